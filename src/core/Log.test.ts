import { afterEach, describe, expect, it, vi } from 'vitest';
import { isIE } from './BrowserFlags';
import { Log } from './Log';

vi.mock('./BrowserFlags', async (original) => ({ ...(await original<typeof import('./BrowserFlags')>()), isIE: vi.fn(() => false) }));

function setAddress(suffix: string): void {
  history.replaceState(null, '', `/book/index.html${suffix}`);
}

afterEach(() => {
  Log.logDiv?.remove();
  Log.logDiv = null;
  setAddress('');
});

describe('Log', () => {
  it('does nothing without "debug=true" in the address', () => {
    setAddress('?debug=false');
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Log.info('hello');
    Log.error('bad');
    Log.print('x %s', 'y');
    Log.logForPad('line', 'red');
    expect(Log.isDebug()).toBe(false);
    expect(out).not.toHaveBeenCalled();
    expect(Log.logDiv).toBeNull();
    expect(document.body.children.length).toBe(0);
  });

  it.each([['?debug=true'], ['#p=3&debug=true']])('writes to the console and the pane with %s', (suffix) => {
    setAddress(suffix);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Log.warn('page %d of %s', 3, 'book', { extra: 1 });
    expect(warn).toHaveBeenCalledWith('page %d of %s', 3, 'book', { extra: 1 });
    const pane = Log.logDiv;
    expect(pane?.parentElement).toBe(document.body);
    expect(pane?.style.position).toBe('absolute');
    expect(pane?.style.zIndex).toBe('100000');
    const line = pane?.querySelector('p');
    expect(line?.textContent).toBe('page 3 of book');
    expect(line?.style.color).toBe('#FFA042');
  });

  it('writes lines as text, never as markup, in one pane', () => {
    setAddress('?debug=true');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    Log.info('<img src=x onerror=alert(1)>');
    Log.debug('second');
    const pane = Log.logDiv;
    expect(document.querySelectorAll('div').length).toBe(1);
    expect(pane?.querySelector('img')).toBeNull();
    expect(Array.from(pane?.querySelectorAll('p') ?? [], (p) => [p.textContent, p.style.color])).toEqual([
      ['<img src=x onerror=alert(1)>', 'black'],
      ['second', 'blue'],
    ]);
  });

  it('still writes the pane when the console fails', () => {
    setAddress('?debug=true');
    vi.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('no console');
    });
    expect(() => Log.error('broken')).not.toThrow();
    expect(Log.logDiv?.textContent).toBe('broken');
  });

  it('print puts the time of day in front', () => {
    setAddress('?debug=true');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    Log.print('turn to %d', 7);
    expect(debug).toHaveBeenCalledWith('[%s] %s', expect.stringMatching(/^\d+:\d+:\d+\.\d+$/), 'turn to 7');
    expect(Log.logDiv?.textContent).toMatch(/^\[\d+:\d+:\d+\.\d+\] turn to 7$/);
  });

  it('hands Internet Explorer one joined text', () => {
    setAddress('?debug=true');
    vi.mocked(isIE).mockReturnValueOnce(true);
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Log.info('a %s', 'b');
    expect(out).toHaveBeenCalledWith('a b');
  });
});
