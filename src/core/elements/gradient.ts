// Two-tone gradient backgrounds and soft box shadows.
import { colorAdd, colorDiv, cssColor, type ColorInput } from '../Color';

/** A gradient between two colours, top to bottom or (horizontal) left to right. */
export function setGradientByDir(el: HTMLElement, start: string, end: string, horizontal = false): void {
  el.style.background = `linear-gradient(${horizontal ? 'to right, ' : ''}${start}, ${end})`;
  const legacy = `linear-gradient(${horizontal ? 'left,' : ''}${start}, ${end})`;
  switch (globalThis.browserType) {
    case 1:
      el.style.background = `-webkit-${legacy}`;
      break;
    case 2:
      el.style.background = `-moz-${legacy}`;
      break;
    case 3:
      el.style.background = `-ms-${legacy}`;
      el.style.setProperty(
        'filter',
        `progid:DXImageTransform.Microsoft.Gradient(GradientType=${horizontal ? 1 : 0}, EndColorStr=${end}, StartColorStr=${start})`,
      );
      break;
  }
}

/** A gradient from the colour lightened by 15 to the colour darkened by 15. */
export function setGradient(el: HTMLElement, colour: ColorInput, horizontal = false): void {
  setGradientByDir(el, cssColor(colorAdd(colour, 15)), cssColor(colorDiv(colour, 15)), horizontal);
}

const SHADOW_NAMES = ['-moz-box-shadow', '-webkit-box-shadow', '-o-box-shadow', '-ms-box-shadow'];

/** A box shadow offset by (x, y) px, blurred by twice the offsets' length. */
export function addBorderShadow(el: HTMLElement, colour: string, x: number, y: number): void {
  const value = `${x}px ${y}px ${2 * (Math.abs(x) + Math.abs(y))}px ${colour}`;
  el.style.boxShadow = value;
  for (const name of SHADOW_NAMES) el.style.setProperty(name, value);
}
