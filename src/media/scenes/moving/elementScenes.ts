// The moving-background scenes built from elements and the style sheet's animations (bubbles,
// stars, clouds, balloons, leaves, meteors, the moon), and the two simple canvas scenes, snow and
// sunshine.
import {
  boxOf, CanvasScene, ClonedElementScene, FrameLoop, loadPicture, makeElement, Mover, offscreen, rand, randomBetween, SceneBase,
  SceneUtils, ScrollingStrip, later, formatText, withPicture,
} from './engine';

type Options = Record<string, unknown>;
/**
 * Square pixels of the container, from which several scenes derive how many elements to make. A
 * container with no layout size gives 0, and so no elements unless an option sets the count.
 */
const area = (el: HTMLElement): number => el.clientWidth * el.clientHeight;

/**
 * Rising bubbles that switch to another animation when the pointer enters. The base constructor
 * calls template() and style() for each copy before this constructor goes on, so neither may
 * depend on fields set here.
 */
export class AirBubble extends ClonedElementScene {
  constructor(container: HTMLElement, options?: Options) {
    // One bubble per 20000 square pixels, rounded up by the base class: 800 by 600 gives 24. A
    // given num of 0 is falsy and falls back to this figure.
    super(container, options, { num: area(container) / 20000 });
    // SceneBase.destroy() removes what this selector matches inside the container, so it must
    // agree with the class set in template().
    this.dataSelector = '.mb--air-bubble';
  }

  override template(): HTMLElement {
    return withPicture(makeElement('div', 'mb--air-bubble'), 'bubble.png');
  }

  override style(el: HTMLElement): HTMLElement {
    // randomBetween takes the maximum first, so this is a whole number from 7 to 28.
    const side = randomBetween(28, 7, 0);
    const d = randomBetween(10, 3);
    el.style.left = `${randomBetween(100)}%`;
    el.style.width = `${side}px`;
    el.style.height = `${side}px`;
    el.style.animation = `mbBubbleRise ${d}s ease-in ${randomBetween(10)}s infinite`;
    el.addEventListener('mouseenter', () => {
      el.style.animation = 'bubbleExpolre .1s ease-in-out';
      // After a second the rise starts again with the same duration but without the initial delay,
      // which could otherwise hide the bubble's return for up to 10 s.
      later(() => {
        el.style.animation = `mbBubbleRise ${d}s ease-in infinite`;
      }, 1000);
    });
    return el;
  }
}

export class AnBubble extends SceneBase {
  constructor(container: HTMLElement) {
    super(container);
    this.dataSelector = '.mb--an-bubble';
    for (let i = 1; i <= 10; i++) {
      const el = makeElement('div', 'mb--an-bubble');
      el.id = `mb--an-bubble-${i}`;
      // 10 to 30 s per pass; the "alternate" below makes every second pass run backwards.
      const duration = (10 + SceneUtils.random(20)).toFixed(2);
      const delay = SceneUtils.random().toFixed(2);
      el.style.animation = `mbAnBubbleMove ${duration}s linear ${delay}s infinite alternate`;
      container.appendChild(el);
    }
  }
}

const STAR_COLOURS = ['navy', 'blue', 'aqua', 'teal', 'olive', 'green', 'lime', 'yellow', 'orange', 'red', 'maroon', 'fuchsia', 'purple'];

export class BlinkStar {
  constructor(container: HTMLElement) {
    const count = Math.ceil(area(container) / 10000);
    for (let i = 0; i < count; i++) {
      // The bound 13 is the length of STAR_COLOURS and has to grow with it, or added colours are
      // not drawn.
      const colour = STAR_COLOURS[Math.trunc(randomBetween(13))];
      const star = makeElement('div', `mb--blinkStar ${colour}-star`);
      const side = Math.trunc(randomBetween(10, 6));
      Object.assign(star.style, {
        top: `${randomBetween(100)}%`, left: `${randomBetween(100)}%`, width: `${side}px`, height: `${side}px`,
        opacity: String(randomBetween(1, 0.5)), animationDelay: `${randomBetween(10)}s`,
      });
      star.appendChild(makeElement('div', 'star--child'));
      container.appendChild(star);
    }
  }
}

