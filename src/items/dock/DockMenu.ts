// `DockMenu`: a strip of spread thumbnails, 130 px high and as wide as its parent, whose entries
// swell under the pointer like a dock (the entries are `DockMenuItem`s of the book engine, which
// also turn to their pages on release) and whose current spread can be highlighted.
// `DockMenuBar` puts one along the bottom of the stage, above the toolbar, for the whole book:
// it rises when the pointer comes near the bottom edge, sinks when the pointer leaves it, and
// highlights the spread the book shows. A row of entries wider than the stage follows the pointer
// across it, so that the entries at both ends come into reach.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { _event } from '../../core/Enums';
import { viewerEvents } from '../../core/EventBus';
import { DockMenuItem } from '../../book/dock/DockMenuItem';
import { createElement, css, hide, isShown, show } from '../../platform/dom';

export const DOCK_HEIGHT = 130;
/** How long after a pointer move the entries are sized, in milliseconds. */
export const DOCK_UPDATE_MS = 15;
/** Where the entries rest: far from every one of them. */
export const FAR_AWAY = 1000;
/** The content's extra shift to the left when it is wider than the stage. */
const OVERHANG = 25;

export class DockMenu {
  menu!: HTMLDivElement;
  menuContent!: HTMLDivElement;
  itemArray: DockMenuItem[] = [];
  height = DOCK_HEIGHT;
  currentItem: DockMenuItem | null = null;
  /** The pointer's last page position over the menu. */
  pointer = { x: FAR_AWAY, y: FAR_AWAY };
  private pending: ReturnType<typeof setTimeout> | undefined;
  private again = false;

  constructor(parent?: HTMLElement, first?: number, last?: number) {
    if (parent) this.create(parent, first ?? 0, last ?? BookInfo.getThumbnailPages().length - 1);
  }

  create(parent: HTMLElement, first: number, last: number): void {
    this.menu = createElement('div', 'dockMenu', parent);
    this.menu.id = 'dockMenu';
    css(this.menu, { width: '100%', height: this.height });
    this.menuContent = createElement('div', 'dockMenuContent', this.menu);
    this.menuContent.id = 'dockMenuContent';
    this.addItem(first, last);
    this.menu.addEventListener(_event._move, (e) => {
      if (!isShown(this.menu)) return;
      const p = (e as TouchEvent).touches?.[0] ?? (e as MouseEvent);
      this.pointer = { x: p.pageX, y: p.pageY };
      this.requestUpdate();
    });
    this.menu.addEventListener(_event._leave, () => {
      this.pointer = { x: FAR_AWAY, y: FAR_AWAY };
      this.requestUpdate();
    });
    this.hide();
  }

  /** One entry for every spread from `first` to `last` that exists, in reverse for right-to-left books. */
  addItem(first: number, last: number): void {
    const spreads = BookInfo.getThumbnailPages();
    const reverse = globalThis.rightToLeft === true;
    for (let i = 0; i <= last - first; i++) {
      const pages = spreads[reverse ? last - i : first + i];
      if (!pages || pages.length === 0) continue;
      const item = new DockMenuItem(this.menuContent, pages);
      item.pageIndex = pages[0];
      this.itemArray.push(item);
    }
    this.resize();
  }

  /** Puts an element first ("before") or last in the content. */
  addObj(element: HTMLElement, where: string): void {
    if (where === 'before') this.menuContent.prepend(element);
    else this.menuContent.appendChild(element);
  }

  /** A content wider than the stage is shifted left so that its middle stays in view. */
  resize(): void {
    const stage = globalThis.windowWidth ?? this.menu.parentElement?.clientWidth ?? 0;
    const content = this.menuContent.scrollWidth || this.menuContent.offsetWidth;
    this.menuContent.style.marginLeft = stage < content ? `${(stage - content) / 2 - OVERHANG}px` : '0px';
  }

  setPosition(a: number | string, b: number | string, properties: string[] = ['left', 'top']): void {
    const [first, second] = properties;
    if (first) css(this.menu, { [first]: a });
    if (second) css(this.menu, { [second]: b });
  }

  show(): void {
    show(this.menu, 'block');
    this.resize();
    for (const item of this.itemArray) item.fillContent();
  }

  hide(): void {
    hide(this.menu);
  }

  setHighLight(page: number): void {
    for (const item of this.itemArray) {
      if (!item.imgArr.includes(page)) continue;
      item.setHighLight();
      this.currentItem = item;
    }
    for (const item of this.itemArray) item.fillContent();
  }

  clearHighLight(): void {
    this.currentItem?.clearHighLight();
  }

