// `PopUpVideo`: one hosted video in a modal box over the viewer (dimmed backdrop, caption, close
// button, the host's player), opened by the play-video action; `PopUpVimeo`: a cover picture on a
// page that opens one when tapped.
import { registerClass } from '../../core/ClassModel';
import { isPhone } from '../../platform/Device';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import { dravelPath, toNumber, type ItemRecord } from '../basic/Item';
import { hostAddress, vimeoId, wrapMedia, youtubeId, type Media } from './mediaKit';

export interface PopUpVideoConfig {
  id?: unknown;
  alpha?: unknown;
  caption?: unknown;
  languageLayout?: unknown;
  autoPlay?: unknown;
  moviePlayTriggerEvt?: unknown;
  movieStopTriggerEvt?: unknown;
  [field: string]: unknown;
}

const FIT_MS = 500;
/**
 * Only the frame's starting size: the first `onResize`, called from `create`, overwrites both
 * attributes with values taken from the box.
 */
const FRAME_WIDTH = 480;
const FRAME_HEIGHT = 320;
const BOX_WIDTH = 490;
const BOX_HEIGHT = 337;

/**
 * `address` answers null when no player address can be made, and then no box is built. `faded`
 * says whether the configured alpha is applied to the frame; otherwise the frame gets a black
 * background.
 */
interface HostFrame {
  address: (id: string, config: PopUpVideoConfig) => string | null;
  attributes: Record<string, string>;
  faded: boolean;
}

const FULL_SCREEN = { allowfullscreen: '', webkitallowfullscreen: '', mozallowfullscreen: '' };

/** The player frame of each host kind. */
const HOSTS: ReadonlyMap<string, HostFrame> = new Map<string, HostFrame>([
  [
    'youtube',
    {
      // Starts muted, because browsers commonly refuse to autoplay with sound; `enablejsapi` lets
      // the page control the player by script. The configured `autoPlay` plays no part for this
      // host.
      address: (id) => hostAddress('youtube', youtubeId(id), 'autoplay=1&mute=1&enablejsapi=1'),
      attributes: { class: 'youtube-player', type: 'text/html', allowfullscreen: '1' },
      faded: true,
    },
  ],
  [
    'vimeo',
    {
      // Only the text 'true' adds the autoplay parameters; a boolean true does not match.
      address: (id, c) => hostAddress('vimeo', vimeoId(id), c.autoPlay === 'true' ? 'autoplay=1&muted=1&autopause=0' : ''),
      attributes: { allow: 'autoplay', ...FULL_SCREEN },
      faded: false,
    },
  ],
  ['dailymotion', { address: (id) => hostAddress('dailymotion', id), attributes: { id: 'woiframe', ...FULL_SCREEN }, faded: true }],
  ['wistia', { address: (id) => hostAddress('wistia', id), attributes: FULL_SCREEN, faded: true }],
  ['youku', { address: (id) => hostAddress('youku', id), attributes: FULL_SCREEN, faded: true }],
  ['qq', { address: (id) => hostAddress('qq', id), attributes: FULL_SCREEN, faded: true }],
]);

/** The box size for a window: 10 px inside it, at most 490 × 337; phones keep the ratio 337 : 490. */
export function popUpBoxSize(windowWidth: number, windowHeight: number, phone: boolean): { width: number; height: number } {
  let w = windowWidth - 10;
  let h = windowHeight - 10;
  if (phone) {
    // Both sides follow the tighter one, with no 490 px cap here. A 390 × 844 window leaves 380 ×
    // 834, which is too tall for the ratio, so the height becomes 380 × 337 / 490, about 261.
    // Turned to 844 × 390, the height of 380 decides and the width becomes about 553.
    if (h / w > BOX_HEIGHT / BOX_WIDTH) h = (w * BOX_HEIGHT) / BOX_WIDTH;
    else w = (h * BOX_WIDTH) / BOX_HEIGHT;
  } else {
    // Each side is limited by itself, so the ratio may change: a 1280 × 720 window gives 490 ×
    // 337, a 400 × 300 window gives 390 × 290.
    w = Math.min(BOX_WIDTH, w);
    h = Math.min(BOX_HEIGHT, h);
  }
  return { width: w, height: h };
}

