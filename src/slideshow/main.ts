// The engine's module, fetched by slideshow.js when the publication has slides: it completes the
// namespace object with the animation classes.
import { publishAnimationClasses, publishNamespace } from './namespace';

publishAnimationClasses(publishNamespace());
