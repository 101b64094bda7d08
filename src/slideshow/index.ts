// The slideshow engine's foundation, for the entry script and the engine's own components.
export * from './utils';
export * from './events';
export * from './selections';
export * from './geometry';
export * from './sprites';
export * from './textFormats';
export * from './loader';
export * from './progress';
export * from './media';
export * from './plugins';
export * from './easing';
export * from './animation';
export * from './tween';
export * from './styles';
export * from './widgets';
