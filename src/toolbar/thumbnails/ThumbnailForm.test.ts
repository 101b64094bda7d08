import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderedSize, resetToolbarTests, useBook, useSettings, useStage } from '../testKit';
import { loader, navigation } from './thumbnailTestKit';
import { TASK_INTERVAL_MS } from './TaskList';
import { STRIP, stripImageWidth, stripLayout, ThumbnailForm } from './ThumbnailFrame';

const device = vi.hoisted(() => ({ phone: false }));
vi.mock('../../platform/Device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/Device')>()),
  isPhone: () => device.phone,
  isPad: () => false,
}));
vi.mock('../../book/PageImages', async () => ({ fillImageAfterLoaded: (await import('./thumbnailTestKit')).fillImageAfterLoaded }));
vi.mock('../../book/PagePasswords', async () => (await import('./thumbnailTestKit')).gate);
vi.mock('../../core/Navigation', async () => (await import('./thumbnailTestKit')).navigation);
vi.mock('../../core/elements/recolour', () => ({ changeButtonColor: vi.fn() }));

const PANE = 1000;

/** A strip over a publication of `pages` pages of 765 × 978 px, laid out in a pane of `PANE` px. */
function strip(pages: number, extra: Record<string, unknown> = {}): ThumbnailForm {
  useSettings({ largePageWidth: '765', largePageHeight: '978', ...extra }, pages);
  const stage = useStage(1040, 700);
  renderedSize('.thumbnailSwiper', PANE);
  const form = new ThumbnailForm({ parent: stage, formType: 'thumbnail', rightToLeft: globalThis.rightToLeft === true });
  renderedSize('.thumbnailSwiper > .swiper', form.length);
  form.onResize();
  return form;
}

const cells = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.thumbnail_win10 .item')];
const markedPages = (): number[] => cells().filter((el) => el.classList.contains('highlight')).map((el) => Number(el.dataset.page));

beforeEach(() => {
  vi.useFakeTimers();
  loader.reset();
  navigation.gotoPageFun.mockReset();
  device.phone = false;
  useBook(1);
});

afterEach(() => {
  delete globalThis.rightToLeft;
  resetToolbarTests();
});

describe('strip geometry', () => {
  it.each([
    [765, 978, 132],
    [1200, 1600, 127],
    [1600, 1200, 226],
    [0, 978, 0],
  ])('pages of %i × %i px give cells %i px wide', (w, h, width) => {
    expect(stripImageWidth(w, h)).toBe(width);
  });

  it.each([
    [900, 1000, true, 220, 50],
    [960, 1000, false, 254, 20],
    [5000, 1000, false, 254, 20],
  ])('content %i px in a %i px window: fits %s, height %i, side margin %i', (content, window, fits, height, side) => {
    expect(stripLayout(content, window)).toEqual({ fits, height, side });
  });

  it('lays one group per spread from the reading side, cells 132 × 170 px', () => {
    const form = strip(6);
    expect(form.itemArray.map((item) => item.pages)).toEqual([[1], [2, 3], [4, 5], [6]]);
    expect(form.itemArray.map((item) => item.x)).toEqual([0, 144, 420, 696]);
    expect(form.length).toBe(840);
    const stage = form.stage;
    expect(stage.style.height).toBe('220px');
    expect(stage.style.top).toBe(`${(700 - 220) / 2}px`);
    expect(form.thumbnailSwiper.style.margin).toBe('20px 100px');
    expect(form.getTopHeight() + form.getBottomHeight() + form.getHeight()).toBe(0);
  });

  it('a right-to-left book lays its spreads from the right, each pair in reverse', () => {
    globalThis.rightToLeft = true;
    const form = strip(5, { RightToLeft: 'Yes' });
    expect(form.direction).toBe('right');
    expect(form.stage.classList.contains('rightToLeft')).toBe(true);
    expect(form.itemArray[1].pages).toEqual([3, 2]);
    form.show();
    const group = form.itemArray[1].element;
    expect(group?.style.right).toBe('144px');
  });
});

