/*
 * Proves that each rule of the phone projects notices its own breach, and that one version number
 * reaches both projects. The committed tree must first pass with no fault; then each case copies
 * the files the rules read into a temporary folder, breaks one thing in one file and expects
 * exactly one fault, naming that file. The edits are plain text replacements made by small
 * helpers, and projectsWith refuses an edit that changes nothing. The version tests use the same
 * copies, so writing versions never touches the committed projects. The folders are gathered in
 * one list and removed after each test.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { GRADLE, PBXPROJ, versionMismatches, versionOf, writeVersions } from '../scripts/appVersion.mjs';
import {
  ANDROID_GITIGNORE,
  ANDROID_SOCKET,
  ANDROID_UPLOAD,
  CAPACITOR_GRADLE,
  CAPACITOR_SETTINGS,
  EXTRACTION_RULES,
  FILE_PATHS,
  INFO_PLIST,
  IOS_APP,
  IOS_GITIGNORE,
  IOS_SOCKET,
  IOS_UPLOAD,
  MAIN_ACTIVITY,
  MAIN_VIEW_CONTROLLER,
  MANIFEST,
  PODFILE,
  SCENE_DELEGATE,
  SOCKET_LAYER,
  STORELESS_SESSION,
  STORYBOARD,
  UPDATER,
  UPLOAD_LAYER,
  nativeRuleFaults,
} from '../scripts/nativeRules.mjs';

/**
 * Taken from this file's own folder, so the committed projects are found whatever the working
 * directory is.
 */
const root = join(import.meta.dirname, '..');
/** The files the rules read (every Swift file of the app among them: the project must list each). */
const FILES = [
  MANIFEST,
  FILE_PATHS,
  EXTRACTION_RULES,
  MAIN_ACTIVITY,
  INFO_PLIST,
  GRADLE,
  PBXPROJ,
  UPDATER,
  ANDROID_GITIGNORE,
  IOS_GITIGNORE,
  'package.json',
  SOCKET_LAYER,
  ANDROID_SOCKET,
  MAIN_VIEW_CONTROLLER,
  SCENE_DELEGATE,
  STORYBOARD,
  IOS_SOCKET,
  UPLOAD_LAYER,
  ANDROID_UPLOAD,
  IOS_UPLOAD,
  STORELESS_SESSION,
  PODFILE,
  CAPACITOR_GRADLE,
  CAPACITOR_SETTINGS,
  `${IOS_APP}/AppDelegate.swift`,
];

/**
 * The folders made by projectsWith and not yet removed.
 */
