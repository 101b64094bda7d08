// The benchmarks `npm run bench` runs, in the order it prints their figures; a new one is one more entry.
import type { Benchmark } from '../figure';
import { pageWindowBenchmark } from './pageWindow';
import { scriptSizeBenchmark } from './scriptSize';
import { searchBenchmark } from './search';
import { startupBenchmark } from './startup';
import { thumbnailBenchmark } from './thumbnails';
import { turnCostsBenchmark } from './turnCosts';
import { turnFramesBenchmark } from './turnFrames';

export const BENCHMARKS: Benchmark[] = [
  startupBenchmark,
  turnFramesBenchmark,
  turnCostsBenchmark,
  pageWindowBenchmark,
  thumbnailBenchmark,
  searchBenchmark,
  scriptSizeBenchmark,
];
