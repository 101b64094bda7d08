import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWindowKeyDown } from '../../core/Keys';
import { nextPageFun } from '../../core/Navigation';
import { topPanel } from '../../core/OpenPanels';
import { PanelShell } from './PanelShell';

vi.mock('../../core/Navigation', async (original) => ({
  ...(await original<typeof import('../../core/Navigation')>()),
  nextPageFun: vi.fn(),
}));

/** A panel with a title, a close control and two fields, opened from a toolbar button. */
function panel(modal: boolean, fields = 2): { root: HTMLElement; shell: PanelShell; title: HTMLElement; close: HTMLButtonElement; inputs: HTMLInputElement[]; hide: () => void } {
  const root = document.createElement('div');
  const title = document.createElement('p');
  title.textContent = 'Print';
  const close = document.createElement('button');
  const inputs = Array.from({ length: fields }, () => document.createElement('input'));
  root.append(title, close, ...inputs);
  document.body.appendChild(root);
  const hide = vi.fn(() => shell.close());
  const shell = new PanelShell(root, { modal, close: hide, title, skip: close });
  return { root, shell, title, close, inputs, hide };
}

function opener(): HTMLButtonElement {
  const button = document.createElement('button');
  document.body.appendChild(button);
  button.focus();
  return button;
}

function key(key: string, target: EventTarget = document.activeElement ?? document.body, init: KeyboardEventInit = {}): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(e);
  // the viewer's own handler listens on the window
  if (!e.defaultPrevented && e.cancelBubble !== true) onWindowKeyDown(e);
  return e;
}

beforeEach(() => {
  document.body.replaceChildren();
  globalThis.bookConfig = { totalPageCount: 10 } as never;
  vi.mocked(nextPageFun).mockClear();
});
afterEach(() => {
  while (topPanel()) topPanel()?.dismiss();
  delete globalThis.tmpContainer;
});

describe('PanelShell', () => {
  it('is a dialog named by its title; closed, it is inert and hidden from screen readers', () => {
    const { root, shell, title } = panel(true);
    expect(root.getAttribute('role')).toBe('dialog');
    expect(root.getAttribute('aria-modal')).toBe('true');
    expect(root.getAttribute('aria-labelledby')).toBe(title.id);
    expect([root.inert, root.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    shell.open();
    expect([root.inert, root.hasAttribute('aria-hidden')]).toEqual([false, false]);
    const side = panel(false).root;
    expect(side.hasAttribute('aria-modal')).toBe(false);
  });

  it('takes the focus to its first field past the close control, else to its title, and gives it back on close', () => {
    const button = opener();
    const { shell, inputs } = panel(true);
    shell.open();
    expect(document.activeElement).toBe(inputs[0]);
    shell.close();
    expect(document.activeElement).toBe(button);

    const bare = panel(true, 0);
    bare.shell.open();
    expect(document.activeElement).toBe(bare.title);
  });

  it('gives the focus to the book when its opener is gone, and leaves a focus the reader moved elsewhere', () => {
    const book = document.createElement('div');
    document.body.appendChild(book);
    globalThis.tmpContainer = book;
    const button = opener();
    const { shell } = panel(false);
    shell.open();
    button.remove();
    shell.close();
    expect(document.activeElement).toBe(book);

    const other = opener();
    const second = panel(false);
    second.shell.open();
    other.focus();
    second.shell.close();
    expect(document.activeElement).toBe(other);
  });

  it('keeps Tab and Shift+Tab inside a modal panel, round; a side panel leaves Tab to the browser', () => {
    opener();
    const { shell, close, inputs } = panel(true);
    shell.open();
    const order: (Element | null)[] = [];
    for (let i = 0; i < 3; i++) {
      expect(key('Tab').defaultPrevented).toBe(true);
      order.push(document.activeElement);
    }
    expect(order).toEqual([inputs[1], close, inputs[0]]);
    key('Tab', document.activeElement ?? document.body, { shiftKey: true });
    expect(document.activeElement).toBe(close);
    // a focus that fell out of the panel comes back in with the next Tab
    document.body.focus();
    key('Tab', document.body);
    expect(document.activeElement).toBe(close);
    shell.close();

    const side = panel(false);
    side.shell.open();
    expect(key('Tab').defaultPrevented).toBe(false);
  });

  it('Escape closes the topmost panel alone, even from a field that keeps its keys', () => {
    const below = panel(true);
    below.shell.open();
    const above = panel(true);
    above.shell.open();
    above.inputs[0].addEventListener('keydown', (e) => e.stopPropagation());
    key('Escape', above.inputs[0]);
    expect([above.hide, below.hide].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([1, 0]);
    key('Escape', document.activeElement ?? document.body);
    expect(vi.mocked(below.hide).mock.calls.length).toBe(1);
  });

  it('Escape with the focus outside closes an open side panel', () => {
    const button = opener();
    const side = panel(false);
    side.shell.open();
    button.focus();
    key('Escape', button);
    expect(vi.mocked(side.hide).mock.calls.length).toBe(1);
  });

  it.each([
    ['a modal panel holds the book keys wherever the focus is', true, 'outside', 0],
    ['a side panel keeps the keys pressed inside it', false, 'inside', 0],
    ['a side panel leaves the book keys pressed outside it', false, 'outside', 1],
  ] as const)('%s', (_name, modal, where, turns) => {
    const button = opener();
    const { shell, close } = panel(modal);
    shell.open();
    key('ArrowRight', where === 'inside' ? close : button);
    expect(vi.mocked(nextPageFun).mock.calls.length).toBe(turns);
  });
});
