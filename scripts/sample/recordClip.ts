// Records the sample publication's test video, scripts/sample/media/clip.webm, in the system's
// Chromium: a canvas that counts the seconds over moving colour bands and a tone that changes
// each second, through the browser's own recorder (VP8 and Opus in WebM). Run it again only to
// change the clip: npx tsx scripts/sample/recordClip.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../test/e2e/chromium';
import { withWebmDuration } from './webmDuration';

export const CLIP_SECONDS = 6;
const out = join(dirname(fileURLToPath(import.meta.url)), 'media/clip.webm');

async function record(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] });
  const page = await browser.newPage();
  await page.setContent('<canvas width="160" height="90"></canvas>');
  // The TypeScript runner names functions through a helper that the page lacks.
  await page.evaluate('globalThis.__name = (f) => f');
  const bytes = await page.evaluate(async (seconds) => {
    const canvas = document.querySelector('canvas') as HTMLCanvasElement;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    const audio = new AudioContext();
    const tone = audio.createOscillator();
    const level = audio.createGain();
    level.gain.value = 0.2;
    const sink = audio.createMediaStreamDestination();
    tone.connect(level).connect(sink);
    tone.start();
    const stream = new MediaStream([...canvas.captureStream(15).getVideoTracks(), ...sink.stream.getAudioTracks()]);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus', videoBitsPerSecond: 120_000, audioBitsPerSecond: 24_000 });
    const parts: Blob[] = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    const started = performance.now();
    const draw = (): void => {
      const t = (performance.now() - started) / 1000;
      const shift = (t * 40) % 160;
      const colours = ['#1d3557', '#457b9d', '#a8dadc', '#e76f51'];
      for (let i = -1; i < 5; i++) {
        g.fillStyle = colours[(i + 4) % 4];
        g.fillRect(i * 40 + shift, 0, 40, 90);
      }
      g.fillStyle = '#fff';
      g.font = 'bold 40px sans-serif';
      g.fillText(String(Math.floor(t)), 64, 60);
      tone.frequency.value = 330 + 110 * (Math.floor(t) % 4);
      if (t < seconds) requestAnimationFrame(draw);
    };
    draw();
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    recorder.stop();
    await new Promise((resolve) => (recorder.onstop = resolve));
    return [...new Uint8Array(await new Blob(parts).arrayBuffer())];
  }, CLIP_SECONDS);
  await browser.close();
  writeFileSync(out, withWebmDuration(Uint8Array.from(bytes), CLIP_SECONDS * 1000));
  console.log(`wrote ${out} (${bytes.length} bytes)`);
}

await record();
