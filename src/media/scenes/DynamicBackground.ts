// The scene starter the stage background calls with the setting `backgroundScene`: a registry of
// scene names, and the frame clock that steps the viewer's own scenes. The clock runs only while a
// scene runs, steps at most 60 frames a second (30 while a leaf turns), and pauses while the page
// is hidden.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import type { SceneStage } from './SceneItem';
import {
  BalloonAnimation, CloudAnimation, HeavyRainAnimation, LightRainAnimation, MoonCloudAnimation, PetalsDancingAnimation, SnowAnimation,
  SpaceShipAnimation, SpaceTravelAnimation, SunshineHaloAnimation,
} from './Scenes';
import type { BackgroundAnimation } from './SceneAnimation';

/** What the stage background hands over: the empty full-size layer and its size at that moment. */
export interface SceneRequest {
  name: string;
  stage: HTMLElement;
  width: number;
  height: number;
}

/** A scene started on a layer: it follows size changes and stops cleanly, leaving the layer empty. */
export interface RunningScene {
  resize?(width: number, height: number): void;
  stop(): void;
}

/** Starts a scene on a layer of the given size. */
export type SceneStarter = (layer: HTMLElement, width: number, height: number) => RunningScene;

const registry = new Map<string, SceneStarter>();

/** Adds a scene under a name; a name is taken once. */
export function registerScene(name: string, start: SceneStarter): void {
  if (registry.has(name)) throw new Error(`the scene name "${name}" is taken`);
  registry.set(name, start);
}

export function sceneNames(): string[] {
  return [...registry.keys()];
}

/** Frames below this gap (ms) are skipped, so fast displays run the scenes at 60 frames a second. */
const FRAME_GAP = 1000 / 60 - 2;
/** While a leaf turns the scene steps at most 30 times a second, leaving the frames to the turn. */
const TURN_GAP = 1000 / 30 - 2;

/** What the clock steps: one frame at a time, a size change, and clearing when stopped. */
export type ClockedAnimation = Pick<BackgroundAnimation, 'nextFrame' | 'resize' | 'clear'>;

/** Steps an animation once per frame while its page is visible. */
export class SceneClock<A extends ClockedAnimation = BackgroundAnimation> implements RunningScene {
  readonly animation: A;
  /** Frames stepped so far. */
  frames = 0;
  private frame: number | undefined;
  private last = -Infinity;
  private stopped = false;
  private readonly onVisibility = (): void => this.schedule();

  constructor(animation: A) {
    this.animation = animation;
    document.addEventListener('visibilitychange', this.onVisibility);
    this.schedule();
  }

  /** Whether a frame is asked for: false once stopped or while the page is hidden. */
  get ticking(): boolean {
    return this.frame !== undefined;
  }

  private schedule(): void {
    if (this.stopped) return;
    if (document.visibilityState === 'hidden') {
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
      this.frame = undefined;
      return;
    }
    this.frame ??= requestAnimationFrame((t) => this.tick(t));
  }

  private tick(time: number): void {
    this.frame = undefined;
    if (this.stopped) return;
    const gap = BookInfo.getBook()?.flipping === true ? TURN_GAP : FRAME_GAP;
    if (time - this.last >= gap) {
      this.last = time;
      this.frames += 1;
      this.animation.nextFrame();
    }
    this.schedule();
  }

  resize(width: number, height: number): void {
    if (!this.stopped) this.animation.resize(width, height);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.animation.clear();
  }
}

type AnimationClass = new (stage: SceneStage) => BackgroundAnimation;

/** A starter for one of the viewer's animations: made, filled, laid out for the size, then clocked. */
export function animationScene(Cls: AnimationClass): SceneStarter {
  return (layer, width, height) => {
    const animation = new Cls({ body: layer, width, height });
    animation.create();
    animation.resize(width, height);
    return new SceneClock(animation);
  };
}

const OWN_SCENES: [string, AnimationClass][] = [
  ['Petals', PetalsDancingAnimation],
  ['LightRain', LightRainAnimation],
  ['HeavyRain', HeavyRainAnimation],
  ['Snowfall', SnowAnimation],
  ['SpaceTravel', SpaceTravelAnimation],
  ['SpaceShip', SpaceShipAnimation],
  ['Clouds', CloudAnimation],
  ['MoonClouds', MoonCloudAnimation],
  ['SunRays', SunshineHaloAnimation],
  ['Balloons', BalloonAnimation],
];
for (const [name, Cls] of OWN_SCENES) registerScene(name, animationScene(Cls));

/** The running scene of each layer. */
const running = new WeakMap<HTMLElement, { scene: RunningScene; release: () => void }>();

function layerSize(layer: HTMLElement, fallback: { width: number; height: number }): { width: number; height: number } {
  return { width: layer.clientWidth || fallback.width, height: layer.clientHeight || fallback.height };
}

export class DynamicBackground {
  /**
   * Starts the scene named `name` on `stage`, replacing one that runs there; the scene follows
   * window size changes. A name no scene carries shows nothing. Answers the running scene.
   */
  static create(request: SceneRequest | null | undefined): RunningScene | undefined {
    const layer = request?.stage;
    if (!layer || typeof request.name !== 'string') return undefined;
    DynamicBackground.stop(layer);
    const start = registry.get(request.name);
    if (!start) return undefined;
    const size = { width: Number(request.width) || 0, height: Number(request.height) || 0 };
    layer.classList.add('sceneLayer');
    const scene = start(layer, size.width, size.height);
    const onResize = (): void => {
      const now = layerSize(layer, size);
      scene.resize?.(now.width, now.height);
    };
    window.addEventListener('resize', onResize);
    running.set(layer, { scene, release: () => window.removeEventListener('resize', onResize) });
    return scene;
  }

  /** Stops the scene running on the layer, if any. */
  static stop(layer: HTMLElement): void {
    const entry = running.get(layer);
    if (!entry) return;
    running.delete(layer);
    entry.release();
    entry.scene.stop();
  }
}

type Starter = typeof DynamicBackground;

declare global {
  /** The scene starter the stage background calls. */
  var DynamicBackground: Starter | undefined;
}

globalThis.DynamicBackground = DynamicBackground;
registerClass('DynamicBackground', DynamicBackground);
