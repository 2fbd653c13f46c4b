/*
 * Gives callers one object for the seller's package lists, counts, newest version and block
 * record, handing each call's arguments to the provider and returning its promise, so a failure
 * wrapped there arrives as it is.
 */
import type { ProductSellerResultModel } from '../../../shared/models/exam_package_detail_models';
import type { LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';
import type { Violation } from '../../../shared/models/notification_models';
import { MyProductSellerApiProvider } from './my_product_seller_api_provider';

/** Forwards the seller-product calls unchanged. */
export class MyProductSellerApiRepository {
  constructor(readonly provider: MyProductSellerApiProvider = new MyProductSellerApiProvider()) {}

  getDataMyProductSeller(token: string | null | undefined): Promise<LstExamPackageDTO[]> {
    // Asks for state 0 with an empty search and the limit switched on, unlike the by-status call
    // below.
    return this.provider.getMyProductSeller(token);
  }

  getMyProductSellerByStatus(
    keySearch: string,
    status: number,
    token: string | null | undefined,
  ): Promise<LstExamPackageDTO[]> {
    return this.provider.getMyProductSellerByStatus(keySearch, status, token);
  }

  getTotalProductSeller(token: string | null | undefined): Promise<ProductSellerResultModel> {
    return this.provider.getTotalProductSeller(token);
  }

  getItemFocus(id: number, token: string | null | undefined): Promise<LstExamPackageDTO> {
    return this.provider.getItemFocus(id, token);
  }

  /**
   * A product with no block record rejects instead of giving null, because the provider throws on
   * an empty list.
   */
  getViolation(
    productCode: string,
    productType: number,
    token: string | null | undefined,
  ): Promise<Violation> {
    return this.provider.getViolation(productCode, productType, token);
  }
}
