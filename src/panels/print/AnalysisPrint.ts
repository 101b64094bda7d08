// Printing: the page list of a choice, the paper sizes, and the print job that collects each
// page's normal image (with the watermark over it) and hands the pages to the print adapter.
//
// A job has its own id, so answers of an older job are dropped; pages outside the book are refused;
// when a page fails or the time limit passes, the pages that did load are printed and the reader is
// told which are missing. A print never hangs silently.
import { fillImageAfterLoaded, getPageDir, pathExtension } from '../../book/PageImages';
import { isLockedPage, verifyPassward } from '../../book/PagePasswords';
import { BookInfo } from '../../core/BookInfo';
import { isIE } from '../../core/BrowserFlags';
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { getPagesByRange } from '../../core/PageLabels';
import { setting, settingOn } from '../../core/StageBooks';
import { framePrintAdapter } from '../../platform/printFrame';
import { safeURL } from '../../platform/url';

export { framePrintAdapter, type PrintAdapter } from '../../platform/printFrame';

/** A loaded page image and its natural size. */
export interface LoadedPage {
  element: HTMLImageElement | HTMLObjectElement;
  width: number;
  height: number;
}

/** Asks for one page's normal image; calls exactly one of the two at most once. */
export type PageLoader = (page: number, loaded: (page: LoadedPage) => void, failed: () => void) => void;

/** Paper areas in inches, width × height. */
export const PAGE_AREA = { width: 7.18, height: 10.52 } as const;
export const PAGE_AREA_IE = { width: 8, height: 11.3 } as const;
export const WATERMARK_AREA = { width: 7.18, height: 10.52 } as const;

/** How long a print waits for its pictures before it prints what has loaded, in ms. */
export const PRINT_TIME_LIMIT_MS = 20000;

const fixed = (n: number): number => Math.round(n * 100) / 100;

/** A picture of natural size w × h fitted into W × H inches, each side rounded to two decimals. */
export function fitInches(w: number, h: number, area: { width: number; height: number }): { width: number; height: number } {
  if (!(w > 0) || !(h > 0)) return { width: area.width, height: area.height };
  if (w / area.width >= h / area.height) return { width: area.width, height: fixed((area.width * h) / w) };
  return { width: fixed((area.height * w) / h), height: area.height };
}

/**
 * The page's normal image through the page-image loader. That loader stays silent on a failure, so
 * a locked page fails at once and a plain picture file is watched for a load error beside it (the
 * second request is served from the browser's cache).
 */
const defaultLoader: PageLoader = (page, loaded, failed) => {
  if (isLockedPage(page) && !verifyPassward()) {
    failed();
    return;
  }
  let settled = false;
  fillImageAfterLoaded(page, 'normal', (_source, _address, element, _page, size) => {
    if (settled) return;
    settled = true;
    loaded({ element, width: size.width, height: size.height });
  });
  const address = getPageDir(page, 'normal', globalThis.originTotalPageCount);
  if (!/^\.(jpe?g|png|gif|webp|bmp)$/i.test(pathExtension(address))) return;
  const probe = new Image();
  probe.onerror = () => {
    if (settled) return;
    settled = true;
    failed();
  };
  probe.src = address;
};

/**
 * The publication's own pages: the display count may add a blank page so that the last one stands
 * alone, and that page has no picture to print.
 */
function publicationPages(): number {
  return Number(globalThis.originTotalPageCount ?? globalThis.totalPageCount ?? BookInfo.getPageCount()) || 0;
}

function watermarkFile(): string {
  const value = setting('printWatermarkFile');
  return typeof value === 'string' ? value.trim() : '';
}

/** What the reader is told about a print that could not take every page. */
export interface PrintReport {
  printed: number[];
  missing: number[];
  refused: number[];
  watermarkFailed: boolean;
}

/** The reader's message for a report; "" when everything printed. */
export function reportText(report: PrintReport): string {
  const parts: string[] = [];
  if (report.printed.length === 0 && (report.missing.length > 0 || report.refused.length > 0)) {
    parts.push(getLanguage('frmPrintNothing', 'No page could be printed.'));
  } else if (report.missing.length > 0) {
    parts.push(getLanguage('frmPrintMissing', 'Pages that could not be loaded were left out:') + ' ' + report.missing.join(', '));
  }
  if (report.refused.length > 0) parts.push(getLanguage('frmPrintRefused', 'Pages outside the book:') + ' ' + report.refused.join(', '));
  if (report.watermarkFailed) parts.push(getLanguage('frmPrintNoWatermark', 'The watermark could not be loaded; the pages are printed without it.'));
  return parts.join(' ');
}

export class AnalysisPrint {
  /** The block the pages are collected in; never placed on the page. */
  readonly printArea: HTMLDivElement = document.createElement('div');
  button: HTMLElement | null = null;
  /** The range field ("print_range_num") of the form. */
  rangeInput: HTMLInputElement | null = null;
  printType = 'printCurrent';
  /** Page number to its prepared block, for the current job. */
  printArray = new Map<number, HTMLElement>();
  /** The id of the current job; answers carrying another id are dropped. */
  jobId = 0;
  loader: PageLoader = defaultLoader;
  /** Loads the watermark picture; calls one of the two. */
  loadWatermark: (src: string, loaded: (img: HTMLImageElement) => void, failed: () => void) => void = (src, loaded, failed) => {
    const img = new Image();
    img.onload = () => loaded(img);
    img.onerror = () => failed();
    img.src = src;
  };
  timeLimitMs = PRINT_TIME_LIMIT_MS;
  /** Tells the reader about a print that left pages out. */
  notify: (message: string, report: PrintReport) => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(button?: HTMLElement | null) {
    this.create(button ?? null);
  }

