import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../test/mock_server';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { AuthBloc } from './auth_bloc';
import {
  LoginKestrova,
  LoginTamblorWithKestrova,
  LoginWithNarvid,
  Logout,
  SetDataUserTamblor,
} from './auth_event';
import { DataKestrovaChange, DataUserTamblorChange } from './auth_state';
import { schoolUserAllowed, validateAccountLogin } from './auth_rules';
import { setShellOpener, type ShellArgs } from '../../../../shared/navigation/shell';

/** Records every shell the holder opens. */
function watchShell(seen: (args: ShellArgs) => void): void {
  setShellOpener({ openShell: (args) => seen(args), goHome: () => {} });
}
import { SchoolSelectedBloc, SetSchoolSelected } from '../school_selected/school_selected_bloc';
import { AccountManagerBloc } from '../account_manager/account_manager_bloc';
import { languageLao } from '../../../../shared/blocs/language/language_model';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import { setProtectedStore, type ProtectedStore } from '../../../../shared/platform/protected_store';
import {
  getAccountLoginStorage,
  getAccountStorage,
  saveAccountStorage,
} from '../../../../shared/funcs/share_preferences';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { tr } from '../../../../shared/i18n/i18n';
import { CurrentUser } from '../../../../shared/models/user_kestrova_model';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { School } from '../../../../shared/models/school_model';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';

const server = useMockServer();

/** An in-memory protected store, so a test can see what was remembered. */
function memoryStore(): ProtectedStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    read: async (k) => data.get(k) ?? null,
    write: async (k, v) => {
      data.set(k, v);
    },
    delete: async (k) => {
      data.delete(k);
    },
  };
}

let store: ReturnType<typeof memoryStore>;
beforeEach(() => {
  store = memoryStore();
  setProtectedStore(store);
});
afterEach(() => {
  appBlocs.resetForTests();
  signedInUser.set(null);
  setProtectedStore(null);
  resetBannersForTests();
  setShellOpener(null);
});

/** Runs a school sign-in and resolves with the message of `onError`, or null after `onSuccess`. */
function schoolSignIn(
  username: string,
  password: string,
  extra: Partial<ConstructorParameters<typeof LoginKestrova>[0]> = {},
) {
  return new Promise<string | null>((resolve) => {
    appBloc(AuthBloc).add(
      new LoginKestrova({
        username,
        password,
        language: 'la',
        onError: (m) => resolve(m),
        onSuccess: () => resolve(null),
        ...extra,
      }),
    );
  });
}

function narvid(code: string) {
  return new Promise<DataUserTamblor | null>((resolve) => {
    appBloc(AuthBloc).add(new LoginWithNarvid(code, null, resolve, languageLao));
  });
}

const errors = () =>
  currentBanners()
    .filter((b) => b.kind === 'error')
    .map((b) => b.message);

describe('school sign-in input rules, first failure wins', () => {
  const long = (n: number) => 'a'.repeat(n);
  it.each([
    ['', '', 'login.usernameEmpty'],
    ['  ', 'secret1', 'login.usernameEmpty'],
    [long(51), '', 'login.passwordEmpty'],
    [long(51), 'secret1', 'login.usernameNot50'],
    ['user', long(21), 'login.passwordNot20'],
    ['user', '12345', 'login.sizeMustPass'],
    ['user', ' 12345 ', 'login.sizeMustPass'],
    [long(50), long(20), null],
    ['user', '123456', null],
  ])('%j / %j gives %s', (username, password, key) => {
    expect(validateAccountLogin(username, password)).toBe(key);
  });

  it('reports the rule through onError without calling any server; skipValidation lets a long password through', async () => {
    expect(await schoolSignIn('a'.repeat(51), '')).toBe(tr('login.passwordEmpty'));
    // 30 characters: refused by the rules, but with skipValidation the lookup runs (and refuses the account).
    const skipped = await schoolSignIn('SCH01_noy', 'x'.repeat(30), { skipValidation: true });
    expect(skipped).not.toBe(tr('login.passwordNot20'));
  });
});

