// The scene chunk: the scene starter `DynamicBackground` with its name registry and the viewer's scenes.
export { DynamicBackground, registerScene, sceneNames, SceneClock, animationScene } from './DynamicBackground';
export type { RunningScene, SceneRequest, SceneStarter } from './DynamicBackground';
