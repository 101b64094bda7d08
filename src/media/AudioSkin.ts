// The players drawn for a page audio item: play and pause, previous and next track, seek bar,
// time, title, volume slider, mute and volume steps. List themes add a track list; the on/off
// theme adds a status text. They play a playlist through the item's media wrapper.
//
// Subclass fields are `declare`d and set in `init`: the base constructor builds the skin, and
// initialised subclass fields would be written over after it.
import { AUDIO_PLUGIN_NAMES } from '../book/layers/itemKinds';
import { getClassByFullName, registerClass, ViewerObject } from '../core/ClassModel';
import { firstUpperCase } from '../core/text/Strings';
import { createElement, css, hide, show } from '../platform/dom';
import { Media } from './Media';
import { elementControl, fileName, knownDuration, type MediaControl, onClick, RangeSlider, sendMediaEvent, timeFormat, tryTo } from './skinKit';

declare global {
  /** The audio plug-in class names a page record may carry as an audio item (only the keys count). */
  var audioThemeNames: Record<string, string> | undefined;
}

export const audioThemeNames: Record<string, string> = Object.fromEntries(AUDIO_PLUGIN_NAMES.map((name) => [name, '']));
globalThis.audioThemeNames = audioThemeNames;

/** An audio item's content, carrying its playlist. */
export type AudioContent = HTMLElement & { audioResources?: string[] };