const copies: string[] = [];
// splice(0) empties the list as it hands the folders over, so the next test starts with none and
// no folder is removed twice. With force, a folder that is already gone is no error.
afterEach(() => copies.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A copy of the committed files the rules read, with `file` changed by `edit`. */
function projectsWith(file?: string, edit?: (text: string) => string): string {
  // mkdtempSync adds random characters to the prefix, so every call gets a new folder and one
  // case's edit can't reach another.
  const dir = mkdtempSync(join(tmpdir(), 'native-rules-'));
  // Noted before anything is copied or checked, so the folder is removed even when a step below
  // throws.
  copies.push(dir);
  // Files are copied one by one under the same relative paths, since the rules look them up from
  // the root they are given. When a rule starts to read another file, add it to FILES: the check
  // of the committed tree would find it at the real root, but the copies would lack it.
  for (const f of FILES) {
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    cpSync(join(root, f), join(dir, f));
  }
  // With no file and edit the copy stays as committed.
  if (file && edit) {
    const text = readFileSync(join(dir, file), 'utf8');
    const changed = edit(text);
    // String.replace gives the text back unchanged when its pattern isn't found, for instance
    // after a native file was reformatted. Stopping here points at the stale edit; without it the
    // case would go on with an unbroken copy and fail later for want of a fault, as if the rule
    // were at fault.
    expect(changed).not.toBe(text);
    writeFileSync(join(dir, file), changed);
  }
  // The folder stands in for the repository's root in nativeRuleFaults, versionMismatches and
  // writeVersions.
  return dir;
}

/**
 * Replaces the first match only, for a string and for a regular expression without the g flag.
 * That is why the iPad case reports the device families 1,2 and 1: only the first of the settings
 * was edited. Dollar patterns in the new text work for both kinds of search: $& puts the match
 * back, so text before it is inserted ahead of the match, and $&$& doubles a line. In the OkHttp
 * case $14.+ reads as group 1 followed by 4.+, because the pattern has a single group.
 */
const replace = (from: string | RegExp, to: string) => (text: string) => text.replace(from, to);

/** MainActivity with the plug-in's registration moved after super.onCreate, once the bridge is built. */
const registeredAfterSuper = (plugin: string) => (text: string) => {
  // The same string is taken out and put back, so its line break and eight spaces must match the
  // activity's source exactly.
  const line = `\n        registerPlugin(${plugin}.class);`;
  // The line is removed first and then written after super.onCreate, which $& restores. The
  // activity still registers the plug-in, only too late, so the case shows that the rule looks at
  // the order and not just at the call's presence.
  return text.replace(line, '').replace('\n        super.onCreate(savedInstanceState);', `$&${line}`);
};

// Many of these rules tie several files together. A Capacitor plug-in is found by its name, so the
// page's registerPlugin, the Android annotation and the iOS jsName must agree, and a row breaks
// each of them alone. On Android a plug-in must be registered before super.onCreate, which builds
// the bridge from those known by then. Cookies are refused in more than one place as well: in the
// app's shared store and in the clients of the socket and the upload.
describe('the rules of the phone projects', () => {
  // This is the ground the cases below stand on. They expect a single fault, so a fault already in
  // the committed tree would be counted in them too. When many cases fail at once, look here
  // first.
  it('hold for the committed projects', () => {
    expect(nativeRuleFaults(root)).toEqual([]);
  });

  // Each row gives the case's name, the file to edit, the edit, and a piece of the fault expected.
  // The tuple type also gives the inline edits their text parameter's type. Rows may share one
  // fault where a rule asks for several things: the background time must be ended, ended once, and
  // ended on the main thread, and a row takes away each in turn. Rows that move code into a
  // comment show that a rule reads what is in force, not just any mention of it. An edit should
  // break one rule only and leave the rest of the file as it was.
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
      'an iPad that turns',
      INFO_PLIST,
      replace(
        '<key>UIViewControllerBasedStatusBarAppearance</key>',
        '<key>UISupportedInterfaceOrientations~ipad</key>\n\t<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>\n\t\t<string>UIInterfaceOrientationLandscapeRight</string>\n\t</array>\n\t<key>UIViewControllerBasedStatusBarAppearance</key>',
      ),
      "the iPad's orientations are UIInterfaceOrientationPortrait, UIInterfaceOrientationLandscapeRight",
    ],
    [
      'an app for the iPad too',
      PBXPROJ,
      replace(/TARGETED_DEVICE_FAMILY = 1;/, 'TARGETED_DEVICE_FAMILY = "1,2";'),
      'TARGETED_DEVICE_FAMILY is 1,2, 1, not 1',
    ],
    [
      'a 32-bit device asked for',
      INFO_PLIST,
      replace('<string>arm64</string>', '<string>armv7</string>'),
      'UIRequiredDeviceCapabilities are armv7, not arm64',
    ],
    [
      'transport rules kept in the Info.plist',
      INFO_PLIST,
      replace(
        '<key>UIViewControllerBasedStatusBarAppearance</key>',
        '<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t</dict>\n\t<key>UIViewControllerBasedStatusBarAppearance</key>',
      ),
      'NSAppTransportSecurity stands here',
    ],
    [
      'no phase merging the plain hosts',
      PBXPROJ,
      replace(/\n\t+\w+ \/\* Plain hosts \*\/,/, ''),
      'the App target has no "Plain hosts" phase',
    ],
    [
      'a build that goes on without its plain hosts',
      PBXPROJ,
      replace('exit 1\\nfi\\n/usr/bin/plutil', 'exit 0\\nfi\\n/usr/bin/plutil'),
      'builds on without it',
    ],
    [
      'scripts sandboxed',
      PBXPROJ,
      replace('ENABLE_USER_SCRIPT_SANDBOXING = NO;', 'ENABLE_USER_SCRIPT_SANDBOXING = YES;'),
      'script sandboxing keeps the "Plain hosts" phase',
    ],
    [
      'the iOS plain hosts kept in git',
      IOS_GITIGNORE,
      replace('App/App/AppTransportSecurity.plist', ''),
      'ios/App/App/AppTransportSecurity.plist is not ignored',
    ],
    [
      'the Android plain hosts kept in git',
      ANDROID_GITIGNORE,
      replace('app/src/main/res/xml/network_security_config.xml', ''),
      'network_security_config.xml is not ignored',
    ],
    [
      'no network security config',
      MANIFEST,
      replace('\n        android:networkSecurityConfig="@xml/network_security_config"', ''),
      'no network security config is named',
    ],
    [
      'cleartext allowed for the whole app',
      MANIFEST,
      replace(
        'android:allowBackup="false"',
        'android:allowBackup="false"\n        android:usesCleartextTraffic="true"',
      ),
      'android:usesCleartextTraffic stands beside the network security config',
    ],
    [
      'the data in backups',
      MANIFEST,
      replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      "the app's data may go into a backup",
    ],
    [
      'no rules for a device transfer',
      MANIFEST,
      replace('\n        android:dataExtractionRules="@xml/data_extraction_rules"', ''),
      "a device transfer may copy the app's data",
    ],
    [
      'the preferences carried to a new phone',
      EXTRACTION_RULES,
      replace(/(<device-transfer>[\s\S]*?)\s*<exclude domain="sharedpref" path="." \/>/, '$1'),
      '<device-transfer> keeps sharedpref',
    ],
    [
      'files included in the cloud backup',
      EXTRACTION_RULES,
      replace('<cloud-backup>', '<cloud-backup>\n        <include domain="file" path="." />'),
      '<cloud-backup> includes files',
    ],
    [
      'a cloud backup with no rules',
      EXTRACTION_RULES,
      replace(/<cloud-backup>[\s\S]*<\/cloud-backup>/, ''),
      'no <cloud-backup> rules',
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
    [
      'the socket plug-in registered once the bridge is built',
      MAIN_ACTIVITY,
      registeredAfterSuper('NoticeSocketPlugin'),
      'does not register NoticeSocketPlugin.class before super.onCreate',
    ],
    [
      'the socket plug-in registered in a comment only',
      MAIN_ACTIVITY,
      replace('registerPlugin(NoticeSocketPlugin.class);', '// registerPlugin(NoticeSocketPlugin.class);'),
      'does not register NoticeSocketPlugin.class before super.onCreate',
    ],
    [
      'the cookie handler set before the bridge installs its own',
      MAIN_ACTIVITY,
      (text) => {
        // Takes the whole statement with its leading line break, up to the first semicolon, even
        // if it spans lines. If none is found, line is empty, both replacements leave the text as
        // it was, and projectsWith stops on the unchanged file.
        const line = /\n\s*CookieHandler\.setDefault\([^;]*;/.exec(text)?.[0] ?? '';
        // Here the order is the reverse of the plug-ins': setDefault is process-wide and the last
        // call wins, so a handler set before super.onCreate gives way to the one the bridge
        // installs. The line is written ahead of $&, which puts super.onCreate back after it.
        return text.replace(line, '').replace(/\n\s*super\.onCreate\(savedInstanceState\);/, `${line}$&`);
      },
      'does not set an ACCEPT_NONE CookieHandler after super.onCreate',
    ],
    [
      'a cookie handler that accepts every cookie',
      MAIN_ACTIVITY,
      replace('CookiePolicy.ACCEPT_NONE', 'CookiePolicy.ACCEPT_ALL'),
      'does not set an ACCEPT_NONE CookieHandler after super.onCreate',
    ],
    [
      'OkHttp on a range of versions',
      GRADLE,
      replace(/(com\.squareup\.okhttp3:okhttp:)[^"']+/, '$14.+'),
      'OkHttp is not pinned to an exact version',
    ],
    [
      'an Android socket that drops its headers',
      ANDROID_SOCKET,
      replace(/\n\s*builder\.addHeader\([^;]*;/, ''),
      'the upgrade request does not carry the headers it is given',
    ],
    [
      'an Android socket that keeps cookies',
      ANDROID_SOCKET,
      replace(
        'new OkHttpClient.Builder()',
        'new OkHttpClient.Builder().cookieJar(new JavaNetCookieJar(CookieHandler.getDefault()))',
      ),
      "the socket's OkHttp client is given a cookie jar or a cache",
    ],
    [
      'an Android socket with a cache',
      ANDROID_SOCKET,
      replace(
        'new OkHttpClient.Builder()',
        'new OkHttpClient.Builder().cache(new Cache(getContext().getCacheDir(), 1 << 20))',
      ),
      "the socket's OkHttp client is given a cookie jar or a cache",
    ],
    [
      'an Android plug-in of another name',
      ANDROID_SOCKET,
      replace('@CapacitorPlugin(name = "NoticeSocket")', '@CapacitorPlugin(name = "NoticeSockets")'),
      'the socket plug-in is named NoticeSockets, not "NoticeSocket"',
    ],
    [
      'an iOS plug-in of another name',
      IOS_SOCKET,
      replace('jsName = "NoticeSocket"', 'jsName = "Socket"'),
      'the socket plug-in is named Socket, not "NoticeSocket"',
    ],
    [
      'a page that asks for the plug-in by another name',
      SOCKET_LAYER,
      replace(
        'registerPlugin<NoticeSocketPlugin>(NOTICE_SOCKET_PLUGIN)',
        "registerPlugin<NoticeSocketPlugin>('Socket')",
      ),
      'not registered by the name NOTICE_SOCKET_PLUGIN',
    ],
    [
      'a bridge view controller without the socket plug-in',
      MAIN_VIEW_CONTROLLER,
      replace(/\n\s*bridge\?\.registerPluginInstance\(NoticeSocketPlugin\(\)\)/, ''),
      'capacitorDidLoad does not register NoticeSocketPlugin()',
    ],
    [
      'iOS accepting cookies again',
      MAIN_VIEW_CONTROLLER,
      replace('cookieAcceptPolicy = .never', 'cookieAcceptPolicy = .always'),
      'capacitorDidLoad does not refuse cookies (.never) and drop the stored ones',
    ],
    [
      "iOS keeping an earlier run's cookies",
      MAIN_VIEW_CONTROLLER,
      replace(/\n\s*HTTPCookieStorage\.shared\.removeCookies\([^)]*\)/, ''),
      'capacitorDidLoad does not refuse cookies (.never) and drop the stored ones',
    ],
    [
      'iOS keeping the cookies a reply stores',
      MAIN_VIEW_CONTROLLER,
      replace(/\n\s*cookieWatch = NotificationCenter[\s\S]*?\n {8}\}\n/, '\n'),
      'capacitorDidLoad does not empty the cookie store whenever it changes',
    ],
    [
      'a watch of the cookie store that leaves it as it is',
      MAIN_VIEW_CONTROLLER,
      replace(
        /(\{ _ in[\s\S]*?)HTTPCookieStorage\.shared\.removeCookies\(since: Date\.distantPast\)/,
        '$1print("cookies changed")',
      ),
      'capacitorDidLoad does not empty the cookie store whenever it changes',
    ],
    [
      'an Android socket that cannot close an earlier page’s sockets',
      ANDROID_SOCKET,
      replace(/@PluginMethod\s+public void closeAll/, 'public void closeAll'),
      'closeAll is not a @PluginMethod',
    ],
    [
      'an iOS socket whose closeAll the bridge does not know',
      IOS_SOCKET,
      replace(/,\n\s*CAPPluginMethod\(name: "closeAll"[^)]*\)/, ''),
      "closeAll is not in the plug-in's methods and an @objc func",
    ],
    [
      "Capacitor's own controller in the storyboard",
      STORYBOARD,
      replace(
        'customClass="MainViewController" customModule="App" customModuleProvider="target"',
        'customClass="CAPBridgeViewController" customModule="Capacitor"',
      ),
      'the initial view controller is not MainViewController',
    ],
    [
      "Capacitor's own controller in the scene",
      SCENE_DELEGATE,
      replace('rootViewController = MainViewController()', 'rootViewController = CAPBridgeViewController()'),
      "the window's root view controller is not a MainViewController()",
    ],
    [
      'an iOS socket that drops its headers',
      IOS_SOCKET,
      replace(/\n\s*request\.setValue\([^)]*\)/, ''),
      "the socket's URLRequest does not carry the headers it is given",
    ],
    [
      'an iOS socket on a session of the default configuration',
      IOS_SOCKET,
      replace('configuration: .storeless()', 'configuration: .default'),
      "the socket's session is not made from URLSessionConfiguration.storeless() as it is",
    ],
    [
      'the storeless sessions on the shared cookie store',
      STORELESS_SESSION,
      replace(
        'configuration.httpCookieStorage = nil',
        'configuration.httpCookieStorage = HTTPCookieStorage.shared',
      ),
      'storeless() is not ephemeral without a cookie store and a cache',
    ],
    [
      'the upload plug-in registered once the bridge is built',
      MAIN_ACTIVITY,
      registeredAfterSuper('FileUploadPlugin'),
      'does not register FileUploadPlugin.class before super.onCreate',
    ],
    [
      'a bridge view controller without the upload plug-in',
      MAIN_VIEW_CONTROLLER,
      replace(/\n\s*bridge\?\.registerPluginInstance\(FileUploadPlugin\(\)\)/, ''),
      'capacitorDidLoad does not register FileUploadPlugin()',
    ],
    [
      'an Android upload plug-in of another name',
      ANDROID_UPLOAD,
      replace('@CapacitorPlugin(name = "FileUpload")', '@CapacitorPlugin(name = "Uploads")'),
      'the upload plug-in is named Uploads, not "FileUpload"',
    ],
    [
      'an iOS upload plug-in of another name',
      IOS_UPLOAD,
      replace('jsName = "FileUpload"', 'jsName = "Upload"'),
      'the upload plug-in is named Upload, not "FileUpload"',
    ],
    [
      'a page that asks for the upload plug-in by another name',
      UPLOAD_LAYER,
      replace(
        'registerPlugin<FileUploadPlugin>(FILE_UPLOAD_PLUGIN)',
        "registerPlugin<FileUploadPlugin>('Upload')",
      ),
      'not registered by the name FILE_UPLOAD_PLUGIN',
    ],
    [
      'an Android upload that keeps cookies',
      ANDROID_UPLOAD,
      replace(
        'base.newBuilder()',
        'base.newBuilder().cookieJar(new JavaNetCookieJar(CookieHandler.getDefault()))',
      ),
      "the upload's OkHttp client is given a cookie jar or a cache",
    ],
    [
      'an iOS upload on the shared cookie store',
      IOS_UPLOAD,
      replace(
        'let configuration = URLSessionConfiguration.storeless()',
        'let configuration = URLSessionConfiguration.storeless()\n        configuration.httpCookieStorage = HTTPCookieStorage.shared',
      ),
      "the upload's session is not made from URLSessionConfiguration.storeless() as it is",
    ],
    [
      'an Android form whose names may break its quotes',
      ANDROID_UPLOAD,
      replace('.replace("\\r", "%0D")', ''),
      "the form's names are not escaped as a browser does (no %0D)",
    ],
    [
      'an iOS form whose names may break its quotes',
      IOS_UPLOAD,
      replace(/\n\s*case "\\"": text \+= "%22"/, ''),
      "the form's names are not escaped as a browser does (no %22)",
    ],
    [
      'an Android upload that reads the file whole',
      ANDROID_UPLOAD,
      replace(
        'RequestBody.create(file, type)',
        'RequestBody.create(java.nio.file.Files.readAllBytes(file.toPath()), type)',
      ),
      "the file's part is not a RequestBody over the File",
    ],
    [
      'an iOS upload from a body in memory',
      IOS_UPLOAD,
      replace('fromFile: form)', 'from: try Data(contentsOf: form))'),
      'the form is not uploaded from its file, or a file is read whole',
    ],
    [
      'an iOS form written from the whole file',
      IOS_UPLOAD,
      replace('try source.read(upToCount: chunkSize)', 'try source.readToEnd()'),
      'the form is not uploaded from its file, or a file is read whole',
    ],
    [
      'an Android upload that follows a redirect to https',
      ANDROID_UPLOAD,
      replace('.followSslRedirects(false)', '.followSslRedirects(true)'),
      "the upload's OkHttp client follows redirects",
    ],
    [
      'an iOS upload that follows a redirect',
      IOS_UPLOAD,
      replace('completionHandler(nil)', 'completionHandler(request)'),
      "the upload's session follows redirects",
    ],
    [
      'an iOS upload session without its delegate',
      IOS_UPLOAD,
      replace('delegate: FileUploadRedirects()', 'delegate: nil'),
      "the upload's session follows redirects",
    ],
    [
      'an Android upload that may send the file again',
      ANDROID_UPLOAD,
      replace('.retryOnConnectionFailure(false)', '.retryOnConnectionFailure(true)'),
      "the upload's OkHttp client may send the file again (retryOnConnectionFailure is not false)",
    ],
    [
      "an Android upload on OkHttp's retries",
      ANDROID_UPLOAD,
      replace(/\n\s*\.retryOnConnectionFailure\(false\)/, ''),
      "the upload's OkHttp client may send the file again",
    ],
    [
      'an Android part type parsed with its line breaks',
      ANDROID_UPLOAD,
      replace(
        'LINE_BREAK.matcher(mimeType).find() ? null : MediaType.parse(mimeType)',
        'MediaType.parse(mimeType)',
      ),
      'a part type with a line break is not sent as application/octet-stream',
    ],
    [
      'an Android part type checked for LF only',
      ANDROID_UPLOAD,
      replace('\\\\f\\\\r', '\\\\f'),
      'a part type with a line break is not sent as application/octet-stream',
    ],
    [
      'an iOS part type written with its line breaks',
      IOS_UPLOAD,
      replace(
        'mimeType.contains(where: { $0.isNewline }) ? "application/octet-stream" : mimeType',
        'mimeType',
      ),
      'a part type with a line break is not sent as application/octet-stream',
    ],
    [
      'an iOS upload that stops when the person switches apps',
      IOS_UPLOAD,
      replace(/\n\s*run\.begin\(\)/, ''),
      'the background time is not asked for on the main thread before the copy',
    ],
    [
      'background time asked for once the form is written',
      IOS_UPLOAD,
      (text) =>
        text
          .replace(/\n\s*run\.begin\(\)/, '')
          .replace('FileUploadPlugin.send(request, from: form, run)', 'run.begin()\n$&'),
      'the background time is not asked for on the main thread before the copy',
    ],
    [
      'background time that runs out unheard',
      IOS_UPLOAD,
      replace(
        /beginBackgroundTask\(withName: "FileUpload"\) \{[^}]*\}/,
        'beginBackgroundTask(withName: "FileUpload")',
      ),
      'the background time is not asked for on the main thread before the copy',
    ],
    [
      'background time never ended',
      IOS_UPLOAD,
      replace(/\n\s*UIApplication\.shared\.endBackgroundTask\(background\)/, ''),
      'the background time is not ended once on the main thread',
    ],
    [
      'background time that may be ended twice',
      IOS_UPLOAD,
      replace(/\n\s*background = \.invalid\n/, '\n'),
      'the background time is not ended once on the main thread',
    ],
    [
      'background time ended off the main thread',
      IOS_UPLOAD,
      replace('DispatchQueue.main.async { self.end() }', 'end()'),
      'the background time is not ended once on the main thread',
    ],
    [
      'an expiry that leaves the upload going',
      IOS_UPLOAD,
      replace(/\n\s*task\?\.cancel\(\)/, ''),
      'on expiry the upload is not cancelled, its form removed, the call rejected and the background time ended',
    ],
    [
      'an expiry that leaves the form behind',
      IOS_UPLOAD,
      replace(/\n\s*if let form = form \{\s*try\? FileManager\.default\.removeItem\(at: form\)\s*\}/, ''),
      'on expiry the upload is not cancelled, its form removed',
    ],
    [
      'an expiry that leaves the call waiting',
      IOS_UPLOAD,
      replace(/\n\s*call\.reject\("the upload was stopped[^)]*\)/, ''),
      'on expiry the upload is not cancelled, its form removed, the call rejected',
    ],
    [
      'an expiry that keeps the background time',
      IOS_UPLOAD,
      replace(/(call\.reject\("the upload was stopped[^)]*\)\n\s*\}\n)\s*end\(\)\n/, '$1'),
      'the background time ended',
    ],
    [
      'a completion that settles the call itself',
      IOS_UPLOAD,
      replace(
        'run.settle { $0.reject("the service sent no HTTP reply") }',
        'call.reject("the service sent no HTTP reply")',
      ),
      'the call may be settled twice',
    ],
    [
      'a failed copy that rejects the call itself',
      IOS_UPLOAD,
      replace(
        'run.settle { $0.reject(error.localizedDescription) }\n                    return',
        'call.reject(error.localizedDescription)\n                    return',
      ),
      'the call may be settled twice',
    ],
    [
      'an upload that settles after the expiry',
      IOS_UPLOAD,
      replace(/\n\s*guard first else \{ return \}/, ''),
      'the call may be settled twice',
    ],
    [
      'an expiry that rejects an upload already settled',
      IOS_UPLOAD,
      replace('if first {', 'if true {'),
      'the call may be settled twice',
    ],
    [
      'the old upload plug-in a dependency again',
      'package.json',
      replace('"@capacitor/filesystem"', '"@capacitor/file-transfer": "2.0.5",\n    "@capacitor/filesystem"'),
      '@capacitor/file-transfer is a dependency again',
    ],
    [
      'the old upload plug-in left in the pods',
      PODFILE,
      replace(
        "  pod 'CapacitorFilesystem'",
        "  pod 'CapacitorFileTransfer', :path => '../../node_modules/@capacitor/file-transfer'\n$&",
      ),
      '@capacitor/file-transfer is still built in',
    ],
    [
      'the old upload plug-in left in the Gradle projects',
      CAPACITOR_SETTINGS,
      replace("include ':capacitor-filesystem'", "include ':capacitor-file-transfer'\n$&"),
      '@capacitor/file-transfer is still built in',
    ],
    [
      'a Swift file the App target does not compile',
      PBXPROJ,
      replace(/^\t+\w{24} \/\* NoticeSocketPlugin\.swift in Sources \*\/,\n/m, ''),
      "NoticeSocketPlugin.swift is not in the App group and the App target's Sources phase",
    ],
    [
      'a Swift file outside the App group',
      PBXPROJ,
      replace(/^\t+\w{24} \/\* MainViewController\.swift \*\/,\n/m, ''),
      "MainViewController.swift is not in the App group and the App target's Sources phase",
    ],
    [
      'an object id given twice',
      PBXPROJ,
      replace(/^\t\t6A0F1C2F2F11A00100D0C0DE [^\n]*\n/m, '$&$&'),
      'the object ids 6A0F1C2F2F11A00100D0C0DE are given twice',
    ],
  ])('fail on %s', (_, file, edit, fault) => {
    const faults = nativeRuleFaults(projectsWith(file, edit));
    // One breach gives one fault. A second would mean that the edit broke more than its name says,
    // or that two rules report the same thing.
    expect(faults).toHaveLength(1);
    // The fault must name the file where the breach stands. For the old upload plug-in that is
    // package.json, the Podfile or the Gradle settings, whichever row put it back.
    expect(faults[0]).toContain(`${file}: `);
    // Only a piece is compared, so a row may quote the part that matters to it: the expiry rows
    // stop at different points of one long message. A reworded fault has to keep these pieces, or
    // the rows must change with it.
    expect(faults[0]).toContain(fault);
  });
});

describe('one version', () => {
  // The number is major * 10000 + minor * 100 + patch, so 1.2.3 gives 10000 + 200 + 3 = 10203.
  // Minor and patch have two digits each, which keeps the numbers in the order of the versions:
  // 2.99.99 gives 29999, just below the 30000 of 3.0.0.
  it.each([
    ['1.0.0', '10000'],
    ['1.2.3', '10203'],
    ['2.99.99', '29999'],
    ['10.0.1', '100001'],
  ])('%s builds as number %s', (version, code) => {
    // The code is expected as a string; the number 10203 would not equal it.
    expect(versionOf(version)).toEqual({ name: version, code });
  });

  // A part above 99 would run into the next one: 1.100.0 would give 20000, the number of 2.0.0,
  // and 1.0.100 would give 10100, the number of 1.1.0. A pre-release would share its number with
  // the release, while Android takes an update only with a versionCode that is not lower. Missing
  // parts, a leading v and an empty version are refused as well.
  it.each(['1.0', '1.0.0-beta.1', '1.100.0', '1.0.100', 'v1.0.0', ''])('refuses "%s"', (version) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => versionOf(version)).toThrow(/MAJOR\.MINOR\.PATCH/);
  });

  it("writes package.json's version into both projects", () => {
    // Only package.json gets the new version here, so both projects in the copy still hold the
    // committed one. The edit must change the text, so 1.4.2 has to differ from the committed
    // version.
    const dir = projectsWith('package.json', replace(/"version": "[^"]*"/, '"version": "1.4.2"'));
    // Four mismatches, though the new values are found in six places below: the name and the
    // number differ in each of the two projects, and a setting that the Xcode project repeats is
    // not counted for every repeat.
    expect(versionMismatches(dir)).toHaveLength(4);
    writeVersions(dir);
    expect(versionMismatches(dir)).toEqual([]);
    // The files are read as text from here on, so the result doesn't rest on versionMismatches
    // alone, which could overlook the same place that writeVersions does.
    const gradle = readFileSync(join(dir, GRADLE), 'utf8');
    expect(gradle).toContain('versionName "1.4.2"');
    // 1.4.2 gives 10000 + 400 + 2 = 10402.
    expect(gradle).toContain('versionCode 10402');
    const pbxproj = readFileSync(join(dir, PBXPROJ), 'utf8');
    // The Xcode project holds each setting twice, and both must change: replacing the first alone
    // would leave builds of one configuration on the old version. With the g flag match returns
    // every hit, and null when there is none, which fails the length check too.
    expect(pbxproj.match(/MARKETING_VERSION = 1\.4\.2;/g)).toHaveLength(2);
    // The semicolon ends the number, so a longer one that merely starts with 10402 doesn't count.
    expect(pbxproj.match(/CURRENT_PROJECT_VERSION = 10402;/g)).toHaveLength(2);
  });
});
