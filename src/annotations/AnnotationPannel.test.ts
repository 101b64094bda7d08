/*
 * Exercises the tool window over the layers of pages 2 and 3, which are built anew before each
 * test. Presses go through the window's buttons and strokes through pointer events on the page
 * canvases. Results are read from the window's fields, from the steps in the cookie store, and
 * from what the test kit reports as drawn or stored. The clock is faked, so a fade ends when a
 * test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Annotation, type AnnotationCookie } from './AnnotationStore';
import { AnnotationPannel, helixColors } from './index';
import { drawnOn, H, pointer, recordCanvases, resetAnnotations, store, stored, useSpread, W, type Spread } from './testKit';

let spread: Spread;
let tools: AnnotationPannel;
let s: AnnotationCookie;

beforeEach(() => {
  vi.useFakeTimers();
  recordCanvases();
  spread = useSpread();
  s = globalThis.annotationCookie!;
  tools = new AnnotationPannel(document.body);
  globalThis.annotationPannel = tools;
  for (const p of [2, 3]) new Annotation(spread.layers[p], p, W, H);
});

afterEach(() => {
  vi.useRealTimers();
  resetAnnotations();
});

const byId = (id: string): HTMLElement => spread.book.querySelector<HTMLElement>(`#${id}`)!;

/**
 * Draws one horizontal stroke from x 10 to x 50, which the store counts as one step. A drawing
 * tool has to be active first, since the layers take their tool from the window.
 */
function penStroke(page: number, y: number): void {
  const c = byId(`annotationCvsPanel${page}`);
  c.dispatchEvent(pointer('pointerdown', 10, y));
  c.dispatchEvent(pointer('pointermove', 50, y));
  c.dispatchEvent(pointer('pointerup', 50, y));
}

describe('the tool window', () => {
  it('builds a hidden window of real buttons with their tooltips, and the 70-colour palette', () => {
    expect(tools.panel.style.display).toBe('none');
    const buttons = Array.from(tools.annoBtnBox.querySelectorAll('button'));
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Note', 'Brush', 'Rectangular', 'Ellipse', 'Eraser', 'Pointer', 'Clear', 'Undo', 'Redo', 'Exit', 'SaveAndExit']);
    expect(buttons.every((b) => b.type === 'button')).toBe(true);
    // The last of the eleven buttons has index 10, so it sits at 4 + 290 = 294px.
    expect(buttons[10].style.left).toBe(`${4 + 29 * 10}px`);
    expect(helixColors).toHaveLength(70);
    // Index 13 is row 1, column 3: red CC with the pair 55FF. Index 69 is the last cell, row 6,
    // column 9: red 00 with FFFF.
    expect([helixColors[0], helixColors[13], helixColors[69]]).toEqual(['#FF0000', '#CC55FF', '#00FFFF']);
    expect(tools.colorTable.querySelectorAll('button')).toHaveLength(70);
  });

  it.each([
    ['pen', AnnotationPannel.PEN, ['2', '0'], 'Width'],
    ['rect', AnnotationPannel.RECT, ['2', '3'], 'Border Width'],
    ['round', AnnotationPannel.ROUND, ['2', '3'], 'Border Width'],
    ['eraser', AnnotationPannel.ERASER, ['2', '0'], 'Width'],
  ] as const)('%s: sets the tool and the canvases of both shown pages; a second press deselects it', (button, tool, z, label) => {
    tools[button].click();
    expect(tools.selectCase).toBe(tool);
    for (const p of [2, 3]) {
      expect([byId(`annotationCvsPanel${p}`).style.zIndex, byId(`annotationDraw${p}`).style.zIndex]).toEqual(z);
      expect(byId(`annotationPage${p}`).style.pointerEvents).toBe('auto');
    }
    expect(tools[button].getAttribute('aria-pressed')).toBe('true');
    const settingLabel = button === 'eraser' ? tools.eraserWidth : tools.setWidth;
    expect(settingLabel.textContent).toBe(label);
    tools[button].click();
    expect(tools.selectCase).toBe(AnnotationPannel.NONE);
    expect(byId('annotationPage2').style.pointerEvents).toBe('none');
    expect(tools[button].getAttribute('aria-pressed')).toBe('false');
    // Deselecting a tool leaves its settings in view, because a press shows them whether it turns
    // the tool on or off.
    expect(tools.bottomBox.style.display).not.toBe('none');
  });

  it('hides the settings for the note tool and the pointer', () => {
    tools.pen.click();
    tools.note.click();
    expect([tools.selectCase, tools.bottomBox.style.display]).toEqual([AnnotationPannel.NOTE, 'none']);
    tools.point.click();
    expect(tools.selectCase).toBe(AnnotationPannel.NONE);
  });

  // The window is 344 wide: at 1280 it is centred at (1280 - 344) / 2 = 468, while at 172 it
  // shrinks to 172 / 344 = 0.5 and the negative offset is held at 0.
  it.each([
    [1280, 'scale(1)', '468px'],
    [172, 'scale(0.5)', '0px'],
  ])('in a window %i px wide is drawn at %s, %s from the left', (width, transform, left) => {
    globalThis.windowWidth = width;
    tools.onResize();
    expect([tools.panel.style.transform, tools.panel.style.left]).toEqual([transform, left]);
  });

  it('fades in and out over 200 ms', () => {
    tools.show();
    expect(tools.panel.style.opacity).toBe('1');
    tools.hide();
    vi.advanceTimersByTime(200);
    expect(tools.panel.style.display).toBe('none');
  });

  // The columns after the name are the answer's button, whether the window is still open, the
  // steps left in effect, and the number of entries stored for page 2 (null when nothing was
  // written).
  it.each([
    ['keep drawing', '.noteAskKeep', true, 1, null],
    ['discard', '.noteAskDiscard', false, 0, null],
    ['save', '.noteAskSave', false, 0, 1],
  ] as const)('closed with unsaved steps, asks first and stays open; %s', (_name, answer, open, steps, storedSteps) => {
    tools.show();
    tools.pen.click();
    penStroke(2, 100);
    tools.hide();
    // Passing the whole fade time shows that no hiding timer was started behind the question.
    vi.advanceTimersByTime(200);
    expect(tools.visible).toBe(true);
    expect(tools.askBox.style.display).not.toBe('none');
    expect(s.stepIndex).toBe(1);
    tools.askBox.querySelector<HTMLElement>(answer)!.click();
    vi.advanceTimersByTime(200);
    expect(tools.visible).toBe(open);
    expect(tools.askBox.style.display).toBe('none');
    expect(s.stepIndex).toBe(steps);
    // Slot 1 holds the entries of page 2, where the stroke was drawn.
    const kept = stored('Cookie') as unknown[][] | null;
    expect(kept ? kept[1].length : null).toBe(storedSteps);
    expect(drawnOn(2)).toHaveLength(answer === '.noteAskDiscard' ? 0 : 1);
  });

  it('closed again while it asks, goes back to drawing with the steps', () => {
    tools.show();
    tools.pen.click();
    penStroke(2, 100);
    tools.hide();
    // The second call meets the open question and takes it away instead of closing the window.
    tools.hide();
    expect([tools.visible, tools.askBox.style.display, s.stepIndex]).toEqual([true, 'none', 1]);
  });

  it('takes the keyboard focus when opened and gives it back to the opener when closed', () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    tools.show();
    expect(document.activeElement).toBe(tools.note);
    // Moves the focus within the window, so closing has to return to the element focused before
    // opening and not just to the previous one.
    tools.save.focus();
    tools.hide();
    expect(document.activeElement).toBe(opener);
  });

  it('shows the palette colour on hover and keeps the chosen one', () => {
    tools.showColor.click();
    const cells = tools.colorTable.querySelectorAll('button');
    // Cell 5 is in the first row, so its colour is FF with AAAA. Hovering changes the text field
    // but not the chosen colour.
    cells[5].dispatchEvent(new Event('pointerenter'));
    expect(tools.inputColor.value).toBe('#FFAAAA');
    cells[2].click();
    expect([tools.selColor, tools.colorTable.style.display]).toEqual(['#FF55AA', 'none']);
    // Leaving the palette puts back the colour that was clicked, cell 2 with FF and 55AA.
    tools.colorTable.dispatchEvent(new Event('pointerleave'));
    expect(tools.inputColor.value).toBe('#FF55AA');
  });
});

