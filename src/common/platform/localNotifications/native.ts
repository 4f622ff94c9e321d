import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotice, LocalNotifier } from './definitions';

const CHANNEL_ID = 'channel id';

/** Capacitor's local notifications, on one Android channel with sound and vibration. */
export class NativeLocalNotifier implements LocalNotifier {
  async prepare(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      id: CHANNEL_ID,
      name: 'channel NAME',
      description: 'CHANNEL DESCRIPTION',
      importance: 5,
      vibration: true,
      lights: false,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          extra: { payload: notice.payload },
          channelId: CHANNEL_ID,
          smallIcon: 'cm_ic_launcher',
          autoCancel: true,
          // Shown at once, so no alarm: left exact, Android 12+ would first send the user to the
          // "alarms & reminders" settings, which the app does not ask for.
          isExactNotification: false,
        },
      ],
    });
  }

  onTap(listener: (id: number) => void): () => void {
    let removed = false;
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
      if (!removed) listener(a.notification.id);
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