function stage(): HTMLElement {
  return globalThis.tmpContainer ?? document.body;
}

/**
 * The constructor opens the player at once. `hide` and `show` keep the elements for reuse, while
 * `destroy` is final: nothing calls `create` again.
 */
export class PopUpVideo {
  config: PopUpVideoConfig;
  kind: string;
  /**
   * Doubles as the "open" mark: null when `create` built nothing and again after `destroy`, which
   * is what `destroy`, `hide` and `show` test first.
   */
  popup: HTMLDivElement | null = null;
  mask: HTMLDivElement | null = null;
  box: HTMLDivElement | null = null;
  title: HTMLDivElement | null = null;
  closeButton: HTMLImageElement | null = null;
  frame: HTMLIFrameElement | null = null;
  media: Media | null = null;
  frameWidth = FRAME_WIDTH;
  frameHeight = FRAME_HEIGHT;
  /**
   * Empty at first, so the first `onResize` never matches and the box gets its size.
   */
  lastWindow = '';
  fitTimer: ReturnType<typeof setInterval> | undefined;
  visible = false;

  constructor(config: PopUpVideoConfig | null | undefined, kind: unknown) {
    // A shallow copy, so the id rewritten on the next line does not change the caller's object. A
    // caller's `alpha: undefined` still replaces the default 1 here; `toNumber` supplies the
    // fallback where alpha is used.
    this.config = { id: undefined, alpha: 1, ...(config ?? {}) };
    this.config.id = this.config.id === undefined || this.config.id === null ? '' : String(this.config.id as string);
    this.kind = typeof kind === 'string' ? kind : '';
    this.create();
  }

  create(): void {
    const host = HOSTS.get(this.kind);
    const address = host?.address(String(this.config.id), this.config);
    // An unknown kind or an unusable id leaves the page untouched: no elements, no timer, and
    // `popup` stays null.
    if (!host || !address) return;
    const rtl = this.config.languageLayout === 'right';
    this.popup = createElement('div', 'flip-action popup-video', stage());
    this.popup.id = 'popup';
    css(this.popup, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: '100' });
    this.mask = createElement('div', 'popup-video-mask', this.popup);
    css(this.mask, { position: 'absolute', width: '100%', height: '100%', background: 'rgba(0,0,0,0.5)' });
    this.box = createElement('div', 'popup-video-box', this.mask);
    css(this.box, { position: 'absolute', background: '#eee', zIndex: '11' });

    const frame = document.createElement('iframe');
    // The attributes are set before the frame joins the page, since that is when it starts
    // loading, and permissions such as `allow` apply from the load on.
    for (const [name, value] of Object.entries(host.attributes)) frame.setAttribute(name, value);
    frame.setAttribute('width', String(this.frameWidth));
    frame.setAttribute('height', String(this.frameHeight));
    frame.setAttribute('frameborder', '0');
    frame.setAttribute('src', address);
    css(frame, { position: 'absolute', left: '5px', top: '32px' });
    if (host.faded) frame.style.opacity = String(toNumber(this.config.alpha, 1));
    else frame.style.background = '#000';
    this.box.appendChild(frame);
    this.frame = frame;

    this.closeButton = createElement('img', 'popup-video-close', this.box);
    this.closeButton.alt = 'Close';
    const icon = safeURL(`${globalThis.uiBaseURL ?? 'style/icon/'}close_form.png`);
    if (icon) this.closeButton.src = icon;
    css(this.closeButton, { position: 'absolute', width: '32px', height: '32px', top: 0, zIndex: '1', cursor: 'pointer' });
    // The close button sits opposite the caption: left for a right-to-left layout, right
    // otherwise.
    this.closeButton.style[rtl ? 'left' : 'right'] = '5px';
    this.title = createElement('div', 'popup-video-title', this.box);
    css(this.title, { position: 'absolute', fontSize: '16px', top: '5px' });
    if (rtl) css(this.title, { right: '5px', textAlign: 'right', direction: 'rtl' });
    else this.title.style.left = '5px';
    // The caption is shown as text: it comes from the publication data.
    if (typeof this.config.caption === 'string') this.title.textContent = this.config.caption;

