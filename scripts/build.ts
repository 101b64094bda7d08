// Builds the scripts a publication page loads and the viewer's style sheet into dist/:
// - loading.js, viewer.js, plugins.js, slideshow.js: classic scripts (IIFE), in the page's order;
// - viewer-main.js: the viewer's main ES module, which viewer.js fetches from its own folder, and
//   chunks/: the parts fetched on first use (code shared by chunks is split out once);
// - viewer.css: the main module's style sheet (a chunk's styles travel with the chunk);
// - slideshow-main.js: the slideshow engine's ES module, which slideshow.js fetches from its own
//   folder when the publication has slides;
// - chunks/viewer-classic.js and .css, chunks/slideshow-classic.js: the same code as classic scripts,
//   every chunk included, for pages that cannot load modules (opened from disk, a server that sends
//   scripts without a JavaScript type).
import { build, type Plugin, type Rolldown } from 'vite';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import {
  CHUNK_DIR, CLASSIC_SLIDESHOW, CLASSIC_STYLE, CLASSIC_VIEWER, CORE_MODULE, MAIN_MODULE, RUNTIME_MODULE, SLIDESHOW_MODULE, SLIDESHOW_RAN,
  VIEWER_RAN,
} from '../src/entries/builtFiles';

export { CHUNK_DIR, MAIN_MODULE, SLIDESHOW_MODULE };

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Classic entry scripts, in the order the publication page loads them. */
export const ENTRIES: { name: string; file: string; global: string }[] = [
  { name: 'loading', file: 'src/entries/loading.ts', global: 'ViewerLoading' },
  { name: 'viewer', file: 'src/entries/viewer.ts', global: 'Viewer' },
  { name: 'plugins', file: 'src/entries/plugins.ts', global: 'ViroVezePlugins' },
  { name: 'slideshow', file: 'src/entries/slideshow.ts', global: 'ViewerSlideshow' },
];

const CORE = CORE_MODULE.replace(/\.js$/, '');
/** What the panels share beyond the core: the forms framework and the element and widget helpers. */
const PANEL_KIT = /[\\/]src[\\/](panels[\\/]forms|core[\\/]elements|core[\\/]widgets|core|platform)[\\/]/;
/** The gesture recogniser and its library: fetched after the first page, shared by the books and the zoom. */
const GESTURES = /[\\/](src[\\/]platform[\\/]recognizers\.ts|node_modules[\\/]@egjs[\\/]hammerjs[\\/])/;
/** The markup sanitiser of the few places that show outside markup, and its library. */
const SANITIZER = /[\\/](src[\\/]platform[\\/]sanitize\.ts|node_modules[\\/]dompurify[\\/])/;
/** The QR code encoder of the share and QR panels, and its libraries. */
const QR_ENCODER = /[\\/](src[\\/]platform[\\/]qr\.ts|node_modules[\\/](qrcode|dijkstrajs|encode-utf8)[\\/])/;
/** What only desktops run (src/app/chunks/desktop.ts), kept in one file though the WeChat bubble shares the hover bubbles. */
const DESKTOP = /[\\/]src[\\/](toolbar[\\/](PCToolbar|ButtonQueue|MetroLook|ButtonBevel|TextBubble)\.ts|book[\\/]hints[\\/](ZoomHint|divHint)\.ts|book[\\/]magnifier[\\/])/;
/** What phones fetch at start (src/app/chunks/phone.ts), kept in one file though the page bar's chunk shares the phone buttons. */
const PHONE = /[\\/]src[\\/]toolbar[\\/](PhoneToolbar\.ts|phone[\\/](PhoneButtons|phoneIcons)\.ts)/;
/** The notice about the reader's stored data, fetched at its first message (src/core/StorageNotice.ts). */
const STORAGE_NOTICE = /[\\/]src[\\/]core[\\/]storageNoticeView\.ts$/;
/** The bundler's own helper modules (virtual, "\0…"), which the core needs as soon as any module uses them. */
const BUNDLER_RUNTIME = /^\0|rolldown[\\/:]runtime/;

/** A statement that marks, as the code starts to run, that it arrived: see src/entries/moduleOrClassic.ts. */
function ranBanner(flag: string): string {
  return `globalThis.${flag} = true;`;
}

interface ScriptOutput {
  fileName: string;
  format: 'iife' | 'es';
  global?: string;
  target: string;
  banner?: string;
  /** The style sheet's name without ".css"; by default the script's. */
  cssName?: string;
}

/** Builds one script from `file` into `outDir`: a classic script (IIFE) or an ES module. */
async function buildScript(file: string, outDir: string, out: ScriptOutput): Promise<void> {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      sourcemap: true,
      target: out.target,
      minify: 'terser',
      terserOptions: { module: out.format === 'es', compress: { passes: 3 } },
      cssCodeSplit: false,
      lib: {
        entry: resolve(root, file),
        name: out.global,
        formats: [out.format],
        fileName: () => out.fileName,
        cssFileName: out.cssName ?? out.fileName.replace(/\.js$/, ''),
      },
      // One file: the classic copy of the viewer inlines its chunks, which still run on first use.
      rolldownOptions: { output: { codeSplitting: false, ...(out.banner ? { banner: out.banner } : {}) } },
    },
  });
}

function buildClassic(entry: (typeof ENTRIES)[number], outDir: string): Promise<void> {
  return buildScript(entry.file, outDir, { fileName: `${entry.name}.js`, format: 'iife', global: entry.global, target: 'es2022' });
}

