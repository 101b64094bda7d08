// The media page items: video, audio, web videos and the pop-up web-video player.
import './Video';
import './Audio';
import './WebVideos';
import './PopUpVideo';

export { Video } from './Video';
export { Audio } from './Audio';
export { HtmlVideo, Vimeo, Youtube } from './WebVideos';
export { PopUpVideo, PopUpVimeo } from './PopUpVideo';
