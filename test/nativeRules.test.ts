import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { GRADLE, PBXPROJ, versionMismatches, versionOf, writeVersions } from '../scripts/appVersion.mjs';
import {
  FILE_PATHS,
  INFO_PLIST,
  MAIN_ACTIVITY,
  MANIFEST,
  UPDATER,
  nativeRuleFaults,
} from '../scripts/nativeRules.mjs';

const root = join(import.meta.dirname, '..');
/** The files the rules read. */
const FILES = [MANIFEST, FILE_PATHS, MAIN_ACTIVITY, INFO_PLIST, GRADLE, PBXPROJ, UPDATER, 'package.json'];

const copies: string[] = [];
afterEach(() => copies.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A copy of the committed files the rules read, with `file` changed by `edit`. */
function projectsWith(file?: string, edit?: (text: string) => string): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-rules-'));
  copies.push(dir);
  for (const f of FILES) {
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    cpSync(join(root, f), join(dir, f));
  }
  if (file && edit) {
    const text = readFileSync(join(dir, file), 'utf8');
    const changed = edit(text);
    expect(changed).not.toBe(text);
    writeFileSync(join(dir, file), changed);
  }
  return dir;
}

const replace = (from: string | RegExp, to: string) => (text: string) => text.replace(from, to);

describe('the rules of the phone projects', () => {
  it('hold for the committed projects', () => {
    expect(nativeRuleFaults(root)).toEqual([]);
  });

  it.each<[string, string, (text: string) => string, string]>([
    [
      'an activity that turns',
      MANIFEST,
      replace(' android:screenOrientation="portrait"', ''),
      'MainActivity is not held to android:screenOrientation="portrait"',
    ],
    [
      'a plug-in permission kept',
      MANIFEST,
      replace(/(WAKE_LOCK") tools:node="remove"/, '$1'),
      'WAKE_LOCK is not removed',
    ],
    [
      'a removal left in a comment only',
      MANIFEST,
      replace(/<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"[^>]*>/, '<!-- $& -->'),
      'SCHEDULE_EXACT_ALARM is not removed',
    ],
    [
      'no fine location',
      MANIFEST,
      replace(/<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" \/>/, ''),
      'ACCESS_FINE_LOCATION is not declared',
    ],
    [
      'the whole external storage shared',
      FILE_PATHS,
      replace('</paths>', '    <external-path name="all" path="." />\n</paths>'),
      'shares cache-path updates/, external-path .',
    ],
    ['the whole cache shared', FILE_PATHS, replace('path="updates/"', 'path="."'), 'shares cache-path .'],
    [
      'a landscape iPhone',
      INFO_PLIST,
      replace(
        /(<key>UISupportedInterfaceOrientations<\/key>\s*<array>)/,
        '$1\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>',
      ),
      'orientations are UIInterfaceOrientationLandscapeLeft, UIInterfaceOrientationPortrait',
    ],
    [
      'an English location text',
      INFO_PLIST,
      replace(/(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/, '$1To pick a place'),
      'NSLocationWhenInUseUsageDescription has no Chinese usage text',
    ],
    [
      'text that follows the system font size',
      MAIN_ACTIVITY,
      replace('setTextZoom(100)', 'setTextZoom(110)'),
      'text zoom is not pinned to 100',
    ],
    [
      'an Android version of its own',
      GRADLE,
      replace(/versionName "[^"]*"/, 'versionName "1.0"'),
      'versionName is 1.0',
    ],
    [
      'an iOS build number of its own',
      PBXPROJ,
      replace(/CURRENT_PROJECT_VERSION = \d+;/, 'CURRENT_PROJECT_VERSION = 1;'),
      'CURRENT_PROJECT_VERSION is 1',
    ],
  ])('fail on %s', (_, file, edit, fault) => {
    const faults = nativeRuleFaults(projectsWith(file, edit));
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(`${file}: `);
    expect(faults[0]).toContain(fault);
  });
});

describe('one version', () => {
  it.each([
    ['1.0.0', '10000'],
    ['1.2.3', '10203'],
    ['2.99.99', '29999'],
    ['10.0.1', '100001'],
  ])('%s builds as number %s', (version, code) => {
    expect(versionOf(version)).toEqual({ name: version, code });
  });

  it.each(['1.0', '1.0.0-beta.1', '1.100.0', '1.0.100', 'v1.0.0', ''])('refuses "%s"', (version) => {
    expect(() => versionOf(version)).toThrow(/MAJOR\.MINOR\.PATCH/);
  });

  it("writes package.json's version into both projects", () => {
    const dir = projectsWith('package.json', replace(/"version": "[^"]*"/, '"version": "1.4.2"'));
    expect(versionMismatches(dir)).toHaveLength(4);
    writeVersions(dir);
    expect(versionMismatches(dir)).toEqual([]);
    const gradle = readFileSync(join(dir, GRADLE), 'utf8');
    expect(gradle).toContain('versionName "1.4.2"');
    expect(gradle).toContain('versionCode 10402');
    const pbxproj = readFileSync(join(dir, PBXPROJ), 'utf8');
    expect(pbxproj.match(/MARKETING_VERSION = 1\.4\.2;/g)).toHaveLength(2);
    expect(pbxproj.match(/CURRENT_PROJECT_VERSION = 10402;/g)).toHaveLength(2);
  });
});
