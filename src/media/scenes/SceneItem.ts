// The moving things of a scene: an item owns one element on the scene layer, computes its path when
// activated and redraws itself once per frame. Pass items (`GoThroughItem`) cross the stage once and
// are then free for reuse; cycling items (`AlwaysExistsItem`) stay and repeat their cycle.

/** The layer a scene draws on and its size in pixels. */
export interface SceneStage {
  body: HTMLElement;
  width: number;
  height: number;
}

/** A key position of an item: place (px, from the stage's top left), scale factor, rotation (degrees). */
export class BackgroundItemPosition {
  left: number | undefined;
  top: number | undefined;
  scale: number | undefined;
  rotate: number | undefined;

  constructor(left?: number, top?: number, scale?: number, rotate?: number) {
    this.left = left;
    this.top = top;
    this.scale = scale;
    this.rotate = rotate;
  }
}

/** Easing curves over (elapsed steps t, start b, change c, total steps d). */
export const easing = {
  /** Quadratic ease-out. */
  swing: (t: number, b: number, c: number, d: number): number => b - c * (t / d) * (t / d - 2),
  sineIn: (t: number, b: number, c: number, d: number): number => b + c - c * Math.cos((t / d) * (Math.PI / 2)),
  quadIn: (t: number, b: number, c: number, d: number): number => b + c * (t / d) ** 2,
};

export const DEG = Math.PI / 180;

/** The folder of the scene pictures, under the interface address. */
export function sceneImagePath(file: string): string {
  return `${globalThis.mbBaseURL ?? 'style/mb_icon/'}${file}`;
}

/** An item's transform: translation, then rotation, then scale (2-D, so no layer per item). */
export function transformOf(x: number, y: number, rotate?: number, scale?: number): string {
  let text = `translate(${x}px, ${y}px)`;
  if (rotate !== undefined) text += ` rotate(${rotate}deg)`;
  if (scale !== undefined) text += ` scale(${scale})`;
  return text;
}

const n = (v: number | undefined): number => v ?? 0;

export abstract class BackgroundItem {
  parent: SceneStage;
  frameNumber: number;
  step = 0;
  start = new BackgroundItemPosition();
  end = new BackgroundItemPosition();
  body!: HTMLElement;
  private activeState = false;
  /** The transform last written, so that an item that has not moved costs no style change. */
  private drawn = '';

  constructor(stage: SceneStage, frames: number) {
    this.parent = stage;
    this.frameNumber = frames;
  }

  /** Subclasses call this at the end of their constructor, once their own fields are set. */
  protected build(): void {
    this.body = this.createBody();
    this.body.classList.add('sceneItem');
    this.body.style.visibility = 'hidden';
    this.parent.body.appendChild(this.body);
  }

  /** The item's element, absolutely placed at the stage's top left. */
  abstract createBody(): HTMLElement;
  /** Computes the path for the stage's current size. */
  abstract initPositions(): void;
  /** Draws the item at its current step. */
  abstract refresh(): void;

  /** A picture body of the given size. */
  protected picture(file: string, width: number, height: number, zIndex = 1): HTMLImageElement {
    const img = document.createElement('img');
    img.alt = '';
    img.draggable = false;
    img.src = this.getImagePath(file);
    img.style.cssText = `position:absolute;left:0;top:0;width:${width}px;height:${height}px;z-index:${zIndex}`;
    return img;
  }

  /** A plain block body. */
  protected block(width: number, height: number, zIndex = 1): HTMLDivElement {
    const el = document.createElement('div');
    el.style.cssText = `position:absolute;left:0;top:0;width:${width}px;height:${height}px;z-index:${zIndex}`;
    return el;
  }

  active(): void {
    this.activeState = true;
    this.step = 0;
    this.initPositions();
    this.body.style.visibility = '';
    this.refresh();
  }

  sleep(): void {
    this.activeState = false;
    this.body.style.visibility = 'hidden';
  }

  isActive(): boolean {
    return this.activeState;
  }

  isFree(): boolean {
    return !this.activeState;
  }

  abstract move(): void;

  /** Moves the body by its transform; nothing is written when the transform is unchanged. */
  protected place(x: number, y: number, rotate?: number, scale?: number): void {
    const text = transformOf(x, y, rotate, scale);
    if (text === this.drawn) return;
    this.drawn = text;
    this.body.style.transform = text;
  }

  /** The place at `step` of `frames` on the straight line from `from` to `to`. */
  pointByStep(step: number, from: BackgroundItemPosition, to: BackgroundItemPosition, frames: number): BackgroundItemPosition {
    const k = frames > 0 ? Math.min(1, Math.max(0, step / frames)) : 1;
    return new BackgroundItemPosition(n(from.left) + (n(to.left) - n(from.left)) * k, n(from.top) + (n(to.top) - n(from.top)) * k);
  }

  getImagePath(file: string): string {
    return sceneImagePath(file);
  }

  /** Takes the body off the stage. */
  remove(): void {
    this.body.remove();
  }
}

/** Crosses the stage once per activation, then is free again. */
export abstract class GoThroughItem extends BackgroundItem {
  /** Frames of one pass. */
  passLength(): number {
    return this.frameNumber;
  }

  move(): void {
    this.step += 1;
    if (this.step >= this.passLength()) this.sleep();
    this.refresh();
  }
}

/** Stays on the stage, stepping through 0 … `frameNumber` again and again. */
export abstract class AlwaysExistsItem extends BackgroundItem {
  move(): void {
    this.step = this.step >= this.frameNumber ? 0 : this.step + 1;
    this.refresh();
  }
}
