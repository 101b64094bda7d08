// Page items of the media family: thumbnail videos with the phones' shared video layer, and the video with a circular progress control.
import '../../items/media/videos';
import '../../styles/items-videos.css';
