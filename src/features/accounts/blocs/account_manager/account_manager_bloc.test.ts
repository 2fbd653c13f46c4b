/*
 * Checks the profile holder against fake account repositories whose answers the tests queue or
 * hold back. The first group covers loading, failure, sign-out and the service flags. The second
 * signs a user in through the shared `AuthBloc` and checks that late answers, saves and account
 * removal act for the right user and report one outcome. Banners and the bloc registry outlive a
 * single test, so both are reset after the tests that use them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import { HttpAnswer, HttpStatusError } from '../../../../shared/api/answers';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { AuthBloc } from '../auth/auth_bloc';
import { tr } from '../../../../shared/i18n/i18n';
import { SetDataUserTamblor } from '../auth/auth_event';
import type { UpdateInfoFields } from './account_manager_event';
import type { ApiRepositoryAccount } from '../../services/account_api_repository';
import {
  AccountManagerBloc,
  ChangeServicesProvided,
  DeleteDataAccount,
  GetInfoUser,
  InfoUserLoadFailed,
  InfoUserLoaded,
  InfoUserUpdateSuccess,
  RemoveAccount,
  ResetServicesProvided,
  UpdateInfoUser,
} from './account_manager_bloc';

/**
 * Waits one timer turn, by which time promise callbacks that were already runnable, and those they
 * queued in turn, have finished.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Leaves out the book flag on purpose: the tests expect the holder to read it as 0.
 */
const profile = InfoUserModel.fromJson({ id: 1, fullname: 'A', serviceExamPackage: 1, serviceCourse: 0 });

/**
 * Gives the queued answers in order, one per load. A load beyond the queue throws, so an
 * unexpected extra request does not pass as a normal answer.
 */
function repository(answers: Array<() => Promise<InfoUserModel>>) {
  return { getInfoUserChecked: () => answers.shift()!() } as unknown as ApiRepositoryAccount;
}

afterEach(() => resetBannersForTests());

describe('profile holder', () => {
  it('a failed load keeps the former profile and flags, shows an error and leaves no spinner', async () => {
    const bloc = new AccountManagerBloc(
      repository([() => Promise.resolve(profile), () => Promise.reject(new HttpStatusError(500))]),
    );
    bloc.add(new GetInfoUser('t', 0));
    await flush();
    expect(bloc.serviceBook).toBe(0);
    // Sets the book flag to 2, a value the profile does not hold, so that a reset from the profile
    // during the failed load would show as 0.
    bloc.add(new ChangeServicesProvided(null, null, 2));
    bloc.add(new GetInfoUser('t', 0));
    await flush();
    expect(bloc.state).toEqual(new InfoUserLoaded(profile));
    // Identity, not mere equality: the failed load must leave the very same profile object in
    // place.
    expect(bloc.info).toBe(profile);
    expect(bloc.serviceBook).toBe(2);
    expect(currentBanners().map((b) => b.kind)).toEqual(['error']);
  });

  it('a failed first load is a failure state, not an endless load; a retry brings the profile', async () => {
    const bloc = new AccountManagerBloc(
      repository([() => Promise.reject(new HttpStatusError(500)), () => Promise.resolve(profile)]),
    );
    bloc.add(new GetInfoUser('t', 0));
    await flush();
    expect(bloc.state).toBeInstanceOf(InfoUserLoadFailed);
    // The second queued answer is the good one, so the failure state must not block another load.
    bloc.add(new GetInfoUser('t', 0));
    await flush();
    expect(bloc.state).toEqual(new InfoUserLoaded(profile));
  });

  it('a load that ends after sign-out does not bring the profile back', async () => {
    let release: (p: InfoUserModel) => void = () => {};
    // The answer is held back until `release` is called, which places the sign-out between the
    // request and its answer.
    const bloc = new AccountManagerBloc(repository([() => new Promise((r) => (release = r))]));
    bloc.add(new GetInfoUser('t', 0));
    bloc.add(new DeleteDataAccount());
    release(profile);
    await flush();
    expect(bloc.info).toBeNull();
    // Signing out leaves a loaded state without a profile, and the late answer must not change
    // that.
    expect(bloc.state).toEqual(new InfoUserLoaded(null));
  });

  it('changes only the given service flag, and resets the flags from the profile', async () => {
    const bloc = new AccountManagerBloc(repository([() => Promise.resolve(profile)]));
    bloc.add(new GetInfoUser('t', 1));
    await flush();
    // Null leaves a flag as it is: from 1, 0, 0 only the third becomes 2, and the reset brings
    // back 1, 0, 0.
    bloc.add(new ChangeServicesProvided(null, null, 2));
    expect([bloc.serviceExamPackage, bloc.serviceCourse, bloc.serviceBook]).toEqual([1, 0, 2]);
    bloc.add(new ResetServicesProvided());
    expect([bloc.serviceExamPackage, bloc.serviceCourse, bloc.serviceBook]).toEqual([1, 0, 0]);
  });
});

