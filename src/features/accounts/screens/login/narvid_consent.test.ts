/*
 * Checks the address sent to the consent page and how addresses coming back are judged. The
 * expected values are built from the same settings as the code, and 's1' stands throughout for the
 * state that was sent. readConsentReturn is tested on its own, then through consentStep, which
 * turns its result into allow, close or refuse.
 */
import { describe, expect, it } from 'vitest';
import { consentUrl, isOutsideSignIn, readConsentReturn } from './narvid_consent';
import { consentStep } from './auth_with_narvid_screen';
import { settings } from '../../../../shared/constants/settings';

const back = settings.idpRedirectUri;

describe('consent page address', () => {
  it('carries the client, the return address, isFromWeb and the state', () => {
    const url = new URL(consentUrl('s1'));
    expect(url.origin + url.pathname).toBe(settings.idpConsentUrl);
    // Comparing the whole list also fixes the order of the parameters and fails on an extra one.
    expect([...url.searchParams]).toEqual([
      ['clientId', settings.idpClientId],
      ['redirectUri', back],
      ['isFromWeb', 'true'],
      ['state', 's1'],
    ]);
  });
});

describe('the return address is taken only as configured and with the state sent', () => {
  // The "/IDP-RETURN" row expects a refusal, so it holds only while the configured return path is
  // "/idp-return" in some letter case.
  it.each([
    [`${back}?code=ABC&state=s1`, { kind: 'accepted', code: 'ABC' }],
    [`${back}/?state=s1`, { kind: 'accepted', code: null }],
    [`${back}?code=ABC&state=other`, { kind: 'refused' }],
    [`${back}?code=ABC`, { kind: 'refused' }],
    [`https://evil.example/idp-return?code=ABC&state=s1`, { kind: 'other' }],
    [`${back}-x?code=ABC&state=s1`, { kind: 'other' }],
    [`${new URL(back).origin}/code/page?x=1`, { kind: 'other' }],
    // Look-alikes of the return address are refused even with the right state, never read as links.
    [`${back.toUpperCase().replace(/^HTTP/, 'http')}?code=ABC&state=s1`, { kind: 'refused' }],
    [`${new URL(back).origin}/IDP-RETURN?code=ABC&state=forged`, { kind: 'refused' }],
    [`${back}/x?code=ABC&state=s1`, { kind: 'refused' }],
    [
      `${back.replace(new URL(back).host, new URL(back).host.toUpperCase())}?code=ABC&state=s1`,
      { kind: 'accepted', code: 'ABC' },
    ],
  ])('%s', (url, expected) => {
    expect(readConsentReturn(url, 's1')).toEqual(expected);
  });

  it('a return without a state of our own is refused', () => {
    // An empty state in the address must not pass as equal to having sent none.
    expect(readConsentReturn(`${back}?code=ABC&state=`, null)).toEqual({ kind: 'refused' });
  });
});

describe('navigation rule of the consent page', () => {
  // A `code` on another site's address does not close the page; that takes the return address
  // together with the sent state.
  it.each([
    ['https://accounts.google.com/o/oauth2/auth?response_type=code&client_id=x', { kind: 'allow' }],
    ['https://appleid.apple.com/auth/authorize?code=1', { kind: 'allow' }],
    ['https://m.facebook.com/login?code=1', { kind: 'allow' }],
    [`${back}?code=ABC&state=s1`, { kind: 'close', code: 'ABC' }],
    [`${back}?code=ABC&state=s2`, { kind: 'refuse' }],
    ['https://accounts.google.com.evil.example/o/oauth2/auth', { kind: 'allow' }],
  ])('%s', (url, step) => {
    expect(consentStep(url, 's1')).toEqual(step);
  });

  it('only https pages of the outside providers count as theirs', () => {
    expect(isOutsideSignIn('http://accounts.google.com/o/oauth2/auth')).toBe(false);
    // The host must match whole; beginning with a provider's name is not enough.
    expect(isOutsideSignIn('https://accounts.google.com.evil.example/o/oauth2/auth')).toBe(false);
  });
});