/** A playlist entry's title: the file name after the last backslash (else slash) without its extension; empty without one. */
export function getAudioTitle(address: string | null | undefined): string {
  if (!address) return '';
  const cut = address.includes('\\') ? address.lastIndexOf('\\') : address.lastIndexOf('/');
  const name = address.slice(cut + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(0, dot);
}

const clampVolume = (v: number): number => Math.min(1, Math.max(0, Math.round(v * 100) / 100));

export abstract class AudioSkin extends ViewerObject {
  content!: AudioContent;
  audio!: HTMLAudioElement;
  html_audio!: Media | HTMLAudioElement;
  player!: MediaControl;
  resources: string[] = [];
  audioIndex = 0;
  btnPlay!: HTMLDivElement;
  btnBack!: HTMLDivElement;
  btnForward!: HTMLDivElement;
  volume_seek!: HTMLDivElement;
  btnVolume!: HTMLDivElement;
  btnVolumeUp!: HTMLDivElement;
  btnVolumeDown!: HTMLDivElement;
  audio_timer!: HTMLDivElement;
  audio_seek!: HTMLDivElement;
  audio_name!: HTMLDivElement;
  audio_seek_slider!: RangeSlider;
  volume_seek_slider!: RangeSlider;
  volume_value = 1;
  volumeDirection: string | undefined;
  /** The width the other controls take; the seek area gets the rest of the content's width. */
  audioSeek: number | undefined;
  /** Below this content width the volume button and slider hide. */
  volumeWidth: number | undefined;

  constructor(content: AudioContent, resources?: string[] | null, wrapper?: Media) {
    super();
    this.prepare();
    this.create(content, resources, wrapper);
  }

  /** A theme's settings before the skin is built (`volumeDirection`, `audioSeek`, `volumeWidth`). */
  protected prepare(): void {
    /* the base keeps its defaults */
  }

  create(content: AudioContent, resources?: string[] | null, wrapper?: Media): void {
    this.content = content;
    this.resources = Array.isArray(resources) ? resources.filter((r): r is string => typeof r === 'string') : [];
    const audio = content.querySelector('audio');
    if (!audio) throw new Error('an audio skin needs an audio element inside its content');
    this.audio = audio;
    this.html_audio = wrapper ?? audio;
    this.player = wrapper ?? elementControl(audio);
    this.audioIndex = 0;
    this.init();
    this.initSkin();
    this.initEvents();
    this.onResize();
    if (this.resources.length > 0) this.changeMusic(0);
  }

  init(): void {
    const c = this.content;
    c.classList.add('audio-player');
    this.btnPlay = createElement('div', 'audio-play slider-action', c);
    this.btnBack = createElement('div', 'back_button slider-action', c);
    this.btnForward = createElement('div', 'forward_button slider-action', c);
    this.volume_seek = createElement('div', 'volume-seek slider-action', c);
    this.btnVolume = createElement('div', 'volume-button slider-action', c);
    this.btnVolumeUp = createElement('div', 'volume-up-button slider-action', c);
    this.btnVolumeDown = createElement('div', 'volume-down-button slider-action', c);
    this.audio_timer = createElement('div', 'audio-timer', c);
    this.audio_timer.textContent = '00:00/00:00';
    this.audio_seek = createElement('div', 'audio-seek slider-action', c);
    this.audio_name = createElement('div', 'audio-file', c);
    this.createAudioSeekSlider();
    this.createVolumeSeekSlider();
  }

  createAudioSeekSlider(): void {
    this.audio_seek_slider = new RangeSlider(this.audio_seek, {
      range: 0,
      max: knownDuration(this.audio),
      direction: 'horizontal',
      onChange: (value) => tryTo(() => this.player.setCurrentTime(Number(value))),
    });
  }

  createVolumeSeekSlider(): void {
    this.volume_value = 1;
    this.volume_seek_slider = new RangeSlider(this.volume_seek, {
      range: 1,
      max: 1,
      direction: this.volumeDirection,
      onChange: (value) => {
        const v = clampVolume(Number(value) || 0);
        this.volume_value = v;
        this.setMuted(v === 0);
        tryTo(() => {
          this.audio.volume = v;
        });
      },
    });
  }

  private setMuted(muted: boolean): void {
    this.audio.muted = muted;
    this.btnVolume.classList.toggle('volume-mute', muted);
  }

  initEvents(): void {
    this.initPlayEvents();
    this.initVolumeEvents();
  }

  /** The file of the current track, for the analytics label. */
  protected playingFile(): string {
    return fileName(this.resources[this.audioIndex] ?? this.resources[0]);
  }

  initPlayEvents(): void {
    onClick(this.btnPlay, () => {
      if (this.resources.length === 0) return;
      if (!this.audio.paused) {
        sendMediaEvent('audio', 'pause', this.playingFile());
        this.player.pause();
      } else {
        sendMediaEvent('audio', 'play', this.playingFile());
        this.player.play();
      }
    });
    this.audio.addEventListener('play', () => this.btnPlay.classList.add('paused-button'));
    this.audio.addEventListener('pause', () => this.btnPlay.classList.remove('paused-button'));
    this.audio.addEventListener('ended', () => {
      this.btnPlay.classList.remove('paused-button');
      if (this.audioIndex < this.resources.length - 1) this.changeMusicByStep(1);
    });
    this.audio.addEventListener('timeupdate', () => {
      this.audio_seek_slider.setMax(knownDuration(this.audio));
      this.audio_seek_slider.setRange(this.audio.currentTime);
      this.audio_timer.textContent = `${timeFormat(this.audio.currentTime)}/${timeFormat(this.audio.duration)}`;
    });
    onClick(this.btnBack, () => this.changeMusicByStep(-1));
    onClick(this.btnForward, () => this.changeMusicByStep(1));
  }

  /** Steps through the playlist, round from either end, and plays. */
  changeMusicByStep(step: number): void {
    const n = this.resources.length;
    if (n === 0) return;
    this.changeMusic((((this.audioIndex + step) % n) + n) % n);
    this.player.play();
  }

  changeMusic(position: number): void {
    const address = this.resources[position];
    if (address === undefined) return;
    this.audioIndex = position;
    this.audio.src = address;
    this.audio_name.textContent = this.getAudioTitle(address);
  }

  getAudioTitle(address: string): string {
    return getAudioTitle(address);
  }

  initVolumeEvents(): void {
    onClick(this.btnVolume, () => {
      if (this.audio.muted) {
        this.setMuted(false);
        this.volume_seek_slider.setRange(this.volume_value);
      } else {
        this.setMuted(true);
        this.volume_seek_slider.setRange(0);
      }
    });
    onClick(this.btnVolumeUp, () => this.changeVolumeByStep(0.1));
    onClick(this.btnVolumeDown, () => this.changeVolumeByStep(-0.1));
  }

  /** Volume up or down from the element's volume, kept within 0 … 1; the slider follows at the next refresh. */
  changeVolumeByStep(step: number): void {
    this.volume_value = clampVolume(this.audio.volume + step);
    tryTo(() => {
      this.audio.volume = this.volume_value;
    });
  }

  timeFormat(seconds: number): string {
    return timeFormat(seconds);
  }

  /** Adds the theme's style class. */
  abstract initSkin(): void;

  onResize(): void {
    if (this.audioSeek !== undefined) {
      const w = Math.max(0, this.content.offsetWidth - this.audioSeek);
      if (w === 0) hide(this.audio_seek);
      else {
        css(this.audio_seek, { width: w });
        show(this.audio_seek);
        this.audio_seek_slider.setRange(this.audio.currentTime);
      }
    }
    this.refreshVolume();
    if (this.volumeWidth !== undefined) {
      const narrow = this.content.offsetWidth < this.volumeWidth;
      for (const el of [this.btnVolume, this.volume_seek]) {
        if (narrow) hide(el);
        else show(el);
      }
    }
  }

  refreshSeek(): void {
    this.audio_seek_slider.setRange(this.audio.currentTime);
    this.refreshVolume();
  }

  private refreshVolume(): void {
    this.volume_seek_slider.setRange(this.audio.muted ? 0 : this.volume_value);
  }
}

/** A skin with a track list that opens from its list button. */
export abstract class AudioListSkin extends AudioSkin {
  declare btnList: HTMLDivElement;
  declare pnlListBackground: HTMLDivElement;
  declare pnlList: HTMLDivElement;
  declare items: HTMLDivElement[];
  declare listVisible: boolean;

  override init(): void {
    super.init();
    this.listVisible = false;
    this.btnList = createElement('div', 'list-button slider-action', this.content);
    this.pnlListBackground = createElement('div', 'list-panel-bk slider-action', this.content);
    this.pnlList = createElement('div', 'list-panel', this.pnlListBackground);
    hide(this.pnlListBackground);
    this.addAudioItems();
  }

  addAudioItems(): void {
    this.items = this.resources.map((address, i) => {
      const item = createElement('div', i === 0 ? 'list-item selected' : 'list-item', this.pnlList);
      item.textContent = getAudioTitle(address) || fileName(address);
      return item;
    });
    if (this.resources.length === 1) {
      hide(this.btnList);
      hide(this.pnlListBackground);
    }
  }

  override initEvents(): void {
    super.initEvents();
    this.initListEvents();
  }

  initListEvents(): void {
    onClick(this.btnList, () => {
      if (this.listVisible) this.hideListPanel();
      else this.showListPanel();
    });
    this.items.forEach((item, i) => {
      onClick(item, () => {
        this.changeMusic(i);
        this.player.play();
      });
    });
  }

  showListPanel(): void {
    show(this.pnlListBackground, 'block');
    this.listVisible = true;
  }

  hideListPanel(): void {
    hide(this.pnlListBackground);
    this.listVisible = false;
  }

  override changeMusic(position: number): void {
    super.changeMusic(position);
    this.items?.forEach((item, i) => item.classList.toggle('selected', i === this.audioIndex));
  }
}

/** A switch: the status text turns the music on and off and names what a press will do. */
export class TurnonoffAudioSkin extends AudioSkin {
  declare volume_status: HTMLDivElement;

  protected override prepare(): void {
    this.volumeDirection = 'horizontal';
  }

  override init(): void {
    super.init();
    this.volume_status = createElement('div', 'volume-status slider-action', this.content);
    this.volume_status.textContent = 'Music On';
  }

  override initPlayEvents(): void {
    super.initPlayEvents();
    onClick(this.volume_status, () => {
      if (!this.audio.paused) this.player.pause();
      else this.player.play();
    });
    this.audio.addEventListener('play', () => {
      this.volume_status.textContent = 'Music Off';
    });
    this.audio.addEventListener('pause', () => {
      this.volume_status.textContent = 'Music On';
    });
  }

  initSkin(): void {
    this.content.classList.add('turnonoff');
  }
}

/** The fallback player: one row of controls, the seek bar taking what they leave. */
export class DefaultAudioSkin extends AudioSkin {
  protected override prepare(): void {
    this.audioSeek = 268;
    this.volumeWidth = 320;
  }

  initSkin(): void {
    this.content.classList.add('default');
  }
}

/** A slim player: play, seek bar and time. */
export class SimpleAudioSkin extends AudioSkin {
  protected override prepare(): void {
    this.audioSeek = 132;
  }

  initSkin(): void {
    this.content.classList.add('simple');
  }
}

/** The playlist player: the default row with a track list. */
export class GlassAudioSkin extends AudioListSkin {
  protected override prepare(): void {
    this.audioSeek = 292;
    this.volumeWidth = 340;
  }

  initSkin(): void {
    this.content.classList.add('glass');
  }
}

/** The look of an audio item that starts on page entry and stops on leaving it: a small play switch. */
export class BackgroundAudioSkin extends AudioSkin {
  initSkin(): void {
    this.content.classList.add('background');
  }
}

type AudioSkinClass = new (content: AudioContent, resources?: string[] | null, wrapper?: Media) => AudioSkin;

/** The skin of an audio item's content by its theme ("turnonoff" gives `TurnonoffAudioSkin`), else `DefaultAudioSkin`. */
export function addAudioSkin(content: AudioContent, theme: string | null | undefined, wrapper?: Media): AudioSkin {
  const cls = theme ? getClassByFullName(`${firstUpperCase(theme)}AudioSkin`) : undefined;
  const Skin = typeof cls === 'function' && cls.prototype instanceof AudioSkin ? (cls as unknown as AudioSkinClass) : DefaultAudioSkin;
  return new Skin(content, content.audioResources, wrapper);
}

registerClass('AudioSkin', AudioSkin);
registerClass('AudioListSkin', AudioListSkin);
registerClass('TurnonoffAudioSkin', TurnonoffAudioSkin);
registerClass('DefaultAudioSkin', DefaultAudioSkin);
registerClass('SimpleAudioSkin', SimpleAudioSkin);
registerClass('GlassAudioSkin', GlassAudioSkin);
registerClass('BackgroundAudioSkin', BackgroundAudioSkin);
