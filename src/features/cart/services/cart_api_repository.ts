/*
 * Passes cart and payment calls on to an `ApiProviderCart` and holds no state beyond that
 * provider. The two cart reads go through the provider's `getInfoCart`, told apart by its first
 * argument, and the envelope is then turned into lines or groups here. The other calls hand back
 * the provider's promise as it is, so its results and rejections reach the caller unchanged. The
 * token travels with the call that needs it; nothing is remembered between calls.
 */
import type {
  DataCartByGroupModel,
  DeliveryInfoModel,
  ItemCartModel,
} from '../../../shared/models/cart_models';
import { wrapFailure, type HttpAnswer } from '../../../shared/api/answers';
import {
  ApiProviderCart,
  cartGroupsOf,
  cartLinesOf,
  type PaymentUrl,
  type TransactionCheck,
} from './cart_api_provider';

/** The buying road's server calls: the cart, the price re-check, the payment and its reports. */
export class ApiRepositoryCart {
  constructor(readonly provider: ApiProviderCart = new ApiProviderCart()) {}

  /** The cart lines in the server's order; an envelope other than "OK" gives an empty list. */
  async getInfoCartByTime(token: string | null | undefined): Promise<ItemCartModel[]> {
    const envelope = await this.provider.getInfoCart(0, token);
    // The request is awaited before this `try`, so its rejection goes to the caller as it came; an
    // error thrown while reading the envelope is what passes through `wrapFailure`.
    try {
      return cartLinesOf(envelope);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** The cart grouped by product kind; an envelope other than "OK" gives three empty lists. */
  async getInfoCartByGroup(token: string | null | undefined): Promise<DataCartByGroupModel> {
    // The 1 goes with `cartGroupsOf` as the 0 in `getInfoCartByTime` goes with `cartLinesOf`, so
    // flag and reader must change together.
    const envelope = await this.provider.getInfoCart(1, token);
    try {
      return cartGroupsOf(envelope);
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
    return this.provider.addToCart(language, productCode, productType, quantity, token);
  }

  updateQuantity(id: number, quantity: number, token: string | null | undefined): Promise<HttpAnswer> {
    return this.provider.updateQuantity(id, quantity, token);
  }

  removeProduct(id: number, language: string, token: string | null | undefined): Promise<HttpAnswer> {
    return this.provider.removeProduct(id, language, token);
  }

  checkProducts(lines: readonly ItemCartModel[]): Promise<[ItemCartModel[], string | undefined]> {
    return this.provider.checkProducts(lines);
  }

  getPaymentUrl(
    deliveryInfo: DeliveryInfoModel | null | undefined,
    evoucherDiscountId: number | null | undefined,
    language: string,
    lines: readonly ItemCartModel[],
    phoneNumber: string,
    amount: number,
    token: string | null | undefined,
  ): Promise<PaymentUrl> {
    return this.provider.getPaymentUrl(
      deliveryInfo,
      evoucherDiscountId,
      language,
      lines,
      phoneNumber,
      amount,
      token,
    );
  }

  /**
   * The first four arguments are all strings, so a swapped pair would still compile; their order
   * must match the provider's.
   */
  saveInfoPaymentToServer(
    isdn: string,
    language: string,
    msisdn: string,
    responseCode: string,
    token: string | null | undefined,
  ): Promise<HttpAnswer> {
    return this.provider.saveInfoPaymentToServer(isdn, language, msisdn, responseCode, token);
  }

  saveInfoPaymentIAPToServer(
    success: boolean,
    isdn: string,
    language: string,
    msisdn: string,
    token: string | null | undefined,
  ): Promise<HttpAnswer> {
    return this.provider.saveInfoPaymentIAPToServer(success, isdn, language, msisdn, token);
  }

  /**
   * The token comes first here and in `checkTransaction`, while the other calls that need one take
   * it last.
   */
  checkTransactionSuccess(token: string | null | undefined, orderNumber: string): Promise<boolean> {
    return this.provider.checkTransactionSuccess(token, orderNumber);
  }

  checkTransaction(token: string | null | undefined, orderNumber: string): Promise<TransactionCheck> {
    return this.provider.checkTransaction(token, orderNumber);
  }
}
