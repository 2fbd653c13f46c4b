/*
 * Checks the portal screen at two levels: first its address functions as plain calls, then the
 * mounted screen inside a Navigator with the real web view. The function tests share one school
 * and one user, whose values hold characters that break an unencoded query. The screen tests put
 * the same pair into the app-wide blocs before rendering, and the cleanup after each test empties
 * that shared state again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import {
  getInitialUrl,
  isPortalHome,
  isPortalLogout,
  portalLinkRule,
  KestrovaScreen,
} from './kestrova_screen';
import { School } from '../../../shared/models/school_model';
import { CurrentUser, DataUserKestrova } from '../../../shared/models/user_kestrova_model';
import { appBloc, appBlocs } from '../../../shared/bloc/registry';
import { AuthBloc } from '../../accounts/blocs/auth/auth_bloc';
import { SetDataUserKestrova } from '../../accounts/blocs/auth/auth_event';
import {
  SchoolSelectedBloc,
  SetSchoolSelected,
} from '../../accounts/blocs/school_selected/school_selected_bloc';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { Navigation, Navigator, handleBack } from '../../../shared/navigation/navigation';
import { currentBanners, resetBannersForTests } from '../../../shared/funcs/snackbar';
import { overrideSettings } from '../../../shared/constants/settings';

const origin = window.location.origin;
/**
 * The quotes and ampersand in schoolInfo would cut the query short if its JSON were not
 * percent-encoded.
 */
const school = new School({
  code: 'vte01',
  name: 'ໂຮງຮຽນ',
  pathFe: `${origin}/school-web/vte01/`,
  schoolInfo: { id: 3, name: 'A&B "school"' },
});
const user = new DataUserKestrova(
  'jwt+/=',
  CurrentUser.fromJson({ id: 5, login: 'vte01_teacher', authorities: ['ROLE_TEACHER'] }),
);

// The blocs and banners outlive a rendered tree, so without this a later test would start with the
// school, user or exit banner of an earlier one.
afterEach(() => {
  appBlocs.resetForTests();
  signedInUser.set(null);
  resetBannersForTests();
  overrideSettings(null);
});

describe('portal start address', () => {
  it('carries token, language, user and school information, each value encoded', () => {
    // Everything after "#" belongs to the fragment, where searchParams sees nothing. Dropping the
    // "#/" turns the hash route into an ordinary path, so the query can be parsed.
    const url = new URL(getInitialUrl(school, user, 'la').replace('#/auth/login', 'auth/login'));
    expect(url.pathname).toBe('/school-web/vte01/kestrova/auth/login');
    expect(url.searchParams.get('jwt')).toBe('jwt+/=');
    expect(url.searchParams.get('lang')).toBe('la');
    // A partial match, since the user's JSON may carry more fields; schoolInfo below must match
    // exactly.
    expect(JSON.parse(url.searchParams.get('currentUser') ?? '')).toMatchObject({
      id: 5,
      login: 'vte01_teacher',
    });
    expect(url.searchParams.get('appCode')).toBe('1');
    expect(JSON.parse(url.searchParams.get('schoolInfo') ?? '')).toEqual({ id: 3, name: 'A&B "school"' });
    // Checks the untouched address, hash route included: "+", "/" and "=" become %2B, %2F and %3D.
    // A bare "+" would be read back as a space.
    expect(getInitialUrl(school, user, 'la')).toContain('kestrova/#/auth/login?jwt=jwt%2B%2F%3D&lang=la&');
  });
});

