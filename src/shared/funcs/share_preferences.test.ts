/*
 * Checks how the language and the sign-in accounts are kept between sessions: which entries a save
 * or a sign-out touches, what is read back, and that account texts cannot be found in the raw
 * storage. Most cases go through the public functions; one opens the database directly to see the
 * stored bytes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ConsumableStore,
  getAccountLoginStorage,
  getAccountStorage,
  getIDApple,
  getLocaleCode,
  removeAccountStorage,
  saveAccountStorage,
  saveLocaleCode,
} from './share_preferences';
import { setProtectedStore, WebProtectedStore } from '../platform/protected_store';

/**
 * Reads the database behind the store's back. It creates nothing, so a store must have written
 * there before, or opening the transaction on "entries" throws.
 */
async function rawEntries(): Promise<Array<{ key: string; value: unknown }>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('tamblor-protected', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const tx = db.transaction('entries', 'readonly').objectStore('entries');
  const keys = await new Promise<IDBValidKey[]>((r) => {
    const q = tx.getAllKeys();
    q.onsuccess = () => r(q.result);
  });
  // Requested straight after the keys arrive, while the transaction is still active; waiting for
  // anything else in between could let it finish. Both lists come in key order, so equal indexes
  // belong together.
  const values = await new Promise<unknown[]>((r) => {
    const q = tx.getAll();
    q.onsuccess = () => r(q.result);
  });
  db.close();
  return keys.map((k, i) => ({ key: String(k), value: values[i] }));
}

describe('settings store', () => {
  beforeEach(async () => {
    setProtectedStore(new WebProtectedStore());
    // Removes "account" only; "accountLogin" outlives this call, so the cases that read it save
    // their own first.
    await removeAccountStorage();
  });

  it('a fresh install reads its defaults', async () => {
    expect(await getLocaleCode()).toBe('la');
    expect(await getIDApple()).toBeNull();
    expect(await ConsumableStore.load()).toEqual([]);
  });

  it('stores the server language and ignores a null value', async () => {
    await saveLocaleCode('en');
    await saveLocaleCode(null);
    expect(await getLocaleCode()).toBe('en');
    expect(window.localStorage.getItem('tamblor.locale_app')).toBe('en');
  });

  // The flag is true for the switch from the marketplace. Note the argument order: password before
  // user name.
  it('a form sign-in fills both entries; the switch from the marketplace changes "account" only', async () => {
    await saveAccountStorage(false, 'first-pass', 'first');
    await saveAccountStorage(true, 'hash-from-server', 'linked');
    expect(await getAccountStorage()).toEqual({ username: 'linked', password: 'hash-from-server' });
    expect(await getAccountLoginStorage()).toEqual({ username: 'first', password: 'first-pass' });
  });

  it('sign-out removes "account" and keeps "accountLogin"', async () => {
    // An undefined flag counts as a form sign-in, so both entries are filled.
    await saveAccountStorage(undefined, 'p', 'u');
    await removeAccountStorage();
    expect(await getAccountStorage()).toBeNull();
    expect(await getAccountLoginStorage()).toEqual({ username: 'u', password: 'p' });
  });

  it('passwords with quotes and Lao letters round-trip and nothing is kept in the clear', async () => {
    const password = 'ລະຫັດ "quoted" \\ ສຳຄັນ';
    await saveAccountStorage(false, password, 'ຜູ້ໃຊ້');
    expect((await getAccountLoginStorage())?.password).toBe(password);
    const entries = await rawEntries();
    // The exact list also shows that no further entry was written beside the two.
    expect(entries.map((e) => e.key).sort()).toEqual(['account', 'accountLogin']);
    for (const { value } of entries) {
      const bytes = new Uint8Array((value as { data: ArrayBuffer }).data);
      // Encrypted bytes are rarely valid UTF-8, so decoding must replace bad sequences instead of
      // throwing.
      const asText = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
      expect(asText).not.toContain('ຜູ້ໃຊ້');
      expect(asText).not.toContain('quoted');
    }
    expect(JSON.stringify(window.localStorage)).not.toContain('quoted');
  });

  it('a stored text that is not a JSON object is an error to the caller', async () => {
    const store = new WebProtectedStore();
    setProtectedStore(store);
    // An array is valid JSON, so this reaches the check for an object, not just the parser.
    await store.write('account', '[1,2]');
    await expect(getAccountStorage()).rejects.toThrow();
  });
});
