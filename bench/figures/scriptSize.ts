// Size of the viewer's main script after gzip, as a server would send it: viewer.js and the main
// module with the code it always loads (the chunks fetched on demand are counted apart).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Benchmark, Figure } from '../figure';

const scriptSize: Figure = { key: 'viewerGzipBytes', label: 'viewer.js with its main module, gzipped', unit: 'bytes', lowerIsBetter: true };
const MAIN_FILES = ['viewer.js', 'viewer-main.js', 'viewer-core.js', 'viewer-runtime.js'];

export const scriptSizeBenchmark: Benchmark = {
  name: scriptSize.label,
  figures: [scriptSize],
  perSample: false,
  async measure({ dist }) {
    const sizes = MAIN_FILES.filter((file) => existsSync(join(dist, file))).map((file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
    return { [scriptSize.key]: { value: sizes.reduce((a, b) => a + b, 0) } };
  },
};
