// The two hints at the bottom of the book: the full-screen hint while the cover is in view and the
// page-number flash after each turn. Each is made by `init`, fades out 3 s later and is removed.
import { createElement, css, hide, show, type StyleMap } from '../../platform/dom';
import { BookInfo } from '../../core/BookInfo';
import { browser, fullScreenApi, readAsFullscreen } from '../../core/BrowserFlags';
import { registerClass } from '../../core/ClassModel';
import { BookType, _event } from '../../core/Enums';
import { getLanguage } from '../../core/Language';
import { MiniStyle } from '../../core/MiniStyle';
import { getShownPageNumberInfo } from '../../core/Navigation';
import { animateOnce, delay, type Handle } from '../../platform/Timing';
import { globalObject } from '../../core/StageBooks';
import { boolSetting, isMobile } from '../BookSettings';

/** A hint stays this long after it was made (or the pointer left it). */
export const BOTTOM_HINT_MS = 3000;
export const BOTTOM_HINT_FADE_MS = 300;
/** Opacity of a hint at rest, where its fade starts. */
const REST_OPACITY = 0.5;
const EASE_OUT_SINE = 'cubic-bezier(0.61, 1, 0.88, 1)';

interface CatalogGuide {
  guidBar?: { fullscreenBtn?: unknown };
}

abstract class BottomHint {
  book: unknown;
  /** The hint element, absent until `init` and after removal. */
  miniFullScreen: HTMLDivElement | undefined;
  /** The pointer is over the hint. */
  miniFullscreenEnter = false;
  miniFullscreenTimeout: Handle | undefined;
  private fade: Handle | undefined;

  /** Distance of the hint's top above the book's bottom edge, px. */
  protected abstract readonly lift: number;

  constructor(book?: unknown) {
    this.book = book;
  }

  abstract init(): void;

  initMiniFullScreenEvent(): void {}

  /** Makes the hint element with its text, places it and starts the removal timer. */
  protected make(id: string, text: string): void {
    const el = createElement('div', 'miniFullscreen', globalThis.bookContainer);
    el.id = id;
    el.textContent = text;
    this.miniFullScreen = el;
    this.miniFullscreenEnter = false;
    this.onResize();
    if (!this.miniFullScreen) return;
    this.restartTimer();
    this.initMiniFullScreenEvent();
  }

  protected restartTimer(): void {
    this.miniFullscreenTimeout?.stop();
    this.miniFullscreenTimeout = delay(() => this.removeMiniFullScreen(), BOTTOM_HINT_MS);
  }

  /** Fades the hint out and removes it, unless the pointer rests on it. */
  removeMiniFullScreen(): void {
    const el = this.miniFullScreen;
    if (!el || this.miniFullscreenEnter) return;
    this.fade?.stop();
    el.style.opacity = String(REST_OPACITY);
    this.fade = animateOnce(el, { opacity: 0 }, BOTTOM_HINT_FADE_MS, () => {
      if (this.miniFullScreen === el) this.remove();
    }, 'opacity', EASE_OUT_SINE);
  }

  /** Removed in small mode; otherwise its top follows the book's bottom edge. */
  onResize(): void {
    if (!this.miniFullScreen) return;
    if (MiniStyle.isMini()) {
      this.remove();
      return;
    }
    this.miniFullScreen.style.top = `${BookInfo.top() + BookInfo.height() - this.lift}px`;
  }

  show(): void {
    show(this.miniFullScreen);
  }

  hide(): void {
    hide(this.miniFullScreen);
  }

  remove(): void {
    this.miniFullscreenTimeout?.stop();
    this.fade?.stop();
    this.miniFullScreen?.remove();
    this.miniFullScreen = undefined;
  }

  setStyle(style: StyleMap): void {
    if (this.miniFullScreen) css(this.miniFullScreen, style);
  }
}

/** "Click to view in fullscreen." while the cover is in view. */
export class BookMiniFullscreen extends BottomHint {
  protected readonly lift = 82;

  init(): void {
    if (this.miniFullScreen || boolSetting('hideMiniFullscreen') || isMobile() || browser.msie) return;
    if (MiniStyle.isMini() || fullScreenApi.isFullScreen()) return;
    this.make('miniFullscreen', getLanguage('lblFullscreen', 'Click to view in fullscreen.'));
  }

  override initMiniFullScreenEvent(): void {
    const el = this.miniFullScreen;
    if (!el) return;
    el.addEventListener(_event._end, () => {
      enterFullScreen();
      this.remove();
    });
    el.addEventListener(_event._enter, () => {
      this.miniFullscreenEnter = true;
    });
    el.addEventListener(_event._leave, () => {
      this.miniFullscreenEnter = false;
      this.restartTimer();
    });
  }
}

/** The catalog guide bar's full-screen button where it exists, else the viewer's own full screen. */
function enterFullScreen(): void {
  const button = globalObject<CatalogGuide>('catalogBook')?.guidBar?.fullscreenBtn;
  if (globalThis.bookType === BookType.catalog_book && button instanceof HTMLElement) {
    button.dispatchEvent(new Event(_event._end, { bubbles: true }));
    return;
  }
  readAsFullscreen();
}

/** The page numbers on screen, flashed after a turn. */
export class BookPageNumberForFlip extends BottomHint {
  protected readonly lift = 40;

  init(): void {
    if (!boolSetting('updatePageNumberForFlip')) return;
    const text = getShownPageNumberInfo();
    if (this.miniFullScreen) this.miniFullScreen.textContent = text;
    else this.make('pageNumberForFlip', text);
  }
}

registerClass('BookMiniFullscreen', BookMiniFullscreen);
registerClass('BookPageNumberForFlip', BookPageNumberForFlip);