    // Only a press on the backdrop itself closes the player; the target test leaves out presses
    // that come from elements inside it.
    this.mask.addEventListener('pointerdown', (e) => {
      if (e.target === this.mask) this.destroy();
    });
    this.box.addEventListener('pointerdown', (e) => e.stopPropagation());
    this.closeButton.addEventListener('click', () => this.destroy());

    this.media = wrapMedia(frame, this.kind) ?? null;
    // The box has no size or position until this call, so it runs before playback starts; the
    // interval then follows later window changes.
    this.onResize();
    void this.media?.play();
    this.fitTimer = setInterval(() => this.onResize(), FIT_MS);
    this.visible = true;
  }

  /** Closes the player, shown or hidden: the medium pauses (the music comes back) and every element goes. */
  destroy(): void {
    // Makes a repeated call harmless, such as the close button followed by the cover's own
    // `destroy`.
    if (!this.popup) return;
    try {
      this.media?.pause();
    } catch {
      /* the player refused */
    }
    // Loading a blank page ends the host's player even when the pause above failed.
    this.frame?.setAttribute('src', 'about:blank');
    this.popup.remove();
    clearInterval(this.fitTimer);
    this.fitTimer = undefined;
    this.popup = null;
    this.media = null;
    this.visible = false;
  }

  /**
   * Only takes the popup off the screen; its elements and the fit timer remain, so `show` can
   * bring it back without rebuilding.
   */
  hide(): void {
    if (this.popup) this.popup.style.display = 'none';
    this.visible = false;
  }

  /**
   * Also asks the medium to play again; after `destroy` it does nothing.
   */
  show(): void {
    if (!this.popup) return;
    this.popup.style.display = 'block';
    this.visible = true;
    void this.media?.play();
  }

  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }

  /** Fits the box to the window when the window has changed size; arguments are ignored. */
  onResize(): void {
    if (!this.box || !this.frame) return;
    const key = `${window.innerWidth}x${window.innerHeight}`;
    // The timer comes here twice a second, so an unchanged window stops at this comparison.
    if (key === this.lastWindow) return;
    this.lastWindow = key;
    const { width, height } = popUpBoxSize(window.innerWidth, window.innerHeight, isPhone());
    // Half of the remaining space goes on each side: a 490 × 337 box in a 1280 × 720 window lies
    // at left 395, top 191.5.
    css(this.box, { width: `${width}px`, height: `${height}px`, left: `${(window.innerWidth - width) / 2}px`, top: `${(window.innerHeight - height) / 2}px` });
    // The frame starts at 5 px, 32 px inside the box, so taking off 10 and 37 leaves a 5 px rim at
    // the right and bottom, with the caption bar above. A 490 × 337 box holds a 480 × 300 frame.
    this.frame.setAttribute('width', String(width - 10));
    this.frame.setAttribute('height', String(height - 37));
  }

  getPlayEvt(): unknown {
    return this.config.moviePlayTriggerEvt;
  }

  getStopEvt(): unknown {
    return this.config.movieStopTriggerEvt;
  }
}

/** A cover address as the publication folder needs it. */
function coverAddress(url: unknown): string {
  // The text 'null' counts as no cover, just like a missing address.
  if (typeof url !== 'string' || url === '' || url === 'null') return '';
  if (parseBool(globalThis.bookConfig?.isDravel)) return dravelPath(url);
  return url;
}

export class PopUpVimeo {
  /**
   * `x`, `y`, `width` and `height` are fractions of the page, multiplied by its pixel size in
   * `place`; the remaining fields are handed on to the player.
   */
  config: PopUpVideoConfig & { x: number; y: number; width: number; height: number; url: unknown };
  kind: string;
  pageWidth: number;
  pageHeight: number;
  /**
   * Stays null when the record names no video; the resize, position and destroy methods then do
   * nothing.
   */
  box: HTMLDivElement | null = null;
  cover: HTMLImageElement | null = null;
  /** The player it opened last (not `popup`: the page layer leaves it open when the page is left). */
  lastPopup: PopUpVideo | null = null;

