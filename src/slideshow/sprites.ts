// Sprite sheets: a picture holding a grid of equal frames, shown one frame at a time on an
// element, with named actions (runs of frames) and a player that steps through an action.
import { safeURL } from '../platform/url';
import { EventDispatcher } from './events';
import { Rectangle } from './geometry';

/** A source address, with the pixel ratio it is drawn for (1 when not given). */
export type SpriteSource = string | { src: string; scale?: number };

/** A run of frames: `frames` as listed, or `start` to `end` (both included). */
export interface SpriteAction {
  frames?: number[];
  start?: number;
  end?: number;
  /** Frames per second of the player. */
  fps?: number;
  loop?: boolean;
}

export interface SpriteFrames {
  frameWidth?: number;
  frameHeight?: number;
  frameCount?: number;
}

export interface SpriteSheetOptions {
  /** Frame size in style pixels; the whole picture is one frame when absent. */
  frameWidth?: number;
  frameHeight?: number;
  /** Frames in the sheet, when it holds fewer than its grid. */
  frameCount?: number;
  srcset?: SpriteSource[];
  actions?: Record<string, SpriteAction>;
}

interface Source {
  href: string;
  scale: number;
}

function positive(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
}

export class SpriteSheet extends EventDispatcher {
  readonly el: HTMLElement;
  /** Called with the frame size once the picture has loaded. */
  onSizeChange: ((width: number, height: number) => void) | null = null;
  _actions = new Map<string, SpriteAction>();
  private _srcset: SpriteSource[] = [];
  private _currentSrc = '';
  private _currentActionName = '';
  private _currentFrame = 0;
  private frameWidth: number;
  private frameHeight: number;
  private frameCount: number;
  private columns = 0;
  private rows = 0;
  private image: HTMLImageElement | null = null;

  constructor(el: HTMLElement, options: SpriteSheetOptions = {}) {
    super();
    this.el = el;
    this.frameWidth = positive(options.frameWidth);
    this.frameHeight = positive(options.frameHeight);
    this.frameCount = Math.floor(positive(options.frameCount));
    if (options.actions && typeof options.actions === 'object') {
      for (const [name, action] of Object.entries(options.actions)) if (action && typeof action === 'object') this.addAction(name, action);
    }
    if (options.srcset !== undefined) this.srcset = options.srcset;
  }

  /** The frame grid: frame size in style pixels and the number of frames; a change reloads the sheet. */
  get frames(): SpriteFrames {
    return { frameWidth: this.frameWidth, frameHeight: this.frameHeight, frameCount: this.frameCount };
  }

  set frames(frames: SpriteFrames | null | undefined) {
    const f = frames && typeof frames === 'object' ? frames : {};
    this.frameWidth = positive(f.frameWidth);
    this.frameHeight = positive(f.frameHeight);
    this.frameCount = Math.floor(positive(f.frameCount));
    if (this._srcset.length > 0) this._load();
  }

  /** The actions by name; writing replaces them all. */
  get actions(): Record<string, SpriteAction> {
    return Object.fromEntries(this._actions);
  }

  set actions(actions: Record<string, SpriteAction> | null | undefined) {
    this._actions.clear();
    if (actions && typeof actions === 'object') {
      for (const [name, action] of Object.entries(actions)) if (action && typeof action === 'object') this.addAction(name, action);
    }
    if (this._currentActionName !== '' && !this._actions.has(this._currentActionName)) this.currentActionName = '';
  }

  get srcset(): SpriteSource[] {
    return this._srcset;
  }

  set srcset(list: SpriteSource[] | null | undefined) {
    this._srcset = Array.isArray(list) ? list.slice() : [];
    this._load();
  }

  get currentSrc(): string {
    return this._currentSrc;
  }

  addAction(name: string, action: SpriteAction): void {
    this._actions.set(name, action);
  }

  containsAction(name: string): boolean {
    return this._actions.has(name);
  }

  removeAction(name: string): void {
    if (this.containsAction(name)) this._actions.delete(name);
  }

  get currentActionName(): string {
    return this._currentActionName;
  }

  set currentActionName(name: string) {
    if (name !== '' && !this.containsAction(name)) return;
    if (name === this._currentActionName) return;
    const old = this._currentActionName;
    this._currentActionName = name;
    this._notifyChange('currentActionName', old);
    this._setCurrentFrame(0, true);
  }

  /** The position of the current action among the actions, −1 when the whole sheet is shown. */
  get currentActionIndex(): number {
    return this._currentActionName === '' ? -1 : [...this._actions.keys()].indexOf(this._currentActionName);
  }

  set currentActionIndex(index: number) {
    this._setCurrentActionIndex(index, false);
  }

  _setCurrentActionIndex(index: number, force: boolean): void {
    const names = [...this._actions.keys()];
    const name = Number.isInteger(index) && index >= 0 && index < names.length ? names[index] : '';
    if (name === this._currentActionName && !force) return;
    if (name === this._currentActionName) this._setCurrentFrame(0, true);
    else this.currentActionName = name;
  }

  /** Sheet frames of the action; the whole sheet for the name "". */
  framesOfAction(name: string): number[] {
    const total = this.totalFrames;
    if (name === '') return Array.from({ length: total }, (_v, i) => i);
    const action = this._actions.get(name);
    if (!action) return [];
    if (Array.isArray(action.frames)) return action.frames.filter((f) => Number.isInteger(f) && f >= 0);
    const start = Number.isInteger(action.start) ? Math.max(0, action.start as number) : 0;
    const end = Number.isInteger(action.end) ? (action.end as number) : total - 1;
    return end >= start ? Array.from({ length: end - start + 1 }, (_v, i) => start + i) : [];
  }

