/*
 * Turns the events of the seller's product pages into successive copies of one state, fetching
 * through the repository. A list load first raises its loading flag and clears its old failure
 * mark, then publishes list and counts together, or marks the failure so the page can offer a
 * retry. List loads remember the sign-out counter when they start and compare it after their
 * requests, so a reset in between makes them end without emitting.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { ProductSellerResultModel } from '../../../../shared/models/exam_package_detail_models';
import type { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import { Violation } from '../../../../shared/models/notification_models';
import { MyProductSellerApiRepository } from '../../services/my_product_seller_api_repository';
import {
  ChangeGridView,
  GetDataMyProductSeller,
  GetDataMyProductSellerByStatus,
  GetViolationDetail,
  ResetMyProductSeller,
  type MyProductSellerEvent,
} from './my_product_seller_event';
import {
  MyProductSellerState,
  type LoadFailure,
  type MyProductSellerFields,
} from './my_product_seller_state';
import { isNotSellerRefusal } from '../../seller_refusal';

/** The tab of a package: violation when blocked, else selling when on sale, else waiting. */
export function tabOfPackage(pkg: LstExamPackageDTO): number {
  // Blocking is tested first, so a blocked package belongs to tab 2 even when its status says it
  // is on sale.
  if (pkg.block) return 2;
  return pkg.status ? 0 : 1;
}

/** Where the package with `id` stands: its last index, or its grid row; none without a match. */
export function focusPosition(
  list: readonly LstExamPackageDTO[],
  id: number | undefined,
  grid: boolean,
): number | null {
  if (id === undefined) return null;
  let found: number | null = null;
  list.forEach((pkg, i) => {
    // The loop runs to the end without stopping at a match, so with ids 1, 2, 1 the answer for 1
    // is index 2.
    if (pkg.id === id) found = i;
  });
  if (found === null) return null;
  // The grid shows two packages a row: indexes 4 and 5 both give row 2.
  return grid ? Math.floor(found / 2) : found;
}

const loadingFlag = {
  0: 'isSellingLoading',
  1: 'isSellPendingLoading',
  2: 'isViolationLoading',
} as const;

/**
 * Returns a new array without the given mark. Used before appending as well, so a list that fails
 * twice in a row is marked once.
 */
function without(failed: readonly LoadFailure[], which: LoadFailure): LoadFailure[] {
  return failed.filter((f) => f !== which);
}

/** The signed-in seller's exam packages: the overview's short list, three status tabs, block reasons. */
export class MyProductSellerBloc extends Bloc<MyProductSellerEvent, MyProductSellerState> {
  /** Bumped at sign-out, so answers that arrive later for the old seller are dropped. */
  private generation = 0;

