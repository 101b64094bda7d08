// The viewer's main module: the composition root. It registers the main script's components and
// declares the chunks of the others, then runs start-up.
import { onFeatureUnavailable } from '../core/Components';
import { getLanguage } from '../core/Language';
import { showTipText } from '../core/Navigation';
import { publishPlugins } from '../core/plugins';
import { setStartupServices, startWhenReady } from '../core/startup/Startup';
import { startupServices } from './components';
import { declareChunks } from './chunks';

declareChunks();
onFeatureUnavailable(() => showTipText(getLanguage('featureUnavailable', 'This feature is not available.')));
publishPlugins();
setStartupServices(startupServices);
startWhenReady();
