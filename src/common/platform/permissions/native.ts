import { App } from '@capacitor/app';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionState, Permissions } from './definitions';

export class NativePermissions implements Permissions {
  async requestNotifications(): Promise<PermissionState> {
    const now = await LocalNotifications.checkPermissions();
    const s = now.display === 'granted' ? now : await LocalNotifications.requestPermissions();
    return s.display === 'granted' ? 'granted' : s.display === 'denied' ? 'denied' : 'prompt';
  }

  /** No installed plug-in opens the system settings page. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  onResume(listener: () => void): () => void {
    let removed = false;
    const handle = App.addListener('resume', () => {
      if (!removed) listener();
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
