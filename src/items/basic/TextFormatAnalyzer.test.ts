/*
 * Checks how `TextFormatAnalyzer` reads text or TEXTFORMAT markup into blocks, fonts and lines,
 * and what `getHTML` builds from them. `tf` and `para` compose the markup, while `analyse` and
 * `rendered` run the analyzer with a fixed iOS answer. The groups cover reading of styles, keeping
 * text that sits outside the expected nesting, and dropping scripts, event attributes and unusable
 * style values. Assertions look mostly at the built elements, not at markup strings, so they
 * follow `p > span` down to the inner spans.
 */
import { describe, expect, it, vi } from 'vitest';
import { itemDevice } from './devices';
import { isHTML, TextFormatAnalyzer } from './TextFormatAnalyzer';

const analyse = (text: unknown, ios = false): TextFormatAnalyzer => {
  // The device answer is set before the analyzer is constructed, because line spacing depends on
  // it. The default of false makes the results the same wherever the tests run.
  vi.spyOn(itemDevice, 'ios').mockReturnValue(ios);
  return new TextFormatAnalyzer(text);
};

const rendered = (text: unknown, style?: Record<string, string>): HTMLElement => analyse(text).getHTML(style);

/**
 * Leading is 4 unless a test passes other attributes, which is where the line heights expected
 * below come from.
 */
const tf = (inner: string, attrs = 'LEADING="4"'): string => `<TEXTFORMAT ${attrs}>${inner}</TEXTFORMAT>`;
const para = (font: string, text: string, align = 'LEFT'): string => `<P ALIGN="${align}"><FONT ${font}>${text}</FONT></P>`;

