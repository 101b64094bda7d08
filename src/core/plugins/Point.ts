// `Point`: a record of x and y, made with or without `new`.

export class PointRecord {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): PointRecord {
    return new PointRecord(this.x, this.y);
  }

  equals(other: { x: number; y: number } | null | undefined): boolean {
    return !!other && other.x === this.x && other.y === this.y;
  }
}

export interface PointConstructor {
  new (x?: number, y?: number): PointRecord;
  (x?: number, y?: number): PointRecord;
  readonly prototype: PointRecord;
}

export type Point = PointRecord;

/** `Point(x, y)` and `new Point(x, y)` give the same record; `instanceof Point` holds for both. */
export const Point = new Proxy(PointRecord, {
  apply: (target, _self, args: (number | undefined)[]) => new target(args[0], args[1]),
}) as PointConstructor;
