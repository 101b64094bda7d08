// Browser tests of the thumbnail panels: the desktop strip opened from the toolbar requests only
// the pictures of the spreads in view (and a few ahead), turns the book on a tap and stays open;
// the phone grid opens at the page being read and closes when a page is chosen.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, type SpreadBook, waitForLoadingScreenGone } from './viewer';

/**
 * The tests' view of the page's global `thumbnail`. `show()` opens the panel without going through
 * the toolbar, and `visible` tells afterwards whether a chosen page left it open (desktop strip)
 * or closed it (phone grid).
 */
interface Thumbnails {
  visible: boolean;
  show(): void;
  hide(): void;
}

/** Page numbers of the thumbnail pictures the page requests, in order. */
function recordThumbRequests(page: Page): number[] {
  // The array is returned while the listener stays attached, so it keeps growing as the page loads
  // pictures. A test has to start recording before it opens the panel. Pictures filled in as
  // `data:` addresses do not match the pattern and are not counted.
  const pages: number[] = [];
  page.on('request', (request) => {
    const match = /\/files\/thumb\/(\d+)\.jpg/.exec(request.url());
    if (match) pages.push(Number(match[1]));
  });
  return pages;
}

/** Pages of the strip's cells that are on screen, and how many spreads are in the document. */
function stripState(page: Page) {
  return page.evaluate(() => {
    const pane = document.querySelector<HTMLElement>('.thumbnail_win10 .thumbnailSwiper');
    // Without a strip in the document `box` is undefined, and the filter below then finds no cell
    // on screen instead of throwing.
    const box = pane?.getBoundingClientRect();
    const cells = [...document.querySelectorAll<HTMLElement>('.thumbnail_win10 .item')];
    const onScreen = cells.filter((cell) => {
      const r = cell.getBoundingClientRect();
      // Overlap is enough: in a pane from 20 to 1260, a cell starting at 1250 counts as on screen,
      // while one starting at 1260 only touches the edge and does not.
      return box !== undefined && r.right > box.left && r.left < box.right;
    });
    // Only plain numbers leave the browser. The pages are sorted by value (the default sort would
    // put 10 before 2), so callers can take the first entry and `at(-1)` as the ends of the view.
    // A picture counts as shown once its `src` is set, loaded or not.
    return {
      visiblePages: onScreen.map((cell) => Number(cell.dataset.page)).sort((a, b) => a - b),
      shownPictures: cells.filter((cell) => cell.querySelector('img')?.getAttribute('src')).length,
      groups: document.querySelectorAll('.thumbnail_win10 .thumbnailGroup').length,
    };
  });
}

/**
 * Waits until the thumbnails are done: their task queue (one task every 60 ms) has stayed empty
 * and nothing has moved for longer than two scans.
 */
async function settle(page: Page, _requests?: number[]): Promise<void> {
  // The promise runs a frame loop inside the page, and Playwright waits for it to resolve; the
  // strip's state is read only after that, since an earlier reading would catch pictures still in
  // the queue.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // Start of the current quiet spell. Each frame that finds work or movement sets it to now,
        // so short pauses do not add up.
        let quietSince = performance.now();
        const frame = (): void => {
          // A panel or queue that does not exist yet reads as an empty queue, so call this after
          // the panel has been told to open.
          const queue = (globalThis as { thumbnail?: { taskList?: { taskList?: unknown[] } } }).thumbnail?.taskList?.taskList ?? [];
          // Endless animations are left out, because a single one running on the page would hold
          // the wait until its timeout.
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
          if (queue.length > 0 || moving) quietSince = performance.now();
          // If the last task leaves the queue at 1000 ms and nothing moves, the first frame at or
          // after 1200 ms resolves. That spans three of the queue's 60 ms steps.
          if (performance.now() - quietSince >= 200) resolve(true);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    null,
    { timeout: 20_000 },
  );
}

function currentPage(page: Page): Promise<number> {
  // Reads the index at once without waiting for a turn to end, so callers poll it. A missing index
  // becomes 0, which matches no page a test expects.
  return page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex ?? 0);
}

async function pressThumbnailButton(page: Page): Promise<void> {
  // The centre is worked out in the page: left 600 and width 40 give x 620. A hidden button has
  // width 0 and yields null, so the test stops with a clear error instead of clicking in the
  // window's corner.
  const centre = await page.evaluate(() => {
    const bar = globalThis.toolBar as { getButton(f: string): { $button: HTMLElement } | null } | undefined;
    const r = bar?.getButton('Thumbnail')?.$button.getBoundingClientRect();
    return r && r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  });
  if (!centre) throw new Error('no thumbnail button on screen');
  await page.mouse.click(centre.x, centre.y);
}

