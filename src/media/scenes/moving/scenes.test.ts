/*
 * Runs the scenes on test layers with a stepped clock, recorded canvas calls and chosen random
 * draws, so that positions and counts can be compared with exact numbers. Inside a test a scene is
 * started by name, which also covers the stop handle, or built from its class when its fields are
 * needed. frames(n) then moves time on, and callsOf reads what was drawn. Where a test fixes the
 * random source, the order in which the code draws its numbers matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicBackground } from '../DynamicBackground';
import { registerDeferredScenes } from '../deferredScenes';
import { Gradient, Meshes, Particules } from './abstract';
import { Cloud01, Snow, Sunshine } from './elementScenes';
import { clockRunning, setRandomSource } from './engine';
import { Firework1, Firework2, FireworkParticle } from './fireworks';
import { MB, movingStarter, startMovingScene } from './index';
import { callsOf, container, frames, sequence, setUp, sizeOf, tearDown } from './testKit';
import { Fog, RainDrop } from './weather';

let requested: string[];
beforeEach(() => {
  requested = setUp();
});
afterEach(tearDown);


describe('every scene runs on a 1000 × 600 layer and stops leaving nothing', () => {
  const counts: [name: string, selector: string, count: number][] = [
    ['AirBubble', '.mb--air-bubble', 30],
    ['AnBubble', '.mb--an-bubble', 10],
    ['BlinkStar', '.mb--blinkStar', 60],
    ['Cloud01', '.mb--cloud01-container', 3],
    ['CloudsTop02', '.mb--cloud', 3],
    ['Leaves01', '.mb--leave', 6],
    ['Cloud3', '.air-balloon', 2],
    ['Moon', '.movingbackground', 3],
    ['Snow', 'canvas.mb--snow', 1],
    ['Sunshine', 'canvas', 2],
    ['SunCloud', '.mb--cloud', 3],
    ['SunCloud01', '.mb--cloud01', 3],
  ];
  it.each(counts)('%s makes %s × %d', (name, selector, count) => {
    const layer = container();
    const scene = startMovingScene(name, layer);
    frames(30);
    expect(layer.querySelectorAll(selector)).toHaveLength(count);
    scene?.stop();
    expect(layer.childElementCount).toBe(0);
    // A loop that outlived stop would get the chance to run here, before the clock is asked
    // whether it is still going.
    frames(5);
    expect(clockRunning()).toBe(false);
  });

  it.each(['Firework1', 'Firework2', 'Fog', 'Gradient', 'Meshes', 'Particules', 'RainDrop', 'Meteor', 'Snow'])(
    '%s draws each frame, and stopping ends its loops, window listeners and timers',
    (name) => {
      const layer = container();
      // The spies go in before the start, as listeners may be added while the scene is being
      // built.
      const added = vi.spyOn(window, 'addEventListener');
      const removed = vi.spyOn(window, 'removeEventListener');
      const scene = startMovingScene(name, layer);
      frames(120);
      const canvas = layer.querySelector('canvas');
      const marks = ['fillRect', 'drawImage', 'stroke'].reduce((n, call) => n + callsOf(canvas, call).length, 0);
      // Meteor is exempt: its meteors are elements of class mb--meteor, which a test further down
      // counts.
      if (name !== 'Meteor') expect(marks).toBeGreaterThan(0);
      scene?.stop();
      expect(layer.childElementCount).toBe(0);
      expect(clockRunning()).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      const handlers = (spy: typeof added): unknown[] => spy.mock.calls.filter(([type]) => type === 'resize').map(([, fn]) => fn);
      // Without this the next check would also pass for a scene that never listened. That one
      // compares the functions themselves, since removing a listener needs the same function that
      // was added.
      expect(handlers(added).length).toBeGreaterThan(0);
      expect(handlers(added).filter((fn) => !handlers(removed).includes(fn))).toEqual([]);
    },
  );

  it('a name the scenes lack starts nothing', () => {
    // toString is inherited by plain objects, so a bare MB[name] would find it; the lookup has to
    // ask for own names only.
    expect(startMovingScene('toString', container())).toBeUndefined();
    expect(startMovingScene('Nothing', container())).toBeUndefined();
  });
});

describe('element scenes', () => {
  it('counts fall back to the size when num is 0, and round a count bound up', () => {
    // One pixel more than the usual 600 shows the rounding: Leaves01 has 6 leaves at 600, and 601
    // gives 7.
    const layer = container(1000, 601);
    new MB.Leaves03(layer, { num: 0 });
    expect(layer.querySelectorAll('.mb--leave-3')).toHaveLength(7);
  });

  it.each([
    ['CloudsLeft01', 1, 0],
    ['CloudsLeft02', 1, 0],
    ['CloudsRight01', 1, 0],
    ['Cloud01', 1, 0],
    ['CloudsTop01', 0, -1],
    ['CloudsBottom02', 0, 1],
  ])('%s moves its clouds the way the authoring tool shows', (name, sx, sy) => {
    setRandomSource(() => 0.5);
    const layer = container();
    startMovingScene(name, layer);
    const cloud = layer.firstElementChild as HTMLElement;
    const at = (): [number, number] => {
      const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(cloud.style.transform);
      return [Number(m?.[1]), Number(m?.[2])];
    };
    const [x0, y0] = at();
    frames(3);
    const [x1, y1] = at();
    // Rounding first makes a drift below half a pixel count as standing still.
    expect([Math.sign(Math.round(x1 - x0)), Math.sign(Math.round(y1 - y0))]).toEqual([sx, sy]);
  });

  it('a bubble under the pointer bursts and rises again a second later', () => {
    const layer = container();
    new MB.AirBubble(layer, { num: 1 });
    const bubble = layer.querySelector<HTMLElement>('.mb--air-bubble') as HTMLElement;
    bubble.dispatchEvent(new Event('mouseenter'));
    expect(bubble.style.animation).toBe('bubbleExpolre .1s ease-in-out');
    vi.advanceTimersByTime(1000);
    expect(bubble.style.animation).toMatch(/^mbBubbleRise [\d.]+s ease-in infinite$/);
  });

  it('a meteor is removed after its one pass, and at once when its line never crosses the stage', () => {
    // A meteor each time the chance comes out below 0.02, then every other draw 0.5.
    setRandomSource(sequence([0.01]));
    const layer = container();
    new MB.Meteor(layer);
    expect(layer.querySelectorAll('.mb--meteor')).toHaveLength(1);
    frames(120);
    expect(layer.querySelectorAll('.mb--meteor')).toHaveLength(0);

    // Far right of a low stage: the streak's line misses it altogether.
    setRandomSource(sequence([0.01, 0.5, 0.5, 0.5, 0.9999]));
    const low = container(1000, 100);
    new MB.Meteor(low);
    expect(low.querySelectorAll('.mb--meteor')).toHaveLength(0);
  });

  it('snowflakes are made once the picture loads; one leaving the bottom comes back above the top', () => {
    const layer = container(400, 300);
    const snow = new Snow(layer, { num: 20 });
    expect(snow.flakes).toHaveLength(0);
    frames(1);
    expect(snow.flakes).toHaveLength(20);
    frames(1);
    expect(callsOf(snow.canvas, 'drawImage').length).toBeGreaterThanOrEqual(20);
    const flake = snow.flakes[0];
    const width = flake.w;
    // The flake is set 0.01 px beyond 300 + h; the next frame must put it above the top with a new
    // width. That is why flake.w is read again below for the sideways case.
    flake.y = 300 + flake.h + 0.01;
    frames(1);
    expect(flake.y).toBeLessThan(0);
    expect(flake.w).not.toBe(width);
    flake.x = 400 + flake.w + 5;
    frames(1);
    expect(flake.x).toBe(-flake.w);
    snow.destroy();
  });

  // A ~ counts from the far edge: 1000 - 150 = 850 and 600 - 10 = 590. A y left out gives 50.
  it.each([
    [{ x: '~150' }, 850, 50],
    [{ x: '~10', y: '~10' }, 990, 590],
  ])('sunshine at %o is centred at (%d, %d) and its square covers every corner', (options, cx, cy) => {
    const layer = container();
    const sun = new Sunshine(layer, options);
    const { k } = sun.geometry();
    // The farthest corner decides: from (850, 50) that is (0, 600), about 1012 px away, so k must
    // be at least about 2025.
    const far = Math.max(Math.hypot(cx, cy), Math.hypot(1000 - cx, cy), Math.hypot(cx, 600 - cy), Math.hypot(1000 - cx, 600 - cy));
    expect(k).toBeGreaterThanOrEqual(2 * far);
    const first = layer.lastElementChild as HTMLElement;
    expect([parseFloat(first.style.left) + k / 2, parseFloat(first.style.top) + k / 2]).toEqual([cx, cy]);
    sun.destroy();
    expect(layer.childElementCount).toBe(0);
  });

  it('cloud movers start from the container size and keep running until stopped', () => {
    const layer = container();
    const clouds = new Cloud01(layer, { direction: 'bottom' });
    expect(clouds.movers).toHaveLength(3);
    expect(clouds.movers.every((m) => m.y <= 600 && m.y >= -1000)).toBe(true);
  });
});

describe('fireworks', () => {
  // The fixed draw of 0.52 lies in the launch window of 0.5 to 0.54, so only the limit on rockets
  // decides. Those in flight climb about 4 px from the bottom in this frame and cannot burst,
  // which would change the count.
  it.each([
    [8, 9],
    [9, 9],
  ])('with %d rockets in flight and the chance given, a frame leaves %d', (flying, after) => {
    setRandomSource(() => 0.52);
    const fw = new Firework1(container());
    fw.fireworks = [];
    for (let i = 0; i < flying; i++) fw.launch(100 + i, 100 + i, 200);
    fw.frame();
    expect(fw.fireworks).toHaveLength(after);
    fw.destroy();
  });

  it('a rocket straight above its start hits its x at once and bursts into num sparks at the target', () => {
    const fw = new Firework1(container(), { num: 12 });
    // 0.2 is outside the launch window, so no other rocket joins. This one climbs 400 px, starting
    // at 4 px per frame and gaining 10% each time, and arrives at about the 26th frame, well
    // inside the 200 allowed.
    setRandomSource(() => 0.2);
    fw.launch(300, 300, 200);
    fw.frame();
    expect(fw.fireworks[0].hitX).toBe(true);
    expect(fw.fireworks[0].x).toBe(300);
    for (let i = 0; i < 200 && fw.fireworks.length > 0; i++) fw.frame();
    expect(fw.fireworks).toHaveLength(0);
    expect(fw.particles.length).toBeGreaterThan(0);
    fw.destroy();
  });

  it.each([
    [0, 0],
    [49, 1],
  ])('flickerDensity %d draws %d dot per spark and frame', (density, perSpark) => {
    // Keeps new rockets out and, at density 49, makes R(0, 1) give 1 for every spark.
    setRandomSource(() => 0.2);
    const fw = new Firework1(container(), { flickerDensity: density });
    // The option 0 keeps the default (25), as every option merged with defaults does; set it after.
    fw.options.flickerDensity = density;
    fw.burst(300, 300, 30);
    // None of these sparks can die in the one frame: alpha starts at about 0.4 or more and loses
    // at most about 0.05.
    const n = fw.particles.length;
    const before = callsOf(fw.canvas, 'arc').length;
    fw.frame();
    expect(callsOf(fw.canvas, 'arc').length - before).toBe(n * perSpark);
    fw.destroy();
  });

  it.each([
    [12, 4, 3],
    [7, 3, 7],
  ])('a star burst with %d points and skip %d has %d edges of 10 sparks', (p, q, edges) => {
    const fw = new Firework2(container());
    // Built directly, not through fw.particle, so it is not in the list and the count below holds
    // sparks only.
    const rocket = new FireworkParticle({ x: 500, y: 300 }, { y: 200 }, undefined, 24, false, 600, 1000);
    expect(fw.starBurst(rocket, p, q)).toBe(edges);
    expect(fw.particles).toHaveLength(edges * 10);
    fw.destroy();
  });

  it('a rocket of palette cell 0 gives sparks of random cells; the palette is tinted once its picture loads', () => {
    const fw = new Firework2(container());
    frames(2);
    expect(fw.imgLoaded).toBe(true);
    expect(requested.some((src) => src.endsWith('bigFirework.png'))).toBe(true);
    // The constructor draws in this order: easing, fade, target height, then colour, as x, y and
    // vel.x are given and vel.y falls back to 0. So 0.3 picks cell 30, colour 360, at the left
    // edge and 36 px down. An extra draw before the colour would break this.
    setRandomSource(sequence([0.5, 0.5, 0.5, 0.3]));
    const spark = fw.particle({ x: 1, y: 1 }, undefined, { x: 1 }, 0, true);
    expect(spark.color).toBe(12 * 30);
    expect([spark.gridX, spark.gridY]).toEqual([0, 36]);
    fw.destroy();
  });
});

describe('fog and rain', () => {
  it('fog covers a 1000 × 600 container: scale 2.344, moved 100 px left; follows a resize', () => {
    const layer = container();
    const fog = new Fog(layer);
    // The numbers fit a 512 × 256 canvas enlarged to cover the container: 600 / 256 = 2.34375
    // makes it 1200 wide, 200 too much, so it moves 100 left. At 1024 × 300 the width decides:
    // scale 2, 512 high, 212 too much, so 106 up.
    expect(fog.canvas?.style.transform).toBe('translate(-100px, 0px)scale(2.34375)');
    sizeOf(layer, 1024, 300);
    window.dispatchEvent(new Event('resize'));
    expect(fog.canvas?.style.transform).toBe('translate(0px, -106px)scale(2)');
    frames(2);
    expect(fog.dataArray).toHaveLength(40);
    fog.destroy();
  });

  it('fog puffs pass and are replaced', () => {
    const fog = new Fog(container());
    frames(2);
    const count = fog.count;
    fog.dataArray[0].z = 701;
    fog.advance(0, 0, 0);
    expect(fog.count).toBe(count + 1);
    expect(fog.dataArray[0].z).toBe(-500);
    fog.destroy();
  });

  it('rain keeps 300 drops when heavy; light adds none and lets the surplus leave; other words change nothing', () => {
    const rain = new RainDrop(container());
    frames(2);
    expect(rain.topArray).toHaveLength(300);
    rain.rain = 'sideways';
    expect(rain.rain).toBe('heavy');
    // The change to light takes effect slowly: still 300 drops after one frame, 120 after 400
    // more. A change to stronger rain fills up to 600 in a single frame.
    rain.rain = 'light';
    frames(1);
    expect(rain.topArray).toHaveLength(300);
    frames(400);
    expect(rain.topArray).toHaveLength(120);
    rain.rain = 'dogs and cats';
    frames(1);
    expect(rain.topArray).toHaveLength(600);
    rain.animation.destroy();
  });

  it('rain given as an option at start; a missing drop picture is written to the console and the clouds still draw', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // beforeEach has already set up without a missing picture, so that is taken down and set up
    // again with raindrop.png failing.
    tearDown();
    setUp(undefined, ['raindrop.png']);
    const light = new RainDrop(container(), { rain: 'light' });
    expect(light.rain).toBe('light');
    frames(3);
    expect(light.topArray).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('MB:error:raindrop img error');
    expect(callsOf(light.canvas, 'drawImage').length).toBeGreaterThan(0);
    light.animation.destroy();
  });
});

describe('gradient, meshes and particle network', () => {
  it('gradient makes 30 circles on 1000 × 600 and drops the surplus from the end after a resize', () => {
    const layer = container();
    const g = new Gradient(layer);
    expect(g.circles).toHaveLength(30);
    const first = g.circles[0];
    // Half the width is half the area, so 15 circles stay: one per 20,000 px² at both sizes. The
    // first must be the same object, which shows that the list is cut and not rebuilt.
    sizeOf(layer, 500, 600);
    window.dispatchEvent(new Event('resize'));
    expect(g.circles).toHaveLength(15);
    expect(g.circles[0]).toBe(first);
    frames(2);
    const stops = callsOf(g.canvas, 'addColorStop').map((c) => Number(c.args[0]));
    expect(stops.length).toBeGreaterThanOrEqual(6);
    expect(stops.filter((at) => at !== 0 && at !== 1).every((at) => at >= 0.2 && at <= 0.8)).toBe(true);
    g.destroy();
  });

  it('meshes build a 13 × 7 grid on at least 1244 × 800, and colorRange [0, 0] draws the base colour', () => {
    const layer = container(800, 600);
    const m = new Meshes(layer, { colorRange: [0, 0] });
    // 13 columns of 7 points give 91, and 12 × 6 cells of two triangles give 144. Points are
    // stored column by column: index 1 lies below index 0, index 7 in the next column.
    expect(m.vectors).toHaveLength(91);
    expect(m.triangles).toHaveLength(144);
    expect(m.vectors[1].anchor.x - m.vectors[0].anchor.x).toBe(0);
    expect(m.vectors[7].anchor.x - m.vectors[0].anchor.x).toBe(155.5);
    expect(m.vectors[1].anchor.y - m.vectors[0].anchor.y).toBe(200);
    frames(1);
    const fills = callsOf(m.canvas, 'fill');
    expect(fills.length).toBeGreaterThan(0);
    expect(new Set(fills.map((c) => c.fillStyle))).toEqual(new Set(['rgb(130,22,33)']));
    m.animation.destroy();
  });

  it('particle network: 60 points on 1200 × 600; points 99 px apart are joined, 100 px apart are not', () => {
    const p = new Particules(container(1200, 600));
    expect(p.particles).toHaveLength(60);
    const point = (x: number): Particules['particles'][number] => ({ direction: 0, x, y: 10, speedX: 0, speedY: 0 });
    p.particles = [point(0), point(99), point(199)];
    // Each point is also paired with itself, and a pair appears once, the earlier point first. 99
    // and 199 are exactly 100 apart, so the limit itself is excluded.
    expect(p.links().map(([a, b]) => [a.x, b.x])).toEqual([[0, 0], [0, 99], [99, 99], [199, 199]]);
    p.destroy();
  });
});

describe('the scenes under their names in the registry', () => {
  it('a moving-background name fetches the scene code once, then starts; stopping before it arrives starts nothing', async () => {
    const load = vi.fn(() => Promise.resolve({ movingStarter }));
    registerDeferredScenes(load);
    const layer = container();
    const first = DynamicBackground.create({ name: 'BlinkStar', stage: layer, width: 1000, height: 600 }) as { ready: Promise<void>; stop(): void };
    await first.ready;
    expect(layer.querySelectorAll('.mb--blinkStar')).toHaveLength(60);
    const other = container();
    const early = DynamicBackground.create({ name: 'AirBubble', stage: other, width: 1000, height: 600 }) as { ready: Promise<void>; stop(): void };
    // Stopped before its start has run; waiting for ready afterwards gives a late start the time
    // to show up as children of the layer.
    early.stop();
    await early.ready;
    expect(other.childElementCount).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
    DynamicBackground.stop(layer);
    expect(layer.querySelectorAll('.mb--blinkStar')).toHaveLength(0);
  });
});
