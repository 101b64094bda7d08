import { expect, test } from './fixture';
import { publicationURL } from './publications';

test('a publication without settings says so in an alert and asks again after reloading', async ({ page }) => {
  const message = 'Configuration file is missing, unable to open the book.';
  const firstAlert = page.waitForEvent('dialog');
  // The alert blocks the page's load event, so the navigation is not awaited to the end.
  await page.goto(publicationURL('no-config'), { waitUntil: 'commit' });
  const dialog = await firstAlert;
  expect(dialog.type()).toBe('alert');
  expect(dialog.message()).toBe(message);

  const secondAlert = page.waitForEvent('dialog');
  await dialog.dismiss();
  const again = await secondAlert;
  expect(again.message()).toBe(message);
  await again.dismiss();
});
