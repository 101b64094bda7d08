// The first press on a fresh load: every action and item whose window lives in a chunk of its own
// (information, slide-out, photo viewer, pop-up video, quiz, print area, zoom window, cart) does at
// once what it does later, the chunk fetched on the way. Each case opens the items publication
// anew, turns to the item's page and presses it once where a reader would.
import { expect, test, type Page } from './fixture';
import { openPublication, turnTo, waitForLoadingScreenGone } from './viewer';

/** The stand-in for the video host's embedded player (a page of another site). */
const PLAYER_STAND_IN = '<!doctype html><html><body style="margin:0;background:#300"></body></html>';

interface HeldItem {
  actionManager?: { element?: HTMLElement | null; action?: { actionType?: unknown } | null };
}

/** The centre of the element an item of the page binds its action of this type to. */
async function actionTarget(page: Page, pageNumber: number, actionType: string): Promise<{ x: number; y: number }> {
  const find = ([n, type]: readonly [number, string]): { x: number; y: number } | null => {
    const book = globalThis.BookInfo?.getBook() as unknown as { pageArray?: ({ page?: { Items?: { objects: HeldItem[] } } } | undefined)[] };
    const item = book.pageArray?.[n]?.page?.Items?.objects.find((o) => o.actionManager?.action?.actionType === type);
    const r = item?.actionManager?.element?.getBoundingClientRect();
    return r && r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  };
  await page.waitForFunction(find, [pageNumber, actionType] as const);
  return (await page.evaluate(find, [pageNumber, actionType] as const))!;
}

/** The centre of the first element of the selector that shows on screen. */
async function elementTarget(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  expect(box).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

interface Case {
  name: string;
  page: number;
  target: (page: Page) => Promise<{ x: number; y: number }>;
  /** What the reader sees after the press. */
  shows: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'the information action',
    page: 8,
    target: (page) => actionTarget(page, 8, 'SHOW_INFORMATION'),
    shows: async (page) => {
      const dialog = page.locator('.informationDialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('.informationTitle')).toHaveText('About this page');
      // Grown in, centred on the stage.
      await expect(dialog).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      const box = (await dialog.boundingBox())!;
      expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(2);
      expect(box.width).toBe(480);
    },
  },
  {
    name: 'the slide-out action',
    page: 38,
    target: (page) => actionTarget(page, 38, 'SWF_SLIDE'),
    shows: async (page) => {
      const panel = page.locator('.swfSlide');
      await expect(panel).toBeVisible();
      await expect.poll(() => panel.evaluate((el) => el.style.opacity)).toBe('1');
    },
  },
  {
    name: 'the photo viewer action',
    page: 31,
    target: (page) => actionTarget(page, 31, 'SLIDE_SHOW'),
    shows: (page) => expect(page.locator('.photo_slideshow')).toBeVisible(),
  },
  {
    name: 'the pop-up video action',
    page: 42,
    target: (page) => actionTarget(page, 42, 'PLAY_VIDEO'),
    shows: async (page) => {
      await expect(page.locator('.popup-video-box')).toBeVisible();
      await expect(page.locator('#popup iframe.youtube-player')).toHaveAttribute('src', /\/embed\/clip2\?/);
    },
  },
  {
    name: 'the quiz action',
    page: 20,
    target: (page) => actionTarget(page, 20, 'QUIZ'),
    shows: (page) => expect(page.locator('.quizPanel')).toBeVisible(),
  },
  {
    name: 'the print area',
    page: 20,
    target: (page) => elementTarget(page, '.printAreaIcon'),
    shows: (page) => expect.poll(() => page.evaluate(() => (globalThis as { __printed?: number }).__printed)).toBe(1),
  },
  {
    name: 'the zoom area',
    page: 20,
    target: (page) => elementTarget(page, '.zoomDiv'),
    shows: (page) => expect(page.locator('.popZoom')).toBeVisible(),
  },
  {
    name: 'the shopping-cart product',
    page: 22,
    target: (page) => elementTarget(page, '.shoppingCartItem'),
    shows: (page) => expect(page.locator('.pcShopDialog')).toHaveClass(/open/),
  },
];

test.use({ viewport: { width: 1280, height: 800 } });

for (const c of CASES) {
  test(`on a fresh load the first press on ${c.name} opens it`, async ({ page }, testInfo) => {
    await page.route('https://www.youtube.com/embed/**', (route) => route.fulfill({ contentType: 'text/html', body: PLAYER_STAND_IN }));
    await page.addInitScript(() => {
      const g = globalThis as { printAdapter?: unknown; __printed?: number };
      g.printAdapter = { print: () => (g.__printed = (g.__printed ?? 0) + 1) };
    });
    await openPublication(page, 'items');
    await waitForLoadingScreenGone(page);
    expect(await turnTo(page, c.page)).toContain(c.page);
    const at = await c.target(page);
    await page.mouse.click(at.x, at.y);
    await c.shows(page);
    await page.screenshot({ path: testInfo.outputPath('first-press.png') });
  });
}
