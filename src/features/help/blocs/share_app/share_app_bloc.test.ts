/*
 * Drives the share bloc with a fake repository and checks the state it ends in and the requests it
 * sent. The cases cover filter dates that survive a reload, late answers that must be dropped,
 * failures that keep earlier data, and a change of user in mid-flight. Answers are either
 * immediate or held back by a promise the test resolves itself, which fixes the order of events.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReferralApp } from '../../../../shared/models/notification_models';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import { ShareAppBloc } from './share_app_bloc';
import {
  ChangeFilterTime,
  GetData,
  GetDataEVoucher,
  ResetFilterTime,
  RetryShareData,
  SearchByFilterTime,
  ShowFilter,
} from './share_app_event';

/**
 * A zero timeout fires after the pending promise callbacks have run, so handlers whose answers are
 * ready have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const entry = (id: number) => new ReferralApp({ id });
type Dates = { fromApplyDate?: Date | null; toApplyDate?: Date | null };

/**
 * Builds the fake repository; a test overrides only the answers it cares about. The dates of each
 * history request are recorded in historyCalls, in call order.
 */
function repo(over: Partial<Record<'info' | 'vouchers' | 'history', () => Promise<unknown>>> = {}) {
  const historyCalls: Dates[] = [];
  return {
    historyCalls,
    repo: {
      getInformationVoucher: vi.fn(
        over.info ?? (async () => new ReferralApp({ id: 1, idIntroduce: 'SOMCHAI2024' })),
      ),
      getMyVoucher: vi.fn(over.vouchers ?? (async () => [entry(11)])),
      getDataHistoryReferral: vi.fn((_t: string | null | undefined, dates: Dates = {}) => {
        // Recorded before the answer is produced, so a request that never resolves or fails is
        // still counted.
        historyCalls.push(dates);
        return (over.history ?? (async () => [entry(21)]))();
      }),
    } as unknown as ConstructorParameters<typeof ShareAppBloc>[0],
  };
}

/**
 * Months count from zero in the Date constructor, so 4 is May.
 */
const may1 = new Date(2024, 4, 1);
const may31 = new Date(2024, 4, 31);

