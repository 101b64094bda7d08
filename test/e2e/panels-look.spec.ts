// Browser tests of the annotation windows' look: the tool window's page-tool buttons, the notes
// list, the remark toolbar and the signature window wear the viewer's form colours, with real
// buttons of one line, readable text (13 px or more, 4.5:1) and no browser-default face.
import type { Locator } from '@playwright/test';
import { devices, expect, test, type Page } from './fixture';
import { openPublication, toolbarButtonCentre, waitForStill } from './viewer';

// Holds for the desktop tests; the phone group at the end sets its own viewport.
test.use({ viewport: { width: 1280, height: 800 } });

/** The sample's `formBackgroundColor` (#27181A) and `formFontColor` (#FFFFFF) as computed. */
const FORM_BACKGROUND = 'rgb(39, 24, 26)';
const FORM_FONT = 'rgb(255, 255, 255)';

/**
 * Plain data, because the result of evaluate has to be serialised on its way out of the browser.
 * Sizes are in CSS pixels, and the icon is 0 when the button has no svg.
 */
interface Look {
  tag: string;
  background: string;
  appearance: string;
  border: string;
  fontSize: number;
  height: number;
  lines: number;
  icon: number;
  /**
   * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white.
   */
  contrast: number;
}

/**
 * A button's look as a reader meets it: its computed face, how many lines its label takes, the
 * width of its icon, and the contrast of its text on the nearest background that is not clear.
 */
function lookOf(button: Locator): Promise<Look> {
  // The callback runs in the browser and cannot see this module, so its helpers are defined inside
  // it. Everything is read in one go and not retried, so the button must have reached its final
  // look beforehand.
  return button.evaluate((b) => {
    // Turns 'rgb(39, 24, 26)' into [39, 24, 26]; an rgba colour gives a fourth number, its alpha.
    const rgb = (c: string): number[] => (c.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance by the WCAG formula: 0 for black, 1 for white. An alpha value is left
    // out.
    const lum = (c: string): number => {
      const [r, g, bl] = rgb(c).map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    // Climbs from the element itself through its parents and stops at the first colour without an
    // alpha or with an alpha above 0. White stands in when nothing on the way is painted.
    const backdrop = (el: Element | null): string => {
      for (let at = el; at; at = at.parentElement) {
        const c = getComputedStyle(at).backgroundColor;
        if (rgb(c).length === 3 || (rgb(c)[3] ?? 0) > 0) return c;
      }
      return 'rgb(255, 255, 255)';
    };
    const s = getComputedStyle(b);
    // Sorted with the lighter first, so the ratio is at least 1 for light text on dark as well as
    // dark on light. White on the form background gives about 17.
    const [hi, lo] = [lum(s.color), lum(backdrop(b))].sort((x, y) => y - x);
    const range = document.createRange();
    range.selectNodeContents(b);
    // Collects the vertical middles of the content's rectangles, leaving out empty ones. Sorted
    // middles of 100, 103 and 120 count as two lines: 103 is within 6 of its neighbour, 120 is
    // not.
    const tops = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top + r.height / 2)));
    return {
      tag: b.tagName,
      background: s.backgroundColor,
      appearance: s.appearance,
      border: `${s.borderTopWidth} ${s.borderTopStyle}`,
      fontSize: parseFloat(s.fontSize),
      height: b.getBoundingClientRect().height,
      // Icon and label sit on one line: their middles agree within a few pixels.
      lines: [...tops].sort((x, y) => x - y).filter((t, i, all) => i === 0 || t - all[i - 1] > 6).length,
      icon: b.querySelector('svg')?.getBoundingClientRect().width ?? 0,
      contrast: (hi + 0.05) / (lo + 0.05),
    };
  });
}

/** A labelled button of the panel look: not the browser's default face, one line, readable. */
async function expectPanelButton(button: Locator, icon = false): Promise<void> {
  // A single reading serves the checks below, so they describe the same moment. The icon's width
  // is checked just for callers that ask for it.
  const look = await lookOf(button);
  expect(look.tag).toBe('BUTTON');
  expect(look.background).toBe(FORM_BACKGROUND);
  expect(look.appearance).toBe('none');
  expect(look.border).toBe('1px solid');
  expect(look.fontSize).toBeGreaterThanOrEqual(13);
  expect(look.lines).toBe(1);
  expect(look.height).toBeGreaterThanOrEqual(28);
  expect(look.height).toBeLessThan(44);
  expect(look.contrast).toBeGreaterThanOrEqual(4.5);
  if (icon) expect(look.icon).toBe(16);
}

