// Page items: importing this registers the parser, the factory, the item classes and the action
// executors, and publishes the value tables as `PageEditor`.
import './basic/Actions';
import './basic/ItemEffects';
import './basic/Link';
import './basic/PageEditorParser';
import { publishPageEditor } from './basic/PageEditor';

publishPageEditor();