function assetName(info: Rolldown.PreRenderedAsset): string {
  const names = info.names ?? [];
  if (names.some((name) => name.endsWith('.css')) && names.some((name) => name.startsWith(CORE) || name.startsWith('viewer-main'))) return 'viewer.css';
  return `${CHUNK_DIR}/[name]-[hash][extname]`;
}

/**
 * Records which modules the main module reaches through static imports, so that they form one
 * chunk beside it (viewer-core.js) and the chunk folder holds only what is fetched on demand.
 */
function staticReach(entry: string): { plugin: Plugin; has(id: string): boolean } {
  const reached = new Set<string>();
  const plugin: Plugin = {
    name: 'viewer-static-reach',
    buildEnd() {
      const stack = [entry];
      while (stack.length > 0) {
        const id = stack.pop() as string;
        if (reached.has(id)) continue;
        reached.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) stack.push(next);
      }
    },
  };
  return { plugin, has: (id) => reached.has(id) };
}

/** The slideshow engine as one ES module beside slideshow.js, and as a classic script in the chunk folder. */
async function buildSlideshowEngine(outDir: string): Promise<void> {
  const banner = ranBanner(SLIDESHOW_RAN);
  await buildScript('src/slideshow/main.ts', outDir, { fileName: SLIDESHOW_MODULE, format: 'es', target: 'es2022', banner });
  await buildScript('src/slideshow/main.ts', outDir, { fileName: CLASSIC_SLIDESHOW, format: 'iife', global: 'ViewerSlideshowEngine', target: 'es2022' });
}

/** The whole viewer, every chunk inlined, as one classic script with one style sheet. */
function buildClassicViewer(outDir: string): Promise<void> {
  return buildScript('src/app/main.ts', outDir, {
    fileName: CLASSIC_VIEWER,
    cssName: CLASSIC_STYLE.replace(/\.css$/, ''),
    format: 'iife',
    global: 'ViewerClassic',
    target: 'es2022',
  });
}

/** Builds the main module; `oneBundle` inlines every chunk into it (the benchmarks' comparison). */
async function buildMain(outDir: string, oneBundle: boolean): Promise<void> {
  const entry = resolve(root, 'src/app/main.ts');
  const reach = staticReach(entry);
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    base: './',
    plugins: [reach.plugin],
    build: {
      outDir,
      emptyOutDir: false,
      sourcemap: true,
      target: 'es2022',
      minify: 'terser',
      terserOptions: { module: true, compress: { passes: 3 } },
      cssCodeSplit: true,
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input: { 'viewer-main': entry },
        output: {
          format: 'es',
          entryFileNames: MAIN_MODULE,
          banner: ranBanner(VIEWER_RAN),
          // The core, and the bundler's runtime helpers that the core and chunks share, sit beside the main module.
          chunkFileNames: (chunk) => {
            if (chunk.name === CORE) return `${CORE}.js`;
            if (chunk.name === 'rolldown-runtime') return RUNTIME_MODULE;
            return `${CHUNK_DIR}/[name]-[hash].js`;
          },
          codeSplitting: oneBundle
            ? false
            : {
                groups: [
                  { name: CORE, priority: 4, test: (id: string) => id !== entry && (reach.has(id) || BUNDLER_RUNTIME.test(id)) },
                  { name: 'gestures', priority: 3, test: GESTURES },
                  { name: 'desktop', priority: 3, test: DESKTOP },
                  { name: 'phone', priority: 3, test: PHONE },
                  // The sanitiser and the QR encoder are large and serve a few panels only: never fetched with the others.
                  { name: 'sanitizer', priority: 3, test: SANITIZER },
                  { name: 'qr', priority: 3, test: QR_ENCODER },
                  { name: 'notice', priority: 3, test: STORAGE_NOTICE },
                  // The forms framework and the element helpers the panels share, as one chunk rather than many small ones.
                  { name: 'panel-kit', priority: 2, test: PANEL_KIT },
                  // What the lite bars of the slide and catalog modes share, as one chunk rather than several small ones.
                  { name: 'lite-bars', priority: 1, test: /[\\/]src[\\/]book[\\/](dock|slidebar[\\/]logo)/ },
                ],
              },
          assetFileNames: assetName,
        },
      },
    },
  });
}

/** `--one-bundle DIR` builds the same viewer without chunks into DIR, for the benchmarks. */
/** The main module and the core must not import from the chunk folder: the first page would wait for it. */
function checkCoreStandsAlone(outDir: string): void {
  for (const file of [MAIN_MODULE, `${CORE}.js`]) {
    const path = resolve(outDir, file);
    if (!existsSync(path)) continue;
    const code = readFileSync(path, 'utf8');
    const stat = /(?:^|[;}\n])\s*import\s*(?:[\w{}\s,*$]+from\s*)?["']\.\/chunks\//.test(code);
    if (stat) throw new Error(`${file} imports from ${CHUNK_DIR}/ statically: a module the first page needs landed in a chunk`);
  }
}

async function main(): Promise<void> {
  const flag = process.argv.indexOf('--one-bundle');
  const oneBundle = flag >= 0;
  const outDir = resolve(root, oneBundle ? (process.argv[flag + 1] ?? 'dist-one-bundle') : 'dist');
  rmSync(outDir, { recursive: true, force: true });
  for (const entry of ENTRIES) await buildClassic(entry, outDir);
  await buildMain(outDir, oneBundle);
  await buildSlideshowEngine(outDir);
  if (!oneBundle) await buildClassicViewer(outDir);
  checkCoreStandsAlone(outDir);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
