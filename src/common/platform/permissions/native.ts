/*
 * Answers permission questions through Capacitor plug-ins and keeps no state between calls; each
 * `onResume` registration stands alone.
 */
import { App } from '@capacitor/app';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionState, Permissions } from './definitions';

export class NativePermissions implements Permissions {
  async requestNotifications(): Promise<PermissionState> {
    const now = await LocalNotifications.checkPermissions();
    // Asks the user only when the permission is not granted yet.
    const s = now.display === 'granted' ? now : await LocalNotifications.requestPermissions();
    // Any state besides granted and denied, such as 'prompt-with-rationale', becomes 'prompt'.
    return s.display === 'granted' ? 'granted' : s.display === 'denied' ? 'denied' : 'prompt';
  }

  /** The app's own page of the system settings, where its notifications are switched on. */
  async openAppSettings(): Promise<boolean> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }

  onResume(listener: () => void): () => void {
    // `addListener` gives its handle as a promise, so the flag silences the listener at once while
    // the removal may still be waiting for it.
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
