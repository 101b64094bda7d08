// The books as the stage and the navigation functions see them: each global may be absent, and
// each member is tested before use.
import { BookInfo, type CurrentBook } from './BookInfo';
import { readGlobal } from './global';
import { isPad, isPhone } from '../platform/Device';
import { parseBool } from './settings/BookConfig';
import { settingDefault } from './settings/keyTables';

export interface Point {
  x: number;
  y: number;
}

/** A transform record (`transformCSS`). */
export interface TransformRecord {
  perspective?: number;
  tran?: Point;
  rotate?: number;
  rotateY?: number;
  rotateX?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  origin?: { x: number | string; y: number | string };
  obj?: HTMLElement | null;
}

export interface Showable {
  show?(): void;
  hide?(): void;
}

/** A book seen from the stage: the current-book contract plus the slide and catalog extras. */
export type StageBook = Partial<CurrentBook> & {
  getRealPageIndex?(): number;
  guidBar?: Showable;
  /** A flip book hidden for the other window shape. */
  putAway?: boolean;
};

export type BookGlobalName = 'viroVeze' | 'singlePageBook' | 'slideBook' | 'singleSlideBook' | 'catalogBook';

export function bookNamed(name: BookGlobalName): StageBook | undefined {
  const book = readGlobal(name);
  return typeof book === 'object' && book !== null ? (book as StageBook) : undefined;
}

/** The book of the current `bookType`. */
export function activeBook(): StageBook | undefined {
  return BookInfo.getBook();
}

/** A book's current page: its `getCurrentPageIndex`, else its `currentPageIndex`. */
export function currentPageOf(book: StageBook | undefined): number {
  if (!book) return NaN;
  if (typeof book.getCurrentPageIndex === 'function') return book.getCurrentPageIndex();
  return Number(book.currentPageIndex);
}

/** A slide book's page number (slide books count slides). */
export function realPageOf(book: StageBook | undefined): number {
  if (book && typeof book.getRealPageIndex === 'function') return book.getRealPageIndex();
  return currentPageOf(book);
}

/** A global object (or class with statics) that another part of the viewer or the page may define, or undefined. */
export function globalObject<T extends object>(name: string): T | undefined {
  const value = readGlobal(name);
  return (typeof value === 'object' && value !== null) || typeof value === 'function' ? (value as T) : undefined;
}

/** Calls a member of a global object when the object exists and the member is a function. */
export function callGlobal(name: string, member: string, ...args: unknown[]): void {
  const target = globalObject<Record<string, unknown>>(name);
  const fn = target?.[member];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply(target, args);
}

/** Calls a global function when it exists. */
export function callGlobalFunction(name: string, ...args: unknown[]): unknown {
  const fn = readGlobal(name);
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown)(...args) : undefined;
}

/** A phone or a tablet: either one selects the mobile layout. */
export function isMobile(): boolean {
  return isPhone() || isPad();
}

/** A setting read as a switch; an unset or unreadable one gives the settings table's default. */
export function settingOn(key: string): boolean {
  const def = settingDefault(key) === true;
  const value = setting(key);
  return value === undefined || value === null ? def : parseBool(value, def);
}

export function setting(key: string): unknown {
  return (globalThis.bookConfig as Record<string, unknown> | undefined)?.[key];
}

/** `upsideOnMobile` of the settings: a double book on a phone held upright, laid out turned. */
export function upsideOnMobile(): boolean {
  const fn = setting('upsideOnMobile');
  return typeof fn === 'function' && fn.call(globalThis.bookConfig) === true;
}
