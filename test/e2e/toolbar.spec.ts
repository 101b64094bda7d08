// Browser tests of the desktop toolbar on the sample publication: the bars and their buttons, the
// page buttons and the page-number field turning the book, and a picture of the toolbar over it.
import { expect, test, type Page } from './fixture';
import { openPublication, hasSpreadBook , type SpreadBook } from './viewer';

/**
 * These are the class name fragments that `getButton` searches by; the closed list turns a
 * misspelt name into a type error.
 */
type PageButton = 'FirstPage' | 'PreviousPage' | 'NextPage' | 'LastPage';

/** The centre of a toolbar button found by a fragment of its class name. */
async function buttonCentre(page: Page, name: PageButton): Promise<{ x: number; y: number }> {
  // A button that is missing or has no width gives null and then an error naming it, so calling
  // this is itself a check that the button is on screen.
  const centre = await page.evaluate((fragment) => {
    const bar = globalThis.toolBar as { getButton(f: string): { $button: HTMLElement } | null } | undefined;
    const r = bar?.getButton(fragment)?.$button.getBoundingClientRect();
    return r && r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  }, name);
  if (!centre) throw new Error(`no ${name} button on screen`);
  return centre;
}

/** Presses a toolbar button with the mouse. */
async function press(page: Page, name: PageButton): Promise<void> {
  const { x, y } = await buttonCentre(page, name);
  // A mouse click at a point goes to whatever lies on top there, as a reader's would; unlike a
  // locator's click, it does not wait for the button to be ready.
  await page.mouse.click(x, y);
}

async function hover(page: Page, name: PageButton): Promise<void> {
  const { x, y } = await buttonCentre(page, name);
  // The pointer stays on the button afterwards, which keeps the caption bubble up for the checks
  // and pictures that follow.
  await page.mouse.move(x, y);
}

/** Waits until no leaf turns, then answers the current page. */
async function settled(page: Page): Promise<number> {
  // This passes at once when no leaf is turning, so it must be called after the turn has begun.
  // Where a test expects no turn, it first lets the viewer's timers run.
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flipping === false);
  return page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex ?? 0);
}

test.use({ viewport: { width: 1280, height: 800 } });

test('the desktop toolbar shows its bars, buttons and page field, and the book keeps clear of them', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page);
  await expect(page.locator('#fbTopBar')).toBeVisible();
  await expect(page.locator('#fbToolBar')).toBeVisible();
  await expect(page.locator('#fbTopBar .searchBar input')).toHaveValue('Search');
  // The centres are not used; the call throws if one of the four buttons is not on screen.
  for (const name of ['FirstPage', 'PreviousPage', 'NextPage', 'LastPage'] as const) await buttonCentre(page, name);
  const count = await page.evaluate(() => Number((globalThis as Record<string, unknown>).originTotalPageCount));
  await expect(page.locator('#currentPageIndexTextField')).toHaveValue(`1/${count}`);

  // The bars' heights are kept for the end of the test, where the book's box is held against them.
  const room = await page.evaluate(() => {
    const bar = globalThis.toolBar as { getTopHeight(): number; getBottomHeight(): number };
    return { top: bar.getTopHeight(), bottom: bar.getBottomHeight(), buttons: document.querySelectorAll('#fbToolBar .buttonBar .button').length };
  });
  expect(room.top).toBeGreaterThan(0);
  expect(room.bottom).toBeGreaterThan(0);
  expect(room.buttons).toBeGreaterThan(0);

  // Every picture of the bars loads and takes the icon colour (as a redrawn picture).
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('#fbTopBar img, #fbToolBar img')]
          .filter((img) => !(img.complete && img.naturalWidth > 0 && img.src.startsWith('data:image/png')))
          .map((img) => img.getAttribute('src')),
      ),
    )
    .toEqual([]);

  // A hovered button shows its caption in a bubble.
  await hover(page, 'NextPage');
  await expect(page.locator('.text_bubble:visible')).toHaveText('Next');

  // The book lies between the bars.
  if (await hasSpreadBook(page)) {
    const box = await page.evaluate(() => {
      const el = ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).getBook?.();
      const r = el?.getBoundingClientRect();
      return r ? { top: r.top, bottom: r.bottom } : null;
    });
    // Checked before the `!` below: a book without an element fails here with a plain message.
    expect(box).not.toBeNull();
    expect(box!.top).toBeGreaterThanOrEqual(room.top);
    // 800 is the window's height, so with a 40 px bottom bar the book may reach down to 760 at
    // most.
    expect(box!.bottom).toBeLessThanOrEqual(800 - room.bottom);
  }
  expect(errors).toEqual([]);
});

