// Search in the browser: from the toolbar's search box and from "?search=", the hit list, the jump
// to a hit and the hit boxes drawn over the searched word on the page picture.
import { devices, expect, test, type Page } from './fixture';
import { PNG } from 'pngjs';
import { pageText } from '../../scripts/sample/text';
import { publicationURL } from './publications';
import { openPublication, waitForViewer, type SpreadBook, waitForStill } from './viewer';

/**
 * Kept in lower case because the page texts are lowercased before they are compared with it; a
 * capital here would match no page.
 */
const WORD = 'harbour';

/**
 * Both members are optional, so that a panel lacking either one reads as hidden or as having no
 * hits.
 */
interface SearchPanel {
  visible?: boolean;
  getList?(): { search_page: number }[];
}

/** The first sample pages (after the cover) whose text holds the word. */
function pagesWith(word: string, count = 60): number[] {
  // Pages are gathered in ascending order, which the exact comparison with the panel's list relies
  // on. A test that needs the complete list passes the book's own page count instead of the
  // default.
  const pages: number[] = [];
  for (let p = 2; p <= count; p++) if (pageText(p).toLowerCase().includes(word)) pages.push(p);
  return pages;
}

/**
 * Waits until no leaf is turning before reading the index, as an index read mid-turn need not be
 * the final one. A missing index counts as 0.
 */
async function settled(page: Page): Promise<number> {
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flipping === false);
  return page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex ?? 0);
}

/**
 * Reads the panel once, without retrying, so callers either wait for the result line first or poll
 * this. A panel that does not exist yet gives hidden and no pages instead of an error.
 */
function panelState(page: Page): Promise<{ visible: boolean; pages: number[] }> {
  return page.evaluate(() => {
    const panel = (globalThis as Record<string, unknown>).frmSearch as SearchPanel | undefined;
    return { visible: panel?.visible === true, pages: (panel?.getList?.() ?? []).map((h) => h.search_page) };
  });
}

/** Dark (ink) pixels inside a clip of the page, from a screenshot. */
async function inkIn(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = PNG.sync.read(await page.screenshot({ clip }));
  let ink = 0;
  // The decoded picture holds four bytes per pixel, red, green, blue and alpha; the step of 4
  // keeps the channels aligned and alpha is ignored.
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
    // A pixel is ink when its channels average below 110: (100, 100, 100) sums to 300, under 330,
    // and counts, while (120, 120, 120) sums to 360 and does not.
    if (r + g + b < 3 * 110) ink++;
  }
  return ink;
}

test.use({ viewport: { width: 1280, height: 800 } });

test('a search from the toolbar lists the pages, and a hit boxes the word on its page', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Registered before the book opens, so that errors thrown during loading are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page);
  const expected = pagesWith(WORD, await page.evaluate(() => Number(globalThis.originTotalPageCount)));
  expect(expected.length).toBeGreaterThan(1);

  const box = page.locator('#fbTopBar .searchBar input');
  await box.click();
  // Typed in capitals to show that case is ignored. The marked word in the excerpt is still
  // expected in lower case, as the page spells it.
  await box.fill(WORD.toUpperCase());
  await box.press('Enter');

  const panel = page.locator('.search_form');
  await expect(panel).toBeVisible();
  await expect(panel.locator('.result')).toHaveText(/^Found Pages \d+$/);
  const state = await panelState(page);
  expect(state.visible).toBe(true);
  expect(state.pages).toEqual(expected);
  // Every row reads "Page:N" over an excerpt with the word marked.
  const first = panel.locator('.item').first();
  await expect(first.locator('.page')).toHaveText(`Page:${expected[0]}`);
  await expect(first.locator('.description span').first()).toHaveText(WORD);

  // Jump to a hit in the second spread or later, so that the book turns.
  const target = expected.find((p) => p >= 4) ?? expected[0];
  // The text filter matches substrings, so "Page:4" would also match "Page:40"; the rows ascend,
  // so the first match is the wanted page.
  await panel.locator('.item', { hasText: `Page:${target}` }).first().click();
  // An open spread is known by its even left page: target 7 gives 6, and target 6 stays 6. Polling
  // matters because the book can still report no flipping just before the turn begins.
  await expect.poll(() => settled(page)).toBe(target % 2 === 0 ? target : target - 1);

  // The page's highlight layer shows one box per occurrence, over the word's ink.
  const boxes = page.locator('.kong .searchHighlightBox');
  await expect.poll(() => boxes.count()).toBeGreaterThan(0);
  const drawn = await boxes.evaluateAll((els) =>
    els
      .map((el) => {
        const r = el.getBoundingClientRect();
        // An element inside a hidden parent has no offsetParent, which lets the filter below drop
        // boxes that are in the document but not shown.
        return { x: r.x, y: r.y, width: r.width, height: r.height, shown: (el as HTMLElement).offsetParent !== null };
      })
      .filter((r) => r.shown && r.width > 0),
  );
  // Splitting on the word gives one piece more than there are occurrences: two hits make three
  // pieces. The comparison is "at least" because the locator is not limited to the target page.
  const occurrences = pageText(target).toLowerCase().split(WORD).length - 1;
  expect(drawn.length).toBeGreaterThanOrEqual(occurrences);
  await page.screenshot({ path: testInfo.outputPath('search-hit.png') });
  // Boxes that the panel covers are left out of the look at the picture.
  const cover = await panel.boundingBox();
  // Only boxes starting at or beyond the panel's right edge stay: with the edge at 300, a box at
  // 310 is kept and one at 290 dropped. The check that follows keeps the loop from passing on an
  // empty list.
  const clear = drawn.filter((r) => !cover || r.x >= cover.x + cover.width);
  expect(clear.length).toBeGreaterThan(0);
  for (const r of clear) {
    expect(r.width).toBeGreaterThan(20);
    expect(r.height).toBeGreaterThan(5);
    // The word's letters are drawn inside the box: a fair share of it is ink.
    const ink = await inkIn(page, { x: r.x, y: r.y, width: r.width, height: r.height });
    // For a box of 60 by 16, an area of 960, more than 144 pixels must be dark.
    expect(ink / (r.width * r.height)).toBeGreaterThan(0.15);
    // Just beside the box (below the line) there is paper.
    const below = await inkIn(page, { x: r.x, y: r.y + r.height + 2, width: r.width, height: Math.max(2, r.height / 4) });
    // The strip starts 2 pixels under the box and is a quarter of its height, but at least 2.
    // Under a box of 60 by 16 it covers 240 pixels, of which fewer than 12 may be dark.
    expect(below / (r.width * Math.max(2, r.height / 4))).toBeLessThan(0.05);
  }
  await page.screenshot({ path: testInfo.outputPath('search-box.png'), clip: { x: clear[0].x - 40, y: clear[0].y - 30, width: clear[0].width + 80, height: clear[0].height + 60 } });

  // Hiding the panel takes the boxes away.
  await panel.locator('.close').click();
  await expect.poll(() => panelState(page).then((s) => s.visible)).toBe(false);
  await expect(page.locator('.kong .searchHighlightBox')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"?search=" in the page address opens the panel with the hits', async ({ page }) => {
  await page.goto(`${publicationURL('sample')}?search=${WORD}`);
  await waitForViewer(page);
  const panel = page.locator('.search_form');
  await expect(panel).toBeVisible();
  await expect(panel.locator('.input_search')).toHaveValue(WORD);
  await expect(panel.locator('.item').first()).toBeVisible();
  // Only the first three pages are compared, since the expected list is built with the default
  // count and not the length of this book.
  expect((await panelState(page)).pages.slice(0, 3)).toEqual(pagesWith(WORD).slice(0, 3));
});

