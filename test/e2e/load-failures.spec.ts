// Browser tests of files that fail to load: each failure is told to the reader in the viewer's own
// words, no page error escapes, and the book turns on.
import { expect, test, type Page } from './fixture';
import { openPublication, pressToolbarButton, settledPages, turnTo, waitForViewer } from './viewer';
import { publicationURL } from './publications';

/**
 * Answers each request that matches with a 404. A route must be set before the page asks for the
 * file, and it stays in force for later loads of the same page.
 */
const missing = async (page: Page, pattern: string | RegExp): Promise<void> => {
  await page.route(pattern, (route) => route.fulfill({ status: 404, body: 'missing' }));
};

test('without its core module the viewer loads its classic copy; without both the loading screen names the files', async ({ page, faults }) => {
  // One pattern covers both files, since the second half of the test makes the classic copy fail
  // as well as the core module.
  faults.allowConsoleError(/status of 404 .*\/javascript\/(viewer-core|chunks\/viewer-classic)\.js/);
  faults.allowConsoleError(/the viewer could not be loaded \(viewer-core\.js, chunks\/viewer-classic\.js\)/);
  await missing(page, '**/javascript/viewer-core.js');
  await openPublication(page, 'sample');
  expect(await turnTo(page, 2)).toEqual([2, 3]);

  // The route for viewer-core.js is still in place, so on the fresh load below both files fail.
  await missing(page, '**/javascript/chunks/viewer-classic.js');
  await page.goto(publicationURL('sample'));
  await expect(page.locator('.loadingBg .loadingFailure')).toHaveText('The viewer could not be loaded: viewer-core.js, chunks/viewer-classic.js');
  // The turning animation has to go when the message comes, or the screen would still look as if
  // it were loading.
  await expect(page.locator('.loadingBg .loadingRun')).toHaveCount(0);
});

test('a page image that fails shows the page label and that it could not be loaded, and is asked for again when it comes back', async ({ page, faults }, testInfo) => {
  faults.allowConsoleError(/status of 404 .*\/files\/page\/3\.jpg/);
  let asked = 0;
  // A route of its own instead of the missing helper, because the requests are counted. The
  // trailing * also lets through a query string after the file name.
  await page.route('**/files/page/3.jpg*', (route) => {
    asked++;
    return route.fulfill({ status: 404, body: 'missing' });
  });
  await openPublication(page, 'sample');
  expect(await turnTo(page, 2)).toEqual([2, 3]);
  const failed = page.locator('.book:visible .pageLoadFailed');
  // Exactly one: page 2 of the same spread loads normally and must carry no failure label.
  await expect(failed).toHaveCount(1);
  await expect(failed).toContainText('Page 3');
  await expect(failed).toContainText('This page could not be loaded.');
  await expect(page.locator('.book:visible .loadingImage')).toHaveCount(0);
  await page.locator('.book:visible').screenshot({ path: testInfo.outputPath('page-failed.png') });

  // The count is taken after the first failure. Going to page 20 and back must raise it, which
  // shows that the failure is not remembered for good. The check is for more, not for one more, as
  // the exact number of retries is left open.
  const before = asked;
  await turnTo(page, 20);
  expect(await turnTo(page, 2)).toEqual([2, 3]);
  await expect.poll(() => asked).toBeGreaterThan(before);
  // The route still answers 404, so the label is there again, and the second failure has not added
  // another one.
  await expect(failed).toHaveCount(1);
});

test('a panel whose chunk fails tells the reader that the feature is not available, and the book turns on', async ({ page, faults }) => {
  faults.allowConsoleError(/status of 404 .*\/javascript\/chunks\/thumbnails-/);
  faults.allowConsoleError(/"thumbnails" chunk could not be loaded/);
  // The wildcard stands for the rest of the chunk's file name, which follows the hyphen.
  await missing(page, '**/javascript/chunks/thumbnails-*');
  await openPublication(page, 'sample');
  await pressToolbarButton(page, 'Thumbnail');
  await expect(page.locator('.tipsBox')).toHaveText('This feature is not available.');
  await expect(page.locator('.tipsBox')).toBeVisible();
  // A failed chunk must not leave an empty panel behind the message.
  await expect(page.locator('.thumbnail_win10')).toHaveCount(0);
  expect(await turnTo(page, 4)).toEqual([4, 5]);
});

test('the search panel says that the search text could not be loaded, not that no page was found', async ({ page, faults }) => {
  faults.allowConsoleError(/status of 404 .*\/files\/search\/book_config\.js/);
  await missing(page, '**/files/search/book_config.js');
  await openPublication(page, 'sample');
  // The click gives the field the focus; keyboard.type sends its keys to whatever element has it.
  await page.locator('#fbTopBar .searchBar input').click();
  await page.keyboard.type('river');
  await page.keyboard.press('Enter');
  await expect(page.locator('.search_form')).toContainText('The search text could not be loaded.');
  // A result line here would tell the reader that the word is not in the book, although nothing
  // was searched.
  await expect(page.locator('.search_form')).not.toContainText('Found Pages');
  expect(await turnTo(page, 4)).toEqual([4, 5]);
});

test('a page item whose picture fails keeps its place without a broken-image sign', async ({ page, faults }, testInfo) => {
  faults.allowConsoleError(/status of 404 .*\/files\/extfiles\/slideshow\/[34]\.jpg/);
  await missing(page, /\/files\/extfiles\/slideshow\/[34]\.jpg/);
  await page.goto(publicationURL('items'));
  await waitForViewer(page);
  await turnTo(page, 12);
  // The caption belongs to the content around the failed pictures and shows that the rest of the
  // page was still laid out.
  await expect(page.locator('.book:visible').getByText('A fitted picture keeps its proportions')).toBeVisible();
  const broken = page.locator('.book:visible img[src*="extfiles/slideshow/3.jpg"], .book:visible img[src*="extfiles/slideshow/4.jpg"]');
  // This waits for the first picture to be marked as failed. It must come before the loop, because
  // all() does not wait and an empty list would pass unnoticed.
  await expect(broken.first()).toHaveClass(/mediaFailed/);
  // Hidden but still in the document: the locator finds the elements, and they are not drawn.
  for (const img of await broken.all()) await expect(img).toBeHidden();
  await page.locator('.book:visible').screenshot({ path: testInfo.outputPath('item-picture-failed.png') });
  expect(await settledPages(page)).toEqual([12, 13]);
  expect(await turnTo(page, 14)).toEqual([14, 15]);
});
