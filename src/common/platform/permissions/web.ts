/*
 * Uses the page's Notification API for the permission and its visibility for coming back to the
 * foreground.
 */
import type { PermissionState, Permissions } from './definitions';

export class WebPermissions implements Permissions {
  async requestNotifications(): Promise<PermissionState> {
    if (typeof Notification === 'undefined') return 'unsupported';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    // A question closed without a choice answers 'default', which becomes 'prompt'.
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'prompt';
  }

  /** A page cannot open the browser's settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  onResume(listener: () => void): () => void {
    const h = () => {
      // The event also fires when the page is hidden, which is no return.
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  }
}
