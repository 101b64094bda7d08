// Writing and reading element transforms under every vendor property name.
import { browser, IOS, system } from './BrowserFlags';
import type { TransformRecord } from './StageBooks';

export type { TransformRecord } from './StageBooks';

/**
 * The unprefixed name comes last, so it has the final word where a browser treats a prefixed name
 * as an alias of it.
 */
const TRANSFORM_NAMES = ['-webkit-transform', '-moz-transform', '-ms-transform', '-o-transform', 'transform'];
const ORIGIN_NAMES = TRANSFORM_NAMES.map((name) => `${name}-origin`);

/** Internet Explorer gets the two-dimensional translate and scale (never iOS 10.3 or later). */
function flatTransforms(): boolean {
  // The version counts only together with the iOS name; any other system with the msie flag gets
  // the flat forms.
  return browser.msie && !(system.name === IOS && system.version >= 10.3);
}

/**
 * Tests the type, not truthiness, so a rotation or scale of 0 is still written.
 */
const has = (value: number | undefined): value is number => typeof value === 'number';

/** The transform text of a record: perspective, translation, rotations, then the scales. */
export function transformText(record: TransformRecord): string {
  // The order of the pieces matters: CSS applies each function in the coordinate system left by
  // those before it, so a translation written before the scale is not itself scaled. Each piece
  // ends with a space, so the result has a trailing one. For example, tran (10, 20) with scale 2
  // gives "translate3d(10px,20px,0px) scale3d(2,2,1) ".
  const flat = flatTransforms();
  let text = '';
  if (has(record.perspective)) text += `perspective(${record.perspective}px) `;
  if (record.tran) {
    const { x, y } = record.tran;
    text += flat ? `translate(${x}px,${y}px) ` : `translate3d(${x}px,${y}px,0px) `;
  }
  if (has(record.rotate)) text += `rotate(${record.rotate}deg) `;
  if (has(record.rotateY)) text += `rotateY(${record.rotateY}deg) `;
  if (has(record.rotateX)) text += `rotateX(${record.rotateX}deg) `;
  if (has(record.scale)) text += flat ? `scale(${record.scale}) ` : `scale3d(${record.scale},${record.scale},1) `;
  if (has(record.scaleX)) text += `scaleX(${record.scaleX}) `;
  if (has(record.scaleY)) text += `scaleY(${record.scaleY}) `;
  return text;
}

/** The style map of a transform record; applied to `obj` when given. */
export function transformCSS(record: TransformRecord): Record<string, string> {
  const map: Record<string, string> = {};
  const text = transformText(record);
  // An empty record adds no transform entry, so a transform already on the element stays as it
  // was.
  if (text !== '') for (const name of TRANSFORM_NAMES) map[name] = text;
  if (record.origin) {
    const origin = `${record.origin.x}% ${record.origin.y}%`;
    for (const name of ORIGIN_NAMES) map[name] = origin;
  }
  const el = record.obj;
  // Property names a browser doesn't know are ignored by setProperty, so writing the whole list
  // does no harm.
  if (el) for (const [name, value] of Object.entries(map)) el.style.setProperty(name, value);
  return map;
}

const ENGINE_PROPERTY: Record<number, string> = { 1: '-webkit-transform', 2: '-moz-transform', 3: '-ms-transform' };

function inlineTransform(el: HTMLElement | null | undefined): string {
  if (!el) return '';
  // An unset browserType becomes 0, which has no entry, and the unprefixed property is read
  // instead.
  const own = ENGINE_PROPERTY[globalThis.browserType ?? 0];
  const text = own ? el.style.getPropertyValue(own) : '';
  return text || el.style.getPropertyValue('transform');
}

/**
 * Returns the raw arguments of the first name in the list that occurs in the text, or null when
 * none does.
 */
function group(text: string, names: string[]): string | null {
  for (const name of names) {
    // The name must be followed directly by "(" and not preceded by a letter or digit, so "scale"
    // matches neither "scale3d(" nor "scaleX(". This is why callers list both the flat and the 3D
    // name.
    const m = new RegExp(`(?:^|[^a-zA-Z0-9])${name}\\(([^)]*)\\)`).exec(text);
    if (m) return m[1];
  }
  return null;
}

/** The element's own translation in whole px; (0, 0) without one. */
export function getTransform(el: HTMLElement | null | undefined): { x: number; y: number } {
  const args = group(inlineTransform(el), ['translate', 'translate3d']);
  if (args === null) return { x: 0, y: 0 };
  const parts = args.split(/,\s*/);
  // parseInt drops the unit and the fraction: "translate3d(12.7px,-3px,0px)" gives x 12 and y -3.
  // A single argument leaves y at 0.
  const x = parseInt(parts[0], 10);
  const y = parseInt(parts[1] ?? '0', 10);
  return { x: Number.isNaN(x) ? 0 : x, y: Number.isNaN(y) ? 0 : y };
}

/** The element's own scale factor; 1 without one. */
export function getTransformScale(el: HTMLElement | null | undefined): number {
  const args = group(inlineTransform(el), ['scale', 'scale3d']);
  if (args === null) return 1;
  // The first factor stands for the whole scale: "scale3d(0.5,0.5,1)" gives 0.5.
  const s = parseFloat(args.split(',')[0]);
  return Number.isNaN(s) ? 1 : s;
}
