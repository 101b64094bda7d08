// Drawn page items: lines, ellipses and the canvas shapes.
import '../../items/shapes';
import '../../styles/items-shapes.css';
