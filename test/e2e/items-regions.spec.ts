// Browser tests of page 20 of the items publication: the quiz trigger opens the desktop or the phone
// quiz, which is answered to its result screen and played again; the zoom area opens the zoom window
// over the page.
import { devices } from '@playwright/test';
import { expect, test, type Page } from './fixture';
import { openPublication, turnTo } from './viewer';


test('a zoom area opens the zoom window with its part of the page, and a click closes it', async ({ page }, testInfo) => {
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

const IDENTITY = /^(none|matrix\(1, 0, 0, 1, 0, 0\)|matrix3d\(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1\))$/;

/** The middle of the quiz trigger: the link area of page 20 right above its print area. */
async function quizTrigger(page: Page): Promise<{ x: number; y: number }> {
  await page.waitForFunction(() => document.querySelector('.printArea') !== null);
  const at = await page.evaluate(() => {
    const area = document.querySelector('.printArea')!.getBoundingClientRect();
    const r = Array.from(document.querySelectorAll<HTMLElement>('.expose-square-solid'))
      .map((el) => el.getBoundingClientRect())
      .filter((l) => l.width > 0 && l.top >= 0 && l.bottom <= area.top + 1 && l.left < area.right && l.right > area.left)
      .sort((a, b) => b.top - a.top)[0];
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  });
  expect(at).not.toBeNull();
  return at!;
}

test('on a desktop the quiz panel is answered to its result screen, played again and left with a goodbye', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPublication(page, 'items');
  await turnTo(page, 20);
  const at = await quizTrigger(page);
  await page.mouse.click(at.x, at.y);
  const quiz = page.locator('.quizPanel');
  await expect(quiz).toBeVisible();
  const topic = quiz.locator('.quizContent > .quizTopic');
  const settled = async (): Promise<void> => {
    // the panel has grown in and the topic box has tilted into place
    await expect(quiz).toHaveCSS('transform', IDENTITY);
    await expect(topic).toHaveCSS('transform', IDENTITY);
  };
  await settled();
  await expect(quiz.getByRole('button', { name: 'Previous' })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('desktop-quiz-question.png') });
  for (const answer of ['20', 'A drag of its corner', 'The print area']) {
    await topic.getByRole('button', { name: answer }).click();
    await quiz.getByRole('button', { name: 'Next' }).click();
  }
  const result = topic.locator('.quizResult');
  await expect(result.locator('.quizRatio')).toHaveText('Your ration is 66%');
  await expect(result.locator('.quizVerdict')).toHaveText('Well done.');
  await expect(result.locator('.quizResultText')).toHaveText('Thank you for playing!');
  await expect(quiz.getByRole('button', { name: 'Next' })).toBeHidden();
  // the yes and no buttons show their pictures
  const sheet = await result.getByRole('button', { name: 'Yes' }).evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(sheet).toContain('quiz.png');
  expect(await page.evaluate(async (url) => (await fetch(url)).ok, sheet.replace(/^url\("?|"?\)$/g, ''))).toBe(true);
  await settled();
  await page.screenshot({ path: testInfo.outputPath('desktop-quiz-result.png') });

  await result.getByRole('button', { name: 'Yes' }).click();
  await expect(topic.locator('.quizQuestion')).toContainText('How many pages');
  await expect(topic.locator('.chosen')).toHaveCount(0);
  await expect(quiz.getByRole('button', { name: 'Previous' })).toBeHidden();

  // passed without answers: the hint, then no says goodbye and the panel goes
  for (let i = 0; i < 3; i += 1) await quiz.getByRole('button', { name: 'Next' }).click();
  await expect(result.locator('.quizResultHint')).toBeVisible();
  await expect(result.locator('.quizRatio')).toHaveText('Your ration is 0%');
  await expect(result.locator('.quizVerdict')).toHaveText('Try once more.');
  await result.getByRole('button', { name: 'No' }).click();
  await expect(quiz.locator('.quizGoodbyeSign')).toBeVisible();
  await expect(quiz.locator('.quizGoodbyePicture')).toHaveCount(2);
  // the pictures swing to their places beside the sign, then the panel shrinks away
  await page.waitForFunction(() => document.querySelector<HTMLElement>('.quizGoodbyeRight')?.style.left === '210px');
  await page.screenshot({ path: testInfo.outputPath('desktop-quiz-goodbye.png') });
  await expect(quiz).toHaveCount(0);
  await expect(page.locator('.modal_dialog_background')).toHaveCount(0);
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('the quiz is answered to its result screen and played again', async ({ page }, testInfo) => {
    await openPublication(page, 'items');
    await turnTo(page, 20);
    const box = await quizTrigger(page);
    await page.touchscreen.tap(box.x, box.y);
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
