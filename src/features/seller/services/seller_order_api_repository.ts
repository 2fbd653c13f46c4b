/*
 * Hands the seller's order calls on to one `ApiProviderSellerOrder`, keeping no state besides that
 * provider. The four paged lists share a private helper that turns a list name, a page and an
 * optional filter into the provider's query, while the refunds being processed build their own.
 * Reads of a single order, feedback and the receipt pass their arguments on unchanged and give
 * back the provider's promise. The hand-over confirmation alone works with callbacks: it checks
 * the photos before sending and then turns the answer into success or error.
 */
import type { ShippingUnitModel } from '../../../shared/models/cart_models';
import type { InfoReviewModel } from '../../../shared/models/exam_package_detail_models';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import type { ResponseModel } from '../../../shared/models/response_model';
import type { BookingProcess } from '../../../shared/models/schedule_models';
import type { UploadFile } from '../../../shared/api/uploads';
import { ApiProviderSellerOrder, NO_PHOTO_MESSAGE, type SellerList } from './seller_order_api_provider';

/** The filter of the paged seller lists: the search text and the dates as "yyyy-MM-dd". */
export interface SellerListFilter {
  /**
   * Null and absent mean the same in this filter: the paged lists send an empty text for a missing
   * search and null for a missing date.
   */
  strSearch?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
}

/** The seller's order handling, plus the buyer's receipt confirmation. */
export class ApiRepositorySellerOrder {
  constructor(readonly provider: ApiProviderSellerOrder = new ApiProviderSellerOrder()) {}

  /**
   * `??` replaces only null and undefined, so a date given as an empty string goes out as an empty
   * string and not as null.
   */
  private paged(
    list: SellerList,
    page: number,
    token: string | null | undefined,
    named: SellerListFilter,
  ): Promise<ItemPurchaseOrder[]> {
    return this.provider.getListOrder(
      list,
      {
        stringSearch: named.strSearch ?? '',
        fromDate: named.fromDate ?? null,
        toDate: named.toDate ?? null,
        page,
      },
      token,
    );
  }

  /**
   * The filter may be left out: page 2 without one asks for an empty search text, two null dates
   * and page 2.
   */
  getListSellerOrderAll(
    page: number,
    token: string | null | undefined,
    named: SellerListFilter = {},
  ): Promise<ItemPurchaseOrder[]> {
    return this.paged('all', page, token, named);
  }

  getListSellerOrderCompleted(
    page: number,
    token: string | null | undefined,
    named: SellerListFilter = {},
  ): Promise<ItemPurchaseOrder[]> {
    return this.paged('completed', page, token, named);
  }

  getListSellerOrderPending(
    page: number,
    token: string | null | undefined,
    named: SellerListFilter = {},
  ): Promise<ItemPurchaseOrder[]> {
    return this.paged('pending', page, token, named);
  }

  getListSellerOrderRefund(
    page: number,
    token: string | null | undefined,
    named: SellerListFilter = {},
  ): Promise<ItemPurchaseOrder[]> {
    return this.paged('refund', page, token, named);
  }

  /** The refunds being processed: always page 0, and an absent search text is sent as null. */
  getListSellerOrderRefundPending(
    fromDate: string | null | undefined,
    strSearch: string | null | undefined,
    toDate: string | null | undefined,
    token: string | null | undefined,
  ): Promise<ItemPurchaseOrder[]> {
    // The four parameters share one type and the search text stands between the two dates, so the
    // compiler does not notice swapped arguments.
    return this.provider.getListOrder(
      'refundPending',
      { stringSearch: strSearch ?? null, fromDate: fromDate ?? null, toDate: toDate ?? null, page: 0 },
      token,
    );
  }

  getData(purchaseDetailsId: string, token: string | null | undefined): Promise<BookingProcess[]> {
    return this.provider.getData(purchaseDetailsId, token);
  }

  getInfoReview(
    purchaseDetailsId: string,
    token: string | null | undefined,
  ): Promise<InfoReviewModel | null> {
    return this.provider.getInfoReview(purchaseDetailsId, token);
  }

  getInfoShippingUnit(deliveryId: number): Promise<ShippingUnitModel | null> {
    return this.provider.getInfoShippingUnit(deliveryId);
  }

  /**
   * Confirms a hand-over (to a shipping unit, or to the buyer without unit and code). Without a photo nothing
   * is sent and `onError` gets the fixed text; the server's refusal reaches `onError` with its message.
   */
  async confirmForShipping(
    status: unknown,
    purchaseDetailsId: number,
    photos: readonly UploadFile[],
    onError: (message: string) => void,
    onSuccess: () => void,
    named: { shippingCode?: string | null; shippingUnit?: string | null } = {},
  ): Promise<void> {
    if (photos.length === 0) {
      onError(NO_PHOTO_MESSAGE);
      return;
    }
    // A rejected call is not caught here: neither callback runs and the caller's `await` throws.
    const envelope = await this.provider.confirmForShipping(
      status,
      purchaseDetailsId,
      photos,
      named.shippingCode,
      named.shippingUnit,
    );
    // An answer runs exactly one of the callbacks; a refusal without a message still reaches
    // `onError`, with an empty text.
    if (envelope.isOk) onSuccess();
    else onError(envelope.message ?? '');
  }

  sendResponse(
    feedback: number,
    feedbackContent: string,
    files: readonly UploadFile[],
    id: number,
    token: string | null | undefined,
  ): Promise<ResponseModel> {
    return this.provider.sendResponse(feedback, feedbackContent, files, id, token);
  }

  /**
   * The result type has no false, so a caller learns of a failure from a rejection.
   */
  customerConfirmReceived(id: number, purchaseDetailsId: number, receiveName: string): Promise<true> {
    return this.provider.customerConfirmReceived(id, purchaseDetailsId, receiveName);
  }
}
