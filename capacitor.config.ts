import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Whether the network security config that `npm run cap:sync` wrote from the build's settings
 * (scripts/plainHosts.mjs) lets plain http reach any host. Read from that file, not handed over by
 * the sync, so that every CLI command (`npx cap copy`, `sync`, `run`) gives the same answer as the
 * sync did. The CLI loads this file from the project's root, its working folder.
 */
function plainHostsAllowed(): boolean {
  let xml: string;
  try {
    xml = readFileSync(
      join(process.cwd(), 'android/app/src/main/res/xml/network_security_config.xml'),
      'utf8',
    );
  } catch {
    // Not synced yet: the Android build stops on the missing file anyway.
    return false;
  }
  return /<domain-config\b[^>]*\bcleartextTrafficPermitted="true"/.test(xml.replace(/<!--[\s\S]*?-->/g, ''));
}

const config: CapacitorConfig = {
  appId: 'com.tavrundesk.app',
  appName: 'Tavrundesk',
  webDir: 'dist',
  android: {
    // The page is https://localhost, so Android's web view refuses an http:// picture or video of
    // the services as mixed content. Only when the settings name hosts reached over plain http may
    // the page show such files, and the network security config still refuses plain traffic to
    // every other host.
    allowMixedContent: plainHostsAllowed(),
  },
  plugins: {
    // The page runs under the bar from the first frame (its screens clear it through the app's
    // inset variables, src/index.css); the start then makes the bar transparent with dark icons
    // on Android, and leaves iOS's own style.
    StatusBar: { overlaysWebView: true },
    // Android hands the page the bars' insets both as env(safe-area-inset-*) and as Capacitor's
    // --safe-area-inset-* variables ('css'). The page asks for viewport-fit=cover, so the first
    // frames are laid out edge to edge already rather than padded and then moved.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // The notices name this icon themselves; it is also the default for any that do not.
    LocalNotifications: { smallIcon: 'cm_ic_launcher', iconColor: '#2196F3' },
  },
};

export default config;