/**
 * These checks retry until the colours match, unlike the single reading in expectPanelButton, so
 * calling this first gives a window time to take on its look.
 */
async function expectPanel(panel: Locator): Promise<void> {
  await expect(panel).toHaveCSS('background-color', FORM_BACKGROUND);
  await expect(panel).toHaveCSS('color', FORM_FONT);
}

/** Turns to page 2 and opens the tool window with the toolbar's annotation button, as a reader does. */
async function openTools(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(2));
  await page.waitForFunction(() => {
    const book = (globalThis as Record<string, unknown>).viroVeze as { currentPageIndex?: number; flipping?: boolean };
    return book.currentPageIndex === 2 && book.flipping === false;
  });
  const at = await toolbarButtonCentre(page, 'Annotation');
  await page.mouse.click(at.x, at.y);
  // Waits for full opacity, because the callers go on to read colours and take pictures.
  await expect(page.locator('.annotationPannel')).toHaveCSS('opacity', '1');
}

test('the tool window\'s page tools are one-line buttons with icons in the form colours', async ({ page }, testInfo) => {
  await openPublication(page, 'annotations');
  await openTools(page);
  const tools = page.locator('.annotationPannel');
  await expectPanel(tools);
  for (const name of ['Add Text', 'Add Highlight', 'Notes', 'Add Image', 'Add signature']) {
    await expectPanelButton(tools.getByRole('button', { name, exact: true }), true);
  }
  // The drawing tools' white icons stand on the dark window as they are.
  const brush = tools.getByRole('button', { name: 'Brush' });
  // The brush's icon is an img, not an svg, so lookOf would report its width as 0; its filter is
  // read directly instead.
  await brush.click();
  await expect(brush).toHaveAttribute('aria-pressed', 'true');
  expect(await brush.locator('img').evaluate((img) => getComputedStyle(img).filter)).toBe('none');
  await waitForStill(page, '.annotationPannel');
  await tools.screenshot({ path: testInfo.outputPath('tool-window.png') });
});

test('the notes list and the remark toolbar wear the panel look, their rows and buttons readable', async ({ page }, testInfo) => {
  // Runs before the viewer's own scripts, so the notes are already stored when the first load
  // looks for them.
  await page.addInitScript(() => {
    // Records are written with bare keys and single quotes, which is not JSON. The first gets key
    // 1700000000001 and page 2, the third page 4.
    const records = [1, 2, 3].map((i) => `{key:'${1700000000000 + i}',value:'Note ${i}',page:${i + 1},time:'2024-3-5 9:5:3',left:'10%',top:'20%'}`);
    localStorage.setItem(`${location.href.split('#')[0]}NoteCookie`, `[${records.join(',')}]`);
  });
  await openPublication(page, 'annotations');
  await openTools(page);
  await page.getByRole('button', { name: 'Notes', exact: true }).click();
  const notes = page.locator('.noteCookie-note');
  // The notes lie on pages 2, 3 and 4 and all three must be listed, though the book is open at
  // page 2. The wait also matters to the loop below, since all() takes the rows present at that
  // moment.
  await expect(notes.locator('.noteCookie-noteTable-row')).toHaveCount(3);
  await expectPanel(notes);
  await expectPanelButton(notes.getByRole('button', { name: 'Add', exact: true }));
  await expectPanelButton(notes.getByRole('button', { name: 'Remove All', exact: true }));
  for (const row of await notes.locator('.noteCookie-noteTable-row').all()) {
    const text = await lookOf(row.locator('.noteCookie-noteTable-cellRight-text'));
    expect(text.fontSize).toBeGreaterThanOrEqual(13);
    expect(text.contrast).toBeGreaterThanOrEqual(4.5);
    for (const name of ['Edit', 'Delete']) {
      const look = await lookOf(row.getByRole('button', { name, exact: true }));
      expect([look.appearance, look.border]).toEqual(['none', '1px solid']);
      expect(look.contrast).toBeGreaterThanOrEqual(4.5);
    }
  }
  await waitForStill(page, '.noteCookie-note');
  await notes.screenshot({ path: testInfo.outputPath('notes-list.png') });
  await notes.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByRole('button', { name: 'Add Text', exact: true }).click();
  const overlay = page.locator('#annotationPage2 .pageToolOverlay').filter({ visible: true });
  const r = await overlay.boundingBox();
  if (!r) throw new Error('no overlay');
  // The tool window is still open behind the closed notes list, so Add Text could be pressed; this
  // press on the page places the box and brings up its toolbar.
  await page.mouse.click(r.x + 60, r.y + r.height * 0.6);
  const bar = page.locator('.folivoRemarkToolbarContainer');
  await expect(bar).toBeVisible();
  await expectPanel(bar);
  for (const name of ['bold', 'italic', 'undo', 'delete']) {
    const look = await lookOf(bar.getByRole('button', { name, exact: true }));
    // toMatchObject compares just the fields named here; height and contrast have lower limits of
    // their own below.
    expect(look).toMatchObject({ tag: 'BUTTON', background: FORM_BACKGROUND, appearance: 'none', border: '1px solid' });
    expect(look.height).toBeGreaterThanOrEqual(28);
    expect(look.contrast).toBeGreaterThanOrEqual(4.5);
  }
  await page.screenshot({ path: testInfo.outputPath('remark-toolbar.png') });
});

