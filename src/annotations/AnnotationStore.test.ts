/*
 * Drives the annotation store through its public methods and checks it from outside: what it
 * leaves in local storage, and what it paints on recorded canvases. The tests share one store,
 * taken from the global before each test, and a spread whose canvases 2 and 3 belong to page
 * indexes 1 and 2. Steps are recorded without being painted or saved, so a test calls a repaint,
 * undo, redo or save before it looks at the outcome. Stored values are seeded first, because the
 * store parses storage again on each read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnnotationCookie, type NoteRecord, type Segment } from './AnnotationStore';
import { drawnOn, H, recordCanvases, resetAnnotations, store, stored, useSpread, W } from './testKit';

const RED = 'rgba(255,0,0,1)';
/**
 * Coordinates and widths are fractions of the page, so `3 / W` replays as a 3 px line on a canvas
 * W wide. Opacity 1 gives round caps, since the replay switches to flat ends below 0.85.
 */
const pen = (x: number): Segment => ({ startX: x, startY: 0.5, x: x + 0.1, y: 0.5, lineWidth: 3 / W, opacity: 1, color: RED });

let s: AnnotationCookie;

/**
 * The ids carry the 1-based page number, while steps and storage use that number minus one: a step
 * with index 1 is painted on `annotationCvsPanel2`. The canvases must sit inside the book, where
 * the store searches for them.
 */
function addCanvases(book: HTMLElement, pages: number[]): void {
  for (const p of pages) {
    const c = document.createElement('canvas');
    c.id = `annotationCvsPanel${p}`;
    c.width = W;
    c.height = H;
    book.appendChild(c);
  }
}

/** Records a drawing step as the page layers do. */
function draw(code: number, page: number, segments: Segment[]): void {
  s.setAllAnnoSteps(code, page, segments);
  // `setAllAnnoSteps` appends but leaves the position alone. Without this line the next step would
  // cut off the one just recorded, and save and repaint would pass over it.
  s.stepIndex += 1;
}

beforeEach(() => {
  recordCanvases();
  const { book } = useSpread();
  addCanvases(book, [2, 3]);
  s = globalThis.annotationCookie!;
});

afterEach(resetAnnotations);

