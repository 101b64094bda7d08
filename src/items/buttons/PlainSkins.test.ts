// The skins coloured by the record: rest, hover and press faces, the three-dimensional side, the
// shadow, and the glitter's twinkle.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemDevice } from '../basic/devices';
import { FlattenButton, GlitterButton, skinAlpha, StarButton } from './PlainSkins';
import type { DrawConfig } from './skins';
import { fakeFrames, ops, recordCanvases } from './testKit';

/**
 * Two alpha forms appear, 50 as a percentage and 0.8 as a fraction. The corner sizes differ, and
 * the smaller one counts: 20 / 2 = 10 at scale 1, or 5 at scale 0.5.
 */
const COLOURS: Partial<DrawConfig> = {
  normalColorA: '0x112233', normalColorB: '#445566', overColorA: '#AA0000', overColorB: '#550000', downColor: '#00AA00',
  normalAlpha: 1, overAlpha: 50, downAlpha: 0.8, buttonRoundW: 20, buttonRoundH: 30, downTextColor: '#FFFF00', normalTextColor: '#FFFFFF',
};

function element(): HTMLElement {
  const el = document.body.appendChild(document.createElement('div'));
  el.appendChild(document.createElement('div')).className = 'button_text';
  return el;
}

/**
 * Gives the first fill, which is the face only on a flat skin; a three-dimensional one fills its
 * side first.
 */
const face = (canvas: HTMLCanvasElement): string => ops(canvas).find((s) => s.startsWith('fill')) ?? '';

beforeEach(() => {
  recordCanvases();
  fakeFrames();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('FlattenButton', () => {
  it('paints the rest, hover and press faces; a release anywhere ends the press', () => {
    const el = element();
    const skin = new FlattenButton({ width: 200, height: 60, fScale: 0.5, ...COLOURS }, el);
    expect([skin.canvas.width, skin.canvas.height]).toEqual([200, 60]);
    // Corner radius: the smaller corner size, halved, at page scale.
    expect(face(skin.canvas)).toBe('fill linear(0,0,0,60) 0:rgba(17,34,51,1) 1:rgba(68,85,102,1) a1 [M5,0 A200,0>200,60@5 A200,60>0,60@5 A0,60>0,0@5 A0,0>200,0@5 Z]');
    el.dispatchEvent(new MouseEvent('mouseenter'));
    expect(face(skin.canvas)).toContain('0:rgba(170,0,0,0.5) 1:rgba(85,0,0,0.5)');
    el.dispatchEvent(new MouseEvent('mousedown'));
    expect(face(skin.canvas)).toMatch(/^fill rgba\(0,170,0,0.8\)/);
    expect(el.querySelector<HTMLElement>('.button_text')!.style.color).toBe('#FFFF00');
    // From the press on, the skin listens on the document in the capture phase, so a release on
    // the body counts although it never reaches the button. Off phones the state returns to hover,
    // not rest.
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(skin.state).toBe('over');
    expect(el.querySelector<HTMLElement>('.button_text')!.style.color).toBe('#FFFFFF');
    el.dispatchEvent(new MouseEvent('mouseleave'));
    expect(face(skin.canvas)).toContain('rgba(17,34,51,1)');
  });

  it('a three-dimensional button draws its lower side and, pressed, moves the face down onto it', () => {
    const el = element();
    const skin = new FlattenButton({ width: 200, height: 60, fScale: 1, ...COLOURS, isThreeDimensional: true, threeDimensionalNormalColor: '#0000FF' }, el);
    // The box height is the face alone: 60 × 1.2 = 72, and the side starts at 72 / 6 = 12.
    expect(skin.canvas.height).toBe(72);
    const [side, body] = ops(skin.canvas).filter((s) => s.startsWith('fill'));
    expect(side).toMatch(/^fill #0000FF a1 \[M10,12 /);
    expect(body).toContain('[M10,0 A200,0>200,60@10');
    el.dispatchEvent(new MouseEvent('mousedown'));
    // Pressed, the face sinks by half the side, 12 / 2 = 6, and keeps its 60 px height, so it runs
    // from 6 to 66.
    expect(ops(skin.canvas).filter((s) => s.startsWith('fill'))[1]).toContain('[M10,6 A200,6>200,66@10');
  });

  it('casts the record shadow; on phones the hover colours never show', () => {
    // Must come before the constructor, which asks just once whether to listen for enter and
    // leave.
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(true);
    const el = element();
    const skin = new FlattenButton({ width: 100, height: 40, fScale: 1, ...COLOURS, sh: true, sa: 90, sx: 6, sr: '#333333' }, el);
    expect(face(skin.canvas)).toContain('shadow #333333');
    el.dispatchEvent(new MouseEvent('mouseenter'));
    expect(skin.state).toBe('normal');
  });

  // Values above 1 are percentages, 40 / 100 = 0.4; text that is no number counts as missing, and
  // negatives are clamped to 0.
  it.each([
    [undefined, 1],
    [0.4, 0.4],
    [40, 0.4],
    ['x', 1],
    [-3, 0],
  ])('reads the alpha %s as %f', (value, alpha) => expect(skinAlpha(value)).toBe(alpha));
});

describe('decorated skins', () => {
  it('the star skin draws a five-pointed star over its face', () => {
    const skin = new StarButton({ width: 200, height: 60, fScale: 1, ...COLOURS }, element());
    const star = ops(skin.canvas).find((s) => s.startsWith('fill #FFE066'));
    // Ten corners, five outer and five inner, take one move and nine lines; closing the path adds
    // the last edge.
    expect(star?.match(/L/g)).toHaveLength(9);
  });

  it('the glitter twinkles for 800 ms when its page comes into view; two starts leave one cycle', () => {
    const skin = new GlitterButton({ width: 200, height: 60, fScale: 1, ...COLOURS }, element());
    // Spied on after construction, so the constructor's own drawing is not counted; the real
    // `draw` still runs.
    const draw = vi.spyOn(skin, 'draw');
    skin.runAnimation();
    skin.runAnimation();
    vi.advanceTimersByTime(160);
    // At about 16 ms a frame, one cycle draws some ten times in 160 ms; two at once would make
    // about twenty and break the upper bound.
    const perCycle = draw.mock.calls.length;
    expect(perCycle).toBeGreaterThan(5);
    expect(perCycle).toBeLessThan(13);
    vi.advanceTimersByTime(2000);
    const total = draw.mock.calls.length;
    vi.advanceTimersByTime(1000);
    expect(draw.mock.calls.length).toBe(total);
    // Stopped before its first frame, a new cycle leaves the count at `total`, so starting one
    // draws nothing by itself.
    skin.runAnimation();
    skin.stopAnimation();
    vi.advanceTimersByTime(1000);
    expect(draw.mock.calls.length).toBe(total);
  });
});
