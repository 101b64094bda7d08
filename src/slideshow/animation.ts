// Animations and timelines. Every animation has a local time (seconds) from 0 to its total
// duration (delay and repeats included), a ratio and a repeat cycle worked out from it. A timeline
// places child animations at start times and renders them in order; free animations and
// top-level timelines run on the one root timeline, whose frame loop runs only while something
// plays. The loop reads a clock that tests replace with a stepped one.
import { EventDispatcher } from './events';
import { clamp, objectId } from './utils';

// ---- clocks ----

export interface FrameClock {
  /** Milliseconds. */
  now(): number;
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
}

export const platformClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle as number),
};

/** A clock that moves only when stepped; each step runs the frame callbacks waiting then. */
export class SteppedClock implements FrameClock {
  time = 0;
  private next = 1;
  private readonly waiting = new Map<number, () => void>();

  now(): number {
    return this.time;
  }
  request(callback: () => void): number {
    const id = this.next++;
    this.waiting.set(id, callback);
    return id;
  }
  cancel(handle: unknown): void {
    this.waiting.delete(handle as number);
  }
  get pending(): number {
    return this.waiting.size;
  }
  /** Moves the time on by `ms` in frames of at most `frame` ms. */
  step(ms: number, frame = ms): void {
    let left = ms;
    while (left > 0) {
      const d = Math.min(frame, left);
      left -= d;
      this.time += d;
      const due = [...this.waiting.values()];
      this.waiting.clear();
      for (const callback of due) callback();
    }
  }
}

// ---- options ----

export type AnimationOptions = Record<string, unknown>;
export type AnimationFactory = (target: unknown, duration: number | undefined, options: AnimationOptions | undefined) => Animation | null | undefined;
export type TransitionFactory = (a: unknown, b: unknown, c: unknown, d: unknown) => Animation | null | undefined;

function num(v: unknown): number | undefined {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function bool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 1 || v === '1') return true;
  if (v === 'false' || v === 0 || v === '0') return false;
  return undefined;
}

// ---- animations ----

export class Animation extends EventDispatcher {
  /** Option keys that configure the animation; other keys name target properties. */
  static readonly KEYWORDS: ReadonlySet<string> = new Set(['delay', 'timeScale', 'reverse', 'repeat', 'repeatDelay', 'yoyo']);
  static _animationFactories = new Map<string, AnimationFactory>();
  static _transitionFactories = new Map<string, TransitionFactory>();
  /** Animations by the guid of their target. */
  static _cache = new Map<number, Set<Animation>>();

  _timeline: Timeline | null = null;
  _target: unknown;
  _paused = false;
  _cycle = 0;
  _ratio = 0;
  /** Start in the time of the enclosing timeline. */
  _startTime = 0;
  _arrival = 0;
  _duration = 0;
  _time = 0;
  _reversed = false;
  /** Set once the end has been reached going forward; cleared when going back. */
  _ended = false;
  delay = 0;
  timeScale = 1;
  /** Further runs after the first; below 0 for ever. */
  repeat = 0;
  repeatDelay = 0;
  yoyo = false;

  constructor(target?: unknown) {
    super();
    this._target = target;
    if (target !== null && typeof target === 'object') {
      const id = objectId(target);
      let set = Animation._cache.get(id);
      if (!set) Animation._cache.set(id, (set = new Set()));
      set.add(this);
    }
  }

  get timeline(): Timeline | null {
    return this._timeline;
  }
  get target(): unknown {
    return this._target;
  }
  get paused(): boolean {
    return this._paused;
  }
  get cycle(): number {
    return this._cycle;
  }
  get ratio(): number {
    return this._ratio;
  }
  get time(): number {
    return this._time;
  }
  get reversed(): boolean {
    return this._reversed;
  }

  get duration(): number {
    return this._duration;
  }
  set duration(seconds: number) {
    const d = num(seconds);
    if (d === undefined || d < 0 || d === this._duration) return;
    this._duration = d;
    this._timeline?._setDurationDirty();
  }

  /** Delay, every run and the pauses between them; endless repeats last for ever. */
  get totalDuration(): number {
    if (this.repeat < 0) return Infinity;
    return this.delay + this.duration * (this.repeat + 1) + this.repeatDelay * this.repeat;
  }

  /** Start time plus the start times of every enclosing timeline. */
  get globalStartTime(): number {
    let t = this._startTime;
    for (let tl = this._timeline; tl; tl = tl._timeline) t += tl._startTime;
    return t;
  }

  play(from?: number | string): this {
    return this._play(false, from);
  }

  playReverse(from?: number | string): this {
    return this._play(true, from);
  }

