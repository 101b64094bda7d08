// Vector shape components of a slide: each draws into one vector-graphics element inside an
// "svg" the size of the component, and re-renders (once, on a zero-delay timer) when one of its
// shape properties changes. Texts of text shapes are set as text.
import { parseToString } from './colors';
import { Component, ComponentClasses, type ElementRecord, finite, paragraphResolver, PropertyTables } from './components';
import { Selection, SVG_NS } from './selections';
import { ParagraphFormat } from './textFormats';

type Point = readonly [number, number];

/**
 * Rounding to two decimals keeps the attribute short: [[0, 1.005], [88.7237, 4]] ends in
 * "88.72,4". `round` is declared below, which works because it is first called when a shape draws.
 */
const pointsText = (points: readonly Point[]): string => points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
const round = (v: number): number => Math.round(v * 100) / 100;

// Maps the keys of a record to property names. Several keys may lead to one property, as `fill`,
// `fillColor` and `color` do. A new shape property needs an entry here, or in a table built on
// this one, to be settable under its key.
PropertyTables.register('shape', 'default', {
  fill: 'fill',
  fillColor: 'fill',
  color: 'fill',
  stroke: 'strokeColor',
  strokeColor: 'strokeColor',
  strokeWidth: 'strokeWidth',
  maxArrowWidth: 'maxArrowWidth',
  maxTailWidth: 'maxTailWidth',
  maxTailHeight: 'maxTailHeight',
  maxCrossWidth: 'maxCrossWidth',
  angle: 'angle',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
}, null);
PropertyTables.register('advshape', 'shape', { text: 'textContent', textContent: 'textContent' }, paragraphResolver);
// `gradient` must lead to `gradientColors`: on the class itself `gradient` has only a getter, for
// the gradient element, so assigning to it would throw. `radius` is a second key for the corner
// radius.
PropertyTables.register('rectangle', 'advshape', { gradient: 'gradientColors', cornerRadius: 'cornerRadius', radius: 'cornerRadius' }, paragraphResolver);
PropertyTables.register('callout', 'rectangle', { handlerX: 'handlerX', handlerY: 'handlerY' }, paragraphResolver);

/**
 * Base of the drawn components. Setters store a value through `change`, which calls `invalidate`;
 * its timer calls `render`, which sets the paint and hands the size to `draw`. Subclasses supply
 * the element through `createShape` and its geometry through `draw`.
 */
export class Shape extends Component {
  static override componentType = 'shape';
  static override tableName = 'shape';
  readonly svg: SVGSVGElement;
  _shape: SVGElement | null;
  _updateTimer: ReturnType<typeof setTimeout> | null = null;
  _strokeWidth = 0;
  _strokeColor = '';
  _fill = '#3a7bd5';

  /**
   * The order binds subclasses: `createShape` is called from here, before a subclass's field
   * initializers have run, so an override must not read its own fields. The first render is merely
   * scheduled for the same reason; when the timer fires, construction is complete and those fields
   * have their values.
   */
  constructor(record?: ElementRecord) {
    super(record);
    this.svg = document.createElementNS(SVG_NS, 'svg');
    this.svg.setAttribute('width', '100%');
    this.svg.setAttribute('height', '100%');
    this.svg.setAttribute('preserveAspectRatio', 'none');
    this.svg.style.cssText = 'position:absolute;left:0;top:0;overflow:visible;';
    this.dom.appendChild(this.svg);
    this._shape = this.createShape();
    this.svg.appendChild(this._shape);
    this.invalidate();
  }

  /** Makes the vector element; a group in the base. */
  createShape(): SVGElement {
    return Selection.el('svg:g').node() as SVGElement;
  }

  /**
   * Setting the reference to null is what stops later drawing, as `render` returns early without
   * an element.
   */
  destroyShape(): void {
    this._shape?.remove();
    this._shape = null;
  }

