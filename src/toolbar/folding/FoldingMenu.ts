// The phone side menu: a column that slides in from the left while pushing the page (its home
// element) aside, holding titled items of which at most one is open; an open item fills the column.
// Its dialog shell (focus in and back, Escape) comes with the panel kit, fetched once the first page
// shows or when the menu opens; till then the closed column is inert as the shell keeps it.
import { BookInfo } from '../../core/BookInfo';
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { colorAdd, colorDiv } from '../../core/Color';
import { _event } from '../../core/Enums';
import { openSafeWindow } from '../../platform/url';
import { createElement, css } from '../../platform/dom';
import { getLanguage } from '../../core/Language';
import { componentClass, loadComponent } from '../../core/Components';
import { afterFirstPaint } from '../../core/FirstPage';
import { shutPanel } from '../../core/OpenPanels';
import type { PanelShell, PanelShellOptions } from '../../panels/forms/PanelShell';
import { colorSetting } from '../ToolbarButton';
import { phoneIconSource } from '../phone/phoneIcons';

/** The element id of the column. */
export const FOLDING_MENU_ID = 'folding-menu';
/**
 * Shared by the CSS transitions and the timer in `slide`, so that presses are accepted again when
 * the movement ends.
 */
const SLIDE_MS = 200;
/**
 * Used when `show` gets no distance and the column's width is 0, as with a home element 65 px
 * wide.
 */
const DEFAULT_DISTANCE = 400;

/** The column's width for a home element `width` px wide. */
export function foldingMenuWidth(width: number): number {
  // Keeps 65 px of the page in sight beside the open column; the cap of 340 takes over from a
  // width of 405. For example, 375 gives 310.
  return Math.min(width - 65, 340);
}

interface HighlightingBook {
  addSearchHighlight?(): void;
  clearSearchHighlight?(): void;
}

/**
 * Counts across all menus, so body ids stay distinct even where two items share an id.
 */
let itemCount = 0;

/**
 * One titled row of the column. It knows only its own heights and arrow; `FoldingMenu` decides
 * which item is open and squeezes the others by writing to their `container` directly.
 */
export class FoldingMenuItem extends ViewerObject {
  readonly id: string;
  readonly noExpand: boolean;
  readonly isLogo: boolean;
  /**
   * Change it through `expand` and `collapse`, which also update the arrow and `aria-expanded`.
   */
  expanded = false;
  readonly container: HTMLDivElement;
  readonly title: HTMLButtonElement;
  readonly body: HTMLDivElement;
  readonly mainColor: string;
  private readonly icon: HTMLSpanElement;
  private readonly caption: HTMLSpanElement;
  /**
   * Stays null for items that cannot expand, which is how `showState` knows to leave them alone.
   */
  private readonly state: HTMLImageElement | null = null;

  constructor(column: HTMLElement, id: string, noExpand = false, isLogo = false) {
    super();
    this.id = id;
    this.noExpand = noExpand;
    this.isLogo = isLogo;
    this.mainColor = colorDiv(colorSetting('toolbarColor', '#27181A'), 20);
    this.container = createElement('div', 'menuItem', column);
    // No height is set yet, so the row is as tall as its title until the first expand or collapse
    // writes one.
    css(this.container, { overflow: 'hidden', width: '100%', transition: `height ${SLIDE_MS}ms` });
    this.title = createElement('button', 'menuTitle', this.container);
    this.title.type = 'button';
    // The title button carries the item's id, and the release handler looks the item up again by
    // it.
    this.title.id = id;
    css(this.title, {
      display: 'flex', alignItems: 'center', width: '100%', background: this.mainColor, border: 0,
      borderBottom: `1px solid ${colorDiv(this.mainColor, 10)}`, borderTop: `1px solid ${colorAdd(this.mainColor, 10)}`,
    });
    this.icon = createElement('span', isLogo ? '' : 'menuTitleIcon', this.title);
    this.caption = createElement('span', 'menuTitleCaption', this.title);
    const fontColor = colorSetting('iconFontColor', '');
    if (fontColor) this.caption.style.color = fontColor;
    if (!noExpand) {
      const state = createElement('img', 'menuTitleState', this.title);
      state.alt = '';
      css(state, { width: 24, height: 24 });
      this.state = state;
    }
    this.body = createElement('div', 'menuBody', this.container);
    this.body.id = `${id}-body-${++itemCount}`;
    css(this.body, { overflow: 'hidden', width: '100%', height: 0, background: colorDiv(this.mainColor, 10), transition: `height ${SLIDE_MS}ms` });
    if (!noExpand) {
      this.title.setAttribute('aria-expanded', 'false');
      this.title.setAttribute('aria-controls', this.body.id);
    }
    this.showState();
  }

