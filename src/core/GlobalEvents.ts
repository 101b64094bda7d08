// Viewer-wide event bindings (presses beside the book, keys, the sound-unlock press, the custom
// right-click menu), the deferred tap through which the books hand on taps that turn no page,
// and window services: the flip sound, the language switch, copying to the clipboard, and the
// optional analytics and advertising services.
import { createElement, css, offset } from '../platform/dom';
import { BookInfo } from './BookInfo';
import { isIE } from './BrowserFlags';
import { _event, isRightButton } from './Enums';
import { getLanguage, selectLanguage } from './Language';
import { onHashChange, onWindowKeyDown } from './Keys';
import { Log } from './Log';
import { nextPageFun, previousPageFun } from './Navigation';
import { isAndroidDefault, isBelowIE9 } from '../platform/Device';
import { loadJavascript } from '../platform/ScriptLoader';
import { createFlipSoundElement, hideMoreBar } from './Services';
import { callGlobal, globalObject, isMobile, settingOn as on } from './StageBooks';
import { pagePoint } from './elements/pointer';

/** The analytics service's command function: records its calls until the service's script runs. */
export type AnalyticsCommand = ((...args: unknown[]) => void) & { q?: unknown[][]; l?: number };

interface ContextMenu {
  show?(event: MouseEvent): void;
}

declare global {
  /** The pending tap timer of `onWindowTap`. */
  var windowTapInterval: ReturnType<typeof setTimeout> | undefined;
  /** The custom right-click menu, made at the first right press. */
  var customMunuBox: ContextMenu | undefined;
  /** Key handler and sound-unlock handler of the plug-in script, when it defines them. */
  var onWindowKeyDown: ((event: KeyboardEvent) => void) | undefined;
  var SoundEvents: (() => void) | undefined;
  /** Whether the background music plays. */
  var isPlaying: boolean | undefined;
  var ga: AnalyticsCommand | undefined;
  var GoogleAnalyticsObject: string | undefined;
  var adsbygoogle: unknown[] | undefined;
}

const cfg = (): Record<string, unknown> => (globalThis.bookConfig ?? {}) as Record<string, unknown>;

function say(text: string): void {
  try {
    window.alert(text);
  } catch {
    /* no dialogs in this window */
  }
}

// ---- bindings ----

const bound = new WeakSet<EventTarget>();

/** Binds once per target, however often the bindings are installed. */
function bindOnce(target: EventTarget, bind: () => void): void {
  if (bound.has(target)) return;
  bound.add(target);
  bind();
}

/** Installs the viewer-wide bindings; start-up calls it last. */
export function initEvents(): void {
  const container = globalThis.bookContainer;
  const stopMenu = on('isStopMouseMenu');
  if (container) {
    bindOnce(container, () => {
      const beside = (e: Event): void => {
        if (e.target === container) onWindowClick(e);
      };
      container.addEventListener('click', beside);
      container.addEventListener('touchstart', beside, { passive: false });
      container.addEventListener('touchstart', (e) => e.preventDefault(), { passive: false });
      if (stopMenu) {
        container.addEventListener('mousedown', (e) => {
          if (isRightButton(e)) openCustomMenu(e);
        });
      }
    });
  }
  // A key handler the plug-in script defined stays; else the viewer's own keys answer.
  if (typeof globalThis.onWindowKeyDown !== 'function') globalThis.onWindowKeyDown = onWindowKeyDown;
  bindOnce(window, () => {
    window.addEventListener('keydown', (e) => {
      if (typeof globalThis.onWindowKeyDown === 'function') globalThis.onWindowKeyDown(e);
    });
    window.addEventListener('hashchange', onHashChange);
  });
  initSoundEvents();
  if (stopMenu) bindOnce(document, () => document.addEventListener('contextmenu', onContextMenu));
}

/** The browser's menu never opens; the keyboard's menu key opens the viewer's own over the stage. */
function onContextMenu(e: MouseEvent): void {
  e.preventDefault();
  if (e.button === 2) return;
  const target = e.target instanceof Node ? e.target : null;
  if (target === document.body || (target && globalThis.tmpContainer?.contains(target))) openCustomMenu(e);
}

function openCustomMenu(event: MouseEvent): void {
  if (!globalThis.customMunuBox) {
    const Menu = globalObject<new (parent: HTMLElement | undefined) => ContextMenu>('CustomMunu');
    if (typeof Menu !== 'function') return;
    try {
      globalThis.customMunuBox = new Menu(globalThis.tmpContainer);
    } catch (err) {
      console.error(err);
      return;
    }
  }
  globalThis.customMunuBox?.show?.(event);
}

const played = new WeakSet<HTMLMediaElement>();

/** Whether the audio element has played once. */
export function hasPlayed(audio: HTMLMediaElement): boolean {
  return played.has(audio);
}

