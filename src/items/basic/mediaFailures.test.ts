/*
 * Checks how failed pictures, videos and sounds are marked and hidden, by building a small layer
 * from markup, watching it and dispatching load and error events by hand. No file has to be
 * fetched, as the events alone drive the handlers.
 */
import { describe, expect, it } from 'vitest';
import { hideFailedMedia } from './mediaFailures';

function layer(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  hideFailedMedia(root);
  return root;
}

/**
 * These events do not bubble, as with real load errors, so the layer sees them only through its
 * capturing listeners.
 */
const fire = (el: Element | null, type: string): void => void el?.dispatchEvent(new Event(type));

describe('hideFailedMedia', () => {
  it('hides a picture that fails and shows it again when another source loads', () => {
    const root = layer('<img src="a.png">');
    const img = root.querySelector('img')!;
    fire(img, 'error');
    expect(img.classList.contains('mediaFailed')).toBe(true);
    expect(img.style.visibility).toBe('hidden');
    fire(img, 'load');
    expect(img.classList.contains('mediaFailed')).toBe(false);
    expect(img.style.visibility).toBe('');
  });

  it('counts a video failed only when its last source fails; a sound keeps its place and skin', () => {
    const root = layer('<video><source src="a.webm"><source src="a.mp4"></video><audio src="a.ogg"></audio>');
    const [first, last] = root.querySelectorAll('source');
    const video = root.querySelector('video')!;
    // The first source has another one after it, so its error leaves the video unmarked.
    fire(first, 'error');
    expect(video.classList.contains('mediaFailed')).toBe(false);
    fire(last, 'error');
    expect(video.style.visibility).toBe('hidden');
    const audio = root.querySelector('audio')!;
    fire(audio, 'error');
    expect(audio.classList.contains('mediaFailed')).toBe(true);
    expect(audio.style.visibility).toBe('');
  });
});