describe('TextFormatAnalyzer reading', () => {
  it('reads plain text as one left paragraph in Arial 12 black', () => {
    const html = rendered('Hello');
    const p = html.querySelector('p')!;
    const span = p.querySelector('span')!;
    expect(p.style.textAlign).toBe('left');
    expect([span.style.fontFamily, span.style.fontSize, span.textContent]).toEqual(['Arial', '12px', 'Hello']);
    // DOM implementations write a colour back either as hex or as `rgb()`, so both forms are
    // accepted.
    expect(span.style.color).toMatch(/#000000|rgb\(0, 0, 0\)/);
    expect(html.style.cssText).toContain('word-wrap: break-word');
  });

  // Outside iOS the leading grows by 5: 4 becomes 9, and size 20 gives a line height of 20 + 9 =
  // 29. On iOS it stays 4 and gives 24. `getLineHeight` reports 24 in both cases.
  it.each([
    [false, 9, 29, 24],
    [true, 4, 24, 24],
  ])('on iOS %s, a block of leading 4 gives leading %s and line height %s (reported %s)', (ios, leading, lineHeight, reported) => {
    const a = analyse(tf(para('FACE="Verdana" SIZE="20" COLOR="#FF0000"', 'Big', 'CENTER')), ios);
    expect(a.blocks[0].leading).toBe(leading);
    expect(a.getFont()?.lineHeight).toBe(lineHeight);
    expect(a.getLineHeight()).toBe(reported);
    expect([a.getFontFamily(), a.getFontSize(), a.getFontColor(), a.getAlign()]).toEqual(['Verdana', 20, '#FF0000', 'CENTER']);
    expect(a.getHTML().querySelector('p')!.style.textAlign).toBe('center');
  });

  it('wraps markup that begins with a paragraph in one block of leading 0 (5 outside iOS)', () => {
    const a = analyse(para('SIZE="10"', 'a') + para('SIZE="18"', 'b'));
    expect(a.blocks).toHaveLength(1);
    expect(a.blocks[0].leading).toBe(5);
    expect([a.getMinFontSize(), a.getMaxFontSize()]).toEqual([10, 18]);
    const empty = new TextFormatAnalyzer(tf(''));
    // A block without text leaves the smallest size at 10000 and the largest at 0, the values a
    // search for minimum and maximum starts from, while the single font size falls back to 12.
    expect([empty.getMinFontSize(), empty.getMaxFontSize(), empty.getFontSize(), empty.getAlign()]).toEqual([10000, 0, 12, 'LEFT']);
  });

  it('turns an inner font into a span of colour, size with line height, family and letter spacing', () => {
    const a = analyse(tf(para('SIZE="12"', 'x <font color="#336699" size="14" face="Times New Roman" letterspacing="2">y</font>')));
    const span = a.getHTML().querySelector('p > span > span') as HTMLElement;
    expect(span.textContent).toBe('y');
    // The line height follows the inner size and not the paragraph's 12: 14 + 9 = 23, where 9 is
    // the leading of 4 plus 5.
    expect([span.style.fontSize, span.style.lineHeight, span.style.letterSpacing]).toEqual(['14px', '23px', '2px']);
    expect(span.style.fontFamily.replace(/"/g, '')).toBe('Times New Roman');
    // The font's own attributes must not be copied over; their values survive in `style` alone.
    expect(span.getAttributeNames()).toEqual(['style']);
  });

  it('keeps bold, italic, underline and breaks, and lays out double spaces and empty paragraphs', () => {
    const a = analyse(tf(para('SIZE="12"', '<B>b</B> <I>i</I>  <U>u</U><BR>n') + para('SIZE="12"', '')));
    const [first, second] = Array.from(a.getHTML().querySelectorAll('p > span'));
    // The single space stays as it is, while the two spaces before the underlined text become one
    // en space, since HTML would fold them into one ordinary space.
    expect(first.innerHTML).toBe('<b>b</b> <i style="font-style: italic; text-decoration: inherit;">i</i>\u2002<u style="font-style: inherit; text-decoration: underline;">u</u><br>n');
    // An empty paragraph gets a no-break space, because an empty span would have no height and the
    // blank line would vanish.
    expect(second.textContent).toBe('\u00a0');
    expect(a.getFont()?.bold).toBe(true);
    // The break inside the first paragraph does not start a new line here; lines follow
    // paragraphs.
    expect(a.getLines()).toHaveLength(2);
    expect(a.getText().split('\r\n')).toHaveLength(3);
  });

  it('sets every paragraph right to left with the right-to-left style record', () => {
    const html = rendered(tf(para('SIZE="12"', 'a', 'CENTER') + para('SIZE="12"', 'b', 'LEFT')), { 'text-align': 'right', direction: 'rtl' });
    // The passed style wins over the paragraphs' own alignment: both CENTER and LEFT end up
    // right-aligned.
    for (const p of Array.from(html.querySelectorAll('p'))) expect([p.style.textAlign, p.style.direction]).toEqual(['right', 'rtl']);
  });

  it.each([
    ['a quoted address', '<a href="https://example.com/">x</a>', true, 'https://example.com/'],
    ['a relative address', '<a href="page2.html" target="_blank">x</a>', true, new URL('page2.html', document.baseURI).href],
    ['no address', '<a name="x">x</a>', false, null],
    ['a script address', '<a href="javascript:alert(1)">x</a>', false, null],
  ])('reports a link for an anchor with %s', (_case, anchor, link, href) => {
    const a = analyse(tf(para('SIZE="12"', anchor)));
    expect(a.htmlHasATag()).toBe(link);
    // Optional chaining gives null both when the anchor is gone and when it has lost its address,
    // so either result passes.
    expect(a.getHTML().querySelector('a')?.getAttribute('href') ?? null).toBe(href);
  });
});

describe('TextFormatAnalyzer keeps every text', () => {
  // Takes the text of the spans directly under a paragraph, so text in nested spans counts once,
  // as part of its outer span.
  const paragraphs = (text: string): string[] => Array.from(rendered(text).querySelectorAll('p > span')).map((span) => span.textContent ?? '');
  // Stray text next to a font joins that paragraph, while text between paragraphs or after the
  // last block becomes a paragraph of its own, in document order.
  it.each([
    ['text beside the font', tf('<P ALIGN="LEFT">before <FONT SIZE="12">inside</FONT> after</P>'), ['before inside after']],
    ['a paragraph without a font', tf('<P ALIGN="LEFT">bare</P>'), ['bare']],
    ['a font without a paragraph', tf('<FONT SIZE="20">loose</FONT>'), ['loose']],
    ['text between paragraphs', tf(`${para('SIZE="12"', 'one')}between${para('SIZE="12"', 'two')}`), ['one', 'between', 'two']],
    ['text after the last block', `${tf(para('SIZE="12"', 'one'))}tail`, ['one', 'tail']],
    ['markup of no paragraph', 'plain <b>bold</b> <a href="https://example.com/">link</a> end', ['plain bold link end']],
  ])('keeps %s', (_case, text, expected) => {
    expect(paragraphs(text)).toEqual(expected);
  });

  it('takes the font of a loose FONT, and keeps the first element when it is not a FONT', () => {
    expect(analyse(tf('<FONT SIZE="20" FACE="Verdana">loose</FONT>')).getFont()).toMatchObject({ size: 20, family: 'Verdana' });
    const bold = analyse(tf('<P><B>Title</B> rest</P>'));
    expect(bold.getFont()?.bold).toBe(true);
    // The bold element is content here, not a font wrapper, so it stays in the line, written in
    // lower case.
    expect(bold.getLines()).toEqual(['<b>Title</b> rest']);
  });

  // The HTML parser treats the content of `xmp`, `noembed` and `noframes` as raw text, so a
  // `<script>` inside them is no element and cannot be found by its tag. The text has to go
  // together with its container.
  it.each([
    ['a paragraph', '<p><script>steal()</script>ok</p>'],
    ['an element outside the TEXTFORMAT form', '<div><script>steal()</script>ok</div>'],
    ['a first element that is a script', tf('<P><SCRIPT>steal()</SCRIPT><FONT SIZE="12">ok</FONT></P>')],
    ['raw-text elements', '<span>ok</span><xmp><script>steal()</script></xmp><noembed>steal()</noembed><noframes>steal()</noframes>'],
  ])('never shows the code of a script in %s', (_case, text) => {
    const html = rendered(text);
    expect(html.textContent).toContain('ok');
    expect(html.textContent).not.toContain('steal');
    // `getText` is checked separately, since text could be absent from the built elements and
    // still be returned there.
    expect(analyse(text).getText()).not.toContain('steal');
  });
});

describe('TextFormatAnalyzer with hostile markup', () => {
  // The scripts and handlers set the global `__ran`, so the last assertion can tell whether one of
  // them ran while the markup was parsed or built.
  it.each([
    ['a script element', '<script>globalThis.__ran=1</script>ok'],
    ['an event attribute', '<img src=x onerror="globalThis.__ran=1">ok'],
    ['an event on a known element', '<b onclick="globalThis.__ran=1">ok</b>'],
    ['a frame', '<iframe src="https://example.com"></iframe>ok'],
    ['a style element', '<style>body{display:none}</style>ok'],
    ['an svg with script', 'ok<svg><script>globalThis.__ran=1</script></svg>'],
  ])('keeps only the text of %s', (_case, hostile) => {
    const html = rendered(tf(para('SIZE="12"', hostile)));
    const span = html.querySelector('p > span')!;
    expect(span.textContent).toContain('ok');
    expect(html.querySelector('script, img, iframe, style, svg, [onclick], [onerror]')).toBeNull();
    expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
  });

  // The first value would add a second declaration if pasted into a style string. The second
  // decodes to a closing quote followed by a tag, so the test also makes sure that no `b` element
  // appears.
  it.each([
    ['a colour that is not a colour', 'COLOR="red;background:url(https://x/)"', 'color'],
    ['a family with markup', 'FACE="Arial&quot;&gt;&lt;b&gt;"', 'font-family'],
  ])('drops %s', (_case, attr, property) => {
    const a = analyse(tf(para('SIZE="12"', `<font ${attr}>t</font>`)));
    const inner = a.getHTML().querySelector('p > span > span') as HTMLElement;
    expect(inner.style.getPropertyValue(property)).toBe('');
    expect(a.getHTML().querySelector('b')).toBeNull();
  });

  it('keeps text that looks like markup inside plain text as text', () => {
    // A `<` followed by a space opens no tag, so this counts as plain text and its signs are shown
    // literally.
    expect(isHTML('3 < 4 and 5 > 2')).toBe(false);
    expect(rendered('3 < 4 and 5 > 2').querySelector('span')!.textContent).toBe('3 < 4 and 5 > 2');
  });
});
