// What a sync writes into the phone projects that git does not keep: the web bundle, the config
// files Capacitor copies beside it, and the hosts plain http may reach. They are the build the next
// Android Studio or Xcode run packages, so a check that syncs (test:native, with the example
// settings) must leave them as it found them: after `npm run cap:sync` with the real settings and
// then `npm test`, the projects still hold the real bundle.
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { NETWORK_SECURITY_CONFIG, TRANSPORT_SECURITY_PLIST } from './plainHosts.mjs';

/** Every path a sync writes under android/ and ios/ that git ignores (their .gitignore files list them). */
export const SYNC_OUTPUTS = [
  'android/app/src/main/assets/public',
  'android/app/src/main/assets/capacitor.config.json',
  'android/app/src/main/assets/capacitor.plugins.json',
  'android/app/src/main/res/xml/config.xml',
  'android/capacitor-cordova-android-plugins',
  NETWORK_SECURITY_CONFIG,
  'ios/App/App/public',
  'ios/App/App/capacitor.config.json',
  'ios/App/App/config.xml',
  'ios/capacitor-cordova-ios-plugins',
  TRANSPORT_SECURITY_PLIST,
];

/**
 * Runs `action` (a sync) and then puts every sync output back as it was: a copy of what was there,
 * or nothing where there was nothing. It puts them back also when the action throws.
 */
export function keepingSyncOutputs(root, action) {
  const kept = mkdtempSync(join(tmpdir(), 'sync-outputs-'));
  const present = SYNC_OUTPUTS.filter((path) => existsSync(join(root, path)));
  try {
    for (const path of present) cpSync(join(root, path), join(kept, path), { recursive: true });
  } catch (e) {
    rmSync(kept, { recursive: true, force: true });
    throw e;
  }
  try {
    return action();
  } finally {
    for (const path of SYNC_OUTPUTS) {
      rmSync(join(root, path), { recursive: true, force: true });
      if (present.includes(path)) {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        cpSync(join(kept, path), join(root, path), { recursive: true });
      }
    }
    rmSync(kept, { recursive: true, force: true });
  }
}
