/*
 * Drives the element plug-ins through their common index with synthetic pointer events and a fake
 * clock, so that distances and durations are exact. `pointer` sends one event and `gesture` builds
 * a press, evenly timed moves and a release from it; the tests then compare callback counts,
 * reported values and inline styles. The clock is faked once for the whole run and keeps advancing
 * from test to test, so tests step it by relative amounts. Sizes and positions are stubbed on the
 * elements wherever a plug-in measures them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The recogniser reads the clock it finds at load, so fake timers come before it loads.
type Elements = typeof import('./index');
/**
 * The type above is erased when compiled and does not load the module. This variable is empty
 * until `beforeAll` has run, so it can be used inside tests but not in the tables, which are
 * evaluated earlier.
 */
let m: Elements;
beforeAll(async () => {
  // `performance` is in the list because the pointer tracker stamps each press with
  // `performance.now()`; left real, it would not follow the advanced timers.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
  m = await import('./index');
});

beforeEach(() => {
  // The speed cases find their element as the first child of the body, so nothing may be left over
  // from the test before.
  document.body.replaceChildren();
});

function pointer(el: Element, type: string, x: number, y: number, id = 1, pointerType = 'mouse'): void {
  // Pointer 1 is the primary one, and a primary press makes the tracker forget earlier pointers;
  // any other id therefore acts as an additional finger. The events bubble because Hammer listens
  // for moves and releases on the window, above the element.
  const e = new PointerEvent(type, {
    pointerId: id, pointerType, isPrimary: id === 1, clientX: x, clientY: y, screenX: x, screenY: y,
    button: 0, buttons: type === 'pointerup' ? 0 : 1, bubbles: true, cancelable: true,
  });
  // The test document does not scroll: page positions are client positions.
  Object.defineProperties(e, { pageX: { value: x }, pageY: { value: y } });
  el.dispatchEvent(e);
}

function box(): HTMLDivElement {
  const el = document.createElement('div');
  document.body.appendChild(el);
  return el;
}

