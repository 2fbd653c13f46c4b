/*
 * Fetches course and book lists and their topics from the server, and handles the free course
 * offer after a sign-in. Each public method builds a request, sends it through the private post or
 * get helper, and turns the answer into pages, topics, a course or a flag. Apart from the root
 * address and the API service, the class holds no state, so its methods can be called in any
 * order.
 */
import { LinkApi } from '../../../shared/constants/link_api';
import { BookDTO } from '../../../shared/models/book_dto';
import { CourseDetailModel } from '../../../shared/models/course_detail_models';
import { CourseDTO } from '../../../shared/models/course_dto';
import type { DataFilterExamPackageTopic } from '../../../shared/models/exam_package_topic_model';
import type { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import type { ResponseModel } from '../../../shared/models/response_model';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl } from '../../../shared/api/requests';
import { wrapFailures } from '../../../shared/api/answers';
import { pageOf, topicsOf, type Page } from '../../courses';

/** The course and book lists the marketplace shows: home shelves, catalogue pages and topic lists. */
export class CatalogueApiProvider {
  readonly apiService = new ApiService();

  /**
   * The root is used for every request of the instance; passing another one redirects them all.
   */
  constructor(readonly root: string = LinkApi.linkApi) {}

  /**
   * The request is passed as a function, so it starts inside wrapFailures and its failures go
   * through there.
   */
  private post(path: string, body: Record<string, unknown>): Promise<ResponseModel> {
    return wrapFailures(() => this.apiService.postData(apiUrl(this.root, path).href, body));
  }

  /**
   * Takes a finished URL rather than a path, because some callers add query values to it.
   */
  private get(url: URL): Promise<ResponseModel> {
    return wrapFailures(() => this.apiService.fetchData(url.href));
  }

  async getListCourse(params: ParamsFilterTopic): Promise<Page<CourseDTO>> {
    return pageOf(await this.post('course/search-buyer', params.toJsonCourse()), 'Course page', CourseDTO.fromJson);
  }

  /** One home course shelf: 0 self-paced, 1 live ("result" with "total"). */
  async getListCourseLandingPage(type: number): Promise<Page<CourseDTO>> {
    const url = apiUrl(this.root, 'course/search/get-course-for-landing-page', [['type', type]]);
    // This answer's list and count fields are named explicitly; the other page calls rely on the
    // defaults of pageOf.
    return pageOf(await this.get(url), 'Course shelf', CourseDTO.fromJson, 'result', 'total');
  }

  async getTopicCourse(): Promise<DataFilterExamPackageTopic | null> {
    return topicsOf(await this.get(apiUrl(this.root, 'topic-courses/get-all-and-count')));
  }

  async getListBook(params: ParamsFilterTopic): Promise<Page<BookDTO>> {
    return pageOf(await this.post('books/search-buyer', params.toJsonBook()), 'Book page', BookDTO.fromJson);
  }

  async getListBookLandingPage(): Promise<Page<BookDTO>> {
    return pageOf(await this.get(apiUrl(this.root, 'books/landing-page')), 'Book shelf', BookDTO.fromJson);
  }

  /** The course offered free after a sign-in ("OK"), or null. */
  async getStatusLogin(account: unknown): Promise<CourseDetailModel | null> {
    const answer = await this.post('course/status-login', { account });
    // The data is parsed only after an OK answer; any other answer means there is no offer.
    return answer.isOk ? CourseDetailModel.fromJson(answer.data) : null;
  }

  /** Tells the server the offer has been shown; true when it answers "OK". */
  async updateStatusLogin(account: unknown): Promise<boolean> {
    return (await this.post('user/update-status-login', { account })).isOk;
  }

  async getTopicBook(): Promise<DataFilterExamPackageTopic | null> {
    return topicsOf(await this.get(apiUrl(this.root, 'topic-books/get-all-and-count')));
  }
}
