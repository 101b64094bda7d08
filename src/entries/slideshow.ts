// Entry script: slideshow. Publishes the engine's namespace object `lumetra` at once; the engine
// itself (`slideshow-main.js`, beside this script) is fetched only when the publication has slides,
// so a page without slides loads none of it before its first page.
import { publishNamespace } from '../slideshow/namespaceObject';
import { hasSlides } from '../slideshow/slides';

publishNamespace();

const script = document.currentScript as HTMLScriptElement | null;
const engine = new URL('slideshow-main.js', script?.src || document.baseURI).href;

function loadEngine(): void {
  if (!hasSlides(globalThis.sliderJS)) return;
  import(/* @vite-ignore */ engine).catch((err: unknown) => {
    console.error('slideshow: the engine could not be loaded', err);
  });
}

// The slide data script follows this one in the page: look once every classic script has run.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', loadEngine, { once: true });
else loadEngine();
