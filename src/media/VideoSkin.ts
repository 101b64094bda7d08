// The control bars drawn over a page video in place of the browser's own: play and pause, time,
// seek bar with chapter marks, volume with a pop-up slider, full screen and (round and small
// black looks) a large centre play button. They drive the video through its media wrapper.
import { registerClass } from '../core/ClassModel';
import { fullScreenApi } from '../core/BrowserFlags';
import { interval, type IntervalHandle } from '../platform/Timing';
import { isMobile } from '../core/StageBooks';
import { equals } from '../core/text/Strings';
import { createElement, css, hide, offset, show } from '../platform/dom';
import type { FlvLibrary } from './Media';
import { Media } from './Media';
import {
  elementControl, fileName, knownDuration, type MediaControl, onClick, RangeSlider, sendMediaEvent, setVisible, timeFormat, tryTo,
} from './skinKit';

/** A chapter mark on the seek bar. */
export interface VideoPrompt {
  time: number;
  text: string;
}

export interface VideoSkinWidths {
  seekWidth: number;
  volumeWidth: number;
  fullscreenWidth: number;
}

const FLV_ADDRESS = /\.(flv|f4v)$/i;
const NO_FULL_SCREEN = 'Current video does not support full-screen,Please use Chrome for best results';
const HIDE_AFTER_TOUCH_MS = 5000;

