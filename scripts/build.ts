// Builds each script the publication page loads as one classic script (IIFE), and the style sheet.
import { build } from 'vite';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rmSync } from 'node:fs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Entry scripts, in the order the publication page loads them. */
export const ENTRIES: { name: string; file: string; global: string }[] = [
  { name: 'loading', file: 'src/entries/loading.ts', global: 'ViewerLoading' },
  { name: 'viewer', file: 'src/entries/viewer.ts', global: 'Viewer' },
  { name: 'plugins', file: 'src/entries/plugins.ts', global: 'ViroVezePlugins' },
  { name: 'slideshow', file: 'src/entries/slideshow.ts', global: 'ViewerSlideshow' },
];

async function main(): Promise<void> {
  rmSync(resolve(root, 'dist'), { recursive: true, force: true });
  for (const entry of ENTRIES) {
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      build: {
        outDir: 'dist',
        emptyOutDir: false,
        sourcemap: true,
        target: 'es2018',
        cssCodeSplit: false,
        lib: {
          entry: resolve(root, entry.file),
          name: entry.global,
          formats: ['iife'],
          fileName: () => `${entry.name}.js`,
          cssFileName: entry.name,
        },
      },
    });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
