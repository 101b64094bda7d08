// Hot spots and their marker drawers.
import '../../items/hotspots';
import '../../styles/items-hotspots.css';
