// What a turn costs beyond its frame times, read from Chromium: image decodes and the display
// compositor's draws in a trace, paints of the compositor's layers (CDP LayerTree), renderer CPU
// time from the browser's process list.

/** The few fields of a trace event the figures read. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid?: number;
  tid?: number;
  /** µs */
  ts?: number;
  /** µs */
  dur?: number;
}

export interface DecodeCounts {
  /** Compressed images decoded. */
  decodes: number;
  /** Time spent decoding them, ms. */
  decodeMs: number;
  /**
   * Of those, the decodes a page asked for ahead with `img.decode()` (run by the compositor's
   * image controller on a worker thread, off the frames); the others were met while drawing.
   */
  ahead: number;
}

/** One complete event per decode of a compressed image, on whichever thread it ran. */
const DECODE = 'Decode Image';

/** The complete event that runs the decodes asked for by `img.decode()` (trace category "cc"). */
const DECODE_AHEAD = 'ImageController::ProcessNextImageDecodeOnWorkerThread';

export function decodeCounts(events: readonly TraceEvent[]): DecodeCounts {
  const counts: DecodeCounts = { decodes: 0, decodeMs: 0, ahead: 0 };
  const spans = events.filter((e) => e.ph === 'X' && e.name === DECODE_AHEAD && e.ts !== undefined);
  const within = (event: TraceEvent): boolean =>
    spans.some(
      (span) =>
        span.pid === event.pid &&
        span.tid === event.tid &&
        (event.ts ?? -1) >= (span.ts ?? 0) &&
        (event.ts ?? 0) + (event.dur ?? 0) <= (span.ts ?? 0) + (span.dur ?? 0),
    );
  for (const event of events) {
    if (event.ph !== 'X' || event.name !== DECODE) continue;
    counts.decodes++;
    counts.decodeMs += (event.dur ?? 0) / 1000;
    if (within(event)) counts.ahead++;
  }
  return counts;
}

export interface CompositorDraws {
  /** Frames the display compositor drew. */
  frames: number;
  /** Render passes it drew: one for the screen, one more for each render surface (a clip-path, a 3D context, a clip at an angle). */
  passes: number;
  /** Quads it drew into them: tiles, surfaces, solid colours, each piece of a plane split by depth sorting. */
  quads: number;
}

/** The display compositor's draws (trace category "viz"): its frames, render passes and quads, by whichever renderer. */
export function compositorDraws(events: readonly TraceEvent[]): CompositorDraws {
  const draws: CompositorDraws = { frames: 0, passes: 0, quads: 0 };
  for (const event of events) {
    if (event.ph !== 'X') continue;
    if (event.name === 'DirectRenderer::DrawFrame') draws.frames++;
    else if (event.name === 'DirectRenderer::DrawRenderPass') draws.passes++;
    else if (event.name.endsWith('Renderer::DoDrawQuad')) draws.quads++;
  }
  return draws;
}

/** The fields of a CDP `LayerTree.Layer` the paint counts read. */
export interface LayerInfo {
  layerId: string;
  paintCount: number;
  width: number;
  height: number;
  backendNodeId?: number;
}

/**
 * Paints of the compositor's layers over a span, from the layer lists `LayerTree.layerTreeDidChange`
 * sent during it: `paintCount` is the layer's running total, so a layer counts its last total
 * less its total at the start (zero for a layer made during the span). Layers dropped during the
 * span count what they were last seen with.
 */
export class LayerPaints {
  private readonly start = new Map<string, number>();
  private readonly last = new Map<string, number>();

  /** The layers as the span begins. */
  begin(layers: readonly LayerInfo[]): void {
    for (const layer of layers) this.start.set(layer.layerId, layer.paintCount);
  }

  /** A layer list sent during the span. */
  seen(layers: readonly LayerInfo[]): void {
    for (const layer of layers) this.last.set(layer.layerId, Math.max(layer.paintCount, this.last.get(layer.layerId) ?? 0));
  }

  /** Paints of one layer over the span. */
  of(layerId: string): number {
    const last = this.last.get(layerId);
    return last === undefined ? 0 : Math.max(0, last - (this.start.get(layerId) ?? 0));
  }

  /** Paints of all layers over the span. */
  total(): number {
    let sum = 0;
    for (const id of this.last.keys()) sum += this.of(id);
    return sum;
  }
}

/** An entry of CDP `SystemInfo.getProcessInfo`. */
export interface ProcessInfo {
  type: string;
  id: number;
  /** Seconds. */
  cpuTime: number;
}

/**
 * CPU time the processes of one type ("renderer", "GPU") spent between two process lists, ms. A
 * process that appeared in between counts from zero; one that ended in between is lost, so take
 * both lists around the work with the page kept open.
 */
export function processCpuMs(before: readonly ProcessInfo[], after: readonly ProcessInfo[], type: string): number {
  const start = new Map(before.filter((p) => p.type === type).map((p) => [p.id, p.cpuTime]));
  let seconds = 0;
  for (const p of after) {
    if (p.type === type) seconds += Math.max(0, p.cpuTime - (start.get(p.id) ?? 0));
  }
  return seconds * 1000;
}