describe('filling', () => {
  it('shows hidden at first; show starts one scan timer that queues the spreads in view, hide stops it for good', () => {
    const form = strip(40);
    expect([form.visible, form.stage.style.display]).toEqual([false, 'none']);
    form.show();
    form.fillContent();
    form.fillContent();
    vi.advanceTimersByTime(TASK_INTERVAL_MS);
    // unit 2 × 132 + 12 = 276: 1000 / 276 + 2 = 5 spreads in view, items 0 to 5 queued
    expect(form.taskList.taskListId).toEqual([0, 1, 2, 3, 4, 5]);
    vi.advanceTimersByTime(7 * TASK_INTERVAL_MS);
    expect(loader.pages()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(loader.calls.every((c) => c.kind === 'thumb')).toBe(true);
    form.hide();
    const timers = vi.getTimerCount();
    vi.advanceTimersByTime(10 * TASK_INTERVAL_MS);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(timers);
    expect(form.interval?.isRunning()).toBe(false);
    form.fillContent();
    expect(form.interval?.isRunning()).toBe(false);
    expect(loader.pages()).toHaveLength(11);
  });

  it('a cell shows the loading look until its picture arrives, then the picture at 132 × 170', () => {
    const form = strip(4);
    form.show();
    vi.advanceTimersByTime(3 * TASK_INTERVAL_MS);
    const cell = cells()[0];
    expect(cell.style.backgroundImage).toContain('style/icon/loading.gif');
    expect(cell.querySelector('img')?.style.display).toBe('none');
    loader.calls[0].arrive();
    const img = cell.querySelector('img');
    expect([img?.getAttribute('src'), img?.style.width, img?.style.height]).toEqual(['files/thumb/1.jpg', '132px', '170px']);
    expect(cell.style.backgroundImage).toBe('none');
  });

  it('a 1000-page strip holds only the spreads near the view and requests only those in view', () => {
    const form = strip(1000);
    form.show();
    vi.advanceTimersByTime(20 * TASK_INTERVAL_MS);
    expect(document.querySelectorAll('.thumbnailGroup').length).toBeLessThanOrEqual(12);
    expect(new Set(loader.pages()).size).toBe(11);
    // scroll to the middle of the strip
    form.pane?.moveTo(-200 * 276);
    vi.advanceTimersByTime(20 * TASK_INTERVAL_MS);
    const groups = [...document.querySelectorAll<HTMLElement>('.thumbnailGroup')];
    expect(groups.length).toBeLessThanOrEqual(18);
    const pages = loader.pages().slice(11);
    expect(Math.min(...pages)).toBe(2 * 200);
    expect(Math.max(...pages)).toBe(2 * 205 + 1);
    expect(loader.pages()).toHaveLength(new Set(loader.pages()).size);
    // back to the start: the first spreads come back from their records, without new requests
    loader.calls[0].arrive();
    form.pane?.moveTo(0);
    vi.advanceTimersByTime(3 * TASK_INTERVAL_MS);
    expect(cells()[0].querySelector('img')?.getAttribute('src')).toBe('files/thumb/1.jpg');
    expect(loader.pages().filter((p) => p === 1)).toHaveLength(1);
  });

  it('pictures of locked pages scanned before a login are requested again after it; failed ones are not', () => {
    const form = strip(8, { securityType: '2', excludeFrontPages: '3' });
    for (const page of [4, 5, 6, 7, 8]) loader.locked.add(page);
    form.show();
    vi.advanceTimersByTime(10 * TASK_INTERVAL_MS);
    for (const call of loader.calls) call.arrive();
    expect(loader.pages()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    form.fillContent();
    vi.advanceTimersByTime(10 * TASK_INTERVAL_MS);
    expect(loader.calls).toHaveLength(8);
    loader.loggedIn = true;
    form.fillContent();
    vi.advanceTimersByTime(10 * TASK_INTERVAL_MS);
    expect(loader.pages().slice(8)).toEqual([4, 5, 6, 7, 8]);
    for (const call of loader.calls.slice(8)) call.arrive();
    expect(cells().filter((c) => c.querySelector('img')?.getAttribute('src'))).toHaveLength(8);
    form.fillContent();
    vi.advanceTimersByTime(10 * TASK_INTERVAL_MS);
    expect(loader.calls).toHaveLength(13);
  });
});

describe('marks and views', () => {
  it('marks exactly the current page and centres it 10 ms later', () => {
    const form = strip(100);
    form.show();
    const centre = vi.spyOn(form.pane!, 'animateToPosition');
    form.clearHighLight();
    form.setHighLight(41);
    vi.advanceTimersByTime(STRIP.centreDelay - 1);
    expect(centre).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // page 41 is the second cell of item 20: 144 + 19 × 276 + 132 from the left
    const distance = 144 + 19 * 276 + 132;
    expect(centre).toHaveBeenCalledWith(PANE / 2 - (distance + 66));
    vi.advanceTimersByTime(400);
    expect(markedPages()).toEqual([41]);
    form.setHighLight(42);
    expect(markedPages()).toEqual([42]);
  });

  it('shows every label in the single-page look and none in the spread look', () => {
    const form = strip(6);
    form.show();
    const shown = (): boolean[] => cells().map((c) => (c.querySelector('.title') as HTMLElement).style.display !== 'none');
    form.fissionAll();
    expect(shown()).toEqual(Array(6).fill(true));
    expect(cells().every((c) => c.classList.contains('focus'))).toBe(true);
    expect(cells().map((c) => c.querySelector('.title')?.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    form.mergeAll();
    expect(shown()).toEqual(Array(6).fill(false));
  });

  it('a tap on a cell turns to its page and leaves the strip open; the close button hides it', () => {
    device.phone = true;
    const form = strip(6);
    form.show();
    cells()[3].click();
    expect(navigation.gotoPageFun).toHaveBeenCalledWith(4);
    expect(form.visible).toBe(true);
    form.closeBox.click();
    expect([form.visible, form.stage.style.display]).toEqual([false, 'none']);
  });
});
