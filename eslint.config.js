import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import boundaries from './lint/importBoundaries.js';
import headings from './lint/screenHeading.js';
import clock from './lint/businessClock.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'node_modules',
      'public/mockServiceWorker.js',
      'coverage',
      'e2e/artifacts',
      'bench/out',
      'test-results',
      'android',
      'ios',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
  {
    // The demo's service worker is a classic worker script.
    files: ['public/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.serviceworker } },
  },
  ...importRules(),
  ...journeyRules(),
  ...clockRules(),
);

/**
 * Business dates are read through the business clock (lint/businessClock.js), in the app and in
 * the demo services alike; the rule itself passes over tests and the clock.
 */
function clockRules() {
  return [
    {
      files: ['src/**/*.{ts,tsx}', 'demo/**/*.{ts,tsx}'],
      plugins: { clock },
      rules: { 'clock/business-clock-only': 'error' },
    },
  ];
}

/**
 * Where app code may import from (lint/importBoundaries.js), and that its screens take their one
 * heading from ScreenHeading (lint/screenHeading.js). Test files and the shared test helpers are
 * not app code; the import rule judges each import on the file it resolves to.
 */
function importRules() {
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
      plugins: { boundaries, headings },
      rules: { 'boundaries/import-boundaries': 'error', 'headings/screen-heading-only': 'error' },
    },
  ];
}

/**
 * Every journey runs under the fixture's watch for a frozen screen (e2e/fixture.ts): its `test`
 * is the only one a journey or a journey's helper takes.
 */
function journeyRules() {
  return [
    {
      files: ['e2e/**/*.ts'],
      ignores: ['e2e/fixture.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            // Playwright's test is to be had from either package, by name or as the default.
            paths: ['@playwright/test', 'playwright/test'].map((name) => ({
              name,
              importNames: ['test', 'default'],
              message: "import test from './fixture', which watches every journey for a frozen screen",
            })),
          },
        ],
      },
    },
  ];
}