describe('the unsaved steps', () => {
  it('drops undone steps when a new one is drawn, and undo and redo stop at the ends', () => {
    for (const x of [0.1, 0.2, 0.3]) draw(2, 1, [pen(x)]);
    s.undo();
    s.undo();
    // After three steps and two undos the position is 1, so the list is cut to its first step
    // before the rectangle is added, giving length 2 and position 2.
    draw(3, 1, [pen(0.4)]);
    expect(s.allAnnoSteps.map((step) => step.type)).toEqual(['Pen', 'Rect']);
    s.redo();
    expect(s.stepIndex).toBe(2);
    for (let i = 0; i < 4; i++) s.undo();
    expect(s.stepIndex).toBe(0);
    // Code 7 has no step type, so the call returns before it cuts the undone steps. At position 0
    // a known code would have removed both.
    s.setAllAnnoSteps(7, 1, []);
    expect(s.allAnnoSteps).toHaveLength(2);
  });

  it('saves only the steps in effect: two of five undone store the first three', () => {
    for (const x of [0.1, 0.2, 0.3, 0.4, 0.5]) draw(2, 1, [pen(x)]);
    s.undo();
    s.undo();
    expect(s.saveCookie()).toBe(true);
    const saved = stored('Cookie') as { type: string; index: number; cookie: Segment[] }[][];
    // Writing index 1 into an empty list leaves a hole at 0, which save fills with null so that
    // positions keep matching page indexes.
    expect(saved[0]).toBeNull();
    expect(saved[1].map((step) => step.cookie[0].startX)).toEqual([0.1, 0.2, 0.3]);
    expect(Object.keys(saved[1][0])).toEqual(['type', 'index', 'cookie']);
  });

  it('saves a clear of the spread as empty lists, with the steps drawn after it behind', () => {
    store('Cookie', [null, [{ type: 'Pen', index: 1, cookie: [pen(0.1)] }], [{ type: 'Pen', index: 2, cookie: [pen(0.2)] }]]);
    s.setAllAnnoSteps(11, [1, 2], [{ type: 'Clear' }]);
    s.stepIndex += 1;
    // Order decides the result: save replays the steps onto the stored lists, so the clear empties
    // pages 1 and 2 and this later stroke is then added to page 2. The clear itself is not stored.
    draw(2, 2, [pen(0.6)]);
    s.saveCookie();
    const saved = stored('Cookie') as { cookie: Segment[] }[][];
    expect(saved[1]).toEqual([]);
    expect(saved[2].map((step) => step.cookie[0].startX)).toEqual([0.6]);
  });

  it('brings cleared drawings of both pages back with one undo and clears them again on redo', () => {
    store('Cookie', [null, [{ type: 'Pen', index: 1, cookie: [pen(0.1)] }], [{ type: 'Pen', index: 2, cookie: [pen(0.2)] }]]);
    s.repaintCookie(null, 1);
    s.repaintCookie(null, 2);
    s.setAllAnnoSteps(11, [1, 2], [{ type: 'Clear' }]);
    s.stepIndex += 1;
    s.repaintSteps();
    expect([drawnOn(2), drawnOn(3)]).toEqual([[], []]);
    // The position falls to 0 but the step stays in the list, so the repaint still runs. It starts
    // from storage, which the clear has not touched, and so both drawings return.
    s.undo();
    expect([drawnOn(2).length, drawnOn(3).length]).toEqual([1, 1]);
    s.redo();
    expect([drawnOn(2), drawnOn(3)]).toEqual([[], []]);
  });

  it('keeps the unsaved steps when a page is built or resized, so that save stores what is shown', () => {
    store('Cookie', [null, [{ type: 'Pen', index: 1, cookie: [pen(0.1)] }]]);
    draw(2, 1, [pen(0.5)]);
    // A neighbour page arrives, then the window is resized.
    s.repaintCookie(null, 3);
    s.onResize(W / 2, H / 2, 1);
    // `onResize` only takes over the new sizes; this call does the painting. It draws the stored
    // stroke and then the unsaved one, hence two.
    s.repaintCookie(null, 1);
    expect(drawnOn(2)).toHaveLength(2);
    s.saveCookie();
    expect((stored('Cookie') as unknown[][])[1]).toHaveLength(2);
  });

  it('drops the steps of a page leaving view, and of its share of a clear, and shows it as stored', () => {
    store('Cookie', [null, null, [{ type: 'Pen', index: 2, cookie: [pen(0.2)] }]]);
    draw(2, 1, [pen(0.1)]);
    draw(2, 2, [pen(0.7)]);
    s.setAllAnnoSteps(11, [1, 2], [{ type: 'Clear' }]);
    s.stepIndex += 1;
    draw(2, 1, [pen(0.3)]);
    s.undo();
    // Four steps with the last undone put the position at 3. Dropping page 2 removes its pen step
    // and narrows the clear to `[1]`; of the three steps left, two were in effect, so the position
    // becomes 2 and the undone pen step can still be redone.
    s.dropPageSteps([2]);
    expect(s.allAnnoSteps.map((step) => [step.type, step.index])).toEqual([['Pen', 1], ['Clear', [1]], ['Pen', 1]]);
    expect(s.stepIndex).toBe(2);
    expect(drawnOn(3)).toHaveLength(1);
  });
});