  constructor(readonly repository: MyProductSellerApiRepository = new MyProductSellerApiRepository()) {
    super(new MyProductSellerState());

    this.on(GetDataMyProductSeller, async (event, emit) => {
      // Taken before the first await; read any later, it could already hold the value bumped by a
      // sign-out.
      const generation = this.generation;
      emit(this.state.copyWith({ isLoading: true, failed: without(this.state.failed, 'overview') }));
      try {
        // The two requests run one after the other and are published together, so when the counts
        // fail the fetched list is not shown either.
        const list = await this.repository.getDataMyProductSeller(event.token);
        const counts = await this.repository.getTotalProductSeller(event.token);
        if (generation !== this.generation) return;
        emit(this.state.copyWith({ isLoading: false, listData: list, totalProduct: counts }));
      } catch (error) {
        Console.log(error);
        if (generation !== this.generation) return;
        // Built from the state as it is now, not as it was at the start, so changes made by other
        // events during the requests are kept.
        emit(
          this.state.copyWith({
            isLoading: false,
            failed: [...without(this.state.failed, 'overview'), 'overview'],
            notSeller: isNotSellerRefusal(error),
          }),
        );
      }
    });

    this.on(GetDataMyProductSellerByStatus, async (event, emit) => {
      const generation = this.generation;
      // A status other than 0, 1 or 2 counts as no status given.
      const requested = event.status === 0 || event.status === 1 || event.status === 2 ? event.status : null;
      // Without a status the tab is not known yet, so status stays null and the counts show zero
      // until the answer arrives.
      const start: Partial<MyProductSellerFields> =
        requested === null
          ? { isSellingLoading: true, totalProduct: ProductSellerResultModel.zero(), status: null }
          : // The tab asked for is the tab shown while its list loads.
            { [loadingFlag[requested]]: true, status: requested };
      emit(this.state.copyWith({ ...start, failed: without(this.state.failed, requested ?? 0) }));
      // Declared outside the try so that the catch knows which tab was being loaded, including one
      // found through the focused package.
      let tab: number | null = requested;
      try {
        let focused: LstExamPackageDTO | null = null;
        // This has to finish before the list is requested, because the package decides which list
        // that is: a blocked one turns a request without status into tab 2.
        if (event.idFocus !== null) {
          focused = await this.repository.getItemFocus(event.idFocus, event.token);
          tab = tabOfPackage(focused);
        }
        const [counts, list] = await Promise.all([
          this.repository.getTotalProductSeller(event.token),
          this.repository.getMyProductSellerByStatus(event.keySearch, tab ?? 0, event.token),
        ]);
        if (generation !== this.generation) return;
        // Searches by the id of the package that came back, which may differ from the id asked
        // for. Grid mode is read after the requests, so the position fits the layout in use by
        // then.
        const indexFocus = focusPosition(list, focused?.id, this.state.isGridView);
        if (tab === 1) {
          emit(
            this.state.copyWith({
              isSellPendingLoading: false,
              listDataSellPending: list,
              totalProduct: counts,
              status: 1,
              indexFocus,
            }),
          );
        } else if (tab === 2) {
          emit(
            this.state.copyWith({
              isViolationLoading: false,
              listDataViolation: list,
              totalProduct: counts,
              status: 2,
              indexFocus,
            }),
          );
        } else {
          // Reached for tab 0 and for null, which remains when neither a status nor a package was
          // given. That plain opening also switches back to grid mode.
          emit(
            this.state.copyWith({
              isSellingLoading: false,
              listDataSelling: list,
              totalProduct: counts,
              status: 0,
              indexFocus,
              ...(tab === null ? { isGridView: true } : {}),
            }),
          );
        }
      } catch (error) {
        Console.log(error);
        if (generation !== this.generation) return;
        // The tab that was asked for stops loading and offers a retry.
        const failedTab = (tab ?? 0) as 0 | 1 | 2;
        // The two flags can differ: with no status and a blocked package in focus, the selling
        // flag was raised at the start but the failure belongs to tab 2. Both are lowered and the
        // retry goes to tab 2.
        emit(
          this.state.copyWith({
            [loadingFlag[requested ?? 0]]: false,
            [loadingFlag[failedTab]]: false,
            failed: [...without(this.state.failed, failedTab), failedTab],
            notSeller: isNotSellerRefusal(error),
          }),
        );
      }
    });

    this.on(ChangeGridView, (event, emit) => {
      // Copying without a focus also drops the old one, which was computed for the previous
      // layout.
      emit(this.state.copyWith({ isGridView: event.isGridView }));
    });

    this.on(GetViolationDetail, async (event, emit) => {
      let violation: Violation;
      try {
        violation = await this.repository.getViolation(event.productCode, event.productType, event.token);
      } catch (error) {
        Console.log(error);
        // A failed request becomes a placeholder reason instead of a failure mark, so the popup
        // still has something to show.
        violation = Violation.notAvailable();
      }
      emit(this.state.copyWith({ violation, violationSerial: this.state.violationSerial + 1 }));
    });

    this.on(ResetMyProductSeller, (_event, emit) => {
      // Bumped before the empty state is emitted, so a list load still waiting finds a different
      // number and cannot refill the lists.
      this.generation++;
      emit(new MyProductSellerState());
    });
  }
}
