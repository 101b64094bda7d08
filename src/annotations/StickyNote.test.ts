/*
 * Drives a sticky note through simulated taps, drags, touches and button clicks, then checks its
 * style on the page and the record read back from storage. A note is built from a record whose
 * position and size are fractions of the page, so the expected pixels are W and H times those
 * fractions, and a save must turn pixels back into fractions. Some tests save once first, so that
 * storage holds a known record to compare with. The position helpers are tested apart, with
 * made-up touch lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NoteRecord } from './AnnotationStore';
import { AnnotationAddNote } from './index';
import { getPhoneEndPos, getPhoneStartPos, getPosition } from './StickyNote';
import { H, pointer, resetAnnotations, stored, useSpread, W } from './testKit';

let layer: HTMLElement;

/**
 * Index 1 is the entry of page 2, which is why the note goes into layers[2] and saved reads entry
 * 1. On the page it stands at W / 4 and H / 2.
 */
const record = (value = ''): NoteRecord => ({ index: 1, type: 'note', id: 'id42', time: '1/1/2027 9:5:7', size: 1 / 12, position: { x: 0.25, y: 0.5 }, value });

function saved(): NoteRecord {
  return (stored('Note') as Record<string, NoteRecord>[])[1].id42;
}

beforeEach(() => {
  layer = useSpread().layers[2];
});

afterEach(resetAnnotations);

function tap(note: AnnotationAddNote, dx = 0, dy = 0): void {
  // Press and release go to the icon; the move goes to the container and is sent only if there is
  // a distance. With none the note sees a plain tap, otherwise a drag.
  note.icon.dispatchEvent(pointer('pointerdown', 100, 100));
  if (dx || dy) note.container.dispatchEvent(pointer('pointermove', 100 + dx, 100 + dy));
  note.icon.dispatchEvent(pointer('pointerup', 100 + dx, 100 + dy));
}

describe('a sticky note', () => {
  it('stands at its stored place with the page size, its text as tooltip', () => {
    const note = new AnnotationAddNote(layer, record('Hello'));
    expect(note.container.id).toBe('id42');
    expect(note.container.parentElement).toBe(layer);
    expect([note.container.style.left, note.container.style.top, note.container.style.width]).toEqual([`${W / 4}px`, `${H / 2}px`, `${W / 12}px`]);
    expect(note.container.title).toBe('Hello');
    expect(note.textarea.value).toBe('Hello');
    expect(note.noteBox.style.display).toBe('none');
    expect(note.icon.getAttribute('aria-expanded')).toBe('false');
  });

  it('lies whole on the page when stored at its very edge, and a drag past the edge stops there', () => {
    const note = new AnnotationAddNote(layer, { ...record(), position: { x: 0.99, y: 1 } });
    // The largest left is the page width less the note's side. The top is limited by the same
    // side, W / 12 and not H / 12, because the note is square.
    expect([note.container.style.left, note.container.style.top]).toEqual([`${W - W / 12}px`, `${H - W / 12}px`]);
    tap(note, -3000, -3000);
    expect([note.container.style.left, note.container.style.top]).toEqual(['0px', '0px']);
    expect(saved().position).toEqual({ x: 0, y: 0 });
  });

  it('opens at once when just placed', () => {
    const note = new AnnotationAddNote(layer, record(), true);
    expect(note.noteBox.style.display).not.toBe('none');
    // The flag noteShow is false while the box is open and true once it is closed, the reverse of
    // what one might expect.
    expect(note.noteShow).toBe(false);
  });

  it('toggles on a tap and stores the text it holds, also an empty one', () => {
    const note = new AnnotationAddNote(layer, record());
    tap(note);
    expect(note.noteBox.style.display).not.toBe('none');
    expect(saved().value).toBe('');
    expect(note.container.title).toBe('');
    note.textarea.value = 'Remember';
    tap(note);
    expect(note.noteBox.style.display).toBe('none');
    expect(saved().value).toBe('Remember');
  });

  it('opens from the keyboard (a click without a pointer)', () => {
    const note = new AnnotationAddNote(layer, record());
    // A detail of 0 marks a click made without a pointer; a click from a real press carries a
    // count of 1 or more.
    note.icon.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(note.icon.getAttribute('aria-expanded')).toBe('true');
  });

  it('is moved by a drag, which stores the new place without opening it', () => {
    const note = new AnnotationAddNote(layer, record());
    tap(note, 60, 40);
    expect(note.noteBox.style.display).toBe('none');
    expect(saved().position).toEqual({ x: (W / 4 + 60) / W, y: (H / 2 + 40) / H });
  });

  it('closes without storing the text typed since the last save', () => {
    const note = new AnnotationAddNote(layer, record('kept'), true);
    // Puts the first text into storage, so that the check after close can tell that the typed text
    // was not written over it.
    note.saveNoteCookie();
    note.textarea.value = 'typed';
    note.close.click();
    expect([note.noteShow, saved().value]).toEqual([true, 'kept']);
    note.textarea.value = 'saved now';
    note.save.click();
    expect(saved().value).toBe('saved now');
  });

  it('is removed from the page and from storage, leaving an empty entry', () => {
    const note = new AnnotationAddNote(layer, record(), true);
    note.saveNoteCookie();
    note.remove.click();
    expect(layer.querySelector('#id42')).toBeNull();
    // The entry of the page stays as an empty object, so the entries of later pages keep their
    // index.
    expect((stored('Note') as unknown[])[1]).toEqual({});
  });

  it('keeps presses and keys in its text area from reaching the page', () => {
    const note = new AnnotationAddNote(layer, record(), true);
    let reached = 0;
    layer.addEventListener('pointerdown', () => reached++);
    layer.addEventListener('mousedown', () => reached++);
    note.textarea.dispatchEvent(pointer('pointerdown', 1, 1));
    note.textarea.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    note.icon.dispatchEvent(pointer('pointerdown', 1, 1));
    // Kept in a variable because removeEventListener needs the same function that was added. The
    // listener sits on window, the last stop of a bubbling key event.
    const key = (): number => reached++;
    window.addEventListener('keydown', key);
    note.textarea.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    window.removeEventListener('keydown', key);
    expect(reached).toBe(0);
  });
});

