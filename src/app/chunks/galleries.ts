// The video gallery and the photo gallery.
import '../../panels/galleries';
import '../../styles/galleries.css';