describe('answers belong to the request and user they were asked for', () => {
  const user = (token: string, isdn: string) => new DataUserTamblor(token, { isdn, object: 0 });
  // The id is the isdn as a number, so record '2' has id 2 and a mix-up of users shows in either
  // field.
  const record = (isdn: string, name: string) =>
    InfoUserModel.fromJson({ id: Number(isdn), isdn, fullname: name });
  // Builds an answer as the holder would receive it, with the JSON body as encoded bytes.
  const ok = (body: unknown, status = 200) =>
    new HttpAnswer(status, '', new Headers(), new TextEncoder().encode(JSON.stringify(body)));

  // The signed-in user sits in the shared registry and would otherwise carry over into the next
  // test.
  afterEach(() => appBlocs.resetForTests());

  // A complete form for a save. The name comes from the given profile, while the phone and account
  // are fixed values; `infoUser` tells the holder whose record the form was opened on.
  function fields(profile: InfoUserModel): UpdateInfoFields {
    return {
      fullName: profile.fullname ?? 'x',
      phone: '2055512345',
      email: '',
      account: 'acc',
      unit: '',
      address: '',
      exp: '',
      subject: '',
      intro: '',
      productsOffer: '',
      achievements: '',
      teachingMethods: '',
      organization: '',
      avatarImage: null,
      topicExam: [],
      topicCourse: [],
      topicBook: [],
      newFiles: null,
      keptFiles: null,
      images: [],
      birthDay: null,
      sex: null,
      object: null,
      specializeLevel: null,
      isSeller: false,
      isOrganization: false,
      sellerPaths: null,
      infoUser: profile,
    };
  }

  it('a late profile of the previous user never replaces the next user’s, and a save then sends the right one', async () => {
    // One resolver per token, so the test can let B's answer in before A's although A asked first.
    const gates: Record<string, (p: InfoUserModel) => void> = {};
    const sent: Array<{ id: unknown; token: string }> = [];
    const repo = {
      getInfoUserChecked: (_object: string, token: string) =>
        new Promise<InfoUserModel>((resolve) => (gates[token] = resolve)),
      updateInfoUser: async (...args: unknown[]) => {
        // Picks out what ties a save to a user: the record id from the second argument and the
        // token from the sixth.
        sent.push({ id: (args[1] as { id: unknown }).id, token: args[5] as string });
        return ok({ status: 'OK', message: 'saved', data: {} });
      },
    } as unknown as ApiRepositoryAccount;
    const bloc = new AccountManagerBloc(repo);
    bloc.add(new GetInfoUser('tok-a', 0));
    appBloc(AuthBloc).add(new SetDataUserTamblor(user('tok-b', '2')));
    bloc.add(new GetInfoUser('tok-b', 0));
    gates['tok-b'](record('2', 'B'));
    await flush();
    // A's answer arrives last. If the latest arrival simply won, the name below would be 'A'.
    gates['tok-a'](record('1', 'A'));
    await flush();
    expect(bloc.info?.fullname).toBe('B');

    // A page still holding A's record cannot write it with B's token.
    const refused = { success: 0, error: 0 };
    bloc.add(
      new UpdateInfoUser(
        fields(record('1', 'A')),
        () => refused.success++,
        () => refused.error++,
      ),
    );
    await flush();
    // The save fails through its error callback and `sent` stays empty, so the refusal comes
    // before any request.
    expect([refused, sent]).toEqual([{ success: 0, error: 1 }, []]);
  });

  /** User "2" opens the profile and saves it unchanged; counts the save's two outcomes. */
  async function saveAsSecondUser(repo: ApiRepositoryAccount, changes: Partial<UpdateInfoFields> = {}) {
    // Returns once the save is queued, not once it has ended, so callers wait for `seen` to
    // change. `changes` override the form's unchanged values.
    const bloc = new AccountManagerBloc(repo);
    appBloc(AuthBloc).add(new SetDataUserTamblor(user('tok-b', '2')));
    bloc.add(new GetInfoUser('tok-b', 0));
    await flush();
    const seen = { success: 0, error: 0 };
    bloc.add(
      new UpdateInfoUser(
        { ...fields(bloc.info!), ...changes },
        () => seen.success++,
        () => seen.error++,
      ),
    );
    return { bloc, seen };
  }

  it('an OK answer whose data is of the wrong kind is a failure: the page stays open and nothing is re-read', async () => {
    let reads = 0;
    const repo = {
      getInfoUserChecked: async () => {
        reads++;
        return record('2', 'B');
      },
      // HTTP 200 and status 'OK' are not enough here: `data` is a text where the other tests'
      // accepted saves have an object.
      updateInfoUser: async () => ok({ status: 'OK', message: '', data: 'ລາຍການ', code: 7 }),
    } as unknown as ApiRepositoryAccount;
    const { bloc, seen } = await saveAsSecondUser(repo);
    await vi.waitFor(() => expect(seen).toEqual({ success: 0, error: 1 }));
    // The one read is the opening of the profile; a save taken as successful would have read it
    // again.
    expect(reads).toBe(1);
    expect(bloc.state).toBeInstanceOf(InfoUserLoaded);
    expect(currentBanners().map((b) => `${b.kind}:${b.message}`)).toEqual([`error:${tr('errProcess')}`]);
  });

  it.each([
    ['with no connection says so', new Error('x', { cause: new TypeError('Failed to fetch') }), 'httpStatus.noConnection'],
  ])('a save %s', async (_name, failure, key) => {
    const repo = {
      getInfoUserChecked: async () => record('2', 'B'),
      updateInfoUser: () => Promise.reject(failure),
    } as unknown as ApiRepositoryAccount;
    const { seen } = await saveAsSecondUser(repo);
    await vi.waitFor(() => expect(seen).toEqual({ success: 0, error: 1 }));
    // The banner must come from the wrapped cause: the outer error's own text 'x' is not shown.
    expect(currentBanners().map((b) => `${b.kind}:${b.message}`)).toEqual([`error:${tr(key)}`]);
  });

  describe('a save the server never answered is looked for in the profile read again', () => {
    // The timeout sits in the cause. It leaves open whether the server stored the save, unlike an
    // answer with an error status.
    const noAnswer = new Error('x', { cause: new DOMException('The server did not answer in time', 'TimeoutError') });
    /** The profile as the server holds it once the renamed save of `fields` has been stored. */
    const stored = (name: string) =>
      InfoUserModel.fromJson({ id: 2, isdn: '2', fullname: name, phone: '2055512345', account: 'acc' });
    // Each row gives the second read's answer, the banners expected, the callback counts and the
    // name held afterwards. `stored` uses the same phone and account as the form, so the name
    // decides between the first row, where it matches what was sent, and the third, where it does
    // not.
    it.each<[string, () => Promise<InfoUserModel>, string[], { success: number; error: number }, string]>([
      ['holding the values sent: it counts as saved', async () => stored('B renamed'), [], { success: 1, error: 0 }, 'B renamed'],
      [
        'still holding the former values: the user reads that it did not arrive',
        async () => record('2', 'B'),
        [`error:${tr('profile.notArrived')}`],
        { success: 0, error: 1 },
        'B',
      ],
      [
        'holding values of neither: the user reads where to look',
        async () => stored('B changed elsewhere'),
        [`error:${tr('profile.noAnswer')}`],
        { success: 0, error: 1 },
        'B',
      ],
      [
        'that cannot be read either: the user reads where to look before saving again',
        () => Promise.reject(new TypeError('Failed to fetch')),
        [`error:${tr('profile.noAnswer')}`],
        { success: 0, error: 1 },
        'B',
      ],
    ])('%s', async (_name, readAgain, banners, outcome, held) => {
      // The first read opens the profile, the second is the check after the unanswered save.
      const reads = [async () => record('2', 'B'), readAgain];
      const sent: unknown[] = [];
      const repo = {
        getInfoUserChecked: () => reads.shift()!(),
        updateInfoUser: (...args: unknown[]) => {
          sent.push((args[1] as { fullname: unknown }).fullname);
          return Promise.reject(noAnswer);
        },
      } as unknown as ApiRepositoryAccount;
      const { bloc, seen } = await saveAsSecondUser(repo, { fullName: 'B renamed' });
      await vi.waitFor(() => expect(seen.success + seen.error).toBe(1));
      expect(seen).toEqual(outcome);
      // Both reads were used, so the holder did look again before it chose an outcome.
      expect(reads).toEqual([]);
      // The save is sent once; a missing answer must not make the holder send it again.
      expect(sent).toEqual(['B renamed']);
      expect(currentBanners().map((b) => `${b.kind}:${b.message}`)).toEqual(banners);
      // In the third row the server's name is 'B changed elsewhere', yet the holder keeps 'B': a
      // profile that matches neither side is not taken over.
      expect(bloc.info?.fullname).toBe(held);
      // Counted as saved, the signed-in user takes the stored phone, as after an answered save.
      expect(appBloc(AuthBloc).userTamblor?.currentUser.phoneNumber ?? null).toBe(
        outcome.success ? '2055512345' : null,
      );
    });
  });

  it('a save the server accepted is reported as saved even when reading the profile back fails', async () => {
    // The save itself is accepted; the 502 hits the read that follows it.
    const reads = [async () => record('2', 'B'), async () => Promise.reject(new HttpStatusError(502))];
    const repo = {
      getInfoUserChecked: () => reads.shift()!(),
      updateInfoUser: async () => ok({ status: 'OK', message: 'saved', data: {} }),
    } as unknown as ApiRepositoryAccount;
    const { bloc, seen } = await saveAsSecondUser(repo);
    await vi.waitFor(() => expect(seen).toEqual({ success: 1, error: 0 }));
    expect(bloc.state).toBeInstanceOf(InfoUserUpdateSuccess);
    // The failed read-back must stay silent, since an error banner would suggest that the save was
    // lost.
    expect(currentBanners().map((b) => b.kind)).not.toContain('error');
  });

  it('after a save whose read-back fails, the saved values are the profile, and the next save sends them', async () => {
    const sent: unknown[] = [];
    const reads = [async () => record('2', 'B'), async () => Promise.reject(new HttpStatusError(500))];
    const repo = {
      getInfoUserChecked: () => reads.shift()!(),
      updateInfoUser: async (...args: unknown[]) => {
        sent.push((args[1] as { fullname: unknown }).fullname);
        return ok({ status: 'OK', message: 'saved', data: {} });
      },
    } as unknown as ApiRepositoryAccount;
    const bloc = new AccountManagerBloc(repo);
    appBloc(AuthBloc).add(new SetDataUserTamblor(user('tok-b', '2')));
    bloc.add(new GetInfoUser('tok-b', 0));
    await flush();
    // Resolves on either outcome, so a failed save shows up in the expectations below and does not
    // hang the test.
    const save = (name: string) =>
      new Promise<void>((done) =>
        bloc.add(new UpdateInfoUser({ ...fields(bloc.info!), fullName: name }, done, () => done())),
      );
    await save('B renamed');
    await flush();
    const state = bloc.state as InfoUserUpdateSuccess;
    // The new name is laid over the held record: the isdn '2', which the form has no field for, is
    // still there.
    expect([state.info?.fullname, bloc.info?.fullname, bloc.info?.isdn]).toEqual(['B renamed', 'B renamed', '2']);
    // The page re-opened with the held profile leaves the name as it is and saves another field.
    await save(bloc.info!.fullname!);
    // Had the holder fallen back to the record it first read, the second save would have sent 'B'
    // and undone the rename.
    expect(sent).toEqual(['B renamed', 'B renamed']);
  });

  it('removing the account sends one request however often "yes" is tapped', async () => {
    // The request stays open until `release` is called, so all four taps fall within one running
    // removal.
    let release: (a: HttpAnswer) => void = () => {};
    const calls: string[] = [];
    const repo = {
      removeAccount: (isdn: string) => {
        calls.push(isdn);
        return new Promise<HttpAnswer>((r) => (release = r));
      },
    } as unknown as ApiRepositoryAccount;
    const bloc = new AccountManagerBloc(repo);
    const done: string[] = [];
    for (let i = 0; i < 4; i++) bloc.add(new RemoveAccount('2055512345', 'la', 'tok', (m) => done.push(m)));
    expect(bloc.isRemoving).toBe(true);
    release(ok({ status: 'OK', message: 'removed' }));
    // One message for four events: the repeated taps are dropped without calling their callbacks.
    await vi.waitFor(() => expect(done).toEqual(['removed']));
    expect(calls).toEqual(['2055512345']);
    // The flag falls once the answer is handled.
    expect(bloc.isRemoving).toBe(false);
  });
});
