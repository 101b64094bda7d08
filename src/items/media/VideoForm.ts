// `VideoForm`: a centred window over a dimmed backdrop, with a dark title bar (optionally a drag
// handle) and a close button, showing an author's rich text with a scroll bar, a video file with
// native controls, or, for a legacy Flash movie, a placeholder saying it cannot be played. The
// video starts at once through the media wrapper, so any other medium and the music pause.
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { scroll, swiperOf } from '../../core/elements/scroll';
import { parseBool } from '../../core/settings/BookConfig';
import { animation, type Handle } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { PanelShell } from '../../panels/forms/PanelShell';
import { pressable } from '../../panels/forms/pressable';
import { Item, toNumber, type ItemRecord } from '../basic/Item';
import { TextFormatAnalyzer, type StyleRecord } from '../basic/TextFormatAnalyzer';
import { bindReplay, wholeNumber, wrapMedia, type Media } from './mediaKit';

/**
 * Decides what build puts under the title bar; the constructor turns any other value into 'video'.
 */
export type VideoFormKind = 'text' | 'video' | 'flash';

export interface VideoFormConfig extends ItemRecord {
  width?: unknown;
  height?: unknown;
  src?: unknown;
  alpha?: unknown;
  caption?: unknown;
  languageLayout?: unknown;
  hideTitle?: unknown;
  drag?: unknown;
  H5PlaybackNumber?: unknown;
}

export const TITLE_HEIGHT = 28;
export const FADE_MS = 300;
export const WATCH_MS = 300;
/**
 * These are spread under the given configuration, so a key that is present but undefined still
 * replaces its default. That is why the constructor hands the default width and height to toNumber
 * again.
 */
const DEFAULTS = { width: 400, height: 300, src: '', alpha: 0.3, caption: '' };

/** Fades an element's opacity to `to` over `ms`, then runs `done`. */
export function fade(el: HTMLElement, to: number, ms: number, done?: () => void): Handle {
  // Only the inline opacity is read, so a fade that takes over from an interrupted one goes on
  // from the value reached. With no inline value the start is the opposite end: 0 when fading to
  // 1, otherwise 1.
  const from = parseFloat(el.style.opacity);
  const start = Number.isFinite(from) ? from : to === 1 ? 0 : 1;
  return animation((elapsed, total) => {
    // The share of the time that has passed; a total of 0 counts as finished and avoids a division
    // by zero. Fading from 0.4 to 0, 150 of 300 ms gives 0.4 + (0 - 0.4) * 0.5 = 0.2.
    const k = total > 0 ? elapsed / total : 1;
    el.style.opacity = String(start + (to - start) * k);
    if (k >= 1) done?.();
  }, ms);
}

export class VideoForm extends Item {
  /** The form's own configuration: the given object over the defaults. */
  form: VideoFormConfig = {};
  kind: VideoFormKind = 'video';
  playCount = 0;
  titleHeight = TITLE_HEIGHT;
  stageWidth = 0;
  stageHeight = 0;
  formWidth = 0;
  formHeight = 0;
  rtl = false;
  /**
   * The backdrop and the frame are null until build has run and again once the closing fade has
   * ended. A null frame is how the other methods tell that there is no window to work on.
   */
  backdrop: HTMLDivElement | null = null;
  frame: HTMLDivElement | null = null;
  titleBar: HTMLDivElement | null = null;
  closeButton: HTMLImageElement | null = null;
  private shell: PanelShell | null = null;
  captionLabel: HTMLDivElement | null = null;
  content: HTMLElement | null = null;
  media: Media | undefined;
  video: HTMLVideoElement | null = null;
  private watch: ReturnType<typeof setInterval> | undefined;
  /**
   * Browser window size at the last centring, as text such as "1000x700"; the timer compares
   * against it.
   */
  private watchedSize = '';
  /**
   * The running fade. It is stopped before another starts, so that two fades do not write the same
   * opacity in turn.
   */
  private fading: Handle | null = null;
  /**
   * Pointer position at the press and the window's left and top at that moment; null while nothing
   * is dragged.
   */
  private drag: { x: number; y: number; left: number; top: number } | null = null;
  /**
   * Each mousemove listener with its element, kept so that closeForm can remove them.
   */
  private readonly moves: [HTMLElement, (e: MouseEvent) => void][] = [];

