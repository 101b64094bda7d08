// `MobileVideo`: the phones' full-window video player: a black box over everything with the video
// centred in it, a close button and a "Close" hint pointing at it. It fits itself to the window
// every 300 ms while open and removes itself when closed; a closed one is not reused.
import { registerClass } from '../../core/ClassModel';
import { _event } from '../../core/Enums';
import { getLanguage } from '../../core/Language';
import { type Handle } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { Item, type ItemRecord } from '../basic/Item';
import { bindReplay, wholeNumber, wrapMedia, type Media } from './mediaKit';
import { fade, FADE_MS, WATCH_MS } from './VideoForm';

/**
 * Both fields come untyped from the publication record, so the constructor narrows them before
 * use: a `src` that is not text leaves the `source` element without an address, and the replay
 * number goes through `wholeNumber`.
 */
export interface MobileVideoConfig extends ItemRecord {
  src?: unknown;
  H5PlaybackNumber?: unknown;
}

/** The player is this much shorter than the window. */
export const PLAYER_MARGIN = 80;

export class MobileVideo extends Item {
  declare config: MobileVideoConfig;
  playCount = 0;
  /**
   * Window size at the last fit, as text such as "390x844"; the watch compares against it so that
   * an unchanged window costs no restyling.
   */
  lastSize = '';
  box: HTMLDivElement | null = null;
  video: HTMLVideoElement | null = null;
  media: Media | undefined;
  closeButton: HTMLImageElement | null = null;
  hint: HTMLDivElement | null = null;
  hintArrow: HTMLDivElement | null = null;
  private watch: ReturnType<typeof setInterval> | undefined;
  /**
   * The running fade, kept so that the next one can stop it first; two at once would both write
   * the box's opacity.
   */
  private fading: Handle | null = null;

  constructor(parent: HTMLElement, config: MobileVideoConfig, parentWidth: number, parentHeight: number) {
    super(parent, config, parentWidth, parentHeight);
    const src = typeof config.src === 'string' ? String(this.fixRelativePath(config.src)) : '';
    const box = createElement('div', 'mobileVideo slider-action');
    css(box, { position: 'fixed', left: 0, top: 0, background: '#000000', zIndex: 200, display: 'none', opacity: 0 });
    this.box = box;
    const video = createElement('video', 'mobileVideoPlayer flip-action', box);
    video.controls = true;
    video.setAttribute('playsinline', 'true');
    video.setAttribute('webkit-playsinline', 'true');
    const source = createElement('source', undefined, video);
    if (src) source.src = src;
    css(video, { position: 'absolute', left: 2, width: '100%', zIndex: 200, background: '#000' });
    this.video = video;
    this.media = wrapMedia(video, 'video');
    const close = createElement('img', 'mobileVideoClose', box);
    close.alt = '';
    close.src = `${globalThis.uiBaseURL ?? ''}closecat.png`;
    css(close, { position: 'absolute', width: 22, height: 20, right: 20, top: 20, zIndex: 9999 });
    this.closeButton = close;
    const hint = createElement('div', 'mobileVideoHint', box);
    hint.textContent = getLanguage('btnClose', 'Close');
    css(hint, { position: 'absolute', right: 55, top: 15, color: '#ffffff', font: '18px Tahoma', zIndex: 9999 });
    this.hint = hint;
    const arrow = createElement('div', 'mobileVideoHintArrow', box);
    css(arrow, { position: 'absolute', right: 47, top: 24, width: 10, height: 0, borderTop: '2px solid #ffffff', zIndex: 10000 });
    this.hintArrow = arrow;
    parent.appendChild(box);
    if (typeof video.play === 'function') void this.media?.play();
    const times = wholeNumber(config.H5PlaybackNumber);
    // Without a positive number no counter is bound, so the video plays once and `playCount` stays
    // 0.
    if (times > 0) {
      const counter = bindReplay(video, times, () => void this.media?.play());
      video.addEventListener('ended', () => (this.playCount = counter.count));
    }
    // Presses inside the player must not bubble to the viewer's handlers. The Set drops repeated
    // names, as when `_event._down` is itself 'pointerdown'. Stopping propagation does not silence
    // other listeners on the same element, so the close button's own handlers below still run.
    for (const el of [box, video, close]) {
      for (const name of new Set([_event._down, _event._up, 'pointerdown', 'pointerup'])) el.addEventListener(name, (e) => e.stopPropagation());
    }
    close.addEventListener(_event._up, () => this.hide());
    // Added only when `_event._up` has another name. Where both events fire for one tap, the
    // second `hide` finds `box` null and returns.
    if (_event._up !== 'pointerup') close.addEventListener('pointerup', () => this.hide());
    // Fitting comes before showing, so the box already has its size when it appears and `lastSize`
    // is set before the watch first compares.
    this.onResize();
    this.show();
  }

  /**
   * Does nothing after `hide`, which has dropped `box`. A repeated call replaces the fade and the
   * interval instead of adding a second of each.
   */
  show(): void {
    const box = this.box;
    if (!box) return;
    box.style.display = 'block';
    this.fading?.stop();
    this.fading = fade(box, 1, FADE_MS);
    clearInterval(this.watch);
    this.watch = setInterval(() => {
      if (`${window.innerWidth}x${window.innerHeight}` !== this.lastSize) this.onResize();
    }, WATCH_MS);
  }

  /** The box takes the window; the player its height less 80 px, centred. */
  override onResize(): void {
    if (!this.box || !this.video) return;
    const w = window.innerWidth;
    const h = window.innerHeight;
    this.lastSize = `${w}x${h}`;
    css(this.box, { width: w, height: h });
    // With a window 640 px high the player is 560 px high and starts at 40, which leaves 40 px
    // below it too.
    css(this.video, { height: h - PLAYER_MARGIN, top: PLAYER_MARGIN / 2 });
  }

  setCurrentTime(t: number): void {
    // Setting `currentTime` to NaN or Infinity throws, so such values are dropped here.
    if (this.video && Number.isFinite(t)) this.video.currentTime = t;
  }

  /**
   * `box` is cleared at once, so a second call returns early and neither `show` nor `onResize` can
   * revive the player; the local `box` keeps the element reachable until the fade ends and removes
   * it.
   */
  hide(): void {
    clearInterval(this.watch);
    this.watch = undefined;
    const box = this.box;
    if (!box) return;
    this.box = null;
    try {
      this.media?.pause();
    } catch {
      /* closed anyway */
    }
    this.fading?.stop();
    this.fading = fade(box, 0, FADE_MS, () => {
      box.remove();
      this.video = null;
    });
  }

  /**
   * Closing goes through `hide`, so the elements leave the page only after the fade-out, not when
   * this returns.
   */
  override destroy(): void {
    this.hide();
  }
}

registerClass('MobileVideo', MobileVideo);