/** The address without its query and fragment. */
function bareAddress(address: string): string {
  return address.replace(/[?#].*$/, '');
}

/** The address the video takes its picture from: its first source element's, else its own. */
export function videoAddress(video: HTMLVideoElement | null): string {
  if (!video) return '';
  return video.querySelector('source')?.getAttribute('src') ?? video.getAttribute('src') ?? '';
}

/** Marks from the video item's two settings, texts and times each split at "|" and paired by position; empty texts are skipped. */
export function parsePrompts(prompt: string | null | undefined, promptTime: string | null | undefined): VideoPrompt[] {
  const texts = String(prompt ?? '').split('|');
  const times = String(promptTime ?? '').split('|');
  const marks: VideoPrompt[] = [];
  texts.forEach((text, i) => {
    const time = Number(times[i]);
    if (text.trim() !== '' && times[i] !== undefined && times[i].trim() !== '' && Number.isFinite(time)) marks.push({ time, text });
  });
  return marks;
}

export interface VideoElementOptions {
  src: string;
  /** The source's media type, such as "video/webm". */
  type?: string;
  poster?: string;
  loop?: boolean;
}

/** A video element with one source, made from attributes (never from markup). */
export function createVideoElement(options: VideoElementOptions, parent?: HTMLElement): HTMLVideoElement {
  const video = createElement('video', undefined, parent);
  video.preload = 'auto';
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  if (options.poster) video.setAttribute('poster', options.poster);
  if (options.loop) video.loop = true;
  const source = createElement('source', undefined, video);
  source.setAttribute('src', options.src);
  if (options.type) source.setAttribute('type', options.type);
  return video;
}

/** The FLV library, fetched on first need; undefined when it cannot load. */
async function loadFlvLibrary(): Promise<FlvLibrary | undefined> {
  try {
    const lib = (await import('mpegts.js')).default as unknown as FlvLibrary;
    return typeof lib?.createPlayer === 'function' ? lib : undefined;
  } catch {
    return undefined;
  }
}

export abstract class VideoSkin implements VideoSkinWidths {
  content!: HTMLElement;
  video!: HTMLVideoElement;
  html_video!: Media | HTMLVideoElement;
  player!: MediaControl;
  controlBar!: HTMLDivElement;
  controlBorder!: HTMLDivElement;
  btnPlay!: HTMLDivElement;
  bevel1!: HTMLDivElement;
  video_timer!: HTMLDivElement;
  video_seek!: HTMLDivElement;
  bevel2!: HTMLDivElement;
  volume_seek!: HTMLDivElement;
  btnVolume!: HTMLDivElement;
  btnFullscreen!: HTMLDivElement;
  btnCenter!: HTMLDivElement;
  video_seek_slider!: RangeSlider;
  volume_seek_slider!: RangeSlider;
  volume_value = 1;
  hideControlbarFlag = false;
  seekWidth: number;
  volumeWidth: number;
  fullscreenWidth: number;
  /** Settles once an FLV or F4V source plays through the FLV library (at once for other sources). */
  ready: Promise<void> = Promise.resolve();

  constructor(content: HTMLElement, wrapper?: Media) {
    const widths = this.widths();
    this.seekWidth = widths.seekWidth;
    this.volumeWidth = widths.volumeWidth;
    this.fullscreenWidth = widths.fullscreenWidth;
    this.create(content, wrapper);
  }

  /** The look's width thresholds in pixels. */
  protected abstract widths(): VideoSkinWidths;

  create(content: HTMLElement, wrapper?: Media): void {
    this.content = content;
    const video = content.querySelector('video');
    if (!video) throw new Error('a video skin needs a video element inside its content');
    this.video = video;
    this.html_video = wrapper ?? video;
    this.initPlayer();
    this.initControlBar();
    this.initSkin();
    this.initEvents();
    this.onResize();
  }

  /**
   * The wrapper drives the video; a bare element is driven directly. An FLV or F4V source plays
   * through the FLV library attached to this same element, so the bar drives what is shown.
   */
  initPlayer(): void {
    this.player = this.html_video instanceof Media ? this.html_video : elementControl(this.video);
    const address = videoAddress(this.video);
    if (!FLV_ADDRESS.test(bareAddress(address))) return;
    for (const source of this.video.querySelectorAll('source')) source.remove();
    this.video.removeAttribute('src');
    const wrapper = this.html_video instanceof Media ? this.html_video : new Media(this.video, 'video');
    this.player = wrapper;
    this.ready = loadFlvLibrary().then((lib) => {
      if (lib) wrapper.attachFlv(lib, address);
    });
  }

  initControlBar(): void {
    this.content.classList.add('video-player');
    this.controlBar = createElement('div', 'video-controls slider-action', this.content);
    this.controlBorder = createElement('div', 'control-border', this.controlBar);
    this.btnPlay = createElement('div', 'video-play', this.controlBar);
    this.bevel1 = createElement('div', 'bevel', this.controlBar);
    this.btnFullscreen = createElement('div', 'player-fullscreen', this.controlBar);
    this.video_timer = createElement('div', 'video-timer', this.controlBar);
    this.video_timer.textContent = '00:00';
    this.video_seek = createElement('div', 'video-seek', this.controlBar);
    this.bevel2 = createElement('div', 'bevel', this.controlBar);
    this.volume_seek = createElement('div', 'volume-seek', this.controlBar);
    this.btnVolume = createElement('div', 'volume-button', this.controlBar);
    this.createVideoSeekSlider();
    this.createVolumeSeekSlider();
    this.btnCenter = createElement('div', 'video-center-button', this.content);
  }

  createVideoSeekSlider(): void {
    const seekArea = createElement('div', 'seek-slider', this.video_seek);
    this.video_seek_slider = new RangeSlider(seekArea, {
      range: 0,
      max: knownDuration(this.video),
      direction: 'horizontal',
      onChange: (value) => tryTo(() => this.player.setCurrentTime(Number(value))),
    });
  }

  createVolumeSeekSlider(): void {
    this.volume_value = 1;
    const area = createElement('div', 'volume-slider', this.volume_seek);
    this.volume_seek_slider = new RangeSlider(area, { range: 1, max: 1, direction: 'vertical', onChange: (value) => this.onVolume(value) });
  }

  private onVolume(value: number | string): void {
    const v = Math.min(1, Math.max(0, Number(value) || 0));
    this.volume_value = v;
    const muted = equals(String(v), '0');
    this.video.muted = muted;
    this.btnVolume.classList.toggle('volume-mute', muted);
    tryTo(() => {
      this.video.volume = v;
    });
  }

  initEvents(): void {
    this.initControlBarEvents();
    this.initPlayEvents();
    this.initVolumeEvents();
    this.initFullscreenEvents();
  }

  /** Chapter marks on the seek bar, placed by their time in the video's duration. */
  initPrompt(prompts?: VideoPrompt[] | null): void {
    if (!prompts || prompts.length === 0) return;
    const d = knownDuration(this.video);
    for (const prompt of prompts) {
      const mark = createElement('p', 'video-prompt', this.video_seek);
      css(mark, {
        width: 5, height: 5, borderRadius: '50%', background: '#fff', position: 'absolute', top: 1,
        left: `${(prompt.time / d) * 100}%`, zIndex: 2, cursor: 'pointer',
      });
      mark.title = prompt.text;
      this.promptEvent(mark, prompt.time);
    }
  }

  promptEvent(mark: HTMLElement, time: number): void {
    mark.addEventListener('mouseenter', () => css(mark, { background: '#2CA8D5' }));
    mark.addEventListener('mouseleave', () => css(mark, { background: '#fff' }));
    onClick(mark, () => tryTo(() => this.player.setCurrentTime(time)));
  }

  /** The bar shows while the pointer is over the video or the bar and the video plays; paused, only the centre button shows. */
  initControlBarEvents(): void {
    const showByState = (): void => setVisible(this.controlBar, !this.video.paused);
    if (!isMobile()) {
      for (const el of [this.video, this.controlBar]) {
        el.addEventListener('mouseenter', showByState);
        el.addEventListener('mouseleave', () => setVisible(this.controlBar, false));
      }
      return;
    }
    const press = (): void => {
      this.hideControlbarFlag = false;
      showByState();
    };
    this.video.addEventListener('touchstart', press, { passive: true });
    this.video.addEventListener('touchmove', press, { passive: true });
    this.video.addEventListener('touchend', () => {
      this.hideControlbarFlag = true;
      setTimeout(() => {
        if (this.hideControlbarFlag) setVisible(this.controlBar, false);
      }, HIDE_AFTER_TOUCH_MS);
    });
  }

  /** The file the video plays, for the analytics label. */
  protected playingFile(): string {
    return fileName(bareAddress(this.video.currentSrc || videoAddress(this.video)));
  }

  protected togglePlay(): void {
    if (!this.video.paused) {
      sendMediaEvent('Video', 'pause', this.playingFile());
      this.pause();
      return;
    }
    sendMediaEvent('Video', 'play', this.playingFile());
    this.play();
    setVisible(this.controlBar, true);
  }

  initPlayEvents(): void {
    for (const el of [this.video, this.btnPlay, this.btnCenter]) onClick(el, () => this.togglePlay());
    this.bindElementEvents(true);
  }

  /** The play button, the centre button, the seek bar and the time follow the element. */
  protected bindElementEvents(centre: boolean): void {
    this.video.addEventListener('play', () => {
      this.btnPlay.classList.add('paused-button');
      if (centre) hide(this.btnCenter);
    });
    for (const name of ['pause', 'ended']) {
      this.video.addEventListener(name, () => {
        this.btnPlay.classList.remove('paused-button');
        if (centre) show(this.btnCenter);
      });
    }
    this.video.addEventListener('timeupdate', () => {
      this.video_seek_slider.setMax(knownDuration(this.video));
      this.video_seek_slider.setRange(this.video.currentTime);
      this.video_timer.textContent = timeFormat(this.video.currentTime);
    });
  }

  initVolumeEvents(): void {
    onClick(this.btnVolume, () => {
      if (this.video.muted) {
        this.video.muted = false;
        this.volume_seek_slider.setRange(this.volume_value);
        this.btnVolume.classList.remove('volume-mute');
      } else {
        this.video.muted = true;
        this.volume_seek_slider.setRange(0);
        this.btnVolume.classList.add('volume-mute');
      }
    });
    const showArea = (): void => {
      this.placeVolumeArea();
      setVisible(this.volume_seek, true);
    };
    const hideArea = (): void => setVisible(this.volume_seek, false);
    this.btnVolume.addEventListener('mouseenter', showArea);
    this.btnVolume.addEventListener('mouseleave', hideArea);
    this.volume_seek.addEventListener('mouseenter', () => setVisible(this.volume_seek, true));
    this.volume_seek.addEventListener('mouseleave', hideArea);
    hideArea();
  }

  /** Centres the volume slider area over the volume button. */
  protected placeVolumeArea(): void {
    const left = offset(this.btnVolume).left - offset(this.controlBar).left + (this.btnVolume.offsetWidth - this.volume_seek.offsetWidth) / 2;
    css(this.volume_seek, { left });
  }

  initFullscreenEvents(): void {
    onClick(this.btnFullscreen, () => {
      const api = fullScreenApi;
      const native = this.video as HTMLVideoElement & { webkitEnterFullscreen?(): void; webkitSupportsFullscreen?: boolean };
      if (api.supportsFullScreen) {
        if (api.isFullScreen()) api.cancelFullScreen();
        else api.requestFullScreen(this.video);
      } else if (typeof native.webkitEnterFullscreen === 'function' && native.webkitSupportsFullscreen !== false) {
        tryTo(() => native.webkitEnterFullscreen?.());
      } else {
        window.alert(NO_FULL_SCREEN);
      }
    });
    const changed = (): void => {
      const entered = document.fullscreenElement === this.video || (fullScreenApi.isFullScreen() && !document.fullscreenElement);
      if (entered) {
        if (!this.btnFullscreen.classList.contains('player-exit-fullscreen')) this.play();
        this.btnFullscreen.classList.add('player-exit-fullscreen');
      } else {
        this.btnFullscreen.classList.remove('player-exit-fullscreen');
      }
    };
    this.video.addEventListener('fullscreenchange', changed);
    if (fullScreenApi.fullScreenEventName !== 'fullscreenchange') this.video.addEventListener(fullScreenApi.fullScreenEventName, changed);
  }

  timeFormat(seconds: number): string {
    return timeFormat(seconds);
  }

  /** Adds the look's style class. */
  abstract initSkin(): void;

  /** Fits the bar to its width: the seek area takes what the buttons leave; narrow bars drop the volume and full-screen buttons. */
  onResize(): number {
    const w = this.controlBar.offsetWidth || this.content.offsetWidth;
    const seek = w - this.seekWidth;
    if (seek <= 0) hide(this.video_seek);
    else {
      css(this.video_seek, { width: seek });
      show(this.video_seek);
      this.video_seek_slider.setRange(this.video.currentTime);
    }
    if (w < this.volumeWidth) {
      hide(this.bevel2);
      hide(this.btnVolume);
      css(this.volume_seek, { left: -45 });
      if (w < this.fullscreenWidth) hide(this.btnFullscreen);
      else show(this.btnFullscreen);
    } else {
      show(this.bevel2);
      show(this.btnVolume);
      show(this.btnFullscreen);
      css(this.volume_seek, { left: this.btnVolume.offsetLeft + (this.btnVolume.offsetWidth - this.volume_seek.offsetWidth) / 2 });
    }
    this.volume_seek_slider.setRange(this.video.muted ? 0 : this.volume_value);
    return w;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  stop(): void {
    this.pause();
    tryTo(() => this.player.setCurrentTime(0));
  }
}

export class RoundVideoSkin extends VideoSkin {
  protected widths(): VideoSkinWidths {
    return { seekWidth: 195, volumeWidth: 170, fullscreenWidth: 60 };
  }

  initSkin(): void {
    this.content.classList.add('round');
  }

  /** Narrower than 100 pixels, the bar drops its time display too. */
  override onResize(): number {
    const w = super.onResize();
    if (w < 100) hide(this.video_timer);
    else show(this.video_timer);
    return w;
  }
}

export class SmallBlackVideoSkin extends VideoSkin {
  protected widths(): VideoSkinWidths {
    return { seekWidth: 145, volumeWidth: 110, fullscreenWidth: 60 };
  }

  initSkin(): void {
    this.content.classList.add('smallblack');
  }
}

/** The classic look: no centre button, the bar shows on hover whether playing or not, and hides 5 s after the last touch. */
export class ClassicVideoSkin extends VideoSkin {
  private touchTime: number | undefined;
  private monitor: IntervalHandle | undefined;

  constructor(content: HTMLElement, wrapper?: Media) {
    super(content, wrapper);
    this.initEventMonitor();
  }

  protected widths(): VideoSkinWidths {
    return { seekWidth: 195, volumeWidth: 135, fullscreenWidth: 70 };
  }

  override create(content: HTMLElement, wrapper?: Media): void {
    super.create(content, wrapper);
    hide(this.btnCenter);
    setVisible(this.controlBar, true);
  }

  initSkin(): void {
    this.content.classList.add('classic');
  }

  /** A check every 300 ms that hides the bar once 5 s have passed since the last touch. */
  initEventMonitor(): void {
    this.monitor = interval(() => {
      if (this.touchTime === undefined) {
        this.monitor?.stop();
        return;
      }
      if (Date.now() - this.touchTime > HIDE_AFTER_TOUCH_MS) {
        setVisible(this.controlBar, false);
        this.monitor?.stop();
      }
    }, 300);
  }

  /** Records a touch and starts the idle check; desktops keep the bar by the pointer alone. */
  keeyWatchEvent(): void {
    if (!isMobile()) return;
    this.touchTime = Date.now();
    if (this.monitor && !this.monitor.isRunning()) this.monitor.start();
  }

  override initControlBarEvents(): void {
    if (!isMobile()) {
      for (const el of [this.video, this.controlBar]) {
        el.addEventListener('mouseenter', () => setVisible(this.controlBar, true));
        el.addEventListener('mouseleave', () => setVisible(this.controlBar, false));
      }
      return;
    }
    const press = (): void => {
      setVisible(this.controlBar, true);
      this.keeyWatchEvent();
    };
    this.video.addEventListener('touchstart', press, { passive: true });
    this.video.addEventListener('touchmove', press, { passive: true });
    this.video.addEventListener('touchend', () => this.keeyWatchEvent());
  }

  override initPlayEvents(): void {
    for (const el of [this.video, this.btnPlay]) {
      onClick(el, () => {
        if (!this.video.paused) this.pause();
        else {
          this.play();
          setVisible(this.controlBar, true);
        }
        this.keeyWatchEvent();
      });
    }
    this.bindElementEvents(false);
  }
}

/** The skin of a video item's content by its skin name: "round", "smallblack", else the classic look. */
export function addVideoSkin(content: HTMLElement, skinName: string | null | undefined, wrapper?: Media): VideoSkin {
  if (skinName === 'round') return new RoundVideoSkin(content, wrapper);
  if (skinName === 'smallblack') return new SmallBlackVideoSkin(content, wrapper);
  return new ClassicVideoSkin(content, wrapper);
}

registerClass('VideoSkin', VideoSkin);
registerClass('RoundVideoSkin', RoundVideoSkin);
registerClass('ClassicVideoSkin', ClassicVideoSkin);
registerClass('SmallBlackVideoSkin', SmallBlackVideoSkin);
