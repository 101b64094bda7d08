// The viewer's main module: the composition root. It registers the main script's components and
// declares the chunks of the others, then runs start-up.
import { publishPlugins } from '../core/plugins';
import { setStartupServices, startWhenReady } from '../core/startup/Startup';
import { startupServices } from './components';
import { declareChunks } from './chunks';

declareChunks();
publishPlugins();
setStartupServices(startupServices);
startWhenReady();
