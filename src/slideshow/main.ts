// The engine's module, fetched by slideshow.js when the publication has slides: it completes the
// namespace object with the animation classes and registers every component type. The module's
// own exports build a slide's component tree (no global carries them).
import { publishAnimationClasses, publishNamespace } from './namespace';

export { buildComponent, buildStage, ComponentClasses, Stage } from './index';

publishAnimationClasses(publishNamespace());
