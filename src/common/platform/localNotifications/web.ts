import type { LocalNotice, LocalNotifier } from './definitions';

/** The browser's Notification API; a browser without it shows nothing and says so to the caller. */
export class WebLocalNotifier implements LocalNotifier {
  private listeners = new Set<(id: number) => void>();

  async prepare(): Promise<void> {}

  async show(notice: LocalNotice): Promise<void> {
    if (typeof Notification === 'undefined')
      throw new Error('notifications are not available in this browser');
    if (Notification.permission !== 'granted') throw new Error('notification permission not granted');
    const n = new Notification(notice.title, {
      body: notice.body,
      tag: String(notice.id),
      data: notice.payload,
    });
    n.onclick = () => {
      try {
        window.focus();
      } catch {
        /* focusing is only a courtesy */
      }
      n.close();
      for (const l of [...this.listeners]) l(notice.id);
    };
  }

  onTap(listener: (id: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
