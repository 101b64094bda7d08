/*
 * Runs the action executors directly, without an `ActionManager`, and checks their outward
 * effects. Page turns and opened windows are recorded in lists instead of happening, while hooks
 * and pop-ups are observed through globals, the item and the document. Most cases concern what an
 * action must refuse: addresses that carry code, script that is more than a hook call, and a
 * second pop-up for the same item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../../core/ClassModel';
import type { ActionItem, ActionRecord } from './ActionManager';
import {
  ExecuteJavascriptAction,
  GotoPageAction,
  HTMLWindow,
  HTMLWindowAction,
  OpenSwfSlideAction,
  OpenUrlAction,
  OpenWindowAction,
  parseHookCall,
} from './Actions';
import { itemDevice } from './devices';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that `vi.hoisted`
 * creates equally early.
 */
const nav = vi.hoisted(() => ({ goto: [] as unknown[] }));
vi.mock('../../core/Navigation', () => ({ gotoPageFun: (page: unknown) => nav.goto.push(page) }));

const g = globalThis as Record<string, unknown>;
let opened: unknown[][];

beforeEach(() => {
  opened = [];
  // Keeps the arguments of each call, so a test can compare address, target and window features.
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return null;
  });
  vi.spyOn(itemDevice, 'mobile').mockReturnValue(false);
});

// The configuration and the hook table are globals, so a value left behind would change the
// following tests.
afterEach(() => {
  nav.goto = [];
  delete g.bookConfig;
  delete g.pageItemHooks;
  document.body.replaceChildren();
});

const el = (): HTMLElement => document.createElement('div');
const run = (exec: { execute(i: ActionItem, e: HTMLElement, c: { action: ActionRecord }): unknown }, action: ActionRecord, item: ActionItem = {}): unknown =>
  exec.execute(item, el(), { action });

describe('GotoPageAction', () => {
  // The page number reaches the navigation as a whole number: text is converted and 3.8 is cut to
  // 3, not rounded to 4.
  it.each([
    [7, 7],
    ['12', 12],
    [3.8, 3],
  ])('turns to page %s', (pageIndex, page) => {
    run(new GotoPageAction(), { pageIndex });
    expect(nav.goto).toEqual([page]);
  });

  it('does nothing without a page number', () => {
    run(new GotoPageAction(), { pageIndex: 'next' });
    run(new GotoPageAction(), {});
    expect(nav.goto).toEqual([]);
  });
});

describe('OpenUrlAction', () => {
  // The folder of the test document, against which a relative address such as page2.html is
  // expected to resolve.
  const base = new URL('.', document.baseURI).href;

  // Columns are the address, the wanted target, then the address and target passed to
  // `window.open`. "Blank" and unknown frame names both end up as "_blank".
  it.each([
    ['https://example.com/a', '_blank', 'https://example.com/a', '_blank'],
    ['https://example.com/a', 'Blank', 'https://example.com/a', '_blank'],
    ['https://example.com/a', '_self', 'https://example.com/a', '_self'],
    ['https://example.com/a', '_top', 'https://example.com/a', '_top'],
    ['https://example.com/a', 'evilFrame', 'https://example.com/a', '_blank'],
    ['mailto:a@example.com', '_self', 'mailto:a@example.com', '_self'],
    ['tel:+4912345', '_self', 'tel:+4912345', '_self'],
    ['page2.html', '_self', `${base}page2.html`, '_self'],
  ])('opens %s in %s', (url, linkTarget, href, target) => {
    run(new OpenUrlAction(), { url, linkTarget });
    expect(opened).toHaveLength(1);
    expect(opened[0].slice(0, 2)).toEqual([href, target]);
    // The features are checked for new windows only; they keep the opened page from getting a
    // reference to the viewer.
    if (target === '_blank') expect(opened[0][2]).toBe('noopener,noreferrer');
  });

  // The scheme test has to ignore leading spaces and letter case, and a value that isn't text
  // opens nothing either.
  it.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:x', '', 42])(
    'opens nothing for %s',
    (url) => {
      run(new OpenUrlAction(), { url, linkTarget: '_self' });
      expect(opened).toEqual([]);
    },
  );

  // With `isDravel` set, files/doc.pdf resolves from the parent of the document's folder, while an
  // absolute address stays as it is.
  it('with the deeper folder, reaches relative addresses one folder up and keeps web addresses', () => {
    g.bookConfig = { isDravel: true };
    run(new OpenUrlAction(), { url: 'files/doc.pdf', linkTarget: '_self' });
    run(new OpenUrlAction(), { url: 'https://example.com/x', linkTarget: '_self' });
    expect(opened.map((o) => o[0])).toEqual([new URL('../files/doc.pdf', document.baseURI).href, 'https://example.com/x']);
  });

  it('opens a sized window without access to the viewer', () => {
    run(new OpenWindowAction(), { url: 'https://example.com/', windowWidth: 640, windowHeight: '480' });
    run(new OpenWindowAction(), { url: 'javascript:alert(1)' });
    // One entry for two runs: the script address opened nothing. The height given as text comes
    // out as a number like the width.
    expect(opened).toEqual([['https://example.com/', '_blank', 'noopener,noreferrer,width=640,height=480']]);
  });
});

