// Browser tests of the slide components: the sample's slides, built from the engine module that
// slideshow.js fetched, laid out over the page; each component is seen on its own in a screenshot.
import { PNG } from 'pngjs';
import { expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

/**
 * Read out of the page as plain data once the pictures have settled, so the tests can compare it
 * without going back to the live DOM.
 */
interface Built {
  types: string[];
  texts: string[];
  /**
   * Counts real elements inside the texts; 0 means that tags in a record's text stayed characters.
   */
  markupInTexts: number;
  /**
   * Null both when the slide has no iframe and when its iframe carries no sandbox attribute.
   */
  sandbox: string | null;
  actions: number;
  pictures: number;
}

/** Builds the slide of a page (1-based) into a host the size of the page at its top-left corner. */
function buildSlide(page: Page, pageNumber: number): Promise<Built> {
  return page.evaluate(async (n) => {
    // The address is resolved against the page's base, so the import works wherever the
    // publication is served from. The function runs in the browser, and only the page number is
    // passed in.
    const engine = (await import(new URL('javascript/slideshow-main.js', document.baseURI).href)) as {
      buildStage(slide: unknown): { dom: HTMLElement; play(): void; resize(w: number, h: number): void; children: { componentType: string }[] };
    };
    const host = document.createElement('div');
    host.id = 'slide-host';
    // Fixed at the window's corner and above the viewer, so bounding boxes serve directly as
    // screenshot coordinates. The white ground is what drawingOf counts as empty.
    host.style.cssText = 'position:fixed;left:0;top:0;width:450px;height:600px;background:#fff;z-index:100000;overflow:hidden;';
    document.body.appendChild(host);
    // Pages count from 1 and the records from 0, so page 2 takes sliderJS[1].
    const slide = (globalThis as unknown as { sliderJS: unknown[] }).sliderJS[n - 1];
    const stage = engine.buildStage(slide);
    // The stage holds live elements, which evaluate can't return, so it is parked on the global
    // object for the later calls of drawingOf.
    (globalThis as Record<string, unknown>).__slideStage = stage;
    host.appendChild(stage.dom);
    stage.resize(450, 600);
    stage.play();
    const pictures = [...host.querySelectorAll('img')].filter((img) => img.getAttribute('src'));
    // A picture that fails to decode is swallowed here and then drops out of the `pictures` count,
    // so the test fails on a number and not on a rejected promise.
    await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
    return {
      types: stage.children.map((c) => c.componentType),
      texts: [...host.querySelectorAll('.sk-text, .sk-button, .sk-shape-text, .sk-price')].map((el) => el.textContent ?? ''),
      markupInTexts: host.querySelectorAll('.sk-text b, .sk-text script').length,
      sandbox: host.querySelector('iframe')?.getAttribute('sandbox') ?? null,
      actions: host.querySelectorAll('.sk-action').length,
      pictures: pictures.filter((img) => img.complete && img.naturalWidth > 0).length,
    };
  }, pageNumber);
}

interface Drawing {
  type: string;
  /** Share of the component's box that is not the white ground. */
  ink: number;
  /** Share of those pixels in the colour its record names (`fill`, `backgroundColor` or `normalColor`), when it names one. */
  inColour: number | null;
}

/** What the stage's component `index` draws alone: every other component hidden, its box screenshot. */
async function drawingOf(page: Page, pageNumber: number, index: number): Promise<Drawing> {
  const box = await page.evaluate(
    ([n, i]) => {
      const stage = (globalThis as Record<string, unknown>).__slideStage as { children: { componentType: string; dom: HTMLElement }[] };
      // Visibility, unlike display, keeps the hidden components' space, so the measured box is the
      // one in the full layout.
      stage.children.forEach((c, at) => (c.dom.style.visibility = at === i ? '' : 'hidden'));
      // Component i is paired with record i, so the children must stand in the order of the
      // elements. A child with no record gets an empty one and so no colour check.
      const record = ((globalThis as unknown as { sliderJS: { elements: Record<string, unknown>[] }[] }).sliderJS[n - 1].elements[i] ?? {}) as Record<string, unknown>;
      // The first value written with '#' wins, in the order fill, backgroundColor, normalColor;
      // other notations count as no named colour.
      const colour = [record.fill, record.backgroundColor, record.normalColor].find((c) => typeof c === 'string' && c.startsWith('#')) as string | undefined;
      const r = stage.children[i].dom.getBoundingClientRect();
      const host = document.getElementById('slide-host')!.getBoundingClientRect();
      // Edges are widened to whole pixels and cut to the host: a box from -10.5 to 100.2 gives x 0
      // and width 101. One wholly outside gives a width or height of zero or less.
      const x = Math.max(host.left, Math.floor(r.left));
      const y = Math.max(host.top, Math.floor(r.top));
      return { type: stage.children[i].componentType, colour, x, y, width: Math.min(host.right, Math.ceil(r.right)) - x, height: Math.min(host.bottom, Math.ceil(r.bottom)) - y };
    },
    [pageNumber, index] as const,
  );
  // This result stands when the box has no area, since a screenshot can't be clipped to nothing;
  // its ink of 0 misses both thresholds.
  let drawing: Drawing = { type: box.type, ink: 0, inColour: box.colour ? 0 : null };
  if (box.width > 0 && box.height > 0) {
    const png = PNG.sync.read(await page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: box.height } }));
    // Two hex digits per channel: '#ff8000' becomes 255, 128, 0.
    const want = box.colour ? [1, 3, 5].map((at) => parseInt(box.colour!.slice(at, at + 2), 16)) : null;
    let ink = 0;
    let near = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      // White sums to 765, so near-white is ground too: 245, 245, 245 makes 735 and is skipped,
      // 244, 245, 245 makes 734 and is ink.
      if (r + g + b >= 735) continue;
      ink++;
      // The three channel differences are added: 10 off in each makes 30 and counts, 20 off in two
      // makes 40 and doesn't.
      if (want && Math.abs(r - want[0]) + Math.abs(g - want[1]) + Math.abs(b - want[2]) < 40) near++;
    }
    // The area comes from the decoded image, not from the clip, so the share holds at other device
    // scales too. Without ink the colour share is 0, which avoids dividing by zero.
    drawing = { type: box.type, ink: ink / (png.width * png.height), inColour: want ? (ink ? near / ink : 0) : null };
  }
  await page.evaluate(() => {
    const stage = (globalThis as Record<string, unknown>).__slideStage as { children: { dom: HTMLElement }[] };
    for (const c of stage.children) c.dom.style.visibility = '';
  });
  return drawing;
}

