/*
 * Exercises the soft page's mask in a DOM: the classes it takes at rest and for a turn, the
 * geometry of a resize, and its calls after removal. Each test sets the book up before building a
 * NormalPage, because the constructor already reads the flip direction and reading order. The
 * checks read inline styles and class names, so no style sheet or real layout is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NormalPage } from './NormalPage';
import { resetBook, useBook } from './testKit';

afterEach(resetBook);

describe('NormalPage', () => {
  it.each([
    [0, false, false, 'mask'],
    [0, true, false, 'single-book-mask'],
    [0, true, true, 'single-book-right-mask'],
    [1, false, true, 'vertical-mask'],
    [1, true, false, 'single-book-vertical-mask'],
    [1, true, true, 'single-book-right-vertical-mask'],
  ])('FlipDirection %i, single %s, right to left %s: mask class %s', (direction, single, rtl, cls) => {
    useBook({ FlipDirection: direction, RightToLeft: rtl });
    const mask = new NormalPage(4, 'page', single, 0);
    expect(mask.container.className).toBe(cls);
    expect(mask.container.id).toBe('pageMask4');
    expect(mask.page?.getSide().parentElement).toBe(mask.container);
    mask.setLeftOrRight(true);
    // The role class replaces the mask class outright, and reading order plays no part in it; the
    // page inside gets its own role in the same call.
    expect([mask.container.className, mask.page?.getSide().className]).toEqual([
      single ? 'left-single-mask-side' : 'left-mask-side',
      'left-side',
    ]);
    mask.setUpOrDown(false);
    expect(mask.container.className).toBe(single ? 'down-single-mask-side' : 'down-mask-side');
    mask.beginToFlip();
    expect(mask.container.className).toBe(cls);
  });

  it('centres the square mask across the turn and the page inside it', () => {
    useBook({});
    const mask = new NormalPage(2, 'page', false, 0);
    // The diagonal of 300 × 401 is about 500.8 and the mask side is 501, hence a margin of
    // -250.5px and a page offset of (501 - 401) / 2 = 50.
    mask.onResize(300, 401, 0.5);
    const side = mask.page!.getSide();
    expect([mask.getWidth(), mask.container.style.width, mask.container.style.opacity]).toEqual([501, '501px', '0.5']);
    expect([mask.container.style.top, mask.container.style.marginTop, side.style.top]).toEqual(['50%', '-250.5px', '50px']);
    expect([side.style.width, side.style.height]).toEqual(['300px', '401px']);

    // The same mask is resized under the other direction, since onResize reads the setting at each
    // call; leaving out the opacity puts it back to 1.
    useBook({ FlipDirection: 1 });
    mask.onResize(300, 400);
    expect([mask.container.style.left, mask.container.style.marginLeft, side.style.left]).toEqual(['50%', '-250px', '100px']);
    expect(mask.container.style.opacity).toBe('1');
  });

  it('forwards to its page until removed', () => {
    useBook({});
    const parent = document.createElement('div');
    const mask = new NormalPage(2, 'page', false, 0);
    parent.appendChild(mask.container);
    // The spy has to be set while the page exists, as remove() sets mask.page to null.
    const enter = vi.spyOn(mask.page!, 'enterSide');
    mask.enterSide();
    expect(enter).toHaveBeenCalledTimes(1);
    mask.remove();
    expect(parent.childElementCount).toBe(0);
    expect(() => {
      mask.enterSide();
      mask.fillPage(2, true);
      mask.switchNormalImage(true);
    }).not.toThrow();
  });
});
