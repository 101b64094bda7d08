// Small services shared by start-up, the books, the toolbars and the panels.
import { safeURL } from '../platform/url';
import { global } from './global';
import { BUILD_DATE } from './Enums';
import { isIE } from './BrowserFlags';
import { isBelowIE9, isPad, isPhone } from '../platform/Device';
import { parseBool } from './settings/switches';

interface AutoPlayer {
  start(): void;
}
interface VolumeTarget {
  setVolume?(v: number): void;
}

declare global {
  /** The flip-sound element of phones, tablets and Internet Explorer; absent until `initFlipSound`. */
  var flipAudio: HTMLAudioElement | undefined;
  /** The reader's flip-sound switch, on at load. */
  var flipSoundIsPlaying: boolean | undefined;
}

globalThis.flipSoundIsPlaying ??= true;

/** Slide mode: `FlipStyle` "slide", or Internet Explorer below 9 whatever the setting. */
export function isSlideBook(): boolean {
  const style = String(globalThis.bookConfig?.FlipStyle ?? '').toLowerCase();
  return style === 'slide' || isBelowIE9();
}

/** Applies `audioVolume` to the background music and the flip sound. */
export function controlAudioVolume(): void {
  const v = globalThis.bookConfig?.audioVolume;
  if (typeof v !== 'number' || !Number.isFinite(v)) return;
  try {
    (global.bgSound as VolumeTarget | undefined)?.setVolume?.(v);
    const flip = globalThis.flipAudio;
    if (flip) flip.volume = v;
  } catch {
    /* ignored */
  }
}

/** Starts auto flip 1000 ms later when `autoFlipOnStart` is on. */
export function TurnonAutoFlip(): void {
  if (!parseBool(globalThis.bookConfig?.autoFlipOnStart)) return;
  setTimeout(() => {
    (global.auto_player as AutoPlayer | undefined)?.start();
    const tb = global.toolBar as { changeAutoPlayIcon?: () => void } | undefined;
    tb?.changeAutoPlayIcon?.();
  }, 1000);
}

interface OldEvent {
  returnValue?: unknown;
  cancelBubble?: boolean;
}

/** Cancels the event's default action and stops its propagation; answers false. */
export function stopEvent(event?: Event): false {
  const e = event ?? (globalThis as { event?: Event }).event;
  if (!e) return false;
  try {
    if (typeof e.preventDefault === 'function') e.preventDefault();
    else (e as OldEvent).returnValue = false;
    if (typeof e.stopPropagation === 'function') e.stopPropagation();
    else (e as OldEvent).cancelBubble = true;
  } catch {
    /* ignored */
  }
  return false;
}

const STYLE_PREFIXES = ['Webkit', 'Moz', 'O', 'Ms', 'Khtml'];

/** Whether the style engine knows the property, plain or under a vendor prefix. */
export function supports(property: string): boolean {
  if (typeof document === 'undefined' || property === '') return false;
  const style = document.createElement('div').style as unknown as Record<string, unknown>;
  if (property in style) return true;
  const tail = property.charAt(0).toUpperCase() + property.slice(1);
  return STYLE_PREFIXES.some((prefix) => `${prefix}${tail}` in style);
}

/** The style prefix of `browserType`. */
export function getBrowserPre(): string {
  switch (globalThis.browserType) {
    case 3:
      return '-ms-';
    case 2:
      return '-moz-';
    case 1:
      return '-webkit-';
    case 4:
      return '-o-';
    default:
      return '';
  }
}

/** A new image element showing the address; without one an empty image. */
export function getImage(src?: string): HTMLImageElement {
  const img = new Image();
  if (src) img.src = src;
  return img;
}

const SNIPPET = 50;
const HALF = 25;

/** A short snippet of the text around the first occurrence (any letter case) of the word. */
export function handleData(text: string, word: string): string {
  const n = text.length;
  if (n < SNIPPET) return text;
  const p = text.toLowerCase().indexOf(word.toLowerCase());
  let head: string;
  if (p >= HALF) {
    const start = Math.max(0, n - p >= HALF ? p - HALF : n - SNIPPET);
    head = `..${text.substring(start, p)}`;
  } else {
    head = text.substring(0, Math.max(p, 0));
  }
  const tail = n - p > HALF ? `${text.substring(p, p >= HALF ? p + HALF : SNIPPET)}..` : text.substring(p);
  return head + tail;
}

/** The flip-sound element: preloaded, with the ogg and mp3 sources under the sound folder. */
export function createFlipSoundElement(): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  const base = globalThis.soundBaseURL ?? '';
  for (const [file, type] of [
    ['flipsound.ogg', 'audio/ogg'],
    ['flipsound.mp3', 'audio/mpeg'],
  ]) {
    const source = document.createElement('source');
    source.src = `${base}${file}?${BUILD_DATE}`;
    source.type = type;
    audio.appendChild(source);
  }
  return audio;
}

/** On phones, tablets and Internet Explorer makes `flipAudio` (id "flipSound") in the document; elsewhere nothing. */
export function initFlipSound(): void {
  if (globalThis.flipAudio || !(isPhone() || isPad() || isIE())) return;
  const audio = createFlipSoundElement();
  audio.id = 'flipSound';
  document.body.appendChild(audio);
  globalThis.flipAudio = audio;
}

/** Copies the field's text; when the platform refuses, hands its value to `copyToClipboard`. */
export function copyFromObj(field: HTMLInputElement | HTMLTextAreaElement): void {
  try {
    field.focus();
    field.select();
    if (document.execCommand('copy')) return;
  } catch {
    /* refused: fall back */
  }
  const fallback = global.copyToClipboard;
  if (typeof fallback === 'function') (fallback as (text: string) => unknown)(field.value);
}

/** Hides the toolbar's "more" bar when it exists and is visible. */
export function hideMoreBar(): void {
  const bar = global.moreBar as { visible?: boolean; hide?: () => void } | undefined;
  if (bar?.visible) bar.hide?.();
}

/** Reports to the host hook `sendvisitinfo` when the page defines it; a failing hook is ignored. */
export function statisticalData(type: number, page: unknown): void {
  const hook = global.sendvisitinfo;
  if (typeof hook !== 'function') return;
  try {
    (hook as (type: number, page: unknown) => unknown)(type, page);
  } catch {
    /* the host's concern */
  }
}

/** "https://" when the page address is https, else "http://". */
export function getProtocal(): string {
  return window.location.href.toLowerCase().startsWith('https://') ? 'https://' : 'http://';
}

/** The parsed XML document; nothing when the platform has no parser or the text is not well formed. */
export function loadXMLString(text: string): Document | undefined {
  if (typeof DOMParser === 'undefined') return undefined;
  try {
    const doc = new DOMParser().parseFromString(text, 'text/xml');
    return doc.getElementsByTagName('parsererror').length > 0 ? undefined : doc;
  } catch {
    return undefined;
  }
}

/** The XML document at the address (resolved against the publication folder), loaded synchronously; nothing on failure. */
export function loadXMLFile(address: string): Document | undefined {
  const href = safeURL(address);
  if (!href || typeof XMLHttpRequest === 'undefined') return undefined;
  try {
    const request = new XMLHttpRequest();
    request.open('GET', href, false);
    request.send();
    if (request.status !== 200 && request.status !== 0) return undefined;
    return request.responseXML ?? loadXMLString(request.responseText);
  } catch {
    return undefined;
  }
}
