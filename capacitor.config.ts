import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrundesk.app',
  appName: 'Tavrundesk',
  webDir: 'dist',
  plugins: {
    // The page runs under the bar (its screens pad for the safe area) from the first frame; the
    // start then makes the bar transparent with dark icons on Android, and leaves iOS's own style.
    StatusBar: { overlaysWebView: true },
    // The notices name this icon themselves; it is also the default for any that do not.
    LocalNotifications: { smallIcon: 'cm_ic_launcher', iconColor: '#2196F3' },
  },
};

export default config;
