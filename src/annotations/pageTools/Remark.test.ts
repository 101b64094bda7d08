/*
 * Drives one `Remark` on an overlay with synthetic pointer and key events, then checks the boxes
 * in the DOM and the entries in `localStorage`. Each test starts from a fresh overlay and
 * instance. A page must be registered with `setContainers` before a press can draw on it, and a
 * finished press leaves its box selected, which the saving, deleting and key tests build on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Remark } from './Remark';
import { pageToolSetUp, pointer } from './testKit';

/**
 * Entries are keyed by the page address without its hash, so moving within the book by hash keeps
 * the same keys.
 */
const key = (page: number): string => `${location.href.split('#')[0]}folivoRemark${page}`;

const press = pointer;

describe('Remark', () => {
  let remark: Remark;
  let overlay: HTMLElement;

  beforeEach(() => {
    overlay = pageToolSetUp();
    remark = new Remark();
  });

  afterEach(() => {
    // The instance listens on `document` in the capture phase; left in place, it would still react
    // to the presses and Delete keys of later tests.
    remark.destroy();
    vi.restoreAllMocks();
  });

  // Press and release at one point count as no drag, so the box gets its default size. Setting
  // `textContent` fires no `input` event, so the text is not stored until something saves it.
  // Finds the first text box, so it suits overlays holding just one.
  function drawText(x: number, y: number, text: string): HTMLElement {
    remark.addEvents(false);
    press(overlay, 'pointerdown', x, y);
    press(overlay, 'pointerup', x, y);
    const box = overlay.querySelector<HTMLElement>('.folivoRemark');
    if (!box) throw new Error('no box');
    box.textContent = text;
    return box;
  }

  it('arms nothing before a page is restored, and draws a default box at a click once one is', () => {
    remark.addEvents(false);
    expect(remark.isArmed()).toBe(false);
    remark.setContainers(0, 2, overlay);
    const box = drawText(30, 40, 'x');
    // The overlay reports no layout size here, so the room counts as unlimited and the values stay
    // in pixels instead of becoming percentages.
    expect([box.style.left, box.style.top, box.style.width, box.style.height]).toEqual(['30px', '40px', '280px', '28px']);
    expect(box.getAttribute('contenteditable')).toBe('true');
    expect(remark.isArmed()).toBe(false);
    expect(remark.editing).toBe(true);
  });

  // At x 390 only 10 of the 400 pixels are left, so the width rises to the least 120 and the box
  // moves left to 280; at y 295 the height of 28 moves it up to 272. At x 200 the remaining 200
  // lies between 120 and 280 and is used as it is.
  it.each([
    ['inside the page', 30, 40, ['30px', '40px', '280px', '28px']],
    ['with less room on its right than the box wants', 200, 100, ['200px', '100px', '200px', '28px']],
    ['by the bottom right corner', 390, 295, ['280px', '272px', '120px', '28px']],
  ])('a click %s makes a box at the press, kept on the page', (_where, x, y, expected) => {
    vi.spyOn(overlay, 'offsetWidth', 'get').mockReturnValue(400);
    vi.spyOn(overlay, 'offsetHeight', 'get').mockReturnValue(300);
    remark.setContainers(0, 2, overlay);
    const box = drawText(x, y, 'x');
    // Stored in percentages of the 400 × 300 overlay.
    const px = [box.style.left, box.style.top, box.style.width, box.style.height].map((v, i) => `${Math.round((parseFloat(v) / 100) * (i % 2 ? 300 : 400))}px`);
    expect(px).toEqual(expected);
  });

  it('a page registered while armed (its picture arrived after the press on "Add Text") takes the press', () => {
    // With no overlay registered nothing is bound, but the choice of text is remembered and
    // applied on registration.
    remark.addEvents(false);
    remark.setContainers(0, 2, overlay);
    expect(remark.isArmed()).toBe(true);
    press(overlay, 'pointerdown', 30, 40);
    press(overlay, 'pointerup', 30, 40);
    expect(overlay.querySelectorAll('.folivoRemark')).toHaveLength(1);
    // Disarmed by that press, a page registered later stays unarmed.
    const late = document.createElement('div');
    document.body.appendChild(late);
    remark.setContainers(0, 3, late);
    expect(remark.isArmed()).toBe(false);
  });

  it('a right press disarms without drawing', () => {
    remark.setContainers(0, 2, overlay);
    remark.addHighlightEvent();
    // Button 2: the press disarms first and checks the button afterwards.
    press(overlay, 'pointerdown', 5, 5, 2);
    expect(overlay.querySelector('.folivoStore')).toBeNull();
    expect(remark.isArmed()).toBe(false);
  });

  // Putting stored markup back is tested in the browser, where the sanitiser runs on a real DOM.
  it('stores a page with ";" as "#@&"', () => {
    remark.setContainers(0, 2, overlay);
    drawText(10, 10, 'a;b');
    // `save` also answers true when there is nothing to store, so the entry itself is checked
    // next.
    expect(remark.save()).toBe(true);
    expect(localStorage.getItem(key(2))).toMatch(/^<div class="folivoRemark folivoStore[^>]*>a#@&b<\/div>$/);
  });

  it('keeps the stored value and tells the reader when storage refuses a write', async () => {
    remark.setContainers(0, 2, overlay);
    const box = drawText(10, 10, 'new');
    // Replaces whatever the drawing stored, so a surviving "before" shows that the refused write
    // changed nothing.
    localStorage.setItem(key(2), 'before');
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(remark.save()).toBe(false);
    spy.mockRestore();
    expect(localStorage.getItem(key(2))).toBe('before');
    expect(box.isConnected).toBe(true);
    await vi.waitFor(() => expect(document.querySelector('[role=alert]')?.textContent).toMatch(/could not be saved/));
  });

  it('typing saves after a pause; a page with no box left loses its entry', () => {
    // Must come before the typing, whose delayed save is set with `setTimeout`.
    vi.useFakeTimers();
    try {
      remark.setContainers(0, 2, overlay);
      const box = drawText(10, 10, 'typed');
      // Drops anything saved while drawing, so the entry found below can only come from the
      // delayed save.
      localStorage.clear();
      box.dispatchEvent(new Event('input', { bubbles: true }));
      // Well past the 400 ms pause.
      vi.advanceTimersByTime(1000);
      expect(localStorage.getItem(key(2))).toContain('typed');
      remark.deleteSelected();
      expect(localStorage.getItem(key(2))).toBeNull();
      expect(remark.editing).toBe(false);
      expect(remark.toolbars.toolbar.style.display).toBe('none');
    } finally {
      vi.useRealTimers();
    }
  });

  it('arrow keys typed in a text remark stay in it; Delete removes a selected highlight only', () => {
    remark.setContainers(0, 2, overlay);
    const box = drawText(10, 10, 'abc');
    const turned = vi.fn();
    // Listens on `window` while bubbling, so it hears just the keys the box lets through.
    window.addEventListener('keydown', turned);
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true }));
    window.removeEventListener('keydown', turned);
    expect(turned).not.toHaveBeenCalled();
    expect(box.isConnected).toBe(true);
    remark.addHighlightEvent();
    press(overlay, 'pointerdown', 50, 50);
    // A drag of 100 by 40 pixels, at least 10 both ways, keeps its drawn size; the release selects
    // the highlight.
    press(overlay, 'pointerup', 150, 90);
    const highlight = overlay.querySelector('.folivoHighlight');
    expect(highlight).not.toBeNull();
    // Sent from the body, since Delete typed in a field is left to that field.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true }));
    expect(highlight?.isConnected).toBe(false);
  });

  it('clearing removes this publication\'s remark entries only', () => {
    localStorage.setItem(key(2), 'x');
    localStorage.setItem(key(14), 'y');
    localStorage.setItem(`${location.href.split('#')[0]}NoteCookie`, '[]x');
    localStorage.setItem('https://other.example/book.htmlfolivoRemark2', 'z');
    remark.destroy(true);
    expect([localStorage.getItem(key(2)), localStorage.getItem(key(14))]).toEqual([null, null]);
    // The two left are this address's notes entry and the other address's remark.
    expect(localStorage.length).toBe(2);
  });
});