describe('ExecuteJavascriptAction', () => {
  it('calls the named hook with its data arguments and the configuration', () => {
    const hook = vi.fn(() => 'done');
    g.pageItemHooks = { showPrice: hook };
    const config = { action: { javascript: 'showPrice(12, "EUR", [1, 2]);' } };
    expect(new ExecuteJavascriptAction().execute({}, el(), config)).toBe('done');
    // The hook gets the parsed arguments first and the whole configuration last.
    expect(hook).toHaveBeenCalledWith(12, 'EUR', [1, 2], config);
  });

  // Each row fails for its own reason; the second names a registered hook, so only its argument,
  // an expression instead of data, can stop the call.
  it.each([
    ['code that is not a hook call', 'alert(document.cookie); steal()'],
    ['arguments that are not data', 'showPrice(window.secret)'],
    ['a hook that is not registered', 'unknownHook()'],
    ['a built-in member name', 'constructor()'],
    ['a name inherited by the hook table', 'hasOwnProperty("x")'],
  ])('runs nothing for %s', (_case, javascript) => {
    const hook = vi.fn();
    g.pageItemHooks = { showPrice: hook };
    expect(new ExecuteJavascriptAction().execute({}, el(), { action: { javascript } })).toBeUndefined();
    expect(hook).not.toHaveBeenCalled();
  });

  it('reads a bare name as a call without arguments', () => {
    expect(parseHookCall('  openCart ')).toEqual({ name: 'openCart', args: [] });
  });
});

describe('HTMLWindowAction', () => {
  it('shows the markup in a frame sandboxed without same-origin access, one window per item', () => {
    g.tmpContainer = document.body;
    const item: ActionItem = {};
    const target = el();
    const exec = new HTMLWindowAction();
    exec.execute(item, target, { action: { html: '<p>Hi</p><script>parent.bookConfig</script>' } });
    const popup = item.popup as HTMLWindow;
    expect(popup).toBeInstanceOf(HTMLWindow);
    const sandbox = popup.frame.getAttribute('sandbox') ?? '';
    // Without this token the frame gets an opaque origin, so the script in the markup can't read
    // `parent.bookConfig`.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(popup.frame.srcdoc).toContain('<p>Hi</p>');
    expect(target.classList.contains('slider-action')).toBe(true);
    popup.hide();
    // The window is kept in `item.popup`, so the second run shows the hidden one again: same
    // object, display cleared, one box in the document.
    exec.execute(item, target, { action: { html: '<p>Hi</p>' } });
    expect(item.popup).toBe(popup);
    expect(popup.box.style.display).toBe('');
    expect(document.querySelectorAll('.htmlWindow')).toHaveLength(1);
    delete g.tmpContainer;
  });
});

describe('pop-up actions', () => {
  it('reuses the one slide-out panel of an item on every trigger', () => {
    const made: string[] = [];
    class SwfSlide {
      show = vi.fn();
      constructor() {
        made.push('slide');
      }
    }
    registerClass('SwfSlide', SwfSlide, 'PageItem.Popup');
    const slide: ActionItem = {};
    const target = el();
    document.body.appendChild(target);
    // A new action object on each pass shows that the panel is remembered by the item and not by
    // the action. It is constructed once and shown twice.
    for (let i = 0; i < 2; i++) new OpenSwfSlideAction().execute(slide, target, { action: {} });
    expect(made).toEqual(['slide']);
    expect((slide.popup as SwfSlide).show).toHaveBeenCalledTimes(2);
  });
});