  private showState(): void {
    if (!this.state) return;
    this.state.src = phoneIconSource(this.expanded ? 'expanded' : 'collapsed', colorSetting('iconColor', '#ffffff')) ?? '';
    this.title.setAttribute('aria-expanded', String(this.expanded));
  }

  /**
   * Clears the old picture and background first, so a repeated call replaces the icon and an empty
   * name removes it.
   */
  setIcon(name: string): void {
    this.icon.replaceChildren();
    this.icon.style.background = '';
    if (!name) return;
    const img = createElement('img', '', this.icon);
    img.alt = '';
    // For a logo, `name` is the picture's own address, not a name for `phoneIconSource`, and it
    // gets no coloured background.
    if (this.isLogo) {
      img.src = name;
      img.style.height = '50px';
      return;
    }
    this.icon.style.background = colorAdd(this.mainColor, 40);
    img.src = phoneIconSource(name, colorSetting('iconColor', '#ffffff')) ?? '';
    css(img, { width: 20, height: 20 });
  }

  setCaption(text: string): void {
    this.caption.textContent = text;
  }

  /**
   * Measured from the layout, so it is 0 while the column is not rendered.
   */
  titleHeight(): number {
    return this.title.offsetHeight;
  }

  /**
   * Calling it on an open item only applies the new height.
   */
  expand(height: number): void {
    if (!this.expanded) {
      this.expanded = true;
      this.showState();
    }
    this.resize(height);
  }

  /**
   * Closed items ignore this, which lets the menu pass a new height to all its items without
   * checking them.
   */
  resize(height: number): void {
    if (!this.expanded) return;
    css(this.container, { height });
    // The body gets what the title leaves, 700 - 40 = 660, and never a negative height when the
    // column is shorter than the title.
    css(this.body, { height: Math.max(0, height - this.titleHeight()) });
  }

  /**
   * Writes the heights even when the item is already closed; `expandItem` relies on calling it
   * freely and then sets the row to 0 itself.
   */
  collapse(): void {
    css(this.container, { height: this.titleHeight() });
    css(this.body, { height: 0 });
    this.expanded = false;
    this.showState();
  }

  isExpanded(): boolean {
    return this.expanded;
  }
}

/**
 * Owns the column and its items. `visible` says whether it is open, and `slide` moves the column
 * and the home element by the same transform so that they travel together.
 */
export class FoldingMenu extends ViewerObject {
  readonly home: HTMLElement;
  width: number;
  height: number;
  readonly items: FoldingMenuItem[] = [];
  visible = false;
  /**
   * Set by `slide` and cleared by its timer; meanwhile releases on titles are swallowed without
   * running their action.
   */
  animating = false;
  /**
   * The item opened last, which may since have been closed by `collapseItem`.
   */
  currentItem: FoldingMenuItem | null = null;
  readonly mainColor: string;
  readonly menu: HTMLDivElement;
  private shell: PanelShell | undefined;
  /**
   * Kept so that the constructor's request and those from `show` share one load and make one
   * shell.
   */
  private shellLoading: Promise<PanelShell | undefined> | undefined;

