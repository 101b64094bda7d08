// The interactive items of a page as the page layers drive them: what each kind of item does
// when its page comes into view, leaves it, or waits for a turn to end. Every operation is
// optional on an item and called only where the item has it.
import { global } from '../../core/global';
import { ObjectPool } from '../../core/ObjectPool';

export interface ItemPopup {
  destroy?(): void;
  hide?(): void;
  onResize?(width: number, height: number): void;
}

export interface PageItem {
  getClassName?(): string;
  destroy?(): void;
  popup?: ItemPopup | null;
  onResize?(width: number, height: number): void;
  show?(): void;
  hide?(): void;
  showAnimate?(): void;
  audio?: { enterPlay?: unknown; play?(): void; stop?(): void } | null;
  play?(): void;
  pause?(): void;
  stop?(): void;
  stopFlash?(): void;
  flash?(): void;
  playVideo?(): void;
  pauseVideo?(): void;
  playAudio?(): void;
  pauseAudio?(): void;
  isReplay?: unknown;
  backTime?(): void;
  background?: { isBackgroundAudio?: unknown } | null;
  getPlayEvt?(): unknown;
  getStopEvt?(): unknown;
  resetImgSrc?(): void;
  removeImgSrc?(): void;
  showEffect?(): void;
  hideEffect?(): void;
  runAnimation?(): void;
  stopAnimation?(): void;
  setPageBgImage?(imageWidth: number, imageHeight: number, flag: boolean): void;
  /** The attention mark the item's record asks for, drawn while its page is shown. */
  highLight?: { animate?(): void; stopAnimate?(): void } | null;
}

/** The per-page record lists of the item data: `pageEditor` itself when it is a list, else its `pageAnnos`. */
export function getPageAnnos(data: unknown = global.pageEditor): unknown[] | undefined {
  if (Array.isArray(data)) return data;
  const annos = typeof data === 'object' && data !== null ? (data as { pageAnnos?: unknown }).pageAnnos : undefined;
  return Array.isArray(annos) ? annos : undefined;
}

/** A record's item class name; the kind table arrives with the parser's chunk and registers here. */
let kindClass: ((record: unknown) => string | undefined) | undefined;

export function registerItemKinds(classOf: ((record: unknown) => string | undefined) | undefined): void {
  kindClass = classOf;
}

/**
 * What a page needs before its items can be built: the item parser and the class of each of its
 * records' kinds (full names in the package "PageItem"); only the parser while the kind table has
 * not arrived with it. Empty for a page without items.
 */
export function pageItemClasses(page: number, data: unknown = global.pageEditor): string[] {
  const records = page >= 1 ? getPageAnnos(data)?.[page - 1] : undefined;
  if (!Array.isArray(records) || records.length === 0) return [];
  const names = new Set(['PageEditorParser']);
  const classOf = kindClass;
  if (classOf) {
    for (const record of records) {
      const name = classOf(record);
      if (name) names.add(`PageItem.${name}`);
    }
  }
  return [...names];
}

/** Animated kinds that pause during a turn and play again after it. */
const ANIMATED = ['EmbeddedSlideshow', 'AlphaTransitionBanner', 'Carousel', 'TextAmin', 'AText', 'StarText', 'HotSpots', 'Banner'];