describe('school user checks', () => {
  const user = (fields: Record<string, unknown>) =>
    CurrentUser.fromJson({ authorities: ['ROLE_USER'], ...fields });
  const now = Date.parse('2027-01-01T00:00:00Z');
  it.each([
    [{}, true],
    [{ expiredDate: null }, true],
    [{ expiredDate: '2027-01-01T00:01:00Z' }, true],
    [{ expiredDate: '2026-12-31T23:59:00Z' }, false],
    [{ expiredDate: 'not a date' }, false],
    [{ authorities: ['ROLE_USER', 'ROLE_ADMIN'] }, false],
    [{ authorities: ['ROLE_APP'] }, false],
  ])('%j allowed: %s', (fields, allowed) => {
    expect(schoolUserAllowed(user(fields), now)).toBe(allowed);
  });
});

describe('school sign-in', () => {
  it('holds the school user, remembers both entries and opens the portal with the school selected', async () => {
    const opened = vi.fn();
    watchShell((args) => opened(args, appBloc(SchoolSelectedBloc).school?.code));
    expect(await schoolSignIn('SCH01_noy', 'Noy@12345')).toBeNull();
    const auth = appBloc(AuthBloc);
    expect(auth.pathBe).not.toBeNull();
    expect(auth.userKestrova?.currentUser.login).toBe('SCH01_noy');
    expect(auth.pathBe).toBe(`${server.url}/schools/SCH01/`);
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith({ indexBottomBar: 0, isLoginKestrova: true }, 'SCH01'),
    );
    const remembered = { username: 'SCH01_noy', password: 'Noy@12345' };
    expect(await getAccountStorage()).toEqual(remembered);
    expect(await getAccountLoginStorage()).toEqual(remembered);
    // Both entries are sealed in the protected store, never written elsewhere.
    expect(window.localStorage.length).toBe(0);
  });

  it.each([
    ['one that succeeds', 'Noy@12345', true],
    ['a refused one', 'Wrong@123', false],
  ])(
    'a sign-in under way, %s, is there to wait for until it is over (account remembered, portal opened)',
    async (_name, password, succeeds) => {
      const opened = vi.fn();
      watchShell(opened);
      const auth = appBloc(AuthBloc);
      expect(auth.schoolSignInEnd).toBeNull();
      const answered = schoolSignIn('SCH01_noy', password, { pathBe: `${server.url}/schools/SCH01/` });
      const end = auth.schoolSignInEnd;
      expect(end).not.toBeNull();
      let over = false;
      void answered.then(() => {
        over = true;
      });
      await end;
      // A waiter goes on only once the sign-in has done all it does.
      expect(over).toBe(true);
      expect(opened).toHaveBeenCalledTimes(succeeds ? 1 : 0);
      expect(await getAccountStorage()).toEqual(
        succeeds ? { username: 'SCH01_noy', password: 'Noy@12345' } : null,
      );
      expect(auth.schoolSignInEnd).toBeNull();
    },
  );

  it('the switch from the marketplace side writes "account" and leaves "accountLogin" alone', async () => {
    await saveAccountStorage(false, 'Old@1', 'SCH01_before');
    const pathBe = `${server.url}/schools/SCH01/`;
    expect(
      await schoolSignIn('SCH01_noy', 'hash-noy-01', { pathBe, fromTamblor: true, skipValidation: true }),
    ).toBeNull();
    expect(await getAccountStorage()).toEqual({ username: 'SCH01_noy', password: 'hash-noy-01' });
    expect(await getAccountLoginStorage()).toEqual({ username: 'SCH01_before', password: 'Old@1' });
  });

  it.each([
    ['an expired account', 'SCH01_old', 'Old@12345', () => tr('login.userNotPermission')],
    ['an administrator', 'SCH01_admin', 'Admin@12345', () => tr('login.userNotPermission')],
    ['an account no school holds', 'XX99_nobody', 'Nobody@1', () => 'ບໍ່ພົບບັນຊີໂຮງຮຽນ'],
  ])('refuses %s with its message and holds nothing', async (_name, username, password, message) => {
    expect(await schoolSignIn(username, password)).toBe(message());
    expect(appBloc(AuthBloc).userKestrova).toBeNull();
    expect(store.data.size).toBe(0);
  });

  it('passes the school back end refusal message on', async () => {
    const pathBe = `${server.url}/schools/SCH01/`;
    expect(await schoolSignIn('SCH01_noy', 'Wrong@123', { pathBe })).toBe('ຊື່ຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ');
  });

  it('ends in onError when the school back end fails or answers garbage', async () => {
    const pathBe = `${server.url}/schools/SCH01/`;
    await server.control('fault', {
      path: '/schools/SCH01/api/authenticate',
      status: 502,
      body: 'Bad gateway',
      times: 1,
    });
    expect(await schoolSignIn('SCH01_noy', 'Noy@12345', { pathBe })).toBe(tr('errProcess'));
    await server.control('fault', {
      path: '/schools/SCH01/api/authenticate',
      status: 200,
      body: '{"errorCode":',
      times: 1,
    });
    expect(await schoolSignIn('SCH01_noy', 'Noy@12345', { pathBe })).toBe(tr('errProcess'));
    expect(await schoolSignIn('SCH01_noy', 'Noy@12345', { pathBe: 'http://127.0.0.1:9/' })).toBe(
      tr('errProcess'),
    );
  });
});

