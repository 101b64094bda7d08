// The desktop zoom bar and zoom map.
import '../../styles/zoombar.css';
import '../../book/zoombar';
