// Galleries: importing this registers the embedded slideshow, the step galleries, the photo pile
// and the frame-sequence rotator in the package "PageItem".
import './EmbeddedSlideshow';
import './DynamicShow';
import './FocusJump';
import './FlipJump';
import './Rotate3D';
