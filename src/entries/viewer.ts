// The viewer's script as the publication page loads it: a classic script that fetches the viewer's
// main module from its own folder. The module and its chunks are ES modules, so each part of the
// viewer is fetched once, when first needed. Where modules cannot load (a page from disk, a server
// that sends scripts without a JavaScript type), it loads the whole viewer as one classic script.
import { languageRecord } from '../core/Language';
import { CLASSIC_STYLE, CLASSIC_VIEWER, CORE_MODULE, MAIN_MODULE, RUNTIME_MODULE, VIEWER_RAN } from './builtFiles';
import { canImportModules, loadModuleOrClassic } from './moduleOrClassic';

const script = document.currentScript as HTMLScriptElement | null;
const base = script?.src || document.baseURI;

/** Of the module files, those the server does not have (a page from disk cannot ask). */
async function missingModules(): Promise<string[]> {
  if (!canImportModules(base)) return [];
  const answers = await Promise.all(
    [MAIN_MODULE, CORE_MODULE, RUNTIME_MODULE].map((file) =>
      fetch(new URL(file, base).href, { method: 'HEAD', cache: 'no-store' }).then(
        (response) => (response.ok ? '' : file),
        () => file,
      ),
    ),
  );
  return answers.filter(Boolean);
}

/** Tells the reader, on the loading screen, that the viewer could not be loaded and which files failed. */
async function showLoadFailure(file: string): Promise<void> {
  const names = [...new Set([...(file === MAIN_MODULE ? [] : await missingModules()), file])].join(', ');
  console.error(`viewer: the viewer could not be loaded (${names})`);
  // Start-up has not selected the language record: take the one the settings name.
  const own = (globalThis.selectedLanguage ?? languageRecord(globalThis.bookConfig?.language))?.viewerLoadFailed;
  const text = (typeof own === 'string' && own ? own : 'The viewer could not be loaded: {file}').replace('{file}', names);
  const screen = globalThis.jsLoadingBar;
  if (typeof screen?.showFailure === 'function') screen.showFailure(text);
  else document.body.append(text);
}

loadModuleOrClassic({ base, module: MAIN_MODULE, classic: CLASSIC_VIEWER, style: CLASSIC_STYLE, ranFlag: VIEWER_RAN }, (file) => {
  void showLoadFailure(file);
});

// Published as `Viewer.loadModuleOrClassic` (the build names this script's exports so): the
// slideshow script loads the engine through it.
export { loadModuleOrClassic };
