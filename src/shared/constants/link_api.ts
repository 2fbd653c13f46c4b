import { settings } from './settings';

/**
 * Address roots derived from the two base addresses of the deployment (the marketplace server and its web
 * front end). Each is computed at first use and then kept.
 */
function once(compute: () => string): () => string {
  let value: string | undefined;
  return () => (value ??= compute());
}

const roots = {
  linkApi: once(() => `${settings.apiBase}/api/`),
  linkWebView: once(() => `${settings.webBase}/seller/system`),
  deepLink: once(() => `${settings.webBase}/seller/system/page-link/app`),
  referralLink: once(() => `${settings.webBase}/seller/auth/register`),
};

export const LinkApi = {
  /** Root of almost every marketplace endpoint. */
  get linkApi(): string {
    return roots.linkApi();
  },
  /** Root of the web-application pages opened in web views. */
  get linkWebView(): string {
    return roots.linkWebView();
  },
  /** Root of the app links that the sharing screens hand out and that open the app. */
  get deepLink(): string {
    return roots.deepLink();
  },
  /** The registration page a referral link points to. */
  get referralLink(): string {
    return roots.referralLink();
  },
};

/**
 * The address of a stored file: the file base (ending in "/f"; another base where a caller names one), "/",
 * and the path's segments, each encoded.
 * Stored paths come both as "/avatars/a.png" and as "avatars/a.png". A path that could leave the file base
 * (an address of its own, "." or ".." segments, empty segments, backslashes) gives none.
 */
export function fileAddress(path: string | null | undefined, base: string = settings.fileCdnBase): string | null {
  const trimmed = (path ?? '').trim();
  if (
    trimmed === '' ||
    trimmed.includes('\\') ||
    /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ||
    trimmed.startsWith('//')
  )
    return null;
  const segments = trimmed.replace(/^\/+/, '').split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return `${base}/${segments.map((s) => encodeURIComponent(s)).join('/')}`;
}

/** `fileAddress` for a picture: an empty address (no picture) when the path gives none. */
export function fileCdnAddress(path: string | null | undefined): string {
  return fileAddress(path) ?? '';
}
