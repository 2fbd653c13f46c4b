import { LinkApi } from '../../../shared/constants/link_api';
import { DataCommentCourseDetailModel } from '../../../shared/models/course_review_models';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, bearerHeader, jsonHeaders, sendRequest } from '../../../shared/api/requests';
import { decodeJsonObject, encodeJson, HttpStatusError } from '../../../shared/api/answers';

/** The review lists of exam packages and solution packages, handed back as decoded objects. */
export class ReviewApiProvider {
  readonly base: string;
  readonly headers = jsonHeaders;

  constructor(readonly root: string = LinkApi.linkApi) {
    this.base = `${root}reviews`;
  }

  private async post(
    url: URL,
    body: Record<string, unknown>,
    token?: string | null,
  ): Promise<Record<string, unknown>> {
    const headers = token === undefined ? { ...this.headers } : { ...this.headers, ...bearerHeader(token) };
    const answer = await sendRequest(url, { method: 'POST', headers, body: encodeJson(body) });
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    return decodeJsonObject(answer.bytes);
  }

  /** The first five reviews of an exam package ("listReview", "totalReview"), optionally of one star count. */
  getReviews(examPackageId: number, rate?: number | null): Promise<Record<string, unknown>> {
    const url = apiUrl(this.base, 'findByExamPackageId', [
      ['page', 1],
      ['page-size', 5],
    ]);
    const body: Record<string, unknown> = { examPackageId };
    if (rate !== undefined && rate !== null) body.rate = rate;
    return this.post(url, body);
  }

  /** The reviews of a solution package (list and count inside "data"). */
  getReviewsSolveExam(
    solveExamPackageId: number,
    rate: number | null | undefined,
    token: string | null | undefined,
  ): Promise<Record<string, unknown>> {
    const body: Record<string, unknown> = { solveExamPackageId };
    if (rate !== undefined && rate !== null) body.rate = rate;
    return this.post(apiUrl(this.base, 'findBySovleExamPackageId'), body, token ?? null);
  }

  /**
   * One page of every review of a product (pages count from 1), through the common client. An "OK" answer
   * gives its data; any other status gives null; a failed call fails.
   */
  async getAllReviews(
    page: number,
    productCode: string,
    productType: number,
    rate: number | null,
    size: number,
  ): Promise<DataCommentCourseDetailModel | null> {
    const url = apiUrl(this.root, 'reviews/search-all', [
      ['page', page],
      ['pageSize', size],
    ]);
    const envelope = await new ApiService().postData(url.href, { productCode, productType, rate });
    return envelope.isOk ? DataCommentCourseDetailModel.fromJson(envelope.data) : null;
  }
}
