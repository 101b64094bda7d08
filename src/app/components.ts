// The main script's components: importing this registers the classes and hooks that the first
// page needs. Everything else is declared in ./chunks.ts and fetched on first use.
import '../styles/viewer.css';
import '../styles/widgets.css';
import '../styles/toolbar.css';
import '../styles/book.css';
import '../styles/hints.css';
import '../styles/pages.css';
import '../toolbar/Toolbar';
import '../media/Background';
import '../annotations/AnnotationStore';
import '../book/SoftBook';
import '../book/ThicknessManager';
import '../book/BookShadow';
import '../core/MiniStyle';
import { registerGestureLayer } from '../book/Gestures';
import { isLockedPage, readRememberedLogin, verifyPassward } from '../book/PagePasswords';
import { registerPasswordGate } from '../core/PasswordGate';
import { resizePlugin } from '../media/Background';
import { initLogoBar, setPageIndexTextField } from '../toolbar/PageField';
import { preloadPageImages } from '../book/PageImages';
import type { StartupServices } from '../core/startup/Startup';

declare global {
  var resizePlugin: (() => void) | undefined;
}

function installComponents(): void {
  globalThis.resizePlugin = resizePlugin;
  registerGestureLayer();
  registerPasswordGate({ isLockedPage, verifyPassward });
}

export const startupServices: StartupServices = {
  installComponents,
  readRememberedLogin,
  setPageIndexTextField,
  initLogoBar,
  preloadPages: (pages) => {
    startImages.left = new Set(pages);
    preloadPageImages(pages, (page) => {
      startImages.left.delete(page);
      if (startImages.left.size === 0) for (const fn of startImages.waiting.splice(0)) fn();
    });
  },
  whenStartImagesReady: (fn) => {
    if (startImages.left.size === 0) fn();
    else startImages.waiting.push(fn);
  },
};

/** The start spread's pages whose images fetched ahead are not at hand yet, and who waits for them. */
const startImages = { left: new Set<number>(), waiting: [] as (() => void)[] };
