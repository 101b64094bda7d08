// `Button`: the push button the authoring tool places on a page. Its face is a skin drawn on
// canvases, an image, an empty face (for a Flash movie, which is not played) or nothing at all;
// over the face stands an optional caption. It runs the item's action, shows a hover hint, sinks
// 3 px while pressed, reports presses to web analytics and starts and stops its skin's idle
// animation with its page.
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { cssURL } from '../../core/elements/cssSprite';
import { parseBool } from '../../core/settings/BookConfig';
import { transformCSS } from '../../core/Transform';
import { label } from '../../core/widgets/Label';
import { createElement, css, hide, show } from '../../platform/dom';
import { animateOnce, type Handle } from '../../platform/Timing';
import { safeURL } from '../../platform/url';
import { itemDevice } from '../basic/devices';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { pageLabel, sendItemEvent } from '../basic/Link';
import { GlossyButton } from './GlossyButton';
import { BottomLightButton, FlattenButton, GlitterButton, StarButton, WaterButton } from './PlainSkins';
import { LineLightButton, OtherButton, PushButton, ShadowButton } from './PushButtons';
import type { ButtonSkin, DrawConfig, SkinClass } from './skins';

/** The drawn skins by the movie name of the face file (compared exactly). */
export const SKINS: ReadonlyMap<string, SkinClass> = new Map<string, SkinClass>([
  ['button_watermark', WaterButton],
  ['button_glossy', GlossyButton],
  ['button_push', PushButton],
  ['button_lineLight', LineLightButton],
  ['button_star', StarButton],
  ['button_glitter', GlitterButton],
  ['button_shadow', ShadowButton],
  ['button_bottomLight', BottomLightButton],
  ['button_other', OtherButton],
]);

/** The caption keeps to 2.37 times the box height on wide buttons (not on touch devices). */
const CAPTION_RATIO = 2.37;
const PRESS_DEPTH = 3;
const PRESS_MS = 100;

export interface CaptionFormat {
  size: number;
  color: string;
  font: string;
  bold: boolean;
  italic: boolean;
}

/** The face a file name selects: a drawn skin by name and number, a Flash movie, or an image. */
export type Face = { kind: 'skin'; name: string; id: number } | { kind: 'flash' } | { kind: 'image' };

/**
 * The face of a face file: the file name is the text after the last "/" less its last four
 * characters; a "swf" file whose name ends in two digits is a drawn skin (name, number).
 */
export function faceOf(src: string): Face {
  const file = src.slice(src.lastIndexOf('/') + 1).slice(0, -4);
  const extension = src.slice(src.lastIndexOf('.') + 1);
  if (extension.toLowerCase() !== 'swf') return { kind: 'image' };
  const name = file.slice(0, -2);
  const digits = file.slice(-2);
  return name !== '' && /^\d\d$/.test(digits) ? { kind: 'skin', name, id: parseInt(digits, 10) } : { kind: 'flash' };
}

/** The caption box's placement: its width on screen and its left offset, for a box on this device. */
export function captionBox(width: number, height: number, touch: boolean): { width: number; left: number } {
  if (!touch && width > CAPTION_RATIO * height) {
    const captionWidth = CAPTION_RATIO * height;
    return { width: captionWidth, left: (width - captionWidth) / 2 };
  }
  return { width, left: 0 };
}

/**
 * The background of an image face: the address checked (web and relative addresses only) and
 * written as one quoted, escaped address, so nothing in it reaches the style as style.
 */
export function faceImageStyle(address: string): Record<string, string> | null {
  const safe = safeURL(address);
  if (!safe) return null;
  return { backgroundImage: cssURL(safe), backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: '100% 100%' };
}

export interface ButtonConfig extends ItemConfig {
  pageWidth: number;
  pageHeight: number;
  src: string;
  buttonCaption: string;
  captionY: number;
  Format: CaptionFormat | null;
  buttonType: unknown;
  isThreeDimensional: boolean;
  languageLayout: unknown;
  HRate: unknown;
  skinFields: Omit<DrawConfig, 'width' | 'height' | 'id' | 'fScale' | 'normalTextColor' | 'isThreeDimensional' | 'sh' | 'sa' | 'sx' | 'sy' | 'se' | 'sr'>;
}

const SKIN_FIELDS = [
  'fillStyle', 'threeDimensionalNormalColor', 'threeDimensionalOverColor', 'overColorA', 'overColorB', 'normalColorA', 'normalColorB',
  'downColor', 'overAlpha', 'downAlpha', 'normalAlpha', 'buttonRoundW', 'buttonRoundH', 'downTextColor',
] as const;

function readFormat(value: unknown): CaptionFormat | null {
  if (!value || typeof value !== 'object') return null;
  const f = value as Record<string, unknown>;
  return {
    size: toNumber(f.size, 12),
    color: new Color(f.color as string).toString(),
    font: typeof f.font === 'string' ? f.font : '',
    bold: parseBool(f.bold),
    italic: parseBool(f.italic),
  };
}

