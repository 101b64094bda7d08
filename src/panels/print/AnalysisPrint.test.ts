/*
 * Tests the print job with page loading, printing and reader messages replaced by recorders. A
 * job's page requests pile up in one array until the test answers them, in whatever order and with
 * whatever result it needs. The printer stub then notes the page numbers found in the print area,
 * and the notice stub keeps the report. A test therefore starts the job first, answers its
 * requests next and looks at the recorded arrays last. Those arrays and the book settings are
 * renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookConfig } from '../../core/settings/BookConfig';
import { AnalysisPrint, fitInches, PAGE_AREA, PAGE_AREA_IE, type PrintReport } from './AnalysisPrint';

/**
 * A page request held open until the test calls one of its two callbacks. Within this module the
 * name hides the browser's own Request type.
 */
interface Request {
  page: number;
  loaded: (size?: { width: number; height: number }) => void;
  failed: () => void;
}

let requests: Request[];
/**
 * One inner array for each call to the printer, so the outer length also tells how often printing
 * happened.
 */
let printed: number[][];
let told: PrintReport[];

/**
 * Sets the configuration and the global page count from the same value, so the two agree unless a
 * test changes one afterwards.
 */
function settings(values: Record<string, unknown> = {}): void {
  globalThis.bookConfig = { totalPageCount: 10, PrintButtonVisible: true, printWatermarkFile: '', ...values } as unknown as BookConfig;
  globalThis.totalPageCount = Number((globalThis.bookConfig as unknown as { totalPageCount: number }).totalPageCount);
}

/** A print job whose page requests wait for the test to answer them. */
function job(): AnalysisPrint {
  const print = new AnalysisPrint();
  print.loader = (page, loaded, failed) => {
    requests.push({
      page,
      // Called without a size, the answer is a portrait picture of 1000 × 1500.
      loaded: (size = { width: 1000, height: 1500 }) => {
        const img = document.createElement('img');
        // The page number travels on the element itself, which lets the printer stub read from the
        // print area what was really laid out.
        img.dataset.page = String(page);
        loaded({ element: img, ...size });
      },
      failed,
    });
  };
  // Only the report is kept; the message wording is not checked.
  print.notify = (_message, report) => told.push(report);
  return print;
}

/**
 * Answers the requests of every job started so far, beginning at the given index.
 */
function answerAll(from = 0): void {
  for (const r of requests.slice(from)) r.loaded();
}

beforeEach(() => {
  requests = [];
  printed = [];
  told = [];
  settings();
  globalThis.printAdapter = {
    // querySelectorAll returns document order, so the numbers show the order on paper. A watermark
    // has no data-page and is left out.
    print: (area) => printed.push(Array.from(area.querySelectorAll<HTMLElement>('img[data-page]'), (img) => Number(img.dataset.page))),
  };
});

afterEach(() => {
  vi.useRealTimers();
  globalThis.printAdapter = undefined;
  globalThis.bookConfig = undefined;
  globalThis.totalPageCount = undefined;
  globalThis.originTotalPageCount = undefined;
});

describe('paper sizes', () => {
  // The smaller of the two scales decides. For 1000 × 1500 in 7.18 × 10.52 inches the height
  // limits, giving 1000 × 10.52 / 1500 = 7.01 wide; turned round, the width limits and the height
  // becomes 4.79.
  it.each([
    [1000, 1500, PAGE_AREA, { width: 7.01, height: 10.52 }],
    [1500, 1000, PAGE_AREA, { width: 7.18, height: 4.79 }],
    [1000, 1500, PAGE_AREA_IE, { width: 7.53, height: 11.3 }],
    [718, 1052, PAGE_AREA, { width: 7.18, height: 10.52 }],
  ])('%i × %i px fits %o as %o', (w, h, area, size) => {
    expect(fitInches(w, h, area)).toEqual(size);
  });
});

