// Entry script: slideshow. Publishes the engine's namespace object `lumetra`.
import { publishNamespace } from '../slideshow/namespace';

publishNamespace();