export class Button extends Item {
  declare config: ButtonConfig;
  fScale = 1;
  button!: HTMLElement;
  caption: label | null = null;
  pressLayer: HTMLElement | null = null;
  canvasButton: ButtonSkin | null = null;
  drawConfig: DrawConfig | null = null;
  /** The face is a drawn skin (also the flat one). */
  swfButton = false;
  /** The face is an image. */
  bgButton = false;
  buttonName = '';
  id = 0;
  private pressed = false;
  private press: Handle | null = null;
  private releaseElsewhere: (() => void) | null = null;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    this.fScale = c.pageWidth ? pageWidth / c.pageWidth : 1;
    this.placeBox(pageWidth, pageHeight);
    this.normaliseHint();
    this.initHtml();
    this.outer = this.button;
    this.initEvt();
    this.initLinkHint(this.button);
    if (parseBool(c.reflection)) this.imageReflection(this.button, this.width, this.height);
    if ((globalThis.bookConfig as { googleAnalyticsID?: unknown } | undefined)?.googleAnalyticsID) {
      this.button.addEventListener(itemDevice.events()._up, (event) => {
        event.stopPropagation();
        sendItemEvent('button', 'click', pageLabel());
      });
    }
  }

  override parseConfig(record: ItemRecord): ButtonConfig {
    const base = this.flattenRecord(record);
    const location = record.location ?? {};
    const skinFields = Object.fromEntries(SKIN_FIELDS.map((name) => [name, record[name]])) as ButtonConfig['skinFields'];
    return {
      ...base,
      pageWidth: toNumber(location.pageWidth),
      pageHeight: toNumber(location.pageHeight),
      src: typeof record.url === 'string' ? record.url : '',
      buttonCaption: typeof record.buttonCaption === 'string' || typeof record.buttonCaption === 'number' ? String(record.buttonCaption) : '',
      captionY: toNumber(record.captionY),
      Format: readFormat(record.Format),
      buttonType: record.buttonType,
      isThreeDimensional: parseBool(record.isThreeDimensional),
      languageLayout: record.languageLayout,
      HRate: record.HRate,
      skinFields,
    };
  }

  /** Hint colours as colour texts (the second defaults to the first), and a hint text "null" as none. */
  private normaliseHint(): void {
    const hint = this.config.hint as Record<string, unknown> | null | undefined;
    if (!hint) return;
    const first = new Color(hint.hintShapeColor as string).toString();
    hint.hintShapeColor = first;
    hint.hintShapeColor2 = hint.hintShapeColor2 ? new Color(hint.hintShapeColor2 as string).toString() : first;
    if (hint.text === 'null') hint.text = '';
  }

  get alpha(): number {
    return toNumber(this.config.alpha, 1);
  }

  /** Builds the button element and its face. */
  initHtml(): void {
    const c = this.config;
    if (c.buttonType === 'shape') {
      this.button = createElement('div', 'flip-action');
      this.createCaption();
      this.initDrawButton();
      this.finishFace();
    } else if (!c.src) {
      const el = createElement('button', 'flip-action');
      el.type = 'button';
      hide(el);
      this.config.alpha = 0;
      this.button = el;
    } else {
      const face = faceOf(c.src);
      const src = this.fixRelativePath(c.src);
      this.button = createElement('div', 'flip-action');
      if (face.kind === 'skin') {
        this.buttonName = face.name;
        this.id = face.id;
        this.createCaption();
        this.initDrawButton();
      } else if (face.kind === 'image') {
        this.bgButton = true;
        this.paintImage(String(src));
        this.createCaption();
      } else {
        // Flash faces are not played: the caption stands on an empty face.
        this.createCaption();
      }
      this.finishFace();
    }
    this.setRotation(this.button, c.rotation);
    this.parent.appendChild(this.button);
  }

  /** The image face as the element's own background. */
  private paintImage(src: string): void {
    let address = src;
    if (parseBool(globalThis.bookConfig?.useTheAliCloudChart)) address = this.getOssUrl(address, this.width, this.height, 'fixed');
    const style = faceImageStyle(address);
    if (style) css(this.button, style);
  }

  private finishFace(): void {
    this.pressLayer = createElement('div', 'button_press');
    this.initCss();
    this.button.appendChild(this.pressLayer);
  }

  /** Fills the drawing configuration and makes the skin of the button type or the skin name. */
  initDrawButton(): void {
    const c = this.config;
    const shape = c.buttonType === 'shape';
    const Skin = shape ? FlattenButton : SKINS.get(this.buttonName);
    this.drawConfig = {
      width: this.width,
      height: this.height,
      ...(shape ? {} : { id: this.id }),
      ...c.skinFields,
      isThreeDimensional: c.isThreeDimensional,
      sh: c.sh,
      sa: c.sa,
      sx: c.sx,
      sy: c.sy,
      se: c.se,
      sr: c.sr,
      fScale: this.fScale,
      ...(c.Format ? { normalTextColor: c.Format.color } : {}),
    };
    this.swfButton = true;
    this.canvasButton = Skin ? new Skin(this.drawConfig, this.button) : null;
  }

  initCss(): void {
    if (this.pressLayer) {
      hide(this.pressLayer);
      css(this.pressLayer, { position: 'absolute', left: 0, top: 0, width: this.width, height: this.height });
    }
    css(this.button, {
      position: 'absolute',
      left: this.left,
      top: this.top,
      width: this.width,
      height: this.config.isThreeDimensional ? 1.2 * this.height : this.height,
      cursor: 'pointer',
      opacity: this.alpha,
    });
  }

  /** The caption box, made again: the caption scaled from its design size by the page scale. */
  createCaption(): void {
    const c = this.config;
    this.caption?.labelBox.remove();
    const caption = new label(c.buttonCaption, this.button);
    this.caption = caption;
    const box = caption.labelBox;
    transformCSS({ scale: this.fScale, origin: { x: 0, y: 0 }, obj: box });
    const f = c.Format;
    if (f) {
      caption.setFont(`${f.size}px`, f.color, f.font);
      const place = captionBox(this.width, this.height, itemDevice.touch());
      const lineHeight = f.size + 6;
      css(box, {
        width: place.width / this.fScale,
        height: lineHeight,
        textShadow: c.buttonType === 'shape' ? undefined : '0 4px 6px #000',
        fontWeight: f.bold ? 'bold' : 'normal',
        fontStyle: f.italic ? 'italic' : 'normal',
        zIndex: 10,
        textAlign: 'center',
        pointerEvents: 'none',
        lineHeight: `${lineHeight}px`,
        overflow: 'hidden',
        left: place.left,
        top: `${c.captionY}%`,
      });
    }
    box.classList.add('button_text');
    if (c.languageLayout) box.style.direction = 'rtl';
    if (this.pressLayer?.isConnected) this.button.appendChild(this.pressLayer);
  }

  /** The press: the layer shows and the button sinks; it comes back up at the release, wherever it is. */
  initEvt(): void {
    this.addActionEvent(this.button);
    const events = itemDevice.events();
    const flat = this.config.buttonType === 'shape';
    if (!flat) {
      this.button.addEventListener(events._down, () => this.sink());
      this.button.addEventListener(events._end, () => this.rise());
      if (itemDevice.touch()) this.button.addEventListener('touchcancel', () => this.rise());
    }
    this.button.addEventListener('mouseleave', () => (flat ? hide(this.pressLayer) : this.rise()));
  }

  /** The button's own transform: its rotation, and the press offset. */
  private pressTransform(offset: number): Record<string, string> {
    const degrees = toNumber(this.config.rotation);
    return transformCSS({ tran: { x: 0, y: offset }, ...(Math.trunc(degrees) !== 0 ? { rotate: degrees } : {}) });
  }

  sink(): void {
    show(this.pressLayer);
    this.pressed = true;
    this.press?.stop();
    this.press = animateOnce(this.button, this.pressTransform(PRESS_DEPTH), PRESS_MS, undefined, '%stransform');
    if (!this.releaseElsewhere) {
      const end = itemDevice.events()._end;
      const release = (): void => this.rise();
      document.addEventListener(end, release, true);
      this.releaseElsewhere = () => document.removeEventListener(end, release, true);
    }
  }

  rise(): void {
    hide(this.pressLayer);
    this.releaseElsewhere?.();
    this.releaseElsewhere = null;
    if (!this.pressed) return;
    this.pressed = false;
    this.press?.stop();
    this.press = animateOnce(this.button, this.pressTransform(0), PRESS_MS, undefined, '%stransform');
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  /** On entry (not on touch devices), drawn and image faces get their caption and press layer afresh. */
  show(): void {
    if (itemDevice.touch() || !(this.swfButton || this.bgButton)) return;
    if (!this.pressLayer) this.pressLayer = createElement('div', 'button_press');
    this.caption?.labelBox.remove();
    hide(this.pressLayer);
    css(this.pressLayer, { position: 'absolute', left: 0, top: 0, width: this.width, height: this.height });
    this.createCaption();
    this.button.appendChild(this.pressLayer);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    const c = this.config;
    this.fScale = c.pageWidth ? pageWidth / c.pageWidth : 1;
    this.placeBox(pageWidth, pageHeight);
    css(this.button, { width: this.width, height: c.isThreeDimensional ? 1.2 * this.height : this.height });
    this.canvasButton?.onResize(this.width, this.height, this.fScale);
    if (this.swfButton || this.bgButton) {
      if (itemDevice.touch()) {
        this.createCaption();
        if (this.pressLayer) css(this.pressLayer, { width: this.width, height: this.height });
      } else {
        this.show();
      }
    }
    this.setPosition(this.left, this.top);
    this.resizeHint();
  }

  runAnimation(): void {
    this.canvasButton?.runAnimation?.();
  }

  stopAnimation(): void {
    this.canvasButton?.stopAnimation?.();
  }

  /** Ends the skin's animations and a press still held. */
  override destroy(): void {
    this.stopAnimation();
    this.releaseElsewhere?.();
    this.releaseElsewhere = null;
    this.press?.stop();
  }
}

registerClass('Button', Button, 'PageItem');
