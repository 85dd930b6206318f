import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Each screen area is a room: what two areas share lives in components/, state/ or navigation/, not in one of them.
const SCREEN_AREAS = readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const SCREEN_ROOMS = SCREEN_AREAS.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: [`./${area}`],
  message: 'Another screen area is not for import: move what both use to components/, state/ or navigation/.',
}));

// The test helpers build stores and fake services; the app itself never reaches them.
const TESTING_ONLY = { group: ['**/testing', '**/testing/*'], message: 'src/testing is for tests only.' };

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'artifacts/**', '.expo/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' } },
    settings: {
      'import-x/ignore': ['node_modules'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Imports are static everywhere in the app's code, so the linter sees every edge (a lazy require hid an import
    // circle once). Assets and the Intl polyfills with their locale data are the exceptions Metro needs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: ['\\.(png|jpe?g|gif|webp|svg|ttf|otf|mp3)$', '^@formatjs/'] },
      ],
      'no-restricted-imports': ['error', { patterns: [TESTING_ONLY] }],
    },
  },
  {
    // Test files call `useTestStore()` at their top level: it registers jest's hooks for the file, not React's.
    files: ['src/**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The screen registry loads each screen when it is first shown: its factories, and the getters of the areas'
    // chunks of screens loaded on first use, require on purpose.
    files: ['src/navigation/registerScreens.ts', 'src/navigation/lazyScreens/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // One door to navigation: screens, wrappers and components reach the navigation layer only through the
    // navigation service and its constants (src/navigation), never the layer itself nor the service's internals.
    // Tests and their helpers (src/testing) put the layer's fake in its place, so they reach it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/navigation/**', 'src/platform/navigation/**', 'src/App.tsx', '**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            // One rule of a name per file: the later block replaces the earlier one, so it repeats its pattern.
            TESTING_ONLY,
            {
              group: ['**/platform/navigation', '**/platform/navigation/*'],
              message: 'Reach navigation through src/navigation (the navigation service, its constants and types).',
            },
            {
              group: ['**/navigation/DrawerController', '**/navigation/registerScreens', '**/navigation/entry'],
              message: 'Use the navigation service (openSideMenu, closeSideMenu, toggleSideMenu, ...) instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // A test may follow a journey through several areas.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: SCREEN_ROOMS }] },
  },
  prettier,
);