  get fill(): string {
    return this._fill;
  }
  /**
   * When the parse yields an empty string the stored colour is passed on, which `change` sees as
   * equal, so nothing is stored or rendered.
   */
  set fill(v: string) {
    this.change('_fill', parseToString(v) || this._fill);
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  /**
   * As with the fill, an input that parses to nothing keeps the former colour, so the outline
   * cannot be switched off this way; a stroke width of 0 does that.
   */
  set strokeColor(v: string) {
    this.change('_strokeColor', parseToString(v) || this._strokeColor);
  }
  get strokeWidth(): number {
    return this._strokeWidth;
  }
  /**
   * A negative width is ignored, not raised to 0.
   */
  set strokeWidth(v: number) {
    const n = finite(v);
    if (n !== undefined && n >= 0) this.change('_strokeWidth', n);
  }

  /** Stores a shape value and re-renders, only when it differs from the stored one. */
  protected change<K extends keyof this>(key: K, value: this[K]): boolean {
    // Compared by identity, which suits numbers and strings; an array or object built anew would
    // count as a change each time.
    if (this[key] === value) return false;
    this[key] = value;
    this.invalidate();
    return true;
  }

  /**
   * Numeric counterpart of `change`: a value that is no usable number or lies below `min` leaves
   * the property as it was. Without a `min`, negative numbers pass, which line coordinates rely
   * on.
   */
  protected changeNumber(key: keyof this, value: unknown, min = -Infinity): void {
    const n = finite(value);
    if (n !== undefined && n >= min) this.change(key, n as this[keyof this]);
  }

  override _onActualWidthChange(): void {
    this._onActualSizeChange();
  }
  override _onActualHeightChange(): void {
    this._onActualSizeChange();
  }
  /**
   * Both size hooks end here, so a subclass can react to either dimension in one place.
   */
  _onActualSizeChange(): void {
    this.updateViewBox(true);
  }

  /** Gives the drawing the component's size as its coordinates; `rerender` draws it again. */
  updateViewBox(rerender: boolean): void {
    // One drawing unit thus equals one unit of the component's size, and outlines can use width
    // and height directly. The clamp matters because a negative viewBox size is invalid.
    this.svg.setAttribute('viewBox', `0 0 ${Math.max(0, this.actualWidth)} ${Math.max(0, this.actualHeight)}`);
    if (rerender) this.invalidate();
  }

  /** Schedules one re-render. */
  invalidate(): void {
    // A pending timer already covers the new change, since `render` reads the fields when it runs.
    if (this._updateTimer !== null || this.destroyed) return;
    this._updateTimer = setTimeout(() => {
      // Cleared before drawing, so that a change made during `render` can schedule another one.
      this._updateTimer = null;
      this.render();
    }, 0);
  }

  _clearUpdateTimer(): void {
    if (this._updateTimer !== null) clearTimeout(this._updateTimer);
    this._updateTimer = null;
  }

  render(): void {
    const el = this._shape;
    if (!el) return;
    el.setAttribute('fill', this._fill);
    // An outline needs both a width and a colour. Otherwise the attributes are removed, or a
    // stroke set by an earlier render would stay visible.
    if (this._strokeWidth > 0 && this._strokeColor) {
      el.setAttribute('stroke', this._strokeColor);
      el.setAttribute('stroke-width', String(this._strokeWidth));
    } else {
      el.removeAttribute('stroke');
      el.removeAttribute('stroke-width');
    }
    this.draw(this.actualWidth, this.actualHeight);
  }

  /** Draws the outline for the size; nothing in the base. */
  protected draw(_width: number, _height: number): void {}

  /**
   * The timer goes first so no render can fire for the dismantled shape; the base class cleans up
   * last, once the drawing has been taken out.
   */
  override destroy(): void {
    this._clearUpdateTimer();
    this.destroyShape();
    super.destroy();
  }
}

/** A shape drawn as one polygon. */
export abstract class PolygonShape extends Shape {
  override createShape(): SVGElement {
    return Selection.el('svg:polygon').node() as SVGElement;
  }
  protected override draw(w: number, h: number): void {
    this._shape?.setAttribute('points', pointsText(this.outline(w, h)));
  }
  /**
   * Returns the corners in drawing order, within a box from (0, 0) to (width, height). The polygon
   * closes itself, so the first point is not repeated.
   */
  abstract outline(width: number, height: number): Point[];
}

/** An arrow pointing right: a head at most `maxArrowWidth` long and a tail at most `maxTailWidth` thick. */
export class Arrow extends PolygonShape {
  static override componentType = 'arrow';
  _maxArrowWidth = 40;
  _maxTailWidth = 20;

