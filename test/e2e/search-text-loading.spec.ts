// The search text of a long book on a slow link: the first page shows before any of it is asked
// for, a search typed at once waits for it and then lists the pages, and texts the host page
// defined itself are searched without fetching the text script.
import { expect, test, type Page } from './fixture';
import { pageText } from '../../scripts/sample/text';
import { publicationURL } from './publications';
import { waitForViewer } from './viewer';

const WORD = 'harbour';
const TEXT_SCRIPT = /\/files\/search\/book_config\.js$/;

/** The sample pages (after the cover) whose drawn text holds the word. */
function pagesWith(word: string, count: number): number[] {
  const pages: number[] = [];
  for (let p = 2; p <= count; p++) if (pageText(p).toLowerCase().includes(word)) pages.push(p);
  return pages;
}

/** A 6 Mbit/s link with 80 ms latency. */
async function slowLink(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 80, downloadThroughput: 6e6 / 8, uploadThroughput: 6e6 / 8 });
}

/** Waits until a page image of the book has loaded and is shown. */
async function waitForFirstPageImage(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('.book img:not(.loadingImage)')].some(
        (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0 && getComputedStyle(img).visibility !== 'hidden',
      ),
    null,
    { timeout: 30_000 },
  );
}

function resultText(page: Page): Promise<string> {
  return page.locator('.search_form .result').innerText();
}

test.use({ viewport: { width: 1280, height: 800 } });

test('on a slow link the first page shows before the search text is asked for, and a search typed at once waits for it', async ({ page }) => {
  const textRequests: string[] = [];
  let textFinished = false;
  page.on('request', (request) => {
    if (TEXT_SCRIPT.test(new URL(request.url()).pathname)) textRequests.push(request.url());
  });
  page.on('requestfinished', (request) => {
    if (TEXT_SCRIPT.test(new URL(request.url()).pathname)) textFinished = true;
  });
  await slowLink(page);
  await page.goto(publicationURL('long-search-text'));
  await waitForFirstPageImage(page);
  expect(textRequests).toEqual([]);
  await waitForViewer(page);
  expect(textRequests).toEqual([]);

  const box = page.locator('#fbTopBar .searchBar input');
  await box.click();
  await box.fill(WORD);
  const asked = page.waitForRequest((request) => TEXT_SCRIPT.test(new URL(request.url()).pathname));
  await box.press('Enter');
  await asked;
  // About 2 MB at 6 Mbit/s: the text is on its way for seconds, and the panel gives no count meanwhile.
  await expect(page.locator('.search_form')).toBeVisible();
  expect(textFinished).toBe(false);
  expect(await resultText(page)).not.toMatch(/Found Pages/);

  const expected = pagesWith(WORD, 24);
  expect(expected.length).toBeGreaterThan(0);
  await expect(page.locator('.search_form .result')).toHaveText(`Found Pages ${expected.length}`, { timeout: 30_000 });
  expect(textFinished).toBe(true);
  expect(textRequests).toHaveLength(1);
  expect(await page.evaluate(() => (globalThis.frmSearch as { getList(): { search_page: number }[] }).getList().map((h) => h.search_page))).toEqual(expected);
});

test('texts the host page defines itself are searched without fetching the text script', async ({ page }) => {
  const textRequests: string[] = [];
  page.on('request', (request) => {
    if (TEXT_SCRIPT.test(new URL(request.url()).pathname)) textRequests.push(request.url());
  });
  // As a host page's own script before the viewer: page 5 holds a word no sample page has.
  await page.addInitScript(() => {
    (globalThis as { textForPages?: string[] }).textForPages = ['Cover', 'two', 'three', 'four', 'The zephyr over the bay', 'six'];
  });
  await page.goto(publicationURL('sample'));
  await waitForViewer(page);
  const box = page.locator('#fbTopBar .searchBar input');
  await box.click();
  await box.fill('zephyr');
  await box.press('Enter');
  await expect(page.locator('.search_form .result')).toHaveText('Found Pages 1');
  await expect(page.locator('.search_form .item .page')).toHaveText(['Page:5']);
  expect(textRequests).toEqual([]);
});
