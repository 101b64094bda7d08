// A colour swatch with a drop-down palette of 70 colours.
import { createElement, css, offset } from '../../platform/dom';

/** A random colour that is never very dark or very light: #222222 up to just under #999999. */
export function getRandomColor(): string {
  // The sum runs from 0x222222 to just below 0x999999, so the hex text has six digits without
  // padding.
  return `#${Math.floor(2236962 + 7829367 * Math.random()).toString(16)}`;
}

/**
 * Takes the hue in degrees and saturation and lightness from 0 to 1. The offsets 0, 8 and 4 pick
 * red, green and blue. For hue 0, saturation 0.75 and lightness 0.25, a is 0.1875; red is 0.4375
 * (hex 70), green and blue are 0.0625 (hex 10), giving "#701010".
 */
function hsl(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number): string => {
    const k = (n + h / 30) % 12;
    const v = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255).toString(16).padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** Row 0 greys from black to white; rows 1 to 6 ten hues from dark to light. */
export const HELIX_COLORS: readonly string[] = [
  ...Array.from({ length: 10 }, (_, c) => hsl(0, 0, c / 9)),
  ...[0.25, 0.35, 0.45, 0.55, 0.68, 0.8].flatMap((l) => Array.from({ length: 10 }, (_, c) => hsl(c * 36, 0.75, l))),
];

/**
 * Rows times columns must equal the length of HELIX_COLORS, or cells would be left without a
 * colour or colours without a cell.
 */
const ROWS = 7;
const COLUMNS = 10;

export interface ColorSwatch {
  readonly element: HTMLElement;
  setColor(colour: string): void;
  getColor(): string;
  refreshColor(): void;
  getColorPanel(): ColorPanel;
  hideColorPanel(): void;
}

/** The palette: a table of 7 rows of 10 colours below its swatch. */
export class ColorPanel {
  readonly table: HTMLTableElement;
  readonly helixColors: readonly string[] = HELIX_COLORS;

  constructor(readonly selection: ColorSwatch) {
    this.table = createElement('table', 'color_panel', document.body);
    css(this.table, { position: 'absolute', display: 'none', zIndex: 100000 });
    this.addItem();
  }

  addItem(): void {
    const body = createElement('tbody', '', this.table);
    for (let r = 0; r < ROWS; r++) {
      const row = createElement('tr', '', body);
      for (let c = 0; c < COLUMNS; c++) {
        // The list is flat, row after row: row 2, column 3 is entry 23, hue 108 at lightness 0.35.
        const colour = this.helixColors[COLUMNS * r + c];
        const cell = createElement('td', 'color_panel_cell', row);
        cell.title = colour;
        cell.style.backgroundColor = colour;
        cell.addEventListener('mouseover', () => this.showColorSelection(colour));
        const pick = (e: Event): void => {
          e.stopPropagation();
          // Cancelling the touch keeps the browser from sending a click after it, so one tap picks
          // once. This needs the listener registered as not passive.
          if (e.type === 'touchstart') e.preventDefault();
          this.colorSelected(colour);
        };
        cell.addEventListener('click', pick);
        cell.addEventListener('touchstart', pick, { passive: false });
      }
    }
  }

  /** Shows a hovered colour on the swatch at once. */
  showColorSelection(colour: string): void {
    // setColor stores the colour as well as painting it, so getColor answers the hovered colour
    // from then on.
    this.selection.setColor(colour.toUpperCase());
  }

  colorSelected(colour: string): void {
    this.hide();
    this.selection.setColor(colour.toUpperCase());
  }

  show(): void {
    this.table.style.display = 'table-cell';
  }

  hide(): void {
    this.table.style.display = 'none';
  }

  setPosition(x: number, y: number): void {
    css(this.table, { left: x, top: y });
  }
}

const swatches = new WeakMap<HTMLElement, ColorSwatch>();

export function colorSwatchOf(el: HTMLElement): ColorSwatch | undefined {
  return swatches.get(el);
}

/** Turns the element into a colour swatch (in the colour, else a random one) that opens its palette when pressed. */
export function colorSelection(el: HTMLElement, colour?: string): ColorSwatch {
  // An element becomes a swatch once; a later call gets the same controls and its colour argument
  // is ignored.
  const existing = swatches.get(el);
  if (existing) return existing;
  let current = '';
  // The palette needs the swatch in its constructor, so it is made after it. Until then this is
  // null, but the swatch is handed to the caller only once the palette exists.
  let panel: ColorPanel | null = null;
  const swatch: ColorSwatch = {
    element: el,
    setColor(c: string) {
      current = c;
      el.style.backgroundColor = c;
      // The attribute keeps the colour text as given, whereas the style property may read back in
      // another notation, such as rgb().
      el.setAttribute('data-color', c);
    },
    getColor: () => current,
    refreshColor: () => swatch.setColor(getRandomColor()),
    getColorPanel: () => panel as ColorPanel,
    hideColorPanel: () => panel?.hide(),
  };
  swatches.set(el, swatch);
  // An empty text counts as no colour and also gets a random one.
  swatch.setColor(colour || getRandomColor());
  panel = new ColorPanel(swatch);
  const open = (e: Event): void => {
    e.stopPropagation();
    if (e.type === 'touchstart') e.preventDefault();
    const p = panel as ColorPanel;
    // The palette must be shown before it is measured, since a table with display "none" has an
    // offsetWidth of 0.
    p.show();
    const at = offset(el);
    const width = p.table.offsetWidth;
    // A palette that would pass the right edge is moved left to end 5 px before it: in a window
    // 400 wide, a 200 px palette for a swatch at 350 goes to 195.
    const left = at.left + width > window.innerWidth ? window.innerWidth - width - 5 : at.left;
    p.setPosition(left, at.top + el.offsetHeight);
  };
  el.addEventListener('click', open);
  el.addEventListener('touchstart', open, { passive: false });
  return swatch;
}
