// The items' code is fetched only for a page that has items, and those items join the page when
// it arrives.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declareChunk } from '../../core/Components';
import { BookPage } from '../../book/PageLayers';
import { resetBook, useBook } from '../../book/testKit';
import type { Link } from './Link';

/**
 * Wraps the real dynamic import in a spy, so the test can count the fetches and still get the true
 * modules. It is declared at module level, before any page is built.
 */
const load = vi.fn(() => import('../index'));
declareChunk('items', ['PageEditorParser'], load);

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  delete g.pageEditor;
  resetBook();
});

/**
 * A page laid out at 300 × 400 with a picture of 600 × 800. Items are not built here, so each test
 * picks the order of entry and item set-up.
 */
function page(n: number): BookPage {
  useBook({ totalPageCount: 10 }, { originTotalPageCount: 10, totalPageCount: 10, bookType: 0 });
  const v = new BookPage(n, 'page', 0);
  v.onResize(300, 400);
  v.addAttachment();
  v.bGImageWidth = 600;
  v.bGImageHeight = 800;
  return v;
}

/**
 * Ten rounds of zero-delay timers let promise callbacks, and work queued by them, finish before
 * the checks.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the items chunk', () => {
  it('is fetched only for a page with items, whose items then join it, entered only when it is in view and dropped when it is gone', async () => {
    // The records are indexed from page 1: the first two lists are empty and the third holds the
    // link, so page 1 has no items and page 3 has one.
    g.pageEditor = [[], [], [{ annotype: 'link', location: { x: 0.5, y: 0.5, width: 0.1, height: 0.1 } }]];
    const empty = page(1);
    empty.initAttachment();
    empty.enterSide();
    expect(load).not.toHaveBeenCalled();

    // Three copies of page 3 ask before the code arrives: one already entered, one removed again,
    // one never entered. They share a single fetch.
    const shown = page(3);
    shown.enterSide();
    shown.initAttachment();
    const gone = page(3);
    gone.initAttachment();
    gone.removeAttachment();
    gone.removed = true;
    const hidden = page(3);
    hidden.initAttachment();
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown.Items.length).toBe(0);
    // Waits for the promise of the one recorded call; the items join only in the turns after it.
    await load.mock.results[0].value;
    await settle();
    expect(gone.Items.length).toBe(0);
    expect((hidden.Items.get(0) as Link).flashTimer).toBe(0);
    const link = shown.Items.get(0) as Link;
    expect(shown.Items.length).toBe(1);
    expect(link.container.parentElement).toBe(shown.MMBackground);
    expect(shown.MMBackground?.style.display).toBe('');
    // The link's x of 0.5 puts it at half the attachment width.
    expect(link.container.style.left).toBe(`${shown.attachW / 2}px`);
    expect(link.flashTimer).not.toBe(0);
    // The first import of the chunk's modules is transformed on the spot, slow on a busy machine.
  }, 20_000);
});
