// The viewer's own context menu on desktops: toolbar buttons restyled as the rows of a white menu
// that opens at the pointer. Each row does what the same button does on the toolbar.
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { ObjectPool } from '../../core/ObjectPool';
import { animateOnce } from '../../platform/Timing';
import { settingOn } from '../../core/StageBooks';
import { createElement, css } from '../../platform/dom';
import {
  AnnotationButton, BookmarkButton, PrintButton, ShareButton, TableOfContentButton, ThumbnailButton,
} from '../buttons/PanelButtons';
import { MunuFullscreenButton, MunuZoomButton } from '../buttons/StateButtons';
import type { ToolbarButton } from '../ToolbarButton';

/**
 * Row sizes in px, used both to style the rows and to work out the menu's place, so the two stay
 * in step.
 */
const ROW_WIDTH = 200;
const ROW_HEIGHT = 36;
const ROW_COLOR = '#333333';

/** The rows, in order, with the setting that switches each on. */
export const MENU_ROWS: [new () => ToolbarButton, string][] = [
  [AnnotationButton, 'AnnotationButtonVisible'],
  [PrintButton, 'PrintButtonVisible'],
  [ShareButton, 'ShareButtonVisible'],
  [MunuZoomButton, 'ZoomButtonVisible'],
  [MunuFullscreenButton, 'FullscreenButtonVisible'],
  [TableOfContentButton, 'TableOfContentButtonVisible'],
  [BookmarkButton, 'BookMarkButtonVisible'],
  [ThumbnailButton, 'ThumbnailsButtonVisible'],
];

/** The menu's top-left corner for a press at (x, y): the whole menu stays inside the window. */
export function menuPlace(x: number, y: number, rows: number, width: number, height: number): { x: number; y: number } {
  // In a 1280 by 800 window with 5 rows, a press at (1200, 700) gives x = min(1200, 1079) = 1079
  // and y = min(700, 620) = 620. A window smaller than the menu gives a negative corner.
  return { x: Math.min(x, width - ROW_WIDTH - 1), y: Math.min(y, height - ROW_HEIGHT * rows) };
}

/** The press point in page coordinates: the first changed touch, else the event itself. */
function pressPoint(event: Event): { x: number; y: number } {
  const touch = (event as TouchEvent).changedTouches?.[0];
  const source = (touch ?? event) as Partial<MouseEvent>;
  // A pageX of 0 also takes the second branch, which gives the same point. An event with no
  // coordinates, such as a key press, ends at the window's top left corner.
  const x = source.pageX ? source.pageX : (source.clientX ?? 0) + window.scrollX;
  const y = source.pageY ? source.pageY : (source.clientY ?? 0) + window.scrollY;
  return { x, y };
}

/**
 * The constructor builds the rows once from the settings and keeps the menu hidden. After that
 * show and fadeOut switch it, with the open flag as the state they share; hide and
 * afterButtonClick both close it through fadeOut.
 */
export class CustomMunu extends ViewerObject {
  readonly parent: HTMLElement;
  readonly buttons = new ObjectPool<ToolbarButton>();
  readonly container: HTMLDivElement;
  /**
   * Turns false as soon as the fade-out starts, while the container stays displayed until the fade
   * ends.
   */
  private open = false;
  /**
   * The element that had focus when the menu opened; Escape and Tab give focus back to it.
   */
  private returnFocus: HTMLElement | null = null;

  constructor(parent?: HTMLElement | null) {
    super();
    this.parent = parent ?? document.body;
    for (const [Row, key] of MENU_ROWS) {
      if (!settingOn(key)) continue;
      const button = new Row();
      // The callback restores the row's look and closes the menu.
      button.setCallback((b) => this.afterButtonClick(b));
      this.buttons.add(button);
    }
    // Created before the rows are styled, since styleRow adds each button to it.
    this.container = createElement('div', 'customMunu', this.parent);
    this.container.setAttribute('role', 'menu');
    this.buttons.objects.forEach((button) => this.styleRow(button));
    css(this.container, {
      display: 'none', position: 'absolute', width: ROW_WIDTH, zIndex: 1000, overflow: 'hidden',
      fontFamily: 'Microsoft YaHei,Arial,Helvetica,sans-serif,SimSun', fontSize: 14, boxShadow: '0 0 6px #333',
    });
    this.container.addEventListener('keydown', (e) => this.onKey(e));
    this.container.addEventListener('focusout', (e) => {
      // Focus moving from row to row keeps the menu open, and so does focus going nowhere
      // (relatedTarget null), as when the window loses it. Only another element outside closes it.
      if (this.open && !this.container.contains(e.relatedTarget as Node | null) && e.relatedTarget !== null) this.hide();
    });
    // A click anywhere in the parent closes the menu; when it is already closed, fadeOut returns
    // at once.
    this.parent.addEventListener('click', () => this.hide());
  }

