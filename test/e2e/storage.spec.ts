// Browser test of what the viewer reads back from local storage: a stored value it cannot use is
// ignored, the book starts and turns, the login still works, and nothing else stored is lost.
import { expect, test, type Page } from './fixture';
import { publicationURL } from './publications';
import { waitForViewer, type SpreadBook } from './viewer';

const HOSTILE: [string, string][] = [
  ['a lone surrogate', 'ab\uD800cd'],
  ['truncated JSON', '{"page":[1,'],
  // 1 MB as the browser stores text (two bytes a character); ten of them fit the origin's quota.
  ['a 1 MB text', 'x'.repeat(500_000)],
  ['"__proto__"', '__proto__'],
];

/** Every key the viewer reads, under the address without and with its query, and the site-wide login keys. */
function storedKeys(base: string): string[] {
  const own = ['', 'historyPageIndex', 'username', 'passward'];
  return [...own.map((k) => base + k), ...own.map((k) => `${base}?from=mail${k}`), 'username', 'passward'];
}

async function landed(page: Page): Promise<number> {
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flipping === false);
  return page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex ?? 0);
}

test.use({ viewport: { width: 1280, height: 800 } });

for (const [name, value] of HOSTILE) {
  test(`with ${name} under every stored key the book starts, turns and still logs in`, async ({ page }) => {
    const base = publicationURL('protected-restore');
    const keys = storedKeys(base);
    await page.addInitScript(
      ({ keys, value }) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const key of keys) localStorage.setItem(key, value);
        localStorage.setItem('bystander', '[1,2,3]');
      },
      { keys, value },
    );
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${base}?from=mail`);
    await waitForViewer(page);
    // Every seeded key is still there (the viewer rewrites some of them, and deletes none).
    expect(await page.evaluate((list) => list.filter((k) => localStorage.getItem(k) === null), keys)).toEqual([]);
    // No restore is offered for a stored text that names no page.
    expect(dialogs).toEqual([]);
    expect(await landed(page)).toBe(1);
    await page.evaluate(() => (globalThis as unknown as { nextPageFun(): void }).nextPageFun());
    expect(await landed(page)).toBe(2);
    // The stored login opens nothing; the typed password does.
    await page.evaluate(() => (globalThis as unknown as { nextPageFun(): void }).nextPageFun());
    await expect(page.locator('.passwardPannel')).toBeVisible();
    await page.locator('#passward_input').fill('open sesame');
    await page.locator('#passward_input').press('Enter');
    await expect(page.locator('.passwardPannel')).toHaveCount(0);
    await page.evaluate(() => (globalThis as unknown as { nextPageFun(): void }).nextPageFun());
    expect(await landed(page)).toBe(4);
    expect(await page.evaluate(() => localStorage.getItem('bystander'))).toBe('[1,2,3]');
  });
}
