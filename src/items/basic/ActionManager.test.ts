/*
 * Binds action records to a new element inside a book element and checks on which event the
 * executor runs. The book listens for every desktop and touch event name and records what bubbles
 * up to it, so an empty record proves that the bound listener stopped the event. Each test chooses
 * its device first, then binds, then dispatches events or reads the resolved trigger from the
 * manager. The executor itself is mocked, so runs are counted and no page turns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildEventMap } from '../../core/Enums';
import { gestureManager } from '../../platform/recognizers';
import { ActionManager, type ActionRecord } from './ActionManager';
import { GotoPageAction } from './Actions';
import { itemDevice } from './devices';
import '../index';

const DESKTOP = buildEventMap(false, false);
const TOUCH = buildEventMap(true, false);

let execute: ReturnType<typeof vi.spyOn>;
let book: HTMLElement;
let bookHeard: string[];

beforeEach(() => {
  // Mocked on the prototype because the manager makes its own instance, which the tests can't hand
  // over.
  execute = vi.spyOn(GotoPageAction.prototype, 'execute').mockImplementation(() => undefined);
  book = document.createElement('div');
  document.body.appendChild(book);
  bookHeard = [];
  // The set drops names that occur twice, so one event is never recorded by two listeners.
  for (const name of new Set([...Object.values(DESKTOP), ...Object.values(TOUCH)])) book.addEventListener(name, () => bookHeard.push(name));
});

afterEach(() => document.body.replaceChildren());

/**
 * Call it before `bind`: the constructor already reads `ios` and `events`, and `addAction` reads
 * `mobile`. An iPhone counts as mobile too and shares the touch names.
 */
function device(kind: 'desktop' | 'phone' | 'iphone'): void {
  vi.spyOn(itemDevice, 'mobile').mockReturnValue(kind !== 'desktop');
  vi.spyOn(itemDevice, 'ios').mockReturnValue(kind === 'iphone');
  vi.spyOn(itemDevice, 'events').mockReturnValue(kind === 'desktop' ? DESKTOP : TOUCH);
}

/**
 * Runs the manager's steps in their working order: the constructor resolves trigger and event
 * name, `prepareAction` makes the executor, `addAction` attaches the listener.
 */
function bind(action: ActionRecord | ActionRecord[] | null): { el: HTMLElement; manager: ActionManager } {
  const el = document.createElement('div');
  book.appendChild(el);
  const manager = new ActionManager({}, el, { action });
  manager.prepareAction();
  manager.addAction();
  return { el, manager };
}

const goto = (triggerEventType: string, extra: ActionRecord = {}): ActionRecord => ({ actionType: 'GOTO_PAGE', triggerEventType, pageIndex: 5, ...extra });

describe('action triggers on desktops', () => {
  it.each([
    ['MouseDown', 'mousedown'],
    ['MouseOver', 'mouseover'],
    ['MouseOut', 'mouseout'],
    ['MouseUp', 'mouseup'],
    ['MouseMove', 'mousemove'],
    ['MouseLeave', 'mouseleave'],
  ])('%s runs on %s, which never reaches the book', (trigger, event) => {
    device('desktop');
    const { el } = bind(goto(trigger));
    expect(el.classList.contains('flip-action')).toBe(true);
    expect(el.style.cursor).toBe('pointer');
    // It has to bubble, or the book would hear nothing even without `stopPropagation`, and be
    // cancelable, because the listener prevents the default only then.
    const e = new MouseEvent(event, { bubbles: true, cancelable: true });
    el.dispatchEvent(e);
    expect(execute).toHaveBeenCalledTimes(1);
    expect(e.defaultPrevented).toBe(true);
    expect(bookHeard).toEqual([]);
  });

  it.each([
    ['no trigger', goto('')],
    ['an unknown trigger', goto('DoubleClick')],
    ['a trigger named after a built-in member', goto('constructor')],
    ['no action', null],
    ['an empty action list', []],
  ])('binds nothing for %s', (_case, action) => {
    device('desktop');
    const { el } = bind(action);
    for (const name of Object.values(DESKTOP)) el.dispatchEvent(new MouseEvent(name, { bubbles: true }));
    expect(el.classList.contains('flip-action')).toBe(false);
    expect(execute).not.toHaveBeenCalled();
  });

  // Two releases give two runs. The press belongs to the second entry, which `actionOf` drops;
  // were it bound as well, the count would be 3.
  it('takes the first action of a list and makes its executor once', () => {
    device('desktop');
    const { el, manager } = bind([goto('MouseUp'), goto('MouseDown')]);
    const executor = manager.executor;
    el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(execute).toHaveBeenCalledTimes(2);
    expect(manager.executor).toBe(executor);
  });

  // Binding depends on the trigger alone, so the element is marked and still keeps the press from
  // the book, while `onAction` ends early without an executor.
  it('binds an action of an unknown type, which then does nothing', () => {
    device('desktop');
    const { el, manager } = bind({ actionType: 'toString', triggerEventType: 'MouseDown' });
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(el.classList.contains('flip-action')).toBe(true);
    expect(manager.executor).toBeNull();
    expect(bookHeard).toEqual([]);
  });
});

