import { LinkApi } from '../../../shared/constants/link_api';
import { Console } from '../../../shared/funcs/console';
import { decodeList, realNumber } from '../../../shared/models/json_reader';
import { ItemDetailRefundModel, ReasonRefundModel } from '../../../shared/models/cart_models';
import { LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { ResponseModel } from '../../../shared/models/response_model';
import { apiUrl, bearerHeader, pathSegment, sendRequest, sendSubmit } from '../../../shared/api/requests';
import { appendFileParts, type UploadFile } from '../../../shared/api/uploads';
import {
  decodeJsonBody,
  decodeJsonObject,
  describeFailure,
  encodeJson,
  HttpStatusError,
  wrapFailure,
  type HttpAnswer,
} from '../../../shared/api/answers';

/** The paths of the buyer's four order lists. */
export const purchaseListPaths = {
  all: 'purchases/search-all-mobile',
  completed: 'purchases/search-completed-mobile',
  pending: 'purchases/search-wait-confirm-mobile',
  cancel: 'purchases/search-cancel-mobile',
} as const;

export type PurchaseList = keyof typeof purchaseListPaths;

/** The buyer's side of an order after payment. Every call uses `fetch` directly with the caller's token. */
export class ApiProviderPurchaseOrder {
  constructor(readonly root: string = LinkApi.linkApi) {}

  /**
   * One page (10 lines, from 0) of an order list. A refusal (a status of 400 to 499) gives an empty list;
   * server trouble (500 and above) is a failure, so that the screen says so instead of "no orders".
   */
  async getListOrder(
    list: PurchaseList,
    page: number,
    token: string | null | undefined,
    key?: string | null,
  ): Promise<ItemPurchaseOrder[]> {
    try {
      const answer = await sendRequest(apiUrl(this.root, purchaseListPaths[list]), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...bearerHeader(token) },
        body: encodeJson({ stringSearch: key ?? '', page, pageSize: 10 }),
      });
      if (answer.status >= 500) throw new HttpStatusError(answer.status);
      if (answer.status !== 200) return [];
      return decodeList(decodeJsonBody(answer.bytes), 'ItemPurchaseOrder list', ItemPurchaseOrder.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** The buyer's answer to a lesson schedule the seller proposed; the caller judges the raw answer. */
  async confirmSchedule(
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
    try {
      return await sendRequest(apiUrl(this.root, 'purchases/confirm-schedule'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...bearerHeader(token), 'Accept-Language': language },
        body: encodeJson({
          noSchedule,
          purchaseDetailsId,
          schedule,
          purchaseCode,
          productCode,
          productName,
          isdnSeller,
        }),
      });
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /**
   * A rating of an ordered product, or (with a parent review and rate 0) the seller's reply to a review.
   * "productType" goes as text; "parentId" is left out without a parent.
   */
  async rateProduct(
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
    try {
      const dto: Record<string, unknown> = { rate, content, productType, productCode, purchaseDetailsId };
      if (parentId !== null && parentId !== undefined) dto.parentId = parentId;
      const form = new FormData();
      form.append('dto', encodeJson(dto));
      const present = media.filter((file): file is UploadFile => file !== null && file !== undefined);
      if (present.length > 0) await appendFileParts(form, 'listFile', present);
      return await sendSubmit(apiUrl(this.root, 'reviews/create'), {
        method: 'POST',
        headers: { ...bearerHeader(token), 'Accept-Language': language ?? 'en' },
        body: form,
      });
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** A refund request with its attachments; the answer is handed back for the caller to read. */
  async requestReasonRefund(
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
    try {
      const form = new FormData();
      form.append(
        'dto',
        encodeJson({
          purchaseDetailsId,
          priceReturn: realNumber(priceReturn),
          reasonRefund,
          description,
          feedbackName,
          purchaseCode,
          productCode,
          productName,
        }),
      );
      if (files && files.length > 0) await appendFileParts(form, 'listFile', files);
      return await sendSubmit(apiUrl(this.root, 'refund-histories/create'), {
        method: 'POST',
        headers: { ...bearerHeader(token), 'Accept-Language': language },
        body: form,
      });
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** The refund reasons (a bare list); a refused status gives an empty list. */
  async getReasonRefund(language: string, token: string | null | undefined): Promise<ReasonRefundModel[]> {
    try {
      const answer = await sendRequest(apiUrl(this.root, 'list-refund-history-reason'), {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', ...bearerHeader(token), 'Accept-Language': language },
      });
      if (answer.status !== 200) return [];
      return decodeList(decodeJsonBody(answer.bytes), 'ReasonRefundModel list', ReasonRefundModel.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  private async refundDetail(
    path: string,
    language: string,
    token: string | null | undefined,
  ): Promise<ItemDetailRefundModel | null> {
    const answer = await sendRequest(apiUrl(this.root, path), {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', ...bearerHeader(token), 'Accept-Language': language },
    });
    const envelope = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
    if (answer.status !== 200 || !envelope.isOk) return null;
    return ItemDetailRefundModel.fromJson(envelope.data);
  }

  getDetailRefund(
    id: number,
    language: string,
    token: string | null | undefined,
  ): Promise<ItemDetailRefundModel | null> {
    return this.refundDetail(`refund-history/detail/${pathSegment(id)}`, language, token);
  }

  getDetailRefundPending(
    id: number,
    language: string,
    token: string | null | undefined,
  ): Promise<ItemDetailRefundModel | null> {
    return this.refundDetail(`refund-history/process-cancel-detail/${pathSegment(id)}`, language, token);
  }

  /** Products related to an order, always asked in English; never fails (a failure gives an empty list). */
  async getListRelatedProducts(id: number, token: string | null | undefined): Promise<LstExamPackageDTO[]> {
    try {
      const answer = await sendRequest(apiUrl(this.root, `purchases/products-related/${pathSegment(id)}`), {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', ...bearerHeader(token), 'Accept-Language': 'en' },
      });
      const envelope = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
      if (answer.status !== 200 || !envelope.isOk) return [];
      return decodeList(envelope.data, 'LstExamPackageDTO list', LstExamPackageDTO.fromJson);
    } catch (error) {
      Console.log(`getListRelatedProducts: ${describeFailure(error)}`);
      return [];
    }
  }
}
