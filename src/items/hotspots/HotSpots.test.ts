/*
 * Checks the hot-spot item and its contents in a document that lays nothing out and with a canvas
 * context that draws nothing. Containers get stubbed measurements, which the contents read back
 * when they size their marker. The first group builds contents directly and looks at sizes, ring
 * values and the frame loop. The second builds whole items from one shared record and follows
 * placement, presses and removal. Spies and globals set by a test are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemRecord } from '../basic/Item';
import { CanvasHotspotsContent, HotSpots, HTMLHotspotsContent } from './HotSpots';
import './drawers';

/** A container whose laid-out size is given (the test document lays nothing out). */
function sized(width: number, height: number): HTMLElement {
  const el = document.body.appendChild(document.createElement('div'));
  // Own getters on the element shadow the inherited ones, so a content reads these numbers
  // whenever it measures.
  Object.defineProperty(el, 'offsetWidth', { get: () => width });
  Object.defineProperty(el, 'offsetHeight', { get: () => height });
  return el;
}

/**
 * The location holds fractions of the page: on a 1000 by 800 page, x 0.1 gives 100px and y 0.2
 * gives 160px. Each test passes a structured clone, so nothing an item writes can reach the next
 * one.
 */
const record: ItemRecord = {
  annotype: 'hotspots',
  location: { x: 0.1, y: 0.2, width: 0.1, height: 0.1, rotation: 0 },
  alpha: 0.8,
  hotSpotsURL: 'hotspots/Red Ripple.swf',
  hint: { text: 'null' },
  action: { actionType: 'GOTO_PAGE', triggerEventType: 'MouseDown', pageIndex: 4 },
};

beforeEach(() => {
  document.body.replaceChildren();
  // This has to be in place before the first item is built, because canDrawCanvas keeps its first
  // answer for the rest of the run.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    clearRect() {}, beginPath() {}, ellipse() {}, fill() {}, stroke() {}, moveTo() {}, lineTo() {}, closePath() {},
  } as unknown as CanvasRenderingContext2D);
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { ga?: unknown }).ga;
  globalThis.bookConfig = undefined;
});

describe('hot-spot contents', () => {
  it('sizes the canvas marker at 85 % of its container', () => {
    const content = new CanvasHotspotsContent(sized(100, 60), 'Red Circle.swf');
    expect([content.canvas.width, content.canvas.height, content.drawer.width, content.drawer.height]).toEqual([85, 51, 85, 51]);
  });

  it('grows the element ring from a third of the spot to the spot less its border while it fades', () => {
    const content = new HTMLHotspotsContent(sized(90, 90), '');
    // For a spot of 90 the border is 4.5, so the size runs from 30 to 30 + (90 - 30 - 4.5) = 85.5.
    expect([content.ringAt(0).size, content.ringAt(0).opacity]).toEqual([30, 1]);
    expect([content.ringAt(1).size, content.ringAt(1).opacity]).toEqual([85.5, 0]);
  });

  it('keeps one running cycle when started twice, and none once stopped', () => {
    let next = 0;
    // Requested frames are held here and not run, so the set shows which handles are still
    // pending. Handles start at 1, since the content takes 0 to mean that nothing runs.
    const frames = new Set<number>();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => (frames.add(++next), next));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id));
    const content = new CanvasHotspotsContent(sized(40, 40), '');
    content.start();
    content.start();
    // The second start cancels the first one's frame before it asks for its own.
    expect(frames.size).toBe(1);
    content.stop();
    expect([frames.size, content.running]).toEqual([0, false]);
  });
});

describe('HotSpots', () => {
  it('places its container by page fractions and keeps presses from the book, reporting them to analytics', () => {
    const ga = vi.fn();
    (globalThis as { ga?: unknown }).ga = ga;
    globalThis.bookConfig = { googleAnalyticsID: 'UA-1' } as unknown as typeof globalThis.bookConfig;
    const layer = document.body.appendChild(document.createElement('div'));
    const book = vi.fn();
    layer.addEventListener('pointerdown', book);
    layer.addEventListener('mousedown', book);
    const spot = new HotSpots(layer, structuredClone(record), 1000, 800);
    expect([spot.container.style.left, spot.container.style.top, spot.container.style.width, spot.container.style.opacity]).toEqual(['100px', '160px', '100px', '0.8']);
    spot.container.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    spot.container.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(book).not.toHaveBeenCalled();
    // Both events are stopped, but only the one chosen as the press event is reported, hence a
    // single call for the two dispatches.
    expect(ga).toHaveBeenCalledTimes(1);
    expect(ga.mock.calls[0].slice(0, 4)).toEqual(['send', 'event', 'hotspot', 'click']);
  });

  it('removes its marker when destroyed', () => {
    const layer = document.body.appendChild(document.createElement('div'));
    const spot = new HotSpots(layer, structuredClone(record), 1000, 800);
    expect(spot.container.querySelector('canvas')).not.toBeNull();
    spot.destroy();
    expect(spot.container.querySelector('canvas')).toBeNull();
  });
});
