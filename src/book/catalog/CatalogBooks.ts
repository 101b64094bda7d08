// The catalog books: spread flip books with flip-shot bars beside the book, a translucent
// thumbnail bar while zoomed and, in the "lite" toolbar mode, a guide bar that stands in for the
// full toolbar, the book re-centred whenever one replaces the other. Each hard catalog book is
// its catalog book with the stiff covers of the hard books (and stiff inner pages in albums).
import type { BookSpace } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { BookType } from '../../core/Enums';
import { viewerPart } from '../../core/ViewerParts';
import { boolSetting, numberSetting } from '../BookSettings';
import { NormalCalendar } from '../CalendarBooks';
import { makeAttachment, type FlipBookPage } from '../FlipBook';
import { withHardCover, type HardKind, type HardShape } from '../HardBook';
import { AlbumSide } from '../HardPage';
import { HardCalendarCover, HardCover } from '../HardPageCover';
import type { DoubleViroVeze } from '../layouts/DoubleViroVeze';
import { thicknessRoom } from '../layouts/Room';
import { NormalPage } from '../NormalPage';
import { NormalBook } from '../SoftBook';
import { zoomOf } from '../zoom';
import { catalogSpace, recentreTransform } from './catalogMath';
import { FlipShotBarManager } from './FlipShotBar';

/** Height of the guide bar of the "lite" mode, px. */
export const GUIDE_BAR_HEIGHT = 50;

interface ThumbnailBar {
  visible?: boolean;
  transparent?(): void;
  noTransparent?(): void;
  show?(): void;
}

interface ToolbarRoom {
  visible?: boolean;
  getLeftWidth?(): number;
  getRightWidth?(): number;
  getTopHeight?(): number;
  getBottomHeight?(): number;
  show?(): void;
  hide?(): void;
}

interface GuideBar {
  show?(): void;
  hide?(): void;
}

function toolbar(): ToolbarRoom | undefined {
  return globalThis.toolBar as ToolbarRoom | undefined;
}

function measure(fn: (() => number) | undefined): number {
  const v = fn ? fn.call(toolbar()) : 0;
  return Number.isFinite(v) ? v : 0;
}

function thumbnailBar(): ThumbnailBar | undefined {
  const bar = viewerPart('thumbnail');
  return bar?.visible ? bar : undefined;
}

export function isLiteMode(): boolean {
  return String(globalThis.bookConfig?.ToolbarViewMode ?? '').toLowerCase() === 'lite';
}

// A mixin's base class must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Mixable<T> = new (...args: any[]) => T;
type SpreadBase = Mixable<DoubleViroVeze<NormalPage> & { initAttachments(): void }>;

/** What every catalog book adds to its soft spread base. */
function withCatalog<TBase extends SpreadBase>(Base: TBase, vertical: boolean) {
  return class CatalogSpread extends Base {
    /** Set during construction by the "lite" books, so declared without an initialiser. */
    declare guidBarHeight: number | undefined;

    /** Runs inside the base's `initBook`, before any page is made: pages and attachments see the catalog type. */
    override initAttachments(): void {
      this.bookType = BookType.catalog_book;
      this.guidBarHeight ??= 0;
      super.initAttachments();
    }

    /** Room one flip-shot bar takes beside the book; none without bars. */
    flipShotWidth(): number {
      return 0;
    }

    /** The room above the book. */
    topRoom(): number {
      return numberSetting('topMargin') + measure(toolbar()?.getTopHeight);
    }

    override getSpace(cover = false): BookSpace {
      const bar = toolbar();
      const base: BookSpace = {
        left: numberSetting('leftMargin') + measure(bar?.getLeftWidth),
        right: numberSetting('rightMargin') + measure(bar?.getRightWidth),
        top: this.topRoom(),
        bottom: numberSetting('bottomMargin') + measure(bar?.getBottomHeight),
      };
      const shot = vertical ? 0 : this.flipShotWidth();
      return catalogSpace(base, cover, numberSetting('hardCoverBorderWidth'), thicknessRoom(true), shot);
    }

    getControlBarTop(): number {
      if (isLiteMode()) return GUIDE_BAR_HEIGHT;
      const bar = toolbar();
      return bar ? measure(bar.getTopHeight) + 5 : 5;
    }

    override beforeZoomIn(): void {
      super.beforeZoomIn();
      thumbnailBar()?.transparent?.();
    }

    override resetZoomConfig(): void {
      super.resetZoomConfig();
      thumbnailBar()?.noTransparent?.();
    }
  };
}

type CatalogBase = SpreadBase & Mixable<{ guidBarHeight: number | undefined; topRoom(): number }>;

