// The link area: its colours at rest, hovered and pressed, the entry pulse, its box and the
// analytics of presses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookInfo } from '../../core/BookInfo';
import { Link, switchedOff } from './Link';
import type { ItemRecord } from './Item';

/**
 * Untyped view of the global object, through which tests set and delete `bookConfig` and `ga`.
 */
const g = globalThis as Record<string, unknown>;

/** Frames run by hand: `frame(t)` calls the pending callback at time t. */
let pending: FrameRequestCallback | null = null;
/**
 * Empties the slot before the call, so that a frame requested by the callback itself stays
 * pending; clearing it afterwards would lose that request.
 */
function frame(t: number): void {
  const cb = pending;
  pending = null;
  cb?.(t);
}

beforeEach(() => {
  pending = null;
  // One slot is enough for one animation; a second request would replace the first.
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    pending = cb;
    return 1;
  });
  // Ignores the handle and empties the slot, so a null `pending` shows that the pulse has stopped.
  vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => (pending = null));
  // The clock stands at 0, so a start time read from it agrees with the times passed to `frame`.
  vi.spyOn(performance, 'now').mockReturnValue(0);
});
// Removes the globals so that one test's book settings or analytics stub do not reach the next.
afterEach(() => {
  delete g.bookConfig;
  delete g.ga;
  document.body.replaceChildren();
});

/**
 * The record is spread last, so a `location` in it replaces the default box as a whole. On 400 ×
 * 600 px the default box is 200 × 150 px at 40, 120.
 */
function link(record: ItemRecord = {}, width = 400, height = 600): Link {
  const parent = document.createElement('div');
  document.body.appendChild(parent);
  return new Link(parent, { annotype: 'link', location: { x: 0.1, y: 0.2, width: 0.5, height: 0.25 }, ...record }, width, height);
}

/**
 * Strips the spaces that browsers put into a serialised `rgba()` value.
 */
const bg = (l: Link): string => l.area.style.backgroundColor.replace(/\s/g, '');
/**
 * Each state has its own colour and alpha, so a mix-up of two states cannot pass.
 */
const coloured = { downColor: '#FF0000', downAlpha: 0.8, overColor: '#00FF00', overAlpha: 0.5, outColor: '#0000FF', outAlpha: 0.1 };

describe('Link colours', () => {
  // The alphas are listed as pressed, hovered, at rest. Hover is half of the press alpha in both
  // rows: 0.6 gives 0.3 and 0.4 gives 0.2. A `LinkAlpha` of 0 yields the press alpha 0.6, not an
  // invisible press.
  it.each([
    ['LinkAlpha 0', { LinkDownColor: '#9C9C9C', LinkAlpha: 0 }, '156,156,156', [0.6, 0.3, 0]],
    ['an empty press colour', { LinkDownColor: '', LinkAlpha: 0.4 }, '128,128,128', [0.4, 0.2, 0]],
  ])('a record without colours on a book with %s uses the book defaults', (_name, bookConfig, rgb, [down, over, out]) => {
    // Set before the link is built, since the rest colour is already painted when the constructor
    // returns.
    g.bookConfig = bookConfig;
    const l = link();
    expect(bg(l)).toBe(`rgba(${rgb},${out})`);
    l.area.dispatchEvent(new MouseEvent('mousedown'));
    expect(bg(l)).toBe(`rgba(${rgb},${down})`);
    l.area.dispatchEvent(new MouseEvent('mouseup'));
    expect(bg(l)).toBe(`rgba(${rgb},${over})`);
  });

  it('shows the record colours on press, release, hover and leave, and a hover border when asked', () => {
    const l = link({ ...coloured, mouseOver: 'true', borderColor: '#112233' });
    expect(bg(l)).toBe('rgba(0,0,255,0.1)');
    l.area.dispatchEvent(new MouseEvent('mouseenter'));
    expect(bg(l)).toBe('rgba(0,255,0,0.5)');
    expect(l.area.style.borderStyle).toBe('solid');
    expect(l.area.style.borderWidth).toBe('5px');
    l.area.dispatchEvent(new MouseEvent('mousedown'));
    expect(bg(l)).toBe('rgba(255,0,0,0.8)');
    // Release returns to the hover colour, not the rest colour, because the pointer is still over
    // the area.
    l.area.dispatchEvent(new MouseEvent('mouseup'));
    expect(bg(l)).toBe('rgba(0,255,0,0.5)');
    l.area.dispatchEvent(new MouseEvent('mouseleave'));
    expect(bg(l)).toBe('rgba(0,0,255,0.1)');
    // The border stays once set.
    expect(l.area.style.borderStyle).toBe('solid');
    l.destroy();
  });

  // The switch is the string "false", which is truthy in JavaScript and must still count as off.
  it('sets no border without the hover switch', () => {
    const l = link({ ...coloured, mouseOver: 'false', borderColor: '#112233' });
    l.area.dispatchEvent(new MouseEvent('mouseenter'));
    expect(l.area.style.borderStyle).toBe('');
  });
});

