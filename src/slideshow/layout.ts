// The slide player the page layer drives: `Layout` builds a slide's stage, its scenes with the
// element animations and actions, and plays the scenes one after the other on one timeline;
// `EmbeddedLayout` renders into the page side's media layer itself. `skelvoFactory` makes one.
import { applyTemplate, type ActionContext, type ActionRecord, SlideActions } from './actions';
import { Animation, type AnimationOptions, RootTimeline, Timeline, TimerGroup } from './animation';
import { buildStage, type Component, type ElementRecord, finite, type Stage } from './components';
import { presetAnimation } from './presets';

/** The page layer's request to zoom the page onto a region of the slide. */
export interface FocusRegion {
  left: number;
  top: number;
  width: number;
  pageWidth: number;
  pageHeight: number;
  /** Milliseconds. */
  duration: number;
}

/** What `skelvoFactory` is given (the page layer always passes all six keys). */
export interface LayoutOptions {
  container: HTMLElement;
  slide: unknown;
  initialWidth: number;
  initialHeight: number;
  focusOnFunc?: (region: FocusRegion) => void;
  resetFocusFunc?: (duration?: number) => void;
}

/** A scene of slide data: how long it lasts at least (seconds) and where the page zooms meanwhile. */
interface SceneRecord {
  duration?: unknown;
  focus?: unknown;
}

interface Scene {
  record: SceneRecord;
  timeline: Timeline;
  /** Where the scene starts on the layout's timeline (seconds). */
  start: number;
}

/** An element that shows in one scene only. */
interface SceneMember {
  component: Component;
  scene: number;
}

const DEFAULT_DURATION = 1;
/** How long the page takes to zoom back when a scene without focus follows one with it (ms). */
const FOCUS_BACK_MS = 500;

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

function record(v: unknown): Record<string, unknown> | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

function sceneIndex(v: unknown): number | undefined {
  const n = finite(v);
  return n !== undefined && n >= 0 ? Math.trunc(n) : undefined;
}

export class Layout {
  readonly options: LayoutOptions;
  readonly container: HTMLElement;
  protected _app: HTMLElement | null = null;
  private _stage: Stage | null = null;
  private scenes: Scene[] = [];
  private readonly members: SceneMember[] = [];
  private readonly animations: Animation[] = [];
  private readonly listeners: [Element, string, EventListener][] = [];
  /** All scenes one after the other. */
  private readonly timeline = new Timeline();
  private timers: TimerGroup | null = null;
  private focused = false;
  private _playing = false;
  currentScene = 0;

  constructor(options: LayoutOptions) {
    if (!options || !(options.container instanceof Element)) throw new TypeError('a slide needs a container element');
    this.options = options;
    this.container = options.container;
    this.initLayout();
    this.init();
    this._afterInit();
  }

  get app(): HTMLElement {
    return this._app as HTMLElement;
  }
  get stage(): Stage {
    return this._stage as Stage;
  }
  get numScenes(): number {
    return this.scenes.length;
  }
  get playing(): boolean {
    return this._playing;
  }
  /** The layout's timeline (every scene on it). */
  get sceneTimeline(): Timeline {
    return this.timeline;
  }

  /** Makes the element the layout renders into. */
  initLayout(): void {
    this._app = document.createElement('div');
    this._app.className = 'sk-app';
    this.container.appendChild(this._app);
  }

  destroyLayout(): void {
    this._app?.remove();
  }

  /** Run at the end of initialisation. */
  _afterInit(): void {}

  private init(): void {
    const slide = record(this.options.slide) ?? {};
    const withActions: [Component, ActionRecord[]][] = [];
    const withAnimations: [Component, unknown[], number][] = [];
    const stage = buildStage(slide, finite(this.options.initialWidth) ?? 0, finite(this.options.initialHeight) ?? 0, {
      prepare: applyTemplate,
      built: (component, r: ElementRecord) => {
        const scene = sceneIndex(r.scene);
        if (scene !== undefined) this.members.push({ component, scene });
        const actions = list(r.actions).filter((a): a is ActionRecord => !!record(a));
        if (actions.length) withActions.push([component, actions]);
        const animations = list(r.animations);
        if (animations.length) withAnimations.push([component, animations, scene ?? 0]);
      },
    });
    this._stage = stage;
    // The stage covers the page: only what reacts to the pointer takes it, the rest goes to the book.
    stage.dom.style.pointerEvents = 'none';
    this.app.appendChild(stage.dom);
    const scenes = list(slide.scenes).map((s) => record(s) ?? {});
    this.scenes = (scenes.length ? scenes : [{}]).map((r) => ({ record: r as SceneRecord, timeline: new Timeline(), start: 0 }));
    for (const [component, actions] of withActions) for (const action of actions) this.bindAction(component, action);
    for (const [component, animations, scene] of withAnimations) for (const a of animations) this.addAnimation(component, a, scene);
    for (const el of stage.dom.querySelectorAll<HTMLElement | SVGElement>('.sk-action')) el.style.pointerEvents = 'auto';
    this.layScenes(slide.loop === true || slide.loop === 'true');
    // The first scene's entrances wait at their start, so nothing shows before its turn.
    this.timeline.seek(1e-6);
    this.timeline.stop();
    this.showScene(0);
  }

