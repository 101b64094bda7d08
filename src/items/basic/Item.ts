// `Item`: the base of every page item. It turns the raw record into the item's configuration,
// places the item by page fractions, and offers what item classes share: entry animations,
// action binding, reveal effects and highlights, shadows, rotation, reflection, asset addresses
// and the class-name tests by which the page layer addresses items.
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { supports } from '../../core/Services';
import { parseBool } from '../../core/settings/BookConfig';
import { fixURLValue } from '../../core/settings/normalize';
import { ActionManager } from './ActionManager';
import { itemDevice } from './devices';
import { BubbleLinkHint, hasHint, isBoxHint, NormalLinkHint, placeHint, pointDown, pointUp } from './ItemHints';
import { EffectManager, HighLightManager, type Highlight } from './ItemEffects';
import type { ItemConfig, ItemRecord } from './ItemRecord';
import { getAnimationEnd } from '../../core/plugins/ElementServices';

export type { ItemAnimation, ItemConfig, ItemLocation, ItemRecord, ItemShadow } from './ItemRecord';

/** What an item's action opened: the page layer hides it on leave and destroys it with the item. */
export interface ItemPopup {
  show?(): void;
  hide?(): void;
  destroy?(): void;
  onResize?(width: number, height: number): void;
}

/** The offsets of a shadow by its angle; any other angle casts none. */
const SHADOW_OFFSETS: Readonly<Record<string, readonly [number, number]>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, readonly [number, number]>, {
    90: [0, 4],
    180: [-4, 0],
    270: [0, -4],
    360: [4, 0],
  }),
);

export function shadowOffset(angle: unknown): readonly [number, number] {
  const key = String(Number(angle));
  return Object.prototype.hasOwnProperty.call(SHADOW_OFFSETS, key) ? SHADOW_OFFSETS[key] : [0, 0];
}

export function toNumber(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A real web address: a scheme, "//", "/", or "www." in front. */
const WEB_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|\/|www\.)/i;

/**
 * An asset address of a publication whose assets lie one folder up (`isDravel`): "../" stays,
 * "./" gets a further dot, real web addresses stay, every other relative address gets "../".
 */
export function dravelPath(address: string): string {
  if (address.startsWith('../')) return address;
  if (address.startsWith('./')) return `.${address}`;
  if (WEB_ADDRESS.test(address)) return address;
  return `../${address}`;
}

export function isDravel(): boolean {
  return parseBool(globalThis.bookConfig?.isDravel);
}

/** Sets a style property and its vendor-prefixed forms. */
function prefixed(el: HTMLElement, property: string, value: string): void {
  el.style.setProperty(property, value);
  for (const prefix of ['-webkit-', '-moz-', '-ms-']) el.style.setProperty(prefix + property, value);
}

