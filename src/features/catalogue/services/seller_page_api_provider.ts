/*
 * Fetches what a seller's public page shows. The seller comes from a GET whose headers are built
 * from the caller's token, while the books and courses are POSTs through `ApiService` that take no
 * token here. Both product lists pass through one shared reader, which turns the server's page
 * into items and a total.
 */
import { LinkApi } from '../../../shared/constants/link_api';
import { BookDTO } from '../../../shared/models/book_dto';
import { CourseDTO } from '../../../shared/models/course_dto';
import { reader } from '../../../shared/models/json_reader';
import { SellerModel } from '../../../shared/models/exam_package_detail_models';
import type { ResponseModel } from '../../../shared/models/response_model';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, bearerHeader, sendRequest } from '../../../shared/api/requests';
import { decodeJsonObject } from '../../../shared/api/answers';

/** The first products of a seller with the total over all of them. */
export interface SellerProducts<T> {
  /**
   * At most the page that was asked for, so `total` can be larger than the number of items: a
   * seller with 20 books gives 8 items and a total of 20.
   */
  items: T[];
  total: number;
}

/**
 * Reads `content` and `totalElements` as required fields, so a page lacking the total fails
 * instead of counting as 0. The answer's own status text is not consulted. `item` decodes one
 * entry, which lets books and courses share this code.
 */
function productsOf<T>(answer: ResponseModel, record: string, item: (json: unknown) => T): SellerProducts<T> {
  const r = reader(answer.data, record);
  return { items: r.listReq('content', item), total: r.intReq('totalElements') };
}

/** A seller's public page: the seller, then the first eight books and courses. */
export class SellerPageApiProvider {
  constructor(
    readonly root: string = LinkApi.linkApi,
    readonly apiService: ApiService = new ApiService(),
  ) {}

  /** The seller of an account, read from "data". */
  async fetchSeller(token: string | null | undefined, isdn: string): Promise<SellerModel> {
    // `sellers` is joined straight onto the root, so a root given to the constructor has to end
    // with a slash.
    const url = apiUrl(`${this.root}sellers`, 'find-by-isdn', [
      ['isdn', isdn],
      ['type', 0],
    ]);
    const answer = await sendRequest(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...bearerHeader(token) },
    });
    return SellerModel.fromJson(decodeJsonObject(answer.bytes).data);
  }

  async getListBookRelated(isdnSeller: string): Promise<SellerProducts<BookDTO>> {
    // Pages count from 0 here, unlike the course reviews, which start at 1.
    const answer = await this.apiService.postData(apiUrl(this.root, 'books/findBy-Isdn-Seller').href, {
      isdnSeller,
      page: 0,
      pageSize: 8,
      type: [],
    });
    return productsOf(answer, 'SellerBooks', BookDTO.fromJson);
  }

  async getListCourseRelated(isdnSeller: string): Promise<SellerProducts<CourseDTO>> {
    const answer = await this.apiService.postData(apiUrl(this.root, 'course/findBy-Isdn-Seller').href, {
      isdnSeller,
      page: 0,
      pageSize: 8,
    });
    return productsOf(answer, 'SellerCourses', CourseDTO.fromJson);
  }
}
