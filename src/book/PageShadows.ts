// Page shadows and page decoration: the flip shadow a turning leaf casts on itself and on the page
// it uncovers (`PageFlipShadow`), and each page's static decoration (`PageRendering`): the paper
// coil of a loose binding, the middle shadow along the binding or a cover shadow, and a texture.
// The code fixes the elements, their classes, sizes, transforms and opacities; the look of each
// class is in src/styles/pages.css.
import { createElement, css, hide, show, type StyleMap } from '../platform/dom';
import { BookInfo } from '../core/BookInfo';
import { registerClass } from '../core/ClassModel';
import { BookType } from '../core/Enums';
import { isBelowIE11 } from '../platform/Device';
import { boolSetting, isMobile, isVerticalFlip, numberSetting, settingRightToLeft, writtenText } from './BookSettings';
import { foldShadowBoxes } from './FoldGeometry';
import {
  InnerHardCoverShadow,
  NormalCoverShadow,
  OuterHardCoverShadow,
  type CoverShadowLike,
} from './layers/CoverShadows';
import { CatalogPageTexture, NormalPageTexture, PageTexture, SinglePageTexture, SlidePageTexture } from './layers/PageTextures';

/** The fold state a turning leaf hands to the flip shadows of its pages. */
export interface FoldState {
  /** Degrees. */
  rotate: number;
  /** 0 … 1, the strength of the fold shadow. */
  shadowRate: number;
  /** Px from the grabbed corner to the fold. */
  frontShadowDistance: number;
  maskTranX: number;
  maskTranY: number;
}

// ---- flip shadow ----

/** Width (height in vertical books) of the front shadow element in the style sheet, px. */
export const FRONT_SHADOW_SIZE = 100;

/** The stretch of both shadows: rises to 3 at r = 0.9, back to 1 at r = 1; always 1 on phones. */
export function shadowStretch(rate: number, mobile = false): number {
  if (mobile) return 1;
  return rate > 0.9 ? 1 + (2 * (1 - rate)) / 0.1 : (3 * rate) / 0.9;
}

/** The opacity of both shadows: 0.2, fading out over the first and the last tenth of the turn. */
export function shadowOpacity(rate: number): number {
  if (rate > 0.9) return (0.2 * (1 - rate)) / 0.1;
  if (rate < 0.1) return (0.2 * rate) / 0.1;
  return 0.2;
}

/**
 * How far each flip shadow reaches across the fold, px: the back shadow under the leaf, the front
 * shadow past the leaf's clipped edge. The fold's anti-aliased pixels then fall on shade on both
 * sides, and no light line shows between them.
 */
export const FOLD_SHADOW_TUCK = 2;

/**
 * The translation that puts the front shadow's dark edge on the fold (`FOLD_SHADOW_TUCK` past it). The element is turned by
 * −θ about the grabbed corner, so the fold lies `k` px away along its own turned axis; moving it
 * along that axis (instead of along x by k / cos θ) stays on the page at every angle, where the
 * division would send it far off as θ nears 90 or 270 degrees.
 */
export function frontShadowOffset(state: FoldState, stretch: number, vertical: boolean): { x: number; y: number } {
  const theta = (state.rotate * Math.PI) / 180;
  const k = state.frontShadowDistance + FOLD_SHADOW_TUCK - (state.rotate <= 90 ? FRONT_SHADOW_SIZE * stretch : 0);
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  return vertical ? { x: k * sin, y: k * cos } : { x: k * cos, y: -k * sin };
}

const px = (v: number): string => `${Math.round(v * 100) / 100}px`;

/**
 * Style writes of one element that skip the values it already has: each frame of a turn changes
 * a shadow's transform, while its sides, display and mostly its opacity stay as they are.
 */
class StyleWriter {
  private readonly written = new Map<string, string>();

  constructor(readonly el: HTMLElement) {}

  write(styles: StyleMap): void {
    const changed: StyleMap = {};
    let any = false;
    for (const [name, value] of Object.entries(styles)) {
      if (value === undefined) continue;
      const text = String(value);
      if (this.written.get(name) === text) continue;
      this.written.set(name, text);
      changed[name] = value;
      any = true;
    }
    if (any) css(this.el, changed);
  }

  shown(flag: boolean): void {
    this.write({ display: flag ? '' : 'none' });
  }
}

