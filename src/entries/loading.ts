// The loading screen script: runs inside the body, before the viewer's script.
import { startLoadingScreen } from '../core/LoadingScreen';

startLoadingScreen();
