/*
 * Feeds hand-written layer lists, trace events and process lists to the counters of trace.ts and
 * compares the totals. The event and process cases mix entries that must count with near misses,
 * such as another phase, thread or process type, so a looser filter shows as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { compositorDraws, decodeCounts, LayerPaints, processCpuMs, type LayerInfo } from './trace';

const layer = (layerId: string, paintCount: number): LayerInfo => ({ layerId, paintCount, width: 10, height: 10 });

describe('LayerPaints', () => {
  it('counts each layer from its total at the start, a layer made or dropped during the span from what it was seen with', () => {
    const paints = new LayerPaints();
    paints.begin([layer('book', 40), layer('bar', 3)]);
    paints.seen([layer('book', 41), layer('bar', 3)]);
    paints.seen([layer('book', 44), layer('bar', 3), layer('leaf', 2)]);
    // the leaf's layer is gone by the last list
    paints.seen([layer('book', 45), layer('bar', 3)]);
    // book goes from 40 to 45, bar stays at 3, and leaf, absent at begin, counts its full 2
    // although the last list lacks it; an unknown id gives 0.
    expect([paints.of('book'), paints.of('bar'), paints.of('leaf'), paints.of('unknown')]).toEqual([5, 0, 2, 0]);
    expect(paints.total()).toBe(7);
  });
});

describe('decodeCounts', () => {
  // Durations are in microseconds: 4000 + 2500 gives 6.5 ms. The B event and the differently named
  // task add neither count nor time.
  it('counts complete "Decode Image" events and their time, nothing else', () => {
    expect(
      decodeCounts([
        { name: 'Decode Image', ph: 'X', dur: 4000 },
        { name: 'Decode Image', ph: 'X', dur: 2500 },
        { name: 'Decode Image', ph: 'B' },
        { name: 'ImageDecodeTask', ph: 'X', dur: 9000 },
        { name: 'Paint', ph: 'X', dur: 1000 },
      ]),
    ).toEqual({ decodes: 2, decodeMs: 6.5, ahead: 0 });
  });

  it('tells the decodes asked for ahead by img.decode() (within its task, on its thread) from those met while drawing', () => {
    // The task runs from 1000 to 4000 on thread 7. Only the decode from 1500 to 2500 there lies
    // wholly inside; the one from 3500 ends at 4500. All four still count as decodes, 1 ms each.
    const span = { name: 'ImageController::ProcessNextImageDecodeOnWorkerThread', ph: 'X', pid: 1, tid: 7, ts: 1000, dur: 3000 };
    const decode = (tid: number, ts: number) => ({ name: 'Decode Image', ph: 'X', pid: 1, tid, ts, dur: 1000 });
    expect(
      decodeCounts([
        span,
        decode(7, 1500), // inside the task
        decode(8, 1500), // same time, a raster thread
        decode(7, 3500), // on the task's thread, ending after it
        decode(7, 5000), // after it
      ]),
    ).toEqual({ decodes: 4, decodeMs: 4, ahead: 1 });
  });
});

describe('compositorDraws', () => {
  it("counts the display compositor's complete frames, render passes and quads of any renderer, nothing else", () => {
    const x = (name: string, ph = 'X') => ({ name, ph, dur: 10 });
    expect(
      compositorDraws([
        x('DirectRenderer::DrawFrame'),
        x('DirectRenderer::DrawRenderPass'),
        x('DirectRenderer::DrawRenderPass'),
        x('SoftwareRenderer::DoDrawQuad'),
        x('SkiaRenderer::DoDrawQuad'),
        x('SoftwareRenderer::DoDrawQuad', 'B'),
        x('DirectRenderer::DrawFrame', 'I'),
        x('Display::DrawAndSwap'),
      ]),
    ).toEqual({ frames: 1, passes: 2, quads: 2 });
  });
});

describe('processCpuMs', () => {
  it('adds the time of the processes of one type between the lists, a new one from zero, others not at all', () => {
    const before = [
      { type: 'browser', id: 1, cpuTime: 1 },
      { type: 'renderer', id: 2, cpuTime: 1.5 },
    ];
    const after = [
      { type: 'browser', id: 1, cpuTime: 3 },
      { type: 'renderer', id: 2, cpuTime: 2.25 },
      { type: 'renderer', id: 3, cpuTime: 0.5 },
      { type: 'GPU', id: 4, cpuTime: 9 },
    ];
    // cpuTime is in seconds: 2.25 − 1.5 for process 2 plus 0.5 for the new process 3 is 1.25 s, or
    // 1250 ms.
    expect(processCpuMs(before, after, 'renderer')).toBeCloseTo(1250);
    expect(processCpuMs(before, after, 'GPU')).toBeCloseTo(9000);
  });
});
