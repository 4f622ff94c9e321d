export interface StatusBarControl {
  /** Lets the pages draw under a transparent status bar (Android). */
  transparent(): Promise<void>;
}
