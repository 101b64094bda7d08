// One row of the table of contents: the caption, and for an entry with sub-entries an arrow that
// opens and closes its branch. Sub-rows sit in the same flat list, right after their parent.
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { changeButtonColor, clearRecolouredMark } from '../../core/elements/recolour';
import { onTap } from '../../core/elements/onTap';
import { _event } from '../../core/Enums';
import { gotoPageFun } from '../../core/Navigation';
import { isPad, isPhone } from '../../platform/Device';
import { getRealURL } from '../../platform/ScriptLoader';
import { globalObject, settingOn } from '../../core/StageBooks';
import { createElement, hide, show } from '../../platform/dom';
import { openSafeWindow } from '../../platform/url';
import { LanguageTool } from '../../core/text/LanguageTool';
import { formIconURL, pressable } from '../forms';
import { childrenOf, indentOf, makePlain, wholeNumber, type OutlineEntry } from './outline';

/** Makes the row of an entry, of the same kind as the row that asks. */
export type RowMaker = (list: HTMLElement, entry: OutlineEntry, refresh: () => void) => TableOfContentItem;

interface HidingPanel {
  hide?(): void;
}

/** The colour of the rows: `formFontColor`, else `iconColor`. */
export function rowColour(): string {
  // An empty setting counts as missing because of `||`; with neither colour set, rows are white.
  const c = globalThis.bookConfig;
  return String(c?.formFontColor || c?.iconColor || '#FFFFFF');
}

/** Whether the outline starts with its branches closed. */
function startsClosed(): boolean {
  return settingOn('isHideTabelOfContentNodes');
}

export abstract class TableOfContentItem extends ViewerObject {
  callback: () => void;
  level: number;
  parm: OutlineEntry;
  parent: HTMLElement;
  hasChild: boolean;
  item: HTMLElement;
  description: HTMLParagraphElement;
  arrow: HTMLImageElement | null = null;
  /**
   * Direct sub-rows only; empty until the first expand() makes them.
   */
  children: TableOfContentItem[] = [];
  /**
   * Whether the branch is unfolded at this moment; closing a parent row resets it.
   */
  isExpand = false;
  /**
   * The remembered choice for this branch. It outlasts the closing of a parent, so that reopening
   * the parent can restore the branch.
   */
  opened = false;
  fontColor: string;
  colorObj: Color;
  expandUrl: string;
  collapseUrl: string;
  /**
   * Set once the sub-rows exist; later openings show those rows again instead of making new ones.
   */
  private made = false;

  constructor(parent: HTMLElement, entry: OutlineEntry, callback: () => void) {
    super();
    this.parent = parent;
    this.parm = entry;
    this.callback = callback;
    this.fontColor = entry.fontColor ?? rowColour();
    // The colour is stored in the entry, so a later row for the same entry reuses it instead of
    // reading the settings again.
    entry.fontColor = this.fontColor;
    this.colorObj = new Color(this.fontColor);
    const level = wholeNumber(entry.level);
    // A missing or unreadable level counts as 1, which means no indentation.
    this.level = Number.isNaN(level) ? 1 : level;
    this.hasChild = childrenOf(entry).length > 0;
    const rtl = globalThis.rightToLeft === true;
    this.expandUrl = formIconURL('arrow');
    this.collapseUrl = formIconURL(rtl ? 'arrow3' : 'arrow2');
    // Has to come before initHtml(), which shows the caption as it stands in the entry.
    makePlain(entry);
    this.item = createElement(this.hasChild ? 'ul' : 'li', 'item');
    this.description = createElement('p', 'description');
    // initHtml() makes the arrow that initEvent() then attaches its handlers to.
    this.initHtml(rtl);
    this.initEvent();
  }

  /** Makes a row of this row's kind. */
  protected abstract newRow(list: HTMLElement, entry: OutlineEntry): TableOfContentItem;

  private initHtml(rtl: boolean): void {
    const text = String(this.parm.caption);
    // Level 3 gives an indent of 20: the arrow sits 20 px from the edge and the caption 35 px, the
    // extra 15 px leaving room for the arrow. Level 1 gives 0 and 15.
    const indent = indentOf(this.level);
    this.description.textContent = text;
    this.description.style.color = this.fontColor;
    pressable(this.description, text, () => this.choose());
    if (this.hasChild) {
      const arrow = createElement('img', 'arrow');
      arrow.alt = '';
      arrow.src = this.collapseUrl;
      arrow.style[rtl ? 'right' : 'left'] = `${indent}px`;
      pressable(arrow, text, () => this.onSwitch());
      arrow.setAttribute('aria-expanded', 'false');
      this.arrow = arrow;
    }
    if (rtl) {
      this.description.style.marginRight = `${indent + 15}px`;
      if (LanguageTool.isRightToLeft(text)) this.description.classList.add('rtl');
      this.item.appendChild(this.description);
      if (this.arrow) this.item.appendChild(this.arrow);
    } else {
      this.description.style.marginLeft = `${indent + 15}px`;
      if (this.arrow) this.item.appendChild(this.arrow);
      this.item.appendChild(this.description);
    }
    if (this.arrow) changeButtonColor(this.arrow, this.fontColor);
  }

