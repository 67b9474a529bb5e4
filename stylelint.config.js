// Stylesheets name the theme's colours (src/app/theme.css): a colour written out anywhere else is
// refused, so one colour is set in one place. `transparent` and `currentColor` are no colours of
// the palette and stay allowed.
const useToken = 'use a colour of src/app/theme.css as var(--name), or add it there';

/** @type {import('stylelint').Config} */
export default {
  ignoreFiles: [
    'dist/**',
    'dist-standin/**',
    'dist-e2e/**',
    'bench/.build/**',
    'test-results/**',
    'playwright-report/**',
  ],
  rules: {
    'color-no-hex': [true, { message: (hex) => `Unexpected colour ${hex}: ${useToken}` }],
    'color-named': ['never', { message: (name) => `Unexpected named colour "${name}": ${useToken}` }],
    'function-disallowed-list': [
      [
        'rgb',
        'rgba',
        'hsl',
        'hsla',
        'hwb',
        'lab',
        'lch',
        'oklab',
        'oklch',
        'color',
        'color-mix',
        'light-dark',
      ],
      { message: (fn) => `Unexpected colour function ${fn}(): ${useToken}` },
    ],
  },
  overrides: [
    {
      files: ['src/app/theme.css'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null },
    },
  ],
};
