// The dock thumbnail menu, and the stage's dock of every spread that the settings can ask for.
import '../../items/dock/DockMenu';
import '../../styles/slidebar.css';
import '../../styles/dock-menu.css';