/** A press at `from`, moves in `steps` to `to` over `ms`, and a release there. */
function gesture(el: Element, from: [number, number], to: [number, number], ms: number, steps = 4): void {
  pointer(el, 'pointerdown', ...from);
  // The clock advances before each move, so 100 ms in 4 steps gives a move every 25 ms. The last
  // move lands exactly on `to`, and the release follows at the same instant.
  for (let i = 1; i <= steps; i++) {
    vi.advanceTimersByTime(ms / steps);
    pointer(el, 'pointermove', from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  }
  pointer(el, 'pointerup', ...to);
}

describe('gesture thresholds', () => {
  // The rows sit on either side of both limits: 4 px and 6 px around the 5 px distance, 100 ms and
  // 450 ms around the 400 ms duration.
  it.each([
    ['a still press and release', [10, 10], 100, 1],
    ['a 4 px move', [14, 10], 100, 1],
    ['a 6 px move', [16, 10], 100, 0],
    ['a press held 450 ms', [10, 10], 450, 0],
  ] as const)('onTap: %s', (_name, to, ms, taps) => {
    const el = box();
    const handler = vi.fn();
    m.onTap(el, handler);
    gesture(el, [10, 10], [to[0], to[1]], ms);
    // Runs the clock past the tap time, so a delayed or repeated call would be counted too.
    vi.advanceTimersByTime(500);
    expect(handler).toHaveBeenCalledTimes(taps);
  });

  it('a second onTap on the same element shares its recogniser', () => {
    const el = box();
    const a = vi.fn();
    const b = vi.fn();
    m.onTap(el, a);
    m.onTap(el, b);
    gesture(el, [0, 0], [0, 0], 50);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    // Both handlers fire once although the manager holds a single tap recogniser: the second
    // `onTap` must reuse it. The cast is there to reach the `recognizers` list.
    expect((m.gestureManager(el) as HammerManager & { recognizers: unknown[] }).recognizers.length).toBe(1);
  });

  it('a press fires after 1000 ms held, not before', () => {
    const el = box();
    const press = vi.fn();
    const manager = m.gestureManager(el);
    m.addPress(manager);
    manager.on('press', press);
    pointer(el, 'pointerdown', 5, 5);
    // Checks at 990 ms and again at 1010 ms, which pins the moment without depending on the exact
    // tick.
    vi.advanceTimersByTime(m.PRESS_MS - 10);
    expect(press).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(press).toHaveBeenCalledTimes(1);
    pointer(el, 'pointerup', 5, 5);
  });
});

describe('speed', () => {
  // The expected pairs are pixels per 20 ms: 100 px in 200 ms gives 100 / 200 × 20 = 10. The press
  // released at once has a duration of zero and must give 0, not the NaN of a division by zero.
  it.each([
    ['100 px right over 200 ms', () => gesture(document.body.firstElementChild as Element, [0, 0], [100, 0], 200), [10, 0]],
    ['a press released at once', () => gesture(document.body.firstElementChild as Element, [50, 50], [50, 50], 0, 1), [0, 0]],
    [
      'a flick after a 350 ms hold counts from the last 300 ms tick',
      () => {
        const el = document.body.firstElementChild as Element;
        pointer(el, 'pointerdown', 0, 0);
        // The release comes at 400 ms, and distance and time are counted from the tick at 300 ms:
        // 60 px in 100 ms gives 12, and -30 px gives -6. Counted from the press, the result would
        // be 3 and -1.5.
        vi.advanceTimersByTime(390);
        pointer(el, 'pointermove', 60, -30);
        vi.advanceTimersByTime(10);
        pointer(el, 'pointerup', 60, -30);
      },
      [12, -6],
    ],
  ] as const)('%s', (_name, run, expected) => {
    const el = box();
    const cb = vi.fn();
    m.speed(el, cb);
    run();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeCloseTo(expected[0]);
    expect(cb.mock.calls[0][1]).toBeCloseTo(expected[1]);
  });

  it('reports nothing for a two-finger gesture, and the next one-finger flick in full', () => {
    const el = box();
    const cb = vi.fn();
    m.speed(el, cb);
    pointer(el, 'pointerdown', 0, 0, 1, 'touch');
    // The second pointer abandons the press, so the later move and both releases find nothing to
    // report.
    pointer(el, 'pointerdown', 50, 0, 2, 'touch');
    pointer(el, 'pointermove', 40, 0, 1, 'touch');
    vi.advanceTimersByTime(100);
    pointer(el, 'pointerup', 40, 0, 1, 'touch');
    pointer(el, 'pointerup', 90, 0, 2, 'touch');
    expect(cb).not.toHaveBeenCalled();
    gesture(el, [0, 0], [0, 40], 100);
    expect(cb).toHaveBeenCalledTimes(1);
    // 40 px in 100 ms gives 8, which shows that the new press starts from its own position and
    // time and carries nothing over from the two-finger gesture.
    expect(cb.mock.calls[0][1]).toBeCloseTo(8);
  });
});

describe('clickExceptMove', () => {
  // The first pair in each row is an offset from the press at (10, 10), the second an absolute
  // position. Row one goes to (15, 10) and ends at (11, 10), 1 px from the start; row two ends at
  // (15, 10), where it was moved to.
  it.each([
    ['a 5 px move and back to within 1 px', [[5, 0], [11, 10]], 1],
    ['a 5 px move released there', [[5, 0], [15, 10]], 0],
  ] as const)('%s', (_name, moves, calls) => {
    const el = box();
    const fn = vi.fn();
    m.clickExceptMove(el, fn);
    pointer(el, 'pointerdown', 10, 10);
    pointer(el, 'pointermove', 10 + moves[0][0], 10 + moves[0][1]);
    pointer(el, 'pointermove', moves[1][0], moves[1][1]);
    pointer(el, 'pointerup', moves[1][0], moves[1][1]);
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  // Both plug-ins read the element's one pointer tracker, so they agree on what a press is.
  it.each([
    ['a still click', () => undefined, 1, 1],
    ['a click while a second finger is down', (el: Element) => pointer(el, 'pointerdown', 50, 50, 2, 'touch'), 0, 0],
    ['a press that left the element', (el: Element) => pointer(el, 'pointerleave', 10, 10), 0, 1],
  ] as const)('beside speed on one element: %s', (_name, between, clicks, speeds) => {
    // The second finger abandons the shared press, so neither plug-in reports. Leaving the element
    // ends the press as a release of the kind `leave`: `speed` reports it, `clickExceptMove` does
    // not, and the later `pointerup` finds no press, so `speed` is not called twice.
    const el = box();
    const click = vi.fn();
    const flick = vi.fn();
    m.clickExceptMove(el, click);
    m.speed(el, flick);
    pointer(el, 'pointerdown', 10, 10, 1, 'touch');
    between(el);
    vi.advanceTimersByTime(50);
    pointer(el, 'pointerup', 10, 10, 1, 'touch');
    expect([click.mock.calls.length, flick.mock.calls.length]).toEqual([clicks, speeds]);
  });
});

/** Places an element on the page: its box and its CSS left and top. */
function place(el: HTMLElement, left: number, top: number, width: number, height: number): void {
  el.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  // `configurable` allows an element to be placed again with another size.
  Object.defineProperty(el, 'offsetWidth', { configurable: true, get: () => width });
  Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => height });
}

describe('drag', () => {
  // Page minus CSS position is the shift between the two systems, 100 in each row, and the box
  // spans 100 to 600 on the page. Position 600 with size 100 would end at 800, so it becomes 400,
  // ending at 600. The 800 px element cannot fit: aligning its far edge would give -300, so the
  // near edge decides and it stays at 0.
  it.each([
    // pos, page, css, size, ref page, ref size → kept position
    ['inside stays', 50, 150, 50, 100, 100, 500, 50],
    ['past the far edge is pulled back', 600, 150, 50, 100, 100, 500, 400],
    ['before the near edge is pushed in', -80, 150, 50, 100, 100, 500, 0],
    ['larger than the box: the near edge wins', 30, 100, 0, 800, 100, 500, 0],
  ])('keepInside: %s', (_name, pos, page, css, size, refPage, refSize, kept) => {
    expect(m.keepInside(pos, page, css, size, refPage, refSize)).toBe(kept);
  });

  it('pans the element by the pan distance, kept in the reference box, on its axis only', () => {
    const ref = box();
    place(ref, 0, 0, 500, 400);
    const el = document.createElement('div');
    ref.appendChild(el);
    el.style.left = '350px';
    el.style.top = '20px';
    place(el, 0, 0, 100, 50);
    // Replaces the fixed rectangle with one that follows the inline left and top, as `drag` moves
    // the element by writing them and a frozen rectangle would contradict the styles.
    el.getBoundingClientRect = () => new DOMRect(parseInt(el.style.left, 10), parseInt(el.style.top, 10), 100, 50);
    const title = document.createElement('div');
    title.className = 'form_title';
    el.appendChild(title);
    const callback = vi.fn();
    m.drag(el, { reference: ref, direction: 'horizontal', callback });
    pointer(el, 'pointerdown', 400, 40);
    vi.advanceTimersByTime(16);
    pointer(el, 'pointermove', 430, 90);
    // The pan of 30 px takes left from 350 to 380, while the 50 px downwards are ignored because
    // the direction is horizontal.
    expect([el.style.left, el.style.top, title.style.cursor]).toEqual(['380px', '20px', 'move']);
    vi.advanceTimersByTime(16);
    pointer(el, 'pointermove', 600, 90);
    // The pan is now 200 px and would give 550; the reference is 500 wide and the element 100, so
    // it stops at 400.
    expect(el.style.left).toBe('400px');
    pointer(el, 'pointerup', 600, 90);
    // Counted after two moves and the release, so a call for each move would fail here.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(title.style.cursor).toBe('default');
  });
});

describe('picture buttons and sprites', () => {
  // `_down` goes before the extension and leaves a query string behind it. The last row has dots
  // in the host name alone; they must not be taken for an extension, so the suffix goes at the
  // very end.
  it.each([
    ['pc.png', 'pc_down.png'],
    ['style/icon/previous_normal.png?2027', 'style/icon/previous_normal_down.png?2027'],
    ['http://cdn.example.com/icons/next', 'http://cdn.example.com/icons/next_down'],
  ])('pressedAddress(%s)', (src, down) => {
    expect(m.pressedAddress(src)).toBe(down);
  });

  it('shows the pressed picture while hovered and pressed, and gives back the picture it showed', () => {
    const img = document.createElement('img');
    img.setAttribute('src', 'icons/pc.png');
    document.body.appendChild(img);
    expect(m.asImageButton(img)).toBe(img);
    img.setAttribute('src', 'data:image/png;base64,AAAA'); // recoloured meanwhile
    // The pressed address comes from the address the picture had when it was made a button, since
    // none can be formed from the data address it shows now.
    img.dispatchEvent(new MouseEvent('mouseenter'));
    expect(img.getAttribute('src')).toBe('icons/pc_down.png');
    // The pressed picture is already showing at this point. It must not be remembered as the one
    // to give back, or leaving would restore `pc_down.png`.
    img.dispatchEvent(new MouseEvent('mousedown'));
    img.dispatchEvent(new MouseEvent('mouseleave'));
    expect(img.getAttribute('src')).toBe('data:image/png;base64,AAAA');
  });

  it('cssSprite scales the sheet and shows the first cell for an unknown id', () => {
    const info = {
      width: 200, height: 100,
      iconInfo: [
        { id: 'home', position: { x: 0, y: 0 }, width: 50, height: 50 },
        { id: 'next', position: { x: 100, y: 50 }, width: 50, height: 50 },
      ],
    };
    const el = box();
    // The 50 px cell is shown at 25 px, so the 200 × 100 sheet shrinks to 100 × 50 and the cell's
    // offset of (100, 50) to (50, 25), negated to pull the cell into view.
    m.cssSprite(el, 'sheet.png', 'next', 25, 25, info);
    expect([el.style.backgroundPosition, el.style.backgroundSize]).toEqual(['-50px -25px', '100px 50px']);
    m.cssSprite(el, 'sheet.png', 'missing', 25, 25, info);
    expect(el.style.backgroundPosition).toBe('0px 0px');
    const plain = box();
    // Without a cell list nothing is painted, not even the sheet as a whole.
    m.cssSprite(plain, 'sheet.png', 'next', 25, 25, { width: 1, height: 1 });
    expect(plain.style.backgroundImage).toBe('');
  });
});

describe('appearance and slider', () => {
  it('fades the backdrop in and out; a click beside the element hides it', () => {
    const parent = box();
    const el = document.createElement('div');
    parent.appendChild(el);
    const onShow = vi.fn();
    const onHide = vi.fn();
    const backdrop = m.appearance(el, onShow, onHide);
    // The element is wrapped: the backdrop takes its place in the parent and the element moves
    // inside it.
    expect([backdrop.parentElement, el.parentElement, el.className]).toEqual([parent, backdrop, 'main_dom']);
    m.appearanceOf(el)?.show();
    vi.advanceTimersByTime(m.APPEARANCE_FADE_MS);
    expect([backdrop.style.display, backdrop.style.opacity, onShow.mock.calls.length]).toEqual(['', '1', 1]);
    // This click bubbles to the backdrop, which has to tell it from a click on itself. The full
    // fade time is waited out so that a hide begun here would show up in `onHide`.
    el.click();
    vi.advanceTimersByTime(m.APPEARANCE_FADE_MS);
    expect(onHide).not.toHaveBeenCalled();
    backdrop.click();
    vi.advanceTimersByTime(m.APPEARANCE_FADE_MS);
    expect([backdrop.style.display, onHide.mock.calls.length]).toEqual(['none', 1]);
  });

  it('a slider follows the press along its axis; without options nothing is made', () => {
    const el = box();
    el.appendChild(document.createElement('span'));
    // The call without options must leave the existing `span` alone; the later call with options
    // clears it out.
    expect(m.slider(el)).toBeUndefined();
    expect(el.children.length).toBe(1);
    el.getBoundingClientRect = () => new DOMRect(100, 0, 200, 20);
    const onChange = vi.fn();
    const onEnd = vi.fn();
    const s = m.slider(el, { direction: 'horizontal', value: 0.5, onChange, onEnd });
    expect(s).toBeInstanceOf(m.HorizontalSlider);
    expect(el.querySelector('span')).toBeNull();
    pointer(el, 'pointerdown', 150, 5);
    pointer(el, 'pointermove', 400, 5);
    pointer(el, 'pointerup', 400, 5);
    // The track runs from 100 to 300, so a press at 150 is 50 / 200 = 0.25, and 400 would be 1.5
    // but is held at 1. The starting value of 0.5 and the release cause no `onChange`.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([0.25, 1]);
    expect(onEnd).toHaveBeenCalledWith(1);
    expect((el.querySelector('.slider_fill') as HTMLElement).style.width).toBe('100%');
  });
});
