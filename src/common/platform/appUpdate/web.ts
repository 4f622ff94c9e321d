import type { AppUpdater, UpdatePath } from './definitions';

/** The web build updates by loading itself again; it has no package to install. */
export class WebAppUpdater implements AppUpdater {
  path(): UpdatePath {
    return 'reload';
  }
  packageExtensions(): readonly string[] {
    return [];
  }
  async download(): Promise<string> {
    throw new Error('a browser installs no packages');
  }
  async openPackage(): Promise<void> {
    throw new Error('a browser installs no packages');
  }
  async openStore(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
  reload(): void {
    location.reload();
  }
}
