// Browser tests of how stiff books are drawn at rest: the cover boards lie beneath the pages (no
// light stripe at the spine over the inner pages), a closed front cover hides the page edges, and
// the board frame runs on across the spine of the first spread. Pixel rows across the spine and
// columns along the cover's edge, not whole pictures.
import { expect, test, type Page, type TestInfo } from './fixture';
import { openPublication } from './viewer';
import type { PublicationName } from './publications';
import { Picture } from './turnPixels';

type Global = Record<string, unknown>;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Opens a stiff book at rest on a page, the page clock running fast to the end of the turns. */
async function restOn(page: Page, name: PublicationName, at: number, testInfo: TestInfo): Promise<{ picture: Picture; book: Box }> {
  await page.clock.install();
  await openPublication(page, name);
  if (at > 1) {
    await page.evaluate((p) => ((globalThis as Global).gotoPageFun as (n: number) => void)(p), at);
    // A jump from the closed cover goes in two stages.
    await page.clock.runFor(8000);
  }
  await page.waitForFunction(() => ((globalThis as Global).viroVeze as { flipping?: boolean }).flipping === false);
  await page.clock.runFor(1000);
  const book = await page.evaluate(() => {
    const r = ((globalThis as Global).viroVeze as { getBook(): HTMLElement }).getBook().getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
  const shot = await page.screenshot({ path: testInfo.outputPath(`${name}-at-${at}.png`) });
  return { picture: new Picture(shot), book };
}

/** The most a pixel within 3 px of the spine stands out above the page 8 px to either side, over many rows. */
function spineBump(picture: Picture, book: Box): number {
  const spine = Math.round((book.left + book.right) / 2);
  let worst = -Infinity;
  for (let y = Math.round(book.top) + 120; y < book.bottom - 120; y += 5) {
    const centre = Math.max(...[-3, -2, -1, 0, 1, 2, 3].map((d) => picture.lum(spine + d, y)));
    const outside = Math.max(picture.lum(spine - 8, y), picture.lum(spine + 8, y));
    // Print near the spine is no measure of its shading.
    if (Math.min(...[-8, -4, 0, 4, 8].map((d) => picture.lum(spine + d, y))) < 120) continue;
    worst = Math.max(worst, centre - outside);
  }
  return worst;
}

for (const name of ['hard', 'album'] as const) {
  test(`${name}: the spine of a middle spread shows no light stripe over the pages`, async ({ page }, testInfo) => {
    const { picture, book } = await restOn(page, name, 12, testInfo);
    expect(spineBump(picture, book)).toBeLessThan(4);
  });
}

test('a closed hard front cover shows no page edges inside its outer edge', async ({ page }, testInfo) => {
  const { picture } = await restOn(page, 'hard', 1, testInfo);
  // The front cover of the book on screen (the single-page book keeps its own, hidden).
  const cover = await page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[id="page1"]')].find((el) => el.offsetWidth > 0);
    return shown?.getBoundingClientRect().toJSON() as DOMRect;
  });
  expect(cover.width).toBeGreaterThan(100);
  // Along rows of the cover's outer border, the last 14 px inside its edge are all board.
  for (let y = Math.round(cover.top) + 150; y < cover.bottom - 150; y += 25) {
    const row = Array.from({ length: 14 }, (_, i) => picture.lum(Math.round(cover.right) - 16 + i, y));
    expect(Math.max(...row) - Math.min(...row), `row ${y}: ${row.map(Math.round).join(' ')}`).toBeLessThan(12);
  }
});

test('the board frame of the first spread runs across the spine', async ({ page }, testInfo) => {
  const { picture, book } = await restOn(page, 'hard', 2, testInfo);
  const spine = Math.round((book.left + book.right) / 2);
  // The frame rows above and below the pages: board colour through the spine, not the page behind the book.
  for (const y of [Math.round(book.top) - 3, Math.round(book.bottom) + 2]) {
    const row = Array.from({ length: 24 }, (_, i) => picture.lum(spine - 8 + i, y));
    expect(Math.max(...row), `row ${y}: ${row.map(Math.round).join(' ')}`).toBeLessThan(130);
  }
});
