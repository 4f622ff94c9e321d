import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { REFUSED_HOST_CASES } from '../scripts/plainHostCases.mjs';

const root = join(import.meta.dirname, '..');
const copies: string[] = [];
afterEach(() => copies.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * The sync's scripts and example settings in a folder of their own (with this tree's packages), so
 * that a sync that went on would build and write there, never here: no package.json, no projects.
 */
function syncScripts(): string {
  const dir = mkdtempSync(join(tmpdir(), 'cap-sync-'));
  copies.push(dir);
  cpSync(join(root, 'scripts'), join(dir, 'scripts'), { recursive: true });
  cpSync(join(root, '.env.example'), join(dir, '.env.example'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

describe('npm run cap:sync with a plain host the files cannot name', () => {
  it.each(REFUSED_HOST_CASES.filter(([name]) => /^an "&"/.test(name)))(
    'stops before anything is built or written: %s',
    (_, change, setting, host) => {
      const dir = syncScripts();
      const result = spawnSync(process.execPath, [join(dir, 'scripts', 'capSync.mjs'), '--reuse-build'], {
        cwd: dir,
        encoding: 'utf8',
        // Only what a shell gives, and the one setting: none of this run's own VITE_ variables.
        env: { PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '', ...change },
      });
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(`${setting}: `);
      expect(result.stderr).toContain(`"${host}"`);
      expect(readdirSync(dir).sort()).toEqual(['.env.example', 'node_modules', 'scripts']);
      expect(existsSync(join(dir, 'android'))).toBe(false);
    },
  );
});
