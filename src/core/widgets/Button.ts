// The widget button: an absolutely placed box with an icon, a caption or both.
import { createElement, css, type StyleMap } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import { isIE } from '../BrowserFlags';
import { registerClass } from '../ClassModel';
import { _event } from '../Enums';
import { asButton, asImageButton, pictureButtonOf } from '../elements/buttons';
import { mouseEnterJump, mouseEnterShine } from '../elements/hover';
import { changeButtonColor, clearRecolouredMark } from '../elements/recolour';
import { label, type Side } from './Label';

export const buttonType = { caption_button: 0, icon_button: 1, double_button: 2 } as const;
/**
 * The union 0 | 1 | 2, taken from the object above so that the two cannot drift apart.
 */
export type ButtonTypeValue = (typeof buttonType)[keyof typeof buttonType];

/** Where a double button puts its icon. */
export const buttonAlign = { icon_left: 0, icon_top: 1, icon_right: 2, icon_bottom: 3 } as const;
export type ButtonAlignValue = (typeof buttonAlign)[keyof typeof buttonAlign];

/**
 * Everything is optional; `create` fills the gaps, which gives a 40 by 40 icon button with the
 * icon on the left.
 */
export interface ButtonConfig {
  caption?: string;
  iconURL?: string;
  mainColor?: string;
  width?: number;
  height?: number;
  needResize?: boolean;
  asImgButton?: boolean;
  buttonType?: ButtonTypeValue;
  align?: ButtonAlignValue;
}

/**
 * The `this` type ties a handler to the context object passed beside it, so a method can be handed
 * over without binding.
 */
type Handler<T> = (this: T, event?: Event) => void;

const px = (n: number): string => `${n}px`;

/**
 * Without a parent the constructor builds nothing, and the element fields stay null until `create`
 * is called. The methods that touch elements check for null, so calling them earlier changes no
 * element. The size is held in `width` and `height` and copied to the box; for buttons with a
 * caption `setPosition` computes it from the measured contents.
 */
export class button {
  caption = '';
  iconURL = '';
  mainColor = '';
  width = 40;
  height = 40;
  needResize = false;
  asImgButton = false;
  buttonType: ButtonTypeValue = buttonType.icon_button;
  align: ButtonAlignValue = buttonAlign.icon_left;
  config: ButtonConfig = {};
  father: HTMLElement | null = null;
  background: HTMLDivElement | null = null;
  iconBox: HTMLImageElement | null = null;
  captionBox: label | null = null;

  constructor(parent?: HTMLElement, config?: ButtonConfig) {
    if (parent) this.create(parent, config ?? {});
  }

  create(parent: HTMLElement, config: ButtonConfig): void {
    // The caller's object is kept, not a copy; the fields below are read from it once, so changing
    // it later does not alter the button.
    this.config = config;
    this.father = parent;
    this.caption = config.caption ?? '';
    this.iconURL = config.iconURL ?? '';
    this.mainColor = config.mainColor ?? '';
    this.width = config.width ?? 40;
    this.height = config.height ?? 40;
    this.needResize = config.needResize ?? false;
    this.asImgButton = config.asImgButton ?? false;
    this.buttonType = config.buttonType ?? buttonType.icon_button;
    this.align = config.align ?? buttonAlign.icon_left;
    const box = asButton(createElement('div', 'widget_button', parent));
    this.background = box;
    css(box, { position: 'absolute', width: this.width, height: this.height, borderRadius: 2, cursor: 'pointer' });
    if (this.mainColor) box.style.backgroundColor = this.mainColor;
    if (this.buttonType !== buttonType.icon_button) {
      this.captionBox = new label(this.caption, box);
      // For a double button the icon does not exist yet, so this pass counts it as 0 by 0; the
      // pass after the icon is added corrects that.
      this.setPosition();
    }
    if (this.buttonType !== buttonType.caption_button) {
      const icon = createElement('img', 'widget_button_icon');
      icon.alt = '';
      icon.style.position = 'absolute';
      icon.src = safeURL(this.iconURL) ?? '';
      if (this.asImgButton) asImageButton(icon);
      box.appendChild(icon);
      this.iconBox = icon;
      // The picture's size is generally unknown until it has loaded, so the layout is repeated
      // then. The listener stays on the element and also serves pictures set by `changeIcon`.
      icon.addEventListener('load', () => this.setPosition());
      this.setPosition();
    }
  }

