/*
 * Tests resizeImage with a table of numbers, and AddImageFile by what it leaves behind: the boxes
 * in an overlay, the notices, and the text stored under KEY. A case seeds the store before it
 * builds the tool, because the constructor reads the list once, and then registers the overlay to
 * get the boxes drawn. No case runs the real picture preparation; where a choice gets that far,
 * `prepare` is replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookInfo } from '../../core/BookInfo';
import '../../core/StorageNotice';
import { forgetStoreReports } from '../../platform/storage';
import { AddImageFile, resizeImage } from './AddImageFile';
import { writeFileList, type ImageRecord } from './localFiles';

/**
 * The page's address without query and hash. The cases write and read the store directly, so this
 * has to be the same key the tool uses.
 */
const KEY = `${location.href.split(/[?#]/)[0]}LocalFile`;
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The record of a box that has a place but no picture yet, with the same null fields startBox
 * stores.
 */
const empty = (key: number, page: number): ImageRecord => ({
  key, page, fileLeft: '10%', fileTop: '20%', fileWidth: '30%', fileHeight: '15%', imgWidth: null, imgHeight: null, src: null,
});

describe('resizeImage', () => {
  // First row: the ratio is 2, so full height would need 200 px of width. The width is held at
  // 100, the height becomes 50, and the remaining 50 is split into 25 above and below.
  it.each([
    ['a wide picture in a square box', 400, 200, 100, 100, { width: 100, height: 50, left: 0, top: 25 }],
    ['a tall picture in a square box', 200, 400, 100, 100, { width: 50, height: 100, left: 25, top: 0 }],
    ['the same ratio', 300, 150, 100, 50, { width: 100, height: 50, left: 0, top: 0 }],
    ['a box that measures 0 (taken as 40)', 100, 100, 0, 0, { width: 40, height: 40, left: 0, top: 0 }],
    ['a picture without size', 0, 0, 100, 100, { width: 1, height: 1, left: 0, top: 0 }],
  ])('fits %s', (_name, iw, ih, bw, bh, out) => {
    expect(resizeImage('autoFit', iw, ih, bw, bh)).toEqual(out);
  });
});

