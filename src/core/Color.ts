// Colour values: "#" texts (#RGB, #RRGGBB, #AARRGGBB with alpha first), "0x" texts, whole
// numbers and the colour names of `ColorTable`, read into channels and combined into new colour texts.
import { between, fixed } from './text/Numbers';

/** Channels of a colour, each a whole number 0 to 255; `a` is the alpha, 255 opaque. */
export interface Channels {
  r: number;
  g: number;
  b: number;
  a: number;
}

export type ColorInput = string | number | null | undefined | { toString(): string };

/** An amount added to each of red, green and blue, or to each by its own channel. */
export type ColorAmount = number | Partial<Pick<Channels, 'r' | 'g' | 'b'>>;

/** The colour names a colour value may be given as, with their colour texts. */
const COLOR_NAMES: Readonly<Record<string, string>> = {
  black: '#000000',
  red: '#FF0000',
  green: '#008000',
  yellow: '#FFFF00',
  white: '#FFFFFF',
};

/** The colour-name table applied to every colour input: a name (any letter case) becomes its colour text, other values pass unchanged. */
export const ColorTable = {
  value<T>(v: T): T | string {
    if (typeof v !== 'string') return v;
    const key = v.trim().toLowerCase();
    return Object.prototype.hasOwnProperty.call(COLOR_NAMES, key) ? COLOR_NAMES[key] : v;
  },
};

const BLACK: Readonly<Channels> = { r: 0, g: 0, b: 0, a: 255 };

function normalise(v: string | number | null | undefined): string {
  if (typeof v === 'string') {
    if (v.startsWith('#')) return v;
    if (v.startsWith('0x')) return `#${v.slice(2)}`;
  }
  let n = typeof v === 'number' ? Math.trunc(v) : parseInt(v ?? '0', 10);
  if (!Number.isFinite(n) || n < 0) n = 0;
  let hex = n.toString(16);
  if (hex.length > 8) hex = hex.slice(0, 8);
  else if (hex.length === 7) hex = `0${hex}`;
  else hex = hex.padStart(6, '0');
  return `#${hex}`;
}

function hexByte(text: string): number {
  const n = parseInt(text, 16);
  return Number.isNaN(n) ? 0 : n;
}

