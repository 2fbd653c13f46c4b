import { tr } from '../../shared/i18n/i18n';
import { describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../test/mock_server';
import { appBloc } from '../../shared/bloc/registry';
import { SchoolSelectedBloc, selectSchoolInApp } from './blocs/school_selected/school_selected_bloc';
import { switchKestrovaByTamblor, type SchoolSignIn } from './school_switch';

const mock = useMockServer();
const schoolBase = () => `${mock.url}/schools/SCH01/`;

describe('switch to the school side', () => {
  let signInAtSchool: (signIn: SchoolSignIn) => void = () => {};
  function callbacks() {
    return { onError: vi.fn(), onNotLinked: vi.fn(), onReLink: vi.fn(), onSuccess: vi.fn() };
  }
  function withSchoolSide(cb: ReturnType<typeof callbacks>) {
    return {
      ...cb,
      selectSchool: selectSchoolInApp,
      signIn: (signIn: SchoolSignIn) => signInAtSchool(signIn),
    };
  }

  it('signs in with the linked school account and selects its school with its information', async () => {
    const signIns: SchoolSignIn[] = [];
    signInAtSchool = (signIn) => {
      signIns.push(signIn);
      signIn.onSuccess();
    };
    const cb = callbacks();
    await switchKestrovaByTamblor('la', '2077711122', 'tok-linked-noy', withSchoolSide(cb));
    expect(cb.onSuccess).toHaveBeenCalledOnce();
    expect(signIns[0]).toMatchObject({
      username: 'SCH01_noy',
      password: 'hash-noy-01',
      pathBe: schoolBase(),
      fromTamblor: true,
      skipValidation: true,
    });
    const school = appBloc(SchoolSelectedBloc).school;
    expect(school?.code).toBe('SCH01');
    expect(school?.schoolInfo).toMatchObject({ nameEn: 'Vientiane Capital Secondary School' });
  });

  it('turns a failed school sign-in into the re-link callback', async () => {
    signInAtSchool = (signIn) => signIn.onError('login.userNotPermission');
    const cb = callbacks();
    await switchKestrovaByTamblor('la', '2077711122', 'tok-linked-noy', withSchoolSide(cb));
    expect([cb.onReLink.mock.calls.length, cb.onError.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['an account that is not linked', '2055512345', 'onNotLinked', undefined],
    ['an unknown phone number', '2000000000', 'onError', 'ບໍ່ພົບບັນຊີ'],
  ] as const)('%s calls %s only', async (_name, phone, expected, message) => {
    const cb = callbacks();
    await switchKestrovaByTamblor('la', phone, 'tok-buyer-somchai', withSchoolSide(cb));
    const called = Object.entries(cb)
      .filter(([, f]) => f.mock.calls.length > 0)
      .map(([k]) => k);
    expect(called).toEqual([expected]);
    if (message) expect(cb.onError).toHaveBeenCalledWith(message);
  });

  it('reports a refused lookup as server trouble, never with the English reason phrase', async () => {
    await mock.control('fault', { path: '/api/account/findByPhone', status: 503, body: '' });
    const cb = callbacks();
    await switchKestrovaByTamblor('la', '2077711122', 'tok-linked-noy', withSchoolSide(cb));
    expect(cb.onError).toHaveBeenCalledWith(tr('httpStatus.serverTrouble', { status: '503' }));
  });
});
