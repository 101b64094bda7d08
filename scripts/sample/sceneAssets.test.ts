/*
 * Decodes each drawn scene picture from its PNG bytes and probes the alpha channel, so drawing and
 * encoding are checked together. The advertisement slides are compared by file name alone with the
 * record that refers to them.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { adPictures, sampleStaticAd, scenePictures } from './sceneAssets';

describe('sample scene pictures and advertisement slides', () => {
  it('draws every picture the scenes name, each see-through around its shape', () => {
    const files = scenePictures();
    const names = [
      'petal.png', 'raindrop.png', 'snow.png', 'star.png', 'air_balloon.png', 'moon.png',
      'cloud1.png', 'cloud2.png', 'cloud3.png', 'cloud4.png', 'cloud5.png',
      'moon_cloud_one.png', 'moon_cloud_two.png', 'moon_cloud_three.png',
    ];
    // Both sides are sorted, so drawing order is free, but a missing or an extra file fails.
    expect(Object.keys(files).sort()).toEqual(names.map((n) => `style/mb_icon/${n}`).sort());
    for (const [file, data] of Object.entries(files)) {
      const png = PNG.sync.read(data);
      const alpha = (x: number, y: number): number => png.data[(y * png.width + x) * 4 + 3];
      // The corners are clear, the shape itself is drawn.
      expect([alpha(0, 0), alpha(png.width - 1, png.height - 1)], file).toEqual([0, 0]);
      // Alpha sits at byte 3, 7, 11 and so on. A value above 150 means coverage of about 0.59, so
      // a picture holding nothing but a faint glow fails.
      expect(png.data.some((v, i) => i % 4 === 3 && v > 150), file).toBe(true);
    }
  });

  it('writes one slide picture for each slide of the advertisement record', () => {
    const ad = sampleStaticAd();
    expect(Object.keys(adPictures())).toEqual(ad.data.map((slide) => slide.src));
    expect([ad.haveAd, ad.interval]).toEqual(['Yes', 3000]);
  });
});
