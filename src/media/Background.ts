// The stage background: a colour or two-colour gradient, the publication's picture over it, an
// optional animated scene, and the book plug-in layer over the book container.
import { BookInfo } from '../core/BookInfo';
import { fullScreenApi, isIE, isInTheFrame } from '../core/BrowserFlags';
import { registerClass } from '../core/ClassModel';
import { getColor } from '../core/settings/BookConfig';
import { isBelowIE9 } from '../platform/Device';
import { globalObject, isMobile, setting } from '../core/StageBooks';
import { css } from '../platform/dom';
import { BookPluginLayer, type PluginDescription } from './BookPluginLayer';
import './volumeConfig';

interface PluginLayer {
  show?(): void;
  hide?(): void;
}

interface PluginRecord {
  name?: unknown;
  opacity?: unknown;
  layout?: unknown;
  properties?: { basic?: unknown; extended?: unknown } | null;
}

interface SceneStarter {
  create?(options: { name: string; stage: HTMLElement; width: number; height: number }): unknown;
}

declare global {
  /** The stage background, made once by start-up. */
  var backgroundObj: initBackground | undefined;
  /** The book plug-in layer, when the publication has one. */
  var plugin: PluginLayer | undefined;
  /** The settings script's book plug-in description, null without one. */
  var bookPlugin: PluginRecord | null | undefined;
}

const FILL_MODES: Record<string, [size: string, repeat: string]> = {
  stretch: ['100% 100%', 'no-repeat'],
  fill: ['cover', 'no-repeat'],
  fit: ['contain', 'no-repeat'],
  tile: ['auto', 'repeat'],
};

/** Picture size and repeat for a `backgroundPosition` value (any case); unknown values stretch. */
export function backgroundFill(position: unknown): [size: string, repeat: string] {
  return FILL_MODES[String(position ?? '').toLowerCase()] ?? FILL_MODES.stretch;
}

function rotationOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 90;
}

/**
 * The gradient's angle in standard CSS (0deg up, clockwise). `bgMRotation` is measured clockwise
 * from left-to-right (0 puts the begin colour at the left, 90 at the top), as the prefixed syntax
 * drew −rotation; the standard angle is 90 minus that.
 */
export function standardGradientAngle(rotation: number): number {
  return (((90 + (rotation % 360)) % 360) + 360) % 360;
}

/** The legacy gradient filter of the Internet Explorer family, agreeing at the four main directions. */
export function legacyGradientFilter(rotation: number, begin: string, end: string): string {
  let quadrant = Math.floor(Math.trunc(rotation % 360) / 90);
  if (quadrant < 0) quadrant += 4;
  const type = quadrant % 2 === 0 ? 1 : 0;
  const [from, to] = quadrant >= 2 ? [end, begin] : [begin, end];
  return `progid:DXImageTransform.Microsoft.Gradient(GradientType=${type}, EndColorStr=${to}, StartColorStr=${from});`;
}

/** A CSS url() value for an address, quoted so that no character of it leaves the string. */
export function cssURL(address: string): string {
  return `url("${address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ')}")`;
}

function layer(zIndex: number): HTMLDivElement {
  const el = document.createElement('div');
  css(el, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex });
  return el;
}

function opacitySetting(): number {
  const n = Number(setting('backgroundOpacity'));
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) / 100 : 1;
}

export class initBackground {
  parent: HTMLElement;
  bg: HTMLDivElement;
  bgColor: HTMLDivElement;
  bgImg: HTMLImageElement;
  gAngle: number;
  gColorA: string;
  gColorB: string;
  backgroundSize = '';
  backgroundRepeat = '';

