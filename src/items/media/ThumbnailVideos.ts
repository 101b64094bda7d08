// Thumbnail videos: a picture with a play icon on the page whose video plays, once tapped, in a
// layer over the whole viewer. `PhoneVideo` plays in the phones' shared layer `phoneVideoBox`;
// `PopUpVideoItem` builds its own dimmed layer on the stage. Both play through the media wrapper.
import { registerClass } from '../../core/ClassModel';
import { global } from '../../core/global';
import { parseBool } from '../../core/settings/BookConfig';
import { setting } from '../../core/StageBooks';
import { createElement, css, hide, show } from '../../platform/dom';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { itemDevice } from '../basic/devices';
import { bindReplay, record, wholeNumber, wrapMedia, type Media } from './mediaKit';
import type { PhoneVideoBox } from './PhoneVideoBox';
import { followOwnControls, interfacePicture, playerElement, stopHere, THUMBNAIL_ANIMATION } from './videoKit';
import { getAnimationEnd } from '../../core/plugins/ElementServices';

/** The player's box in window coordinates. */
export interface PlayerBox {
  videoWidth: number;
  videoHeight: number;
  videoLeft: number;
  videoTop: number;
}

/** The player's box when the item is made, for a window of W × H: at most 574 × 460, centred. */
export function playerBoxAtCreation(W: number, H: number): PlayerBox {
  const videoWidth = Math.min(574, W - 4);
  const videoHeight = Math.min(460, H - 4);
  return { videoWidth, videoHeight, videoLeft: (W - videoWidth - 4) / 2, videoTop: (H - videoHeight - 4) / 2 };
}

/** The player's box after a resize: at most 476 px wide, 16 : 9 within the window's height, centred. */
export function playerBoxOnResize(W: number, H: number): PlayerBox {
  const videoWidth = Math.min(480, W) - 4;
  const videoHeight = Math.min((videoWidth * 9) / 16, H);
  return { videoWidth, videoHeight, videoLeft: (W - videoWidth) / 2 - 2, videoTop: (H - videoHeight) / 2 - 2 };
}

/**
 * The close button of the pop-up layer: beside the player's top right corner, or, when the side
 * margin is narrower than the button, inside the player's right end (just above it when there is room).
 */
export function closeButtonPlace(W: number, box: PlayerBox, size: number): { left: number; top: number } {
  if ((W - box.videoWidth) / 2 >= size) return { left: box.videoLeft + box.videoWidth + 2, top: box.videoTop };
  const left = box.videoLeft + box.videoWidth + 4 - size;
  return { left, top: box.videoTop > size ? box.videoTop - size : box.videoTop };
}

interface ThumbnailVideoConfig extends ItemConfig {
  previewSrc: unknown;
  moviePlayTriggerEvt: unknown;
  movieStopTriggerEvt: unknown;
  replayWhenPlayEventTrigger: unknown;
  H5PlaybackNumber: number;
  H5Replay: boolean;
  videoURL: string;
  imgURL: string;
  pageViewed: boolean;
}

/** The first value that is non-empty text; "" when none is. */
function firstText(...values: unknown[]): string {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return '';
}

const PLAY_ICON = 56;

function windowSize(): { W: number; H: number } {
  return { W: window.innerWidth, H: window.innerHeight };
}

/** What both thumbnail videos share: configuration, thumbnail, player, geometry and replay count. */
export abstract class ThumbnailVideo extends Item {
  declare config: ThumbnailVideoConfig;
  thumbnail!: HTMLDivElement;
  picture: HTMLImageElement | null = null;
  playIcon!: HTMLImageElement;
  video: HTMLVideoElement | null = null;
  media: Media | null = null;
  player: PlayerBox = { videoWidth: 0, videoHeight: 0, videoLeft: 0, videoTop: 0 };
  replayCounter: { count: number } = { count: 0 };

  get playCount(): number {
    return this.replayCounter.count;
  }

  override parseConfig(rec: ItemRecord): ThumbnailVideoConfig {
    const data = record(rec.componentData);
    return {
      ...this.flattenRecord(rec),
      previewSrc: rec.previewURL,
      moviePlayTriggerEvt: rec.moviePlayTriggerEvt,
      movieStopTriggerEvt: rec.movieStopTriggerEvt,
      replayWhenPlayEventTrigger: rec.replayWhenPlayEventTrigger,
      H5PlaybackNumber: wholeNumber(rec.H5PlaybackNumber),
      H5Replay: parseBool(rec.H5Replay),
      videoURL: data ? firstText(data.videoURL) : firstText(rec.url, rec.videoURL),
      imgURL: data ? firstText(data.imgURL, data.previewURL) : firstText(rec.previewURL, rec.previewUrl),
      pageViewed: data ? parseBool(data.pageViewed) : rec.moviePlayTriggerEvt === 'EVT_PageViewed',
    };
  }

