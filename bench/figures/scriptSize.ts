// Size of the main viewer script after gzip, as a server would send it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Benchmark, Figure } from '../figure';

const scriptSize: Figure = { key: 'viewerGzipBytes', label: 'viewer.js gzipped', unit: 'bytes', lowerIsBetter: true };

export const scriptSizeBenchmark: Benchmark = {
  name: scriptSize.label,
  figures: [scriptSize],
  perSample: false,
  async measure({ dist }) {
    return { [scriptSize.key]: { value: gzipSync(readFileSync(join(dist, 'viewer.js')), { level: 9 }).length } };
  },
};
