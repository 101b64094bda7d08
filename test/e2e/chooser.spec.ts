// Browser tests of the book-style chooser, offered when `FlipStyle` names no mode.
import { expect, test, type Page } from './fixture';
import { publicationURL } from './publications';

const bookType = (page: Page): Promise<number | undefined> => page.evaluate(() => (globalThis as { bookType?: number }).bookType);
const description = (page: Page): Promise<string | null> => page.locator('.book_style_choose_container .description').textContent();

test('the chooser shows both modes; pressing the tablet picture starts the slide book at once', async ({ page }, testInfo) => {
  // Collected from before navigation, so an exception while the chooser is being built fails the
  // test as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(publicationURL('chooser'));
  const chooser = page.locator('.book_style_choose_container');
  await expect(chooser).toBeVisible({ timeout: 20_000 });
  await expect(chooser.locator('.title')).toHaveText(await page.title());
  expect(await description(page)).toBe('Select View Mode Please.(10)');
  // `getAttribute` returns the path as written, not the resolved address, and a `naturalWidth`
  // above 0 shows that the picture really loaded.
  const pictures = await chooser.locator('img').evaluateAll((imgs) =>
    imgs.map((img) => ({ src: img.getAttribute('src'), loaded: (img as HTMLImageElement).naturalWidth > 0 })),
  );
  expect(pictures).toEqual([
    { src: 'style/icon/pc.png', loaded: true },
    { src: 'style/icon/pad.png', loaded: true },
  ]);
  const pad = chooser.locator('.slideModel img');
  await pad.hover();
  await expect(pad).toHaveAttribute('src', 'style/icon/pad_down.png');
  const shot = await page.screenshot({ path: testInfo.outputPath('chooser.png') });
  await testInfo.attach('chooser', { body: shot, contentType: 'image/png' });

  await pad.click();
  await expect(chooser).toHaveCount(0);
  // Read as soon as the chooser is gone and before the viewer is ready: the press alone settles
  // the type.
  expect(await bookType(page)).toBe(3);
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
  expect(errors).toEqual([]);
});

test('without a choice the chooser counts down and starts the flip book after ten seconds', async ({ page }) => {
  // Installed before navigation, so the countdown's timers are created on the controlled clock.
  await page.clock.install();
  await page.goto(publicationURL('chooser'));
  const chooser = page.locator('.book_style_choose_container');
  await expect
    .poll(async () => {
      // Each poll moves the page's clock on by 100 ms, which lets start-up timers fire without
      // running far into the countdown.
      await page.clock.runFor(100);
      return chooser.count();
    }, { timeout: 20_000 })
    .toBe(1);
  expect(await description(page)).toMatch(/\(10\)$/);
  // The first tick still shows 10, so after n seconds the label reads 11 - n: 10 after one, 9
  // after two, 2 after nine. The tenth tick removes the chooser instead of showing 1.
  await page.clock.runFor(1000);
  expect(await description(page)).toMatch(/\(10\)$/);
  await page.clock.runFor(1000);
  expect(await description(page)).toMatch(/\(9\)$/);
  await page.clock.runFor(7000);
  expect(await description(page)).toMatch(/\(2\)$/);
  // One second before the end the viewer must not have started, so the flag is still unset.
  expect(await page.evaluate(() => (globalThis as { __viewerReady?: unknown }).__viewerReady)).toBeUndefined();
  await page.clock.runFor(1000);
  await expect(chooser).toHaveCount(0);
  expect(await bookType(page)).toBe(0);
  // Polled, because the viewer becomes ready some time after the chooser has gone.
  await expect.poll(() => page.evaluate(() => (globalThis as { __viewerReady?: unknown }).__viewerReady)).toBe(true);
});
