// Size rules shared by page views, layouts and zoom windows.
import { Point } from '../core/plugins/Point';
import { numberSetting } from './BookSettings';

/**
 * The largest size of the proportions width : height that fits the box, its width rounded down
 * to an even number of px. Proportions default to the large page image.
 */
export function fitPageWidthHeight(boxWidth: number, boxHeight: number, width?: number, height?: number): Point {
  const w = width ?? numberSetting('largePageWidth');
  const h = height ?? numberSetting('largePageHeight');
  if (boxWidth / boxHeight > w / h) {
    return new Point(2 * Math.trunc((w * boxHeight) / (2 * h)), boxHeight);
  }
  return new Point(2 * Math.trunc(boxWidth / 2), (boxWidth * h) / w);
}

/** Side of the square that holds a W × H page in any rotation; its difference from H is kept even. */
export function maskSide(width: number, height: number): number {
  const side = Math.trunc(Math.sqrt(width * width + height * height));
  return (side - height) % 2 === 1 ? side + 1 : side;
}
