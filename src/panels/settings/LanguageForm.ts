// The language forms: the languages of the settings' language table, one button each; a choice
// switches every text of the viewer to that language.
import { registerClass } from '../../core/ClassModel';
import { changeLanguage } from '../../core/GlobalEvents';
import { createElement } from '../../platform/dom';
import { DesktopDialogForm, FormElements, type FormContent, type FormOptions, PhoneSheetForm } from '../forms';

/** What the content hands to its form. */
export interface LanguageFormHost {
  scrollBox: HTMLDivElement | null;
  hide(): void;
}

/** The sheet's title row, above the list. */
const TITLE_HEIGHT = 36;

/** The names of the table's languages, in its order, each once. */
export function languageNames(): string[] {
  const table = Array.isArray(globalThis.language) ? globalThis.language : [];
  const names: string[] = [];
  for (const record of table) {
    const name = record?.language;
    if (typeof name === 'string' && name.trim() !== '' && !names.some((n) => n.toLowerCase() === name.toLowerCase())) names.push(name);
  }
  return names;
}

function selectedName(): string {
  const name = globalThis.selectedLanguage?.language;
  return typeof name === 'string' ? name.toLowerCase() : '';
}

export class LanguageElements extends FormElements<LanguageFormHost> {
  scrollBox: HTMLDivElement | null = null;
  readonly items: HTMLButtonElement[] = [];

  initElements(): void {
    this.scrollBox = createElement('div', 'scrollBox');
    this.scrollBox.setAttribute('role', 'group');
    for (const name of languageNames()) {
      const item = createElement('button', 'item', this.scrollBox);
      item.type = 'button';
      item.dataset.language = name;
      item.textContent = name;
      this.items.push(item);
    }
    this.markSelected();
  }

  initEvent(form: LanguageFormHost): void {
    for (const item of this.items) {
      item.addEventListener('click', () => {
        form.hide();
        changeLanguage(item.dataset.language);
      });
    }
  }

  pickElements(form: LanguageFormHost): void {
    form.scrollBox = this.scrollBox;
  }

  /** The language in use is marked. */
  changeLanguage(): void {
    this.markSelected();
  }

  private markSelected(): void {
    const selected = selectedName();
    for (const item of this.items) {
      const on = (item.dataset.language ?? '').toLowerCase() === selected;
      item.classList.toggle('selected', on);
      item.setAttribute('aria-pressed', String(on));
    }
  }
}

const LANGUAGE_CONTENT: FormContent<LanguageElements> = { Kind: LanguageElements, nodes: (c) => [c.scrollBox] };

export class PcLanguageForm extends DesktopDialogForm<LanguageElements> implements LanguageFormHost {
  /** Picked from the content while the frame builds. */
  declare scrollBox: HTMLDivElement | null;

  constructor(options: FormOptions) {
    super(LANGUAGE_CONTENT, options);
  }
}

export class PhoneLanguageForm extends PhoneSheetForm<LanguageElements> implements LanguageFormHost {
  /** Picked from the content while the frame builds. */
  declare scrollBox: HTMLDivElement | null;

  constructor(options: FormOptions) {
    super(LANGUAGE_CONTENT, options);
  }

  override onResize(): void {
    super.onResize();
    if (this.scrollBox) this.scrollBox.style.height = `${Math.max(0, this.height - TITLE_HEIGHT)}px`;
  }
}

registerClass('LanguageElements', LanguageElements);
registerClass('PcLanguageForm', PcLanguageForm);
registerClass('PhoneLanguageForm', PhoneLanguageForm);
