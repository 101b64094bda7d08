// Content items: images, fitted images and text boxes.
import '../../items/content';
import '../../styles/items-content.css';
