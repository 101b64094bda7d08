// The moving-background scene names, registered here so that the registry knows them before their
// code is fetched: a scene started by one of these names fetches that code, then starts, unless it
// was stopped meanwhile.
import { registerScene, type RunningScene, type SceneStarter } from './DynamicBackground';

export const MOVING_SCENE_NAMES = [
  'AirBubble', 'AnBubble', 'BlinkStar', 'Cloud01', 'CloudsLeft01', 'CloudsRight01', 'CloudsTop01', 'CloudsBottom01', 'Cloud02', 'CloudsLeft02',
  'CloudsRight02', 'CloudsTop02', 'CloudsBottom02', 'Cloud3', 'Firework1', 'Firework2', 'Fog', 'Gradient', 'Leaves01', 'Leaves02', 'Leaves03',
  'Leaves04', 'Leaves05', 'Meshes', 'Meteor', 'Moon', 'Particules', 'RainDrop', 'Snow', 'Sunshine', 'SunCloud', 'SunCloud01',
] as const;

/** What the fetched code offers: a starter for each name. */
export interface MovingScenes {
  movingStarter(name: string): SceneStarter;
}

/** Registers every moving-background name with a starter that fetches the code on first use. */
export function registerDeferredScenes(load: () => Promise<MovingScenes>): void {
  let fetched: Promise<MovingScenes | undefined> | undefined;
  const fetchOnce = (): Promise<MovingScenes | undefined> =>
    (fetched ??= load().catch((err: unknown) => {
      console.error('viewer: the moving-background scenes could not be loaded', err);
      return undefined;
    }));
  for (const name of MOVING_SCENE_NAMES) {
    registerScene(name, (layer, width, height) => {
      let running: RunningScene | undefined;
      let stopped = false;
      const ready = fetchOnce().then((code) => {
        if (!code || stopped) return;
        running = code.movingStarter(name)(layer, width, height);
      });
      return {
        ready,
        stop(): void {
          stopped = true;
          running?.stop();
          running = undefined;
        },
      } as RunningScene & { ready: Promise<void> };
    });
  }
}