/** Marks `flipAudio` when it plays; every body press leaves the page field and unlocks sounds. */
export function initSoundEvents(): void {
  const audio = globalThis.flipAudio;
  audio?.addEventListener('play', () => played.add(audio));
  const names = isMobile() ? [_event._down, _event._move, _event._end] : [_event._down];
  const press = (): void => {
    document.getElementById('currentPageIndexTextField')?.blur();
    if (typeof globalThis.SoundEvents === 'function') globalThis.SoundEvents();
  };
  bindOnce(document.body, () => {
    for (const name of new Set(names)) document.body.addEventListener(name, press, { passive: true });
  });
}

// ---- presses and taps ----

interface WrappedEvent {
  srcEvent?: Event;
  originalEvent?: Event;
}

/** The page position of a press: the underlying browser event's first changed touch first. */
function pressPoint(event: Event | WrappedEvent): { x: number; y: number } {
  const inner = (event as WrappedEvent).srcEvent ?? (event as WrappedEvent).originalEvent;
  return pagePoint(inner instanceof Event ? inner : (event as Event));
}

/** A press beside the active book turns a page: right of it forward, left of it back (swapped right to left). */
export function onWindowClick(event?: Event | WrappedEvent | null): void {
  if (!event) return;
  if (isRightButton(event as MouseEvent) || BookInfo.zoomStatus()) return;
  const el = BookInfo.getBook()?.getBook?.();
  if (!el) return;
  const { x } = pressPoint(event);
  const left = offset(el).left;
  const right = left + el.offsetWidth;
  if (x >= left && x <= right) return;
  const forward = x > right !== BookInfo.isRightToLeft();
  if (forward) nextPageFun();
  else previousPageFun();
}

/** The wait before a tap acts: a tap that follows within it replaces it. */
export const WINDOW_TAP_MS = 401;

interface ToolbarToggle {
  visible?: boolean;
  show?(): void;
  hide?(): void;
  showOrHide?(): void;
}

/** A tap that turned no page: closes the more bar, or on phones and tablets shows or hides the toolbar. */
export function onWindowTap(_event?: unknown): void {
  Log.print('onWindowTapEnter');
  if (globalThis.windowTapInterval !== undefined) clearTimeout(globalThis.windowTapInterval);
  globalThis.windowTapInterval = setTimeout(() => {
    globalThis.windowTapInterval = undefined;
    if (globalObject<{ visible?: boolean }>('moreBar')?.visible) {
      hideMoreBar();
      return;
    }
    if (!isMobile() || on('toolbarAlwaysShow')) return;
    if (globalObject<{ visible?: boolean }>('foldingMenu')?.visible) return;
    const bar = globalThis.toolBar as ToolbarToggle | undefined;
    if (!bar) return;
    if (typeof bar.showOrHide === 'function') bar.showOrHide();
    else if (bar.visible) bar.hide?.();
    else bar.show?.();
  }, WINDOW_TAP_MS);
}

// ---- the flip sound ----

function play(audio: HTMLAudioElement, onRefused?: () => void): void {
  try {
    audio.currentTime = 0;
  } catch {
    /* not seekable yet: plays from the start anyway */
  }
  try {
    const result = audio.play();
    if (result && typeof result.catch === 'function') result.catch(() => onRefused?.());
  } catch {
    onRefused?.();
  }
}

/** Desktop browsers: one element per turn, so quick turns overlap; it goes when it ends, fails or is refused. */
function playOwnFlipSound(): void {
  const audio = createFlipSoundElement();
  audio.style.display = 'none';
  const drop = (): void => audio.remove();
  audio.addEventListener('ended', drop, { once: true });
  audio.addEventListener('error', drop, { once: true });
  // Source errors do not reach the element: the last source failing means none could play.
  audio.lastElementChild?.addEventListener('error', drop, { once: true });
  document.body.appendChild(audio);
  play(audio, drop);
}

/** Plays the flip sound when `FlipSound` is on and the reader has not switched it off. */
export function playFlipSound(): void {
  if (!on('FlipSound') || globalThis.flipSoundIsPlaying !== true) return;
  if (!isMobile() && !isIE()) {
    playOwnFlipSound();
    return;
  }
  const audio = globalThis.flipAudio;
  if (!audio) return;
  if (isAndroidDefault() && globalThis.isPlaying === true) return;
  play(audio);
}

// ---- language ----

/** The objects that re-read their texts on a language change, in this order. */
export const LANGUAGE_LISTENERS = [
  'toolBar', 'printBody', 'helpBody', 'aboutBody', 'sharePanel', 'languagePanel', 'videoGallery',
  'photoGallery', 'bookmark', 'frmTableOfContent', 'frmSearch', 'bookInstructions', 'telephoneNumberForm', 'passwardPannel',
];

export function changeLanguage(name: unknown): void {
  selectLanguage(name);
  for (const key of LANGUAGE_LISTENERS) {
    try {
      callGlobal(key, 'changeLanguage');
    } catch (err) {
      console.error(err);
    }
  }
}

// ---- the clipboard ----

