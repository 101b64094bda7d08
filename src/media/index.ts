// The media subsystem's on-demand part: the background music, the volume bar, the media
// wrapper, the video and audio skins and the narration that turns pages, registered by name for
// start-up and the page items. The stage background
// (Background.ts) is built at start and loads apart from this.
import './BackgroundSound';
import './VolumeControlBar';
import './Media';
import './VideoSkin';
import './AudioSkin';
import './FlipByAudio';
import '../styles/media.css';
import '../styles/mediaSkins.css';

export { BackgroundSound } from './BackgroundSound';
export { VolumeControlBar } from './VolumeControlBar';
export { Media } from './Media';
export { addVideoSkin, createVideoElement, parsePrompts, ClassicVideoSkin, RoundVideoSkin, SmallBlackVideoSkin, VideoSkin } from './VideoSkin';
export { addAudioSkin, audioThemeNames, AudioListSkin, AudioSkin, BackgroundAudioSkin, DefaultAudioSkin, TurnonoffAudioSkin } from './AudioSkin';
export { FlipByAudio } from './FlipByAudio';
