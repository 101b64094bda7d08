/*
 * Runs the notes tool against a page overlay and the browser's local storage, and checks stored
 * text, in-memory records and drawn icons together. Stored text is seeded before the constructor
 * runs, because the constructor is what loads it; setContainers then registers an overlay so that
 * icons appear and presses can place notes. Writes are compared with writeNoteList output, so
 * order counts as well as content. Two failure cases cover an unreadable list and a refused write,
 * and the last test checks the connector geometry without any panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectorPoints, NoteCookie } from './NoteCookie';
import { writeNoteList, type StoredNote } from './noteListFormat';
import { pageToolSetUp, pointer } from './testKit';

/**
 * Must equal the key the constructor builds from storageKeyPrefix(), or the seeded lists would
 * never be loaded.
 */
const KEY = `${location.href.split('#')[0]}NoteCookie`;
const note = (key: number, page: number, value: string): StoredNote => ({ key, page, value, time: 't', left: '10%', top: '20%' });


describe('NoteCookie', () => {
  let overlay: HTMLElement;

  beforeEach(() => {
    overlay = pageToolSetUp();
  });

  afterEach(() => vi.restoreAllMocks());

  // Goes the reader's way: fill the field, arm, then press on the overlay. Button 0 places the
  // note and 2 cancels.
  function addNote(notes: NoteCookie, text: string, button = 0): void {
    notes.input.value = text;
    notes.arm();
    pointer(overlay, 'pointerdown', 5, 5, button);
  }

  it('reads the store in page order, keeping the order of notes on one page, and writes it back so', () => {
    localStorage.setItem(KEY, writeNoteList([note(3, 5, 'c'), note(1, 2, 'a'), note(2, 2, 'b')]));
    const notes = new NoteCookie(document.body);
    expect(notes.rows.map((n) => n.value)).toEqual(['a', 'b', 'c']);
    expect(localStorage.getItem(KEY)).toBe(writeNoteList([note(1, 2, 'a'), note(2, 2, 'b'), note(3, 5, 'c')]));
    notes.setContainers(0, 2, overlay);
    expect(overlay.querySelectorAll('.noteCookie-eachNote')).toHaveLength(2);
  });

  it('each "Add" with text and a left press makes one note; an empty field or a right press makes none', () => {
    const notes = new NoteCookie(document.body);
    notes.setContainers(0, 2, overlay);
    addNote(notes, '');
    expect(notes.isArmed()).toBe(false);
    addNote(notes, 'first', 2);
    // The right press has already ended the arming, so the plain press that follows must not place
    // 'first' either.
    expect(notes.isArmed()).toBe(false);
    pointer(overlay, 'pointerdown');
    expect(notes.notes).toHaveLength(0);
    addNote(notes, 'second');
    expect(notes.notes.map((n) => [n.value, n.page])).toEqual([['second', 2]]);
    expect(overlay.querySelectorAll('.noteCookie-eachNote')).toHaveLength(1);
    expect(localStorage.getItem(KEY)).toContain("value:'second'");
  });

  it('deleting the last note or removing all removes the stored entry', () => {
    localStorage.setItem(KEY, writeNoteList([note(1, 2, 'a'), note(2, 3, 'b')]));
    const notes = new NoteCookie(document.body);
    // With one note left the entry is rewritten; it disappears only once the list is empty.
    notes.removeNote(notes.notes[0]);
    expect(localStorage.getItem(KEY)).toBe(writeNoteList([note(2, 3, 'b')]));
    notes.removeAll();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(notes.inner.children).toHaveLength(0);
  });

  it('keeps a stored list it cannot read under its backup key, tells the reader and stores the new note', async () => {
    // The text breaks off inside a string, so no note can be taken from it.
    localStorage.setItem(KEY, "[{key:'1',value:'unfinished");
    const notes = new NoteCookie(document.body);
    expect(notes.notes).toHaveLength(0);
    notes.setContainers(0, 2, overlay);
    addNote(notes, 'new');
    expect(localStorage.getItem(`${KEY}.unreadable`)).toBe("[{key:'1',value:'unfinished");
    expect(localStorage.getItem(KEY)).toContain("value:'new'");
    // The message is polled for, not expected at once, as it may appear after the write has
    // returned.
    await vi.waitFor(() => expect(document.querySelector('[role=alert]')?.textContent).toMatch(/could not be read/));
  });

  it('keeps the stored list and tells the reader when storage refuses a write', async () => {
    localStorage.setItem(KEY, writeNoteList([note(1, 2, 'a')]));
    const notes = new NoteCookie(document.body);
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    notes.updateText(notes.notes[0], 'changed');
    spy.mockRestore();
    expect(localStorage.getItem(KEY)).toBe(writeNoteList([note(1, 2, 'a')]));
    // A refused write does not roll back the edit: memory holds 'changed' while storage still
    // holds 'a'.
    expect(notes.notes[0].value).toBe('changed');
    await vi.waitFor(() => expect(document.querySelector('[role=alert]')?.textContent).toMatch(/storage is full/));
  });

  it('draws the connector to the box edge that faces the icon', () => {
    // Icon at (0, 0): apex (28, 28); box at (100, 100) lies below and to the right.
    expect(connectorPoints(0, 0, 100, 100)).toEqual([[172, 100], [28, 28], [124, 100]]);
    // Icon left of the box, level with its lower half.
    expect(connectorPoints(0, 200, 100, 100)).toEqual([[100, 221], [28, 228], [100, 173]]);
    // Icon over the box: nothing.
    expect(connectorPoints(150, 150, 100, 100)).toBeNull();
  });
});
