// The page-number field (shows the labels of the shown pages; Enter turns to a typed label or
// number) and the publisher's logo in the desktop toolbar's logo bar.
import { BookInfo } from '../core/BookInfo';
import { KEY_CODE_ENTER } from '../core/Enums';
import { getRealPage, gotoPageFun, setCurrentIndexTextField } from '../core/Navigation';
import { setting } from '../core/StageBooks';
import { css } from '../platform/dom';
import { openSafeWindow } from '../platform/url';
import { homeButtonEvent } from './buttons/PanelButtons';

/** How long after leaving the field it shows the current pages again. */
export const FIELD_REFRESH_MS = 400;
/** The do-nothing script link: a logo with it is not clickable. */
export const VOID_LINK = 'javascript:void(0)';

interface EditedField {
  onFocus?: boolean;
}

const boundFields = new WeakSet<HTMLInputElement>();

function textSetting(key: string): string {
  const value = setting(key);
  return typeof value === 'string' ? value : '';
}

/** The logo link: [address, window name]. */
export function getLogoLink(): [string, string] {
  return [textSetting('appLogoLinkURL'), textSetting('appLogoOpenWindow') || '_blank'];
}

/** The page a typed text names: a label, else the whole number it begins with, clamped into the book. */
export function typedPage(text: string): number | null {
  const page = Math.trunc(getRealPage(text));
  if (!Number.isFinite(page)) return null;
  const count = Math.trunc(Number(globalThis.totalPageCount ?? setting('totalPageCount')) || 1);
  return Math.min(Math.max(page, 1), Math.max(count, 1));
}

/** Fills the field with the shown pages and binds it once: Enter turns, focus empties, blur refills. */
export function setPageIndexTextField(): void {
  setCurrentIndexTextField(BookInfo.getCurrentPageIndex());
  const field = document.getElementById('currentPageIndexTextField');
  if (!(field instanceof HTMLInputElement) || boundFields.has(field)) return;
  boundFields.add(field);
  const edited = field as HTMLInputElement & EditedField;
  field.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.keyCode !== KEY_CODE_ENTER) return;
    const page = typedPage(field.value);
    if (page !== null) gotoPageFun(page);
  });
  field.addEventListener('focus', () => {
    field.value = '';
    edited.onFocus = true;
  });
  field.addEventListener('blur', () => {
    edited.onFocus = false;
    setTimeout(() => setCurrentIndexTextField(BookInfo.getCurrentPageIndex()), FIELD_REFRESH_MS);
  });
}

/**
 * Loads the logo into the logo bar, `logoHeight` px high and centred in the bar's height; the bar
 * starts at `logoPadding` and is as wide as the scaled picture. The logo link (http, https,
 * mailto, tel or relative) opens on a press. The toolbar is laid out again once the picture is in.
 */
export function initLogoBar(): void {
  const source = textSetting('appLogoIcon');
  const bar = document.getElementById('logoBar');
  if (!source || !bar) return;
  const barHeight = bar.offsetHeight;
  const height = Number(setting('logoHeight')) || 40;
  const top = Math.trunc((barHeight - height) / 2);
  const logo = document.createElement('img');
  logo.className = 'logo';
  logo.alt = '';
  css(logo, { position: 'absolute', left: 0, top: 0 });
  logo.addEventListener(
    'load',
    () => {
      bar.appendChild(logo);
      css(logo, { height, top });
      const ratio = logo.naturalHeight > 0 ? logo.naturalWidth / logo.naturalHeight : 0;
      css(bar, { left: Number(setting('logoPadding')) || 0, width: ratio * height });
      const [address, target] = getLogoLink();
      if (address && !address.includes(VOID_LINK)) {
        logo.style.cursor = 'pointer';
        logo.addEventListener('click', (e) => {
          e.stopPropagation();
          openSafeWindow(address, target);
        });
      }
      globalThis.toolBar?.onResize?.();
    },
    { once: true },
  );
  logo.src = source;
}

declare global {
  var getLogoLink: (() => [string, string]) | undefined;
  var homeButtonEvent: (() => void) | undefined;
}

// The slide and catalog books' own bars reach these by name.
globalThis.getLogoLink = getLogoLink;
globalThis.homeButtonEvent = homeButtonEvent;
