import type { ProductSellerResultModel } from '../../../../shared/models/exam_package_detail_models';
import type { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import type { Violation } from '../../../../shared/models/notification_models';

/** Which tab's list failed to load last, so the tab can offer a retry. */
export type LoadFailure = 'overview' | 0 | 1 | 2;

export interface MyProductSellerFields {
  isLoading: boolean;
  isSellingLoading: boolean;
  isSellPendingLoading: boolean;
  isViolationLoading: boolean;
  listData: LstExamPackageDTO[];
  listDataSelling: LstExamPackageDTO[];
  listDataSellPending: LstExamPackageDTO[];
  listDataViolation: LstExamPackageDTO[];
  totalProduct: ProductSellerResultModel | null;
  isGridView: boolean;
  violation: Violation | null;
  /** Bumped with every newly loaded block reason, so equal texts still open the popup again. */
  violationSerial: number;
  status: number | null;
  indexFocus: number | null;
  /** The lists whose last load failed. */
  failed: readonly LoadFailure[];
  /** The last failure was the refusal of an account that is not a seller's. */
  notSeller: boolean;
}

/** What the seller's product screens show of their exam packages. */
export class MyProductSellerState implements MyProductSellerFields {
  readonly isLoading: boolean = false;
  readonly isSellingLoading: boolean = false;
  readonly isSellPendingLoading: boolean = false;
  readonly isViolationLoading: boolean = false;
  readonly listData: LstExamPackageDTO[] = [];
  readonly listDataSelling: LstExamPackageDTO[] = [];
  readonly listDataSellPending: LstExamPackageDTO[] = [];
  readonly listDataViolation: LstExamPackageDTO[] = [];
  readonly totalProduct: ProductSellerResultModel | null = null;
  readonly isGridView: boolean = true;
  readonly violation: Violation | null = null;
  readonly violationSerial: number = 0;
  readonly status: number | null = null;
  readonly indexFocus: number | null = null;
  readonly failed: readonly LoadFailure[] = [];
  readonly notSeller: boolean = false;

  constructor(fields: Partial<MyProductSellerFields> = {}) {
    Object.assign(this, fields);
  }

  /** Every given field replaced; the focus position is dropped unless given. */
  copyWith(fields: Partial<MyProductSellerFields>): MyProductSellerState {
    return new MyProductSellerState({ ...this, indexFocus: null, ...fields });
  }
}
