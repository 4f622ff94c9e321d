/*
 * Counts the requests for transparency instead of touching a status bar.
 */
import type { StatusBarControl } from './definitions';

export class FakeStatusBar implements StatusBarControl {
  calls = 0;
  async transparent(): Promise<void> {
    this.calls += 1;
  }
}
