// The phones' WeChat share hint: a dark full-window overlay with a picture near the top right
// corner pointing at the messenger's own share menu. A press anywhere closes it.
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { isPad, isPhone } from '../../platform/Device';
import { createElement, css } from '../../platform/dom';
import { phonePicture } from '../overlay/phonePicture';

export class PhoneWeChatShareHelp extends ViewerObject {
  readonly container: HTMLDivElement;
  readonly image: HTMLImageElement;

  constructor(parent?: HTMLElement | null) {
    super();
    this.container = createElement('div', 'PhoneWeChatShareHelp');
    this.container.setAttribute('role', 'dialog');
    this.container.setAttribute('aria-label', getLanguage('wechatShareHelp', 'Share with the menu at the top right'));
    css(this.container, { display: 'none', position: 'absolute', left: 0, top: 0, zIndex: 10001, background: 'rgba(11,11,11,0.9)' });
    this.image = createElement('img', '', this.container);
    this.image.alt = '';
    // A picture that fails to load is made invisible but keeps its box, so the dark overlay still
    // opens and closes as usual.
    this.image.addEventListener('error', () => (this.image.style.visibility = 'hidden'), { once: true });
    this.image.src = phonePicture('phoneWeChatShareHelp');
    css(this.image, { position: 'absolute', right: '7%', top: '2%', width: 200, height: 300, zIndex: 1 });
    // The press is kept from bubbling, so listeners on the parent do not also take it for a press
    // on the book.
    this.container.addEventListener('pointerdown', (e) => {
      e.stopPropagation();
      this.hide();
    });
    // Touch events are a separate stream from pointer events and need their own stop. The listener
    // never cancels the default, so it can be passive.
    this.container.addEventListener('touchstart', (e) => e.stopPropagation(), { passive: true });
    (parent ?? document.body).appendChild(this.container);
  }

  /**
   * Does nothing on other devices. The size is set before the overlay appears, because the window
   * may have changed while it was hidden.
   */
  show(): void {
    if (!isPhone() && !isPad()) return;
    this.onResize();
    this.container.style.display = '';
  }

  hide(): void {
    if (!isPhone() && !isPad()) return;
    this.container.style.display = 'none';
  }

  /**
   * Writes the window's current inner size, since the absolutely placed box does not follow the
   * window.
   */
  onResize(): void {
    css(this.container, { width: window.innerWidth, height: window.innerHeight });
  }
}

registerClass('PhoneWeChatShareHelp', PhoneWeChatShareHelp);
