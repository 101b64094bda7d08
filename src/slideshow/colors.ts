// The engine's colour parser: colour texts of slide data ("#rgb", "#rrggbb", "#rrggbbaa",
// "rgb(…)", "rgba(…)" and a few names) to red, green, blue and alpha, and back to text.

export interface RGBA {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

/** The names the parser knows (red, green, blue, alpha). */
export const NAMED_COLORS: ReadonlyMap<string, readonly [number, number, number, number]> = new Map([
  ['silver', [192, 192, 192, 1]],
  ['black', [0, 0, 0, 1]],
  ['blue', [0, 0, 255, 1]],
  ['navy', [0, 0, 128, 1]],
  ['white', [255, 255, 255, 1]],
  ['yellow', [255, 255, 0, 1]],
  ['orange', [255, 165, 0, 1]],
  ['grey', [128, 128, 128, 1]],
  ['gray', [128, 128, 128, 1]],
  ['purple', [128, 0, 128, 1]],
  ['green', [0, 128, 0, 1]],
  ['red', [255, 0, 0, 1]],
  ['pink', [255, 192, 203, 1]],
  ['transparent', [0, 0, 0, 0]],
]);

const byte = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));
const unit = (v: number): number => Math.max(0, Math.min(1, v));

function channel(text: string): number {
  const t = text.trim();
  return t.endsWith('%') ? (parseFloat(t) * 255) / 100 : parseFloat(t);
}

/** The colour a text names; none for anything it cannot read. */
export function parse(color: unknown): RGBA | null {
  if (typeof color === 'number' && Number.isInteger(color) && color >= 0 && color <= 0xffffff) {
    return { r: (color >> 16) & 255, g: (color >> 8) & 255, b: color & 255, a: 1 };
  }
  if (typeof color !== 'string') return null;
  const text = color.trim().toLowerCase();
  const named = NAMED_COLORS.get(text);
  if (named) return { r: named[0], g: named[1], b: named[2], a: named[3] };
  let m = /^#([0-9a-f]{3,8})$/.exec(text);
  if (m) {
    let hex = m[1];
    if (hex.length === 3 || hex.length === 4) hex = [...hex].map((c) => c + c).join('');
    if (hex.length !== 6 && hex.length !== 8) return null;
    const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: hex.length === 8 ? n(6) / 255 : 1 };
  }
  m = /^rgba?\(([^)]*)\)$/.exec(text);
  if (m) {
    const parts = m[1].split(/[\s,/]+/).filter(Boolean);
    if (parts.length < 3 || parts.length > 4) return null;
    const [r, g, b] = parts.slice(0, 3).map(channel);
    const a = parts.length === 4 ? (parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3])) : 1;
    if (![r, g, b, a].every(Number.isFinite)) return null;
    return { r: byte(r), g: byte(g), b: byte(b), a: unit(a) };
  }
  return null;
}

/** A colour as text: "#rrggbb" when opaque, "rgba(…)" otherwise. */
export function stringify(c: RGBA): string {
  if (c.a >= 1) return `#${[c.r, c.g, c.b].map((v) => byte(v).toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${byte(c.r)}, ${byte(c.g)}, ${byte(c.b)}, ${Math.round(unit(c.a) * 1000) / 1000})`;
}

/** The parsed colour written back as text; empty for a text that is no colour. */
export function parseToString(color: unknown): string {
  const c = parse(color);
  return c ? stringify(c) : '';
}

/** Whether the colour's alpha is 0. */
export function isTransparent(color: unknown): boolean {
  return parse(color)?.a === 0;
}
