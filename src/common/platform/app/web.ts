import type { AppInfo, AppShell } from './definitions';

/**
 * The browser's back button is the system back here. One guard entry sits on top of the
 * history; each press pops it, is reported, and is put back so that the page never leaves.
 */
export class WebAppShell implements AppShell {
  private handlers = new Set<() => void>();
  private installed = false;

  async getInfo(): Promise<AppInfo> {
    return { name: 'Tavrundesk', id: 'com.tavrundesk.app', version: __APP_VERSION__, build: '1' };
  }

  async exit(): Promise<boolean> {
    try {
      window.close();
    } catch {
      /* a tab opened by the user cannot be closed by script */
    }
    return false;
  }

  onBack(handler: () => void): () => void {
    this.install();
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  platform(): string {
    return 'web';
  }

  private install(): void {
    if (this.installed) return;
    this.installed = true;
    history.pushState({ tavrundeskGuard: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ tavrundeskGuard: true }, '');
      for (const h of [...this.handlers]) h();
    });
  }
}