type Way = 'left' | 'right' | 'top' | 'bottom';
const isWay = (v: unknown): v is Way => v === 'left' || v === 'right' || v === 'top' || v === 'bottom';

/** Drawn clouds moving in one direction, leaving one side and coming back on the other. */
export class Cloud01 {
  readonly direction: Way;
  readonly movers: Mover[] = [];

  constructor(container: HTMLElement, options?: Options) {
    this.direction = isWay(options?.direction) ? options.direction : 'right';
    const { width: W, height: H } = boxOf(container);
    const count = Math.ceil(area(container) / 200000);
    for (let i = 0; i < count; i++) {
      const block = this.cloud();
      // The block must be in the container before it is measured, and before the Mover is made,
      // which takes its container from the node's parent.
      container.appendChild(block);
      const r = block.getBoundingClientRect();
      const w = r.width || block.offsetWidth;
      const h = r.height || block.offsetHeight;
      const d = this.direction;
      // Clouds going left or right may start up to 1000 pixels outside the side they enter from,
      // so they arrive spread out. With W 1000 and w 200, left draws x from 0 to 1800, right from
      // -1000 to 800, and the vertical directions from 0 to 800.
      const x = d === 'left' ? randomBetween(W - w + 1000, 0) : d === 'right' ? randomBetween(W - w, -1000) : randomBetween(W - w, 0);
      const y = d === 'top' ? randomBetween(H - h + 1000, 0) : d === 'bottom' ? randomBetween(H - h, -1000) : randomBetween(H - h, 0);
      this.movers.push(new Mover({ node: block, mode: 'normal', direction: d, speed: randomBetween(80, 30), zoomfrom: this.zoom(), x, y }));
    }
  }

  /**
   * Called from the constructor, as is zoom(), so an override must not read fields of its own
   * subclass: they are not set yet.
   */
  cloud(): HTMLElement {
    const box = makeElement('div', 'mb--cloud01-container');
    box.appendChild(makeElement('div', 'mb--cloud01'));
    return box;
  }

  zoom(): number {
    return randomBetween(0.6, 0.3);
  }

  /**
   * Empty, but SunCloud needs it to hold a cloud scene among its parts. The movers' loops and
   * resize listeners end with the scope they were made in.
   */
  destroy(): void {}
}

export class Cloud02 extends Cloud01 {
  override cloud(): HTMLElement {
    // 1 to 3, since rand() stays below 1; the same number picks both the class and the picture.
    const n = 1 + Math.trunc(3 * rand());
    return withPicture(makeElement('div', `mb--cloud mb--cloud-${n}`), `c${n}.png`);
  }

  override zoom(): number {
    return 0.5;
  }
}

export class Cloud3 {
  readonly strip: ScrollingStrip;

  constructor(container: HTMLElement, options?: Options) {
    // Pixels per second; an absent, zero or non-numeric speed becomes 30.
    const speed = Number(options?.speed) || 30;
    const wrapper = makeElement('div', 'mb-cloud3-wrapper');
    container.appendChild(wrapper);
    this.strip = new ScrollingStrip({ src: 'bg-clouds.png', speed, direction: 'left' });
    // Replaces the strip's default onload, which would start moving straight away. The wrapper
    // gets its height from the loaded picture first, because the strip cannot measure itself in a
    // container of zero height.
    this.strip.onload = () => {
      wrapper.style.height = `${this.strip.imgHeight}px`;
      this.strip.container = wrapper;
      this.strip.startMoving();
    };
    for (const [side, extra] of [['left', 'air-balloon1'], ['right', 'air-balloon2']] as const) {
      const balloon = withPicture(makeElement('div', `air-balloon ${extra}`), 'air_balloon.png');
      balloon.style[side] = '10%';
      container.appendChild(balloon);
    }
  }
}

