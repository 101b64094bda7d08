/*
 * Checks the animated backgrounds by running them in controlled time and reading the inline styles
 * and item counts they leave in the page. Whole scenes are started through DynamicBackground and
 * driven by advancing the fake clock, which fires the frames SceneClock asks for. Where exact
 * steps matter, the tests skip the clock and call nextFrame() on an animation or move() on a
 * single item. Several pin Math.random, so that random sizes and positions become known numbers.
 * The hooks below install fake time and the picture base path before a test, then restore both and
 * empty the shared document after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicBackground, registerScene, sceneNames, SceneClock } from './DynamicBackground';
import type { BackgroundAnimation } from './SceneAnimation';
import type { SceneStage } from './SceneItem';
import { BalloonItem, HeavyRainItem, SpaceTravelItem, SunshineHaloItem } from './SceneItems';
import {
  BalloonAnimation, CloudAnimation, HeavyRainAnimation, LightRainAnimation, MoonCloudAnimation, PetalsDancingAnimation, SnowAnimation,
  SpaceShipAnimation, SpaceTravelAnimation, SunshineHaloAnimation,
} from './Scenes';

const FRAME = 1000 / 60;

beforeEach(() => {
  // Frames, timeouts and both clocks are faked together so that they advance in step. Timers not
  // listed here, such as setInterval, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  // Picture addresses are built on this base, and the scene test looks for img elements by the
  // full resulting src.
  globalThis.mbBaseURL = 'style/mb_icon/';
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  delete globalThis.mbBaseURL;
});

/**
 * The size travels as plain numbers and the div gets no dimensions of its own. A test that needs
 * the layer measured must define clientWidth and clientHeight itself, as the resize test does.
 */
function stage(width = 1000, height = 600): SceneStage {
  const body = document.createElement('div');
  document.body.appendChild(body);
  return { body, width, height };
}

/** Transform translation of an item body, in px. */
function translation(el: HTMLElement): [number, number] {
  // Works on the style text, so no layout is needed. The e lets tiny values such as 1e-7 match. If
  // there is no translate, the NaN pair makes a comparison with a real position fail.
  const m = /translate\(([-\d.e]+)px, ([-\d.e]+)px\)/.exec(el.style.transform);
  return m ? [Number(m[1]), Number(m[2])] : [NaN, NaN];
}

/**
 * Items stay in the pool after they finish, so this can be far below itemCount(): the snow test
 * has 200 items and 0 active.
 */
const active = (a: BackgroundAnimation): number => a.items.filter((i) => i.isActive()).length;

type SceneClass = new (s: SceneStage) => BackgroundAnimation;

