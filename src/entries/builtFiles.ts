// The names of the files the build writes beside viewer.js; the entry scripts find them by these.

/** The viewer's main ES module and what it imports statically. */
export const MAIN_MODULE = 'viewer-main.js';
export const CORE_MODULE = 'viewer-core.js';
export const RUNTIME_MODULE = 'viewer-runtime.js';
/** The folder of the parts fetched on first use. */
export const CHUNK_DIR = 'chunks';
/** The whole viewer, every chunk included, as one classic script and its style sheet. */
export const CLASSIC_VIEWER = `${CHUNK_DIR}/viewer-classic.js`;
export const CLASSIC_STYLE = `${CHUNK_DIR}/viewer-classic.css`;
/** The slideshow engine as an ES module, and as a classic script. */
export const SLIDESHOW_MODULE = 'slideshow-main.js';
export const CLASSIC_SLIDESHOW = `${CHUNK_DIR}/slideshow-classic.js`;
/**
 * Globals that the modules' code sets as it starts to run: an import that fails after that failed
 * in the code, not in loading.
 */
export const VIEWER_RAN = 'viewerModulesRan';
export const SLIDESHOW_RAN = 'slideshowModuleRan';
