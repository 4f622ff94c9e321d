import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { createLayer } from '../layer';

export interface StatusBarControl {
  /** Lets the pages draw under a transparent status bar (Android). */
  transparent(): Promise<void>;
}

export const statusBar = createLayer<StatusBarControl>(
  () => ({ transparent: async () => undefined }),
  () => ({
    async transparent() {
      if (Capacitor.getPlatform() !== 'android') return;
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      await StatusBar.setStyle({ style: Style.Light });
    },
  }),
);
