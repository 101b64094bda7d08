/*
 * Checks panes and strips by the position they write into the strip's inline style, on a small DOM
 * whose sizes are stubbed. `fixture` builds the elements, then `scroll` or `rolling` wires them,
 * and `emit` and `wheel` feed input straight to the handlers. Time stands still until a test
 * advances it, so the end of an animation can be read only after `settle`, while pans, `moveTo`
 * and a scroll pane's wheel steps show at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gestureManager } from '../../platform/recognizers';
import { rolling, scroll, SWIPER_ANIMATION_MS, type Side } from './scroll';

beforeEach(() => {
  // Clock and frame callbacks are faked together, so that an animation's elapsed time and its
  // steps both follow `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

function sized(el: HTMLElement, length: number, offsetAlong = 0): HTMLElement {
  // The offset sizes are read-only accessors on the prototype, so plain assignment would not work;
  // own getters shadow them. Both axes report the same length, which lets one fixture serve
  // vertical and horizontal strips.
  for (const name of ['offsetWidth', 'offsetHeight']) Object.defineProperty(el, name, { configurable: true, get: () => length });
  for (const name of ['offsetLeft', 'offsetTop']) Object.defineProperty(el, name, { configurable: true, get: () => offsetAlong });
  return el;
}

function child(parent: HTMLElement, className: string, length = 0, offsetAlong = 0): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  parent.appendChild(el);
  return sized(el, length, offsetAlong);
}

/** A stage of `stage` px holding a strip of `total` px in items of 100 px, a track and a thumb. */
function fixture(stage: number, total: number) {
  const root = document.createElement('div');
  document.body.appendChild(root);
  const el = child(root, 'pane', stage);
  const strip = child(el, 'swiper', total);
  // Item i lies at i × 100, so a total of 1000 gives ten items at 0 to 900, and a total of 0 gives
  // none.
  for (let i = 0; i * 100 < total; i++) child(strip, 'item', 100, i * 100);
  const track = child(el, 'progress', stage);
  const thumb = child(track, 'progressBar');
  return { root, el, strip, track, thumb };
}

/** A gesture event as the recogniser hands it on. */
function emit(target: HTMLElement, type: string, data: Partial<HammerInput> = {}): void {
  // No pointer movement is recognised here: the event goes directly to the handlers on the
  // element's manager. This relies on `gestureManager` returning the same manager that the pane
  // registered on. The single entry in `pointers` is there for handlers that ask for one pointer,
  // and `data` comes last so that it overrides the defaults.
  gestureManager(target).emit(type, { pointers: [{}], deltaX: 0, deltaY: 0, velocityX: 0, velocityY: 0, center: { x: 0, y: 0 }, ...data } as HammerInput);
}

function wheel(target: HTMLElement, type: string, data: Record<string, number>): Event {
  const e = new Event(type, { bubbles: true, cancelable: true });
  // A plain Event carries no wheel fields, so those that `wheelDirection` reads are put on it. It
  // has to be cancelable, or `defaultPrevented` would stay false even when the wheel is taken.
  Object.assign(e, data);
  target.dispatchEvent(e);
  return e;
}

const at = (strip: HTMLElement, side: Side = 'top'): number => parseFloat(strip.style[side]);
const settle = (): void => {
  // The extra 50 ms carries the clock past the last step, which writes the exact target and clears
  // the running animation; until then the wheel is ignored.
  vi.advanceTimersByTime(SWIPER_ANIMATION_MS + 50);
};

