// The zoom bar: a small strip at the top centre of the stage while a book is zoomed, with zoom in
// and out by fixed steps, leave the zoom, previous and next page, and the mouse's move mode. It
// acts on the current book's zoomable element (`showPage`) through its zoom plug-in.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { changeButtonColor } from '../../core/elements/recolour';
import { accessibleButton, setButtonLabel } from '../../core/elements/buttons';
import { _event } from '../../core/Enums';
import { getLanguage } from '../../core/Language';
import { nextPageFun, previousPageFun } from '../../core/Navigation';
import { StateSynchronous } from '../../core/plugins/StateSynchronous';
import { createElement, css, hide, show } from '../../platform/dom';
import { textSetting } from '../BookSettings';
import { zoomOf, type ElementZoom, type GesturePointer } from '../zoom';
import { zoomStepDown, zoomStepUp } from './zoomBarMath';
import { followMousePosition } from './moveByPosition';
import { cssColor } from '../../core/Color';

declare global {
  /** Base64 PNG pictures of the zoom bar's icons, by icon name. */
  var zoom_icons: Record<string, unknown> | undefined;
}

/** A pointer description as the wheel and the buttons hand it over. */
export interface ZoomPointers {
  pointers: GesturePointer[];
}

interface ZoomStateButton {
  setAsZoomin?(): void;
  executeCallback?(): void;
}

const BASE64 = /^[A-Za-z0-9+/]+=*$/;

/** The address of an icon: the picture of the `zoom_icons` table, else the interface image folder's file. */
export function zoomIconURL(name: string): string {
  const data = globalThis.zoom_icons?.[name];
  if (typeof data === 'string' && BASE64.test(data)) return `data:image/png;base64,${data}`;
  return `${globalThis.uiBaseURL ?? ''}${name}.png`;
}

function isSlideStyle(): boolean {
  return textSetting('FlipStyle').toLowerCase() === 'slide';
}

function windowCentre(): ZoomPointers {
  const at = { pageX: (globalThis.windowWidth ?? 0) / 2, pageY: (globalThis.windowHeight ?? 0) / 2 };
  return { pointers: [at, { ...at }] };
}

/** The zoom plug-in of the current book's zoomable element. */
function currentZoom(): ElementZoom | undefined {
  return zoomOf(BookInfo.getBook()?.showPage ?? null);
}

export class ZoomControlBar {
  bar!: HTMLDivElement;
  width = 260;
  height = 40;
  btnZoomUp!: HTMLDivElement;
  btnZoomDown!: HTMLDivElement;
  btnZoomOut!: HTMLDivElement;
  btnPre!: HTMLDivElement;
  btnNext!: HTMLDivElement;
  btnMoveMode!: HTMLDivElement;
  moveByMousePosition = false;
  moveByPositionUrl = zoomIconURL('moveByPos');
  moveByDragUrl = zoomIconURL('moveByDrag');
  hasChanged = false;

  constructor(parent?: HTMLElement) {
    this.create(parent ?? globalThis.tmpContainer ?? document.body);
  }

  create(parent: HTMLElement): void {
    const slide = isSlideStyle();
    if (slide) this.width = 220;
    this.btnZoomUp = this.button('ZU', 'btnZoomIn', 'zoom in');
    this.btnZoomDown = this.button('ZD', 'btnZoomOut', 'zoom out');
    this.btnZoomOut = this.button('ZO', 'btnZoomOut', 'zoom out');
    this.btnPre = this.button('PR', 'btnPrePage', 'pre');
    this.btnNext = this.button('NE', 'btnNextPage', 'next');
    this.btnMoveMode = this.button('moveByPos', 'btnPositionToMove', 'Move by mouse position');
    this.bar = createElement('div', 'zoomControlBar', parent);
    css(this.bar, { backgroundColor: cssColor(textSetting('toolbarColor')) || undefined, display: 'none' });
    if (slide) css(this.bar, { width: 220 });
    for (const btn of this.buttons()) this.bar.appendChild(btn);
    if (slide) hide(this.btnMoveMode);
    this.initEvents();
    const page = BookInfo.getBook()?.showPage;
    if (page) followMousePosition(page);
  }

  buttons(): HTMLDivElement[] {
    return [this.btnZoomUp, this.btnZoomDown, this.btnZoomOut, this.btnPre, this.btnNext, this.btnMoveMode];
  }