describe('print job', () => {
  // The ranges cover a reversed span with a repeated page, a span running past the end of a
  // five-page book, and a trailing comma that adds nothing.
  it.each([
    ['7-3,5', [3, 4, 5, 6, 7]],
    ['1,3-9', [1, 3, 4, 5]],
    ['3,', [3]],
  ])('the range %j prints %j once each, in increasing order', (range, pages) => {
    settings({ totalPageCount: range === '1,3-9' ? 5 : 10 });
    const print = job();
    print.printPages(print.getPages(range));
    expect(requests.map((r) => r.page)).toEqual(pages);
    // answers arrive in any order
    for (const r of [...requests].reverse()) r.loaded();
    // The pages come out in increasing order though the answers came in reverse, and in a single
    // print run. The empty list of reports shows that a job without problems tells the reader
    // nothing.
    expect(printed).toEqual([pages]);
    expect(told).toEqual([]);
  });

  it('sizes each page block from its picture, in inches', () => {
    const print = job();
    print.printPages([2, 1]);
    // The first request gets a landscape picture and the second the default portrait one, so the
    // two blocks must differ in size.
    requests[0].loaded({ width: 1500, height: 1000 });
    requests[1].loaded();
    const blocks = Array.from(print.printArea.children) as HTMLElement[];
    expect(blocks.map((b) => [b.style.width, b.style.height])).toEqual([['7.18in', '4.79in'], ['7.01in', '10.52in']]);
  });

  it('"all" is every page of the publication, without the blank page the display count adds', () => {
    settings({ totalPageCount: 25 });
    // The original count is 25 and the display count 26. Both "all" and the check of requested
    // pages go by the original, so page 26 is not asked for.
    globalThis.originTotalPageCount = 25;
    globalThis.totalPageCount = 26;
    const print = job();
    expect(print.getPages('all')).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    print.printPages([25, 26]);
    expect(requests.map((r) => r.page)).toEqual([25]);
  });

  it('drops the answers of an older job', () => {
    const print = job();
    print.printPages([1, 2]);
    print.printPages([3]);
    // This answers all three requests, but the two of the first job are ignored because a second
    // job has begun since.
    answerAll();
    expect(printed).toEqual([[3]]);
  });

  it('refuses pages outside the book, prints the others and says which were refused', () => {
    const print = job();
    // The book has ten pages, so 0 and 11 lie outside it, and 2.5 is not a whole page.
    print.printPages([0, 4, 11, 2.5]);
    expect(requests.map((r) => r.page)).toEqual([4]);
    answerAll();
    expect(printed).toEqual([[4]]);
    expect(told[0]).toMatchObject({ printed: [4], refused: [0, 11, 2.5] });
  });

  it('prints the pages that loaded when one fails, and tells the reader', () => {
    const print = job();
    print.printPages([1, 2, 3]);
    requests[0].loaded();
    // A failure counts as an answer, so the job does not wait for the time limit; the page is
    // reported as missing, which is separate from refused.
    requests[1].failed();
    requests[2].loaded();
    expect(printed).toEqual([[1, 3]]);
    expect(told[0]).toMatchObject({ printed: [1, 3], missing: [2] });
  });

  it('after the time limit prints what has loaded; a late answer changes nothing', () => {
    // The fake clock has to be in place before the job starts its time limit.
    vi.useFakeTimers();
    const print = job();
    print.printPages([1, 2]);
    requests[1].loaded();
    vi.advanceTimersByTime(print.timeLimitMs);
    expect(printed).toEqual([[2]]);
    expect(told[0]).toMatchObject({ missing: [1] });
    requests[0].loaded();
    // Page 1 arrives after the job has ended, and the count of print runs stays at one.
    expect(printed).toHaveLength(1);
  });

  it('prints nothing and says so when no page loads', () => {
    const print = job();
    print.printPages([1]);
    requests[0].failed();
    expect(printed).toEqual([]);
    expect(told[0]).toMatchObject({ printed: [], missing: [1] });
    // An empty selection returns 0.
    expect(print.printPages([])).toBe(0);
  });

  it('lays the watermark over every page, sized by its own proportions', () => {
    settings({ printWatermarkFile: 'https://pub.example/mark.png' });
    const print = job();
    const mark = document.createElement('img');
    Object.defineProperties(mark, { naturalWidth: { value: 2000 }, naturalHeight: { value: 500 } });
    mark.src = 'https://pub.example/mark.png';
    // A placeholder until the job asks for the watermark; from then on calling it delivers the
    // loaded mark.
    let ready: () => void = () => undefined;
    print.loadWatermark = (_src, loaded) => {
      ready = () => loaded(mark);
    };
    print.printPages([1]);
    // the pages are asked for once the watermark has loaded
    expect(requests).toHaveLength(0);
    ready();
    answerAll();
    const over = print.printArea.querySelector<HTMLImageElement>('.print_page > img:not([data-page])');
    expect(over?.src).toBe('https://pub.example/mark.png');
    // 2000 × 500 is four times as wide as high, so at the full width of 7.18 inches the height is
    // 1.795, rounded to 1.8.
    expect([over?.style.width, over?.style.height, over?.style.zIndex]).toEqual(['7.18in', '1.8in', '201']);
  });

  it('prints without the watermark when it fails to load, and says so', () => {
    settings({ printWatermarkFile: 'missing.png' });
    const print = job();
    // The failure comes at once, inside the call. The pages are still requested and printed, and a
    // report is sent although no page is missing.
    print.loadWatermark = (_src, _loaded, failed) => failed();
    print.printPages([1]);
    answerAll();
    expect(printed).toEqual([[1]]);
    expect(told[0]).toMatchObject({ watermarkFailed: true });
  });
});