test('the signature window wears the panel look: tabs, tools and its Save buttons', async ({ page }, testInfo) => {
  await openPublication(page, 'annotations');
  await openTools(page);
  await page.getByRole('button', { name: 'Add signature', exact: true }).click();
  const win = page.locator('.folivoSignature');
  await expect(win).toBeVisible();
  await expectPanel(win);
  // Found by its tab role, yet the element must still be a real BUTTON, as expectPanelButton
  // checks.
  await expectPanelButton(win.getByRole('tab', { name: 'Type', exact: true }));
  const message = await lookOf(win.locator('.folivoSignature-message'));
  expect(message.fontSize).toBeGreaterThanOrEqual(13);
  expect(message.contrast).toBeGreaterThanOrEqual(4.5);

  // A stroke on the pad turns its buttons on: they take the window's own colours.
  const pad = win.locator('.folivoSignature-pad');
  const box = await pad.boundingBox();
  if (!box) throw new Error('no pad');
  // On a pad of 400 by 200 the stroke runs from (80, 100) to (240, 120), with six moves on the
  // way.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.6, { steps: 6 });
  await page.mouse.up();
  for (const name of ['Undo', 'Clear', 'Save', 'Save & Use']) {
    // Without an exact match, 'Save' would also find 'Save & Use' and the locator would be
    // ambiguous.
    const button = win.locator('.folivoSignature-drawType').getByRole('button', { name, exact: true });
    // This check retries until the stroke has switched the button on; the look is read once, so it
    // has to come after.
    await expect(button).toHaveAttribute('aria-disabled', 'false');
    await expectPanelButton(button);
  }
  await waitForStill(page, '.folivoSignature');
  await win.screenshot({ path: testInfo.outputPath('signature-window.png') });
});

test.describe('on a phone', () => {
  const phone = devices['Pixel 7'];
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('the tool window, the notes list and the signature window lie wholly in view', async ({ page }, testInfo) => {
    await openPublication(page, 'annotations');
    await page.evaluate(() => (globalThis as unknown as { annotationPannel: { show(): void } }).annotationPannel.show());
    const tools = page.locator('.annotationPannel');
    await expect(tools).toHaveCSS('opacity', '1');
    const width = phone.viewport.width;
    // Compares the left and right edges with the window's width. At a width of 400, a box starting
    // at 10 passes when it is 380 wide and fails at 395.
    const inView = async (box: Locator): Promise<void> => {
      const r = await box.boundingBox();
      if (!r) throw new Error('not shown');
      expect(r.x).toBeGreaterThanOrEqual(0);
      expect(r.x + r.width).toBeLessThanOrEqual(width);
    };
    await inView(tools);
    await tools.getByRole('button', { name: 'Notes', exact: true }).tap();
    const notes = page.locator('.noteCookie-note');
    await expect(notes).toBeVisible();
    await inView(notes);
    await page.screenshot({ path: testInfo.outputPath('phone-notes.png') });
    await notes.getByRole('button', { name: 'Close', exact: true }).tap();
    await tools.getByRole('button', { name: 'Add signature', exact: true }).tap();
    const win = page.locator('.folivoSignature');
    await expect(win).toBeVisible();
    await inView(win);
    // Boxes are measured from the viewport, so a document scrolled sideways could make a window
    // that is too far right seem to fit; a scroll of 0 rules that out.
    expect(await page.evaluate(() => window.scrollX)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('phone-signature.png') });
  });
});
