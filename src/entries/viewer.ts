// The viewer's main script.
import '../styles/viewer.css';
import '../styles/widgets.css';
import '../styles/toolbar.css';
import { publishPlugins } from '../core/plugins';
import { startWhenReady } from '../core/startup/Startup';

publishPlugins();
startWhenReady();
