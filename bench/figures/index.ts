// The benchmarks `npm run bench` runs, in the order it prints their figures; a new one is one more entry.
import { join } from 'node:path';
import { DIST_DIR } from '../../scripts/sample/generate';
import type { Benchmark } from '../figure';
import { chunksBenchmark } from './chunks';
import { firstSpreadBenchmark } from './firstSpread';
import { openAtPageBenchmark } from './openAtPage';
import { firstPageGoalsBenchmark, turnGoalsBenchmark } from './goals';
import { pageWindowBenchmark } from './pageWindow';
import { scriptSizeBenchmark } from './scriptSize';
import { sceneTurnsBenchmark } from './sceneTurns';
import { searchBenchmark } from './search';
import { searchTextStartBenchmark } from './searchTextStart';
import { startupBenchmark } from './startup';
import { thumbnailBenchmark } from './thumbnails';
import { turnCostsBenchmark } from './turnCosts';
import { turnFramesBenchmark } from './turnFrames';

/** The same viewer built as one bundle (`scripts/build.ts --one-bundle`), which the chunk figures compare with. */
export const ONE_BUNDLE_DIST = join(DIST_DIR, '../dist-one-bundle');

export const BENCHMARKS: Benchmark[] = [
  firstPageGoalsBenchmark,
  turnGoalsBenchmark,
  startupBenchmark,
  firstSpreadBenchmark,
  turnFramesBenchmark,
  turnCostsBenchmark,
  sceneTurnsBenchmark,
  pageWindowBenchmark,
  openAtPageBenchmark,
  thumbnailBenchmark,
  searchBenchmark,
  searchTextStartBenchmark,
  scriptSizeBenchmark,
  chunksBenchmark(DIST_DIR, ONE_BUNDLE_DIST),
];
