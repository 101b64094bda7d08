// The slide mode's lite toolbar, thumbnail bar and cell: importing this module registers them by name.
export { PCSlideToolbar } from './PCSlideToolbar';
export { SlideThumbnailCell } from './SlideThumbnailCell';
export { SlideThumbnailBar } from './SlideThumbnailBar';
