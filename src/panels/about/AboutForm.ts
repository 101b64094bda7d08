// The About panel: a dialog with a description tab and a contact tab on desktops, one scrolling
// sheet on phones and tablets.
import { registerClass } from '../../core/ClassModel';
import { scroll } from '../../core/elements/scroll';
import { createElement, css, hide, show } from '../../platform/dom';
import {
  desktopColours,
  desktopInitHtml,
  FadeOutFadeForm,
  type FormContent,
  type FormOptions,
  PhoneFormFrame,
  phoneInitHtml,
  recolourClose,
} from '../forms';
import { AboutElements, type AboutHost } from './AboutElements';

/** The About pieces; each variant lays them out itself. */
const ABOUT_CONTENT: FormContent<AboutElements> = { Kind: AboutElements, nodes: () => [] };

/** Room the phone sheet's title takes, in px. */
const PHONE_TITLE_HEIGHT = 36;

/**
 * The desktop variant, with two tabs of which one content block shows at a time. The `declare`
 * fields only give types to the elements that `AboutElements.pickElements` copies onto the form;
 * `content1` (contact) and `content2` (description) are made here.
 */
export class PcAboutForm extends FadeOutFadeForm implements AboutHost {
  declare contactTitle: HTMLButtonElement;
  declare descriptionTitle: HTMLButtonElement;
  declare logo: HTMLAnchorElement;
  declare author: HTMLElement;
  declare address: HTMLElement;
  declare email: HTMLElement;
  declare website: HTMLElement;
  declare mobile: HTMLElement;
  declare description: HTMLElement;
  content1!: HTMLDivElement;
  content2!: HTMLDivElement;

  constructor(options: FormOptions) {
    super();
    this.buildFrom(ABOUT_CONTENT, options);
  }

  /**
   * Needs the picked elements to be on the form already. The description block holds a progress
   * bar and a `swiper` with the logo and the text.
   */
  initHtml(): void {
    this.content1 = createElement('div', 'content content1');
    this.content1.append(this.author, this.address, this.email, this.website, this.mobile);
    this.content2 = createElement('div', 'content content2 stage');
    const progress = createElement('div', 'progress', this.content2);
    createElement('div', 'progressBar', progress);
    const swiper = createElement('div', 'swiper', this.content2);
    // A logo without a picture was hidden when it was made, and is left out of the layout
    // altogether.
    if (this.logo.style.display !== 'none') swiper.appendChild(this.logo);
    swiper.appendChild(this.description);
    desktopInitHtml(this, [this.descriptionTitle, this.contactTitle, this.content1, this.content2]);
  }

  override onCreate(): void {
    desktopColours(this);
    super.onCreate();
  }

  /**
   * Marks one tab as chosen and the other as not. The unchosen tab keeps a transparent border of
   * the same 1px, so the titles do not shift when the choice changes.
   */
  private select(on: HTMLElement, off: HTMLElement): void {
    off.classList.remove('focus');
    off.style.border = '1px solid transparent';
    off.setAttribute('aria-pressed', 'false');
    on.classList.add('focus');
    on.style.border = `1px solid ${this.fontColor}`;
    on.setAttribute('aria-pressed', 'true');
  }

  showContact(): void {
    this.select(this.contactTitle, this.descriptionTitle);
    show(this.content1);
    hide(this.content2);
  }

  showDescription(): void {
    this.select(this.descriptionTitle, this.contactTitle);
    show(this.content2);
    hide(this.content1);
    // The scroller is refreshed only after the block is shown, because a hidden element has no
    // layout size.
    scroll(this.content2, undefined, 'top').refreshData();
  }

  /**
   * Each opening starts on the description tab, whichever tab was left open before.
   */
  override onShow(): void {
    recolourClose(this);
    this.showDescription();
  }
}

/**
 * The phone and tablet variant: all pieces sit in one scrolling column, so the tab methods of
 * `AboutHost` do nothing and the two tab buttons are never placed.
 */
export class PhoneAboutForm extends PhoneFormFrame implements AboutHost {
  declare logo: HTMLAnchorElement;
  declare author: HTMLElement;
  declare address: HTMLElement;
  declare email: HTMLElement;
  declare website: HTMLElement;
  declare mobile: HTMLElement;
  declare description: HTMLElement;
  container!: HTMLDivElement;

  constructor(options: FormOptions) {
    super();
    this.buildFrom(ABOUT_CONTENT, options);
  }

  initHtml(): void {
    this.container = createElement('div', 'aboutSwpie');
    css(this.container, { width: '100%', overflowY: 'auto', height: this.containerHeight() });
    // Logo and description come first, then the contact rows. Here the logo is appended even when
    // it is hidden.
    this.container.append(this.logo, this.description, this.author, this.address, this.email, this.website, this.mobile);
    phoneInitHtml(this, [this.container]);
  }

  /**
   * The window height less the title, never below zero: 640 gives 604, while 20 or an unset height
   * gives 0.
   */
  private containerHeight(): number {
    return Math.max(0, (globalThis.windowHeight ?? 0) - PHONE_TITLE_HEIGHT);
  }

  initEvent(): void {
    // the sheet has no tabs
  }

  changeItemColor(): void {
    // rows keep the sheet's colours
  }

  override onCreate(): void {
    recolourClose(this);
    super.onCreate();
  }

  override onResize(): void {
    super.onResize();
    // The check lets a resize pass that comes before `initHtml` has made the container.
    if (this.container) this.container.style.height = `${this.containerHeight()}px`;
  }

  override onShow(): void {
    recolourClose(this);
  }

  showContact(): void {
    // one column: everything is shown
  }

  showDescription(): void {
    // one column: everything is shown
  }
}

registerClass('PcAboutForm', PcAboutForm);
registerClass('PhoneAboutForm', PhoneAboutForm);
