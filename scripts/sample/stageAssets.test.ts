/*
 * Decodes the generated files instead of comparing stored bytes, reading the WAV header by offset
 * and the picture through pngjs.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { backgroundPicturePng, musicFiles } from './stageAssets';

describe('sample music and stage picture', () => {
  it('writes two different, audible tunes as WAV files', () => {
    const files = musicFiles();
    const [a, b] = Object.values(files);
    expect(Object.keys(files)).toEqual(['files/extfiles/music1.wav', 'files/extfiles/music2.wav']);
    expect(a.equals(b)).toBe(false);
    for (const wav of [a, b]) {
      expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
      // After the 44 header bytes each sample takes two; twelve beats of 0.3 seconds give 3.6.
      expect((wav.length - 44) / 2 / wav.readUInt32LE(24)).toBeCloseTo(3.6, 1);
      let peak = 0;
      for (let i = 44; i < wav.length; i += 2) peak = Math.max(peak, Math.abs(wav.readInt16LE(i)));
      expect(peak).toBeGreaterThan(10000);
    }
  });

  it('draws a see-through picture, so the gradient shows between its dots', () => {
    const png = PNG.sync.read(backgroundPicturePng());
    const alphas = png.data.filter((_, i) => i % 4 === 3);
    expect(alphas.some((v) => v === 0)).toBe(true);
    expect(alphas.some((v) => v > 0)).toBe(true);
    // Opaque dots would hide the gradient; the strongest alpha here is 0.45 * 255, rounded to 115.
    expect(Math.max(...alphas)).toBeLessThan(255);
  });
});
