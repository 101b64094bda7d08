// The 2D affine matrix and the rectangle of the engine's layout maths.
import { normalizeAngle, snapToZero } from './utils';

const DEG_TO_RAD = Math.PI / 180;

export interface PointLike {
  x: number;
  y: number;
}

/** A point (x, y) maps to (a × x + c × y + tx, b × x + d × y + ty). */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  setValues(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** Multiplies this matrix by the given one on the right. */
  append(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    const { a: a1, b: b1, c: c1, d: d1 } = this;
    if (a !== 1 || b !== 0 || c !== 0 || d !== 1) {
      this.a = a1 * a + c1 * b;
      this.b = b1 * a + d1 * b;
      this.c = a1 * c + c1 * d;
      this.d = b1 * c + d1 * d;
    }
    this.tx = this.tx + a1 * tx + c1 * ty;
    this.ty = this.ty + b1 * tx + d1 * ty;
    return this;
  }

  /** Multiplies the given matrix by this one (the given one applies after this one). */
  prepend(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    const { a: a1, b: b1, c: c1, d: d1, tx: tx1, ty: ty1 } = this;
    if (a !== 1 || b !== 0 || c !== 0 || d !== 1) {
      this.a = a * a1 + c * b1;
      this.b = b * a1 + d * b1;
      this.c = a * c1 + c * d1;
      this.d = b * c1 + d * d1;
    }
    this.tx = a * tx1 + c * ty1 + tx;
    this.ty = b * tx1 + d * ty1 + ty;
    return this;
  }

  appendMatrix(m: Matrix): this {
    return this.append(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Appends a display transform: translate, rotate (degrees), skew (degrees), scale, about the registration point. */
  appendTransform(x: number, y: number, scaleX = 1, scaleY = 1, rotation = 0, skewX = 0, skewY = 0, regX = 0, regY = 0): this {
    return this._multiplyTransform(x, y, scaleX, scaleY, rotation, skewX, skewY, regX, regY, false);
  }

  prependTransform(x: number, y: number, scaleX = 1, scaleY = 1, rotation = 0, skewX = 0, skewY = 0, regX = 0, regY = 0): this {
    return this._multiplyTransform(x, y, scaleX, scaleY, rotation, skewX, skewY, regX, regY, true);
  }

  _multiplyTransform(
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    rotation: number,
    skewX: number,
    skewY: number,
    regX: number,
    regY: number,
    prepend: boolean,
  ): this {
    const angle = normalizeAngle(rotation);
    const cos = angle ? snapToZero(Math.cos(angle * DEG_TO_RAD)) : 1;
    const sin = angle ? snapToZero(Math.sin(angle * DEG_TO_RAD)) : 0;
    const op = prepend ? this.prepend.bind(this) : this.append.bind(this);
    // Prepending: the registration offset applies first, in the untransformed space.
    if (prepend && (regX || regY)) {
      this.tx -= regX;
      this.ty -= regY;
    }
    if (skewX || skewY) {
      const kx = normalizeAngle(skewX) * DEG_TO_RAD;
      const ky = normalizeAngle(skewY) * DEG_TO_RAD;
      const skew = [snapToZero(Math.cos(ky)), snapToZero(Math.sin(ky)), snapToZero(-Math.sin(kx)), snapToZero(Math.cos(kx))] as const;
      const scale = [cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY] as const;
      if (prepend) {
        op(...scale, 0, 0);
        op(...skew, x, y);
      } else {
        op(...skew, x, y);
        op(...scale, 0, 0);
      }
    } else {
      op(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
    }
    if (!prepend && (regX || regY)) {
      this.tx -= regX * this.a + regY * this.c;
      this.ty -= regX * this.b + regY * this.d;
    }
    return this;
  }

  /** Replaces the point's x and y by their image; answers the point. */
  transformPoint<P extends PointLike>(point: P): P {
    const { x, y } = point;
    point.x = this.a * x + this.c * y + this.tx;
    point.y = this.b * x + this.d * y + this.ty;
    return point;
  }

  identity(): this {
    return this.setValues(1, 0, 0, 1, 0, 0);
  }

  /** The inverse; a matrix that cannot be inverted (determinant 0) is left as it is. */
  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const n = a * d - b * c;
    if (n === 0 || !Number.isFinite(n)) return this;
    return this.setValues(d / n, -b / n, -c / n, a / n, (c * ty - d * tx) / n, -(a * ty - b * tx) / n);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** The matrix as a style transform value. */
  toCSS(): string {
    return `matrix(${[this.a, this.b, this.c, this.d, this.tx, this.ty].map(snapToZero).join(',')})`;
  }
}

export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get left(): number {
    return this.x;
  }
  set left(v: number) {
    this.x = v;
  }
  get top(): number {
    return this.y;
  }
  set top(v: number) {
    this.y = v;
  }
  get right(): number {
    return this.x + this.width;
  }
  set right(v: number) {
    this.width = v - this.x;
  }
  get bottom(): number {
    return this.y + this.height;
  }
  set bottom(v: number) {
    this.height = v - this.y;
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  contains(x: number, y: number): boolean {
    return x >= this.x && x < this.right && y >= this.y && y < this.bottom;
  }
}
