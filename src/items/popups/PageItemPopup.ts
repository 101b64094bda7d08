// The pop-up bases of the package "PageItem.Popup": the container, size and centring every pop-up
// shares, the plain pop-up that shrinks away on closing, and the modal pop-up that grows in and
// shrinks out over a dimming background. Each closes by one sequence: a second close, or the
// callback of a transition that ends after the pop-up was destroyed, finds nothing to do.
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { _event } from '../../core/Enums';
import { animateOnce, type Handle } from '../../platform/Timing';
import { css } from '../../platform/dom';
import { fixURLValue } from '../../core/settings/normalize';
import { dravelPath, isDravel } from '../basic/Item';
import { PanelShell } from '../../panels/forms/PanelShell';

export const POPUP_Z_INDEX = 1000;
/** How long the plain pop-up shrinks on closing, in milliseconds. */
export const NORMAL_CLOSE_MS = 400;
/** How long the modal pop-up waits before growing, and how long it grows or shrinks. */
export const MODAL_DELAY_MS = 100;
export const MODAL_TRANSITION_MS = 300;

function stageSize(container: HTMLElement): [number, number] {
  const stage = container === globalThis.tmpContainer;
  const w = (stage ? globalThis.windowWidth : undefined) ?? container.clientWidth ?? 0;
  const h = (stage ? globalThis.windowHeight : undefined) ?? container.clientHeight ?? 0;
  return [w || window.innerWidth, h || window.innerHeight];
}

export abstract class PageItemPopup extends ViewerObject {
  /** The pop-up's root element, made by the concrete pop-up; null once destroyed. */
  dialog: HTMLElement | null = null;
  left = 0;
  top = 0;
  width = 0;
  height = 0;
  container!: HTMLElement;
  containerWidth = 0;
  containerHeight = 0;
  zIndex = POPUP_Z_INDEX;
  private shell: PanelShell | null = null;

  /** Takes the container (the stage when none is given), its size and the stacking level. */
  create(container?: HTMLElement | null, zIndex?: number | null): void {
    this.container = container ?? globalThis.tmpContainer ?? document.body;
    [this.containerWidth, this.containerHeight] = stageSize(this.container);
    this.zIndex = typeof zIndex === 'number' && Number.isFinite(zIndex) ? zIndex : POPUP_Z_INDEX;
  }

  /** Keeps the container's new size and centres the dialog in it. */
  onResize(width: number, height: number): void {
    this.containerWidth = width;
    this.containerHeight = height;
    if (!this.dialog) return;
    this.left = Math.floor((width - this.width) / 2);
    this.top = Math.floor((height - this.height) / 2);
    css(this.dialog, { left: this.left, top: this.top, zIndex: this.zIndex });
  }

  getOssUrl(address: string, width: number, height: number, mode: string): string {
    const join = address.indexOf('?') > 0 ? '&' : '?';
    return `${address}${join}x-oss-process=image/resize,m_${mode},w_${Math.trunc(width)},h_${Math.trunc(height)}`;
  }

  fixRelativePath(address: unknown): string {
    if (typeof address !== 'string' || !address) return '';
    return String(fixURLValue(isDravel() ? dravelPath(address) : address));
  }

  /** Whether the pop-up holds the focus and the book's keys while shown. */
  protected get modal(): boolean {
    return false;
  }

  /** The pop-up's name for screen readers. */
  protected popupName(): string {
    return this.dialog?.getAttribute('aria-label') ?? '';
  }

  /** The dialog, now in the document, is a named dialog and takes the focus; Escape closes it. */
  protected shellOpen(): void {
    const dialog = this.dialog;
    if (!dialog) return;
    if (this.shell?.root !== dialog) this.shell = new PanelShell(dialog, { modal: this.modal, close: () => this.hide(), label: this.popupName() });
    this.shell.open();
  }

  /** The dialog is gone: the focus goes back to what opened it. */
  protected shellClose(): void {
    this.shell?.close();
  }

  destroy(): void {
    this.shellClose();
  }