export class Item extends ViewerObject {
  declare parent: HTMLElement;
  declare config: ItemConfig;
  declare pageWidth: number;
  declare pageHeight: number;
  declare type: unknown;
  left = 0;
  top = 0;
  width = 0;
  height = 0;
  hintBody: HTMLElement | null = null;
  hintWidth = 0;
  hintHeight = 0;
  /** The hint shows now. */
  hintShown = false;
  popup: ItemPopup | null = null;
  /** The element that carries the item's position and entry animation. */
  outer: HTMLElement | null = null;
  actionManager: ActionManager | null = null;
  imgEffect: { show?(): void; hide?(): void } | null = null;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super();
    this.create(parent, record, pageWidth, pageHeight);
  }

  create(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number): void {
    this.parent = parent;
    this.config = this.parseConfig(record);
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    this.type = this.config.annotype;
  }

  /** The record itself; item classes flatten it (`flattenRecord`). */
  parseConfig(record: ItemRecord): ItemConfig {
    return record as ItemConfig;
  }

  /** The fields every item takes from its record, flattened. */
  flattenRecord(record: ItemRecord): ItemConfig {
    const location = record.location ?? {};
    const shadow = record.shadow ?? null;
    return {
      annotype: record.annotype,
      x: toNumber(location.x),
      y: toNumber(location.y),
      width: toNumber(location.width),
      height: toNumber(location.height),
      rotation: location.rotation,
      alpha: record.alpha,
      shadow,
      hasShadow: parseBool(shadow?.hasDropShadow),
      sh: parseBool(shadow?.hasDropShadow),
      sa: shadow?.shadowAngle,
      sx: shadow?.shadowBlurX,
      sy: shadow?.shadowBlurY,
      se: shadow?.shadowDistance,
      sr: shadow?.shadowColor,
      reflection: location.reflection,
      reflectionType: location.reflectionType,
      reflectionAlpha: location.reflectionAlpha,
      action: record.action,
      hint: record.hint,
      animation: record.animation,
    };
  }

  /** Fills the missing or zero values of a named entry animation. */
  animateConfig(): void {
    const a = this.config.animation;
    if (!a || !a.name) return;
    a.duration = a.duration || 1;
    a.timeFun = a.timeFun || 'ease';
    a.delay = a.delay || 0;
    a.count = a.count || 1;
    a.direction = a.direction || 'normal';
  }

  /** The address with the cloud image service's resize request. */
  getOssUrl(address: string, width: number, height: number, mode: string): string {
    const join = address.indexOf('?') > 0 ? '&' : '?';
    return `${address}${join}x-oss-process=image/resize,m_${mode},w_${Math.trunc(width)},h_${Math.trunc(height)}`;
  }

  destroy(): void {}

  onResize(_pageWidth: number, _pageHeight: number): void {}

  /** Re-places the item's box by its page fractions for a page of this size. */
  placeBox(pageWidth: number, pageHeight: number): void {
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    const c = this.config;
    this.left = (c.x ?? 0) * pageWidth;
    this.top = (c.y ?? 0) * pageHeight;
    this.width = (c.width ?? 0) * pageWidth;
    this.height = (c.height ?? 0) * pageHeight;
  }

  setPosition(left: number, top: number): void {
    if (!this.outer) return;
    this.outer.style.left = `${left}px`;
    this.outer.style.top = `${top}px`;
  }

  /** Starts the entry animation on the outer element; it is cleared when it has run. */
  showAnimate(): void {
    const a = this.config.animation;
    const el = this.outer;
    if (!a || !a.name || !el) return;
    el.style.animation = `${String(a.name)} ${String(a.duration)}s ${String(a.timeFun)} ${String(a.delay)}s ${String(a.count)} ${String(a.direction)}`;
    el.addEventListener(getAnimationEnd(), () => (el.style.animation = ''), { once: true });
  }

  /** Builds the record's hint and shows it while the pointer rests on the element (a finger presses it). */
  initLinkHint(element: HTMLElement): void {
    const hint = this.config.hint;
    if (!hasHint(hint)) return;
    const body = (isBoxHint(hint) ? new NormalLinkHint() : new BubbleLinkHint()).build(hint);
    body.style.zIndex = '100';
    body.style.display = 'none';
    this.parent.appendChild(body);
    this.hintBody = body;
    const events = itemDevice.events();
    const touch = itemDevice.touch();
    element.addEventListener(touch ? events._down : events._enter, () => this.showHint());
    element.addEventListener(touch ? events._up : events._leave, () => this.hideHint());
  }

  showHint(): void {
    const body = this.hintBody;
    const hint = this.config.hint;
    if (!body || !hasHint(hint)) return;
    body.style.display = '';
    if (!this.hintWidth && !this.hintHeight) {
      this.hintWidth = body.offsetWidth;
      this.hintHeight = body.offsetHeight;
    }
    const pointer = body.querySelector<HTMLElement>(':scope > .text_hint');
    if (pointer) pointer.style.left = `${this.hintWidth / 2}px`;
    this.hintShown = true;
    if (isBoxHint(hint)) this.normalHint(body);
    else this.bubbleHint(body);
  }

  hideHint(): void {
    if (this.hintBody) this.hintBody.style.display = 'none';
    this.hintShown = false;
  }

  /** Places the box hint beside the item. */
  normalHint(body: HTMLElement): void {
    const at = placeHint(this, this.hintWidth, this.hintHeight, this.pageHeight, false);
    body.style.left = `${at.left}px`;
    body.style.top = `${at.top}px`;
  }

  /** Places the bubble beside the item, its pointer towards the item. */
  bubbleHint(body: HTMLElement): void {
    const hint = this.config.hint;
    const at = placeHint(this, this.hintWidth, this.hintHeight, this.pageHeight, true);
    body.style.left = `${at.left}px`;
    body.style.top = `${at.top}px`;
    const pointer = body.querySelector<HTMLElement>(':scope > .text_hint');
    if (!pointer || !hint) return;
    if (at.above) pointDown(pointer, hint);
    else pointUp(pointer, hint, this.hintWidth);
  }

  /** Places a shown hint again, after the item has moved. */
  resizeHint(): void {
    if (this.hintShown) this.showHint();
  }

  addActionEvent(element: HTMLElement): ActionManager {
    const manager = new ActionManager(this, element, this.config);
    manager.prepareAction();
    manager.addAction();
    this.actionManager = manager;
    return manager;
  }

  addEffectEvent(element: HTMLElement, record: Record<string, unknown>): void {
    new EffectManager(this, element, record, this.config).addEffect();
  }

  addHighLightEvent(element: HTMLElement, record: { width: number; height: number }): Highlight | undefined {
    return new HighLightManager(this, element, record, this.config).addHighLight();
  }

  imageReflection(element: HTMLElement, width?: number, height?: number): void {
    if (supports('boxReflect')) this.addCSSReflection(element, width, height);
  }

  /** A mirror image below the element, fading out at the record's reflection alpha. */
  addCSSReflection(element: HTMLElement, _width?: number, _height?: number): void {
    const alpha = Math.min(1, Math.max(0, toNumber(this.config.reflectionAlpha, 0.5)));
    element.style.setProperty('-webkit-box-reflect', `below 0px linear-gradient(transparent 50%, rgba(255,255,255,${alpha}))`);
  }

  /** The drawing context's shadow from the flattened shadow fields. */
  setShapeShadow(ctx: CanvasRenderingContext2D): void {
    const [x, y] = shadowOffset(this.config.sa);
    ctx.shadowOffsetX = x;
    ctx.shadowOffsetY = y;
    ctx.shadowBlur = toNumber(this.config.sx);
    ctx.shadowColor = new Color(this.config.sr as string).toString();
  }

  addShadow(element: HTMLElement): void {
    const shadow = this.config.shadow;
    if (!this.config.hasShadow || !shadow) return;
    const [x, y] = shadowOffset(shadow.shadowAngle);
    const colour = new Color(shadow.shadowColor as string).rgba(shadow.shadowAlpha as number | string);
    prefixed(element, 'box-shadow', `${x}px ${y}px ${toNumber(shadow.shadowBlurX)}px ${colour}`);
  }

  /** Rotates about the top-left corner; values between -1 and 1 and non-numbers leave it unrotated. */
  setRotation(element: HTMLElement, degrees: unknown): void {
    const value = typeof degrees === 'number' ? degrees : typeof degrees === 'string' && degrees.trim() ? Number(degrees) : NaN;
    if (!Number.isFinite(value) || Math.trunc(value) === 0) return;
    prefixed(element, 'transform', `rotate(${value}deg)`);
    prefixed(element, 'transform-origin', '0% 0%');
  }

  fixRelativePath<T>(address: T): T | string {
    if (!address) return address;
    if (typeof address !== 'string') return fixURLValue(address);
    return fixURLValue(isDravel() ? dravelPath(address) : address);
  }

  nameIs(...names: unknown[]): boolean {
    const name = this.getClassName();
    return name !== '' && names.some((n) => typeof n === 'string' && n === name);
  }

  nameLike(...texts: unknown[]): boolean {
    const name = this.getClassName().toLowerCase();
    return name !== '' && texts.some((t) => typeof t === 'string' && t !== '' && name.includes(t.toLowerCase()));
  }
}

registerClass('Item', Item, 'PageItem');
