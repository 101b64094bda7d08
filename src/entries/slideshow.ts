// Entry script: slideshow. Publishes the engine's namespace object `lumetra` and, once the module
// has loaded, its animation classes.
import { publishAnimationClasses, publishNamespace } from '../slideshow/namespace';

publishAnimationClasses(publishNamespace());
