// The copy box of phones and tablets: a dialog holding the text selected on a page, for the reader
// to select and copy by hand. Made on the first selection that yields text (`phoneCopyForm`).
import { registerClass } from '../core/ClassModel';
import { onTap } from '../core/elements/onTap';
import { _event } from '../core/Enums';
import { getLanguage } from '../core/Language';
import { isPad, isPhone } from '../platform/Device';
import { createElement } from '../platform/dom';
import { LanguageTool } from '../core/text/LanguageTool';
import { createElements, FadeOutFadeForm, FormElements, type FormOptions } from './forms';

interface CopyHost {
  hide(): void;
  textArea?: HTMLTextAreaElement;
  message?: HTMLParagraphElement;
  button?: HTMLDivElement;
}

const MESSAGE = ['lblSelectMessage', 'Please copy the the text content in the text box'] as const;
const CANCEL = ['lblCancel', 'Cancel'] as const;

export class CopyElements extends FormElements<CopyHost> {
  textArea!: HTMLTextAreaElement;
  message!: HTMLParagraphElement;
  button!: HTMLDivElement;

  initElements(): void {
    this.textArea = createElement('textarea');
    this.message = createElement('p');
    this.button = createElement('div', 'cancel');
    this.changeLanguage();
  }

  initEvent(form: CopyHost): void {
    onTap(this.button, () => form.hide());
  }

  pickElements(form: CopyHost): void {
    form.textArea = this.textArea;
    form.message = this.message;
    form.button = this.button;
  }

  changeLanguage(): void {
    this.message.textContent = getLanguage(...MESSAGE);
    this.button.textContent = getLanguage(...CANCEL);
  }
}

export class CopyForm extends FadeOutFadeForm implements CopyHost {
  content!: CopyElements;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  override create(options: FormOptions): void {
    this.content = createElements(CopyElements, this);
    this.elements = this.content;
    super.create(options);
  }

  initHtml(): void {
    this.stage.append(this.content.textArea, this.content.message, this.content.button);
  }

  /** In place of the dialog's own: the box cannot be dragged, and no press on it reaches the page. */
  override initEvent(): void {
    const stop = (e: Event): void => e.stopPropagation();
    for (const name of new Set([_event._down, 'pointerdown', 'touchstart', 'mousedown'])) this.stage.addEventListener(name, stop);
  }

  override onCreate(): void {
    super.onCreate();
    this.setStyle({ backgroundColor: this.mainColor, color: this.fontColor });
  }

  fillText(text: string): void {
    this.content.textArea.value = text;
    if (this.rightToLeft && LanguageTool.isRightToLeft(text)) this.content.textArea.classList.add('rtl');
  }
}

/** What the page layers and the copy box's users call of it. */
interface CopyBox {
  fillText?(text: string): void;
  show?(): void;
}

declare global {
  var phoneCopyForm: CopyBox | undefined;
}

/**
 * Shows the text of a page selection in the copy box, made on first use. Only on phones and
 * tablets, and only for a selection that holds text.
 */
export function showCopyForm(text: unknown): void {
  if (typeof text !== 'string' || text.trim() === '' || !(isPhone() || isPad())) return;
  globalThis.phoneCopyForm ??= new CopyForm({
    parent: globalThis.tmpContainer,
    formType: 'copy',
    rightToLeft: globalThis.rightToLeft === true,
  });
  globalThis.phoneCopyForm.fillText?.(text);
  globalThis.phoneCopyForm.show?.();
}

registerClass('CopyElements', CopyElements);
registerClass('CopyForm', CopyForm);
