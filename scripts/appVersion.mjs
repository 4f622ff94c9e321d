// One version for the app: package.json's. The sync writes it into the phone projects, where the
// stores read it: Android's versionName / versionCode and iOS's MARKETING_VERSION /
// CURRENT_PROJECT_VERSION. The build number is MAJOR * 10000 + MINOR * 100 + PATCH, so it grows
// with every raise of the version, as both stores want.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The version's name and build number, or an error saying what the version must look like. */
export function versionOf(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  const [major, minor, patch] = (m ?? []).slice(1).map(Number);
  if (!m || minor > 99 || patch > 99) {
    throw new Error(
      `package.json's version "${version}" must be MAJOR.MINOR.PATCH, each of MINOR and PATCH ` +
        'below 100 (it gives the phone builds their number).',
    );
  }
  return { name: version, code: String(major * 10000 + minor * 100 + patch) };
}

export const GRADLE = 'android/app/build.gradle';
export const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/** Where each project holds the version: the file, the setting, and the text around its value. */
const FIELDS = [
  {
    file: GRADLE,
    setting: 'versionName',
    pattern: /(\bversionName ")([^"]*)(")/g,
    of: 'name',
  },
  {
    file: GRADLE,
    setting: 'versionCode',
    pattern: /(\bversionCode )(\d+)()/g,
    of: 'code',
  },
  {
    file: PBXPROJ,
    setting: 'MARKETING_VERSION',
    pattern: /(\bMARKETING_VERSION = )([^;]*)(;)/g,
    of: 'name',
  },
  {
    file: PBXPROJ,
    setting: 'CURRENT_PROJECT_VERSION',
    pattern: /(\bCURRENT_PROJECT_VERSION = )([^;]*)(;)/g,
    of: 'code',
  },
];

function packageVersion(root) {
  return versionOf(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version);
}

/** One line per setting of the phone projects that does not hold package.json's version. */
export function versionMismatches(root) {
  const version = packageVersion(root);
  const faults = [];
  for (const { file, setting, pattern, of } of FIELDS) {
    const found = [...readFileSync(join(root, file), 'utf8').matchAll(pattern)].map((m) => m[2]);
    if (found.length === 0) faults.push(`${file}: no ${setting}`);
    for (const value of new Set(found)) {
      if (value !== version[of]) {
        faults.push(
          `${file}: ${setting} is ${value}, package.json's version ${version.name} makes it ${version[of]}`,
        );
      }
    }
  }
  return faults;
}

/** Writes package.json's version into the phone projects. */
export function writeVersions(root) {
  const version = packageVersion(root);
  for (const { file, pattern, of } of FIELDS) {
    const path = join(root, file);
    const text = readFileSync(path, 'utf8');
    const next = text.replace(pattern, (_, before, _value, after) => `${before}${version[of]}${after}`);
    if (next !== text) writeFileSync(path, next);
  }
}
