// The recogniser lives in src/platform/recognizers.ts; this path re-exports it for its importers.
export * from '../../platform/recognizers';
