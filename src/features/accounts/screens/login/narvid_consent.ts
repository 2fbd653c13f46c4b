import { settings } from '../../../../shared/constants/settings';

/**
 * The identity provider's consent page: its address, the random `state` the app sends with it, and the
 * check of the return address that carries the authorization code back.
 */

/** Outside sign-in pages that the consent page offers; the web view lets them load. */
export const outsideSignInPages: readonly { host: string; path: string }[] = [
  { host: 'accounts.google.com', path: '/o/oauth2/auth' },
  { host: 'appleid.apple.com', path: '/auth' },
];

/** A fresh random `state` value (128 bits, hex). */
export function newConsentState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The consent page's address with the client identifier, the return address and the given `state`. */
export function consentUrl(state: string): string {
  const url = new URL(settings.idpConsentUrl);
  url.searchParams.set('clientId', settings.idpClientId);
  url.searchParams.set('redirectUri', settings.idpRedirectUri);
  url.searchParams.set('isFromWeb', 'true');
  url.searchParams.set('state', state);
  return url.href;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** One of the outside sign-in pages (Google, Apple, Facebook), which load inside the web view. */
export function isOutsideSignIn(url: string): boolean {
  const parsed = parse(url);
  if (!parsed || parsed.protocol !== 'https:') return false;
  const host = parsed.hostname;
  if (host === 'facebook.com' || host.endsWith('.facebook.com')) return true;
  return outsideSignInPages.some((p) => host === p.host && parsed.pathname.startsWith(p.path));
}

/**
 * How an address stands to the configured return address: `exact` on its origin (the host is compared
 * without regard to case) with its very path (one closing "/" allowed); `near` when only the path's case
 * differs or more path follows ("/IDP-RETURN", "/idp-return/x"), which is refused rather than taken for an
 * ordinary link; `none` otherwise.
 */
export function returnAddressMatch(url: string): 'exact' | 'near' | 'none' {
  const parsed = parse(url);
  const expected = parse(settings.idpRedirectUri);
  if (!parsed || !expected || parsed.origin !== expected.origin) return 'none';
  const path = expected.pathname.replace(/\/+$/, '');
  if (parsed.pathname === path || parsed.pathname === `${path}/`) return 'exact';
  const lower = parsed.pathname.toLowerCase();
  const want = path.toLowerCase();
  if (lower === want || lower.startsWith(`${want}/`)) return 'near';
  return 'none';
}

export type ConsentReturn =
  /** Not the return address: the page goes on. */
  | { kind: 'other' }
  /** The return address with the `state` the app sent; `code` is null when the address carries none. */
  | { kind: 'accepted'; code: string | null }
  /** The return address (or a look-alike of it) with a missing or different `state`: refused. */
  | { kind: 'refused' };

/** Reads an address the consent page navigates to. */
export function readConsentReturn(url: string, expectedState: string | null): ConsentReturn {
  const match = returnAddressMatch(url);
  if (match === 'none') return { kind: 'other' };
  if (match === 'near') return { kind: 'refused' };
  const query = new URL(url).searchParams;
  const state = query.get('state');
  if (!expectedState || state !== expectedState) return { kind: 'refused' };
  const code = query.get('code');
  return { kind: 'accepted', code: code === '' ? null : code };
}

/** Where the `state` of a consent page opened as a whole-page redirect waits for the return. */
const pendingKey = 'idp.pendingState';

export function rememberPendingState(state: string): void {
  window.sessionStorage.setItem(pendingKey, state);
}

/** The waiting `state`, removed as it is read (a return is accepted once). */
export function takePendingState(): string | null {
  const state = window.sessionStorage.getItem(pendingKey);
  window.sessionStorage.removeItem(pendingKey);
  return state;
}
