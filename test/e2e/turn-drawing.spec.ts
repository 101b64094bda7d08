// Browser tests of how a turning leaf is drawn: held still at a quarter, half and three quarters of
// a turn (stepped by the page clock, or dragged by a corner), the fold shows no bright seam and the
// book's outer edges no dashes, in every direction and in calendar books.
import { expect, test, type Page, type TestInfo } from './fixture';
import { openPublication } from './viewer';
import type { PublicationName } from './publications';
import { edgeSteps, foldOnScreen, heldLeaf, Picture, seamAcross } from './turnPixels';

type Global = Record<string, unknown>;

/** Opens the publication on a spread in the middle, the page clock paused. */
async function openStill(page: Page, name: PublicationName): Promise<void> {
  await page.clock.install();
  await openPublication(page, name);
  await page.evaluate(() => ((globalThis as Global).gotoPageFun as (p: number) => void)(8));
  await page.waitForFunction(() => ((globalThis as Global).viroVeze as { flipping?: boolean }).flipping === false);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** Shoots the book, saves the picture and checks the fold and the edges of the held leaf. */
async function checkDrawing(page: Page, testInfo: TestInfo, label: string): Promise<void> {
  const leaf = await heldLeaf(page);
  const shot = await page.screenshot({ path: testInfo.outputPath(`${label}.png`) });
  const picture = new Picture(shot);
  const seam = seamAcross(picture, foldOnScreen(leaf), leaf.book);
  // The computed fold is where the shading is darkest, so the profiles are taken across it.
  expect.soft(seam.samples, `${label}: profiles on paper`).toBeGreaterThan(15);
  expect.soft(Math.abs(seam.meanDarkestOffset), `${label}: darkest pixel off the fold`).toBeLessThan(2.5);
  expect.soft(seam.worstBump, `${label}: seam at ${JSON.stringify(seam.where)}`).toBeLessThan(5);
  const steps = edgeSteps(picture, leaf);
  for (const [edge, n] of Object.entries(steps)) expect.soft(n, `${label}: steps along the ${edge} edge`).toBeLessThan(40);
}

const TURNS: { name: PublicationName; fn: 'nextPageFun' | 'previousPageFun' }[] = [
  { name: 'sample', fn: 'nextPageFun' },
  { name: 'sample', fn: 'previousPageFun' },
  { name: 'right-to-left', fn: 'nextPageFun' },
  { name: 'right-to-left', fn: 'previousPageFun' },
  { name: 'calendar', fn: 'nextPageFun' },
  { name: 'calendar', fn: 'previousPageFun' },
];

for (const { name, fn } of TURNS) {
  test(`${name}: a ${fn === 'nextPageFun' ? 'forward' : 'backward'} turn has no seam and no dashed edge at 25, 50 and 75 %`, async ({ page }, testInfo) => {
    await openStill(page, name);
    const time = 4000;
    await page.evaluate(
      ([f, t]) => {
        ((globalThis as Global).viroVeze as { flippingTime: number }).flippingTime = t as number;
        ((globalThis as Global)[f as string] as () => void)();
      },
      [fn, time] as const,
    );
    // The animation starts 50 ms after the request.
    let elapsed = 0;
    for (const pct of [25, 50, 75]) {
      const at = 50 + (pct / 100) * time;
      await page.clock.runFor(at - elapsed);
      elapsed = at;
      await checkDrawing(page, testInfo, `${name}-${fn}-${pct}`);
    }
  });
}

test('a leaf dragged by each of its four corners has no seam and no dashed edge', async ({ page }, testInfo) => {
  await openStill(page, 'sample');
  const b = (await heldLeafBox(page)) ?? { left: 0, top: 0, width: 0, height: 0 };
  const spine = b.left + b.width / 2;
  const w = b.width / 2;
  const corners = [
    { name: 'br', x: b.left + b.width - 3, y: b.top + b.height - 3, toward: -1 },
    { name: 'tr', x: b.left + b.width - 3, y: b.top + 3, toward: -1 },
    { name: 'bl', x: b.left + 3, y: b.top + b.height - 3, toward: 1 },
    { name: 'tl', x: b.left + 3, y: b.top + 3, toward: 1 },
  ];
  for (const c of corners) {
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    await page.clock.runFor(100);
    for (const pct of [25, 50, 75]) {
      // Across the spread from the grabbed corner, a little toward the middle of the page.
      const x = spine - c.toward * w + c.toward * (pct / 100) * 2 * w;
      const y = c.y + (c.name.startsWith('t') ? 40 : -40);
      await page.mouse.move(x, y, { steps: 8 });
      // The held corner closes 22 % of the distance to the pointer each frame.
      await page.clock.runFor(1500);
      await checkDrawing(page, testInfo, `drag-${c.name}-${pct}`);
    }
    // Back to the corner and let go: the leaf springs home.
    await page.mouse.move(c.x, c.y, { steps: 8 });
    await page.clock.runFor(500);
    await page.mouse.up();
    await page.mouse.move(b.left + b.width / 2, b.top - 20);
    await page.clock.runFor(2000);
    await expect.poll(() => page.evaluate(() => ((globalThis as Global).viroVeze as { flipPageManager: { array: string[] } }).flipPageManager.array.length)).toBe(0);
  }
});

function heldLeafBox(page: Page): Promise<{ left: number; top: number; width: number; height: number } | null> {
  return page.evaluate(() => {
    const r = ((globalThis as Global).viroVeze as { getBook(): HTMLElement }).getBook().getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
}

test('a corner under the hovering mouse curls by about a twentieth of the page width, and lies flat once the mouse leaves', async ({ page }, testInfo) => {
  await openStill(page, 'sample');
  const b = (await heldLeafBox(page)) ?? { left: 0, top: 0, width: 0, height: 0 };
  const w = b.width / 2;
  for (const [x, y] of [
    [b.left + b.width - 3, b.top + b.height - 3],
    [b.left + 3, b.top + 3],
  ]) {
    await page.mouse.move(x, y, { steps: 4 });
    await page.clock.runFor(1500);
    await page.screenshot({ path: testInfo.outputPath(`hover-${Math.round(x)}-${Math.round(y)}.png`) });
    const leaf = await heldLeaf(page);
    const [a, c] = foldOnScreen(leaf);
    // Where the fold meets the edges: both ends lie about 5 % of the page width from the corner.
    for (const end of [a, c]) {
      const reach = Math.max(Math.abs(end.x - x), Math.abs(end.y - y));
      expect(reach).toBeGreaterThan(0.04 * w);
      expect(reach).toBeLessThan(0.08 * w);
    }
    await page.mouse.move(b.left + b.width / 2, b.top + b.height / 2, { steps: 4 });
    await page.clock.runFor(1500);
    await expect.poll(() => page.evaluate(() => ((globalThis as Global).viroVeze as { flipPageManager: { array: string[] } }).flipPageManager.array.length)).toBe(0);
  }
});
