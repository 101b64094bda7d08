// The animated scenes of the stage background, fetched when the settings name one. The
// moving-background scenes are a chunk of their own, fetched only when one of their names is started.
import '../../styles/scenes.css';
import '../../media/scenes';
import { registerDeferredScenes } from '../../media/scenes/deferredScenes';

registerDeferredScenes(() => import('./moving-backgrounds'));
