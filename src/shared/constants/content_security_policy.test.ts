/*
 * Builds the policy from sample settings, splits it back into directives and checks the sources
 * each one allows. One case uses absolute addresses in a production build, the other relative ones
 * in a journey build, because both the settings and the mode change the result. The script hashes
 * are checked separately on a small piece of HTML.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './content_security_policy';

/**
 * Relies on the "; " that joins the policy: "frame-src 'none'" becomes the key frame-src with the
 * list ["'none'"].
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  const production = {
    VITE_API_BASE: 'https://api.example.la',
    VITE_FILE_CDN_BASE: 'https://cdn.example.la/f',
    VITE_SOCKET_URL: 'wss://api.example.la/websocket',
    VITE_SELLER_API_BASE: 'https://seller.example.la',
    VITE_WEB_BASE: 'https://www.example.la',
  };

  it('lets the configured server, socket and file origins in, and nothing runs but own scripts', () => {
    const d = directives(contentSecurityPolicy(production, ['abc='], 'production'));
    // A partial match, since connect-src also carries the general https: and wss: sources. The
    // socket address appears without its /websocket path because only origins are kept.
    expect(d['connect-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.example.la',
        'wss://api.example.la',
        'https://seller.example.la',
      ]),
    );
    expect(d['img-src']).toEqual(
      expect.arrayContaining(['https://cdn.example.la', 'https://api.example.la']),
    );
    // An exact match, so any further script source fails the test.
    expect(d['script-src']).toEqual(["'self'", "'sha256-abc='"]);
    // A page framed from the app's origin would run with the app's rights: a shipped build frames nothing.
    expect(d['frame-src']).toEqual(["'none'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['script-src']).not.toContain("'unsafe-inline'");
    expect(d['script-src']).not.toContain("'unsafe-eval'");
  });

  it('relative settings (the stand-in) add no origin', () => {
    const d = directives(
      contentSecurityPolicy({ VITE_API_BASE: '/', VITE_FILE_CDN_BASE: '/cdn/f' }, [], 'e2e'),
    );
    // "/" and "/cdn/f" have no scheme and so give no origin, leaving just the fixed sources.
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    // The journeys' build frames the stand-in's pages on the app's own origin.
    expect(d['frame-src']).toEqual(["'self'"]);
    expect(d['script-src']).toEqual(["'self'"]);
  });

  it('hashes inline scripts only, as browsers do', async () => {
    const html = '<script>var a=1;</script><script type="module" src="/x.js"></script><script>b()</script>';
    const hashes = await inlineScriptHashes(html);
    // The script with a src is skipped, so two of the three remain, in page order; each digest
    // covers the text between the tags.
    expect(hashes).toHaveLength(2);
    expect(hashes[0]).toBe('gaaMFNHZyRta8zB2VHkWLMP4tMxJ+d8v3dTW7nw2r6M=');
  });
});
