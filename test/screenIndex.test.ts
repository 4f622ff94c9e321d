import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';

// The screen index of CONTRIBUTING.md names every screen a home or another screen opens, read here
// from the modules' screen lists as the code declares them: a screen added without its row fails.

const root = process.cwd();
const posix = (p: string) => p.split('\\').join('/');

/** The index's rows as "screen file" pairs. */
function indexRows(): Array<{ screen: string; file: string }> {
  const text = readFileSync(join(root, 'CONTRIBUTING.md'), 'utf8');
  const start = text.indexOf('### Screens by what the user sees');
  if (start < 0) throw new Error('CONTRIBUTING.md has no screen index');
  const table = text.slice(start).split('\n\n')[2] ?? '';
  return table
    .split('\n')
    .slice(2)
    .map((line) => {
      const cells = line.split('|').map((c) => c.trim());
      const code = (cell: string | undefined) => /^`([^`]+)`$/.exec(cell ?? '')?.[1] ?? '';
      return { screen: code(cells[3]), file: code(cells[4]) };
    });
}

/** The file an import path of `from` names, with its extension, relative to the repository. */
function resolved(from: string, spec: string): string {
  const base = normalize(join(dirname(from), spec));
  const file = ['.tsx', '.ts'].map((ext) => base + ext).find((f) => existsSync(join(root, f)));
  return posix(file ?? base);
}

/**
 * The screens a module's list exports, each with the file it loads: `export const X =
 * lazyScreen(() => import('./page/x/X'))`, or a helper of the list that loads one file for several
 * (`const report = (name) => lazyScreen(() => import('./page/statistics/StatisticsPages') …)`).
 */
function listedScreens(list: string): Array<{ screen: string; file: string }> {
  const text = readFileSync(join(root, list), 'utf8');
  const helperFile = (name: string) => {
    const at = text.search(new RegExp(`const ${name} = `));
    return at < 0 ? null : (/import\('([^']+)'\)/.exec(text.slice(at))?.[1] ?? null);
  };
  return text.split(/(?=export const )/).flatMap((part) => {
    const head = /^export const (\w+)\s*=\s*(\w+)/.exec(part);
    if (!head?.[1] || !head[2]) return [];
    const spec = /import\('([^']+)'\)/.exec(part)?.[1] ?? helperFile(head[2]);
    if (!spec) throw new Error(`${list}: ${head[1]} loads no file that this test can read`);
    return [{ screen: head[1], file: resolved(list, spec) }];
  });
}

const lists = [
  ...readdirSync(join(root, 'src/module'))
    .map((m) => ['screens.ts', 'screens.tsx'].map((f) => `src/module/${m}/${f}`))
    .flat()
    .filter((f) => existsSync(join(root, f))),
  'src/module/shopManagement/index.tsx',
];

describe('the screen index', () => {
  const rows = indexRows();

  it('reads the screen lists of every module that has one', () => {
    expect(lists.length).toBeGreaterThanOrEqual(6);
  });

  it.each(lists)('has a row for every screen of %s, with the file it loads', (list) => {
    const missing = listedScreens(list).filter(
      (s) => !rows.some((r) => r.screen === s.screen && r.file === s.file),
    );
    expect(missing).toEqual([]);
  });

  it('names only files that exist', () => {
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((r) => !r.screen || !existsSync(join(root, r.file)))).toEqual([]);
  });
});
