// What only desktops run: the desktop toolbar with its button queue, separators and hover bubbles,
// the zoom hint and the magnifier's lens. Desktops fetch it at start (see `startComponentNames`).
import '../../styles/desktop-toolbar.css';
import '../../toolbar/PCToolbar';
import '../../toolbar/ButtonBevel';
import '../../book/hints/ZoomHint';
import '../../book/magnifier/WindowMagnifierBox';
