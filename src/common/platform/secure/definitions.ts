/** Protected storage for credentials: the platform keychain / keystore, never plain storage. */
export interface CredentialStore {
  /** The stored secret, or null when the key was never written. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
