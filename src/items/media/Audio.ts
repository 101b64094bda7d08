// `Audio`: a sound player on a page, one track or a playlist, shown through an audio skin of the
// media chunk (none for the theme "background0"). It plays through the media wrapper: one medium
// at a time, the background music silent meanwhile.
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { toNumber, type ItemRecord } from '../basic/Item';
import { AnnoType } from '../basic/PageEditor';
import { AUDIO_PLUGIN_NAMES } from '../basic/PageItemFactory';
import { bindReplay, EVT_PLAY, EVT_STOP, makeAudioSkin, wholeNumber, wrapMedia, type AudioContent, type AudioSkin } from './mediaKit';
import { ReplayingItem, type ReplayingConfig } from './ReplayingItem';

/** The plug-in audio players whose songs the item plays. */
const AUDIO_PLUGINS = new Set(AUDIO_PLUGIN_NAMES);
/** The theme of a plug-in player whose record names none; the others take the default skin. */
const PLUGIN_THEMES = new Map([
  ['GlassAudioPlayer', 'glass'],
  ['SimpleAudioPlayer', 'simple'],
]);

/** Themes sized by the item; every other theme is scaled to fit its box. */
const SIZED_THEMES = new Set(['default', 'wave', 'skin1', 'skin2']);
const STRIP_THEMES = new Set(['skin1', 'skin2']);

/** Tries of the first fit while the box is not laid out, 100 ms apart. */
export const FIT_TRIES = 50;
const FIT_RETRY_MS = 100;

interface AudioConfig extends ReplayingConfig {
  mainColor: unknown;
  className: unknown;
  src: unknown;
  key: string | undefined;
  soundPlayTriggerEvt: unknown;
  soundStopTriggerEvt: unknown;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  const r = record(value);
  return r !== undefined && Object.keys(r).length === 0;
}

/** The value, or the given member of it when it has one. */
function member(value: unknown, name: string): unknown {
  const r = record(value);
  return r && name in r ? r[name] : value;
}

/** The track source and its address field, by the record's kind. */
export function audioSource(rec: ItemRecord): { src: unknown; key: string | undefined; pluginTriggers?: { play: unknown; stop: unknown } } {
  if (rec.annotype === AnnoType.ANNO_AUDIO1) return { key: 'path', src: isEmpty(rec.soundList) ? '' : member(rec.soundList, 'sound') };
  if (rec.annotype === AnnoType.ANNO_AUDIO2) return { key: 'fname', src: isEmpty(rec.data) ? '' : member(rec.data, 'item') };
  if (rec.annotype === AnnoType.ANNO_PLUGIN && typeof rec.className === 'string' && AUDIO_PLUGINS.has(rec.className)) {
    const data = record(rec.componentData);
    const songs = data?.songs;
    const r = record(songs);
    const src = isEmpty(songs) ? {} : r && 'song' in r ? r.song : r && 'url' in r ? r.url : songs;
    return { key: 'url', src, pluginTriggers: { play: data?.playEvt, stop: data?.stopEvt } };
  }
  return { key: undefined, src: rec.soundURL };
}

/** The addresses of the tracks, in order. */
export function trackAddresses(src: unknown, key: string | undefined): string[] {
  const address = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
  if (key === undefined) {
    const one = address(src);
    return one ? [one] : [];
  }
  const r = record(src);
  if (r) {
    if (!(key in r)) return [];
    const one = address(r[key]);
    return one ? [one] : [];
  }
  if (!Array.isArray(src)) {
    const one = address(src);
    return one ? [one] : [];
  }
  return src.map((entry) => address(record(entry)?.[key])).filter((a): a is string => a !== undefined);
}

/** The theme: a text fifth argument, else the record's `theme` or `themeName`, else that of its plug-in player. */
export function themeNameOf(extra: unknown, rec: ItemRecord): string | undefined {
  const theme = typeof extra === 'string' ? extra : (rec.theme ?? rec.themeName);
  if (typeof theme === 'string' && theme !== '') return theme;
  return rec.annotype === AnnoType.ANNO_PLUGIN && typeof rec.className === 'string' ? PLUGIN_THEMES.get(rec.className) : undefined;
}

export class Audio extends ReplayingItem {
  declare config: AudioConfig;
  box: (HTMLDivElement & AudioContent) | null = null;
  element: HTMLAudioElement | null = null;
  skin: AudioSkin | null = null;
  themeName: string | undefined;
  defaultWidth: number;
  background = false;
  protected readonly triggerKeys = ['soundPlayTriggerEvt', 'soundStopTriggerEvt'] as const;
  /** The box's laid-out size, measured once for fit-scaling. */
  measured: { width: number; height: number } | null = null;
  fitTimer: ReturnType<typeof setTimeout> | undefined;
  fitTries = 0;
  destroyed = false;

  constructor(parent: HTMLElement, rec: ItemRecord, pageWidth: number, pageHeight: number, extra?: unknown) {
    super(parent, rec, pageWidth, pageHeight);
    this.themeName = themeNameOf(extra, rec);
    this.defaultWidth = pageWidth;
    this.build();
  }

