// The viewer's main script.
import '../styles/viewer.css';
import '../styles/widgets.css';
import '../styles/toolbar.css';
import '../styles/forms.css';
import '../styles/thumbnails.css';
import '../styles/search.css';
import { publishPlugins } from '../core/plugins';
import { startWhenReady } from '../core/startup/Startup';

publishPlugins();
startWhenReady();
