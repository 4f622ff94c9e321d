import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo, AppShell } from './definitions';

export class NativeAppShell implements AppShell {
  async getInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { name: info.name, id: info.id, version: info.version, build: info.build };
  }
  async exit(): Promise<boolean> {
    await App.exitApp();
    return true;
  }
  onBack(handler: () => void): () => void {
    const sub = App.addListener('backButton', () => handler());
    return () => void sub.then((s) => s.remove());
  }
  platform(): string {
    return Capacitor.getPlatform();
  }
}
