/*
 * Seals each secret on `set` and opens it on `get`, storing it as `iv.data` in base64. Both wait
 * for `cryptoKey`, which loads the key from its holder or makes and saves one on first need.
 */
import type { CredentialStore } from './definitions';

/**
 * Browsers have no keychain. Secrets are sealed with AES-GCM under a key that WebCrypto marks
 * non-extractable and that lives only in IndexedDB: script can use the key but never read it, and
 * the sealed text in localStorage is useless without it.
 */
const DB = 'tavrundesk-vault';
const STORE = 'keys';
const KEY_ID = 'credentials';
const PREFIX = 'tavrundesk.sealed.';

export interface KeyHolder {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class IndexedDbKeyHolder implements KeyHolder {
  private async db(): Promise<IDBDatabase> {
    const open = indexedDB.open(DB, 1);
    // Runs only when the database is first created. The store has no key path, so `put` must name
    // `KEY_ID` itself.
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    return request(open);
  }
  async load(): Promise<CryptoKey | null> {
    const db = await this.db();
    // A missing entry succeeds with undefined, which becomes null below.
    const key = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    db.close();
    return (key as CryptoKey | undefined) ?? null;
  }
  async save(key: CryptoKey): Promise<void> {
    const db = await this.db();
    // IndexedDB can store a `CryptoKey` object as it is, so the key need not be exportable.
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    db.close();
  }
}

/**
 * One character per byte, as `btoa` needs: bytes 72 and 105 make "Hi", then "SGk=".
 */
const toB64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export class WebCredentialStore implements CredentialStore {
  private key: Promise<CryptoKey> | null = null;
  constructor(
    private readonly holder: KeyHolder = new IndexedDbKeyHolder(),
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    // Keeps the promise, not the key, so calls made at the same time share one key. Otherwise two
    // could be made, and secrets sealed under the overwritten one would be lost.
    this.key ??= (async () => {
      const existing = await this.holder.load();
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Saved before it is handed out, so nothing is sealed under a key that failed to be stored.
      await this.holder.save(made);
      return made;
    })();
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(PREFIX + key);
    if (sealed === null) return null;
    // Base64 has no dot, so the split is unambiguous.
    const [iv, data] = sealed.split('.');
    if (!iv || data === undefined) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromB64(iv) },
        await this.cryptoKey(),
        fromB64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A key lost with the browser's site data leaves an unreadable secret: treat it as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one. For the
    // value 'x', 12 IV bytes give 16 characters, and 1 byte plus the 16-byte tag gives 24.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.cryptoKey(),
        new TextEncoder().encode(value),
      ),
    );
    this.storage.setItem(PREFIX + key, `${toB64(iv)}.${toB64(data)}`);
  }
}
