import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import type { AppUpdater, UpdatePath } from './definitions';

const APK_TYPE = 'application/vnd.android.package-archive';
/** The app's own cache: no storage permission is needed, and the installer can read it. */
const FOLDER = 'updates';

export class NativeAppUpdater implements AppUpdater {
  path(): UpdatePath {
    return Capacitor.getPlatform() === 'android' ? 'package' : 'store';
  }

  packageExtensions(): readonly string[] {
    return Capacitor.getPlatform() === 'android' ? ['.apk'] : [];
  }

  async download(
    url: string,
    fileName: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<string> {
    let announced = 0;
    const listener = await Filesystem.addListener('progress', (s) => {
      if (s.url !== url) return;
      announced = s.contentLength;
      onProgress(s.bytes, s.contentLength);
    });
    const path = `${FOLDER}/${fileName}`;
    try {
      await Filesystem.downloadFile({
        url,
        path,
        directory: Directory.Cache,
        progress: true,
        recursive: true,
      });
      const stat = await Filesystem.stat({ path, directory: Directory.Cache });
      if (stat.size <= 0 || (announced > 0 && stat.size !== announced)) {
        await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
        throw new Error('the package arrived incomplete');
      }
      return stat.uri;
    } finally {
      await listener.remove();
    }
  }

  async openPackage(path: string): Promise<void> {
    await FileOpener.openFile({ path, mimeType: APK_TYPE });
  }

  async openStore(url: string): Promise<void> {
    // The web view hands a new window's address to the system, which opens the store.
    window.open(url, '_blank');
  }

  reload(): void {
    location.reload();
  }
}
