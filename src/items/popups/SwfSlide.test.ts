import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEAVE_GRACE_MS, SLIDE_MS, SwfSlide } from './SwfSlide';
import { slidePlace, slideSizes, type SlidePlaceInput, type SlideSizeInput } from './slideOutLayout';

const PAGE = { width: 400, height: 600 };
const STAGE = { width: 1000, height: 700 };

describe('slide-out sizes', () => {
  const base: SlideSizeInput = {
    text: false, natural: { width: 300, height: 200 }, recorded: PAGE, page: PAGE,
    windowScale: 1, targetScale: 2, window: { width: 0, height: 0 }, target: { width: 0, height: 0 },
  };
  it.each([
    ['text panels are 120 × 200', { text: true }, { width: 120, height: 200 }],
    ['automatic panel of a small picture is the picture', {}, { width: 300, height: 200, imgWidth: 300, imgHeight: 200 }],
    ['automatic panel of a large picture is capped to 2/3 and 3/4 of the page', { natural: { width: 800, height: 900 } }, { width: 800 / 3, height: 450, imgWidth: 800, imgHeight: 900 }],
    ['given panel and picture sizes are whole pixels', { windowScale: 3, window: { width: 250, height: 150 }, target: { width: 99.7, height: 50.2 } }, { width: 250, height: 150, imgWidth: 99, imgHeight: 50 }],
    ['picture-sized panel with a given picture size takes that size', { windowScale: 2, targetScale: 3, target: { width: 140, height: 90 } }, { width: 140, height: 90, imgWidth: 140, imgHeight: 90 }],
    ['a portrait picture filling a given panel takes its width and overflows in height', { windowScale: 3, targetScale: 5, natural: { width: 100, height: 200 }, window: { width: 200, height: 200 } }, { imgWidth: 200, imgHeight: 400 }],
    ['a wide picture fitted to a large automatic panel is capped with it', { targetScale: 1, natural: { width: 800, height: 400 } }, { width: 800 / 3, height: 400 / 3, imgWidth: 800 / 3, imgHeight: 400 / 3 }],
    ['automatic panel keeps a given picture size', { targetScale: 3, target: { width: 60, height: 40 } }, { width: 300, height: 200, imgWidth: 60, imgHeight: 40 }],
  ])('%s', (_name, change, expected) => {
    expect(slideSizes({ ...base, ...change })).toMatchObject(expected);
  });
});

describe('slide-out positions', () => {
  // A left page of a centred spread, and the right page beside it.
  const leftPage: SlidePlaceInput = { side: 'left', width: 200, height: 100, offset: { x: 100, y: 50 }, recorded: PAGE, page: PAGE, stage: STAGE, x: 0.1, y: 0.2 };
  it.each([
    ['left: from outside the page edge to the edge', leftPage, { property: 'left', start: -100, end: 100, cross: 'top', crossValue: 170 }],
    ['right of a left page: ends at that page\'s right edge', { ...leftPage, side: 'right' as const }, { property: 'right', start: 300, end: 500 }],
    ['right of a right page: ends at the stage-side edge of that page', { ...leftPage, side: 'right' as const, offset: { x: 500, y: 50 } }, { property: 'right', start: -100, end: 100 }],
    ['bottom: ends at the page\'s bottom edge', { ...leftPage, side: 'bottom' as const }, { property: 'bottom', start: -50, end: 50, cross: 'left', crossValue: 140 }],
    ['top: drops from above the page', { ...leftPage, side: 'top' as const }, { property: 'top', start: -50, end: 50 }],
    ['another side only fades in place', { ...leftPage, side: 'fade' as const }, { property: 'top', start: 50, end: 50 }],
    ['a panel that would cross the page edge is pulled back inside', { ...leftPage, side: 'top' as const, x: 0.9 }, { crossValue: 300 }],
    ['a panel wider than the page is centred on the stage', { ...leftPage, side: 'top' as const, width: 500 }, { crossValue: 250 }],
  ])('%s', (_name, input, expected) => {
    expect(slidePlace(input)).toMatchObject(expected);
  });
});

