// The ScriptLoader service lives in src/platform/ScriptLoader.ts; this path re-exports it for its importers.
export * from '../../platform/ScriptLoader';
