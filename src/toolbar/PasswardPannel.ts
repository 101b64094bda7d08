// The login form of a protected publication: a cover over the stage and the panel with the
// password field (and the user name field for a user list), Login and Cancel. Login asks the
// password gate; a success is remembered as the credential digest, never the password, the
// typed password is cleared, the panel closes and the book loads the pages it held back.
// The fields are in the document only while the panel shows, so the gate reads the remembered
// digest at other times; what was typed stays in them between two showings.
import { createElement } from '../platform/dom';
import { PanelShell } from '../panels/forms/PanelShell';
import { appendSanitized } from '../platform/sanitize';
import { BookInfo } from '../core/BookInfo';
import { registerClass } from '../core/ClassModel';
import { addCssSprite, type SpriteInfo } from '../core/elements/cssSprite';
import { global } from '../core/global';
import { getLanguage } from '../core/Language';
import { isMobile } from '../core/StageBooks';
import {
  credentialDigest,
  getUsername,
  hasUserList,
  loadUserList,
  PASSWARD_INPUT_ID,
  passwardType,
  rememberLogin,
  USERNAME_INPUT_ID,
  verifyPassward,
} from '../book/PagePasswords';

declare global {
  /** The cell table of the phone icon sheet, when the publication gives one. */
  var phoneIconInfo: SpriteInfo | undefined;
}

interface Thumbnails {
  fillContent?(): void;
}

/** The panel's height for a user-list login, which has one field more. */
export const USER_LIST_HEIGHT = 390;
const ICON_SIZE = 100;
const COVER_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'mousedown', 'mousemove', 'mouseup', 'touchstart', 'touchmove', 'touchend', 'click', 'wheel'];

const TEXTS = {
  name: ['lblName', 'Name'],
  password: ['lblPassword', 'Password'],
  login: ['lblLogin', 'Login'],
  cancel: ['lblCancel', 'Cancel'],
  noName: ['lblNoName', 'User name can not be empty.'],
  wrong: ['lblNoCorrectLogin', 'Please enter the correct user name and password.'],
  noPassword: ['lblNoPassword', 'Password can not be empty.'],
} as const;

type TextName = keyof typeof TEXTS;

function text(name: TextName): string {
  const [key, def] = TEXTS[name];
  return getLanguage(key, def);
}

