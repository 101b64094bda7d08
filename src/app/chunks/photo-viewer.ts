// The photo viewer that the slideshow action opens over the stage.
import '../../items/galleries/SlideShow';
import '../../styles/photo-viewer.css';
