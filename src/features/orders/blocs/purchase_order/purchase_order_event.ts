/*
 * Defines the requests PurchaseOrderBloc accepts, one class for each, by which the bloc picks the
 * handler. List events change what the tabs hold, while the three action events wrap their values
 * in one fields object together with callbacks for the outcome. A load, a search and an action
 * bring their own token; a further page uses the one the bloc keeps.
 */
import type { UploadFile } from '../../../../shared/api/uploads';
import type { TabCode } from '../../order_rules';

export abstract class PurchaseOrderEvent {}

/** The first page of all four lists; `focusId` is the product id of a pending line to bring into view. */
export class GetListPurchaseOrder extends PurchaseOrderEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly focusId: number | null = null,
  ) {
    super();
  }
}

export class CloseSearchOrderPurchase extends PurchaseOrderEvent {}

/**
 * A type that names no tab leads to no request.
 */
export class SearchOrderPurchase extends PurchaseOrderEvent {
  constructor(
    readonly type: string,
    readonly keyword: string,
    readonly token: string | null | undefined,
  ) {
    super();
  }
}

/**
 * Carries no page number: the bloc derives it from the tab's counter, so repeated events cannot
 * skip a page.
 */
export class LoadMoreOrderPurchase extends PurchaseOrderEvent {
  constructor(readonly type: TabCode) {
    super();
  }
}

/** Forgets every list and the token (sign-out). */
export class ResetPurchaseOrder extends PurchaseOrderEvent {}

/**
 * One of the two is called per request, onError also for input refused before sending.
 */
interface ActionCallbacks {
  onSuccess: (message: string) => void;
  onError: (message: string) => void;
}

export class RequestReasonRefund extends PurchaseOrderEvent {
  constructor(
    readonly fields: {
      language: string;
      token: string | null | undefined;
      reason: string | null | undefined;
      files: readonly UploadFile[] | null | undefined;
      feedbackName: string;
      description: string;
      productCode: string;
      productName: string;
      purchaseCode: string;
      purchaseDetailsId: number;
      priceReturn: number;
    } & ActionCallbacks,
  ) {
    super();
  }
}

export class RateProduct extends PurchaseOrderEvent {
  constructor(
    readonly fields: {
      token: string | null | undefined;
      /**
       * May be a fraction; the bloc cuts it to a whole number before sending.
       */
      rate: number;
      content: string;
      productType: string;
      language: string | null | undefined;
      files: ReadonlyArray<UploadFile | null | undefined>;
      productCode: string;
      purchaseDetailsId: number;
      parentId?: number | null;
    } & ActionCallbacks,
  ) {
    super();
  }
}

export class ConfirmSchedule extends PurchaseOrderEvent {
  constructor(
    readonly fields: {
      purchaseDetailsId: number;
      token: string | null | undefined;
      schedule: string;
      language: string;
      purchaseCode: string;
      productCode: string;
      productName: string;
      isdnSeller: string;
      noSchedule: boolean;
    } & ActionCallbacks,
  ) {
    super();
  }
}
