// The moving-background scenes under their names: the namespace `MB` (each class started as
// `new MB[name](container, options)`) and the starters the scene registry runs.
import type { RunningScene, SceneStarter } from '../DynamicBackground';
import { Gradient, Meshes, Particules } from './abstract';
import { AirBubble, AnBubble, BlinkStar, Cloud01, Cloud02, Cloud3, Leaves, Meteor, Moon, Snow, SunCloud, Sunshine } from './elementScenes';
import { SceneScope } from './engine';
import { Firework1, Firework2 } from './fireworks';
import { Fog, RainDrop } from './weather';

type Options = Record<string, unknown>;
type Scene = { destroy?(): void } | object;
type SceneClass = new (container: HTMLElement, options?: Options) => Scene;

const withOptions = (Cls: SceneClass, fixed: Options): SceneClass =>
  class {
    constructor(container: HTMLElement, options?: Options) {
      new Cls(container, { ...options, ...fixed });
    }
  };
const leaves = (type: number): SceneClass => withOptions(Leaves, { type });

export const MB: Record<string, SceneClass> = {
  AirBubble, AnBubble, BlinkStar,
  // The "Left" starters are the plain scene with its default direction, so their clouds move right.
  Cloud01, CloudsLeft01: Cloud01, CloudsRight01: withOptions(Cloud01, { direction: 'right' }),
  CloudsTop01: withOptions(Cloud01, { direction: 'top' }), CloudsBottom01: withOptions(Cloud01, { direction: 'bottom' }),
  Cloud02, CloudsLeft02: Cloud02, CloudsRight02: withOptions(Cloud02, { direction: 'right' }),
  CloudsTop02: withOptions(Cloud02, { direction: 'top' }), CloudsBottom02: withOptions(Cloud02, { direction: 'bottom' }),
  Cloud3, Firework1, Firework2, Fog, Gradient,
  Leaves01: leaves(1), Leaves02: leaves(2), Leaves03: leaves(3), Leaves04: leaves(4), Leaves05: leaves(5),
  Meshes, Meteor, Moon, Particules, RainDrop, Snow, Sunshine, SunCloud,
  SunCloud01: class extends SunCloud {
    constructor(container: HTMLElement, options?: Options) {
      super(container, options, Cloud01);
    }
  },
};

/**
 * Starts a scene on a layer. Stopping it runs the scene's own `destroy`, ends every loop, timer,
 * window listener and picture load it began, and empties the layer.
 */
export function startMovingScene(name: string, layer: HTMLElement, options?: Options): RunningScene | undefined {
  const Cls = Object.hasOwn(MB, name) ? MB[name] : undefined;
  if (!Cls) return undefined;
  const scope = new SceneScope();
  const scene = scope.run(() => new Cls(layer, options));
  let stopped = false;
  return {
    stop(): void {
      if (stopped) return;
      stopped = true;
      if ('destroy' in scene && typeof scene.destroy === 'function') scope.run(() => (scene as { destroy(): void }).destroy());
      scope.dispose();
      layer.replaceChildren();
    },
  };
}

export const movingStarter = (name: string): SceneStarter => (layer) => startMovingScene(name, layer) ?? { stop: () => undefined };

declare global {
  /** The moving-background scenes by name, once their chunk has arrived. */
  var MB: Record<string, SceneClass> | undefined;
}
globalThis.MB = MB;