describe('scroll pane', () => {
  it('a list shorter than its stage shows no track, ignores gestures and lets presses through', () => {
    const { root, el, strip, track } = fixture(400, 300);
    const pane = scroll(el);
    expect([track.style.display, pane.EVENT_CANCEL]).toEqual(['none', true]);
    emit(strip, 'panstart');
    emit(strip, 'panmove', { deltaY: -80 });
    wheel(el, 'mousewheel', { wheelDelta: -120 });
    expect(at(strip)).toBe(0);
    const below = vi.fn();
    root.addEventListener('mousedown', below);
    root.addEventListener('pointerdown', below);
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // The mouse press passes because the strip fits, but the stage stops pointerdown in either
    // case.
    expect(below.mock.calls.map((c) => (c[0] as Event).type)).toEqual(['mousedown']);
  });

  it('the thumb of a list four times its stage is a quarter of it, and moves against the content', () => {
    const { el, strip, track, thumb } = fixture(400, 1600);
    const pane = scroll(el);
    expect([track.style.height, thumb.style.height, track.style.display, pane.EVENT_CANCEL]).toEqual(['400px', '100px', '', false]);
    emit(thumb, 'panstart');
    emit(thumb, 'panmove', { deltaY: 50 });
    // The thumb's scale is −1600 / 400 = −4, so 50 px on the thumb moves the strip −200, which
    // puts the thumb back at 200 × 400 / 1600 = 50.
    expect([at(strip), at(thumb)]).toEqual([-200, 50]);
  });

  it('a pan past the start follows without clamping and springs back with the 300 ms sine ease-out', () => {
    const { el, strip } = fixture(400, 1000);
    scroll(el);
    emit(strip, 'panstart');
    emit(strip, 'panmove', { deltaY: 80 });
    expect(at(strip)).toBe(80);
    emit(strip, 'panend', { deltaY: 100 });
    expect(at(strip)).toBe(100);
    // At half time the sine gives about 0.71, leaving the strip near 29 of its 100 px; a straight
    // line would be at 50.
    vi.advanceTimersByTime(SWIPER_ANIMATION_MS / 2);
    const mid = at(strip);
    // Ease-out: past the halfway mark of a straight line, but not there yet.
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(50);
    settle();
    expect(at(strip)).toBe(0);
  });

  it.each([
    ['moves 20 × the velocity further', -100, -2, -140],
    ['stops at the end', -590, -2, -600],
  ])('a swipe %s', (_name, from, velocity, to) => {
    // The lowest position is 400 − 1000 = −600. The second case aims at −590 − 40 = −630 and is
    // held there.
    const { el, strip } = fixture(400, 1000);
    const pane = scroll(el);
    pane.moveTo(from);
    emit(strip, 'swipe', { velocityY: velocity });
    settle();
    expect(at(strip)).toBe(to);
  });

  it('the wheel waits for a running animation, then steps 15 px either way within the bounds', () => {
    const { el, strip } = fixture(400, 1000);
    const pane = scroll(el);
    pane.moveTo(-100);
    emit(strip, 'swipe', { velocityY: -2 });
    vi.advanceTimersByTime(50);
    const during = at(strip);
    const ignored = wheel(el, 'mousewheel', { wheelDelta: 120 });
    // The handler returns before `preventDefault` while the swipe runs, so the event stays
    // unprevented as well as the strip unmoved.
    expect([at(strip), ignored.defaultPrevented]).toEqual([during, false]);
    settle();
    const taken = wheel(el, 'mousewheel', { wheelDelta: 120 });
    expect([at(strip), taken.defaultPrevented]).toEqual([-125, true]);
    // Without `wheelDelta` the direction is the opposite sign of `detail`, so each of these events
    // steps −15, from −125 to −155.
    wheel(el, 'DOMMouseScroll', { detail: 3 });
    wheel(el, 'DOMMouseScroll', { detail: 3 });
    expect(at(strip)).toBe(-155);
    pane.moveTo(-5);
    wheel(el, 'mousewheel', { wheelDelta: 120 });
    expect(at(strip)).toBe(0);
  });

  it.each([
    ['the middle scrolls to the end', 250, -400],
    ['the first quarter scrolls halfway', 150, -200],
  ])('a tap on the track of a list twice its stage: %s', (_name, y, to) => {
    const { el, strip, track } = fixture(400, 800);
    // The track starts at 50, so a tap at y 250 is 200 px into it: −200 × 800 / 400 = −400, which
    // is also the end. The offset stubs do not affect this rectangle, hence its own stub.
    track.getBoundingClientRect = () => new DOMRect(0, 50, 6, 400);
    scroll(el);
    emit(track, 'tap', { center: { x: 3, y } });
    settle();
    expect(at(strip)).toBe(to);
  });

  it('centres the highlighted item, from the right for a strip that runs from the right', () => {
    const { el, strip } = fixture(400, 1000);
    const items = Array.from(strip.querySelectorAll<HTMLElement>('.item'));
    items[3].classList.add('highlight');
    // Item 6 comes later in the strip but wins through "focus"; once that is removed, the first
    // highlighted one, item 3, is taken: 300 − 1000 + 50 + 200 = −450.
    items[6].classList.add('highlight', 'focus');
    const pane = scroll(el, {}, 'right');
    expect(strip.style.right).toBe('0px');
    pane.animateToCenterItem();
    settle();
    // offset 600 − total 1000 + half the item 50 + half the stage 200
    expect(at(strip, 'right')).toBe(-150);
    items[6].classList.remove('focus');
    pane.animateToCenterItem();
    settle();
    expect(at(strip, 'right')).toBe(-450);
  });
});

