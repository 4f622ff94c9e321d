// What the committed phone projects must say, read from their files: portrait only, no permission
// the app does not use, location declared for the map picker, the file provider limited to the
// downloaded update, the text at its design size, and package.json's version.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { versionMismatches } from './appVersion.mjs';

export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const FILE_PATHS = 'android/app/src/main/res/xml/file_paths.xml';
export const MAIN_ACTIVITY = 'android/app/src/main/java/com/tavrundesk/app/MainActivity.java';
export const INFO_PLIST = 'ios/App/App/Info.plist';
export const UPDATER = 'src/common/platform/appUpdate/native.ts';

/** Added by the notifications plug-in for notices scheduled for later; the app shows them at once. */
const REMOVED_PERMISSIONS = ['SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK'];
const LOCATION_PERMISSIONS = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'];

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** Every element `<tag …>` of an XML text, with its attributes. */
function elements(xml, tag) {
  return [...withoutComments(xml).matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** The value that follows `<key>name</key>` in a property list, as its raw XML. */
function plistValue(plist, name) {
  const m = new RegExp(`<key>${name}</key>\\s*(<(\\w+)>[\\s\\S]*?</\\2>|<\\w+/>)`).exec(plist);
  return m?.[1] ?? null;
}

function manifestFaults(manifest) {
  const faults = [];
  const activity = elements(manifest, 'activity').find((a) => a['android:name'] === '.MainActivity');
  if (activity?.['android:screenOrientation'] !== 'portrait') {
    faults.push(`${MANIFEST}: MainActivity is not held to android:screenOrientation="portrait"`);
  }
  const permissions = new Map(
    elements(manifest, 'uses-permission').map((p) => [p['android:name'], p['tools:node'] ?? null]),
  );
  for (const name of REMOVED_PERMISSIONS) {
    if (permissions.get(`android.permission.${name}`) !== 'remove') {
      faults.push(`${MANIFEST}: ${name} is not removed (tools:node="remove")`);
    }
  }
  for (const name of LOCATION_PERMISSIONS) {
    if (permissions.get(`android.permission.${name}`) !== null) {
      faults.push(`${MANIFEST}: ${name} is not declared`);
    }
  }
  return faults;
}

function filePathFaults(filePaths, updater) {
  const folder = /const FOLDER = '([^']+)'/.exec(updater)?.[1];
  if (!folder || !/directory: Directory\.Cache/.test(updater)) {
    return [`${UPDATER}: the update's folder in the app's cache is no longer found`];
  }
  const shared = [...withoutComments(filePaths).matchAll(/<([\w-]+-path)\b([^>]*)>/g)].map(
    (m) => `${m[1]} ${/path="([^"]*)"/.exec(m[2])?.[1] ?? ''}`,
  );
  const wanted = `cache-path ${folder}/`;
  return shared.length === 1 && shared[0] === wanted
    ? []
    : [`${FILE_PATHS}: shares ${shared.join(', ') || 'nothing'}; only "${wanted}" (the update) is wanted`];
}

function plistFaults(plist) {
  const faults = [];
  const orientations = [
    ...(plistValue(plist, 'UISupportedInterfaceOrientations') ?? '').matchAll(/<string>([^<]*)<\/string>/g),
  ].map((m) => m[1]);
  if (orientations.join() !== 'UIInterfaceOrientationPortrait') {
    faults.push(
      `${INFO_PLIST}: the iPhone's orientations are ${orientations.join(', ') || 'none'}, not portrait only`,
    );
  }
  const location = /<string>([^<]*)<\/string>/.exec(
    plistValue(plist, 'NSLocationWhenInUseUsageDescription') ?? '',
  );
  if (!location || !/\p{Script=Han}/u.test(location[1])) {
    faults.push(`${INFO_PLIST}: NSLocationWhenInUseUsageDescription has no Chinese usage text`);
  }
  return faults;
}

/** One line per rule the committed projects break; none when they keep them all. */
export function nativeRuleFaults(root) {
  const read = (file) => readFileSync(join(root, file), 'utf8');
  const faults = [
    ...manifestFaults(read(MANIFEST)),
    ...filePathFaults(read(FILE_PATHS), read(UPDATER)),
    ...plistFaults(read(INFO_PLIST)),
    ...versionMismatches(root),
  ];
  if (!/\.setTextZoom\(100\)/.test(read(MAIN_ACTIVITY))) {
    faults.push(`${MAIN_ACTIVITY}: the web view's text zoom is not pinned to 100`);
  }
  return faults;
}
