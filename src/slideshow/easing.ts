// Easing functions on the ratio from 0 to 1 (the standard equations), found by name.

export type Easing = (p: number) => number;

/** The out-form of an in-form: 1 − f(1 − p). */
export function easeOutOf(f: Easing): Easing {
  return (p) => 1 - f(1 - p);
}

/** The in-out form of an in-form: 0.5 f(2p) below the middle, 0.5 (2 − f(2 − 2p)) from it on. */
export function easeInOutOf(f: Easing): Easing {
  // The halves meet at 0.5 only if f(1) is 1. For the square, 0.75 gives 0.5 × (2 − 0.5²) = 0.875.
  return (p) => (p < 0.5 ? 0.5 * f(2 * p) : 0.5 * (2 - f(2 - 2 * p)));
}

const power = (n: number): Easing => (p) => p ** n;
const sineIn: Easing = (p) => 1 - Math.cos((p * Math.PI) / 2);
/**
 * The clamp keeps the root from becoming NaN when p goes past 1.
 */
const circIn: Easing = (p) => 1 - Math.sqrt(Math.max(0, 1 - p * p));
/**
 * The power alone would start at 2^−10, about 0.001, so 0 is pinned to give an exact start.
 */
const expoIn: Easing = (p) => (p === 0 ? 0 : 2 ** (10 * (p - 1)));
const BACK = 1.70158;
/**
 * Dips below 0 while p is under BACK / (BACK + 1), about 0.63: at 0.5 it gives −0.0876975, so
 * callers must accept values outside 0 to 1.
 */
const backIn: Easing = (p) => p * p * ((BACK + 1) * p - BACK);
/**
 * Four arcs of one parabola. Each assignment shifts p to its arc's centre before the second factor
 * reads it, so the order of the factors matters. For 0.5, p becomes about −0.04545 and the result
 * is 0.015625 + 0.75 = 0.765625.
 */
const bounceOut: Easing = (p) => {
  if (p < 1 / 2.75) return 7.5625 * p * p;
  if (p < 2 / 2.75) return 7.5625 * (p -= 1.5 / 2.75) * p + 0.75;
  if (p < 2.5 / 2.75) return 7.5625 * (p -= 2.25 / 2.75) * p + 0.9375;
  return 7.5625 * (p -= 2.625 / 2.75) * p + 0.984375;
};
const bounceIn: Easing = (p) => 1 - bounceOut(1 - p);

export const linear: Easing = (p) => p;

export const easings: ReadonlyMap<string, Easing> = new Map<string, Easing>([
  ['linear', linear],
  ['easeInQuad', power(2)],
  ['easeOutQuad', easeOutOf(power(2))],
  ['easeInOutQuad', easeInOutOf(power(2))],
  ['easeInCubic', power(3)],
  ['easeOutCubic', easeOutOf(power(3))],
  ['easeInOutCubic', easeInOutOf(power(3))],
  ['easeInQuart', power(4)],
  ['easeOutQuart', easeOutOf(power(4))],
  ['easeInOutQuart', easeInOutOf(power(4))],
  ['easeInQuint', power(5)],
  ['easeOutQuint', easeOutOf(power(5))],
  ['easeInOutQuint', easeInOutOf(power(5))],
  ['easeInSine', sineIn],
  ['easeOutSine', (p) => Math.sin((p * Math.PI) / 2)],
  ['easeInOutSine', (p) => -(Math.cos(Math.PI * p) - 1) / 2],
  ['easeInCirc', circIn],
  ['easeOutCirc', easeOutOf(circIn)],
  ['easeInOutCirc', easeInOutOf(circIn)],
  ['easeInExpo', expoIn],
  ['easeOutExpo', (p) => (p === 1 ? 1 : 1 - 2 ** (-10 * p))],
  ['easeInOutExpo', easeInOutOf(expoIn)],
  ['easeInBack', backIn],
  ['easeOutBack', easeOutOf(backIn)],
  ['easeInOutBack', easeInOutOf(backIn)],
  ['easeInBounce', bounceIn],
  ['easeOutBounce', bounceOut],
  ['easeInOutBounce', easeInOutOf(bounceIn)],
]);

/** The easing of that name (case-insensitive), a function as given, linear otherwise. */
export function getEasing(ease: string | Easing | null | undefined): Easing {
  if (typeof ease === 'function') return ease;
  if (typeof ease !== 'string') return linear;
  const exact = easings.get(ease);
  if (exact) return exact;
  const lower = ease.toLowerCase();
  // Reached only when the exact key misses. If two keys differed only in case, the one inserted
  // first would win.
  for (const [name, fn] of easings) if (name.toLowerCase() === lower) return fn;
  return linear;
}
