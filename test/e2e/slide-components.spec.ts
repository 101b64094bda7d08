// Browser tests of the slide components: the sample's slides, built from the engine module that
// slideshow.js fetched, laid out over the page and screenshot.
import { expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

interface Built {
  types: string[];
  texts: string[];
  markupInTexts: number;
  sandbox: string | null;
  actions: number;
  pictures: number;
}

/** Builds the slide of a page (1-based) into a host the size of the page at its top-left corner. */
function buildSlide(page: Page, pageNumber: number): Promise<Built> {
  return page.evaluate(async (n) => {
    const engine = (await import(new URL('javascript/slideshow-main.js', document.baseURI).href)) as {
      buildStage(slide: unknown): { dom: HTMLElement; play(): void; resize(w: number, h: number): void; children: { componentType: string }[] };
    };
    const host = document.createElement('div');
    host.id = 'slide-host';
    host.style.cssText = 'position:fixed;left:0;top:0;width:450px;height:600px;background:#fff;z-index:100000;overflow:hidden;';
    document.body.appendChild(host);
    const slide = (globalThis as unknown as { sliderJS: unknown[] }).sliderJS[n - 1];
    const stage = engine.buildStage(slide);
    host.appendChild(stage.dom);
    stage.resize(450, 600);
    stage.play();
    const pictures = [...host.querySelectorAll('img')].filter((img) => img.getAttribute('src'));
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

test.beforeEach(async ({ page }) => {
  await openPublication(page, 'slides');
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
});

test('the media slide builds players, prices and every shape', async ({ page }, testInfo) => {
  const built = await buildSlide(page, 3);
  expect(built.types).toEqual(expect.arrayContaining(['video', 'audio', 'embed', 'price', 'discount', 'loading', 'arrow', 'callout', 'rectangle', 'line']));
  expect(built.sandbox?.split(' ')).not.toContain('allow-same-origin');
  expect(built.texts).toEqual(expect.arrayContaining(['Price $19.90', 'A callout points here']));
  await expect(page.locator('#slide-host svg polygon').first()).toBeVisible();
  await expect(page.locator('#slide-host .sk-callout path')).toHaveAttribute('d', /Z$/);
  await page.locator('#slide-host').screenshot({ path: testInfo.outputPath('media-slide.png') });
});
