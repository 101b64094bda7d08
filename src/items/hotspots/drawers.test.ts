/*
 * Checks how an animation address leads to a drawer, and what some drawers paint at chosen moments
 * of their cycle. Painting is observed through a fake context that turns clears, fills and strokes
 * into lines of text, so order, colours and sizes can be compared exactly. Lookup tests go through
 * the marker table, while most painting tests build a drawer directly, give it a size and ask for
 * one frame.
 */
import { describe, expect, it } from 'vitest';
import {
  BlinkerHotSpotsDrawer, createDrawer, DoughnutHotSpotsDrawer, markerName, RectsHotSpotsDrawer, RingHotSpotsDrawer, RotateHandHotSpotsDrawer,
  RotateRingHotSpotsDrawer, ShrinkHotSpotsDrawer, SquareStarHotSpotsDrawer,
} from './drawers';

/** A drawing context that records the fills and strokes with their colours and sizes. */
function fakeContext(): { ctx: CanvasRenderingContext2D; log: string[] } {
  const log: string[] = [];
  let shape = '';
  const ctx = {
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 1,
    globalAlpha: 1,
    clearRect: () => log.push('clear'),
    // A new path forgets the last ellipse, so a fill after plain lines is logged with an empty
    // shape.
    beginPath: () => (shape = ''),
    ellipse: (x: number, y: number, rx: number, ry: number) => (shape = `ellipse ${x},${y} ${rx}x${ry}`),
    moveTo() {},
    lineTo() {},
    arcTo() {},
    closePath() {},
    save() {},
    restore() {},
    translate() {},
    rotate() {},
    fillRect: (x: number, y: number, w: number, h: number) => log.push(`fillRect ${String(ctx.fillStyle)} ${w}x${h}`),
    drawImage() {},
    // The style is read at the moment of the call, so the log holds the colour in force for that
    // very shape.
    fill: () => log.push(`fill ${String(ctx.fillStyle)} ${shape}`),
    stroke: () => log.push(`stroke ${String(ctx.strokeStyle)} w${ctx.lineWidth} ${shape}`),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}

describe('createDrawer', () => {
  // The rows cover letter case, both kinds of slash, near misses such as an extra digit or a
  // trailing space, an inherited object property name, and no address at all. The last five kinds
  // of miss are expected to end in the red ripple.
  it.each([
    ['hotspots/Blue Circle.swf', ShrinkHotSpotsDrawer, '#05338E'],
    ['a/b/BLUE CIRCLE.swf', ShrinkHotSpotsDrawer, '#05338E'],
    ['C:\\tool\\Red Arrow Circle.swf', RotateRingHotSpotsDrawer, 'red'],
    ['Green Arrow Circle Hand.swf', RotateHandHotSpotsDrawer, '#009900'],
    ['Yellow Start Blink.swf', SquareStarHotSpotsDrawer, '#FBBC00'],
    ['x/Default Animation.swf', RectsHotSpotsDrawer, '#3364C5'],
    ['x/yellow_doughnut.swf', DoughnutHotSpotsDrawer, '#FFD56B'],
    ['x/Blue Circle2.swf', RingHotSpotsDrawer, 'red'],
    ['x/Blue Circle .swf', RingHotSpotsDrawer, 'red'],
    ['x/constructor.swf', RingHotSpotsDrawer, 'red'],
    [undefined, RingHotSpotsDrawer, 'red'],
  ])('%s gives its drawer and colour', (address, cls, colour) => {
    const drawer = createDrawer(fakeContext().ctx, address);
    expect(drawer.constructor).toBe(cls);
    // The expected colour passes through a drawer too, so both sides are compared in the same
    // normalised form.
    expect(drawer.color.toString().toLowerCase()).toBe(new RingHotSpotsDrawer(fakeContext().ctx, colour).color.toString().toLowerCase());
  });

  it('reads the base name after the last slash (else backslash) up to the last point', () => {
    expect([markerName('a/b.c/Red Star.v1.swf'), markerName('a\\Red Star.swf'), markerName('Red Star')]).toEqual(['Red Star.v1', 'Red Star', 'Red Star']);
  });

  it('passes the extra colours of a row, deriving the missing ones', () => {
    const blue = createDrawer(fakeContext().ctx, 'Blue Circle.swf') as ShrinkHotSpotsDrawer;
    const red = createDrawer(fakeContext().ctx, 'Red Circle.swf') as ShrinkHotSpotsDrawer;
    // Blue Circle names its second colour in the table. Red Circle does not, so 70 (hex 46) is
    // added to each channel of ff0000 and the full red channel stays at ff.
    expect([blue.inner, red.inner.toLowerCase()]).toEqual(['#0561BC', '#ff4646']);
  });
});

describe('drawers', () => {
  it('draws nothing on a canvas without size, and clears first otherwise', () => {
    const { ctx, log } = fakeContext();
    const drawer = new ShrinkHotSpotsDrawer(ctx, 'red');
    // No resize has happened yet, so width and height are still 0.
    drawer.draw(500, 1000);
    drawer.resize(0, 0);
    drawer.draw(500, 1000);
    expect(log).toEqual([]);
    drawer.resize(80, 80);
    drawer.draw(500, 1000);
    expect(log[0]).toBe('clear');
  });

  it('ends the shrinking circle cycle on the full ring at full alpha', () => {
    const { ctx, log } = fakeContext();
    const drawer = new ShrinkHotSpotsDrawer(ctx, '#ff0000');
    drawer.resize(80, 80);
    drawer.draw(1000, 1000);
    // Size 80, line width 10: the ring's radius is (80 − 10) / 2.
    expect(log).toEqual(['clear', 'stroke rgba(255,0,0,1) w10 ellipse 40,40 35x35']);
  });

  it('keeps the blinker disc in its colour when the light colour equals it, and blends otherwise', () => {
    const same = new BlinkerHotSpotsDrawer(fakeContext().ctx, '#336699', '#336699');
    expect([0, 250, 500, 750, 1000].map((e) => same.discColor(e, 1000))).toEqual(Array(5).fill('#336699'));
    const blend = new BlinkerHotSpotsDrawer(fakeContext().ctx, '#000000', '#640000');
    // Hex 64 is 100: the red channel rises from 0 to 100 at half time and is back at 0 at the end.
    expect([blend.discColor(0, 1000), blend.discColor(500, 1000), blend.discColor(1000, 1000)]).toEqual(['#000000', '#640000', '#000000']);
  });

  it('takes the rotating arrow frame with its third, empty triangle call', () => {
    const { ctx, log } = fakeContext();
    const drawer = createDrawer(ctx, 'Black Arrow Circle.swf');
    drawer.resize(64, 64);
    expect(() => drawer.draw(250, 1000)).not.toThrow();
    // The three fills are the white triangle, the coloured triangle and the disc in the middle;
    // the ring is a stroke.
    expect(log.filter((l) => l.startsWith('fill'))).toHaveLength(3);
  });
});
