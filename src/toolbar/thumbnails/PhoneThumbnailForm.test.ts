import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetToolbarTests, useBook, useSettings, useStage } from '../testKit';
import { loader, navigation } from './thumbnailTestKit';
import { TASK_INTERVAL_MS } from './TaskList';
import { gridShape, PhoneThumbnailForm, phoneItemHeights, scrollTopForPage } from './PhoneThumbnailForm';

vi.mock('../../platform/Device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/Device')>()),
  isPhone: () => true,
  isPad: () => false,
}));
vi.mock('../../book/PageImages', async () => ({ fillImageAfterLoaded: (await import('./thumbnailTestKit')).fillImageAfterLoaded }));
vi.mock('../../book/PagePasswords', async () => (await import('./thumbnailTestKit')).gate);
vi.mock('../../core/Navigation', async () => (await import('./thumbnailTestKit')).navigation);
vi.mock('../../core/elements/recolour', () => ({ changeButtonColor: vi.fn() }));

interface Book {
  currentPageIndex: number;
  addSearchHighlight?: () => void;
}

let viewer: HTMLElement;

/** A grid over `pages` pages of 940 × 1410 px (pictures 94 × 141, rows 180 px) in a 375 × 667 window. */
function grid(pages: number, width = 375, height = 667): PhoneThumbnailForm {
  useSettings({ largePageWidth: '940', largePageHeight: '1410' }, pages);
  const stage = useStage(width, height);
  viewer = document.createElement('div');
  stage.appendChild(viewer);
  const form = new PhoneThumbnailForm({ parent: viewer, formType: 'thumbnail' });
  form.onResize();
  return form;
}

/** Makes the grid look scrolled by `distance` px (the test document lays nothing out). */
function scrollTo(form: PhoneThumbnailForm, distance: number): void {
  vi.spyOn(form.itemBox, 'getBoundingClientRect').mockReturnValue({ top: 40 - distance } as DOMRect);
  form.stage.dispatchEvent(new Event('scroll'));
}

const items = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.thumbnailItem')];

beforeEach(() => {
  vi.useFakeTimers();
  loader.reset();
  navigation.gotoPageFun.mockReset();
});

afterEach(() => {
  resetToolbarTests();
});

describe('grid sizes', () => {
  it.each([
    [100, 3, 1200, 1600, 125.3333],
    [100, 3, 765, 978, 120.1725],
    [90, 0, 1000, 1000, 90],
  ])('items %i px wide with a %i px border on %i × %i pages: picture and item heights', (w, b, pw, ph, image) => {
    const h = phoneItemHeights(w, b, pw, ph);
    expect(h.imageHeight).toBeCloseTo(image, 3);
    expect(h.titleHeight).toBe(15);
    expect(h.itemHeight).toBeCloseTo(image + 15 + 4 * b, 3);
  });

  it.each([
    [375, 667, 3, 4],
    [768, 1024, 6, 6],
    [100, 200, 1, 1],
  ])('a %i × %i window holds %i columns and %i rows', (w, h, columns, rows) => {
    const sizes = { itemWidth: 100, itemHeight: 151, marginLeft: 12, marginTop: 12, toolBarHeight: 40 };
    expect(gridShape(w, h, sizes)).toEqual({ countHorizatal: columns, countVertical: rows });
  });

  it('scrolls to the real row of the current page, whatever the column count', () => {
    // rows of 163 px, a 667 px window, a 40 px title bar
    expect(scrollTopForPage(1, 3, 163, 667, 40)).toBe(0);
    expect(scrollTopForPage(30, 3, 163, 667, 40)).toBe(8 + 10 * 163 - 667 + 40);
    expect(scrollTopForPage(30, 6, 163, 667, 40)).toBe(8 + 5 * 163 - 667 + 40);
    expect(scrollTopForPage(31, 6, 163, 667, 40)).toBe(8 + 6 * 163 - 667 + 40);
  });

  it('builds the item box for the window and sets the queue to one screenful', () => {
    const form = grid(30);
    expect([form.countHorizatal, form.countVertical]).toEqual([3, 4]);
    expect(form.itemBox.style.width).toBe(`${3 * 112 + 12}px`);
    expect(form.taskList.largeLength).toBe(12);
    expect(form.itemHeightArray.itemHeight).toBe(141 + 15 + 12);
    const first = items()[0];
    expect(first.id).toBe('0');
    expect(first.querySelector('.title')?.textContent).toBe('1');
    expect(first.querySelector<HTMLElement>('.imgContainer')?.style.border).toBe('3px solid transparent');
    expect(form.getTopHeight() + form.getBottomHeight() + form.getHeight()).toBe(0);
  });
});