describe('identity-provider sign-in', () => {
  it('"00" holds the user, sets the process-wide record, emits the change and opens the "me" tab', async () => {
    const opened = vi.fn();
    watchShell(opened);
    const states: unknown[] = [];
    appBloc(AuthBloc).subscribe((s) => states.push(s));
    expect(await narvid('narvid-code-somchai')).toBeNull();
    const auth = appBloc(AuthBloc);
    expect(auth.userTamblor?.currentUser.isdn).toBe('8562055512345');
    expect(signedInUser.value).toBe(auth.userTamblor);
    expect(auth.isLoginTamblor).toBe(true);
    expect(states.at(-1)).toBeInstanceOf(DataUserTamblorChange);
    expect(opened).toHaveBeenCalledWith({ indexTamblor: 4, indexBottomBar: 1 });
  });

  it('"08" hands back what the identity provider knows and holds nobody', async () => {
    const unknown = await narvid('narvid-code-new');
    expect(unknown?.currentUser).toMatchObject({ email: 'vanh.new@example.la', account: 'vanh.new' });
    expect(appBloc(AuthBloc).userTamblor).toBeNull();
    expect(signedInUser.value).toBeNull();
  });

  it('another code shows the server message and ends with nothing', async () => {
    expect(await narvid('no-such-code')).toBeNull();
    // The server answers in the language the request asked for (Lao here).
    expect(errors()).toEqual(['ລິ້ງເຂົ້າສູ່ລະບົບໝົດອາຍຸແລ້ວ']);
  });

  it.each([
    ['a 500 naming an exception', { status: 500, body: '{"message":"NullPointerException"}' }, () =>
      tr('httpStatus.serverTrouble', { status: '500' })],
    ['a 401 reason phrase', { status: 401, body: '{"message":"Full authentication is required"}' }, () =>
      tr('httpStatus.refused', { status: '401' })],
    ['an HTML page with 200', { status: 200, body: '<html></html>', contentType: 'text/html' }, () =>
      tr('httpStatus.unreadable')],
    ['a refusal naming an exception', { status: 200, body: '{"errorCode":"99","message":"NullPointerException"}' }, () =>
      tr('errProcess')],
  ])('%s tells the translated cause to the failure callback, signing nobody in', async (_name, fault, shown) => {
    await server.control('fault', { path: '/api/authenticate', ...fault, times: 1 });
    const failed = vi.fn();
    const unknown = await new Promise<DataUserTamblor | null>((resolve) => {
      appBloc(AuthBloc).add(
        new LoginWithNarvid('narvid-code-somchai', null, resolve, languageLao, undefined, undefined, failed),
      );
    });
    expect(unknown).toBeNull();
    expect(failed.mock.calls).toEqual([[shown()]]);
    // Told to the caller, not as a banner as well.
    expect(errors()).toEqual([]);
    expect(appBloc(AuthBloc).userTamblor).toBeNull();
  });
});