  private button(icon: string, key: string, def: string): HTMLDivElement {
    const btn = createElement('div', 'button');
    btn.title = getLanguage(key, def);
    const img = createElement('img', undefined, btn);
    img.alt = '';
    img.src = zoomIconURL(icon);
    return btn;
  }

  private initEvents(): void {
    const rtl = (): boolean => BookInfo.isRightToLeft();
    const actions: [HTMLDivElement, () => void][] = [
      [this.btnZoomUp, () => this.zoomUp()],
      [this.btnZoomDown, () => this.zoomDown()],
      [this.btnZoomOut, () => this.zoomOut()],
      [this.btnPre, () => (rtl() ? nextPageFun() : previousPageFun())],
      [this.btnNext, () => (rtl() ? previousPageFun() : nextPageFun())],
      [this.btnMoveMode, () => this.changeMoveMode()],
    ];
    for (const [btn, action] of actions) {
      accessibleButton(btn, btn.title, action);
      // A press on the bar never reaches the stage or the book beneath.
      btn.addEventListener(_event._down, (e) => e.stopPropagation());
      btn.addEventListener(_event._end, (e) => {
        e.stopPropagation();
        action();
      });
    }
  }

  private tint(): void {
    const colour = textSetting('iconColor');
    for (const btn of this.buttons()) changeButtonColor(btn, colour);
  }

  setVisible(flag: boolean): void {
    if (!flag) {
      hide(this.bar);
      return;
    }
    show(this.bar);
    if (!this.hasChanged) {
      this.hasChanged = true;
      this.tint();
    }
  }

  hide(): void {
    this.setVisible(false);
  }

  setPosition(x: number, y: number, names: [string, string] = ['left', 'top']): void {
    css(this.bar, { [names[0]]: `${x}px`, [names[1]]: `${y}px` });
  }

  destroy(): void {
    this.bar.remove();
  }

  /** One zoom step in about the pointer (the window's centre without one); nothing at the bound. */
  zoomUp(gesture: ZoomPointers = windowCentre()): void {
    const z = currentZoom();
    if (!z) return;
    const p = z.parameters;
    p.scale = p.toScale;
    const target = zoomStepUp(p.scale, p.naturalWidth, z.size().width, z.maxScale);
    if (target === undefined) return;
    p.origin = z.mathOrigin(gesture);
    z.originObj(p.origin);
    z.animateToScale(target, gesture);
  }

  /** One zoom step out; the step that reaches the unzoomed size ends the zoom. */
  zoomDown(gesture: ZoomPointers = windowCentre()): void {
    const z = currentZoom();
    if (!z) return;
    const p = z.parameters;
    p.scale = p.toScale;
    p.origin = z.mathOrigin(gesture);
    z.originObj(p.origin);
    const step = zoomStepDown(p.scale, p.naturalWidth, z.size().width);
    if (!step) return;
    if (step.ends) p.zoomOut = true;
    z.animateToScale(step.scale, gesture);
  }

  /** Leaves the zoom as a double tap at the window's centre would; the toolbar's zoom buttons return. */
  zoomOut(): void {
    currentZoom()?.onDoubleTap(windowCentre());
    StateSynchronous.instance()
      .findButtons<ZoomStateButton>('ZoomButton')
      .each((button) => {
        button.setAsZoomin?.();
        button.executeCallback?.();
      });
  }

  /** Toggles between moving the zoomed page by dragging it and by the mouse position. */
  changeMoveMode(): void {
    this.moveByMousePosition = !this.moveByMousePosition;
    const [url, key, def] = this.moveByMousePosition
      ? [this.moveByDragUrl, 'btnDragToMove', 'Move by mouse drag']
      : [this.moveByPositionUrl, 'btnPositionToMove', 'Move by mouse position'];
    this.btnMoveMode.title = getLanguage(key, def);
    setButtonLabel(this.btnMoveMode, this.btnMoveMode.title);
    this.btnMoveMode.replaceChildren();
    const img = createElement('img', undefined, this.btnMoveMode);
    img.alt = '';
    img.src = url;
    changeButtonColor(this.btnMoveMode, textSetting('iconColor'));
  }
}

/** The zoom bar of the catalog mode: the same bar. */
export class CatalogZoomControlBar extends ZoomControlBar {}

registerClass('ZoomControlBar', ZoomControlBar);
registerClass('CatalogZoomControlBar', CatalogZoomControlBar);
