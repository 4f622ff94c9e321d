import type { AppInfo, AppShell } from './definitions';

export class FakeAppShell implements AppShell {
  info: AppInfo = { name: 'Tavrundesk', id: 'com.tavrundesk.app', version: '1.0.0', build: '1' };
  exits = 0;
  platformName = 'android';
  private handlers = new Set<() => void>();
  async getInfo(): Promise<AppInfo> {
    return this.info;
  }
  async exit(): Promise<boolean> {
    this.exits += 1;
    return true;
  }
  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  platform(): string {
    return this.platformName;
  }
  /** Presses the system back key. */
  back(): void {
    for (const h of [...this.handlers]) h();
  }
}
