// Page items: scrolling, marquee and animated texts.
import '../../items/texts';
import '../../styles/items-texts.css';
