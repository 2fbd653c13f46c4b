import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './native';

/**
 * Hands an address to another application: the browser for web addresses, the application registered for
 * the scheme otherwise (mail, phone, bank apps). The caller has already checked the address.
 */
export interface Launcher {
  openExternal(url: URL): Promise<void>;
}

function isWeb(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/** The browser: a new tab for web addresses; other schemes go to the system's handler for them. */
export class WebLauncher implements Launcher {
  openExternal(url: URL): Promise<void> {
    if (isWeb(url)) {
      window.open(url.href, '_blank', 'noopener,noreferrer');
    } else {
      const link = document.createElement('a');
      link.href = url.href;
      link.rel = 'noopener noreferrer';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    }
    return Promise.resolve();
  }
}

/**
 * The phone: web addresses in the system browser; other schemes through a top-level navigation, which the
 * native shell hands to the application that owns the scheme (the app's own page does not change).
 */
export class NativeLauncher implements Launcher {
  async openExternal(url: URL): Promise<void> {
    if (isWeb(url)) {
      await Browser.open({ url: url.href });
      return;
    }
    window.location.assign(url.href);
  }
}

let current: Launcher | null = null;

export function launcher(): Launcher {
  current ??= isNativePlatform() ? new NativeLauncher() : new WebLauncher();
  return current;
}

/** Replaces the launcher (tests only). */
export function setLauncherForTests(value: Launcher | null): void {
  current = value;
}
