// What every panel and dialog does for the keyboard and screen readers: it is a named dialog,
// takes the focus when it opens and gives it back when it closes, Escape closes the topmost one
// (here when the focus is inside a panel, else src/core/Keys.ts asks the open-panel stack), and a
// modal one keeps Tab and Shift+Tab inside.
// A closed panel is inert and hidden from screen readers, so neither Tab nor a reader walks into a
// panel out of view.
import { registerClass } from '../../core/ClassModel';
import { inOpenPanel, panelClosed, panelOpened, shutPanel, topPanel, type OpenPanel } from '../../core/OpenPanels';

export interface PanelShellOptions {
  /** Modal panels keep the focus inside and the book's keys from the book. */
  modal: boolean;
  /** The panel's close steps, the same as its close control's. */
  close: () => void;
  /** The element holding the panel's name (aria-labelledby), when it has a visible title. */
  title?: HTMLElement | null;
  /** The name of a panel without a visible title (aria-label). */
  label?: string;
  /** The control the focus skips on open (the close control): the first field comes first. */
  skip?: HTMLElement | null;
  /** Where the focus goes on open, when not to the first field. */
  focus?: () => HTMLElement | null | undefined;
}

const TABBABLE = 'a[href], area[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';

let titleCount = 0;
let tabKeysBound = false;

/** Whether the element is drawn: no ancestor up to `root` is hidden. */
function drawn(el: HTMLElement, root: HTMLElement): boolean {
  if (typeof el.checkVisibility === 'function' && el.getClientRects().length > 0) {
    return el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions);
  }
  for (let node: HTMLElement | null = el; node && node !== root.parentElement; node = node.parentElement) {
    if (node.hidden || node.style.display === 'none' || node.style.visibility === 'hidden') return false;
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

/** The elements of `root` that Tab reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => {
    if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) return false;
    if (el instanceof HTMLInputElement && el.type === 'hidden') return false;
    if (el.closest('[inert]')) return false;
    return drawn(el, root);
  });
}

function focusQuietly(el: HTMLElement | null | undefined): boolean {
  if (!el) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** The book: where the focus goes back when the opener is gone. */
function focusBook(): void {
  const book = globalThis.bookContainer ?? globalThis.tmpContainer;
  if (!book?.isConnected) return;
  if (!book.hasAttribute('tabindex')) book.tabIndex = -1;
  focusQuietly(book);
}

/**
 * Keys seen before any control of a panel: Escape inside a panel (whose fields keep their keys
 * from the viewer) closes the topmost panel; Tab and Shift+Tab while a modal panel is on top go to
 * the next or previous of its controls, round.
 */
function onPanelKey(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const top = topPanel();
  if (!(top instanceof PanelShell)) return;
  if (e.key === 'Escape' || e.key === 'Esc') {
    if (!top.modal && !inOpenPanel(e.target instanceof Node ? e.target : null)) return;
    e.preventDefault();
    e.stopPropagation();
    top.dismiss();
    return;
  }
  if (e.key !== 'Tab' || !top.modal) return;
  e.preventDefault();
  const items = tabbables(top.root);
  if (items.length === 0) {
    top.focusStart();
    return;
  }
  const active = document.activeElement;
  const inside = active instanceof Node && top.root.contains(active);
  const follows = (el: HTMLElement): boolean => !!(active && active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
  let next: HTMLElement | undefined;
  if (inside && e.shiftKey) next = [...items].reverse().find((el) => el !== active && !follows(el) && !el.contains(active));
  else if (inside) next = items.find((el) => el !== active && follows(el) && !el.contains(active));
  next ??= e.shiftKey ? items[items.length - 1] : items[0];
  focusQuietly(next);
}

export class PanelShell implements OpenPanel {
  /** The control focused when the panel opened; it has the focus back on close. */
  private opener: HTMLElement | null = null;
  private isOpen = false;

  constructor(
    readonly root: HTMLElement,
    private readonly options: PanelShellOptions,
  ) {
    root.setAttribute('role', 'dialog');
    if (options.modal) root.setAttribute('aria-modal', 'true');
    this.name(options.title ?? null, options.label);
    shutPanel(this.root, true);
    if (!tabKeysBound) {
      tabKeysBound = true;
      document.addEventListener('keydown', onPanelKey, true);
    }
  }

  get modal(): boolean {
    return this.options.modal;
  }

  get opened(): boolean {
    return this.isOpen;
  }

  /** Names the panel by its title element, else by the label text. */
  name(title: HTMLElement | null, label?: string): void {
    if (title) {
      if (!title.id) title.id = `panel-title-${++titleCount}`;
      this.root.setAttribute('aria-labelledby', title.id);
      this.root.removeAttribute('aria-label');
    } else if (label) {
      this.root.setAttribute('aria-label', label);
    }
  }

  /** The panel has been shown: it goes on top and takes the focus (once per opening). */
  open(): void {
    shutPanel(this.root, false);
    panelOpened(this);
    if (this.isOpen) return;
    this.isOpen = true;
    const active = document.activeElement;
    this.opener = active instanceof HTMLElement && active !== document.body && !this.root.contains(active) ? active : null;
    this.focusStart();
  }

  /** The panel has been hidden: the focus goes back to its opener, or to the book. */
  close(): void {
    panelClosed(this);
    if (!this.isOpen) return;
    this.isOpen = false;
    const active = document.activeElement;
    const hadFocus = !active || active === document.body || this.root.contains(active);
    shutPanel(this.root, true);
    const opener = this.opener;
    this.opener = null;
    if (!hadFocus) return;
    if (opener?.isConnected && !opener.closest('[inert]') && drawn(opener, document.body) && focusQuietly(opener)) return;
    focusBook();
  }

  /** Moves the focus to the panel's first field, else to its title, else to the panel. */
  focusStart(): void {
    const chosen = this.options.focus?.();
    if (chosen && focusQuietly(chosen)) return;
    const first = tabbables(this.root).find((el) => el !== this.options.skip);
    if (focusQuietly(first)) return;
    const title = this.options.title ?? this.root;
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    focusQuietly(title);
  }

  dismiss(): void {
    this.options.close();
  }

  holds(node: Node | null): boolean {
    return !!node && this.root.contains(node);
  }
}

// Named for the controls that fetch it after the first page (the phone side menu).
registerClass('PanelShell', PanelShell);