  /** Plays in the direction from `from` (a time or a label), or from where it is; from the far end when it is at its end. */
  _play(reverse: boolean, from?: number | string): this {
    this._reversed = reverse;
    const total = this.totalDuration;
    const at = from === undefined ? undefined : this._resolveTime(from);
    if (at !== undefined) this.seek(at);
    else if (!reverse && this._time >= total) this.seek(0);
    else if (reverse && this._time <= 0 && Number.isFinite(total)) this.seek(total);
    this._paused = false;
    if (!this._timeline) RootTimeline.getInstance()._run(this);
    return this;
  }

  _resolveTime(at: number | string): number | undefined {
    return num(at);
  }

  pause(): this {
    this._paused = true;
    return this;
  }

  resume(): this {
    if (!this._paused) return this;
    this._paused = false;
    if (!this._timeline) RootTimeline.getInstance()._run(this);
    return this;
  }

  /** Turns the direction of play. */
  reverse(): this {
    this._reversed = !this._reversed;
    return this;
  }

  /** Goes to the time (clamped to the animation) and renders it there. */
  seek(time: number | string): this {
    const t = this._resolveTime(time);
    if (t !== undefined) this._setTime(t, true);
    return this;
  }

  /** Pauses and goes back to the start. */
  stop(): this {
    this.pause();
    this._setTime(0, true);
    return this;
  }

  /** Sets the local time, works out the cycle and ratio, and renders. */
  _setTime(time: number, force: boolean): void {
    const total = this.totalDuration;
    const t = clamp(time, 0, total);
    const d = this.duration;
    const local = t - this.delay;
    let cycle = 0;
    let progress: number;
    // An animation without length is at its start before its time and at its end after it.
    if (total <= 0) progress = time > 0 ? 1 : 0;
    else if (local <= 0) progress = 0;
    else if (d <= 0) {
      cycle = this.repeat < 0 ? 0 : this.repeat;
      progress = 1;
    } else {
      const length = d + this.repeatDelay;
      cycle = Math.floor(local / length);
      if (this.repeat >= 0 && cycle > this.repeat) cycle = this.repeat;
      progress = Math.min(1, (local - cycle * length) / d);
      if (t >= total) {
        cycle = this.repeat;
        progress = 1;
      }
    }
    if (this.yoyo && cycle % 2 === 1) progress = 1 - progress;
    if (t === this._time && progress === this._ratio && !force) return;
    const back = t < this._time || (t === this._time && progress < this._ratio);
    this._time = t;
    const newCycle = cycle !== this._cycle;
    this._cycle = cycle;
    this._ratio = progress;
    this.render(t, force);
    if (newCycle) this.dispatchEventWith('repeat');
    const atEnd = total <= 0 ? progress === 1 : t >= total;
    if (atEnd && !this._ended && !back) {
      this._ended = true;
      this.end();
      this.dispatchEventWith('complete');
    } else if (!atEnd) this._ended = false;
  }

  /** Run when the end is reached going forward. */
  end(): void {}

  /** Draws the current ratio; the base draws nothing. */
  render(_time: number, _force: boolean): boolean {
    return false;
  }

  override destroy(): void {
    this._paused = true;
    RootTimeline.current?._forget(this);
    this._timeline?.remove(this);
    const target = this._target;
    if (target !== null && typeof target === 'object') Animation._cache.get(objectId(target))?.delete(this);
    super.destroy();
  }

  static registerAnimationFactory(name: string, factory: AnimationFactory): void {
    Animation._animationFactories.set(name.toLowerCase(), factory);
  }

  /** The prepared animation of that name; an unknown name is an error to the caller. */
  static getAnimation(target: unknown, name: string, duration?: number, options?: AnimationOptions): Animation | null | undefined {
    const factory = Animation._animationFactories.get(String(name).toLowerCase());
    if (!factory) throw new Error(`no animation named "${name}"`);
    return factory(target, duration, options);
  }

  static registerTransitionFactory(name: string, factory: TransitionFactory): void {
    Animation._transitionFactories.set(name.toLowerCase(), factory);
  }

  static getTransition(a: unknown, b: unknown, name: string, c?: unknown, d?: unknown): Animation | null | undefined {
    const factory = Animation._transitionFactories.get(String(name).toLowerCase());
    if (!factory) throw new Error(`no transition named "${name}"`);
    return factory(a, b, c, d);
  }

