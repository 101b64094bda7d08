// The text item: the enlarged layout for small text, the scale to the page, pointer input, the
// right-to-left layout and the shrinking to fit.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ItemRecord } from '../basic/Item';
import { layoutFactor, Text, textBrowser } from './Text';

afterEach(() => document.body.replaceChildren());

/**
 * The two nested FONT tags carry the same size and become two spans, which is why the tests below
 * expect two entries from `fontSizes`.
 */
function markup(size: number, text = 'Words', align = 'LEFT'): string {
  return `<TEXTFORMAT LEADING="2"><P ALIGN="${align}"><FONT FACE="Arial" SIZE="${size}" COLOR="#000000"><FONT SIZE="${size}">${text}</FONT></FONT></P></TEXTFORMAT>`;
}

/** A text box on a page designed 600 × 800, shown on a 300 × 400 page unless said. */
function text(record: ItemRecord = {}, size = 16, height = 400): Text {
  const parent = document.createElement('div');
  document.body.appendChild(parent);
  return new Text(
    parent,
    {
      annotype: 'text',
      location: { x: 0.1, y: 0.2, width: 0.5, height: 0.25, rotation: 0 },
      formats: { defaultFormat: { htmlText: markup(size), pageW: 600, pageH: 800 } },
      background: { fillBg: 'true', color: '#FF0000', alpha: 0.5 },
      shadow: {},
      ...record,
    },
    height * 0.75,
    height,
    { pageNumber: 2, itemNumber: 3 },
  );
}

/**
 * Each entry is "font size/line height"; the part after the slash is empty for a span without a
 * line height of its own.
 */
const fontSizes = (item: Text): string[] => Array.from(item.formatted.querySelectorAll<HTMLElement>('span')).map((s) => `${s.style.fontSize}/${s.style.lineHeight}`);

describe('Text scaling', () => {
  // The factor is 12 / size, so 8 px gives 1.5. For 20 px the quotient is 0.6, which is raised to
  // 1: a layout is never made smaller.
  it.each([
    [8, true, 1.5],
    [12, true, 1],
    [20, true, 1],
    [8, false, 1],
  ])('smallest size %i px, Chrome %s: the layout is enlarged %f times', (size, chrome, factor) => {
    expect(layoutFactor(size, chrome)).toBe(factor);
  });

  it('in Chrome lays 8 px text out 1.5 times larger, text sizes with it, and scales it back with the page', () => {
    vi.spyOn(textBrowser, 'chrome').mockReturnValue(true);
    const item = text({}, 8);
    expect(item.adjustFontSize).toBe(1.5);
    // Sizes and line heights grow with the layout, so the text is drawn at its design size.
    expect(fontSizes(item)).toEqual(['12px/', '12px/22.5px']);
    // Half of the design width 600 is 300, and 300 × 1.5 = 450.
    expect(item.textBox.style.width).toBe('450px');
    // The page is half its design height (400 / 800), and dividing by 1.5 takes the enlargement
    // back out, so the scale is a third.
    expect(item.textBox.style.transform).toBe(`scale(${0.5 / 1.5}) rotate(0deg)`);
    // The container has the size seen on the page: 450 and 300 times a third, the same 150 × 100
    // that a layout without enlargement would give.
    expect([item.container.style.width, item.container.style.height]).toEqual(['150px', '100px']);
  });

  it('draws the whole text with its rotation at the page scale about its top-left corner', () => {
    const item = text({ location: { x: 0.1, y: 0.2, width: 0.5, height: 0.25, rotation: 30 } });
    expect(item.textBox.style.transform).toBe('scale(0.5) rotate(30deg)');
    expect(item.textBox.style.transformOrigin).toMatch(/^0(px)? 0(px)?/);
    // The position comes from the current page, not the design page: 0.1 × 300 and 0.2 × 400.
    expect([item.container.style.left, item.container.style.top]).toEqual(['30px', '80px']);
    expect(fontSizes(item)).toEqual(['16px/', '16px/23px']);
    expect(item.container.id).toBe('text3');
    expect(item.textBox.style.backgroundColor.replace(/\s/g, '')).toBe('rgba(255,0,0,0.5)');
  });
});

describe('Text pointer input and layout', () => {
  // "none" lets the pointer through to whatever lies under the text. An empty string means the
  // style was left alone, so the container takes pointer input.
  it.each([
    ['plain text without action or hint', {}, 'none'],
    ['a hint without text', { hint: { text: '' } }, 'none'],
    ['a link in the markup', { textStr: markup(14, '<A HREF="https://example.org">site</A>') }, ''],
    ['an action', { action: { actionType: 'GOTO_PAGE', triggerEventType: 'MouseDown', pageIndex: 2 } }, ''],
  ])('%s: pointer events "%s"', (_name, record, pointer) => {
    const item = text(record as ItemRecord);
    expect(item.container.style.pointerEvents).toBe(pointer);
    expect(item.container.classList.contains('flip-action')).toBe(true);
  });

  it('the right-to-left layout overrides every paragraph alignment', () => {
    const html = `<TEXTFORMAT LEADING="2"><P ALIGN="LEFT"><FONT SIZE="14">a</FONT></P><P ALIGN="CENTER"><FONT SIZE="14">b</FONT></P></TEXTFORMAT>`;
    const item = text({ textStr: html, languageLayout: 'right' });
    const paragraphs = Array.from(item.formatted.querySelectorAll('p'));
    expect(paragraphs.map((p) => `${p.style.textAlign} ${p.style.direction}`)).toEqual(['right rtl', 'right rtl']);
  });
});

describe('Text fitting', () => {
  // Chrome stops at the 12 px limit after four steps, other browsers go on until the tracked size
  // is 0, and iOS returns before the first step.
  it.each([
    ['Chrome', 16, 12, true, false],
    ['other browsers', 5, 0, false, false],
    ['iOS', 16, 16, false, true],
  ] as const)('too-tall text in %s from %i px ends with the tracked size %i', (_name, size, tracked, chrome, ios) => {
    vi.spyOn(textBrowser, 'chrome').mockReturnValue(chrome);
    vi.spyOn(textBrowser, 'ios').mockReturnValue(ios);
    const item = text({}, size);
    // This measure stays 1 px above the limit however small the text gets, so only the browser
    // rules can end the shrinking.
    item.trimingFontSize(item.height, () => item.height + 1);
    expect(item.fontSize).toBe(tracked);
    // The second span starts with a line height 7 px above its font size, and both drop by 1 px a
    // step: 16/23 becomes 12/19 in Chrome.
    const step = size - tracked;
    expect(fontSizes(item)[1]).toBe(`${size - step}px/${size + 7 - step}px`);
  });

  it('stops as soon as the text fits', () => {
    const item = text({}, 20);
    // Measured as 103, 102 and 101, the text is lowered three times. At 100 it no longer exceeds
    // the limit, so the size ends at 20 - 3 = 17.
    let height = 103;
    item.trimingFontSize(100, () => height--);
    expect(item.fontSize).toBe(17);
  });
});
