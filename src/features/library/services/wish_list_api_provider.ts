import { LinkApi } from '../../../shared/constants/link_api';
import type { ResponseModel } from '../../../shared/models/response_model';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl } from '../../../shared/api/requests';
import { wrapFailure } from '../../../shared/api/answers';

/** The wish list's three parts. Exam packages and courses page in the body, books in the query. */
export class WishListProvider {
  readonly apiService = new ApiService();

  constructor(readonly root: string = LinkApi.linkApi) {}

  private async post(url: URL, body: Record<string, unknown>): Promise<ResponseModel> {
    try {
      return await this.apiService.postData(url.href, body);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  getWishListExam(nameProduct: string | null | undefined, page: number, size = 10): Promise<ResponseModel> {
    return this.post(apiUrl(this.root, 'wishlist/exam-package'), {
      nameProduct: nameProduct ?? '',
      page,
      size,
    });
  }

  getWishListCourse(nameProduct: string | null | undefined, page: number, size = 10): Promise<ResponseModel> {
    return this.post(apiUrl(this.root, 'wishlist/course'), { nameProduct: nameProduct ?? '', page, size });
  }

  getWishListBook(keyword: string | null | undefined, page: number, size = 10): Promise<ResponseModel> {
    return this.post(
      apiUrl(this.root, 'my-wishlist/book', [
        ['page', page],
        ['page-size', size],
      ]),
      { keyword: keyword ?? '' },
    );
  }
}