  constructor(parent: HTMLElement) {
    this.parent = parent;
    this.bg = layer(-1);
    this.bg.id = 'bacgradient';
    this.bgColor = layer(0);
    this.bgImg = new Image();
    if (isInTheFrame()) {
      this.bg.style.opacity = String(opacitySetting());
      document.addEventListener(fullScreenApi.fullScreenEventName, () => this.onFullscreen());
      if (fullScreenApi.fullScreenEventName !== 'fullscreenchange') document.addEventListener('fullscreenchange', () => this.onFullscreen());
    }
    parent.appendChild(this.bg);
    this.bg.appendChild(this.bgColor);
    const rotation = rotationOf(setting('bgMRotation'));
    this.gAngle = -(rotation % 360);
    this.gColorA = getColor('bgBeginColor', '#a93268');
    this.gColorB = getColor('bgEndColor', '#588643');
    if (isIE()) this.bgColor.style.setProperty('filter', legacyGradientFilter(rotation, this.gColorA, this.gColorB));
    this.setRadiusColor(standardGradientAngle(rotation));
    this.loadPicture();
    this.addDynamicBackground();
    this.addBookPlugin();
  }

  /** Picture size and repeat from `backgroundPosition`. */
  initBackgroundPosition(): void {
    [this.backgroundSize, this.backgroundRepeat] = backgroundFill(setting('backgroundPosition'));
  }

  /** Framed viewers: fully opaque in full screen, the configured opacity otherwise. */
  onFullscreen(): void {
    const full = fullScreenApi.isFullScreen() || Boolean(document.fullscreenElement);
    this.bg.style.opacity = String(full ? 1 : opacitySetting());
  }

  /** Desktop only: the book plug-in layer over the book container, shown on double displays. */
  addBookPlugin(): void {
    if (isMobile()) return;
    const record = globalThis.bookPlugin;
    const properties = record?.properties;
    if (record && properties && typeof properties === 'object') {
      const extended = properties.extended && typeof properties.extended === 'object' ? properties.extended : {};
      const description: PluginDescription = {
        type: record.name,
        opacity: record.opacity,
        controls: true,
        style: properties.basic,
        ...(extended as Record<string, unknown>),
      };
      const options = { container: globalThis.bookContainer, zIndex: Number.parseInt(String(record.layout), 10) === 0 ? 10 : 0, plugins: [description] };
      // A publication may define the global as its own plug-in layer class.
      const Custom: unknown = globalThis.ViroVezePlugins;
      globalThis.plugin = typeof Custom === 'function' ? (new (Custom as new (o: typeof options) => PluginLayer)(options)) : new BookPluginLayer(options);
    }
    resizePlugin();
  }

  /** The animated scene layer, handed to the scene starter. */
  addDynamicBackground(): void {
    const name = setting('backgroundScene');
    if (typeof name !== 'string' || name === '' || name === 'None' || isBelowIE9()) return;
    const stage = layer(2);
    this.bg.appendChild(stage);
    const width = globalThis.windowWidth ?? window.innerWidth;
    const height = globalThis.windowHeight ?? window.innerHeight;
    globalObject<SceneStarter>('DynamicBackground')?.create?.({ name, stage, width, height });
  }

  /** A plain colour when the two colours are equal, else the linear gradient at the standard angle. */
  setRadiusColor(angle: number): void {
    if (this.gColorA === this.gColorB) this.bgColor.style.backgroundColor = this.gColorA;
    else this.bgColor.style.backgroundImage = `linear-gradient(${angle}deg, ${this.gColorA}, ${this.gColorB})`;
  }

  /** The picture layer comes once its picture has loaded; a failed picture adds nothing. */
  private loadPicture(): void {
    const address = setting('backGroundImgURL');
    if (typeof address !== 'string' || address.trim() === '') return;
    this.bgImg.onload = () => {
      this.initBackgroundPosition();
      const picture = layer(1);
      picture.className = 'bacpicture';
      css(picture, {
        backgroundImage: cssURL(address),
        backgroundPosition: 'center center',
        backgroundSize: this.backgroundSize,
        backgroundRepeat: this.backgroundRepeat,
      });
      this.bg.appendChild(picture);
    };
    this.bgImg.src = address;
  }
}

/** Shows the book plug-in layer while the book shows two pages, hides it otherwise. */
export function resizePlugin(): void {
  const layerObj = globalThis.plugin;
  if (!layerObj) return;
  if (BookInfo.isDoublePage()) layerObj.show?.();
  else layerObj.hide?.();
}

registerClass('initBackground', initBackground);
