// The hot-spot markers: drawers that paint one frame of a one-second looping animation on a
// canvas, and the table from the authoring tool's animation names to drawer and colours.
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { Color } from '../../core/Color';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Stroke {
  width: number;
  color: string;
}

/** A colour text with an alpha. */
export function rgba(color: string, alpha: number): string {
  // Clamping lets callers pass a computed share directly: 1.2 becomes 1 and -0.1 becomes 0.
  return new Color(color).rgba(Math.max(0, Math.min(1, alpha)));
}

/** A hand picture, drawn with a level from 0 (faint) to 1 (full). */
export class HotSpotsHandImageData {
  image: HTMLImageElement;
  /**
   * Turns true only on the load event, so a picture that fails to load simply stays undrawn.
   */
  loaded = false;

  constructor(_drawer: unknown, address: string) {
    this.image = new Image();
    // The listener is attached before the address is set, so the load event cannot be missed.
    this.image.addEventListener('load', () => (this.loaded = true));
    this.image.src = address;
  }

  draw(ctx: CanvasRenderingContext2D, rect: Rect, level = 1): void {
    // Drawing never waits for the picture: a frame painted too early leaves it out, and a later
    // frame shows it.
    if (!this.loaded) return;
    ctx.save();
    // The alpha is set between save and restore, so it does not fade whatever the drawer paints
    // next.
    ctx.globalAlpha = Math.max(0, Math.min(1, level));
    ctx.drawImage(this.image, rect.left, rect.top, rect.width, rect.height);
    ctx.restore();
  }
}

/** The base of the drawers: the canvas size and the drawing primitives. */
export class HotSpotsDrawer extends ViewerObject {
  context: CanvasRenderingContext2D;
  color: Color;
  /**
   * Both sizes are 0 until resize is called, and draw paints nothing until then.
   */
  width = 0;
  height = 0;

  constructor(context: CanvasRenderingContext2D, color: string) {
    super();
    this.context = context;
    this.color = new Color(color);
  }

