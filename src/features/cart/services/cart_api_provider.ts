import { LinkApi } from '../../../shared/constants/link_api';
import { getLocaleCode } from '../../../shared/funcs/share_preferences';
import { realNumber } from '../../../shared/models/json_reader';
import {
  DataCartByGroupModel,
  ItemCartModel,
  type DeliveryInfoModel,
} from '../../../shared/models/cart_models';
import { ResponseModel } from '../../../shared/models/response_model';
import { apiUrl, bearerHeader, currentToken, pathSegment, sendRequest, sendSubmit } from '../../../shared/api/requests';
import {
  decodeJsonObject,
  encodeJson,
  HttpStatusError,
  wrapFailure,
  type HttpAnswer,
} from '../../../shared/api/answers';

/**
 * The payment request's result: the gateway page's address (the order number is never sent back), or none
 * with the server's message when it refused the payment.
 */
export interface PaymentUrl {
  orderNumber: string;
  paymentUrl: unknown;
  message?: string;
}

/**
 * What the server says of a gateway transaction: paid; ended without payment (refused, cancelled), with the
 * server's words; or still open, as far as it knows.
 */
export type TransactionCheck = { kind: 'paid' } | { kind: 'unpaid'; message?: string } | { kind: 'open' };

/** The cart, the price re-check, the payment request and the payment reports. All calls use `fetch` directly. */
export class ApiProviderCart {
  constructor(readonly root: string = LinkApi.linkApi) {}

  private post(path: string, body: unknown, headers: Record<string, string>, submit = false): Promise<HttpAnswer> {
    const init: RequestInit = { method: 'POST', headers, body: encodeJson(body) };
    return submit ? sendSubmit(apiUrl(this.root, path), init) : sendRequest(apiUrl(this.root, path), init);
  }

