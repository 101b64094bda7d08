// The viewer's parts that follow every page change, subscribed on the bus in the order they run:
// as a turn starts, the reader's history, the page field, the "#p=" address and the flip sound;
// once it lands, the search highlights of the pages shown and the thumbnails' highlight.
import { BookType } from './Enums';
import { viewerEvents, type EventBus, type PageChange, type ViewerEvents } from './EventBus';
import { setCurrentIndexTextField, setLocationHash } from './Navigation';
import { callGlobal, callGlobalFunction, settingOn } from './StageBooks';

const SLIDE_TYPES: ReadonlySet<number> = new Set([BookType.slide_book, BookType.singleSlide_book]);

/** The page the turning book stands for now (a spread slide stands for its odd page). */
function standingPage(e: PageChange): number {
  const book = e.source;
  return typeof book?.getCurrentPageIndex === 'function' ? book.getCurrentPageIndex() : e.page;
}

/** A page asked for is recorded in the reader's history, unless the request is a history step. */
export function recordHistory(e: PageChange): void {
  if (!e.replay) globalThis.flipHistory?.addFromCurrentIndex(e.page);
}

export function showPageField(): void {
  setCurrentIndexTextField();
}

export function writeHash(e: PageChange): void {
  setLocationHash(standingPage(e));
}

/** Leaves make the flip sound; slides slide silently. */
export function soundTurn(e: PageChange): void {
  if (SLIDE_TYPES.has(e.source?.bookType ?? -1)) return;
  callGlobalFunction('playFlipSound');
}

/** Once the last turn has landed, the pages shown draw their search hits. */
export function highlightSearchHits(e: PageChange): void {
  if (!e.source?.flipping) e.source?.addSearchHighlight?.();
}

/** The thumbnails mark the page the book stands for. */
export function highlightThumbnails(e: PageChange): void {
  if (!settingOn('ThumbnailsButtonVisible')) return;
  callGlobal('thumbnail', 'clearHighLight');
  callGlobal('thumbnail', 'setHighLight', standingPage(e));
}

type Follower = (e: PageChange) => void;

/** The followers of each event, in the order they run. */
export const PAGE_FOLLOWERS: { [K in keyof ViewerEvents]: Follower[] } = {
  turnstart: [recordHistory, showPageField, writeHash, soundTurn],
  pagechange: [highlightSearchHits, highlightThumbnails],
};

let following: (() => void) | undefined;

/**
 * Subscribes the followers on `bus` (the viewer's bus by default, once however often it is
 * asked); answers the function that unsubscribes them.
 */
export function followPageChanges(bus: EventBus<ViewerEvents> = viewerEvents): () => void {
  if (bus === viewerEvents && following) return following;
  const offs: (() => void)[] = [];
  for (const name of ['turnstart', 'pagechange'] as const) {
    for (const follower of PAGE_FOLLOWERS[name]) offs.push(bus.on(name, follower));
  }
  const stop = (): void => {
    offs.forEach((off) => off());
    if (following === stop) following = undefined;
  };
  if (bus === viewerEvents) following = stop;
  return stop;
}
