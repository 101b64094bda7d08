// `Print`: a framed area of a page with a print icon. At creation the area is cut out of the page's
// normal image into a PNG picture held apart; pressing the icon prints that picture through the
// viewer's print adapter. A cut that fails is told to the reader instead of printing an empty
// page, and a press waits a limited time for the picture, one wait at a time.
import { getPageDir } from '../../book/PageImages';
import { PageInfo } from '../../book/PageRecords';
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { getLanguage } from '../../core/Language';
import { setting } from '../../core/StageBooks';
import { createElement, css } from '../../platform/dom';
import { framePrintAdapter, type PrintAdapter } from '../../platform/printFrame';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { printCutOut, printOutputSize, type Size } from './geometry';

/** How often a press looks again for the picture, and how long it waits in all, ms. */
export const PRINT_RETRY_MS = 300;
export const PRINT_WAIT_MS = 10000;

interface PrintConfig extends ItemConfig {
  borderWidth: number;
  borderColor: unknown;
  overColor: unknown;
  overAlpha: number;
  printTitle: unknown;
  printDesc: unknown;
}

function pageNumberOf(extra: unknown): number {
  if (typeof extra === 'number') return extra;
  const n = extra && typeof extra === 'object' ? (extra as { pageNumber?: unknown }).pageNumber : undefined;
  return Math.trunc(toNumber(n, 1)) || 1;
}

/** The large page size of the settings, px. */
export function largePageSize(): Size {
  return { width: toNumber(setting('largePageWidth')), height: toNumber(setting('largePageHeight')) };
}

function adapter(): PrintAdapter {
  return globalThis.printAdapter ?? framePrintAdapter;
}

export class Print extends Item {
  declare config: PrintConfig;
  pageNumber = 1;
  area: HTMLElement;
  icon: HTMLElement;
  status: HTMLElement;
  holder: HTMLElement;
  picture: HTMLImageElement | null = null;
  ready = false;
  /** The cut or its export failed: nothing to print. */
  failed = false;
  private waiting: ReturnType<typeof setTimeout> | undefined;
  private waitStart = 0;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.pageNumber = pageNumberOf(extra);
    const c = this.config;
    this.area = createElement('div', 'flip-action printArea', parent);
    this.outer = this.area;
    const alpha = toNumber(c.alpha, 1);
    css(this.area, {
      position: 'absolute',
      boxSizing: 'border-box',
      border: `${c.borderWidth}px solid ${new Color(c.borderColor as string).toString()}`,
      opacity: alpha > 0 ? alpha : 1,
      transformOrigin: '50% 50%',
    });
    this.icon = createElement('button', 'printAreaIcon', this.area);
    (this.icon as HTMLButtonElement).type = 'button';
    this.icon.setAttribute('aria-label', getLanguage('frmPrintbtn', 'Print'));
    this.icon.style.backgroundImage = `url(${JSON.stringify(`${globalThis.uiBaseURL ?? ''}print_icon.png`)})`;
    this.status = createElement('div', 'printAreaStatus', this.area);
    this.status.setAttribute('role', 'status');
    this.holder = createElement('div', 'printAreaHolder');
    this.prepare();
    this.bindEvents();
    this.onResize(pageWidth, pageHeight);
  }

  override parseConfig(record: ItemRecord): PrintConfig {
    const r = record as ItemRecord & Record<string, unknown>;
    return {
      ...this.flattenRecord(record),
      borderWidth: Math.max(0, toNumber(r.barderWidth)),
      borderColor: r.borderColor,
      overColor: r.overColor,
      overAlpha: toNumber(r.overAlpha),
      printTitle: r.printTitle,
      printDesc: r.printDesc,
    };
  }

  private bindEvents(): void {
    const c = this.config;
    this.area.addEventListener('mouseenter', () => {
      this.area.style.backgroundColor = new Color(c.overColor as string).rgba(c.overAlpha);
    });
    this.area.addEventListener('mouseleave', () => {
      this.area.style.backgroundColor = '';
    });
    for (const type of ['pointerdown', 'mousedown', 'touchstart'] as const) this.icon.addEventListener(type, (e) => e.stopPropagation());
    this.icon.addEventListener('pointerup', (e) => {
      e.stopPropagation();
      e.preventDefault();
      this.print();
    });
  }

  /** The printed size: the area on the large page, fitted into the print box. */
  getImageSizeForMM(width: number, height: number): Size {
    return printOutputSize(width, height);
  }

  /** Cuts the area out of the page's normal image into the holder's picture, once. */
  prepare(): void {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      try {
        this.cut(image);
      } catch {
        this.fail();
      }
      image.src = '';
    };
    image.src = getPageDir(this.pageNumber, 'normal', globalThis.originTotalPageCount);
  }

  private cut(image: HTMLImageElement): void {
    const c = this.config;
    const large = largePageSize();
    const frac = { x: c.x ?? 0, y: c.y ?? 0, width: c.width ?? 0, height: c.height ?? 0 };
    const out = this.getImageSizeForMM(large.width * frac.width, large.height * frac.height);
    const natural = { width: image.naturalWidth, height: image.naturalHeight };
    const src = printCutOut(natural, large.width > 0 ? large : natural, frac, PageInfo.pageIsStrech(this.pageNumber));
    if (!(out.width > 0) || !(out.height > 0) || !(src.width > 0) || !(src.height > 0)) throw new Error('empty area');
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(out.width);
    canvas.height = Math.round(out.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(image, src.x, src.y, src.width, src.height, 0, 0, canvas.width, canvas.height);
    const data = canvas.toDataURL('image/png');
    const picture = createElement('img', 'printAreaPicture', this.holder);
    picture.alt = '';
    picture.width = canvas.width;
    picture.height = canvas.height;
    picture.onload = () => {
      this.ready = true;
    };
    picture.onerror = () => this.fail();
    picture.src = data;
    this.picture = picture;
  }

  private fail(): void {
    console.warn('Load printed image failed.');
    this.failed = true;
    this.picture?.remove();
    this.picture = null;
  }

  private tell(message: string): void {
    this.status.textContent = message;
  }

  /** Prints the picture, or waits for it (one wait at a time, for a limited time). */
  print(): void {
    if (this.failed) {
      this.tell(getLanguage('TTPrintAreaFailed', 'This area could not be prepared for printing.'));
      return;
    }
    if (!this.ready) {
      if (this.waiting !== undefined) return;
      this.waitStart = Date.now();
      this.tell('');
      this.retry();
      return;
    }
    this.tell('');
    try {
      adapter().print(this.holder);
    } catch {
      console.warn('Print image area failed.');
      this.tell(getLanguage('TTPrintAreaFailed', 'This area could not be prepared for printing.'));
    }
  }

  private retry(): void {
    this.waiting = setTimeout(() => {
      this.waiting = undefined;
      if (this.ready || this.failed) {
        this.print();
      } else if (Date.now() - this.waitStart >= PRINT_WAIT_MS) {
        this.tell(getLanguage('TTPrintAreaTimeout', 'The page image is not ready; please try again.'));
      } else {
        this.retry();
      }
    }, PRINT_RETRY_MS);
  }

  override onResize(pageWidth?: number, pageHeight?: number): void {
    this.placeBox(pageWidth ?? this.pageWidth, pageHeight ?? this.pageHeight);
    css(this.area, { left: this.left, top: this.top, width: this.width, height: this.height });
  }

  override destroy(): void {
    clearTimeout(this.waiting);
    this.waiting = undefined;
  }
}

// the kind table names it "PrintArea"
registerClass('PrintArea', Print, 'PageItem');
registerClass('Print', Print, 'PageItem');