/** Falling leaves of one of five kinds. */
export class Leaves {
  constructor(container: HTMLElement, options?: Options) {
    // Whole number kept within 1 to 5: 7 becomes 5, -2 becomes 1, "3.8" becomes 3, and text or
    // nothing becomes 1.
    const type = Math.min(5, Math.max(1, Math.trunc(Number(options?.type)) || 1));
    const W = container.clientWidth;
    const count = Math.ceil(Number(options?.num) || area(container) / 100000);
    // Gives a leaf a new horizontal place, size and angle, both at the start and after each fall.
    // W is read once, so the range does not follow later resizes.
    const place = (leaf: HTMLElement): void => {
      // The bounds are passed in reverse order, which yields the same range: from -50 to W + 25.
      leaf.style.left = `${randomBetween(-50, W + 25)}px`;
      leaf.style.transform = formatText('scale(%s)rotate(%rdeg)', randomBetween(0.8, 0.5), randomBetween(360));
    };
    for (let n = 0; n < count; n++) {
      const i = 1 + Math.trunc(randomBetween(10));
      const leaf = makeElement('div', `mb--leave mb--leave-${type} mb--leave-falling${i}`);
      leaf.style.animationDelay = `${randomBetween(10)}s`;
      place(leaf);
      leaf.addEventListener('animationiteration', () => place(leaf));
      const kind = rand() < 0.5 ? 'sway' : 'flip';
      const inner = withPicture(makeElement('div', `mb--leave-bg-${1 + Math.trunc(randomBetween(3))} mb--leave-${kind}${1 + Math.trunc(randomBetween(10))}`), `leaves_${type}.png`);
      // The inner element's iteration events bubble. Without this, each sway or flip cycle would
      // reach the leaf's listener and move the leaf in mid-fall.
      inner.addEventListener('animationiteration', (e) => e.stopPropagation());
      leaf.appendChild(inner);
      container.appendChild(leaf);
    }
  }
}

/** Streaks crossing the sky once, about one every 50 frames. */
export class Meteor {
  readonly animation: FrameLoop;

  constructor(container: HTMLElement) {
    this.animation = new FrameLoop(() => {
      if (randomBetween() >= 0.02) return;
      const { width: W, height: H } = boxOf(container);
      const streak = makeElement('div', 'mb--meteor');
      streak.style.height = `${Math.trunc(randomBetween(350, 150))}px`;
      streak.style.width = `${Math.trunc(randomBetween(4, 2))}px`;
      container.appendChild(streak);
      // Ends the mover's loop and takes the streak out. As onIteration it runs at the first wrap,
      // so a streak does not come round again.
      const done = (m: Mover): void => {
        m.destroy();
        streak.remove();
      };
      // Angles run anticlockwise with 90 pointing up, so 210 heads left and down, about 0.87
      // pixels left for 0.5 down. Hence the start above the top edge and up to half a width beyond
      // the right one; turning the upright streak by 60 degrees lays it along that path.
      const mover = new Mover({
        node: streak, mode: 'normal', direction: 210, speed: randomBetween(2000, 100), x: randomBetween(1.5 * W, 0), y: -0.2 * H, rotatefrom: 60,
        onIteration: done,
      });
      // A streak whose line never crosses the stage would stay forever.
      if (mover.stuck) done(mover);
    });
  }
}

export class Moon {
  readonly strips: ScrollingStrip[];

  constructor(container: HTMLElement) {
    const band = makeElement('div', 'mb--moon');
    band.appendChild(withPicture(makeElement('div', 'moon--picture'), 'moon.png'));
    container.appendChild(band);
    // With the container passed in and onload left alone, each strip starts by itself once its
    // picture has loaded. The differing speeds, in pixels per second, make the layers slide past
    // each other.
    this.strips = ([['moon_cloud_three.png', 60], ['moon_cloud_two.png', 40], ['moon_cloud_one.png', 20]] as const).map(
      ([src, speed]) => new ScrollingStrip({ src, speed, direction: 'left', container: band }),
    );
  }
}

