// Preloads pictures and reports once when every one has loaded or failed, or when the time
// limit has passed (a stalled picture must never hold up start-up).

export type LoaderResult = { url: string; image: HTMLImageElement } | HTMLImageElement;

/** How long the loader waits for the last picture. */
export const LOADER_TIMEOUT_MS = 10000;

declare global {
  var loader: typeof import('./ImageLoader').loader | undefined;
}

/**
 * Loads every address into a new picture and calls `done` once with the results in the order
 * they finished (a record for a loaded picture, the bare picture for a failed one). Each call
 * keeps its own count and list; an empty list is done at once; after `timeoutMs` `done` gets
 * what has finished by then and later completions are ignored.
 */
export function loader(addresses: string[], done: (results: LoaderResult[]) => void, timeoutMs = LOADER_TIMEOUT_MS): void {
  const results: LoaderResult[] = [];
  const list = Array.isArray(addresses) ? addresses : [];
  if (list.length === 0) {
    done(results);
    return;
  }
  let reported = false;
  const report = (): void => {
    if (reported) return;
    reported = true;
    clearTimeout(timer);
    done(results.slice());
  };
  const timer = setTimeout(report, timeoutMs);
  const finish = (r: LoaderResult): void => {
    if (reported) return;
    results.push(r);
    if (results.length >= list.length) report();
  };
  for (const url of list) {
    const image = new Image();
    let settled = false;
    image.onload = () => {
      if (settled) return;
      settled = true;
      finish({ url, image });
    };
    image.onerror = () => {
      if (settled) return;
      settled = true;
      finish(image);
    };
    image.src = url;
  }
}

globalThis.loader = loader;