  /** Thumbnail with its picture and play icon on the item layer, and the player element (not placed yet). */
  protected build(framed: boolean): void {
    const c = this.config;
    this.animateConfig();
    this.placeBox(this.pageWidth, this.pageHeight);
    this.thumbnail = createElement('div', 'flip-action thumbnail-video', this.parent);
    this.outer = this.thumbnail;
    const alpha = c.alpha === undefined || c.alpha === null || c.alpha === '' ? 1 : toNumber(c.alpha, 1);
    css(this.thumbnail, { position: 'absolute', cursor: 'pointer', opacity: String(alpha), overflow: 'hidden' });
    this.setRotation(this.thumbnail, c.rotation);
    if (c.imgURL) {
      let address = String(this.fixRelativePath(c.imgURL));
      if (parseBool(setting('useTheAliCloudChart'))) address = this.getOssUrl(address, this.width, this.height, 'fixed');
      this.picture = createElement('img', 'thumbnail-video-picture', this.thumbnail);
      this.picture.alt = '';
      this.picture.draggable = false;
      css(this.picture, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', boxSizing: 'border-box' });
      if (framed) this.picture.style.border = '1px solid #999';
      this.picture.src = address;
    } else {
      this.thumbnail.style.background = '#fff';
      if (framed) css(this.thumbnail, { border: '1px solid #999', boxSizing: 'border-box' });
    }
    this.playIcon = interfacePicture('play.png', this.thumbnail, 'thumbnail-video-play', PLAY_ICON);
    css(this.playIcon, { left: '50%', top: '50%', marginLeft: `${-PLAY_ICON / 2}px`, marginTop: `${-PLAY_ICON / 2}px`, pointerEvents: 'none' });
    this.placeThumbnail();

    if (!c.videoURL) return;
    const video = playerElement(String(this.fixRelativePath(c.videoURL)), { controls: true });
    css(video, { position: 'absolute', background: '#000', objectFit: 'contain', zIndex: '1000' });
    video.addEventListener('touchstart', stopHere);
    video.addEventListener('touchend', stopHere);
    this.video = video;
    this.media = wrapMedia(video, 'video') ?? null;
    if (this.media) followOwnControls(video, this.media);
    this.replayCounter = bindReplay(video, c.H5PlaybackNumber, () => this.replay());
    const { W, H } = windowSize();
    this.placePlayer(playerBoxAtCreation(W, H));
  }

  /** Starts the video again for a further run of its replay count. */
  protected abstract replay(): void;

  protected placeThumbnail(): void {
    css(this.thumbnail, { width: `${this.width}px`, height: `${this.height}px` });
    this.setPosition(this.left, this.top);
  }

  protected placePlayer(box: PlayerBox): void {
    this.player = box;
    if (!this.video) return;
    css(this.video, { left: `${box.videoLeft}px`, top: `${box.videoTop}px`, width: `${box.videoWidth}px`, height: `${box.videoHeight}px` });
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    const { W, H } = windowSize();
    this.placePlayer(playerBoxOnResize(W, H));
    this.placeBox(pageWidth, pageHeight);
    this.placeThumbnail();
  }

  /** A named entry animation runs as the one-second "flip", whatever the record's values. */
  override showAnimate(): void {
    const el = this.thumbnail;
    if (!this.config.animation?.name || !el) return;
    el.style.animation = THUMBNAIL_ANIMATION;
    el.addEventListener(getAnimationEnd(), () => (el.style.animation = ''), { once: true });
  }

  setCurrentTime(seconds: number): void {
    this.media?.setCurrentTime(seconds);
  }

  getPlayEvt(): unknown {
    return this.config.moviePlayTriggerEvt;
  }

  getStopEvt(): unknown {
    return this.config.movieStopTriggerEvt;
  }

  /** Starts the medium; a start the browser refuses is ignored. */
  protected startMedia(): void {
    if (this.media) void this.media.play();
  }

  protected pauseMedia(): void {
    try {
      this.media?.pause();
    } catch {
      /* refused by the element */
    }
  }
}

/** The shared phone layer, when this device has one. */
function phoneLayer(): PhoneVideoBox | undefined {
  const box = global.phoneVideoBox as PhoneVideoBox | undefined;
  return box && typeof box.popup === 'function' ? box : undefined;
}

/** A thumbnail whose video plays in the phones' shared layer; without the layer a tap does nothing. */
export class PhoneVideo extends ThumbnailVideo {
  constructor(parent: HTMLElement, rec: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, rec, pageWidth, pageHeight);
    this.build(true);
    this.thumbnail.classList.add('phone-video-thumbnail');
    const events = itemDevice.events();
    this.thumbnail.addEventListener(events._down, stopHere);
    this.thumbnail.addEventListener('pointerdown', stopHere);
    this.thumbnail.addEventListener(events._up, (e) => {
      e.stopPropagation();
      this.showOrHide();
    });
  }