  getNumFramesOfAction(name: string): number {
    return this.framesOfAction(name).length;
  }

  get numFramesOfCurrentAction(): number {
    return this.getNumFramesOfAction(this._currentActionName);
  }

  /** Frames in the sheet (its grid, or `frameCount` when smaller); 0 before the picture has loaded. */
  get totalFrames(): number {
    const grid = this.columns * this.rows;
    return this.frameCount > 0 && (grid === 0 || this.frameCount < grid) ? this.frameCount : grid;
  }

  get currentFrame(): number {
    return this._currentFrame;
  }

  set currentFrame(frame: number) {
    this._setCurrentFrame(frame, false);
  }

  /** Shows a frame of the current action; numbers past either end wrap round. */
  _setCurrentFrame(frame: number, force: boolean): void {
    const n = this.numFramesOfCurrentAction;
    const f = n > 0 && Number.isFinite(frame) ? ((Math.trunc(frame) % n) + n) % n : 0;
    if (f === this._currentFrame && !force) return;
    const old = this._currentFrame;
    this._currentFrame = f;
    this._draw();
    if (old !== f) this._notifyChange('currentFrame', old);
  }

  /** Where the frame lies on the sheet, in style pixels. */
  frameRect(frame: number): Rectangle {
    const cols = Math.max(1, this.columns);
    return new Rectangle((frame % cols) * this.frameWidth, Math.floor(frame / cols) * this.frameHeight, this.frameWidth, this.frameHeight);
  }

  /** The source drawn for the screen's pixel ratio: the smallest ratio that covers it, else the largest. */
  private pickSource(): Source | null {
    const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
    const sources: Source[] = [];
    for (const entry of this._srcset) {
      const src = typeof entry === 'string' ? entry : entry?.src;
      const href = safeURL(src);
      if (!href || !/^https?:/i.test(href)) continue;
      sources.push({ href, scale: typeof entry === 'object' ? positive(entry.scale) || 1 : 1 });
    }
    if (sources.length === 0) return null;
    sources.sort((a, b) => a.scale - b.scale);
    return sources.find((s) => s.scale >= ratio) ?? sources[sources.length - 1];
  }

  _load(): void {
    if (this.image) this.image.onload = this.image.onerror = null;
    this.image = null;
    const source = this.pickSource();
    this._currentSrc = source?.href ?? '';
    this.columns = this.rows = 0;
    if (!source) {
      this.el.style.backgroundImage = '';
      return;
    }
    const img = new Image();
    this.image = img;
    img.onload = () => {
      if (this.image !== img) return;
      const width = img.naturalWidth / source.scale;
      const height = img.naturalHeight / source.scale;
      if (!this.frameWidth) this.frameWidth = width;
      if (!this.frameHeight) this.frameHeight = height;
      this.columns = this.frameWidth ? Math.floor(width / this.frameWidth) : 0;
      this.rows = this.frameHeight ? Math.floor(height / this.frameHeight) : 0;
      this.el.style.backgroundImage = `url("${source.href}")`;
      this.el.style.backgroundRepeat = 'no-repeat';
      this.el.style.backgroundSize = `${width}px ${height}px`;
      this._setCurrentFrame(this._currentFrame, true);
      this._onSizeChange(this.frameWidth, this.frameHeight);
      this.dispatchEventWith('complete');
    };
    img.onerror = () => {
      if (this.image === img) this.dispatchEventWith('error');
    };
    img.src = source.href;
  }

  _onSizeChange(width: number, height: number): void {
    this.onSizeChange?.(width, height);
  }

  private _draw(): void {
    const frames = this.framesOfAction(this._currentActionName);
    if (frames.length === 0) return;
    const rect = this.frameRect(frames[this._currentFrame] ?? 0);
    this.el.style.backgroundPosition = `${-rect.x}px ${-rect.y}px`;
  }

  override destroy(): void {
    if (this.image) this.image.onload = this.image.onerror = null;
    this.image = null;
    super.destroy();
  }
}

/** Steps a sprite sheet through its current action on a timer. */
export class SpritePlayer extends EventDispatcher {
  static DEFAULT_FPS = 12;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly sheet: SpriteSheet) {
    super();
  }

  get playing(): boolean {
    return this.timer !== null;
  }

  private get action(): SpriteAction | undefined {
    return this.sheet._actions.get(this.sheet.currentActionName);
  }

  play(): void {
    if (this.timer !== null) return;
    const fps = positive(this.action?.fps) || SpritePlayer.DEFAULT_FPS;
    this.timer = setInterval(() => this.tick(), 1000 / fps);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  replay(): void {
    this.stop();
    this.sheet.currentFrame = 0;
    this.play();
  }

  private tick(): void {
    const n = this.sheet.numFramesOfCurrentAction;
    if (n <= 1) return;
    const last = this.sheet.currentFrame === n - 1;
    if (last && this.action?.loop === false) {
      this.stop();
      this.dispatchEventWith('complete');
      return;
    }
    this.sheet.currentFrame = this.sheet.currentFrame + 1;
  }

  override destroy(): void {
    this.stop();
    super.destroy();
  }
}
