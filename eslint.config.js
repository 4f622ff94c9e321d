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
  ...writeRules(),
);

/**
 * A write goes to the service only through the unknown-outcome rule: app code outside the HTTP
 * core never sends a declared write itself, nor a request of its own around the routine rows.
 * The few reads that take the raw client (the login, the account list, the version check) are
 * named; a new one is a choice to make here, not a way around the rule.
 */
function writeRules() {
  const restricted = (allowRaw) => [
    {
      group: ['**/common/http/writes'],
      importNames: ['sendWrite'],
      message: 'a write is sent only by the unknown-outcome rule: UnsureWriter.run gives its send',
    },
    ...(allowRaw
      ? []
      : [
          {
            group: ['**/common/http/HttpUtil'],
            message: 'declare the routine as a row (routine.* in the module goHttp); writes as writes',
          },
          {
            group: ['**/common/http/serverCall'],
            importNames: ['goPost', 'goPostFlag', 'requestEnvelope'],
            message: 'declare the routine as a row (routine.* in the module goHttp); writes as writes',
          },
        ]),
  ];
  const rawReads = [
    'src/module/my/utils/goHttp.ts',
    'src/module/home/goHttp.ts',
    'src/common/single/utils/version/VersionUpdating.tsx',
  ];
  const appCode = ['src/**/*.{ts,tsx}'];
  const notApp = [
    '**/*.test.ts',
    '**/*.test.tsx',
    'src/testing/**',
    'src/common/http/**',
    'src/common/base/unsureRule.ts',
  ];
  return [
    {
      files: appCode,
      ignores: [...notApp, ...rawReads],
      rules: { 'no-restricted-imports': ['error', { patterns: restricted(false) }] },
    },
    {
      files: rawReads,
      rules: { 'no-restricted-imports': ['error', { patterns: restricted(true) }] },
    },
  ];
}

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
