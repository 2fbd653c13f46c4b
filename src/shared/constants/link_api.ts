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
 * A file path from the server as a whole content-delivery address (the base already ends in "/f"). Stored
 * paths come both as "/avatars/a.png" and as "avatars/a.png"; the second gets its separator. No path is no
 * address (""), so that nothing asks the file server for its bare base.
 */
export function fileCdnAddress(path: string | undefined): string {
  const tail = (path ?? '').trim();
  if (tail === '' || tail === '/') return '';
  if (tail.startsWith('/')) return `${settings.fileCdnBase}${tail}`;
  return `${settings.fileCdnBase}/${tail}`;
}
