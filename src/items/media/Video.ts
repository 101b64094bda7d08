// `Video`: one video file in a black box on a page, with a skin's control bar, an optional poster,
// chapter marks on the seek bar and a replay count. It plays through the media wrapper, so one
// medium plays at a time and the background music waits meanwhile.
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { setting } from '../../core/StageBooks';
import { createElement, css } from '../../platform/dom';
import { toNumber, type ItemRecord } from '../basic/Item';
import { bindReplay, lastPresent, makeVideoSkin, record, wholeNumber, wrapMedia, type VideoSkin } from './mediaKit';
import { ReplayingItem, type ReplayingConfig } from './ReplayingItem';

interface VideoConfig extends ReplayingConfig {
  previewSrc: unknown;
  src: unknown;
  prompt: unknown;
  promptTime: unknown;
  moviePlayTriggerEvt: unknown;
  movieStopTriggerEvt: unknown;
  replayWhenPlayEventTrigger: unknown;
}

/** Sources the item plays: ".mp4", ".flv" or ".f4v" (as written) ending the text or followed by a non-word character. */
const VIDEO_SOURCE = /\.(?:mp4|flv|f4v)(?:$|\W)/;

export function isVideoSource(src: unknown): src is string {
  return typeof src === 'string' && VIDEO_SOURCE.test(src);
}

/** Chapter marks from the two "|"-separated texts, paired by position; entries with an empty text are skipped. */
export function chapterMarks(prompt: unknown, promptTime: unknown): { time: number; text: string }[] {
  if (typeof prompt !== 'string' || typeof promptTime !== 'string') return [];
  const times = promptTime.split('|');
  const marks: { time: number; text: string }[] = [];
  prompt.split('|').forEach((text, i) => {
    const time = Number(times[i]);
    if (text !== '' && times[i] !== undefined && times[i].trim() !== '' && Number.isFinite(time)) marks.push({ time, text });
  });
  return marks;
}


/** The skin name: a text fifth argument, else the record's `skin` or `skinName`. */
export function skinNameOf(extra: unknown, rec: ItemRecord): unknown {
  return typeof extra === 'string' ? extra : (rec.skin ?? rec.skinName);
}

export class Video extends ReplayingItem {
  declare config: VideoConfig;
  box!: HTMLDivElement;
  video: HTMLVideoElement | null = null;
  skin: VideoSkin | null = null;
  protected readonly triggerKeys = ['moviePlayTriggerEvt', 'movieStopTriggerEvt'] as const;

  constructor(parent: HTMLElement, rec: ItemRecord, pageWidth: number, pageHeight: number, extra?: unknown) {
    super(parent, rec, pageWidth, pageHeight);
    this.build(skinNameOf(extra, rec));
  }

  override parseConfig(rec: ItemRecord): VideoConfig {
    const data = record(rec.componentData);
    return {
      ...this.flattenRecord(rec),
      previewSrc: lastPresent(rec.previewUrl, data?.previewURL, data?.imgURL, rec.previewURL),
      src: data ? data.videoURL : lastPresent(rec.videoURL, rec.url),
      prompt: rec.prompt,
      promptTime: rec.promptTime,
      moviePlayTriggerEvt: data ? data.playEvt : (rec.moviePlayTriggerEvt ?? rec.PlayTriggerEvt),
      movieStopTriggerEvt: data ? data.stopEvt : (rec.movieStopTriggerEvt ?? rec.StopTriggerEvt),
      replayWhenPlayEventTrigger: rec.replayWhenPlayEventTrigger,
      H5PlaybackNumber: wholeNumber(rec.H5PlaybackNumber),
      H5Replay: parseBool(rec.H5Replay),
    };
  }

