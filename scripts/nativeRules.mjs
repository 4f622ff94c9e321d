// What the committed phone projects must say, read from their files: portrait only on an iPhone,
// no permission the app does not use, location declared for the map picker, the file provider
// limited to the downloaded update, the text at its design size, nothing of the app's data in a
// backup, plain traffic only to the hosts the sync writes (which git does not keep), package.json's
// version, the app's own plug-ins (the notice socket, the uploads) wired into both projects, the
// uploads streamed from the file with no redirect followed, sent at most once, their part type kept
// to one header line, and on iOS going on in the background for a while, and no cookie store for
// the app's own requests.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { GRADLE, PBXPROJ, versionMismatches } from './appVersion.mjs';
import { NETWORK_SECURITY_CONFIG, TRANSPORT_SECURITY_PLIST } from './plainHosts.mjs';
import { parsePlist, withoutXmlComments as withoutComments } from './plist.mjs';

export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const FILE_PATHS = 'android/app/src/main/res/xml/file_paths.xml';
export const MAIN_ACTIVITY = 'android/app/src/main/java/com/tavrundesk/app/MainActivity.java';
export const INFO_PLIST = 'ios/App/App/Info.plist';
export const UPDATER = 'src/common/platform/appUpdate/native.ts';
export const EXTRACTION_RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
export const ANDROID_GITIGNORE = 'android/.gitignore';
export const IOS_GITIGNORE = 'ios/.gitignore';
export const SOCKET_LAYER = 'src/common/platform/noticeSocket/native.ts';
export const ANDROID_SOCKET = 'android/app/src/main/java/com/tavrundesk/app/NoticeSocketPlugin.java';
export const IOS_APP = 'ios/App/App';
export const MAIN_VIEW_CONTROLLER = `${IOS_APP}/MainViewController.swift`;
export const SCENE_DELEGATE = `${IOS_APP}/SceneDelegate.swift`;
export const STORYBOARD = `${IOS_APP}/Base.lproj/Main.storyboard`;
export const IOS_SOCKET = `${IOS_APP}/NoticeSocketPlugin.swift`;
export const UPLOAD_LAYER = 'src/common/platform/fileUpload/native.ts';
export const ANDROID_UPLOAD = 'android/app/src/main/java/com/tavrundesk/app/FileUploadPlugin.java';
export const IOS_UPLOAD = `${IOS_APP}/FileUploadPlugin.swift`;
export const STORELESS_SESSION = `${IOS_APP}/StorelessSession.swift`;
export const PODFILE = 'ios/App/Podfile';
export const CAPACITOR_GRADLE = 'android/app/capacitor.build.gradle';
export const CAPACITOR_SETTINGS = 'android/capacitor.settings.gradle';

/**
 * The app's own plug-ins: what each is called in the faults, the page's layer that registers it by
 * the name in `constant` and declares its methods in `interface`, and each phone's source (its
 * class named as its file).
 */
const APP_PLUGINS = [
  {
    what: 'socket',
    constant: 'NOTICE_SOCKET_PLUGIN',
    interface: 'NoticeSocketPlugin',
    layer: SOCKET_LAYER,
    android: ANDROID_SOCKET,
    ios: IOS_SOCKET,
  },
  {
    what: 'upload',
    constant: 'FILE_UPLOAD_PLUGIN',
    interface: 'FileUploadPlugin',
    layer: UPLOAD_LAYER,
    android: ANDROID_UPLOAD,
    ios: IOS_UPLOAD,
  },
];
/** The class a plug-in's source declares. */
const classOf = (file) => basename(file).replace(/\.\w+$/, '');

/** Added by the notifications plug-in for notices scheduled for later; the app shows them at once. */
const REMOVED_PERMISSIONS = ['SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK'];
const LOCATION_PERMISSIONS = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'];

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
  const scripts = pbxSection(pbxproj, 'PBXShellScriptBuildPhase');
  const phaseId = pbxEntry(scripts, 'Plain hosts', '= {');
  const phase = phaseId ? scripts.slice(scripts.indexOf(`${phaseId} /* Plain hosts */ = {`)) : '';
  const target = pbxList(pbxSection(pbxproj, 'PBXNativeTarget'), '/* App */ = {', 'buildPhases');
  const script = /shellScript = "((?:[^"\\]|\\.)*)";/.exec(phase)?.[1] ?? '';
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

