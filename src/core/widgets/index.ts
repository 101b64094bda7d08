// The widgets, in one import.
export * from './Label';
export * from './Button';
export * from './GrayBackground';
export * from './ProgressBar';