describe('the slide-out panel', () => {
  let stage: HTMLElement;
  let anchor: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    stage = document.body.appendChild(document.createElement('div'));
    globalThis.tmpContainer = stage;
    anchor = stage.appendChild(document.createElement('div'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
    delete globalThis.tmpContainer;
  });

  function textPanel(action: Record<string, unknown>): SwfSlide {
    const elemConfig = { element: anchor, elementParent: stage, offsetX: 0, offsetY: 0, parentWidth: 400, parentHeight: 600 };
    return new SwfSlide(stage, { action: { targetType: 'Text', targetText: 'Hello', startType: 'left', windowScale: 2, ...action }, elemConfig, x: 0, y: 0 }, 1000, 700);
  }

  it('slides a left panel beside a page at the document edge to 0 and fades it in', () => {
    const panel = textPanel({ outType: 'BtnClick' });
    const dialog = panel.dialog as HTMLElement;
    expect(dialog.style.left).toBe('-120px');
    expect(dialog.style.opacity).toBe('0');
    panel.show();
    vi.advanceTimersByTime(SLIDE_MS + 50);
    expect(dialog.style.left).toBe('0px');
    expect(dialog.style.opacity).toBe('1');
    expect(dialog.style.pointerEvents).toBe('auto');
    expect(dialog.textContent).toContain('Hello');
    (dialog.querySelector('.closeImg') as HTMLElement).click();
    vi.advanceTimersByTime(SLIDE_MS + 50);
    expect(dialog.style.left).toBe('-120px');
    expect(dialog.style.opacity).toBe('0');
    expect(dialog.isConnected).toBe(true);
  });

  it('hides a text panel whose given width is 0', () => {
    const panel = textPanel({ windowScale: 3, windowWidth: '0', windowHeight: '100' });
    expect((panel.dialog as HTMLElement).style.display).toBe('none');
  });

  it('stays open while the pointer moves from the item onto the panel within the grace time, and closes once it is off both', () => {
    const panel = textPanel({ outType: 'Mouse Out' });
    const dialog = panel.dialog as HTMLElement;
    panel.show();
    vi.advanceTimersByTime(SLIDE_MS + 50);
    anchor.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(LEAVE_GRACE_MS / 2);
    dialog.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(SLIDE_MS);
    expect(dialog.style.opacity).toBe('1');
    dialog.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(LEAVE_GRACE_MS + SLIDE_MS + 50);
    expect(dialog.style.opacity).toBe('0');
    expect(dialog.style.pointerEvents).toBe('none');
  });
});

describe('a picture panel', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('shown before its picture has loaded slides in once it has', () => {
    vi.useFakeTimers();
    const stage = document.body.appendChild(document.createElement('div'));
    const elemConfig = { element: stage, elementParent: stage, offsetX: 0, offsetY: 0, parentWidth: 400, parentHeight: 600 };
    const panel = new SwfSlide(stage, { action: { targetType: 'SWF', swfURL: 'files/a.jpg', startType: 'top', windowScale: 1, targetScale: 2 }, elemConfig, x: 0, y: 0 }, 1000, 700);
    panel.show();
    const picture = panel.picture as HTMLImageElement;
    Object.defineProperty(picture, 'naturalWidth', { value: 200 });
    Object.defineProperty(picture, 'naturalHeight', { value: 100 });
    picture.dispatchEvent(new Event('load'));
    const dialog = panel.dialog as HTMLElement;
    expect(dialog.style.top).toBe('-100px');
    vi.advanceTimersByTime(SLIDE_MS + 50);
    expect([dialog.style.top, dialog.style.opacity, dialog.style.width]).toEqual(['0px', '1', '180px']);
  });
});
