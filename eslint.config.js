import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-one-bundle/**', 'sample/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js'] })] },
    rules: {
      'import-x/no-cycle': ['error', { maxDepth: 10 }],
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The book engine announces page changes on the viewer bus and asks for the other subsystems'
    // parts through `viewerPart` (src/core/ViewerParts.ts): it never names their globals itself.
    files: ['src/book/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/testKit.ts'],
    rules: bookBoundary(),
  },
  {
    // Layers, lowest first: a module imports only from its own layer or lower ones. The forms
    // framework (src/panels/forms) sits below the toolbar, whose thumbnail strip is built on it;
    // the composition root (src/app) and the entry scripts sit on top.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/testKit.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
);

function layerZones() {
  const all = ['platform', 'core', 'book', 'panels/forms', 'toolbar', 'panels', 'media', 'annotations', 'items/basic', 'items', 'slideshow', 'app', 'entries'];
  // What each layer may import besides itself.
  const allowed = {
    platform: [],
    core: ['platform'],
    book: ['platform', 'core'],
    'panels/forms': ['platform', 'core', 'book'],
    toolbar: ['platform', 'core', 'book', 'panels/forms'],
    // The panels reach the toolbar through its global (`toolBar`), never by import.
    panels: ['platform', 'core', 'book', 'panels/forms'],
    media: ['platform', 'core', 'book'],
    annotations: ['platform', 'core', 'book', 'panels/forms', 'toolbar'],
    'items/basic': ['platform', 'core', 'book', 'media'],
    // The item families (texts, shapes, pop-ups…) build on the item base; the base knows none of them.
    items: ['platform', 'core', 'book', 'media', 'items/basic', 'panels/forms'],
    slideshow: ['platform', 'core'],
    app: all,
    entries: ['platform', 'core', 'app', 'slideshow'],
  };
  return Object.entries(allowed).flatMap(([layer, may]) => {
    const forbidden = all.filter((other) => other !== layer && !may.includes(other));
    // A folder inside another (panels/forms in panels) is a layer of its own.
    return forbidden.map((other) => ({
      target: `./src/${layer}`,
      from: `./src/${other}`,
      except: all.filter((x) => x.startsWith(`${other}/`) && (x === layer || may.includes(x))).map((x) => `./${x.slice(other.length + 1)}`),
      message: `src/${layer} may not import src/${other}: layers import only their own or lower layers.`,
    }));
  });
}

/** The other subsystems' globals the book engine may not reach by name, and the rules that say so. */
function bookBoundary() {
  const names = [
    'thumbnail', 'frmSearch', 'sharePanel', 'annotationPannel', 'bookmark', 'frmTableOfContent', 'printBody', 'downLoadBody',
    'languagePanel', 'soundSetting', 'photoGallery', 'videoGallery', 'foldingMenu', 'flipHistory', 'playFlipSound',
  ];
  const named = `/^(${names.join('|')})$/`;
  const message = 'src/book reaches other subsystems only through the viewer bus (viewerEvents) or viewerPart, never by their global names.';
  return {
    'no-restricted-syntax': [
      'error',
      { selector: `CallExpression[callee.name=/^(callGlobal|callGlobalFunction|globalObject|object)$/][arguments.0.value=${named}]`, message },
      { selector: `MemberExpression[object.name=/^(globalThis|global|window)$/][property.name=${named}]`, message },
      { selector: `MemberExpression[computed=true][property.value=${named}]`, message },
    ],
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['**/core/Navigation'], importNames: ['setLocationHash'], message },
          { group: ['**/core/GlobalEvents'], importNames: ['playFlipSound'], message },
          { group: ['**/core/FlipHistory'], importNames: ['ensureFlipHistory', 'FlipHistory'], message },
        ],
      },
    ],
  };
}
