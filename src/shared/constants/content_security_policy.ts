/**
 * The page's Content-Security-Policy, built from the build's address settings: the app's own origin, the
 * configured server, socket, file and front-end origins, and the hashes of the page's own inline scripts.
 * Relative settings (the stand-in's defaults) lie on the app's own origin and need nothing more.
 */

/** The settings that name outside origins the app talks to. */
const connectSettings = [
  'VITE_API_BASE',
  'VITE_SELLER_API_BASE',
  'VITE_FILE_CDN_BASE',
  'VITE_SCHOOL_DIRECTORY_BASE',
  'VITE_SOCKET_URL',
  'VITE_SELLER_SOCKET_URL',
] as const;
const pictureSettings = ['VITE_API_BASE', 'VITE_FILE_CDN_BASE'] as const;

/** The origin of an absolute address, or null for a relative one (or nonsense). */
function absoluteOrigin(value: string | undefined): string | null {
  const raw = (value ?? '').trim();
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(raw)) return null;
  try {
    return new URL(raw).origin;
  } catch {
    return null;
  }
}

function originsOf(env: Record<string, string | undefined>, names: readonly string[]): string[] {
  const out: string[] = [];
  for (const name of names) {
    const origin = absoluteOrigin(env[name]);
    if (origin && !out.includes(origin)) out.push(origin);
  }
  return out;
}

/**
 * Whether a build mode frames pages in the in-app web view: development, test and journey builds, whose
 * every outside page is the stand-in's on the app's own origin. A page framed from the app's origin runs
 * with the app's rights, so no other build frames anything.
 */
export function framesPages(mode: string | undefined): boolean {
  return mode === 'development' || mode === 'test' || mode === 'e2e';
}

export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  inlineScriptHashes: readonly string[],
  mode: string,
): string {
  const connect = originsOf(env, connectSettings);
  const pictures = originsOf(env, pictureSettings);
  const join = (...parts: string[]) => parts.filter((p) => p !== '').join(' ');
  return [
    "default-src 'self'",
    join("script-src 'self'", ...inlineScriptHashes.map((h) => `'sha256-${h}'`)),
    // Ionic and the app's components set element styles.
    "style-src 'self' 'unsafe-inline'",
    join("img-src 'self' data: blob:", ...pictures),
    join("media-src 'self' blob:", ...pictures),
    "font-src 'self' data:",
    // School back ends are named by the school directory at run time, on their own hosts.
    join("connect-src 'self'", ...connect, 'https:', 'wss:'),
    "worker-src 'self' blob:",
    // Only the stand-in's pages, on the app's own origin, are framed, and only in the builds made for it.
    framesPages(mode) ? "frame-src 'self'" : "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The base-64 SHA-256 digests of the page's inline scripts (those without `src`). */
export async function inlineScriptHashes(html: string): Promise<string[]> {
  const out: string[] = [];
  for (const match of html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(match[1]));
    out.push(btoa(String.fromCharCode(...new Uint8Array(digest))));
  }
  return out;
}