/** The class name of an item, "" when it answers none. */
export function itemName(item: PageItem): string {
  try {
    const name = item.getClassName?.();
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** The class name contains one of the words, in any case. */
export function nameLike(item: PageItem, ...words: string[]): boolean {
  const name = itemName(item).toLowerCase();
  return name !== '' && words.some((w) => name.includes(w.toLowerCase()));
}

/** The class name is one of the names exactly. */
export function nameIs(item: PageItem, ...names: string[]): boolean {
  const name = itemName(item);
  return name !== '' && names.includes(name);
}

/** A flag an item keeps as a value or answers as a function. */
function flag(value: unknown, owner: unknown): boolean {
  if (typeof value === 'function') return Boolean((value as (this: unknown) => unknown).call(owner));
  return Boolean(value);
}

interface PlayEvents {
  EVT_PLAY?: unknown;
  EVT_STOP?: unknown;
}

const NO_EVENT = Symbol('no event');

/** The play and stop trigger values of the page-item constant tables, when they are loaded. */
function playEvents(): { play: unknown; stop: unknown } {
  const table = global.PlayEvt as PlayEvents | undefined;
  return {
    play: table && 'EVT_PLAY' in table ? table.EVT_PLAY : NO_EVENT,
    stop: table && 'EVT_STOP' in table ? table.EVT_STOP : NO_EVENT,
  };
}

const playsOnEnter = (item: PageItem, events: { play: unknown }): boolean => item.getPlayEvt?.() === events.play;

/** The items of a page, from the pool (or list) the page-item parser returns. */
export function toItemPool(items: unknown): ObjectPool<PageItem> {
  if (items instanceof ObjectPool) return items as ObjectPool<PageItem>;
  const pool = new ObjectPool<PageItem>();
  const list = Array.isArray(items) ? items : ((items as { objects?: unknown } | null)?.objects ?? []);
  if (Array.isArray(list)) for (const item of list) if (typeof item === 'object' && item !== null) pool.add(item as PageItem);
  return pool;
}

function each(pool: ObjectPool<PageItem>, fn: (item: PageItem) => void): void {
  pool.each((item) => {
    try {
      fn(item);
    } catch (err) {
      console.error(err);
    }
  });
}

/** The page came into view. */
export function enterItems(pool: ObjectPool<PageItem>): void {
  const events = playEvents();
  each(pool, (item) => {
    item.showAnimate?.();
    if (item.audio && flag(item.audio.enterPlay, item.audio)) item.audio.play?.();
    if (nameLike(item, 'youtube', 'flashSwf', 'button', 'Video', 'LoopControlVideo')) item.show?.();
    if (nameLike(item, 'youtube', 'vimeo') && playsOnEnter(item, events)) item.playVideo?.();
    if (nameLike(item, 'audio')) {
      if (flag(item.isReplay, item)) item.backTime?.();
      if (playsOnEnter(item, events)) item.playAudio?.();
      if (item.background && flag(item.background.isBackgroundAudio, item.background)) item.playAudio?.();
    }
    if (nameIs(item, 'Video', 'LoopControlVideo')) {
      if (flag(item.isReplay, item)) item.backTime?.();
      if (playsOnEnter(item, events)) item.playVideo?.();
    }
    if (nameIs(item, ...ANIMATED, 'EffectText')) item.play?.();
    if (nameIs(item, 'Link')) item.flash?.();
    if (nameLike(item, 'Image')) {
      item.resetImgSrc?.();
      item.showEffect?.();
    }
    if (nameLike(item, 'Button')) item.runAnimation?.();
    item.highLight?.animate?.();
  });
}

/** The page left the view; a zoom pop-up of the page is put away. */
export function leaveItems(pool: ObjectPool<PageItem>): void {
  const events = playEvents();
  each(pool, (item) => {
    item.pause?.();
    item.stop?.();
    item.stopFlash?.();
    item.audio?.stop?.();
    item.popup?.hide?.();
    item.highLight?.stopAnimate?.();
    if (nameLike(item, 'youtube', 'flashSwf', 'button', 'Video', 'LoopControlVideo')) item.hide?.();
    if (nameLike(item, 'youtube', 'vimeo')) item.pauseVideo?.();
    if (nameLike(item, 'audio')) item.pauseAudio?.();
    if (nameIs(item, 'LoopControlVideo')) item.pauseVideo?.();
    if (nameIs(item, 'Video') && item.getStopEvt?.() === events.stop) item.pauseVideo?.();
    if (nameLike(item, 'Image')) {
      item.removeImgSrc?.();
      item.hideEffect?.();
    }
    if (nameLike(item, 'Button')) item.stopAnimation?.();
    if (nameLike(item, 'zoom')) {
      const box = global.popZoomBox as { popZoom?: HTMLElement | null; visible?: boolean } | undefined;
      if (box) {
        if (box.popZoom instanceof HTMLElement) box.popZoom.style.display = 'none';
        box.visible = true;
      }
    }
  });
}

/** A turn begins: the animated items hold still. */
export function pauseItems(pool: ObjectPool<PageItem>): void {
  each(pool, (item) => {
    if (nameIs(item, ...ANIMATED)) {
      item.pause?.();
      item.stop?.();
      item.stopFlash?.();
    }
    if (nameLike(item, 'Button')) item.stopAnimation?.();
  });
}

/** The turn is over: the animated items go on. */
export function startItems(pool: ObjectPool<PageItem>): void {
  each(pool, (item) => {
    if (nameIs(item, ...ANIMATED)) item.play?.();
    if (nameLike(item, 'Button')) item.runAnimation?.();
  });
}

/** Destroys every item and its pop-up. */
export function destroyItems(pool: ObjectPool<PageItem>): void {
  each(pool, (item) => {
    item.highLight?.stopAnimate?.();
    item.destroy?.();
    item.popup?.destroy?.();
  });
}
