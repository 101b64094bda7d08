// The zoomable image viewer with its mini-map, registered by name as "HTML5ZoomImg".
import '../../styles/image-viewer.css';

export { HTML5ZoomImg } from '../../items/imageViewer/HTML5ZoomImg';
