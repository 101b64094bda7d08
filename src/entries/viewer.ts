// The viewer's script as the publication page loads it: a classic script that fetches the viewer's
// main module from its own folder. The module and its chunks are ES modules, so each part of the
// viewer is fetched once, when first needed.
const script = document.currentScript as HTMLScriptElement | null;
const base = script?.src || document.baseURI;
const main = new URL('viewer-main.js', base).href;

import(/* @vite-ignore */ main).catch((err: unknown) => {
  console.error('viewer: the main module could not be loaded', err);
});

export {};
