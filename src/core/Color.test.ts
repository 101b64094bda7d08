/*
 * Pins down exact results for colour parsing, arithmetic, CSS output and contrast. Most tables
 * feed an input through `Color` or a helper and compare the literal text or channel record, so
 * letter case matters: parsed numbers give lower-case hexadecimal, while arithmetic builds
 * upper-case text. Later groups build on the earlier ones, since contrast, layering and alpha
 * search all start from channels read by `split`. The tests share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  Color, colorAdd, ColorTable, colorDiv, colorSplit, contrastRatio, cssColor, minimumTextContrast, normalizeColor, overColor, parseScreenColor,
  readableAlpha, readableTextColor, screenHex,
} from './Color';

describe('Color forms', () => {
  // Rows hold input, normalised text and channels. 44849 is af31 in hexadecimal, padded to six
  // digits as 00af31. A "#" text is kept even when malformed: `#12345` has no accepted length and
  // falls back to opaque black, while `#zzzzzz` has a valid length but each unreadable pair counts
  // as 0.
  it.each([
    ['#abc', '#abc', { r: 170, g: 187, b: 204, a: 255 }],
    ['#27181A', '#27181A', { r: 39, g: 24, b: 26, a: 255 }],
    ['#80FF0000', '#80FF0000', { r: 255, g: 0, b: 0, a: 128 }],
    ['0x27181a', '#27181a', { r: 39, g: 24, b: 26, a: 255 }],
    ['0x80ff0000', '#80ff0000', { r: 255, g: 0, b: 0, a: 128 }],
    [44849, '#00af31', { r: 0, g: 175, b: 49, a: 255 }],
    [12845056, '#c40000', { r: 196, g: 0, b: 0, a: 255 }],
    ['44849', '#00af31', { r: 0, g: 175, b: 49, a: 255 }],
    [0, '#000000', { r: 0, g: 0, b: 0, a: 255 }],
    [null, '#000000', { r: 0, g: 0, b: 0, a: 255 }],
    ['', '#000000', { r: 0, g: 0, b: 0, a: 255 }],
    [-5, '#000000', { r: 0, g: 0, b: 0, a: 255 }],
    // seven hexadecimal digits get a leading 0 and are read alpha first
    [0x1234567, '#01234567', { a: 1, r: 0x23, g: 0x45, b: 0x67 }],
    // nine or more digits are cut to their first eight
    [0x123456789, '#12345678', { a: 0x12, r: 0x34, g: 0x56, b: 0x78 }],
    ['#12345', '#12345', { r: 0, g: 0, b: 0, a: 255 }],
    ['#zzzzzz', '#zzzzzz', { r: 0, g: 0, b: 0, a: 255 }],
  ])('%s normalises to %s', (input, text, channels) => {
    const c = new Color(input);
    expect(c.toString()).toBe(text);
    expect(c.split()).toEqual(channels);
  });

  it('takes another colour object by its text', () => {
    // The constructor turns an object into text through its `toString`, so `value` holds "#00af31"
    // here and not the number 44849.
    const c = new Color(new Color(44849));
    expect(c.value).toBe('#00af31');
    expect(c.equals(44849)).toBe(true);
  });
});

describe('Color arithmetic', () => {
  // F0 is 240, and 240 + 20 = 260 is clamped to 255. Channels absent from a record count as 0, and
  // the alpha 80 stays out of the sum. Adding 0 still rewrites `#abc` in the six-digit upper-case
  // form.
  it.each([
    ['#F0F0F0', 20, '#FFFFFF'],
    ['#80AABBCC', 1, '#80ABBCCD'],
    ['#abc', 0, '#AABBCC'],
    ['#102030', { r: 1, g: -1 }, '#111F30'],
    ['#102030', { r: 300, b: -300 }, '#FF2000'],
  ])('add of %s and %o gives %s', (color, amount, out) => {
    expect(new Color(color).add(amount)).toBe(out);
  });

  it('reduce subtracts numbers and records alike', () => {
    expect(new Color('#0A0A0A').reduce(20)).toBe('#000000');
    // 128 - 16 = 112, which is 70 in hexadecimal; the record below takes 32 from blue, leaving 96,
    // or 60.
    expect(new Color('#808080').reduce(16)).toBe('#707070');
    expect(new Color('#808080').reduce({ r: 16, g: 0, b: 32 })).toBe('#708060');
  });

  it('never changes the colour itself', () => {
    const c = new Color('#808080');
    c.add(10);
    c.reduce(10);
    c.reverse();
    expect(c.toString()).toBe('#808080');
  });

  it('reverse inverts red, green and blue and keeps the alpha', () => {
    // 255 - 39 = 216 (D8), 255 - 24 = 231 (E7), 255 - 26 = 229 (E5).
    expect(new Color('#27181A').reverse()).toBe('#D8E7E5');
    expect(new Color('#80000000').reverse()).toBe('#80FFFFFF');
  });

  // A passed alpha above 1 is divided by 255 and rounded to two places, so 2 gives 0.01 and 128
  // gives 0.5, whereas 1 and below stand as they are. An empty string counts as no alpha, but
  // "none" parses to no number and gives 0.
  it.each([
    ['#80FF0000', undefined, 'rgba(255,0,0,0.5)'],
    ['#FF0000', undefined, 'rgba(255,0,0,1)'],
    ['#FF0000', '', 'rgba(255,0,0,1)'],
    ['#FF0000', 1, 'rgba(255,0,0,1)'],
    ['#FF0000', 0.25, 'rgba(255,0,0,0.25)'],
    ['#FF0000', '0.25', 'rgba(255,0,0,0.25)'],
    ['#FF0000', 2, 'rgba(255,0,0,0.01)'],
    ['#FF0000', 128, 'rgba(255,0,0,0.5)'],
    ['#FF0000', 'none', 'rgba(255,0,0,0)'],
    // its own alpha is always on the 0..255 scale: 1 of 255 is nearly transparent, not opaque
    ['#01FF0000', undefined, 'rgba(255,0,0,0)'],
    ['#00FF0000', undefined, 'rgba(255,0,0,0)'],
  ])('rgba of %s with %s gives %s', (color, alpha, out) => {
    expect(new Color(color).rgba(alpha)).toBe(out);
  });

  it('compares by text and differs by channel', () => {
    // The number normalises to lower-case "#ff0000", and `equals` compares case-sensitively, so
    // the same red written in capitals is unequal.
    expect(new Color(0xff0000).equals('#FF0000')).toBe(false);
    expect(new Color(0xff0000).equals('0xff0000')).toBe(true);
    // The second colour reads alpha first: a 128, r 32, g 16, b 8. Against 255, 16, 32, 48 the
    // absolute gaps are 127, 16, 16 and 40.
    expect(new Color('#102030').difference('#80201008')).toEqual({ r: 16, g: 16, b: 40, a: 127 });
  });

  it('has shortcuts over colour texts', () => {
    expect(colorSplit('#abc')).toEqual({ r: 170, g: 187, b: 204, a: 255 });
    expect(colorAdd('#101010', 10)).toBe('#1A1A1A');
    // `colorDiv` subtracts: 26 - 10 = 16, which is 10 in hexadecimal.
    expect(colorDiv('#1A1A1A', 10)).toBe('#101010');
  });
});

describe('colour names', () => {
  it.each([
    ['black', '#000000', 'rgba(0,0,0,1)'],
    ['red', '#FF0000', 'rgba(255,0,0,1)'],
    ['green', '#008000', 'rgba(0,128,0,1)'],
    ['yellow', '#FFFF00', 'rgba(255,255,0,1)'],
    ['white', '#FFFFFF', 'rgba(255,255,255,1)'],
    [' Red ', '#FF0000', 'rgba(255,0,0,1)'],
  ])('%j is the colour %s', (name, text, rgba) => {
    const c = new Color(name);
    expect(c.toString()).toBe(text);
    expect(c.rgba()).toBe(rgba);
    expect(normalizeColor(name)).toBe(text.toLowerCase());
    expect(cssColor(name)).toBe(text);
  });

  it('leaves names the table lacks, and texts that only hold a name, as they stand', () => {
    expect(ColorTable.value('navy')).toBe('navy');
    expect(ColorTable.value('reddish')).toBe('reddish');
    // The lookup accepts own keys only; a plain property read would find the `toString` inherited
    // from `Object.prototype`.
    expect(ColorTable.value('toString')).toBe('toString');
    expect(normalizeColor('navy')).toBeNull();
    expect(cssColor('transparent')).toBe('transparent');
    expect(new Color('red').add(-255)).toBe('#000000');
  });
});

describe('normalizeColor', () => {
  // Input is trimmed and lower-cased before the form check, which is what lets the "0X" prefix
  // through, as `Color` itself recognises only "0x".
  it.each([
    ['#27181A', '#27181a'],
    ['  #ABC ', '#aabbcc'],
    ['#80FF0000', '#ff0000'],
    ['0x27181A', '#27181a'],
    ['0X27181A', '#27181a'],
    [44849, '#00af31'],
    ['12845056', '#c40000'],
    [0, '#000000'],
  ])('%s gives %s', (input, out) => {
    expect(normalizeColor(input)).toBe(out);
  });

  it.each([[''], ['navy'], ['#12345'], ['#ggg'], ['ffffff'], [NaN], [null], [undefined], [{}]])('%s is no colour', (input) => {
    expect(normalizeColor(input)).toBeNull();
  });
});

describe('readable text', () => {
  it('measures contrast by luminance', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, compared loosely
    // because of floating point.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#777777')).toBe(1);
  });

  it.each([
    ['#a7989a', '#87787a', '#000000'], // the box rule on the default toolbar colour: 1.5 : 1
    ['#ffffff', '#27181a', '#ffffff'], // readable already: kept
    ['#333333', '#202020', '#FFFFFF'], // dark on dark: white
  ])('%s on %s reads as %s', (wanted, background, shown) => {
    const colour = readableTextColor(wanted, background);
    expect(colour).toBe(shown);
    // Holds for any background: the ratios of black and white against it multiply to 21, so the
    // better one is at least the square root of 21, about 4.58.
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('contrast of text on screen', () => {
  it.each([
    ['rgb(255, 255, 255)', { r: 255, g: 255, b: 255, a: 1 }],
    ['rgba(39, 24, 26, 0.7)', { r: 39, g: 24, b: 26, a: 0.7 }],
    ['rgb(10 20 30 / 50%)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['#ff4400', { r: 255, g: 68, b: 0, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['color(srgb 1 0 0)', null],
  ])('reads %s', (text, channels) => {
    expect(parseScreenColor(text)).toEqual(channels);
  });

  it('lays a translucent colour over the one under it', () => {
    const white = { r: 255, g: 255, b: 255, a: 1 };
    // Half of 255 is 127.5, which rounds to 128, or 80 in hexadecimal.
    expect(screenHex(overColor({ r: 0, g: 0, b: 0, a: 0.5 }, white))).toBe('#808080');
    expect(overColor({ r: 9, g: 9, b: 9, a: 0 }, white)).toEqual(white);
    // two translucent layers over white: the dialog's 70 % over the backdrop's 35 % black
    const layered = overColor({ r: 39, g: 24, b: 26, a: 0.7 }, overColor({ r: 0, g: 0, b: 0, a: 0.35 }, white));
    // The backdrop leaves 255 × 0.65 = 165.75; red is then 39 × 0.7 + 165.75 × 0.3 = 77.025, which
    // rounds to 77, or 4D.
    expect(screenHex(layered)).toBe('#4D4344');
    // With both alphas 0 the mix would divide by zero, so an early return supplies the zeros.
    expect(overColor({ r: 0, g: 0, b: 0, a: 0 }, { r: 0, g: 0, b: 0, a: 0 }).a).toBe(0);
  });

  it.each([
    // the cart's figures before its colours were darkened, and after
    ['#FFFFFF', '#989898', 2.88],
    ['#FFFFFF', '#888888', 3.54],
    ['#FFFFFF', '#FF4400', 3.45],
    ['#FFFFFF', '#767676', 4.54],
    ['#FFFFFF', '#DB3A00', 4.55],
  ])('%s on %s measures %s : 1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  // Both size limits are inclusive, and the lower one counts only from weight 700, so 18.66 px at
  // 600 still needs 4.5.
  it.each([
    [12, 400, 4.5],
    [23.9, 400, 4.5],
    [24, 400, 3],
    [18.66, 700, 3],
    [18.66, 600, 4.5],
    [18, 700, 4.5],
  ])('text of %s px, weight %s, needs %s : 1', (px, weight, needed) => {
    expect(minimumTextContrast(px, weight)).toBe(needed);
  });
});

describe('readableAlpha', () => {
  it.each([
    ['#FFFFFF', '#27181A', 0.5, 0.55], // the report button's caption on the default toolbar: half alpha reads 4.45 : 1
    ['#FFFFFF', '#000000', 0.5, 0.5], // reads already
    ['#FFFFFF', '#FFFFFF', 0.5, 1], // never reads: opaque
  ])('%s on %s from %s: %s', (text, background, from, alpha) => {
    // Each alpha must read with the background at 0.9 over white and over black. Steps are rounded
    // to hundredths, so 0.5 moves to exactly 0.55 and `toBe` can compare it.
    expect(readableAlpha(text, background, 0.9, from)).toBe(alpha);
  });
});

describe('cssColor', () => {
  // An alpha of FF is dropped to give six digits, other alphas switch to `rgba`, and text that is
  // no colour comes back as given.
  it.each([
    ['#80FF0000', 'rgba(255,0,0,0.5)'],
    ['#FFFF0000', '#FF0000'],
    ['#00ff00', '#00FF00'],
    ['0x80000000', 'rgba(0,0,0,0.5)'],
    [16711680, '#FF0000'],
    ['transparent', 'transparent'],
    ['', ''],
  ])('writes %s as %s', (input, css) => {
    expect(cssColor(input)).toBe(css);
  });
});