/**
 * Java or Swift source without its comments (string literals kept, so "ws://" stays whole): a
 * line commented out does not count as said.
 */
const code = (source) =>
  source.replace(/("(?:\\.|[^"\\\n])*")|\/\/[^\n]*|\/\*[\s\S]*?\*\//g, (m, text) => text ?? '');

/** The text inside the braces that open at `open` (to the matching one), or null. */
function braced(source, open) {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '{') depth += 1;
    else if (source[i] === '}' && --depth === 0) return source.slice(open + 1, i);
  }
  return null;
}

/** The body of the first method named `name` (from its brace to the matching one), or null. */
function methodBody(source, name) {
  const start = new RegExp(`\\b${name}\\s*\\([^)]*\\)[^{;]*\\{`).exec(source);
  return start ? braced(source, start.index + start[0].length - 1) : null;
}

/** Where `pattern` first matches in `text`, or -1. */
const at = (text, pattern) => text.search(pattern);

function mainActivityFaults(activity) {
  const body = methodBody(code(activity), 'onCreate') ?? '';
  const superCall = at(body, /\bsuper\.onCreate\s*\(/);
  const noCookies = at(
    body,
    /\bCookieHandler\.setDefault\s*\(\s*new\s+(?:java\.net\.)?CookieManager\s*\(\s*null\s*,\s*(?:java\.net\.)?CookiePolicy\.ACCEPT_NONE\s*\)\s*\)/,
  );
  const faults = [];
  for (const plugin of APP_PLUGINS) {
    const name = classOf(plugin.android);
    const register = at(body, new RegExp(`\\bregisterPlugin\\s*\\(\\s*${name}\\.class\\s*\\)`));
    if (superCall < 0 || register < 0 || register > superCall) {
      faults.push(`${MAIN_ACTIVITY}: onCreate does not register ${name}.class before super.onCreate`);
    }
  }
  if (superCall < 0 || noCookies < superCall) {
    faults.push(
      `${MAIN_ACTIVITY}: onCreate does not set an ACCEPT_NONE CookieHandler after super.onCreate ` +
        "(CapacitorCookies' accept-all handler would stay)",
    );
  }
  return faults;
}

function gradleFaults(gradle) {
  const pinned = /^\s*implementation\s+['"]com\.squareup\.okhttp3:okhttp:\d+\.\d+\.\d+['"]\s*$/m;
  return pinned.test(code(gradle))
    ? []
    : [`${GRADLE}: OkHttp is not pinned to an exact version ("com.squareup.okhttp3:okhttp:X.Y.Z")`];
}

function androidSocketFaults(plugin) {
  const source = code(plugin);
  const faults = [];
  // The headers object of the call, each of its entries added to the upgrade request.
  const headers = /\bgetObject\s*\(\s*"headers"/.test(source) && /\.addHeader\s*\(/.test(source);
  if (!headers || !/\.newWebSocket\s*\(/.test(source)) {
    faults.push(
      `${ANDROID_SOCKET}: the upgrade request does not carry the headers it is given (the "origin")`,
    );
  }
  return [...faults, ...okHttpStoreFaults(ANDROID_SOCKET, source, 'socket')];
}

/** OkHttp's defaults are no cookie jar (CookieJar.NO_COOKIES) and no cache: nothing may turn them on. */
function okHttpStoreFaults(file, source, what) {
  const jars = [...source.matchAll(/\.cookieJar\s*\(([^)]*)\)/g)].map((m) => m[1].trim());
  const caches = [...source.matchAll(/\.cache\s*\(([^)]*)\)/g)].map((m) => m[1].trim());
  return jars.some((j) => j !== 'CookieJar.NO_COOKIES') || caches.some((c) => c !== 'null')
    ? [`${file}: the ${what}'s OkHttp client is given a cookie jar or a cache`]
    : [];
}

/**
 * A form name written as a browser writes it: the quote and the line breaks percent-escaped, each
 * beside its escape (Java's `.replace("\"", "%22")`, Swift's `case "\"": text += "%22"`).
 */
function nameEscapeFaults(file, source) {
  const escapes = [
    [/"\\""[^;\n]{0,40}"%22"/, '%22'],
    [/"\\r"[^;\n]{0,40}"%0D"/, '%0D'],
    [/"\\n"[^;\n]{0,40}"%0A"/, '%0A'],
  ];
  const missing = escapes.filter(([pattern]) => !pattern.test(source)).map(([, escape]) => escape);
  return missing.length === 0
    ? []
    : [`${file}: the form's names are not escaped as a browser does (no ${missing.join(', ')})`];
}

function androidUploadFaults(plugin) {
  const source = code(plugin);
  const faults = [];
  // OkHttp writes a RequestBody over a File from the file as it sends, with the file's length.
  const file = /\bFile\s+(\w+)\s*=\s*new\s+File\s*\(/.exec(source)?.[1];
  if (!file || !new RegExp(`\\bRequestBody\\.create\\s*\\(\\s*${file}\\s*,`).test(source)) {
    faults.push(`${ANDROID_UPLOAD}: the file's part is not a RequestBody over the File, streamed from it`);
  }
  // OkHttp follows redirects by default.
  if (
    !/\.followRedirects\s*\(\s*false\s*\)/.test(source) ||
    !/\.followSslRedirects\s*\(\s*false\s*\)/.test(source)
  ) {
    faults.push(`${ANDROID_UPLOAD}: the upload's OkHttp client follows redirects`);
  }
  // By default OkHttp sends the request again after a connection reset once the body went (and on
  // a 408 reply): the whole file a second time.
  if (!/\.retryOnConnectionFailure\s*\(\s*false\s*\)/.test(source)) {
    faults.push(
      `${ANDROID_UPLOAD}: the upload's OkHttp client may send the file again (retryOnConnectionFailure is not false)`,
    );
  }
  return [
    ...faults,
    ...androidPartTypeFaults(source),
    ...okHttpStoreFaults(ANDROID_UPLOAD, source, 'upload'),
    ...nameEscapeFaults(ANDROID_UPLOAD, source),
  ];
}

const PART_TYPE_FAULT = 'a part type with a line break is not sent as application/octet-stream';

/**
 * MediaType.parse takes a line break inside a quoted parameter and the part writes the type back as
 * it is: the call's type is parsed only behind a Pattern of line breaks (CR and LF among them), and
 * application/octet-stream goes in its place.
 */
function androidPartTypeFaults(source) {
  const type = /\bString\s+(\w+)\s*=\s*call\.getString\s*\(\s*"mimeType"\s*\)/.exec(source)?.[1];
  const breaks = [...source.matchAll(/\bPattern\s+(\w+)\s*=\s*Pattern\.compile\s*\(\s*"([^"]*)"\s*\)/g)]
    .filter((m) => /\\\\?r/.test(m[2]) && /\\\\?n/.test(m[2]))
    .map((m) => m[1]);
  const parsed = type
    ? [...source.matchAll(new RegExp(`\\bMediaType\\.parse\\s*\\(\\s*${type}\\s*\\)`, 'g'))]
    : [];
  const guarded = breaks.some((name) =>
    new RegExp(
      `\\b${name}\\.matcher\\s*\\(\\s*${type}\\s*\\)\\.find\\s*\\(\\s*\\)\\s*\\?\\s*null\\s*:\\s*MediaType\\.parse\\s*\\(\\s*${type}\\s*\\)`,
    ).test(source),
  );
  const fallback = /\bMediaType\.parse\s*\(\s*"application\/octet-stream"\s*\)/.test(source);
  return type && parsed.length === 1 && guarded && fallback ? [] : [`${ANDROID_UPLOAD}: ${PART_TYPE_FAULT}`];
}

function mainViewControllerFaults(controller) {
  const source = code(controller);
  const body = methodBody(source, 'capacitorDidLoad') ?? '';
  const faults = [];
  const bridgeController = /\bclass\s+MainViewController\s*:\s*CAPBridgeViewController\b/.test(source);
  for (const plugin of APP_PLUGINS) {
    const name = classOf(plugin.ios);
    const register = new RegExp(
      `\\bbridge\\?\\.registerPluginInstance\\s*\\(\\s*${name}\\s*\\(\\s*\\)\\s*\\)`,
    );
    if (!bridgeController || !register.test(body)) {
      faults.push(`${MAIN_VIEW_CONTROLLER}: capacitorDidLoad does not register ${name}()`);
    }
  }
  // The HTTP plug-in's sessions store a reply's cookies by their own accept policy, not the store's.
  const observer =
    /\.addObserver\s*\(\s*forName:\s*(?:NSNotification\.Name)?\.NSHTTPCookieManagerCookiesChanged\b[^)]*\)\s*\{/.exec(
      body,
    );
  const watch = observer ? braced(body, observer.index + observer[0].length - 1) : null;
  const emptied = /\bHTTPCookieStorage\.shared\.removeCookies\s*\(\s*since:\s*Date\.distantPast\s*\)/;
  const atLaunch = watch === null ? body : body.replace(watch, '');
  if (
    !/\bHTTPCookieStorage\.shared\.cookieAcceptPolicy\s*=\s*(?:HTTPCookie\.AcceptPolicy)?\.never\b/.test(
      atLaunch,
    ) ||
    !emptied.test(atLaunch)
  ) {
    faults.push(
      `${MAIN_VIEW_CONTROLLER}: capacitorDidLoad does not refuse cookies (.never) and drop the stored ones`,
    );
  }
  if (watch === null || !emptied.test(watch)) {
    faults.push(
      `${MAIN_VIEW_CONTROLLER}: capacitorDidLoad does not empty the cookie store whenever it changes`,
    );
  }
  return faults;
}

function storyboardFaults(storyboard) {
  const controllers = elements(storyboard, 'viewController');
  const initial = /initialViewController="([^"]+)"/.exec(storyboard)?.[1];
  const main = controllers.find((c) => c.id === initial);
  return main?.customClass === 'MainViewController' && main.customModule === 'App'
    ? []
    : [`${STORYBOARD}: the initial view controller is not MainViewController (module App)`];
}

function sceneDelegateFaults(delegate) {
  const source = code(delegate);
  return /\brootViewController\s*=\s*MainViewController\s*\(\s*\)/.test(source) &&
    !/\bCAPBridgeViewController\s*\(\s*\)/.test(source)
    ? []
    : [`${SCENE_DELEGATE}: the window's root view controller is not a MainViewController()`];
}

function iosSocketFaults(plugin) {
  const source = code(plugin);
  const faults = [];
  const headers =
    /\bgetObject\s*\(\s*"headers"\s*\)/.test(source) &&
    /\brequest\.setValue\s*\([^)]*forHTTPHeaderField:/.test(source) &&
    /\bwebSocketTask\s*\(\s*with:\s*request\s*\)/.test(source);
  if (!headers) {
    faults.push(
      `${IOS_SOCKET}: the socket's URLRequest does not carry the headers it is given (the "origin")`,
    );
  }
  return [...faults, ...storelessSessionFaults(IOS_SOCKET, source, 'socket')];
}

/** The one configuration every session of the app's own is made from. */
function storelessFaults(helper) {
  const body = methodBody(code(helper), 'storeless') ?? '';
  const storeless = [
    /\bURLSessionConfiguration\.ephemeral\b/,
    /\.httpCookieStorage\s*=\s*nil\b/,
    /\.httpShouldSetCookies\s*=\s*false\b/,
    /\.urlCache\s*=\s*nil\b/,
  ];
  return storeless.every((p) => p.test(body))
    ? []
    : [`${STORELESS_SESSION}: storeless() is not ephemeral without a cookie store and a cache`];
}

/** A plug-in's session is made from `storeless()`, and keeps what it takes from it. */
function storelessSessionFaults(file, source, what) {
  const made =
    /\bURLSession\s*\(\s*configuration:\s*\.storeless\s*\(\s*\)/.test(source) ||
    (/\blet\s+configuration\s*=\s*URLSessionConfiguration\.storeless\s*\(\s*\)/.test(source) &&
      /\bURLSession\s*\(\s*configuration:\s*configuration\s*,/.test(source));
  const changed =
    /\.(?:httpCookieStorage|httpShouldSetCookies|httpCookieAcceptPolicy|urlCache|urlCredentialStorage)\s*=/.test(
      source,
    );
  return made && !changed
    ? []
    : [`${file}: the ${what}'s session is not made from URLSessionConfiguration.storeless() as it is`];
}

function iosUploadFaults(plugin) {
  const source = code(plugin);
  const faults = [];
  // The session reads the form from its file as it sends; nothing reads a file whole into memory.
  const fromFile = /\buploadTask\s*\(\s*with:\s*\w+\s*,\s*fromFile:/.test(source);
  const whole = /\bData\s*\(\s*contentsOf:|\.readToEnd\s*\(|\.readDataToEndOfFile\s*\(/.test(source);
  if (!fromFile || whole) {
    faults.push(`${IOS_UPLOAD}: the form is not uploaded from its file, or a file is read whole`);
  }
  // A session follows redirects unless it has a delegate that answers nil.
  const delegate = /\bURLSession\s*\(\s*configuration:\s*\w+\s*,\s*delegate:\s*(?!nil\b)\w/.test(source);
  const refuses = /\bwillPerformHTTPRedirection\b[^{]*\{\s*completionHandler\s*\(\s*nil\s*\)/.test(source);
  if (!delegate || !refuses) {
    faults.push(`${IOS_UPLOAD}: the upload's session follows redirects (its delegate does not answer nil)`);
  }
  // The part's type goes into the form's header as it is: a line break in it would start another.
  const partType =
    /\blet\s+(\w+)\s*=\s*mimeType\.contains\s*\(\s*where:\s*\{\s*\$0\.isNewline\s*\}\s*\)\s*\?\s*"application\/octet-stream"\s*:\s*mimeType\s/.exec(
      source,
    )?.[1];
  if (!partType || !source.includes(`Content-Type: \\(${partType})`)) {
    faults.push(`${IOS_UPLOAD}: ${PART_TYPE_FAULT}`);
  }
  return [
    ...faults,
    ...iosBackgroundFaults(source),
    ...storelessSessionFaults(IOS_UPLOAD, source, 'upload'),
    ...nameEscapeFaults(IOS_UPLOAD, source),
  ];
}

/** Each `func` of a Swift class body: its name and its body. */
function swiftMethods(body) {
  return [...body.matchAll(/\bfunc\s+(\w+)\s*\(/g)].map((m) => ({
    name: m[1],
    body: methodBody(body.slice(m.index), m[1]) ?? '',
  }));
}

/**
 * iOS: an upload goes on when the person switches to another app for a moment. A class of its own
 * holds UIKit's background time from the start of the copy to the upload's end: asked for on the
 * main thread before the form is written; ended once (behind a check of `.invalid`, which it then
 * sets), on the main thread; on expiry the task cancelled, its form removed and the call rejected;
 * and once the run is made the call is settled only by it, each settlement first claiming the run
 * under its lock, so that an upload ending after the expiry settles nothing again.
 */
function iosBackgroundFaults(source) {
  const file = IOS_UPLOAD;
  const holder = [...source.matchAll(/\bfinal\s+class\s+(\w+)\s*\{/g)]
    .map((m) => ({ name: m[1], body: braced(source, m.index + m[0].length - 1) ?? '' }))
    .find((c) => /\bUIApplication\.shared\.beginBackgroundTask\s*\(/.test(c.body));
  if (!holder) {
    return [`${file}: the upload holds no background time (UIApplication.shared.beginBackgroundTask)`];
  }
  const methods = swiftMethods(holder.body);
  const withBody = (pattern) => methods.find((m) => pattern.test(m.body));
  const faults = [];

  // Asked for on the main thread, then the copy.
  const begin = withBody(/\bUIApplication\.shared\.beginBackgroundTask\s*\(\s*withName:/);
  const handler = begin
    ? /\bbeginBackgroundTask\s*\(\s*withName:[^)]*\)\s*\{\s*(?:\[[^\]]*\]\s*in\s*)?(?:self\.)?(\w+)\s*\(\s*\)\s*\}/.exec(
        begin.body,
      )?.[1]
    : undefined;
  const upload = methodBody(source, 'upload') ?? '';
  const run = new RegExp(`\\blet\\s+(\\w+)\\s*=\\s*${holder.name}\\s*\\(\\s*call\\s*\\)`).exec(upload);
  const asked =
    begin && run
      ? at(
          upload,
          new RegExp(`\\bDispatchQueue\\.main\\.async\\s*\\{\\s*${run[1]}\\.${begin.name}\\s*\\(\\s*\\)`),
        )
      : -1;
  const copy = at(upload, /\bwriteForm\s*\(/);
  if (!handler || asked < 0 || copy < asked) {
    faults.push(
      `${file}: the background time is not asked for on the main thread before the copy ` +
        '(beginBackgroundTask with an expiry handler, then writeForm)',
    );
    // The checks below tell the expiry handler from the other settlements.
    if (!handler) return faults;
  }

  // Ended once, on the main thread.
  const end = withBody(/\bUIApplication\.shared\.endBackgroundTask\s*\(/);
  const id = end ? /\bendBackgroundTask\s*\(\s*(\w+)\s*\)/.exec(end.body)?.[1] : undefined;
  const once =
    id &&
    source.match(/\bendBackgroundTask\s*\(/g)?.length === 1 &&
    new RegExp(`\\bguard\\s+${id}\\s*!=\\s*\\.invalid\\s+else\\s*\\{\\s*return\\s*\\}`).test(end.body) &&
    at(end.body, new RegExp(`\\b${id}\\s*=\\s*\\.invalid\\b`)) > at(end.body, /\bendBackgroundTask\s*\(/);
  const settlers = methods.filter((m) => m.name !== handler && /\bcall\b/.test(m.body) && m.name !== 'init');
  const onMain =
    end &&
    settlers.length > 0 &&
    settlers.every((m) =>
      new RegExp(
        `\\bDispatchQueue\\.main\\.async\\s*\\{\\s*(?:\\[[^\\]]*\\]\\s*in\\s*)?(?:self\\.)?${end.name}\\s*\\(\\s*\\)\\s*\\}`,
      ).test(m.body),
    );
  if (!once || !onMain) {
    faults.push(
      `${file}: the background time is not ended once on the main thread ` +
        '(endBackgroundTask behind a check of .invalid, which it then sets)',
    );
  }

  // On expiry: the task cancelled, its form removed, the call rejected, the time ended.
  const expiry = methods.find((m) => m.name === handler)?.body;
  const stops = [
    /\.cancel\s*\(\s*\)/,
    /\bremoveItem\s*\(\s*at:/,
    /\bcall\.reject\s*\(/,
    new RegExp(`\\b(?:self\\.)?${end?.name ?? 'end'}\\s*\\(\\s*\\)`),
  ];
  if (!stops.every((p) => p.test(expiry ?? ''))) {
    faults.push(
      `${file}: on expiry the upload is not cancelled, its form removed, the call rejected and the background time ended`,
    );
  }

  // Settled once: by the run only, each settlement claiming the run under its lock first.
  // A method that settles nothing (an expiry that forgot to reject, reported above) claims nothing.
  const claims = (body) => {
    const claim =
      /\block\.lock\s*\(\s*\)\s*let\s+(\w+)\s*=\s*!\s*(\w+)\s*\2\s*=\s*true\b[\s\S]*?\block\.unlock\s*\(\s*\)/.exec(
        body,
      );
    if (!claim) return !/\bcall\b/.test(body);
    const rest = body.slice(claim.index + claim[0].length);
    const gate = new RegExp(
      `^\\s*(?:guard\\s+${claim[1]}\\s+else\\s*\\{\\s*return\\s*\\}|[\\s\\S]*?\\bif\\s+${claim[1]}\\s*\\{)`,
    ).exec(rest);
    const use = at(rest, /\bcall\b/);
    return use < 0 || (gate !== null && use >= gate[0].length);
  };
  const outside = source.replace(holder.body, '');
  const byPlugin = run ? at(outside.slice(outside.indexOf(run[0])), /\bcall\.(?:resolve|reject)\s*\(/) : 0;
  const settles = [...methods.filter((m) => m.name === handler), ...settlers];
  if (byPlugin >= 0 || settlers.length === 0 || !settles.every((m) => claims(m.body))) {
    faults.push(
      `${file}: the call may be settled twice (once the run is made, settled only by it, each settlement claiming it under its lock)`,
    );
  }
  return faults;
}

/** The name the page registers a plug-in by must be the one each phone's plug-in declares. */
function pluginNameFaults({ what, constant, layer, android, ios }, read) {
  const page = read(layer);
  const wanted = new RegExp(`export const ${constant} = '([^']+)'`).exec(page)?.[1];
  if (!wanted || !new RegExp(`\\bregisterPlugin<\\w+>\\(${constant}\\)`).test(page)) {
    return [`${layer}: the ${what} plug-in is not registered by the name ${constant}`];
  }
  const declared = [
    [android, /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]*)"/.exec(code(read(android)))?.[1]],
    [ios, /\blet\s+jsName\s*=\s*"([^"]*)"/.exec(code(read(ios)))?.[1]],
  ];
  return declared
    .filter(([, name]) => name !== wanted)
    .map(([file, name]) => `${file}: the ${what} plug-in is named ${name ?? 'nothing'}, not "${wanted}"`);
}

/** The uploads went to the app's own plug-in: the one they left must not come back with a sync. */
function droppedPluginFaults(read) {
  const manifest = JSON.parse(read('package.json') || '{}');
  const listed = ['dependencies', 'devDependencies', 'optionalDependencies'].some(
    (k) => '@capacitor/file-transfer' in (manifest[k] ?? {}),
  );
  return [
    ...(listed ? ['package.json: @capacitor/file-transfer is a dependency again'] : []),
    ...[PODFILE, CAPACITOR_GRADLE, CAPACITOR_SETTINGS, GRADLE]
      .filter((file) => /file-transfer|CapacitorFileTransfer/.test(read(file)))
      .map((file) => `${file}: @capacitor/file-transfer is still built in`),
  ];
}

/**
 * Every method of a plug-in's TypeScript interface (but its listeners) is one that each phone's
 * plug-in declares: Android's as a @PluginMethod, iOS's in its method list and as an @objc func. A
 * call of a method the phone lacks is refused only at run time.
 */
function pluginMethodFaults({ interface: name, layer, android, ios }, read) {
  const body = new RegExp(`export interface ${name} \\{([\\s\\S]*?)\\n\\}`).exec(read(layer))?.[1];
  const methods = [...new Set([...(body ?? '').matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]))].filter(
    (m) => m !== 'addListener',
  );
  if (methods.length === 0) return [`${layer}: no methods of ${name} are found`];
  const androidCode = code(read(android));
  const iosCode = code(read(ios));
  return methods.flatMap((method) => [
    ...(new RegExp(`@PluginMethod\\s+public\\s+void\\s+${method}\\s*\\(\\s*PluginCall\\b`).test(androidCode)
      ? []
      : [`${android}: ${method} is not a @PluginMethod`]),
    ...(new RegExp(`CAPPluginMethod\\s*\\(\\s*name:\\s*"${method}"`).test(iosCode) &&
    new RegExp(`@objc\\s+func\\s+${method}\\s*\\(\\s*_\\s+\\w+\\s*:\\s*CAPPluginCall\\s*\\)`).test(iosCode)
      ? []
      : [`${ios}: ${method} is not in the plug-in's methods and an @objc func`]),
  ]);
}

/** The text between a pbxproj section's Begin and End marks. */
function pbxSection(pbxproj, name) {
  const begin = pbxproj.indexOf(`/* Begin ${name} section */`);
  const end = pbxproj.indexOf(`/* End ${name} section */`);
  return begin >= 0 && end > begin ? pbxproj.slice(begin, end) : '';
}

/** The id of a section's entry commented `comment` whose line also holds `holding`, or null. */
function pbxEntry(section, comment, holding) {
  const line = section.split('\n').find((l) => l.includes(`/* ${comment} */ = {`) && l.includes(holding));
  return /^\s*([0-9A-F]{24}) /.exec(line ?? '')?.[1] ?? null;
}

/** The text of the list `name = ( … )` that first follows `after` in a section. */
function pbxList(section, after, name) {
  const from = section.indexOf(after);
  if (from < 0) return '';
  return new RegExp(`${name} = \\(([^)]*)\\)`).exec(section.slice(from))?.[1] ?? '';
}

/**
 * Every Swift file of the app in the App group and built by the App target: one the project does
 * not list is never compiled, and a class the storyboard names from it is missing at run time.
 */
function swiftSourceFaults(pbxproj, swiftFiles) {
  const group = pbxList(pbxSection(pbxproj, 'PBXGroup'), '/* App */ = {', 'children');
  const sources = pbxList(pbxSection(pbxproj, 'PBXSourcesBuildPhase'), '/* Sources */ = {', 'files');
  const faults = [];
  for (const file of swiftFiles) {
    const ref = pbxEntry(pbxSection(pbxproj, 'PBXFileReference'), file, `path = ${file};`);
    const build =
      ref && pbxEntry(pbxSection(pbxproj, 'PBXBuildFile'), `${file} in Sources`, `fileRef = ${ref} `);
    if (!ref || !build || !group.includes(ref) || !sources.includes(build)) {
      faults.push(`${PBXPROJ}: ${file} is not in the App group and the App target's Sources phase`);
    }
  }
  const ids = [...pbxproj.matchAll(/^\t\t([0-9A-F]{24}) /gm)].map((m) => m[1]);
  const twice = [...new Set(ids.filter((id, i) => ids.indexOf(id) !== i))];
  if (twice.length > 0) faults.push(`${PBXPROJ}: the object ids ${twice.join(', ')} are given twice`);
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
    ...mainActivityFaults(read(MAIN_ACTIVITY)),
    ...gradleFaults(read(GRADLE)),
    ...androidSocketFaults(read(ANDROID_SOCKET)),
    ...androidUploadFaults(read(ANDROID_UPLOAD)),
    ...mainViewControllerFaults(read(MAIN_VIEW_CONTROLLER)),
    ...storyboardFaults(read(STORYBOARD)),
    ...sceneDelegateFaults(read(SCENE_DELEGATE)),
    ...iosSocketFaults(read(IOS_SOCKET)),
    ...iosUploadFaults(read(IOS_UPLOAD)),
    ...storelessFaults(read(STORELESS_SESSION)),
    ...APP_PLUGINS.flatMap((plugin) => [
      ...pluginNameFaults(plugin, read),
      ...pluginMethodFaults(plugin, read),
    ]),
    ...droppedPluginFaults(read),
    ...swiftSourceFaults(
      read(PBXPROJ),
      readdirSync(join(root, IOS_APP)).filter((f) => f.endsWith('.swift')),
    ),
  ];
  if (!/\.setTextZoom\(100\)/.test(read(MAIN_ACTIVITY))) {
    faults.push(`${MAIN_ACTIVITY}: the web view's text zoom is not pinned to 100`);
  }
  return missing.length > 0 ? [...new Set(missing)] : faults;
}
