/*
 * Keeps string values under string keys, in the system's secure storage on the phone and encrypted
 * in IndexedDB in a browser. `protectedStore` picks the side on first use and keeps it. In the
 * browser, reading an entry and writing one share a master key that is created on first need and
 * stored beside the entries; without that key the entries cannot be decrypted.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './native';

/** The protected store for secrets (remembered school credentials). Values never rest in the clear. */
export interface ProtectedStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const nativeProtectedStore: ProtectedStore = {
  async read(key) {
    const value = await SecureStorage.getItem(key);
    return value ?? null;
  },
  async write(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async delete(key) {
    await SecureStorage.removeItem(key);
  },
};

const DB_NAME = 'tamblor-protected';
const KEY_STORE = 'keys';
const DATA_STORE = 'entries';
const KEY_ID = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  // The stores are created only when the database is new or its version rises, so adding one needs
  // a higher number here.
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    const db = req.result;
    if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
    if (!db.objectStoreNames.contains(DATA_STORE)) db.createObjectStore(DATA_STORE);
  };
  return request(req);
}

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Browser form: AES-GCM under a non-extractable key that lives only in IndexedDB; the entries hold the
 * initialisation vector and ciphertext, never the plain value.
 */
export class WebProtectedStore implements ProtectedStore {
  /**
   * Holds the promise rather than the key, so calls that overlap on this instance share one lookup
   * or creation.
   */
  private keyPromise: Promise<CryptoKey> | null = null;

  private async tx<T>(
    store: string,
    mode: IDBTransactionMode,
    run: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await openDb();
    try {
      // `run` must issue its request at once, as an idle transaction finishes by itself; the
      // `await` keeps the connection open until the request settles.
      return await request(run(db.transaction(store, mode).objectStore(store)));
    } finally {
      db.close();
    }
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await this.tx<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Stored before it is handed out, so nothing is encrypted under a key that failed to save.
      await this.tx(KEY_STORE, 'readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })();
    // A failure clears the cache so the next call tries again; the current callers still get the
    // rejection.
    this.keyPromise.catch(() => {
      this.keyPromise = null;
    });
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    const entry = await this.tx<SealedEntry | undefined>(DATA_STORE, 'readonly', (s) => s.get(key));
    if (!entry) return null;
    // The entry's name is authenticated with it: a ciphertext copied under another name fails to
    // decrypt and the read rejects.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      entry.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // A fresh vector for each write, since AES-GCM must not repeat one under the same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const entry: SealedEntry = { iv, data };
    await this.tx(DATA_STORE, 'readwrite', (s) => s.put(entry, key));
  }

  async delete(key: string): Promise<void> {
    await this.tx(DATA_STORE, 'readwrite', (s) => s.delete(key));
  }
}

let current: ProtectedStore | null = null;

export function protectedStore(): ProtectedStore {
  current ??= isNativePlatform() ? nativeProtectedStore : new WebProtectedStore();
  return current;
}

/** Replaces the store (tests). */
export function setProtectedStore(store: ProtectedStore | null): void {
  current = store;
}
