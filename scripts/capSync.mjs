// npm run cap:sync: builds the web bundle and syncs it, with the plug-ins' native sides, into
// android/ and ios/. The Capacitor CLI refuses Node older than 22, and CI runs Node 20, so on an
// older Node the CLI runs under a pinned Node 22 that npm installs from the registry's own
// node-<platform>-<arch> package into node_modules/.cache (a clean `npm ci` drops it with the rest).
//
//   node scripts/capSync.mjs                 build, then sync
//   node scripts/capSync.mjs --reuse-build   sync the dist/ already built (build only when absent)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const NODE_VERSION = '22.24.0';
export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} ended with ${result.status ?? result.signal}`);
  }
}

/** The path of a Node the Capacitor CLI accepts: this one, or the pinned one from npm. */
export function capacitorNode() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  if (process.platform !== 'linux' && process.platform !== 'darwin') {
    throw new Error(`The Capacitor CLI needs Node 22 or newer; this is Node ${process.version}.`);
  }
  const pkg = `node-${process.platform}-${process.arch}`;
  const dir = join(root, 'node_modules', '.cache', `node-${NODE_VERSION}`);
  const node = join(dir, 'node_modules', pkg, 'bin', 'node');
  if (!existsSync(node)) {
    console.log(`Installing Node ${NODE_VERSION} (${pkg}) from npm into ${dir}`);
    mkdirSync(dir, { recursive: true });
    // A package.json of its own keeps npm from walking up to the app's.
    writeFileSync(join(dir, 'package.json'), '{ "private": true }\n');
    run('npm', [
      'install',
      '--prefix',
      dir,
      '--no-save',
      '--no-audit',
      '--no-fund',
      `${pkg}@${NODE_VERSION}`,
    ]);
  }
  return node;
}

export function capSync({ reuseBuild = false } = {}) {
  if (!reuseBuild || !existsSync(join(root, 'dist', 'index.html'))) run('npm', ['run', 'build']);
  const node = capacitorNode();
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  run(node, [cli, 'sync'], {
    // Anything the CLI starts with `node` gets the same Node.
    env: { ...process.env, PATH: `${dirname(node)}:${process.env.PATH ?? ''}` },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    capSync({ reuseBuild: process.argv.includes('--reuse-build') });
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
