import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';

export default tseslint.config(
  { ignores: ['dist/**', 'sample/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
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
    files: ['src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['../core/*', '../book/*', '../toolbar/*', '../panels/*', '../media/*', '../annotations/*', '../items/*', '../slideshow/*'] }],
    },
  },
  {
    files: ['src/core/**/*.ts'],
    ignores: ['src/core/startup/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['**/book/*', '**/toolbar/*', '**/panels/*', '**/media/*', '**/annotations/*', '**/items/**', '**/slideshow/*'] }],
    },
  },
);