describe('portal link rules', () => {
  // Has to equal the configured file CDN base, or the document cases would skip the extension
  // check and load.
  const cdn = `${origin}/cdn/f`;
  // The extension is compared case-sensitively, so "PDF" loads. "force-download" skips the
  // document branch, and the address then loads because its host is neither the meeting nor the
  // passport one. A meeting host must equal the domain or end with a dot and the domain, which
  // "meet.example.la.evil.com" does not.
  it.each([
    [`${cdn}/docs/plan.pdf`, 'outside'],
    [`${cdn}/docs/plan.docx`, 'outside'],
    [`${cdn}/docs/plan.PDF`, 'load'],
    [`${cdn}/docs/plan.pdf?force-download=1`, 'load'],
    [`${cdn}/img/photo.png`, 'load'],
    ['https://room.meet.example.la/abc', 'outside'],
    ['https://meet.example.la.evil.com/abc', 'load'],
    ['https://passport.example.la/me', 'outside'],
    [`${origin}/school-web/vte01/system/home-page`, 'outside'],
    [`${origin}/school-web/vte01/system/parents/list`, 'load'],
  ])('%s → %s', (url, kind) => {
    expect(portalLinkRule(url).kind).toBe(kind);
  });

  it('documents open in the online viewer with the address as one query value', () => {
    const action = portalLinkRule(`${cdn}/a b.pdf`);
    expect(action).toEqual({
      kind: 'outside',
      url: `${origin}/cdn/viewer/gview?embedded=true&url=${encodeURIComponent(`${cdn}/a b.pdf`)}`,
    });
  });

  it('sign-out counts only from the front end origin; home pages keep the back key', () => {
    expect(isPortalLogout(`${origin}/school-web/vte01/#/logout-mobile`, school)).toBe(true);
    expect(isPortalLogout('https://evil.example/logout-mobile', school)).toBe(false);
    expect(isPortalLogout(`${origin}/school-web/vte01/#/home`, school)).toBe(false);
    expect(isPortalHome('https://s/#/system/parents/home')).toBe(true);
    expect(isPortalHome('https://s/#/system/teacher/teaching-timetable')).toBe(true);
    expect(isPortalHome('https://s/#/system/teacher/grades')).toBe(false);
  });
});

describe('the portal sign-out signal', () => {
  // The path must start with /school-web/vte01/, and the last non-empty segment of path plus hash
  // route decides. For kestrova/#/logout-mobile?x=1 the hash query is cut off, leaving "kestrova"
  // and "logout-mobile", so it signs out. "logout-mobile-help" fails because whole segments are
  // compared.
  it.each([
    [`${origin}/school-web/vte01/logout-mobile`, true],
    [`${origin}/school-web/vte01/#/logout-mobile`, true],
    [`${origin}/school-web/vte01/kestrova/#/logout-mobile?x=1`, true],
    [`${origin}/school-web/vte01/system/grades?next=logout-mobile`, false],
    [`${origin}/school-web/vte01/#/home?from=logout-mobile`, false],
    [`${origin}/school-web/vte01/logout-mobile-help`, false],
    [`${origin}/school-web/other/logout-mobile`, false],
    [`${origin}/logout-mobile`, false],
    ['https://evil.example/school-web/vte01/logout-mobile', false],
  ])('%s → %s', (url, signsOut) => {
    expect(isPortalLogout(url, school)).toBe(signsOut);
  });
});

describe('portal screen', () => {
  it('only the top page keeps the portal open; a page above it closes the frame and its token', () => {
    // Both must be set before rendering: the screen keeps the values of its first render in refs
    // and shows nothing if either is missing.
    appBloc(SchoolSelectedBloc).add(new SetSchoolSelected(school));
    appBloc(AuthBloc).add(new SetDataUserKestrova(user));
    const view = render(<Navigator home={<KestrovaScreen />} />);
    act(() => Navigation.navigate(<KestrovaScreen />));
    // Two portal screens are mounted now, yet one frame exists, because the covered one renders
    // null.
    expect(view.container.querySelectorAll('iframe')).toHaveLength(1);
    act(() => Navigation.navigate(<p>other page</p>));
    expect(view.container.querySelectorAll('iframe')).toHaveLength(0);
    act(() => {
      Navigation.pop();
    });
    // Removing the plain page makes the second portal screen the top one again, so its frame
    // returns.
    expect(view.container.querySelectorAll('iframe')).toHaveLength(1);
  });

  it('opens the start address with camera rights for the front end origin only; back offers to leave', () => {
    appBloc(SchoolSelectedBloc).add(new SetSchoolSelected(school));
    appBloc(AuthBloc).add(new SetDataUserKestrova(user));
    const view = render(<Navigator home={<KestrovaScreen />} />);
    const frame = view.container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(getInitialUrl(school, user, 'la'));
    expect(frame?.getAttribute('allow')).toBe(`camera ${origin}; microphone ${origin}`);
    act(() => handleBack());
    expect(currentBanners().map((b) => b.kind)).toContain('exit');
  });
});
