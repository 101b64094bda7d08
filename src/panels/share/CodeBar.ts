// The QR panel (global `QRcode`): a card over the stage with a large QR code of the page address
// as it was when the panel was made, the address as text and a close button. The QR button opens
// and closes it.
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { createElement, hide, show } from '../../platform/dom';
import { qrCanvas } from '../../platform/qr';

/** Side of the panel's QR code, in px. */
export const CODE_BAR_QR_SIZE = 200;

export class CodeBar extends ViewerObject {
  readonly container: HTMLDivElement;
  readonly code: HTMLCanvasElement;
  readonly address: string;
  readonly closeButton: HTMLButtonElement;
  visible = false;

  constructor(parent?: HTMLElement | null) {
    super();
    this.address = window.location.href;
    this.container = createElement('div', 'codeBar');
    this.container.setAttribute('role', 'dialog');
    this.closeButton = createElement('button', 'codeBar_close', this.container);
    this.closeButton.type = 'button';
    this.closeButton.textContent = '×';
    this.closeButton.setAttribute('aria-label', getLanguage('btnClose', 'Close'));
    this.code = qrCanvas(this.address, CODE_BAR_QR_SIZE, 'codeBar_code');
    this.container.appendChild(this.code);
    const caption = createElement('p', 'codeBar_address', this.container);
    caption.textContent = this.address;
    this.closeButton.addEventListener('click', () => this.hide());
    // presses on the panel never reach the book
    for (const name of ['pointerdown', 'mousedown', 'touchstart']) this.container.addEventListener(name, (e) => e.stopPropagation());
    hide(this.container);
    (parent ?? document.body).appendChild(this.container);
  }

  getShowStatu(): boolean {
    return this.visible;
  }

  show(): void {
    this.visible = true;
    show(this.container);
  }

  hide(): void {
    this.visible = false;
    hide(this.container);
  }

  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }

  onResize(): void {
    // centred by its style sheet
  }
}

registerClass('CodeBar', CodeBar);