test.describe('desktop strip', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the toolbar button opens the strip, which requests only the spreads in view', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPublication(page, 'sample');
    // Recording starts once the book is open, so pictures loaded during the opening stay out of
    // the count.
    const requests = recordThumbRequests(page);
    await pressThumbnailButton(page);
    await expect(page.locator('.thumbnail_win10')).toBeVisible();
    await settle(page, requests);
    const state = await stripState(page);
    // 1240 px of pane show four and a half spreads of 276 px; the scan reaches two ahead: spreads
    // 1 to 7, pages 1 to 13 (the cover's thumbnail may come from the cache)
    expect(state.visiblePages[0]).toBe(1);
    // A set drops repeats, so equal sizes mean that no picture was requested twice.
    expect(requests.length).toBe(new Set(requests).size);
    // The cover stands alone, and spread n holds pages 2n-2 and 2n-1, so spread 7 ends at page 13.
    // A higher number would mean that the scan reached too far.
    expect(Math.max(...requests)).toBe(13);
    expect(requests.length).toBeGreaterThanOrEqual(12);
    expect(state.shownPictures).toBe(13);
    expect(state.visiblePages.every((p) => p <= 13)).toBe(true);
    const box = await page.locator('.thumbnail_win10').boundingBox();
    expect(box?.height).toBe(254);
    // The strip is centred in the 800 px window: 254 px high, it starts near 273. With 0 digits,
    // `toBeCloseTo` allows less than half a pixel of difference.
    expect(box && box.y + box.height / 2).toBeCloseTo(400, 0);
    await page.screenshot({ path: testInfo.outputPath('thumbnail-strip.png') });
    expect(errors).toEqual([]);
  });

  test('a tap on a thumbnail turns to its page and the strip stays open', async ({ page }) => {
    await openPublication(page, 'sample');
    await page.evaluate(() => (globalThis as unknown as { thumbnail: Thumbnails }).thumbnail.show());
    const cell = page.locator('.thumbnail_win10 .item[data-page="8"]');
    await expect(cell).toBeVisible();
    await cell.click();
    await expect.poll(() => currentPage(page)).toBe(8);
    // The index is checked first and the end of the turn second, so the highlight and the open
    // strip are read with the book at rest.
    await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flipping === false);
    expect(await page.evaluate(() => (globalThis as unknown as { thumbnail: Thumbnails }).thumbnail.visible)).toBe(true);
    // The locator must match exactly one element here, so this also fails if the old cell keeps
    // its highlight beside the new one.
    await expect(page.locator('.thumbnail_win10 .item.highlight')).toHaveAttribute('data-page', '8');
    await page.locator('.thumbnail_win10 > .close').click();
    await expect(page.locator('.thumbnail_win10')).toBeHidden();
  });

  test('dragging the strip along requests the spreads that come into view, and no others', async ({ page }) => {
    await openPublication(page, 'sample');
    const requests = recordThumbRequests(page);
    await page.evaluate(() => (globalThis as unknown as { thumbnail: Thumbnails }).thumbnail.show());
    await settle(page, requests);
    // Marks where the opening's requests end; `slice(before)` later gives just those the drag
    // caused.
    const before = requests.length;
    const pane = await page.locator('.thumbnail_win10 .thumbnailSwiper').boundingBox();
    if (!pane) throw new Error('no strip pane');
    const y = pane.y + 90;
    await page.mouse.move(pane.x + 1000, y);
    await page.mouse.down();
    // Twenty-one moves of 40 px carry the pointer 800 px to the left, nearly three spreads of 276
    // px, with the button held down throughout.
    for (let x = 1000; x >= 200; x -= 40) await page.mouse.move(pane.x + x, y);
    await page.mouse.up();
    await settle(page, requests);
    const state = await stripState(page);
    expect(state.visiblePages[0]).toBeGreaterThan(1);
    const added = requests.slice(before);
    expect(added.length).toBeGreaterThan(0);
    expect(new Set(requests).size).toBe(requests.length);
    for (const visible of state.visiblePages) expect(requests).toContain(visible);
    // nothing beyond two spreads past the last one in view
    expect(Math.max(...added)).toBeLessThanOrEqual(state.visiblePages.at(-1)! + 5);
  });
});

