// The Device service lives in src/platform/Device.ts; this path re-exports it for its importers.
export * from '../../platform/Device';