interface Flake {
  x: number;
  y: number;
  /**
   * dx and dy are pixels per frame, not per second.
   */
  dx: number;
  dy: number;
  w: number;
  h: number;
}

export class Snow extends CanvasScene {
  flakes: Flake[] = [];
  picture: HTMLCanvasElement | undefined;
  readonly animation: FrameLoop;

  constructor(container: HTMLElement, options?: Options) {
    super(container, options, { num: 500 });
    this.canvas?.classList.add('mb--snow');
    if (this.canvas) container.appendChild(this.canvas);
    // Sets width and height, which are 0 until now; the flakes below are spread over them.
    this.resize();
    loadPicture('snow.png', (p) => {
      // Must be set before scale() is called, which takes the flake's size from this picture.
      this.picture = offscreen(p);
      for (let i = 0; i < Number(this.options.num); i++) {
        const f = { x: rand() * this.width, y: rand() * this.height, dx: 0, dy: 0, w: 0, h: 0 };
        this.scale(f, Snow.scale(false));
        this.flakes.push(f);
      }
    });
    this.animation = new FrameLoop(() => this.frame());
  }

  /**
   * Picks a size factor: v chooses the band, u the place within it. At the start 70% of flakes get
   * 0.3 to 0.8 and 8% get 1 to 6. On a restart the top 3% are larger still, up to 20, so the
   * biggest flakes come in from above instead of appearing in mid-picture.
   */
  static scale(restart: boolean): number {
    const u = rand();
    const v = rand();
    if (restart && v > 0.99) return 15 * u + 5;
    if (restart && v > 0.97) return 8 * u + 3;
    if (v > 0.92) return 5 * u + 1;
    if (v > 0.9) return 3 * u + 0.8;
    if (v > 0.7) return u + 0.6;
    return u / 2 + 0.3;
  }

  /**
   * Speed and size share one factor, so bigger flakes fall faster: s = 2 gives 1 pixel down and
   * 0.4 sideways per frame, at twice the picture's size.
   */
  private scale(f: Flake, s: number): void {
    const p = this.picture;
    f.dx = SceneUtils.randomPlusMinus() * s * 0.2;
    f.dy = 0.5 * s;
    f.w = (p?.width ?? 0) * s;
    f.h = (p?.height ?? 0) * s;
  }

  private frame(): void {
    const ctx = this.context;
    if (!this.picture || !ctx) return;
    ctx.clearRect(0, 0, this.width, this.height);
    for (const f of this.flakes) {
      ctx.drawImage(this.picture, f.x, f.y, f.w, f.h);
      f.x += f.dx;
      f.y += f.dy;
      if (f.y > this.height + f.h) {
        // Rescaled before y is set, so that the new height places the whole flake just above the
        // top edge.
        this.scale(f, Snow.scale(true));
        f.y = -f.h;
      }
      if (f.x > this.width + f.w) f.x = -f.w;
      else if (f.x < -f.w) f.x = this.width + f.w;
    }
  }

  override destroy(): void {
    this.animation.destroy();
    super.destroy();
  }
}

