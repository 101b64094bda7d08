// Browser tests of the slideshow script: it publishes the engine's namespace at once and fetches
// the engine only for a publication with slides.
import { expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

interface Namespace {
  version?: string;
  Tween?: unknown;
  Timeline?: unknown;
}

/**
 * Call this before the publication is opened, since the listener sees only later requests. The
 * array returned is live and keeps filling while the page loads.
 */
function engineRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/slideshow-main.js')) seen.push(request.url());
  });
  return seen;
}

const namespace = (page: Page): Promise<Namespace | undefined> =>
  page.evaluate(() => {
    const ns = (globalThis as { lumetra?: Record<string, unknown> }).lumetra;
    // Functions can't be returned from evaluate, so their typeof is sent instead; a missing class
    // reads as the string 'undefined'.
    return ns && { version: ns.version as string, Tween: typeof ns.Tween, Timeline: typeof ns.Timeline };
  });

test('a publication without slides gets the namespace and never fetches the engine', async ({ page }) => {
  const requests = engineRequests(page);
  await openPublication(page, 'sample');
  expect(await namespace(page)).toEqual({ version: '1.0.0', Tween: 'undefined', Timeline: 'undefined' });
  expect(requests).toEqual([]);
});

test('a publication with slides fetches the engine, which adds its animation classes', async ({ page }) => {
  const requests = engineRequests(page);
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the slideshow script already finds a
    // slide. The first page has none (null), the second has one text.
    (globalThis as { sliderJS?: unknown }).sliderJS = [null, { elements: [{ type: 'text' }] }];
  });
  await openPublication(page, 'sample');
  await page.waitForFunction(() => typeof (globalThis as { lumetra?: { Tween?: unknown } }).lumetra?.Tween === 'function');
  expect(await namespace(page)).toEqual({ version: '1.0.0', Tween: 'function', Timeline: 'function' });
  // Exactly one request: the engine must not be fetched twice.
  expect(requests).toHaveLength(1);
});
