// Loads a part of the viewer as an ES module where the page can fetch modules, and as its classic
// script otherwise: a page opened from disk or from an app container's own scheme, or a module
// import that failed to load (a server that sends scripts without a JavaScript type, a missing
// module file). The classic script holds the same code, every chunk included.
import { addScript } from '../platform/ScriptLoader';

export interface ScriptPair {
  /** The address of the entry script, against which the names below resolve. */
  base: string;
  module: string;
  classic: string;
  /** The classic script's style sheet, linked before it loads. */
  style?: string;
  /** The global that the module's code sets as it starts to run (the build adds it). */
  ranFlag: string;
}

/** Whether the page may fetch ES modules from `address`: only over http or https. */
export function canImportModules(address: string): boolean {
  return /^https?:/i.test(address);
}

/**
 * Loads the pair; `failed` hears the name of the file that failed when neither the module nor the
 * classic script ran.
 */
export function loadModuleOrClassic(pair: ScriptPair, failed: (file: string) => void): void {
  const at = (file: string): string => new URL(file, pair.base).href;
  const classic = (): void => {
    if (pair.style) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = at(pair.style);
      document.head.appendChild(link);
    }
    addScript(at(pair.classic), (loaded) => loaded || failed(pair.classic));
  };
  if (!canImportModules(pair.base)) {
    classic();
    return;
  }
  import(/* @vite-ignore */ at(pair.module)).catch((err: unknown) => {
    if ((globalThis as Record<string, unknown>)[pair.ranFlag]) {
      // The modules arrived and their code failed: the classic copy would fail the same way.
      console.error(`viewer: ${pair.module} failed while it ran`, err);
      failed(pair.module);
      return;
    }
    console.warn(`viewer: ${pair.module} could not be loaded as a module; loading ${pair.classic}`, err);
    classic();
  });
}
