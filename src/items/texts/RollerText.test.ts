/*
 * Checks the drawn scroll bar of `RollerText` from bare arithmetic up to whole items driven by DOM
 * events. `roller` registers a text height, then builds an item whose geometry has round numbers,
 * and the tests read the text's and the thumb's `top` after steps, wheel turns, drags and resizes.
 * Heights come from a shared map read by a replaced `offsetHeight`, so a test must set them before
 * the layout that measures them. Events are dispatched on inner elements with bubbling, and a spy
 * further out shows which ones get past the item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browser } from '../../core/BrowserFlags';
import { buildEventMap } from '../../core/Enums';
import { itemDevice } from '../basic/devices';
import { RollerText, scrollBarWidth, scrollGeometry } from './RollerText';
import { top } from './designText';

/** Heights the layout would give, by class name of the element. */
const heights = new Map<string, number>();
// Replaces the measured height for every element: the first entry whose class name the element
// carries wins, and elements without an entry are 0 tall. Clearing the map first keeps one test's
// text height out of the next.
beforeEach(() => {
  heights.clear();
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    for (const [name, h] of heights) if (this.classList.contains(name)) return h;
    return 0;
  });
});
// The `chrome` flag lives on a shared object, so a test that sets it would change the layout of
// later tests if it were not put back.
afterEach(() => {
  vi.useRealTimers();
  browser.chrome = false;
});

const TEXT = '<TEXTFORMAT LEADING="2"><P ALIGN="LEFT"><FONT FACE="Arial" SIZE="14" COLOR="#333333">Long text</FONT></P></TEXTFORMAT>';

/** A box 200 × 200 design px (bar 10 px) on a 400 × 400 design page. */
function roller(layer: HTMLElement, textHeight: number, font = 14, pageHeight = 400): RollerText {
  // The constructor measures the text to decide whether it needs a bar, so the height has to be in
  // the map before the item is built.
  heights.set('rollerTextLayer', textHeight);
  const record = {
    annotype: 'rollerText',
    location: { x: 0.1, y: 0.2, width: 0.5, height: 0.5 },
    textStr: TEXT.replace('SIZE="14"', `SIZE="${font}"`),
    formats: { defaultFormat: { pageW: 400, pageH: 400 } },
  };
  return new RollerText(layer, record, 400, pageHeight, { pageNumber: 1, itemNumber: 3 });
}

describe('scroll geometry', () => {
  // 5 % of 600 is 30 and of 200 is 10; 5 % of 1000 would be 50, which the cap brings down to 40.
  it.each([
    [600, 30],
    [1000, 40],
    [200, 10],
  ])('a box %i px wide gets a %i px bar', (width, bar) => expect(scrollBarWidth(width)).toBe(bar));

  it('gives the text travel, thumb length and thumb travel', () => {
    const g = scrollGeometry(500, 200, 10);
    // 500 − 200 of hidden text plus half the bar's width, 5, makes 305.
    expect(g.distance).toBe(305);
    expect(g.barHeight).toBeCloseTo(64.8);
    expect(g.barDistance).toBeCloseTo(125.2);
  });
});

