/*
 * Builds callouts from a complete default record and checks their inline styles, their text and
 * the drawing calls they make. Each test changes a few fields through `make`, which replaces the
 * canvas context with a logging one and then constructs the callout, so construction is already
 * logged when it returns. The log holds method names with rounded numbers, and assertions filter
 * it by name prefix. Styles are asserted for a page 540 wide, half the design width, unless a test
 * resizes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemRecord } from '../basic/Item';
import { Callout } from './Callout';

const TEXT = '<TEXTFORMAT LEADING="2"><P ALIGN="LEFT"><FONT FACE="Arial" SIZE="20" COLOR="#222222">Hello</FONT></P></TEXTFORMAT>';

/** A 0.37 × 0.25 box (400 × 360 design pixels on 1080 × 1440) with a tail below it. */
function record(fields: Partial<ItemRecord> = {}, location: Record<string, unknown> = {}): ItemRecord {
  // `fields` replaces whole top-level values, so a new background must be given complete, while
  // `location` is merged key by key.
  return {
    annotype: 'callout',
    location: { x: 0.2, y: 0.1, width: 400 / 1080, height: 0.25, pageWidth: 1080, pageHeight: 1440, rotation: 0, ...location },
    bubbleType: '1',
    hookDirect: 'Down',
    hookContrPointRatioX: 0.5,
    hookContrPointRatioY: 1.5,
    hookContr1RatioX: 0.3,
    hookContr1RatioY: 1,
    hookContr2RatioX: 0.6,
    hookContr2RatioY: 1,
    cornerRadiut: 12.7,
    borderWidth: 2,
    borderColor: '#333333',
    bordreAlpha: 1,
    background: { fillBg: true, color: '#FFFFFF', color2: '#DDEEFF', alpha: 1 },
    textStr: TEXT,
    alpha: 1,
    ...fields,
  };
}

interface Drawing {
  calls: string[];
}

/**
 * The default page is 540 × 720, so the scale is 540 / 1080 = 0.5 and expected pixel positions are
 * half the design values.
 */
function make(fields: Partial<ItemRecord> = {}, location: Record<string, unknown> = {}, pageWidth = 540): { callout: Callout; drawing: Drawing } {
  const drawing: Drawing = { calls: [] };
  // Arguments that are not numbers are logged by their type alone: a colour stop reads "stop
  // 0,string".
  const log = (name: string) => (...args: unknown[]) => drawing.calls.push(`${name} ${args.map((a) => (typeof a === 'number' ? Math.round(a * 100) / 100 : typeof a)).join(',')}`);
  const ctx = {
    fillStyle: '' as unknown,
    strokeStyle: '',
    lineWidth: 1,
    // Colour stops share the drawing log, so a "stop" entry shows that a gradient was built.
    createLinearGradient: () => ({ addColorStop: log('stop') }),
    ...Object.fromEntries(['beginPath', 'moveTo', 'lineTo', 'arcTo', 'ellipse', 'quadraticCurveTo', 'closePath', 'fill', 'stroke'].map((n) => [n, log(n)])),
  };
  // This must come before the constructor, which asks for the context and draws at once.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  const layer = document.body.appendChild(document.createElement('div'));
  return { callout: new Callout(layer, record(fields, location), pageWidth, pageWidth * (1440 / 1080)), drawing };
}

beforeEach(() => {
  document.body.replaceChildren();
  // Puts the real getContext back, so each test starts from an unpatched prototype and an empty
  // body.
  vi.restoreAllMocks();
});

