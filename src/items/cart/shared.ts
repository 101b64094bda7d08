// What the cart's panels share: the stage they lie on, interface pictures, language texts,
// analytics, the count on the toolbar and the checkout.
import { BookInfo } from '../../core/BookInfo';
import { countElement } from '../../core/CartCount';
import { getLanguage } from '../../core/Language';
import { setting } from '../../core/StageBooks';
import { createElement } from '../../platform/dom';
import { openSafeWindow, safeURL } from '../../platform/url';
import { type CartLine } from './CartStore';

export { countElement };

export type PanelSetting = Record<string, unknown>;

export const stage = (): HTMLElement => globalThis.tmpContainer ?? document.body;

export const lang = getLanguage;

type Analytics = (...args: unknown[]) => void;

export function sendEvent(category: string, action: string, label: string): void {
  const ga = (globalThis as { ga?: unknown }).ga;
  if (!setting('googleAnalyticsID') || typeof ga !== 'function') return;
  (ga as Analytics)('send', 'event', category, action, label);
}

export function pageLabel(suffix: string): string {
  return `Page${BookInfo.getCurrentPages()[0] ?? ''}${suffix}`;
}

/** Shows the count on the phone toolbar's cart button and in the global count element. */
export function showCount(count: number): void {
  const button = globalThis.toolBar?.getButton('ShoppingCart') as { setNumber?(n: number): void } | null | undefined;
  button?.setNumber?.(count);
  countElement().textContent = String(count);
}


/** Whether price or delivery lines show: only the boolean false hides them. */
export function showsLine(panelSetting: PanelSetting | undefined, key: 'showPrice' | 'showTime'): boolean {
  const o = panelSetting?.shoppingCartOptinon as Record<string, unknown> | undefined;
  return o?.[key] !== false;
}

/**
 * Opens the publication's checkout address (`checkoutURL` of `shoppingCartOptinon`) with the
 * products, their options and numbers as the query "cart"; prices are left to the shop, which
 * never takes them from the reader's storage. Answers whether it opened.
 */
export function checkout(panelSetting: PanelSetting | undefined, lines: readonly CartLine[]): boolean {
  const o = panelSetting?.shoppingCartOptinon as Record<string, unknown> | undefined;
  const address = o?.checkoutURL;
  if (typeof address !== 'string' || address.trim() === '' || lines.length === 0) return false;
  let url: URL;
  try {
    url = new URL(address.trim(), document.baseURI);
  } catch {
    return false;
  }
  const data = lines.map((l) => ({ title: l.title, options: l.advancedName, number: l.number }));
  url.searchParams.set('cart', JSON.stringify(data));
  return openSafeWindow(url.href);
}

/** A small button drawn by the style sheet (its class gives the glyph), labelled for assistive technology. */
export function glyphButton(parent: HTMLElement, className: string, label: string): HTMLElement {
  const b = createElement('span', `${className} flip-action`, parent);
  b.setAttribute('role', 'button');
  b.setAttribute('aria-label', label);
  return b;
}

/** A picture address that is http, https or relative, resolved; null for any other. */
export function pictureURL(address: unknown): string | null {
  const href = safeURL(address);
  return href && /^(?:https?|file):/i.test(href) ? href : null;
}

