// Pictures, videos and sounds of page items that fail to load: the item keeps its own frame.

/** Layers already watched: each page's parser is made anew on every build of its items. */
const watched = new WeakSet<HTMLElement>();

/**
 * Pictures, videos and sounds inside `root` that fail to load are marked "mediaFailed" and a
 * picture or video is hidden (its place kept), so that the item holding it shows its own frame
 * and never the browser's broken-image sign. A later source that loads shows it again.
 */
export function hideFailedMedia(root: HTMLElement): void {
  if (watched.has(root)) return;
  watched.add(root);
  const mark = (event: Event, failed: boolean): void => {
    const target = event.target;
    // A media element tries its sources in turn: only the last one's failure counts.
    if (target instanceof HTMLSourceElement && target.nextElementSibling instanceof HTMLSourceElement) return;
    const media = target instanceof HTMLSourceElement ? target.parentElement : target;
    if (!(media instanceof HTMLImageElement || media instanceof HTMLMediaElement)) return;
    if (failed === media.classList.contains('mediaFailed')) return;
    media.classList.toggle('mediaFailed', failed);
    if (!(media instanceof HTMLAudioElement)) media.style.visibility = failed ? 'hidden' : '';
  };
  root.addEventListener('error', (event) => mark(event, true), true);
  root.addEventListener('load', (event) => mark(event, false), true);
  root.addEventListener('loadeddata', (event) => mark(event, false), true);
}
