// The value tables of the page-item data: each member's value is the text the authoring tool
// writes into `pageEditor`. Tables are frozen records without a prototype, and every lookup by a
// name from the data goes through `ownValue`, so a name such as "constructor" finds nothing.
import { global } from '../../core/global';

function table<T extends Record<string, string>>(values: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, values));
}

/** The value stored under `key` in the table's own members; undefined for any other key. */
export function ownValue<T>(source: Readonly<Record<string, T>> | ReadonlyMap<string, T> | null | undefined, key: unknown): T | undefined {
  if (typeof key !== 'string' || !source) return undefined;
  if (source instanceof Map) return source.get(key);
  return Object.prototype.hasOwnProperty.call(source, key) ? (source as Record<string, T>)[key] : undefined;
}

export const ActionType = table({
  GOTO_PAGE: 'GOTO_PAGE',
  OPEN_URL: 'OPEN_URL',
  OPEN_WINDOW: 'OPEN_WINDOW',
  SLIDE_SHOW: 'SLIDE_SHOW',
  PLAY_AUDIO: 'PLAY_AUDIO',
  ACTION_JS: 'ACTION_JS',
  WINDOW_HTML: 'WINDOW_HTML',
  PLAY_VIDEO: 'PLAY_VIDEO',
  SHOW_INFORMATION: 'SHOW_INFORMATION',
  QUIZ: 'QUIZ',
  SWF_SLIDE: 'SWF_SLIDE',
});

export const TriggerEventType = table({
  MouseDown: 'MouseDown',
  MouseOver: 'MouseOver',
  MouseOut: 'MouseOut',
  MouseUp: 'MouseUp',
  MouseMove: 'MouseMove',
  MouseLeave: 'MouseLeave',
});

export const WindowType = table({
  OPEN_YOUTUBE: 'OPEN_YOUTUBE',
  OPEN_VIMEO: 'OPEN_VIMEO',
  OPEN_DAILYMOTION: 'OPEN_DAILYMOTION',
  OPEN_TYPE_WISTIA: 'OPEN_TYPE_WISTIA',
  OPEN_TYPE_YOUKU: 'OPEN_TYPE_YOUKU',
  OPEN_TYPE_QQ: 'OPEN_TYPE_QQ',
});

export const PlayEvt = table({
  EVT_PLAY: 'EVT_PageViewed',
  EVT_STOP: 'EVT_PageLeft',
});

export const AnnoType = table({
  ANNO_AUDIO1: 'audio1',
  ANNO_AUDIO2: 'audio2',
  ANNO_PLUGIN: 'plugin',
});

export const MouseOverType = table({
  AddBorder: 'AddBorder',
  Zoom: 'Zoom',
});

export const Effect = table({
  FADEIN: 'FADEIN',
});

/** The tables under one name, as items and publication scripts reach them. */
export const PageEditor = Object.freeze({ ActionType, TriggerEventType, WindowType, PlayEvt, AnnoType, MouseOverType, Effect });

declare global {
  /** The item data's value tables, published for publication scripts. */
  var PageEditor: Readonly<Record<string, unknown>> | undefined;
}

/** Publishes the tables; the page layer and the media wrapper read `PlayEvt` from the registry. */
export function publishPageEditor(): void {
  global.PageEditor = PageEditor;
  global.PlayEvt = PlayEvt;
}
