/*
 * Checks the tilt and fitting formulas, then runs a pile of three photos through both steps and a
 * resize on a fake clock. `pile` builds the item, swaps in fixed random draws and fires the load
 * events of the photos, so that order, z-indexes, tilts and transforms can be compared with exact
 * values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlipJump, fitPhoto, randomTilt } from './FlipJump';
import { click, fakeClock, layer, load } from './testKit';

beforeEach(() => {
  document.body.replaceChildren();
  fakeClock();
});
afterEach(() => vi.useRealTimers());

/** A 400 × 300 pile of three photos whose tilts come from a fixed sequence. */
function pile(): FlipJump {
  const p = new FlipJump(layer(), { annotype: 'flipJump', location: { x: 0, y: 0, width: 0.4, height: 0.3 }, Images: ['1.jpg', '2.jpg', { value: '3.jpg' }] }, 1000, 1000);
  // The source must be replaced before the load events, since a photo draws its tilt when it
  // loads. The first photo draws nothing, the second 0.25 (40°), the third 0.75 (−40°).
  let k = 0;
  const draws = [0.25, 0.75, 0.5, 0.1, 0.9];
  p.random = () => draws[k++ % draws.length];
  for (const photo of p.pile) load(photo.image, 200, 150);
  return p;
}

const names = (p: FlipJump): string[] => p.pile.map((photo) => photo.image.getAttribute('src') ?? '');
const zs = (p: FlipJump): string[] => p.pile.map((photo) => photo.image.style.zIndex);

describe('tilts and fitting', () => {
  it.each([
    [0, 80], [0.5, 0], [0.999, -80], [0.25, 40],
  ])('a random draw of %s tilts by %i degrees', (r, deg) => expect(randomTilt(r)).toBe(deg));

  // The smaller of the two ratios sets the scale: 30 × 60 in 200 × 150 gives min(6.67, 2.5) = 2.5,
  // so 75 × 150.
  it.each([
    ['a wide photo larger than the box', 400, 100, 200, 150, 200, 50],
    ['a tall photo larger than the box', 100, 600, 200, 150, 25, 150],
    ['a wide photo smaller than the box, enlarged with its ratio', 100, 25, 200, 150, 200, 50],
    ['a tall photo smaller than the box, enlarged with its ratio', 30, 60, 200, 150, 75, 150],
    ['a photo of the box proportions, larger', 800, 600, 200, 150, 200, 150],
  ])('%s', (_, iw, ih, bw, bh, w, h) => expect(fitPhoto(iw, ih, bw, bh)).toEqual({ width: w, height: h }));
});

describe('FlipJump', () => {
  it('lays out loaded photos centred, the first upright and the others tilted', () => {
    const p = pile();
    const [first, second] = p.pile;
    expect([first.image.style.left, first.image.style.top, first.image.style.width]).toEqual(['100px', '75px', '200px']);
    expect(first.tilt).toBe(0);
    expect(second.image.style.transform).toBe('translate(0px, 0px) rotate(40deg)');
    expect(zs(p)).toEqual(['3', '2', '1']);
  });

  it('a click sends the top photo to the bottom in 900 ms, ignoring clicks meanwhile', () => {
    const p = pile();
    const top = p.pile[0];
    click(top.image);
    expect(top.image.style.transform).toMatch(/^translate\(0px, -300px\)/);
    // At 500 ms the upward jump ends and the next photo is given tilt 0; 400 ms more bring the
    // first one down.
    vi.advanceTimersByTime(500);
    expect(p.pile[1].tilt).toBe(0);
    click(p.pile[1].image);
    vi.advanceTimersByTime(400);
    expect(names(p)).toEqual(['2.jpg', '3.jpg', '1.jpg']);
    expect(zs(p)).toEqual(['3', '2', '1']);
    expect(p.busy).toBe(false);
    // The way up used the draw 0.5, which is 0°, the way down 0.1: 80 − 16 = 64°.
    expect(p.pile[2].tilt).not.toBe(0);
    expect(p.pile[0].image.style.transform).toBe('translate(0px, 0px) rotate(0deg)');
  });

  it('the left arrow lays the bottom photo on top, upright', () => {
    const p = pile();
    p.arrows[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    vi.advanceTimersByTime(900);
    expect(names(p)).toEqual(['3.jpg', '1.jpg', '2.jpg']);
    expect(p.pile.map((photo) => photo.tilt === 0)).toEqual([true, false, false]);
  });

  it('refits loaded photos in the new box on resize, keeping their tilt', () => {
    const p = pile();
    const tilt = p.pile[1].tilt;
    // Half the page gives a 200 × 150 item, so photos fit in 100 × 75 and stand at (200 − 100) / 2
    // = 50 px.
    p.onResize(500, 500);
    expect([p.w, p.h]).toEqual([100, 75]);
    expect([p.pile[1].image.style.width, p.pile[1].image.style.left, p.pile[1].tilt]).toEqual(['100px', '50px', tilt]);
  });
});
