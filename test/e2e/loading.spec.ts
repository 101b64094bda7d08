// Browser test of the loading screen: it shows the turning book, the title and the publication's
// loading colours while the first icons load, then fades out over 0.6 s and is removed.
import { expect, test } from './fixture';
import { publicationURL } from './publications';

interface LoadingLog {
  shownAt?: number;
  fadeSeen?: number;
  goneAt?: number;
}

test('the loading screen shows while the icons load, then fades out and goes', async ({ page }, testInfo) => {
  // Hold the toolbar icons back a little so that the screen stays up long enough to be seen.
  await page.route('**/style/icon/*_normal.png', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  // Watch the screen on every frame: when it shows, a frame in the middle of its fade, when it goes.
  await page.addInitScript(() => {
    const log: LoadingLog = {};
    (window as unknown as { __loadingLog: LoadingLog }).__loadingLog = log;
    const watch = (): void => {
      const bg = document.querySelector<HTMLElement>('.loadingBg');
      if (bg && log.shownAt === undefined) log.shownAt = performance.now();
      if (bg) {
        const opacity = Number(getComputedStyle(bg).opacity);
        if (opacity > 0.05 && opacity < 0.95) log.fadeSeen ??= performance.now();
      } else if (log.shownAt !== undefined && log.goneAt === undefined) {
        log.goneAt = performance.now();
      }
      if (log.goneAt === undefined) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    // A busy machine may draw no frame inside the fade: its start is also taken from the transition itself.
    document.addEventListener('transitionstart', (event) => {
      const target = event.target as Element | null;
      if (event.propertyName === 'opacity' && target?.classList.contains('loadingBg')) log.fadeSeen ??= performance.now();
    }, true);
  });

  await page.goto(publicationURL('sample'));
  const screen = page.locator('.loadingBg');
  await expect(screen).toBeVisible();
  const shown = await page.evaluate(() => {
    const bg = document.querySelector('.loadingBg') as HTMLElement;
    return {
      background: getComputedStyle(bg).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
      title: document.querySelector('.loadingTitle')?.textContent,
      icons: bg.querySelectorAll('.loadingBook svg').length,
      turning: bg.querySelector('.loadingBook .loadingRun') !== null,
      animation: getComputedStyle(bg.querySelector('.loadingRun') as Element).animationName,
      waitForLoading: (globalThis as { waitForLoading?: boolean }).waitForLoading,
    };
  });
  expect(shown).toMatchObject({
    background: 'rgb(31, 34, 50)', body: 'rgb(31, 34, 50)', title: await page.title(), icons: 3, turning: true,
    animation: 'loadingAnimate',
  });
  const picture = await page.screenshot({ path: testInfo.outputPath('loading-screen.png') });
  await testInfo.attach('loading screen', { body: picture, contentType: 'image/png' });

  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  const log = await page.evaluate(() => (window as unknown as { __loadingLog: LoadingLog }).__loadingLog);
  expect(log.fadeSeen).toBeDefined();
  // The fade runs 0.6 s; the screen goes at its end.
  expect((log.goneAt ?? 0) - (log.fadeSeen ?? 0)).toBeGreaterThan(300);
  const after = await page.evaluate(() => ({
    left: document.querySelectorAll('.loadingInstance, .loadingTitle').length,
    body: getComputedStyle(document.body).backgroundColor,
    keyframes: Array.from(document.querySelectorAll('style')).some((s) => (s.textContent ?? '').includes('loadingAnimate')),
    waitForLoading: (globalThis as { waitForLoading?: boolean }).waitForLoading,
  }));
  expect(after).toEqual({ left: 0, body: 'rgba(0, 0, 0, 0)', keyframes: false, waitForLoading: false });
});

test('under a style policy without inline styles the loading page still turns', async ({ page }) => {
  await page.route('**/style/icon/*_normal.png', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.route(/\/sample\/$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': "style-src 'self'" } });
  });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/.test(message.text())) refused.push(message.text());
  });
  await page.goto(publicationURL('sample'));
  const turning = page.locator('.loadingBook .loadingRun');
  await expect(turning).toHaveCount(1);
  expect(await turning.evaluate((el) => getComputedStyle(el).animationName)).toBe('loadingAnimate');
  await expect(page.locator('.loadingBg')).toHaveCount(0, { timeout: 15_000 });
  expect(refused).toEqual([]);
});