  get maxArrowWidth(): number {
    return this._maxArrowWidth;
  }
  set maxArrowWidth(v: number) {
    this.changeNumber('_maxArrowWidth', v, 0);
  }
  get maxTailWidth(): number {
    return this._maxTailWidth;
  }
  set maxTailWidth(v: number) {
    this.changeNumber('_maxTailWidth', v, 0);
  }

  /**
   * Goes round from the upper left of the tail. For 120 by 40 with limits 20 and 10, the tail runs
   * from y = 15 to 25 and the head from x = 100 to the tip at (120, 20). In a box narrower than
   * the head limit the head takes the full width and the tail has no length.
   */
  outline(w: number, h: number): Point[] {
    const head = Math.min(this._maxArrowWidth, w);
    const tail = Math.min(this._maxTailWidth, h);
    const top = (h - tail) / 2;
    const bottom = (h + tail) / 2;
    return [[0, top], [w - head, top], [w - head, 0], [w, h / 2], [w - head, h], [w - head, bottom], [0, bottom]];
  }
}

/** An arrow whose tail widens towards its end, up to `maxTailHeight`. */
export class WideTailArrow extends Arrow {
  static override componentType = 'wideTailArrow';
  _maxTailHeight = 40;

  get maxTailHeight(): number {
    return this._maxTailHeight;
  }
  set maxTailHeight(v: number) {
    this.changeNumber('_maxTailHeight', v, 0);
  }

  /**
   * The tail is half as thick at the head as at its far end. With a height of 100 and a limit of
   * 40 it spans y = 30 to 70 at the left and 40 to 60 where it meets the head.
   */
  override outline(w: number, h: number): Point[] {
    const head = Math.min(this.maxArrowWidth, w);
    const end = Math.min(this._maxTailHeight, h);
    const neck = end / 2;
    return [
      [0, (h - end) / 2], [w - head, (h - neck) / 2], [w - head, 0], [w, h / 2],
      [w - head, h], [w - head, (h + neck) / 2], [0, (h + end) / 2],
    ];
  }
}

/** A plus-shaped cross with arms at most `maxCrossWidth` thick. */
export class Cross extends PolygonShape {
  static override componentType = 'cross';
  _maxCrossWidth = 20;

  get maxCrossWidth(): number {
    return this._maxCrossWidth;
  }
  set maxCrossWidth(v: number) {
    this.changeNumber('_maxCrossWidth', v, 0);
  }

  outline(w: number, h: number): Point[] {
    // The smaller side also limits the thickness, so both bars keep the same width and stay in the
    // box. A square box no larger than the limit is filled entirely.
    const t = Math.min(this._maxCrossWidth, w, h);
    const [l, r, u, d] = [(w - t) / 2, (w + t) / 2, (h - t) / 2, (h + t) / 2];
    return [[l, 0], [r, 0], [r, u], [w, u], [w, d], [r, d], [r, h], [l, h], [l, d], [0, d], [0, u], [l, u]];
  }
}

/** A polygon whose sides lean by `angle` degrees. */
export abstract class AngledPolygon extends PolygonShape {
  _angle = 20;
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    const n = finite(v);
    // Out-of-range angles are clamped, not refused: 120 becomes 80. Stopping short of 90 keeps the
    // tangent in `lean` from growing without bound.
    if (n !== undefined) this.change('_angle', Math.max(-80, Math.min(80, n)));
  }
  /** How far the sides lean over the height, at most the width. */
  protected lean(w: number, h: number): number {
    // At 45 degrees the shift equals the height, so 40 high leans by 40. A negative angle gives a
    // negative shift, and callers must handle the sign.
    return Math.max(-w, Math.min(w, Math.tan((this._angle * Math.PI) / 180) * h));
  }
}

