// The push, line-light, shadow and "other" skins: their sizes, drawing steps and hover changes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemDevice } from '../basic/devices';
import { LineLightButton, OtherButton, OtherButton2, PushButton, ShadowButton } from './PushButtons';
import { fakeFrames, ops, recordCanvases } from './testKit';

/**
 * `id` picks the variant: 1 and 2 give `PushButton` grey and blue gradients below, and for
 * `OtherButton` it picks the painter.
 */
const config = (width: number, height: number, id = 1) => ({ width, height, id, fScale: 1 });

function element(): HTMLElement {
  return document.body.appendChild(document.createElement('div'));
}

beforeEach(() => {
  recordCanvases();
  fakeFrames();
  globalThis.uiBaseURL = 'style/icon/';
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('PushButton', () => {
  it('draws in a space 1 / 0.6 as wide as a 120 × 60 box: line unit 2, radius 10, canvas 120 wide', () => {
    const skin = new PushButton(config(120, 60, 2), element());
    expect([skin.lineWidth, skin.width, skin.height, skin.bdRadius]).toEqual([2, 200, 60, 10]);
    expect([skin.canvas!.width, skin.canvas!.height]).toEqual([120, 60]);
    // The whole list is compared, so an extra or reordered step fails. Coordinates belong to the
    // 200 wide space: the gradient's centre at x = 100 lands at 100 × 0.6 = 60, the middle of the
    // 120 wide canvas.
    expect(ops(skin.canvas)).toEqual([
      'setTransform 0.6,0,0,1,0,0',
      'fill radial(100,30,0,100,30,133.33) 0:rgb(1,46,90) 0.25:rgb(1,83,165) 0.8:rgb(81,180,249) 1:rgb(81,180,249) a1 [M14,2 A196,2>198,59@11 A196,59>2,59@11 A4,59>2,2@11 A4,2>199,2@11 Z]',
      'fill linear(0,2,0,32) 0:rgba(255,255,255,0.90) 1:rgba(255,255,255,0.2) a1 [M8,4 A192,4>192,32@10 A192,32>8,32@10 A8,32>8,2@10 A8,4>192,2@10 Z]',
    ]);
  });

  it('makes nothing without a size, a number or an element', () => {
    for (const c of [config(0, 60), config(120, 0), config(120, 60, 0)]) {
      const el = element();
      const skin = new PushButton(c, el);
      expect(skin.canvas).toBeNull();
      expect(el.childElementCount).toBe(0);
      // The new size is valid, but the skin has no canvas, so a resize has to cope with null.
      expect(() => skin.onResize(100, 50)).not.toThrow();
    }
  });

  it('changes its gradient over 300 ms on hover; a finished leave ends with c1 at 0.2', () => {
    const skin = new PushButton(config(120, 60, 1), element());
    // The canvas itself takes the pointer events here, whereas the skins in PlainSkins.ts listen
    // on their element and let the pointer pass through the canvas.
    skin.canvas!.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(400);
    // Step 0 is the `setTransform`, so the base gradient is step 1. After 400 ms the 300 ms change
    // is over, and these are its end values.
    expect(ops(skin.canvas)[1]).toContain('0:rgb(11,11,11) 0.63:rgb(101,101,101) 0.75:rgb(255,255,255) 1:rgb(255,255,255)');
    skin.canvas!.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(400);
    expect(ops(skin.canvas)[1]).toContain('0:rgb(78,78,78) 0.2:rgb(11,11,11) 0.8:rgb(182,182,182)');
  });

  it('does not follow the pointer on phones and tablets', () => {
    // Set before the skin is made, so the answer is the same whether the skin asks during
    // construction or on the event.
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(true);
    const skin = new PushButton(config(120, 60, 1), element());
    const before = ops(skin.canvas).join('|');
    skin.canvas!.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(400);
    expect(skin.enter).toBe(false);
    expect(ops(skin.canvas).join('|')).toBe(before);
  });
});

describe('LineLightButton', () => {
  it('is drawn 89 × 29 in a 90 × 30 box and 90 × 30 after a resize to the same box, with its light line', () => {
    const skin = new LineLightButton(config(90, 30, 3), element());
    // The constructor takes 1 off each side of the box, 90 - 1 = 89 and 30 - 1 = 29, whereas
    // `onResize` uses the box as it is. The same box thus gives two sizes, and both are pinned
    // here.
    expect([skin.width, skin.height, skin.canvas.width, skin.canvas.height]).toEqual([89, 29, 89, 29]);
    const steps = ops(skin.canvas);
    expect(steps).toHaveLength(4);
    expect(steps[0]).toMatch(/^fill linear\(0,1,0,30\) 0:rgb\(7,70,12\) 0.5:rgb\(67,229,82\) 1:rgb\(7,70,12\)/);
    expect(steps[2]).toMatch(/^fill rgba\(255,255,255,0.4\) a1 \[M4.35,23.75 C2.42,28.97,2,27.03,84.17,27.52 Z\]$/);
    expect(steps[3]).toMatch(/^fill linear.* \[M4.35,23.17 C2.42,25.58,29.67,27.76,59.33,26.55 L84.17,27.03 Z\]$/);
    skin.onResize(90, 30);
    expect([skin.width, skin.height, skin.canvas.width, skin.bdRadius]).toEqual([90, 30, 90, 5]);
  });

  it('runs one hover change at a time: a leave replaces an enter still running', () => {
    const skin = new LineLightButton(config(90, 30, 1), element());
    skin.canvas.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(100);
    // The enter is only 100 ms in. The 500 ms that follow would give it time to draw over the rest
    // colours if it were still running.
    skin.canvas.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(500);
    // Rest colours, the middle stop back at 0.5: the enter did not draw after the leave began.
    expect(ops(skin.canvas)[0]).toContain('0:rgb(81,76,25) 0.5:rgb(244,227,73) 1:rgb(81,76,25)');
  });
});

describe('ShadowButton', () => {
  it('in a 200 × 50 box: line unit 5, drawing 195 × 45, radius 3.75, the flower 146.25 × 33.75 at (25.625, 5)', () => {
    const el = element();
    const skin = new ShadowButton(config(200, 50, 2), el);
    // One line unit comes off each side: 200 - 5 = 195 and 50 - 5 = 45. The flower takes three
    // quarters of that, 195 × 0.75 = 146.25 by 45 × 0.75 = 33.75, while the canvas keeps the full
    // box.
    expect([skin.lineWidth, skin.width, skin.height, skin.bdRadius]).toEqual([5, 195, 45, 3.75]);
    expect([skin.canvas.width, skin.canvas.height]).toEqual([200, 50]);
    const f = skin.flower.style;
    expect([f.width, f.height, f.left, f.top]).toEqual(['146.25px', '33.75px', '25.625px', '5px']);
    expect(skin.flower.getAttribute('src')).toBe('style/icon/buttonFlower.svg');
    const steps = ops(skin.canvas);
    // Under this scale the y values below exceed those on the canvas: 62.5 × 0.67 is about 41.9,
    // which fits the 50 px height.
    expect(steps.slice(0, 2)).toEqual(['save', 'scale 1,0.67']);
    expect(steps).toContain('fill #FF9090 a1 [M13.75,10 A190,10>192.5,62.5@3.75 A190,62.5>7.5,62.5@3.75 A10,62.5>7.5,7.5@3.75 A10,10>192.5,7.5@3.75 Z]');
    expect(steps.filter((s) => s.startsWith('fill #FF1515'))).toHaveLength(2);
  });

  it('glows in the strong colour on hover and draws nothing on the last frame', () => {
    const skin = new ShadowButton(config(200, 50, 1), element());
    skin.canvas.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(600);
    expect(skin.glow).toMatch(/^rgba\(40,126,255,0\.[45]\d*\)$/);
    vi.advanceTimersByTime(700);
    const settled = skin.glow;
    // The pattern takes the last number, the alpha. As the last frame draws nothing, the glow
    // keeps the value of the frame before it, just short of 1.
    expect(Number(/,([\d.]+)\)$/.exec(settled)![1])).toBeGreaterThan(0.9);
    expect(Number(/,([\d.]+)\)$/.exec(settled)![1])).toBeLessThan(1);
    expect(() => skin.runAnimation()).not.toThrow();
  });
});

describe('OtherButton', () => {
  it('hands its canvas to the painter of its number, and a new configuration on resize', () => {
    const skin = new OtherButton(config(120, 40, 2), element());
    expect(skin.painter).toBeInstanceOf(OtherButton2);
    expect(ops(skin.canvas).length).toBeGreaterThan(0);
    skin.onResize(240, 80);
    // Both sizes follow the new box rather than the old one: the radius is 80 / 12, about 6.67.
    // Fields not listed here go unchecked.
    expect(skin.painter!.config).toMatchObject({ width: 240, height: 80, lineWidth: 8, bdRadius: 80 / 12 });
    expect(skin.container.style.width).toBe('240px');
    // Setting a canvas's size wipes it, so steps found here show that the painter drew again.
    expect(ops(skin.canvas).length).toBeGreaterThan(0);
  });

  it('draws nothing for a number without a painter', () => {
    // The canvas is still made for such a number but stays blank, and a resize has to allow for
    // the null painter.
    const skin = new OtherButton(config(120, 40, 4), element());
    expect(skin.painter).toBeNull();
    expect(ops(skin.canvas)).toEqual([]);
    expect(() => skin.onResize(100, 30)).not.toThrow();
  });
});
