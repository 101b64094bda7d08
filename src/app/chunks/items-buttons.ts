// Button items and their drawn skins.
import '../../items/buttons';
import '../../styles/items-buttons.css';
