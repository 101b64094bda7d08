// The content of the About panel: the two tabs, the logo, the five contact rows and the description.
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { setting } from '../../core/StageBooks';
import { createElement, css } from '../../platform/dom';
import { setSanitizedHTML } from '../../platform/sanitize';
import { safeURL } from '../../platform/url';
import { FormElements } from '../forms';
import { enSpaces, mailAddress, telAddress } from './links';

export interface AboutHost {
  showContact(): void;
  showDescription(): void;
}

export type RowKind = 'author' | 'address' | 'email' | 'website' | 'mobile';

/**
 * For each row, the language key of its label and the English text passed along as the default.
 */
const LABELS: Record<RowKind, [string, string]> = {
  author: ['frmaboutAUTHOR', 'Author'],
  address: ['frmaboutADDRESS', 'Address'],
  email: ['frmaboutEMAIL', 'Email'],
  website: ['frmaboutWEBSITE', 'Website'],
  mobile: ['frmaboutMOBILE', 'Mobile'],
};

const SETTINGS: Record<RowKind, string> = {
  author: 'AboutAuthor',
  address: 'AboutAddress',
  email: 'AboutEmail',
  website: 'AboutWebsite',
  mobile: 'AboutMobile',
};

export const ROW_KINDS: readonly RowKind[] = ['author', 'address', 'email', 'website', 'mobile'];

/**
 * A setting that is missing or not a string reads as an empty string, so callers need no check of
 * their own.
 */
function text(key: string): string {
  const v = setting(key);
  return typeof v === 'string' ? v : '';
}

/**
 * Gives the link of a row's value, or null when the row gets none: an empty value, or an author or
 * address, which stay plain text. Email and mobile values go through their own address builders
 * and a website through `safeURL`.
 */
function rowHref(kind: RowKind, value: string): string | null {
  if (!value) return null;
  if (kind === 'email') return mailAddress(value);
  if (kind === 'mobile') return telAddress(value);
  if (kind === 'website') return safeURL(value);
  return null;
}

/**
 * Builds the panel's pieces but does not place them; each form lays them out in its own
 * `initHtml`. The row fields carry the same names as the `RowKind` values because the rows are
 * assigned through `this[kind]`, so a new kind needs a field, a label, a setting and an entry in
 * `ROW_KINDS`.
 */
export class AboutElements extends FormElements<AboutHost> {
  contactTitle!: HTMLButtonElement;
  descriptionTitle!: HTMLButtonElement;
  logo!: HTMLAnchorElement;
  author!: HTMLElement;
  address!: HTMLElement;
  email!: HTMLElement;
  website!: HTMLElement;
  mobile!: HTMLElement;
  description!: HTMLElement;
  /**
   * Filled by `row` and read by `changeLanguage`, so that a language change rewrites the labels
   * without touching the values.
   */
  labels = new Map<RowKind, HTMLSpanElement>();

  initElements(): void {
    this.contactTitle = createElement('button', 'content_title contact_title');
    this.contactTitle.type = 'button';
    this.descriptionTitle = createElement('button', 'content_title description_title');
    this.descriptionTitle.type = 'button';
    this.initLogo();
    if (this.rightToLeft) this.initRightToLeftDom();
    else this.initLeftToRightDom();
    this.initDescription();
    // Has to follow the rows: the label spans are created empty and get their text from the map
    // that `row` fills.
    this.changeLanguage();
  }

  private initLogo(): void {
    this.logo = createElement('a', 'aboutLogo');
    this.logo.target = '_blank';
    this.logo.rel = 'noopener noreferrer';
    const picture = safeURL(text('CompanyLogoFile'));
    const site = safeURL(text('AboutWebsite'));
    if (site) this.logo.href = site;
    // Without a picture the logo is still created but hidden, and the desktop form reads that
    // `display` value to leave it out. The replacement puts a backslash before quotes and
    // backslashes, so that a `"` in the address cannot end the quoted `url("…")` early.
    if (picture) {
      this.logo.setAttribute('aria-label', getLanguage('frmaboutWEBSITE', 'Website'));
      css(this.logo, {
        display: 'inline-block',
        backgroundImage: `url("${picture.replace(/["\\]/g, '\\$&')}")`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'contain',
      });
    } else {
      this.logo.style.display = 'none';
    }
  }

  private row(kind: RowKind, valueFirst: boolean): HTMLElement {
    const row = createElement('div', `${kind} item`);
    const label = createElement('span', 'title');
    this.labels.set(kind, label);
    const value = text(SETTINGS[kind]);
    // In a right-to-left book only author and address get the `rtl` class; email, website and
    // mobile values keep the plain one.
    const content = createElement('span', valueFirst && (kind === 'author' || kind === 'address') ? 'content rtl' : 'content');
    content.textContent = value;
    const href = rowHref(kind, value);
    let valueNode: HTMLElement = content;
    if (kind === 'email' || kind === 'website' || kind === 'mobile') {
      const link = createElement('a');
      // The value is wrapped in an `a` even when there is no address for it. Without `href` the
      // text still shows, but a click leads nowhere.
      if (href) link.href = href;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.appendChild(content);
      valueNode = link;
    }
    // Source order sets the sides: a right-to-left row has its value first and its label last.
    if (valueFirst) row.append(valueNode, label);
    else row.append(label, valueNode);
    return row;
  }

  initLeftToRightDom(): void {
    for (const kind of ROW_KINDS) this[kind] = this.row(kind, false);
  }

  initRightToLeftDom(): void {
    for (const kind of ROW_KINDS) this[kind] = this.row(kind, true);
  }

  private initDescription(): void {
    this.description = createElement('div', 'description item');
    const content = createElement('span', this.rightToLeft ? 'content rtl' : 'content', this.description);
    // The description may hold markup, so it goes through the sanitizer, unlike the row values,
    // which are set as plain text. `enSpaces` runs first, so its result is sanitized too.
    setSanitizedHTML(content, enSpaces(text('AboutDescription')));
  }

  initEvent(form: AboutHost): void {
    this.contactTitle.addEventListener('click', () => form.showContact());
    this.descriptionTitle.addEventListener('click', () => form.showDescription());
  }

  pickElements(form: AboutHost): void {
    // Copies the pieces onto the form under the same names; the forms read them as their own
    // fields in `initHtml`, so this has to run before that.
    Object.assign(form, {
      contactTitle: this.contactTitle,
      descriptionTitle: this.descriptionTitle,
      logo: this.logo,
      author: this.author,
      address: this.address,
      email: this.email,
      website: this.website,
      mobile: this.mobile,
      description: this.description,
    });
  }

  changeLanguage(): void {
    this.contactTitle.textContent = getLanguage('frmaboutcaption', 'Contact');
    this.descriptionTitle.textContent = getLanguage('frmaboutDESCRIPTION', 'Description');
    for (const [kind, label] of this.labels) {
      const [key, def] = LABELS[kind];
      // The colon stands on the side of the value: "Email:" before it in a left-to-right row,
      // ":Email" after it in a right-to-left one.
      label.textContent = this.rightToLeft ? `:${getLanguage(key, def)}` : `${getLanguage(key, def)}:`;
    }
  }
}

registerClass('AboutElements', AboutElements);
