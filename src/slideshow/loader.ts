// The loader queue: slide content loads package by package, a few cells per scheduled step, each
// cell within a time limit. A cell that fails or runs out of time is reported once and the queue
// goes on. `AssetLoader` loads cells from the publication's own origin only.
import { isSameOrigin, safeURL } from '../platform/url';
import { EventDispatcher } from './events';
import { engineLog } from './utils';

export interface LoaderCell {
  url: string;
  /** "image" loads a picture element; anything else is fetched. Guessed from the address when absent. */
  kind?: string;
}

export interface PackageProgress {
  id: string;
  loaded: number;
  failed: number;
  total: number;
}

export interface CellFailure {
  id: string;
  cell: LoaderCell;
  reason: string;
}

/** What a package's owner hears of it; every member is optional. */
export interface PackageListener {
  onProgress?(progress: PackageProgress): void;
  onError?(failure: CellFailure): void;
  onComplete?(progress: PackageProgress): void;
}

export interface LoaderPackage {
  readonly id: string;
  readonly cells: readonly LoaderCell[];
  readonly listener: PackageListener | null;
  readonly timeout: number;
  readonly priority: number;
  /** Index of the next cell to start. */
  next: number;
  inFlight: number;
  loaded: number;
  failed: number;
}

/** Events the queue sends (data: `PackageProgress`, or `CellFailure` for "error"). */
export const LoaderEvents = { PROGRESS: 'progress', ERROR: 'error', COMPLETE: 'complete' } as const;

export class LoaderQueue extends EventDispatcher {
  /** Time between two loading steps, in ms (one frame). */
  static INTERVAL = 16.667;
  /** Most cells of a package loading at once. */
  static THRESHOLD = 60;
  /** Time limit of one cell, in ms, when a package gives none. */
  static CELL_TIMEOUT = 15000;

  _packageMap = new Map<string, LoaderPackage>();
  _currentPackage: LoaderPackage | null = null;
  paused = false;
  _handler: ReturnType<typeof setTimeout> | null = null;
  private _destroyed = false;

  /** Adds a package and starts loading; answers the package (the waiting or loading one of that id, if any). */
  load(id: string, cells: readonly LoaderCell[], listener?: PackageListener | null, timeout?: number): LoaderPackage {
    const pkg = this._add(id, cells, listener, timeout, 0);
    this._load();
    return pkg;
  }

  /** The id of the package being loaded, none when idle. */
  get current(): string | undefined {
    return this._currentPackage?.id;
  }

  contains(id: string): boolean {
    return this._packageMap.has(id) || this._currentPackage?.id === id;
  }

  pause(): this {
    if (this.paused) return this;
    this.paused = true;
    if (this._handler !== null) clearTimeout(this._handler);
    this._handler = null;
    return this;
  }

  resume(): this {
    if (!this.paused) return this;
    this.paused = false;
    this._startLoading();
    return this;
  }

  /** Loads one cell; the base has nothing to load, so every cell succeeds at once. */
  _loadCell(_cell: LoaderCell, _signal: AbortSignal): Promise<unknown> | void {}

  _add(id: string, cells: readonly LoaderCell[], listener: PackageListener | null | undefined, timeout: number | undefined, priority: number): LoaderPackage {
    const known = this._currentPackage?.id === id ? this._currentPackage : this._packageMap.get(id);
    if (known) return known;
    const pkg: LoaderPackage = {
      id,
      cells: Array.isArray(cells) ? cells.filter((cell) => cell && typeof cell.url === 'string') : [],
      listener: listener ?? null,
      timeout: typeof timeout === 'number' && timeout > 0 ? timeout : LoaderQueue.CELL_TIMEOUT,
      priority,
      next: 0,
      inFlight: 0,
      loaded: 0,
      failed: 0,
    };
    this._packageMap.set(id, pkg);
    return pkg;
  }

  /** Takes the next waiting package (highest priority, then first added) when none is loading. */
  _load(): void {
    if (this.paused || this._destroyed || this._currentPackage) return;
    let pick: LoaderPackage | null = null;
    for (const pkg of this._packageMap.values()) if (!pick || pkg.priority > pick.priority) pick = pkg;
    if (!pick) return;
    this._packageMap.delete(pick.id);
    this._currentPackage = pick;
    this._startLoading();
  }

  /** Schedules the next step when there is something to start. */
  _startLoading(): void {
    if (this.paused || this._destroyed || this._handler !== null) return;
    if (!this._currentPackage) {
      this._load();
      return;
    }
    this._handler = setTimeout(() => {
      this._handler = null;
      this._step();
    }, LoaderQueue.INTERVAL);
  }