  /** Colour + amount on each channel (clamped). */
  lighter(amount: number): string {
    return this.color.add(amount);
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /**
   * The shorter side, from which the markers take their proportions, so they stay round or square
   * on an oblong canvas.
   */
  get s(): number {
    return Math.min(this.width, this.height);
  }

  /** Paints a frame; nothing while the canvas has no size. */
  draw(frameIndex: number, frameCount: number): void {
    if (!this.width || !this.height) return;
    this.clear();
    // The cycle length handed to paint is always above zero, because the drawers divide by it.
    this.paint(frameIndex, frameCount > 0 ? frameCount : 1);
  }

  /**
   * Subclasses paint their frame here: the first number is the position in the cycle, the second
   * the cycle's length in the same unit. The canvas has already been cleared and has a size.
   */
  paint(_e: number, _t: number): void {}

  clear(): void {
    this.context.clearRect(0, 0, this.width, this.height);
  }

  /**
   * With one argument the box is a square. On an 80 by 80 canvas, a width of 20 gives left and top
   * 30; a box larger than the canvas gets negative offsets.
   */
  rectInCenter(w: number, h = w): Rect {
    return { left: (this.width - w) / 2, top: (this.height - h) / 2, width: w, height: h };
  }

  drawRound(rect: Rect, color: string): void {
    // Growing discs start at width 0, which is skipped here. Written as a negated comparison, the
    // test also turns away NaN.
    if (!(rect.width > 0)) return;
    const ctx = this.context;
    ctx.beginPath();
    ctx.ellipse(rect.left + rect.width / 2, rect.top + rect.height / 2, rect.width / 2, rect.height / 2, 0, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
  }

  drawRing(rect: Rect, stroke: Stroke): void {
    // A stroke lies half on each side of its path, so the radius is drawn in by half the stroke
    // and the ring's outer edge meets the rectangle. Width 80 with a stroke of 10 gives radius 35
    // and an outer edge at 40.
    const rx = (rect.width - stroke.width) / 2;
    const ry = (rect.height - stroke.width) / 2;
    // A stroke as wide as the box leaves no radius, and ellipse throws on a negative one, so such
    // rings are left out.
    if (!(rx > 0) || !(ry > 0) || !(stroke.width > 0)) return;
    const ctx = this.context;
    ctx.beginPath();
    ctx.ellipse(rect.left + rect.width / 2, rect.top + rect.height / 2, rx, ry, 0, 0, Math.PI * 2);
    ctx.lineWidth = stroke.width;
    ctx.strokeStyle = stroke.color;
    ctx.stroke();
  }

  /** A triangle pointing up in the rectangle; without a rectangle it draws nothing. */
  drawTriangle(rect?: Rect, color?: string): void {
    if (!rect || !color) return;
    const ctx = this.context;
    ctx.beginPath();
    ctx.moveTo(rect.left + rect.width / 2, rect.top);
    ctx.lineTo(rect.left + rect.width, rect.top + rect.height);
    ctx.lineTo(rect.left, rect.top + rect.height);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  }

  /** A five-pointed star in the rectangle turned by `angle` degrees. */
  drawStar(rect: Rect, fill: string, stroke?: Stroke, angle = 0): void {
    const ctx = this.context;
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    const outer = Math.min(rect.width, rect.height) / 2;
    const inner = outer * 0.4;
    ctx.beginPath();
    // Ten corners 36° apart alternate between the outer radius and 0.4 of it. Taking 90° off puts
    // the first point at the top when the angle is 0.
    for (let i = 0; i < 10; i++) {
      const a = ((angle - 90 + i * 36) * Math.PI) / 180;
      const r = i % 2 === 0 ? outer : inner;
      const x = cx + r * Math.cos(a);
      const y = cy + r * Math.sin(a);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    if (stroke) {
      ctx.lineWidth = stroke.width;
      ctx.strokeStyle = stroke.color;
      ctx.stroke();
    }
  }

  /** A filled rectangle turned about its centre. */
  drawRect(rect: Rect, fill: string, _stroke?: Stroke, angle = 0): void {
    const ctx = this.context;
    ctx.save();
    // The origin moves to the rectangle's centre first, so the turn leaves that centre in place
    // and the rectangle is then drawn around 0,0.
    ctx.translate(rect.left + rect.width / 2, rect.top + rect.height / 2);
    ctx.rotate((angle * Math.PI) / 180);
    ctx.fillStyle = fill;
    ctx.fillRect(-rect.width / 2, -rect.height / 2, rect.width, rect.height);
    ctx.restore();
  }

  drawRoundRect(rect: Rect, radius: number, fill: string, stroke: Stroke): void {
    const ctx = this.context;
    // The radius is held to half the shorter side, so opposite corners cannot overlap: a radius of
    // 10 on a 12 by 30 box becomes 6.
    const r = Math.max(0, Math.min(radius, rect.width / 2, rect.height / 2));
    const { left: x, top: y, width: w, height: h } = rect;
    ctx.beginPath();
    // The path starts just past the top-left corner. Each arcTo adds the straight edge up to the
    // next corner and rounds that corner, the last one ending where the path began.
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    // A canvas ignores a line width of 0 and would stroke with the previous width, so the stroke
    // is skipped instead.
    if (stroke.width > 0) {
      ctx.lineWidth = stroke.width;
      ctx.strokeStyle = stroke.color;
      ctx.stroke();
    }
  }

  /** Two overlaid squares, one turned 45° further. */
  drawSquareStar(rect: Rect, color: string, angle = 0): void {
    // A square looks the same after 90°, so a second one at 45° gives eight evenly spaced points,
    // provided the rectangle is square.
    this.drawRect(rect, color, undefined, angle);
    this.drawRect(rect, color, undefined, angle + 45);
  }

  /** A pointer arrow with its tip at the rectangle's top-left corner. */
  drawMouse(rect: Rect): void {
    const ctx = this.context;
    const { left: x, top: y, width: w, height: h } = rect;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x, y + h * 0.8);
    ctx.lineTo(x + w * 0.3, y + h * 0.6);
    ctx.lineTo(x + w * 0.55, y + h);
    ctx.lineTo(x + w * 0.75, y + h * 0.9);
    ctx.lineTo(x + w * 0.5, y + h * 0.55);
    ctx.lineTo(x + w, y + h * 0.55);
    ctx.closePath();
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    // The outline thins with the arrow but never below one pixel: width 24 gives 2, width 6 gives
    // 1.
    ctx.lineWidth = Math.max(1, w / 12);
    ctx.strokeStyle = '#000000';
    ctx.stroke();
  }
}

/** Two rings rippling outwards from the middle, half a cycle apart. */
export class RingHotSpotsDrawer extends HotSpotsDrawer {
  override paint(e: number, t: number): void {
    this.ripple(e, t);
  }

  /**
   * Kept apart from paint so that the subclasses can lay their own figure over the same rings.
   */
  ripple(e: number, t: number): void {
    const s = this.s;
    for (const shift of [0, 0.5]) {
      // The remainder wraps the second ring round: at three quarters of the cycle the two stand at
      // 0.75 and 0.25. At the end they stand at 0 and 0.5 as at the start, so the loop shows no
      // jump.
      const q = (e / t + shift) % 1;
      // With s at 100 and q at 0.25 the ring is 20 + 80 × 0.25 = 40 wide and has alpha 0.75.
      const size = s / 5 + (s - s / 5) * q;
      this.drawRing(this.rectInCenter(size), { width: Math.max(1, s / 20), color: rgba(this.color.toString(), 1 - q) });
    }
  }
}

/**
 * Lays a yellow star, a third of the marker wide, over the ripples and turns it once per cycle.
 * The angle is rounded up to whole degrees and ends at 360, which looks like 0.
 */
export class StarHotSpotsDrawer extends RingHotSpotsDrawer {
  override paint(e: number, t: number): void {
    this.ripple(e, t);
    this.drawStar(this.rectInCenter(this.s / 3), '#FFFF00', undefined, Math.ceil((360 * e) / t));
  }
}

export class MouseHotSpotsDrawer extends RingHotSpotsDrawer {
  override paint(e: number, t: number): void {
    this.ripple(e, t);
    const s = this.s;
    // The arrow's box is centred sideways and starts at half height, so its tip lies left of the
    // middle by an eighth of the shorter side.
    this.drawMouse({ left: (this.width - s / 4) / 2, top: this.height / 2, width: s / 4, height: (2 * s) / 5 });
  }
}

/**
 * Paints a ring around a disc in three phases: both grow during the first half, the disc shrinks
 * and fades during the third quarter while the ring stays full, and then the ring alone shrinks
 * and fades.
 */
export class ShrinkHotSpotsDrawer extends HotSpotsDrawer {
  inner: string;

  constructor(context: CanvasRenderingContext2D, color: string, inner?: string) {
    super(context, color);
    this.inner = inner ?? this.lighter(70);
  }

  override paint(e: number, t: number): void {
    const s = this.s;
    const colour = this.color.toString();
    if (e < t / 2) {
      // Runs from 0 to 1 over the first half. With s at 80 and a quarter of the cycle gone, q is
      // 0.5, the disc 35 wide and the ring 20 + 60 × 0.5 = 50.
      const q = e / (t / 2);
      this.drawRound(this.rectInCenter(((7 * s) / 8) * q), this.inner);
      this.drawRing(this.rectInCenter(s / 4 + ((3 * s) / 4) * q), { width: s / 8, color: colour });
      return;
    }
    // Falls from 1 towards 0 in the third quarter and again in the fourth: at 625 of 1000 it is 1
    // - 125 / 250 = 0.5. The very last frame gets 1 and so shows the full ring.
    const q = e >= t ? 1 : 1 - (e % (t / 4)) / (t / 4);
    if (e < (3 * t) / 4) {
      this.drawRound(this.rectInCenter(((7 * s) / 8) * q), rgba(this.inner, q));
      this.drawRing(this.rectInCenter(s), { width: s / 8, color: colour });
    } else {
      this.drawRing(this.rectInCenter(s / 4 + ((3 * s) / 4) * q), { width: s / 8, color: rgba(colour, q) });
    }
  }
}

/**
 * Paints a disc that spreads and fades around a small steady one. The steady disc comes second, so
 * the spreading one never covers it.
 */
export class RoundHotSpotsDrawer extends HotSpotsDrawer {
  centre: string;

  constructor(context: CanvasRenderingContext2D, color: string, centre?: string) {
    super(context, color);
    this.centre = centre ?? this.lighter(70);
  }

  override paint(e: number, t: number): void {
    const s = this.s;
    const p = e / t;
    // With s at 90 and half the cycle gone, the disc is 30 + 60 × 0.5 = 60 wide at alpha 0.5.
    this.drawRound(this.rectInCenter(s / 3 + ((2 * s) / 3) * p), rgba(this.color.toString(), 1 - p));
    this.drawRound(this.rectInCenter(s / 3), this.centre);
  }
}

export class RotateHotSpotsDrawer extends HotSpotsDrawer {
  override paint(e: number, t: number): void {
    this.arrow(e, t);
  }

  /**
   * Draws a ring with an arrowhead travelling round it once per cycle. Subclasses call it first
   * and then add their centre figure.
   */
  arrow(e: number, t: number): void {
    const s = this.s;
    const ctx = this.context;
    this.drawRing(this.rectInCenter((7 * s) / 8), { width: s / 8, color: this.color.toString() });
    const size = s / 4;
    const a: Rect = { left: 0, top: (this.height - size) / 2, width: size, height: size };
    // The white triangle lies under the coloured one and starts a little higher, so a white edge
    // parts the arrow's tip from the ring. With s at 64 the coloured one spans 24 to 40 and the
    // white one 22 to 39.
    const b: Rect = { left: 0, top: a.top - Math.ceil(0.1 * size), width: size, height: Math.floor(1.1 * size) };
    ctx.save();
    // Moving to the canvas centre, turning and moving back makes the triangles circle that centre;
    // a turn alone would swing them about the top-left corner.
    ctx.translate(this.width / 2, this.height / 2);
    ctx.rotate((Math.ceil((360 * e) / t) * Math.PI) / 180);
    ctx.translate(-this.width / 2, -this.height / 2);
    this.drawTriangle(b, '#FFFFFF');
    this.drawTriangle(a, this.color.toString());
    this.drawTriangle();
    // Ends the turn, so what a subclass draws afterwards stands upright.
    ctx.restore();
  }
}

export class RotateRingHotSpotsDrawer extends RotateHotSpotsDrawer {
  override paint(e: number, t: number): void {
    this.arrow(e, t);
    this.drawRound(this.rectInCenter(this.s / 3), this.color.toString());
  }
}

/** The interface picture folder's address of a file. */
function uiPicture(name: string): string {
  // The two parts are joined as they are, so the base address must bring its own trailing slash.
  // Without a base the bare file name is used.
  return `${globalThis.uiBaseURL ?? ''}${name}`;
}

/**
 * Puts an upright hand picture in the middle of the circling arrow. Loading begins when the drawer
 * is built, and until it is done the arrow is painted alone.
 */
export class RotateHandHotSpotsDrawer extends RotateHotSpotsDrawer {
  hand: HotSpotsHandImageData;

  constructor(context: CanvasRenderingContext2D, color: string) {
    super(context, color);
    this.hand = new HotSpotsHandImageData(RotateHandHotSpotsDrawer, uiPicture('hotspot_hand.png'));
  }

  override paint(e: number, t: number): void {
    this.arrow(e, t);
    this.hand.draw(this.context, this.rectInCenter(this.s / 3, this.s / 2));
  }
}

/**
 * Paints a disc that pulses from its own colour to a light one and back, inside a ring of constant
 * colour.
 */
export class BlinkerHotSpotsDrawer extends HotSpotsDrawer {
  light: string;
  ring: string;

  constructor(context: CanvasRenderingContext2D, color: string, light?: string, ring?: string) {
    super(context, color);
    this.light = light ?? this.lighter(70);
    // The ring takes the main colour unless a third one is given.
    this.ring = new Color(ring ?? color).toString();
  }

  /** The disc's colour at a frame: the colour plus a share of its distance to the light colour. */
  discColor(e: number, t: number): string {
    const d = this.color.difference(new Color(this.light));
    const half = Math.ceil(t / 2);
    // Each channel's difference is added in growing shares up to half time and then taken away
    // again. For a difference of 100 and a length of 1000, both 250 and 750 give 50, and 500 gives
    // the full 100.
    const amount = (v: number): number => (e < half ? Math.ceil((v * e) / half) : v - Math.ceil((v * (e - half)) / half));
    return this.color.add({ r: amount(d.r), g: amount(d.g), b: amount(d.b) });
  }

  override paint(e: number, t: number): void {
    const s = this.s;
    this.drawRound(this.rectInCenter(s / 2), this.discColor(e, t));
    this.drawRing(this.rectInCenter(s), { width: s / 8, color: this.ring });
  }
}

/**
 * Paints two rings that hand over to each other at half time. First a small ring grows and
 * thickens while a full-size one fades in; then the full-size ring shrinks and thins while a new
 * small one grows and fades out.
 */
export class RipplesHotSpotsDrawer extends HotSpotsDrawer {
  override paint(e: number, t: number): void {
    const s = this.s;
    const colour = this.color.toString();
    const q = (e % (t / 2)) / (t / 2);
    const thin = Math.ceil(s / 50);
    const thick = Math.ceil(s / 16);
    // With s at 100 the strokes run between 2 and 7. At q 0.5 the growing ring is 20 + 40 = 60
    // wide with a stroke of 4.5, and in the second half the shrinking ring has the same measures
    // at that point.
    const grow = (s - s / 5) * q;
    const shift = (thick - thin) * q;
    if (e < t / 2) {
      this.drawRing(this.rectInCenter(s / 5 + grow), { width: thin + shift, color: colour });
      this.drawRing(this.rectInCenter(s), { width: thick, color: rgba(colour, q) });
    } else {
      this.drawRing(this.rectInCenter(s / 5 + grow), { width: thin + shift, color: rgba(colour, 1 - q) });
      this.drawRing(this.rectInCenter(s - grow), { width: thick - shift, color: colour });
    }
  }
}

/**
 * Spins two sets of three crossed bars in opposite directions, the longer ones see-through and the
 * shorter ones solid on top.
 */
export class RectsHotSpotsDrawer extends HotSpotsDrawer {
  override paint(e: number, t: number): void {
    const s = this.s;
    const colour = this.color.toString();
    const a = Math.ceil((360 * e) / t);
    // A bar looks the same after half a turn, so steps of 120° spread three bars evenly into six
    // arms. These turn clockwise with the angle added; the next set subtracts it.
    for (let i = 0; i < 3; i++) this.drawRect(this.rectInCenter(s / 6, (5 * s) / 6), rgba(colour, 0.4), undefined, 120 * i + a);
    for (let i = 0; i < 3; i++) this.drawRect(this.rectInCenter(s / 7, (2 * s) / 3), colour, undefined, 120 * i - a);
  }
}

/**
 * Paints a steady outlined square and a second outline that spreads from it and fades.
 */
export class SquareHotSpotsDrawer extends HotSpotsDrawer {
  centre: string;

  constructor(context: CanvasRenderingContext2D, color: string, centre?: string) {
    super(context, color);
    this.centre = centre ?? this.lighter(70);
  }

  override paint(e: number, t: number): void {
    const s = this.s;
    const p = e / t;
    const r = s / 25;
    const colour = this.color.toString();
    this.drawRoundRect(this.rectInCenter(s / 2), r, this.centre, { width: r, color: colour });
    // The transparent fill keeps the steady square visible. With s at 100 the stroke is 4 and the
    // box ends at 96, so the half stroke outside each edge just fills the 100.
    this.drawRoundRect(this.rectInCenter(s / 2 + (s / 2 - r) * p), r, 'transparent', { width: r, color: rgba(colour, 1 - p) });
  }
}

/**
 * Overlays eight-pointed stars that move against each other: the background star grows while the
 * bordered one shrinks, and in the second half both go back.
 */
export class SquareStarHotSpotsDrawer extends HotSpotsDrawer {
  border: string;
  background: string;

  constructor(context: CanvasRenderingContext2D, color: string, border?: string, background?: string) {
    super(context, color);
    this.border = border ?? this.color.reduce(70);
    this.background = new Color(background ?? color).toString();
  }

  override paint(e: number, t: number): void {
    const s = this.s;
    const q = (e % (t / 2)) / (t / 2);
    const k = s / 4;
    const n = s / 12;
    // Half the canvas diagonal, the largest size of the bordered star: about 56.6 on an 80 by 80
    // canvas.
    const l = Math.sqrt((this.width * this.width) / 4 + (this.height * this.height) / 4);
    const first = e < t / 2;
    // Each half starts at the size where the other ended, so nothing jumps. With s at 80 and a
    // quarter of the cycle gone, the background star's squares are 20 + 60 × 0.5 = 50 wide.
    const a = first ? k + (s - k) * q : s - (s - k) * q;
    const b = first ? l - (l - k) * q : k + (l - k) * q;
    // The coloured star is smaller than the border star by n on each side and is painted after it,
    // which leaves the border showing as a rim.
    const c = Math.max(0, b - 2 * n);
    this.drawSquareStar(this.rectInCenter(a), this.background);
    this.drawSquareStar(this.rectInCenter(b), this.border, 45);
    this.drawSquareStar(this.rectInCenter(c), this.color.toString(), 45);
  }
}

/**
 * Fades a hand picture in and out inside a steady ring that carries two pale highlights.
 */
export class DoughnutHotSpotsDrawer extends HotSpotsDrawer {
  hand: HotSpotsHandImageData;

  constructor(context: CanvasRenderingContext2D, color: string) {
    super(context, color);
    this.hand = new HotSpotsHandImageData(DoughnutHotSpotsDrawer, uiPicture('hotspot_hand2.png'));
  }

  override paint(e: number, t: number): void {
    const s = this.s;
    const q = (e % (t / 2)) / (t / 2);
    this.hand.draw(this.context, this.rectInCenter(s / 3), e < t / 2 ? q : 1 - q);
    this.drawRing(this.rectInCenter(s), { width: s / 6, color: this.color.toString() });
    // The highlights lie within the coloured band, so they must follow it. With s at 96 the band
    // covers radii 32 to 48, this strip 36 to 44 and the next one 39 to 41.
    this.drawRing(this.rectInCenter((11 * s) / 12), { width: s / 12, color: rgba('white', 0.1) });
    this.drawRing(this.rectInCenter((41 * s) / 48), { width: s / 48, color: rgba('white', 0.2) });
  }
}

/**
 * The common constructor shape of the table's drawers: a context, a main colour and any further
 * colours, which drawers with fewer parameters ignore.
 */
type DrawerClass = new (context: CanvasRenderingContext2D, color: string, ...more: string[]) => HotSpotsDrawer;

/** The authoring tool's animation names, each with its drawer and colours. */
const MARKERS: ReadonlyArray<readonly [string, DrawerClass, ...string[]]> = [
  ['Black Arrow Circle Hand', RotateHandHotSpotsDrawer, 'black'],
  ['Black Arrow Circle', RotateRingHotSpotsDrawer, 'black'],
  ['Black Circle Blinker', BlinkerHotSpotsDrawer, 'black', '#00F1FF'],
  ['Black Circle', ShrinkHotSpotsDrawer, 'black'],
  ['Black Glow', RoundHotSpotsDrawer, 'black'],
  ['Black Ripple with Pointer', MouseHotSpotsDrawer, 'black'],
  ['Black Ripple', RingHotSpotsDrawer, 'black'],
  ['Black Star in Circle', StarHotSpotsDrawer, 'black'],
  ['BlackTwo Ripples', RipplesHotSpotsDrawer, 'black'],
  ['Blue Arrow Circle Hand', RotateHandHotSpotsDrawer, '#0033FF'],
  ['Blue Arrow Circle', RotateRingHotSpotsDrawer, '#0033FF'],
  ['Blue Circle Blinker', BlinkerHotSpotsDrawer, '#0033FF', '#00F1FF'],
  ['Blue Circle', ShrinkHotSpotsDrawer, '#05338E', '#0561BC'],
  ['Blue Glow', RoundHotSpotsDrawer, '#0033FF'],
  ['Blue Ripple with Pointer', MouseHotSpotsDrawer, '#0033FF'],
  ['Blue Ripple', RingHotSpotsDrawer, '#0033FF'],
  ['Blue Star in Circle', StarHotSpotsDrawer, '#0044EE'],
  ['Blue Star', RectsHotSpotsDrawer, '#3364C5'],
  ['Blue Two Ripples', RipplesHotSpotsDrawer, '#0033FF'],
  ['Blue_doughnut', DoughnutHotSpotsDrawer, '#3B89FF'],
  ['Default Animation', RectsHotSpotsDrawer, '#3364C5'],
  ['Green Arrow Circle Hand', RotateHandHotSpotsDrawer, '#009900'],
  ['Green Arrow Circle', RotateRingHotSpotsDrawer, '#009900'],
  ['Green Circle Blinker', BlinkerHotSpotsDrawer, '#039303', '#03F503'],
  ['Green Circle', ShrinkHotSpotsDrawer, '#009900'],
  ['Green Glow', RoundHotSpotsDrawer, 'green'],
  ['Green Ripple with Pointer', MouseHotSpotsDrawer, '#009900'],
  ['Green Ripple', RingHotSpotsDrawer, '#009900'],
  ['Green Star in Circle', StarHotSpotsDrawer, '#009900'],
  ['Green Star', RectsHotSpotsDrawer, '#669900'],
  ['Green Two Ripples', RipplesHotSpotsDrawer, '#009900'],
  ['Green Doughnut', DoughnutHotSpotsDrawer, '#00DAB7'],
  ['Orange Circle', ShrinkHotSpotsDrawer, '#CA7000', '#F98C00'],
  ['Red Arrow Circle Hand', RotateHandHotSpotsDrawer, 'red'],
  ['Red Arrow Circle', RotateRingHotSpotsDrawer, 'red'],
  ['Red Circle Blinker', BlinkerHotSpotsDrawer, 'red', 'yellow', '#CA7000'],
  ['Red Circle', ShrinkHotSpotsDrawer, 'red'],
  ['Red Doughnut', DoughnutHotSpotsDrawer, '#E58585'],
  ['Red Glow', RoundHotSpotsDrawer, 'red', '#FBBC00'],
  ['Red Ripple with Pointer', MouseHotSpotsDrawer, 'red'],
  ['Red Ripple', RingHotSpotsDrawer, 'red'],
  ['Red Star in Circle', StarHotSpotsDrawer, 'red'],
  ['Red Star', RectsHotSpotsDrawer, 'red'],
  ['Red Two Ripples', RipplesHotSpotsDrawer, 'red'],
  ['Yellow Squre', SquareHotSpotsDrawer, 'red', '#FBBC00'],
  ['Yellow Start Blink', SquareStarHotSpotsDrawer, '#FBBC00', '#FF9900', '#DAE405'],
  ['yellow_doughnut', DoughnutHotSpotsDrawer, '#FFD56B'],
];

/**
 * Keys are lower-cased here and again at lookup, so letter case does not matter. A Map finds only
 * its own entries, so a name like "constructor" matches nothing.
 */
const BY_NAME: ReadonlyMap<string, readonly [DrawerClass, ...string[]]> = new Map(
  MARKERS.map(([name, cls, ...colours]) => [name.toLowerCase(), [cls, ...colours] as const]),
);

/** The base name of an animation address: after the last "/" (else the last "\"), up to the last point. */
export function markerName(address: unknown): string {
  // Anything but a string counts as having no name, which leads createDrawer to its fallback.
  const text = typeof address === 'string' ? address : '';
  const slash = text.lastIndexOf('/');
  // Without any slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  const file = slash >= 0 ? text.slice(slash + 1) : text.slice(text.lastIndexOf('\\') + 1);
  const dot = file.lastIndexOf('.');
  return dot >= 0 ? file.slice(0, dot) : file;
}

/** The drawer of an animation address's marker; an unknown name gets the red ripple. */
export function createDrawer(context: CanvasRenderingContext2D, address: unknown): HotSpotsDrawer {
  const row = BY_NAME.get(markerName(address).toLowerCase());
  if (!row) return new RingHotSpotsDrawer(context, 'red');
  const [cls, colour, ...more] = row;
  // Further colours keep their order in the row: for Red Circle Blinker, yellow becomes the light
  // and #CA7000 the ring. Those a row leaves out arrive as undefined, and the constructor derives
  // them.
  return new cls(context, colour, ...more);
}

for (const cls of [
  HotSpotsDrawer, RingHotSpotsDrawer, StarHotSpotsDrawer, MouseHotSpotsDrawer, ShrinkHotSpotsDrawer, RoundHotSpotsDrawer,
  RotateHotSpotsDrawer, RotateRingHotSpotsDrawer, RotateHandHotSpotsDrawer, BlinkerHotSpotsDrawer, RipplesHotSpotsDrawer,
  RectsHotSpotsDrawer, SquareHotSpotsDrawer, SquareStarHotSpotsDrawer, DoughnutHotSpotsDrawer,
]) {
  // The entry's name is the class's own name at run time, so renaming a class renames its entry
  // too.
  registerClass(cls.name, cls, 'PageItem');
}
registerClass('HotSpotsHandImageData', HotSpotsHandImageData, 'PageItem');
