// Browser test of what the viewer reads back from local storage: a stored value it cannot use is
// ignored, the book starts and turns, the login still works, and nothing else stored is lost; for
// each of the reader's stores, an unreadable value is kept aside and a refused write is told.
import { expect, test, type Page } from './fixture';
import { publicationURL } from './publications';
import { pressToolbarButton, turnTo, waitForViewer, type SpreadBook } from './viewer';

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

// ---- the reader's stores: an unreadable value is kept aside, a refused write is told ----

type G = Record<string, { [member: string]: (...args: unknown[]) => unknown } & Record<string, unknown[]>>;

interface ReaderStoreRow {
  /** The key after the publication's prefix, or a site-wide key. */
  key: string;
  siteWide?: boolean;
  publication: 'annotations' | 'items';
  /** A value the store reads, and one cut short that it cannot. */
  readable: string;
  broken: string;
  /** What the reader writes, and the text it leaves in the stored value. */
  write(page: Page): Promise<void>;
  written: string;
}

/** Opens the tool window on the spread 2-3, so that page 2 has its drawing layer and page tools. */
async function openTools(page: Page): Promise<void> {
  await turnTo(page, 2);
  await page.evaluate(() => (globalThis as unknown as { annotationPannel: { show(): void } }).annotationPannel.show());
  await expect(page.locator('#annotationPage2 .pageToolOverlay').filter({ visible: true })).toBeVisible();
}

/** Drags a box or stroke on page 2 from 30 % to 60 % of its width. */
async function dragOnPageTwo(page: Page): Promise<void> {
  const r = await page.locator('#annotationPage2').filter({ visible: true }).boundingBox();
  if (!r) throw new Error('page 2 has no drawing layer');
  await page.mouse.move(r.x + r.width * 0.3, r.y + r.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(r.x + r.width * 0.6, r.y + r.height * 0.4, { steps: 6 });
  await page.mouse.up();
}

const READER_STORES: Record<string, ReaderStoreRow> = {
  bookmarks: {
    key: 'Bookmark', publication: 'annotations',
    readable: '[{"pageIndex":3,"caption":"Earlier","color":"#123456"}]', broken: '[{"pageIndex":3,"caption":"Earl',
    async write(page) {
      await pressToolbarButton(page, 'BookmarkButton');
      await page.locator('.bookmark_form .input_title').fill('Mine');
      await page.locator('.bookmark_form .add_page.left').click();
    },
    written: 'Mine',
  },
  drawings: {
    key: 'Cookie', publication: 'annotations',
    readable: '[null,null,null]', broken: '[null,[{"type":"Pen","index":1,"cookie":[{"startX":0.1',
    async write(page) {
      await openTools(page);
      await page.locator('.annotationPannel').getByRole('button', { name: 'Brush' }).click();
      await dragOnPageTwo(page);
      await page.getByRole('button', { name: 'SaveAndExit' }).click();
    },
    written: '"Pen"',
  },
  'sticky notes': {
    key: 'Note', publication: 'annotations',
    readable: '[null,null,{}]', broken: '[null,{"n1":{"value":"Earl',
    async write(page) {
      await openTools(page);
      await page.evaluate(() => (globalThis as unknown as G).annotationCookie.saveNoteCookie('Note', 1, 'mine', {
        index: 1, type: 'note', id: 'mine', time: '', size: 0.05, position: { x: 0.1, y: 0.1 }, value: 'Mine',
      }));
    },
    written: 'Mine',
  },
  'notes list': {
    key: 'NoteCookie', publication: 'annotations',
    readable: "[{key:'1',value:'Earlier',page:3,time:'t',left:'0%',top:'0%'}]", broken: "[{key:'1',value:'Earl",
    async write(page) {
      await openTools(page);
      await page.evaluate(() => (globalThis as unknown as G).noteCookie.addListData({ key: 5, value: 'Mine', page: 2, time: 't', left: '0%', top: '0%' }));
    },
    written: "value:'Mine'",
  },
  remarks: {
    key: 'folivoRemark2', publication: 'annotations',
    readable: '<div class="folivoRemark folivoStore" style="left:10%#@&top:5%#@&width:20%#@&height:5%">Earlier</div>',
    broken: '<div class="folivoRemark folivoStore" style="left:10%#@&top:5%">Earl',
    async write(page) {
      await openTools(page);
      await page.getByRole('button', { name: 'Add Text' }).click();
      await dragOnPageTwo(page);
      await page.keyboard.type('Mine');
    },
    written: 'Mine',
  },
  pictures: {
    key: 'LocalFile', publication: 'annotations',
    readable: "[{key:'1',page:3,src:'null',iW:null,iH:null,fW:'10%',fH:'5%',fL:'0%',fT:'0%'}]", broken: "[{key:'1',page:3,src:'da",
    async write(page) {
      await openTools(page);
      await page.evaluate(() => {
        const images = (globalThis as unknown as G).addImageFile;
        images.fileCookies.push({ key: 7, page: 2, fileLeft: '0%', fileTop: '0%', fileWidth: '10%', fileHeight: '5%', imgWidth: null, imgHeight: null, src: null });
        images.writeStore();
      });
    },
    written: "key:'7'",
  },
  signatures: {
    key: 'Signature', publication: 'annotations',
    readable: '[{"type":0,"data":"Earlier","key":1,"page":3,"currentTime":"","left":"0%","top":"0%","width":"10%","height":"5%"}]',
    broken: '[{"type":0,"data":"Earl',
    async write(page) {
      await openTools(page);
      await page.evaluate(() => {
        const signature = (globalThis as unknown as G).signature;
        signature.signatureCookies.push({ type: 0, data: 'Mine', key: 9, page: 2, currentTime: '', left: '0%', top: '0%', width: '10%', height: '5%' });
        signature.writeStore();
      });
    },
    written: '"Mine"',
  },
  'shopping cart': {
    key: 'shopping_cart_products', siteWide: true, publication: 'items',
    readable: '[{"title":"Earlier", "number":1, "price":1, "sing":"$"}]', broken: '[{"title":"Earl',
    async write(page) {
      await turnTo(page, 22);
      await page.locator('.shoppingCartItem:visible').first().click();
      await page.locator('.pcShopDialog .shopAddCart').click();
    },
    written: 'Sample',
  },
};

for (const [store, row] of Object.entries(READER_STORES)) {
  for (const full of [false, true]) {
    test(`${store}: ${full ? 'a write the full storage refuses is told and changes nothing' : 'an unreadable value is kept aside, told, and the new data stored'}`, async ({ page }) => {
      const key = row.siteWide ? row.key : publicationURL(row.publication) + row.key;
      const earlier = full ? row.readable : row.broken;
      await page.addInitScript(({ key, earlier, full }) => {
        localStorage.setItem(key, earlier);
        if (!full) return;
        const real = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
          if (name.startsWith(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          real.call(this, name, value);
        };
      }, { key, earlier, full });
      await page.goto(publicationURL(row.publication));
      await waitForViewer(page);
      await row.write(page);
      const notice = page.locator('.storageNotice');
      await expect(notice).toBeVisible();
      await expect(notice).toContainText(full ? `Your ${store === 'notes list' ? 'notes' : store} could not be saved` : 'could not be read. A copy was kept');
      const kept = (): Promise<(string | null)[]> => page.evaluate((key) => [localStorage.getItem(key), localStorage.getItem(`${key}.unreadable`)], key);
      if (full) {
        expect(await kept()).toEqual([earlier, null]);
      } else {
        await expect.poll(async () => (await kept())[0] ?? '').toContain(row.written);
        expect((await kept())[1]).toBe(earlier);
      }
    });
  }
}
