import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from './ClassModel';
import { createComponent, declareChunk, deferredComponent, hasComponent, isDeferred, loadComponent, onFeatureUnavailable } from './Components';

const g = globalThis as Record<string, unknown>;
let seq = 0;

/** A chunk whose import registers one class that records its calls; it arrives when `arrive` is called. */
function slowChunk() {
  const name = `TestPanel${++seq}`;
  const calls: string[] = [];
  // Does nothing until `load` runs; the promise executor runs synchronously inside `load`, so the
  // real version is in place as soon as a trigger has started the fetch.
  let arrive: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        arrive = () => {
          class Panel {
            shown = 0;
            constructor(readonly label: string) {
              calls.push(`built ${label}`);
            }
            show(): void {
              this.shown++;
              calls.push('show');
            }
            setHighLight(page: number): void {
              calls.push(`highlight ${page}`);
            }
          }
          registerClass(name, Panel);
          resolve();
        };
      }),
  );
  declareChunk(`chunk-${name}`, [name], load);
  // The wrapper reads `arrive` when called; returning the variable itself would hand out the
  // initial no-op.
  return { name, calls, load, arrive: () => arrive() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  for (const key of Object.keys(g)) if (key.startsWith('TestPanel')) delete g[key];
});

describe('components in chunks', () => {
  it('a trigger fetches the chunk once; calls made while it is on the way run once, in order, when it arrives', async () => {
    const chunk = slowChunk();
    expect(hasComponent(chunk.name)).toBe(true);
    expect(isDeferred(chunk.name)).toBe(true);
    const built: unknown[] = [];
    const panel = deferredComponent<{ show(): void; setHighLight(p: number): void; shown?: number; label?: string }>(
      chunk.name,
      (cls) => new cls('strip') as never,
      (real) => built.push(real),
    );
    panel.setHighLight(4);
    expect(chunk.load).not.toHaveBeenCalled();
    expect(panel.shown).toBeUndefined();
    panel.show();
    panel.show();
    // Replaces the remembered 4 and moves the member behind `show` in the call map, which is why
    // the replay gives 'show' and then 'highlight 6'. The second `show` likewise replaced the
    // first, so `shown` is 1 after arrival.
    panel.setHighLight(6);
    expect(chunk.load).toHaveBeenCalledTimes(1);
    chunk.arrive();
    await flush();
    expect(chunk.calls).toEqual(['built strip', 'show', 'highlight 6']);
    expect(built).toHaveLength(1);
    expect(panel.shown).toBe(1);
    expect(panel.label).toBe('strip');
    panel.show();
    expect(panel.shown).toBe(2);
    expect(isDeferred(chunk.name)).toBe(false);
  });

  it('a book hint started and then removed while its chunk is on the way is built, started and removed on arrival', async () => {
    const name = `TestPanel${++seq}`;
    const calls: string[] = [];
    let arrive: () => void = () => undefined;
    declareChunk(`chunk-${name}`, [name], () => new Promise<void>((resolve) => {
      arrive = () => {
        registerClass(name, class {
          init(): void {
            calls.push('init');
          }
          remove(): void {
            calls.push('remove');
          }
        });
        resolve();
      };
    }));
    const hint = createComponent<{ init?(): void; remove?(): void }>(name);
    hint?.init?.();
    hint?.remove?.();
    arrive();
    await flush();
    expect(calls).toEqual(['init', 'remove']);
  });

  it('a chunk that fails is reported once with its name, tells the reader once, leaves its stand-ins inert and is not shown as there', async () => {
    const name = `TestPanel${++seq}`;
    const other = `TestPanel${++seq}`;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const told = vi.fn();
    onFeatureUnavailable(told);
    const load = vi.fn(() => Promise.reject(new Error('404')));
    declareChunk('broken-chunk', [name, other], load);
    const panel = createComponent<{ show(): void; hide(): void }>(name);
    const second = createComponent<{ show(): void }>(other);
    expect(panel).toBeDefined();
    panel?.hide();
    expect(await loadComponent(name)).toBe(false);
    // Fetched in passing, the failure is not the reader's business.
    expect(told).not.toHaveBeenCalled();
    panel?.show();
    await flush();
    panel?.show();
    // Shares the chunk record with `panel`, including its mark that the reader was told, so this
    // second component adds no notice.
    second?.show();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('"broken-chunk"');
    expect(told.mock.calls).toEqual([['broken-chunk']]);
    expect(hasComponent(name)).toBe(false);
  });

  it('a class in no chunk builds nothing; a loaded one is built at once', () => {
    expect(createComponent('NoSuchComponentAnywhere')).toBeUndefined();
    expect(hasComponent('NoSuchComponentAnywhere')).toBe(false);
    class Here {
      constructor(readonly n: number) {}
    }
    registerClass('TestPanelHere', Here);
    expect(createComponent<Here>('TestPanelHere', 3)?.n).toBe(3);
  });

  it('a constructor that throws is reported with its class name', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Broken {
      constructor() {
        throw new Error('boom');
      }
    }
    registerClass('TestPanelBroken', Broken);
    expect(createComponent('TestPanelBroken')).toBeUndefined();
    expect(String(error.mock.calls[0][0])).toContain('TestPanelBroken');
  });
});

describe('a stand-in whose class arrived for another component', () => {
  it('builds its component on its next use and answers as that class', async () => {
    const chunk = slowChunk();
    const panel = deferredComponent<{ setHighLight(p: number): void; label?: string }>(chunk.name, (cls) => new cls('tabs') as never);
    panel.setHighLight(3);
    void loadComponent(chunk.name);
    chunk.arrive();
    await flush();
    // Reading `label` is that next use: it builds the component and replays the remembered
    // `setHighLight(3)` before the value is returned.
    expect(panel.label).toBe('tabs');
    expect(chunk.calls).toEqual(['built tabs', 'highlight 3']);
    expect(panel instanceof (globalThis as unknown as Record<string, new () => object>)[chunk.name]).toBe(true);
  });
});

describe('hasComponent', () => {
  afterEach(() => {
    // These names lack the 'TestPanel' prefix that the file-wide cleanup looks for.
    for (const name of ['KnownPanel', 'PlainFunction', 'PlainObject']) delete g[name];
  });

  it('answers from the class registry: a registered class is there; a bare function, an object or nothing is not', () => {
    registerClass('KnownPanel', class {});
    Object.assign(g, { PlainFunction: () => undefined, PlainObject: {} });
    expect(['KnownPanel', 'PlainFunction', 'PlainObject', 'Missing', ''].map(hasComponent)).toEqual([true, false, false, false, false]);
  });
});
