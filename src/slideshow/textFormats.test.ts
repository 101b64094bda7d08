/*
 * Checks that formats map slide-data names to their own members, convert or reject raw values, and
 * write the outcome to an element's inline style. Values go in through the constructor or
 * setValues and are read back from the getters and the style. The elements stay detached, since
 * inline style is all that is compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { ParagraphFormat, TextFormat } from './textFormats';

describe('text formats', () => {
  it.each([
    ['fontFamily', 'family', 'family'],
    ['textColor', 'color', 'color'],
    ['fontWeight', 'bold', 'bold'],
    ['textAlign', undefined, 'align'],
    ['lineHeight', undefined, 'leading'],
    ['size', 'size', 'size'], // both tables hold it: the text format's entry wins
    ['constructor', undefined, undefined],
    ['toString', undefined, undefined],
  ])('"%s" is %s for a text format and %s for a paragraph format', (name, text, paragraph) => {
    // The tables are Maps, so inherited names such as "constructor" find nothing. With a null
    // element, apply returns early.
    expect(new TextFormat(null).compatProperty(name)).toBe(text);
    expect(new ParagraphFormat(null).compatProperty(name)).toBe(paragraph);
  });

  it('reads slide-data values by any of their names and puts them on the element', () => {
    const el = document.createElement('p');
    // The number 0xff0000 becomes '#ff0000', 700 counts as bold, and 'Center' is lowercased before
    // it is matched.
    const f = new ParagraphFormat(el, { fontName: 'Georgia', fontSize: '18', fontColor: 0xff0000, fontWeight: 700, textAlign: 'Center', charSpacing: 2, lineSpacing: 24 });
    expect([f.family, f.size, f.color, f.bold, f.align, f.letterSpacing, f.leading]).toEqual(['Georgia', 18, '#ff0000', true, 'center', 2, 24]);
    expect([el.style.fontFamily, el.style.fontSize, el.style.fontWeight, el.style.textAlign, el.style.letterSpacing, el.style.lineHeight]).toEqual([
      'Georgia',
      '18px',
      'bold',
      'center',
      '2px',
      '24px',
    ]);
  });

  it('ignores values of the wrong kind and keeps the former ones', () => {
    const el = document.createElement('p');
    const f = new ParagraphFormat(el, { fontSize: 12, textAlign: 'right', bold: 'true' });
    // In a literal, __proto__ sets the prototype and makes no own key, so Object.keys skips it and
    // the size stays 12.
    f.setValues({ fontSize: 'big', textAlign: 'sideways', bold: { yes: 1 }, lineHeight: -4, fontFamily: 3, constructor: 'x', __proto__: { size: 99 } });
    expect([f.size, f.align, f.bold, f.leading, f.family]).toEqual([12, 'right', true, 0, '']);
  });

  it('calls the size hook only when the size changes, and destroy drops the element and context', () => {
    class Watched extends TextFormat {
      override _onSizeChange = vi.fn();
    }
    const f = new Watched(document.createElement('span'), {}, { owner: 1 });
    f.setValues({ size: 10 });
    f.setValues({ size: 10, color: 'blue' });
    f.setValues({ fontSize: 11 });
    // The size goes from 0 to 10, is set to 10 again, then to 11: two changes.
    expect(f._onSizeChange).toHaveBeenCalledTimes(2);
    f.destroy();
    expect([f.el, f.context]).toEqual([null, null]);
    expect(() => f.apply()).not.toThrow();
  });
});
