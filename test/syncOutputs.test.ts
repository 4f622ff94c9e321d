/*
 * Checks keepingSyncOutputs against a throwaway copy of the phone projects' files. Each run builds
 * the "real" state in a temp folder, lets exampleSync damage it inside the callback, then reads
 * the disk to see that the first state is back, whether the callback returned or threw. A last
 * test reads the repository's own ignore files, so SYNC_OUTPUTS can't fall behind what they list.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SYNC_OUTPUTS, keepingSyncOutputs } from '../scripts/syncOutputs.mjs';

const roots: string[] = [];
// splice(0) empties the list while handing over its folders, so a later test doesn't delete them
// again; force tolerates a folder already gone.
afterEach(() => roots.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

const BUNDLE = 'android/app/src/main/assets/public';
const IOS_BUNDLE = 'ios/App/App/public';
const HOSTS = 'android/app/src/main/res/xml/network_security_config.xml';

function write(root: string, file: string, text: string) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

/** Phone projects as a real sync left them: a marker bundle in each, and the real plain hosts. */
function syncedProjects(): string {
  const root = mkdtempSync(join(tmpdir(), 'synced-'));
  roots.push(root);
  write(root, `${BUNDLE}/index.html`, 'real bundle');
  write(root, `${BUNDLE}/marker.txt`, 'marker');
  write(root, `${IOS_BUNDLE}/marker.txt`, 'marker');
  write(root, HOSTS, 'real hosts');
  return root;
}

/** What a sync with the example settings does to them. */
function exampleSync(root: string) {
  // Each step is a different kind of change to undo: the Android folder loses its marker, the iOS
  // one gains a file beside its marker, the hosts file is overwritten, and the config file is new.
  rmSync(join(root, BUNDLE), { recursive: true });
  write(root, `${BUNDLE}/index.html`, 'example bundle');
  write(root, `${IOS_BUNDLE}/index.html`, 'example bundle');
  write(root, HOSTS, 'example hosts');
  write(root, 'ios/App/App/capacitor.config.json', '{}');
}

describe('a check that syncs', () => {
  it.each([
    ['when the sync passes', false],
    ['when the sync fails', true],
  ])('leaves the synced projects as it found them %s', (_, fails) => {
    const root = syncedProjects();
    const run = () =>
      keepingSyncOutputs(root, () => {
        // The failure comes after the changes, so the failing case also has something to restore.
        exampleSync(root);
        if (fails) throw new Error('the sync failed');
      });
    if (fails) expect(run).toThrow('the sync failed');
    else run();
    expect(readFileSync(join(root, `${BUNDLE}/index.html`), 'utf8')).toBe('real bundle');
    expect(readFileSync(join(root, `${BUNDLE}/marker.txt`), 'utf8')).toBe('marker');
    expect(readFileSync(join(root, `${IOS_BUNDLE}/marker.txt`), 'utf8')).toBe('marker');
    expect(existsSync(join(root, `${IOS_BUNDLE}/index.html`))).toBe(false);
    expect(readFileSync(join(root, HOSTS), 'utf8')).toBe('real hosts');
    expect(existsSync(join(root, 'ios/App/App/capacitor.config.json'))).toBe(false);
  });

  it('keeps every output a sync writes that git ignores', () => {
    // Ignore lines are relative to their own folder: `App/App/public` in ios/.gitignore becomes
    // `ios/App/App/public`. SYNC_OUTPUTS may hold more than these, but not fewer.
    const ignored = ['android/.gitignore', 'ios/.gitignore'].flatMap((file) =>
      readFileSync(join(import.meta.dirname, '..', file), 'utf8')
        .split('\n')
        .filter((l) => /^(app\/src\/main\/(assets|res)|App\/App\/|capacitor-cordova)/.test(l))
        .map((l) => `${dirname(file)}/${l.trim()}`),
    );
    expect([...SYNC_OUTPUTS].sort()).toEqual(expect.arrayContaining(ignored.sort()));
  });
});