  constructor(parent: HTMLElement, rec: ItemRecord, pageWidth: number, pageHeight: number, kind?: unknown) {
    const location = rec.location ?? {};
    this.config = {
      x: toNumber(location.x),
      y: toNumber(location.y),
      width: toNumber(location.width),
      height: toNumber(location.height),
      alpha: rec.alpha,
      id: rec.videoID,
      moviePlayTriggerEvt: rec.moviePlayTriggerEvt,
      movieStopTriggerEvt: rec.movieStopTriggerEvt,
      playerParameters: rec.playerParameters,
      url: rec.url,
      autoPlay: rec.autoPlay,
    };
    // The caller's kind wins over the record's `videoType`; 'vimeo' is the last resort. An empty
    // text still counts as a given kind.
    this.kind = typeof kind === 'string' ? kind : typeof rec.videoType === 'string' ? rec.videoType : 'vimeo';
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    if (this.config.id === undefined || this.config.id === null || this.config.id === '') return;
    this.box = createElement('div', 'flip-action popup-video-cover', parent);
    css(this.box, { position: 'absolute', cursor: 'pointer', background: 'rgba(0,0,0,0.5)', opacity: String(toNumber(rec.alpha, 1)) });
    // Must run before the cover is made, because the cover copies its width and height from this
    // box's style.
    this.place();
    const address = coverAddress(this.config.url);
    const src = address ? safeURL(address) : null;
    this.cover = createElement('img', undefined, this.box);
    this.cover.alt = '';
    css(this.cover, { position: 'absolute', left: 0, top: 0, cursor: 'pointer', zIndex: '100', width: this.box.style.width, height: this.box.style.height });
    // Without a usable picture only the image is hidden; the half-dark box remains as the place to
    // tap.
    if (src) this.cover.src = src;
    else this.cover.style.display = 'none';
    this.box.addEventListener('pointerdown', (e) => e.stopPropagation());
    // Each tap makes a new player and `lastPopup` keeps just the newest. The config built above
    // carries no caption or language layout, so this player has an empty title and its close
    // button on the right.
    this.box.addEventListener('pointerup', () => {
      this.lastPopup = new PopUpVideo(this.config, this.kind);
      // `popup` is null when the kind or id gave no player, hence the test.
      if (this.lastPopup.popup) this.lastPopup.popup.style.display = 'block';
    });
  }

  getClassName(): string {
    return 'PopUpVimeo';
  }

  private place(): void {
    if (!this.box) return;
    // On an 800 × 600 page a width of 0.5 and a height of 0.25 give 400 × 150 px; an `x` of 0.1
    // then puts the left edge at 80 px.
    css(this.box, { width: `${this.config.width * this.pageWidth}px`, height: `${this.config.height * this.pageHeight}px` });
    this.setPosition(this.config.x * this.pageWidth, this.config.y * this.pageHeight);
  }

  onResize(pageWidth: number, pageHeight: number): void {
    if (!this.box) return;
    // The player measures the window itself, so it gets no page size.
    this.lastPopup?.onResize();
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    this.place();
  }

  /**
   * Takes page pixels, not fractions. The config is not updated, so the next `onResize` puts the
   * cover back at its recorded place.
   */
  setPosition(x: number, y: number): void {
    if (!this.box) return;
    this.box.style.left = `${x}px`;
    this.box.style.top = `${y}px`;
  }

  destroy(): void {
    if (!this.box) return;
    // The player hangs on the stage, not inside the cover, so removing the cover alone would leave
    // it open.
    this.lastPopup?.destroy();
    this.box.remove();
    this.box = null;
  }
}

registerClass('PopUpVideo', PopUpVideo, 'PageItem.Popup');
registerClass('PopUpVimeo', PopUpVimeo, 'PageItem');
