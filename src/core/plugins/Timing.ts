// The Timing service lives in src/platform/Timing.ts; this path re-exports it for its importers.
export * from '../../platform/Timing';
