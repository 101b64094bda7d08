// Print areas and zoom areas: importing this registers them in "PageItem".
import './Print';
import './WindowZoom';
