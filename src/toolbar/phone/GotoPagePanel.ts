// The phone page bar (`phoneGotoPagePanel`): a translucent strip rising above the phone toolbar's
// bottom bar, with first, previous, next and last buttons around the page field, and history
// steps at its ends when `enablePageBack` is on.
import { registerClass } from '../../core/ClassModel';
import { firstPageFun, lastPageFun, nextPageFun, previousPageFun } from '../../core/Navigation';
import { animateOnce } from '../../platform/Timing';
import { isMobile, setting, settingOn } from '../../core/StageBooks';
import { getLanguage } from '../../core/Language';
import { createElement, css } from '../../platform/dom';
import { colorSetting } from '../ToolbarButton';
import { phoneIconBlock } from './PhoneButtons';
import { setPageIndexTextField } from '../PageField';

/**
 * Declared with `var` because only that makes the name a typed property of `globalThis`. It may be
 * undefined, as the bar need not have been built.
 */
declare global {
  var phoneGotoPagePanel: phoneGotoPage | undefined;
}

const SLIDE_MS = 300;

type Action = () => void;

/**
 * Looks up `flipHistory` at the press, not when the bar is built, so a history made later still
 * works; without one the press does nothing.
 */
function history(step: 'backward' | 'forward'): Action {
  return () => globalThis.flipHistory?.[step]?.();
}

/** The actions of the bar's buttons, mirrored in right-to-left books. */
export function gotoPageActions(rightToLeft: boolean): Record<'first' | 'prev' | 'next' | 'last' | 'back' | 'forward', Action> {
  const ltr = { first: firstPageFun, prev: previousPageFun, next: nextPageFun, last: lastPageFun, back: history('backward'), forward: history('forward') };
  if (!rightToLeft) return ltr;
  // Each pair swaps: in a right-to-left book `prev` calls `nextPageFun`, `first` calls
  // `lastPageFun`, and `back` steps forward in the history.
  return { first: ltr.last, prev: ltr.next, next: ltr.prev, last: ltr.first, back: ltr.forward, forward: ltr.back };
}

export class phoneGotoPage {
  menu: HTMLElement;
  background: HTMLElement;
  contentBox: HTMLElement;
  /**
   * Null unless `enablePageBack` is on, like `forwardButton`.
   */
  backwardButton: HTMLElement | null = null;
  firstButton: HTMLElement;
  prevButton: HTMLElement;
  nextButton: HTMLElement;
  lastButton: HTMLElement;
  forwardButton: HTMLElement | null = null;
  inputButton: HTMLElement;
  field: HTMLInputElement;
  /**
   * The state aimed at, not the one on screen: it changes when a slide starts, and the end of
   * `hide` checks it.
   */
  visible = false;

