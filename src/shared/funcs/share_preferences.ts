import { keyValueStore } from '../platform/key_value_store';
import { protectedStore } from '../platform/protected_store';

/** The app's small persistent memory: language value, small lists and remembered school credentials. */

export const KEY_LOCALE_APP = 'locale_app';
export const KEY_ID_APPLE = 'id_apple';
export const KEY_CONSUMABLES = 'consumables';
export const KEY_ACCOUNT = 'account';
export const KEY_ACCOUNT_LOGIN = 'accountLogin';

export type StoredAccount = Record<string, unknown>;

/** The server value of the interface language ("la", "en" or "vn"); "la" when none is stored. */
export async function getLocaleCode(): Promise<string> {
  return (await keyValueStore().get(KEY_LOCALE_APP)) ?? 'la';
}

/** Stores the server language value; a null value writes nothing. */
export async function saveLocaleCode(value: string | null | undefined): Promise<void> {
  if (value === null || value === undefined) return;
  await keyValueStore().set(KEY_LOCALE_APP, value);
}

function decodeAccount(text: string | null): StoredAccount | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The stored account is not a JSON object');
  }
  return parsed as StoredAccount;
}

export async function getAccountStorage(): Promise<StoredAccount | null> {
  return decodeAccount(await protectedStore().read(KEY_ACCOUNT));
}

export async function getAccountLoginStorage(): Promise<StoredAccount | null> {
  return decodeAccount(await protectedStore().read(KEY_ACCOUNT_LOGIN));
}

/**
 * Remembers the last school sign-in in "account" and, unless it was the switch from the marketplace side,
 * also in "accountLogin" (which pre-fills the sign-in form).
 */
export async function saveAccountStorage(
  fromSwitch: boolean | null | undefined,
  password: string,
  username: string,
): Promise<void> {
  const text = JSON.stringify({ username, password });
  const store = protectedStore();
  await store.write(KEY_ACCOUNT, text);
  if (fromSwitch !== true) await store.write(KEY_ACCOUNT_LOGIN, text);
}

/** Forgets "account" only; "accountLogin" stays. */
export async function removeAccountStorage(): Promise<void> {
  await protectedStore().delete(KEY_ACCOUNT);
}

export async function getIDApple(): Promise<string | null> {
  return keyValueStore().get(KEY_ID_APPLE);
}

/** The platform-store purchase list kept under "consumables". */
export const ConsumableStore = {
  async load(): Promise<string[]> {
    const text = await keyValueStore().get(KEY_CONSUMABLES);
    if (text === null) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map((v) => String(v)) : [];
  },
};
