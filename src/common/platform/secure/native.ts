/*
 * Hands each read and write straight to the secure storage plug-in; its rejections reach the
 * caller unchanged.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './definitions';

/** Keychain on iOS, Keystore-backed storage on Android. */
export class NativeCredentialStore implements CredentialStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
}
