/*
 * Builds the lint rules for the whole program as one ordered list, in which a later entry
 * overrides an earlier one for the files it matches. Strict type-aware rules come first, then
 * looser ones for tests, then entries that switch type-aware linting off for plain JavaScript.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * The first entry excludes its folders from all linting only while `ignores` is its sole key. In
 * the last entry, `languageOptions` follows the spread and so replaces any the preset brings,
 * which is why the parser options are spelled out there. Its globals become name and 'readonly'
 * pairs, such as `window: 'readonly'`; a browser name that a frame script uses but the list lacks
 * is reported as undefined.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/screenshots', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unified-signatures': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
  { files: ['eslint.config.js', '.dependency-cruiser.js'], ...tseslint.configs.disableTypeChecked },
  {
    // plain scripts of the frame origin and of the stand-in's fake players, run in their own pages
    files: ['frames/**/*.js', 'standin/players/**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      parserOptions: { projectService: false, project: null },
      sourceType: 'script',
      globals: Object.fromEntries(
        ['window', 'document', 'location', 'parent', 'URL', 'URLSearchParams', 'DOMParser', 'requestAnimationFrame', 'setTimeout', 'performance', 'encodeURIComponent', 'Math', 'JSON', 'String'].map((name) => [name, 'readonly']),
      ),
    },
  },
);