test.describe('long and protected publications', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a 1000-page strip holds a few spreads and requests only those in view, wherever it is scrolled', async ({ page }) => {
    await openPublication(page, 'thousand-pages');
    const requests = recordThumbRequests(page);
    await page.evaluate(() => (globalThis as unknown as { thumbnail: Thumbnails }).thumbnail.show());
    await settle(page, requests);
    expect(Math.max(...requests)).toBe(13);
    let state = await stripState(page);
    // A thousand pages make 501 spreads (the cover, 499 pairs and the last page), yet at most 14
    // may be in the document. At two pictures each, that gives the limit of 28 below.
    expect(state.groups).toBeLessThanOrEqual(14);
    expect(await page.evaluate(() => document.querySelectorAll('.thumbnail_win10 img').length)).toBeLessThanOrEqual(28);
    // a tap on the middle of the track brings the middle of the strip to the start
    const track = await page.locator('.thumbnail_win10 .progress').boundingBox();
    if (!track) throw new Error('no scroll track');
    await page.mouse.click(track.x + track.width / 2, track.y + track.height / 2);
    await settle(page, requests);
    // `stripState` returns a snapshot, so it has to be taken again after the scroll.
    state = await stripState(page);
    expect(state.visiblePages[0]).toBeGreaterThan(450);
    for (const visible of state.visiblePages) expect(requests).toContain(visible);
    // on its way the strip passed spreads that were in view for a scan or two: the queue ran some
    // of them, one every 60 ms, before the newest requests pushed the rest out
    const [first, last] = [state.visiblePages[0], state.visiblePages.at(-1)!];
    // With pages 498 to 506 in view, 496 to 511 belong to the view and its look-ahead, and pages
    // up to 13 to the opening; what remains was passed on the way. The 5 is two spreads of two
    // pages, plus one for a last visible page on the left of its spread.
    const passed = requests.filter((p) => p > 13 && (p < first - 2 || p > last + 5));
    expect(passed.length).toBeLessThanOrEqual(30);
    expect(requests.length).toBeLessThan(60);
    expect(requests.length).toBe(new Set(requests).size);
    expect(state.groups).toBeLessThanOrEqual(21);
  });

  test('pictures of locked pages fill once the password is given', async ({ page }) => {
    await openPublication(page, 'protected');
    await page.evaluate(() => (globalThis as unknown as { thumbnail: Thumbnails }).thumbnail.show());
    // A locator is looked up anew at each use, so the same helper serves before and after the
    // password is given.
    const picture = (n: number) => page.locator(`.thumbnail_win10 .item[data-page="${n}"] img`);
    await expect(picture(3)).toHaveAttribute('src', /files\/thumb\/3\.jpg/);
    // Without this wait, an empty `src` on page 4 could simply mean that its turn in the queue had
    // not come.
    await settle(page);
    expect(await picture(4).getAttribute('src')).toBeNull();
    // Going to a locked page brings up the password field, which the next step fills.
    await page.evaluate(() => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(4));
    await page.locator('#passward_input').fill('open sesame');
    await page.locator('#loginIn').click();
    await expect(picture(4)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // Page 9 was never turned to, so its picture shows that the password fills other locked
    // thumbnails as well, not just the page asked for.
    await expect(picture(9)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  });
});

test.describe('strip open from the start', () => {
  test.use({ viewport: { width: 700, height: 900 } });

  test('on a portrait window the strip opens with the single-page book and labels every page', async ({ page }, testInfo) => {
    await openPublication(page, 'thumbnails-open');
    const strip = page.locator('.thumbnail_win10');
    await expect(strip).toBeVisible();
    expect(await page.evaluate(() => (globalThis as Record<string, unknown>).bookType)).toBe(1);
    const box = await strip.boundingBox();
    expect(box?.width).toBe(700);
    expect(box && box.y + box.height / 2).toBeCloseTo(450, 0);
    const titles = page.locator('.thumbnail_win10 .item .title');
    await expect(titles.first()).toBeVisible();
    await expect(titles.first()).toHaveText('1');
    await expect(page.locator('.thumbnail_win10 .item[data-page="4"] img')).toHaveAttribute('src', /files\/thumb\/4\.jpg/);
    // The loading screen would otherwise still lie over the strip in the picture.
    await waitForLoadingScreenGone(page);
    await page.screenshot({ path: testInfo.outputPath('thumbnail-strip-single.png') });
  });
});

test.describe('phone grid', () => {
  const phone = devices['Pixel 7'];
  // The fields are copied one by one because the device entry also holds `defaultBrowserType`,
  // which Playwright refuses inside a `describe` group.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('opens at the page being read, requests one screenful, and a tap turns and closes it', async ({ page }, testInfo) => {
    await openPublication(page, 'sample');
    const requests = recordThumbRequests(page);
    await page.evaluate(() => (globalThis as unknown as { thumbnail: Thumbnails }).thumbnail.show());
    await expect(page.locator('.thumbnail_form.phone .thumbnailItem').first()).toBeInViewport();
    await settle(page, requests);
    // Columns times rows is one screenful, read from the panel itself, so the limit on requests
    // follows the phone's size.
    const shape = await page.evaluate(() => {
      const t = (globalThis as unknown as { thumbnail: { countHorizatal: number; countVertical: number } }).thumbnail;
      return t.countHorizatal * t.countVertical;
    });
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.length).toBeLessThanOrEqual(shape);
    await page.screenshot({ path: testInfo.outputPath('thumbnail-grid.png') });
    // The cells' ids count from 0, so id 6 is page 7, as the last check confirms. The attribute
    // form is needed because `#6` is not a valid CSS selector.
    await page.locator('.thumbnailItem[id="6"]').click();
    await expect.poll(() => page.evaluate(() => (globalThis as unknown as { thumbnail: Thumbnails }).thumbnail.visible)).toBe(false);
    // On the phone the book is `singlePageBook`. While it has no value the poll reads undefined
    // and tries again.
    await expect
      .poll(() => page.evaluate(() => ((globalThis as Record<string, unknown>).singlePageBook as SpreadBook | undefined)?.currentPageIndex))
      .toBe(7);
  });
});