export class PageFlipShadow {
  parent: HTMLElement;
  pageIndex: number;
  width = 0;
  height = 0;
  maskWidth = 0;
  /** On the page uncovered beneath the leaf. */
  flipBackShadow: HTMLElement;
  /** On the turning leaf, along the fold. */
  flipFrontShadow: HTMLElement;
  readonly vertical: boolean;
  readonly mobile: boolean;
  private readonly back: StyleWriter;
  private readonly fore: StyleWriter;

  constructor(parent: HTMLElement, pageIndex: number) {
    this.parent = parent;
    this.pageIndex = pageIndex;
    this.vertical = isVerticalFlip();
    this.mobile = isMobile();
    this.flipBackShadow = createElement('div', this.vertical ? 'flip-vertical-shadowB' : 'flip-shadowB', parent);
    this.flipFrontShadow = createElement('div', this.vertical ? 'flip-vertical-topshadow' : 'flip-topshadow', parent);
    this.back = new StyleWriter(this.flipBackShadow);
    this.fore = new StyleWriter(this.flipFrontShadow);
    this.clear();
  }

  /** Shades the page for one fold state: the front shadow on the turning leaf, else the back shadow. */
  flip(state: FoldState | undefined, front: boolean): void {
    if (!state || !Number.isFinite(state.rotate) || !Number.isFinite(state.shadowRate)) return;
    const theta = state.rotate;
    const r = state.shadowRate;
    const g = shadowStretch(r, this.mobile);
    const past = theta > 90;
    const offset = frontShadowOffset(state, g, this.vertical);
    const { fore, back } = this;
    const m = this.maskWidth;
    const lowerCorner = theta >= 0 && theta < 180;
    if (this.vertical) {
      fore.write({
        transform: `translate(${px(offset.x)}, ${px(offset.y)}) rotate(${-theta}deg) scaleY(${g})`,
        bottom: past ? '0px' : 'auto',
        top: past ? 'auto' : '0px',
        transformOrigin: `${lowerCorner || m <= 0 ? 100 / 3 : (100 * (this.width + m)) / (3 * m)}% ${past ? 100 : 0}%`,
      });
      back.write({
        transform: `translate(${px(-state.maskTranY)}, ${px(state.maskTranX)}) rotate(${theta}deg) translateY(${-FOLD_SHADOW_TUCK}px) scaleY(${g})`,
        top: past ? '100%' : '0px',
      });
    } else {
      fore.write({
        transform: `translate(${px(offset.x)}, ${px(offset.y)}) rotate(${-theta}deg) scaleX(${g})`,
        right: past ? '0px' : 'auto',
        left: past ? 'auto' : '0px',
        transformOrigin: `${past ? 100 : 0}% ${lowerCorner && m > 0 ? (100 * (this.height + m)) / (3 * m) : 100 / 3}%`,
      });
      back.write({
        transform: `translate(${px(state.maskTranX)}, ${px(state.maskTranY)}) rotate(${theta}deg) translateX(${-FOLD_SHADOW_TUCK}px) scaleX(${g})`,
        left: past ? '100%' : '0px',
      });
    }
    if (!this.mobile) {
      const opacity = String(shadowOpacity(r));
      fore.write({ opacity });
      back.write({ opacity });
    }
    fore.shown(front);
    back.shown(!front);
  }

  clear(): void {
    this.fore.shown(false);
    this.back.shown(false);
  }

  /** Both shadows reach across the fold however the page turns: their length is 3 and 1 diagonals. */
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.maskWidth = Math.trunc(Math.hypot(width, height));
    const boxes = foldShadowBoxes(width, height, this.vertical);
    this.fore.write(boxes.front);
    this.back.write(boxes.back);
  }
}

// ---- page shadow: middle shadow or cover shadow ----

const MID_SHADOW = 'midShadow';

function bindingType(): string {
  return writtenText('BindingType') || 'side';
}

export class PageShadow {
  parent: HTMLElement;
  pageIndex: number;
  isLeftPage: boolean;
  isHardPage: boolean;
  bindingType: string;
  coverShadow: CoverShadowLike | null = null;
  midShadow: HTMLElement | null = null;
  parentWidth = 0;
  parentHeight = 0;

  constructor(parent: HTMLElement, pageIndex: number, isLeftPage: boolean) {
    this.parent = parent;
    this.pageIndex = pageIndex;
    this.isLeftPage = isLeftPage;
    this.isHardPage = boolSetting('HardPageEnable') && !isBelowIE11();
    this.bindingType = bindingType();
  }