  create(button: HTMLElement | null): void {
    this.button = button;
    this.printArea.className = 'print_area';
    this.initPrintEvent();
  }

  getImageSizeForInches(w: number, h: number): { width: number; height: number } {
    return fitInches(w, h, PAGE_AREA);
  }

  getImageSizeForIE(w: number, h: number): { width: number; height: number } {
    return fitInches(w, h, PAGE_AREA_IE);
  }

  /** The pages of "all", "current" or a range text. */
  getPages(choice: string): number[] {
    if (choice === 'all') return Array.from({ length: publicationPages() }, (_, i) => i + 1);
    if (choice === 'current') return BookInfo.getCurrentPages();
    return getPagesByRange(choice);
  }

  /** The page list of the chosen kind. */
  pagesOfChoice(rangeText: string): number[] {
    if (this.printType === 'printAll') return this.getPages('all');
    if (this.printType === 'printCurrent') return this.getPages('current');
    if (this.printType === 'printRange') return rangeText.trim() === '' ? [] : this.getPages(rangeText);
    return [];
  }

  /** A press on the print button prints the chosen pages. */
  initPrintEvent(): void {
    this.button?.addEventListener('click', () => this.printPages(this.pagesOfChoice(this.rangeInput?.value ?? '')));
  }

  /**
   * Starts a print job for the pages (each once, in increasing order). Answers the job id, or 0
   * when nothing was asked for.
   */
  printPages(list: readonly number[]): number {
    this.cancel();
    const job = ++this.jobId;
    this.printArea.replaceChildren();
    this.printArray = new Map();
    if (!settingOn('PrintButtonVisible')) return 0;
    const count = publicationPages();
    const refused: number[] = [];
    const pages: number[] = [];
    for (const page of new Set(list)) {
      if (Number.isInteger(page) && page >= 1 && page <= count) pages.push(page);
      else refused.push(page);
    }
    pages.sort((a, b) => a - b);
    if (pages.length === 0) {
      if (refused.length > 0) this.finish(job, { printed: [], missing: [], refused, watermarkFailed: false });
      return refused.length > 0 ? job : 0;
    }
    const answered = new Set<number>();
    let watermark: HTMLImageElement | null = null;
    let watermarkFailed = false;
    const settle = (): void => {
      if (job !== this.jobId) return;
      const missing = pages.filter((p) => !this.printArray.has(p));
      this.finish(job, { printed: pages.filter((p) => this.printArray.has(p)), missing, refused, watermarkFailed });
    };
    const answer = (page: number, loaded: LoadedPage | null): void => {
      if (job !== this.jobId || answered.has(page)) return;
      answered.add(page);
      if (loaded) this.printArray.set(page, this.pageBlock(loaded, watermark));
      if (answered.size === pages.length) settle();
    };
    const requestAll = (): void => {
      if (job !== this.jobId) return;
      for (const page of pages) {
        try {
          this.loader(page, (loaded) => answer(page, loaded), () => answer(page, null));
        } catch {
          answer(page, null);
        }
      }
    };
    this.timer = setTimeout(settle, this.timeLimitMs);
    const file = watermarkFile();
    const src = file ? safeURL(file) : null;
    if (file && !src) watermarkFailed = true;
    if (!src) {
      requestAll();
      return job;
    }
    this.loadWatermark(
      src,
      (img) => {
        watermark = img;
        requestAll();
      },
      () => {
        watermarkFailed = true;
        requestAll();
      },
    );
    return job;
  }

  /** Drops the current job: its late answers are ignored. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** One page at its paper size, the watermark over it. */
  private pageBlock(loaded: LoadedPage, watermark: HTMLImageElement | null): HTMLElement {
    const block = document.createElement('div');
    block.className = 'print_page';
    block.style.position = 'relative';
    const element = loaded.element.cloneNode(true) as HTMLElement;
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.display = 'block';
    block.appendChild(element);
    if (watermark) {
      const mark = document.createElement('img');
      mark.alt = '';
      mark.src = watermark.src;
      const size = fitInches(watermark.naturalWidth, watermark.naturalHeight, WATERMARK_AREA);
      Object.assign(mark.style, { position: 'absolute', left: '0', top: '0', zIndex: '201', width: `${size.width}in`, height: `${size.height}in` });
      block.appendChild(mark);
    }
    const size = isIE() ? this.getImageSizeForIE(loaded.width, loaded.height) : this.getImageSizeForInches(loaded.width, loaded.height);
    block.style.width = `${size.width}in`;
    block.style.height = `${size.height}in`;
    return block;
  }

  /** Prints the pages that loaded, in increasing order, and tells the reader what was left out. */
  private finish(job: number, report: PrintReport): void {
    if (job !== this.jobId) return;
    this.cancel();
    // a later answer of this job finds another id and is dropped
    this.jobId++;
    for (const page of report.printed) {
      const block = this.printArray.get(page);
      if (block) this.printArea.appendChild(block);
    }
    if (report.printed.length > 0) (globalThis.printAdapter ?? framePrintAdapter).print(this.printArea);
    const message = reportText(report);
    if (message) this.notify(message, report);
  }
}

registerClass('AnalysisPrint', AnalysisPrint);