/** The platform's clipboard interface; false when it is absent or refuses. */
async function copyWithClipboardApi(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard || typeof clipboard.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** The older copy command on a hidden text field. */
function copyWithCommand(text: string): boolean {
  if (typeof document.execCommand !== 'function') return false;
  const field = createElement('textarea');
  field.value = text;
  field.readOnly = true;
  css(field, { position: 'fixed', left: -9999, top: 0, opacity: 0 });
  const focused = document.activeElement;
  document.body.appendChild(field);
  let copied: boolean;
  try {
    field.select();
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  field.remove();
  if (focused instanceof HTMLElement) focused.focus();
  return copied;
}

interface OldClipboard {
  clearData(): void;
  setData(format: string, text: string): boolean;
}

/** Internet Explorer's clipboard data object. */
function copyWithClipboardData(text: string): boolean {
  const data = (window as unknown as { clipboardData?: OldClipboard }).clipboardData;
  if (!data) return false;
  try {
    data.clearData();
    return data.setData('Text', text) !== false;
  } catch {
    return false;
  }
}

export const COPY_DONE = '复制网址成功';
export const COPY_FAILED = '复制网址失败';

/** Copies the text inside the reader's gesture: the clipboard interface, else the copy command. */
export async function copyText(text: string): Promise<boolean> {
  if (await copyWithClipboardApi(text)) return true;
  return copyWithCommand(text) || copyWithClipboardData(text);
}

/** A press on the target (an element or a list of them) copies the page address and says whether it worked. */
export function copyHref(target: Element | ArrayLike<Element> | Iterable<Element> | null | undefined): void {
  if (!target || isBelowIE9()) return;
  const list = target instanceof Element ? [target] : Array.from(target as ArrayLike<Element>);
  for (const el of list) {
    el.addEventListener('click', () => {
      void copyText(window.location.href).then((copied) => {
        if (!copied) {
          say(COPY_FAILED);
          return;
        }
        say(COPY_DONE);
        window.getSelection?.()?.removeAllRanges();
      });
    });
  }
}

/**
 * The fallback of the copy routines when the browser's copy command fails, answering as its callers
 * test it: false (after telling the reader) when no clipboard is there, else nothing. The clipboard
 * data object copies at once; the clipboard interface copies later and tells the reader if it refuses.
 */
export function copyToClipboard(text: string): false | undefined {
  const refused = (): false => {
    say(getLanguage('infCopyToClipboard', 'Your browser does not support clipboard.'));
    return false;
  };
  if (copyWithClipboardData(text)) return undefined;
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard || typeof clipboard.writeText !== 'function') return refused();
  void copyWithClipboardApi(text).then((copied) => {
    if (!copied) refused();
  });
  return undefined;
}

// ---- analytics and advertising ----

export const ANALYTICS_SCRIPT = 'https://www.google-analytics.com/analytics.js';
export const ANALYTICS_DELAY_MS = 3000;
export const ADSENSE_SCRIPT = 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js';

function analyticsQueue(): AnalyticsCommand {
  globalThis.GoogleAnalyticsObject = 'ga';
  if (typeof globalThis.ga === 'function') return globalThis.ga;
  const ga: AnalyticsCommand = (...args: unknown[]) => {
    (ga.q ??= []).push(args);
  };
  ga.l = Date.now();
  globalThis.ga = ga;
  return ga;
}

/** With `googleAnalyticsID` set, loads the analytics service 3000 ms later and reports the page view. */
export function googleAnalytics(): void {
  const id = String(cfg().googleAnalyticsID ?? '').trim();
  if (!id) return;
  setTimeout(() => {
    const ga = analyticsQueue();
    const script = document.createElement('script');
    script.async = true;
    script.src = ANALYTICS_SCRIPT;
    const first = document.getElementsByTagName('script')[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else (document.head ?? document.documentElement).appendChild(script);
    ga('create', id, 'auto');
    ga('send', 'pageview');
  }, ANALYTICS_DELAY_MS);
}

function px(key: string): number {
  const n = Number(cfg()[key]);
  return Number.isFinite(n) ? n : 0;
}

/** With `haveAdSense` on, loads the advertising service and places one ad slot on the stage. */
export function addGoogleAdSense(): void {
  if (!on('haveAdSense')) return;
  loadJavascript(ADSENSE_SCRIPT, () => {
    const block = createElement('div', 'adSenseBlock');
    css(block, {
      position: 'absolute', left: px('adSenseLeft'), top: px('adSenseTop'),
      width: px('adSenseWidth'), height: px('adSenseHeight'), zIndex: 100,
    });
    const slot = createElement('ins', 'adsbygoogle', block);
    css(slot, { display: 'inline-block', width: '100%', height: '100%' });
    slot.setAttribute('data-ad-client', String(cfg().adSenseClientId ?? ''));
    slot.setAttribute('data-ad-slot', String(cfg().adSenseSlotId ?? ''));
    globalThis.tmpContainer?.appendChild(block);
    (globalThis.adsbygoogle ??= []).push({});
  });
}

// Host pages, the books and the panels call these by name.
Object.assign(globalThis, {
  initEvents,
  onWindowClick,
  onWindowTap,
  playFlipSound,
  changeLanguage,
  copyHref,
  copyToClipboard,
  googleAnalytics,
  addGoogleAdSense,
});
