// The web-video items: `Youtube` and `Vimeo` show a video host's player in a frame and start and
// pause it through the media wrapper; `HtmlVideo` shows an address or the author's embed snippet in
// a sandboxed frame that plays while its page is shown.
import { registerClass } from '../../core/ClassModel';
import { getProtocal } from '../../core/Services';
import { createElement, css } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { EVT_PLAY, FRAME_SANDBOX, frameFromSnippet, hostAddress, vimeoId, wrapMedia, youtubeId, type Media } from './mediaKit';

interface WebVideoConfig extends ItemConfig {
  /**
   * Blank after parseConfig; the constructors of Youtube and Vimeo fill it in, each with its own
   * id reader.
   */
  id: string;
  moviePlayTriggerEvt: unknown;
  movieStopTriggerEvt: unknown;
  playerParameters: unknown;
}

/**
 * Opacity as text for the style. Only undefined, null and empty text count as not given and yield
 * 1, so a written 0 is passed on as a number and not mistaken for a missing value.
 */
function alphaOf(value: unknown): string {
  return String(value === undefined || value === null || value === '' ? 1 : toNumber(value, 1));
}

/**
 * Shared base of the two hosted players. The subclass constructor sets the frame and the medium;
 * when no address comes out of the id both stay null, and the methods that need them return early.
 */
abstract class WebVideo extends Item {
  /**
   * Declared without a field of its own, so the value set while the base constructor runs is not
   * overwritten when this class's fields are initialised.
   */
  declare config: WebVideoConfig;
  /** The frame, also the item's `outer`: the entrance animation runs on it. */
  frame: HTMLIFrameElement | null = null;
  media: Media | null = null;

  override parseConfig(rec: ItemRecord): WebVideoConfig {
    return {
      ...this.flattenRecord(rec),
      id: '',
      moviePlayTriggerEvt: rec.moviePlayTriggerEvt,
      movieStopTriggerEvt: rec.movieStopTriggerEvt,
      playerParameters: rec.playerParameters,
    };
  }

  getPlayEvt(): unknown {
    return this.config.moviePlayTriggerEvt;
  }

  getStopEvt(): unknown {
    return this.config.movieStopTriggerEvt;
  }

  pauseVideo(): void {
    if (!this.media) return;
    try {
      this.media.pause();
    } catch {
      /* the player refused */
    }
  }

  /**
   * Builds the frame without attaching it. An iframe loads only once it is in the document, so the
   * caller can still add listeners and the wrapper before loading begins.
   */
  protected makeFrame(address: string, extra: Record<string, string>): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.className = 'flip-action';
    for (const [name, value] of Object.entries(extra)) frame.setAttribute(name, value);
    frame.setAttribute('frameborder', '0');
    frame.setAttribute('src', address);
    css(frame, { position: 'absolute', opacity: alphaOf(this.config.alpha) });
    return frame;
  }

  protected sizeFrame(): void {
    if (!this.frame) return;
    // The attributes take whole pixels, so a width of 320.6 is written as 321, while the position
    // is passed on unrounded.
    this.frame.setAttribute('width', String(Math.round(this.width)));
    this.frame.setAttribute('height', String(Math.round(this.height)));
    this.setPosition(this.left, this.top);
  }

  /** A frame that plays is paused through the wrapper, so the music comes back. */
  override destroy(): void {
    // Only the medium that is current now is paused; destroying an idle player leaves another
    // item's playback alone.
    if (this.media && globalThis.currentMedia === this.media) this.pauseVideo();
  }
}

export class Youtube extends WebVideo {
  /**
   * Stays true until a start gets past the loading check in playVideo; after that, loading is no
   * longer asked about.
   */
  firstTime = true;
  loaded = false;
  /**
   * A start was asked for before the frame had loaded and is still owed.
   */
  waiting = false;

