// The text and search layer of a page view: the search highlight layer over the image and the
// text selection (layers/PageTextSelection.ts, fetched on first use), both fitted to the image's
// proportions. The page view owns one and hands it these members.
import { BookInfo } from '../../core/BookInfo';
import { createComponent } from '../../core/Components';
import { loadDataScript } from '../../platform/ScriptLoader';
import { createElement, css, hide } from '../../platform/dom';
import { PageInfo } from '../PageRecords';
import type { PageSide } from '../PageSide';
import { CENTRED } from './layerKit';
import { isSearchActive, pagePositions, positionScriptURL } from './PageText';

/** The part of a gesture the selection reads (a touch-gesture recogniser event). */
export interface SelectGesture {
  type: string;
  center: { x: number; y: number };
  deltaX: number;
  deltaY: number;
  changedPointers?: ArrayLike<unknown>;
}

/** The text selection part (layers/PageTextSelection.ts), as the layer drives it. */
interface SelectionPart {
  start?(): void;
  resize?(): void;
  destroy?(): void;
}

/** What the layer reads of its page view. */
export type TextLayerPage = Pick<
  PageSide,
  'pageIndex' | 'tmpContent' | 'bGImageWidth' | 'bGImageHeight' | 'pageWidth' | 'pageHeight' | 'attachW' | 'attachH'
> & {
  /** The page's layers are made. */
  attachment: boolean;
};

export class PageTextLayer {
  /** The search highlight layer. */
  searchHighlight: HTMLElement | null = null;
  /** The text selection while it is on. */
  selection: SelectionPart | undefined;

  constructor(private readonly page: TextLayerPage) {}

  /** Makes the search highlight layer once (hidden until the normal image comes). */
  makeHighlightLayer(): void {
    if (this.searchHighlight) return;
    this.searchHighlight = createElement('div', 'kong');
    css(this.searchHighlight, CENTRED);
    hide(this.searchHighlight);
  }

  /** The normal image has arrived: the highlight layer goes over it. */
  showHighlightLayer(): boolean {
    if (!this.page.attachment || !this.searchHighlight) return false;
    this.searchHighlight.style.opacity = '0.8';
    this.page.tmpContent.appendChild(this.searchHighlight);
    this.resizeHighLightBG();
    return true;
  }

  // ---- refitting to the image ----

  /** A layer takes the image's proportions inside the content box (stretched pages keep the whole box). */
  fitLayerToImage(layer: HTMLElement | null): boolean {
    if (!BookInfo.getBook() || !layer || PageInfo.pageIsStrech(this.page.pageIndex)) return false;
    const iw = this.page.bGImageWidth;
    const ih = this.page.bGImageHeight;
    if (!(iw > 0) || !(ih > 0) || !(this.page.pageHeight > 0)) return false;
    const diff = this.page.pageWidth / this.page.pageHeight - iw / ih;
    const q = iw / ih;
    if (diff >= 0.01) css(layer, { width: q * this.page.attachH, height: this.page.attachH });
    else if (diff <= -0.01) css(layer, { width: this.page.attachW, height: this.page.attachW / q });
    else css(layer, { width: '100%', height: '100%' });
    return true;
  }

  resizeHighLightBG(): void {
    this.fitLayerToImage(this.searchHighlight);
  }

  resizeSelectContent(): void {
    this.selection?.resize?.();
  }

  // ---- search highlights ----

  highlightSearch(): void {
    const layer = this.searchHighlight;
    if (!this.page.attachment || !layer || !isSearchActive()) return;
    const page = this.page.pageIndex;
    const draw = (): void => globalThis.highlightSearchFun?.(layer, page);
    if (pagePositions(page)) {
      draw();
      return;
    }
    loadPagePositions(page, draw);
  }

  clearHighlight(): void {
    const layer = this.searchHighlight;
    if (!layer) return;
    hide(layer);
    globalThis.clearHighlightFun?.(layer);
  }

  clearHighlightBackground(): void {
    if (this.searchHighlight) this.searchHighlight.style.backgroundImage = '';
  }

  // ---- text selection (its part is fetched on first use) ----

  initSelectTextEvent(): void {
    this.selection ??= createComponent<SelectionPart>('PageTextSelection', this.page, this);
    this.selection?.start?.();
  }

  destroySelect(): void {
    this.selection?.destroy?.();
    this.selection = undefined;
  }
}

/** Position scripts being loaded, so that a page asks for its script once at a time. */
const loadingPositions = new Map<string, (() => void)[]>();

/** Loads a page's position script (once at a time), then calls `done`; nothing when the address names none. */
export function loadPagePositions(page: number, done: () => void = () => {}): void {
  const address = positionScriptURL(page);
  if (address) loadPositionScript(address, done);
}

function loadPositionScript(address: string, done: () => void): void {
  const waiting = loadingPositions.get(address);
  if (waiting) {
    waiting.push(done);
    return;
  }
  loadingPositions.set(address, [done]);
  const settle = (ok: boolean): void => {
    const list = loadingPositions.get(address) ?? [];
    loadingPositions.delete(address);
    if (ok) for (const fn of list) fn();
  };
  loadDataScript(address, () => settle(true), () => settle(false));
}