  /**
   * Sides not named are cleared, as a leftover `left` beside a new `right` would keep the icon at
   * its old place.
   */
  private placeIcon(sides: Partial<Record<Side, number>>): void {
    if (!this.iconBox) return;
    for (const side of ['left', 'right', 'top', 'bottom'] as const) {
      const v = sides[side];
      this.iconBox.style[side] = v === undefined ? '' : px(v);
    }
  }

  /** Lays the box out for its type and alignment, then sizes it. */
  setPosition(): void {
    const cap = this.captionBox;
    const cw = cap?.getWidth() ?? 0;
    const ch = cap?.getHeight() ?? 0;
    if (this.buttonType === buttonType.caption_button) {
      // The measured caption decides the size, so a width or height from the config does not last
      // for this type.
      this.width = cw + 10;
      this.height = ch + 10;
      cap?.setLabelPosition(5, 2);
    } else if (this.buttonType === buttonType.double_button) {
      // The offset sizes are 0 while the icon is not rendered, for instance inside a hidden
      // parent.
      const iw = this.iconBox?.offsetWidth ?? 0;
      const ih = this.iconBox?.offsetHeight ?? 0;
      const across = this.align === buttonAlign.icon_left || this.align === buttonAlign.icon_right;
      // With a 16 by 16 icon and a 30 by 12 caption, side by side gives 58 by 22 and stacked gives
      // 36 by 36.
      this.width = across ? cw + iw + 12 : Math.max(iw, cw) + 6;
      this.height = across ? Math.max(ih, ch) + 6 : ch + ih + 8;
      const [w, h] = [this.width, this.height];
      switch (this.align) {
        case buttonAlign.icon_left:
          // In the same example the icon stands 3 from the top and the caption 5, each 4 from its
          // own edge, which leaves 4 between them.
          this.placeIcon({ top: (h - ih) / 2, left: 4 });
          cap?.setLabelPosition((h - ch) / 2, 4, ['top', 'right']);
          break;
        case buttonAlign.icon_right:
          this.placeIcon({ top: (h - ih) / 2, right: 4 });
          cap?.setLabelPosition((h - ch) / 2, 4, ['top', 'left']);
          break;
        case buttonAlign.icon_top:
          this.placeIcon({ top: 2, left: (w - iw) / 2 });
          cap?.setLabelPosition((w - cw) / 2, 2, ['left', 'bottom']);
          break;
        // This is `icon_bottom`. The numbers follow the order of the side names, so the edge
        // distance 2 comes first here and second in the case above.
        default:
          this.placeIcon({ bottom: 2, left: (w - iw) / 2 });
          cap?.setLabelPosition(2, (w - cw) / 2, ['top', 'left']);
      }
    } else {
      // An icon button keeps its given size; the picture does not stretch the box.
      this.placeIcon({ left: 0, top: 0 });
    }
    if (this.background) css(this.background, { width: this.width, height: this.height });
  }

