// What the committed phone projects must say, read from their files: portrait only on an iPhone,
// no permission the app does not use, location declared for the map picker, the file provider
// limited to the downloaded update, the text at its design size, nothing of the app's data in a
// backup, plain traffic only to the hosts the sync writes (which git does not keep), and
// package.json's version.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PBXPROJ, versionMismatches } from './appVersion.mjs';
import { NETWORK_SECURITY_CONFIG, TRANSPORT_SECURITY_PLIST } from './plainHosts.mjs';
import { parsePlist } from './plist.mjs';

export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const FILE_PATHS = 'android/app/src/main/res/xml/file_paths.xml';
export const MAIN_ACTIVITY = 'android/app/src/main/java/com/tavrundesk/app/MainActivity.java';
export const INFO_PLIST = 'ios/App/App/Info.plist';
export const UPDATER = 'src/common/platform/appUpdate/native.ts';
export const EXTRACTION_RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
export const ANDROID_GITIGNORE = 'android/.gitignore';
export const IOS_GITIGNORE = 'ios/.gitignore';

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
  const application = elements(manifest, 'application')[0] ?? {};
  const wanted = [
    ['android:allowBackup', 'false', "the app's data may go into a backup"],
    [
      'android:dataExtractionRules',
      '@xml/data_extraction_rules',
      "a device transfer may copy the app's data",
    ],
    ['android:networkSecurityConfig', '@xml/network_security_config', 'no network security config is named'],
  ];
  for (const [name, value, fault] of wanted) {
    if (application[name] !== value) faults.push(`${MANIFEST}: ${fault} (${name}="${value}")`);
  }
  if ('android:usesCleartextTraffic' in application) {
    faults.push(`${MANIFEST}: android:usesCleartextTraffic stands beside the network security config`);
  }
  return faults;
}

/** Android backup domains; the app's own files, preferences and the secure storage lie in them. */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((d) =>
  d === 'external' ? [d] : [d, `device_${d}`],
);

function extractionFaults(rules) {
  const faults = [];
  const text = withoutComments(rules);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(text)?.[1];
    if (body === undefined) {
      faults.push(`${EXTRACTION_RULES}: no <${section}> rules, so all of the app's data goes`);
      continue;
    }
    if (/<include\b/.test(body)) faults.push(`${EXTRACTION_RULES}: <${section}> includes files`);
    const excluded = new Set(
      [...body.matchAll(/<exclude\b([^>]*)>/g)]
        .filter((m) => /path="\."/.test(m[1]))
        .map((m) => /domain="([^"]*)"/.exec(m[1])?.[1]),
    );
    const kept = BACKUP_DOMAINS.filter((d) => !excluded.has(d));
    if (kept.length > 0) faults.push(`${EXTRACTION_RULES}: <${section}> keeps ${kept.join(', ')}`);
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

function plistFaults(text) {
  let plist;
  try {
    plist = parsePlist(text);
  } catch (e) {
    return [`${INFO_PLIST}: ${e.message}`];
  }
  const faults = [];
  const strings = (value) => (Array.isArray(value) ? value.filter((v) => typeof v === 'string') : []);
  const orientations = strings(plist.UISupportedInterfaceOrientations);
  if (orientations.join() !== 'UIInterfaceOrientationPortrait') {
    faults.push(
      `${INFO_PLIST}: the iPhone's orientations are ${orientations.join(', ') || 'none'}, not portrait only`,
    );
  }
  const ipad = strings(plist['UISupportedInterfaceOrientations~ipad']);
  if (ipad.some((o) => o !== 'UIInterfaceOrientationPortrait')) {
    faults.push(`${INFO_PLIST}: the iPad's orientations are ${ipad.join(', ')}, not portrait only`);
  }
  const location = plist.NSLocationWhenInUseUsageDescription;
  if (typeof location !== 'string' || !/\p{Script=Han}/u.test(location)) {
    faults.push(`${INFO_PLIST}: NSLocationWhenInUseUsageDescription has no Chinese usage text`);
  }
  const capabilities = strings(plist.UIRequiredDeviceCapabilities);
  if (capabilities.join() !== 'arm64') {
    faults.push(
      `${INFO_PLIST}: UIRequiredDeviceCapabilities are ${capabilities.join(', ') || 'none'}, not arm64`,
    );
  }
  if ('NSAppTransportSecurity' in plist) {
    faults.push(
      `${INFO_PLIST}: NSAppTransportSecurity stands here; the build takes it from ${TRANSPORT_SECURITY_PLIST}`,
    );
  }
  return faults;
}

