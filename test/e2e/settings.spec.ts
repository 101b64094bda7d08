// Browser tests of the sound and language settings: the toolbar's sound button opens the sound
// switches, which turn the flip sound and the music off and on; the language button lists the
// languages and a choice changes the viewer's texts; the phone sheets of both.
import { devices, expect, test, type Page } from './fixture';
import { soundButtonBox } from './music';
import { openPublication, pressToolbarButton } from './viewer';

/**
 * Reads a global of the viewer by name inside the browser. A global that was never set comes back
 * undefined, so a check for false fails on it instead of passing.
 */
const flag = (page: Page, name: string) => page.evaluate((n) => (globalThis as Record<string, unknown>)[n], name);

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the sound button opens the two switches, which turn the flip sound and the music off and on', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPublication(page, 'settings');
    // The mouse click below goes to whatever lies on top at that point, without Playwright's usual
    // checks, so the loading layer has to be gone first.
    await expect(page.locator('.loadingBg')).toHaveCount(0);
    const box = await soundButtonBox(page);
    expect(box).not.toBeNull();
    await page.mouse.click(box!.x, box!.y);
    const dialog = page.locator('.settingpc_form');
    await expect(dialog).toBeVisible();
    // On the desktop the button's name changes with its state: "Open Flip Sound" while on, "Close
    // Flip Sound" once off. This locator therefore stops matching after the click, and the next
    // check looks the button up by its new name.
    const flip = dialog.getByRole('button', { name: 'Open Flip Sound' });
    await expect(flip).toBeVisible();
    await expect(page.locator('.settingpc_form .item img').first()).toHaveJSProperty('complete', true);
    // Full opacity means that the backdrop has finished fading in, so the screenshot does not
    // catch it halfway.
    await expect(page.locator('.form_backdrop:has(.settingpc_form)')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: testInfo.outputPath('sound-settings.png') });

    await flip.click();
    await expect(dialog.getByRole('button', { name: 'Close Flip Sound' })).toHaveAttribute('aria-pressed', 'false');
    expect(await flag(page, 'flipSoundIsPlaying')).toBe(false);
    // the music button by keyboard
    const playing = (await flag(page, 'isPlaying')) === true;
    await page.locator('#btnSound').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => flag(page, 'isPlaying')).toBe(!playing);
    await expect(page.locator('#btnSound .title')).toHaveText(playing ? 'Close Background Sound' : 'Open Background Sound');

    // a click beside the switches closes them
    await page.mouse.click(30, 400);
    await expect(dialog).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('the language button lists the languages and a choice changes the texts', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPublication(page, 'settings');
    await expect(page.locator('.loadingBg')).toHaveCount(0);
    await pressToolbarButton(page, 'Language');
    const dialog = page.locator('.language_form');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.form_title')).toHaveText('Language change');
    await expect(dialog.getByRole('button', { name: 'english' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.form_backdrop:has(.language_form)')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: testInfo.outputPath('language-dialog.png') });
    await dialog.getByRole('button', { name: 'Deutsch' }).click();
    await expect(dialog).toBeHidden();
    // The search box carries its prompt as its value, so the new language shows there without
    // opening anything.
    await expect(page.locator('#fbTopBar .searchBar input')).toHaveValue('Suchen');
    // Opening the dialog a second time checks that its own title is translated and that the
    // pressed mark has moved to the chosen language.
    await pressToolbarButton(page, 'Language');
    await expect(dialog.locator('.form_title')).toHaveText('Sprache wählen');
    await expect(dialog.getByRole('button', { name: 'Deutsch' })).toHaveAttribute('aria-pressed', 'true');
    expect(errors).toEqual([]);
  });
});

test.describe('on a phone', () => {
  // The size is set by hand, and the sheets are later expected to fill exactly these 375 by 700
  // pixels; change both together.
  test.use({ viewport: { width: 375, height: 700 }, userAgent: devices['iPhone 12'].userAgent, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test('the settings and language sheets list their items and tick the state', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPublication(page, 'settings');
    await expect(page.locator('.loadingBg')).toHaveCount(0);
    // The sheet is opened through its global object, so this test does not depend on a toolbar
    // button.
    await page.evaluate(() => (globalThis as unknown as { phoneSettingBody: { show(): void } }).phoneSettingBody.show());
    const sheet = page.locator('.setting_form');
    await expect(sheet.locator('.form_title')).toHaveText('Settings');
    // Unlike the desktop button, this switch is found by the same name before and after the tap;
    // only aria-checked and the tick picture show the change.
    const flip = sheet.getByRole('switch', { name: 'Close Flip Sound' });
    await expect(flip).toBeInViewport();
    await expect(sheet.locator('.item')).toHaveCount(2);
    // Being in the viewport is already true when the sheet merely overlaps it, so the box is
    // polled until the sheet covers the whole screen.
    await expect.poll(() => sheet.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 700 });
    await page.screenshot({ path: testInfo.outputPath('phone-settings.png') });
    await flip.tap();
    await expect(flip).toHaveAttribute('aria-checked', 'false');
    await expect(flip.locator('img')).toHaveAttribute('src', /unchoosed\.png$/);
    await sheet.locator('.form_title .close').tap();
    // This accepts a sheet that has moved off the screen but stays in the document, which a check
    // for removal would not.
    await expect(sheet).not.toBeInViewport();

    await page.evaluate(() => (globalThis as unknown as { languagePanel: { show(): void } }).languagePanel.show());
    const languages = page.locator('.language_form');
    await expect(languages.getByRole('button', { name: 'Deutsch' })).toBeInViewport();
    await expect.poll(() => languages.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 700 });
    await page.screenshot({ path: testInfo.outputPath('phone-languages.png') });
    await languages.getByRole('button', { name: 'Deutsch' }).tap();
    // Polled with optional chaining, so a language not yet set counts as no match and is tried
    // again instead of throwing.
    await expect.poll(() => page.evaluate(() => globalThis.selectedLanguage?.language)).toBe('Deutsch');
    expect(errors).toEqual([]);
  });
});
