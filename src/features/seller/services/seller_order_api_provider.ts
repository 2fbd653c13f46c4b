import { LinkApi } from '../../../shared/constants/link_api';
import { settings } from '../../../shared/constants/settings';
import { getLocaleCode } from '../../../shared/funcs/share_preferences';
import { ShippingUnitModel } from '../../../shared/models/cart_models';
import { InfoReviewModel } from '../../../shared/models/exam_package_detail_models';
import { decodeList } from '../../../shared/models/json_reader';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { ResponseModel } from '../../../shared/models/response_model';
import { BookingProcess } from '../../../shared/models/schedule_models';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, bearerHeader, fullHeaders, sendRequest, sendSubmit } from '../../../shared/api/requests';
import { appendFileParts, type UploadFile } from '../../../shared/api/uploads';
import {
  bodyTextOf,
  decodeJsonBody,
  decodeJsonObject,
  encodeJson,
  HttpStatusError,
  wrapFailure,
} from '../../../shared/api/answers';

/** The paths of the seller's paged order lists. */
export const sellerListPaths = {
  all: 'sell/search-mobile-all',
  completed: 'sell/search-mobile-completed',
  pending: 'sell/search-mobile-wait-confirm',
  refund: 'sell/search-mobile-cancel',
  refundPending: 'sell/search-mobile-processing-cancel',
} as const;

export type SellerList = keyof typeof sellerListPaths;

/** What the hand-over confirmation says when no photo was chosen. */
export const NO_PHOTO_MESSAGE = 'Ban chua chon anh';

/**
 * The seller's handling of the orders placed with them, and the buyer's receipt confirmation, which goes to
 * the seller service's own address.
 */
export class ApiProviderSellerOrder {
  constructor(
    readonly root: string = LinkApi.linkApi,
    readonly apiService: ApiService = new ApiService(),
  ) {}

  /**
   * One page of a seller order list. A refusal (a status of 400 to 499) gives an empty list, except 403 (the
   * account is not a seller's), which fails as server trouble (500 and above) does, so that the screen says
   * so instead of "no orders".
   */
  async getListOrder(
    list: SellerList,
    body: { stringSearch: string | null; fromDate: string | null; toDate: string | null; page: number },
    token: string | null | undefined,
  ): Promise<ItemPurchaseOrder[]> {
    try {
      const answer = await sendRequest(apiUrl(this.root, sellerListPaths[list]), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...bearerHeader(token) },
        body: encodeJson({ ...body, pageSize: 10 }),
      });
      if (answer.status >= 500 || answer.status === 403) throw new HttpStatusError(answer.status);
      if (answer.status !== 200) return [];
      return decodeList(decodeJsonBody(answer.bytes), 'ItemPurchaseOrder list', ItemPurchaseOrder.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** The history of lesson-schedule proposals of an order line, latest first. */
  async getData(purchaseDetailsId: string, token: string | null | undefined): Promise<BookingProcess[]> {
    try {
      const answer = await sendRequest(
        apiUrl(this.root, 'history-schedule-purchases/search-purchase-detail-id'),
        {
          method: 'POST',
          headers: await fullHeaders(token),
          body: encodeJson({ purchaseDetailsId }),
        },
      );
      if (answer.status !== 200) throw new HttpStatusError(answer.status, bodyTextOf(answer.bytes));
      return decodeList(decodeJsonBody(answer.bytes), 'BookingProcess list', BookingProcess.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /**
   * The buyer's review of an order line: the first of a successful, non-empty answer, otherwise none; a 403
   * (the account is not a seller's) fails.
   */
  async getInfoReview(
    purchaseDetailsId: string,
    token: string | null | undefined,
  ): Promise<InfoReviewModel | null> {
    const answer = await sendRequest(apiUrl(this.root, 'reviews/findByPurchaseDetailId'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...bearerHeader(token) },
      body: encodeJson({ purchaseDetailsId }),
    });
    if (answer.status === 403) throw new HttpStatusError(answer.status, bodyTextOf(answer.bytes));
    if (answer.status !== 200) return null;
    const envelope = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
    if (!envelope.isOk) return null;
    const reviews = decodeList(envelope.data, 'InfoReviewModel list', (json) => json);
    return reviews.length === 0 ? null : InfoReviewModel.fromJson(reviews[0]);
  }

  /** The delivery of a printed-book order line; none for an envelope other than "OK". */
  async getInfoShippingUnit(deliveryId: number): Promise<ShippingUnitModel | null> {
    const envelope = await this.apiService.fetchData(
      apiUrl(this.root, 'sell/delivery/get-delivery-information', [['id', deliveryId]]).href,
    );
    return envelope.isOk ? ShippingUnitModel.fromJson(envelope.data) : null;
  }

  /** The hand-over confirmation with its photos. */
  confirmForShipping(
    status: unknown,
    purchaseDetailsId: number,
    photos: readonly UploadFile[],
    shippingCode: string | null | undefined,
    shippingUnit: string | null | undefined,
  ): Promise<ResponseModel> {
    const dto = {
      purchaseDetailsId,
      status,
      transportationCompany: shippingUnit ?? null,
      trackingNumber: shippingCode ?? null,
    };
    return this.apiService.postDataFile(
      apiUrl(this.root, 'sell/delivery/delivery-confirm-mobile').href,
      { dto: encodeJson(dto) },
      photos,
      'listFile',
      true,
    );
  }

  /** The seller's answer to a refund request: "1" accepts, "0" rejects. The envelope's status is the caller's. */
  async sendResponse(
    feedback: number,
    feedbackContent: string,
    files: readonly UploadFile[],
    id: number,
    token: string | null | undefined,
  ): Promise<ResponseModel> {
    try {
      const language = await getLocaleCode();
      const form = new FormData();
      form.append('dto', encodeJson({ id, feedback: String(feedback), feedbackContent }));
      if (files.length > 0) await appendFileParts(form, 'listFile', files);
      const answer = await sendSubmit(apiUrl(this.root, 'refund-histories/update'), {
        method: 'POST',
        headers: { ...bearerHeader(token), 'Accept-Language': language },
        body: form,
      });
      if (answer.status !== 200) throw new HttpStatusError(answer.status, bodyTextOf(answer.bytes));
      return ResponseModel.fromJson(decodeJsonObject(answer.bytes));
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** The buyer's confirmation that a delivered order arrived; posted to the seller service. */
  async customerConfirmReceived(id: number, purchaseDetailsId: number, receiveName: string): Promise<true> {
    const envelope = await this.apiService.postData(
      `${settings.sellerApiBase}/api/sell/delivery/customer-confirm`,
      {
        id,
        purchaseDetailsId,
        receiveName,
      },
    );
    if (!envelope.isOk) throw new Error(envelope.message ?? '');
    return true;
  }
}