  /** Prepares an animation from a duration (seconds; ignored for a timeline) and its option keywords. */
  static config<A extends Animation>(animation: A, duration?: number, options?: AnimationOptions | null): A {
    if (duration !== undefined && !(animation instanceof Timeline)) animation.duration = duration;
    if (!options || typeof options !== 'object') return animation;
    const delay = num(options.delay);
    if (delay !== undefined && delay >= 0) animation.delay = delay;
    const timeScale = num(options.timeScale);
    if (timeScale !== undefined && timeScale > 0) animation.timeScale = timeScale;
    const repeat = num(options.repeat);
    if (repeat !== undefined) animation.repeat = repeat < 0 ? -1 : Math.floor(repeat);
    const repeatDelay = num(options.repeatDelay);
    if (repeatDelay !== undefined && repeatDelay >= 0) animation.repeatDelay = repeatDelay;
    const yoyo = bool(options.yoyo);
    if (yoyo !== undefined) animation.yoyo = yoyo;
    const reverse = bool(options.reverse);
    if (reverse !== undefined) animation._reversed = reverse;
    animation._timeline?._setDurationDirty();
    return animation;
  }

  static destroyAnimationsOfTarget(target: unknown): void {
    if (target === null || typeof target !== 'object') return;
    const set = Animation._cache.get(objectId(target));
    if (!set) return;
    for (const animation of [...set]) animation.destroy();
    Animation._cache.delete(objectId(target));
  }
}

/** Calls `onRender` (ratio, time, force) on each render step, when set. */
export class CallbackAnimation extends Animation {
  onRender: ((ratio: number, time: number, force: boolean) => void) | null = null;

  override render(time: number, force: boolean): boolean {
    this.onRender?.(this.ratio, time, force);
    return false;
  }

  static create(duration: number, options?: AnimationOptions, onRender?: CallbackAnimation['onRender']): CallbackAnimation {
    const animation = Animation.config(new CallbackAnimation(), duration, options);
    animation.onRender = onRender ?? null;
    return animation;
  }
}

/** Calls `onRender` (ratio) on each render step. */
export class RatioAnimation extends Animation {
  constructor(public onRender: (ratio: number) => void) {
    super();
  }

  override render(): boolean {
    this.onRender(this.ratio);
    return false;
  }

  static create(duration: number, options: AnimationOptions | undefined, onRender: (ratio: number) => void): RatioAnimation {
    return Animation.config(new RatioAnimation(onRender), duration, options);
  }
}

// ---- timelines ----

export class Timeline extends Animation {
  static ARRIVAL_COUNTER = 0;

  _children: Animation[] = [];
  _labels: Map<string, number> | null = null;
  _durationDirty = false;
  private _explicitDuration: number | null = null;
  private _naturalDuration = 0;
  /** The cycle time the children were last rendered at. */
  private _childTime = 0;

  static create(options?: AnimationOptions): Timeline {
    return Animation.config(new Timeline(), undefined, options);
  }

  get labels(): Map<string, number> {
    return (this._labels ??= new Map());
  }

  get children(): readonly Animation[] {
    return this._children;
  }

  /** The end of the last child, or the duration set. */
  override get duration(): number {
    if (this._explicitDuration !== null) return this._explicitDuration;
    if (this._durationDirty) {
      this._durationDirty = false;
      let end = 0;
      for (const child of this._children) end = Math.max(end, child._startTime + child.totalDuration / child.timeScale);
      this._naturalDuration = end;
    }
    return this._naturalDuration;
  }
  override set duration(seconds: number) {
    const d = num(seconds);
    if (d === undefined || d < 0) return;
    this._explicitDuration = d;
    this._setTotalDurationDirty();
  }

  _setDurationDirty(): void {
    if (this._durationDirty) return;
    this._durationDirty = true;
    this._setTotalDurationDirty();
  }

  _setTotalDurationDirty(): void {
    this._timeline?._setDurationDirty();
  }

  /** Places the animation at the time (seconds, or a label), taking it off any other timeline or the root. */
  add(animation: Animation, time: number | string = this.duration): this {
    if (animation === this) return this;
    const at = this._resolveTime(time) ?? this.duration;
    if (animation._timeline) animation._timeline.remove(animation);
    RootTimeline.current?._forget(animation);
    animation._timeline = this;
    animation._startTime = Math.max(0, at);
    animation._arrival = ++Timeline.ARRIVAL_COUNTER;
    this._children.push(animation);
    this._setDurationDirty();
    return this;
  }

  /** Adds the animation where everything before it has ended. */
  append(animation: Animation): this {
    return this.add(animation, this.duration);
  }

  remove(animation: Animation): this {
    const at = this._children.indexOf(animation);
    if (at < 0) return this;
    this._children.splice(at, 1);
    animation._timeline = null;
    this._setDurationDirty();
    return this;
  }

  addLabel(name: string, time: number = this.duration): this {
    const t = num(time);
    if (t !== undefined) this.labels.set(name, t);
    return this;
  }

  hasLabel(name: string): boolean {
    return this._labels !== null && this._labels.has(name);
  }