describe('ShareAppBloc', () => {
  it('a reload of the voucher tab keeps the filter the user searched with', async () => {
    const { repo: r, historyCalls } = repo();
    const bloc = new ShareAppBloc(r);
    bloc.add(new ShowFilter());
    bloc.add(new ChangeFilterTime({ from: may1 }));
    // This event carries no start date. copyWith skips the undefined value, so May 1 from the
    // event before must survive.
    bloc.add(new ChangeFilterTime({ to: may31 }));
    bloc.add(new SearchByFilterTime());
    await settle();
    // The search has set isFiltering by now, which is what makes this reload send the dates again.
    bloc.add(new GetDataEVoucher());
    await settle();
    expect(historyCalls.at(-1)).toEqual({ fromApplyDate: may1, toApplyDate: may31 });
    expect([bloc.state.isFiltering, bloc.state.dateTimeFrom, bloc.state.dateTimeTo]).toEqual([
      true,
      may1,
      may31,
    ]);
  });

  it('without a filter the voucher tab asks for the whole history', async () => {
    const { repo: r, historyCalls } = repo();
    const bloc = new ShareAppBloc(r);
    bloc.add(new GetDataEVoucher());
    await settle();
    // An empty object, not null dates: the bloc adds the date fields only while isFiltering is
    // true.
    expect(historyCalls).toEqual([{}]);
    expect(bloc.state.historyReferral.map((h) => h.id)).toEqual([21]);
  });

  it('a search answer that arrives after the panel was closed is dropped', async () => {
    let release: (l: ReferralApp[]) => void = () => {};
    const { repo: r } = repo({ history: () => new Promise((res) => (release = res)) });
    const bloc = new ShareAppBloc(r);
    bloc.add(new ShowFilter());
    bloc.add(new SearchByFilterTime());
    // The second ShowFilter closes the panel and raises historyRun from 1 to 2, so the answer to
    // run 1 no longer matches.
    bloc.add(new ShowFilter());
    release([entry(99)]);
    await settle();
    expect([bloc.state.isFiltering, bloc.state.historyReferral.length]).toEqual([false, 0]);
  });

  it('of two overlapping history requests only the newer one is shown', async () => {
    // Collects one resolver per request, so the test can answer them in reverse order.
    const releases: Array<(l: ReferralApp[]) => void> = [];
    const { repo: r } = repo({ history: () => new Promise((res) => releases.push(res)) });
    const bloc = new ShareAppBloc(r);
    bloc.add(new SearchByFilterTime());
    bloc.add(new ResetFilterTime());
    // The reset is run 2 and is answered first, so its list is shown.
    releases[1]([entry(2)]);
    await settle();
    // The search was run 1; its answer finds historyRun at 2 and must change neither the list nor
    // isFiltering.
    releases[0]([entry(1)]);
    await settle();
    expect([bloc.state.historyReferral.map((h) => h.id), bloc.state.isFiltering]).toEqual([[2], false]);
  });

  it('a failed voucher call keeps the vouchers held while the history updates', async () => {
    let fail = false;
    const { repo: r } = repo({
      vouchers: async () => {
        if (fail) throw new Error('offline');
        return [entry(11)];
      },
    });
    const bloc = new ShareAppBloc(r);
    bloc.add(new GetDataEVoucher());
    await settle();
    // The same bloc is reused, so the second load fails while voucher 11 is already held.
    fail = true;
    bloc.add(new GetDataEVoucher());
    await settle();
    // The failed call becomes null, then undefined in copyWith, which leaves the held vouchers in
    // place.
    expect(bloc.state.voucherInfor.map((v) => v.id)).toEqual([11]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a failed referral load ends loading without information; a later one fills it in', async () => {
    let fail = true;
    const { repo: r } = repo({
      info: async () => {
        if (fail) throw new Error('offline');
        return new ReferralApp({ id: 1, idIntroduce: 'X1' });
      },
    });
    const bloc = new ShareAppBloc(r);
    bloc.add(new GetData('tok'));
    await settle();
    expect([bloc.state.isLoading, bloc.state.referralInfor, bloc.state.loadFailed]).toEqual([
      false,
      undefined,
      true,
    ]);
    fail = false;
    // With no referral information held, the retry adds GetData with the stored token as well as
    // the voucher load.
    bloc.add(new RetryShareData());
    await settle();
    expect(bloc.state.referralInfor?.idIntroduce).toBe('X1');
    expect(bloc.state.loadFailed).toBe(false);
    expect(bloc.token).toBe('tok');
  });

  it("sends no request with the previous user's token once another has signed in", async () => {
    signedInUser.set(new DataUserTamblor('tok-a', { isdn: '8562055512345', object: 0 }));
    const { repo: r } = repo();
    const bloc = new ShareAppBloc(r);
    bloc.add(new GetData('tok-a'));
    await settle();
    signedInUser.set(new DataUserTamblor('tok-b', { isdn: '8562099876543', object: 1 }));
    // Each of these four handlers compares the sign-in epoch first and returns before it reaches
    // the repository.
    bloc.add(new GetDataEVoucher());
    bloc.add(new RetryShareData());
    bloc.add(new SearchByFilterTime());
    bloc.add(new ResetFilterTime());
    await settle();
    const tokens = [r!.getInformationVoucher, r!.getMyVoucher, r!.getDataHistoryReferral].flatMap((fn) =>
      vi.mocked(fn).mock.calls.map((call) => call[0]),
    );
    // Tokens from all three repository methods are pooled; the one entry is the GetData call made
    // before the switch.
    expect(tokens).toEqual(['tok-a']);
    // The signed-in user is shared by the whole module, so it is cleared for the next test.
    signedInUser.set(null);
  });

  it('asks for no history with the token of a user who left while the vouchers were on their way', async () => {
    signedInUser.set(new DataUserTamblor('tok-a', { isdn: '8562055512345', object: 0 }));
    let release: (l: ReferralApp[]) => void = () => {};
    const { repo: r } = repo({ vouchers: () => new Promise((res) => (release = res)) });
    const bloc = new ShareAppBloc(r);
    bloc.add(new GetData('tok-a'));
    bloc.add(new GetDataEVoucher());
    await settle();
    signedInUser.set(new DataUserTamblor('tok-b', { isdn: '8562099876543', object: 1 }));
    // The vouchers arrive after the switch, so the handler resumes at its second user check and
    // stops there.
    release([entry(11)]);
    await settle();
    expect(vi.mocked(r!.getMyVoucher).mock.calls.map((call) => call[0])).toEqual(['tok-a']);
    expect(r!.getDataHistoryReferral).not.toHaveBeenCalled();
    // The handler returned before its emit, so the vouchers of the user who left never reach the
    // state.
    expect(bloc.state.voucherInfor).toEqual([]);
    signedInUser.set(null);
  });
});