/**
 * Every component of the slide draws something of its own in its box, in the colour its record
 * names; entrance animations are waited out. `thin` components (lines, small texts) need less ink.
 */
async function expectEachDrawn(page: Page, pageNumber: number, types: string[], thin: readonly string[]): Promise<void> {
  for (const [index, type] of types.entries()) {
    const least = thin.includes(type) ? 0.02 : 0.1;
    // Each poll takes a fresh screenshot, so a component still flying in gets more tries. A miss
    // returns its measurements as text, which puts them in the failure message.
    await expect
      .poll(async () => {
        const d = await drawingOf(page, pageNumber, index);
        return d.ink >= least && (d.inColour === null || d.inColour >= 0.3) ? 'drawn' : `${d.type}: ink ${d.ink.toFixed(3)}, in colour ${d.inColour}`;
      }, { message: `component ${index} (${type}) draws` })
      .toBe('drawn');
  }
}

test.beforeEach(async ({ page }) => {
  await openPublication(page, 'slides');
  // Tween appears once the engine has run, so buildSlide starts only after that.
  await page.waitForFunction(() => typeof (globalThis as { lumetra?: { Tween?: unknown } }).lumetra?.Tween === 'function');
});

test('the display slide builds texts as text, buttons, pictures and moving things', async ({ page }, testInfo) => {
  const built = await buildSlide(page, 2);
  expect(built.types).toEqual(expect.arrayContaining(['canvas', 'text', 'button', 'coloredState', 'image', 'imageSequence', 'symbol', 'movingBackground', 'movingObject']));
  expect(built.texts).toContain('Texts are set as text: <b>not bold</b>.');
  expect(built.markupInTexts).toBe(0);
  expect(built.actions).toBeGreaterThanOrEqual(2);
  expect(built.pictures).toBeGreaterThanOrEqual(4);
  await expect(page.locator('#slide-host .sk-text').first()).toBeVisible();
  await page.locator('#slide-host').screenshot({ path: testInfo.outputPath('display-slide.png') });
  await expectEachDrawn(page, 2, built.types, ['text', 'textShape', 'canvas']);
});

test('the media slide builds players, prices and every shape', async ({ page }, testInfo) => {
  const built = await buildSlide(page, 3);
  expect(built.types).toEqual(expect.arrayContaining(['video', 'audio', 'embed', 'price', 'discount', 'loading', 'arrow', 'callout', 'rectangle', 'line']));
  // Splitting compares whole tokens. Without this one the browser gives the framed document an
  // opaque origin, apart from the publication's own.
  expect(built.sandbox?.split(' ')).not.toContain('allow-same-origin');
  expect(built.texts).toEqual(expect.arrayContaining(['Price $19.90', 'A callout points here']));
  await expect(page.locator('#slide-host svg polygon').first()).toBeVisible();
  await expect(page.locator('#slide-host .sk-callout path')).toHaveAttribute('d', /Z$/);
  await page.locator('#slide-host').screenshot({ path: testInfo.outputPath('media-slide.png') });
  await expectEachDrawn(page, 3, built.types, ['line', 'arrowLine']);
});
