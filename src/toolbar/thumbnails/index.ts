// The thumbnail panels, registered by name on load: start-up builds the global `thumbnail` as
// `ThumbnailForm` (desktop) or `PhoneThumbnailForm` (phones and tablets).
export { TASK_INTERVAL_MS, TaskList, type Task } from './TaskList';
export { ThumbPicture } from './ThumbPicture';
export { ThumbnailCell, type ThumbnailCellOptions } from './ThumbnailCell';
export { ThumbnailItem, type StripSide, type ThumbnailItemOptions } from './ThumbnailItem';
export { STRIP, ThumbnailForm, ThumbnailFrame } from './ThumbnailFrame';
export { PhoneThumbnailForm } from './PhoneThumbnailForm';