  private build(skinName: unknown): void {
    const c = this.config;
    this.animateConfig();
    this.placeBox(this.pageWidth, this.pageHeight);
    this.box = createElement('div', 'flip-action', this.parent);
    this.outer = this.box;
    css(this.box, { position: 'absolute', overflow: 'hidden', background: '#000' });
    const alpha = c.alpha === undefined || c.alpha === null || c.alpha === '' ? 1 : toNumber(c.alpha, 1);
    this.box.style.opacity = String(alpha);
    this.setRotation(this.box, c.rotation);
    this.sizeBox();
    if (!isVideoSource(c.src)) return;
    let poster = typeof c.previewSrc === 'string' && c.previewSrc !== '' ? String(this.fixRelativePath(c.previewSrc)) : '';
    if (poster && parseBool(setting('useTheAliCloudChart'))) poster = this.getOssUrl(poster, this.width, this.height, 'fixed');

    const video = createElement('video', undefined, this.box);
    video.controls = true;
    video.preload = 'metadata';
    video.setAttribute('webkit-playsinline', 'true');
    video.setAttribute('playsinline', 'true');
    createElement('source', undefined, video).setAttribute('src', String(this.fixRelativePath(c.src)));
    css(video, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: '1', objectFit: 'fill' });
    if (poster) video.setAttribute('poster', poster);
    this.video = video;
    this.media = wrapMedia(video, 'video') ?? null;
    if (this.media && typeof video.play === 'function') {
      this.skin = makeVideoSkin(this.box, skinName, this.media) ?? null;
      if (this.skin) video.controls = false;
    }
    this.isolateEvents(video);
    if (parseBool(c.reflection)) this.imageReflection(this.box);
    this.addShadow(this.box);
    this.replayCounter = bindReplay(video, c.H5PlaybackNumber, () => this.playVideo());
    const marks = chapterMarks(c.prompt, c.promptTime);
    if (marks.length > 0 && this.skin) {
      const skin = this.skin;
      video.addEventListener('loadedmetadata', () => skin.initPrompt(marks), { once: true });
    }
    this.skin?.onResize();
  }

  /** Presses and keys on the video stay with it: they turn no page and reach no viewer shortcut. */
  private isolateEvents(video: HTMLVideoElement): void {
    const stop = (e: Event): void => e.stopPropagation();
    this.box.addEventListener('pointerdown', stop);
    for (const name of ['pointerdown', 'click', 'mousedown', 'mouseup', 'mousewheel', 'DOMMouseScroll']) video.addEventListener(name, stop);
    for (const name of ['keydown', 'keyup']) {
      video.addEventListener(name, (e) => {
        e.preventDefault();
        e.stopPropagation();
      });
    }
  }

  private sizeBox(): void {
    css(this.box, { width: `${this.width}px`, height: `${this.height}px` });
    this.setPosition(this.left, this.top);
  }

  playVideo(): void {
    if (!this.media) return;
    try {
      void this.media.play();
      this.skin?.play();
    } catch {
      /* the element refused */
    }
  }

  pauseVideo(): void {
    if (!this.media) return;
    try {
      this.media.pause();
      this.skin?.pause();
    } catch {
      /* the element refused */
    }
  }

  stopVideo(): void {
    if (!this.media) return;
    try {
      this.media.pause();
      this.skin?.stop();
    } catch {
      /* the element refused */
    }
  }

  getReplayWhenPlayEvent(): unknown {
    return this.config.replayWhenPlayEventTrigger;
  }

  getPlayStatuEnded(): boolean {
    return this.video?.ended ?? false;
  }

  getTotalTime(): number {
    return this.video?.duration ?? 0;
  }

  getCurrentTime(): number {
    return this.video?.currentTime ?? 0;
  }

  setCurrentTime(seconds: number): void {
    this.media?.setCurrentTime(seconds);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    this.placeBox(pageWidth, pageHeight);
    this.sizeBox();
    this.box.style.backgroundSize = `${this.width}px ${this.height}px`;
    this.skin?.onResize();
  }

  /** A playing video is paused through the wrapper, so the music comes back. */
  override destroy(): void {
    if (this.video && !this.video.paused) this.pauseVideo();
  }
}

registerClass('Video', Video, 'PageItem');
