import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { layerBlocks } from './eslint.layers.js';

const root = dirname(fileURLToPath(import.meta.url));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-standin',
      'dist-e2e',
      'node_modules',
      'bench/.build',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Type-aware: every TypeScript file is in tsconfig.json's include.
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Reports where the React Compiler would leave a hand-memoised callback alone (a ref from a
      // custom hook such as useAlive reads as a changing value to it). The build does not run the
      // compiler, so these are no faults: shown, not failing.
      'react-hooks/preserve-manual-memoization': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A promise left alone is written `void p` on purpose; an unmarked one is a forgotten await.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  // The layers (app → features → kit → api → foundation → platform) and antd-mobile through the kit.
  ...layerBlocks(root),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['standin/serviceWorker.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  {
    // The benchmark and the artwork script hand functions to the page they drive.
    files: ['bench/**/*.mjs', 'scripts/artwork.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
