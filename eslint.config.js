import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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
);

/**
 * Where app code may import from. Test files, the shared test helpers, the demo, the journeys and
 * the benches are not app code. One block per area, because a later block's options replace an
 * earlier block's for the same rule.
 */
function importRules() {
  const modules = readdirSync(new URL('./src/module/', import.meta.url), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);
  const notApp = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];
  const testOnly = [
    {
      group: [
        '@demo',
        '@demo/**',
        'vitest',
        'vitest/**',
        '@testing-library/**',
        'msw',
        'msw/**',
        '@/testing',
        '@/testing/**',
      ],
      message: 'app code must not depend on the demo services, Vitest or test helpers',
    },
    {
      regex: '^(\\.\\./)+(demo|testing)(/|$)',
      message: 'app code must not depend on the demo services or test helpers',
    },
  ];
  const deep = {
    group: ['@/module/*/**'],
    message: 'open another module only through its entry file: import from "@/module/<name>"',
  };
  const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  return [
    { files: ['src/**/*.{ts,tsx}'], ignores: notApp, rules: rule([...testOnly, deep]) },
    {
      files: ['src/common/**/*.{ts,tsx}'],
      ignores: notApp,
      rules: rule([
        ...testOnly,
        {
          group: ['@/module', '@/module/**'],
          message: 'common code must not depend on business modules',
        },
        { regex: '^(\\.\\./)+module(/|$)', message: 'common code must not depend on business modules' },
      ]),
    },
    ...modules.map((name) => ({
      files: [`src/module/${name}/**/*.{ts,tsx}`],
      ignores: notApp,
      rules: rule([
        ...testOnly,
        deep,
        {
          regex: `^(\\.\\./)+(${modules.filter((m) => m !== name).join('|')})(/|$)`,
          message: 'open another module only through its entry file: import from "@/module/<name>"',
        },
      ]),
    })),
  ];
}
