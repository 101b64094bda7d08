// The engine's namespace object, published as the global `lumetra` when the module loads; once
// loaded, the engine adds its four animation classes to it.
import { Animation, RootTimeline, Timeline } from './animation';
import { Tween } from './tween';
import type { EngineNamespace } from './namespaceObject';

export { BUILD_DATE, publishNamespace, VERSION, type EngineNamespace } from './namespaceObject';

/** Adds the animation classes to the namespace object. */
export function publishAnimationClasses(ns: EngineNamespace): void {
  Object.assign(ns, { RootTimeline, Tween, Animation, Timeline });
}
