// Browser tests of page 20 of the items publication: the quiz trigger opens the phone quiz, which is
// answered to its result screen; the zoom area opens the zoom window over the page.
import { devices } from '@playwright/test';
import { expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

interface Book {
  flipping?: boolean;
  getCurrentPages?(): number[];
  currentPageIndex?: number;
}

/** The sample ships no pictures for these interface icons; their requests fail and nothing else may. */
const MISSING_ICONS = /status of 404 .*\/style\/icon\/(quiz|print_icon|catalog_zoomin|catalog_zoomout|photoGallery_close)\.png/;

async function turnTo(page: Page, n: number): Promise<void> {
  await page.evaluate((p) => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(p), n);
  await page.waitForFunction((p) => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book | undefined;
    return book?.flipping === false && (book.getCurrentPages?.() ?? [book.currentPageIndex]).includes(p);
  }, n);
}

test('a zoom area opens the zoom window with its part of the page, and a click closes it', async ({ page, faults }, testInfo) => {
  faults.allowConsoleError(MISSING_ICONS);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPublication(page, 'items');
  await turnTo(page, 20);
  const area = page.locator('.zoomDiv').first();
  await expect(area).toBeVisible();
  await area.click();
  const layer = page.locator('.popZoom');
  await expect(layer).toBeVisible();
  const canvas = layer.locator('canvas');
  // grown to the middle of the window once the animation has ended
  await page.waitForFunction(() => {
    const box = globalThis.popZoomBox as { running?: boolean; visible?: boolean } | undefined;
    return box?.visible === false && box.running === false && document.querySelector('.popZoom canvas')?.getAttribute('style')?.includes('scale') === true;
  });
  await expect.poll(async () => {
    const b = await canvas.boundingBox();
    return b ? Math.abs(b.x + b.width / 2 - 640) < 3 : false;
  }).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('zoom-window.png') });
  await layer.click({ position: { x: 5, y: 5 } });
  await expect(layer).toBeHidden();
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('the quiz is answered to its result screen and played again', async ({ page, faults }, testInfo) => {
    faults.allowConsoleError(MISSING_ICONS);
    await openPublication(page, 'items');
    await turnTo(page, 20);
    const trigger = page.locator('.expose-square-solid').filter({ visible: true });
    await page.waitForFunction(() => document.querySelector('.printArea') !== null);
    // the quiz trigger is the page's first link area
    const box = await page.evaluate(() => {
      const links = Array.from(document.querySelectorAll<HTMLElement>('.expose-square-solid'))
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.top >= 0 && r.top < window.innerHeight);
      const area = document.querySelector('.printArea')!.getBoundingClientRect();
      const r = links.filter((l) => l.bottom <= area.top + 1).sort((a, b) => b.top - a.top)[0];
      return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
    });
    expect(box).not.toBeNull();
    expect(await trigger.count()).toBeGreaterThan(0);
    await page.touchscreen.tap(box!.x, box!.y);
    const quiz = page.locator('.quizPanelMobile');
    await expect(quiz).toBeVisible();
    const area = quiz.locator('.quizQuestionArea');
    const answers = ['20', 'A drag of its corner', 'The print area'];
    for (const answer of answers) {
      const question = area.locator('.quizQuestion').last();
      await question.getByRole('button', { name: answer }).tap();
      await question.getByRole('button', { name: 'Next' }).tap();
    }
    const result = area.locator('.quizResult');
    await expect(result).toBeVisible();
    await expect(result.locator('.quizRatio')).toHaveText('Your ration is 66%');
    await expect(result.locator('.quizVerdict')).toHaveText('Well done.');
    await page.screenshot({ path: testInfo.outputPath('quiz-result.png') });
    await result.getByRole('button', { name: 'Yes' }).tap();
    await expect(area.locator('.quizQuestion').last()).toContainText('How many pages');
    await quiz.getByRole('button', { name: 'Close' }).tap();
    await expect(quiz).toHaveCount(0);
  });
});
