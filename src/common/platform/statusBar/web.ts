import type { StatusBarControl } from './definitions';

/** A browser has no status bar of its own to style. */
export class WebStatusBar implements StatusBarControl {
  async transparent(): Promise<void> {}
}
