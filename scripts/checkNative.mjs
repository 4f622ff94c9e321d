// CI: the committed android/ and ios/ projects must keep the rules of scripts/nativeRules.mjs
// (orientation, permissions, shared files, backups, version…) and be what a sync makes of them, so a
// plug-in cannot land without its native side (its Gradle and CocoaPods entries). It checks the
// plain-traffic files the sync writes for a table of settings, then syncs the dist/ already built
// with the example settings (building it when absent), checks that a plain `npx cap copy` gives the
// web view the mixed content the sync's hosts call for, and fails when git sees any change under
// android/ or ios/. The copied web assets and the files the sync writes from the settings are
// git-ignored, so they never count, and they are put back afterwards as they were: the projects
// keep the bundle of the last real sync.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { capSync, capacitor, root } from './capSync.mjs';
import { nativeRuleFaults } from './nativeRules.mjs';
import { PLAIN_HOST_CASES, REFUSED_HOST_CASES } from './plainHostCases.mjs';
import {
  NETWORK_SECURITY_CONFIG,
  TRANSPORT_SECURITY_PLIST,
  networkSecurityFaults,
  plainTrafficFaults,
  refusedHostFaults,
  transportSecurityFaults,
  writePlainTraffic,
} from './plainHosts.mjs';
import { keepingSyncOutputs } from './syncOutputs.mjs';

function nativeChanges() {
  const status = spawnSync(
    'git',
    ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'],
    { cwd: root, encoding: 'utf8' },
  );
  if (status.status !== 0) throw new Error(`git status failed: ${status.stderr}`);
  return status.stdout.trimEnd();
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

/**
 * The plain-traffic files written for each case of settings allow exactly its hosts, and the
 * settings with a host the files cannot name are refused, naming it.
 */
function plainHostCaseFaults() {
  const example = parseEnv(readFileSync(join(root, '.env.example'), 'utf8'));
  return [
    ...PLAIN_HOST_CASES.flatMap(([name, change, hosts]) =>
      plainTrafficFaults({ ...example, ...change }, hosts).map((f) => `${name}: ${f}`),
    ),
    ...REFUSED_HOST_CASES.flatMap(([name, change, setting, host]) =>
      refusedHostFaults({ ...example, ...change }, setting, host).map((f) => `${name}: ${f}`),
    ),
  ];
}

const read = (file) => readFileSync(join(root, file), 'utf8');

/** Whether the Android web view's mixed content is what the plain hosts call for. */
function mixedContentFaults(hosts, by) {
  const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
  const mixed = config.android?.allowMixedContent === true;
  return mixed === hosts.length > 0
    ? []
    : [
        `${by}: the Android web view's mixed content is ${mixed ? 'allowed' : 'refused'} with plain hosts ${hosts.join(', ') || 'none'}`,
      ];
}

/** What the sync just wrote from the example settings: their plain hosts, and the web view's mixed content. */
function syncedFaults(hosts) {
  return [
    ...networkSecurityFaults(read(NETWORK_SECURITY_CONFIG), hosts),
    ...transportSecurityFaults(read(TRANSPORT_SECURITY_PLIST), hosts),
    ...mixedContentFaults(hosts, 'npm run cap:sync'),
  ];
}

/**
 * A plain `npx cap copy` (what a release engineer types by habit) keeps the mixed content the
 * sync's hosts call for, with plain hosts and without.
 */
function copiedFaults() {
  return [['plain.example.com'], []].flatMap((hosts) => {
    writePlainTraffic(root, hosts);
    capacitor(['copy', 'android']);
    return mixedContentFaults(hosts, 'npx cap copy android');
  });
}

try {
  const before = nativeChanges();
  if (before) fail(`android/ and ios/ must be committed before this check:\n${before}`);
  const faults = nativeRuleFaults(root);
  if (faults.length > 0) {
    fail(
      `The phone projects break their rules:\n${faults.map((f) => `  ${f}`).join('\n')}\n` +
        'A version is written by `npm run cap:sync`; commit android/ and ios/ after it.',
    );
  }
  const caseFaults = plainHostCaseFaults();
  if (caseFaults.length > 0) {
    fail(`The files written for plain hosts are wrong:\n${caseFaults.map((f) => `  ${f}`).join('\n')}`);
  }
  const after = keepingSyncOutputs(root, () => {
    const hosts = capSync({ reuseBuild: true });
    const synced = [...syncedFaults(hosts), ...copiedFaults()];
    if (synced.length > 0) {
      throw new Error(
        `The sync wrote the wrong plain hosts or mixed content:\n${synced.map((f) => `  ${f}`).join('\n')}`,
      );
    }
    return nativeChanges();
  });
  if (after) {
    console.error(
      `A sync changes the committed native projects:\n${after}\n` +
        'Run `npm run cap:sync` and commit android/ and ios/ with the change that needs them.',
    );
    spawnSync('git', ['--no-pager', 'diff', '--', 'android', 'ios'], { cwd: root, stdio: 'inherit' });
    process.exit(1);
  }
  console.log('android/ and ios/ are in step with package.json and capacitor.config.ts.');
} catch (e) {
  fail(e instanceof Error ? e.message : String(e));
}
