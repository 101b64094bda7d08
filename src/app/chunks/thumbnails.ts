// The thumbnail strip and the phone grid.
import '../../styles/thumbnails.css';
import '../../toolbar/thumbnails';
