// The shared fixture itself: a fault on the page fails the test that saw it.
import { expect, test } from './fixture';
import { publicationURL } from './publications';

test.describe('a test fails when its page', () => {
  test.fail();

  // Only the fixture's check at the end can fail these: the page goes on after its fault.
  test('throws an uncaught error', async ({ page }) => {
    await page.setContent('<p>page</p>');
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(() => setTimeout(() => { throw new Error('uncaught in a timer'); }, 0));
    await thrown;
  });

  test('writes an error it did not declare to the console', async ({ page }) => {
    await page.setContent('<p>page</p>');
    const logged = page.waitForEvent('console');
    await page.evaluate(() => console.error('something broke'));
    await logged;
  });
});

test('a console error the test declares passes', async ({ page, faults }) => {
  faults.allowConsoleError(/expected trouble/);
  await page.setContent('<p>page</p>');
  await page.evaluate(() => console.error('expected trouble'));
  await page.evaluate(() => console.warn('a warning is no fault'));
  expect(faults.seen).toEqual([]);
});

test.describe('a missing publication file', () => {
  test.fail('fails the test that did not declare it', async ({ page, faults }) => {
    // only the missing-file check can fail this one
    faults.allowConsoleError(/no-such-picture/);
    await page.goto(publicationURL('no-config'));
    expect(await page.evaluate(() => fetch('no-such-picture.png').then((r) => r.status))).toBe(404);
  });

  test('passes when the test declares it', async ({ page, faults }) => {
    faults.allowMissing(/no-such-picture\.png/);
    await page.goto(publicationURL('no-config'));
    await page.evaluate(() => {
      const img = document.createElement('img');
      img.src = 'no-such-picture.png';
      document.body.appendChild(img);
      return new Promise((done) => img.addEventListener('error', done));
    });
    expect(faults.seen).toEqual([]);
  });
});
