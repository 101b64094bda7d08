// Browser tests of a publication folder opened where module scripts cannot load: from disk
// (file:) and behind a server that sends scripts without a content type. The viewer then loads
// its classic copy, and the book starts, turns, searches and opens its panels, page items and slides.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startServer, type RunningServer } from '../../scripts/serve';
import { expect, test, type Page } from './fixture';
import { PUBLICATIONS_DIR, type PublicationName } from './publications';
import { settledPages, turnTo, waitForViewer } from './viewer';

const fromDisk = (name: PublicationName): string => pathToFileURL(join(PUBLICATIONS_DIR, name, 'index.html')).href;

/** The viewer's script files the page asked for, by name. */
function scriptRecorder(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it while the page loads. Call this
  // before `goto`, or the first requests are missed.
  const names: string[] = [];
  page.on('request', (request) => {
    // Only files directly in `javascript/` or its `chunks/` folder count, and the path is matched
    // without its query: `/sample/javascript/viewer-main.js?x=1` gives `viewer-main.js`.
    const match = /\/javascript\/(?:chunks\/)?([\w.-]+\.js)$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]);
  });
  return names;
}

/**
 * Shared by the disk test and the server test, so both hold the classic copy to the same
 * behaviour.
 */
async function startsTurnsSearchesAndShowsThumbnails(page: Page): Promise<void> {
  await waitForViewer(page);
  // The first page stands alone; after it the pages pair up, so turning to 4 shows 4 and 5.
  expect(await settledPages(page)).toEqual([1]);
  expect(await turnTo(page, 4)).toEqual([4, 5]);
  await page.locator('#fbTopBar .searchBar input').click();
  await page.keyboard.type('river');
  await page.keyboard.press('Enter');
  // The digit class leaves out 0, so a search that finds nothing does not pass.
  await expect(page.locator('.search_form')).toContainText(/Found Pages [1-9]/);
  await page.locator('.search_form .close').click();
  await page.evaluate(() => (globalThis as unknown as { thumbnail: { showOrHide(): void } }).thumbnail.showOrHide());
  await expect(page.locator('.thumbnail_win10 img').first()).toBeVisible();
}

test('opened from disk, the sample starts, turns, searches and shows its thumbnails', async ({ page }) => {
  const scripts = scriptRecorder(page);
  await page.goto(fromDisk('sample'));
  await startsTurnsSearchesAndShowsThumbnails(page);
  expect(scripts).toContain('viewer-classic.js');
  // From disk the module script is not even requested, unlike behind the server below, where both
  // names are recorded.
  expect(scripts).not.toContain('viewer-main.js');
});

test('opened from disk, page items and slides show on their pages', async ({ page }) => {
  await page.goto(fromDisk('items'));
  await waitForViewer(page);
  await turnTo(page, 12);
  // Limiting the search to the visible book keeps a match elsewhere in the document from counting.
  await expect(page.locator('.book:visible').getByText('Pictures on the page')).toBeVisible();
  await page.goto(fromDisk('slides'));
  await waitForViewer(page);
  await turnTo(page, 2);
  await expect(page.locator('.book:visible .sk-stage .sk-text', { hasText: 'Slide components' })).toBeVisible();
});

test.describe('behind a server that sends scripts without a content type', () => {
  let server: RunningServer;
  test.beforeAll(async () => {
    server = await startServer(PUBLICATIONS_DIR, 0, { untypedScripts: true });
  });
  test.afterAll(() => server.close());

  test('the viewer loads its classic copy and works as served', async ({ page, faults }) => {
    // The fixture tests each console error against the patterns as it arrives, so this must be
    // declared before the page loads.
    faults.allowConsoleError(/Failed to load module script: Expected a JavaScript.* module script/);
    const scripts = scriptRecorder(page);
    await page.goto(new URL('sample/', server.url).href);
    await startsTurnsSearchesAndShowsThumbnails(page);
    // `arrayContaining` ignores order and further entries, so chunks may be recorded too.
    expect(scripts).toEqual(expect.arrayContaining(['viewer-main.js', 'viewer-classic.js']));
  });
});