export class Parallelogram extends AngledPolygon {
  static override componentType = 'parallelogram';
  outline(w: number, h: number): Point[] {
    const d = this.lean(w, h);
    // For a negative lean the top edge moves to the left instead. With w = 100 and d = -20 the top
    // runs from 0 to 80 and the bottom from 20 to 100, so no corner leaves the box.
    return d >= 0 ? [[d, 0], [w, 0], [w - d, h], [0, h]] : [[0, 0], [w + d, 0], [w, h], [-d, h]];
  }
}

export class Trapezoid extends AngledPolygon {
  static override componentType = 'trapezoid';
  outline(w: number, h: number): Point[] {
    // Half the width is the limit, where the two upper corners meet and the figure becomes a
    // triangle. A negative lean counts as 0, giving a rectangle.
    const d = Math.max(0, Math.min(w / 2, this.lean(w, h)));
    return [[d, 0], [w - d, 0], [w, h], [0, h]];
  }
}

// ---- plain polygons ----

function regular(sides: number, w: number, h: number, turn = -Math.PI / 2): Point[] {
  // Spaces the corners evenly by angle on the ellipse that fits the box, so an oblong box
  // stretches the figure. As y grows downwards, the default turn of minus a quarter circle puts
  // the first corner at the top centre.
  return Array.from({ length: sides }, (_v, i) => {
    const a = turn + (i * 2 * Math.PI) / sides;
    return [w / 2 + (Math.cos(a) * w) / 2, h / 2 + (Math.sin(a) * h) / 2] as Point;
  });
}

export class Triangle extends PolygonShape {
  static override componentType = 'triangle';
  outline(w: number, h: number): Point[] {
    return [[w / 2, 0], [w, h], [0, h]];
  }
}
export class RightTriangle extends PolygonShape {
  static override componentType = 'rightTriangle';
  outline(w: number, h: number): Point[] {
    return [[0, 0], [w, h], [0, h]];
  }
}
export class Diamond extends PolygonShape {
  static override componentType = 'diamond';
  outline(w: number, h: number): Point[] {
    return [[w / 2, 0], [w, h / 2], [w / 2, h], [0, h / 2]];
  }
}
export class Pentagon extends PolygonShape {
  static override componentType = 'pentagon';
  outline(w: number, h: number): Point[] {
    return regular(5, w, h);
  }
}
export class Hexagon extends PolygonShape {
  static override componentType = 'hexagon';
  outline(w: number, h: number): Point[] {
    // With no turn the first corner lies at the middle of the right edge and the fourth at the
    // middle of the left one, leaving the top and bottom sides level.
    return regular(6, w, h, 0);
  }
}
export class Star extends PolygonShape {
  static override componentType = 'star';
  outline(w: number, h: number): Point[] {
    const outer = regular(5, w, h);
    // The inner ring has 40% of the size and is turned by 36 degrees, half the step between
    // points. Its own centre is at 0.2 of the box, so a shift of 0.3 brings it to 0.5, the centre
    // of the outer ring.
    const inner = regular(5, w * 0.4, h * 0.4, -Math.PI / 2 + Math.PI / 5).map(([x, y]) => [x + w * 0.3, y + h * 0.3] as Point);
    // Alternates tip and notch, giving ten corners; the half-step turn puts each notch between its
    // tip and the next.
    return outer.flatMap((p, i) => [p, inner[i]]);
  }
}

// ---- paths ----

export abstract class PathShape extends Shape {
  override createShape(): SVGElement {
    return Selection.el('svg:path').node() as SVGElement;
  }
  protected override draw(w: number, h: number): void {
    this._shape?.setAttribute('d', this.path(w, h));
  }
  /**
   * Returns the complete path data for the size; `draw` replaces the previous outline with it.
   */
  abstract path(width: number, height: number): string;
}

