import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-standin', 'dist-e2e', 'node_modules', 'bench/.build', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // antd-mobile's parts come through the kit's module, which sets up how it draws popups.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/antdMobile.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [{ name: 'antd-mobile', message: "Import antd-mobile's parts from src/kit/antdMobile.ts." }] }] },
  },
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