  /** The cover shadow of this page, if it is a cover; each book type decides. */
  createCoverShadow(): CoverShadowLike | null {
    return null;
  }

  /** The cover shadow where the page is a cover, else the middle shadow (none beside a paper coil). */
  addShadow(): void {
    this.addCoverShadow();
    if (this.coverShadow || boolSetting('addPaperCoil')) this.hidePageShadow();
    else this.addPageShadow();
    this.onResize(this.parentWidth || undefined, this.parentHeight || undefined);
  }

  addCoverShadow(): void {
    this.coverShadow?.destroy();
    this.coverShadow = this.createCoverShadow();
  }

  middleShadowClass(): string {
    const vertical = isVerticalFlip();
    if (this.isLeftPage) return vertical ? 'upShadow' : 'leftShadow';
    return vertical ? 'downShadow' : 'rightShadow';
  }

  addPageShadow(): void {
    const el = this.findPageShadow() ?? createElement('div');
    el.setAttribute('name', MID_SHADOW);
    el.className = this.middleShadowClass();
    el.style.opacity = String(numberSetting(this.isLeftPage ? 'LeftShadowAlpha' : 'RightShadowAlpha'));
    show(el);
    this.parent.appendChild(el);
    this.midShadow = el;
  }

  findPageShadow(): HTMLElement | null {
    for (const child of this.parent.children) {
      if (child instanceof HTMLElement && child.getAttribute('name') === MID_SHADOW) return child;
    }
    return null;
  }

  hidePageShadow(): void {
    hide(this.midShadow ?? this.findPageShadow());
  }

  /** The middle shadow's extent: `LeftShadowWidth` / `RightShadowWidth` per 450 px of page. */
  resizePageShadow(parentWidth: number): void {
    const el = this.midShadow;
    if (!el) return;
    const s = numberSetting(this.isLeftPage ? 'LeftShadowWidth' : 'RightShadowWidth');
    const extent = Math.max(0, Math.trunc((s / 450) * parentWidth));
    if (isVerticalFlip()) el.style.height = `${extent}px`;
    else el.style.width = `${extent}px`;
  }

  onResize(width?: number, height?: number): void {
    this.parentWidth = width ?? this.parent.offsetWidth;
    this.parentHeight = height ?? this.parent.offsetHeight;
    this.coverShadow?.onResize(this.parentWidth, this.parentHeight);
    this.resizePageShadow(this.parentWidth);
  }

  isEmpty(): boolean {
    return !this.coverShadow && !this.midShadow;
  }

  /** Drops the shadows; the middle shadow's element stays for a later `addShadow` to find. */
  destroy(): void {
    this.coverShadow?.destroy();
    this.coverShadow = null;
    this.midShadow = null;
  }
}

/** T as the book had it when the page was made. */
function displayCount(): number {
  return globalThis.totalPageCount ?? numberSetting('totalPageCount');
}

/** Spread books: outer covers 1 (closed) and T, inner covers 2 (closed) or 1 (open) and T − 1. */
export class NormalPageShadow extends PageShadow {
  totalPageCount = displayCount();

  coverBinding(): string {
    return this.bindingType;
  }

  innerBorderWidth(): number {
    return numberSetting('hardCoverBorderWidth');
  }

  override createCoverShadow(): CoverShadowLike | null {
    const n = this.totalPageCount;
    const p = this.pageIndex;
    const open = boolSetting('isTheBookOpen');
    const outer = (!open && p === 1) || p === n;
    const inner = (!open && p === 2) || (open && p === 1) || p === n - 1;
    const binding = this.coverBinding();
    if (this.isHardPage) {
      if (outer) return new OuterHardCoverShadow(this.parent, binding, this.isLeftPage);
      if (inner) {
        const innerPages = open ? n > 3 : n > 4;
        return new InnerHardCoverShadow(this.parent, binding, this.isLeftPage, this.innerBorderWidth(), innerPages);
      }
      return null;
    }
    return outer ? new NormalCoverShadow(this.parent, binding, this.isLeftPage) : null;
  }
}

export class CatalogPageShadow extends NormalPageShadow {
  override coverBinding(): string {
    return 'catalog';
  }

  override innerBorderWidth(): number {
    return 0;
  }

  override middleShadowClass(): string {
    const vertical = isVerticalFlip();
    if (this.isLeftPage) return vertical ? 'catalogUpShadow' : 'catalogLeftShadow';
    return vertical ? 'catalogDownShadow' : 'catalogRightShadow';
  }
}