function num(v: number | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function hex2(channel: number): string {
  return Math.round(between(channel, 0, 255)).toString(16).toUpperCase().padStart(2, '0');
}

/** "#RRGGBB" (upper case), or "#AARRGGBB" when the alpha is not opaque. */
function build(r: number, g: number, b: number, a: number): string {
  const alpha = hex2(a);
  const rgb = hex2(r) + hex2(g) + hex2(b);
  return alpha === 'FF' ? `#${rgb}` : `#${alpha}${rgb}`;
}

/** A colour value. It never changes: `add`, `reduce` and `reverse` give new colour texts. */
export class Color {
  readonly value: string | number | null | undefined;

  constructor(input?: ColorInput) {
    const raw = input !== null && typeof input === 'object' ? String(input) : input;
    this.value = ColorTable.value(raw);
  }

  /** The normalised colour text ("#" texts unchanged, "0x" as "#", numbers in lower-case hexadecimal). */
  toString(): string {
    return normalise(this.value || 0);
  }

  split(): Channels {
    if (!this.value) return { ...BLACK };
    const t = this.toString();
    switch (t.length) {
      case 9:
        return { a: hexByte(t.slice(1, 3)), r: hexByte(t.slice(3, 5)), g: hexByte(t.slice(5, 7)), b: hexByte(t.slice(7, 9)) };
      case 7:
        return { r: hexByte(t.slice(1, 3)), g: hexByte(t.slice(3, 5)), b: hexByte(t.slice(5, 7)), a: 255 };
      case 4:
        return { r: hexByte(t[1] + t[1]), g: hexByte(t[2] + t[2]), b: hexByte(t[3] + t[3]), a: 255 };
      default:
        return { ...BLACK };
    }
  }

  /** Adds the amount to red, green and blue, each clamped to 0..255; the alpha stays. */
  add(amount: ColorAmount): string {
    const c = this.split();
    const d = typeof amount === 'number' ? { r: amount, g: amount, b: amount } : amount;
    return build(c.r + num(d.r), c.g + num(d.g), c.b + num(d.b), c.a);
  }

  /** Subtracts the amount from red, green and blue (a record by its own channels). */
  reduce(amount: ColorAmount): string {
    if (typeof amount === 'number') return this.add(-num(amount));
    return this.add({ r: -num(amount.r), g: -num(amount.g), b: -num(amount.b) });
  }

  /**
   * The CSS text "rgba(r,g,b,a)". Without an alpha the colour's own (0..255) is used; an alpha
   * above 1 is read on the 0..255 scale, one from 0 to 1 as it stands; a non-numeric one gives 0.
   */
  rgba(alpha?: number | string | null): string {
    const c = this.split();
    let a: number;
    if (alpha === undefined || alpha === null || alpha === '') {
      a = fixed(c.a / 255, 2);
    } else {
      a = parseFloat(String(alpha));
      if (Number.isNaN(a)) a = 0;
      else if (a > 1) a = fixed(a / 255, 2);
    }
    return `rgba(${c.r},${c.g},${c.b},${a})`;
  }

  /** Equal when both normalised texts are the same text (#ff0000 and #FF0000 differ). */
  equals(other: ColorInput): boolean {
    return this.toString() === new Color(other).toString();
  }

  difference(other: ColorInput): Channels {
    const x = this.split();
    const y = new Color(other).split();
    return { r: Math.abs(x.r - y.r), g: Math.abs(x.g - y.g), b: Math.abs(x.b - y.b), a: Math.abs(x.a - y.a) };
  }

  /** The inverse colour: red, green and blue become 255 minus themselves; the alpha stays. */
  reverse(): string {
    const c = this.split();
    return build(255 - c.r, 255 - c.g, 255 - c.b, c.a);
  }
}

export function colorSplit(color: ColorInput): Channels {
  return new Color(color).split();
}

export function colorAdd(color: ColorInput, amount: ColorAmount): string {
  return new Color(color).add(amount);
}

export function colorDiv(color: ColorInput, amount: ColorAmount): string {
  return new Color(color).reduce(amount);
}

/**
 * A colour text as CSS reads it. The viewer writes alpha first ("#AARRGGBB"), CSS reads the last
 * two digits as alpha, so a translucent colour becomes "rgba(r,g,b,a)" and an opaque one "#RRGGBB".
 * A colour name of `ColorTable` gives its colour; any other value that is no colour ("transparent",
 * a name the table lacks, empty) passes unchanged.
 */
export function cssColor(input: unknown): string {
  const text = typeof input === 'string' ? ColorTable.value(input).trim() : typeof input === 'number' ? String(input) : '';
  if (normalizeColor(text) === null) return text;
  const color = new Color(/^\d+$/.test(text) ? Number(text) : text);
  const c = color.split();
  return c.a === 255 ? build(c.r, c.g, c.b, 255) : color.rgba();
}

const HEX_FORM = /^(?:#|0x)(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/;

/**
 * "#rrggbb" in lower case for a colour in any accepted form (the alpha is dropped), or null for a
 * value that is no colour (empty, a name `ColorTable` lacks, malformed hexadecimal).
 */
export function normalizeColor(input: unknown): string | null {
  let value: string | number;
  if (typeof input === 'number') {
    if (!Number.isFinite(input)) return null;
    value = input;
  } else if (typeof input === 'string') {
    const text = ColorTable.value(input).trim().toLowerCase();
    if (/^\d+$/.test(text)) value = Number(text);
    else if (HEX_FORM.test(text)) value = text;
    else return null;
  } else {
    return null;
  }
  const c = new Color(value).split();
  return `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function luminance(color: ColorInput): number {
  const c = new Color(color).split();
  const channel = (v: number): number => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/** The contrast ratio of two colours (1 to 21), by their relative luminance. */
export function contrastRatio(a: ColorInput, b: ColorInput): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Text readable on the background: the wanted colour when it has the contrast, else black or white, whichever has more. */
export function readableTextColor(wanted: ColorInput, background: ColorInput, minimum = 4.5): string {
  if (contrastRatio(wanted, background) >= minimum) return new Color(wanted).toString();
  return contrastRatio('#000000', background) >= contrastRatio('#ffffff', background) ? '#000000' : '#FFFFFF';
}

/** A colour as the browser computes it: channels 0 to 255 and an alpha from 0 to 1. */
export interface ScreenColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A computed CSS colour ("rgb(…)", "rgba(…)", "#rrggbb", "transparent"); null for other forms. */
export function parseScreenColor(text: string): ScreenColor | null {
  const t = text.trim().toLowerCase();
  if (t === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(t);
  if (fn) {
    const alpha = fn[4] === undefined ? 1 : fn[4].endsWith('%') ? parseFloat(fn[4]) / 100 : parseFloat(fn[4]);
    return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: between(alpha, 0, 1) };
  }
  if (/^#[0-9a-f]{6}$/.test(t)) return { r: hexByte(t.slice(1, 3)), g: hexByte(t.slice(3, 5)), b: hexByte(t.slice(5, 7)), a: 1 };
  return null;
}

/** `top` laid over `under` by its alpha; the result has the alpha of the pair. */
export function overColor(top: ScreenColor, under: ScreenColor): ScreenColor {
  const a = top.a + under.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (t: number, u: number): number => (t * top.a + u * under.a * (1 - top.a)) / a;
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a };
}

/** "#RRGGBB" of the colour's channels (its alpha left out). */
export function screenHex(c: ScreenColor): string {
  return build(c.r, c.g, c.b, 255);
}

/** The least contrast text needs to read (WCAG 2): 3 : 1 for large text (24 px, or 18.66 px bold), else 4.5 : 1. */
export function minimumTextContrast(fontPx: number, fontWeight: number): number {
  return fontPx >= 24 || (fontPx >= 18.66 && fontWeight >= 700) ? 3 : 4.5;
}

/**
 * The least alpha, from `from` up in steps of 0.05, at which text of the colour reads (4.5 : 1) on
 * the background laid at `backgroundAlpha` over white and over black alike; 1 when none does.
 */
export function readableAlpha(text: ColorInput, background: ColorInput, backgroundAlpha: number, from: number): number {
  const channels = (c: ColorInput, a: number): ScreenColor => ({ ...colorSplit(c), a });
  const grounds = [255, 0].map((v) => overColor(channels(background, backgroundAlpha), { r: v, g: v, b: v, a: 1 }));
  for (let alpha = from; alpha < 1; alpha = Math.round((alpha + 0.05) * 100) / 100) {
    const reads = grounds.every((ground) => contrastRatio(screenHex(overColor(channels(text, alpha), ground)), screenHex(ground)) >= 4.5);
    if (reads) return alpha;
  }
  return 1;
}
