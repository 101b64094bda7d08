/*
 * Opens the sample publication and checks that start-up finishes once, removes its loading screen
 * and raises no uncaught error. The listeners are set up before the page opens, so they also catch
 * what happens early in loading.
 */
import { expect, test } from './fixture';
import { openPublication } from './viewer';

test('the sample publication starts and reaches the end of start-up', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  await page.addInitScript(() => {
    window.addEventListener('viewerready', () => {
      // Counted rather than flagged, so a second event would give '2'; dataset values are strings.
      document.documentElement.dataset.viewerReadyEvents = String(Number(document.documentElement.dataset.viewerReadyEvents ?? 0) + 1);
    });
  });

  await openPublication(page, 'sample');

  const state = await page.evaluate(() => ({
    events: document.documentElement.dataset.viewerReadyEvents,
    marks: performance.getEntriesByName('onBookReady', 'mark').length,
    hadLoadingScreen: typeof (globalThis as { jsLoadingBar?: unknown }).jsLoadingBar === 'object',
  }));
  expect(state).toEqual({ events: '1', marks: 1, hadLoadingScreen: true });

  // The loading screen fades out and is then removed.
  await expect
    .poll(() => page.evaluate(() => (globalThis as { jsLoadingBar?: { bg?: Element } }).jsLoadingBar?.bg?.isConnected ?? false))
    .toBe(false);

  const screenshot = await page.screenshot({ path: testInfo.outputPath('started.png') });
  await testInfo.attach('started', { body: screenshot, contentType: 'image/png' });
  // Checked last, so errors thrown while the loading screen fades are caught too.
  expect(errors).toEqual([]);
});