describe('Link entry pulse', () => {
  // The pulse uses the hover colour and lasts 1000 ms, with its peak halfway. At 250 and 750 ms
  // the alpha is midway between 0.2 and 0.6, which is 0.4; at 1000 ms the rest colour returns and
  // no further frame is requested.
  it('rises from the rest alpha to the hover alpha and back, then rests', () => {
    const l = link({ ...coloured, overAlpha: 0.6, outAlpha: 0.2 });
    l.flash();
    frame(0);
    expect(bg(l)).toBe('rgba(0,255,0,0.2)');
    frame(250);
    expect(bg(l)).toBe('rgba(0,255,0,0.4)');
    frame(750);
    expect(bg(l)).toBe('rgba(0,255,0,0.4)');
    frame(1000);
    expect(bg(l)).toBe('rgba(0,0,255,0.2)');
    expect(pending).toBeNull();
  });

  // The last sample is 999 because at 1000 the area changes to the rest colour.
  it('paints a steady colour when the two alphas are equal', () => {
    const l = link({ ...coloured, overAlpha: 0.3, outAlpha: 0.3 });
    l.flash();
    for (const t of [0, 300, 600, 999]) {
      frame(t);
      expect(bg(l)).toBe('rgba(0,255,0,0.3)');
    }
  });

  it('is stopped by a pointer and by the page leave, back at the rest colour', () => {
    const l = link(coloured);
    l.flash();
    frame(250);
    l.area.dispatchEvent(new MouseEvent('mouseleave'));
    expect(pending).toBeNull();
    expect(bg(l)).toBe('rgba(0,0,255,0.1)');
    // A stopped pulse can be started again.
    l.flash();
    frame(250);
    l.stopFlash();
    expect(pending).toBeNull();
    expect(bg(l)).toBe('rgba(0,0,255,0.1)');
  });

  // Words that switch off are matched without regard to case or outer spaces. A missing, empty or
  // unknown value leaves the pulse on.
  it.each([
    ['false', false],
    ['No', false],
    [' HIDE ', false],
    ['disable', false],
    [false, false],
    [undefined, true],
    ['', true],
    ['true', true],
    ['sometimes', true],
  ])('pageViewedBool %j pulses: %s', (value, pulses) => {
    expect(switchedOff(value)).toBe(!pulses);
    link({ ...coloured, pageViewedBool: value }).flash();
    // A pending frame right after `flash` is the sign that a pulse has begun.
    expect(pending !== null).toBe(pulses);
  });
});

describe('Link box', () => {
  // The corner given is the opposite one: 240 - 200 = 40 px from the left and 300 - 150 = 150 px
  // from the top, with the size made positive.
  it('takes a negative width or height from the other edge', () => {
    const l = link({ location: { x: 0.6, y: 0.5, width: -0.5, height: -0.25 } });
    expect([l.container.style.left, l.container.style.top, l.container.style.width, l.container.style.height]).toEqual(['40px', '150px', '200px', '150px']);
  });

  // A width of 0.001 × 400 = 0.4 px and a height of 0 are both raised to 2.
  it('is at least 2 px wide and tall', () => {
    const l = link({ location: { x: 0, y: 0, width: 0.001, height: 0 } });
    expect([l.area.style.width, l.area.style.height]).toEqual(['2px', '2px']);
  });
});

describe('Link analytics', () => {
  let events: unknown[][];
  beforeEach(() => {
    events = [];
    g.ga = (...args: unknown[]) => events.push(args);
    // Two pages are open, and the expected labels name the first of them.
    vi.spyOn(BookInfo, 'getCurrentPages').mockReturnValue([5, 6]);
  });

  // The address joins the label for a single open-address action; a list gets the page alone, even
  // when it holds such an action.
  it.each([
    ['an open-address action', { actionType: 'OPEN_URL', url: 'https://example.org/a' }, 'Page5 url:https://example.org/a'],
    ['a go-to action', { actionType: 'GOTO_PAGE', pageIndex: 3 }, 'Page5'],
    ['a list of actions', [{ actionType: 'OPEN_URL', url: 'https://example.org/a' }], 'Page5'],
  ])('a press on a link with %s is reported', (_name, action, label) => {
    g.bookConfig = { googleAnalyticsID: 'UA-1' };
    link({ ...coloured, action: action as ItemRecord['action'] }).area.dispatchEvent(new MouseEvent('mousedown'));
    expect(events).toEqual([['send', 'event', 'Link', 'click', label]]);
  });

  // The `ga` stub is in place here, so the silence comes from the missing id.
  it('reports nothing without an analytics id', () => {
    g.bookConfig = {};
    link(coloured).area.dispatchEvent(new MouseEvent('mousedown'));
    expect(events).toEqual([]);
  });
});
