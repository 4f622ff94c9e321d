// npm ci's last step. npm links the pinned Node's `node` into node_modules/.bin like any package's
// command, and npm puts that folder first on the PATH of every script: every test and build would
// then run under the pinned Node instead of the one installed on the machine (and break wherever
// that binary cannot run, e.g. on a musl system). Only the Capacitor CLI needs it, and
// scripts/capSync.mjs calls it by its path, so the link goes.
import { lstatSync, readFileSync, readlinkSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pinnedNodePackage, root } from './capSync.mjs';

const pkg = basename(pinnedNodePackage());
const bin = join(root, 'node_modules', '.bin');

/** Whether a command file in .bin (a link, or npm's shim on Windows) leads into the pinned Node. */
function leadsToPinnedNode(path) {
  try {
    const stat = lstatSync(path);
    const target = stat.isSymbolicLink() ? readlinkSync(path) : readFileSync(path, 'utf8');
    return target.includes(pkg);
  } catch {
    return false;
  }
}

for (const name of ['node', 'node.cmd', 'node.ps1']) {
  const path = join(bin, name);
  if (leadsToPinnedNode(path)) rmSync(path);
}
