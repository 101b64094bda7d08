/*
 * Checks the loader queue and its asset-loading subclass under fake timers, so steps and time
 * limits pass only when a test advances the clock. Packages are added with a listener that writes
 * what it hears into one text log, and the tests compare that log as a whole, which fixes the
 * order of events as well as their content. Cells settle at once in the base queue, by hand in the
 * manual one, and through a stubbed fetch or image element in the asset loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLoader, type CellFailure, type LoaderCell, LoaderQueue, type PackageProgress } from './loader';

/** A queue whose cells settle when the test says so. */
class ManualQueue extends LoaderQueue {
  started: string[] = [];
  /**
   * Keyed by address, so cells that a test settles by hand need distinct addresses; a repeated one
   * would replace the earlier entry.
   */
  pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  override _loadCell(cell: LoaderCell): Promise<void> {
    this.started.push(cell.url);
    // The promise executor runs synchronously, so the entry exists as soon as the cell has
    // started.
    return new Promise((resolve, reject) => this.pending.set(cell.url, { resolve, reject }));
  }
}

const cells = (...urls: string[]): LoaderCell[] => urls.map((url) => ({ url }));

function record() {
  const log: string[] = [];
  return {
    log,
    listener: {
      // Reads as id, loaded+failed/total: "a 1+2/3" means one loaded and two failed out of three.
      onProgress: (p: PackageProgress) => log.push(`${p.id} ${p.loaded}+${p.failed}/${p.total}`),
      onError: (f: CellFailure) => log.push(`${f.id} ${f.cell.url} ${f.reason}`),
      onComplete: (p: PackageProgress) => log.push(`${p.id} done`),
    },
  };
}