  /** Puts the element's action on its trigger; an action whose executor is none is left out. */
  private bindAction(component: Component, action: ActionRecord): void {
    const context: ActionContext = { target: component, stage: this.stage, resetFocus: (ms) => this.resetFocus(ms) };
    const run = SlideActions.executorFor(action, context);
    if (!run) return;
    const el = component.dom;
    el.classList.add('sk-action');
    if (typeof action.hint === 'string' && action.hint) el.setAttribute('title', action.hint);
    const type = action.trigger === 'over' ? 'mouseenter' : 'click';
    const listener: EventListener = (event) => {
      event.stopPropagation();
      run();
    };
    el.addEventListener(type, listener);
    this.listeners.push([el, type, listener]);
  }

  /** Adds a preset animation of the element to its scene; an unknown preset name is skipped. */
  private addAnimation(component: Component, value: unknown, elementScene: number): void {
    const r = record(value);
    const name = r?.preset ?? r?.name;
    if (!r || typeof name !== 'string') return;
    const duration = finite(r.duration);
    const options: AnimationOptions = { ...r };
    delete options.preset;
    delete options.name;
    delete options.duration;
    delete options.scene;
    const animation = presetAnimation(component, name, duration !== undefined && duration >= 0 ? duration : DEFAULT_DURATION, options);
    if (!animation) return;
    const scene = this.scenes[Math.min(sceneIndex(r.scene) ?? elementScene, this.scenes.length - 1)];
    scene.timeline.add(animation, 0);
    this.animations.push(animation);
  }

  /** Places the scenes one after the other, each lasting its animations or its own duration. */
  private layScenes(loop: boolean): void {
    let at = 0;
    this.timers = new TimerGroup(this.timeline);
    this.scenes.forEach((scene, k) => {
      const hold = finite(scene.record.duration);
      if (hold !== undefined && hold > scene.timeline.duration) scene.timeline.duration = hold;
      scene.start = at;
      this.timeline.add(scene.timeline, at);
      this.timers?.add(at, () => {
        if (this._playing) this.enterScene(k);
      });
      at += scene.timeline.duration;
    });
    if (loop && at > 0) {
      this.timeline.repeat = -1;
      // Each run of the loop starts with the first scene again.
      this.timeline.addEventListener('repeat', () => {
        if (this._playing) this.enterScene(0);
      });
    }
  }

  /** Shows the elements of the scene (and those of every scene), hiding those of the others. */
  private showScene(k: number): void {
    this.currentScene = k;
    for (const { component, scene } of this.members) component.visible = scene === k;
  }

  private enterScene(k: number): void {
    this.showScene(k);
    const focus = record(this.scenes[k]?.record.focus);
    const width = finite(focus?.width);
    if (focus && width !== undefined && width > 0) {
      this.focused = true;
      this.options.focusOnFunc?.({
        left: finite(focus.left) ?? 0,
        top: finite(focus.top) ?? 0,
        width,
        pageWidth: this.stage.designWidth,
        pageHeight: this.stage.designHeight,
        duration: finite(focus.duration) ?? 0,
      });
    } else if (this.focused) this.resetFocus(FOCUS_BACK_MS);
  }

  /** Zooms the page back (the camera reset of actions and of scenes without focus). */
  resetFocus(ms = 0): void {
    this.focused = false;
    this.options.resetFocusFunc?.(ms);
  }

  // ---- playing ----

  /** Plays the scenes from where they are; answers the layout. */
  play(): this {
    if (this._playing) return this;
    this._playing = true;
    this.stage.play();
    this.timeline.play();
    return this;
  }

  /** Stops playing, keeping the position. */
  pause(): this {
    this._playing = false;
    this.timeline.pause();
    RootTimeline.current?._forget(this.timeline);
    this.stage.pause();
    return this;
  }

  /** The scene timing goes back to its start (stopped), with the first scene's elements shown. */
  resetTimer(): this {
    this.timeline.stop();
    this.stage.reset();
    this.focused = false;
    this.showScene(0);
    return this;
  }

  /** Lays the slide out to the media layer's new size in pixels. */
  resize(width: number, height: number): void {
    this.stage.resize(width, height);
  }

  destroy(): void {
    this.pause();
    for (const [el, type, listener] of this.listeners) el.removeEventListener(type, listener);
    this.listeners.length = 0;
    this.timers?.destroy();
    for (const animation of this.animations) animation.destroy();
    for (const scene of this.scenes) scene.timeline.destroy();
    this.timeline.destroy();
    this.stage.destroy();
    this.destroyLayout();
  }
}

/** The player of a page side: it renders into the media layer itself and never removes it. */
export class EmbeddedLayout extends Layout {
  override initLayout(): void {
    this._app = this.container;
  }

  override destroyLayout(): void {}

  /** `pause`, then `resetTimer`. */
  reset(): this {
    this.pause();
    this.resetTimer();
    return this;
  }

  /** The slide starts again from its beginning. */
  replay(): this {
    this.reset();
    return this.play();
  }
}

/** The factory the page layer calls: a player ready for `resize` at once. */
export function skelvoFactory(options: LayoutOptions): EmbeddedLayout {
  return new EmbeddedLayout(options);
}
