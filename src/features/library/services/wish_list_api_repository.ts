import { BookDTO } from '../../../shared/models/book_dto';
import { CourseDTO } from '../../../shared/models/course_dto';
import { ExamWishlist } from '../../../shared/models/exam_wishlist_model';
import { reader } from '../../../shared/models/json_reader';
import type { ResponseModel } from '../../../shared/models/response_model';
import { WishListProvider } from './wish_list_api_provider';

/** The list under data.data of an "OK" envelope; any other status gives an empty list. */
function itemsOf<T>(envelope: ResponseModel, item: (json: unknown) => T): T[] {
  if (!envelope.isOk) return [];
  return reader(envelope.data, 'Wish list page').listReq('data', item);
}

/** The wish list; the library starts exam packages and courses at page 0 and books at page 1. */
export class WishListApiRepository {
  constructor(readonly provider: WishListProvider = new WishListProvider()) {}

  async getWishListExam(
    nameProduct: string | null | undefined,
    page: number,
    named: { size?: number } = {},
  ): Promise<ExamWishlist[]> {
    return itemsOf(await this.provider.getWishListExam(nameProduct, page, named.size), ExamWishlist.fromJson);
  }

  async getWishListCourse(
    nameProduct: string | null | undefined,
    page: number,
    named: { size?: number } = {},
  ): Promise<CourseDTO[]> {
    return itemsOf(await this.provider.getWishListCourse(nameProduct, page, named.size), CourseDTO.fromJson);
  }

  async getWishListBook(
    keyword: string | null | undefined,
    page: number,
    named: { size?: number } = {},
  ): Promise<BookDTO[]> {
    return itemsOf(await this.provider.getWishListBook(keyword, page, named.size), BookDTO.fromJson);
  }
}