  private styleRow(button: ToolbarButton): void {
    button.dropTitle();
    button.setTitle('');
    button.addTo(this.container);
    const row = button.$button;
    row.setAttribute('role', 'menuitem');
    // Out of the Tab order but still focusable by script, which the arrow keys need.
    row.tabIndex = -1;
    css(row, {
      position: 'static', opacity: 1, background: '#fff', float: 'left', width: ROW_WIDTH, height: ROW_HEIGHT,
      lineHeight: `${ROW_HEIGHT}px`, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden',
    });
    this.restyle(button);
    // Makes a handler that paints the row, so pointer hover and keyboard focus share the same two
    // colours.
    const shade = (colour: string) => (e: Event): void => {
      row.style.background = colour;
      e.stopPropagation();
    };
    row.addEventListener('mouseenter', shade('#eee'));
    row.addEventListener('mouseleave', shade('#fff'));
    row.addEventListener('focus', shade('#eee'));
    row.addEventListener('blur', shade('#fff'));
  }

  /** Dark icon and caption again: a button's action may have changed them. */
  private restyle(button: ToolbarButton): void {
    button.colorChanged = false;
    button.changeIconColor(ROW_COLOR);
    // The 16 px icon with a 10 px margin above and below fills the 36 px row exactly, which
    // centres it.
    if (button.$icon) css(button.$icon, { width: 16, height: 16, float: 'left', margin: 10 });
    button.fontColorChanged = false;
    button.changeCaptionColor('#333');
  }

  /**
   * Same order as buttons.objects, so an index found here also picks the button in onKey.
   */
  private rows(): HTMLElement[] {
    return this.buttons.objects.map((b) => b.$button);
  }

  private onKey(e: KeyboardEvent): void {
    const rows = this.rows();
    const at = rows.indexOf(document.activeElement as HTMLElement);
    // Wraps at both ends: with 5 rows, index 5 gives row 0 and index -1 gives row 4.
    const focus = (i: number): void => rows[(i + rows.length) % rows.length]?.focus();
    switch (e.key) {
      case 'ArrowDown': focus(at + 1); break;
      // With no row focused, at is -1; passing -1 and not -2 makes the first ArrowUp land on the
      // last row.
      case 'ArrowUp': focus(at < 0 ? -1 : at - 1); break;
      case 'Home': focus(0); break;
      case 'End': focus(-1); break;
      // Tab does not move on to the next element: its default is cancelled below, and focus
      // returns to where it was before the menu opened.
      case 'Escape': case 'Tab': this.hide(); this.returnFocus?.focus(); break;
      case 'Enter': case ' ':
        if (at >= 0) this.buttons.objects[at]?.click(e);
        break;
      // Other keys leave before the two calls below, so they keep their normal effect.
      default: return;
    }
    // Stops the arrows and the space bar from scrolling the page as well.
    e.preventDefault();
    e.stopPropagation();
  }

  /** Opens the menu at the press point; the keyboard's menu key opens it with its first row focused. */
  show(event?: Event): void {
    if (!event || this.buttons.length === 0) return;
    const point = pressPoint(event);
    const place = menuPlace(point.x, point.y, this.buttons.length, window.innerWidth, window.innerHeight);
    // Has to be read before the first row may take focus below.
    this.returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The container must be displayed before a row is focused, because an element under display
    // none cannot take focus.
    css(this.container, { left: place.x, top: place.y, display: '', opacity: 0 });
    this.open = true;
    animateOnce(this.container, { opacity: 1 }, 400);
    // Other events leave focus where it was; the arrow keys then do nothing here until a row has
    // focus, as the key listener sits on the container.
    if (event instanceof KeyboardEvent || (event instanceof MouseEvent && event.detail === 0)) this.rows()[0]?.focus();
  }

  afterButtonClick(button: ToolbarButton): void {
    this.restyle(button);
    this.fadeOut();
  }

  hide(): void {
    if (this.buttons.length === 0) return;
    this.fadeOut();
  }

  isOpen(): boolean {
    return this.open;
  }

  private fadeOut(): void {
    if (!this.open) return;
    this.open = false;
    animateOnce(this.container, { opacity: 0 }, 400, () => {
      // If the menu is opened again during the 400 ms fade, open is true by now and the container
      // must stay displayed.
      if (!this.open) this.container.style.display = 'none';
    });
  }
}

registerClass('CustomMunu', CustomMunu);
