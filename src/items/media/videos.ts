// The thumbnail videos, their shared phone layer and the video with a circular progress control
// (the chunk `items-videos`, fetched after the media chunk).
import './PhoneVideoBox';
import './ThumbnailVideos';
import './LoopControlVideo';

export { PhoneVideoBox } from './PhoneVideoBox';
export { PhoneVideo, PopUpVideoItem } from './ThumbnailVideos';
export { LoopControlVideo } from './LoopControlVideo';