describe('rolling strip', () => {
  function strip(stage: number, total: number, dots = 3) {
    const f = fixture(stage, total);
    f.track.remove();
    // The dots must exist before `rolling` runs, since its constructor numbers them and wires
    // their taps.
    for (let i = 0; i < dots; i++) child(f.el, 'dots');
    return { ...f, roll: rolling(f.el) };
  }

  it('a tap on dot n moves the strip to −n × the item length', () => {
    const { el, strip: s } = strip(300, 1000);
    const dots = Array.from(el.querySelectorAll<HTMLElement>('.dots'));
    expect(dots.map((d) => d.getAttribute('index'))).toEqual(['0', '1', '2']);
    emit(dots[2], 'tap');
    settle();
    expect(at(s, 'left')).toBe(-200);
    emit(dots[0], 'tap');
    settle();
    expect(at(s, 'left')).toBe(0);
  });

  it('swipes and the wheel move one item, within the bounds', () => {
    const { strip: s, el, roll } = strip(300, 1000);
    // Only the sign of the velocity counts for a rolling strip: −0.8 moves it by one whole item of
    // 100 px.
    emit(s, 'swipe', { velocityX: -0.8 });
    settle();
    expect(at(s, 'left')).toBe(-100);
    // A positive wheel goes to the next item here, whereas in a scroll pane it moves back towards
    // the start.
    wheel(el, 'mousewheel', { wheelDelta: 120 });
    settle();
    expect(at(s, 'left')).toBe(-200);
    wheel(el, 'mousewheel', { wheelDelta: -120 });
    settle();
    emit(s, 'swipe', { velocityX: 0.8 });
    settle();
    emit(s, 'swipe', { velocityX: 0.8 });
    settle();
    expect(at(s, 'left')).toBe(0);
    roll.moveTo(-650);
    // The step aims at −750 and is held at 300 − 1000 = −700.
    roll.animateToNextItem();
    settle();
    expect(at(s, 'left')).toBe(-700);
  });

  it('a strip that fits hides its dots and ignores gestures; one without items is not measured', () => {
    const { el, strip: s, roll } = strip(300, 200);
    expect(Array.from(el.querySelectorAll<HTMLElement>('.dots')).map((d) => d.style.display)).toEqual(['none', 'none', 'none']);
    emit(s, 'swipe', { velocityX: -1 });
    settle();
    expect([roll.EVENT_CANCEL, at(s, 'left')]).toEqual([true, 0]);
    const empty = fixture(300, 0);
    const bare = rolling(empty.el);
    // With no item, `refreshData` returns before measuring, so the stage length stays 0 although
    // the stage reports 300.
    expect([bare.stageLength, bare.itemLength]).toEqual([0, 0]);
  });
});
