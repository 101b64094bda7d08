// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hasGlyph } from './font';
import { generateSample } from './generate';
import { defaultOptions, type SampleOptions } from './options';
import { searchTextScript } from './publicationPage';
import { settingsScript } from './settings';
import { LINE_LENGTH, pageLines, pageText } from './text';

/**
 * These three are filled in beforeAll, and the cache is shared by the tests that call run. A
 * picture drawn by one test can therefore be reused by a later one, so the counts of drawn
 * pictures depend on the order of the tests.
 */
let tmp: string;
let dist: string;
let cacheDir: string;

/**
 * Builds a three-page sample with the default options. The overrides are spread last, so they win
 * over the page count and the folder given here.
 */
function run(overrides: Partial<SampleOptions>, out = join(tmp, 'pub')) {
  return generateSample({ ...defaultOptions(), pages: 3, out, ...overrides }, { cacheDir, dist });
}

beforeAll(() => {
  tmp = mkdtempSync(join(tmpdir(), 'sample-test-'));
  dist = join(tmp, 'dist');
  cacheDir = join(tmp, 'cache');
  mkdirSync(dist);
  for (const file of ['loading.js', 'viewer.js', 'viewer.js.map', 'viewer-main.js', 'viewer-core.js', 'plugins.js', 'slideshow.js', 'viewer.css']) {
    writeFileSync(join(dist, file), `/* ${file} */`);
  }
});

// The build, the cache and every output folder lie under tmp, so one recursive removal clears them
// all.
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

