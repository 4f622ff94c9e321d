/*
 * Holds credentials unencrypted in a public Map; a stored empty string comes back as itself, not
 * null.
 */
import type { CredentialStore } from './definitions';

export class MemoryCredentialStore implements CredentialStore {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
}
