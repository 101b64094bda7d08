/*
 * Plays animated text items under a fake clock and checks what each moment shows. `animated`
 * builds an item from a short marked-up string and an optional effect name; the tests then advance
 * the time in steps of 200 ms or less and read the elements in `textContents`. The first group
 * covers typing, which runs when no effect is named, the second the named effects including
 * pausing and replaying, and the last the reduction of font sizes until a text fits its box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browser } from '../../core/BrowserFlags';
import { itemDevice } from '../basic/devices';
import { shrinkSpans, TextAmin } from './TextAmin';

// The clock is replaced before an item exists, so every timer the item starts obeys
// `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  browser.chrome = false;
});

/**
 * The font size of 20 is relied on below: the width and height expected of a blank derive from it.
 */
const para = (inner: string, size = 20): string => `<P ALIGN="LEFT"><FONT FACE="Arial" SIZE="${size}" COLOR="#222222">${inner}</FONT></P>`;
const text = (...paragraphs: string[]): string => `<TEXTFORMAT LEADING="2">${paragraphs.join('')}</TEXTFORMAT>`;

/**
 * On a page of 500 × 500, the same as the design page, the box is 250 × 200 px and nothing is
 * scaled. Leaving out `effectType` gives the typing animation.
 */
function animated(textStr: string, effectType?: string): TextAmin {
  const record = {
    annotype: 'textAmin',
    location: { x: 0.1, y: 0.1, width: 0.5, height: 0.4 },
    textStr,
    effectType,
    formats: { defaultFormat: { pageW: 500, pageH: 500 } },
  };
  return new TextAmin(document.createElement('div'), record, 500, 500, { pageNumber: 1, itemNumber: 2 });
}

/** The typed text, line breaks as "|". */
const typed = (item: TextAmin): string =>
  Array.from(item.textContents[0].element.childNodes)
    .map((n) => (n.nodeName === 'BR' ? '|' : (n.textContent ?? '')))
    .join('');

describe('TextAmin typing', () => {
  it('is hidden until it plays, then types a character every 200 ms and ends each paragraph with a break', () => {
    const item = animated(text(para('Hi')));
    expect(item.textContents.every((c) => c.element.style.display === 'none')).toBe(true);
    item.play();
    vi.advanceTimersByTime(200);
    expect(typed(item)).toBe('H');
    // The last character and the closing break arrive in the same step, so two characters take 400
    // ms and the timer is gone right after them.
    vi.advanceTimersByTime(200);
    expect(typed(item)).toBe('Hi|');
    expect(item.timer).toBeUndefined();
  });

  // Each row lists the text expected after every single step, and the timer must be gone after the
  // last one. In the second row the gap between the letters appears as one en space. In the third,
  // `i` and the break come together although an empty element still follows the letter.
  it.each([
    ['two empty paragraphs type a break per step', text(para(''), para('')), ['|', '||']],
    ['an en space is one step', text(para('a  b')), ['a', 'a\u2002', 'a\u2002b|']],
    ['tags cost no step, and a paragraph ending in one adds nothing', text(para('H<B>i</B><I></I>'), para('x')), ['H', 'Hi|', 'Hi|x|']],
  ])('%s', (_name, source, steps) => {
    const item = animated(source);
    item.play();
    for (const step of steps) {
      vi.advanceTimersByTime(200);
      expect(typed(item)).toBe(step);
    }
    expect(item.timer).toBeUndefined();
    // Reading past the end of a string gives undefined, which would turn into this word when
    // joined to the markup.
    expect(item.container.innerHTML).not.toContain('undefined');
  });

  it('types the sanitised text: markup from the data never becomes elements', () => {
    const item = animated(text(para('<B>a</B><IMG SRC="x" ONERROR="alert(1)"><SCRIPT>bad()</SCRIPT>&lt;i&gt;')));
    item.play();
    // Twenty steps are far more than the four visible characters need, so the checks see the
    // finished text.
    vi.advanceTimersByTime(200 * 20);
    const target = item.textContents[0].element;
    // The escaped `<i>` must show up as three typed characters, so finding an `i` element would
    // mean that it had been parsed as markup. The script's content must not appear as text either,
    // as the exact comparison below shows.
    expect(target.querySelector('img, script, i')).toBeNull();
    expect(target.querySelector('b')?.textContent).toBe('a');
    expect(typed(item)).toBe('a<i>|');
  });

  it('stops where it got when paused, and starts from the beginning on the next play', () => {
    const item = animated(text(para('Hello')));
    item.play();
    // Three steps, hence three letters.
    vi.advanceTimersByTime(600);
    item.pause();
    vi.advanceTimersByTime(2000);
    expect(typed(item)).toBe('Hel');
    item.play();
    vi.advanceTimersByTime(200);
    // A single letter shows that the replay clears the old text; otherwise the result would be
    // `HelH`.
    expect(typed(item)).toBe('H');
  });
});

