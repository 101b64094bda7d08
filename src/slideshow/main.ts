// The engine's module, fetched by slideshow.js when the publication has slides: it completes the
// namespace object with the animation classes, registers every component type, the presets and
// the slide actions, and publishes the page layer's factory `skelvoFactory`. Pages built before
// the module arrived hear of it through the window event "lumetra:ready". The module's own exports
// build a slide's component tree (no global carries them).
import { publishAnimationClasses, publishNamespace } from './namespace';
import { skelvoFactory, type LayoutOptions, type EmbeddedLayout } from './layout';
import './presets';
import './actions';

export { buildComponent, buildStage, ComponentClasses, Stage } from './index';

declare global {
  var skelvoFactory: ((options: LayoutOptions) => EmbeddedLayout) | undefined;
}

publishAnimationClasses(publishNamespace());
globalThis.skelvoFactory = skelvoFactory;
window.dispatchEvent(new Event('lumetra:ready'));
