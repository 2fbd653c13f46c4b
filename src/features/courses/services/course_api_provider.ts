/*
 * Builds the requests for the course catalogue and hands back the server's envelopes undecoded.
 * Addresses come from `apiUrl`, on `base` for course paths and on `root` for topics, reviews and
 * the wish list. The private `post` and `get` helpers run the ApiService call inside
 * `wrapFailures`; the wish-list call goes to the service directly. Checking the status and
 * decoding the data is left to the caller, such as CourseApiRepository.
 */
import { LinkApi } from '../../../shared/constants/link_api';
import type { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import type { ResponseModel } from '../../../shared/models/response_model';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, pathSegment } from '../../../shared/api/requests';
import { wrapFailures } from '../../../shared/api/answers';

/** The course catalogue: lists, shelves, topics, a course's page, reviews, the free trial and the wish list. */
export class CourseApiProvider {
  readonly base: string;
  readonly apiService = new ApiService();

  constructor(readonly root: string = LinkApi.linkApi) {
    // Joined without a separator, so `root` has to end in a slash: a root ending in "/api/" gives
    // "/api/course".
    this.base = `${root}course`;
  }

  /**
   * The call is passed as a function, so it starts inside `wrapFailures` and an error thrown while
   * starting it is raised there too.
   */
  private post(url: URL, body: Record<string, unknown>): Promise<ResponseModel> {
    return wrapFailures(() => this.apiService.postData(url.href, body));
  }

  private get(url: URL): Promise<ResponseModel> {
    return wrapFailures(() => this.apiService.fetchData(url.href));
  }

  getListCourse(params: ParamsFilterTopic): Promise<ResponseModel> {
    return this.post(apiUrl(this.base, 'search-buyer'), params.toJsonCourse());
  }

  getListCourseLandingPage(type: number): Promise<ResponseModel> {
    return this.get(apiUrl(this.base, 'search/get-course-for-landing-page', [['type', type]]));
  }

  getTopicCourse(): Promise<ResponseModel> {
    return this.get(apiUrl(this.root, 'topic-courses/get-all-and-count'));
  }

  getDetailCourse(id: number): Promise<ResponseModel> {
    return this.get(apiUrl(this.base, `get-detail-by-buyer/${pathSegment(id)}`));
  }

  registerFreeTrial(id: number): Promise<ResponseModel> {
    return this.post(apiUrl(this.base, 'free-trial'), { id });
  }

  /** The seller's other courses, 10 a page. */
  getListProductSellerByCourseDetail(
    courseCurrentId: number,
    isdnSeller: string,
    order = 1,
    page = 0,
  ): Promise<ResponseModel> {
    // Same address as `getListCourse`, but with a fixed body: no rating, keyword, name or type
    // filter, and just the seller, the current course, the order and the page vary.
    return this.post(apiUrl(this.base, 'search-buyer'), {
      courseCurrentId,
      isdnSeller,
      order,
      rate: [],
      page,
      pageSize: 10,
      keyword: '',
      name: null,
      type: null,
    });
  }

  getDataCommentCourseDetail(
    page: number,
    productCode: string,
    productType: number,
    rate: number | null | undefined,
    size = 5,
  ): Promise<ResponseModel> {
    // Paging travels in the query and the filter in the body. A missing rating is sent as null, so
    // null and undefined ask for the same thing.
    return this.post(
      apiUrl(this.root, 'reviews/search-all', [
        ['page', page],
        ['pageSize', size],
      ]),
      { productCode, productType, rate: rate ?? null },
    );
  }

  /** Puts a product on the wish list (add) or takes it off. */
  updateWhistList(productCode: string, productType: number, add: boolean): Promise<ResponseModel> {
    // Not run through `wrapFailures`, so a failure reaches the caller as ApiService raised it; the
    // repository's `updateWhistList` turns it into text for its error callback.
    return this.apiService.postData(apiUrl(this.root, add ? 'wishlists/create' : 'wishlists/delete').href, {
      productCode,
      productType,
    });
  }
}
