/**
 * How a newer version of the app gets installed: Android downloads the installation package and
 * hands it to the system installer; iOS opens the app's store page; the web build reloads itself
 * from its server.
 */
export type UpdatePath = 'package' | 'store' | 'reload';

export interface AppUpdater {
  path(): UpdatePath;
  /** The extensions (lower case, with the dot) that an installation package may have. */
  packageExtensions(): readonly string[];
  /**
   * Downloads `url` into the app's own storage as `fileName`, reporting (received, total) bytes;
   * total is 0 or less when the server announced no size. Resolves with the file's path; rejects
   * when the download failed or the file is shorter than announced.
   */
  download(
    url: string,
    fileName: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<string>;
  /** Hands a downloaded package to the system installer. */
  openPackage(path: string): Promise<void>;
  /** Opens the store page of the app outside the app. */
  openStore(url: string): Promise<void>;
  /** Loads the app afresh from its server. */
  reload(): void;
}
