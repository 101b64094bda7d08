// Small mode: a publication embedded in a small frame hides its toolbar and overlays (the resize
// path asks `isMini`) and offers a caption that opens the book in full screen.
import { createElement, hide, show } from '../platform/dom';
import { safeURL } from '../platform/url';
import { fullScreenApi, isInTheFrame, readAsFullscreen } from './BrowserFlags';
import { registerClass } from './ClassModel';
import { _event } from './Enums';
import { getLanguage } from './Language';
import { animateOnce, type Handle } from '../platform/Timing';
import { isMobile, setting, settingOn } from './StageBooks';

/** Default limits of small mode, px. */
export const MINI_LIMIT = 300;
/** The caption fades over this long. */
export const MINI_FADE_MS = 200;
/** A mouse move this close to the stage centre (both directions, exclusive) shows the caption. */
export const MINI_CENTRE_PX = 25;

const WIDTH_KEY = 'maxwidthtosmallmode';
const HEIGHT_KEY = 'maxheighttosmallmode';

function limitSetting(key: string): number {
  const n = Number(setting(key));
  return Number.isFinite(n) ? n : MINI_LIMIT;
}

/** The whole number one character after `key` in `part`; undefined when there is none. */
function queryLimit(part: string, key: string): number | undefined {
  const at = part.indexOf(key);
  if (at < 0) return undefined;
  const n = parseInt(part.slice(at + key.length + 1), 10);
  return Number.isFinite(n) ? n : undefined;
}

export class MiniStyle {
  /** The link "miniTitle"; made the first time small mode holds. */
  static caption: HTMLAnchorElement | undefined;
  private static fade: Handle | undefined;
  private static unbind: (() => void) | undefined;

  /** Whether small mode holds now; the caption is made at the first true answer. */
  static isMini(): boolean {
    if (isMobile() && !isInTheFrame()) return false;
    if (!settingOn('MiniStyle')) return false;
    if (fullScreenApi.isFullScreen()) return false;
    const { w, h } = MiniStyle.getMaxMiniWidthHeight();
    if ((globalThis.windowWidth ?? 0) > w && (globalThis.windowHeight ?? 0) > h) return false;
    MiniStyle.init();
    return true;
  }

  /**
   * The limits: the settings, overridden by the query keys "maxwidthtosmallmode" and
   * "maxheighttosmallmode" (any case; a later key wins). A value that is not a number is ignored,
   * so that a crafted link cannot force small mode.
   */
  static getMaxMiniWidthHeight(): { w: number; h: number } {
    let w = limitSetting('maxWidthToSmallMode');
    let h = limitSetting('maxHeightToSmallMode');
    for (const raw of window.location.search.slice(1).split('&')) {
      const part = raw.toLowerCase();
      w = queryLimit(part, WIDTH_KEY) ?? w;
      h = queryLimit(part, HEIGHT_KEY) ?? h;
    }
    return { w, h };
  }

  /** Makes the caption and binds its events, once. */
  static init(): void {
    if (MiniStyle.caption) return;
    const caption = createElement('a', 'miniTitle', globalThis.tmpContainer);
    caption.textContent = getLanguage('lblFullscreen', 'Click to view in fullscreen.');
    hide(caption);
    caption.style.opacity = '0';
    MiniStyle.caption = caption;
    MiniStyle.initEvent();
  }

  static initEvent(): void {
    const caption = MiniStyle.caption;
    if (!caption) return;
    if (isMobile() && isInTheFrame()) {
      // Opens the publication by itself, outside the frame.
      const own = safeURL(window.location.href);
      if (own) caption.href = own;
      caption.target = 'blank';
      caption.rel = 'noopener noreferrer';
      return;
    }
    const press = (): void => {
      if (MiniStyle.isMini()) readAsFullscreen();
    };
    const leave = (): void => {
      if (MiniStyle.isMini()) MiniStyle.hide();
    };
    const near = (event: Event): void => {
      const { pageX, pageY } = event as MouseEvent;
      const dx = Math.abs(pageX - (globalThis.windowWidth ?? 0) / 2);
      const dy = Math.abs(pageY - (globalThis.windowHeight ?? 0) / 2);
      if (dx < MINI_CENTRE_PX && dy < MINI_CENTRE_PX && MiniStyle.isMini()) MiniStyle.show();
    };
    const container = globalThis.bookContainer;
    caption.addEventListener(_event._down, press);
    caption.addEventListener(_event._leave, leave);
    container?.addEventListener(_event._move, near);
    MiniStyle.unbind = () => container?.removeEventListener(_event._move, near);
  }

  static show(): void {
    const caption = MiniStyle.caption;
    if (!caption) return;
    MiniStyle.fade?.stop();
    show(caption);
    MiniStyle.fade = animateOnce(caption, { opacity: 1 }, MINI_FADE_MS);
  }

  static hide(): void {
    const caption = MiniStyle.caption;
    if (!caption) return;
    MiniStyle.fade?.stop();
    MiniStyle.fade = animateOnce(caption, { opacity: 0 }, MINI_FADE_MS, () => hide(caption));
  }

  /** Removes the caption; the next true `isMini` makes a new one. */
  static destroy(): void {
    if (!MiniStyle.caption) return;
    MiniStyle.fade?.stop();
    MiniStyle.fade = undefined;
    MiniStyle.unbind?.();
    MiniStyle.unbind = undefined;
    MiniStyle.caption.remove();
    MiniStyle.caption = undefined;
  }
}

registerClass('MiniStyle', MiniStyle);
