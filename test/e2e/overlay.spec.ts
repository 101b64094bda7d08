// Browser tests of the controls over the stage and the viewer's own right-click menu: the menu
// opened on the book by the right button and worked by the keyboard, the QR button opening its
// panel, the flip shortcuts turning pages, the large logo placed in its corner.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, type SpreadBook } from './viewer';

test.use({ viewport: { width: 1280, height: 800 } });

/** The shown book's current page: the single-page book on phones, else the spread. */
function currentPage(page: Page): Promise<number | undefined> {
  // Which book is asked depends on bookType, read inside the page at each call. If that book does
  // not exist, the result is undefined, which equals no page number and so fails the callers'
  // checks.
  return page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    return ((g.bookType === 1 ? g.singlePageBook : g.viroVeze) as SpreadBook | undefined)?.currentPageIndex;
  });
}

/**
 * Clicks the centre of the book container, so the press lands on the book and not on a control at
 * the edge of the stage.
 */
async function rightClickBook(page: Page): Promise<void> {
  const box = await page.locator('#bookContainer').boundingBox();
  if (!box) throw new Error('no book on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { button: 'right' });
}

test('a right-click on the book opens the menu of toolbar commands; a row opens its panel and the menu closes', async ({ page }) => {
  await openPublication(page, 'overlay');
  await rightClickBook(page);
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  // Retries until the menu is fully opaque, so the screenshot further down does not catch it half
  // faded in.
  await expect(menu).toHaveCSS('opacity', '1');
  const rows = menu.getByRole('menuitem');
  // An array here checks both the number of rows and their order. The patterns ignore case, and
  // "Full ?Screen" accepts the label with or without the space.
  await expect(rows).toHaveText(['Print', 'Share', 'Zoom In', 'Full ?Screen', 'Table Of Contents', 'Bookmark', 'Thumbnails'].map((t) => new RegExp(t, 'i')));
  await page.screenshot({ path: test.info().outputPath('context-menu.png') });
  await rows.filter({ hasText: /thumbnails/i }).click();
  await expect(menu).toBeHidden();
  // The selector is broad and may match several elements; first() is needed because Playwright
  // rejects a visibility check on more than one match.
  await expect(page.locator('.thumbnail_panel, .thumbnailForm, [class*="humbnail"]').first()).toBeVisible();
});

test('the menu key opens the menu, which is worked by the keyboard and closes with Escape, the book left where it was', async ({ page }) => {
  await openPublication(page, 'overlay');
  await page.keyboard.press('Shift+F10');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await expect(rows(page).first()).toBeFocused();
  // Focus wraps at both ends: up from the first row reaches the last, and down from there returns
  // to the first.
  await page.keyboard.press('ArrowUp');
  await expect(rows(page).last()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(rows(page).first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  // The arrow keys pressed in the menu must not have turned the book, which still stands at page
  // 1.
  expect(await currentPage(page)).toBe(1);
});

/**
 * Builds a locator that is resolved anew at each use, so it can be called before or after the menu
 * opens.
 */
function rows(page: Page) {
  return page.getByRole('menu').getByRole('menuitem');
}

test('the QR button opens and closes the QR panel; the flip shortcuts turn pages', async ({ page }) => {
  await openPublication(page, 'overlay');
  const button = page.locator('#qrcode');
  await expect(button).toBeVisible();
  await button.click();
  const panel = page.locator('.codeBar');
  await expect(panel).toBeVisible();
  // The drawn code cannot be read as text, so its label is compared with the page's address
  // instead.
  await expect(panel.locator('canvas')).toHaveAttribute('aria-label', page.url());
  await page.screenshot({ path: test.info().outputPath('qr-panel.png') });
  await button.click();
  await expect(panel).toBeHidden();
  // Escape closes it too
  await button.click();
  await expect(panel).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();

  await page.locator('.flip_button_right').click();
  // Both conditions matter: the page must have changed and the leaf must have come to rest, or the
  // next click would fall into a running turn. A book not yet there counts as page 1 and keeps the
  // wait going.
  await page.waitForFunction(() => {
    const book = (globalThis as Record<string, unknown>).viroVeze as SpreadBook | undefined;
    return (book?.currentPageIndex ?? 1) > 1 && !book?.flipping;
  });
  await page.locator('.flip_button_first').click();
  await page.waitForFunction(() => {
    const book = (globalThis as Record<string, unknown>).viroVeze as SpreadBook | undefined;
    return book?.currentPageIndex === 1 && !book.flipping;
  });
});

test('the large logo sits in the bottom-right corner of the book area, a link to its address', async ({ page }) => {
  await openPublication(page, 'overlay');
  const logo = page.locator('.appLargeLogo');
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAttribute('href', 'https://example.org/');
  const [box, area] = await Promise.all([logo.boundingBox(), page.locator('#bookContainer').boundingBox()]);
  // Measures the gap between the logo's right edge and the book area's. With an area ending at
  // 1280 and a logo ending at 1265 it is 15, which passes. A missing box gives null and fails.
  expect(box && area && area.x + area.width - (box.x + box.width)).toBeGreaterThanOrEqual(10);
  await page.screenshot({ path: test.info().outputPath('overlay.png') });
});

test('the WeChat button shows its QR bubble while the pointer is over it', async ({ page }) => {
  await openPublication(page, 'overlay');
  const centre = await page.evaluate(() => {
    const bar = (globalThis as Record<string, unknown>).toolBar as { getButton(name: string): { $button: HTMLElement } | null } | undefined;
    const r = bar?.getButton('wechat')?.$button.getBoundingClientRect();
    // A button of zero width is not displayed, so it is reported as null and the test stops with a
    // clear error instead of hovering over an empty point.
    return r && r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  });
  if (!centre) throw new Error('no WeChat button on screen');
  await page.mouse.move(centre.x, centre.y);
  const bubble = page.locator('.wechat_bubble');
  await expect(bubble).toBeVisible();
  await expect(bubble).toContainText('微信扫一扫');
  await expect(bubble.locator('canvas.wechat_code')).toHaveAttribute('aria-label', page.url());
  await page.screenshot({ path: test.info().outputPath('wechat-bubble.png') });
  // the pointer travels from the button onto the bubble, which stays open while it is there
  const card = await bubble.locator('.wechat_code').boundingBox();
  if (!card) throw new Error('no QR code in the bubble');
  // Four steps send intermediate mouse moves, so the page sees the pointer travel and not jump.
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2, { steps: 4 });
  await page.waitForFunction(() => (globalThis as { WeChatShareImg?: { visible?: boolean } }).WeChatShareImg?.visible === true);
  // The visible flag alone could still be set while the bubble fades; full opacity shows that it
  // is not closing.
  await expect(bubble).toHaveCSS('opacity', '1');
  await page.mouse.move(10, 400);
  await expect(bubble).toBeHidden();
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  // The fields are picked one by one because a device entry also names a default browser, which
  // Playwright does not accept in test.use inside a describe group.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('the swipe help shows at start; a fast leftward swipe over it turns the page and hides it', async ({ page }) => {
    await openPublication(page, 'swipe-help');
    const help = page.locator('.handHelp');
    await expect(help).toBeVisible();
    await expect(help.locator('div')).toHaveClass('handSwipeHelp_Left');
    await page.screenshot({ path: test.info().outputPath('swipe-help.png') });
    const box = await help.boundingBox();
    if (!box) throw new Error('no swipe help on screen');
    const y = box.y + box.height / 2;
    // Playwright's own touchscreen offers taps, so the swipe is sent as raw touch events over a
    // DevTools session.
    const client = await page.context().newCDPSession(page);
    // The protocol requires an empty point list for touchEnd, so the x passed with that type is
    // not sent.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const from = box.x + box.width * 0.8;
    await touch('touchStart', from);
    // Five moves of 12% each carry the finger from 80% to 20% of the help's width. On a box 400 px
    // wide starting at 0, that is from 320 to 80.
    for (let i = 1; i <= 5; i++) await touch('touchMove', from - i * box.width * 0.12);
    await touch('touchEnd', from - 5 * box.width * 0.12);
    await expect(help).toBeHidden();
    // Polled because the turn may still be running when the help has already gone.
    await expect.poll(() => currentPage(page)).toBeGreaterThan(1);
  });
});