  /** Builds and shows the form over `parent` when the configuration gives a source. */
  constructor(parent: HTMLElement, config: VideoFormConfig, stageWidth: number, stageHeight: number, kind: VideoFormKind) {
    super(parent, { ...DEFAULTS, ...config }, stageWidth, stageHeight);
    this.stageWidth = stageWidth;
    this.stageHeight = stageHeight;
    this.kind = kind === 'text' || kind === 'flash' ? kind : 'video';
    const c: VideoFormConfig = { ...DEFAULTS, ...config };
    this.form = c;
    // Without a source nothing is built: the frame stays null, and showing, centring or closing
    // the form then does nothing.
    if (typeof c.src !== 'string' || c.src === '') return;
    // The asked size is capped to leave 10 px of the browser window's width and 90 px of its
    // height. In a 1000 by 700 window, 1200 by 800 becomes 990 by 610.
    this.formWidth = Math.min(window.innerWidth - 10, toNumber(c.width, DEFAULTS.width));
    this.formHeight = Math.min(window.innerHeight - 90, toNumber(c.height, DEFAULTS.height));
    // For a text form the source is the rich text itself, so it must not be resolved as a path.
    const src = this.kind === 'text' ? c.src : String(this.fixRelativePath(c.src));
    this.rtl = c.languageLayout === 'right';
    this.build(src);
    this.showForm();
  }