/** The App target's build settings and phases: an iPhone app, and the plain hosts merged in at build time. */
function xcodeFaults(pbxproj) {
  const faults = [];
  const families = [...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]*)"?;/g)].map((m) => m[1]);
  if (families.length === 0 || families.some((f) => f !== '1')) {
    faults.push(
      `${PBXPROJ}: TARGETED_DEVICE_FAMILY is ${families.join(', ') || 'unset'}, not 1 (iPhone) throughout`,
    );
  }
  const phaseId = /(\w+) \/\* Plain hosts \*\/ = \{/.exec(pbxproj)?.[1];
  const phase = phaseId
    ? new RegExp(`${phaseId} /\\* Plain hosts \\*/ = \\{([\\s\\S]*?)\\n\\t\\t\\};`).exec(pbxproj)?.[1]
    : null;
  const target = /isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([^)]*)\)/.exec(pbxproj)?.[1] ?? '';
  const script = /shellScript = "((?:[^"\\]|\\.)*)";/.exec(phase ?? '')?.[1] ?? '';
  if (!phaseId || !target.includes(phaseId)) {
    faults.push(`${PBXPROJ}: the App target has no "Plain hosts" phase merging ${TRANSPORT_SECURITY_PLIST}`);
  } else if (
    !script.includes('App/AppTransportSecurity.plist') ||
    !/exit 1/.test(script) ||
    !/Merge /.test(script)
  ) {
    faults.push(
      `${PBXPROJ}: the "Plain hosts" phase does not merge ${TRANSPORT_SECURITY_PLIST}, or builds on without it`,
    );
  }
  if (/ENABLE_USER_SCRIPT_SANDBOXING = YES/.test(pbxproj)) {
    faults.push(`${PBXPROJ}: script sandboxing keeps the "Plain hosts" phase from writing the Info.plist`);
  }
  return faults;
}

/** The files the sync writes from the settings stay out of git, as the copied bundle does. */
function ignoreFaults(androidIgnore, iosIgnore) {
  const faults = [];
  const lines = (text) => text.split(/\r?\n/).map((l) => l.trim());
  if (!lines(androidIgnore).includes(NETWORK_SECURITY_CONFIG.replace(/^android\//, ''))) {
    faults.push(`${ANDROID_GITIGNORE}: ${NETWORK_SECURITY_CONFIG} is not ignored`);
  }
  if (!lines(iosIgnore).includes(TRANSPORT_SECURITY_PLIST.replace(/^ios\//, ''))) {
    faults.push(`${IOS_GITIGNORE}: ${TRANSPORT_SECURITY_PLIST} is not ignored`);
  }
  return faults;
}

/** One line per rule the committed projects break; none when they keep them all. */
export function nativeRuleFaults(root) {
  const missing = [];
  const read = (file) => {
    if (existsSync(join(root, file))) return readFileSync(join(root, file), 'utf8');
    missing.push(`${file}: is missing`);
    return '';
  };
  const faults = [
    ...manifestFaults(read(MANIFEST)),
    ...filePathFaults(read(FILE_PATHS), read(UPDATER)),
    ...extractionFaults(read(EXTRACTION_RULES)),
    ...plistFaults(read(INFO_PLIST)),
    ...xcodeFaults(read(PBXPROJ)),
    ...ignoreFaults(read(ANDROID_GITIGNORE), read(IOS_GITIGNORE)),
    ...versionMismatches(root),
  ];
  if (!/\.setTextZoom\(100\)/.test(read(MAIN_ACTIVITY))) {
    faults.push(`${MAIN_ACTIVITY}: the web view's text zoom is not pinned to 100`);
  }
  return missing.length > 0 ? [...new Set(missing)] : faults;
}
