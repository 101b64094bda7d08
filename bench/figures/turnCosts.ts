// What ten turns cost beyond their frame times. First, unobserved: the CPU time of the renderer
// processes and of the GPU process, which composites the layers (CDP `SystemInfo.getProcessInfo`
// before and after), and how often the book changes on screen (animation frames in which an
// element of the book had its style or class changed, per second of turning). Then ten more turns under a trace and the CDP layer tree: paints of the
// compositor layer the book is drawn in and of all layers, and compressed images decoded
// ("Decode Image" events), the layers made per turn and the paints of layers drawn for no element
// (the masks of clips), and the render passes and quads the display compositor draws per frame
// (a pass more for each render surface).
import type { CDPSession, Page } from '@playwright/test';
import type { Benchmark, Figure } from '../figure';
import { round1 } from '../figure';
import { compositorDraws, decodeCounts, LayerPaints, processCpuMs, type LayerInfo, type ProcessInfo, type TraceEvent } from '../trace';
import { openViewer, turnPages, waitForImages, withContext } from '../viewer';

const TURNS = 10;
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'cc', 'viz'];

const cpu: Figure = { key: 'turnRendererCpuMs', label: 'renderer CPU per turn', unit: 'ms', lowerIsBetter: true };
const gpu: Figure = { key: 'turnGpuCpuMs', label: 'GPU process (compositor) CPU per turn', unit: 'ms', lowerIsBetter: true };
const changes: Figure = { key: 'turnGeometryChangesPerS', label: 'frames changing the book per second of turning', unit: '/s', lowerIsBetter: false };
const bookPaints: Figure = { key: 'turnBookPaints', label: 'book layer paints per turn', unit: 'paints', lowerIsBetter: true };
const paints: Figure = { key: 'turnPaints', label: 'paints of all layers per turn', unit: 'paints', lowerIsBetter: true };
const made: Figure = { key: 'turnLayersMade', label: 'compositor layers made per turn', unit: 'layers', lowerIsBetter: true };
const clipPaints: Figure = {
  key: 'turnClipPaints',
  label: 'paints per turn of layers drawn for no element (clip masks)',
  unit: 'paints',
  lowerIsBetter: true,
};
const passes: Figure = {
  key: 'turnPassesPerFrame',
  label: 'render passes per frame the compositor draws while turning (one for the screen, one per render surface)',
  unit: 'passes',
  lowerIsBetter: true,
};
const quads: Figure = { key: 'turnQuadsPerFrame', label: 'quads per frame the compositor draws while turning', unit: 'quads', lowerIsBetter: true };
const decodes: Figure = { key: 'turnDecodes', label: 'image decodes per turn', unit: 'decodes', lowerIsBetter: true };
const decodeMs: Figure = { key: 'turnDecodeMs', label: 'image decoding per turn', unit: 'ms', lowerIsBetter: true };
const drawnDecodes: Figure = {
  key: 'turnDrawnDecodes',
  label: 'image decodes per turn met while drawing (not asked ahead by decode())',
  unit: 'decodes',
  lowerIsBetter: true,
};

/** Starts counting the animation frames in which the book's elements change style or class. */
function watchBook(page: Page): Promise<void> {
  return page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    const book = (g.viroVeze as { getBook(): HTMLElement }).getBook();
    const watch = { changed: false, frames: 0, stop: false };
    g.__benchBookWatch = watch;
    new MutationObserver(() => {
      watch.changed = true;
    }).observe(book, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    const frame = (): void => {
      if (watch.stop) return;
      if (watch.changed) watch.frames++;
      watch.changed = false;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Stops the count and returns the frames counted. */
function bookChangeFrames(page: Page): Promise<number> {
  return page.evaluate(() => {
    const watch = (globalThis as Record<string, unknown>).__benchBookWatch as { frames: number; stop: boolean };
    watch.stop = true;
    return watch.frames;
  });
}

export interface TurnCpu {
  /** CPU time per turn of the renderer processes and of the GPU process. */
  rendererMs: number;
  gpuMs: number;
  /** Animation frames in which the book changed, per second of turning. */
  bookFramesPerS: number;
  /** The animation-frame timestamps of the turns. */
  times: number[];
}

/**
 * Turns `turns` times in the open viewer, unobserved but for the process CPU times before and
 * after, read through `system`, a CDP session of the browser.
 */
export async function turnCpu(system: CDPSession, page: Page, turns: number): Promise<TurnCpu> {
  const processes = async (): Promise<ProcessInfo[]> =>
    ((await system.send('SystemInfo.getProcessInfo')) as { processInfo: ProcessInfo[] }).processInfo;
  await watchBook(page);
  const before = await processes();
  const times = await turnPages(page, turns);
  const after = await processes();
  const changed = await bookChangeFrames(page);
  const seconds = (times[times.length - 1] - times[0]) / 1000;
  return {
    rendererMs: processCpuMs(before, after, 'renderer') / turns,
    gpuMs: processCpuMs(before, after, 'GPU') / turns,
    bookFramesPerS: changed / seconds,
    times,
  };
}

/**
 * The layer list as it is now. `LayerTree.enable` sends it with the next frame the compositor
 * commits, and a book at rest commits none: a short-lived element of its own layer makes one.
 */
async function enableLayerTree(cdp: CDPSession, page: Page): Promise<LayerInfo[]> {
  const first = new Promise<LayerInfo[]>((resolve) => {
    const take = (event: { layers?: LayerInfo[] }): void => {
      if (!event.layers) return;
      cdp.off('LayerTree.layerTreeDidChange', take);
      resolve(event.layers);
    };
    cdp.on('LayerTree.layerTreeDidChange', take);
  });
  await cdp.send('LayerTree.enable');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const nudge = document.createElement('div');
        nudge.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0.01;will-change:transform;pointer-events:none';
        document.body.append(nudge);
        requestAnimationFrame(() => requestAnimationFrame(() => {
          nudge.remove();
          resolve();
        }));
      }),
  );
  return first;
}

