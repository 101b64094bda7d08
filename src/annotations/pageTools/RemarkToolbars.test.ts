import { describe, expect, it } from 'vitest';
import { changeOpacity, linkFromAnswer, parseColorToRGBA } from './RemarkToolbars';

describe('remark toolbar helpers', () => {
  it('makes rgba colours with a clamped alpha', () => {
    expect(parseColorToRGBA('#FF5500', 0.3)).toBe('rgba(255,85,0,0.3)');
    expect(parseColorToRGBA('#000000', 7)).toBe('rgba(0,0,0,1)');
    expect(parseColorToRGBA('#000000', -1)).toBe('rgba(0,0,0,0)');
  });

  it('changes only the alpha of a fill, and leaves a fill without components', () => {
    const el = document.createElement('div');
    el.style.backgroundColor = 'rgb(10, 20, 30)';
    changeOpacity(el, 0.25);
    expect(el.style.backgroundColor).toBe('rgba(10, 20, 30, 0.25)');
    el.style.backgroundColor = 'transparent';
    changeOpacity(el, 0.5);
    expect(el.style.backgroundColor).toBe('transparent');
  });

  it('makes links only from http, https and mailto answers', () => {
    const table: [string | null, string | null][] = [
      [null, null],
      ['', null],
      ['http://', null],
      ['example.com', 'http://example.com/'],
      ['https://a.example/x', 'https://a.example/x'],
      ['mailto:a@b.example', 'mailto:a@b.example'],
      ['javascript:alert(1)//http', null],
      ['data:text/html,http', null],
    ];
    for (const [answer, link] of table) expect(linkFromAnswer(answer), String(answer)).toBe(link);
  });
});
