/*
 * Sends pointer events to the canvases of a page and reads back two results: the steps held by the
 * global annotation store and the calls logged for the recorded canvases. Two pages, a fresh
 * spread and a tool window are set up first, and a test picks its tool with press before it draws.
 * Stored values are fractions of the page size W by H, while the canvas log holds pixels, so a
 * stroke can be checked in both units.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zoomParameters } from '../core/BookInfo';
import { Annotation, type AnnotationCookie } from './AnnotationStore';
import { AnnotationPannel } from './index';
import { canvasOf, drawnOn, H, pointer, recordCanvases, resetAnnotations, shown, stored, useSpread, W, type Spread } from './testKit';

let spread: Spread;
let tools: AnnotationPannel;
let s: AnnotationCookie;

// Recording is switched on before the pages are built, because a layer fetches its canvas contexts
// in its constructor. The tool window is also published as a global, since the layer looks it up
// there on each event.
beforeEach(() => {
  recordCanvases();
  spread = useSpread();
  s = globalThis.annotationCookie!;
  tools = new AnnotationPannel(document.body);
  globalThis.annotationPannel = tools;
  new Annotation(spread.layers[2], 2, W, H);
  new Annotation(spread.layers[3], 3, W, H);
});

afterEach(resetAnnotations);

/** A press, moves and a release over a page's canvas that receives the pointer. */
function stroke(page: number, points: [number, number][], canvas = 'annotationCvsPanel'): void {
  const target = spread.book.querySelector(`#${canvas}${page}`)!;
  const [first, ...rest] = points;
  target.dispatchEvent(pointer('pointerdown', ...first));
  // The last point is sent as a move as well as a release, since the pen draws on moves and adds
  // no segment at the release. A single point gives a press and a release only.
  for (const p of rest) target.dispatchEvent(pointer('pointermove', ...p));
  const last = points[points.length - 1];
  target.dispatchEvent(pointer('pointerup', ...last));
}