describe('LoaderQueue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('loads packages one after another in the order added, in scheduled steps, reporting progress', async () => {
    const q = new LoaderQueue();
    const { log, listener } = record();
    q.load('a', cells('1', '2'), listener);
    q.load('b', cells('3'), listener);
    q.load('empty', [], listener);
    // The first package becomes current inside load and leaves the waiting map, so contains has to
    // look in both places.
    expect([q.current, q.contains('a'), q.contains('b'), q.contains('zz')]).toEqual(['a', true, true, false]);
    expect(log).toEqual([]); // nothing before the first step
    await vi.advanceTimersByTimeAsync(100);
    // Each package needs a step of its own, three steps of about 17 ms here. The empty one has no
    // cell to settle, so it completes without a progress line.
    expect(log).toEqual(['a 1+0/2', 'a 2+0/2', 'a done', 'b 1+0/1', 'b done', 'empty done']);
    expect(q.current).toBeUndefined();
  });

  it('answers the waiting or loading package for an id added again', () => {
    const q = new ManualQueue();
    const first = q.load('a', cells('1'));
    // The new cells are dropped, not merged. Here the id is that of the loading package; below, b
    // is still waiting in the map.
    expect(q.load('a', cells('x', 'y'))).toBe(first);
    q.load('b', cells('2'));
    expect(q.load('b', cells('z'))).toBe(q._packageMap.get('b'));
  });

  it('reports a failed or timed-out cell once and goes on; a late answer is not heard', async () => {
    const q = new ManualQueue();
    const { log, listener } = record();
    const errors = vi.fn();
    q.addEventListener('error', errors);
    q.load('a', cells('ok', 'bad', 'slow'), listener, 1000);
    q.load('b', cells('next'), listener);
    await vi.advanceTimersByTimeAsync(LoaderQueue.INTERVAL);
    expect(q.started).toEqual(['ok', 'bad', 'slow']);
    q.pending.get('ok')?.resolve();
    q.pending.get('bad')?.reject(new Error('404'));
    // Advancing by 0 ms fires no later timer but lets the promise callbacks run, so both answers
    // are counted.
    await vi.advanceTimersByTimeAsync(0);
    // The slow cell is still in flight, and a package finishes only when loaded plus failed equals
    // its cell count.
    expect(q.current).toBe('a');
    await vi.advanceTimersByTimeAsync(1000);
    // The time limit has already settled this cell, so its late success changes no count; the
    // second rejection below has no effect on a promise that is already rejected.
    q.pending.get('slow')?.resolve();
    q.pending.get('bad')?.reject(new Error('again'));
    await vi.advanceTimersByTimeAsync(LoaderQueue.INTERVAL);
    expect(log).toEqual(['a 1+0/3', 'a bad 404', 'a 1+1/3', 'a slow timeout', 'a 1+2/3', 'a done']);
    // The queue sends its own error event besides calling the package's listener: one for the
    // rejection, one for the timeout.
    expect(errors).toHaveBeenCalledTimes(2);
    expect(q.current).toBe('b');
    expect(q.started).toEqual(['ok', 'bad', 'slow', 'next']);
  });

  it('a cell whose loading throws at once is a failure, not a stop', async () => {
    class Throwing extends LoaderQueue {
      override _loadCell(cell: LoaderCell): void {
        if (cell.url === 'x') throw new Error('no');
      }
    }
    const q = new Throwing();
    const { log, listener } = record();
    q.load('a', cells('x', 'y'), listener);
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['a x no', 'a 0+1/2', 'a 1+1/2', 'a done']);
  });

  it('starts at most THRESHOLD cells at once, more as others settle', async () => {
    const q = new ManualQueue();
    // Five more than the limit: with 60, the cells run from c0 to c64 and the last five have to
    // wait.
    const urls = Array.from({ length: LoaderQueue.THRESHOLD + 5 }, (_v, i) => `c${i}`);
    q.load('big', cells(...urls));
    await vi.advanceTimersByTimeAsync(200);
    expect(q.started.length).toBe(LoaderQueue.THRESHOLD);
    q.pending.get('c0')?.resolve();
    q.pending.get('c1')?.resolve();
    await vi.advanceTimersByTimeAsync(200);
    // Each settled cell frees one place, so two answers let exactly two more start: 62 with a
    // limit of 60.
    expect(q.started.length).toBe(LoaderQueue.THRESHOLD + 2);
  });

  it('pause holds back new cells and packages until resume; pausing twice or resuming a running queue changes nothing', async () => {
    const q = new ManualQueue();
    const { log, listener } = record();
    expect(q.resume()).toBe(q);
    q.load('a', cells('1'), listener);
    q.load('b', cells('2'), listener);
    await vi.advanceTimersByTimeAsync(LoaderQueue.INTERVAL);
    q.pause().pause();
    expect(q.paused).toBe(true);
    // Pausing does not abort a cell on its way. Its answer still completes package a, but the next
    // package is not taken, so b stays in the waiting map and nothing is current.
    q.pending.get('1')?.resolve();
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual(['a 1+0/1', 'a done']);
    expect([q.current, q.contains('b'), q.started]).toEqual([undefined, true, ['1']]);
    q.resume();
    await vi.advanceTimersByTimeAsync(LoaderQueue.INTERVAL);
    expect(q.started).toEqual(['1', '2']);
  });

  it('a listener that throws does not stop the queue', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const q = new LoaderQueue();
    const done = vi.fn();
    q.load('a', cells('1'), {
      onProgress: () => {
        throw new Error('listener');
      },
    });
    q.load('b', cells('2'), { onComplete: done });
    await vi.advanceTimersByTimeAsync(100);
    // The throw happens while the cell is being settled, before the package is finished; unless it
    // were caught there, a would never complete and b would never start.
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('AssetLoader', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fetches data from the publication origin only; other origins and schemes fail without a request', async () => {
    const base = 'https://books.example/pub/index.html';
    // Fetch resolves even for an HTTP error status, so the 404 becomes a failure only through the
    // loader's own check of the response.
    const fetchMock = vi.fn(async (href: string) => new Response('{}', { status: href.endsWith('missing.json') ? 404 : 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const q = new AssetLoader(base);
    const { log, listener } = record();
    q.load(
      'a',
      cells('files/slide/data.json', 'https://evil.example/x.json', 'javascript:alert(1)', '//evil.example/y.json', 'missing.json'),
      listener,
    );
    await vi.advanceTimersByTimeAsync(100);
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['https://books.example/pub/files/slide/data.json', 'https://books.example/pub/missing.json']);
    // The filter drops the progress lines, which end in "/5", and leaves the failures and the
    // completion.
    expect(log.filter((line) => !/\d\/5$/.test(line))).toEqual([
      'a https://evil.example/x.json not on the publication origin',
      'a javascript:alert(1) not on the publication origin',
      'a //evil.example/y.json not on the publication origin',
      'a missing.json status 404',
      'a done',
    ]);
  });

  it('loads pictures through an image element and keeps them by address', async () => {
    const made: FakeImage[] = [];
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      src = '';
      constructor() {
        made.push(this);
      }
      /**
       * The loader clears a picture's address this way when its signal aborts, so an empty src
       * later shows that the download was given up.
       */
      removeAttribute(): void {
        this.src = '';
      }
    }
    vi.stubGlobal('Image', FakeImage);
    const q = new AssetLoader('https://books.example/pub/');
    const { log, listener } = record();
    // The second address carries a query, yet is still recognised as a picture by the extension
    // before the question mark.
    q.load('a', cells('files/a.png', 'files/b.jpg?v=2'), listener, 500);
    await vi.advanceTimersByTimeAsync(LoaderQueue.INTERVAL);
    expect(made.map((img) => img.src)).toEqual(['https://books.example/pub/files/a.png', 'https://books.example/pub/files/b.jpg?v=2']);
    made[0].onload?.();
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual(['a 1+0/2', 'a files/b.jpg?v=2 timeout', 'a 1+1/2', 'a done']);
    // A picture is stored only in its load handler, so the one that timed out never enters the
    // map. Keys are resolved addresses, not the relative ones in the cells.
    expect([...q.images.keys()]).toEqual(['https://books.example/pub/files/a.png']);
    expect(made[1].src).toBe('');
  });
});
