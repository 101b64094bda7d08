// `Link`: a tinted, optionally rounded and rotated area over the page that changes colour on hover
// and press, carries an action, pulses once when its page comes into view, and reports presses to
// web analytics.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { animateOnce, type Handle } from '../../platform/Timing';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import type { ActionRecord } from './ActionManager';
import { itemDevice } from './devices';
import { Item, toNumber, type ItemConfig, type ItemRecord } from './Item';
import type { Highlight } from './ItemEffects';
import { ActionType } from './PageEditor';

/**
 * The pulse rises for the first half of this time and falls for the second, so the hover alpha is
 * reached after 500 ms.
 */
const PULSE_MS = 1000;
const LEAVE_DELAY_MS = 200;
const BORDER_PULSE_MS = 400;

type Analytics = (...args: unknown[]) => void;

/** Sends a web analytics event when the publication has an analytics id and the service is loaded. */
export function sendItemEvent(category: string, action: string, label: string): void {
  const id = (globalThis.bookConfig as { googleAnalyticsID?: unknown } | undefined)?.googleAnalyticsID;
  const ga = (globalThis as { ga?: unknown }).ga;
  if (!id || typeof ga !== 'function') return;
  try {
    (ga as Analytics)('send', 'event', category, action, label);
  } catch (err) {
    console.error(err);
  }
}

/** "Page" and the first current page number: the label items report presses with. */
export function pageLabel(): string {
  return `Page${BookInfo.getCurrentPages()[0] ?? ''}`;
}

/** A switch written as off (false, or one of the off words in any case); absent and other values are on. */
export function switchedOff(value: unknown): boolean {
  // Numbers such as 0 and blank strings count as on, because just booleans and non-blank strings
  // are examined.
  if (typeof value === 'boolean') return !value;
  return typeof value === 'string' && value.trim() !== '' && !parseBool(value, true);
}

interface LinkConfig extends ItemConfig {
  ellipseW: number;
  downColor: string;
  downAlpha: number;
  overColor: string;
  overAlpha: number;
  outColor: string;
  outAlpha: number;
  borderColor: unknown;
  mouseOver: boolean;
  highlightsBool: boolean;
  highlightsLabel: unknown;
  pageViewedBool: unknown;
}

/** The press colour and alpha of links whose record gives no colours. */
function linkDefaults(): { color: string; alpha: number } {
  const c = globalThis.bookConfig as { LinkDownColor?: unknown; LinkAlpha?: unknown } | undefined;
  const color = typeof c?.LinkDownColor === 'string' && c.LinkDownColor !== '' ? c.LinkDownColor : '#808080';
  // `||` also replaces a configured alpha of 0, so a zero `LinkAlpha` gives 0.6.
  const alpha = toNumber(c?.LinkAlpha) || 0.6;
  return { color, alpha };
}

/**
 * The container takes the position, the action and the highlight; the area inside it takes the
 * colour, rotation, shadow and pointer listeners. Pointer events, the entry pulse and the delayed
 * return to rest all repaint the same area, so the pointer handlers stop the pulse before they
 * paint.
 */
