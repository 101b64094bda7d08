// The scene chunk: the scene starter `DynamicBackground` with its name registry and the viewer's scenes.
export { DynamicBackground, registerScene, sceneNames, SceneClock, animationScene } from './DynamicBackground';
export type { ClockedAnimation, RunningScene, SceneRequest, SceneStarter } from './DynamicBackground';
