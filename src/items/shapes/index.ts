// Drawn page items: importing this registers the line, the ellipse and the eleven canvas shapes in
// the package "PageItem".
import './Line';
import './Round';
import './CanvasShape';
