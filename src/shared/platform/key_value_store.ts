/*
 * Stores small string settings behind one asynchronous interface, in the browser's local storage
 * or in the phone's preferences. Callers get the store from `keyValueStore()`, which picks one on
 * the first call and keeps it.
 */
import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './native';

/** The plain key-value settings store (language value and small lists; never secrets). */
export interface KeyValueStore {
  /**
   * Null when nothing is stored under the key.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Put before keys in the browser only; the phone's store passes them on unchanged.
 */
const PREFIX = 'tamblor.';

export const webKeyValueStore: KeyValueStore = {
  get(key) {
    return Promise.resolve(window.localStorage.getItem(PREFIX + key));
  },
  set(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
    return Promise.resolve();
  },
  remove(key) {
    window.localStorage.removeItem(PREFIX + key);
    return Promise.resolve();
  },
};

export const nativeKeyValueStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

let current: KeyValueStore | null = null;

export function keyValueStore(): KeyValueStore {
  current ??= isNativePlatform() ? nativeKeyValueStore : webKeyValueStore;
  return current;
}
