// The fill and border fields every drawn figure reads from its record.
import { Color } from '../../core/Color';
import { toNumber, type ItemRecord } from '../basic/Item';

export interface FillConfig {
  fillStyle: unknown;
  color: string;
  colorA: string;
  colorB: string;
  angle: number;
  spalpha: number;
  borderWidth: number;
  borderColor: string;
}

/**
 * Brings raw record values into a form a canvas can take. Holding the border width at 0 matters to
 * `Round.draw`, which skips the border at exactly 0: a width of −3 would pass that test and be
 * stroked. A missing `spalpha` means fully opaque.
 */
export function parseFill(record: ItemRecord): FillConfig {
  return {
    fillStyle: record.fillStyle,
    color: new Color(record.color as string).toString(),
    colorA: new Color(record.gradientColorA as string).toString(),
    colorB: new Color(record.gradientColorB as string).toString(),
    angle: toNumber(record.angle),
    spalpha: toNumber(record.spalpha, 1),
    borderWidth: Math.max(0, toNumber(record.borderWidth)),
    borderColor: new Color(record.borderColor as string).toString(),
  };
}