describe('action triggers on phones and tablets', () => {
  it.each(['MouseDown', 'MouseOver', 'MouseUp'])('%s runs on a tap of the gesture recogniser, which goes no further', (trigger) => {
    device('phone');
    const { el } = bind(goto(trigger));
    const manager = gestureManager(el);
    expect(manager.get('tap')).toBeTruthy();
    // A raw touch must not run the action, since only the recogniser's tap is bound.
    el.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(execute).not.toHaveBeenCalled();
    const src = new Event('pointerup', { bubbles: true });
    const stop = vi.spyOn(src, 'stopPropagation');
    // Emitting calls the tap handlers directly, with no real gesture; the handler needs only
    // `srcEvent`.
    manager.emit('tap', { srcEvent: src } as unknown as HammerInput);
    expect(execute).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalled();
    expect(el.classList.contains('flip-action')).toBe(true);
  });

  // Move and leave are not among the tapped triggers, so they get plain listeners and no tap
  // recogniser is added.
  it('keeps a move trigger on the touch-move event, and a leave trigger on the never-fired touch leave', () => {
    device('phone');
    const move = bind(goto('MouseMove'));
    const leave = bind(goto('MouseLeave'));
    expect(gestureManager(move.el).get('tap')).toBeFalsy();
    move.el.dispatchEvent(new Event('touchmove', { bubbles: true }));
    expect(execute).toHaveBeenCalledTimes(1);
    expect(leave.manager.eventName).toBe('touchleave');
    expect(bookHeard).toEqual([]);
  });
});

// The last two columns are the resolved trigger and the link target left in the record. The
// telephone row keeps an undefined target because "_self" is filled in only for presses.
describe('iOS rules', () => {
  it.each([
    ['a press opening a new window runs on release', goto('MouseDown', { linkTarget: '_blank' }), 'MouseUp', '_blank'],
    ['a press opening "Blank" runs on release', goto('MouseDown', { linkTarget: 'Blank' }), 'MouseUp', 'Blank'],
    ['a press without target opens in place and stays on press', goto('MouseDown'), 'MouseDown', '_self'],
    ['a telephone address runs on release whatever its trigger', { actionType: 'OPEN_URL', triggerEventType: 'MouseOver', url: 'TEL:+4912345' }, 'MouseUp', undefined],
  ])('%s', (_case, action, trigger, target) => {
    device('iphone');
    const { manager } = bind(action);
    expect(manager.eventType).toBe(trigger);
    expect(manager.action?.linkTarget).toBe(target);
  });

  // Both the new window and the telephone address would move the trigger to release on iOS;
  // elsewhere `initAction` returns before looking at them.
  it('leaves other systems\' triggers as they are', () => {
    device('phone');
    const { manager } = bind(goto('MouseDown', { linkTarget: '_blank', url: 'tel:1' }));
    expect(manager.eventType).toBe('MouseDown');
  });
});
