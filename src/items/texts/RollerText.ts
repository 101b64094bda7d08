// `RollerText`: a box of formatted text that may be longer than the box. The reader scrolls it with
// a drawn scroll bar (track, thumb, two arrow buttons), the wheel, or by dragging the text on touch
// devices; bar type 1 adds the browser's own scroll bar with two arrow pictures. The box is laid out
// at design size and scaled to the page.
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { itemDevice } from '../basic/devices';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { TextFormatAnalyzer } from '../basic/TextFormatAnalyzer';
import { designPage, layoutEnlargement, ordinalText, paragraphStyle, scaleBox, top } from './designText';

/**
 * The share of the full travel that one wheel turn or arrow step covers, so ten steps cross a text
 * of any length.
 */
const STEP = 0.1;
/**
 * The time between steps while an arrow button is held.
 */
const REPEAT_MS = 100;
const ARROW_SCROLL_PX = 50;
const ARROW_SCROLL_MS = 100;

interface TextFormat {
  htmlText?: unknown;
  pageW?: unknown;
  pageH?: unknown;
}

interface RollerTextConfig extends ItemConfig {
  textStr: string;
  pageW: number;
  pageH: number;
  selectable: boolean;
  barType: number;
  fillBg: boolean;
  bgcolor: unknown;
  bgalpha: unknown;
  languageLayout: unknown;
}

/** How far text and thumb may travel, at design size. */
export interface ScrollGeometry {
  /** How far the text can move up. */
  distance: number;
  /** The thumb's length. */
  barHeight: number;
  /** The thumb's lowest top. */
  barDistance: number;
}

/** The scroll geometry of a text `textHeight` tall in a box `boxHeight` tall with a bar `barWidth` wide. */
export function scrollGeometry(textHeight: number, boxHeight: number, barWidth: number): ScrollGeometry {
  // The thumb relates to the track between the two buttons as that track relates to the text. For
  // a text of 500 in a box of 200 with a bar of 10: 180² / 500 = 64.8, so a longer text gets a
  // shorter thumb. A height of 0 would divide by zero; the item builds its bar only for text
  // taller than its box.
  const barHeight = (boxHeight - 2 * barWidth) ** 2 / textHeight;
  // The extra half bar width lets the last line rise a little clear of the box's lower edge.
  // `barDistance` is a position and not a length: 200 − 64.8 − 10 = 125.2 is the top at which the
  // thumb touches the down button, while its highest top is `barWidth`.
  return { distance: textHeight - boxHeight + barWidth / 2, barHeight, barDistance: boxHeight - barHeight - barWidth };
}

/** The scroll bar's width for a box `width` wide: 5 % of it, at most 40 px. */
export function scrollBarWidth(width: number): number {
  return Math.min(width * 0.05, 40);
}

/**
 * If the bounds ever cross, `high` wins.
 */
const clamp = (v: number, low: number, high: number): number => Math.min(high, Math.max(low, v));

interface ScrollBar {
  track: HTMLElement;
  thumb: HTMLElement;
  up: HTMLElement;
  down: HTMLElement;
  upArrow: HTMLElement;
  downArrow: HTMLElement;
}

/**
 * Target, event name and callback, which is what `destroy` needs to take a listener off again.
 */
type Listener = [EventTarget, string, EventListener];

/**
 * An item whose text layer moves inside a clipped box by changing its `top`. Everything inside the
 * box is measured and positioned in design pixels, and `fScale` converts to the page, so pointer
 * distances must be divided by it. The bar exists only once a layout has found the text taller
 * than the box, which can be during construction or at a later resize; code that uses `bar` must
 * allow for null.
 */