  constructor(parent: HTMLElement, rec: ItemRecord, pageWidth: number, pageHeight: number) {
    super(parent, rec, pageWidth, pageHeight);
    this.config.id = youtubeId(rec.videoId ?? rec.videoID);
    this.animateConfig();
    this.placeBox(pageWidth, pageHeight);
    // The enablejsapi parameter lets the player take commands from the page, which starting and
    // pausing it from here depend on.
    const address = hostAddress('youtube', this.config.id, 'enablejsapi=1&rel=0');
    if (!address) return;
    const frame = this.makeFrame(address, { type: 'text/html', allowfullscreen: '1' });
    frame.id = 'player';
    frame.classList.add('youtube-player');
    // Registered before the frame is attached, so the load event cannot be missed. It sets loaded
    // first, because the held start calls playVideo again and would otherwise go straight back to
    // waiting.
    frame.addEventListener('load', () => {
      this.loaded = true;
      if (this.waiting) {
        this.waiting = false;
        this.playVideo();
      }
    });
    this.frame = frame;
    this.outer = frame;
    this.media = wrapMedia(frame, 'youtube') ?? null;
    this.setRotation(frame, this.config.rotation);
    this.parent.appendChild(frame);
    this.initCss();
  }

  initCss(): void {
    this.sizeFrame();
  }

  /** Starts the player; the first start waits for the frame to load unless it already has. */
  playVideo(): void {
    if (!this.media) return;
    // A call before loading only sets waiting and returns. The load listener then clears it and
    // calls again, and this time the player starts and firstTime becomes false.
    if (this.firstTime && !this.loaded) {
      this.waiting = true;
      return;
    }
    this.firstTime = false;
    try {
      void this.media.play();
    } catch {
      /* the player refused */
    }
  }

  override pauseVideo(): void {
    // Drops a start that is still held; otherwise a frame that finishes loading after the pause
    // would begin to play.
    this.waiting = false;
    super.pauseVideo();
  }

  show(): void {
    if (!this.frame) return;
    // hide sets the width and height to 0, so they have to be written again before the frame is
    // displayed.
    this.sizeFrame();
    this.frame.style.display = 'block';
  }

  /**
   * Only takes the frame out of view: it stays in the document, and pausing is left to pauseVideo.
   */
  hide(): void {
    if (!this.frame) return;
    this.frame.setAttribute('width', '0');
    this.frame.setAttribute('height', '0');
    this.frame.style.display = 'none';
  }

  setTransOrigin(x: number, y: number): void {
    if (this.frame) this.frame.style.transformOrigin = `${x}px ${y}px`;
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    if (!this.frame) return;
    this.placeBox(pageWidth, pageHeight);
    const hidden = this.frame.style.display === 'none';
    // A hidden frame keeps its zero size and only moves; show writes the new size later, from the
    // values placeBox has just worked out.
    if (!hidden) this.sizeFrame();
    else this.setPosition(this.left, this.top);
  }
}

/**
 * Unlike Youtube, this item does not hold a start until the frame has loaded: playVideo goes to
 * the wrapper at once.
 */
export class Vimeo extends WebVideo {
  constructor(parent: HTMLElement, rec: ItemRecord, pageWidth: number, pageHeight: number) {
    super(parent, rec, pageWidth, pageHeight);
    this.config.id = vimeoId(rec.videoID ?? rec.videoId);
    this.animateConfig();
    this.placeBox(pageWidth, pageHeight);
    const address = hostAddress('vimeo', this.config.id);
    if (!address) return;
    // These attributes count by being present, so their values are empty.
    const frame = this.makeFrame(address, { webkitAllowFullScreen: '', mozallowfullscreen: '', allowFullScreen: '' });
    frame.id = 'vimeoPlay';
    this.frame = frame;
    this.outer = frame;
    this.parent.appendChild(frame);
    // No start trigger yet: the player starts when the page is entered, not while its page is built beside the shown one.
    this.media = wrapMedia(frame, 'vimeo') ?? null;
    this.sizeFrame();
  }

  playVideo(): void {
    if (!this.media) return;
    // Set before play, so the wrapper already has its trigger during the call; pauseVideo takes it
    // away again.
    this.media.playEvt = EVT_PLAY;
    try {
      void this.media.play();
    } catch {
      /* the player refused */
    }
  }

  override pauseVideo(): void {
    // Cleared before the pause, so the trigger is gone even if the player refuses to pause.
    if (this.media) this.media.playEvt = undefined;
    super.pauseVideo();
  }

  show(): void {
    if (this.frame) this.frame.style.display = 'block';
  }

  hide(): void {
    if (this.frame) this.frame.style.display = 'none';
  }