function markupSetting(key: 'passwordTips' | 'passwardPrompt'): string {
  const value = globalThis.bookConfig?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

function input(parent: HTMLElement, id: string, cls: string, type: string, autocomplete: string): HTMLInputElement {
  const el = createElement('input', cls, parent);
  el.id = id;
  el.type = type;
  el.setAttribute('autocomplete', autocomplete);
  el.spellcheck = false;
  return el;
}

function button(parent: HTMLElement, id: string, type: 'submit' | 'button'): HTMLButtonElement {
  const el = createElement('button', id, parent);
  el.id = id;
  el.type = type;
  return el;
}

/** The book loads every page again, now that the gate is open; so do the thumbnails. */
export function fillPagesAfterLogin(): void {
  const book = BookInfo.getBook();
  // Pages outside the window fill themselves when they are built.
  const held = book?.heldPageNumbers?.();
  const count = globalThis.totalPageCount ?? BookInfo.getPageCount();
  const pages = held ?? Array.from({ length: Math.max(0, count) }, (_, i) => i + 1);
  for (const page of pages) book?.fillPage?.(page, true);
  (global.thumbnail as Thumbnails | undefined)?.fillContent?.();
}

export class PasswardPannel {
  visible = false;
  /** Waiting for the user list before deciding whether to ask. */
  waiting = false;
  readonly background: HTMLDivElement;
  readonly view: HTMLFormElement;
  readonly icon: HTMLDivElement;
  readonly $username: HTMLInputElement | null;
  readonly $passward: HTMLInputElement;
  readonly loginIn: HTMLButtonElement;
  readonly cancleIn: HTMLButtonElement;
  readonly passwardResult: HTMLSpanElement;
  readonly passwardInfo: HTMLDivElement | null = null;
  readonly prompt: HTMLDivElement | null = null;
  readonly arrow: HTMLDivElement | null = null;
  /** Whether a login has already waited once for the user list. */
  private listAsked = false;
  /** Settles once the tips and the prompt show their markup. */
  readonly markupReady: Promise<unknown>;
  private readonly shell: PanelShell;

  constructor() {
    this.background = createElement('div', 'passwardPannel-background');
    this.view = createElement('form', 'passwardPannel');
    this.view.noValidate = true;
    this.shell = new PanelShell(this.view, {
      modal: true,
      close: () => this.hide(),
      focus: () => (this.$username && this.$username.value === '' ? this.$username : this.$passward),
    });
    if (isMobile()) this.view.classList.add('phone');
    this.icon = createElement('div', 'icon', this.view);
    this.icon.id = 'icon';
    this.drawIcon();
    if (passwardType() === 2) {
      this.view.style.height = `${USER_LIST_HEIGHT}px`;
      this.view.classList.add('userList');
      this.$username = input(this.view, USERNAME_INPUT_ID, 'username', 'text', 'username');
    } else {
      this.$username = null;
    }
    this.$passward = input(this.view, PASSWARD_INPUT_ID, 'passward', 'password', 'current-password');
    this.loginIn = button(this.view, 'loginIn', 'submit');
    this.cancleIn = button(this.view, 'cancleIn', 'button');
    this.passwardResult = createElement('span', 'passwardResult', this.view);
    this.passwardResult.id = 'passwardResult';
    this.passwardResult.setAttribute('role', 'alert');
    const markup: Promise<void>[] = [];
    const tips = markupSetting('passwordTips');
    if (tips) {
      this.passwardInfo = createElement('div', 'passwardInfo', this.view);
      const top = createElement('span', 'top', this.passwardInfo);
      markup.push(appendSanitized(this.passwardInfo, tips, top));
    }
    const prompt = markupSetting('passwardPrompt');
    if (prompt) {
      this.prompt = createElement('div', 'prompt', this.view);
      markup.push(appendSanitized(this.prompt, prompt));
      this.prompt.id = 'passwardPrompt';
      this.$passward.setAttribute('aria-describedby', this.prompt.id);
      this.arrow = createElement('div', 'arrow', this.view);
      this.showPromptNow(false);
    }
    this.markupReady = Promise.all(markup);
    this.changeLanguage();
    this.initEvents();
  }

  /** The "passward" cell of the phone icon sheet, else the picture of that name in the icon folder. */
  private drawIcon(): void {
    const info = globalThis.phoneIconInfo;
    if (info?.iconInfo?.some((cell) => cell.id === 'passward')) {
      addCssSprite(this.icon, globalThis.phoneIconsURL?.[0] ?? '', 'passward', ICON_SIZE, ICON_SIZE, info);
      return;
    }
    const img = createElement('img', '', this.icon);
    img.src = `${globalThis.uiBaseURL ?? ''}passward.png`;
    img.alt = '';
    img.width = ICON_SIZE;
    img.height = ICON_SIZE;
    img.addEventListener('error', () => (img.style.visibility = 'hidden'), { once: true });
  }

  private initEvents(): void {
    const stop = (e: Event): void => e.stopPropagation();
    for (const name of COVER_EVENTS) {
      this.background.addEventListener(name, stop);
      this.view.addEventListener(name, stop);
    }
    this.view.addEventListener('submit', (e) => {
      e.preventDefault();
      this.login();
    });
    this.cancleIn.addEventListener('click', () => this.hide());
    // typed keys stay in the panel (the panel shell sees Escape and Tab before them)
    this.view.addEventListener('keydown', (e) => e.stopPropagation());
    if (!this.prompt) return;
    const field = this.$passward;
    field.addEventListener('mouseenter', () => this.showPrompt());
    field.addEventListener('focus', () => this.showPrompt());
    field.addEventListener('blur', () => this.showPromptNow(false));
    field.addEventListener('mouseleave', () => {
      if (document.activeElement !== field) this.showPromptNow(false);
    });
  }

  private showPromptNow(on: boolean): void {
    for (const el of [this.prompt, this.arrow]) if (el) el.style.display = on ? '' : 'none';
  }

  /** Beside the password field, centred on its arrow. */
  showPrompt(): void {
    const prompt = this.prompt;
    if (!prompt || !this.arrow) return;
    this.showPromptNow(true);
    prompt.style.left = `${this.$passward.offsetWidth + 58}px`;
    prompt.style.top = `${Math.max(0, this.arrow.offsetTop - (prompt.offsetHeight + 15) / 2)}px`;
  }

  /** Asks for the login; a user-list publication first waits for its list, which may open a remembered login. */
  show(): void {
    if (this.visible || this.waiting) return;
    if (passwardType() === 2 && !hasUserList()) {
      this.waiting = true;
      loadUserList(() => this.onUserList());
      return;
    }
    this.open();
  }

  onUserList(): void {
    if (!this.waiting) return;
    this.waiting = false;
    if (verifyPassward()) fillPagesAfterLogin();
    else this.open();
  }

  open(): void {
    this.visible = true;
    this.passwardResult.textContent = '';
    delete this.passwardResult.dataset.text;
    document.body.append(this.background, this.view);
    this.shell.open();
  }

  hide(): void {
    this.waiting = false;
    if (!this.visible) return;
    this.visible = false;
    this.shell.close();
    this.background.remove();
    this.view.remove();
  }

  /** Checks the typed login: remembered and unlocked on success, a message otherwise. */
  login(): void {
    if (!this.visible) return;
    const users = passwardType() === 2;
    if (users && this.$username?.value !== '' && !hasUserList() && !this.listAsked) {
      // the first login on a user-list publication is checked once the list has come
      this.listAsked = true;
      loadUserList(() => this.login());
      return;
    }
    if (verifyPassward()) {
      this.rememberAuthentication();
      this.$passward.value = '';
      this.hide();
      this.fillCurrentPageContent();
      return;
    }
    if (this.$username && this.$username.value === '') this.showResult('noName');
    else if (this.$passward.value !== '') this.showResult('wrong');
    else this.showResult('noPassword');
  }

  rememberAuthentication(): void {
    rememberLogin(getUsername(), credentialDigest());
  }

  fillCurrentPageContent(): void {
    fillPagesAfterLogin();
  }

  showResult(name: TextName): void {
    this.passwardResult.textContent = text(name);
    this.passwardResult.dataset.text = name;
  }

  /** Sets the texts again in the language now selected. */
  changeLanguage(): void {
    const name = text('name');
    const password = text('password');
    if (this.$username) {
      this.$username.placeholder = name;
      this.$username.setAttribute('aria-label', name);
    }
    this.$passward.placeholder = password;
    this.$passward.setAttribute('aria-label', password);
    this.loginIn.textContent = text('login');
    this.cancleIn.textContent = text('cancel');
    this.view.setAttribute('aria-label', text('login'));
    const shown = this.passwardResult.dataset.text;
    if (shown && shown in TEXTS) this.passwardResult.textContent = text(shown as TextName);
  }
}

registerClass('PasswardPannel', PasswardPannel);
global.PasswardPannel = PasswardPannel;

type PasswardPannelClass = typeof PasswardPannel;

declare global {
  /** The password panel class, for publication scripts. */
  var PasswardPannel: PasswardPannelClass | undefined;
}