  override parseConfig(rec: ItemRecord): AudioConfig {
    const { src, key, pluginTriggers } = audioSource(rec);
    return {
      ...this.flattenRecord(rec),
      mainColor: rec.mainColor,
      className: rec.className,
      src,
      key,
      soundPlayTriggerEvt: rec.soundPlayTriggerEvt ?? pluginTriggers?.play,
      soundStopTriggerEvt: rec.soundStopTriggerEvt ?? pluginTriggers?.stop,
      H5PlaybackNumber: wholeNumber(rec.replay !== undefined && rec.replay !== null ? rec.replay : rec.H5PlaybackNumber),
      H5Replay: parseBool(rec.H5Replay),
    };
  }

  private build(): void {
    const c = this.config;
    if (c.src === undefined || c.src === null || c.src === '') return;
    this.animateConfig();
    this.placeBox(this.pageWidth, this.pageHeight);
    const box = createElement('div', 'audioContent flip-action', this.parent) as HTMLDivElement & AudioContent;
    this.box = box;
    this.outer = box;
    css(box, { position: 'absolute' });
    if (typeof c.mainColor === 'string' && c.mainColor !== '') box.style.background = new Color(c.mainColor).toString();
    box.style.opacity = String(c.alpha === undefined || c.alpha === null || c.alpha === '' ? 1 : toNumber(c.alpha, 1));
    const audio = createElement('audio');
    audio.controls = true;
    this.element = audio;
    this.media = wrapMedia(audio, 'audio') ?? null;
    css(audio, { position: 'absolute', left: 0, top: 0, width: 0, height: 0 });
    this.addShadow(box);
    this.setRotation(box, c.rotation);

    const tracks = trackAddresses(c.src, c.key).map((a) => String(this.fixRelativePath(a)));
    box.audioResources = tracks;
    if (Array.isArray(c.src) && c.key !== undefined) for (const t of tracks) createElement('source', undefined, audio).setAttribute('src', t);
    if (tracks.length > 0) audio.setAttribute('src', tracks[0]);
    box.appendChild(audio);
    this.setPosition(this.left, this.top);

    if (this.themeName !== 'background0' && this.media) {
      this.skin = makeAudioSkin(box, this.themeName, this.media) ?? null;
      if (this.skin) {
        audio.controls = false;
        if (this.skin.getClassName() === 'BackgroundAudioSkin') {
          c.soundPlayTriggerEvt = EVT_PLAY;
          c.soundStopTriggerEvt = EVT_STOP;
        }
        this.firstSize();
      }
    }
    this.replayCounter = bindReplay(audio, c.H5PlaybackNumber, () => this.playAudio());
  }

  private sized(): boolean {
    return this.themeName === undefined || SIZED_THEMES.has(this.themeName);
  }

  private firstSize(): void {
    const box = this.box;
    if (!box) return;
    if (!this.sized()) {
      this.fit();
      return;
    }
    css(box, { width: `${this.width}px`, height: `${this.height}px` });
    this.skin?.onResize();
    if (this.themeName && STRIP_THEMES.has(this.themeName)) this.stripVolume();
  }

  private stripVolume(): void {
    const slider = this.box?.querySelector<HTMLElement>('.volume-seek.slider-action');
    if (slider) slider.style.height = '26px';
  }

  /**
   * Scales the box, laid out by the skin's own styles, to fit its page box. While the box is not
   * laid out the fit is tried again 100 ms later, until it is, the item is destroyed, or the tries run out.
   */
  fit(): void {
    const box = this.box;
    if (!box || this.destroyed) return;
    if (!this.measured) {
      const width = box.offsetWidth;
      if (width === 0) {
        clearTimeout(this.fitTimer);
        if (this.fitTries < FIT_TRIES) {
          this.fitTries += 1;
          this.fitTimer = setTimeout(() => this.fit(), FIT_RETRY_MS);
        }
        return;
      }
      this.measured = { width, height: box.offsetHeight || 1 };
    }
    const scale = Math.min(this.width / this.measured.width, this.height / this.measured.height);
    const rotation = toNumber(this.config.rotation);
    box.style.transformOrigin = '0 0';
    box.style.transform = `scale(${scale}) rotate(${rotation}deg)`;
    this.skin?.refreshSeek();
    this.skin?.onResize();
  }

  playAudio(): void {
    if (!this.media) return;
    try {
      void this.media.play();
    } catch {
      /* the element refused */
    }
  }

  pauseAudio(): void {
    if (!this.media) return;
    try {
      this.media.pause();
    } catch {
      /* the element refused */
    }
  }

  stopAudio(): void {
    if (!this.media) return;
    try {
      this.media.pause();
      this.media.setCurrentTime(0);
    } catch {
      /* the element refused */
    }
  }

  isBackgroundAudio(): boolean {
    return this.background;
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    const box = this.box;
    if (!box) return;
    this.placeBox(pageWidth, pageHeight);
    if (this.skin) {
      if (this.themeName && STRIP_THEMES.has(this.themeName)) {
        box.style.height = '26px';
        this.stripVolume();
        box.style.transformOrigin = '0 0';
        box.style.transform = `scale(${pageWidth / (this.defaultWidth || pageWidth || 1)})`;
      } else if (this.sized()) {
        css(box, { width: `${this.width}px`, height: `${this.height}px` });
        this.skin.onResize();
      } else {
        this.fit();
      }
    }
    this.setPosition(this.left, this.top);
  }

  /** A playing track is paused through the wrapper, so the music comes back; no fit is tried any more. */
  override destroy(): void {
    this.destroyed = true;
    clearTimeout(this.fitTimer);
    if (this.element && !this.element.paused) this.pauseAudio();
  }
}

registerClass('Audio', Audio, 'PageItem');
