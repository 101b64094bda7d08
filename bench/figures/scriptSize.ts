// Size of the main viewer script after gzip, as a server would send it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from '../figure';

export const scriptSizeFigure: Figure = {
  key: 'viewerGzipBytes',
  label: 'viewer.js gzipped',
  unit: 'bytes',
  lowerIsBetter: true,
  async measure({ dist }) {
    return { value: gzipSync(readFileSync(join(dist, 'viewer.js')), { level: 9 }).length };
  },
};
