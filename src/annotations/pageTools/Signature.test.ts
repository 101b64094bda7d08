/*
 * Checks the signature feature from its undo history and stored form up to pressing a stamp onto a
 * page. The first two suites call the pad's functions directly; the last one builds a Signature,
 * registers page overlays and sends it pointer events, then reads the results from the overlays
 * and from localStorage. Its setup empties the store and the document before each test and fixes
 * the book type at 0 and the shown pages at 2 and 3. A Signature reads the store while it is
 * constructed, so a test that needs stored records writes them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookInfo } from '../../core/BookInfo';
import '../../core/StorageNotice';
import { forgetStoreReports } from '../../platform/storage';
import { Signature } from './Signature';
import { pointer } from './testKit';
import { drawTextByDiv, PadHistory, readSignatures, writeSignatures, type PadPoint, type SignatureRecord } from './signaturePad';

/**
 * The page address without its query and hash, followed by the store's name: the key under which
 * these tests find the manager's stamps.
 */
const KEY = `${location.href.split(/[?#]/)[0]}Signature`;
/**
 * A stroke's first point has t 0 and carries a width; a following point has t 1 and none. The y is
 * fixed because the history test compares x alone.
 */
const pt = (x: number, t: 0 | 1 = 1): PadPoint => (t === 0 ? { x, y: 1, t, w: 1 } : { x, y: 1, t });

describe('PadHistory', () => {
  it('a stroke after two undos drops the two undone snapshots, and redo is then impossible', () => {
    const h = new PadHistory();
    let points: PadPoint[] = [];
    // Each round is one whole stroke of a single point, so the snapshots grow to [], [1], [1, 2]
    // and [1, 2, 3]. The point goes onto the list that beginStroke returns, and endStroke records
    // it.
    for (const x of [1, 2, 3]) {
      points = h.beginStroke(points);
      points.push(pt(x, 0));
      h.endStroke(points);
    }
    expect(h.undo().map((p) => p.x)).toEqual([1, 2]);
    points = h.undo();
    expect(points.map((p) => p.x)).toEqual([1]);
    expect(h.canRedo()).toBe(true);
    points = h.beginStroke(points);
    points.push(pt(9, 0));
    h.endStroke(points);
    // Two undos had gone back to [1], so the new stroke replaces [1, 2] and [1, 2, 3] by [1, 9].
    expect(h.drawOldPoints.map((s) => s.map((p) => p.x))).toEqual([[], [1], [1, 9]]);
    expect(h.canRedo()).toBe(false);
    expect(h.undo().map((p) => p.x)).toEqual([1]);
    expect(h.redo().map((p) => p.x)).toEqual([1, 9]);
    // Undo stops at the empty pad.
    h.undo();
    expect(h.undo()).toEqual([]);
    expect(h.canUndo()).toBe(false);
  });
});

describe('stored signatures', () => {
  const typed: SignatureRecord = { type: 0, data: 'Ada', key: 5, page: 2, currentTime: '1/2/2027 3:4:5', left: '10%', top: '20%', width: '5%', height: '3%' };
  const drawn: SignatureRecord = { ...typed, type: 1, key: 6, data: [{ x: 1, y: 2, t: 0, w: 2 }, { x: 3, y: 4, t: 1 }, { color: '#FF0000' }] };

  it('are read back as written', () => {
    expect(readSignatures(writeSignatures([typed, drawn]))).toEqual({ list: [typed, drawn], unreadable: false });
  });

  it('leave out records that do not have the stored form, and report a text that is no list', () => {
    // These break the stored form by a key that is no number, a page 0, a length that is no plain
    // percentage, typed data that is no text, a point with a text as x, and a drawing without
    // entries.
    const bad = [
      { ...typed, key: 'x' }, { ...typed, page: 0 }, { ...typed, left: 'calc(1px)' }, { ...typed, data: 7 },
      { ...drawn, data: [{ x: 'a', y: 1 }, { color: '#000' }] }, { ...drawn, data: [] },
    ];
    expect(readSignatures(JSON.stringify([...bad, typed])).list).toEqual([typed]);
    // A drawing with a missing width or an unusable colour is repaired, not dropped: the width
    // becomes 1 and the colour #000000.
    const colour = readSignatures(JSON.stringify([{ ...drawn, data: [{ x: 1, y: 2, t: 0 }, { color: 'url(x)' }] }])).list[0].data;
    expect(colour).toEqual([{ x: 1, y: 2, t: 0, w: 1 }, { color: '#000000' }]);
    expect(readSignatures('{not json')).toEqual({ list: [], unreadable: true });
    expect(readSignatures('{"a":1}')).toEqual({ list: [], unreadable: true });
    // The text 'undefined' counts as an empty store, unlike broken JSON or an object, so it is not
    // reported as unreadable.
    expect(readSignatures('undefined')).toEqual({ list: [], unreadable: false });
  });

  it('a typed signature of an empty text is still an image 8 px wide and 54 px high', () => {
    expect(drawTextByDiv('', '38px', 'cursive', '#000000')).toMatchObject({ width: 8, height: 54 });
  });
});