  /** Sizes the entries 15 ms after a request; requests meanwhile give one more sizing after it. */
  private requestUpdate(): void {
    if (this.pending !== undefined) {
      this.again = true;
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = undefined;
      const { x, y } = this.pointer;
      for (const item of this.itemArray) item.sizeDockIcons(x, y);
      if (this.again) {
        this.again = false;
        this.requestUpdate();
      }
    }, DOCK_UPDATE_MS);
  }
}

/** How close to the stage's bottom edge (above the toolbar) the pointer raises the dock, in px. */
export const REVEAL_BAND = 24;
/** The band at each side of the stage where the pointer holds the row's end in view, in px. */
export const PAN_EDGE = 60;

/** The stage's dock of every spread, along its bottom above the desktop toolbar. */
export class DockMenuBar {
  dock: DockMenu;
  stage: HTMLElement;
  /** The row's slide under the pointer, in px. */
  shift = 0;
  private readonly unsubscribe: () => void;
  private readonly onMove = (e: MouseEvent): void => this.follow(e);
  private readonly onResize = (): void => this.place();

  constructor(stage?: HTMLElement | null) {
    this.stage = stage ?? globalThis.tmpContainer ?? document.body;
    this.dock = new DockMenu(this.stage);
    css(this.dock.menu, { position: 'absolute', left: 0, zIndex: 40, overflow: 'visible' });
    this.place();
    this.dock.menu.addEventListener('mouseleave', () => this.hide());
    this.dock.menu.addEventListener('mousemove', (e) => this.pan(e.clientX));
    document.addEventListener('mousemove', this.onMove);
    window.addEventListener('resize', this.onResize);
    this.unsubscribe = viewerEvents.on('pagechange', ({ pages, page }) => this.highlight(pages[0] ?? page));
  }

  /** The dock's distance from the stage's bottom: the height of a toolbar along it. */
  bottomOffset(): number {
    const bar = this.stage.querySelector<HTMLElement>('.fbToolBar');
    if (!bar || !isShown(bar)) return 0;
    const stage = this.stage.getBoundingClientRect();
    const box = bar.getBoundingClientRect();
    return box.top > stage.top + stage.height / 2 ? Math.max(0, stage.bottom - box.top) : 0;
  }

  private place(): void {
    css(this.dock.menu, { bottom: this.bottomOffset() });
    this.dock.resize();
  }

  /**
   * A row wider than the stage slides under the pointer: its first entry is at the stage's left
   * edge while the pointer is in the left band, its last at the right edge in the right band, and
   * the row moves evenly in between. A row that fits stays where `DockMenu.resize` put it.
   */
  pan(clientX: number): void {
    const content = this.dock.menuContent;
    const stage = this.stage.getBoundingClientRect();
    const over = content.offsetWidth - stage.width;
    const shift = this.shift;
    this.shift = 0;
    if (over > 0) {
      // Where the row lies without a shift: at its margin, wherever its line puts it.
      const rest = content.getBoundingClientRect().left - stage.left - shift;
      const span = Math.max(1, stage.width - 2 * PAN_EDGE);
      const share = Math.min(1, Math.max(0, (clientX - stage.left - PAN_EDGE) / span));
      this.shift = Math.round(-over * share - rest);
    }
    content.style.transform = this.shift ? `translateX(${this.shift}px)` : '';
  }

  private follow(e: MouseEvent): void {
    if (isShown(this.dock.menu)) return;
    const stage = this.stage.getBoundingClientRect();
    const edge = stage.bottom - this.bottomOffset();
    if (e.clientY <= edge && e.clientY >= edge - REVEAL_BAND && e.clientX >= stage.left && e.clientX <= stage.right) {
      this.show();
    }
  }

  /** Highlights the spread of the page while the dock shows; a hidden dock loads no thumbnails. */
  private highlight(page: number): void {
    if (!(page > 0) || !isShown(this.dock.menu)) return;
    this.dock.clearHighLight();
    this.dock.setHighLight(page);
  }

  show(): void {
    this.place();
    this.dock.show();
    this.highlight(BookInfo.getCurrentPages()[0] ?? BookInfo.getCurrentPageIndex());
  }

  hide(): void {
    this.dock.hide();
    this.shift = 0;
    this.dock.menuContent.style.transform = '';
  }

  destroy(): void {
    this.unsubscribe();
    document.removeEventListener('mousemove', this.onMove);
    window.removeEventListener('resize', this.onResize);
    this.dock.menu.remove();
  }
}

registerClass('DockMenu', DockMenu);
registerClass('DockMenuBar', DockMenuBar);