  show(): void {}
  hide(): void {}
}

/** A plain pop-up: appended as it is, shrunk away on closing. */
export class PageItemNormalPopup extends PageItemPopup {
  /** The running close transition, until it ends in `destroy`. */
  closing: Handle | null = null;

  override show(): void {
    if (!this.dialog || this.closing) return;
    this.container.appendChild(this.dialog);
    this.shellOpen();
  }

  override hide(): void {
    const dialog = this.dialog;
    if (!dialog || this.closing) return;
    this.closing = animateOnce(dialog, { transform: 'scale(0)' }, NORMAL_CLOSE_MS, () => this.destroy(), '%stransform');
  }

  override destroy(): void {
    this.shellClose();
    this.closing?.stop();
    this.closing = null;
    this.dialog?.remove();
    this.dialog = null;
  }
}

/** A pop-up over a dimming background: grows in on showing, shrinks out on closing. */
export class PageItemModalPopup extends PageItemPopup {
  modalBackground: HTMLElement | null = null;
  /** Set while the grow or shrink transition runs. */
  timer = false;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private transition: Handle | null = null;
  private readonly onBackgroundClick = (e: Event): void => {
    e.preventDefault();
    e.stopPropagation();
    this.hide();
  };

  override create(container?: HTMLElement | null, zIndex?: number | null): void {
    super.create(container, zIndex);
    this.createModalBackground();
  }

  createModalBackground(): void {
    const bg = document.createElement('div');
    bg.setAttribute('name', 'modal_dialog_background');
    bg.className = 'modal_dialog_background slider-action';
    css(bg, {
      position: 'absolute',
      left: '0%',
      top: '0%',
      width: '100%',
      height: '100%',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      zIndex: this.zIndex,
      cursor: 'default',
    });
    this.modalBackground = bg;
    this.initModalBackgroundEvents();
  }

  /** A click on the background closes the pop-up; presses and releases on it go no further. */
  initModalBackgroundEvents(): void {
    const bg = this.modalBackground;
    if (!bg) return;
    bg.addEventListener(_event._click, this.onBackgroundClick);
    const stop = (e: Event): void => e.stopPropagation();
    for (const name of new Set([_event._down, _event._up])) bg.addEventListener(name, stop);
  }

  /** Takes away the background's closing click (pop-ups that close only by their own controls). */
  removeModalBackgroundClick(): void {
    this.modalBackground?.removeEventListener(_event._click, this.onBackgroundClick);
  }

  override show(): void {
    const dialog = this.dialog;
    if (this.timer || !dialog) return;
    this.timer = true;
    dialog.style.transform = 'scale(0)';
    this.container.appendChild(dialog);
    if (this.modalBackground) this.container.appendChild(this.modalBackground);
    this.shellOpen();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.transition = animateOnce(dialog, { transform: 'scale(1)' }, MODAL_TRANSITION_MS, () => {
        this.transition = null;
        this.timer = false;
      }, '%stransform');
    }, MODAL_DELAY_MS);
  }

  override hide(): void {
    const dialog = this.dialog;
    if (this.timer || !dialog) return;
    this.timer = true;
    this.transition = animateOnce(dialog, { transform: 'scale(0)' }, MODAL_TRANSITION_MS, () => {
      this.transition = null;
      if (this.modalBackground) this.modalBackground.style.opacity = '0';
      this.destroy();
    }, '%stransform');
  }

  protected override get modal(): boolean {
    return true;
  }

  override destroy(): void {
    this.shellClose();
    clearTimeout(this.pending);
    this.pending = undefined;
    this.transition?.stop();
    this.transition = null;
    this.timer = false;
    this.dialog?.remove();
    this.modalBackground?.remove();
    this.dialog = null;
    this.modalBackground = null;
  }
}

registerClass('PageItemPopup', PageItemPopup, 'PageItem.Popup');
registerClass('PageItemNormalPopup', PageItemNormalPopup, 'PageItem.Popup');
registerClass('PageItemModalPopup', PageItemModalPopup, 'PageItem.Popup');