describe('Signature', () => {
  let left: HTMLElement;
  let right: HTMLElement;

  beforeEach(() => {
    localStorage.clear();
    forgetStoreReports();
    document.body.innerHTML = '';
    vi.spyOn(BookInfo, 'getBookType').mockReturnValue(0);
    vi.spyOn(BookInfo, 'getCurrentPages').mockReturnValue([2, 3]);
    left = document.createElement('div');
    right = document.createElement('div');
    document.body.append(left, right);
  });

  afterEach(() => vi.restoreAllMocks());

  function manager(): Signature {
    const s = new Signature(document.body);
    // Type 0 and pages 2 and 3 match the mocked BookInfo, which makes both overlays shown pages.
    s.setContainers(0, 2, left);
    s.setContainers(0, 3, right);
    return s;
  }

  const stamps = (el: HTMLElement): number => el.querySelectorAll('.folivoSignature-eachSignatureImg').length;

  /** Draws one stroke on the pad and presses "Save & Use". */
  function drawAndUse(s: Signature): void {
    if (!s.canvas) throw new Error('no pad');
    pointer(s.canvas, 'pointerdown', 10, 30);
    pointer(s.canvas, 'pointermove', 50, 40);
    // The pad listens for the release on the document, so the stroke is ended there.
    pointer(document, 'pointerup', 50, 40);
    s.saveAndUseDraw();
  }

  it('measures the pad pointer against the canvas on screen, so a scrolled page draws under the pointer, and holds it above the frame\'s bottom', () => {
    const s = manager();
    const canvas = s.canvas;
    if (!canvas) throw new Error('no pad');
    // The page is scrolled: the canvas's box on screen is 300 px above its place in the document.
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(300);
    // The press lies 140 - 100 = 40 and 110 - 50 = 60 px inside this box. The move would be at 400
    // - 50 = 350 and is held at 156; adding the scroll offset would shift the points by 300.
    vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 50, 540, 158));
    pointer(canvas, 'pointerdown', 140, 110);
    pointer(canvas, 'pointermove', 200, 400);
    pointer(document, 'pointerup', 200, 400);
    expect(s.points).toEqual([{ x: 40, y: 60, t: 0, w: 1 }, { x: 100, y: 156, t: 1 }]);
    expect(s.drawOldPoints).toHaveLength(2);
  });

  it('"Save & Use" arms both shown pages; the first press stamps once and its release disarms both', () => {
    const s = manager();
    drawAndUse(s);
    expect(s.isArmed()).toBe(true);
    expect([left.style.cursor, right.style.cursor]).toEqual(['pointer', 'pointer']);
    expect(s.showFlag).toBe(false);
    pointer(right, 'pointerdown', 30, 40);
    pointer(right, 'pointerup', 30, 40);
    expect(stamps(right)).toBe(1);
    expect(s.isArmed()).toBe(false);
    expect([left.style.cursor, right.style.cursor]).toEqual(['', '']);
    pointer(left, 'pointerdown', 30, 40);
    expect(stamps(left)).toBe(0);
    const [stored] = readSignatures(localStorage.getItem(KEY)).list;
    expect(stored).toMatchObject({ type: 1, page: 3 });
    expect(stored.currentTime).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{1,2}:\d{1,2}$/);
    expect((stored.data as unknown[]).at(-1)).toEqual({ color: '#000000' });
  });

  it.each([
    ['a right-button press on an armed page', (s: Signature) => {
      pointer(left, 'pointerdown', 5, 5, 2);
      pointer(left, 'pointerup', 5, 5, 2);
      return s;
    }],
    ['a press outside the pages', (s: Signature) => {
      pointer(document.body, 'pointerdown', 5, 5);
      pointer(document.body, 'pointerup', 5, 5);
      return s;
    }],
  ])('%s disarms without stamping', (_name, act) => {
    const s = manager();
    drawAndUse(s);
    act(s);
    expect(s.isArmed()).toBe(false);
    // A further press on a page shows that nothing stayed armed after the first one.
    pointer(left, 'pointerdown', 5, 5);
    expect(stamps(left) + stamps(right)).toBe(0);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('a touch stamps, whatever its button', () => {
    const s = manager();
    drawAndUse(s);
    // Button -1 would be refused for a mouse; the pointer type alone lets it through.
    pointer(left, 'pointerdown', 5, 5, -1, 'touch');
    expect(stamps(left)).toBe(1);
  });

  it('draws stored stamps when their overlay is registered for the shown book type, not before', () => {
    const record: SignatureRecord = { type: 0, data: 'Ada', key: 5, page: 2, currentTime: 't', left: '10%', top: '20%', width: '5%', height: '3%' };
    localStorage.setItem(KEY, writeSignatures([record]));
    const s = new Signature(document.body);
    s.setContainers(1, 2, left);
    expect(stamps(left)).toBe(0);
    // Registering the same overlay twice redraws its stamps after removing the earlier ones, so
    // one stays.
    s.setContainers(0, 2, left);
    s.setContainers(0, 2, left);
    expect(stamps(left)).toBe(1);
    const stamp = left.querySelector<HTMLElement>('.folivoSignature-eachSignatureImg');
    expect([stamp?.style.left, stamp?.style.top, stamp?.style.width, stamp?.style.height]).toEqual(['10%', '20%', '5%', '3%']);
    // Deleting it through its tool bar empties the store.
    stamp?.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    document.querySelector<HTMLElement>('.folivoSignature-toolBar-del')?.click();
    expect(stamps(left)).toBe(0);
    expect(readSignatures(localStorage.getItem(KEY)).list).toEqual([]);
  });

  it('parseObject turns an element\'s place and size into percentages of its parent, and gives nothing outside the document', () => {
    const s = manager();
    // Gives an element fixed layout sizes, so the percentages follow from known numbers.
    const measure = (el: HTMLElement, sizes: Record<string, number>): void => {
      for (const [name, value] of Object.entries(sizes)) Object.defineProperty(el, name, { configurable: true, get: () => value });
    };
    const stamp = document.createElement('div');
    measure(left, { clientWidth: 400, clientHeight: 200 });
    measure(stamp, { offsetLeft: 100, offsetTop: 50, offsetWidth: 40, offsetHeight: 30 });
    expect(s.parseObject(stamp)).toBeUndefined();
    expect(stamp.style.left).toBe('');
    left.append(stamp);
    // 40 of 400 is 10%, 30 of 200 is 15%, 100 of 400 is 25% and 50 of 200 is 25%.
    expect(s.parseObject(stamp)).toEqual({ width: '10%', height: '15%', left: '25%', top: '25%' });
    expect([stamp.style.left, stamp.style.top, stamp.style.width, stamp.style.height]).toEqual(['25%', '25%', '10%', '15%']);
    // A parent without a size gives no percentages either (no "Infinity%").
    measure(left, { clientWidth: 0, clientHeight: 200 });
    expect(s.parseObject(stamp)).toBeUndefined();
  });

  it('an unreadable store is kept under its backup key, the reader is told and the stamp stored', async () => {
    localStorage.setItem(KEY, '{broken');
    const s = manager();
    drawAndUse(s);
    pointer(left, 'pointerdown', 5, 5);
    expect(stamps(left)).toBe(1);
    expect(localStorage.getItem(`${KEY}.unreadable`)).toBe('{broken');
    expect(readSignatures(localStorage.getItem(KEY)).list).toHaveLength(1);
    // The notice is awaited because it may appear after the write has returned.
    await vi.waitFor(() => expect(document.querySelector('.annotationNotice')?.textContent).toMatch(/could not be read/));
  });
});