  private initEvent(): void {
    const tint = this.colorObj.rgba(0.1);
    this.item.addEventListener('mouseenter', () => (this.item.style.backgroundColor = tint));
    this.item.addEventListener('mouseleave', () => {
      // An open branch keeps its tint when the mouse leaves, since expand() uses the same tint to
      // mark it.
      if (!this.isExpand) this.item.style.backgroundColor = 'transparent';
    });
    onTap(this.item, () => this.choose());
    const arrow = this.arrow;
    if (!arrow) return;
    // Presses on the arrow stop here, so that switching a branch does not also choose the entry of
    // the row around it.
    const stop = (e: Event): void => e.stopPropagation();
    for (const name of new Set([_event._down, _event._move, _event._end, 'pointerdown', 'pointermove', 'pointerup', 'mouseover', 'mouseenter'])) {
      arrow.addEventListener(name, stop);
    }
    arrow.addEventListener('click', (e) => {
      e.stopPropagation();
      this.onSwitch();
    });
  }

  /** Opens the entry's address in a new window, or turns to its page (closing the phone sheet). */
  choose(): void {
    const url = this.parm.url;
    // An address takes precedence over a page. If getRealURL() yields nothing, the row does
    // nothing and the page is not tried; a blank address counts as none.
    if (typeof url === 'string' && url.trim() !== '') {
      const address = getRealURL(url);
      if (address) openSafeWindow(address, '_blank');
      return;
    }
    const page = wholeNumber(this.parm.page);
    // Text such as "2" turns to page 2, while "soon" gives NaN and is ignored.
    if (Number.isNaN(page)) return;
    gotoPageFun(page);
    if (isPhone() || isPad()) globalObject<HidingPanel>('frmTableOfContent')?.hide?.();
  }

  getItem(): HTMLElement {
    return this.item;
  }

  /**
   * Reads `isExpand` for the aria state, so callers must update that field first.
   */
  private setArrow(url: string): void {
    const arrow = this.arrow;
    if (!arrow) return;
    clearRecolouredMark(arrow);
    arrow.src = url;
    arrow.setAttribute('aria-expanded', String(this.isExpand));
    changeButtonColor(arrow, this.fontColor);
  }

  /**
   * Leaves `opened` alone, which onSwitch() and unfolding() maintain. With `notify` the callback
   * runs once, for the switched row, and not for each nested one.
   */
  expand(notify = false): void {
    if (!this.hasChild) return;
    if (!this.made) {
      this.made = true;
      // Moves along with each new row to keep the outline's order: A and B under P become P, A, B.
      // Inserting always after P would give P, B, A. The row must already be in the list, because
      // after() does nothing on an element without a parent.
      let after: HTMLElement = this.item;
      for (const entry of childrenOf(this.parm)) {
        // Sub-entries take this row's colour, even over one of their own.
        entry.fontColor = this.fontColor;
        const row = this.newRow(this.parent, entry);
        after.after(row.item);
        after = row.item;
        this.children.push(row);
      }
    } else {
      for (const row of this.children) {
        row.show();
        // Only sub-branches that were open before unfold again; the others show just their own
        // row.
        if (row.opened) row.expand(false);
      }
    }
    this.isExpand = true;
    this.setArrow(this.expandUrl);
    this.description.style.fontWeight = 'bold';
    this.item.style.backgroundColor = this.colorObj.rgba(0.1);
    if (notify) this.callback();
  }

  /**
   * Sub-rows are siblings in the list, not nested elements, so hiding a row does not hide its
   * branch; the recursion has to reach every row made below. Their `opened` stays as it was for
   * the next expand().
   */
  collapse(notify = false): void {
    if (!this.hasChild) return;
    for (const row of this.children) {
      row.hide();
      row.collapse(false);
    }
    this.isExpand = false;
    this.setArrow(this.collapseUrl);
    this.description.style.fontWeight = 'normal';
    this.item.style.backgroundColor = 'transparent';
    if (notify) this.callback();
  }

  onSwitch(): void {
    if (this.opened) this.collapse(true);
    else this.expand(true);
    this.opened = !this.opened;
  }

  /** Opens the whole branch unless the outline starts closed. */
  unfolding(): void {
    // Rows of search results pass through here too, so with this setting they also start closed.
    if (startsClosed()) return;
    // Comes before the loop because it creates the sub-rows that the loop visits.
    this.expand(false);
    for (const row of this.children) row.unfolding();
    this.opened = true;
  }

  show(): void {
    show(this.item);
  }

  hide(): void {
    hide(this.item);
  }

  /**
   * Gives the remembered state, so it stays true for an open branch hidden under a closed parent.
   */
  getIsExpand(): boolean {
    return this.opened;
  }
}

export class PcTableOfContentItem extends TableOfContentItem {
  protected newRow(list: HTMLElement, entry: OutlineEntry): TableOfContentItem {
    // Handing on the same callback lets a row at any depth notify the list directly.
    return new PcTableOfContentItem(list, entry, this.callback);
  }
}

export class PhoneTableOfContentItem extends TableOfContentItem {
  protected newRow(list: HTMLElement, entry: OutlineEntry): TableOfContentItem {
    return new PhoneTableOfContentItem(list, entry, this.callback);
  }
}

registerClass('TableOfContentItem', TableOfContentItem);
registerClass('PcTableOfContentItem', PcTableOfContentItem);
registerClass('PhoneTableOfContentItem', PhoneTableOfContentItem);
