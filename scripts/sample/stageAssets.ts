// The sample's background music (two short tunes of our own, for a two-track playlist) and the
// stage background picture (a see-through dot pattern, so the colour gradient shows between).
import { PNG } from 'pngjs';
import { pcmWav } from './wav';

const RATE = 22050;
const BEAT = 0.3;

/** Frequencies of the notes the tunes use (equal temperament, A4 = 440 Hz). */
const NOTE: Record<string, number> = Object.fromEntries(
  ['C4', 'D4', 'E4', 'F4', 'G4', 'A4', 'B4', 'C5', 'D5', 'E5'].map((name) => {
    const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
    const octave = Number(name[1]) - 4;
    return [name, 440 * 2 ** ((steps[name[0]] + octave * 12) / 12)];
  }),
);

/** The two tunes, as note names of one beat each. */
export const TUNES: string[][] = [
  ['C4', 'E4', 'G4', 'C5', 'G4', 'E4', 'D4', 'F4', 'A4', 'D5', 'A4', 'F4'],
  ['E5', 'D5', 'C5', 'A4', 'B4', 'G4', 'A4', 'E4', 'F4', 'D4', 'E4', 'C4'],
];

/** A plucked tone per beat: a few harmonics with a quick rise and a long fall. */
export function tuneWav(notes: string[]): Buffer {
  const perBeat = Math.round(RATE * BEAT);
  const samples = new Float64Array(perBeat * notes.length);
  notes.forEach((name, beat) => {
    const f = NOTE[name];
    for (let i = 0; i < perBeat; i++) {
      const t = i / RATE;
      const envelope = Math.min(1, t / 0.01) * Math.exp(-t * 6);
      const tone = Math.sin(2 * Math.PI * f * t) + 0.35 * Math.sin(4 * Math.PI * f * t) + 0.12 * Math.sin(6 * Math.PI * f * t);
      samples[beat * perBeat + i] = tone * envelope;
    }
  });
  return pcmWav(samples, RATE, 0.5);
}

/** The music files by their place in the publication folder. */
export function musicFiles(): Record<string, Buffer> {
  return { 'files/extfiles/music1.wav': tuneWav(TUNES[0]), 'files/extfiles/music2.wav': tuneWav(TUNES[1]) };
}

const TILE = 64;

/** A tile of soft white dots on a transparent ground, seamless when repeated. */
export function backgroundPicturePng(): Buffer {
  const png = new PNG({ width: TILE, height: TILE });
  const centres: [number, number, number][] = [[16, 16, 7], [48, 48, 7], [48, 16, 3], [16, 48, 3]];
  for (let y = 0; y < TILE; y++) {
    for (let x = 0; x < TILE; x++) {
      let alpha = 0;
      for (const [cx, cy, r] of centres) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        alpha = Math.max(alpha, Math.min(1, Math.max(0, r - d + 0.5)));
      }
      const i = (y * TILE + x) * 4;
      png.data[i] = 255;
      png.data[i + 1] = 255;
      png.data[i + 2] = 255;
      png.data[i + 3] = Math.round(alpha * 0.45 * 255);
    }
  }
  return PNG.sync.write(png);
}

export const BACKGROUND_PICTURE = 'files/extfiles/background.png';