  getLabelValue(name: string): number | undefined {
    return this._labels?.get(name);
  }

  removeLabel(name: string): void {
    if (this.hasLabel(name)) this._labels?.delete(name);
  }

  override _resolveTime(at: number | string): number | undefined {
    if (typeof at === 'string' && this.hasLabel(at)) return this.getLabelValue(at);
    return num(at);
  }

  /** Children by rising start time, equal ones in arrival order; the other way round in reverse. */
  _ordered(reverse: boolean): Animation[] {
    const list = [...this._children].sort((a, b) => a._startTime - b._startTime || a._arrival - b._arrival);
    return reverse ? list.reverse() : list;
  }

  override render(_time: number, force: boolean): boolean {
    const local = this._ratio * this.duration;
    const reverse = local < this._childTime;
    this._childTime = local;
    for (const child of this._ordered(reverse)) {
      if (child._paused) continue;
      child._setTime((local - child._startTime) * child.timeScale, force);
    }
    return true;
  }

  override destroy(): void {
    for (const child of [...this._children]) this.remove(child);
    super.destroy();
  }
}

/** The timeline at the top: it moves every playing free animation and top-level timeline on each frame. */
export class RootTimeline extends Timeline {
  private static instance: RootTimeline | null = null;
  clock: FrameClock = platformClock;
  private readonly running = new Set<Animation>();
  private frame: unknown = null;
  private last = 0;

  static getInstance(): RootTimeline {
    if (!RootTimeline.instance) {
      RootTimeline.instance = new RootTimeline();
      RootTimeline.instance.init();
    }
    return RootTimeline.instance;
  }

  /** The instance when one was made. */
  static get current(): RootTimeline | null {
    return RootTimeline.instance;
  }

  init(): void {
    this._paused = false;
  }

  /** True while the root is not paused. */
  get isRunning(): boolean {
    return !this._paused;
  }

  /** Whether a frame is asked for. */
  get ticking(): boolean {
    return this.frame !== null;
  }

  get playing(): ReadonlySet<Animation> {
    return this.running;
  }

  _run(animation: Animation): void {
    if (animation === this) return;
    animation._startTime = this._time - animation._time / animation.timeScale;
    this.running.add(animation);
    this.ensureFrame();
  }

  _forget(animation: Animation): void {
    this.running.delete(animation);
    if (this.running.size === 0) this.stopFrames();
  }

  override pause(): this {
    this._paused = true;
    this.stopFrames();
    return this;
  }

  override resume(): this {
    this._paused = false;
    this.ensureFrame();
    return this;
  }

  override play(): this {
    return this.resume();
  }

  private ensureFrame(): void {
    if (this.frame !== null || this._paused || this.running.size === 0) return;
    this.last = this.clock.now();
    this.frame = this.clock.request(() => this.tick());
  }

  private stopFrames(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }

  private tick(): void {
    this.frame = null;
    const now = this.clock.now();
    const dt = Math.max(0, now - this.last) / 1000;
    this.last = now;
    this._time += dt;
    for (const animation of [...this.running]) {
      if (animation._paused || animation._timeline) {
        this.running.delete(animation);
        continue;
      }
      const step = dt * animation.timeScale;
      const total = animation.totalDuration;
      const t = animation._reversed ? animation._time - step : animation._time + step;
      animation._setTime(t, false);
      if (!animation._reversed && animation._time >= total) this.running.delete(animation);
      else if (animation._reversed && animation._time <= 0) {
        this.running.delete(animation);
        animation.dispatchEventWith('reverseComplete');
      }
    }
    if (this.running.size > 0 && !this._paused) this.frame = this.clock.request(() => this.tick());
  }

  override destroy(): void {
    this.stopFrames();
    this.running.clear();
    if (RootTimeline.instance === this) RootTimeline.instance = null;
    super.destroy();
  }
}

/** Timers placed on a timeline: each runs when the timeline passes its time going forward. */
export class TimerGroup {
  private readonly timers = new Set<CallbackAnimation>();

  constructor(private _timeline: Timeline | null) {}

  get timeline(): Timeline | null {
    return this._timeline;
  }

  add(time: number, fn: () => void): void {
    const timeline = this._timeline;
    if (!timeline) return;
    const timer = CallbackAnimation.create(0);
    let ran = false;
    timer.onRender = (ratio) => {
      if (ratio >= 1 && !ran) {
        ran = true;
        fn();
      } else if (ratio < 1) ran = false;
    };
    this.timers.add(timer);
    timeline.add(timer, time);
  }

  destroy(): void {
    for (const timer of this.timers) timer.destroy();
    this.timers.clear();
    this._timeline = null;
  }
}
