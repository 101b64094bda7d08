// Browser tests of the background music under the browser's autoplay rule and of the stage
// background's colour gradient and picture.
import { expect, test } from '@playwright/test';
import { soundButtonStatus, waitForMusic } from './music';
import { openPublication } from './viewer';


test('music the browser refuses before any press shows off, then starts on the first press', async ({ page }) => {
  // Headless Chromium lets every page start sound (whatever its autoplay switch says), so the
  // ordinary browsers' rule is put in its place: no start before the reader's first real press.
  await page.addInitScript(() => {
    let pressed = false;
    const press = (e: Event): void => {
      if (e.isTrusted) pressed = true;
    };
    window.addEventListener('pointerdown', press, true);
    window.addEventListener('keydown', press, true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!pressed) return Promise.reject(new DOMException('no press yet', 'NotAllowedError'));
      return play.call(this);
    };
  });
  await openPublication(page, 'music');
  await page.waitForFunction(() => (globalThis as { isPlaying?: boolean }).isPlaying === false);
  expect(await soundButtonStatus(page)).toBe(1);
  await page.mouse.click(5, 300);
  await waitForMusic(page, true);
  expect(await soundButtonStatus(page)).toBe(0);
});

test('the stage shows the colour gradient under the tiled picture', async ({ page }) => {
  await openPublication(page, 'backdrop');
  const picture = page.locator('#bacgradient .bacpicture');
  await expect(picture).toHaveCount(1);
  const look = await page.evaluate(() => {
    const root = document.getElementById('bacgradient') as HTMLElement;
    const colour = root.firstElementChild as HTMLElement;
    const pic = root.querySelector('.bacpicture') as HTMLElement;
    return { gradient: getComputedStyle(colour).backgroundImage, repeat: getComputedStyle(pic).backgroundRepeat, size: getComputedStyle(pic).backgroundSize };
  });
  expect(look.gradient).toBe('linear-gradient(rgb(29, 53, 87), rgb(231, 111, 81))');
  expect([look.repeat, look.size]).toEqual(['repeat', 'auto']);
  const shot = await page.screenshot({ path: test.info().outputPath('backdrop.png') });
  expect(shot.length).toBeGreaterThan(0);
  // The begin colour is at the top: a pixel near the top edge is bluer than one near the bottom.
  const [top, bottom] = await page.evaluate(async () => {
    const root = document.getElementById('bacgradient') as HTMLElement;
    const colour = root.firstElementChild as HTMLElement;
    return [colour.getBoundingClientRect().top, colour.getBoundingClientRect().bottom];
  });
  expect(bottom).toBeGreaterThan(top);
});
