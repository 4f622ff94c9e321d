/*
 * Runs the browser credential store against an in-memory key holder and storage, so neither
 * IndexedDB nor localStorage is needed, while the encryption is WebCrypto's own.
 */
import { describe, expect, it } from 'vitest';
import { type KeyHolder, WebCredentialStore } from './web';

class MemoryHolder implements KeyHolder {
  key: CryptoKey | null = null;
  async load() {
    return this.key;
  }
  async save(k: CryptoKey) {
    this.key = k;
  }
}

/**
 * Exposes the map as `m`, so a test can read the raw sealed text; a missing key gives null, as in
 * `Storage`.
 */
function memoryStorage() {
  const m = new Map<string, string>();
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), m };
}

describe('the browser credential store', () => {
  it('keeps only sealed text in storage, under a key that cannot be exported', async () => {
    const holder = new MemoryHolder();
    const storage = memoryStorage();
    const store = new WebCredentialStore(holder, storage);
    await store.set('password', '我的密码123');
    const sealed = [...storage.m.values()].join();
    expect(sealed).not.toContain('我的密码123');
    expect(await store.get('password')).toBe('我的密码123');
    expect(holder.key?.extractable).toBe(false);
    expect(await store.get('never')).toBeNull();
  });

  it('treats a secret sealed under a lost key as absent', async () => {
    const storage = memoryStorage();
    // Each new holder starts empty, so the second store makes another key and decryption fails.
    await new WebCredentialStore(new MemoryHolder(), storage).set('password', 'x');
    expect(await new WebCredentialStore(new MemoryHolder(), storage).get('password')).toBeNull();
  });
});