describe('Callout', () => {
  it('is drawn at design size and scaled by the page width ratio, without a redraw on resize', () => {
    const { callout, drawing } = make();
    // The tip is at 0.5 × 400 = 200 and 1.5 × 360 = 540. The canvas is the wider of box and tip
    // plus 20, so 420, and 540 + 20 = 560 high.
    expect([callout.canvas.width, callout.canvas.height]).toEqual([420, 560]);
    expect(callout.canvas.style.transform).toBe('scale(0.5)');
    expect(callout.textBox.style.transform).toBe('scale(0.5)');
    // Box corner 2·bw·d up and left of the record's point: 0.2 × 540 − (4 + 10) × 0.5.
    expect([callout.container.style.left, callout.container.style.width]).toEqual(['101px', '210px']);
    const drawn = drawing.calls.length;
    callout.onResize(1080, 1440);
    expect([callout.canvas.style.transform, callout.container.style.width, drawing.calls.length]).toEqual(['scale(1)', '420px', drawn]);
  });

  // A tip outside the left or top edge pushes the box into the canvas by that distance plus 10:
  // −0.25 × 400 = −100 gives 110, and −0.5 × 360 = −180 gives 190.
  it.each([
    // direction, tip ratios, the box corner in the canvas (design pixels)
    ['Down', [0.5, 1.5], [10, 10]],
    ['left', [-0.25, 0.5], [110, 10]],
    ['Up', [0.5, -0.5], [10, 190]],
    ['Right', [1.5, 0.5], [10, 10]],
  ] as const)('lays the text over the bubble box for a tail %s', (hookDirect, [x, y], [kx, ky]) => {
    const { callout } = make({ hookDirect, hookContrPointRatioX: x, hookContrPointRatioY: y });
    expect([callout.textBox.style.left, callout.textBox.style.top]).toEqual([`${kx / 2}px`, `${ky / 2}px`]);
  });

  it('lays out on a 1080 × 1440 page when the record has no design page', () => {
    // Zero and undefined both have to fall back; the explicit undefined overrides the default
    // record's 1440.
    const { callout } = make({}, { pageWidth: 0, pageHeight: undefined });
    expect([callout.pw, callout.ph, callout.w, callout.h]).toEqual([1080, 1440, 400, 360]);
  });

  it('uses the whole-number part of the corner radius and strokes with the border width', () => {
    const { drawing } = make();
    // The radius is the last argument of arcTo, so the end of the entry shows 12.7 cut to 12.
    expect(drawing.calls.filter((c) => c.startsWith('arcTo')).every((c) => c.endsWith(',12'))).toBe(true);
    // The outline starts one radius right of the box corner: 10 + 12 = 22.
    expect(drawing.calls).toContain('moveTo 22,10');
  });

  it.each([
    ['no action and plain text', {}, 'none'],
    ['an action', { action: { actionType: 'GOTO_PAGE', triggerEventType: 'MouseDown', pageIndex: 3 } }, ''],
    ['a link in its text', { textStr: '<TEXTFORMAT><P><FONT SIZE="14"><A HREF="https://example.org/" TARGET="_blank">link</A></FONT></P></TEXTFORMAT>' }, ''],
  ])('with %s lets presses through or takes them', (_name, fields, pointer) => {
    expect(make(fields).callout.container.style.pointerEvents).toBe(pointer);
  });

  // Full opacity is left unset on both elements instead of being written as 1.
  it.each([
    [0.5, '0.5'],
    [1, ''],
  ])('alpha %s gives the bubble and the text opacity "%s"', (alpha, opacity) => {
    const { callout } = make({ alpha });
    expect([callout.canvas.style.opacity, callout.textBox.style.opacity]).toEqual([opacity, opacity]);
  });

  it('shows the default format text when the text is empty, and never its scripts', () => {
    const { callout } = make({ textStr: '', formats: { defaultFormat: { htmlText: '<TEXTFORMAT><P><FONT SIZE="14">Default<script>globalThis.hit = 1</script><img src=x onerror="globalThis.hit=1"></FONT></P></TEXTFORMAT>' } } });
    expect(callout.textBox.textContent).toContain('Default');
    expect(callout.textBox.querySelector('script, img, [onerror]')).toBeNull();
    expect(callout.textBox.textContent).not.toContain('hit');
  });

  it('draws only a transparent outline without fill, and nothing for an unknown type or direction; the text still shows', () => {
    const outline = make({ background: { fillBg: false } });
    expect(outline.drawing.calls.some((c) => c.startsWith('stop'))).toBe(false);
    // The two cases stop at different places: an unknown type has a layout but matches no drawing
    // case, while an unknown direction has no layout at all.
    for (const fields of [{ bubbleType: '9' }, { hookDirect: 'sideways' }]) {
      const { callout, drawing } = make(fields);
      expect(drawing.calls.filter((c) => c.startsWith('fill') || c.startsWith('stroke'))).toEqual([]);
      expect(callout.textBox.textContent).toContain('Hello');
    }
  });

  it.each(['1', '2', '3'])('draws bubble type %s without a tail, and no NaN, when the tail has no length', (bubbleType) => {
    // All six ratios at zero put the tip and both base points on the box corner, which is what
    // counts as no tail.
    const zero = { hookContrPointRatioX: 0, hookContrPointRatioY: 0, hookContr1RatioX: 0, hookContr1RatioY: 0, hookContr2RatioX: 0, hookContr2RatioY: 0 };
    const { drawing } = make({ bubbleType, ...zero });
    expect(drawing.calls.join(' ')).not.toMatch(/NaN/);
    // The one fill is the bubble's body; a tail or thought circles would add more.
    expect(drawing.calls.filter((c) => c.startsWith('fill'))).toHaveLength(1);
  });

  it('draws the ellipse and its tail, and the cloud with its two thought circles', () => {
    expect(make({ bubbleType: '2' }).drawing.calls.filter((c) => c.startsWith('fill'))).toHaveLength(2);
    const cloud = make({ bubbleType: '3' }).drawing.calls;
    // Eleven curves come from the loop and the twelfth leads back to the first point.
    expect(cloud.filter((c) => c.startsWith('quadraticCurveTo'))).toHaveLength(12);
    expect(cloud.filter((c) => c.startsWith('fill'))).toHaveLength(3);
  });
});
