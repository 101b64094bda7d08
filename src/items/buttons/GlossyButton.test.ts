// The glossy skin (sizes, schemes, bodies and drawing order) and its idle animators (the hover
// cycle, the twinkle, and one animation cycle however often it is started).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemDevice } from '../basic/devices';
import { GlossButton1, GlossButton3, GlossyButton } from './GlossyButton';
import { AnimationBubble, AnimationStar } from './sparkles';
import { fakeFrames, ops, recordCanvases } from './testKit';

/**
 * Appends a new div to the page for the skin to build in. The default 300 × 90 box gives a line
 * unit of 90 / 30 = 3, which the expected numbers below rest on.
 */
const make = (id: number, width = 300, height = 90): GlossyButton =>
  new GlossyButton({ width, height, id, fScale: 1 }, document.body.appendChild(document.createElement('div')));

/** Draw calls of the second canvas on the current frame. */
const starsDrawn = (skin: GlossyButton): string[] => ops(skin.secCanvas).filter((s) => s.startsWith('image'));

// Both fakes must be in place before `make` runs, because the skin's constructor already draws its
// face and creates its animator.
beforeEach(() => {
  recordCanvases();
  fakeFrames();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('GlossyButton', () => {
  // Columns: file number, effective number, scheme index, body class, animator class. File 8
  // becomes 8 - 3 = 5, so it shares scheme 4 and body 3 with file 5; file 11 becomes 8, where the
  // scheme index starts again at 0 and stars replace bubbles.
  it.each([
    [1, 1, 0, GlossButton1, AnimationBubble],
    [5, 5, 4, GlossButton3, AnimationBubble],
    [8, 5, 4, GlossButton3, AnimationBubble],
    [11, 8, 0, GlossButton1, AnimationStar],
    [17, 14, 6, undefined, AnimationStar],
  ])('file number %i: effective %i, scheme %i, its body and animator', (file, effective, scheme, body, animator) => {
    const skin = make(file);
    expect(skin.id).toBe(effective);
    expect(skin.scheme?.defaultBg).toBe(['#030303;#A00303;#525252', '#040436;#008BC1;#525252', '#184618;#2EC64D;#525252', '#371200;#995F2E;#525252', '#15002B;#6A0AC9;#525252', '#420021;#9C4370;#525252', '#000000;#6F6F00;#525252'][scheme]);
    // The last row leaves the body unchecked: effective number 14 selects `GlossButton6`, which is
    // not compared here.
    if (body) expect(skin.body).toBeInstanceOf(body);
    expect(skin.animator()).toBeInstanceOf(animator);
  });

  it('in a 300 × 90 box: line unit 3, drawing 297 × 87, radius 5.8; after a resize to the same box 300 × 90, radius 6', () => {
    const skin = make(1);
    // The constructor takes the line unit off the box: 300 - 3 = 297 and 90 - 3 = 87, then 87 / 15
    // = 5.8. The second canvas is 87 / 2 - 1.5 = 42 high.
    expect([skin.lineWidth, skin.width, skin.height, skin.bdRadius]).toEqual([3, 297, 87, 5.8]);
    expect([skin.canvas!.width, skin.secCanvas!.width, skin.secCanvas!.height]).toEqual([297, 297, 42]);
    const first = skin.animator();
    skin.onResize(300, 90);
    // `onResize` takes the box as given, without subtracting the line unit, so the radius is 90 /
    // 15 = 6 and the second canvas 90 / 2 = 45 high.
    expect([skin.lineWidth, skin.width, skin.height, skin.bdRadius]).toEqual([3, 300, 90, 6]);
    expect([skin.canvas!.width, skin.canvas!.height, skin.secCanvas!.height]).toEqual([300, 90, 45]);
    expect(skin.container!.style.width).toBe('297px');
    // One animator: the old one no longer answers the pointer.
    expect(skin.animator()).not.toBe(first);
    skin.container!.dispatchEvent(new MouseEvent('mouseenter'));
    expect(first!.focus).toBe(false);
    expect(skin.animator()!.focus).toBe(true);
  });

  it('draws the upper half, then the body, then the lower shading', () => {
    const skin = make(1);
    const steps = ops(skin.canvas);
    // The path starts at radius plus half a line, 5.8 + 1.5 = 7.3, and ends half a line inside the
    // right edge, 297 - 1.5 = 295.5. The border in the next step is a tenth of the line unit, 0.3.
    expect(steps[0]).toBe('fill #030303 a1 [M7.3,1.5 A295.5,1.5>295.5,42@5.8 A295.5,42>1.5,42@5.8 A1.5,42>1.5,1.5@5.8 A1.5,1.5>295.5,1.5@5.8 Z]');
    expect(steps[1]).toMatch(/^stroke #525252 w0.3 /);
    expect(steps[2]).toMatch(/^fill linear\(0,43.5,0,87\) 0:#A00303 1:#030303/);
    // The shading is the last step because it must lie over the body. Its gradient starts at 43.5
    // - 3 / 1.8 = 41.83, slightly above its outline at 42.75.
    expect(steps[steps.length - 1]).toBe(
      'fill linear(0,41.83,0,85.5) 0:rgba(3,3,3,0.25) 0.4:rgba(3,3,3,0) a1 [M7.3,42.75 A295.5,42.75>295.5,85.5@5.8 A295.5,85.5>1.5,85.5@5.8 A1.5,85.5>1.5,42.75@5.8 A1.5,42.75>295.5,42.75@5.8 Z]',
    );
  });

  it('makes nothing without a number; numbers beyond the schemes draw nothing', () => {
    const el = document.createElement('div');
    // Number 0 makes the constructor return at once, so the canvases and animator stay null and
    // the later calls must cope with that.
    const none = new GlossyButton({ width: 300, height: 90, id: 0, fScale: 1 }, el);
    expect(el.childElementCount).toBe(0);
    expect(() => (none.onResize(10, 10), none.runAnimation(), none.stopAnimation())).not.toThrow();
    // File 18 becomes 15, one past the last scheme. The canvases are still made, but without a
    // scheme painting stops before its first draw call.
    const beyond = make(18);
    expect(beyond.scheme).toBeUndefined();
    expect(ops(beyond.canvas)).toEqual([]);
  });
});

describe('AnimationStar', () => {
  it('twinkles for 800 ms when started, and two starts leave one cycle', () => {
    // File 11 is the lowest number with stars; `skin.stars` is null for lower ones. Two lists of
    // 15 points give the 30 draws expected below.
    const skin = make(11);
    skin.runAnimation();
    skin.runAnimation();
    vi.advanceTimersByTime(400);
    // Both lists drawn once each this frame, each star turned about its own centre.
    expect(starsDrawn(skin)).toHaveLength(30);
    expect(ops(skin.secCanvas).filter((s) => s.startsWith('rotate'))).toHaveLength(30);
    const stars = skin.stars!;
    const add = stars.add;
    // 400 + 500 = 900 ms is past the 800 ms twinkle, so the canvas must be empty and the direction
    // flag flipped.
    vi.advanceTimersByTime(500);
    expect(ops(skin.secCanvas)).toEqual([]);
    expect(stars.add).toBe(!add);
    // Nothing runs afterwards.
    vi.advanceTimersByTime(2000);
    expect(ops(skin.secCanvas)).toEqual([]);
  });

  it('on hover waits 500 ms, then drifts and fades the stars in a repeating 1000 ms cycle, swapping directions', () => {
    const skin = make(11);
    const stars = skin.stars!;
    skin.container!.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(490);
    expect(starsDrawn(skin)).toEqual([]);
    // Copies are needed because `runPosition` changes the point objects in place; keeping the list
    // itself would compare the stars with themselves.
    const before = stars.arr1.map((p) => ({ ...p }));
    // 490 + 510 = 1000 ms: the 500 ms wait is over and the first cycle is half done. Another 600
    // ms reaches 1600, 100 ms into the second cycle, where the direction has swapped.
    vi.advanceTimersByTime(510);
    expect(stars.add).toBe(true);
    expect(starsDrawn(skin)).toHaveLength(30);
    // The first list drifts down and right.
    expect(stars.arr1.some((p, i) => p.x > before[i].x)).toBe(true);
    vi.advanceTimersByTime(600);
    expect(stars.add).toBe(-1);
    expect(starsDrawn(skin)).toHaveLength(30);
    // Leaving ends the cycle and plays the twinkle.
    skin.container!.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(100);
    expect(stars.focus).toBe(false);
    expect(ops(skin.secCanvas).filter((s) => s.startsWith('rotate'))).toHaveLength(30);
    vi.advanceTimersByTime(3000);
    expect(ops(skin.secCanvas)).toEqual([]);
  });

  it('stopAnimation ends the twinkle, the hover cycle and a hover start still pending', () => {
    const skin = make(11);
    skin.container!.dispatchEvent(new MouseEvent('mouseenter'));
    // Stops within the 500 ms wait, so this covers the pending start rather than a running cycle.
    skin.stopAnimation();
    vi.advanceTimersByTime(2000);
    expect(starsDrawn(skin)).toEqual([]);
    skin.runAnimation();
    vi.advanceTimersByTime(100);
    skin.stopAnimation();
    // Compares the recorded calls before and after the wait, so one more frame drawn after the
    // stop would fail the test.
    const frozen = ops(skin.secCanvas).join('|');
    vi.advanceTimersByTime(2000);
    expect(ops(skin.secCanvas).join('|')).toBe(frozen);
  });

  it('on phones and tablets ignores the pointer but still twinkles', () => {
    // Set before the skin is made, so that construction and the pointer event both see a mobile
    // device.
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(true);
    const skin = make(11);
    skin.container!.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(1200);
    expect(skin.stars!.focus).toBe(false);
    skin.runAnimation();
    vi.advanceTimersByTime(300);
    expect(starsDrawn(skin)).toHaveLength(30);
  });

  it('brings a star that drifts out of the upper half back inside', () => {
    const skin = make(11);
    const stars = skin.stars!;
    const far = { x: 1000, y: 1000 };
    stars.runPosition(far, 1000, 1);
    // For this box the limits are 297 - 3 - 9.9 = 284.1 across and 43.5 - 1.5 = 42 down.
    expect(far.x).toBeLessThan(skin.width - skin.lineWidth - skin.width / 30);
    expect(far.y).toBeLessThan(skin.height / 2 - skin.lineWidth / 2);
    const near = { x: -5, y: -50 };
    stars.runPosition(near, 1000, -1);
    expect(near.x).toBeGreaterThanOrEqual(0);
    expect(near.y).toBeGreaterThanOrEqual(0);
  });
});