test('Tab walks the bottom bar\'s right-hand buttons in their screen order', async ({ page }) => {
  await openPublication(page, 'sample');
  const buttons = page.locator('.buttonBar.right > .button');
  const count = await buttons.count();
  // With a single button, the order check below would pass without proving anything.
  expect(count).toBeGreaterThan(1);
  await buttons.first().focus();
  const xs: number[] = [];
  for (let i = 0; i < count; i++) {
    // The position is read before Tab is pressed, so the first entry belongs to the button focused
    // above, and the last Tab leaves the group unread. With nothing focused the value is -1.
    xs.push(await page.evaluate(() => Math.round(document.activeElement?.getBoundingClientRect().left ?? -1)));
    await page.keyboard.press('Tab');
  }
  // The sort works on a copy, since `sort` changes its array and would otherwise compare the list
  // with itself.
  expect(xs).toEqual([...xs].sort((a, b) => a - b));
  // Focus stuck on one button would give 900, 900, 900, which is in order; counting distinct
  // positions catches that.
  expect(new Set(xs).size).toBe(count);
});

test('the page buttons and the page field turn the book', async ({ page }) => {
  // The page's clock runs on its own; `runFor` steps it past the viewer's timers at once.
  await page.clock.install();
  await openPublication(page);
  // `settled` reads the spread book, so the rest of the test needs this to hold.
  expect(await hasSpreadBook(page), 'the spread book is shown').toBe(true);
  const count = await page.evaluate(() => Number((globalThis as Record<string, unknown>).originTotalPageCount));
  const field = page.locator('#currentPageIndexTextField');

  await press(page, 'NextPage');
  expect(await settled(page)).toBe(2);
  await expect(field).toHaveValue(`2-3/${count}`);
  await press(page, 'NextPage');
  expect(await settled(page)).toBe(4);
  await press(page, 'PreviousPage');
  // Going back from 4-5 lands on 3, the right-hand page of its spread, while going forward lands
  // on the left-hand one; the field shows 2-3 either way.
  expect(await settled(page)).toBe(3);
  await expect(field).toHaveValue(`2-3/${count}`);
  await press(page, 'LastPage');
  expect(await settled(page)).toBe(count);
  await press(page, 'FirstPage');
  expect(await settled(page)).toBe(1);
  await expect(field).toHaveValue(`1/${count}`);

  await field.click();
  // A click empties the field so that a number can be typed; when it loses the focus it shows the
  // pages again.
  await expect(field).toHaveValue('');
  await field.fill('10');
  await field.press('Enter');
  expect(await settled(page)).toBe(10);
  await field.blur();
  await expect(field).toHaveValue(`10-11/${count}`);

  // Out-of-range values clamp; other text does nothing.
  await field.click();
  await field.fill('999');
  await field.press('Enter');
  expect(await settled(page)).toBe(count);
  await field.fill('abc');
  await field.press('Enter');
  // A turn started by a delayed timer would have begun by now, so finding the last page still open
  // shows that the text was ignored.
  await page.clock.runFor(300);
  expect(await settled(page)).toBe(count);
});

test('picture of the toolbar over the book', async ({ page }, testInfo) => {
  await openPublication(page);
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('#fbToolBar img')].every((img) => img.complete)))
    .toBe(true);
  // The loading screen fades out; then the reader points at the next-page button.
  await expect
    .poll(() => page.evaluate(() => (globalThis as { jsLoadingBar?: { bg?: Element } }).jsLoadingBar?.bg?.isConnected ?? false))
    .toBe(false);
  await hover(page, 'NextPage');
  await expect(page.locator('.text_bubble:visible')).toHaveText('Next');
  const shot = await page.screenshot({ path: testInfo.outputPath('toolbar.png') });
  await testInfo.attach('toolbar', { body: shot, contentType: 'image/png' });
});

test.describe('760 px wide', () => {
  // The window is low enough for rows to run past its bottom edge, which the check below allows
  // for.
  test.use({ viewport: { width: 760, height: 320 } });

  test('the open drop-down lies over the stage controls: a click at the right end of its "About" row opens About', async ({ page }, testInfo) => {
    await openPublication(page, 'crowded');
    await page.getByRole('button', { name: 'More' }).click();
    const drop = page.locator('.extendedBar');
    // Polled until the menu has come to its place at 50 px; rows measured earlier would give the
    // wrong points.
    await expect.poll(() => drop.evaluate((el) => el.getBoundingClientRect().top)).toBe(50);
    // The QR button and the right flip button lie under the rows' right ends.
    await expect(page.locator('.qrcodeButton')).toBeVisible();
    const covered = await drop.locator('.button').evaluateAll((rows) =>
      rows
        .map((row) => {
          const r = row.getBoundingClientRect();
          // `elementFromPoint` finds nothing outside the window, so the bottom is cut to its
          // height: a row ending at 330 in this 320 px window is tested at 316.
          const y = Math.min(r.bottom, window.innerHeight) - 4;
          // The topmost element at that corner must be the row or something inside it; otherwise a
          // stage control covers it, and its caption is reported.
          return { caption: row.textContent, reached: row.contains(document.elementFromPoint(r.right - 4, y)) };
        })
        .filter((row) => !row.reached),
    );
    expect(covered).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('drop-down.png') });
    const about = drop.locator('.button', { hasText: 'About' });
    const box = (await about.boundingBox())!;
    // A click at the point itself, so a control lying above the row would receive it instead of
    // About.
    await page.mouse.click(box.x + box.width - 4, box.y + box.height - 4);
    await expect(page.locator('.about_form')).toBeVisible();
    await expect(page.locator('.codeBar:visible')).toHaveCount(0);
  });
});
