// The password panel of a protected publication: a dimmed stage with a login view. Its Login
// control asks the password gate; a successful login is remembered as its credential digest
// (never the password), the panel closes and the book loads its locked pages. The inputs exist
// only while the panel shows, so the typed password does not outlive the login.
import { createElement } from '../platform/dom';
import { BookInfo } from '../core/BookInfo';
import { registerClass } from '../core/ClassModel';
import { global } from '../core/global';
import { getLanguage } from '../core/Language';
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
} from '../book/PageRecords';

interface Thumbnails {
  fillContent?(): void;
}

function field(parent: HTMLElement, id: string, type: string, label: string, autocomplete: string): HTMLInputElement {
  const row = createElement('label', 'passward_row', parent);
  createElement('span', 'passward_label', row).textContent = label;
  const input = createElement('input', 'passward_field', row);
  input.id = id;
  input.type = type;
  input.setAttribute('autocomplete', autocomplete);
  input.spellcheck = false;
  return input;
}

/** The book loads every page again, now that the gate is open; so do the thumbnails. */
export function fillPagesAfterLogin(): void {
  const book = BookInfo.getBook();
  const count = globalThis.totalPageCount ?? BookInfo.getPageCount();
  for (let page = 1; page <= count; page++) book?.fillPage?.(page, true);
  (global.thumbnail as Thumbnails | undefined)?.fillContent?.();
}

export class PasswardPannel {
  visible = false;
  /** Waiting for the user list before deciding whether to ask. */
  waiting = false;
  readonly element: HTMLElement;
  readonly passwardInput: HTMLInputElement;
  readonly usernameInput: HTMLInputElement | null;
  readonly message: HTMLElement;

  constructor() {
    this.element = createElement('div', 'passwardPannel');
    createElement('div', 'passward_mask', this.element);
    const box = createElement('form', 'passward_box', this.element);
    box.noValidate = true;
    const prompt = String(globalThis.bookConfig?.passwardPrompt ?? '').trim();
    if (prompt) createElement('p', 'passward_prompt', box).textContent = prompt;
    this.usernameInput = passwardType() === 2 ? field(box, USERNAME_INPUT_ID, 'text', getLanguage('lblName', 'Name'), 'username') : null;
    this.passwardInput = field(box, PASSWARD_INPUT_ID, 'password', getLanguage('lblPassword', 'Password'), 'current-password');
    this.message = createElement('p', 'passward_message', box);
    this.message.setAttribute('role', 'alert');
    const buttons = createElement('div', 'passward_buttons', box);
    const login = createElement('button', 'passward_login', buttons);
    login.type = 'submit';
    login.textContent = getLanguage('lblLogin', 'Login');
    const cancel = createElement('button', 'passward_cancel', buttons);
    cancel.type = 'button';
    cancel.textContent = getLanguage('lblCancel', 'Cancel');
    box.addEventListener('submit', (e) => {
      e.preventDefault();
      this.login();
    });
    cancel.addEventListener('click', () => this.hide());
    this.element.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') this.hide();
      e.stopPropagation();
    });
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
    this.message.textContent = '';
    (globalThis.tmpContainer ?? document.body).appendChild(this.element);
    (this.usernameInput && !this.usernameInput.value ? this.usernameInput : this.passwardInput).focus();
  }

  hide(): void {
    this.waiting = false;
    if (!this.visible) return;
    this.visible = false;
    this.passwardInput.value = '';
    this.element.remove();
  }

  /** Checks the typed login: remembered and unlocked on success, a message otherwise. */
  login(): void {
    if (this.usernameInput && this.usernameInput.value.trim() === '') {
      this.fail(getLanguage('lblNoName', 'Please enter your name.'));
      return;
    }
    if (this.passwardInput.value === '') {
      this.fail(getLanguage('lblNoPassword', 'Please enter the password.'));
      return;
    }
    if (!verifyPassward()) {
      this.fail(getLanguage('lblNoCorrectLogin', 'The name or password is not correct.'));
      this.passwardInput.select();
      return;
    }
    rememberLogin(getUsername(), credentialDigest());
    this.hide();
    fillPagesAfterLogin();
  }

  fail(text: string): void {
    this.message.textContent = text;
  }
}

registerClass('PasswardPannel', PasswardPannel);
(global as Record<string, unknown>).PasswardPannel = PasswardPannel;