/** The layer the book is drawn in: the one owned by the book or by its nearest ancestor with a layer. */
async function bookLayer(cdp: CDPSession, layers: readonly LayerInfo[]): Promise<string> {
  await cdp.send('DOM.getDocument', { depth: 0 });
  let found: { id: string; depth: number } | undefined;
  for (const layer of layers) {
    if (layer.backendNodeId === undefined) continue;
    const node = await cdp.send('DOM.resolveNode', { backendNodeId: layer.backendNodeId }).catch(() => undefined);
    if (!node?.object.objectId) continue;
    const answer = await cdp.send('Runtime.callFunctionOn', {
      objectId: node.object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const book = globalThis.viroVeze.getBook();
        if (!(this instanceof Node) || !this.contains(book)) return -1;
        let depth = 0;
        for (let n = this; n.parentNode; n = n.parentNode) depth++;
        return depth;
      }`,
    });
    const depth = answer.result.value as number;
    if (depth >= 0 && (!found || depth > found.depth)) found = { id: layer.layerId, depth };
  }
  if (!found) throw new Error('no compositor layer holds the book');
  return found.id;
}

export const turnCostsBenchmark: Benchmark = {
  name: `costs of ${TURNS} turns: renderer CPU and book changes, then layer paints and decodes`,
  figures: [cpu, gpu, changes, bookPaints, paints, made, clipPaints, passes, quads, decodes, decodeMs, drawnDecodes],
  perSample: true,
  async measure({ browser, url }) {
    const system = await browser.newBrowserCDPSession();
    try {
      return await withContext(browser, async (context) => {
        const page = await openViewer(context, url);
        const unobserved = await turnCpu(system, page, TURNS);

        await waitForImages(page);
        const cdp = await context.newCDPSession(page);
        const layers = new LayerPaints();
        const start = await enableLayerTree(cdp, page);
        layers.begin(start);
        layers.seen(start);
        // Layers seen during the turns that were not there before, and those with no element.
        const before = new Set(start.map((layer) => layer.layerId));
        const fresh = new Set<string>();
        const unowned = new Set<string>();
        cdp.on('LayerTree.layerTreeDidChange', (event: { layers?: LayerInfo[] }) => {
          if (!event.layers) return;
          layers.seen(event.layers);
          for (const layer of event.layers) {
            if (!before.has(layer.layerId)) fresh.add(layer.layerId);
            if (layer.backendNodeId === undefined) unowned.add(layer.layerId);
          }
        });
        await browser.startTracing(page, { categories: CATEGORIES });
        let trace: Buffer;
        try {
          await turnPages(page, TURNS);
        } finally {
          trace = await browser.stopTracing();
        }
        await cdp.send('LayerTree.disable');
        const book = await bookLayer(cdp, start);
        const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
        const counts = decodeCounts(events);
        const draws = compositorDraws(events);
        const perFrame = (n: number): number => (draws.frames ? n / draws.frames : 0);
        return {
          [cpu.key]: { value: round1(unobserved.rendererMs) },
          [gpu.key]: { value: round1(unobserved.gpuMs) },
          [changes.key]: { value: round1(unobserved.bookFramesPerS) },
          [bookPaints.key]: { value: round1(layers.of(book) / TURNS) },
          [paints.key]: { value: round1(layers.total() / TURNS) },
          [made.key]: { value: round1(fresh.size / TURNS) },
          [clipPaints.key]: { value: round1([...unowned].reduce((sum, id) => sum + layers.of(id), 0) / TURNS) },
          [passes.key]: { value: round1(perFrame(draws.passes)) },
          [quads.key]: { value: round1(perFrame(draws.quads)) },
          [decodes.key]: { value: round1(counts.decodes / TURNS) },
          [decodeMs.key]: { value: round1(counts.decodeMs / TURNS) },
          [drawnDecodes.key]: { value: round1((counts.decodes - counts.ahead) / TURNS) },
        };
      });
    } finally {
      await system.detach();
    }
  },
};
