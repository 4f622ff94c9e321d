export interface AppInfo {
  name: string;
  id: string;
  version: string;
  build: string;
}

/** The running application: its package information, ending it, and the system back action. */
export interface AppShell {
  getInfo(): Promise<AppInfo>;
  /** Ends the process where the platform allows it; false where it cannot (a browser tab). */
  exit(): Promise<boolean>;
  /** Calls the handler on each system back action; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
  /** 'android' | 'ios' | 'web' */
  platform(): string;
}
