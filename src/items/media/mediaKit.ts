// What the media items share: the media wrapper and the skins of the media chunk, reached by
// class name (the chunk arrives before this one, see src/app/chunks.ts), the replay counter of
// video and audio items, and the host addresses of the web-video players.
import { getClassByFullName } from '../../core/ClassModel';
import { getProtocal } from '../../core/Services';
import { setting } from '../../core/StageBooks';
import { safeURL } from '../../platform/url';
import type { Media } from '../../media/Media';
import type { AudioContent, AudioSkin } from '../../media/AudioSkin';
import type { VideoSkin } from '../../media/VideoSkin';
import { PlayEvt } from '../basic/PageEditor';

export type { Media, AudioContent, AudioSkin, VideoSkin };

type MediaClass = new (element: HTMLMediaElement | HTMLIFrameElement, kind: string, playEvt?: unknown) => Media;
type VideoSkinClass = new (content: HTMLElement, wrapper?: Media) => VideoSkin;
type AudioSkinClass = new (content: AudioContent, resources?: string[] | null, wrapper?: Media) => AudioSkin;

function registered<T>(name: string): T | undefined {
  const cls = getClassByFullName(name);
  return typeof cls === 'function' ? (cls as unknown as T) : undefined;
}

/** The media wrapper over an element; undefined when the media chunk is missing. */
export function wrapMedia(element: HTMLMediaElement | HTMLIFrameElement, kind: string, playEvt?: unknown): Media | undefined {
  const Wrapper = registered<MediaClass>('Media');
  return Wrapper ? new Wrapper(element, kind, playEvt) : undefined;
}

const VIDEO_SKINS: ReadonlyMap<string, string> = new Map([
  ['round', 'RoundVideoSkin'],
  ['classic', 'ClassicVideoSkin'],
  ['smallblack', 'SmallBlackVideoSkin'],
]);

/** The video skin by name over the box: "round", "classic", "smallblack"; anything else the classic look. */
export function makeVideoSkin(box: HTMLElement, skinName: unknown, media: Media): VideoSkin | undefined {
  const name = (typeof skinName === 'string' && VIDEO_SKINS.get(skinName)) || 'ClassicVideoSkin';
  const Skin = registered<VideoSkinClass>(name);
  return Skin ? new Skin(box, media) : undefined;
}

/** The audio skin of a theme over the box: the class "<Theme>AudioSkin" when there is one, else `DefaultAudioSkin`. */
export function makeAudioSkin(box: AudioContent, theme: unknown, media: Media): AudioSkin | undefined {
  const Base = registered<AudioSkinClass>('AudioSkin');
  const themed = typeof theme === 'string' && theme !== '' ? registered<AudioSkinClass>(`${theme[0].toUpperCase()}${theme.slice(1)}AudioSkin`) : undefined;
  const Skin = themed && Base && themed.prototype instanceof Base ? themed : registered<AudioSkinClass>('DefaultAudioSkin');
  return Skin ? new Skin(box, box.audioResources, media) : undefined;
}

/** A value as a record, or undefined when it is none. */
export function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/** The last of the values that is present. */
export function lastPresent(...values: unknown[]): unknown {
  let found: unknown;
  for (const v of values) if (v !== undefined && v !== null) found = v;
  return found;
}

/** A whole number from a record value; 0 when it reads as none. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The replay rule of video and audio items over their element: below 0 it loops; above 0 each end
 * counts a run and plays again while the count is at most N; a start after the last run begins a
 * new cycle. Answers the counter, read by the item.
 */
export function bindReplay(element: HTMLMediaElement, times: number, replay: () => void): { count: number } {
  const counter = { count: 0 };
  if (times < 0) {
    element.loop = true;
    return counter;
  }
  if (times === 0) return counter;
  element.addEventListener('play', () => {
    if (counter.count > times) counter.count = 0;
  });
  element.addEventListener('ended', () => {
    counter.count += 1;
    if (counter.count <= times) replay();
  });
  return counter;
}

/** The trigger value of page entry. */
export const EVT_PLAY = PlayEvt.EVT_PLAY;
export const EVT_STOP = PlayEvt.EVT_STOP;

