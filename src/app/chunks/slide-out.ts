// The slide-out panel that slide-out actions open beside their item on desktops.
import '../../items/popups/SwfSlide';
import '../../styles/slide-out.css';