  constructor(parent: HTMLElement) {
    const back = settingOn('enablePageBack');
    // Read once, so a later change of `rightToLeft` does not reach the buttons already built.
    const actions = gotoPageActions(globalThis.rightToLeft === true);
    this.menu = createElement('div', 'phoneGotoPage', parent);
    this.menu.id = 'menu';
    css(this.menu, { position: 'absolute', left: 0, width: '100%', height: 50, zIndex: 98, overflow: 'hidden', bottom: -41 });
    // At bottom -41 the 50 px strip would still show 9 px above the lower edge, so it is hidden as
    // well as lowered. This also keeps its buttons out of the tab order.
    this.menu.style.visibility = 'hidden';
    this.background = createElement('div', '', this.menu);
    this.background.id = 'background';
    // The opacity is set on a separate layer because it would fade everything inside an element;
    // on the menu itself it would fade the buttons and the field too.
    css(this.background, { position: 'absolute', left: 0, top: 0, width: '100%', height: 50, backgroundColor: colorSetting('toolbarColor', '#27181A'), opacity: 0.8 });
    this.contentBox = createElement('div', 'phoneGotoPageContent', this.menu);
    this.contentBox.id = 'contentBox';
    this.contentBox.setAttribute('role', 'toolbar');
    this.contentBox.setAttribute('aria-label', getLanguage('btnGotoPage', 'Go To Page'));
    // Appends to `contentBox` at once, so the order of the calls below is the order on the bar.
    const button = (name: string, icon: string, iconSetting: string, key: string, caption: string, action: Action): HTMLElement => {
      const el = createElement('button', 'btn', this.contentBox);
      el.type = 'button';
      el.dataset.name = name;
      el.setAttribute('aria-label', getLanguage(key, caption));
      phoneIconBlock(el, icon, colorSetting('iconColor', '#ffffff'), setting(iconSetting));
      el.addEventListener('click', (e) => {
        e.stopPropagation();
        action();
      });
      // Presses stop here as well as clicks, so handlers further up do not take a tap on a button
      // for a press on the page.
      for (const type of ['pointerdown', 'touchstart', 'mousedown']) el.addEventListener(type, (e) => e.stopPropagation());
      return el;
    };
    if (back) this.backwardButton = button('back', 'backward', 'BackwardButtonIcon', 'btnPageBack', 'Backward', actions.back);
    this.firstButton = button('first', 'firstPage', 'FirstButtonIcon', 'btnFirstPage', 'First', actions.first);
    this.prevButton = button('prev', 'previousPage', 'PreviousButtonIcon', 'btnPrePage', 'Previous', actions.prev);
    this.inputButton = createElement('div', 'inputButton', this.contentBox);
    // With the two history buttons in the bar the field gives up 90 px to make room.
    css(this.inputButton, { width: back ? 100 : 190 });
    this.field = createElement('input', '', this.inputButton);
    this.field.id = 'currentPageIndexTextField';
    this.field.type = 'text';
    this.field.setAttribute('aria-label', getLanguage('lblPage', 'Page'));
    css(this.field, {
      padding: 0, textAlign: 'center', border: 'none', backgroundColor: '#ffffff', width: '100%', height: 30,
      borderRadius: 15, position: 'absolute', left: 0, top: 0, color: colorSetting('pageNumColor', '#000000'),
    });
    // On phones and tablets the field only shows the page.
    if (isMobile()) {
      // Read-only alone would still let a tap focus the field, so pointer events are turned off
      // too.
      this.field.readOnly = true;
      this.field.style.pointerEvents = 'none';
    }
    this.nextButton = button('next', 'nextPage', 'NextButtonIcon', 'btnNextPage', 'Next', actions.next);
    this.lastButton = button('last', 'lastPage', 'LastButtonIcon', 'btnLastPage', 'Last', actions.last);
    if (back) this.forwardButton = button('forward', 'forward', 'ForwardButtonIcon', 'btnPageForward', 'Forward', actions.forward);
    // Applies to whichever button comes first, which depends on `enablePageBack`.
    (this.backwardButton ?? this.firstButton).style.marginLeft = '-3px';
    // Covers the gaps between the buttons, which their own handlers do not.
    this.menu.addEventListener('pointerdown', (e) => e.stopPropagation());
    // Built after start-up too: the field shows the page at once.
    setPageIndexTextField();
  }

  /** Rises above the bottom bar; the "more" panel closes. */
  show(): void {
    const more = globalThis.moreBar;
    if (more?.visible) more.hide();
    this.visible = true;
    // Must come before the slide, which could not be seen otherwise.
    this.menu.style.visibility = 'visible';
    animateOnce(this.menu, { bottom: 40 }, SLIDE_MS);
  }

  hide(): void {
    this.visible = false;
    // Slides to -60, so the 50 px strip ends wholly below the edge. The check in the callback
    // matters when `show` runs within the 300 ms: `visible` is true again by then, and the strip
    // must not be hidden.
    animateOnce(this.menu, { bottom: -60 }, SLIDE_MS, () => {
      if (!this.visible) this.menu.style.visibility = 'hidden';
    });
  }

  showOrHide(): void {
    // Goes by the flag, so a press during a slide turns the bar back.
    if (this.visible) this.hide();
    else this.show();
  }
}

registerClass('phoneGotoPage', phoneGotoPage);
