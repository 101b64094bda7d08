/*
 * Drives the two pop-up bases through small concrete classes and a fake clock, following a pop-up
 * from creation through showing and hiding to destruction. The modal one waits, grows and later
 * shrinks, ignoring calls made while that runs; the plain one appears at once and animates its
 * closing. Tests therefore advance the clock by the exact delays before looking at `stage` or at
 * the fields that `destroy` resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageItemModalPopup, PageItemNormalPopup } from './PageItemPopup';

/** A concrete modal pop-up with a 400 × 300 dialog, as the concrete pop-ups make theirs. */
class Box extends PageItemModalPopup {
  constructor(container: HTMLElement, zIndex?: number) {
    super();
    // `create` comes after `super()`, whose field initialisers would otherwise reset the container
    // and level, and it also makes the modal background. The size can follow later because it is
    // first read in `onResize`.
    this.create(container, zIndex);
    this.dialog = document.createElement('div');
    this.width = 400;
    this.height = 300;
  }
}

class Plain extends PageItemNormalPopup {
  constructor(container: HTMLElement) {
    super();
    this.create(container, 1001);
    this.dialog = document.createElement('div');
  }
}

let stage: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  stage = document.body.appendChild(document.createElement('div'));
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  // A leftover value would be the fallback container of a later pop-up created without one.
  delete globalThis.tmpContainer;
});

describe('pop-up bases', () => {
  it('centres the dialog in the container at its stacking level', () => {
    const box = new Box(stage);
    box.onResize(1025, 769);
    // Halves are rounded down: (1025 - 400) / 2 = 312.5 gives 312, and (769 - 300) / 2 = 234.5
    // gives 234.
    expect([box.left, box.top, box.containerWidth, box.containerHeight]).toEqual([312, 234, 1025, 769]);
    expect([box.dialog!.style.left, box.dialog!.style.top, box.dialog!.style.zIndex]).toEqual(['312px', '234px', '1000']);
  });

  it('takes the stage container and level 1000 when none is given', () => {
    globalThis.tmpContainer = stage;
    const box = new Box(null as unknown as HTMLElement);
    expect([box.container, box.zIndex]).toEqual([stage, 1000]);
  });

  it('grows a modal pop-up in: a hide during the transition is ignored, one after it closes the pop-up', () => {
    const box = new Box(stage, 1000);
    const dialog = box.dialog!;
    const bg = box.modalBackground!;
    box.show();
    expect([...stage.children]).toEqual([dialog, bg]);
    expect(bg.getAttribute('name')).toBe('modal_dialog_background');
    expect(dialog.style.transform).toBe('scale(0)');
    // Both calls find `timer` set by the first `show` and return, so the growing goes on
    // undisturbed.
    box.hide();
    box.show();
    // The 100 ms wait ends here and the growth begins; 300 ms more end it and clear `timer`, which
    // lets `hide` work again.
    vi.advanceTimersByTime(100);
    expect(dialog.style.transform).toBe('scale(1)');
    vi.advanceTimersByTime(300);
    expect(box.timer).toBe(false);
    box.hide();
    box.hide();
    expect(dialog.style.transform).toBe('scale(0)');
    vi.advanceTimersByTime(300);
    expect(stage.children).toHaveLength(0);
    expect([box.dialog, box.modalBackground, box.timer]).toEqual([null, null, false]);
  });

  it('closes a modal pop-up on a click of its background, unless that handler was taken away', () => {
    const box = new Box(stage);
    box.show();
    // Waits out delay and growth, 100 + 300 ms, since a click before that would reach a `hide`
    // that does nothing.
    vi.advanceTimersByTime(400);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    box.modalBackground!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    vi.advanceTimersByTime(300);
    expect(box.dialog).toBeNull();

    const kept = new Box(stage);
    // Removal works because the handler is kept in a field, so the same function is passed to add
    // and to remove it.
    kept.removeModalBackgroundClick();
    kept.show();
    vi.advanceTimersByTime(400);
    kept.modalBackground!.click();
    vi.advanceTimersByTime(300);
    expect(kept.dialog?.isConnected).toBe(true);
  });

  it('stops presses on the background from reaching the book', () => {
    const box = new Box(stage);
    box.show();
    const seen = vi.fn();
    stage.addEventListener('mousedown', seen);
    box.modalBackground!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(seen).not.toHaveBeenCalled();
  });

  it('leaves nothing for a late callback once destroyed during a transition', () => {
    const box = new Box(stage);
    box.show();
    // Destroying clears the pending delay, so the growth never starts on a removed dialog. The
    // later `show` and `hide` return early because `dialog` is null.
    box.destroy();
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    expect([box.dialog, box.timer, stage.children.length]).toEqual([null, false, 0]);
    box.show();
    box.hide();
    expect(stage.children).toHaveLength(0);
  });

  it('shrinks a plain pop-up away once, also one never shown, then destroys it', () => {
    const plain = new Plain(stage);
    const dialog = plain.dialog!;
    // The dialog was never appended, yet it still goes through the shrink. The second call finds
    // `closing` set and starts no other.
    plain.hide();
    plain.hide();
    expect(dialog.style.transform).toBe('scale(0)');
    // At 399 ms the dialog is still held; the last millisecond completes the 400 and runs
    // `destroy`.
    vi.advanceTimersByTime(399);
    expect(plain.dialog).toBe(dialog);
    vi.advanceTimersByTime(1);
    expect(plain.dialog).toBeNull();

    const shown = new Plain(stage);
    shown.show();
    expect(shown.dialog!.parentElement).toBe(stage);
    shown.hide();
    vi.advanceTimersByTime(400);
    expect(stage.children).toHaveLength(0);
  });
});