  protected replay(): void {
    this.playVideo();
  }

  showOrHide(): void {
    const layer = phoneLayer();
    if (!layer) return;
    if (!layer.visible) this.popupVideo();
    else this.hideVideo();
  }

  /** Hands the player to the layer and starts it, only once the layer has taken it. */
  popupVideo(): void {
    const layer = phoneLayer();
    if (!layer || !this.video) return;
    if (layer.popup(this.media, this.video)) this.playVideo();
  }

  hideVideo(): void {
    phoneLayer()?.hide();
  }

  playVideo(): void {
    this.startMedia();
  }

  pauseVideo(): void {
    this.pauseMedia();
  }

  stopVideo(): void {
    this.pauseMedia();
  }
}

/** A thumbnail whose video plays in a dimmed layer of its own over the viewer. */
export class PopUpVideoItem extends ThumbnailVideo {
  layer!: HTMLDivElement;
  dim!: HTMLDivElement;
  closeButton!: HTMLImageElement;
  visible = false;

  constructor(parent: HTMLElement, rec: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, rec, pageWidth, pageHeight);
    this.build(false);
    this.thumbnail.classList.add('popup-video-thumbnail');
    this.addShadow(this.thumbnail);
    this.buildLayer();
    this.thumbnail.addEventListener('click', (e) => {
      e.stopPropagation();
      this.showOrHide();
    });
    this.thumbnail.addEventListener('pointerdown', stopHere);
    this.thumbnail.addEventListener('mousedown', stopHere);
    this.thumbnail.addEventListener('pointerup', stopHere);
  }

  private buildLayer(): void {
    this.layer = createElement('div', 'flip-action popup-video-layer', globalThis.tmpContainer ?? document.body);
    css(this.layer, { position: 'fixed', left: 0, top: 0, width: '100%', height: '100%', zIndex: '1001' });
    this.dim = createElement('div', 'popup-video-layer-dim', this.layer);
    css(this.dim, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', background: 'rgba(0,0,0,0.5)' });
    if (this.video) {
      this.video.style.border = '2px solid #999';
      this.video.addEventListener('click', stopHere);
      this.layer.appendChild(this.video);
    }
    this.closeButton = interfacePicture('close.png', this.layer, 'popup-video-layer-close', 18);
    css(this.closeButton, { zIndex: '1001', cursor: 'pointer', right: '5px', top: `${Math.max(0, this.player.videoTop - 18)}px` });
    this.closeButton.addEventListener('pointerenter', () => (this.closeButton.style.opacity = '0.7'));
    this.closeButton.addEventListener('pointerleave', () => (this.closeButton.style.opacity = '1'));
    this.layer.addEventListener('pointerdown', stopHere);
    this.layer.addEventListener('mousedown', stopHere);
    this.layer.addEventListener('click', (e) => {
      e.stopPropagation();
      this.hide();
      this.setCurrentTime(0);
      this.pause();
    });
    hide(this.layer);
  }

  protected replay(): void {
    this.play();
  }

  showOrHide(): void {
    if (!this.visible) this.popupVideo();
    else this.hide();
  }

  popupVideo(): void {
    if (!this.video) return;
    this.visible = true;
    this.play();
    show(this.layer);
  }

  /** Closes the layer; a video still playing pauses with it, so nothing plays unseen. */
  hide(): void {
    this.visible = false;
    hide(this.layer);
    if (this.video && !this.video.paused) this.pause();
  }

  play(): void {
    this.startMedia();
  }

  pause(): void {
    this.pauseMedia();
  }

  stop(): void {
    this.pauseMedia();
    this.setCurrentTime(0);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    super.onResize(pageWidth, pageHeight);
    const size = this.closeButton.offsetWidth || 18;
    const at = closeButtonPlace(window.innerWidth, this.player, size);
    css(this.closeButton, { right: '', left: `${at.left}px`, top: `${at.top}px` });
  }

  /** The layer goes with the item; a playing video pauses first, so the music comes back. */
  override destroy(): void {
    if (this.video && !this.video.paused) this.pause();
    this.layer.remove();
  }
}

registerClass('PhoneVideo', PhoneVideo, 'PageItem');
registerClass('PopUpVideoItem', PopUpVideoItem, 'PageItem');
