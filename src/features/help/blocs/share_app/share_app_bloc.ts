import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { userEpoch } from '../../../../shared/session/signed_in_user';
import type { ReferralApp } from '../../../../shared/models/notification_models';
import { ShareAppApiRepository } from '../../services/share_app_api_repository';
import {
  ChangeFilterTime,
  ChangeTab,
  GetData,
  GetDataEVoucher,
  ResetFilterTime,
  RetryShareData,
  SearchByFilterTime,
  ShareAppEvent,
  ShowFilter,
} from './share_app_event';
import { ShareAppState } from './share_app_state';

type ShareRepository = Pick<
  ShareAppApiRepository,
  'getInformationVoucher' | 'getMyVoucher' | 'getDataHistoryReferral'
>;

async function orNull<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    Console.log('share data failed', error);
    return null;
  }
}

/** The share screen's referral information, e-vouchers, referral history with its date filter, and tab. */
export class ShareAppBloc extends Bloc<ShareAppEvent, ShareAppState> {
  token: string | null = null;
  /** Bumped by every history request and by closing the panel: only the newest answer is shown. */
  private historyRun = 0;
  /** The sign-in the token belongs to: once its user has left, the screen asks for nothing more. */
  private tokenEpoch = userEpoch();

  constructor(private readonly repo: ShareRepository = new ShareAppApiRepository()) {
    super(new ShareAppState());
    // An answer for a user who has left is dropped.
    this.scopeToUser();

    this.on(GetData, async (event, emit) => {
      if (!this.state.referralInfor) emit(this.state.copyWith({ isLoading: true }));
      this.token = event.token ?? null;
      this.tokenEpoch = userEpoch();
      const info = await orNull(() => this.repo.getInformationVoucher(this.token));
      emit(
        this.state.copyWith({
          isLoading: false,
          referralInfor: info ?? undefined,
          loadFailed: info === null ? true : undefined,
        }),
      );
    });

    this.on(GetDataEVoucher, async (_event, emit) => {
      if (!this.userStillHere()) return;
      const vouchers = await orNull(() => this.repo.getMyVoucher(this.token));
      // A reload keeps the filter the user set: the history is asked for with its dates while filtering.
      const filter = this.state.isFiltering
        ? { fromApplyDate: this.state.dateTimeFrom ?? null, toApplyDate: this.state.dateTimeTo ?? null }
        : {};
      // The voucher answer may come after the user has left: the history is not asked for then.
      if (!this.userStillHere()) return;
      const run = ++this.historyRun;
      const history = await orNull(() => this.repo.getDataHistoryReferral(this.token, filter));
      emit(
        this.state.copyWith({
          isLoading: false,
          voucherInfor: vouchers ?? undefined,
          historyReferral: run === this.historyRun ? (history ?? undefined) : undefined,
          loadFailed: vouchers === null || history === null ? true : undefined,
        }),
      );
    });

    this.on(RetryShareData, (_event, emit) => {
      if (!this.userStillHere()) return;
      emit(this.state.copyWith({ loadFailed: false }));
      if (!this.state.referralInfor) this.add(new GetData(this.token));
      this.add(new GetDataEVoucher());
    });

    this.on(ChangeTab, (event, emit) => emit(this.state.copyWith({ currentTab: event.index })));

    this.on(ShowFilter, (_event, emit) => {
      // Closing the panel drops the answer of a search still on its way.
      if (this.state.isShowFilter) this.historyRun += 1;
      emit(this.state.copyWith({ isShowFilter: !this.state.isShowFilter }));
    });

    this.on(ChangeFilterTime, (event, emit) =>
      emit(this.state.copyWith({ dateTimeFrom: event.dates.from, dateTimeTo: event.dates.to })),
    );

    this.on(SearchByFilterTime, async (_event, emit) => {
      if (!this.userStillHere()) return;
      const run = ++this.historyRun;
      const { dateTimeFrom, dateTimeTo } = this.state;
      const history: ReferralApp[] = await this.repo.getDataHistoryReferral(this.token, {
        fromApplyDate: dateTimeFrom ?? null,
        toApplyDate: dateTimeTo ?? null,
      });
      if (run !== this.historyRun) return;
      emit(this.state.copyWith({ historyReferral: history, isFiltering: true, isShowFilter: false }));
    });

    this.on(ResetFilterTime, async (_event, emit) => {
      if (!this.userStillHere()) return;
      const run = ++this.historyRun;
      const history = await this.repo.getDataHistoryReferral(this.token);
      if (run !== this.historyRun) return;
      emit(this.state.resetWith(history));
    });
  }

  /** Whether the user whose token the screen holds is still the one signed in. */
  private userStillHere(): boolean {
    return userEpoch() === this.tokenEpoch;
  }
}
