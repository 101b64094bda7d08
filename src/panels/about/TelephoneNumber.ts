// The publisher's telephone numbers, each with a call link, and the phone sheet that shows them.
import { registerClass } from '../../core/ClassModel';
import { scroll } from '../../core/elements/scroll';
import { getLanguage } from '../../core/Language';
import { isMobile } from '../../core/StageBooks';
import { createElement, css } from '../../platform/dom';
import { createElements, FormElements, type FormOptions, PhoneFormFrame, phoneInitHtml, recolourClose } from '../forms';
import { telAddress } from './links';

declare global {
  /** The publication's telephone list. */
  var phoneNumber: unknown;
}

export interface TelephoneEntry {
  label: string;
  number: string;
}

/** The entries of the settings' list; anything that is not a list gives none. */
export function telephoneEntries(list: unknown): TelephoneEntry[] {
  if (!Array.isArray(list)) return [];
  return list.map((raw: unknown) => {
    // An entry that is not an object is read as an empty one, so it still gives a row and the
    // result has as many entries as the list.
    const r = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    // Numbers are accepted beside strings, so 5550100 becomes "5550100". Other types give an empty
    // string instead of text such as "undefined".
    const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    return { label: text(r.label), number: text(r.number) };
  });
}

/**
 * One row of the list: the label and number as text, then a link that dials. The constructor
 * appends the finished row to `parent`, so making the items in list order also sets the order on
 * screen.
 */
export class TelephoneNumberItem {
  parent: HTMLElement;
  parm: TelephoneEntry;
  item: HTMLDivElement;
  number: HTMLSpanElement;
  button: HTMLAnchorElement;
  private caption: HTMLSpanElement;

  constructor(parent: HTMLElement, parm: TelephoneEntry) {
    this.parent = parent;
    this.parm = parm;
    this.item = createElement('div', 'item');
    this.number = createElement('span', 'number', this.item);
    // Label "Desk" with number "+1 555" reads "Desk:+1 555"; without a label the number stands
    // alone, with no colon.
    this.number.textContent = parm.label ? `${parm.label}:${parm.number}` : parm.number;
    this.button = createElement('a', '', this.item);
    // The address can differ from the text shown, because telAddress drops characters other than
    // digits, "+", spaces and dashes. An empty number still gives the href "tel:".
    this.button.href = telAddress(parm.number);
    this.caption = createElement('span', 'button', this.button);
    this.changeLanguage();
    parent.appendChild(this.item);
  }

  changeLanguage(): void {
    this.caption.textContent = getLanguage('btnDialing', 'call');
    // Read back from the two spans, so the caption must be set first. The result is, for example,
    // "call Desk:+1 555", which tells the otherwise identical links apart.
    this.button.setAttribute('aria-label', `${this.caption.textContent} ${this.number.textContent ?? ''}`);
  }
}

/**
 * Builds the scrolling list and one item per entry. Mobile devices use the browser's own vertical
 * scrolling; elsewhere a progress bar is added and the `scroll` helper is attached.
 */
export class TelephoneNumberElements extends FormElements {
  numberSwiper!: HTMLDivElement;
  numberSwiperList!: HTMLDivElement;
  /**
   * Both bar elements stay null on mobile, where no bar is made.
   */
  progress: HTMLDivElement | null = null;
  progressBar: HTMLDivElement | null = null;
  numberArray: TelephoneEntry[] = [];
  itemArray: TelephoneNumberItem[] = [];

  initElements(): void {
    this.numberSwiper = createElement('div', 'stage numberSwiper');
    if (isMobile()) {
      css(this.numberSwiper, { overflowY: 'auto', touchAction: 'pan-y' });
    } else {
      this.progress = createElement('div', 'progress', this.numberSwiper);
      this.progressBar = createElement('div', 'progressBar', this.progress);
    }
    this.numberSwiperList = createElement('div', 'swiper', this.numberSwiper);
    // The global list is read once, here. Changing `phoneNumber` later does not alter rows already
    // built.
    this.numberArray = telephoneEntries(globalThis.phoneNumber);
    this.itemArray = this.numberArray.map((entry) => new TelephoneNumberItem(this.numberSwiperList, entry));
    // Attached after the items exist, so the swiper already holds its full content.
    if (!isMobile()) scroll(this.numberSwiper, undefined, 'top');
  }

  initEvent(): void {
    // the links dial by themselves
  }

  pickElements(form: object): void {
    Object.assign(form, { numberSwiper: this.numberSwiper, itemArray: this.itemArray });
  }

  refresh(): void {
    if (!isMobile()) scroll(this.numberSwiper, undefined, 'top').refreshData();
  }

  changeLanguage(): void {
    for (const item of this.itemArray) item.changeLanguage();
  }
}

/** The phone sheet of the telephone list (global `telephoneNumberForm`). */
export class PhoneTelephoneNumberForm extends PhoneFormFrame {
  declare numberSwiper: HTMLDivElement;
  declare itemArray: TelephoneNumberItem[];

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  override create(options: FormOptions): void {
    // Must come before super.create, because initHtml hands over `this.numberSwiper`, which
    // pickElements copies from these elements.
    this.elements = createElements(TelephoneNumberElements, this);
    super.create(options);
  }

  initHtml(): void {
    phoneInitHtml(this, [this.numberSwiper]);
  }

  initEvent(): void {
    // the links dial by themselves
  }

  override onCreate(): void {
    recolourClose(this);
    super.onCreate();
  }

  /** The sheet is not in the stage's resize list: it measures the window on each show. */
  override show(): void {
    this.onResize();
    super.show();
  }

  override onResize(): void {
    super.onResize();
    // The list takes the window height less 36 pixels: 640 gives 604px. A window shorter than
    // that, or an unset windowHeight, gives 0px instead of a negative length, which CSS would
    // reject. Nothing is set while the swiper does not exist.
    if (this.numberSwiper) this.numberSwiper.style.height = `${Math.max(0, (globalThis.windowHeight ?? 0) - 36)}px`;
  }
}

registerClass('TelephoneNumberItem', TelephoneNumberItem);
registerClass('TelephoneNumberElements', TelephoneNumberElements);
registerClass('PhoneTelephoneNumberForm', PhoneTelephoneNumberForm);
