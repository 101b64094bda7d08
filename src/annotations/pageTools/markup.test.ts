import { describe, expect, it } from 'vitest';
// The sanitiser itself is tested in the browser (test/e2e/page-tools.spec.ts): the unit tests' DOM
// does not walk nodes the way the sanitiser needs.
import { cleanStyle, decodeRemark, encodeRemark, isWritten } from './markup';

describe('remark markup', () => {
  it('filters style properties one by one', () => {
    expect(cleanStyle('color: red; width: 10%; transform: scale(9); background-image: x')).toBe('color: red; width: 10%');
  });

  it('stores ";" as "#@&" and drops line-break runs, and reads back unchanged', () => {
    const stored = encodeRemark('<div style="left: 1%;">a;b\n   c</div>');
    expect(stored).toBe('<div style="left: 1%#@&">a#@&bc</div>');
    expect(decodeRemark(stored)).toBe('<div style="left: 1%;">a;bc</div>');
  });

  it('writes a box with text, or with a fill that shows', () => {
    const box = (text: string, bg: string): HTMLElement => {
      const el = document.createElement('div');
      el.textContent = text;
      el.style.backgroundColor = bg;
      return el;
    };
    const table: [string, string, boolean][] = [
      ['a', '', true],
      ['', 'rgba(2, 255, 245, 0.5)', true],
      ['', 'rgba(2, 255, 245, 0)', false],
      ['', 'transparent', false],
      ['', '', false],
    ];
    for (const [text, bg, written] of table) expect(isWritten(box(text, bg)), `${text}|${bg}`).toBe(written);
  });
});
