import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Instance } from '../ClassModel';
import { _event } from '../Enums';
import { button, buttonAlign, buttonType, grayBackground, initProgressBar, label, PROGRESS_TICK_MS } from './index';

// The test document does not lay text out: a text is 6 px a character and 14 px high.
const measured = { width: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth'), height: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight') };
beforeAll(() => {
  // Being on the prototype, the getter also serves the hidden probe span that `textWidth` adds to
  // the body: "Close" has 5 characters and measures 30 px.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get(this: HTMLElement) { return (this.textContent ?? '').length * 6; } });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get(this: HTMLElement) { return this.textContent ? 14 : 0; } });
});
// A descriptor is put back only if one was found at the start.
afterAll(() => {
  if (measured.width) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', measured.width);
  if (measured.height) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', measured.height);
});

let parent: HTMLElement;
// Emptying the body drops whatever the previous test left there. The new parent has to be
// attached, because a label checks `isConnected` to decide whether it still needs adding.
beforeEach(() => {
  document.body.replaceChildren();
  parent = document.createElement('div');
  document.body.appendChild(parent);
});

/** Gives the button's icon a displayed size and tells the button it loaded. */
function iconLoaded(b: button, w: number, h: number): void {
  // The sizes are defined on this one element, where they hide the prototype getters. They are not
  // configurable, so a second call for the same icon would throw.
  const icon = b.iconBox as HTMLImageElement;
  Object.defineProperty(icon, 'offsetWidth', { get: () => w });
  Object.defineProperty(icon, 'offsetHeight', { get: () => h });
  icon.dispatchEvent(new Event('load'));
}

/**
 * Width and height of the button's box as written in its inline style; both are undefined if there
 * is no background.
 */
const box = (b: button) => [b.background?.style.width, b.background?.style.height];
/**
 * Reads the four sides in the order left, right, top, bottom. An unset side gives an empty string,
 * so the expectations also show which sides must stay unset.
 */
const sides = (el: HTMLElement | null | undefined) => ['left', 'right', 'top', 'bottom'].map((s) => el?.style.getPropertyValue(s) ?? '');

describe('button', () => {
  it('with only an icon address is a 40 × 40 icon button with the icon in its top-left corner', () => {
    const b = new button(parent, { iconURL: 'style/icon/close.png' });
    // `getAttribute` returns the attribute as it was written, so this expects the button to have
    // stored a full address and not the relative one it was given.
    expect([b.buttonType, ...box(b), b.captionBox, b.iconBox?.getAttribute('src')]).toEqual([
      buttonType.icon_button, '40px', '40px', null, 'http://localhost:3000/style/icon/close.png',
    ]);
    expect(sides(b.iconBox)).toEqual(['0px', '', '0px', '']);
    expect(b.background?.parentElement).toBe(parent);
  });

  it('with caption_button is sized to its caption plus 10 px each way and shows no icon', () => {
    const b = new button(parent, { buttonType: buttonType.caption_button, caption: 'Close' });
    // "Close" measures 30 × 14, so the box is 30 + 10 = 40 by 14 + 10 = 24, while the caption
    // width stays at the bare 30.
    expect([...box(b), b.iconBox, b.getCaptionWidth()]).toEqual(['40px', '24px', null, 30]);
    expect(sides(b.captionBox?.labelBox)).toEqual(['5px', '', '2px', '']);
  });

  // "Next page!" has 10 characters and so measures 60 × 14. With the icon on top the box is 60 + 6
  // = 66 wide and 24 + 14 + 8 = 46 high, and the icon is centred at (66 - 24) / 2 = 21. With the
  // icon on the left it is 24 + 60 + 12 = 96 wide and 24 + 6 = 30 high, with the caption at (30 -
  // 14) / 2 = 8 from the top.
  it.each([
    // box, icon sides (left right top bottom), caption sides
    ['icon_top', ['66px', '46px'], ['21px', '', '2px', ''], ['3px', '', '', '2px']],
    ['icon_bottom', ['66px', '46px'], ['21px', '', '', '2px'], ['3px', '', '2px', '']],
    ['icon_left', ['96px', '30px'], ['4px', '', '3px', ''], ['', '4px', '8px', '']],
    ['icon_right', ['96px', '30px'], ['', '4px', '3px', ''], ['4px', '', '8px', '']],
  ] as const)('a double button %s with a 24 × 24 icon and a 60 × 14 caption', (name, size, icon, caption) => {
    const align = buttonAlign[name];
    const b = new button(parent, { buttonType: buttonType.double_button, caption: 'Next page!', iconURL: 'next.png', align });
    // The expected box depends on the icon's displayed size, which is known only from here on.
    iconLoaded(b, 24, 24);
    expect([box(b), sides(b.iconBox), sides(b.captionBox?.labelBox)]).toEqual([size, icon, caption]);
  });

  it('setColor recolours an icon button only; caption and double buttons also take the font and a text shadow', () => {
    const iconOnly = new button(parent, { iconURL: 'a.png' });
    iconOnly.setColor('#FF0000');
    // The empty shadow shows that the colour was taken without the text styling that a caption
    // brings.
    expect([iconOnly.mainColor, iconOnly.background?.style.textShadow]).toEqual(['#FF0000', '']);
    const both = new button(parent, { buttonType: buttonType.double_button, caption: 'Go', iconURL: 'a.png' });
    both.setColor('#FF0000', '#00FF00');
    expect([both.captionBox?.fontColor, both.captionBox?.labelBox.style.color, both.background?.style.textShadow]).toEqual([
      '#00FF00', '#00FF00', '1px 1px #666666',
    ]);
  });

  it('onMouseDown calls the handler with its owner and the event, which goes no further', () => {
    const b = new button(parent, { iconURL: 'a.png' });
    const owner = { name: 'owner' };
    const seen: unknown[] = [];
    // A plain function is needed here: an arrow function would keep the outer `this`, and the
    // owner could not be observed.
    b.onMouseDown(owner, function (this: typeof owner, e) {
      seen.push(this, e?.type);
    });
    const below = vi.fn();
    parent.addEventListener(_event._down, below);
    // The event must bubble, or the parent would not hear it in any case and the zero count would
    // prove nothing. It must be cancelable for `defaultPrevented` to become true.
    const press = new MouseEvent(_event._down, { bubbles: true, cancelable: true });
    b.background?.dispatchEvent(press);
    expect([seen, below.mock.calls.length, press.defaultPrevented]).toEqual([[owner, _event._down], 0, true]);
  });

  it('is found by name, places itself and is removed', () => {
    // Creates the button by its registered name; the list holds the constructor's arguments.
    const b = Instance.create('button', [parent, { caption: 'x', buttonType: buttonType.caption_button }]) as button;
    expect(b).toBeInstanceOf(button);
    // The numbers pair with the sides in order: 10 goes to `right`, 20 to `bottom`.
    b.setButtonPosition(10, 20, ['right', 'bottom']);
    expect([b.background?.style.right, b.background?.style.bottom]).toEqual(['10px', '20px']);
    b.setVisible(false);
    expect(b.background?.style.display).toBe('none');
    b.remove();
    expect(parent.children.length).toBe(0);
  });
});

