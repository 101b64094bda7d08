// Where an open note box goes: below and to the right of its icon where there is room, else turned
// inward (to the icon's left, above it), and always wholly inside the room a reader can see and
// press: the stage, less the toolbar's bars, cut by every ancestor that clips (the page).
import { BookInfo } from '../core/BookInfo';

export interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The shift (screen px) that brings `box` into `room`: a box that runs past the right edge opens
 * to the icon's left (right edges aligned), one that runs past the bottom opens above the icon
 * (with the same gap it had below). Then it is pushed inside; a box larger than the room keeps
 * its top right corner, where its buttons are, in view.
 */
export function inwardShift(box: Edges, icon: Edges, room: Edges): { dx: number; dy: number } {
  const width = box.right - box.left;
  const height = box.bottom - box.top;
  let left = box.left;
  let top = box.top;
  if (left + width > room.right) left = Math.min(left, icon.right - width);
  if (top + height > room.bottom) top = Math.min(top, icon.top - Math.max(0, box.top - icon.bottom) - height);
  left = Math.max(room.left, left);
  left = Math.min(room.right - width, left);
  top = Math.min(room.bottom - height, top);
  top = Math.max(room.top, top);
  return { dx: left - box.left, dy: top - box.top };
}

function edgesOf(el: Element): Edges {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}

function cut(a: Edges, b: Edges): Edges {
  return { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
}

interface Bars {
  getTopHeight?(): number;
  getBottomHeight?(): number;
  getLeftWidth?(): number;
  getRightWidth?(): number;
}

function barPart(bars: Bars | undefined, part: keyof Bars): number {
  const fn = bars?.[part];
  const v = typeof fn === 'function' ? Number(fn.call(bars)) : 0;
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/** The part of the screen where an element inside `el`'s ancestors can be seen and pressed. */
export function visibleRoom(el: Element): Edges {
  const root = document.documentElement;
  let room: Edges = { left: 0, top: 0, right: root.clientWidth || window.innerWidth, bottom: root.clientHeight || window.innerHeight };
  const stage = BookInfo.container();
  if (stage) {
    const s = cut(room, edgesOf(stage));
    const bars = globalThis.toolBar as Bars | undefined;
    room = {
      left: s.left + barPart(bars, 'getLeftWidth'),
      top: s.top + barPart(bars, 'getTopHeight'),
      right: s.right - barPart(bars, 'getRightWidth'),
      bottom: s.bottom - barPart(bars, 'getBottomHeight'),
    };
  }
  for (let p = el.parentElement; p && p !== document.body && p !== root; p = p.parentElement) {
    const style = getComputedStyle(p);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') room = cut(room, edgesOf(p));
  }
  return room;
}

/**
 * Lays the shown note box of a note element inside the visible room. The shift is kept in the
 * box's margins, so the left and top the note's layout gives stay its place of choice.
 */
export function fitNoteBox(note: HTMLElement): void {
  const box = note.querySelector<HTMLElement>(':scope > .noteBox');
  if (!box || box.style.display === 'none' || !note.isConnected) return;
  box.style.marginLeft = '0px';
  box.style.marginTop = '0px';
  const at = edgesOf(box);
  const icon = edgesOf(note);
  const room = visibleRoom(note);
  if (at.right <= at.left || room.right <= room.left || room.bottom <= room.top) return;
  const { dx, dy } = inwardShift(at, icon, room);
  // Margins are in the note's own pixels; the note may be shown scaled.
  const shown = icon.right - icon.left;
  const k = note.offsetWidth > 0 && shown > 0 ? shown / note.offsetWidth : 1;
  box.style.marginLeft = `${dx / k}px`;
  box.style.marginTop = `${dy / k}px`;
}