/** Single-page books: page 1 is the cover; a hard book's last page is its back board. */
export class SinglePageShadow extends PageShadow {
  override createCoverShadow(): CoverShadowLike | null {
    const rtl = settingRightToLeft();
    const p = this.pageIndex;
    if (this.isHardPage) {
      if (p === 1) return new OuterHardCoverShadow(this.parent, this.bindingType, rtl);
      if (p === numberSetting('totalPageCount')) {
        return new InnerHardCoverShadow(this.parent, this.bindingType, rtl, numberSetting('hardCoverBorderWidth'), true);
      }
      return null;
    }
    return p === 1 ? new NormalCoverShadow(this.parent, this.bindingType, rtl) : null;
  }
}

/** Slides carry no shading. */
export class SlidePageShadow extends PageShadow {
  override addShadow(): void {}
}

type ShadowClass = new (parent: HTMLElement, page: number, isLeft: boolean) => PageShadow;
type TextureClass = new (parent: HTMLElement, page: number, isLeft: boolean) => PageTexture;

const FAMILY: Record<number, [ShadowClass, TextureClass]> = {
  [BookType.normal_book]: [NormalPageShadow, NormalPageTexture],
  [BookType.single_book]: [SinglePageShadow, SinglePageTexture],
  [BookType.catalog_book]: [CatalogPageShadow, CatalogPageTexture],
  [BookType.slide_book]: [SlidePageShadow, SlidePageTexture],
  [BookType.singleSlide_book]: [SlidePageShadow, SlidePageTexture],
};

export function getPageShadow(parent: HTMLElement, page: number, isLeft: boolean, bookType: number | undefined): PageShadow | null {
  const family = FAMILY[bookType ?? -1];
  return family ? new family[0](parent, page, isLeft) : null;
}

export function getPageTexture(parent: HTMLElement, page: number, isLeft: boolean, bookType: number | undefined): PageTexture | null {
  const family = FAMILY[bookType ?? -1];
  return family ? new family[1](parent, page, isLeft) : null;
}

/** Which side of the binding a page lies on: single-page books by the reading direction. */
export function getPageDirection(page: number, bookType: number | undefined): boolean {
  if (bookType === BookType.single_book || bookType === BookType.singleSlide_book) return settingRightToLeft();
  return BookInfo.isLeftPage(page, true);
}

// ---- page decoration ----

export class PageRendering {
  parent: HTMLElement;
  pageIndex: number;
  isLeftPage: boolean;
  pageShadow: PageShadow | null;
  pageTexture: PageTexture | null;
  midCoil: HTMLElement | null = null;

  constructor(parent: HTMLElement, pageIndex: number, bookType: number | undefined) {
    this.parent = parent;
    this.pageIndex = pageIndex;
    this.isLeftPage = getPageDirection(pageIndex, bookType);
    this.pageShadow = getPageShadow(parent, pageIndex, this.isLeftPage, bookType);
    this.pageTexture = getPageTexture(parent, pageIndex, this.isLeftPage, bookType);
  }

  render(): void {
    if (this.pageShadow && boolSetting('addPaperCoil')) this.addPaperCoil();
    this.pageShadow?.addShadow();
    this.pageTexture?.render();
  }

  addPaperCoil(): void {
    if (this.midCoil) return;
    const vertical = isVerticalFlip();
    const name = this.isLeftPage ? (vertical ? 'upPaperCoil' : 'leftPaperCoil') : vertical ? 'downPaperCoil' : 'rightPaperCoil';
    this.midCoil = createElement('div', name, this.parent);
    this.midCoil.style.zIndex = '6';
  }

  onResize(width?: number, height?: number): void {
    this.pageShadow?.onResize(width, height);
    this.pageTexture?.onResize(width, height);
  }

  hideMiddleShadow(): void {
    this.pageShadow?.hidePageShadow();
  }

  destroy(): void {
    this.midCoil?.remove();
    this.midCoil = null;
    this.pageShadow?.destroy();
    this.pageShadow = null;
    this.pageTexture?.destroy();
    this.pageTexture = null;
  }
}

registerClass('PageFlipShadow', PageFlipShadow);
registerClass('PageRendering', PageRendering);
registerClass('PageShadow', PageShadow);
registerClass('NormalPageShadow', NormalPageShadow);
registerClass('CatalogPageShadow', CatalogPageShadow);
registerClass('SinglePageShadow', SinglePageShadow);
registerClass('SlidePageShadow', SlidePageShadow);