export class EllipseShape extends PathShape {
  static override componentType = 'ellipse';
  path(w: number, h: number): string {
    const [rx, ry] = [round(w / 2), round(h / 2)];
    // Two half arcs are needed, because an arc that ends where it starts is not drawn. For 100 by
    // 40 the path goes from (0, 20) to (100, 20) and back.
    return `M0,${ry} A${rx},${ry} 0 1,0 ${round(w)},${ry} A${rx},${ry} 0 1,0 0,${ry} Z`;
  }
}

export class HeartShape extends PathShape {
  static override componentType = 'heart';
  path(w: number, h: number): string {
    // Turns fractions of the box into coordinates. The outline starts at the notch between the
    // lobes, runs down the left side to the tip at the bottom centre and returns up the right
    // side.
    const p = (x: number, y: number) => `${round(x * w)},${round(y * h)}`;
    return `M${p(0.5, 0.3)} C${p(0.5, 0)} ${p(0, 0)} ${p(0, 0.3)} C${p(0, 0.6)} ${p(0.5, 0.8)} ${p(0.5, 1)} C${p(0.5, 0.8)} ${p(1, 0.6)} ${p(1, 0.3)} C${p(1, 0)} ${p(0.5, 0)} ${p(0.5, 0.3)} Z`;
  }
}

// ---- lines ----

export class Line extends Shape {
  static override componentType = 'line';
  _x1 = 0;
  _y1 = 0;
  _x2 = 0;
  _y2 = 0;

  override createShape(): SVGElement {
    return Selection.el('svg:line').node() as SVGElement;
  }
  /**
   * A typed view of `_shape`, so it becomes null together with it on destruction.
   */
  get _line(): SVGLineElement | null {
    return this._shape as SVGLineElement | null;
  }

  get x1(): number {
    return this._x1;
  }
  set x1(v: number) {
    this.changeNumber('_x1', v);
  }
  get y1(): number {
    return this._y1;
  }
  set y1(v: number) {
    this.changeNumber('_y1', v);
  }
  get x2(): number {
    return this._x2;
  }
  set x2(v: number) {
    this.changeNumber('_x2', v);
  }
  get y2(): number {
    return this._y2;
  }
  set y2(v: number) {
    this.changeNumber('_y2', v);
  }

  /**
   * The base render has to come first: it removes the stroke when none is configured, and a line
   * without a stroke is invisible. The fallbacks set here, the fill colour and a width of 2, then
   * replace whatever it left.
   */
  override render(): void {
    super.render();
    const line = this._line;
    if (!line) return;
    line.setAttribute('stroke', this.strokeColor || this.fill);
    line.setAttribute('stroke-width', String(this.strokeWidth || 2));
  }
  protected override draw(): void {
    const line = this._line;
    if (!line) return;
    line.setAttribute('x1', String(this._x1));
    line.setAttribute('y1', String(this._y1));
    line.setAttribute('x2', String(this._x2));
    line.setAttribute('y2', String(this._y2));
  }
}

