/*
 * Posts a year to the revenue endpoint and hands back the whole envelope, so checking its status
 * is left to the caller.
 */
import { LinkApi } from '../../../shared/constants/link_api';
import type { ResponseModel } from '../../../shared/models/response_model';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl } from '../../../shared/api/requests';

/** The seller's revenue by year. */
export class RevenueApiProvider {
  readonly base: string;

  constructor(
    root: string = LinkApi.linkApi,
    readonly apiService: ApiService = new ApiService(),
  ) {
    this.base = `${root}revenues`;
  }

  getRevenue(year: string): Promise<ResponseModel> {
    // The year stays text in the body, and the address is passed as a string.
    return this.apiService.postData(apiUrl(this.base, 'get-revenue-by-year').href, { year, mobile: true });
  }
}
