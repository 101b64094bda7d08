// The text selection of a page view, fetched on first use: a layer over the page where a pan
// marks the text runs it covers; at its end phones open the copy form with the text and desktops
// show a "Copy" hint at the pointer. The text and search layer makes it when the reader turns
// text selection on.
import Hammer from '@egjs/hammerjs';
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { createComponent } from '../../core/Components';
import { global } from '../../core/global';
import { getLanguage } from '../../core/Language';
import { copyFromObj } from '../../core/Services';
import { createElement, css, hide } from '../../platform/dom';
import { isMobile, settingRightToLeft } from '../BookSettings';
import { divHint } from '../hints/divHint';
import { CENTRED, globalObject } from './layerKit';
import { pagePositions, selectionArea, type SelectionArea } from './PageText';
import { loadPagePositions, type SelectGesture, type TextLayerPage } from './PageTextLayer';

interface TextHit {
  getRects?(): unknown;
  getText?(): unknown;
}

interface TextHighlighter {
  loadFromPage?(positions: unknown[]): void;
  selectText?(area: SelectionArea): TextHit | null | undefined;
}

interface HighlightDrawer {
  addHighlight?(points: unknown[]): void;
}

interface CopyForm {
  fillText?(text: string): void;
  show?(): void;
}

let tmpCopyInput: HTMLTextAreaElement | null = null;

function make<T>(name: string, ...args: unknown[]): T | undefined {
  return createComponent<T & object>(name, ...args);
}

export class PageTextSelection {
  selectContent: HTMLElement | null = null;
  selectRecognizer: HammerManager | null = null;
  hint: divHint | null = null;
  highlightText = '';
  selectStartPoint: { x: number; y: number } | null = null;
  searchTextHighlight: TextHighlighter | undefined;
  highlightDOM: HighlightDrawer | undefined;

  constructor(
    private readonly page: TextLayerPage,
    private readonly text: { fitLayerToImage(layer: HTMLElement | null): boolean },
  ) {}

  /** The selection layer takes the image's proportions; the text runs are read again. */
  resize(): void {
    if (!this.text.fitLayerToImage(this.selectContent)) return;
    this.searchTextHighlight = undefined;
    this.highlightDOM = undefined;
  }

  /** Lays the selection layer over the page. */
  start(): void {
    if (this.selectContent) return;
    const layer = createElement('div');
    css(layer, { ...CENTRED, cursor: 'text', zIndex: 10 });
    this.page.tmpContent.appendChild(layer);
    this.selectContent = layer;
    this.resize();
    // A page shown after selection was turned on (a turn, a zoom) fetches its text runs itself.
    if (!pagePositions(this.page.pageIndex)) loadPagePositions(this.page.pageIndex);
    const manager = new Hammer.Manager(layer);
    manager.add(new Hammer.Pan({ threshold: 0, direction: Hammer.DIRECTION_ALL }));
    manager.add(new Hammer.Tap());
    manager.on('panstart panmove panend', (e) => this.selectText(e));
    manager.on('tap', () => this.onTap());
    this.selectRecognizer = manager;
  }

  /** Marks the text under the gesture's area; at its end offers to copy it. */
  selectText(gesture: SelectGesture): void {
    const layer = this.selectContent;
    if (!layer || BookInfo.getBook()?.flipping) return;
    const area = this.getArea(gesture);
    const positions = pagePositions(this.page.pageIndex);
    if (!positions && gesture.type === 'panstart') loadPagePositions(this.page.pageIndex);
    layer.replaceChildren();
    if (positions) {
      if (!this.searchTextHighlight) {
        this.searchTextHighlight = make<TextHighlighter>('SearchTextHighlight', this.page.bGImageWidth, this.page.bGImageHeight, settingRightToLeft());
        this.searchTextHighlight?.loadFromPage?.(positions);
      }
      this.highlightDOM ??= make<HighlightDrawer>('SearchHighlightDOM', layer);
      this.highlightText = '';
      const hit = area ? this.searchTextHighlight?.selectText?.(area) : undefined;
      if (hit) {
        const points = hit.getRects?.();
        if (Array.isArray(points)) {
          for (let i = 0; i + 3 < points.length; i += 4) this.highlightDOM?.addHighlight?.(points.slice(i, i + 4));
        }
        const text = hit.getText?.();
        this.highlightText = typeof text === 'string' ? text : '';
      }
    }
    if (gesture.type === 'panend') this.offerCopy(gesture);
  }

