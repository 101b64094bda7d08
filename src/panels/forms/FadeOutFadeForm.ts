// Desktop dialog: the stage sits in a full-window backdrop that fades in and out.
import { registerClass } from '../../core/ClassModel';
import { animateOnce, type Handle } from '../../platform/Timing';
import { createElement } from '../../platform/dom';
import { formIconURL } from './formIcons';
import { FormFrame, type FormOptions } from './FormFrame';

/** The fade of the backdrop, in ms. */
export const FORM_FADE_MS = 400;

export abstract class FadeOutFadeForm extends FormFrame {
  /** The full-window backdrop ("appear_win10") around the stage. */
  backdrop: HTMLDivElement | null = null;
  private fade: Handle | null = null;

  override create(options: FormOptions = {}): void {
    super.create(options);
    this.build(formIconURL('close'));
  }

  initEvent(): void {
    this.bindDesktopEvents(true);
  }

  /** Wraps the stage in the hidden backdrop, appended to the parent; a click beside the dialog fades it out. */
  override onCreate(): void {
    const backdrop = createElement('div', 'appear_win10 form_backdrop');
    backdrop.style.display = 'none';
    backdrop.style.opacity = '0';
    // centred like the resize path does, for a dialog made after start-up
    if (globalThis.windowHeight) backdrop.style.lineHeight = `${globalThis.windowHeight}px`;
    this.stage.classList.add('main_dom');
    backdrop.appendChild(this.stage);
    this.parent?.appendChild(backdrop);
    this.backdrop = backdrop;
    if (this.title) this.title.style.cursor = 'default';
    // a press beside the dialog closes it as its close control does
    backdrop.addEventListener('click', (e) => {
      if (e.target === backdrop) this.hide();
    });
    this.hide();
  }

  /** The backdrop. */
  getDom(): HTMLDivElement | null {
    return this.backdrop;
  }

  override show(): void {
    this.visible = true;
    const backdrop = this.backdrop;
    if (backdrop) {
      // a fade-out still running must not hide the dialog shown again
      this.fade?.stop();
      backdrop.style.display = '';
      this.fade = animateOnce(backdrop, { opacity: 1 }, FORM_FADE_MS);
    }
    this.onShow();
    this.opened();
  }

  override hide(): void {
    this.visible = false;
    this.closed();
    this.fadeOut();
    this.onHide();
  }

  /** Fades the backdrop out and hides it at the end, clearing `visible` again. */
  private fadeOut(): void {
    const backdrop = this.backdrop;
    if (!backdrop) return;
    this.fade?.stop();
    const fade = animateOnce(backdrop, { opacity: 0 }, FORM_FADE_MS, () => {
      if (this.fade !== fade) return;
      this.fade = null;
      backdrop.style.display = 'none';
      this.visible = false;
    });
    this.fade = fade;
  }
}

registerClass('FadeOutFadeForm', FadeOutFadeForm);
