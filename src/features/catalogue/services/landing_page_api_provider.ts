import { LinkApi } from '../../../shared/constants/link_api';
import { DataFilterProduct } from '../../../shared/models/data_filter_product';
import { decodeList, textItem } from '../../../shared/models/json_reader';
import { DataExamLandingPage } from '../../../shared/models/lst_exam_package_dto';
import type { ParamsFilter } from '../../../shared/models/params_filter';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, bearerHeader, jsonHeaders, sendRequest } from '../../../shared/api/requests';
import { HttpStatusError, decodeJsonBody, decodeJsonObject, encodeJson, wrapFailure } from '../../../shared/api/answers';

/** The home page: banners, the product filter, the exam shelves and the view counter. */
export class ApiProviderLandingPage {
  constructor(
    readonly base: string = LinkApi.linkApi,
    readonly apiService: ApiService = new ApiService(),
  ) {}

  /** The banner image paths in the server's order; the status is not looked at. */
  async getBanner(): Promise<string[]> {
    const answer = await sendRequest(apiUrl(this.base, 'banner'), {
      method: 'GET',
      headers: { ...jsonHeaders },
    });
    return decodeList(decodeJsonBody(answer.bytes), 'Banner', textItem('Banner'));
  }

  /** A page of the product search; a refused answer fails (it is not "nothing found"). */
  async onFilterProduct(filter: ParamsFilter): Promise<DataFilterProduct> {
    const url = apiUrl(this.base, 'product/filter', [
      ['page', filter.page],
      ['page-size', filter.pageSize],
    ]);
    const answer = await sendRequest(url, {
      method: 'POST',
      headers: { ...jsonHeaders },
      body: encodeJson(filter.toJson()),
    });
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    return DataFilterProduct.fromJson(decodeJsonObject(answer.bytes).data);
  }

  /** An exam shelf of the home page (0 basic, 1 advanced), read without an envelope. */
  async getDataExamLandingPage(token: string | null | undefined, type: number): Promise<DataExamLandingPage> {
    const url = apiUrl(this.base, 'exam-packages/landing-page', [['type-package', type]]);
    const answer = await sendRequest(url, { method: 'GET', headers: bearerHeader(token) });
    return DataExamLandingPage.fromJson(decodeJsonBody(answer.bytes));
  }

  /** Counts a view of a product (type 0 exam package, 2 course, 3 book). */
  async updateViewDetail(productCode: string, productType: number): Promise<true> {
    try {
      await this.apiService.postData(apiUrl(this.base, 'views/addView').href, { productType, productCode });
      return true;
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}
