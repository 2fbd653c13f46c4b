import { LinkApi } from '../../../shared/constants/link_api';
import { ProductSellerResultModel } from '../../../shared/models/exam_package_detail_models';
import { decodeList } from '../../../shared/models/json_reader';
import { LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';
import { Violation } from '../../../shared/models/notification_models';
import { apiUrl, directCall } from '../../../shared/api/requests';
import { wrapFailure, wrapFailures } from '../../../shared/api/answers';

/** Product states of the seller's exam-package lists. */
export const productSellerState = { selling: 0, waiting: 1, blocked: 2 } as const;

/** The seller's exam packages by state, their counts, the newest version of a package and violations. */
export class MyProductSellerApiProvider {
  readonly base: string;

  constructor(readonly root: string = LinkApi.linkApi) {
    this.base = `${root}exam-packages`;
  }

  /** A call with the four headers; the value under "data" of a 200 answer, else a failure with the status. */
  private data(url: URL, token: string | null | undefined, body?: Record<string, unknown>): Promise<unknown> {
    return wrapFailures(async () => (await directCall(url, token, body)).data);
  }

  private async packages(
    url: URL,
    token: string | null | undefined,
    body: Record<string, unknown>,
  ): Promise<LstExamPackageDTO[]> {
    const data = await this.data(url, token, body);
    try {
      return decodeList(data, 'LstExamPackageDTO list', LstExamPackageDTO.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** A limited list of the packages on sale, without a search. */
  getMyProductSeller(token: string | null | undefined): Promise<LstExamPackageDTO[]> {
    return this.packages(apiUrl(this.base, 'search-by-seller', [['limit', 'true']]), token, {
      status: 0,
      keySearch: '',
    });
  }

  getMyProductSellerByStatus(
    keySearch: string,
    status: number,
    token: string | null | undefined,
  ): Promise<LstExamPackageDTO[]> {
    return this.packages(apiUrl(this.base, 'search-by-seller'), token, { status, keySearch });
  }

  async getTotalProductSeller(token: string | null | undefined): Promise<ProductSellerResultModel> {
    const data = await this.data(apiUrl(this.base, 'total-exam-packages-by-seller'), token);
    try {
      return ProductSellerResultModel.fromJson(data);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** The package that now stands for the given (possibly replaced) one. */
  async getItemFocus(id: number, token: string | null | undefined): Promise<LstExamPackageDTO> {
    const data = await this.data(apiUrl(this.base, 'get-id-latest-by-id-exam-old', [['id', id]]), token);
    try {
      return LstExamPackageDTO.fromJson(data);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** The first block record of a product; an empty list is a failure too. */
  async getViolation(
    productCode: string,
    productType: number,
    token: string | null | undefined,
  ): Promise<Violation> {
    const data = await this.data(apiUrl(this.root, 'blockHistory/get-blockhistory-by-type-and-code'), token, {
      productCode,
      productType,
    });
    try {
      const list = decodeList(data, 'Violation list', (json) => json);
      if (list.length === 0) throw new Error('Violation list: empty');
      return Violation.fromJson(list[0]);
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}