/** The player addresses of the video hosts: a setting each, "{id}" standing for the encoded id. */
export const HOST_TEMPLATES: ReadonlyMap<string, { setting: string; template: string }> = new Map([
  // YouTube takes commands only from its https embed pages (the setting `youtubeEmbedURL` of the media wrapper).
  ['youtube', { setting: 'youtubePlayerURL', template: 'https://www.youtube.com/embed/{id}' }],
  ['vimeo', { setting: 'vimeoPlayerURL', template: '//player.vimeo.com/video/{id}' }],
  ['dailymotion', { setting: 'dailymotionPlayerURL', template: '//www.dailymotion.com/embed/video/{id}' }],
  ['wistia', { setting: 'wistiaPlayerURL', template: '//fast.wistia.net/embed/iframe/{id}' }],
  ['youku', { setting: 'youkuPlayerURL', template: '//player.youku.com/embed/{id}' }],
  ['qq', { setting: 'qqPlayerURL', template: '//v.qq.com/iframe/player.html?vid={id}' }],
]);

/**
 * The player address of a host for a video id, with a query added ("?" or "&" as the template
 * needs): the template of the host's setting (else the default), "//" taking the page's scheme;
 * null for another host, an empty id, or a template that gives no http or https address.
 */
export function hostAddress(kind: string, id: string, query = ''): string | null {
  const host = HOST_TEMPLATES.get(kind);
  if (!host || id === '') return null;
  const given = setting(host.setting);
  let template = typeof given === 'string' && given.trim() !== '' ? given.trim() : host.template;
  if (template.startsWith('//')) template = getProtocal() + template.slice(2);
  let address = template.split('{id}').join(encodeURIComponent(id));
  if (query) address += (address.includes('?') ? '&' : '?') + query;
  const href = safeURL(address);
  return href && /^https?:/i.test(href) ? href : null;
}

/**
 * A YouTube id from what the author wrote: a bare id stays; an address gives the whole text after
 * its last "?v=" (later query keys included), else the text after its last "/".
 */
export function youtubeId(value: unknown): string {
  const id = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  if (!id.includes('/')) return id;
  const watch = id.lastIndexOf('?v=');
  if (watch >= 0) return id.slice(watch + 3);
  return id.slice(id.lastIndexOf('/') + 1);
}

/** A Vimeo id: the value made text, cut to what follows its last "/". */
export function vimeoId(value: unknown): string {
  const id = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return id.slice(id.lastIndexOf('/') + 1);
}

/** Frames of author-given addresses may run their player, never reach the viewer page. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

const FRAME_ADDRESS = /^(?:https?:)?\/\//i;

/** Attributes of an author's frame that are kept, besides its address. */
const KEPT_ATTRIBUTES = ['width', 'height', 'title', 'allow', 'allowfullscreen'];

/**
 * The frame an author's embed snippet describes, read in an inert document: one `iframe` or one
 * `embed`, shown as a sandboxed frame with only its address (http, https or "//"; on a web page it
 * takes the page's scheme), size, title and allow attributes. An `embed` is never made itself: it
 * would show its address unsandboxed. Anything else (handlers, other elements, two frames) gives null.
 */
export function frameFromSnippet(snippet: string): HTMLIFrameElement | null {
  if (typeof DOMParser === 'undefined') return null;
  const doc = new DOMParser().parseFromString(snippet, 'text/html');
  const frames = doc.body.querySelectorAll('iframe, embed');
  if (frames.length !== 1) return null;
  const given = frames[0];
  let address = (given.getAttribute('src') ?? '').trim();
  if (!FRAME_ADDRESS.test(address)) return null;
  // On a web page the frame follows the page's scheme; a page opened from the file system keeps the snippet's.
  if (/^https?:$/.test(window.location.protocol)) address = address.replace(/^https?:/i, '');
  if (address.startsWith('//')) address = getProtocal() + address.slice(2);
  const href = safeURL(address);
  if (!href || !/^https?:/i.test(href)) return null;
  const frame = document.createElement('iframe');
  for (const name of KEPT_ATTRIBUTES) {
    const value = given.getAttribute(name);
    if (value !== null) frame.setAttribute(name, value);
  }
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.setAttribute('src', href);
  return frame;
}