  /**
   * The home element must already be laid out, since its measured size fixes the column's width
   * and height until `resize` is called.
   */
  constructor(home: HTMLElement) {
    super();
    this.home = home;
    this.width = foldingMenuWidth(home.offsetWidth);
    this.height = home.offsetHeight;
    this.mainColor = colorSetting('toolbarColor', '#27181A');
    this.menu = createElement('div', 'foldingMenu');
    this.menu.id = FOLDING_MENU_ID;
    // The column rests just left of the origin, at -310 for a width of 310, so a shift by its own
    // width brings its left edge to 0.
    css(this.menu, { position: 'absolute', left: -this.width, top: 0, width: this.width, height: this.height, background: colorDiv(this.mainColor, 20), overflow: 'hidden' });
    this.menu.setAttribute('role', 'dialog');
    this.menu.setAttribute('aria-label', getLanguage('btnMenu', 'Menu'));
    shutPanel(this.menu, true);
    // A home element without a parent leaves the column out of the document.
    home.parentNode?.insertBefore(this.menu, home);
    afterFirstPaint(() => void this.loadShell());
  }

  /** The column's dialog shell, made once its code has arrived; undefined when it cannot be had. */
  loadShell(): Promise<PanelShell | undefined> {
    // The outcome is remembered too: when the class is absent, later calls get the same undefined
    // and the menu goes on without a shell.
    this.shellLoading ??= loadComponent('PanelShell').then(() => {
      const Shell = componentClass('PanelShell') as (new (root: HTMLElement, options: PanelShellOptions) => PanelShell) | undefined;
      if (!Shell) return undefined;
      // a side column: Tab walks on to the page beside it
      this.shell = new Shell(this.menu, { modal: false, close: () => this.hide(), label: getLanguage('btnMenu', 'Menu') });
      // The menu may have been opened while the code was loading, so the shell catches up here.
      if (this.visible) this.shell.open();
      return this.shell;
    });
    return this.shellLoading;
  }

  /** Slides the column in by `distance` px (its own width when none is given), pushing the page aside. */
  show(distance?: number): void {
    // A toolbar that does not exist counts as hidden, and a menu already open keeps its present
    // distance.
    if (globalThis.toolBar?.visible !== true || this.visible) return;
    const by = typeof distance === 'number' && Number.isFinite(distance) ? distance : this.width || DEFAULT_DISTANCE;
    this.slide(by);
    this.visible = true;
    if (this.shell) this.shell.open();
    else {
      // Without the shell the column must be made usable by hand; `visible` is already true, so
      // the shell opens itself on arrival.
      shutPanel(this.menu, false);
      void this.loadShell();
    }
    (BookInfo.getBook() as HighlightingBook | undefined)?.addSearchHighlight?.();
  }

  hide(): void {
    if (!this.visible) return;
    this.slide(0);
    this.visible = false;
    // `visible` is already false here, so a `hide` called back by the shell would stop at the
    // guard above.
    if (this.shell) this.shell.close();
    else shutPanel(this.menu, true);
    (BookInfo.getBook() as HighlightingBook | undefined)?.clearSearchHighlight?.();
  }

  showOrHide(distance?: number): void {
    if (this.visible) this.hide();
    else this.show(distance);
  }

  /**
   * The transition is present only around a slide, so that a later `resize` puts both elements in
   * place at once instead of animating them.
   */
  private slide(to: number): void {
    this.animating = true;
    for (const el of [this.menu, this.home]) el.style.transition = `transform ${SLIDE_MS}ms`;
    this.place(to);
    setTimeout(() => {
      this.animating = false;
      for (const el of [this.menu, this.home]) el.style.transition = '';
    }, SLIDE_MS);
  }

  private place(x: number): void {
    // At 0 the transform is removed rather than set to a zero shift, because any transform on the
    // home element would change how fixed elements inside it are positioned.
    for (const el of [this.menu, this.home]) el.style.transform = x === 0 ? '' : `translateX(${x}px)`;
  }

