// The presentation half of a form: colours, title, close control and the show/hide protocol that
// every dialog, side panel and phone sheet shares.
//
// Frames build nothing in their constructor: a concrete form's constructor calls `super()` and
// then `this.create(options)`, so that every subclass field is set before the build runs.
//
// The frames' style sheet travels with them, in the forms framework's chunk.
import '../../styles/forms.css';
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { Color, cssColor } from '../../core/Color';
import { _event } from '../../core/Enums';
import { drag } from '../../core/elements/pointerDrag';
import { accessibleButton } from '../../core/elements/buttons';
import { getLanguage } from '../../core/Language';
import { createElement, css, hide, show, type StyleMap } from '../../platform/dom';
import { createElements, type FormElements } from './FormElements';
import { FormInfo } from './FormInfo';
import { PanelShell } from './PanelShell';

/** The creation record every form receives. */
export interface FormOptions {
  parent?: HTMLElement | null;
  formType?: string;
  rightToLeft?: boolean;
}

export type ContentNodes = readonly (Node | null | undefined)[];

/** What a form pair (desktop and phone) shares: its Elements class and the pieces its frame places. */
export interface FormContent<E extends FormElements = FormElements> {
  Kind: new () => E;
  nodes(content: E): ContentNodes;
}

/** Background of the close image while the pointer is over it. */
export const CLOSE_HOVER_BACKGROUND = 'rgba(255,255,255,0.25)';

/** A colour setting of `bookConfig`, or its fallback setting's; empty when neither is set. */
export function colourSetting(key: string, fallback: string): string {
  const config = globalThis.bookConfig;
  for (const name of [key, fallback]) {
    const value = config?.[name];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number') return String(value);
  }
  return '';
}

export abstract class FormFrame extends ViewerObject {
  parent: HTMLElement | null = null;
  rightToLeft = false;
  visible = false;
  formType = '';
  mainColor = '';
  fontColor = '';
  mainColorObj = new Color();
  fontColorObj = new Color();
  elements: FormElements | null = null;
  closeUrl = '';
  options: FormOptions = {};
  /** The form's root element. */
  readonly stage: HTMLElement = createElement('div');
  /** Paragraph "form_title" with one span holding the title text; absent for types without a title. */
  title: HTMLParagraphElement | null = null;
  close: HTMLImageElement | null = null;
  /** The dialog role, the name, the focus and Escape; made by `build`. */
  shell: PanelShell | null = null;
  /** The content recipe of a form built by `buildFrom`. */
  private recipe: FormContent | null = null;

  /** Builds the form from its content recipe, when it has options (the recipe frames' constructors). */
  protected buildFrom(recipe: FormContent | undefined, options: FormOptions | undefined): void {
    this.recipe = recipe ?? null;
    if (options) this.create(options);
  }

  /** Makes the form's content first (when it has one), then keeps the options, copies their fields and sets the colours. */
  create(options: FormOptions = {}): void {
    const content = this.makeContent();
    if (content) this.elements = content;
    this.options = options;
    this.parent = options.parent ?? null;
    this.formType = options.formType ?? '';
    this.rightToLeft = options.rightToLeft === true;
    const main = colourSetting('formBackgroundColor', 'toolbarColor');
    const font = colourSetting('formFontColor', 'iconColor');
    this.mainColor = cssColor(main);
    this.fontColor = cssColor(font);
    this.mainColorObj = new Color(main);
    this.fontColorObj = new Color(font);
  }

  /**
   * The variants' common build: stage classes, title and close image, then `initHtml`,
   * `initEvent` and `onCreate`. Phone sheets get the class "phone" and a close that hides.
   */
  protected build(closeUrl: string, phone = false): void {
    this.closeUrl = closeUrl;
    const stage = this.stage;
    const cls = FormInfo.getFormCssClassName(this.formType);
    if (cls) stage.classList.add(cls);
    if (phone) stage.classList.add('phone');
    if (this.rightToLeft) stage.classList.add('rightToLeft');
    const text = FormInfo.getFormTitle(this.formType);
    let name: HTMLSpanElement | null = null;
    if (text) {
      this.title = createElement('p', 'form_title');
      name = createElement('span', '', this.title);
      name.textContent = text;
    }
    this.close = createElement('img', 'close');
    this.close.src = closeUrl;
    this.close.alt = '';
    accessibleButton(this.close, getLanguage('lblClose', 'Close'), () => this.hide());
    if (phone) this.close.addEventListener('click', () => this.hide());
    this.makeShell(name, this.close);
    this.initHtml();
    this.initEvent();
    this.onCreate();
  }

  /** The desktop frames' events: dragging (optional), presses kept from the book, the close control. */
  protected bindDesktopEvents(draggable: boolean): void {
    const stage = this.stage;
    if (draggable) drag(stage, { reference: document.body });
    const stop = (e: Event): void => e.stopPropagation();
    for (const name of new Set([_event._down, 'pointerdown'])) stage.addEventListener(name, stop);
    const close = this.close;
    if (!close) return;
    close.addEventListener('click', () => this.hide());
    close.addEventListener('mouseenter', () => {
      close.style.background = CLOSE_HOVER_BACKGROUND;
    });
    close.addEventListener('mouseleave', () => {
      close.style.background = '';
    });
  }

  /** The form's content object, made with the form before the frame builds (from the recipe, if any). */
  protected makeContent(): FormElements | null {
    if (!this.recipe) return null;
    const content = createElements(this.recipe.Kind, this);
    (this as { content?: FormElements }).content = content;
    return content;
  }

  /** The content's pieces that the frame places (the recipe's, if any). */
  protected contentNodes(): ContentNodes {
    return this.recipe && this.elements ? this.recipe.nodes(this.elements) : [];
  }

  /** Whether the form holds the focus and the book's keys while shown (dialogs and sheets do; side panels do not). */
  protected get modal(): boolean {
    return true;
  }

  /** The name of a form without a title, for screen readers. */
  protected label(): string {
    return '';
  }

  /** Makes the form a dialog named by `name` (else by `label()`) whose first field comes before `skip`. */
  protected makeShell(name: HTMLElement | null, skip: HTMLElement | null): void {
    this.shell = new PanelShell(this.stage, { modal: this.modal, close: () => this.hide(), title: name, label: this.label(), skip });
  }

  /** The form has been shown: it takes the focus. */
  protected opened(): void {
    this.shell?.open();
  }

  /** The form is being hidden: the focus goes back where it came from. */
  protected closed(): void {
    this.shell?.close();
  }

  /** Places the title, the close image and the content into the stage. */
  abstract initHtml(): void;
  /** Form-level events. */
  abstract initEvent(): void;

  onCreate(): void {
    // nothing here
  }

  setStyle(styles: StyleMap): void {
    css(this.stage, styles);
  }

  getShowStatu(): boolean {
    return this.visible;
  }

  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }

  show(): void {
    this.visible = true;
    show(this.stage);
    this.onShow();
    this.opened();
  }

  hide(): void {
    this.visible = false;
    this.closed();
    hide(this.stage);
    this.onHide();
  }

  onShow(): void {
    // nothing here
  }

  onHide(): void {
    // nothing here
  }

  onResize(): void {
    // nothing here
  }

  destroy(): void {
    // forms live as long as the page
  }

  changeLanguage(): void {
    this.elements?.changeLanguage();
    const span = this.title?.querySelector('span');
    if (span) span.textContent = FormInfo.getFormTitle(this.formType);
  }
}

registerClass('FormFrame', FormFrame);
