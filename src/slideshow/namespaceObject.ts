// The namespace object `lumetra` itself, without the engine: what slideshow.js publishes at once.

export interface EngineNamespace {
  version: string;
  buildDate: string;
  [name: string]: unknown;
}

declare global {
  var lumetra: EngineNamespace | undefined;
}

export const VERSION = '1.0.0';
export const BUILD_DATE = '2027-1-1 00:00:00';

/** Publishes `lumetra` (keeping members already added to one) and answers it. */
export function publishNamespace(): EngineNamespace {
  const existing = globalThis.lumetra;
  const ns: EngineNamespace = existing && typeof existing === 'object' ? existing : { version: VERSION, buildDate: BUILD_DATE };
  ns.version = VERSION;
  ns.buildDate = BUILD_DATE;
  globalThis.lumetra = ns;
  return ns;
}
