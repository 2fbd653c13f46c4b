import { LinkApi } from '../../../shared/constants/link_api';
import { apiUrl, bearerHeader, jsonHeaders, sendRequest } from '../../../shared/api/requests';
import { decodeJsonObject, encodeJson, HttpStatusError } from '../../../shared/api/answers';

/** The review lists of exam packages and solution packages, handed back as decoded objects. */
export class ReviewApiProvider {
  readonly base: string;
  readonly headers = jsonHeaders;

  constructor(root: string = LinkApi.linkApi) {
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
}