  /**
   * The area of the gesture as fractions of the layer, from where the press began: the pan starts
   * once the pointer has moved, so its start lies its displacement back from where it is then.
   * The layer's drawn box carries every scale over it (the book's fit and the zoom).
   */
  getArea(gesture: SelectGesture): SelectionArea | null {
    const layer = this.selectContent;
    if (!layer) return null;
    if (gesture.type === 'panstart') {
      const at = this.getRealPoint(gesture);
      this.selectStartPoint = at && { x: at.x - gesture.deltaX, y: at.y - gesture.deltaY };
    }
    const start = this.selectStartPoint;
    if (!start) return null;
    const box = layer.getBoundingClientRect();
    return selectionArea(start, { x: gesture.deltaX, y: gesture.deltaY }, box.width, box.height);
  }

  /** The pointer's position on the layer's drawn box; none for a gesture of three or more touches. */
  getRealPoint(gesture: SelectGesture): { x: number; y: number } | null {
    const layer = this.selectContent;
    if (!layer || (gesture.changedPointers?.length ?? 0) >= 3) return null;
    const at = layer.getBoundingClientRect();
    return { x: gesture.center.x - at.left, y: gesture.center.y - at.top };
  }

  /** Phones open the copy form with the text; desktops show a "Copy" hint at the pointer. */
  offerCopy(gesture: SelectGesture): void {
    const text = this.highlightText;
    if (isMobile()) {
      if (!text) return;
      let form = globalObject<CopyForm>('phoneCopyForm');
      if (!form) {
        form = make<CopyForm>('CopyForm', { parent: globalThis.tmpContainer, formType: 'copy', rightToLeft: settingRightToLeft() });
        global.phoneCopyForm = form;
      }
      form?.fillText?.(text);
      form?.show?.();
      return;
    }
    if (!this.hint) {
      const hint = new divHint(getLanguage('lblCopy', 'Copy'), 0, 0, document.body);
      hint.element.classList.add('hint_active');
      hint.element.addEventListener('pointerup', () => {
        if (this.highlightText) this.copyToClipboard(this.highlightText);
        this.onTap();
      });
      this.hint = hint;
    }
    if (!text) {
      hide(this.hint.element);
      return;
    }
    css(this.hint.element, { left: gesture.center.x + window.scrollX, top: gesture.center.y + window.scrollY });
    this.hint.show();
  }

  copyToClipboard(text: string): void {
    if (!tmpCopyInput) {
      tmpCopyInput = createElement('textarea', undefined, document.body);
      css(tmpCopyInput, { position: 'absolute', top: '-50px', right: '-50px', width: '1px', height: '1px', opacity: 0 });
      tmpCopyInput.setAttribute('aria-hidden', 'true');
      tmpCopyInput.tabIndex = -1;
    }
    tmpCopyInput.value = text;
    copyFromObj(tmpCopyInput);
  }

  onTap(): void {
    this.selectContent?.replaceChildren();
    if (this.hint) hide(this.hint.element);
  }

  destroy(): void {
    this.selectRecognizer?.destroy();
    this.selectRecognizer = null;
    this.selectContent?.remove();
    this.selectContent = null;
    this.hint?.destroy();
    this.hint = null;
    this.searchTextHighlight = undefined;
    this.highlightDOM = undefined;
  }
}

registerClass('PageTextSelection', PageTextSelection);
