// Browser tests that nothing at rest lies on the page: on a phone and a tablet in portrait, with the
// QR button and the side menu on, no control outside the book covers the page image (the QR badge
// and the menu button sit in the toolbar's top bar); on a desktop the QR badge leaves the thumbnail
// strip free.
import { devices, expect, test, type Page } from './fixture';
import type { PublicationName } from './publications';
import { openPublication, waitForLoadingScreenGone, waitForStill } from './viewer';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Rest {
  page: Box | null;
  /** Every visible control outside the book, by a short description. */
  controls: { name: string; box: Box }[];
}

const overlaps = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The page image's box (the union of the book's visible pictures) and the boxes of the visible controls around it. */
function atRest(page: Page): Promise<Rest> {
  return page.evaluate(() => {
    const book = (globalThis.BookInfo?.getBook() as unknown as { getBook(): HTMLElement }).getBook();
    const shown = (el: Element): Box | null => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
      if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return null;
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    let pageBox: Box | null = null;
    for (const img of book.querySelectorAll('img')) {
      const r = shown(img);
      if (!r) continue;
      pageBox = pageBox
        ? { left: Math.min(pageBox.left, r.left), top: Math.min(pageBox.top, r.top), right: Math.max(pageBox.right, r.right), bottom: Math.max(pageBox.bottom, r.bottom) }
        : r;
    }
    const controls: Rest['controls'] = [];
    for (const el of document.querySelectorAll('button, a[href], input, select, [role="button"], .button')) {
      // the publisher's large logo is placed by its setting in a corner of the book area
      if (book.contains(el) || el.classList.contains('appLargeLogo')) continue;
      const box = shown(el);
      const name = `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}.${[...el.classList].join('.')}`;
      if (box) controls.push({ name, box });
    }
    return { page: pageBox, controls };
  });
}

async function openAtRest(page: Page, name: PublicationName): Promise<Rest> {
  await openPublication(page, name);
  await waitForLoadingScreenGone(page);
  await waitForStill(page, '.tmpContainer, .phoneTopBar, .phoneBottomBar, #qrcode, .foldingMenuOpener');
  return atRest(page);
}

const screens = [
  { screen: 'phone', use: { viewport: { width: 390, height: 844 }, userAgent: devices['iPhone 12'].userAgent, deviceScaleFactor: 2 } },
  { screen: 'tablet in portrait', use: { viewport: { width: 820, height: 1180 }, userAgent: devices['iPad (gen 7)'].userAgent, deviceScaleFactor: 2 } },
] as const;

for (const { screen, use } of screens) {
  test.describe(screen, () => {
    test.use({ ...use, isMobile: true, hasTouch: true });

    // crowded: the logo, the QR button and every panel; qr-bars: no logo, so the toolbar makes its top bar for them
    for (const name of ['crowded', 'qr-bars', 'overlay'] as const) {
      test(`${name}: no control at rest covers the page, and the QR badge and the menu button sit in the top bar`, async ({ page }, testInfo) => {
        const rest = await openAtRest(page, name);
        await page.screenshot({ path: testInfo.outputPath(`${name}-at-rest.png`) });
        expect(rest.page).not.toBeNull();
        const names = rest.controls.map((c) => c.name);
        expect(names).toContain('button#qrcode.qrcodeButton.inBar');
        if (name !== 'overlay') expect(names).toContain('button.foldingMenuOpener.inBar');
        expect(rest.controls.filter((c) => overlaps(c.box, rest.page!)).map((c) => c.name)).toEqual([]);
        for (const selector of ['#qrcode', '.foldingMenuOpener']) {
          if ((await page.locator(selector).count()) === 0) continue;
          await expect(page.locator(`.phoneTopBar ${selector}`)).toBeVisible();
        }
      });
    }

    test('the badge in the bar opens and closes the QR panel; a drag takes it out of the bar onto the stage', async ({ page }) => {
      await openAtRest(page, 'qr-bars');
      const badge = page.locator('#qrcode');
      const panel = page.locator('.codeBar');
      await badge.tap();
      await expect(panel).toBeVisible();
      await badge.tap();
      await expect(panel).toBeHidden();
      const from = (await badge.boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      await page.mouse.move(from.x + from.width / 2 - 80, from.y + from.height / 2 + 120, { steps: 4 });
      await page.mouse.up();
      const to = (await badge.boundingBox())!;
      expect([Math.round(to.x - from.x), Math.round(to.y - from.y)]).toEqual([-80, 120]);
      await expect(page.locator('.phoneTopBar #qrcode')).toHaveCount(0);
      await expect(panel).toBeHidden();
    });
  });
}

test('desktop: the QR badge leaves the open thumbnail strip and the page free', async ({ page }, testInfo) => {
  await openPublication(page, 'crowded');
  await waitForLoadingScreenGone(page);
  await page.getByRole('button', { name: 'Thumbnails' }).click();
  const strip = page.locator('.thumbnail_win10');
  await expect(strip).toBeVisible();
  await waitForStill(page, '.thumbnail_win10, #qrcode');
  await page.screenshot({ path: testInfo.outputPath('desktop-thumbnails.png') });
  const badge = (await page.locator('#qrcode').boundingBox())!;
  const band = (await strip.boundingBox())!;
  const box = (b: { x: number; y: number; width: number; height: number }): Box => ({ left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height });
  expect(overlaps(box(badge), box(band))).toBe(false);
  // the strip closed, the badge lies beside the page
  await page.keyboard.press('Escape');
  await expect(strip).toBeHidden();
  const rest = await atRest(page);
  expect(overlaps(box(badge), rest.page!)).toBe(false);
});