/** What the "lite" catalog books add: the guide bar and the re-centring after each switch. */
function withGuideBar<TBase extends CatalogBase>(Base: TBase, vertical: boolean) {
  return class CatalogSimple extends Base {
    declare guidBar: GuideBar | undefined;
    declare mode: 'simple' | 'complex' | undefined;
    declare pageWidthHeight: { x: number; y: number } | undefined;

    override initBook(): void {
      super.initBook();
      this.guidBar = makeAttachment<GuideBar>('GuidToolbar', this.parent, this);
      if (this.guidBar) this.guidBarHeight = GUIDE_BAR_HEIGHT;
    }

    override topRoom(): number {
      const bar = toolbar();
      const top = bar?.visible ? measure(bar.getTopHeight) : (this.guidBarHeight ?? 0);
      return numberSetting('topMargin') + top;
    }

    hideToolBarAndShowGuidBar(): boolean {
      return this.switchBars('simple');
    }

    hideGuidBarAndShowToolBar(): boolean {
      return this.switchBars('complex');
    }

    /** Shows one bar and hides the other; refused (false) while zoomed. */
    switchBars(mode: 'simple' | 'complex'): boolean {
      if (this.status_zoom) return false;
      if (mode === 'simple') {
        this.guidBar?.show?.();
        toolbar()?.hide?.();
      } else {
        this.guidBar?.hide?.();
        toolbar()?.show?.();
      }
      this.mode = mode;
      thumbnailBar()?.show?.();
      this.adjustBookPosition();
      return true;
    }

    showOrHideLiteThumbnail(): void {
      if (this.flipPageManager.array.length > 0 || this.status_zoom) return;
      this.adjustBookPosition();
    }

    /** Animates the book to the scale and place that fit the spread into the present room. */
    adjustBookPosition(): void {
      const fit = this.getFitWH();
      this.pageWidthHeight = fit;
      const move = recentreTransform({
        vertical,
        width: this.width,
        height: this.height,
        fitWidth: fit.x,
        fitHeight: fit.y,
        space: this.getSpace(true),
        cssLeft: this.getCssLeft(),
        cssTop: this.getCssTop(),
        windowWidth: globalThis.windowWidth ?? 0,
        windowHeight: globalThis.windowHeight ?? 0,
        retainCentre: boolSetting('retainBookCenter'),
        page: this.currentPageIndex,
        closed: !boolSetting('isTheBookOpen'),
        lastPage: globalThis.totalPageCount ?? this.pageCount(),
        rightToLeft: this.rightToLeft,
      });
      if (!move) return;
      const tran = { x: move.x, y: move.y };
      const origin = { x: 50, y: 0 };
      const z = zoomOf(this.viroVeze);
      if (z) z.animateToTransform(move.scale, tran, origin);
      else this.setCSS({ scale: move.scale, tran, origin });
    }
  };
}

export class CatalogBook extends withCatalog(NormalBook, false) {
  declare flipShotBarManager: FlipShotBarManager | undefined;

  override initAttachments(): void {
    super.initAttachments();
    const el = this.viroVeze;
    this.flipShotBarManager = new FlipShotBarManager(el, this);
    this.flipShotBarManager.appendTo(el);
    this.flipShotBarManager.refresh();
  }

  override flipShotWidth(): number {
    return this.flipShotBarManager?.getWidth() ?? 0;
  }

  override setAttachmentBeforeFlipTo(page: number): void {
    super.setAttachmentBeforeFlipTo(page);
    this.flipShotBarManager?.setVisibleByIndex(page);
  }

  override setAttachmentAfterFlipTo(page: number): void {
    super.setAttachmentAfterFlipTo(page);
    this.flipShotBarManager?.refresh();
  }

  override afterCurling(): void {
    super.afterCurling();
    this.flipShotBarManager?.refresh();
  }

  override resizeAttachmentAfterZoomIn(scale?: unknown): void {
    super.resizeAttachmentAfterZoomIn(scale);
    this.flipShotBarManager?.resizeAttachment(this.width, this.height, typeof scale === 'number' ? scale : 1);
  }

  override onResize(pageWidth = this.pageWidth, pageHeight = this.pageHeight): void {
    super.onResize(pageWidth, pageHeight);
    this.flipShotBarManager?.onResize(pageWidth, pageHeight);
  }
}

export class CatalogSimpleBook extends withGuideBar(CatalogBook, false) {}

export class CatalogCalendar extends withCatalog(NormalCalendar, true) {}

export class CatalogSimpleCalendar extends withGuideBar(CatalogCalendar, true) {}

// ---- the hard catalog books ----

/** Inner pages: album pages with `HardInnerPageEnable`, soft pages otherwise. */
function catalogInnerPage(page: number, _back: boolean, bookType: number | undefined, loaded?: (page: number) => void): FlipBookPage {
  if (boolSetting('HardInnerPageEnable')) return new AlbumSide(page, 'page', bookType, loaded);
  return new NormalPage(page, 'page', false, bookType, loaded);
}

function hardKind(cover: HardKind['cover']): HardKind {
  return {
    shape: 'closed',
    cover,
    get album(): boolean {
      return boolSetting('HardInnerPageEnable');
    },
    innerPage: catalogInnerPage,
  };
}

/** The same book with its front cover already open. */
function opened<TBase extends Mixable<{ hardShape(): HardShape }>>(Base: TBase) {
  return class OpenCatalog extends Base {
    override hardShape(): HardShape {
      return 'open';
    }
  };
}

export class CatalogHardBook extends withHardCover(CatalogBook, hardKind(HardCover)) {}
export class OpenCatalogHardBook extends opened(CatalogHardBook) {}
export class CatalogHardCalendar extends withHardCover(CatalogCalendar, hardKind(HardCalendarCover)) {}
export class OpenCatalogHardCalendar extends opened(CatalogHardCalendar) {}
export class CatalogSimpleHardBook extends withHardCover(CatalogSimpleBook, hardKind(HardCover)) {}
export class OpenCatalogSimpleHardBook extends opened(CatalogSimpleHardBook) {}
export class CatalogSimpleHardCalendar extends withHardCover(CatalogSimpleCalendar, hardKind(HardCalendarCover)) {}
export class OpenCatalogSimpleHardCalendar extends opened(CatalogSimpleHardCalendar) {}

const CLASSES = {
  CatalogBook,
  CatalogSimpleBook,
  CatalogCalendar,
  CatalogSimpleCalendar,
  CatalogHardBook,
  OpenCatalogHardBook,
  CatalogHardCalendar,
  OpenCatalogHardCalendar,
  CatalogSimpleHardBook,
  OpenCatalogSimpleHardBook,
  CatalogSimpleHardCalendar,
  OpenCatalogSimpleHardCalendar,
};
for (const [name, cls] of Object.entries(CLASSES)) registerClass(name, cls);