  /**
   * An open menu moves to the new column width, even if it was opened with another distance: a
   * width of 300 gives 235, with `left` at -235 and both elements shifted by 235.
   */
  resize(width: number, height: number): void {
    this.width = foldingMenuWidth(width);
    this.height = height;
    css(this.menu, { left: -this.width, width: this.width, height });
    this.place(this.visible ? this.width : 0);
    for (const item of this.items) item.resize(height);
  }

  /**
   * An `action` replaces folding: a press runs it and never opens the item. Without one, a press
   * toggles the item, so `noExpand` alone only drops the arrow and the ARIA state.
   */
  addMenuItem(id: string, caption?: string, icon?: string, noExpand = false, action?: () => void): FoldingMenuItem {
    const item = new FoldingMenuItem(this.menu, id, noExpand, false);
    item.setCaption(caption ?? '');
    item.setIcon(icon ?? '');
    this.items.push(item);
    this.onRelease(item, () => {
      if (action) action();
      else if (item.isExpanded()) this.collapseItem(item.title.id);
      else this.expandItem(item.title.id);
    });
    return item;
  }

  /**
   * A logo row has no arrow and never unfolds; without a link, a press on it does nothing.
   */
  addLogoItem(id: string, picture: string, link?: [address: string, windowName?: string]): FoldingMenuItem {
    const item = new FoldingMenuItem(this.menu, id, true, true);
    item.setCaption('');
    item.setIcon(picture);
    this.items.push(item);
    this.onRelease(item, () => {
      if (link) openSafeWindow(link[0], link[1]);
    });
    return item;
  }

  /**
   * The event is stopped and its default cancelled even during a slide; only `run` is skipped
   * then.
   */
  private onRelease(item: FoldingMenuItem, run: () => void): void {
    const handler = (e: Event): void => {
      e.stopPropagation();
      e.preventDefault();
      if (!this.animating) run();
    };
    item.title.addEventListener(_event._end, handler);
    // the keyboard presses a button with a click of no pointer
    item.title.addEventListener('click', (e) => {
      // Pointer clicks have a count of at least 1 and were handled on release; running them here
      // as well would open an item and close it again.
      if (e.detail === 0) handler(e);
    });
  }

  /**
   * Reaches only the items present now; ones added later keep their own style.
   */
  setTitleStyle(style: Partial<CSSStyleDeclaration>): void {
    for (const item of this.items) Object.assign(item.title.style, style);
  }

  getItemById(id: string): FoldingMenuItem | undefined {
    // With duplicate ids the first item added wins.
    return this.items.find((item) => item.id === id);
  }

  getItemBody(id: string): HTMLDivElement | undefined {
    return this.getItemById(id)?.body;
  }

  /**
   * The open item takes the column's full height and the other rows shrink to nothing, titles
   * included. With a height of 700 and two items, the rows become 700px and 0px. An unknown id
   * changes nothing.
   */
  expandItem(id: string): void {
    const item = this.getItemById(id);
    if (!item) return;
    if (this.currentItem && this.currentItem !== item) this.currentItem.collapse();
    item.expand(this.height);
    this.currentItem = item;
    for (const other of this.items) {
      if (other === item) continue;
      other.collapse();
      // Must follow `collapse`, which has just set this row to its title's height.
      other.container.style.height = '0px';
    }
  }

  /**
   * Gives every row its title's height again, so titles hidden by `expandItem` come back: two rows
   * at 700px and 0px both return to 40px.
   */
  collapseItem(id: string): void {
    const item = this.getItemById(id);
    if (!item) return;
    item.collapse();
    for (const other of this.items) other.container.style.height = `${other.titleHeight()}px`;
  }
}

registerClass('FoldingMenu', FoldingMenu);
registerClass('FoldingMenuItem', FoldingMenuItem);