// Drawing a whole sample takes seconds, longer on a busy machine.
describe('generateSample', { timeout: 60_000 }, () => {
  it('writes a complete publication folder', async () => {
    const result = await run({ set: { RightToLeft: 'Yes', 'odd-key': 'x' } });
    // Three pages in three sizes (page, large, thumb) make 9 pictures. This holds only while the
    // cache is still empty, so this test has to come before the others that draw the same pages.
    expect(result.drawn).toBe(9);
    const read = (file: string): string => readFileSync(join(result.out, file), 'utf8');

    // Lists the script tags in page order, with "inline" for a tag without a src. Comparing the
    // whole list checks the load order as well as the presence of each script.
    const scripts = [...read('index.html').matchAll(/<script(?: src="([^"]+)")?>/g)].map((m) => m[1] ?? 'inline');
    expect(scripts).toEqual([
      'javascript/config.js', 'javascript/loading.js', 'javascript/viewer.js', 'javascript/pageEditor.js',
      'inline', 'javascript/plugins.js', 'javascript/slideshow.js',
    ]);
    expect(read('index.html')).toContain('<title>Sample Publication</title>');

    const config = read('javascript/config.js');
    expect(config).toMatch(/^var bookConfig = \{/);
    expect(config).toContain('\ttotalPageCount: "3"');
    expect(config).toContain('\tRightToLeft: "Yes"');
    // The hyphen keeps this key from being a plain identifier, so it has to be written in quotes,
    // unlike RightToLeft above.
    expect(config).toContain('\t"odd-key": "x"');
    expect(config).toContain('var language = [{\n\tlanguage: "english"');

    const texts = read('files/search/book_config.js');
    expect(texts).toContain(JSON.stringify(pageText(3)));
    // With the m flag, ^ matches at each line start, so this counts the lines that open with a
    // quote: one text per page.
    expect(texts.match(/^"/gm)).toHaveLength(3);

    expect(readdirSync(join(result.out, 'javascript')).sort()).toEqual([
      'config.js', 'loading.js', 'pageEditor.js', 'plugins.js', 'slideshow.js', 'viewer-core.js', 'viewer-main.js', 'viewer.js', 'viewer.js.map',
    ]);
    expect(existsSync(join(result.out, 'style/viewer.css'))).toBe(true);

    // Looks at the last page in each folder; the three sizes share the 3:4 shape of the page.
    for (const [folder, width, height] of [['page', 600, 800], ['large', 1200, 1600], ['thumb', 150, 200]] as const) {
      const image = jpeg.decode(readFileSync(join(result.out, 'files', folder, '3.jpg')));
      expect([image.width, image.height]).toEqual([width, height]);
    }
    const icon = PNG.sync.read(readFileSync(join(result.out, 'style/icon/next_normal.png')));
    // Pixels are four bytes, RGBA, so byte 3 is the alpha of the top left pixel.
    expect(icon.data[3]).toBe(0); // transparent ground
    // Indices 3, 7, 11 and so on are the alpha bytes; a maximum of 255 shows that something opaque
    // was drawn.
    expect(Math.max(...icon.data.filter((_, i) => i % 4 === 3))).toBe(255);
    expect(existsSync(join(result.out, 'style/phoneIcon/phone_icon.png'))).toBe(true);
    expect(existsSync(join(result.out, 'style/icon/only-wechat.svg'))).toBe(true);
  });

  it('with slides, writes the slide data script and loads it after slideshow.js', async () => {
    const result = await run({ slides: true }, join(tmp, 'slides'));
    const page = readFileSync(join(result.out, 'index.html'), 'utf8');
    expect(page).toMatch(/<script src="javascript\/slideshow\.js"><\/script>\n<script src="javascript\/slider\.js"><\/script>\n<\/body>/);
    const script = readFileSync(join(result.out, 'javascript/slider.js'), 'utf8');
    // Cutting off the assignment and the final semicolon leaves plain JSON. A page without slides
    // may be null, which the next line counts as 0 elements.
    const records = JSON.parse(script.replace(/^var sliderJS = /, '').replace(/;\n$/, '')) as ({ elements: unknown[] } | null)[];
    expect(records.map((r) => r?.elements.length ?? 0).map(Boolean)).toEqual([false, true, true]);
  });

  it('draws pictures once and replaces its own folder on the next run', async () => {
    const out = join(tmp, 'again');
    // Four pages are drawn first, so the two-page run finds all its pictures in the cache and
    // draws none. Exactly two files in files/page then show that pages 3 and 4 of the first run
    // are gone.
    await run({ pages: 4 }, out);
    const result = await run({ pages: 2, config: false }, out);
    expect(result.drawn).toBe(0);
    expect(readdirSync(join(out, 'files/page'))).toHaveLength(2);
    const config = readFileSync(join(out, 'javascript/config.js'), 'utf8');
    expect(config).not.toContain('bookConfig');
    expect(config).toContain('msgConfigMissing');
  });

  it('refuses a foreign folder and a missing build', async () => {
    const foreign = join(tmp, 'foreign');
    mkdirSync(foreign);
    writeFileSync(join(foreign, 'keep.txt'), 'mine');
    // The error alone is not enough: the file is read again afterwards to show that the refusal
    // came before anything was deleted.
    await expect(run({}, foreign)).rejects.toThrow(/not a generated sample publication/);
    expect(readFileSync(join(foreign, 'keep.txt'), 'utf8')).toBe('mine');

    await expect(
      generateSample({ ...defaultOptions(), out: join(tmp, 'x') }, { cacheDir, dist: join(tmp, 'nodist') }),
    ).rejects.toThrow(/run npm run build first/);
  });
});

describe('page text and settings script', () => {
  it('keeps every line short and drawable, the same each time', () => {
    for (let page = 1; page <= 1000; page++) {
      for (const line of pageLines(page)) {
        expect(line.length).toBeLessThanOrEqual(LINE_LENGTH);
        // Spreading the line splits it by code point, so a character outside the font fails here
        // as a whole and not as two halves.
        expect([...line].every(hasGlyph)).toBe(true);
      }
    }
    expect(pageLines(7)).toEqual(pageLines(7));
    expect(pageText(7)).not.toBe(pageText(8));
  });

  it('lengthens the search text to about the bytes asked for, each page keeping its own lines first', () => {
    const plain = searchTextScript(40);
    // A target of 100 is already passed by the plain text of 40 pages, so nothing is added.
    expect(searchTextScript(40, 100)).toBe(plain);
    const script = searchTextScript(40, 200_000);
    expect(script.length).toBeGreaterThanOrEqual(200_000);
    // The text may overshoot by less than 200 characters per page on average: 40 * 200 = 8,000, so
    // the script stays under 208,000.
    expect(script.length).toBeLessThan(200_000 + 40 * 200);
    const texts = JSON.parse(script.replace(/^var textForPages = /, '').replace(/;\n$/, '')) as string[];
    expect(texts).toHaveLength(40);
    // The space after the page's own text keeps its last word apart from the first added one.
    texts.forEach((text, i) => expect(text.startsWith(`${pageText(i + 1)} `)).toBe(true));
    // the prose adds none of the drawn words, so searches find the pages they found before
    expect(texts.filter((text) => text.includes('harbour')).length).toBe(plain.split('\n').filter((line) => line.includes('harbour')).length);
    // A second call must give the identical script, so the added prose cannot depend on chance or
    // on earlier calls.
    expect(searchTextScript(40, 200_000)).toBe(script);
  });

  it('writes the optional lists in their shipped empty forms after the language', () => {
    const lines = settingsScript(null, []).trim().split('\n');
    // Each statement takes one line, and the second word of "var name = ..." is the variable's
    // name. With null as the first argument there is no bookConfig among them.
    expect(lines.map((line) => line.split(' ')[1])).toEqual([
      'language', 'bmtConfig', 'staticAd', 'videoList', 'slideshow', 'flipByAudio', 'phoneNumber', 'bookPlugin',
    ]);
  });
});
