// A small QR code of the page address at the stage's right edge: a press without a drag opens or
// closes the QR panel (`QRcode`); a drag moves the button. It is kept off the page: on phones and
// tablets it sits in the toolbar's top bar, on desktops in the stage's top right corner under the
// top bar, clear of the thumbnail strip across the middle.
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { isBelowIE9 } from '../../platform/Device';
import { hideMoreBar } from '../../core/Services';
import { globalObject, isMobile, settingOn } from '../../core/StageBooks';
import { createElement, css, offset } from '../../platform/dom';
import { qrCanvas } from '../../platform/qr';

interface QRPanel {
  getShowStatu?(): boolean;
  show?(): void;
  hide?(): void;
}

const SIZE = 50;
/** The badge's side in a 40 px toolbar bar. */
const BAR_SIZE = 36;
/** Gap between the desktop top bar and the badge, px. */
const GAP = 10;

/** Opens the QR panel when closed, closes it when open (a panel still on its way is opened). */
export function toggleQRPanel(): void {
  const panel = globalObject<QRPanel>('QRcode');
  if (!panel) return;
  const open = typeof panel.getShowStatu === 'function' ? panel.getShowStatu() : false;
  if (open) panel.hide?.();
  else panel.show?.();
}

export class QRButton extends ViewerObject {
  readonly visible: boolean;
  readonly button: HTMLButtonElement;
  drapable = false;
  mouseDownPointX = 0;
  mouseDownPointY = 0;
  codePositionX = 0;
  codePositionY = 0;
  codeMove = false;
  /** The badge's side, px. */
  readonly size: number;
  /** The stage container, where a dragged badge goes. */
  private readonly stage: HTMLElement;
  /** The toolbar's row the badge sits in until the reader drags it out; null on desktops. */
  private tray: HTMLElement | null;

  constructor(parent?: HTMLElement | null) {
    super();
    this.visible = settingOn('QRCode') && !isBelowIE9();
    this.stage = parent ?? document.body;
    this.tray = this.visible && isMobile() ? (globalThis.toolBar?.barTray?.() ?? null) : null;
    this.size = this.tray ? BAR_SIZE : SIZE;
    this.button = createElement('button', 'qrcodeButton');
    this.button.type = 'button';
    this.button.id = 'qrcode';
    this.button.setAttribute('aria-label', getLanguage('qrcode', 'QR code'));
    this.button.appendChild(qrCanvas(window.location.href, this.size));
    css(this.button, { width: this.size, height: this.size, zIndex: 999, opacity: 0.5, padding: 0, border: 0 });
    if (!this.visible) {
      this.button.style.display = 'none';
      return;
    }
    this.bind();
    if (this.tray) {
      this.button.classList.add('inBar');
      this.tray.appendChild(this.button);
    } else {
      css(this.button, { position: 'absolute', right: 0, top: (globalThis.toolBar?.topBar?.offsetHeight ?? 0) + GAP });
      this.stage.appendChild(this.button);
    }
  }

  /** A drag takes the badge out of the bar onto the stage, where it follows the pointer. */
  private leaveTray(): void {
    if (!this.tray) return;
    this.tray = null;
    this.button.classList.remove('inBar');
    css(this.button, { position: 'absolute', right: window.innerWidth - this.codePositionX - this.size, top: this.codePositionY });
    this.stage.appendChild(this.button);
  }

  private bind(): void {
    const el = this.button;
    el.addEventListener('pointerenter', () => (el.style.opacity = '1'));
    el.addEventListener('pointerleave', () => (el.style.opacity = '0.5'));
    el.addEventListener('pointerdown', (e) => this.press(e));
    document.addEventListener('pointermove', (e) => this.move(e));
    document.addEventListener('pointerup', (e) => this.release(e));
    for (const name of ['mousedown', 'touchstart']) el.addEventListener(name, (e) => e.stopPropagation());
    // the keyboard's press is never a drag
    el.addEventListener('click', (e) => {
      if (e.detail === 0) this.toggle();
    });
  }

  private press(e: PointerEvent): void {
    this.mouseDownPointX = e.clientX + window.scrollX;
    this.mouseDownPointY = e.clientY + window.scrollY;
    const at = offset(this.button);
    this.codePositionX = at.left;
    this.codePositionY = at.top;
    this.drapable = true;
    this.codeMove = false;
    e.stopPropagation();
    e.preventDefault();
  }

  private move(e: PointerEvent): void {
    if (!this.drapable) return;
    const dx = e.clientX + window.scrollX - this.mouseDownPointX;
    const dy = e.clientY + window.scrollY - this.mouseDownPointY;
    if (Math.abs(dx) > 1 || Math.abs(dy) > 1) this.codeMove = true;
    if (this.codeMove) this.leaveTray();
    if (!this.tray) css(this.button, { right: window.innerWidth - this.codePositionX - dx - this.size, top: this.codePositionY + dy });
    e.stopPropagation();
  }

  private release(e: PointerEvent): void {
    if (!this.drapable) return;
    this.drapable = false;
    if (!this.codeMove) this.toggle();
    this.button.style.opacity = '0.5';
    e.stopPropagation();
  }

  private toggle(): void {
    toggleQRPanel();
    hideMoreBar();
  }

  show(): void {
    if (this.visible) this.button.style.display = '';
  }

  hide(): void {
    if (this.visible) this.button.style.display = 'none';
  }
}

registerClass('QRButton', QRButton);
