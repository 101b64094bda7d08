// Browser tests of a protected publication: the free front pages open, the first locked spread
// asks for the password and stays closed until the right one, and the login is remembered as a
// token for the next visit; the published digest copied into storage opens nothing. With a user list, a remembered login is not asked for again while
// the list is still on its way.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, waitForViewer, type SpreadBook } from './viewer';

function call(page: Page, name: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(([fn, rest]) => ((globalThis as Record<string, unknown>)[fn as string] as (...a: unknown[]) => void)(...(rest as unknown[])), [name, args] as const);
}

async function landed(page: Page): Promise<number> {
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flipping === false);
  return page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex ?? 0);
}

/** The address of the image shown for a page in the spread book, "" while it has none. */
function pageImage(page: Page, n: number): Promise<string> {
  return page.evaluate((p) => {
    const img = document.querySelector(`#pageMask${p} img:not(.loadingImage)`);
    return img?.getAttribute('src') ?? '';
  }, n);
}

test.use({ viewport: { width: 1280, height: 800 } });

test('the digest the settings publish, copied into storage, opens no locked page', async ({ page }) => {
  await page.addInitScript(() => {
    const prefix = location.href.split(/[?#]/, 1)[0];
    localStorage.setItem(prefix, 'true');
    // MD5 of "open sesame", as the publication's settings hold it.
    localStorage.setItem(`${prefix}passward`, '54ef36ec71201fdf9d1423fd26f97f6b');
  });
  await openPublication(page, 'protected');
  await call(page, 'gotoPageFun', 6);
  await expect(page.locator('.passwardPannel')).toBeVisible();
  expect(await pageImage(page, 7)).toBe('');
});

test('one password: free pages open, the first locked spread asks and opens after the right password', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'protected');
  await call(page, 'nextPageFun');
  expect(await landed(page)).toBe(2);
  await expect.poll(() => pageImage(page, 3)).toContain('files/page/3.jpg');
  await expect(page.locator('.passwardPannel')).toHaveCount(0);
  // Spread 4-5 lies beyond the three free pages: nothing turns, nothing of it loads.
  await call(page, 'nextPageFun');
  const panel = page.locator('.passwardPannel');
  await expect(panel).toBeVisible();
  await expect(page.locator('#username_input')).toHaveCount(0);
  expect(await page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex)).toBe(2);
  expect(await pageImage(page, 4)).toBe('');
  const asked = await page.screenshot({ path: testInfo.outputPath('password-asked.png') });
  await testInfo.attach('password-asked', { body: asked, contentType: 'image/png' });

  // The publication's tips show as markup; its prompt shows beside the focused field.
  await expect(page.locator('.passwardInfo b')).toHaveText('front desk');
  await expect(page.locator('.passwardPannel .prompt')).toBeVisible();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('#passwardResult')).toHaveText('Password can not be empty.');
  await page.locator('#passward_input').fill('open says me');
  await page.locator('#passward_input').press('Enter');
  await expect(page.locator('#passwardResult')).toHaveText('Please enter the correct user name and password.');
  expect(await pageImage(page, 4)).toBe('');
  const wrong = await page.screenshot({ path: testInfo.outputPath('password-wrong.png') });
  await testInfo.attach('password-wrong', { body: wrong, contentType: 'image/png' });

  await page.locator('#passward_input').fill('open sesame');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(panel).toHaveCount(0);
  // The locked pages come as scripts holding their pictures.
  await expect.poll(() => pageImage(page, 4)).toMatch(/^data:image\/jpeg;base64,/);
  await call(page, 'nextPageFun');
  expect(await landed(page)).toBe(4);
  await expect.poll(() => pageImage(page, 5)).toMatch(/^data:image\/jpeg;base64,/);
  const opened = await page.screenshot({ path: testInfo.outputPath('locked-spread-opened.png') });
  await testInfo.attach('locked-spread-opened', { body: opened, contentType: 'image/png' });

  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('open sesame');
  // Remembered is a token of this address, not the digest the settings publish.
  expect(stored).not.toContain('54ef36ec71201fdf9d1423fd26f97f6b');
  expect(await page.evaluate(() => localStorage.getItem(`${location.href.split(/[?#]/, 1)[0]}passward`))).toMatch(/^[0-9a-f]{32}$/);
  expect(await page.evaluate(() => [localStorage.getItem('passward'), localStorage.getItem('username')])).toEqual([null, null]);

  // The next visit opens the locked pages with the remembered token.
  await page.reload();
  await waitForViewer(page);
  await call(page, 'gotoPageFun', 6);
  expect(await landed(page)).toBe(6);
  await expect(page.locator('.passwardPannel')).toHaveCount(0);
  await expect.poll(() => pageImage(page, 7)).toMatch(/^data:image\/jpeg;base64,/);
  expect(errors).toEqual([]);
});

test('user list: a remembered login opens once the list arrives, without asking again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'protected-users');
  await call(page, 'gotoPageFun', 4);
  await expect(page.locator('#username_input')).toBeVisible();
  await page.locator('#username_input').fill('alice');
  await page.locator('#passward_input').fill('secret');
  await page.locator('#passward_input').press('Enter');
  await expect(page.locator('.passwardPannel')).toHaveCount(0);
  await call(page, 'gotoPageFun', 4);
  expect(await landed(page)).toBe(4);

  // Next visit, with the list slow to come: the first check fails while it loads.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/files/extfiles/users.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(page.url().split('#')[0]);
  await waitForViewer(page);
  await call(page, 'gotoPageFun', 6);
  expect(await page.evaluate(() => ((globalThis as Record<string, unknown>).userList === undefined))).toBe(true);
  // The panel waits for the list instead of asking for a login it cannot check yet.
  await expect(page.locator('.passwardPannel')).toHaveCount(0);
  release();
  await page.waitForFunction(() => (globalThis as Record<string, unknown>).userList !== undefined);
  // the panel has heard that the list settled
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).passwardPannel as { waiting?: boolean } | undefined)?.waiting !== true);
  await expect(page.locator('.passwardPannel')).toHaveCount(0);
  await call(page, 'gotoPageFun', 6);
  expect(await landed(page)).toBe(6);
  await expect.poll(() => pageImage(page, 6)).toMatch(/^data:image\/jpeg;base64,/);
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('passward')).length)).toBe(1);
  expect(errors).toEqual([]);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 700 }, userAgent: devices['iPhone 12'].userAgent, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test('the user-list panel fits the phone and closes on Cancel without a turn', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPublication(page, 'protected-users');
    await call(page, 'gotoPageFun', 4);
    const panel = page.locator('.passwardPannel.phone');
    await expect(panel).toBeVisible();
    const box = await panel.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(375);
    await page.locator('#username_input').fill('alice');
    await expect(page.locator('.loadingBg')).toHaveCount(0);
    const shot = await page.screenshot({ path: testInfo.outputPath('password-phone.png') });
    await testInfo.attach('password-phone', { body: shot, contentType: 'image/png' });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(panel).toHaveCount(0);
    await call(page, 'gotoPageFun', 4);
    await expect(page.locator('#username_input')).toHaveValue('alice');
    expect(errors).toEqual([]);
  });
});