describe('TextAmin effects', () => {
  it('drops letters from a font size above, a step each, and a step to move on after each content', () => {
    const item = animated(text(para('abcd'), para('e g'), para('hijkl')), 'Letter Spacing');
    item.play();
    vi.advanceTimersByTime(200);
    const first = item.textContents[0].element.firstElementChild as HTMLElement;
    expect(first.textContent).toBe('a');
    expect(first.style.top).toBe('0px');
    // The style already holds the final position and the transition makes the fall visible. At 400
    // ms it lasts two steps, so neighbouring letters fall at the same time.
    expect(first.style.transition).toContain('top 400ms');
    // Seven steps in all: four letters, one to move on, then `e` and the blank.
    vi.advanceTimersByTime(200 * 6);
    const blank = item.textContents[1].element.children[1] as HTMLElement;
    // A blank is an empty element half the font size wide and one font size high, which is why the
    // text read at the end is `eg`.
    expect([blank.style.width, blank.style.height, blank.textContent]).toEqual(['10px', '20px', '']);
    // Step 14 brings the last letter: 4 + 1, 3 + 1 and 5. The timer is still there because the
    // closing step of the third content is due, and the fifteenth ends the run.
    vi.advanceTimersByTime(200 * 7);
    expect(item.timer).toBeDefined();
    vi.advanceTimersByTime(200);
    expect(item.timer).toBeUndefined();
    expect(item.textContents.map((c) => c.element.textContent)).toEqual(['abcd', 'eg', 'hijkl']);
  });

  it('zooms the contents in last first, 200 ms apart; pausing resets them and cancels what is pending', () => {
    const item = animated(text(...['a', 'b', 'c', 'd', 'e'].map((t) => para(t))), 'Scale Word');
    const shown = (): number[] => item.textContents.map((c) => Number(c.element.style.opacity));
    item.play();
    expect(item.textContents[0].element.style.transform).toBe('scale(2.5)');
    // The first content to appear comes after 100 ms and the others follow at 300, 500, 700 and
    // 900 ms, from the last to the first.
    vi.advanceTimersByTime(100);
    expect(shown()).toEqual([0, 0, 0, 0, 1]);
    expect(item.textContents[4].element.style.transition).toBe('all 0.25s');
    vi.advanceTimersByTime(400);
    expect(shown()).toEqual([0, 0, 1, 1, 1]);
    item.pause();
    expect(shown()).toEqual([0, 0, 0, 0, 0]);
    // Long enough for all the remaining contents to have appeared if the pause had left their
    // timers pending.
    vi.advanceTimersByTime(2000);
    expect(shown()).toEqual([0, 0, 0, 0, 0]);
    item.play();
    vi.advanceTimersByTime(900);
    expect(shown()).toEqual([1, 1, 1, 1, 1]);
    expect(item.textContents[0].element.style.transform).toBe('scale(1)');
  });

  it('slides in from the right 100 ms after it plays, unless paused before', () => {
    const item = animated(text(para('Go')), 'Right To Left');
    item.play();
    expect([item.rendered.style.left, item.rendered.style.opacity]).toEqual(['50px', '0.1']);
    item.pause();
    // Well past the 100 ms after which the slide would have begun, so the text staying at 50 px
    // shows that the pause cancelled it.
    vi.advanceTimersByTime(500);
    expect(item.rendered.style.left).toBe('50px');
    item.play();
    vi.advanceTimersByTime(100);
    expect([item.rendered.style.left, item.rendered.style.opacity]).toEqual(['0px', '1']);
  });
});

describe('TextAmin fitting', () => {
  it('lowers span sizes a pixel at a time with their pixel line heights in proportion', () => {
    const root = document.createElement('div');
    root.innerHTML = '<span style="font-size:20px;line-height:30px">a<span style="font-size:10px">b</span></span>';
    // One call lowers each span by one pixel, nested ones included. The line height follows the
    // size, 30 × 19 / 20 = 28.5, and the inner span has none to adjust.
    shrinkSpans(root);
    const [outer, inner] = Array.from(root.querySelectorAll('span'));
    expect([outer.style.fontSize, outer.style.lineHeight, inner.style.fontSize]).toEqual(['19px', '28.5px', '9px']);
  });

  // The text is 18.75 px tall per pixel of its first span's size: 300 px at 16 px, in a box 200 px tall.
  it.each([
    ['elsewhere until it fits', false, false, 10],
    ['in Chrome not below 12', true, false, 12],
    ['on iOS not at all', false, true, 16],
  ])('shrinks a text too tall for its box %s', (_name, chrome, ios, size) => {
    // Both platform settings must be in place before the item is built, because the checks read
    // the sizes straight after construction.
    browser.chrome = chrome;
    vi.spyOn(itemDevice, 'ios').mockReturnValue(ios);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const span = this.querySelector('span');
      // Only a direct child of the box that contains a span gets a height. At 11 px the text would
      // be 206.25 px tall and at 10 px 187.5, so 10 is the first size that fits into 200. Chrome's
      // limit of 12 leaves it at 225, still taller than the box.
      return this.parentElement?.classList.contains('textAminBox') && span ? parseFloat(span.style.fontSize) * 18.75 : 0;
    });
    const item = animated(text(para('Fit me', 16)));
    expect(item.fontSize).toBe(size);
    // The reduced size has to reach the item's field, the content and the box alike.
    expect(item.textContents[0].element.style.fontSize).toBe(`${size}px`);
    expect(item.box.style.fontSize).toBe(`${size}px`);
  });
});