describe('replay', () => {
  // Looked up on call, because the table below is built while tests are collected, before
  // `beforeEach` has made a canvas or set `s`.
  const ctx = (): CanvasRenderingContext2D => document.querySelector<HTMLCanvasElement>('#annotationCvsPanel2')!.getContext('2d')!;

  // The expected figures follow from a 600 by 800 canvas. The rectangle from (0.5, 0.5) to (0.25,
  // 0) starts at its smaller corner, 150,0, and measures 0.25 × 600 = 150 by 0.5 × 800 = 400. The
  // ellipse between (0, 200) and (300, 600) has its centre at 150,400 and radii 150 and 200. A
  // coordinate of 0 counts as present, whereas a missing end, an empty colour or a zero width
  // draws nothing.
  it.each<[string, (c: CanvasRenderingContext2D, seg: Segment) => void, Segment, string[]]>([
    ['a pen segment from the layer edge', (c, seg) => s.drawLine(c, seg), { startX: 0, startY: 0, x: 0.5, y: 0.25, lineWidth: 0.001, opacity: 1, color: RED }, [`line 0,0 300,200 w0.6 round ${RED}`]],
    ['a faint pen segment with flat ends', (c, seg) => s.drawLine(c, seg), { ...pen(0.1), opacity: 0.5 }, [`line 60,400 120,400 w3 butt ${RED}`]],
    ['a rectangle dragged up and left', (c, seg) => s.drawRect(c, seg), { startX: 0.5, startY: 0.5, x: 0.25, y: 0, lineWidth: 0.01, color: RED }, [`rect 150,0 150x400 w6 ${RED}`]],
    ['an ellipse keeps a width below 1 px', (c, seg) => s.drawRound(c, seg), { startX: 0, startY: 0.25, x: 0.5, y: 0.75, lineWidth: 0.0005, color: RED }, [`line ellipse 150,400 r 150x200 w0.3 round ${RED}`]],
    ['an eraser point at the edge', (c, seg) => s.drawClear(c, seg), { x: 0, y: 0.5, lineWidth: 0.05 }, ['erase 0,400 30']],
    ['a segment without colour', (c, seg) => s.drawLine(c, seg), { ...pen(0.1), color: '' }, []],
    ['a segment without an end', (c, seg) => s.drawRect(c, { ...seg, x: undefined }), pen(0.1), []],
    ['an eraser point of no width', (c, seg) => s.drawClear(c, seg), { x: 0.1, y: 0.1, lineWidth: 0 }, []],
  ])('%s', (_name, replay, segment, expected) => {
    replay(ctx(), segment);
    expect(drawnOn(2)).toEqual(expected);
  });

  it('draws stored pages through their steps and skips pages without drawings', () => {
    store('Cookie', [null, [{ type: 'Pen', index: 1, cookie: [pen(0.1), pen(0.2)] }, { type: 'Eraser', index: 1, cookie: [{ x: 0.1, y: 0.1, lineWidth: 0.05 }] }], null]);
    s.repaintCookie(null, 1);
    s.repaintCookie(null, 2);
    // The eraser's side comes from the page width in both directions: 0.05 × 600 = 30, placed at
    // 0.1 × 600 = 60 and 0.1 × 800 = 80.
    expect(drawnOn(2)).toEqual([`line 60,400 120,400 w3 round ${RED}`, `line 120,400 180,400 w3 round ${RED}`, 'erase 60,80 30']);
    expect(drawnOn(3)).toEqual([]);
    expect([s.hasCvsCookie(1), s.hasCvsCookie(2), s.hasCvsCookie(9)]).toEqual([true, false, false]);
  });
});

