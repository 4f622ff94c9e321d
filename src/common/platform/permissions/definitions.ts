/** 'unsupported': the platform has no such feature at all, so asking again cannot help. */
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unsupported';

/** Runtime permissions the core asks for, and the way to the system settings. */
export interface Permissions {
  /** Asks for the notification permission where it is still open, and answers the state. */
  requestNotifications(): Promise<PermissionState>;
  /** Opens the application's page of the system settings; false where the platform cannot. */
  openAppSettings(): Promise<boolean>;
  /** Calls the listener each time the application comes back to the foreground. */
  onResume(listener: () => void): () => void;
}
