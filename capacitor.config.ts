import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrundesk.app',
  appName: 'Tavrundesk',
  webDir: 'dist',
  plugins: {
    // The same as the app sets at start on Android (a transparent bar over the page, dark
    // icons), so the first frame does not jump when it does.
    StatusBar: { overlaysWebView: true, backgroundColor: '#00000000', style: 'LIGHT' },
    // The notices name this icon themselves; it is also the default for any that do not.
    LocalNotifications: { smallIcon: 'cm_ic_launcher', iconColor: '#2196F3' },
  },
};

export default config;
