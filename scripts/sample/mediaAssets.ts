// The sample's narration: a track with a tick at each second, and one short clip per narrated
// page. (Page videos use the gallery clips, files/extfiles/videos/clip1.webm and the others.)
import { pcmWav } from './wav';

const RATE = 8000;

/** A soft tone of `seconds` with a short higher tick at each whole second, so a listener hears the time. */
export function narrationWav(seconds: number, pitch = 220): Buffer {
  const samples = new Float64Array(Math.round(RATE * seconds));
  for (let i = 0; i < samples.length; i++) {
    const t = i / RATE;
    const tick = t % 1 < 0.06 ? 0.8 * Math.sin(2 * Math.PI * 880 * t) : 0;
    samples[i] = 0.3 * Math.sin(2 * Math.PI * pitch * t) + tick;
  }
  return pcmWav(samples, RATE, 0.4);
}

/** Where the narration files sit in the publication folder. */
export const MEDIA_FILES = {
  narration: 'files/media/narration.wav',
  pageClips: ['files/media/page-a.wav', 'files/media/page-b.wav', 'files/media/page-c.wav'],
} as const;

let made: Record<string, Buffer> | undefined;

/** The narration files by their place in the publication folder (made once per run). */
export function mediaFiles(): Record<string, Buffer> {
  if (made) return made;
  const files: Record<string, Buffer> = {
    [MEDIA_FILES.narration]: narrationWav(4),
  };
  MEDIA_FILES.pageClips.forEach((file, i) => {
    files[file] = narrationWav(1, 262 + 60 * i);
  });
  made = files;
  return files;
}
