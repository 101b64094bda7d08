// The large logo in a corner of the book area, 10 px inside the toolbar's room; a link when the
// settings give one.
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { setting, settingOn } from '../../core/StageBooks';
import { createElement, css, type StyleMap } from '../../platform/dom';
import { openSafeWindow, safeURL } from '../../platform/url';

/**
 * Space in px that the toolbar takes on each side of the parent; 0 where it takes none.
 */
export interface Room {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The logo's place for a corner name; null for an unknown one. */
export function largeLogoPlace(position: string, room: Room): StyleMap | null {
  // A toolbar 40 px wide on the left puts the logo at left 50; with no toolbar it sits 10 px from
  // the edge.
  const left = room.left + 10;
  const right = room.right + 10;
  const top = room.top + 10;
  const bottom = room.bottom + 10;
  switch (position) {
    case 'top-left': return { left, top };
    case 'bottom-left': return { left, bottom };
    case 'top-right': return { right, top };
    case 'bottom-right': return { right, bottom };
    default: return null;
  }
}

/** The logo link's address when it is http, https or relative; null for any other. */
export function largeLogoLink(address: unknown): string | null {
  // The result must be an absolute address by now: new URL gets no base here and would throw on a
  // relative one.
  const href = safeURL(address);
  if (!href) return null;
  const scheme = new URL(href).protocol;
  // Other schemes that get through safeURL, such as mailto:, end as null, and the logo is then
  // built without a link.
  return scheme === 'http:' || scheme === 'https:' ? href : null;
}

/**
 * Trimmed text of a setting; a missing value or one that is not a string, such as the number 5,
 * counts as empty.
 */
function text(key: string): string {
  const value = setting(key);
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The constructor reads the settings and the toolbar's sizes once and builds the logo from them.
 * The class has no method to place it again, so the toolbar must have its final size before the
 * logo is made.
 */
export class AppLargeLogo extends ViewerObject {
  readonly parent: HTMLElement;
  readonly logoContainer: HTMLElement;
  readonly largeLogo: HTMLImageElement;

  constructor(parent?: HTMLElement | null) {
    super();
    this.parent = parent ?? document.body;
    const icon = text('appLargeLogoIcon');
    const link = largeLogoLink(setting('appLargeLogoURL'));
    // The link is worked out first because an element's tag cannot change after it is created.
    this.logoContainer = createElement(link ? 'a' : 'div', 'appLargeLogo');
    css(this.logoContainer, { position: 'absolute', zIndex: 1 });
    this.largeLogo = createElement('img', '', this.logoContainer);
    this.largeLogo.alt = '';
    this.largeLogo.draggable = false;
    // Without an icon the elements are still built and attached, only hidden, so the readonly
    // fields hold real elements either way.
    if (icon) this.largeLogo.src = icon;
    else this.logoContainer.style.display = 'none';
    const toolbar = globalThis.toolBar;
    const room: Room = {
      left: toolbar?.getLeftWidth?.() ?? 0, right: toolbar?.getRightWidth?.() ?? 0,
      top: toolbar?.getTopHeight?.() ?? 0, bottom: toolbar?.getBottomHeight?.() ?? 0,
    };
    // An empty setting falls back to top-left, while an unknown name gives null and leaves the
    // container without offsets.
    const place = largeLogoPlace(text('LargeLogoPosition') || 'top-left', room);
    if (place) css(this.logoContainer, place);
    if (settingOn('isFixLogoSize')) {
      // Text such as '120' becomes 120; a missing or non-numeric value becomes 0.
      const size = { width: Number(setting('logoFixWidth')) || 0, height: Number(setting('logoFixHeight')) || 0 };
      css(this.logoContainer, size);
      css(this.largeLogo, size);
    }
    if (link && this.logoContainer instanceof HTMLAnchorElement) this.bindLink(this.logoContainer, link);
    this.parent.appendChild(this.logoContainer);
  }

  /**
   * The anchor keeps a real href, so it can take keyboard focus, but its click is cancelled and
   * the address opens through openSafeWindow instead.
   */
  private bindLink(anchor: HTMLAnchorElement, href: string): void {
    anchor.href = href;
    anchor.rel = 'noopener noreferrer';
    // The image has an empty alt, so the link would otherwise have no name for screen readers.
    anchor.setAttribute('aria-label', href);
    this.largeLogo.style.cursor = 'pointer';
    const target = text('LargeLogoTarget').toLowerCase();
    anchor.addEventListener('click', (e) => {
      e.preventDefault();
      e.stopPropagation();
      // The setting holds the target without its underscore: 'Self' becomes '_self', and an empty
      // one opens '_blank'.
      openSafeWindow(href, target ? `_${target}` : '_blank');
    });
    // Keeps a press on the link from bubbling to handlers on the parent.
    for (const name of ['pointerdown', 'mousedown', 'touchstart']) anchor.addEventListener(name, (e) => e.stopPropagation());
  }
}

registerClass('AppLargeLogo', AppLargeLogo);