/** A line with an arrowhead at its end; `angle` is the head's opening in degrees. */
export class ArrowLine extends Line {
  static override componentType = 'arrowLine';
  _angle = 40;
  /**
   * Held apart from `_shape`, as a sibling of the line in the svg, because a line element cannot
   * draw a child. It therefore needs its own removal in `destroyShape`.
   */
  private head: SVGPolygonElement | null = null;

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    const n = finite(v);
    // Angles outside the open range from 0 to 180 are ignored, as the head would have no area. The
    // field is set without `change`, which would schedule a full render for a matter of the head
    // alone.
    if (n === undefined || n <= 0 || n >= 180 || n === this._angle) return;
    this._angle = n;
    this._updateArrows();
  }

  override render(): void {
    super.render();
    this._updateArrows();
  }

  /** Redraws the arrowhead at (x2, y2), pointing along the line. */
  _updateArrows(): void {
    if (!this._shape) return;
    if (!this.head) {
      this.head = document.createElementNS(SVG_NS, 'polygon');
      this.svg.appendChild(this.head);
    }
    const dx = this.x2 - this.x1;
    const dy = this.y2 - this.y1;
    const length = Math.hypot(dx, dy);
    // Without a length there is no direction to point in. Emptying the points hides a head drawn
    // earlier.
    if (length === 0) {
      this.head.setAttribute('points', '');
      return;
    }
    // The head grows with the stroke, 12 long at the fallback width of 2, which has to match the
    // one in `Line.render`. A shorter line limits it to its own length.
    const size = Math.min(length, 6 + (this.strokeWidth || 2) * 3);
    const direction = Math.atan2(dy, dx);
    // Halves the opening and converts it to radians in one step, hence 360 and not 180.
    const half = (this._angle * Math.PI) / 360;
    // Steps back from the tip at the given angle. For a line from (0, 0) to (100, 0) with the
    // opening 40, the wings fall at about (88.72, 4.1) and (88.72, -4.1).
    const wing = (a: number): Point => [this.x2 - Math.cos(a) * size, this.y2 - Math.sin(a) * size];
    this.head.setAttribute('points', pointsText([[this.x2, this.y2], wing(direction - half), wing(direction + half)]));
    this.head.setAttribute('fill', this.strokeColor || this.fill);
  }

  override destroyShape(): void {
    this.head?.remove();
    this.head = null;
    super.destroyShape();
  }
}

// ---- text shapes ----

/** A shape that holds a text over its drawing; its own `render` draws no outline. */
export class TextShape extends Shape {
  static override componentType = 'textShape';
  static override tableName = 'advshape';
  readonly textFormat: ParagraphFormat;
  readonly textElement: HTMLDivElement;
  private _textContent = '';

  /**
   * The text element is added after the svg that the base constructor placed, so it paints above
   * the drawing. The format object is made last because it needs that element.
   */
  constructor(record?: ElementRecord) {
    super(record);
    this.textElement = document.createElement('div');
    this.textElement.className = 'sk-shape-text';
    this.textElement.style.cssText = 'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;white-space:pre-wrap;overflow-wrap:break-word;box-sizing:border-box;padding:4px;';
    this.dom.appendChild(this.textElement);
    this.textFormat = new ParagraphFormat(this.textElement, { align: 'center' }, this);
  }

  get textContent(): string {
    return this._textContent;
  }
  set textContent(value: string) {
    // Numbers are accepted as text, so 5 becomes "5"; other types leave the text alone.
    const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
    if (text === undefined || text === this._textContent) return;
    this._textContent = text;
    // Markup in the value is shown literally. No render is scheduled, as the drawing does not
    // depend on the text.
    this.textElement.textContent = text;
  }

  override destroy(): void {
    this.textFormat.destroy();
    super.destroy();
  }
}

/** A box with an outline and a fill (a colour or a top-to-bottom gradient) behind its text. */
export class StrokedTextBox extends TextShape {
  static override componentType = 'rectangle';
  static override tableName = 'rectangle';
  _cornerRadius = 0;
  private _gradientStops: string[] = [];
  private _gradient: SVGLinearGradientElement | null = null;
  /**
   * Created by the first render, not in `createShape`: that runs within the base constructor, and
   * this initializer would afterwards reset the reference to null.
   */
  protected body: SVGElement | null = null;

  get gradient(): SVGLinearGradientElement | null {
    return this._gradient;
  }
  /** Colours of a vertical gradient fill, top first; fewer than two give the plain fill. */
  set gradientColors(list: unknown) {
    // A value that is not an array counts as an empty list and so removes the gradient. Entries
    // that parse to nothing are dropped, which can bring the list below the two colours a gradient
    // needs.
    const stops = (Array.isArray(list) ? list : []).map(parseToString).filter(Boolean);
    if (stops.join() === this._gradientStops.join()) return;
    this._gradientStops = stops;
    this.invalidate();
  }
  get cornerRadius(): number {
    return this._cornerRadius;
  }
  set cornerRadius(v: number) {
    this.changeNumber('_cornerRadius', v, 0);
  }

