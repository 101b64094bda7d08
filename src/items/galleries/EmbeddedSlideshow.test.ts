/*
 * Checks the duration and photo-list helpers with tables, then drives whole slideshows through a
 * fake clock. `slideshow` builds one in a 500 × 400 box; the tests advance time to chosen moments
 * of a cycle or hand step and read its state: `path`, `incoming`, `running`, and the photo and
 * transform of a layer. Waits such as 820 ms lie a little past the nominal end, because a step
 * finishes on a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemRecord } from '../basic/Item';
import { EmbeddedSlideshow, padPhotos, slideshowImages } from './EmbeddedSlideshow';
import { cycleMs } from './shared';
import { click, fakeClock, layer } from './testKit';

/**
 * A 1000 × 1000 page with width 0.5 and height 0.4 gives the 500 × 400 box; duration 1 means
 * cycles of 1000 ms. `fields` is spread last, so it overrides the defaults, `Images` included.
 */
function slideshow(fields: Partial<ItemRecord> = {}, photos = ['a.jpg', 'b.jpg']): EmbeddedSlideshow {
  return new EmbeddedSlideshow(
    layer(),
    { annotype: 'slideshow', location: { x: 0.1, y: 0.1, width: 0.5, height: 0.4 }, Images: photos, autoBool: 'true', duration: 1, selectBtn: 'true', ...fields },
    1000,
    1000,
  );
}

/** The photo of the outgoing layer (the one at rest between cycles). */
const shown = (s: EmbeddedSlideshow): string => s.outLayer?.querySelector('img')?.getAttribute('src') ?? '';
const tran = (s: EmbeddedSlideshow, layer: HTMLElement | undefined): string => (layer?.firstElementChild as HTMLElement | null)?.style.transform ?? '';

beforeEach(() => {
  document.body.replaceChildren();
  fakeClock();
});
afterEach(() => vi.useRealTimers());

describe('records', () => {
  // The border lies at 100: 99 is taken as seconds, 100 as milliseconds. Zero, negative and
  // non-numeric values fall back to 3000.
  it.each([
    [5, 5000], [2500, 2500], [99, 99_000], [100, 100], [0, 3000], [-2, 3000], ['x', 3000], [undefined, 3000],
  ])('duration %s gives cycles of %i ms', (d, ms) => expect(cycleMs(d)).toBe(ms));

  it.each([
    [['a'], ['a', 'a', 'a', 'a']],
    [['a', 'b'], ['a', 'b', 'a', 'b']],
    [['a', 'b', 'c'], ['a', 'b', 'c', 'a']],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c', 'd', 'e']],
    [[], []],
  ])('pads %j to %j', (list, padded) => expect(padPhotos(list)).toEqual(padded));

  it.each([
    [{ Image: 'one.jpg' }, ['one.jpg']],
    [{ Image: [{ Image: 'a.jpg' }, { Image: 'b.jpg' }] }, ['a.jpg', 'b.jpg']],
    [{ Image: { value: 'v.jpg' } }, ['v.jpg']],
    [[{ value: 'x.jpg' }, 'y.jpg'], ['x.jpg', 'y.jpg']],
    ['', []],
  ])('reads the photos of %j', (images, list) => expect(slideshowImages(images)).toEqual(list));
});

describe('EmbeddedSlideshow', () => {
  it('plays two photos as a, b, a, b on the paths 0, 1, 2, 3, 0', () => {
    const s = slideshow();
    expect(shown(s)).toBe('a.jpg');
    s.play();
    // `play` first waits one full duration, so at 999 ms no animation handle exists yet.
    vi.advanceTimersByTime(999);
    expect(s.frames[0]).toBeUndefined();
    // Sampled in the middle of each following cycle (frames make a cycle end a little after T).
    vi.advanceTimersByTime(500);
    const seen: [string, number][] = [];
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000);
      seen.push([shown(s), s.path]);
    }
    expect(seen).toEqual([['b.jpg', 1], ['a.jpg', 2], ['b.jpg', 3], ['a.jpg', 0], ['b.jpg', 1]]);
  });

  it('runs nothing before play or after pause, and restarts a paused cycle from its path starts', () => {
    const s = slideshow();
    vi.advanceTimersByTime(5000);
    expect(s.path).toBe(0);
    s.play();
    // 1000 ms of waiting plus half a cycle.
    vi.advanceTimersByTime(1500);
    s.pause();
    const outHalfway = tran(s, s.outLayer);
    vi.advanceTimersByTime(5000);
    expect(tran(s, s.outLayer)).toBe(outHalfway);
    expect(vi.getTimerCount()).toBe(0);
    s.play();
    vi.advanceTimersByTime(1000);
    // 500 × 400 box: the photo in front starts at rest (125, 100), the incoming one at (0, 200).
    expect(tran(s, s.outLayer)).toBe('translate(125px, 100px)');
    expect(tran(s, s.inLayer)).toBe('translate(0px, 200px)');
  });

  it('steps by hand in 800 ms, ignoring clicks meanwhile, and a pause cannot leave it stuck', () => {
    const s = slideshow({ autoBool: 'false' });
    const [pre, next] = s.arrows;
    click(next);
    expect(s.running).toBe(true);
    vi.advanceTimersByTime(400);
    click(next);
    click(pre);
    // 400 + 420 ms goes past the 800 ms of one step. `incoming` moving from 1 to 2 and `path` from
    // 0 to 1 shows that a single step ran.
    vi.advanceTimersByTime(420);
    expect(s.running).toBe(false);
    expect(shown(s)).toBe('b.jpg');
    expect(s.incoming).toBe(2);
    expect(s.path).toBe(1);

    const auto = slideshow({ autoBool: 'true' });
    click(auto.arrows[1]);
    vi.advanceTimersByTime(300);
    auto.pause();
    expect(auto.running).toBe(false);
    click(auto.arrows[1]);
    expect(auto.running).toBe(true);
  });

  it('steps back: the photo coming in still comes, the one before it follows', () => {
    const s = slideshow({ autoBool: 'false' }, ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    // At the click `path` goes from 0 to 3 and `incoming` from 1 to 3; the end of the step adds
    // one to each, giving path 0 and photo 0, `a.jpg`, in the incoming layer.
    click(s.arrows[0]);
    vi.advanceTimersByTime(820);
    expect(shown(s)).toBe('b.jpg');
    expect(s.path).toBe(0);
    expect(s.inLayer?.querySelector('img')?.getAttribute('src')).toBe('a.jpg');
  });

  it('sizes its arrows to a fifth of the box after a resize; the arrows show only with selectBtn', () => {
    const s = slideshow({ location: { x: 0, y: 0, width: 0.5, height: 0.4 } });
    // The first size comes from the inner height, 0.2 × 392 = 78.4; a resize uses the full height,
    // 0.2 × 400 = 80, and centres the arrow at (400 − 80) / 2 = 160.
    expect(s.arrows[0].style.width).toBe(`${0.2 * (400 - 8)}px`);
    s.onResize(1000, 1000);
    expect(s.arrows.map((a) => [a.style.width, a.style.top])).toEqual([['80px', '160px'], ['80px', '160px']]);
    expect(slideshow({ selectBtn: 'false' }).arrows.every((a) => a.style.display === 'none')).toBe(true);
  });

  it('builds nothing without photos', () => {
    const s = slideshow({}, []);
    // Without a box, `play` and `nextEvent` return before setting a timer.
    expect(s.box).toBeNull();
    s.play();
    s.nextEvent();
    expect(vi.getTimerCount()).toBe(0);
  });
});