export class Link extends Item {
  /**
   * `declare` emits no field, so a config assigned while `super` runs is not reset to undefined
   * when this class's own fields are initialised.
   */
  declare config: LinkConfig;
  container: HTMLElement;
  area: HTMLElement;
  bgImageWidth = 0;
  bgImageHeight = 0;
  pageIsStrech = true;
  /**
   * The id of the pending animation frame, or 0 when no pulse runs. Browsers never hand out 0 as
   * an id, so a plain truth test is enough.
   */
  flashTimer = 0;
  leaveTimer: ReturnType<typeof setTimeout> | undefined;
  borderPulse: Handle | undefined;
  highLight: Highlight | undefined;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    this.container = createElement('div', 'expose-square-solid', parent);
    this.area = createElement('div', 'expose-square-solid', this.container);
    this.outer = this.container;
    css(this.container, { position: 'absolute' });
    css(this.area, { position: 'absolute', left: 0, top: 0, borderColor: 'rgba(0,0,0,0)' });
    const c = this.config;
    const alpha = toNumber(c.alpha);
    // Opacity multiplies with the alpha of the painted background: opacity 0.5 over a hover alpha
    // of 0.3 shows as 0.15. An alpha of 0 leaves the style unset.
    if (alpha) this.area.style.opacity = String(alpha);
    if (c.ellipseW) this.area.style.borderRadius = `${c.ellipseW}px`;
    this.setRotation(this.area, c.rotation);
    this.addShadow(this.area);
    this.paint(c.outColor, c.outAlpha);
    this.bindPointer();
    this.addActionEvent(this.container);
    this.initLinkHint(this.area);
    // The size must be known before `addHighLight`, which passes `width` and `height` on. During
    // this first call `highLight` is still undefined and is skipped.
    this.onResize(pageWidth, pageHeight);
    this.addHighLight();
  }

  override parseConfig(record: ItemRecord): LinkConfig {
    const base = this.flattenRecord(record);
    const location = record.location ?? {};
    const w = toNumber(location.width);
    const h = toNumber(location.height);
    // Without `downColor` the record's other colours and alphas are ignored as well. With it, a
    // missing hover or rest colour falls back to `downColor`.
    const colours = record.downColor
      ? {
          downColor: String(record.downColor),
          downAlpha: toNumber(record.downAlpha),
          overColor: String(record.overColor ?? record.downColor),
          overAlpha: toNumber(record.overAlpha),
          outColor: String(record.outColor ?? record.downColor),
          outAlpha: toNumber(record.outAlpha),
        }
      : (() => {
          const d = linkDefaults();
          // The default alpha of 0.6 gives 0.6 pressed, 0.3 hovered and 0 at rest, so the fill is
          // invisible at rest.
          return { downColor: d.color, downAlpha: d.alpha, overColor: d.color, overAlpha: d.alpha / 2, outColor: d.color, outAlpha: 0 };
        })();
    // A box with a negative size becomes a positive one covering the same area: x 0.5 and width
    // -0.2 turn into x 0.3 and width 0.2. The spread comes first so that these values replace
    // those of the base.
    return {
      ...base,
      x: (base.x ?? 0) + (w < 0 ? w : 0),
      y: (base.y ?? 0) + (h < 0 ? h : 0),
      width: Math.abs(w),
      height: Math.abs(h),
      ellipseW: toNumber(record.ellipseW),
      ...colours,
      borderColor: record.borderColor,
      mouseOver: parseBool(record.mouseOver),
      highlightsBool: parseBool(record.highlightsBool),
      highlightsLabel: record.highlightsLabel,
      pageViewedBool: record.pageViewedBool,
    };
  }

  paint(colour: string, alpha: number): void {
    this.area.style.backgroundColor = new Color(colour).rgba(alpha);
  }

  private bindPointer(): void {
    const c = this.config;
    const events = itemDevice.events();
    const touch = itemDevice.mobile();
    this.area.addEventListener(events._down, () => {
      this.report();
      // `stopFlash` paints the rest colour when it ends a running pulse, so it has to come before
      // the press colour is painted.
      this.stopFlash();
      this.paint(c.downColor, c.downAlpha);
    });
    this.area.addEventListener(events._end, () => {
      this.stopFlash();
      this.paint(c.overColor, c.overAlpha);
    });
    this.area.addEventListener('mouseenter', () => {
      this.stopFlash();
      if (c.mouseOver) this.pulseBorder();
      this.paint(c.overColor, c.overAlpha);
    });
    const rest = (): void => {
      this.stopFlash();
      this.paint(c.outColor, c.outAlpha);
    };
    if (touch) {
      this.area.addEventListener('touchend', () => {
        // A second tap within 200 ms restarts the wait instead of leaving two timers pending.
        clearTimeout(this.leaveTimer);
        this.leaveTimer = setTimeout(rest, LEAVE_DELAY_MS);
      });
    } else {
      this.area.addEventListener('mouseleave', rest);
    }
  }

  /** Reports a press: the page, and the address of a single open-address action. */
  report(): void {
    const action = this.config.action;
    // A list of actions adds no address. A single OPEN_URL action with the address `a.html` on
    // page 4 gives "Page4 url:a.html".
    const single = action && !Array.isArray(action) ? (action as ActionRecord) : undefined;
    const url = single?.actionType === ActionType.OPEN_URL ? ` url:${String(single.url ?? '')}` : '';
    sendItemEvent('Link', 'click', pageLabel() + url);
  }

  /** The hover border: 2 px in the border colour, widening to 5 px and back. */
  pulseBorder(): void {
    const colour = new Color(this.config.borderColor as string).toString();
    // With `border-box` the border grows inwards, so the area keeps its size while the border
    // width changes.
    css(this.area, { boxSizing: 'border-box', border: `2px solid ${colour}` });
    this.borderPulse?.stop();
    // The second half replaces the handle of the first, so `borderPulse` refers to the half that
    // is running and `stop` reaches it.
    this.borderPulse = animateOnce(this.area, { borderWidth: '5px' }, BORDER_PULSE_MS, () => {
      this.borderPulse = animateOnce(this.area, { borderWidth: '2px' }, BORDER_PULSE_MS, () => (this.borderPulse = undefined), 'border-width');
    }, 'border-width');
  }

  /** The entry pulse: from the rest alpha to the hover alpha and back over one second. */
  flash(): void {
    if (switchedOff(this.config.pageViewedBool)) return;
    this.stopFlash();
    const c = this.config;
    const low = Math.min(c.outAlpha, c.overAlpha);
    const high = Math.max(c.outAlpha, c.overAlpha);
    const half = Math.ceil(PULSE_MS / 2);
    const start = performance.now();
    const frame = (now: number): void => {
      // A frame's timestamp can lie slightly before `start`, so the elapsed time is held at 0 or
      // more.
      const t = Math.min(PULSE_MS, Math.max(0, now - start));
      if (t >= PULSE_MS) {
        this.flashTimer = 0;
        this.paint(c.outColor, c.outAlpha);
        return;
      }
      // For alphas 0 and 0.3, 250 ms gives 0.15 on the way up, 500 ms gives 0.3 and 750 ms gives
      // 0.15 on the way down. `%` restarts the count at the halfway point.
      const step = ((t % half) * (high - low)) / half;
      this.paint(c.overColor, t < half ? low + step : high - step);
      this.flashTimer = requestAnimationFrame(frame);
    };
    this.flashTimer = requestAnimationFrame(frame);
  }

  stopFlash(): void {
    // Without a running pulse nothing is painted, so a hover or press colour already showing
    // stays.
    if (!this.flashTimer) return;
    cancelAnimationFrame(this.flashTimer);
    this.flashTimer = 0;
    this.paint(this.config.outColor, this.config.outAlpha);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    this.placeBox(pageWidth, pageHeight);
    // Very small boxes keep at least 2 px per side: a width of 0.001 on a 400 px page comes to 0.4
    // and is raised to 2. The highlight below gets the raised size.
    this.width = Math.max(2, this.width);
    this.height = Math.max(2, this.height);
    this.highLight?.onResize?.(this.width, this.height);
    this.setPosition(this.left, this.top);
    css(this.container, { width: this.width, height: this.height });
    css(this.area, { width: this.width, height: this.height });
    this.resizeHint();
  }

  /** The page image's natural size; links keep their placement by page fractions. */
  setPageBgImage(imageWidth: number, imageHeight: number, stretched: boolean): void {
    this.bgImageWidth = imageWidth;
    this.bgImageHeight = imageHeight;
    this.pageIsStrech = stretched;
  }

  addHighLight(): void {
    if (this.config.highlightsBool) this.highLight = this.addHighLightEvent(this.container, { width: this.width, height: this.height });
  }

  override destroy(): void {
    // A frame, timer or border animation still pending would otherwise go on changing the area
    // after the item is gone.
    this.stopFlash();
    clearTimeout(this.leaveTimer);
    this.borderPulse?.stop();
  }
}

registerClass('Link', Link, 'PageItem');
