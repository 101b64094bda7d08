// Loads every component module so that each registers its classes and globals by name
// before start-up builds them.
import '../../toolbar/Toolbar';
import '../../media/Background';
import '../../annotations/AnnotationStore';
import '../../items/basic/PageEditorParser';
import '../../book/SoftBook';
import '../../book/CalendarBooks';
import '../../book/HardBook';
import '../../book/AlbumBook';
import '../../book/hints';
import '../../book/magnifier/WindowMagnifierBox';
import '../../book/ThicknessManager';
import '../../book/BookShadow';
import '../../toolbar/PasswardPannel';
import '../../toolbar/thumbnails';
import '../../book/zoom';
import '../../book/zoombar';
import '../../book/catalog';
import '../../book/slide';
import '../../book/slidebar';
import '../../book/catalogbar';
import '../../book/dock/DockMenuItem';
import '../MiniStyle';
import { registerGestureLayer } from '../../book/Gestures';
import { isLockedPage, verifyPassward } from '../../book/PageRecords';
import { registerPasswordGate } from '../PasswordGate';
import { installSearchHighlight } from '../../panels/SearchHighlight';
import '../../panels/search';
import '../../panels/share';
import '../../panels/print';
import { resizePlugin } from '../../media/Background';
import '../../styles/book.css';
import '../../styles/hard.css';
import '../../styles/hints.css';
import '../../styles/pages.css';
import '../../styles/slide.css';
import '../../styles/catalog.css';
import '../../styles/slidebar.css';

declare global {
  var resizePlugin: (() => void) | undefined;
}

export function installComponents(): void {
  installSearchHighlight();
  globalThis.resizePlugin = resizePlugin;
  registerGestureLayer();
  registerPasswordGate({ isLockedPage, verifyPassward });
}
