import { isNativePlatform } from './native';
import { settings } from '../constants/settings';

/** This app's installed version and the newest one in the platform's store. */
export interface StoreVersionStatus {
  localVersion: string;
  storeVersion: string;
}

/** Asks the platform's store for this app's status; null when there is nothing to compare. */
export interface StoreVersionChecker {
  getVersionStatus(): Promise<StoreVersionStatus | null>;
}

/** A browser has no installed version and no store: the check is skipped. */
class BrowserStoreVersion implements StoreVersionChecker {
  getVersionStatus(): Promise<StoreVersionStatus | null> {
    return Promise.resolve(null);
  }
}

/** The store's answer: its `version`, at the top or in the first of its `results`. */
export function storeVersionOf(json: unknown): string | null {
  const record = json as { version?: unknown; results?: Array<{ version?: unknown }> } | null;
  const version = record?.version ?? record?.results?.[0]?.version;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : null;
}

/**
 * The phone: the installed version from the app's own information, the store's from the store lookup
 * address (a setting) asked with the app's id and the platform.
 */
class NativeStoreVersion implements StoreVersionChecker {
  async getVersionStatus(): Promise<StoreVersionStatus | null> {
    const lookup = settings.storeLookupUrl;
    if (!lookup) return null;
    const [{ App }, { Capacitor }] = await Promise.all([import('@capacitor/app'), import('@capacitor/core')]);
    const info = await App.getInfo();
    const url = new URL(lookup);
    url.searchParams.set('id', info.id);
    url.searchParams.set('platform', Capacitor.getPlatform());
    const answer = await fetch(url, { headers: { Accept: 'application/json' } });
    if (!answer.ok) return null;
    const storeVersion = storeVersionOf(await answer.json());
    return storeVersion ? { localVersion: info.version, storeVersion } : null;
  }
}

let checker: StoreVersionChecker | null = null;

/** The platform's store-version facility. */
export function storeVersionChecker(): StoreVersionChecker {
  checker ??= isNativePlatform() ? new NativeStoreVersion() : new BrowserStoreVersion();
  return checker;
}

/** Replaces the facility (tests); null puts the platform's own back. */
export function setStoreVersionForTests(given: StoreVersionChecker | null): void {
  checker = given;
}

/** Whether `store` is a later version than `local`, comparing dotted numbers part by part ("1.10" > "1.9"). */
export function isNewerVersion(store: string, local: string): boolean {
  const parts = (v: string) => v.split(/[.+-]/).map((p) => Number.parseInt(p, 10));
  const a = parts(store);
  const b = parts(local);
  if (a.some(Number.isNaN) && b.some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = Number.isNaN(a[i]) ? 0 : (a[i] ?? 0);
    const y = Number.isNaN(b[i]) ? 0 : (b[i] ?? 0);
    if (x !== y) return x > y;
  }
  return false;
}
