/*
 * Checks the style helpers through what they leave on real DOM elements: transform and filter
 * records, plain style reads and writes, containment, bound events and small vector functions.
 * Values go in through setStyle, which passes transform and filter names to the one record kept
 * for that element; the record then writes its text to the inline style. Most cases therefore
 * compare the record's text with the element's style, and both must agree.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  bindEvent,
  combine,
  containsElement,
  cross,
  divideInPlace,
  dot,
  FilterRecord,
  getStyle,
  setStyle,
  TransformRecord,
  unbindEvent,
  type Vec3,
} from './styles';

const div = () => document.createElement('div');

describe('TransformRecord', () => {
  // Each row gives the values written and the transform text expected. Identity parts are left
  // out, so an untouched element has an empty text, and x and tx are summed: 10 − 4 gives 6px.
  it.each<[string, Record<string, number>, string]>([
    ['nothing', {}, ''],
    ['a move', { x: 10, ty: 5 }, 'translate(10px, 5px)'],
    ['x and tx add up', { x: 10, tx: -4 }, 'translate(6px, 0px)'],
    ['3D rotation uses translate3d', { rotationY: 30, tz: 2 }, 'translate3d(0px, 0px, 2px) rotateY(30deg)'],
    ['rotation, skew and scale in order', { rotation: 45, skewX: 10, scaleX: 2, scaleY: 0.5 }, 'rotate(45deg) skew(10deg, 0deg) scale(2, 0.5)'],
    ['tiny values without exponent notation', { x: 1e-9, rotation: -1e-12 }, ''],
  ])('%s: %s', (_name, values, text) => {
    const el = div();
    for (const [k, v] of Object.entries(values)) setStyle(el, k, v);
    expect(TransformRecord.transform(el).text()).toBe(text);
    expect(el.style.transform).toBe(text);
  });

  it('keeps one record per element; a text that is no number changes nothing, 0 is stored', () => {
    const el = div();
    const record = TransformRecord.transform(el);
    expect(TransformRecord.transform(el)).toBe(record);
    // Numeric text is stored as a number, while text such as "big" leaves the earlier 1.5 in
    // place.
    setStyle(el, 'scaleX', '1.5');
    setStyle(el, 'scaleX', 'big');
    expect(getStyle(el, 'scaleX')).toBe(1.5);
    setStyle(el, 'rotation', 30);
    // rotate and rotation reach the same value, so this 0 has to replace the 30 rather than be
    // taken for a missing value.
    setStyle(el, 'rotate', 0);
    expect(getStyle(el, 'rotation')).toBe(0);
    // The flag is shared by all records and read when the text is built, so the existing record
    // switches to translate3d at once. It is reset in finally so that a failed expectation can't
    // change later tests.
    TransformRecord.defaultAccelerate = true;
    try {
      expect(record.text()).toBe('translate3d(0px, 0px, 0px) scale(1.5, 1)');
    } finally {
      TransformRecord.defaultAccelerate = false;
    }
  });

  it('holds back writes while deferred and writes once when cleared', () => {
    const el = div();
    const record = TransformRecord.transform(el);
    record.deferred = true;
    setStyle(el, 'x', 5);
    setStyle(el, 'y', 6);
    expect(el.style.transform).toBe('');
    // Clearing the flag is what writes the transform, with both held values in it.
    record.deferred = false;
    expect(el.style.transform).toBe('translate(5px, 6px)');
    record.destroy();
    expect([record.el, record.context, TransformRecord.recordOf(el)]).toEqual([null, null, undefined]);
  });
});

describe('FilterRecord', () => {
  it('is made once per element from its current filter text', () => {
    const el = div();
    // The filter has to be on the element before the record is made, since that is when its text
    // is read. Percentages become fractions, 120% to 1.2, and the shadow is kept whole despite the
    // brackets inside its colour.
    el.style.filter = 'blur(3px) brightness(120%) hue-rotate(90deg) drop-shadow(2px 2px 4px rgba(0, 0, 0, 0.5)) url(#x)';
    const record = FilterRecord.filter(el);
    expect(FilterRecord.filter(el)).toBe(record);
    expect([record.get('blur'), record.get('brightness'), record.get('hueRotate'), record.get('dropShadow'), record.get('sepia')]).toEqual([
      3,
      1.2,
      90,
      '2px 2px 4px rgba(0, 0, 0, 0.5)',
      0,
    ]);
    expect(FilterRecord.KEYWORDS_LIST).toEqual(['blur', 'brightness', 'contrast', 'grayscale', 'hueRotate', 'invert', 'saturate', 'sepia', 'dropShadow']);
  });

  // Output follows the keyword list, not the order of writing: sepia is written first here but
  // comes out last. Values that change nothing, such as brightness 1 or blur 0, drop out of the
  // text.
  it.each<[string, Record<string, number | string>, string]>([
    ['nothing', {}, ''],
    ['one value', { blur: 4 }, 'blur(4px)'],
    ['in keyword order', { sepia: 0.5, grayscale: 1, 'hue-rotate': 45 }, 'grayscale(1) hue-rotate(45deg) sepia(0.5)'],
    ['back to no filter', { brightness: 1, blur: 0 }, ''],
    ['a shadow', { dropShadow: '1px 1px red' }, 'drop-shadow(1px 1px red)'],
    ['no number', { blur: 'soft' }, ''],
  ])('%s: %s', (_name, values, text) => {
    const el = div();
    for (const [k, v] of Object.entries(values)) setStyle(el, k, v);
    expect(FilterRecord.filter(el).text()).toBe(text);
    expect(el.style.filter).toBe(text);
  });
});

describe('style access', () => {
  it('writes plain style properties as text and reads them computed, as numbers on request', () => {
    const el = div();
    // Computed styles are read below, and these need an element that is in the document.
    document.body.appendChild(el);
    setStyle(el, 'width', '120px');
    setStyle(el, 'background-color', 'red');
    // Writing cssText is ignored; if it went through, it would replace the width and background
    // set above.
    setStyle(el, 'cssText', 'color: red');
    setStyle(el, 'notAStyle', 'x');
    expect([el.style.width, el.style.backgroundColor, el.style.color]).toEqual(['120px', 'red', '']);
    // Asked for as a number, "120px" gives 120 and a keyword such as the display value gives 0.
    expect([getStyle(el, 'width'), getStyle(el, 'width', true), getStyle(el, 'display', true)]).toEqual(['120px', 120, 0]);
    expect([getStyle(el, 'opacity'), getStyle(el, 'alpha', true)]).toEqual(['1', 1]);
    // alpha is another name for opacity, so the value is read back under that name.
    setStyle(el, 'alpha', 0.25);
    expect(getStyle(el, 'opacity', true)).toBe(0.25);
    el.remove();
  });
});

describe('element relations and events', () => {
  it('contains by the platform test, or by the document position where that test is missing', () => {
    const outer = div();
    const inner = div();
    outer.appendChild(inner);
    expect([containsElement(outer, inner), containsElement(inner, outer)]).toEqual([true, false]);
    const bare = { compareDocumentPosition: (n: Node) => outer.compareDocumentPosition(n) } as unknown as Node;
    expect([containsElement(bare, inner), containsElement(bare, div())]).toEqual([true, false]);
  });

  it('binds listeners as custom events, marked with their type, and unbinds them by element, type and listener', () => {
    const el = div();
    const got: [unknown, string | undefined][] = [];
    // A plain function rather than an arrow, because the test checks that this is the element.
    const listener = vi.fn(function (this: Element, e: { _type?: string }) {
      got.push([this, e._type]);
    });
    bindEvent(el, 'tap', listener);
    // Binding the same listener twice for one type must still give a single call per event.
    bindEvent(el, 'tap', listener);
    bindEvent(el, 'tapend', listener);
    // A click arrives as tap, and pointerup or pointercancel as tapend.
    el.dispatchEvent(new MouseEvent('click'));
    el.dispatchEvent(new Event('pointerup'));
    expect(got).toEqual([
      [el, 'tap'],
      [el, 'tapend'],
    ]);
    unbindEvent(el, 'tap', listener);
    // Unbinding again is harmless. The tapend binding of the same listener stays, so of the two
    // events below only pointercancel adds a third entry.
    unbindEvent(el, 'tap', listener);
    el.dispatchEvent(new MouseEvent('click'));
    el.dispatchEvent(new Event('pointercancel'));
    expect(got.length).toBe(3);
  });
});

// Worked by hand: the dot product is 4 + 10 + 18 = 32, and the combination is 2u − v. Crossing the
// x axis with the y axis gives z, which fixes the sign.
it('3-vectors: dot, in-place division, combination and cross product', () => {
  const u: Vec3 = [1, 2, 3];
  const v: Vec3 = [4, 5, 6];
  expect([dot(u, v), combine(2, u, -1, v), cross(u, v), cross([1, 0, 0], [0, 1, 0])]).toEqual([32, [-2, -1, 0], [-3, 6, -3], [0, 0, 1]]);
  const w: Vec3 = [2, 4, 6];
  // The same array must come back, changed in place, not a copy.
  expect(divideInPlace(w, 2)).toBe(w);
  expect(w).toEqual([1, 2, 3]);
});
