// Page items of the media family: video, audio, web videos and the pop-up web-video player.
import '../../items/media';
import '../../styles/items-media.css';