describe('marketplace sign-in with the remembered school account', () => {
  const run = (username: string, password: string) =>
    new Promise<{ user?: DataUserTamblor; failure?: string | null; unknown?: boolean }>((resolve) => {
      appBloc(AuthBloc).add(
        new LoginTamblorWithKestrova(
          username,
          password,
          'la',
          (user) => resolve({ user }),
          (failure, unknown) => resolve({ failure, unknown }),
        ),
      );
    });

  it('signs in the linked marketplace account', async () => {
    const result = await run('SCH01_noy', 'Noy@12345');
    expect(result.user?.currentUser.account).toBe('SCH01_noy');
    expect(signedInUser.value?.jwttoken).toBe('tok-linked-noy');
  });

  it('an account without a marketplace account fails as unknown (the shell offers registration)', async () => {
    expect(await run('SCH01_lan', 'Lan@12345')).toEqual({ failure: null, unknown: true });
    expect(signedInUser.value).toBeNull();
  });

  it.each([
    ['a server error', { status: 500, body: '{"message":"boom"}' }],
    ['an answer that cannot be read', { status: 200, body: '<html>' }],
    [
      'a refusal with its own code',
      { status: 200, body: '{"errorCode":"05","message":"Locked","jwttoken":""}' },
    ],
  ])('%s is never taken for an unknown account', async (_name, fault) => {
    await server.control('fault', { path: '/api/authenticate/login-with-kestrova', times: 1, ...fault });
    const result = await run('SCH01_lan', 'Lan@12345');
    expect(result.unknown).toBe(false);
    expect(result.user).toBeUndefined();
  });
});

describe('sign-out', () => {
  it('clears both users, the profile, the selected school and "account"; "accountLogin" stays', async () => {
    expect(await schoolSignIn('SCH01_noy', 'Noy@12345')).toBeNull();
    const auth = appBloc(AuthBloc);
    auth.add(new SetDataUserTamblor(new DataUserTamblor('tok-buyer-somchai', { isdn: '1' })));
    appBloc(AccountManagerBloc).info = { id: 1 } as unknown as InfoUserModel;
    appBloc(SchoolSelectedBloc).add(new SetSchoolSelected(new School({ code: 'SCH01' })));
    const opened = vi.fn();
    watchShell(opened);
    const states: unknown[] = [];
    auth.subscribe((s) => states.push(s));

    await new Promise<void>((resolve) => auth.add(new Logout(true, resolve)));

    expect(auth.userTamblor).toBeNull();
    expect(auth.userKestrova).toBeNull();
    expect(auth.pathBe).toBeNull();
    expect(auth.isLoginTamblor).toBe(false);
    expect(signedInUser.value).toBeNull();
    expect(appBloc(AccountManagerBloc).info).toBeNull();
    expect(appBloc(SchoolSelectedBloc).school).toBeNull();
    expect(await getAccountStorage()).toBeNull();
    expect(await getAccountLoginStorage()).toEqual({ username: 'SCH01_noy', password: 'Noy@12345' });
    expect(states.map((s) => s?.constructor.name)).toEqual(['DataUserTamblorChange', 'DataKestrovaChange']);
    expect((states[0] as DataUserTamblorChange).userTamblor).toBeNull();
    expect(states[1]).toBeInstanceOf(DataKestrovaChange);
    expect(opened).toHaveBeenCalledWith({ indexBottomBar: 1, isLoginKestrova: false });
  });
});