describe('stored values', () => {
  it.each([
    ['not JSON', '{"Pen'],
    ['a text', '"drawings"'],
    ['an object', '{"1": []}'],
    ['entries of the wrong shape', '[1, {"type":"Pen"}, [{"type":"Bogus","cookie":[]}, {"type":"Pen","cookie":"x"}, null, 5]]'],
  ])('a corrupt drawing value (%s) draws nothing and is replaced on save', (_name, text) => {
    store('Cookie', text);
    store('Note', text);
    expect(() => {
      // Passing a layer makes the repaint read the notes as well, so the corrupt `Note` value is
      // exercised along with the drawings.
      s.repaintCookie(document.createElement('div'), 1);
      s.repaintCookie(document.createElement('div'), 2);
    }).not.toThrow();
    expect(drawnOn(2)).toEqual([]);
    draw(2, 1, [pen(0.1)]);
    expect(s.saveCookie()).toBe(true);
    expect((stored('Cookie') as unknown[][])[1]).toHaveLength(1);
  });

  it('leaves the stored entries of pages a save does not touch as they are', () => {
    // The replay would discard a `Highlight` step, so this entry survives only because save edits
    // the raw parsed value and not the filtered drawings.
    const other = [{ type: 'Highlight', index: 2, cookie: [{ x: 0.1 }] }];
    store('Cookie', [null, null, other, 'kept']);
    draw(2, 1, [pen(0.1)]);
    s.saveCookie();
    const saved = stored('Cookie') as unknown[];
    expect(saved.slice(2)).toEqual([other, 'kept']);
    expect(saved[1]).toHaveLength(1);
  });

  it('keeps the stored value and tells the reader when storage refuses a write', async () => {
    globalThis.tmpContainer = document.body;
    store('Cookie', [null, [{ type: 'Pen', index: 1, cookie: [pen(0.1)] }]]);
    const before = localStorage.getItem(location.href + 'Cookie');
    draw(2, 1, [pen(0.5)]);
    const note: NoteRecord = { index: 1, type: 'note', id: 'id1', time: '', size: 1 / 12, position: { x: 0, y: 0 }, value: 'x' };
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(s.saveCookie()).toBe(false);
    expect(s.saveNoteCookie('Note', 1, 'id1', note)).toBe(false);
    spy.mockRestore();
    expect(localStorage.getItem(location.href + 'Cookie')).toBe(before);
    expect(stored('Note')).toBeNull();
    // Saving does not empty the list of unsaved steps, so after a refused write the stroke is
    // still there for another attempt.
    expect(s.allAnnoSteps).toHaveLength(1);
    await vi.waitFor(() => expect(document.querySelector('[role=alert]')?.textContent).toMatch(/could not be saved/));
  });

  it('keeps an empty entry when the last note of a page is removed, and replaces a note by its id', () => {
    const note = (value: string): NoteRecord => ({ index: 2, type: 'note', id: 'id5', time: 't', size: 1 / 12, position: { x: 0.1, y: 0.2 }, value });
    s.saveNoteCookie('Note', 2, 'id5', note('a'));
    s.saveNoteCookie('Note', 2, 'id5', note('b'));
    expect(stored('Note')).toEqual([null, null, { id5: note('b') }]);
    s.deleteNoteCookie('Note', 2, 'id5');
    // Page 6 has no entry, so this returns without writing; the list is not lengthened.
    s.deleteNoteCookie('Note', 6, 'id9');
    expect(stored('Note')).toEqual([null, null, {}]);
  });

  it('places a stored note element by the content scale and shows the note layer', () => {
    const layer = document.createElement('div');
    layer.style.display = 'none';
    const el = document.createElement('div');
    // The store matches this id among the layer's direct children. A match is positioned in place;
    // without one, a note would be built only once the tools have loaded.
    el.id = 'id7';
    el.appendChild(document.createElement('div')).className = 'noteBox';
    layer.appendChild(el);
    store('Note', [null, { id7: { index: 1, type: 'note', id: 'id7', time: '', size: 0.1, position: { x: 0.5, y: 0.25 }, value: '' } }]);
    s.onResize(W * 2, H * 2, 2);
    s.repaintCookie(layer, 1);
    expect(layer.style.display).toBe('block');
    // Page sizes are divided by the scale: left is 0.5 × 1200 / 2 = 300, top 0.25 × 1600 / 2 =
    // 200, the side 0.1 × 1200 / 2 = 60 and the font 14 / 2 = 7.
    expect([el.style.left, el.style.top, el.style.width, el.style.fontSize]).toEqual(['300px', '200px', '60px', '7px']);
    // The box is scaled by the new width over the width the store was built with, 1200 / 600 = 2,
    // and not by the scale argument.
    expect((el.firstChild as HTMLElement).style.transform).toBe('scale(2)');
  });
});
