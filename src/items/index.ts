// Page items: importing this registers the parser, the factory, the item classes, the action
// executors, the rich-text analyser, the reveal effect and the highlights, and publishes the value tables as `PageEditor`.
import './basic/Actions';
import './basic/Cutting';
import './basic/Highlights';
import './basic/ItemEffects';
import './basic/Link';
import './basic/PageEditorParser';
import './basic/TextFormatAnalyzer';
import { publishPageEditor } from './basic/PageEditor';

publishPageEditor();