describe('pointer positions', () => {
  const at = (pageX: number, pageY: number, clientX = pageX, clientY = pageY) => ({ pageX, pageY, clientX, clientY });
  const touch = (x: number, y: number): Touch => new Touch({ identifier: x, target: document.body, clientX: x, clientY: y, pageX: x, pageY: y });
  const touches = (target: Touch[], all: Touch[], changed: Touch[]): TouchEvent =>
    new TouchEvent('touchmove', { targetTouches: target, touches: all, changedTouches: changed });

  it('read the page position, else the client one plus the scroll, and the right touch of a touch event', () => {
    vi.spyOn(window, 'scrollX', 'get').mockReturnValue(100);
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(50);
    const [a, b, c] = [touch(1, 2), touch(3, 4), touch(5, 6)];
    expect(getPosition(at(30, 40) as MouseEvent)).toEqual({ x: 30, y: 40 });
    expect(getPosition(at(0, 0, 5, 7) as MouseEvent)).toEqual({ x: 105, y: 57 });
    expect(getPosition(touches([a], [a, b], [c]))).toEqual({ x: 5, y: 6 });
    // The press: the first touch still on the element, else any touch still down.
    expect(getPhoneStartPos(touches([b], [a, b], [c]))).toEqual({ x: 3, y: 4 });
    expect(getPhoneStartPos(touches([], [a], [c]))).toEqual({ x: 1, y: 2 });
    // The end: the touch that was lifted.
    expect(getPhoneEndPos(touches([], [], [c]))).toEqual({ x: 5, y: 6 });
    expect([getPosition(touches([], [], [])), getPhoneEndPos(touches([], [], []))]).toEqual([undefined, undefined]);
    vi.restoreAllMocks();
  });
});

describe('dragging a note by its box', () => {
  const touchOn = (el: Element, type: string, x: number, y: number): void => {
    const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y });
    // A lifted finger is gone from touches and targetTouches and is found only in changedTouches,
    // as in a real browser event.
    const lifted = type === 'touchend';
    el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: lifted ? [] : [t], targetTouches: lifted ? [] : [t], changedTouches: [t] }));
  };

  it('with a finger moves the box alone; with the mouse moves the whole note', () => {
    const note = new AnnotationAddNote(layer, record(), true);
    const place = (el: HTMLElement): string[] => [el.style.left, el.style.top];
    const [noteAt, boxAt] = [place(note.container), place(note.noteBox)];
    // A browser sends pointer and touch events for the same finger, so both are sent here. The
    // pointer ones must not move the note, or it would move along with the box.
    note.noteTitle.dispatchEvent(pointer('pointerdown', 10, 10, { pointerType: 'touch' }));
    touchOn(note.noteTitle, 'touchstart', 10, 10);
    touchOn(note.noteTitle, 'touchmove', 30, 25);
    note.noteTitle.dispatchEvent(pointer('pointermove', 30, 25, { pointerType: 'touch' }));
    touchOn(note.noteTitle, 'touchend', 40, 35);
    expect(place(note.container)).toEqual(noteAt);
    // The release counts as the last move: from 10,10 to 40,35 is 30 and 25, not the 20 and 15
    // reached by the touchmove.
    expect(place(note.noteBox)).toEqual([`${parseFloat(boxAt[0]) + 30}px`, `${parseFloat(boxAt[1]) + 25}px`]);

    const boxDragged = place(note.noteBox);
    note.noteTitle.dispatchEvent(pointer('pointerdown', 10, 10));
    note.noteTitle.dispatchEvent(pointer('pointermove', 22, 18));
    note.noteTitle.dispatchEvent(pointer('pointerup', 22, 18));
    // The box keeps its own left and top and travels with the note that contains it.
    expect(place(note.noteBox)).toEqual(boxDragged);
    expect(place(note.container)).toEqual([`${W / 4 + 12}px`, `${H / 2 + 8}px`]);
  });
});
