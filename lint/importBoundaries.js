import path from 'node:path';
import { ROOT, posix, repoFile } from './repoFile.js';

/**
 * Where app code may import from, judged on the file an import resolves to rather than on its
 * text, so that `../../../module/x/inner`, `import('@/module/x/inner')` and `./testing` are seen
 * for what they are. Test files, the shared test helpers, the demo, the journeys and the benches
 * are not app code and are not judged.
 */

export const MESSAGES = {
  demo: 'app code must not depend on the demo services (src/main.tsx alone starts them, from "../demo/browser")',
  testing: 'app code must not depend on Vitest, testing-library, msw or the test helpers',
  entry: 'open another module only through its entry file: import from "@/module/<name>"',
  common: 'common code must not depend on business modules',
};

/** Test tools by package name: app code never ships them. */
const TEST_PACKAGES = /^(vitest|@vitest\/[^/]+|@testing-library\/[^/]+|msw)(\/|$)/;

/** Folders beside src/ that only tests, the demo and the benches use. */
const SCAFFOLDING = /^(demo|e2e|bench|test)(\/|$)/;

/** The one start of the demo services in app code: the entry, in demo builds only. */
const DEMO_START = { from: 'src/main.tsx', to: 'demo/browser' };

/** Whether a file (relative to the repository, "/" separated) is app code. */
export function isAppCode(file) {
  return file.startsWith('src/') && !file.startsWith('src/testing/') && !/\.test\.[jt]sx?$/.test(file);
}

/**
 * The file an import names, relative to the repository ("/" separated, without an extension it
 * did not spell), or null for a package.
 */
function resolved(file, spec) {
  if (spec === '@' || spec.startsWith('@/')) return posix(path.join('src', spec.slice(2)));
  if (spec === '@demo' || spec.startsWith('@demo/')) return posix(path.join('demo', spec.slice(6)));
  if (spec.startsWith('.')) return posix(path.relative(ROOT, path.resolve(ROOT, path.dirname(file), spec)));
  if (spec.startsWith('/')) return posix(path.relative(ROOT, spec));
  return null;
}

const moduleOf = (file) => /^src\/module\/([^/]+)(\/|$)/.exec(file)?.[1];
const withoutExtension = (file) => file.replace(/\.(tsx?|jsx?|mjs)$/, '');

/** Why app code at `file` may not import `spec`, or null when it may. */
export function judge(file, spec) {
  if (!isAppCode(file)) return null;
  const target = resolved(file, spec);
  if (target === null) return TEST_PACKAGES.test(spec) ? MESSAGES.testing : null;
  const bare = withoutExtension(target);
  if (/^demo(\/|$)/.test(bare)) {
    return file === DEMO_START.from && bare === DEMO_START.to ? null : MESSAGES.demo;
  }
  if (SCAFFOLDING.test(bare) || bare === 'src/testing' || bare.startsWith('src/testing/'))
    return MESSAGES.testing;
  if (/\.test$/.test(bare)) return MESSAGES.testing;
  if (bare === 'src/module' || bare.startsWith('src/module/')) {
    if (file.startsWith('src/common/')) return MESSAGES.common;
    const name = moduleOf(bare);
    if (name === undefined) return MESSAGES.entry;
    if (name === moduleOf(file)) return null;
    const inner = bare.slice(`src/module/${name}`.length);
    return inner === '' || inner === '/' || inner === '/index' ? null : MESSAGES.entry;
  }
  return null;
}

/** The text of an import's source, when it is written out (a string, or a template without holes). */
function sourceText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
    return node.quasis[0]?.value.cooked ?? null;
  if (node.type === 'TSLiteralType') return sourceText(node.literal);
  return null;
}

export const importBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'app code imports only what it may, judged on the resolved file' },
    schema: [],
  },
  create(context) {
    const file = repoFile(context);
    if (!isAppCode(file)) return {};
    const check = (source) => {
      const spec = sourceText(source);
      if (spec === null) return;
      const message = judge(file, spec);
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // `import('x').T` in a type: typescript-eslint names its text `argument` (older) or `source`.
      TSImportType: (node) => check(node.source ?? node.argument),
    };
  },
};

export default { rules: { 'import-boundaries': importBoundaries } };
