// The print form's content: the three choices (all pages, the pages shown, a typed range), the
// print button and its job, and a status line that tells the reader what a print left out.
import { registerClass } from '../../core/ClassModel';
import { clearRecolouredMark } from '../../core/elements/recolour';
import { getLanguage } from '../../core/Language';
import { createElement } from '../../platform/dom';
import { FormElements, formIconURL } from '../forms';
import { AnalysisPrint } from './AnalysisPrint';
import { PictureListForm } from './PictureListForm';

/**
 * These words serve as class name, as "print" attribute and as the job's printType.
 * AnalysisPrint.pagesOfChoice compares against the same literals, and an unknown one gives an
 * empty page list.
 */
export type PrintKind = 'printAll' | 'printCurrent' | 'printRange';

/** What the content hands to the form. */
export interface PrintFormHost {
  printOnUrl?: string;
  printOffUrl?: string;
  printAll?: HTMLElement;
  printCurrent?: HTMLElement;
  printRange?: HTMLElement;
  printButton?: HTMLButtonElement;
  printStatus?: HTMLElement;
  pictureListForm?: PictureListForm;
  changeItemColor?(): void;
}

interface Choice {
  block: HTMLElement;
  icon: HTMLImageElement;
  title: HTMLSpanElement;
  button: HTMLButtonElement;
}

/**
 * The chosen kind is held in analysisPrint.printType, while the "on" class, the icon and
 * aria-pressed only display it. buttonEvent is where they change together.
 */
export class PrintElements extends FormElements<PrintFormHost> {
  printOnUrl = '';
  printOffUrl = '';
  printAll!: HTMLElement;
  printCurrent!: HTMLElement;
  printRange!: HTMLElement;
  rangeInput!: HTMLInputElement;
  printButton!: HTMLButtonElement;
  printStatus!: HTMLDivElement;
  analysisPrint!: AnalysisPrint;
  pictureListForm!: PictureListForm;
  /**
   * Keyed by block, in the order the choices are made, so icons() answers all, current, range.
   */
  private choices = new Map<HTMLElement, Choice>();

  protected override prepare(): void {
    // The addresses must be known before initElements, because choice() copies them into the
    // icons.
    this.initIcons();
  }

  /** The desktop icons; the phone content uses its own. */
  protected initIcons(): void {
    this.printOnUrl = formIconURL('print_on');
    this.printOffUrl = formIconURL('print_off');
  }

  /**
   * The argument "on" sets only the look and is not passed to the print job. The choice started as
   * on must therefore match the job's own default, "printCurrent".
   */
  private choice(kind: PrintKind, key: string, text: string, on: boolean): Choice {
    // A choice is a block holding its button; the range's block also holds its input.
    const block = createElement('div', `${kind} item${on ? ' on' : ''}`);
    block.setAttribute('print', kind);
    const button = createElement('button', 'choice', block);
    button.type = 'button';
    button.setAttribute('aria-pressed', String(on));
    const icon = createElement('img', '', button);
    icon.alt = '';
    icon.src = on ? this.printOnUrl : this.printOffUrl;
    const title = createElement('span', 'title', button);
    title.textContent = getLanguage(key, text);
    const entry = { block, icon, title, button };
    this.choices.set(block, entry);
    return entry;
  }

  initElements(): void {
    this.printAll = this.choice('printAll', 'frmPrintall', 'Print All Pages', false).block;
    this.printCurrent = this.choice('printCurrent', 'frmPrintcurrent', 'Print Current Pages', true).block;
    const range = this.choice('printRange', 'frmPrintRange', 'Print Range', false);
    this.printRange = range.block;
    this.rangeInput = document.createElement('input');
    this.rangeInput.type = 'text';
    this.rangeInput.id = 'print_range_num';
    this.rangeInput.setAttribute('aria-label', getLanguage('frmPrintRange', 'Print Range'));
    // Right to left, the field goes before the button in the block; otherwise it follows it.
    if (this.rightToLeft) {
      this.rangeInput.dir = 'rtl';
      this.printRange.insertBefore(this.rangeInput, range.button);
    } else {
      this.printRange.appendChild(this.rangeInput);
    }
    this.rangeInput.placeholder = getLanguage('frmPrintexample', this.rightToLeft ? 'Exzample:1,3-7,12' : 'Example:1,3-7,12');
    this.printButton = createElement('button', 'printButton title button_hover');
    this.printButton.type = 'button';
    this.printButton.textContent = getLanguage('frmPrintbtn', 'Print');
    this.printStatus = createElement('div', 'print_status');
    this.printStatus.setAttribute('role', 'status');
    // The constructor already adds the click listener that prints. It reads rangeInput at the time
    // of the click, so setting the field afterwards is early enough.
    this.analysisPrint = new AnalysisPrint(this.printButton);
    this.analysisPrint.rangeInput = this.rangeInput;
    this.analysisPrint.notify = (message) => {
      this.printStatus.textContent = message;
    };
    // This clears the message of the last print and has to run before the print listener, though
    // it is added later; capture puts it first. When every page asked for lies outside the book,
    // printPages reports within the same click, and a later clearing would wipe out that new
    // message.
    this.printButton.addEventListener('click', () => {
      this.printStatus.textContent = '';
    }, { capture: true });
    this.pictureListForm = new PictureListForm();
    // Needs analysisPrint, whose kind decides the look. It starts as "printCurrent", so the button
    // is lit.
    this.refreshPrintButton();
  }

