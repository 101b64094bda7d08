// Browser test of the notes list's own scroll bar: with more notes than the 188 px table shows, a
// drag of the thumb and a wheel notch over the table move the rows.
import { expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

test.use({ viewport: { width: 1280, height: 800 } });

const NOTES = 12;
const TABLE = 188;
const INNER = NOTES * 28;

/** The notes a reader made earlier, as the notes list stores them. */
async function storeNotes(page: Page): Promise<void> {
  await page.addInitScript((count) => {
    const records = Array.from({ length: count }, (_, i) => `{key:'${1700000000000 + i}',value:'Note ${i + 1}',page:${2 + (i % 4)},time:'2024-3-5 9:5:3',left:'10%',top:'20%'}`);
    localStorage.setItem(`${location.href.split('#')[0]}NoteCookie`, `[${records.join(',')}]`);
  }, NOTES);
}

/** The on-screen top of the first row, against the table's top. */
async function firstRowOffset(page: Page): Promise<number> {
  return page.evaluate(() => {
    const table = document.querySelector('.noteCookie-noteTable') as HTMLElement;
    const row = table.querySelector('.noteCookie-noteTable-row') as HTMLElement;
    return row.getBoundingClientRect().top - table.getBoundingClientRect().top;
  });
}

test('the notes list scrolls by its thumb and by wheel steps of the table height ÷ 11', async ({ page }, testInfo) => {
  await storeNotes(page);
  await openPublication(page, 'annotations');
  await page.evaluate(() => (globalThis as unknown as { annotationPannel: { show(): void } }).annotationPannel.show());
  await page.getByRole('button', { name: 'Notes', exact: true }).click();
  const panel = page.locator('.noteCookie-note');
  await expect(panel.locator('.noteCookie-noteTable-row')).toHaveCount(NOTES);
  const table = panel.locator('.noteCookie-noteTable');
  const track = table.locator('.ScrollBar');
  const thumb = track.locator('.OuterScroll');
  await expect(track).toBeVisible();
  const tableBox = await table.boundingBox();
  const thumbBox = await thumb.boundingBox();
  if (!tableBox || !thumbBox) throw new Error('no table or thumb');
  expect(tableBox.height).toBeCloseTo(TABLE, 0);
  expect(thumbBox.height).toBeCloseTo((TABLE * TABLE) / INNER, 0);
  expect(thumbBox.y).toBeCloseTo(tableBox.y, 0);
  expect(await firstRowOffset(page)).toBeCloseTo(0, 1);

  // Dragging the thumb half-way down its track shows the middle rows; past its end, the last ones.
  const free = TABLE - thumbBox.height;
  const grabX = thumbBox.x + thumbBox.width / 2;
  const grabY = thumbBox.y + 10;
  await page.mouse.move(grabX, grabY);
  await page.mouse.down();
  await page.mouse.move(grabX, grabY + free / 2, { steps: 3 });
  await expect.poll(() => firstRowOffset(page)).toBeCloseTo(-(INNER - TABLE) / 2, 0);
  await page.mouse.move(grabX + 200, grabY + free + 60, { steps: 3 });
  await page.mouse.up();
  await expect.poll(() => firstRowOffset(page)).toBeCloseTo(-(INNER - TABLE), 0);
  const lastBox = await panel.locator('.noteCookie-noteTable-row').last().boundingBox();
  expect((lastBox?.y ?? 0) + (lastBox?.height ?? 0)).toBeCloseTo(tableBox.y + TABLE, 0);
  expect((await thumb.boundingBox())?.y).toBeCloseTo(tableBox.y + free, 0);
  await panel.screenshot({ path: testInfo.outputPath('notes-list-scrolled.png') });

  // The drag ended at the release: moving the pointer back leaves the rows where they are.
  await page.mouse.move(grabX, grabY);
  expect(await firstRowOffset(page)).toBeCloseTo(-(INNER - TABLE), 0);

  // Over the table, a notch down at the end changes nothing; a notch up moves the rows down one step.
  await page.mouse.move(tableBox.x + 60, tableBox.y + 60);
  await page.mouse.wheel(0, 100);
  await page.mouse.wheel(0, -100);
  await expect.poll(() => firstRowOffset(page)).toBeCloseTo(-(INNER - TABLE) + TABLE / 11, 1);
  const thumbAfter = await thumb.boundingBox();
  expect(thumbAfter?.y).toBeCloseTo(tableBox.y + free * (1 - TABLE / 11 / (INNER - TABLE)), 0);
});
