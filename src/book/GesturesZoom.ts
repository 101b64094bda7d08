// `ZoomMonitor`: the one way an owner attaches the zoom element plug-in with its zoom callbacks.
import { registerClass } from '../core/ClassModel';

/** The callbacks the zoom plug-in reports to. */
export interface ZoomPluginOptions {
  zoomIn?: () => void;
  onPan?: () => void;
  zoomOut?: () => void;
  onZoomed?: (transform?: unknown) => void;
  zoomStart?: () => void;
  swipeend?: (direction: string) => void;
}

/** What an owner drives of the installed plug-in. */
export interface ZoomPluginHandle {
  onDoubleTap?(gesture: { pointers: { x: number; y: number }[] }): void;
  /** A double click that came before the plug-in arrived: zooms when the plug-in handles double taps. */
  replayDoubleTap?(gesture: { pointers: { x: number; y: number }[] }): void;
}

/** A double click this long before the plug-in arrives is still answered. */
const REPLAY_MS = 3000;

/** Installs the zoom plug-in on an element; answers the installed plug-in. */
export type ZoomPluginInstaller = (
  target: HTMLElement,
  options: ZoomPluginOptions,
  isBook: boolean,
) => ZoomPluginHandle | undefined | void;

let installZoom: ZoomPluginInstaller | null = null;
/** Owners registered before the plug-in arrived: it is installed on them when it registers. */
const waiting = new Set<ZoomMonitor>();

/**
 * The zoom plug-in registers itself here (it arrives in a chunk after the first page shows); owners
 * registered before get it then.
 */
export function registerZoomPlugin(installer: ZoomPluginInstaller | null): void {
  installZoom = installer;
  if (!installer) return;
  for (const monitor of [...waiting]) {
    if (monitor.held) continue;
    waiting.delete(monitor);
    monitor.install();
  }
}

/** The owner's record: its six zoom callbacks. */
export interface ZoomMonitorOptions {
  beforeZoomIn?: () => void;
  afterZoomIn?: (transform?: unknown) => void;
  beforeZoomOut?: () => void;
  afterZoomOut?: () => void;
  beforePan?: () => void;
  afterPan?: () => void;
}

export class ZoomMonitor {
  options: ZoomMonitorOptions = {};
  target: HTMLElement;
  beforeZoomIn: (() => void) | undefined;
  afterZoomIn: ((transform?: unknown) => void) | undefined;
  beforeZoomOut: (() => void) | undefined;
  afterZoomOut: (() => void) | undefined;
  beforePan: (() => void) | undefined;
  afterPan: (() => void) | undefined;
  /** The installed zoom plug-in, when one is registered. */
  plugin: ZoomPluginHandle | undefined;
  /** Told the plug-in once it is installed (also when it arrives after `register`). */
  onInstall: ((plugin: ZoomPluginHandle | undefined) => void) | undefined;
  /** Holds the plug-in back until `release`: the owner's own gestures join the recogniser first. */
  held = false;
  private isBook = false;
  /** The last double click on the target while the plug-in was on its way. */
  private early: { x: number; y: number; at: number } | undefined;
  private readonly catchEarly = (e: MouseEvent): void => {
    this.early = { x: e.pageX, y: e.pageY, at: performance.now() };
  };

  constructor(target: HTMLElement) {
    this.target = target;
  }

  register(options: ZoomMonitorOptions, isBook: boolean): void {
    this.options = options;
    this.beforeZoomIn = options.beforeZoomIn;
    this.afterZoomIn = options.afterZoomIn;
    this.beforeZoomOut = options.beforeZoomOut;
    this.afterZoomOut = options.afterZoomOut;
    this.beforePan = options.beforePan;
    this.afterPan = options.afterPan;
    this.isBook = isBook;
    if (installZoom && !this.held) this.install();
    else {
      waiting.add(this);
      this.target.addEventListener('dblclick', this.catchEarly);
    }
  }

  /** Lets a held monitor install the plug-in, now when it is there. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    if (installZoom && waiting.delete(this)) this.install();
  }

  /** Installs the registered plug-in on the target. */
  install(): void {
    this.plugin =
      installZoom?.(
        this.target,
        {
          zoomIn: () => this.beforeZoomIn?.(),
          onPan: () => this.beforePan?.(),
          zoomOut: () => this.afterZoomOut?.(),
          onZoomed: (transform) => this.afterZoomIn?.(transform),
        },
        this.isBook,
      ) ?? undefined;
    this.onInstall?.(this.plugin);
    this.target.removeEventListener('dblclick', this.catchEarly);
    const early = this.early;
    this.early = undefined;
    if (early && performance.now() - early.at <= REPLAY_MS) {
      this.plugin?.replayDoubleTap?.({ pointers: [{ x: early.x, y: early.y }] });
    }
  }
}

registerClass('ZoomMonitor', ZoomMonitor);
