// Galleries: the embedded slideshow, the step galleries, the photo pile and the frame rotator.
import '../../items/galleries';
import '../../styles/items-galleries.css';
