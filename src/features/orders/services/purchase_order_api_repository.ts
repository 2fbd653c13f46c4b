/*
 * Hands the buyer's order calls to one ApiProviderPurchaseOrder and returns its promises as they
 * are, so results and rejections reach the caller just as the provider produced them. The four
 * list methods meet in a single provider call, getListOrder, and differ only in the status word
 * they pass first. The class keeps no state besides the provider reference, so its methods need no
 * particular order, and the token travels with each call.
 */
import type { ItemDetailRefundModel, ReasonRefundModel } from '../../../shared/models/cart_models';
import type { LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import type { HttpAnswer } from '../../../shared/api/answers';
import type { UploadFile } from '../../../shared/api/uploads';
import { ApiProviderPurchaseOrder } from './purchase_order_api_provider';

/** The buyer's orders: the four lists, schedule confirmation, rating, refunds and related products. */
export class ApiRepositoryPurchaseOrder {
  /**
   * Without an argument, each repository builds its own provider; pass one to share it or to put a
   * substitute behind the same methods.
   */
  constructor(readonly provider: ApiProviderPurchaseOrder = new ApiProviderPurchaseOrder()) {}

  /**
   * The page goes on without a shift or range check, and leaving out the last argument sends an
   * undefined key: (2, token) becomes getListOrder('all', 2, token, undefined).
   */
  getListOrderPurchaseAll(
    page: number,
    token: string | null | undefined,
    named: { key?: string | null } = {},
  ): Promise<ItemPurchaseOrder[]> {
    return this.provider.getListOrder('all', page, token, named.key);
  }

  getListOrderPurchaseCompleted(
    page: number,
    token: string | null | undefined,
    named: { key?: string | null } = {},
  ): Promise<ItemPurchaseOrder[]> {
    return this.provider.getListOrder('completed', page, token, named.key);
  }

  getListOrderPurchasePending(
    page: number,
    token: string | null | undefined,
    named: { key?: string | null } = {},
  ): Promise<ItemPurchaseOrder[]> {
    return this.provider.getListOrder('pending', page, token, named.key);
  }

  getListOrderPurchaseCancel(
    page: number,
    token: string | null | undefined,
    named: { key?: string | null } = {},
  ): Promise<ItemPurchaseOrder[]> {
    return this.provider.getListOrder('cancel', page, token, named.key);
  }

  /** "noSchedule" is true exactly when the chosen option's value is "0"; the value is sent either way. */
  confirmSchedule(
    purchaseDetailsId: number,
    isdnSeller: string,
    language: string,
    noSchedule: boolean,
    productCode: string,
    productName: string,
    purchaseCode: string,
    schedule: string,
    token: string | null | undefined,
  ): Promise<HttpAnswer> {
    // The order matters: productCode, productName, purchaseCode and schedule are four strings in a
    // row, so a swap would still compile. noSchedule is not derived from schedule here; the caller
    // keeps the two in agreement.
    return this.provider.confirmSchedule(
      purchaseDetailsId,
      isdnSeller,
      language,
      noSchedule,
      productCode,
      productName,
      purchaseCode,
      schedule,
      token,
    );
  }

  /**
   * The media list itself is required but may hold null or undefined entries, which pass through
   * unfiltered.
   */
  rateProduct(
    purchaseDetailsId: number,
    language: string | null | undefined,
    media: ReadonlyArray<UploadFile | null | undefined>,
    content: string,
    parentId: number | null | undefined,
    productCode: string,
    productType: string,
    rate: number,
    token: string | null | undefined,
  ): Promise<HttpAnswer> {
    return this.provider.rateProduct(
      purchaseDetailsId,
      language,
      media,
      content,
      parentId,
      productCode,
      productType,
      rate,
      token,
    );
  }

  /**
   * Unlike the media of rateProduct, the files list may be missing as a whole, but its entries may
   * not be null.
   */
  requestReasonRefund(
    description: string,
    files: readonly UploadFile[] | null | undefined,
    feedbackName: string,
    language: string,
    purchaseDetailsId: number,
    priceReturn: number,
    productCode: string,
    productName: string,
    purchaseCode: string,
    reasonRefund: unknown,
    token: string | null | undefined,
  ): Promise<HttpAnswer> {
    // reasonRefund is typed unknown, so the compiler accepts a value of whatever shape in that
    // place.
    return this.provider.requestReasonRefund(
      description,
      files,
      feedbackName,
      language,
      purchaseDetailsId,
      priceReturn,
      productCode,
      productName,
      purchaseCode,
      reasonRefund,
      token,
    );
  }

  getReasonRefund(language: string, token: string | null | undefined): Promise<ReasonRefundModel[]> {
    return this.provider.getReasonRefund(language, token);
  }

  getDetailRefund(
    id: number,
    language: string,
    token: string | null | undefined,
  ): Promise<ItemDetailRefundModel | null> {
    return this.provider.getDetailRefund(id, language, token);
  }

  /**
   * Takes and returns the same types as getDetailRefund but reaches a different provider method,
   * so the caller must choose by the refund's state; null is a possible answer from both.
   */
  getDetailRefundPending(
    id: number,
    language: string,
    token: string | null | undefined,
  ): Promise<ItemDetailRefundModel | null> {
    return this.provider.getDetailRefundPending(id, language, token);
  }

  getListRelatedProducts(id: number, token: string | null | undefined): Promise<LstExamPackageDTO[]> {
    return this.provider.getListRelatedProducts(id, token);
  }
}
