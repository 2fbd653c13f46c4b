/*
 * Stands between the home page's callers and the provider that sends the requests. The reads and
 * the awaited view count are handed on unchanged, so their results and failures reach the caller
 * as the provider gives them. Only `countView` differs: it starts the same count but returns
 * nothing.
 */
import type { DataFilterProduct } from '../../../shared/models/data_filter_product';
import type { DataExamLandingPage } from '../../../shared/models/lst_exam_package_dto';
import type { ParamsFilter } from '../../../shared/models/params_filter';
import { fireAndForget } from '../../../shared/api/requests';
import { ApiProviderLandingPage } from './landing_page_api_provider';

export class ApiRepositoryLandingPage {
  constructor(readonly provider: ApiProviderLandingPage = new ApiProviderLandingPage()) {}

  getBanner(): Promise<string[]> {
    return this.provider.getBanner();
  }

  onFilterProduct(filter: ParamsFilter): Promise<DataFilterProduct> {
    return this.provider.onFilterProduct(filter);
  }

  getDataExamLandingPage(token: string | null | undefined, type: number): Promise<DataExamLandingPage> {
    return this.provider.getDataExamLandingPage(token, type);
  }

  updateViewDetail(productCode: string, productType: number): Promise<true> {
    return this.provider.updateViewDetail(productCode, productType);
  }

  /** The view counter as product cards use it: nobody waits, and a failure is only logged. */
  countView(productCode: string, productType: number): void {
    // The promise goes to `fireAndForget` instead of being dropped, because `updateViewDetail`
    // rejects on failure and a bare call would leave that rejection unhandled.
    fireAndForget(this.provider.updateViewDetail(productCode, productType), 'views/addView');
  }
}
