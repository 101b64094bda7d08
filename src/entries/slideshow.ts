// Entry script: slideshow. Publishes the engine's namespace object `lumetra` at once; the engine
// itself (`slideshow-main.js`, beside this script) is fetched only when the publication has slides,
// so a page without slides loads none of it before its first page. Where modules cannot load, the
// engine comes as a classic script.
import { publishNamespace } from '../slideshow/namespaceObject';
import { hasSlides } from '../slideshow/slides';
import { CLASSIC_SLIDESHOW, SLIDESHOW_MODULE, SLIDESHOW_RAN } from './builtFiles';
import type { loadModuleOrClassic } from './moduleOrClassic';

declare global {
  /** The viewer script's exports. */
  var Viewer: { loadModuleOrClassic?: typeof loadModuleOrClassic } | undefined;
}

publishNamespace();

const script = document.currentScript as HTMLScriptElement | null;
const base = script?.src || document.baseURI;

function loadEngine(): void {
  if (!hasSlides(globalThis.sliderJS)) return;
  // The viewer script's loader, which also serves pages that cannot load modules.
  const load = globalThis.Viewer?.loadModuleOrClassic;
  if (!load) {
    import(/* @vite-ignore */ new URL(SLIDESHOW_MODULE, base).href).catch((err: unknown) => console.error('slideshow: the engine could not be loaded', err));
    return;
  }
  load({ base, module: SLIDESHOW_MODULE, classic: CLASSIC_SLIDESHOW, ranFlag: SLIDESHOW_RAN }, (file) => {
    console.error(`slideshow: the engine could not be loaded (${file})`);
  });
}

// The slide data script follows this one in the page: look once every classic script has run.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', loadEngine, { once: true });
else loadEngine();
