// What the thumbnail and circular-control videos share: their player element over the media
// skins' element helper, the interface pictures, and the rule that the element's own controls
// start and stop through the media wrapper too, so one medium plays at a time and the music comes
// back when the reader pauses.
import { createVideoElement } from '../../media/VideoSkin';
import { css } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import type { Media } from './mediaKit';

const FLV_ADDRESS = /\.(?:flv|f4v)$/i;

/** A video element for the address, played inline, with or without the browser's own controls. */
export function playerElement(address: string, options: { controls: boolean; poster?: string }): HTMLVideoElement {
  const video = createVideoElement({ src: address, poster: options.poster });
  video.preload = 'metadata';
  video.controls = options.controls;
  video.setAttribute('webkit-playsinline', 'true');
  video.setAttribute('playsinline', 'true');
  // The wrapper plays FLV and F4V through the page's FLV library when it finds the address on the element itself.
  if (FLV_ADDRESS.test(address.replace(/[?#].*$/, ''))) {
    video.querySelector('source')?.remove();
    video.setAttribute('src', address);
  }
  return video;
}

/**
 * Starts and pauses made with the element's own controls (or a full-screen player's) take the
 * same path as the item's: a start pauses the medium playing before and the music, a pause while
 * this medium holds the sound lets the music resume.
 */
export function followOwnControls(video: HTMLVideoElement, media: Media): void {
  video.addEventListener('play', () => {
    const current = globalThis.currentMedia;
    if (current === media) return;
    current?.pauseMedia();
    globalThis.currentMedia = media;
    media.pauseBackgroundSound();
  });
  video.addEventListener('pause', () => {
    // The end hands the sound back through the wrapper itself.
    if (globalThis.currentMedia === media && !video.ended) media.playBackgroundSound();
  });
}

/** An interface picture of the viewer ("play.png", "close.png"); hidden when it cannot be loaded. */
export function interfacePicture(name: string, parent: HTMLElement, className: string, size: number): HTMLImageElement {
  const img = document.createElement('img');
  img.className = className;
  img.alt = '';
  img.draggable = false;
  css(img, { position: 'absolute', width: `${size}px`, height: `${size}px` });
  img.addEventListener('error', () => (img.style.visibility = 'hidden'), { once: true });
  const address = safeURL(`${globalThis.uiBaseURL ?? 'style/icon/'}${name}`);
  if (address) img.src = address;
  parent.appendChild(img);
  return img;
}

/** Stops an event where it is. */
export function stopHere(e: Event): void {
  e.stopPropagation();
}

/** The one-run entry animation of the thumbnails, whatever the record's values. */
export const THUMBNAIL_ANIMATION = 'flip 1s ease 0s 1 normal';