describe('label', () => {
  it.each(['', 'null'])('with the text "%s" adds nothing to the page', (text) => {
    // `setCaption` returns before measuring for these texts, and the constructor makes the box
    // detached, so the parent stays empty.
    const l = new label(text, parent);
    expect([parent.children.length, l.getWidth(), l.getCaption()]).toEqual([0, 0, '']);
  });

  it('measures its text, and again on a new caption', () => {
    const l = new label('Hello', parent);
    expect([l.getWidth(), l.getHeight(), l.labelBox.parentElement, l.labelBox.textContent]).toEqual([30, 14, parent, 'Hello']);
    l.setCaption('<b>bold</b>');
    // The markup is 11 characters of plain text, hence 66 px, and no child element arises because
    // the caption is set through `textContent`.
    expect([l.getWidth(), l.labelBox.children.length]).toEqual([66, 0]);
  });
});

describe('backing box and progress bar', () => {
  it('grayBackground is a translucent box of the given size, removed for good by hide', () => {
    const bg = new grayBackground(parent, '#000000', 0.5, 300, 200);
    bg.setZindex(7);
    bg.setPosition(5, 6);
    expect([bg.element.style.backgroundColor, bg.element.style.width, bg.element.style.zIndex, bg.element.style.left]).toEqual([
      'rgba(0, 0, 0, 0.5)', '300px', '7', '5px',
    ]);
    // `hide` detaches the element but the object keeps its reference, so it can still be asked
    // whether it is connected.
    bg.hide();
    expect(bg.element.isConnected).toBe(false);
  });

  it('initProgressBar runs on its timer until removeTimer', () => {
    // The bar starts its interval in the constructor, so the fake clock has to be in place before
    // it is created.
    vi.useFakeTimers();
    const bar = new initProgressBar(parent);
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 3);
    // Three ticks bring the step to 3, which puts the block at 3 / 50 × 130 - 30, about -22.2 %.
    const moved = bar.bar.style.left;
    expect(moved).not.toBe('0px');
    bar.removeTimer();
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 3);
    // The same stretch of time passes again, so an unchanged position means the interval is really
    // gone.
    expect([bar.bar.style.left, bar.timerId]).toEqual([moved, null]);
    vi.useRealTimers();
  });
});
