// The media subsystem's on-demand part: the background music, the volume bar and the media
// wrapper, registered by name for start-up and the page items. The stage background
// (Background.ts) is built at start and loads apart from this.
import './BackgroundSound';
import './VolumeControlBar';
import './Media';
import '../styles/media.css';

export { BackgroundSound } from './BackgroundSound';
export { VolumeControlBar } from './VolumeControlBar';
export { Media } from './Media';