describe('grid filling and choosing', () => {
  it('requests only the pages in view, one every 60 ms, and holds only rows near the view', () => {
    const form = grid(1000);
    expect(items()).toHaveLength(3 * 8);
    form.show();
    vi.advanceTimersByTime(20 * TASK_INTERVAL_MS);
    expect(loader.pages()).toEqual([...Array(12).keys()].map((i) => i + 1));
    scrollTo(form, 100 * 180);
    vi.advanceTimersByTime(20 * TASK_INTERVAL_MS);
    expect(loader.pages().slice(12)).toEqual([...Array(12).keys()].map((i) => 301 + i));
    // rows 96 to 107 are in the document, spacers stand for the others
    expect(items()).toHaveLength(3 * 12);
    expect(items()[0].id).toBe(String(3 * 96));
    const spacers = form.itemBox.querySelectorAll<HTMLElement>('.spacer');
    expect(spacers[0].style.height).toBe(`${96 * 180}px`);
    expect(spacers[1].style.height).toBe(`${(334 - 108) * 180}px`);
  });

  it('opens at the row of the page being read and marks it', () => {
    const book = useBook(40) as unknown as Book;
    book.addSearchHighlight = vi.fn();
    const form = grid(100, 768, 1024);
    form.show();
    expect(form.visible).toBe(true);
    expect(form.stage.scrollTop).toBe(8 + 7 * 180 - 1024 + 40);
    expect(book.addSearchHighlight).toHaveBeenCalled();
    const marked40 = items().filter((el) => el.querySelector<HTMLElement>('.imgContainer')?.style.borderColor !== 'transparent');
    expect(marked40.map((el) => el.id)).toEqual(['39']);
    form.clearHighLight();
    form.setHighLight(2);
    const marked = items().filter((el) => el.querySelector<HTMLElement>('.imgContainer')?.style.borderColor !== 'transparent');
    expect(marked.map((el) => el.id)).toEqual(['1']);
  });

  it('a tap on a page turns to it and closes the grid; a tap beside the pages closes it', () => {
    useBook(1);
    const form = grid(12);
    form.show();
    items()[4].querySelector('img')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(navigation.gotoPageFun).toHaveBeenCalledWith(5);
    expect(form.visible).toBe(false);
    form.show();
    form.title?.click();
    expect(form.visible).toBe(false);
    expect(navigation.gotoPageFun).toHaveBeenCalledTimes(1);
  });

  it('shows a picture once it arrives, also after its row was rebuilt; locked pages fill after a login', () => {
    loader.locked.add(2);
    const form = grid(400);
    form.show();
    vi.advanceTimersByTime(20 * TASK_INTERVAL_MS);
    for (const call of loader.calls) call.arrive();
    const picture = (i: number): string | null | undefined => items().find((el) => el.id === String(i))?.querySelector('img')?.getAttribute('src');
    expect([picture(0), picture(1)]).toEqual(['files/thumb/1.jpg', null]);
    scrollTo(form, 100 * 180);
    expect(picture(0)).toBeUndefined();
    scrollTo(form, 0);
    expect(picture(0)).toBe('files/thumb/1.jpg');
    loader.loggedIn = true;
    form.fillContent();
    vi.advanceTimersByTime(3 * TASK_INTERVAL_MS);
    loader.calls.at(-1)?.arrive();
    expect(picture(1)).toBe('files/thumb/2.jpg');
    expect(loader.pages().filter((p) => p === 1)).toHaveLength(1);
  });
});
