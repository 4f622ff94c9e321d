import type { PermissionState, Permissions } from './definitions';

/** Answers `state` (or the next answers queued in `answers`); `resume()` plays coming back to the app. */
export class FakePermissions implements Permissions {
  state: PermissionState = 'granted';
  answers: PermissionState[] = [];
  requests = 0;
  settingsOpened = 0;
  canOpenSettings = true;
  /** Android's way: the call that opens the settings answers only after the user is back. */
  answersWhenBack = false;
  private listeners = new Set<() => void>();

  async requestNotifications(): Promise<PermissionState> {
    this.requests += 1;
    return this.answers.shift() ?? this.state;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    if (this.canOpenSettings && this.answersWhenBack) this.resume();
    return this.canOpenSettings;
  }
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resume(): void {
    for (const l of [...this.listeners]) l();
  }
}
