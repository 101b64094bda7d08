/*
 * Drives the gesture layer of a real spread book by calling its handlers directly with made-up
 * pointer positions, then reads the book's page index and its list of turning leaves. The
 * recogniser is loaded once up front, while timers, layer registration and book are set up and
 * taken down around each test. Turns move on only as the tests call `finishTurns`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FlipGestures, registerGestureLayer, type GestureInput } from './Gestures';
import { setGestureLayer } from './FlipBook';
import { loadRecognizers } from './GestureRecognizers';
import { closeBook, finishTurns, openBook, PAGE_H, PAGE_W, useFlipTimers } from './leaf/flipTestKit';
import type { NormalBook } from './SoftBook';

/** The gesture layer the book owns. */
function layer(book: NormalBook): FlipGestures {
  // The check also narrows the type, so the tests can reach the layer's own members.
  if (!(book.gestures instanceof FlipGestures)) throw new Error('the book has no gesture layer');
  return book.gestures;
}

/** A pointer at a leaf-frame point of the spread (the book element sits at the page origin). */
const at = (x: number, y: number, extra: GestureInput = {}): GestureInput => ({ pageX: x + PAGE_W, pageY: y, ...extra });

beforeAll(async () => {
  // This never rejects: a failed load answers undefined and would show up only in the tests.
  await loadRecognizers();
});

beforeEach(() => {
  useFlipTimers();
  registerGestureLayer();
});

afterEach(() => {
  setGestureLayer(undefined);
  closeBook();
});

describe('the gesture layer on the spread book', () => {
  it('is a part each book owns, built with it, not members on the book class', () => {
    const book = openBook({ pages: 20, page: 2 });
    const other = openBook({ pages: 20, page: 2 });
    expect(layer(book).book).toBe(book);
    expect(layer(other)).not.toBe(layer(book));
    // `in` looks along the prototype chain too, so a method on the class would be caught as well.
    expect('onPan' in book).toBe(false);
  });

  it('turns the leaf dragged from the bottom-right corner across the spine', () => {
    const book = openBook({ pages: 20, page: 2 });
    expect(layer(book).gestureRecognizer).toBeDefined();
    layer(book).onPan(at(PAGE_W - 5, PAGE_H - 5, { type: 'panstart' }));
    expect(book.optionPage).toBe('3-4');
    for (let i = 0; i < 5; i++) {
      // The pointer goes from 100 to 500 px inside the outer edge, one step per pass.
      layer(book).onPan(at(PAGE_W - 100 * (i + 1), PAGE_H - 20, { type: 'panmove' }));
      finishTurns(book, 2);
    }
    layer(book).onUp(at(-60, PAGE_H - 20) as PointerEvent);
    // Checked before the remaining turn is played out: the index has to change on release, not
    // when the leaf lands.
    expect(book.currentPageIndex).toBe(4);
    finishTurns(book);
    expect(book.flipping).toBe(false);
    expect(book.flipPageManager.array).toEqual([]);
  });

  it('lets a released corner spring back and then turns on a swipe', () => {
    const book = openBook({ pages: 20, page: 2, settings: { CurlingPageCorner: false } });
    layer(book).onPan(at(PAGE_W - 5, PAGE_H - 5, { type: 'panstart' }));
    layer(book).onPan(at(PAGE_W - 80, PAGE_H - 40, { type: 'panmove' }));
    // The last move goes back toward the corner, from 80 to 60 px off the edge, before the
    // release.
    layer(book).onPan(at(PAGE_W - 60, PAGE_H - 40, { type: 'panmove' }));
    layer(book).onUp(at(PAGE_W - 60, PAGE_H - 40) as PointerEvent);
    expect(book.flipPageManager.fallbackArray).toEqual(['3-4']);
    // The cap of 200 rounds makes a leaf that never settles fail the next check instead of hanging
    // the test.
    for (let i = 0; i < 200 && book.flipPageManager.array.length > 0; i++) finishTurns(book, 1);
    expect(book.flipPageManager.array).toEqual([]);
    layer(book).onSwipe({ type: 'swipeleft' });
    finishTurns(book);
    expect(book.currentPageIndex).toBe(4);
  });
});
