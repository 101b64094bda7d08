// Shared set-up of the media items' unit tests.

/** Stands in for the element's playback: play and pause toggle `paused` and fire their events, as a browser does (no pause event when already paused). */
export function fakePlayback(el: HTMLMediaElement): { plays: number } {
  const calls = { plays: 0 };
  let paused = true;
  Object.defineProperty(el, 'paused', { get: () => paused, configurable: true });
  el.play = () => {
    calls.plays += 1;
    paused = false;
    el.dispatchEvent(new Event('play'));
    return Promise.resolve();
  };
  el.pause = () => {
    if (paused) return;
    paused = true;
    el.dispatchEvent(new Event('pause'));
  };
  return calls;
}
