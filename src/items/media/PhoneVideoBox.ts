// `PhoneVideoBox`: on phones and tablets, the one full-window layer in which every page's
// thumbnail video plays (`phoneVideoBox`, made by the page-item parser on the first page asked
// for). It holds one video at a time; showing and hiding each take a 200 ms step, during which a
// further show is refused.
import { registerClass } from '../../core/ClassModel';
import { createElement, css, hide, show } from '../../platform/dom';
import { delay, type Handle } from '../../platform/Timing';
import type { Media } from './mediaKit';
import { interfacePicture, stopHere } from './videoKit';

/** The pause between a show or hide request and the layer's change. */
export const LAYER_STEP_MS = 200;

export class PhoneVideoBox {
  layer!: HTMLDivElement;
  closeButton!: HTMLImageElement;
  dim!: HTMLDivElement;
  visible = false;
  media: Media | null = null;
  video: HTMLVideoElement | null = null;
  /** A show or hide step is under way. */
  pending = false;
  private step: Handle | null = null;

  constructor(container: HTMLElement) {
    this.create(container);
  }

  create(container: HTMLElement): void {
    this.layer = createElement('div', 'phoneVideoBox', container);
    css(this.layer, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: '101' });
    this.closeButton = interfacePicture('close.png', this.layer, 'phoneVideoBox-close', 18);
    css(this.closeButton, { right: '10px', top: '10px', cursor: 'pointer', zIndex: '1001' });
    this.closeButton.addEventListener('pointerenter', () => (this.closeButton.style.opacity = '0.7'));
    this.closeButton.addEventListener('pointerleave', () => (this.closeButton.style.opacity = '1'));
    this.dim = createElement('div', 'phoneVideoBox-dim', this.layer);
    css(this.dim, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', background: 'rgba(0,0,0,0.8)' });
    hide(this.layer);
    this.layer.addEventListener('click', (e) => {
      e.stopPropagation();
      this.hide();
    });
    this.layer.addEventListener('pointerdown', stopHere);
  }

  /**
   * Shows the video in the layer and answers whether it was taken: a request while a step is
   * under way, or without an element, is refused (the caller then does not start the video).
   */
  popup(media: Media | null, videoElement: HTMLVideoElement | null): boolean {
    if (this.pending || !videoElement) return false;
    this.pending = true;
    this.media = media;
    this.visible = true;
    this.setCurrentVideo(videoElement);
    this.runStep(() => show(this.layer));
    return true;
  }

  /** Closes the layer: the video pauses (the music comes back) and leaves the layer. */
  hide(): void {
    this.visible = false;
    if (this.pending) return;
    this.media?.pause();
    this.pending = true;
    this.runStep(() => {
      hide(this.layer);
      for (const video of this.layer.querySelectorAll('video')) this.takeOut(video);
      this.video = null;
    });
  }

  /** Puts the element into the layer as its one video; any other video leaves it, paused. */
  setCurrentVideo(videoElement: HTMLVideoElement): void {
    for (const other of this.layer.querySelectorAll('video')) {
      if (other === videoElement) continue;
      try {
        other.pause();
      } catch {
        /* refused by the element */
      }
      this.takeOut(other);
    }
    this.video = videoElement;
    // A click on the player stays with it, so that it does not close the layer; the guard goes with the element.
    videoElement.addEventListener('click', stopHere);
    if (videoElement.parentElement !== this.layer) this.layer.appendChild(videoElement);
  }

  /** While a video is shown and holds the sound, the music stays silent after a resize. */
  onResize(): void {
    if (this.visible && this.media && globalThis.currentMedia === this.media) this.media.pauseBackgroundSound();
  }

  private takeOut(video: HTMLVideoElement): void {
    video.removeEventListener('click', stopHere);
    video.remove();
  }

  private runStep(change: () => void): void {
    this.step?.stop();
    this.step = delay(() => {
      this.step = null;
      this.pending = false;
      change();
    }, LAYER_STEP_MS);
  }
}

registerClass('PhoneVideoBox', PhoneVideoBox);
