import { LinkApi } from '../../../shared/constants/link_api';
import { BookDTO } from '../../../shared/models/book_dto';
import { CourseDTO } from '../../../shared/models/course_dto';
import { reader } from '../../../shared/models/json_reader';
import { SellerModel } from '../../../shared/models/exam_package_detail_models';
import type { ResponseModel } from '../../../shared/models/response_model';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, bearerHeader, sendRequest } from '../../../shared/api/requests';
import { decodeJsonObject } from '../../../shared/api/answers';

/** A page of a seller's products with the total over all pages. */
export interface ProductPage<T> {
  items: T[];
  total: number;
}

/** Reads `data.content` and `data.totalElements` of an envelope, whatever its status. */
function productPage<T>(answer: ResponseModel, record: string, item: (json: unknown) => T): ProductPage<T> {
  const r = reader(answer.data, record);
  return { items: r.listReq('content', item), total: r.intReq('totalElements') };
}

/** A seller's public page: the seller and the seller's books and courses. */
export class SellerApiProvider {
  constructor(
    readonly base: string = `${LinkApi.linkApi}sellers`,
    readonly root: string = LinkApi.linkApi,
    readonly apiService: ApiService = new ApiService(),
  ) {}

  /** The seller of an isdn, read from "data"; the status is not looked at. */
  async fetchSeller(token: string | null | undefined, isdn: string): Promise<SellerModel> {
    const url = apiUrl(this.base, 'find-by-isdn', [
      ['isdn', isdn],
      ['type', 0],
    ]);
    const answer = await sendRequest(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...bearerHeader(token) },
    });
    return SellerModel.fromJson(decodeJsonObject(answer.bytes).data);
  }

  async getListBookRelated(isdnSeller: string): Promise<ProductPage<BookDTO>> {
    const answer = await this.apiService.postData(apiUrl(this.root, 'books/findBy-Isdn-Seller').href, {
      isdnSeller,
      page: 0,
      pageSize: 8,
      type: [],
    });
    return productPage(answer, 'SellerBooks', BookDTO.fromJson);
  }

  async getListCourseRelated(isdnSeller: string): Promise<ProductPage<CourseDTO>> {
    const answer = await this.apiService.postData(apiUrl(this.root, 'course/findBy-Isdn-Seller').href, {
      isdnSeller,
      page: 0,
      pageSize: 8,
    });
    return productPage(answer, 'SellerCourses', CourseDTO.fromJson);
  }
}