  /**
   * hide leaves the size attributes alone here, so the frame is resized whether it is shown or
   * not.
   */
  override onResize(pageWidth: number, pageHeight: number): void {
    if (!this.frame) return;
    this.placeBox(pageWidth, pageHeight);
    this.sizeFrame();
  }
}

/** The frame of an `HtmlVideo` from what the author wrote: an address, or a one-line `iframe` or `embed` snippet. */
export function htmlVideoFrame(code: unknown): HTMLIFrameElement | null {
  if (typeof code !== 'string') return null;
  let text = code.trim();
  // An address written without a scheme gets one, so that it passes the next test.
  if (text.startsWith('www')) text = getProtocal() + text;
  if (/^http/i.test(text)) {
    const href = safeURL(text);
    // The test above looks only at the first four letters, so the scheme is checked in full on the
    // cleaned address. Anything but http or https gives no frame.
    if (!href || !/^https?:/i.test(href)) return null;
    const frame = document.createElement('iframe');
    frame.id = 'player';
    frame.setAttribute('type', 'text/html');
    frame.setAttribute('allowfullscreen', '1');
    // The restrictions apply to content loaded after they are set, so they go on while the frame
    // is still detached.
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('src', href);
    return frame;
  }
  // The snippet must start with the opening tag, hold a closing one and have no line break inside;
  // breaks around it were trimmed above. Any other text gives null.
  if (!text.includes('\n') && /^<(?:iframe|embed)[\s\S]*<\/(?:iframe|embed)>/i.test(text)) return frameFromSnippet(text);
  return null;
}

/**
 * The box is built in every case, but the frame stays out of it until show. If the author's code
 * gives no frame, the box is hidden, and showing, resizing and the entrance animation do nothing.
 */
export class HtmlVideo extends Item {
  declare config: ItemConfig & { generalCode: unknown };
  box!: HTMLDivElement;
  frame: HTMLIFrameElement | null = null;

  constructor(parent: HTMLElement, rec: ItemRecord, pageWidth: number, pageHeight: number) {
    super(parent, rec, pageWidth, pageHeight);
    this.animateConfig();
    this.placeBox(pageWidth, pageHeight);
    this.frame = htmlVideoFrame(this.config.generalCode);
    this.box = createElement('div', 'flip-action html-video', this.parent);
    this.outer = this.box;
    css(this.box, { position: 'absolute', background: '#d3d3d3', opacity: alphaOf(this.config.alpha) });
    if (!this.frame) this.box.style.display = 'none';
    else css(this.frame, { position: 'absolute', left: 0, top: 0, border: 0 });
    this.setRotation(this.box, this.config.rotation);
    this.initCss();
  }

  override parseConfig(rec: ItemRecord): ItemConfig & { generalCode: unknown } {
    return { ...this.flattenRecord(rec), generalCode: rec.generalCode };
  }

  initCss(): void {
    css(this.box, { width: `${this.width}px`, height: `${this.height}px` });
    if (this.frame) {
      // The frame is sized even while it is out of the box, so it has the right size when show
      // attaches it.
      this.frame.setAttribute('width', String(Math.round(this.width)));
      this.frame.setAttribute('height', String(Math.round(this.height)));
    }
    this.setPosition(this.left, this.top);
  }

  /** The frame goes into its box and loads. */
  show(): void {
    if (!this.frame) return;
    // Attaching an iframe again reloads it, so a repeated show leaves a frame that is already in
    // place to play on.
    if (this.frame.parentElement !== this.box) this.box.appendChild(this.frame);
    this.box.style.display = 'block';
    this.frame.style.display = 'block';
  }

  /** The frame leaves its box, which ends its playback. */
  hide(): void {
    if (!this.frame) return;
    this.box.style.display = 'none';
    // The element stays in the field, and the next show attaches it again and loads it from the
    // beginning.
    this.frame.remove();
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    if (!this.frame) return;
    this.placeBox(pageWidth, pageHeight);
    this.initCss();
  }

  override showAnimate(): void {
    if (this.frame) super.showAnimate();
  }
}

registerClass('Youtube', Youtube, 'PageItem');
registerClass('Vimeo', Vimeo, 'PageItem');
registerClass('HtmlVideo', HtmlVideo, 'PageItem');
