/*
 * Checks the curl's geometry as plain functions, then the banner's playing, stepping and resizing.
 * The `banner` helper builds a banner from a small record on a 1000 × 1000 page. Canvas and
 * picture loading are stubbed before each test: `calls` records the names of the drawing calls,
 * and fake timers let a test step to the exact millisecond at which a curl starts. Pending work is
 * judged by the number of live timers, and the order of `images` shows which picture is in front.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemRecord } from '../basic/Item';
import { Banner, bannerList, getImageConfig, getPosition, getRunPosition } from './Banner';
import { layer, loaded, loadedPictures, stubCanvas } from './testKit';

/**
 * `times` sets both the number of pictures and their display times. `fields` is spread last, so a
 * given `location` or `banners` replaces the default whole.
 */
function banner(fields: Partial<ItemRecord> = {}, width = 0.3, times = [2, 5, 9]): Banner {
  const record: ItemRecord = {
    annotype: 'banner',
    location: { x: 0.1, y: 0.2, width, height: 0.2 },
    autoBool: 'true',
    banners: times.map((t, i) => ({ imageUrl: `p${i + 1}.jpg`, displayTime: t })),
    ...fields,
  };
  return new Banner(layer(), record, 1000, 1000);
}

let calls: string[];
// The stubs and the fake clock have to be ready before a test constructs its banner.
beforeEach(() => {
  document.body.replaceChildren();
  calls = stubCanvas();
  loadedPictures();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('curl arithmetic', () => {
  it.each([[300, 200], [120, 400], [999, 37]])('a curl of %i × %i takes 56 frames and ends past the left edge', (W, H) => {
    const p = getPosition(W, H);
    let frames = 0;
    // Runs frames until p0 has passed the left edge; the limit of 1000 ends the loop if it never
    // does.
    do {
      getRunPosition(p, W, H);
      frames++;
    } while (p[0].x >= 0 && frames < 1000);
    // The frame count is the same for each size, so a curl lasts equally long on small and large
    // banners.
    expect(frames).toBe(56);
    expect(p[0].y).toBeLessThanOrEqual(0);
  });

  it('lifts p0 to the top edge in three frames, then runs it left', () => {
    const p = getPosition(100, 100);
    for (let i = 0; i < 3; i++) getRunPosition(p, 100, 100);
    expect(p[0]).toEqual({ x: 100, y: expect.closeTo(-2.5, 5) as number });
    getRunPosition(p, 100, 100);
    // p0 moves only upwards in the first three frames; the fourth takes it 1.75 to the left on a
    // width of 100.
    expect(p[0].x).toBeCloseTo(98.25);
  });

  // 400 × 100 is halved to 200 × 50 and centred at y = (200 - 50) / 2 = 75. 100 × 20 already fits,
  // so it keeps its size and is only centred.
  it.each([
    [400, 100, 200, 200, { x: 0, y: 75, width: 200, height: 50 }],
    [100, 20, 200, 200, { x: 50, y: 90, width: 100, height: 20 }],
    [100, 400, 200, 200, { x: 75, y: 0, width: 50, height: 200 }],
    [50, 100, 200, 200, { x: 75, y: 50, width: 50, height: 100 }],
  ])('fits %i × %i into %i × %i without enlarging', (w, h, W, H, rect) => {
    expect(getImageConfig(w, h, W, H)).toEqual(rect);
  });
});

describe('Banner', () => {
  it('waits the first record\'s display time after every curl and moves the next picture in front', () => {
    const b = banner();
    const [first, second] = b.images;
    b.play();
    // The first record says 2 s, so nothing is clipped at 1999 ms and the curl begins with the
    // next millisecond.
    vi.advanceTimersByTime(1999);
    expect(calls).not.toContain('clip');
    vi.advanceTimersByTime(1);
    expect(calls).toContain('clip');
    // Lets a whole curl pass: 56 frames of 20 ms, 1120 ms in all.
    vi.advanceTimersByTime(56 * 20);
    expect(b.images[0]).toBe(second);
    expect(b.images[2]).toBe(first);
    expect(b.waitTimer).toBeDefined();
    // The single timer left is the wait for the next curl; the frame timer must have ended.
    expect(vi.getTimerCount()).toBe(1);
  });

  // Zero, negative and unreadable times all fall back to the default. Valid ones are seconds and
  // come back as milliseconds.
  it.each([0, '', 'x', -4])('takes 3 s for a display time of %o', (t) => {
    expect(bannerList([{ imageUrl: 'a', displayTime: t }]).displayMs).toBe(3000);
  });

  it('reads the one-record form', () => {
    expect(bannerList({ banner: { imageUrl: 'one.jpg' }, displayTime: 4 })).toEqual({ urls: ['one.jpg'], displayMs: 4000 });
  });

  it('keeps one wait for repeated play, and pause ends it', () => {
    const b = banner();
    b.play();
    b.play();
    expect(vi.getTimerCount()).toBe(1);
    b.pause();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands still with one picture, with autoBool off, and builds nothing without pictures', () => {
    const one = banner({}, 0.3, [2]);
    one.play();
    const off = banner({ autoBool: 'false' });
    off.play();
    expect(vi.getTimerCount()).toBe(0);
    one.next();
    expect(one.images).toHaveLength(1);
    // A `banners` value that is not a list or record yields no pictures, and the calls below must
    // then return without throwing.
    const none = banner({ banners: 'nothing' });
    expect(none.element).toBeNull();
    none.play();
    none.onResize(10, 10);
  });

  it('skips drawing for good once a picture has no width', () => {
    const b = banner();
    loaded(b.images[1], 0, 0);
    b.play();
    // Forgets the drawing done so far, so that only calls made from the first curl onwards count.
    calls.length = 0;
    vi.advanceTimersByTime(2000);
    expect(calls).not.toContain('drawImage');
    expect(b.failed).toBe(true);
    expect(b.canvas?.style.backgroundColor).toBe('transparent');
    // The failure is lasting: playing again must not start a new wait.
    b.play();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('picks the shadow colour by width', () => {
    // On the 1000 px page these widths are 300 and 260 px, one on each side of the change of
    // colour.
    expect(banner({}, 0.3).shadowColor).toBe('#000');
    expect(banner({}, 0.26).shadowColor).toBe('#111');
  });

  it('steps with the arrows without touching the wait', () => {
    const b = banner({ selectBtn: 'true' });
    const [p1, p2, p3] = b.images;
    // The arrows are the only `img` elements looked up in the banner, back first and forward
    // second.
    const [pre, next] = b.element?.querySelectorAll('img') ?? [];
    next.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));
    expect(b.images).toEqual([p2, p3, p1]);
    pre.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));
    pre.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));
    // Two steps back from p2, p3, p1 pass through p1, p2, p3 and end with p3 in front.
    expect(b.images).toEqual([p3, p1, p2]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('scales about the top-left corner on resize and keeps its rotation', () => {
    const b = banner({ location: { x: 0.1, y: 0.2, width: 0.3, height: 0.2, rotation: 15 } });
    b.onResize(2000, 2000);
    const el = b.element as HTMLElement;
    // The page doubled from 1000 to 2000, hence scale 2. The position is worked out anew, 0.1 ×
    // 2000 = 200, while the canvas keeps its 300 px and is enlarged by the transform alone.
    expect(el.style.transform).toBe('rotate(15deg) scale(2)');
    expect(el.style.transformOrigin).toBe('0% 0%');
    expect([el.style.left, el.style.top]).toEqual(['200px', '400px']);
    expect(b.canvas?.width).toBe(300);
  });
});
