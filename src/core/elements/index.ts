// The element plug-ins, in one import.
export * from '../../platform/recognizers';
export * from './pointer';
export * from './onTap';
export * from './speed';
export * from './pointerDrag';
export * from './buttons';
export * from './cssSprite';
export * from './appearance';
export * from './slider';
export * from './scroll';
export * from './recolour';
export * from './gradient';
export * from './colorSelection';
export * from './hover';
