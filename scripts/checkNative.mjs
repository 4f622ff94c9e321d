// CI: the committed android/ and ios/ projects must keep the rules of scripts/nativeRules.mjs
// (orientation, permissions, shared files, version…) and be what a sync makes of them, so a
// plug-in cannot land without its native side (its Gradle and CocoaPods entries). It syncs the dist/
// already built (building it when absent) and fails when git sees any change under android/ or
// ios/. The copied web assets and the config files the sync writes are git-ignored, as
// Capacitor's own .gitignore files have them, so they never count.
import { spawnSync } from 'node:child_process';
import { capSync, root } from './capSync.mjs';
import { nativeRuleFaults } from './nativeRules.mjs';

function nativeChanges() {
  const status = spawnSync(
    'git',
    ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'],
    { cwd: root, encoding: 'utf8' },
  );
  if (status.status !== 0) throw new Error(`git status failed: ${status.stderr}`);
  return status.stdout.trimEnd();
}

try {
  const before = nativeChanges();
  if (before) {
    console.error(`android/ and ios/ must be committed before this check:\n${before}`);
    process.exit(1);
  }
  const faults = nativeRuleFaults(root);
  if (faults.length > 0) {
    console.error(
      `The phone projects break their rules:\n${faults.map((f) => `  ${f}`).join('\n')}\n` +
        'A version is written by `npm run cap:sync`; commit android/ and ios/ after it.',
    );
    process.exit(1);
  }
  capSync({ reuseBuild: true });
  const after = nativeChanges();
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
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
