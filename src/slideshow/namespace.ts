// The engine's namespace object, published as the global `lumetra` when the module loads; once
// loaded, the engine adds its four animation classes to it.
import { Animation, RootTimeline, Timeline } from './animation';
import { Tween } from './tween';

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

/** Adds the animation classes to the namespace object. */
export function publishAnimationClasses(ns: EngineNamespace): void {
  Object.assign(ns, { RootTimeline, Tween, Animation, Timeline });
}