  protected bodyElement(): SVGElement {
    if (!this.body) {
      this.body = this.makeBody();
      // The body sits inside the group made by `createShape` and inherits the stroke that the base
      // render puts there.
      this._shape?.appendChild(this.body);
    }
    return this.body;
  }

  protected makeBody(): SVGElement {
    return document.createElementNS(SVG_NS, 'rect');
  }

  private updateGradient(): string {
    // Returns what the fill attribute should hold: the plain colour here, a reference to the
    // gradient otherwise. This early exit also keeps the offset calculation from dividing by zero
    // for a single colour.
    if (this._gradientStops.length < 2) {
      this._gradient?.remove();
      this._gradient = null;
      return this.fill;
    }
    if (!this._gradient) {
      const defs = document.createElementNS(SVG_NS, 'defs');
      this._gradient = document.createElementNS(SVG_NS, 'linearGradient');
      // The guid keeps the ids of different boxes apart; with a shared id, a reference could pick
      // up another box's colours.
      this._gradient.id = `sk-gradient-${this.guid}`;
      this._gradient.setAttribute('x1', '0');
      this._gradient.setAttribute('y1', '0');
      this._gradient.setAttribute('x2', '0');
      this._gradient.setAttribute('y2', '1');
      defs.appendChild(this._gradient);
      this.svg.insertBefore(defs, this.svg.firstChild);
    }
    // Stops are rebuilt on each render, so the old ones must go first or they would pile up.
    this._gradient.textContent = '';
    this._gradientStops.forEach((color, i) => {
      const stop = document.createElementNS(SVG_NS, 'stop');
      // Spreads the colours evenly: three of them get the offsets 0, 0.5 and 1.
      stop.setAttribute('offset', String(i / (this._gradientStops.length - 1)));
      stop.setAttribute('stop-color', color);
      this._gradient?.appendChild(stop);
    });
    return `url(#${this._gradient.id})`;
  }

  override render(): void {
    super.render();
    const body = this.bodyElement();
    body.setAttribute('fill', this.updateGradient());
    // The base render has just put the plain fill on the group. The body carries its own paint, so
    // the group keeps only the stroke.
    this._shape?.removeAttribute('fill');
    this.drawBody(body, this.actualWidth, this.actualHeight);
  }

  protected drawBody(body: SVGElement, w: number, h: number): void {
    // A stroke is centred on the edge, so the rectangle moves in by half its width. At 80 by 30
    // with a stroke of 2 it starts at (1, 1) and measures 78 by 28, which places the outer rim on
    // the box.
    const inset = this.strokeWidth / 2;
    body.setAttribute('x', String(inset));
    body.setAttribute('y', String(inset));
    body.setAttribute('width', String(Math.max(0, w - this.strokeWidth)));
    body.setAttribute('height', String(Math.max(0, h - this.strokeWidth)));
    body.setAttribute('rx', String(this._cornerRadius));
  }
}

/**
 * A speech bubble whose tail points at the handle. The handle is stored relative to the shape
 * (`_actualHandlerX`, `_actualHandlerY`) and offered as an absolute position.
 */
export class Callout extends StrokedTextBox {
  static override componentType = 'callout';
  static override tableName = 'callout';
  _actualHandlerX = 0;
  _actualHandlerY = 0;

  get handlerX(): number {
    return this._actualHandlerX + this.x;
  }
  set handlerX(v: number) {
    const n = finite(v);
    // Subtracts the current x, so the position has to be set before the handle: 150 at x = 100 is
    // stored as 50. Comparing the offset means that assigning the same place again causes no
    // render.
    if (n !== undefined) this.change('_actualHandlerX', n - this.x);
  }
  get handlerY(): number {
    return this._actualHandlerY + this.y;
  }
  set handlerY(v: number) {
    const n = finite(v);
    if (n !== undefined) this.change('_actualHandlerY', n - this.y);
  }

