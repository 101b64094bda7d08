// The phones' side menu as start-up builds it (the global `foldingMenu`): one item for each panel
// the publication offers, and a menu button in the toolbar's top bar (off the page; at the stage's
// top left when the toolbar has no bar for it) that opens and closes it.
// An item closes the menu and opens its panel; a press on the page beside the open menu closes it.
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { globalObject } from '../../core/StageBooks';
import { createElement } from '../../platform/dom';
import { showPanel } from '../buttons/panels';
import { FoldingMenu } from './FoldingMenu';

/** One item of the menu: its id, the panel global it opens, its caption (language key and default) and icon. */
export interface MenuEntry {
  id: string;
  panel: string;
  key: string;
  caption: string;
  icon: string;
}

/** The items, top to bottom; each shows only when its panel exists. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { id: 'miSearch', panel: 'frmSearch', key: 'btnSearch', caption: 'Search', icon: 'search' },
  { id: 'miTableOfContent', panel: 'frmTableOfContent', key: 'btnTableOfContent', caption: 'Table Of Contents', icon: 'tableOfContent' },
  { id: 'miThumbnail', panel: 'thumbnail', key: 'btnThumb', caption: 'Thumbnails', icon: 'thumb' },
  { id: 'miBookmark', panel: 'bookmark', key: 'btnBookMark', caption: 'Bookmark', icon: 'bookmark' },
  { id: 'miShare', panel: 'sharePanel', key: 'btnSocialShare', caption: 'Share', icon: 'share' },
  { id: 'miPrint', panel: 'printBody', key: 'btnPrint', caption: 'Print', icon: 'print' },
  { id: 'miAbout', panel: 'aboutBody', key: 'btnAbout', caption: 'About', icon: 'about' },
];

/** The events of one press, from the first to the click that ends a tap. */
const PRESS_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend', 'click'];
/** How long the events of the press that closed the menu are kept from the page, at most, in ms. */
const CLOSING_PRESS_MS = 600;

/** Gap between the stage's top left corner (or the top bar) and the menu button, px. */
const OPENER_GAP = 8;

export class PhoneFoldingMenu extends FoldingMenu {
  /** The menu button ("foldingMenuOpener"); absent when the menu holds no item. */
  readonly opener: HTMLButtonElement | null = null;
  /** Until then the events of the press that closed the menu stay away from the page. */
  private closingUntil = 0;

  constructor(home: HTMLElement) {
    super(home);
    for (const entry of MENU_ENTRIES) {
      if (!globalObject(entry.panel)) continue;
      this.addMenuItem(entry.id, getLanguage(entry.key, entry.caption), entry.icon, true, () => this.open(entry.panel));
    }
    this.menu.setAttribute('aria-label', getLanguage('btnMenu', 'Menu'));
    if (this.items.length === 0) return;
    this.opener = this.makeOpener();
    // a press on the page beside the open menu closes it; none of its events reach the page
    const beside = (e: Event): void => {
      if (this.opener?.contains(e.target as Node)) return;
      const closing = performance.now() < this.closingUntil;
      if (!this.visible && !closing) return;
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
      if (this.visible && e.type === 'pointerdown') {
        this.closingUntil = performance.now() + CLOSING_PRESS_MS;
        this.hide();
      } else if (e.type === 'click') {
        this.closingUntil = 0;
      }
    };
    for (const name of PRESS_EVENTS) home.addEventListener(name, beside, { capture: true });
  }

  private makeOpener(): HTMLButtonElement {
    const tray = globalThis.toolBar?.barTray?.() ?? null;
    const opener = createElement('button', 'foldingMenuOpener', tray ?? this.home);
    if (tray) opener.classList.add('inBar');
    opener.type = 'button';
    opener.setAttribute('aria-label', getLanguage('btnMenu', 'Menu'));
    opener.setAttribute('aria-controls', this.menu.id);
    opener.setAttribute('aria-expanded', 'false');
    for (let i = 0; i < 3; i++) createElement('span', '', opener);
    for (const name of ['pointerdown', 'mousedown', 'touchstart']) opener.addEventListener(name, (e) => e.stopPropagation(), { passive: true });
    opener.addEventListener('click', (e) => {
      e.stopPropagation();
      if (this.animating) return;
      if (this.visible) this.hide();
      else this.openMenu();
    });
    this.placeOpener(opener);
    return opener;
  }

  /** Opens the menu; a hidden toolbar comes back first, since the menu opens beside it. */
  openMenu(): void {
    const toolbar = globalThis.toolBar;
    if (toolbar && toolbar.visible !== true) toolbar.show?.();
    this.show();
  }

  override show(distance?: number): void {
    super.show(distance);
    this.opener?.setAttribute('aria-expanded', String(this.visible));
    if (this.visible) this.items[0]?.title.focus({ preventScroll: true });
  }

  override hide(): void {
    super.hide();
    this.opener?.setAttribute('aria-expanded', String(this.visible));
  }

  /** Closes the menu and opens the item's panel. */
  private open(panel: string): void {
    this.hide();
    showPanel(panel);
  }

  override resize(width: number, height: number): void {
    super.resize(width, height);
    if (this.opener) this.placeOpener(this.opener);
  }

  /** Outside the bar: below the top bar when the toolbar has one, else at the stage's corner. */
  private placeOpener(opener: HTMLButtonElement): void {
    if (opener.classList.contains('inBar')) return;
    const bar = globalThis.toolBar?.topBar;
    opener.style.top = `${(bar?.offsetHeight ?? 0) + OPENER_GAP}px`;
    opener.style.left = `${OPENER_GAP}px`;
  }
}

registerClass('PhoneFoldingMenu', PhoneFoldingMenu);
