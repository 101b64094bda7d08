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
}

/** Installs the zoom plug-in on an element; answers the installed plug-in. */
export type ZoomPluginInstaller = (
  target: HTMLElement,
  options: ZoomPluginOptions,
  isBook: boolean,
) => ZoomPluginHandle | undefined | void;

let installZoom: ZoomPluginInstaller | null = null;

/** The zoom plug-in registers itself here; until then owners register without a zoom. */
export function registerZoomPlugin(installer: ZoomPluginInstaller | null): void {
  installZoom = installer;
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
    this.plugin =
      installZoom?.(
        this.target,
        {
          zoomIn: () => this.beforeZoomIn?.(),
          onPan: () => this.beforePan?.(),
          zoomOut: () => this.afterZoomOut?.(),
          onZoomed: (transform) => this.afterZoomIn?.(transform),
        },
        isBook,
      ) ?? undefined;
  }
}

registerClass('ZoomMonitor', ZoomMonitor);