  private _step(): void {
    const pkg = this._currentPackage;
    if (!pkg || this.paused) return;
    while (pkg.next < pkg.cells.length && pkg.inFlight < LoaderQueue.THRESHOLD) this._startCell(pkg, pkg.cells[pkg.next++]);
    if (this._currentPackage !== pkg) return;
    if (pkg.loaded + pkg.failed === pkg.cells.length) this._finish(pkg);
    else if (pkg.next < pkg.cells.length && pkg.inFlight < LoaderQueue.THRESHOLD) this._startLoading();
  }

  private _startCell(pkg: LoaderPackage, cell: LoaderCell): void {
    pkg.inFlight++;
    const abort = new AbortController();
    let settled = false;
    const settle = (reason: string | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (reason !== null) abort.abort();
      this._settle(pkg, cell, reason);
    };
    const timer = setTimeout(() => settle('timeout'), pkg.timeout);
    let result: Promise<unknown> | void;
    try {
      result = this._loadCell(cell, abort.signal);
    } catch (error) {
      settle(reasonOf(error));
      return;
    }
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      result.then(
        () => settle(null),
        (error: unknown) => settle(reasonOf(error)),
      );
    } else {
      settle(null);
    }
  }

  private _settle(pkg: LoaderPackage, cell: LoaderCell, reason: string | null): void {
    if (this._destroyed) return;
    pkg.inFlight--;
    if (reason === null) pkg.loaded++;
    else {
      pkg.failed++;
      const failure: CellFailure = { id: pkg.id, cell, reason };
      engineLog.warn(`slide content not loaded (${reason}): ${cell.url}`);
      call(() => pkg.listener?.onError?.(failure));
      this.dispatchEventWith(LoaderEvents.ERROR, false, failure);
    }
    const progress = progressOf(pkg);
    call(() => pkg.listener?.onProgress?.(progress));
    this.dispatchEventWith(LoaderEvents.PROGRESS, false, progress);
    if (this._currentPackage !== pkg) return;
    if (pkg.loaded + pkg.failed === pkg.cells.length) this._finish(pkg);
    else this._startLoading();
  }

  private _finish(pkg: LoaderPackage): void {
    this._currentPackage = null;
    const progress = progressOf(pkg);
    call(() => pkg.listener?.onComplete?.(progress));
    this.dispatchEventWith(LoaderEvents.COMPLETE, false, progress);
    this._load();
  }

  /** Drops every waiting package and stops; cells on their way are no longer heard. */
  override destroy(): void {
    this._destroyed = true;
    if (this._handler !== null) clearTimeout(this._handler);
    this._handler = null;
    this._packageMap.clear();
    this._currentPackage = null;
    super.destroy();
  }
}

function progressOf(pkg: LoaderPackage): PackageProgress {
  return { id: pkg.id, loaded: pkg.loaded, failed: pkg.failed, total: pkg.cells.length };
}

/** A listener that throws does not stop the queue. */
function call(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    engineLog.error(error);
  }
}

function reasonOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'error';
}

const IMAGE_ADDRESS = /\.(?:png|jpe?g|gif|webp|svg|bmp|avif)(?:[?#]|$)/i;

/** Loads slide content (pictures, data files) from the publication's own origin. */
export class AssetLoader extends LoaderQueue {
  /** Pictures that have loaded, by their resolved address. */
  readonly images = new Map<string, HTMLImageElement>();

  constructor(private readonly base: string = document.baseURI) {
    super();
  }

  override _loadCell(cell: LoaderCell, signal: AbortSignal): Promise<unknown> {
    const href = safeURL(cell.url, this.base);
    if (!href || !/^https?:/i.test(href) || !isSameOrigin(href, this.base)) return Promise.reject(new Error('not on the publication origin'));
    const kind = cell.kind ?? (IMAGE_ADDRESS.test(href) ? 'image' : 'data');
    return kind === 'image' ? this._loadImage(href, signal) : this._fetch(href, signal);
  }

  _loadImage(href: string, signal: AbortSignal): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => {
        this.images.set(href, img);
        resolve(img);
      };
      img.onerror = () => reject(new Error('picture failed'));
      signal.addEventListener('abort', () => {
        img.onload = img.onerror = null;
        img.removeAttribute('src');
      });
      img.src = href;
    });
  }

  async _fetch(href: string, signal: AbortSignal): Promise<Response> {
    const response = await fetch(href, { credentials: 'same-origin', signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return response;
  }
}