export class RollerText extends Item {
  /**
   * `declare` narrows the inherited type without creating a field, so no initialiser here can
   * overwrite a value the base class has put there.
   */
  declare config: RollerTextConfig;
  id: string;
  container: HTMLElement;
  box: HTMLElement;
  textLayer: HTMLElement;
  text: HTMLElement;
  bar: ScrollBar | null = null;
  fontSize = 12;
  adjustFontSize = 1;
  designWidth = 0;
  designHeight = 0;
  scrollWidth = 0;
  fScale = 1;
  /**
   * The result of the last measurement. Steps and drags reuse it and do not measure again; each
   * resize with overflowing text renews it.
   */
  geometry: ScrollGeometry | null = null;
  /** A drag or arrow press is under way. */
  focus = false;
  /** The last pointer y on the page while dragging. */
  starty: number | null = null;
  /** The drag started on the text. */
  touchText = false;
  private repeat: ReturnType<typeof setInterval> | undefined;
  /**
   * The id of the pending animation frame, 0 when no glide is running.
   */
  private glide = 0;
  private listeners: Listener[] = [];

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, ordinal?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    this.id = `text${ordinalText(ordinal)}`;
    this.container = createElement('div', 'textContainer');
    this.container.id = this.id;
    this.box = createElement('div', 'rollerTextBox');
    this.textLayer = createElement('div', 'flip-action rollerTextLayer');
    this.text = document.createElement('div');
    this.outer = this.container;
    // The order matters: `initText` fills and attaches the elements made above and may already
    // build the bar, and `onResize` comes last because it scales and places what the earlier calls
    // have set up.
    this.initText();
    this.initEvents();
    if (parseBool(this.config.reflection)) this.imageReflection(this.box);
    this.onResize(pageWidth, pageHeight);
  }

  override parseConfig(record: ItemRecord): RollerTextConfig {
    const base = this.flattenRecord(record);
    const formats = (record.formats ?? {}) as { defaultFormat?: TextFormat };
    const format = formats.defaultFormat ?? {};
    const background = (record.background ?? {}) as { fillBg?: unknown; color?: unknown; alpha?: unknown };
    const { pageW, pageH } = designPage(format);
    // Only null or undefined falls through to the format's text; an empty `textStr` counts as
    // given and shows an empty box. A value that is no string becomes empty text.
    const text = record.textStr ?? format.htmlText;
    return {
      ...base,
      textStr: typeof text === 'string' ? text : '',
      pageW,
      pageH,
      selectable: parseBool(record.selectable),
      barType: toNumber(record.barType),
      fillBg: parseBool(background.fillBg),
      bgcolor: background.color,
      bgalpha: background.alpha,
      languageLayout: record.languageLayout,
    };
  }

  initText(): void {
    const c = this.config;
    const analyzer = new TextFormatAnalyzer(c.textStr);
    this.text = analyzer.getHTML(paragraphStyle(c.languageLayout));
    this.fontSize = analyzer.getMinFontSize();
    this.adjustFontSize = layoutEnlargement(this.fontSize);
    // The box is a fraction of the design page, enlarged when small fonts need it: 0.5 × 400 is
    // 200, and 400 at an enlargement of 2. `fScale` divides by the same enlargement, so the size
    // on the page does not change.
    this.designWidth = (c.width ?? 0) * c.pageW * this.adjustFontSize;
    this.designHeight = (c.height ?? 0) * c.pageH * this.adjustFontSize;
    this.scrollWidth = scrollBarWidth(this.designWidth);
    if (c.fillBg) this.box.style.backgroundColor = new Color(c.bgcolor as string).rgba(c.bgalpha as number | string);
    this.addShadow(this.box);
    css(this.box, { userSelect: c.selectable ? 'text' : 'none' });
    // Must come after the design size is known, which it gives to the box.
    this.setBarType();
    // The bar's width is left free from the start, even while there is no bar. Making one later
    // then neither covers the text nor rewraps it, which would change the height just measured.
    css(this.textLayer, { position: 'absolute', left: 0, top: 0, width: this.designWidth - this.scrollWidth });
    // An alpha of 0 is not among the values treated as unset, so a fully transparent text stays
    // transparent.
    const alpha = c.alpha === undefined || c.alpha === null || c.alpha === '' ? 1 : toNumber(c.alpha, 1);
    this.box.style.opacity = String(alpha);
    for (const el of [this.box, this.textLayer]) el.style.setProperty('text-size-adjust', 'none');
    // Prepended because bar type 1 has already put its arrow pictures into the text layer.
    this.textLayer.prepend(this.text);
    this.box.appendChild(this.textLayer);
    this.container.appendChild(this.box);
    css(this.container, { position: 'absolute' });
    this.parent.appendChild(this.container);
    // Measured only after the container is in its parent, since a detached element has no height.
    // If the parent is not laid out yet, the height is 0 and `onResize` makes the bar later.
    if (this.textLayer.offsetHeight > this.designHeight) this.initScroll();
  }

  /** Bar type 1: the browser's scroll bar and two arrow pictures; otherwise a clipped box. */
  setBarType(): void {
    const size = { width: this.designWidth, height: this.designHeight, wordWrap: 'break-word', overflowWrap: 'break-word' };
    if (this.config.barType !== 1) {
      css(this.box, { ...size, display: 'inline-block', overflow: 'hidden', position: 'relative' });
      return;
    }
    css(this.box, { ...size, position: 'relative', overflowX: 'hidden', overflowY: 'scroll' });
    const base = globalThis.uiBaseURL ?? '';
    const arrow = (name: string, right: number): HTMLImageElement => {
      const img = createElement('img', 'flip-action rollerTextArrow', this.textLayer);
      img.src = `${base}${name}`;
      img.alt = '';
      css(img, { position: 'absolute', bottom: 0, right, width: 23, height: 23, background: '#FFFFFF', border: '1px solid', boxSizing: 'border-box' });
      return img;
    };
    // The pictures are 23 px wide, border included, so an offset of 26 leaves 3 px between them.
    const up = arrow('textUp.png', 26);
    const down = arrow('textDown.png', 0);
    this.on(up, 'click', () => this.glideBy(-ARROW_SCROLL_PX));
    this.on(down, 'click', () => this.glideBy(ARROW_SCROLL_PX));
  }

  /** Scrolls the box's own scroll position by `px` over 100 ms. */
  private glideBy(px: number): void {
    // A click during a glide replaces it and starts from the position reached: after 25 of 50 px,
    // a second click ends at 75 and not at 100.
    cancelAnimationFrame(this.glide);
    const from = this.box.scrollTop;
    const start = performance.now();
    const frame = (now: number): void => {
      // The frame's time stamp can lie slightly before `start`, so the share is held at 0 from
      // below as well. 40 ms into a glide of 50 px it is 0.4, or 20 px.
      const t = Math.min(1, Math.max(0, (now - start) / ARROW_SCROLL_MS));
      this.box.scrollTop = from + px * t;
      this.glide = t < 1 ? requestAnimationFrame(frame) : 0;
    };
    this.glide = requestAnimationFrame(frame);
  }

  /** Makes the drawn scroll bar as the box's last child and binds its input. */
  initScroll(): void {
    // Resizes may ask again; a second bar would also bind every listener twice.
    if (this.bar) return;
    const track = createElement('div', 'flip-action rollerTextTrack', this.box);
    const thumb = createElement('div', 'flip-action rollerTextThumb', track);
    const up = createElement('div', 'flip-action rollerTextButton', track);
    const down = createElement('div', 'flip-action rollerTextButton', track);
    const upArrow = createElement('div', '', up);
    const downArrow = createElement('div', '', down);
    this.bar = { track, thumb, up, down, upArrow, downArrow };
    this.computeGeometry();
    this.initScrollCss();
    // The thumb's highest position, directly below the up button. It is set here and not in
    // `initScrollCss`, which runs again at each resize and must not reset the scroll position.
    thumb.style.top = `${this.scrollWidth}px`;
    this.initScrollEvent();
  }

  private computeGeometry(): ScrollGeometry {
    this.geometry = scrollGeometry(this.textLayer.offsetHeight, this.designHeight, this.scrollWidth);
    return this.geometry;
  }

  initScrollCss(): void {
    const bar = this.bar;
    if (!bar) return;
    const s = this.scrollWidth;
    const g = this.geometry ?? this.computeGeometry();
    css(bar.track, { position: 'absolute', right: 0, top: 0, width: s, height: this.designHeight, background: '#F1F1F1' });
    css(bar.thumb, { position: 'absolute', left: 0.15 * s, width: 0.7 * s, height: g.barHeight, background: '#AAAAAB', cursor: 'pointer' });
    css(bar.up, { position: 'absolute', left: 0, top: 0, width: s, height: s, background: '#F1F1F1', cursor: 'pointer' });
    css(bar.down, { position: 'absolute', left: 0, bottom: 0, width: s, height: s, background: '#F1F1F1', cursor: 'pointer' });
    const t = 0.3 * s;
    // A box without width or height whose side borders are transparent: the one coloured border
    // added below appears as a triangle. At a bar width of 10 it is 6 px wide and 3 px high.
    const triangle = { position: 'absolute', left: 0.18 * s, width: 0, height: 0, borderLeft: `${t}px solid transparent`, borderRight: `${t}px solid transparent` };
    css(bar.upArrow, { ...triangle, top: t, borderBottom: `${t}px solid #A3A3A3` });
    css(bar.downArrow, { ...triangle, bottom: t, borderTop: `${t}px solid #A3A3A3` });
  }

  /** Moves text and thumb by `textBy` and `thumbBy`, each kept within its bounds. */
  private moveBy(textBy: number, thumbBy: number): void {
    const bar = this.bar;
    // Without a bar the text fits, so a step has nothing to move.
    if (!bar) return;
    const g = this.geometry ?? this.computeGeometry();
    this.textLayer.style.top = `${clamp(top(this.textLayer) + textBy, -g.distance, 0)}px`;
    // The thumb is limited separately from the text. Its top starts at the bar's width and not at
    // 0, so the last of ten steps is cut short: 122.68 + 12.52 becomes 125.2.
    bar.thumb.style.top = `${clamp(top(bar.thumb) + thumbBy, this.scrollWidth, g.barDistance)}px`;
  }

  /** One step towards the end of the text. */
  scrollBottom(): void {
    const g = this.geometry ?? this.computeGeometry();
    this.moveBy(-STEP * g.distance, STEP * g.barDistance);
  }

  /** One step towards the start of the text. */
  scrollTop(): void {
    const g = this.geometry ?? this.computeGeometry();
    this.moveBy(STEP * g.distance, -STEP * g.barDistance);
  }

  private on(target: EventTarget, name: string, fn: (e: Event) => void, options?: AddEventListenerOptions): void {
    target.addEventListener(name, fn, options);
    // The options are not kept, because removal matches on the capture flag alone and no listener
    // here captures.
    this.listeners.push([target, name, fn]);
  }

  /** A wheel turn scrolls one step and goes no further, so the book does not turn. */
  private onWheel = (e: Event): void => {
    e.stopPropagation();
    e.preventDefault();
    const w = e as WheelEvent & { wheelDelta?: number };
    // `wheel` reports an upward turn as a negative `deltaY`; the older event has a negative
    // `detail` for it, and `wheelDelta` is positive.
    const up = e.type === 'wheel' ? w.deltaY < 0 : (w.wheelDelta ?? 0) > 0 || w.detail < 0;
    if (up) this.scrollTop();
    else this.scrollBottom();
  };

  /** Pointer y on the page: the first touch on phones and tablets. */
  private pointerY(e: Event): number {
    const touches = (e as TouchEvent).touches;
    // Mouse events have no touch list, so the event itself supplies the position. Adding the
    // window's scroll offset makes it a page position, which keeps counting if the page scrolls
    // during the drag.
    const at = touches && touches.length > 0 ? touches[0] : (e as MouseEvent);
    return at.clientY + window.scrollY;
  }

  /** A drag in progress moves thumb and text; moves outside a drag reach the book. */
  private onMove = (e: Event): void => {
    if (!this.focus) return;
    e.stopPropagation();
    if (!this.bar) return;
    const y = this.pointerY(e);
    // A drag on the text begins without a position, so its first move only sets the starting point
    // and the text does not jump.
    if (this.starty === null) {
      this.starty = y;
      return;
    }
    const g = this.geometry ?? this.computeGeometry();
    // Dragging the text up means reading on, which moves the thumb down, so the sign is the
    // reverse of a drag on the thumb.
    const delta = this.touchText ? this.starty - y : y - this.starty;
    // The thumb has less room than `barDistance` because it starts below the up button. With a bar
    // of 10 and a `barDistance` of 125.2 it can move 115.2, which without the factor would bring
    // the text only 280.6 of its 305 px; times 1.1 it is 308.7, which `moveBy` limits to 305. The
    // text therefore reaches its end before the thumb does.
    this.moveBy((-delta / g.barDistance) * g.distance * 1.1 / this.fScale, delta / this.fScale);
    this.starty = y;
  };

  /**
   * Ends a drag or an arrow press. One release of the pointer may call it through several
   * listeners, which does no harm because it only resets state.
   */
  private release = (): void => {
    this.focus = false;
    this.touchText = false;
    this.starty = null;
    this.stopRepeat();
  };

  private stopRepeat(): void {
    clearInterval(this.repeat);
    this.repeat = undefined;
  }

  initScrollEvent(): void {
    const bar = this.bar;
    if (!bar) return;
    const ev = itemDevice.events();
    const touch = itemDevice.touch();
    for (const name of ['wheel', 'DOMMouseScroll']) {
      // `onWheel` calls `preventDefault`, which a passive listener would ignore.
      this.on(this.textLayer, name, this.onWheel, { passive: false });
      this.on(bar.track, name, this.onWheel, { passive: false });
    }
    const stopAndPrevent = (e: Event): void => {
      e.stopPropagation();
      e.preventDefault();
    };
    this.on(bar.thumb, ev._down, (e) => {
      stopAndPrevent(e);
      this.starty = this.pointerY(e);
      this.focus = true;
      this.touchText = false;
    });
    this.on(bar.thumb, ev._up, (e) => {
      stopAndPrevent(e);
      this.release();
    });
    if (touch) {
      this.on(this.textLayer, ev._down, () => {
        this.focus = true;
        this.touchText = true;
        this.starty = null;
      });
      this.on(this.textLayer, ev._up, this.release);
    }
    // `initEvents` stops the up event at the box, so neither the parent nor the document sees a
    // release inside it. The box and its inner elements therefore need listeners of their own;
    // those on the parent and the document end a drag released elsewhere.
    for (const target of [this.parent, this.box, this.textLayer, bar.track]) this.on(target, 'mouseup', this.release);
    this.on(this.parent, ev._up, this.release);
    this.on(document, ev._up, this.release);
    // Touch moves go to the element where the touch began, so the track and the text are enough. A
    // mouse move goes to whatever is under the pointer, so the parent listens too and the drag
    // goes on when the pointer leaves the bar.
    for (const target of touch ? [bar.track, this.textLayer] : [bar.track, this.box, this.parent]) this.on(target, ev._move, this.onMove);
    const arrow = (button: HTMLElement, step: () => void): void => {
      this.on(button, ev._down, (e) => {
        e.stopPropagation();
        this.focus = true;
        step();
        // Clears the timer of an earlier press that saw no release; its handle would be lost when
        // the next line overwrites it.
        this.stopRepeat();
        this.repeat = setInterval(step, REPEAT_MS);
      });
      this.on(button, ev._up, (e) => {
        e.stopPropagation();
        this.release();
      });
    };
    arrow(bar.down, () => this.scrollBottom());
    arrow(bar.up, () => this.scrollTop());
  }

  initEvents(): void {
    const ev = itemDevice.events();
    // Stopping the bubbling does not silence other listeners on the same element, so the wheel and
    // release handlers bound there by `initScrollEvent` still run, whichever were added first.
    const stop = (e: Event): void => e.stopPropagation();
    for (const name of ['wheel', 'mousewheel', 'DOMMouseScroll']) {
      this.on(this.textLayer, name, stop);
      this.on(this.box, name, stop);
    }
    for (const name of [ev._down, ev._up]) this.on(this.box, name, stop);
    this.addActionEvent(this.container);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    // Design pixels to page pixels: a page 200 high for a design height of 400 gives 0.5, halved
    // again if the layout was enlarged twofold.
    this.fScale = pageHeight / this.config.pageH / this.adjustFontSize;
    this.setPosition(0, 0);
    this.resizeText(pageHeight);
    if (this.textLayer.offsetHeight <= this.designHeight) return;
    // The text may have had no height during construction, so this can be the first layout that
    // finds it too tall.
    if (!this.bar) this.initScroll();
    const bar = this.bar;
    if (!bar) return;
    const g = this.computeGeometry();
    this.initScrollCss();
    // The text keeps its `top` over a resize and the thumb is derived from it: −152.5 of 305 puts
    // the thumb at half of 125.2, which is 62.6. At the start of the text the result is 0, which
    // the lower bound raises to the bar's width.
    bar.thumb.style.top = `${clamp((-top(this.textLayer) / g.distance) * g.barDistance, this.scrollWidth, g.barDistance)}px`;
  }

  resizeText(pageHeight: number): void {
    this.fScale = pageHeight / this.config.pageH / this.adjustFontSize;
    scaleBox(this.box, this.fScale);
    // The container takes the size the box has on the page, while the box keeps its design size:
    // 200 × 200 at a scale of 2 gives 400 × 400.
    css(this.container, { width: this.designWidth * this.fScale, height: this.designHeight * this.fScale });
  }

  /** Places the container at its page fractions. */
  override setPosition(_left?: number, _top?: number): void {
    // The arguments are ignored; the place follows from the page size, so `onResize` must store
    // that first. An `x` of 0.1 on a page 400 wide is 40 px.
    const c = this.config;
    css(this.container, { left: (c.x ?? 0) * this.pageWidth, top: (c.y ?? 0) * this.pageHeight });
  }

  override destroy(): void {
    this.stopRepeat();
    cancelAnimationFrame(this.glide);
    // The document outlives the item, and a listener left there would keep the item in memory and
    // go on calling it.
    for (const [target, name, fn] of this.listeners) target.removeEventListener(name, fn);
    this.listeners = [];
  }
}

registerClass('RollerText', RollerText, 'PageItem');