  /** The chosen kind, kept by the print job. */
  get printType(): string {
    return this.analysisPrint.printType;
  }

  initEvent(form: PrintFormHost): void {
    for (const block of this.choices.keys()) {
      this.choices.get(block)?.button.addEventListener('click', () => this.buttonEvent(form, block));
    }
    this.rangeInput.addEventListener('input', () => this.refreshPrintButton());
    // the reader's typing and pointing in the field stay out of the book
    for (const name of ['pointerdown', 'touchstart', 'mousedown', 'mouseover', 'mousemove', 'keydown']) {
      // Only the passing on to outer elements is stopped. The default action stays, so typing,
      // selecting and placing the cursor still work.
      this.rangeInput.addEventListener(name, (e) => e.stopPropagation());
    }
    // Entering the field selects the range choice, so a typed range is what gets printed without a
    // press on the choice itself.
    this.rangeInput.addEventListener('focus', () => this.buttonEvent(form, this.printRange));
  }

  /** Makes the block the chosen one. */
  buttonEvent(form: PrintFormHost, block: HTMLElement): void {
    for (const [other, entry] of this.choices) {
      const on = other === block;
      // Blocks already in the right state are skipped. Going from current to range touches those
      // two and leaves "all" alone; pressing the chosen one again changes no icon.
      if (other.classList.contains('on') === on) continue;
      other.classList.toggle('on', on);
      entry.button.setAttribute('aria-pressed', String(on));
      entry.icon.src = on ? this.printOnUrl : this.printOffUrl;
      // The icon has just been given another picture, so its mark is cleared before the form's
      // changeItemColor runs below.
      clearRecolouredMark(entry.icon);
    }
    // The print listener reads this on the next click. It must also be set before
    // refreshPrintButton, which decides by the kind.
    this.analysisPrint.printType = block.getAttribute('print') ?? 'printCurrent';
    this.printButton.dataset.printType = this.analysisPrint.printType;
    this.refreshPrintButton();
    form.changeItemColor?.();
  }

  /** The icons of the three choices. */
  icons(): HTMLImageElement[] {
    return Array.from(this.choices.values(), (c) => c.icon);
  }

  /**
   * The button is dark only for a range with an empty field. Choosing "range" darkens it, typing
   * "3" lights it, and deleting that darkens it again.
   */
  refreshPrintButton(): void {
    if (this.analysisPrint.printType !== 'printRange' || this.rangeInput.value !== '') this.lightPrintButton();
    else this.darkPrintButton();
  }

  lightPrintButton(): void {
    this.printButton.classList.add('usable', 'button_hover');
    this.printButton.classList.remove('disable');
  }

  /**
   * Only classes change, so the button still receives clicks; an empty range then yields no pages
   * and printPages answers 0 without printing.
   */
  darkPrintButton(): void {
    // For the other two kinds the button stays as it is, even when this is called directly.
    if (this.analysisPrint.printType !== 'printRange') return;
    this.printButton.classList.remove('usable', 'button_hover');
    this.printButton.classList.add('disable');
  }

  /**
   * Hands over the elements themselves, so it must follow initElements. The range field and the
   * print job stay with this object.
   */
  pickElements(form: PrintFormHost): void {
    form.printOnUrl = this.printOnUrl;
    form.printOffUrl = this.printOffUrl;
    form.printAll = this.printAll;
    form.printCurrent = this.printCurrent;
    form.printRange = this.printRange;
    form.printButton = this.printButton;
    form.printStatus = this.printStatus;
    form.pictureListForm = this.pictureListForm;
  }

  changeLanguage(): void {
    const texts: [HTMLElement, string, string][] = [
      [this.printAll, 'frmPrintall', 'Print All Pages'],
      [this.printCurrent, 'frmPrintcurrent', 'Print Current Pages'],
      [this.printRange, 'frmPrintRange', 'Print Range'],
    ];
    for (const [block, key, text] of texts) {
      // Only the title span is rewritten. Setting the text of the whole block would remove its
      // button and icon, and in the range block the field too.
      const title = this.choices.get(block)?.title;
      if (title) title.textContent = getLanguage(key, text);
    }
    this.rangeInput.placeholder = getLanguage('frmPrintexample', 'Exzample:1,3-7,12');
    this.printButton.textContent = getLanguage('frmPrintbtn', 'Print');
  }
}

/** The phone sheet's content: the same, with the phone icons. */
export class PhonePrintElements extends PrintElements {
  /**
   * Replacing the two addresses is enough: choice() and buttonEvent read them from these fields,
   * so the first look and every later switch use the phone icons.
   */
  protected override initIcons(): void {
    const folder = globalThis.phoneBaseURL ?? '';
    this.printOnUrl = formIconURL('print_on_phone', folder);
    this.printOffUrl = formIconURL('print_off_phone', folder);
  }
}

registerClass('PrintElements', PrintElements);
registerClass('PhonePrintElements', PhonePrintElements);