describe('AddImageFile', () => {
  let overlay: HTMLElement;

  beforeEach(() => {
    localStorage.clear();
    forgetStoreReports();
    document.body.innerHTML = '';
    // Book type 0 counts as the shown one, so overlays registered under 0 get their boxes at once
    // and those under 1 are only noted.
    vi.spyOn(BookInfo, 'getBookType').mockReturnValue(0);
    overlay = document.createElement('div');
    document.body.appendChild(overlay);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const boxes = (): HTMLElement[] => Array.from(overlay.querySelectorAll<HTMLElement>('.folivoAddFile'));

  function choose(tool: AddImageFile, box: HTMLElement, file: File): Promise<void> {
    const input = box.querySelector('input');
    if (!input) throw new Error('no file field');
    // A script cannot put an array of files into a file field, so an own property hides the
    // built-in `files`. Calling choose directly gives a promise to await, which the change event
    // would not.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    return tool.choose(box, input);
  }

  it('restores a page\'s boxes at their percentages when its overlay is registered for the shown book type only', () => {
    // Record 2 belongs to page 3 and must not show up on page 2; only record 3 carries a picture.
    localStorage.setItem(KEY, writeFileList([empty(1, 2), empty(2, 3), { ...empty(3, 2), imgWidth: 400, imgHeight: 200, src: PNG }]));
    const tool = new AddImageFile(document.body);
    tool.setContainers(1, 2, overlay);
    expect(boxes()).toHaveLength(0);
    tool.setContainers(0, 2, overlay);
    expect(boxes().map((b) => [b.dataset.key, b.style.left, b.style.top, b.style.width, b.style.height])).toEqual([
      ['1', '10%', '20%', '30%', '15%'],
      ['3', '10%', '20%', '30%', '15%'],
    ]);
    expect(overlay.querySelectorAll('.LocalImage')).toHaveLength(1);
    expect(overlay.querySelector<HTMLImageElement>('.LocalImage')?.getAttribute('src')).toBe(PNG);
    // Registered again: the boxes are made anew, not doubled.
    tool.setContainers(0, 2, overlay);
    expect(boxes()).toHaveLength(2);
  });

  it('armed before any page is registered, arms the page registered next, until one box is drawn', () => {
    const tool = new AddImageFile(document.body);
    tool.addCreateEvents();
    // No overlay is known yet, so there is nothing to bind; the request is only remembered for the
    // next registration.
    expect(tool.isArmed()).toBe(false);
    tool.setContainers(0, 2, overlay);
    expect(tool.isArmed()).toBe(true);
    // The press alone uses up the arming. No release is sent, and the page registered afterwards
    // must still stay unarmed.
    overlay.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
    const late = document.createElement('div');
    document.body.appendChild(late);
    tool.setContainers(0, 3, late);
    expect(tool.isArmed()).toBe(false);
  });

  it('a file that is no picture is refused with "not image!" and the box stays empty', async () => {
    localStorage.setItem(KEY, writeFileList([empty(1, 2)]));
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const tool = new AddImageFile(document.body);
    tool.setContainers(0, 2, overlay);
    const prepare = vi.fn();
    tool.prepare = prepare;
    await choose(tool, boxes()[0], new File(['hello'], 'notes.txt', { type: 'text/plain' }));
    expect(alert).toHaveBeenCalledWith('not image!');
    expect(prepare).not.toHaveBeenCalled();
    // The type is checked before anything is prepared or written, so the stored text is the seeded
    // one to the letter.
    expect(localStorage.getItem(KEY)).toBe(writeFileList([empty(1, 2)]));
  });

  it('a picture that storage refuses is told to the reader and left out of the store, so later writes still succeed', async () => {
    localStorage.setItem(KEY, writeFileList([empty(1, 2), empty(2, 2)]));
    const tool = new AddImageFile(document.body);
    tool.setContainers(0, 2, overlay);
    tool.prepare = () => Promise.resolve({ src: PNG, width: 400, height: 200 });
    // Only the next write throws; later calls reach the real storage again.
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await choose(tool, boxes()[0], new File(['x'], 'big.png', { type: 'image/png' }));
    await vi.waitFor(() => expect(document.querySelector('.annotationNotice')?.textContent).toMatch(/picture could not be kept/));
    expect(localStorage.getItem(KEY)).toBe(writeFileList([empty(1, 2), empty(2, 2)]));
    // The picture stays on the page for this visit.
    expect(boxes()[0].querySelector('.LocalImage')).not.toBeNull();
    setItem.mockRestore();
    // Each write stores the whole list, so had the refused picture stayed in its record, it would
    // turn up in this text too.
    await choose(tool, boxes()[1], new File(['x'], 'small.png', { type: 'image/png' }));
    expect(localStorage.getItem(KEY)).toBe(writeFileList([empty(1, 2), { ...empty(2, 2), imgWidth: 400, imgHeight: 200, src: PNG }]));
  });

  it('a store that cannot be read is kept under its backup key before the first write', async () => {
    localStorage.setItem(KEY, "[{key:'1',page:2");
    const tool = new AddImageFile(document.body);
    tool.setContainers(0, 2, overlay);
    // Nothing is selected, so this only forces a write: the initial currentObject has no key,
    // Number(undefined) is NaN, and NaN equals no record's key.
    tool.deleteCurrent();
    expect(localStorage.getItem(`${KEY}.unreadable`)).toBe("[{key:'1',page:2");
    expect(localStorage.getItem(KEY)).toBeNull();
    await vi.waitFor(() => expect(document.querySelector('.annotationNotice')?.textContent).toMatch(/could not be read/));
  });

  it('deleting the last box removes the stored entry', () => {
    localStorage.setItem(KEY, writeFileList([empty(1, 2)]));
    const tool = new AddImageFile(document.body);
    tool.setContainers(0, 2, overlay);
    // The press is enough to select the box; the tool bar's delete button then acts on that
    // selection.
    boxes()[0].dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    expect(tool.currentObject).toBe(boxes()[0]);
    document.querySelector<HTMLElement>('.folivoLocalFile-toolBar-del')?.click();
    expect(boxes()).toHaveLength(0);
    expect(localStorage.getItem(KEY)).toBeNull();
    // A second tool reads the store afresh, which shows that the record is gone from there and not
    // just from the first tool's memory.
    expect(new AddImageFile(document.body).fileCookies).toEqual([]);
  });
});