  private build(src: string): void {
    const parent = this.parent;
    const w = this.formWidth;
    const h = this.formHeight;
    const backdrop = createElement('div', 'videoFormBackdrop slider-action', parent);
    css(backdrop, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', background: 'rgba(0,0,0,0.5)', zIndex: 200 });
    this.backdrop = backdrop;
    const win = createElement('div', 'videoForm flip-action', parent);
    // Starts hidden at opacity 0, which gives the fade in showForm its starting value. Its z-index
    // is one above the backdrop's, so the dimming stays behind it.
    css(win, { position: 'absolute', width: w, height: h, overflow: 'hidden', border: '5px solid #333', zIndex: 201, display: 'none', opacity: 0 });
    this.frame = win;
    const bar = createElement('div', 'videoFormTitle', win);
    css(bar, { position: 'absolute', left: 0, top: 0, width: w, height: TITLE_HEIGHT, background: '#222' });
    this.titleBar = bar;
    const caption = typeof this.form.caption === 'string' ? this.form.caption : '';
    if (caption !== '') {
      const label = createElement('div', 'videoFormCaption', bar);
      label.textContent = caption;
      // The 35 px left free keep a long caption clear of the close button, which sits at the
      // opposite end of the bar: a 400 px form gives a 365 px label.
      css(label, {
        position: 'absolute', top: 3, width: w - 35, font: '13px Tahoma', color: '#ffffff', whiteSpace: 'nowrap', overflow: 'hidden',
        ...(this.rtl ? { right: 5, textAlign: 'right', direction: 'rtl' } : { left: 5 }),
      });
      this.captionLabel = label;
    }
    const close = createElement('img', 'videoFormClose', bar);
    close.alt = '';
    close.src = `${globalThis.uiBaseURL ?? ''}singleClose.png`;
    css(close, { position: 'absolute', width: 15, height: 18, top: 3, cursor: 'pointer', ...(this.rtl ? { left: 3 } : { right: 5 }) });
    this.closeButton = close;
    pressable(close, getLanguage('lblClose', 'Close'), () => this.closeForm());
    // Only the bar's children go. The empty bar keeps its 28 px strip, above which no content is
    // placed, and still serves as the drag handle.
    if (parseBool(this.form.hideTitle)) bar.replaceChildren();
    if (this.kind === 'text') this.buildText(src);
    else if (this.kind === 'video') this.buildVideo(src);
    else this.buildFlash();
  }

  private buildText(src: string): void {
    const win = this.frame as HTMLDivElement;
    const rtl: StyleRecord | null = this.rtl ? { 'text-align': 'right', direction: 'rtl' } : null;
    // HTML collapses runs of ordinary spaces, so each pair becomes one en space, which is kept.
    // Four spaces become two en spaces; three become an en space and an ordinary one.
    const html = new TextFormatAnalyzer(src.split('  ').join('\u2002')).getHTML(rtl);
    css(html, { width: this.formWidth - 20 });
    const stage = createElement('div', 'text', win);
    // The height leaves out the 28 px title bar and 10 px more: a 300 px form gives a 262 px pane.
    // The pane is 10 px wider than the text, which leaves room for the 8 px scroll track.
    css(stage, { position: 'absolute', left: 0, top: TITLE_HEIGHT, width: this.formWidth - 10, height: this.formHeight - 38, overflow: 'hidden' });
    stage.appendChild(html);
    win.style.background = '#ffffff';
    this.initScroll(stage, html);
    scroll(stage, undefined, 'top');
    this.content = stage;
  }

  private buildVideo(src: string): void {
    const win = this.frame as HTMLDivElement;
    const video = createElement('video', 'videoFormVideo', win);
    video.controls = true;
    video.setAttribute('webkit-playsinline', 'true');
    video.setAttribute('playsinline', 'true');
    video.src = src;
    css(video, { position: 'absolute', left: 0, top: TITLE_HEIGHT, width: this.formWidth, height: this.formHeight - TITLE_HEIGHT, zIndex: 200, background: '#000' });
    win.style.background = '#000000';
    this.video = video;
    this.content = video;
    // The wrapper may be undefined, so every later use of it is optional.
    this.media = wrapMedia(video, 'video');
    const times = wholeNumber(this.form.H5PlaybackNumber);
    if (times > 0) {
      const counter = bindReplay(video, times, () => void this.media?.play());
      // Added after bindReplay, so an ended listener which that call added has already run when
      // the count is copied.
      video.addEventListener('ended', () => (this.playCount = counter.count));
    }
    // Playback is requested while the window is still hidden; the constructor calls showForm only
    // after build.
    void this.media?.play();
  }

  /** Flash movies are not played: the window says so in place of the movie. */
  private buildFlash(): void {
    const win = this.frame as HTMLDivElement;
    const box = createElement('div', 'videoFormFlash', win);
    box.textContent = getLanguage('flashNotSupported', 'This video needs Flash, which cannot be played here.');
    css(box, {
      position: 'absolute', left: 0, top: 30, width: this.formWidth, height: this.formHeight - TITLE_HEIGHT, overflow: 'auto',
      display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', color: '#cccccc', font: '14px Tahoma, sans-serif',
    });
    win.style.background = '#000000';
    this.content = box;
  }

  /** The text pane's scroll track and bar at its right edge. */
  initScroll(stage: HTMLElement, content: HTMLElement): void {
    stage.classList.add('stage');
    content.classList.add('swiper');
    const track = createElement('div', 'progress', stage);
    css(track, { position: 'absolute', right: 0, top: 0, width: 8, height: '100%' });
    const bar = createElement('div', 'progressBar', track);
    css(bar, { position: 'absolute', left: 0, top: 0, width: 8 });
  }

  showForm(): void {
    const win = this.frame;
    if (!win) return;
    this.setCss();
    css(win, { display: 'block' });
    // Created on the first showing and kept. A close that starts in the shell goes through
    // closeForm, the same route as the button and the backdrop.
    this.shell ??= new PanelShell(win, {
      modal: true,
      close: () => this.closeForm(),
      label: (typeof this.form.caption === 'string' && this.form.caption) || getLanguage('lblVideo', 'Video'),
      skip: this.closeButton,
    });
    this.shell.open();
    this.fading?.stop();
    // The text pane was handed to scroll while the window had display none and so had no
    // measurable size. Its scroll data is therefore refreshed once the window is fully shown.
    this.fading = fade(win, 1, FADE_MS, () => {
      if (this.content) swiperOf(this.content)?.refreshData();
    });
    this.initEvent();
    this.initTimer();
  }

  /** Centres the window in the browser window. */
  setCss(): void {
    if (!this.frame) return;
    // In a 1000 by 700 browser window a 400 by 300 form lands at left 300, top 200.
    css(this.frame, { left: (window.innerWidth - this.formWidth) / 2, top: (window.innerHeight - this.formHeight) / 2 });
    // Noting the size here keeps the timer from centring again, so a dragged window stays where it
    // was dropped until the browser window changes size.
    this.watchedSize = `${window.innerWidth}x${window.innerHeight}`;
  }

  /**
   * The page size plays no part, since the form is centred by the browser window.
   */
  override onResize(): void {
    this.setCss();
  }

  initEvent(): void {
    const win = this.frame;
    const backdrop = this.backdrop;
    const bar = this.titleBar;
    if (!win || !backdrop || !bar) return;
    // Presses inside the window stop here and do not reach the page beneath; the title bar's own
    // listener has run by then, because events bubble outwards.
    win.addEventListener('pointerdown', (e) => e.stopPropagation());
    win.addEventListener('mousedown', (e) => e.stopPropagation());
    backdrop.addEventListener('click', () => this.closeForm());
    this.closeButton?.addEventListener('click', (e) => {
      e.stopPropagation();
      this.closeForm();
    });
    if (!parseBool(this.form.drag)) return;
    const moveTo = (e: MouseEvent): void => {
      if (!this.drag || !this.frame) return;
      // The offset is taken from the press, not from the previous move, so errors do not add up.
      // Pressed at 500,210 with the window at 300,200, a pointer at 520,240 puts it at 320,230.
      css(this.frame, { left: this.drag.left + e.clientX - this.drag.x, top: this.drag.top + e.clientY - this.drag.y });
    };
    bar.addEventListener('mousedown', (e) => {
      // A press on the close button must not begin a drag.
      if (e.target === this.closeButton) return;
      bar.style.cursor = 'move';
      this.drag = { x: e.clientX, y: e.clientY, left: parseFloat(win.style.left) || 0, top: parseFloat(win.style.top) || 0 };
    });
    // A fast pointer can leave the window between two moves, so the backdrop listens as well. The
    // two are siblings, so one move is not handled twice.
    for (const el of [backdrop, win]) {
      el.addEventListener('mousemove', moveTo);
      this.moves.push([el, moveTo]);
    }
    bar.addEventListener('mouseup', (e) => {
      moveTo(e);
      this.drag = null;
      bar.style.cursor = 'pointer';
    });
    backdrop.addEventListener('mouseup', () => {
      this.drag = null;
      bar.style.cursor = 'pointer';
    });
  }

  /** Re-centres the window every 300 ms when the browser window has changed size. */
  initTimer(): void {
    // Clearing first leaves one timer running however often this is called.
    clearInterval(this.watch);
    this.watch = setInterval(() => {
      if (`${window.innerWidth}x${window.innerHeight}` !== this.watchedSize) this.setCss();
    }, WATCH_MS);
  }

  /**
   * The timer and the shell end at once, but pausing the medium and removing the elements wait for
   * the fade. A second call during the fade restarts it from the current opacity, and the stopped
   * fade's clean-up gives way to the new one's. After the clean-up the null frame makes further
   * calls return early.
   */
  closeForm(): void {
    clearInterval(this.watch);
    this.watch = undefined;
    const win = this.frame;
    if (!win) return;
    this.shell?.close();
    this.fading?.stop();
    this.fading = fade(win, 0, FADE_MS, () => {
      this.fading = null;
      try {
        this.media?.pause();
      } catch {
        /* a medium that cannot pause is closed anyway */
      }
      // splice(0) empties the list while handing over its entries, so no listener is kept after
      // this.
      for (const [el, fn] of this.moves.splice(0)) el.removeEventListener('mousemove', fn);
      this.backdrop?.remove();
      win.remove();
      this.backdrop = null;
      this.frame = null;
    });
  }

  /**
   * Returns while the window is still fading; the elements leave the page when the fade ends.
   */
  override destroy(): void {
    this.closeForm();
  }
}

registerClass('VideoForm', VideoForm, 'PageItem');