describe('RollerText', () => {
  it('scrolls in tenths between its bounds, by steps and by a held arrow', () => {
    vi.useFakeTimers();
    const layer = document.createElement('div');
    const item = roller(layer, 500);
    const thumb = item.bar!.thumb;
    expect(item.container.id).toBe('text3');
    expect(top(thumb)).toBe(10);
    // One step is 30.5 px of text and 12.52 px of thumb. Ten steps bring the text exactly to its
    // end, while the thumb, which started at 10, would be at 135.2 and is held at 125.2.
    for (let i = 0; i < 10; i++) item.scrollBottom();
    expect(top(item.textLayer)).toBeCloseTo(-305);
    expect(top(thumb)).toBeCloseTo(125.2);
    item.scrollBottom();
    expect(top(item.textLayer)).toBeCloseTo(-305);
    // Two steps more than needed, to show that both stop at their upper bounds: 0 for the text, 10
    // for the thumb just below the up button.
    for (let i = 0; i < 12; i++) item.scrollTop();
    expect(top(item.textLayer)).toBe(0);
    expect(top(thumb)).toBe(10);

    item.bar!.down.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(top(item.textLayer)).toBeCloseTo(-30.5);
    // The press itself made one step and the timer adds four, at 100, 200, 300 and 400 ms: 5 ×
    // 30.5 = 152.5.
    vi.advanceTimersByTime(450);
    expect(top(item.textLayer)).toBeCloseTo(-152.5);
    vi.advanceTimersByTime(2000);
    expect(top(item.textLayer)).toBeCloseTo(-305);
    item.bar!.down.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(item.focus).toBe(false);
    // A single step back from the end, followed by a second of waiting: the text would be driven
    // down again if the release had left the timer running.
    item.scrollTop();
    vi.advanceTimersByTime(1000);
    expect(top(item.textLayer)).toBeCloseTo(-274.5);
  });

  it('turns the wheel into steps that never reach the book', () => {
    const layer = document.createElement('div');
    const book = vi.fn();
    // The spy sits on the item's parent, so it would see any wheel event that bubbles out of the
    // box.
    layer.addEventListener('wheel', book);
    const item = roller(layer, 500);
    item.textLayer.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true }));
    item.textLayer.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true }));
    expect(top(item.textLayer)).toBeCloseTo(-61);
    item.bar!.track.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true, cancelable: true }));
    expect(top(item.textLayer)).toBeCloseTo(-30.5);
    expect(book).not.toHaveBeenCalled();
  });

  it('takes mouse moves only while its thumb is dragged, so the book still sees them for corner curl', () => {
    const stage = document.createElement('div');
    const layer = document.createElement('div');
    stage.appendChild(layer);
    const book = vi.fn();
    stage.addEventListener('mousemove', book);
    const item = roller(layer, 500, 14, 200);
    // A page 200 px high shows a design page of 400, so one pixel on screen is two design pixels.
    expect(item.fScale).toBe(0.5);
    layer.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientY: 50 }));
    expect(book).toHaveBeenCalledTimes(1);

    item.bar!.thumb.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientY: 50 }));
    layer.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientY: 60 }));
    expect(book).toHaveBeenCalledTimes(1);
    // 10 px on screen at half scale: the thumb moves 20 design px, the text 1.1 × 305 / 125.2 times as far.
    expect(top(item.bar!.thumb)).toBeCloseTo(30);
    expect(top(item.textLayer)).toBeCloseTo((-20 / 125.2) * 305 * 1.1);
    layer.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    // After the release the same kind of move passes through to the stage again and leaves the
    // thumb at 30.
    layer.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientY: 90 }));
    expect(book).toHaveBeenCalledTimes(2);
    expect(top(item.bar!.thumb)).toBeCloseTo(30);

    // With the listeners removed, pressing the thumb starts no drag, so the following move reaches
    // the stage as the third one.
    item.destroy();
    item.bar!.thumb.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientY: 50 }));
    layer.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientY: 60 }));
    expect(book).toHaveBeenCalledTimes(3);
  });

  it('makes its bar only once a layout finds the text taller than the box, and keeps the position over resizes', () => {
    const layer = document.createElement('div');
    const item = roller(layer, 150);
    expect(item.bar).toBeNull();
    heights.set('rollerTextLayer', 500);
    // The resize keeps the page size; it serves only to make the item measure its text again.
    item.onResize(400, 400);
    expect(item.bar).not.toBeNull();
    expect(item.box.lastElementChild).toBe(item.bar!.track);
    for (let i = 0; i < 5; i++) item.scrollBottom();
    // The five steps left the thumb at 10 + 62.6 = 72.6. The resize derives it afresh from the
    // text, which is halfway: 152.5 / 305 × 125.2 = 62.6.
    item.onResize(800, 800);
    expect(top(item.textLayer)).toBeCloseTo(-152.5);
    expect(top(item.bar!.thumb)).toBeCloseTo(62.6);
    expect(item.container.style.width).toBe('400px');
  });

  it('is laid out larger in Chrome for small fonts and covers the same part of the page', () => {
    const plain = roller(document.createElement('div'), 100, 6);
    browser.chrome = true;
    const chrome = roller(document.createElement('div'), 100, 6);
    // The doubled layout and the halved scale cancel out, which is why the container's width on
    // the page is the same for both items.
    expect(chrome.adjustFontSize).toBe(2);
    expect(chrome.designWidth).toBe(2 * plain.designWidth);
    expect(chrome.fScale).toBe(plain.fScale / 2);
    expect(chrome.container.style.width).toBe(plain.container.style.width);
    expect(chrome.container.style.left).toBe('40px');
  });

  it('on touch devices follows a finger dragging the text, the first move only taking its place', () => {
    vi.spyOn(itemDevice, 'touch').mockReturnValue(true);
    vi.spyOn(itemDevice, 'events').mockReturnValue(buildEventMap(true, false));
    const item = roller(document.createElement('div'), 500, 14, 200);
    const touch = (name: string, y: number): void => {
      const e = new Event(name, { bubbles: true });
      Object.defineProperty(e, 'touches', { value: [{ clientY: y }] });
      item.textLayer.dispatchEvent(e);
    };
    // The touch start records no position; the first move at 100 does, so only the next move, to
    // 90, has a distance to travel.
    touch('touchstart', 100);
    touch('touchmove', 100);
    expect(top(item.textLayer)).toBe(0);
    touch('touchmove', 90);
    // 10 px up on screen at half scale: the thumb moves 20 design px down, the text up 1.1 × 305 / 125.2 times as far.
    expect(top(item.bar!.thumb)).toBeCloseTo(30);
    expect(top(item.textLayer)).toBeCloseTo((-20 / 125.2) * 305 * 1.1);
    touch('touchend', 90);
    touch('touchmove', 40);
    expect(top(item.bar!.thumb)).toBeCloseTo(30);
  });
});
