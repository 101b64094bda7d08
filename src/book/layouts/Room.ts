// The room a book may take in the stage: the margins kept free around it and the fitted size.
import type { BookSpace } from '../../core/BookInfo';
import { callGlobalFunction } from '../../core/StageBooks';
import { numberSetting, visibleArea } from '../BookSettings';
import { fitPageWidthHeight } from '../PageFit';

export interface Size {
  x: number;
  y: number;
}

interface ToolbarRoom {
  getLeftWidth?(): number;
  getRightWidth?(): number;
  getTopHeight?(): number;
  getBottomHeight?(): number;
}

function measure(fn: (() => number) | undefined, owner: ToolbarRoom | undefined): number {
  const v = fn ? fn.call(owner) : 0;
  return Number.isFinite(v) ? v : 0;
}

/** Width of the page-edge stacks (both sides when `bothSides`), 0 while they are not built. */
export function thicknessRoom(bothSides: boolean): number {
  const v = callGlobalFunction('totalThicknessWidth', bothSides);
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * Px kept free around the book: the settings' margins plus the toolbar's bars; with `cover`,
 * the hard-cover border on every side and the page-edge stacks left and right.
 */
export function bookSpace(cover: boolean): BookSpace {
  const bar = globalThis.toolBar as ToolbarRoom | undefined;
  const space: BookSpace = {
    left: numberSetting('leftMargin') + measure(bar?.getLeftWidth, bar),
    right: numberSetting('rightMargin') + measure(bar?.getRightWidth, bar),
    top: numberSetting('topMargin') + measure(bar?.getTopHeight, bar),
    bottom: numberSetting('bottomMargin') + measure(bar?.getBottomHeight, bar),
  };
  if (cover) {
    const border = numberSetting('hardCoverBorderWidth');
    const side = border + thicknessRoom(true);
    space.left += side;
    space.right += side;
    space.top += border;
    space.bottom += border;
  }
  return space;
}

/** The shown part of one page, from the large page size and the visible area. */
export function shownPagePart(): Size {
  const area = visibleArea();
  return {
    x: (numberSetting('largePageWidth') * (area.right - area.left)) / 100,
    y: (numberSetting('largePageHeight') * (area.bottom - area.top)) / 100,
  };
}

/**
 * The largest box of the proportions `across` : `down` inside the free area of the stage, its
 * width even. A stage smaller than its margins still gives a book at least 1 px per page.
 */
export function fitInFreeArea(space: BookSpace, across: number, down: number, pagesDown = 1): Size {
  const freeX = Math.max(2, (globalThis.windowWidth ?? 0) - space.left - space.right);
  const freeY = Math.max(pagesDown, (globalThis.windowHeight ?? 0) - space.top - space.bottom);
  const fit = fitPageWidthHeight(freeX, freeY, across, down);
  return { x: Math.max(2, fit.x), y: Math.max(pagesDown, fit.y) };
}
