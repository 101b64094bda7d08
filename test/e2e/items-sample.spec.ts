// Paging through the whole items publication, on a desktop and on a phone: every page's items
// build and every picture and file they ask for of the publication is there (the fixture fails
// the test on any missing one).
import { devices, expect, test, type Page } from './fixture';
import { openPublication, turnTo, waitForLoadingScreenGone } from './viewer';

/** Outside hosts (video players, their interface scripts) get an empty answer: the machine may have no network. */
async function quietOutsideHosts(page: Page): Promise<void> {
  const server = process.env.E2E_BASE_URL ?? '';
  await page.route(
    (url) => !url.href.startsWith(server) && /^https?:/.test(url.protocol),
    (route) => route.fulfill({ contentType: route.request().resourceType() === 'script' ? 'text/javascript' : 'text/html', body: '' }),
  );
}

/**
 * Waits until every picture of the document has loaded or failed, so a missing one has been asked
 * for; answers the addresses of those shown broken.
 */
async function brokenPictures(page: Page): Promise<string[]> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  return page.evaluate(() => [...document.images].filter((img) => img.getAttribute('src') && img.naturalWidth === 0).map((img) => img.src));
}

async function pageThrough(page: Page, step: number): Promise<number[]> {
  await quietOutsideHosts(page);
  await openPublication(page, 'items');
  await waitForLoadingScreenGone(page);
  const count = await page.evaluate(() => globalThis.BookInfo?.getPageCount() ?? 0);
  expect(count).toBeGreaterThanOrEqual(40);
  const seen = new Set<number>();
  const broken = new Set<string>();
  for (let p = 1; p <= count; p += step) {
    for (const shown of await turnTo(page, p)) seen.add(shown);
    for (const src of await brokenPictures(page)) broken.add(src);
  }
  expect([...broken]).toEqual([]);
  return [...seen].sort((a, b) => a - b);
}

test('a desktop reader pages through every spread of the items publication', async ({ page }) => {
  const seen = await pageThrough(page, 2);
  expect(seen.length).toBeGreaterThanOrEqual(40);
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('a phone reader pages through every page of the items publication', async ({ page }) => {
    const seen = await pageThrough(page, 1);
    expect(seen.length).toBeGreaterThanOrEqual(40);
  });
});