test('a text shorter than the least search length lists nothing', async ({ page }) => {
  await openPublication(page);
  const box = page.locator('#fbTopBar .searchBar input');
  await box.click();
  await box.fill('ab');
  await box.press('Enter');
  const panel = page.locator('.search_form');
  // The message is awaited first because an empty list alone would also hold before the search has
  // run.
  await expect(panel.locator('.result')).toHaveText('The search text is too short.');
  await expect(panel.locator('.item')).toHaveCount(0);
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  // The fields are picked singly because a device entry also carries defaultBrowserType, which
  // Playwright does not accept inside a describe group.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('the search sheet from "?search=" goes to a tapped hit, closes and leaves the word boxed', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${publicationURL('sample')}?search=${WORD}`);
    await waitForViewer(page);
    const sheet = page.locator('.search_form.phone');
    await expect.poll(() => panelState(page).then((s) => s.visible)).toBe(true);
    await expect(sheet.locator('.item').first()).toBeInViewport();
    await waitForStill(page, '.search_form.phone');
    await page.screenshot({ path: testInfo.outputPath('phone-sheet.png') });
    const target = pagesWith(WORD).find((p) => p >= 4) ?? 3;
    await sheet.locator('.item', { hasText: `Page:${target}` }).first().tap();
    // Here the tap on the hit must close the sheet by itself; the test presses no close button.
    await expect.poll(() => panelState(page).then((s) => s.visible)).toBe(false);
    // The phone book shows one page at a time, so the index is the target itself, with no rounding
    // to an even page.
    await expect
      .poll(() => page.evaluate(() => ((globalThis as Record<string, unknown>).singlePageBook as SpreadBook | undefined)?.currentPageIndex))
      .toBe(target);
    await page.waitForFunction(() => ((globalThis as Record<string, unknown>).singlePageBook as SpreadBook).flipping === false);
    await expect(page.locator('.kong .searchHighlightBox').first()).toBeAttached();
    await waitForStill(page);
    // Boxes reaching past either side of the screen are dropped, so the one sampled for ink lies
    // fully within the width of the screenshot.
    const boxes = await page.locator('.kong .searchHighlightBox').evaluateAll((els) =>
      els
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.x >= 0 && r.x + r.width <= window.innerWidth)
        .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
    );
    await page.screenshot({ path: testInfo.outputPath('phone-hit.png') });
    expect(boxes.length).toBeGreaterThan(0);
    const ink = await inkIn(page, boxes[0]);
    expect(ink / (boxes[0].width * boxes[0].height)).toBeGreaterThan(0.1);
    expect(errors).toEqual([]);
  });
});