  /** Both cart readings: type 0 gives one list in the server's order, 1 the lines grouped by kind. */
  async getInfoCart(type: 0 | 1, token: string | null | undefined): Promise<ResponseModel> {
    try {
      const answer = await this.post(
        'carts/getInfoCart',
        { type },
        { 'Content-Type': 'application/json', ...bearerHeader(token) },
      );
      // A refused status is a failure, whatever its body says: a cart that could not be read is not an empty
      // one. A 200 whose envelope is not "OK" is the server's answer that there is nothing to list.
      if (answer.status !== 200) throw new HttpStatusError(answer.status);
      return ResponseModel.fromJson(decodeJsonObject(answer.bytes));
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  addToCart(
    language: string,
    productCode: string | null | undefined,
    productType: number | null | undefined,
    quantity: number | null | undefined,
    token: string | null | undefined,
  ): Promise<HttpAnswer> {
    return this.post(
      'carts/addCart',
      { quantity: quantity ?? 1, productCode: productCode ?? '', productType: productType ?? 0 },
      { 'Content-Type': 'application/json', ...bearerHeader(token), 'Accept-Language': language },
      true,
    );
  }

  updateQuantity(id: number, quantity: number, token: string | null | undefined): Promise<HttpAnswer> {
    return this.post(
      'carts/update',
      { id, quantity },
      { 'Content-Type': 'application/json', ...bearerHeader(token) },
    );
  }

  removeProduct(id: number, language: string, token: string | null | undefined): Promise<HttpAnswer> {
    return this.post(
      'carts/delete',
      { id },
      { 'Content-Type': 'application/json', ...bearerHeader(token), 'Accept-Language': language },
    );
  }

  /**
   * Re-checks the lines about to be paid. "OK": nothing changed (an empty list, no message); any other envelope
   * status: the lines as the server now has them with its message. A refused status is a failure.
   */
  async checkProducts(lines: readonly ItemCartModel[]): Promise<[ItemCartModel[], string | undefined]> {
    try {
      const language = await getLocaleCode();
      const answer = await this.post(
        'carts/check-products',
        lines.map((line) => line.toJson()),
        { 'Content-Type': 'application/json', ...bearerHeader(currentToken()), 'Accept-Language': language },
      );
      // The status first: the changed lines come with 200; a proxy's page with a refused status is that status.
      if (answer.status !== 200) throw new HttpStatusError(answer.status);
      const envelope = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
      if (envelope.isOk) return [[], undefined];
      if (!Array.isArray(envelope.data)) throw new Error('ItemCartModel list: expected a list in "data"');
      return [envelope.data.map((line) => ItemCartModel.fromJson(line)), envelope.message];
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /**
   * Asks for the gateway page of a payment. A refused status, a connection that failed or an answer that
   * cannot be read is a failure (its cause tells the user why); a 200 whose envelope is not "OK" is the
   * server's refusal, handed back with its message and no address.
   */
  async getPaymentUrl(
    deliveryInfo: DeliveryInfoModel | null | undefined,
    evoucherDiscountId: number | null | undefined,
    language: string,
    lines: readonly ItemCartModel[],
    phoneNumber: string,
    amount: number,
    token: string | null | undefined,
  ): Promise<PaymentUrl> {
    try {
      const answer = await this.post(
        'carts/request-otp',
        {
          phoneNumber,
          amount: realNumber(amount),
          paymentType: 0,
          device: null,
          lang: language,
          deliveryInfo: deliveryInfo ? deliveryInfo.toJson() : null,
          evoucherDiscountId: evoucherDiscountId ?? null,
          productDTOList: lines.map((line) => line.toJson()),
        },
        { ...bearerHeader(token), 'Content-Type': 'application/json', 'Accept-Language': language },
      );
      // The status first: a gateway's or proxy's page that comes with a refused status is that status.
      if (answer.status !== 200) throw new HttpStatusError(answer.status);
      const envelope = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
      if (!envelope.isOk) return { orderNumber: '', paymentUrl: null, message: envelope.message };
      return { orderNumber: '', paymentUrl: envelope.data };
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  saveInfoPaymentToServer(
    isdn: string,
    language: string,
    msisdn: string,
    responseCode: string,
    token: string | null | undefined,
  ): Promise<HttpAnswer> {
    return this.post(
      'carts/pay-quorvin',
      { msisdn, lang: language, responseCode, isdn },
      { ...bearerHeader(token), 'Content-Type': 'application/json' },
    );
  }

  saveInfoPaymentIAPToServer(
    success: boolean,
    isdn: string,
    language: string,
    msisdn: string,
    token: string | null | undefined,
  ): Promise<HttpAnswer> {
    return this.post(
      'carts/pay-iap',
      { msisdn, responseCode: success ? '060' : '100', isdn },
      { ...bearerHeader(token), 'Content-Type': 'application/json', 'Accept-Language': language },
    );
  }

  /** True when the answer is 200 and the envelope's `code` is "200" (its `status` does not count). */
  async checkTransactionSuccess(token: string | null | undefined, orderNumber: string): Promise<boolean> {
    return (await this.checkTransaction(token, orderNumber)).kind === 'paid';
  }

  /**
   * The transaction check, read for all it tells: paid (HTTP 200 and code "200"), ended unpaid (HTTP 200 and
   * the status "PAYMENT_FAILED", with the server's message), or anything else, which leaves it open.
   */
  async checkTransaction(token: string | null | undefined, orderNumber: string): Promise<TransactionCheck> {
    try {
      const answer = await sendRequest(
        apiUrl(this.root, `payment/check-transaction-quorvin/${pathSegment(orderNumber)}`),
        {
          method: 'GET',
          headers: { 'Content-Type': 'application/json', ...bearerHeader(token) },
        },
      );
      if (answer.status !== 200) return { kind: 'open' };
      const envelope = ResponseModel.fromJson(decodeJsonObject(answer.bytes));
      if (envelope.code === '200') return { kind: 'paid' };
      if (envelope.status === 'PAYMENT_FAILED') return { kind: 'unpaid', message: envelope.message };
      return { kind: 'open' };
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}

/** Reads the two cart shapes from their envelopes. */
export function cartLinesOf(envelope: ResponseModel): ItemCartModel[] {
  if (!envelope.isOk) return [];
  if (!Array.isArray(envelope.data)) throw new Error('ItemCartModel list: expected a list in "data"');
  return envelope.data.map((line) => ItemCartModel.fromJson(line));
}

export function cartGroupsOf(envelope: ResponseModel): DataCartByGroupModel {
  return envelope.isOk ? DataCartByGroupModel.fromJson(envelope.data) : new DataCartByGroupModel([], [], []);
}