describe('the commands', () => {
  it('clears both shown pages as one step, which one undo takes back', () => {
    // Page 2 starts with a stored stroke and page 3 gets an unsaved one, so the clear has to cover
    // both kinds and its undo has to bring both back.
    store('Cookie', [null, [{ type: 'Pen', index: 1, cookie: [{ startX: 0, startY: 0.1, x: 0.2, y: 0.1, lineWidth: 0.01, opacity: 1, color: 'red' }] }], null]);
    s.repaintCookie(null, 1);
    tools.pen.click();
    penStroke(3, 100);
    tools.clear.click();
    expect(s.allAnnoSteps.map((step) => step.type)).toEqual(['Pen', 'Clear']);
    expect([drawnOn(2), drawnOn(3)]).toEqual([[], []]);
    tools.undo.click();
    expect([drawnOn(2).length, drawnOn(3).length]).toEqual([1, 1]);
    // One step is left at this point; the extra undo shows that the count stops at 0, as the third
    // redo below shows that it stops at 2.
    tools.undo.click();
    tools.undo.click();
    expect(s.stepIndex).toBe(0);
    tools.redo.click();
    tools.redo.click();
    tools.redo.click();
    expect(s.stepIndex).toBe(2);
  });

  it('exit shows only what was stored; save stores what was drawn and closes', () => {
    tools.show();
    tools.pen.click();
    penStroke(2, 100);
    tools.exit.click();
    expect(drawnOn(2)).toEqual([]);
    // The stroke never reached storage, so leaving without saving has to leave the entry missing
    // as well as the canvas empty.
    expect(stored('Cookie')).toBeNull();
    tools.show();
    tools.pen.click();
    penStroke(2, 200);
    tools.save.click();
    vi.advanceTimersByTime(200);
    expect((stored('Cookie') as unknown[][])[1]).toHaveLength(1);
    expect(tools.visible).toBe(false);
    expect(drawnOn(2)).toHaveLength(1);
  });

  it('stays open with the steps when storage refuses the save', () => {
    tools.show();
    tools.pen.click();
    penStroke(2, 100);
    // Makes the write fail as a full storage does; the store has to report it so that the window
    // does not close and drop the steps.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    tools.save.click();
    vi.advanceTimersByTime(200);
    expect(tools.visible).toBe(true);
    expect(s.stepIndex).toBe(1);
    expect(drawnOn(2)).toHaveLength(1);
  });

  it('drops only the steps of a page that leaves view', () => {
    tools.pen.click();
    penStroke(2, 100);
    tools.pen.click();
    penStroke(3, 100);
    // The argument counts pages from one while a step's index counts from zero: dropping page 3
    // leaves the step with index 1, which is page 2.
    tools.resetAnnoConfig(3);
    expect(s.allAnnoSteps.map((step) => step.index)).toEqual([1]);
    expect([drawnOn(2).length, drawnOn(3).length]).toEqual([1, 0]);
    expect(tools.selectCase).toBe(AnnotationPannel.NONE);
  });
});
