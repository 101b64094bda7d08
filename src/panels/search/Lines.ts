// Straight lines and segments of the text geometry. Coordinates are screen pixels: y grows
// downward, so a positive angle turns clockwise on screen.

export interface PointLike {
  x: number;
  y: number;
}

/** Tolerance of the geometry's equality tests (page fractions are written with six decimals). */
export const TOLERANCE = 1e-7;

export function nearlyEqual(a: number, b: number): boolean {
  return Math.abs(a - b) < TOLERANCE;
}

/** The smallest difference of two angles in degrees (0 … 180). */
export function angleDifference(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/** The line a·x + b·y + c = 0 through two points. */
export class LineABC {
  readonly a: number;
  readonly b: number;
  readonly c: number;

  constructor(p1: PointLike, p2: PointLike) {
    this.a = p2.y - p1.y;
    this.b = p1.x - p2.x;
    this.c = p2.x * p1.y - p1.x * p2.y;
  }

  /** Distance of a point from the line; not finite for a line through two equal points. */
  distanceFrom(p: PointLike): number {
    return Math.abs(this.a * p.x + this.b * p.y + this.c) / Math.sqrt(this.a * this.a + this.b * this.b);
  }
}

/** The segment from `start` to `stop` with its length and direction. */
export class LineSegment {
  vertical = 0;
  horizontal = 0;
  distance = 0;
  radians = 0;
  degree = 0;

  constructor(
    readonly start: PointLike,
    readonly stop: PointLike,
  ) {
    this.computeLine();
  }

  computeLine(): void {
    this.vertical = this.stop.y - this.start.y;
    this.horizontal = this.stop.x - this.start.x;
    this.distance = Math.hypot(this.vertical, this.horizontal);
    const flat = this.isEmpty();
    this.radians = flat ? 0 : Math.atan2(this.vertical, this.horizontal);
    this.degree = flat ? 0 : (this.radians * 180) / Math.PI;
  }

  private isEmpty(): boolean {
    return nearlyEqual(this.distance, 0);
  }

  sin(): number {
    return this.isEmpty() ? 0 : this.vertical / this.distance;
  }

  cos(): number {
    return this.isEmpty() ? 0 : this.horizontal / this.distance;
  }

  tan(): number {
    return this.isEmpty() || nearlyEqual(this.horizontal, 0) ? 0 : this.vertical / this.horizontal;
  }

  ctan(): number {
    return this.isEmpty() || nearlyEqual(this.vertical, 0) ? 0 : this.horizontal / this.vertical;
  }
}
