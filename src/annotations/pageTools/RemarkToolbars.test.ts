/*
 * Checks the colour and link helpers on plain values first, then drives a real RemarkToolbars over
 * a box in the document. The toolbar tests follow a user's path: showToolbar makes the box
 * current, a press on a colour button opens the shared selector, and a press on a colour cell
 * sends the result to the box and the remark. Expected strings differ in spacing because a style
 * read back from the DOM is normalised, while a value stored on the remark keeps the helper's
 * compact form.
 */
import { describe, expect, it } from 'vitest';
import { changeOpacity, linkFromAnswer, parseColorToRGBA, RemarkToolbars, type RemarkTarget } from './RemarkToolbars';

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
    // Answer on the left, expected link on the right. The javascript and data rows contain "http",
    // so they get no prefix and must be refused by their scheme.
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

describe('remark toolbars', () => {
  // Attached to the body because exec calls select only for a box that has a parent.
  const target = () => {
    const box = document.createElement('div');
    box.className = 'folivoHighlight';
    box.style.backgroundColor = 'rgba(2, 255, 245, 0.5)';
    document.body.appendChild(box);
    const remark: RemarkTarget = {
      currentEditor: box, backgroundColor: 'rgba(255, 255, 85, 0.5)', highlightBackcolor: 'rgba(2, 255, 245, 0.5)',
      fontColor: 'black', fontName: 'Times', editing: true, $context: null, select: () => undefined, deleteSelected: () => undefined,
    };
    return { box, remark, bars: new RemarkToolbars(remark) };
  };
  // pageX can't be given through the MouseEvent options, so it is defined on the event by hand for
  // the slider's arithmetic.
  const down = (el: Element, pageX = 0): void => {
    const e = new MouseEvent('pointerdown', { bubbles: true, cancelable: true });
    Object.defineProperty(e, 'pageX', { value: pageX });
    el.dispatchEvent(e);
  };
  const cell = (bars: RemarkToolbars, code: string): Element => bars.colorSelector.querySelector(`[title="${code}"]`) as Element;

  it('recolours a highlight at the slider\'s opacity and makes that the fill of later highlights', () => {
    const { box, remark, bars } = target();
    bars.showToolbar(box, false);
    down(bars.highlightToolbar.querySelector('[data-command=backcolor]') as Element);
    expect(bars.colorSelector.parentElement).toBe(bars.highlightToolbar);
    expect(bars.opacity.container.textContent).toBe('Opacity: 0.5');
    // Moves only the slider; the box takes the 0.3 when the red cell is pressed.
    bars.opacity.setOpacity(0.3);
    down(cell(bars, '#FF0000'));
    expect(box.style.backgroundColor).toBe('rgba(255, 0, 0, 0.3)');
    expect(remark.highlightBackcolor).toBe('rgba(255,0,0,0.3)');
    expect(bars.colorSelector.style.display).toBe('none');
  });

  it('a text colour is fully opaque whatever the fill, and the slider label reads in two decimals after a press', () => {
    const { box, remark, bars } = target();
    bars.showToolbar(box, true);
    down(bars.toolbar.querySelector('[data-command=forecolor]') as Element);
    down(cell(bars, '#0055FF'));
    expect(remark.fontColor).toBe('rgba(0,85,255,1)');
    expect(bars.colorBar?.style.backgroundColor).toBe('rgba(0, 85, 255, 1)');
    // 72.5 is half of the 145 pixel travel, and a press isn't rounded to whole pixels, so the
    // alpha is exactly 0.5.
    down(bars.opacity.container.querySelector('.folivoRemarkOpacity') as Element, 72.5);
    expect(bars.opacity.container.textContent).toBe('Opacity: 0.50');
    expect(box.style.backgroundColor).toBe('rgba(2, 255, 245, 0.5)');
    bars.opacity.setOpacity('x');
    expect(bars.opacity.val).toBe(1);
  });
});