/** A place from the left or top, or, written "~N", N pixels from the right or bottom. */
function placeOf(value: unknown, extent: number): number {
  const text = String(value);
  // "~40" in an extent of 300 gives 260.
  const far = /^\s*~\s*(-?[\d.]+)/.exec(text);
  if (far) return extent - Number(far[1]);
  // Reads the leading number and ignores any unit, so "150px" and "150" are the same; text without
  // a number gives 0.
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

export class Sunshine extends CanvasScene {
  second: HTMLCanvasElement | undefined;

  constructor(container: HTMLElement, options?: Options) {
    // mixin drops falsy values, so a numeric x of 0 becomes "150" while the string "0" is kept.
    super(container, options, { x: '150', y: '50', size: 2, color: 'rgb(250,250,250)' });
    this.draw();
  }

  /**
   * Replaces the base behaviour, which would size the canvas to the container instead of to the
   * sun's square.
   */
  override resize(): void {
    this.draw();
  }

  /** Centre and side of the sun's square: twice the farthest corner's distance, so it covers them all. */
  geometry(): { cx: number; cy: number; k: number } {
    const { width: W, height: H } = this.container ? boxOf(this.container) : { width: 0, height: 0 };
    const cx = placeOf(this.options.x, W);
    const cy = placeOf(this.options.y, H);
    const corners: [number, number][] = [[0, 0], [W, 0], [0, H], [W, H]];
    // For 800 by 600 with the sun at (150, 50), the farthest corner is (800, 600), about 851.5
    // away, so the side is 1703.
    const k = 2 * Math.max(...corners.map(([x, y]) => Math.hypot(x - cx, y - cy)));
    return { cx, cy, k: Math.ceil(k) };
  }

  private draw(): void {
    const first = this.canvas;
    const container = this.container;
    if (!first || !container) return;
    const { cx, cy, k } = this.geometry();
    this.width = k;
    this.height = k;
    const place = (c: HTMLCanvasElement, reverse: boolean): void => {
      // Setting the size wipes a canvas, so place() has to run before anything is drawn on it.
      c.width = k;
      c.height = k;
      Object.assign(c.style, {
        position: 'absolute', left: `${cx - k / 2}px`, top: `${cy - k / 2}px`, width: `${k}px`, height: `${k}px`,
        animation: `mbSunshine 200s linear infinite${reverse ? ' reverse' : ''}`,
      });
    };
    place(first, false);
    const colour = SceneUtils.parseColor(this.options.color);
    const size = Number(this.options.size) || 2;
    const ctx = first.getContext('2d');
    if (ctx) {
      const g = ctx.createRadialGradient(k / 2, k / 2, 0, k / 2, k / 2, k / 2);
      g.addColorStop(0, `${colour}1)`);
      // The stops scale with size: 2 gives full colour to 0.06, 0.8 at 0.1 and nothing from 0.4.
      // They are capped at 1 because addColorStop throws above that.
      g.addColorStop(Math.min(0.03 * size, 1), `${colour}1)`);
      g.addColorStop(Math.min(0.05 * size, 1), `${colour}0.8)`);
      g.addColorStop(Math.min(0.1 * size + 0.2, 1), `${colour}0)`);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, k, k);
    }
    // Each resize draws anew; without this the old second canvases would pile up.
    this.second?.remove();
    const second = document.createElement('canvas');
    second.className = 'mb--canvas';
    place(second, true);
    this.second = second;
    container.appendChild(second);
    container.appendChild(first);
    for (const c of [first, second]) {
      const cc = c.getContext('2d');
      if (!cc) continue;
      let i = 1;
      // Rays on a circle of 200 steps of 1.8 degrees. A ray covers one step, or two when w is 1,
      // and the advance below leaves a gap of 1 to 10 steps before the next.
      while (i <= 200) {
        const w = rand() < 0.5 ? 0 : 1;
        cc.beginPath();
        cc.moveTo(k / 2, k / 2);
        // k / √2 is the distance from the centre to the square's corners, so the rays fill it
        // completely.
        cc.arc(k / 2, k / 2, k / Math.SQRT2, (2 * Math.PI * (i - 1)) / 200, (2 * Math.PI * (i + w)) / 200);
        cc.closePath();
        cc.fillStyle = `${colour}${0.01 + 0.04 * rand()})`;
        cc.fill();
        i += Math.trunc(10 * rand()) + w + 2;
      }
    }
  }

  override destroy(): void {
    super.destroy();
    this.second?.remove();
    this.second = undefined;
  }
}

/** The sun with clouds passing. */
export class SunCloud {
  readonly parts: { destroy(): void }[];

  /**
   * Both parts receive the same options and each reads its own keys. Another cloud class can be
   * passed if it extends Cloud01.
   */
  constructor(container: HTMLElement, options?: Options, Clouds: typeof Cloud01 = Cloud02) {
    this.parts = [new Sunshine(container, options), new Clouds(container, options)];
  }

  destroy(): void {
    for (const p of this.parts) p.destroy();
  }
}
