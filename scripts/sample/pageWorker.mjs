// Starts a page-drawing worker thread: worker threads do not inherit the TypeScript loader,
// so it is registered here before the worker's own module is loaded.
import { register } from 'tsx/esm/api';

register();
await import('./pageWorkerMain.ts');
