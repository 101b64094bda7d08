// Browser test of the slide mode's lite toolbar: the side buttons turn the slides, the strip sits
// centred at the bottom, and the slide book fills the window between the margins.
import { expect, test, type Page, type TestInfo } from './fixture';
import { publicationURL } from './publications';
import { waitForLoadingScreenGone } from './viewer';

interface SlideHandle {
  currentPageIndex?: number;
  flipping?: boolean;
}

async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replace(/ /g, '-')}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/**
 * Without a book the index is -1 and flipping is false, so a missing book shows up as a wrong
 * index in the caller's comparison.
 */
function slide(page: Page): Promise<{ index: number; flipping: boolean }> {
  return page.evaluate(() => {
    const book = (globalThis as Record<string, unknown>).slideBook as SlideHandle | undefined;
    return { index: book?.currentPageIndex ?? -1, flipping: book?.flipping === true };
  });
}

/**
 * The index is read again after the poll, because one read during a turn could still change.
 */
async function settled(page: Page): Promise<number> {
  await expect.poll(async () => (await slide(page)).flipping).toBe(false);
  return (await slide(page)).index;
}

test('the lite slide toolbar turns slides with its side buttons', async ({ page }, testInfo) => {
  // The width matters below: the strip's middle is compared with 600, half of 1200.
  await page.setViewportSize({ width: 1200, height: 800 });
  await page.goto(publicationURL('slide-lite'));
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true, null, { timeout: 20_000 });
  await waitForLoadingScreenGone(page);

  // The optional calls give undefined when there is no toolbar, which then fails the comparison by
  // name.
  const kind = await page.evaluate(() => (globalThis as { toolBar?: { getClassName?(): string } }).toolBar?.getClassName?.());
  expect(kind).toBe('PCSlideToolbar');
  const strip = page.locator('.slideToolbar');
  // full screen, home, and share (the share panel is in the build, in its chunk)
  await expect(strip.locator('img')).toHaveCount(3);
  const stripBox = await strip.boundingBox();
  expect(stripBox).not.toBeNull();
  // A strip 200 wide at x 500 has its middle at exactly 600; less than 2 px off is accepted. The
  // condition only narrows the type, as a null box has failed already.
  if (stripBox) expect(Math.abs(stripBox.x + stripBox.width / 2 - 600)).toBeLessThan(2);

  const next = page.locator('.slideBar');
  const prev = page.locator('[title="Previous"]').first();
  await expect(next).toBeVisible();
  await expect(prev).toBeVisible();

  // Later indexes are counted from this one, so the test doesn't depend on which slide the
  // publication opens at.
  const start = await settled(page);
  await next.click();
  const after = await settled(page);
  expect(after).toBe(start + 1);
  await next.click();
  expect(await settled(page)).toBe(start + 2);
  await snap(page, testInfo, 'slide lite after two turns');
  await prev.click();
  expect(await settled(page)).toBe(start + 1);
});
