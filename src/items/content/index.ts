// Content items: importing this registers the image, fitted image and text items.
import './Image';
import './PngImage';
import './Text';