  /**
   * On a button with a caption this size holds only until the next `setPosition`, which a new
   * caption or a loaded icon triggers.
   */
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    if (this.background) css(this.background, { width, height });
  }

  onResize(width: number, height: number): void {
    this.resize(width, height);
  }

  getWidth(): number {
    return this.width;
  }

  getHeight(): number {
    return this.height;
  }

  getCaptionWidth(): number {
    return this.captionBox?.getWidth() ?? 0;
  }

  setCSS(style: StyleMap): void {
    if (this.background) css(this.background, style);
  }

  /**
   * `a` goes to the first named side and `b` to the second. Sides set by an earlier call are not
   * cleared.
   */
  setButtonPosition(a: number, b: number, sides: readonly [Side, Side] = ['left', 'top']): void {
    if (!this.background) return;
    this.background.style[sides[0]] = px(a);
    this.background.style[sides[1]] = px(b);
  }

  setVisible(visible: boolean): void {
    if (this.background) this.background.style.display = visible ? 'block' : 'none';
  }

  /** A new icon, which may be recoloured again. */
  changeIcon(address: string): void {
    this.iconURL = address;
    const icon = this.iconBox;
    if (icon) {
      clearRecolouredMark(icon);
      icon.src = safeURL(address) ?? '';
      // The attribute holds the address as written, while the `src` property would give it
      // resolved to a full one.
      pictureButtonOf(icon)?.setPicture(icon.getAttribute('src') ?? '');
    }
    // The new picture may not have loaded yet; its load event lays the button out again.
    this.setPosition();
  }

  changeCaption(text: string): void {
    this.captionBox?.setCaption(text);
    // Must follow `setCaption`, since the layout measures the caption as it now stands.
    this.setPosition();
  }

  /**
   * Holds until the next `setPosition`, which places the icon afresh.
   */
  setIconPosition(x: number, y: number): void {
    if (this.iconBox) css(this.iconBox, { left: x, top: y });
  }

  /** Recolours the icon; caption and double buttons also take the caption font and a text shadow. */
  setColor(colour: string, fontColor?: string): void {
    this.mainColor = colour;
    if (this.iconBox) changeButtonColor(this.iconBox, colour);
    if (this.buttonType === buttonType.icon_button) return;
    // An empty font colour falls back to the icon colour, just as a missing one does.
    this.captionBox?.setFont('12px', fontColor || colour, 'Tahoma');
    if (this.background) this.background.style.textShadow = '1px 1px #666666';
  }

  /**
   * The handler runs first, and then the event is kept from the parents and from its default
   * action. Each call adds a further listener; none is replaced.
   */
  onMouseDown<T>(context: T, handler: Handler<T>): void {
    this.background?.addEventListener(_event._down, (e) => {
      handler.call(context, e);
      e.stopPropagation();
      e.preventDefault();
    });
  }

  onMouseUp<T>(context: T, handler: Handler<T>): void {
    // Read once when the handler is attached; it selects the event to listen for and whether the
    // handler receives it.
    const ie = isIE();
    this.background?.addEventListener(ie ? 'click' : _event._end, (e) => {
      if (ie) handler.call(context, e);
      else handler.call(context);
      e.stopPropagation();
    });
  }

  onMouseOver<T>(context: T, handler: Handler<T>): void {
    // The handler runs at each such event on the box, not once per entry, and is not given the
    // event.
    this.background?.addEventListener(_event._move, (e) => {
      handler.call(context);
      e.stopPropagation();
    });
  }

  /** Rounder corners, and the colour as background while the pointer is over the box. */
  mouseEnterLight(colour: string): void {
    const box = this.background;
    if (!box) return;
    box.style.borderRadius = '5px';
    box.addEventListener('mouseenter', () => {
      box.style.backgroundColor = colour;
    });
    box.addEventListener('mouseleave', () => {
      box.style.backgroundColor = '';
    });
  }

  mouseEnterShine(colour?: string, blur?: number): void {
    // Inside the method the bare name means the imported function, so this is not a call to
    // itself.
    if (this.background) mouseEnterShine(this.background, colour, blur);
  }

  mouseEnterJump(): void {
    if (this.background) mouseEnterJump(this.background);
  }

  onMouseOut(): void {
    /* no effect */
  }

  onMouseLeave(): void {
    /* no effect */
  }

  onMouseMove(): void {
    /* no effect */
  }

  /**
   * Takes the box and its contents out of the page, but the fields keep their elements, so later
   * calls still act on the detached box.
   */
  remove(): void {
    this.background?.remove();
  }
}

registerClass('button', button);
