/*
 * Checks that the page layers' entry point brings in the annotation tools on demand. A layer over
 * a page without notes stays empty; once a page with a stored note is built and the tools have
 * loaded, both pages have their layers, including the one built earlier.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { declareChunk } from '../core/Components';
import { Annotation, loadAnnotationTools } from './AnnotationStore';
import { recordCanvases, resetAnnotations, store, useSpread, W, H, type Spread } from './testKit';

let spread: Spread;

// The tools arrive as the composition root's chunk does.
declareChunk('annotations', ['AnnotationPannel', 'AnnotationAddNote'], () => import('./index'));

beforeEach(() => {
  recordCanvases();
  spread = useSpread();
});

afterEach(resetAnnotations);

describe('the page layers’ entry point', () => {
  it('fetches the tools only for a page with stored annotations, then gives every built page its layer and shows its notes', async () => {
    const plain = new Annotation(spread.layers[3], 3, W, H);
    plain.onResize(W, H, 2);
    // Gives a queued promise callback its turn, so the checks below do not pass merely by looking
    // too early.
    await Promise.resolve();
    expect(plain.surface).toBeNull();
    expect(spread.book.querySelector('#annotationPage3')).toBeNull();

    // Slots count from zero: index 1 is page 2, the next one built.
    store('Note', [null, { id9: { index: 1, type: 'note', id: 'id9', time: '', size: 1 / 12, position: { x: 0.5, y: 0.5 }, value: 'kept' } }]);
    new Annotation(spread.layers[2], 2, W, H);
    await loadAnnotationTools();
    expect(spread.book.querySelector('#annotationPage2')).not.toBeNull();
    expect(spread.book.querySelector('#annotationPage3')).not.toBeNull();
    expect(plain.surface).not.toBeNull();
    expect(spread.layers[2].querySelector<HTMLElement>('#id9')?.title).toBe('kept');
  });
});
