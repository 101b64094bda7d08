// Records the sample's short video clips (WebM, VP8 and Opus) in the system's Chromium: a canvas
// animation with a tone of its own per clip, captured with MediaRecorder. Run it once with
// `npx tsx scripts/sample/recordClips.ts`; the clips are kept in scripts/sample/clips/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../test/e2e/chromium';
import { SAMPLE_CLIPS } from './galleryAssets';

const OUT = join(dirname(fileURLToPath(import.meta.url)), 'clips');

interface ClipSpec {
  label: string;
  colour: string;
  tone: number;
  seconds: number;
}

/** Runs in the page: draws and records one clip, answered as Base64 text. */
async function record(spec: ClipSpec): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const audio = new AudioContext();
  const osc = audio.createOscillator();
  osc.frequency.value = spec.tone;
  const gain = audio.createGain();
  gain.gain.value = 0.2;
  const sink = audio.createMediaStreamDestination();
  osc.connect(gain).connect(sink);
  osc.start();
  const stream = new MediaStream([...canvas.captureStream(25).getVideoTracks(), ...sink.stream.getAudioTracks()]);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus', videoBitsPerSecond: 120_000, audioBitsPerSecond: 24_000 });
  const parts: Blob[] = [];
  recorder.ondataavailable = (e) => parts.push(e.data);
  const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  const start = performance.now();
  let running = true;
  const draw = (): void => {
    const t = (performance.now() - start) / 1000;
    ctx.fillStyle = spec.colour;
    ctx.fillRect(0, 0, 320, 180);
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.beginPath();
    ctx.arc(40 + ((t * 120) % 240), 90 + Math.sin(t * 4) * 40, 18, 0, Math.PI * 2);
    ctx.fill();
    ctx.font = 'bold 28px sans-serif';
    ctx.fillText(spec.label, 16, 40);
    ctx.font = '16px monospace';
    ctx.fillText(t.toFixed(1) + ' s', 240, 165);
    if (running) requestAnimationFrame(draw);
  };
  draw();
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, spec.seconds * 1000));
  running = false;
  recorder.stop();
  await done;
  osc.stop();
  const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] });
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body></body>');
  // the TypeScript runner names inner functions through a helper the page lacks
  await page.evaluate('globalThis.__name = (f) => f');
  for (const clip of SAMPLE_CLIPS) {
    const data = Buffer.from(await page.evaluate(record, { label: clip.title, colour: clip.colour, tone: clip.tone, seconds: clip.seconds }), 'base64');
    writeFileSync(join(OUT, `${clip.id}.webm`), data);
    console.log(`${clip.id}.webm: ${data.length} bytes`);
  }
  await browser.close();
}

await main();
