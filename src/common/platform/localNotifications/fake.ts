import type { LocalNotice, LocalNotifier } from './definitions';

/** Keeps what was shown; `tap(id)` plays the user's tap on one of them. */
export class FakeLocalNotifier implements LocalNotifier {
  readonly shown: LocalNotice[] = [];
  prepared = 0;
  private listeners = new Set<(id: number) => void>();

  async prepare(): Promise<void> {
    this.prepared += 1;
  }
  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }
  onTap(listener: (id: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  tap(id: number): void {
    for (const l of [...this.listeners]) l(id);
  }
}
