/*
 * Decodes the generated pictures and reads the sound's header and samples at their byte offsets,
 * so the checks rest on the encoded bytes.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { chooserPictures, flipSounds } from './chooserAssets';

describe('chooser pictures and flip sound', () => {
  it('draws each picture and a different pressed form of it', () => {
    const pictures = chooserPictures();
    expect(Object.keys(pictures)).toEqual(['pc.png', 'pc_down.png', 'pad.png', 'pad_down.png']);
    for (const data of Object.values(pictures)) {
      const png = PNG.sync.read(data);
      expect([png.width, png.height]).toEqual([200, 150]);
      // Every fourth byte is a pixel's alpha, so a fully transparent picture fails.
      expect(png.data.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
    }
    expect(pictures['pc.png'].equals(pictures['pc_down.png'])).toBe(false);
  });

  it('writes a short, non-silent 16-bit mono WAV under both sound names', () => {
    const sounds = flipSounds();
    const wav = sounds['flipsound.ogg'];
    // toBe compares identity: both names must share one Buffer, which lets the checks below cover
    // both.
    expect(sounds['flipsound.mp3']).toBe(wav);
    expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12), wav.readUInt16LE(22), wav.readUInt16LE(34)]).toEqual(['RIFF', 'WAVE', 1, 16]);
    // Past a 44-byte header each sample takes two bytes: 0.32 s at 22050 Hz is 7056 samples.
    const samples = (wav.length - 44) / 2;
    expect(samples / wav.readUInt32LE(24)).toBeCloseTo(0.32, 2);
    let peak = 0;
    for (let i = 44; i < wav.length; i += 2) peak = Math.max(peak, Math.abs(wav.readInt16LE(i)));
    expect(peak).toBeGreaterThan(10000);
  });
});
