// npm run cap:sync: builds the web bundle and syncs it, with the plug-ins' native sides, into
// android/ and ios/, writes package.json's version into both, and lets plain http and ws reach the
// hosts the build's settings name (scripts/plainHosts.mjs). The Capacitor CLI refuses Node older
// than 22, and CI runs Node 20, so on an older Node the CLI runs under the pinned Node 22 that
// `npm ci` installs as the optional dependency node-<platform>-<arch> (npm fetches only the one
// whose os and cpu match this machine).
//
//   node scripts/capSync.mjs                 release build, then sync
//   node scripts/capSync.mjs --reuse-build   sync the dist/ already built with the example settings
//                                            (building it when absent)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { writeVersions } from './appVersion.mjs';
import {
  NETWORK_SECURITY_CONFIG,
  TRANSPORT_SECURITY_PLIST,
  plainHostsOf,
  writePlainTraffic,
} from './plainHosts.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} ended with ${result.status ?? result.signal}`);
  }
}

/** The folder of the pinned Node package for this machine, installed or not. */
export function pinnedNodePackage() {
  return join(root, 'node_modules', `node-${process.platform}-${process.arch}`);
}

/** The path of a Node the Capacitor CLI accepts: this one, or the pinned one `npm ci` installed. */
export function capacitorNode() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const dir = pinnedNodePackage();
  const manifest = join(dir, 'package.json');
  if (existsSync(manifest)) {
    const bin = JSON.parse(readFileSync(manifest, 'utf8')).bin?.node;
    if (typeof bin === 'string' && existsSync(join(dir, bin))) return join(dir, bin);
  }
  const pinned = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).optionalDependencies;
  throw new Error(
    `The Capacitor CLI needs Node 22 or newer; this is Node ${process.version}, and no pinned ` +
      `Node 22 is installed for ${process.platform}-${process.arch} (package.json's ` +
      `optionalDependencies have ${Object.keys(pinned ?? {}).join(', ')}). ` +
      'Run `npm ci`, or run this with Node 22.',
  );
}

export function capSync({ reuseBuild = false } = {}) {
  // The settings Vite builds the bundle with: the release build's, or the example settings'. A
  // plain host the phones' files cannot name stops the sync here, before anything is built or written.
  const hosts = plainHostsOf(loadEnv(reuseBuild ? 'example' : 'production', root, 'VITE_'));
  if (!reuseBuild) run('npm', ['run', 'build']);
  else if (!existsSync(join(root, 'dist', 'index.html'))) run('npm', ['run', 'build:example']);
  const node = capacitorNode();
  writeVersions(root);
  writePlainTraffic(root, hosts);
  console.log(
    hosts.length > 0
      ? `Plain http and ws allowed to ${hosts.join(', ')} only (${NETWORK_SECURITY_CONFIG}, ${TRANSPORT_SECURITY_PLIST}).`
      : 'Every address is https or wss: no plain http or ws is allowed.',
  );
  // capacitor.config.ts reads the hosts back from the network security config just written.
  capacitor(['sync'], node);
  return hosts;
}

/** Runs the Capacitor CLI (`npx cap …`) under a Node it accepts. */
export function capacitor(args, node = capacitorNode()) {
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  run(node, [cli, ...args], {
    // Anything the CLI starts with `node` gets the same Node.
    env: { ...process.env, PATH: `${dirname(node)}${delimiter}${process.env.PATH ?? ''}` },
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
