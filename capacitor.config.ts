import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrundesk.app',
  appName: 'Tavrundesk',
  webDir: 'dist',
  android: {
    // The page is https://localhost, so Android's web view refuses an http:// picture or video of
    // the services as mixed content. `npm run cap:sync` names the hosts the settings reach over plain
    // http (scripts/capSync.mjs); only then may the page show such files, and the network security
    // config it writes beside them still refuses plain traffic to every other host.
    allowMixedContent: Boolean(process.env.TAVRUNDESK_PLAIN_HOSTS),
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
