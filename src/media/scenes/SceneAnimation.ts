// A scene: an animation that owns a pool of items on the scene layer and decides when they start.
// The scene starter (DynamicBackground.ts) calls `nextFrame` once per frame and `resize` when the
// stage changes size; `clear` takes every element the scene added off the layer.
import { sceneImagePath, type BackgroundItem, type SceneStage } from './SceneItem';

export abstract class BackgroundAnimation {
  stage: SceneStage;
  /** The most items the scene holds. */
  itemNumber = 0;
  /** Frames of one pass (one cycle for cycling items). */
  frameNumber = 0;
  items: BackgroundItem[] = [];
  /** Elements the scene adds beside its items (a moon). */
  protected extras: HTMLElement[] = [];

  constructor(stage: SceneStage) {
    this.stage = stage;
  }

  abstract nextFrame(): void;
  /** A new item, not yet active. */
  abstract newItem(): BackgroundItem;

  /** Called once the subclass has set its counts. */
  create(): void {}

  /** The new size, seen by the items through their shared stage record. */
  resize(width: number, height: number): void {
    this.stage.width = width;
    this.stage.height = height;
  }

  /** Starts the first free item, else a new one while the pool has room. */
  addItem(): void {
    const free = this.items.find((item) => item.isFree());
    if (free) {
      free.active();
      return;
    }
    if (this.items.length >= this.itemNumber) return;
    const item = this.newItem();
    item.active();
    this.items.push(item);
  }

  itemCount(): number {
    return this.items.length;
  }

  getItem(index: number): BackgroundItem | undefined {
    return this.items[index];
  }

  getImagePath(file: string): string {
    return sceneImagePath(file);
  }

  /** Removes every item body and extra element from the layer. */
  clear(): void {
    for (const item of this.items) item.remove();
    for (const el of this.extras) el.remove();
    this.items = [];
    this.extras = [];
  }

  protected moveActive(): void {
    for (const item of this.items) if (item.isActive()) item.move();
  }
}

/** Items cross the stage one pass at a time, emitted at a steady rate. */
export abstract class GoThroughAnimation extends BackgroundAnimation {
  /** Frames since the last emission. */
  count = 0;

  nextFrame(): void {
    if (!this.frameNumber || !this.itemNumber) return;
    if (this.itemNumber > this.frameNumber) this.addMultipleItems();
    else this.addItemFewFrames();
    this.moveActive();
  }

  addMultipleItems(): void {
    const n = Math.max(1, Math.floor(this.itemNumber / this.frameNumber));
    for (let i = 0; i < n; i++) this.addItem();
  }

  addItemFewFrames(): void {
    this.count += 1;
    if (this.count === Math.max(1, Math.floor(this.frameNumber / this.itemNumber))) {
      this.addItem();
      this.count = 0;
    }
  }

  /** Fills the pool and spreads the items along their path: item i at `stepOf(i)`. */
  protected spread(stepOf: (i: number) => number): void {
    for (let i = 0; i < this.itemNumber; i++) this.addItem();
    this.items.forEach((item, i) => {
      item.active();
      item.step = stepOf(i);
      item.refresh();
    });
  }
}

/** Every item is on the stage from the start and cycles; a resize lays them out anew. */
export abstract class AlwaysExistsAnimation extends BackgroundAnimation {
  override create(): void {
    while (this.items.length < this.itemNumber) this.addItem();
  }

  nextFrame(): void {
    if (!this.frameNumber || !this.itemNumber) return;
    this.moveActive();
  }

  override resize(width: number, height: number): void {
    super.resize(width, height);
    for (const item of this.items) item.active();
  }
}

/** A scene that shows nothing. */
export class EmptyAnimation {
  create(): void {}
  addItem(): void {}
  clear(): void {}
  resize(): void {}
  nextFrame(): void {}
  newItem(): void {}
}
