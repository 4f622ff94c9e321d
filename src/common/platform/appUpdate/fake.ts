import type { AppUpdater, UpdatePath } from './definitions';

/** Tests drive the download by hand: `progress`, then `finish` or `fail`. */
export class FakeAppUpdater implements AppUpdater {
  kind: UpdatePath = 'package';
  downloads: Array<{ url: string; fileName: string }> = [];
  opened: string[] = [];
  stores: string[] = [];
  reloads = 0;
  private pending: {
    onProgress: (r: number, t: number) => void;
    resolve: (p: string) => void;
    reject: (e: Error) => void;
  } | null = null;

  path(): UpdatePath {
    return this.kind;
  }
  packageExtensions(): readonly string[] {
    return this.kind === 'package' ? ['.apk'] : [];
  }
  download(url: string, fileName: string, onProgress: (r: number, t: number) => void): Promise<string> {
    this.downloads.push({ url, fileName });
    return new Promise((resolve, reject) => {
      this.pending = { onProgress, resolve, reject };
    });
  }
  async openPackage(path: string): Promise<void> {
    this.opened.push(path);
  }
  async openStore(url: string): Promise<void> {
    this.stores.push(url);
  }
  reload(): void {
    this.reloads += 1;
  }

  progress(received: number, total: number): void {
    this.pending?.onProgress(received, total);
  }
  finish(path = '/cache/updates/app.apk'): void {
    this.pending?.resolve(path);
    this.pending = null;
  }
  fail(): void {
    this.pending?.reject(new Error('connection lost'));
    this.pending = null;
  }
}