describe('the page drawing layer', () => {
  it('builds its layer and canvases beside the note layer, once per page even when the page is built again', () => {
    new Annotation(spread.layers[2], 2, W, H);
    const parent = spread.layers[2].parentElement!;
    expect(parent.querySelectorAll('#annotationPage2')).toHaveLength(1);
    expect(canvasOf(2).width).toBe(W);
    expect((parent.querySelector('#annotationPage2') as HTMLElement).style.pointerEvents).toBe('none');
  });

  it('records a pen stroke as one step in page fractions, drawn 2 px right of and 16 px below the pointer', () => {
    tools.press('pen');
    stroke(2, [[100, 100], [160, 100], [160, 160]]);
    expect(s.stepIndex).toBe(1);
    const [step] = s.allAnnoSteps;
    expect(step.type).toBe('Pen');
    expect(step.index).toBe(1);
    expect(step.cookie).toHaveLength(2);
    expect(step.cookie[0]).toEqual({ startX: 102 / W, startY: 116 / H, x: 162 / W, y: 116 / H, lineWidth: 3 / W, opacity: 1, color: 'rgba(255,0,0,1)' });
    expect(drawnOn(2)).toEqual(['line 102,116 162,116 w3 round rgba(255,0,0,1)', 'line 162,116 162,176 w3 round rgba(255,0,0,1)']);
  });

  it('records a press without movement as an empty pen step that one undo takes back', () => {
    tools.press('pen');
    stroke(2, [[100, 100]]);
    // No move means no segment, yet the release still stores a step, so the counter goes from 0 to
    // 1 and the undo has something to take back.
    expect(s.allAnnoSteps).toEqual([{ type: 'Pen', index: 1, cookie: [] }]);
    tools.press('undo');
    expect(s.stepIndex).toBe(0);
  });

  it('uses a colour typed into the field and flat ends below 85 % alpha', () => {
    tools.press('pen');
    // Setting value fires no input event, so the swatch checked below does not follow, while the
    // stroke reads the field itself.
    tools.inputColor.value = '#0000FF';
    tools.inputAlpha.value = '50';
    stroke(2, [[10, 10], [20, 10]]);
    expect(drawnOn(2)).toEqual(['line 12,26 22,26 w3 butt rgba(0,0,255,0.5)']);
    expect(tools.showColor.style.background).not.toContain('255');
  });

  it.each([
    ['rect', 'Rect', 'rect 102,116 100x50 w3 rgba(255,0,0,1)'],
    ['round', 'Round', 'line ellipse 152,141 r 50x25 w3 round rgba(255,0,0,1)'],
  ])('records a %s as one segment without opacity, drawn on the committed canvas at the release', (tool, type, drawn) => {
    tools.press(tool as 'rect' | 'round');
    stroke(2, [[100, 100], [150, 120], [200, 150]], 'annotationDraw');
    // Only the press and the release count: 102,116 to 202,166 gives a box of 100 by 50, or an
    // ellipse centred on 152,141 with radii 50 and 25. The point at 150,120 reached the preview
    // only.
    expect(s.allAnnoSteps).toEqual([{ type, index: 1, cookie: [{ startX: 102 / W, startY: 116 / H, x: 202 / W, y: 166 / H, lineWidth: 3 / W, color: 'rgba(255,0,0,1)' }] }]);
    expect(drawnOn(2)).toEqual([drawn]);
    expect(shownPreview(2)).toEqual([]);
  });

  it('erases live at each previous point and records every point, the press included', () => {
    tools.press('eraser');
    stroke(2, [[100, 100], [110, 100]]);
    // The offset of -4 puts the press at 96,96. That square is cleared when the first move
    // arrives, while the point moved to is recorded but not cleared on the canvas.
    expect(drawnOn(2)).toEqual(['erase 96,96 30']);
    expect(s.allAnnoSteps[0].cookie).toEqual([
      { x: 96 / W, y: 96 / H, lineWidth: 30 / W },
      { x: 106 / W, y: 96 / H, lineWidth: 30 / W },
    ]);
  });

  it('finishes a stroke at its last point when the mouse leaves the canvas with the button down', () => {
    tools.press('rect');
    const target = spread.book.querySelector('#annotationDraw2')!;
    target.dispatchEvent(pointer('pointerdown', 100, 100));
    target.dispatchEvent(pointer('pointermove', 150, 150));
    // The leave point itself is not used: the shape ends at the last move, 150 + 2 and 150 + 16.
    // The move and release that follow must not add a second step.
    target.dispatchEvent(pointer('pointerleave', 500, 500));
    target.dispatchEvent(pointer('pointermove', 300, 300));
    target.dispatchEvent(pointer('pointerup', 300, 300));
    expect(s.allAnnoSteps).toHaveLength(1);
    expect(s.allAnnoSteps[0].cookie[0]).toMatchObject({ x: 152 / W, y: 166 / H });
  });

  it('keeps the line under the pointer on a book zoomed by 2', () => {
    zoomParameters.set(spread.book, { toScale: 2 });
    tools.press('pen');
    stroke(2, [[100, 100], [120, 100]]);
    // The offset is added before the zoom is divided out: (100 + 2) / 2 = 51 and (100 + 16) / 2 =
    // 58.
    expect(s.allAnnoSteps[0].cookie[0]).toMatchObject({ startX: 51 / W, startY: 58 / H, x: 61 / W });
  });

  it('drops the pointer offsets on a phone', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile');
    tools.press('pen');
    stroke(2, [[100, 100], [120, 100]]);
    expect(s.allAnnoSteps[0].cookie[0]).toMatchObject({ startX: 100 / W, startY: 100 / H });
  });

  it('lets presses through and records nothing without a tool', () => {
    stroke(2, [[100, 100], [160, 100]]);
    expect(s.allAnnoSteps).toEqual([]);
  });

  it('pins a stored note where the note tool is released and goes back to no tool', () => {
    vi.spyOn(Date.prototype, 'getTime').mockReturnValue(1700000000000);
    tools.press('note');
    const layer = spread.book.querySelector('#annotationPage2')!;
    layer.dispatchEvent(pointer('pointerup', 100, 200));
    const note = spread.layers[2].querySelector('.stickyNote') as HTMLElement;
    expect(note.id).toBe('id1700000000000');
    expect(spread.layers[2].style.display).toBe('block');
    const notes = stored('Note') as Record<string, { position: { x: number; y: number }; size: number; value: string }>[];
    // The record of page 2 lies at index 1, because pages count from 1 and entries from 0.
    expect(notes[1].id1700000000000).toMatchObject({ position: { x: (128 - W / 24) / W, y: (228 - H / 24) / H }, size: 1 / 12, value: '' });
    expect(tools.selectCase).toBe(AnnotationPannel.NONE);
    expect(tools.note.getAttribute('aria-pressed')).toBe('false');
  });
});

/** What a page's preview canvas shows. */
function shownPreview(page: number): string[] {
  return shown.get(spread.book.querySelector<HTMLCanvasElement>(`#annotationDraw${page}`)!) ?? [];
}