describe('every scene under the frame clock', () => {
  // Columns are the name passed to create(), the animation class the clock must then hold, and the
  // picture file to look for in the layer.
  const SCENES: [string, SceneClass, string][] = [
    ['Petals', PetalsDancingAnimation, 'petal.png'],
    ['LightRain', LightRainAnimation, 'raindrop.png'],
    ['HeavyRain', HeavyRainAnimation, ''],
    ['Snowfall', SnowAnimation, 'snow.png'],
    ['SpaceTravel', SpaceTravelAnimation, 'star.png'],
    ['SpaceShip', SpaceShipAnimation, 'star.png'],
    ['Clouds', CloudAnimation, 'cloud1.png'],
    ['MoonClouds', MoonCloudAnimation, 'moon_cloud_one.png'],
    ['SunRays', SunshineHaloAnimation, ''],
    ['Balloons', BalloonAnimation, 'air_balloon.png'],
  ];

  it('the registry holds each of the viewer scenes under its name', () => {
    // arrayContaining lets the registry hold further names, so adding a scene does not break this
    // test.
    expect(sceneNames()).toEqual(expect.arrayContaining(SCENES.map(([name]) => name)));
  });

  it.each(SCENES)('%s: makes its items, moves them each frame and leaves the layer empty on stop', (name, Cls, picture) => {
    const s = stage();
    const scene = DynamicBackground.create({ name, stage: s.body, width: 1000, height: 600 });
    expect(scene).toBeInstanceOf(SceneClock);
    const animation = (scene as SceneClock).animation;
    expect(animation).toBeInstanceOf(Cls);
    // Clouds emits one item per 100 frames, so finding some after 20 relies on create() having
    // already spread items over the stage.
    vi.advanceTimersByTime(FRAME * 20);
    // Hidden elements are left out, since pooled items can sit in the layer without being on show.
    const shown = [...s.body.querySelectorAll<HTMLElement>('.sceneItem')].filter((el) => el.style.visibility !== 'hidden');
    expect(shown.length).toBeGreaterThan(0);
    if (picture) expect(s.body.querySelector(`img[src="style/mb_icon/${picture}"]`)).not.toBeNull();
    // The transforms are compared as one joined string, so a change in a single item is enough to
    // count as movement.
    const before = shown.map((el) => el.style.transform).join('|');
    vi.advanceTimersByTime(FRAME * 5);
    expect(shown.map((el) => el.style.transform).join('|')).not.toBe(before);
    for (const el of shown) expect(el.style.transform).not.toMatch(/NaN|Infinity/);
    scene?.stop();
    expect(s.body.childElementCount).toBe(0);
    expect((scene as SceneClock).ticking).toBe(false);
    // No frame is asked for after the stop: the layer stays empty and nothing moves.
    vi.advanceTimersByTime(FRAME * 10);
    expect(s.body.childElementCount).toBe(0);
    // The count includes pending timeouts and animation frames, so a frame request left behind by
    // stop() would show here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('scene starter', () => {
  it('a name no scene carries, "None" among them, starts nothing and adds nothing', () => {
    const s = stage();
    // Names are case-sensitive, hence 'none' beside 'None'. 'constructor' is inherited by ordinary
    // objects, so a lookup that did not check for own keys would find something under it.
    for (const name of ['None', 'none', '', 'Snow?', 'constructor']) {
      expect(DynamicBackground.create({ name, stage: s.body, width: 100, height: 100 })).toBeUndefined();
    }
    expect(s.body.childElementCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second scene on the same layer replaces the first', () => {
    const s = stage();
    const first = DynamicBackground.create({ name: 'Balloons', stage: s.body, width: 1000, height: 600 }) as SceneClock;
    DynamicBackground.create({ name: 'SunRays', stage: s.body, width: 1000, height: 600 });
    expect(first.ticking).toBe(false);
    expect(s.body.querySelectorAll('img').length).toBe(0);
    // The 30 children are the rays of the new scene, present before a frame has run. A leftover
    // from the balloons would raise the count.
    expect(s.body.childElementCount).toBe(30);
  });

  it('follows window size changes through the layer size', () => {
    const s = stage();
    const scene = DynamicBackground.create({ name: 'Balloons', stage: s.body, width: 1000, height: 600 }) as SceneClock;
    // The new size is put on the layer and the event is sent to the window, which shows that the
    // scene measures its layer when the window reports a change.
    Object.defineProperty(s.body, 'clientWidth', { configurable: true, get: () => 2000 });
    Object.defineProperty(s.body, 'clientHeight', { configurable: true, get: () => 800 });
    window.dispatchEvent(new Event('resize'));
    expect([scene.animation.stage.width, scene.animation.stage.height]).toEqual([2000, 800]);
    // A balloon is an eighth of the stage width: 2000 / 8 = 250, just as a stage 1000 wide gives
    // 125 in the balloon test below.
    expect(scene.animation.items[0].body.style.width).toBe('250px');
    DynamicBackground.stop(s.body);
  });

  it('a scene name is taken once', () => {
    // No test registers the scenes, so the name 'Clouds' is already taken once the imports have
    // run.
    expect(() => registerScene('Clouds', () => ({ stop: () => undefined }))).toThrow(/taken/);
  });
});

describe('frame clock', () => {
  function hidden(state: boolean): void {
    // Puts an own property on document that shadows the inherited getter. It must be configurable
    // so that it can be redefined by the next call and deleted in afterEach, which brings the real
    // value back.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (state ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  afterEach(() => {
    delete (document as unknown as Record<string, unknown>).visibilityState;
  });

  it('pauses while the page is hidden and goes on where it stopped', () => {
    const next = vi.fn();
    // The clock needs just these two methods here, and it starts ticking on construction without a
    // separate call.
    const clock = new SceneClock({ nextFrame: next, clear: vi.fn() } as unknown as BackgroundAnimation);
    vi.advanceTimersByTime(FRAME * 10);
    const seen = next.mock.calls.length;
    // One frame of slack is allowed, because the fake frames need not line up exactly with
    // multiples of FRAME.
    expect(seen).toBeGreaterThanOrEqual(9);
    hidden(true);
    expect(clock.ticking).toBe(false);
    vi.advanceTimersByTime(FRAME * 60);
    // Sixty frame lengths pass while hidden without a single step.
    expect(next).toHaveBeenCalledTimes(seen);
    hidden(false);
    vi.advanceTimersByTime(FRAME * 10);
    expect(next.mock.calls.length).toBeGreaterThan(seen + 8);
    clock.stop();
  });

  it.each([
    [false, 60],
    [true, 30],
  ])('a 240 Hz display, a leaf turning %s: at most %i steps a second', (flipping, most) => {
    // The fake frames do not run at 240 Hz, so this test goes back to real timers and replaces
    // requestAnimationFrame with a queue it empties by hand.
    vi.useRealTimers();
    const g = globalThis as Record<string, unknown>;
    g.bookType = 0;
    g.viroVeze = { flipping };
    let now = 0;
    const queue: FrameRequestCallback[] = [];
    // push returns the new queue length, which serves as a non-zero request handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const next = vi.fn();
    const clock = new SceneClock({ nextFrame: next, clear: vi.fn() } as unknown as BackgroundAnimation);
    // 240 ticks of about 4.17 ms make one simulated second. One callback runs per tick and queues
    // its successor, so the clock has to skip frames by the timestamp it is given: about three of
    // four for 60 steps, seven of eight for 30.
    for (let i = 0; i < 240; i++) {
      now += 1000 / 240;
      queue.shift()?.(now);
    }
    // Stubs and globals are removed before the assertions, so a failed expectation does not leave
    // them behind for later tests.
    clock.stop();
    vi.unstubAllGlobals();
    delete g.bookType;
    delete g.viroVeze;
    expect(next.mock.calls.length).toBeGreaterThanOrEqual(most - 5);
    expect(next.mock.calls.length).toBeLessThanOrEqual(most + 1);
  });
});

describe('emission', () => {
  it('clouds: one cloud every 100 frames; after a resize the ten sit at steps 900, 800, … 0', () => {
    const a = new CloudAnimation(stage());
    for (let i = 0; i < 99; i++) a.nextFrame();
    expect(a.itemCount()).toBe(0);
    a.nextFrame();
    expect(a.itemCount()).toBe(1);
    for (let i = 0; i < 100; i++) a.nextFrame();
    expect(a.itemCount()).toBe(2);
    a.resize(800, 500);
    // The layout equals a run in which a cloud started every 100 frames, oldest first, so emission
    // can go on at the same spacing. The two clouds from before the resize are part of the ten or
    // replaced by them.
    expect(a.items.map((i) => i.step)).toEqual([900, 800, 700, 600, 500, 400, 300, 200, 100, 0]);
    expect(active(a)).toBe(10);
  });

  it('snow: after a resize all 200 flakes are active at random steps; a finished flake restarts at most every second frame', () => {
    const a = new SnowAnimation(stage());
    a.resize(1000, 600);
    expect([a.itemCount(), active(a)]).toEqual([200, 200]);
    // With 200 random steps some coincide, so the test asks for a wide spread and not for 200
    // different values.
    expect(new Set(a.items.map((i) => i.step)).size).toBeGreaterThan(50);
    // Step 399 is one short of the end, so the next frame finishes all 200 flakes at once and
    // leaves the restarts easy to count.
    for (const item of a.items) item.step = 399;
    a.nextFrame();
    expect(active(a)).toBe(0);
    const counts: number[] = [];
    for (let i = 0; i < 6; i++) {
      a.nextFrame();
      counts.push(active(a));
    }
    // One flake comes back on the first, third and fifth frame, while the pool itself stays at
    // 200.
    expect(counts).toEqual([1, 1, 2, 2, 3, 3]);
    expect(a.itemCount()).toBe(200);
  });

  it('space travel: two stars start every frame until the pool is full; freed stars are then restarted', () => {
    const a = new SpaceTravelAnimation(stage());
    // A small pool fills quickly: two stars a frame reach 20 in ten frames.
    a.itemNumber = 20;
    for (let i = 0; i < 10; i++) a.nextFrame();
    expect([a.itemCount(), active(a)]).toEqual([20, 20]);
    const first = a.items.map((item) => item.body);
    // The spy is set after the pool is full, so the calls it counts are restarts and not first
    // starts.
    const restarts = vi.spyOn(SpaceTravelItem.prototype, 'initPositions');
    for (let i = 0; i < 120; i++) a.nextFrame();
    expect(restarts.mock.calls.length).toBeGreaterThan(0);
    // The same elements in the same order show that stars are reused and not created again.
    expect(a.items.map((item) => item.body)).toEqual(first);
  });

  it.each([
    ['frameNumber', { frameNumber: 0 }],
    ['itemNumber', { itemNumber: 0 }],
  ])('a %s of 0 makes nextFrame do nothing, moving included', (_, counts) => {
    for (const Cls of [SpaceTravelAnimation, LightRainAnimation, HeavyRainAnimation]) {
      const a = new Cls(stage());
      a.create();
      // One normal frame runs first, so that there are items which could move once the count is
      // set to 0.
      a.nextFrame();
      const transforms = a.items.map((i) => i.body.style.transform);
      Object.assign(a, counts);
      for (let i = 0; i < 5; i++) a.nextFrame();
      expect(a.items.map((i) => i.body.style.transform)).toEqual(transforms);
      expect(a.itemCount()).toBe(transforms.length);
    }
  });
});

describe('item paths', () => {
  it('a star born at distance 20 lasts floor(300 / (5 − 80/c)) frames, one born near 0.7 M about 300', () => {
    const s = stage(1000, 600);
    // For this stage M = 1414 / 2 = 707 and c = floor(494.9) = 494. A random value of 0 gives
    // distance 20, and 300 / (5 - 80 / 494) is about 62.01, so the near star lasts 62 frames.
    const M = Math.round(Math.sqrt(2 * 1000 * 1000)) / 2;
    const c = Math.floor(0.7 * M);
    const rnd = vi.spyOn(Math, 'random');
    rnd.mockReturnValue(0);
    const near = new SpaceTravelItem(s, 300);
    near.active();
    expect(near.realFrameNumber).toBe(Math.floor(300 / (5 - 80 / c)));
    rnd.mockReturnValue(0.9999);
    const far = new SpaceTravelItem(s, 300);
    far.active();
    expect(far.realFrameNumber).toBeGreaterThanOrEqual(295);
    rnd.mockRestore();
    // Checks the exact end: after 61 moves the star is still active, and the 62nd frees it.
    for (let i = 0; i < near.realFrameNumber - 1; i++) near.move();
    expect(near.isActive()).toBe(true);
    near.move();
    expect(near.isFree()).toBe(true);
  });

  it('heavy rain on 1000 × 600: streaks 621 px tall, tilted 15°, x drawn anew every frame from 0 to 1159', () => {
    const item = new HeavyRainItem(stage(1000, 600), 20);
    item.active();
    // 621 is 600 / cos 15° rounded, the length at which a tilted streak still spans the full
    // height of the stage.
    expect(item.body.style.height).toBe('621px');
    const xs = new Set<number>();
    const rnd = vi.spyOn(Math, 'random');
    for (const r of [0, 0.5, 0.99999]) {
      rnd.mockReturnValue(r);
      item.move();
      xs.add(translation(item.body)[0]);
      expect(item.body.style.transform).toContain('rotate(15deg)');
    }
    // The range is 1160, the stage width plus about 160 px that a tilted streak reaches sideways.
    // Rounded down, 0.5 gives 580 and 0.99999 gives 1159. The set keeps insertion order, so the
    // list also follows the order of the draws.
    expect([...xs]).toEqual([0, 580, 1159]);
  });

  it('a sunshine ray with a negative direction wraps from 0 back to just under 90', () => {
    const ray = new SunshineHaloItem(stage(), 600, -6);
    ray.active();
    ray.rotation = 0;
    ray.move();
    // A move turns the ray by 6 / 600 = 0.01 degrees, so going below 0 lands on 89.99.
    expect(ray.rotation).toBeCloseTo(90 - 6 / 600, 9);
    ray.rotation = 89.995;
    const up = new SunshineHaloItem(stage(), 600, 6);
    up.rotation = 89.995;
    up.move();
    // In the other direction 89.995 + 0.01 = 90.005 wraps to 0.005, keeping the overshoot instead
    // of snapping to 0.
    expect(up.rotation).toBeCloseTo(0.005, 9);
    // 1166 is the diagonal of the 1000 × 600 stage, the square root of 1,360,000 rounded.
    expect(ray.body.style.borderRight).toContain('1166px');
  });

  it('a balloon on a stage 1000 wide: 125 × 125, top edge at H − 265, bobbing 30 to 69 px each way', () => {
    const rnd = vi.spyOn(Math, 'random');
    // The two draws are the ends of the random range: 0 gives the smallest amplitude, 30, and a
    // value just under 1 the largest, 69.
    for (const [r, amplitude] of [[0, 30], [0.99999, 69]] as const) {
      rnd.mockReturnValue(r);
      const b = new BalloonItem(stage(1000, 600), 360, 0);
      b.active();
      expect([b.body.style.width, b.body.style.height]).toEqual(['125px', '125px']);
      expect(translation(b.body)[1]).toBe(600 - 265 - amplitude);
      // One bob takes 360 steps. With amplitude 30 around 335, the top edge is at 305 at the
      // start, 365 at step 180 and 305 again at step 360.
      b.step = 180;
      b.refresh();
      expect(translation(b.body)[1]).toBe(600 - 265 + amplitude);
      b.step = 360;
      b.refresh();
      expect(translation(b.body)[1]).toBe(600 - 265 - amplitude);
    }
    rnd.mockReturnValue(0);
    const right = new BalloonItem(stage(1000, 600), 360, 1);
    right.active();
    // With random pinned to 0 the position is a single known value, 780, measured back from the
    // right edge of the stage.
    expect(translation(right.body)[0]).toBe(1000 - 200 - 20);
  });
});
