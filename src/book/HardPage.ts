// Stiff page views. A hard page (`HardSide`) is a board: it turns flat about the spine, is never
// clipped by a mask and may frame its picture with a border of the board colour. An album page
// (`AlbumSide`) is stiff as well but has no border and no decoration; it casts the stiff-page
// flip shadow (`HardPageFlipShadow`) while it turns. Both are appended to the book element
// directly, so the style sheet places them by their role classes there.
import { createElement, css, show, hide } from '../platform/dom';
import { BookInfo } from '../core/BookInfo';
import { registerClass } from '../core/ClassModel';
import { normalizeColor } from '../core/Color';
import { boolSetting, isVerticalFlip, numberSetting, setting } from './BookSettings';
import type { FoldState } from './PageShadows';
import { BookPage } from './PageLayers';

const DEFAULT_BOARD_COLOR = '#572f0d';

/** Corner radii in the order top-left, top-right, bottom-right, bottom-left. */
type Radii = [number, number, number, number];

interface Margins {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export class HardSide extends BookPage {
  /** Width of the frame around the picture, px (0 without hard pages). */
  declare borderWidth: number;
  /** Whether the board frames its picture (otherwise the picture fills the board). */
  declare outerCoverBorder: boolean;

  override initSide(): void {
    this.borderWidth = boolSetting('HardPageEnable') ? numberSetting('hardCoverBorderWidth') : 0;
    this.outerCoverBorder = boolSetting('outerCoverBorder') || BookInfo.isInnerPage(this.pageIndex, this.bookType);
    this.side = createElement('div', 'hardSide');
    this.side.id = this.idPrefix + this.pageIndex;
    css(this.side, { position: 'absolute', backgroundColor: normalizeColor(setting('borderColor')) ?? DEFAULT_BOARD_COLOR });
    this.container = this.side;
  }

  override initPageSide(): void {
    this.pageSide = createElement('div', 'pageSide', this.side);
    css(this.pageSide, { position: 'absolute' });
  }

  /** A board casts no flip shadow. */
  override addFlipShadow(): void {}

  override setFlipShadow(_state: FoldState | undefined, _front: boolean): void {}

  override clearFlipShadow(): void {
    this.side.classList.remove('boxShadow');
  }

  /** The per-page opacity does not apply to a board: only its size. */
  override onResize(width: number, height: number): void {
    this.resizePage(width, height);
    this.rendering?.onResize(this.width, this.height);
  }

  /**
   * A page of w × h on a board that adds the border on the three outer edges (horizontal books:
   * top, bottom and outer side; vertical books: left, right and outer edge). The picture box is
   * the page's size when the board frames it, else the whole board.
   */
  override resizePage(width: number, height: number): void {
    const b = this.borderWidth;
    const vertical = isVerticalFlip();
    const boardW = width + (vertical ? 2 * b : b);
    const boardH = height + (vertical ? b : 2 * b);
    const framed = this.outerCoverBorder;
    const boxW = framed ? width : boardW;
    const boxH = framed ? height : boardH;
    super.resizePage(boxW, boxH);
    this.width = boardW;
    this.height = boardH;
    this.pageWidth = width;
    this.pageHeight = height;
    css(this.side, { width: boardW, height: boardH });
    css(this.pageSide, { width: boxW, height: boxH, ...(vertical ? { left: framed ? b : 0 } : { top: framed ? b : 0 }) });
  }

  override setLeftOrRight(isLeft: boolean): void {
    super.setLeftOrRight(isLeft);
    const b = this.borderWidth;
    const r = this.cornerRound();
    if (isLeft) this.placeRole([r, 0, 0, r], { top: -b, left: -b }, { left: this.outerCoverBorder ? b : 0 });
    else this.placeRole([0, r, r, 0], { top: -b, right: -b }, { left: 0 });
  }

  override setUpOrDown(isUp: boolean): void {
    super.setUpOrDown(isUp);
    const b = this.borderWidth;
    const r = this.cornerRound();
    if (isUp) this.placeRole([r, r, 0, 0], { top: -b, left: -b }, { top: this.outerCoverBorder ? b : 0 });
    else this.placeRole([0, 0, r, r], { bottom: -b, left: -b }, { top: 0 });
  }

  cornerRound(): number {
    return numberSetting('cornerRound');
  }

  /** The board's rounded outer corners, its pull over the border, and the picture's offset. */
  placeRole(radii: Radii, margins: Margins, picture: { left?: number; top?: number }): void {
    css(this.side, {
      borderRadius: radii.map((v) => `${v}px`).join(' '),
      marginTop: margins.top ?? 0,
      marginRight: margins.right ?? 0,
      marginBottom: margins.bottom ?? 0,
      marginLeft: margins.left ?? 0,
    });
    css(this.pageSide, picture);
  }
}

/**
 * The flip shadow of a stiff page: a shade over the board that deepens as the board rises toward
 * standing on edge (its angle from −90 to 90 degrees, 0 lying flat) and clears when it lands. The
 * style sheet draws it darker toward the spine by the board's hard-leaf class.
 */
export class HardPageFlipShadow {
  readonly element: HTMLElement;
  /** Darkness of the shade when the board stands on edge. */
  static readonly DEPTH = 0.55;

  constructor(readonly parent: HTMLElement) {
    this.element = createElement('div', 'hardPageFlipShadow', parent);
    hide(this.element);
  }

  /** `up` is set for the face that lands (the destination page or the back copy). */
  flip(state: FoldState | undefined, up: boolean): void {
    const angle = state?.rotate;
    if (typeof angle !== 'number' || !Number.isFinite(angle)) return;
    const rise = Math.min(1, Math.abs(angle) / 90);
    this.element.classList.toggle('up', up);
    css(this.element, { opacity: HardPageFlipShadow.DEPTH * rise });
    show(this.element);
  }

  clear(): void {
    hide(this.element);
    css(this.element, { opacity: 0 });
  }

  resize(width: number, height: number): void {
    css(this.element, { width, height });
  }
}

export class AlbumSide extends BookPage {
  declare hardFlipShadow: HardPageFlipShadow | undefined;

  /** An album page has no page rendering: no page shadow, texture or paper coil. */
  override renderPage(): void {}

  override addFlipShadow(): void {
    this.hardFlipShadow ??= new HardPageFlipShadow(this.side);
  }

  override setFlipShadow(state: FoldState | undefined, front: boolean): void {
    this.hardFlipShadow?.flip(state, front);
  }

  override clearFlipShadow(): void {
    this.hardFlipShadow?.clear();
    this.side.classList.remove('boxShadow');
  }

  /** Sized like a page (no opacity), then centred across the turning axis. */
  override onResize(width: number, height: number): void {
    this.resizePage(width, height);
    this.hardFlipShadow?.resize(width, height);
    if (isVerticalFlip()) css(this.side, { left: '50%', marginLeft: -width / 2 });
    else css(this.side, { top: '50%', marginTop: -height / 2 });
  }
}

registerClass('HardSide', HardSide);
registerClass('HardPageFlipShadow', HardPageFlipShadow);
registerClass('AlbumSide', AlbumSide);
