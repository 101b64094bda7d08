// The slide mode's lite toolbar and thumbnail cell: importing this module registers them by name.
export { PCSlideToolbar } from './PCSlideToolbar';
export { SlideThumbnailCell } from './SlideThumbnailCell';