  /**
   * Adds the difference between the given value and the current x to the offset: 110 against 100
   * turns 50 into 60. Written straight to the field, so the render has to be requested here.
   */
  override _onXChange(value: number): void {
    this._actualHandlerX += value - this.x;
    this.invalidate();
  }
  override _onYChange(value: number): void {
    this._actualHandlerY += value - this.y;
    this.invalidate();
  }

  protected override makeBody(): SVGElement {
    return document.createElementNS(SVG_NS, 'path');
  }

  protected override drawBody(body: SVGElement, w: number, h: number): void {
    // Limited to half of each side, so that opposite corners cannot overlap.
    const r = Math.min(this.cornerRadius, w / 2, h / 2);
    const hx = this._actualHandlerX;
    const hy = this._actualHandlerY;
    // The tail leaves the side nearest the handle, from a base a fifth of that side wide.
    const below = hy > h;
    // Above and below take precedence over the sides: a handle beyond a corner gets its tail from
    // the top or bottom edge. A handle within the box gets none.
    const above = hy < 0;
    // Derived from the shorter side, with a minimum of 6: a box of 80 by 40 has a base of 8.
    const base = Math.max(6, Math.min(w, h) / 5);
    // Keeps the base on the straight part of the edge, clear of the rounded corners, even if the
    // handle lies far outside. With r = 0, w = 80 and a base of 8 the centre stays between 4 and
    // 76.
    const cx = Math.max(r + base / 2, Math.min(w - r - base / 2, hx));
    const cy = Math.max(r + base / 2, Math.min(h - r - base / 2, hy));
    const f = (v: number) => round(v);
    // Runs clockwise from the upper left corner, and each tail is inserted while its edge is being
    // drawn. The base points must follow that direction, or the outline would cross itself.
    const d: string[] = [`M${f(r)},0`];
    if (above) d.push(`L${f(cx - base / 2)},0 L${f(hx)},${f(hy)} L${f(cx + base / 2)},0`);
    d.push(`L${f(w - r)},0 Q${f(w)},0 ${f(w)},${f(r)}`);
    if (!above && !below && hx > w) d.push(`L${f(w)},${f(cy - base / 2)} L${f(hx)},${f(hy)} L${f(w)},${f(cy + base / 2)}`);
    d.push(`L${f(w)},${f(h - r)} Q${f(w)},${f(h)} ${f(w - r)},${f(h)}`);
    // This edge is drawn from right to left, so the right base point comes first. For the handle
    // (60, 80) on a box of 80 by 40 it yields "L64,40 L60,80 L56,40".
    if (below) d.push(`L${f(cx + base / 2)},${f(h)} L${f(hx)},${f(hy)} L${f(cx - base / 2)},${f(h)}`);
    d.push(`L${f(r)},${f(h)} Q0,${f(h)} 0,${f(h - r)}`);
    if (!above && !below && hx < 0) d.push(`L0,${f(cy + base / 2)} L${f(hx)},${f(hy)} L0,${f(cy - base / 2)}`);
    d.push(`L0,${f(r)} Q0,0 ${f(r)},0 Z`);
    body.setAttribute('d', d.join(' '));
  }
}

// Registration is explicit, so declaring a `componentType` is not enough: a new concrete shape
// must be added here too. `Shape` and the abstract classes are left out of the list.
for (const cls of [
  Arrow,
  WideTailArrow,
  Cross,
  Parallelogram,
  Trapezoid,
  Triangle,
  RightTriangle,
  Diamond,
  Pentagon,
  Hexagon,
  Star,
  EllipseShape,
  HeartShape,
  Line,
  ArrowLine,
  TextShape,
  StrokedTextBox,
  Callout,
]) {
  ComponentClasses.register(cls);
}
