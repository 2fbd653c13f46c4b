/*
 * Runs the provider's list calls against a mock server and decodes what comes back with the app's
 * own models. One test plants faults on a path first, to see that a refused status and an
 * unreadable body both reject.
 */
import { describe, expect, it } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { decodeList } from '../../../shared/models/json_reader';
import { ExamPackageReviewModel } from '../../../shared/models/exam_package_detail_models';
import { ReviewApiProvider } from './review_api_provider';

const mock = useMockServer();

describe('review lists', () => {
  it.each([
    ['every star', undefined, 3],
    ['four stars (the rate as a number)', 4, 2],
    ['one star', 1, 0],
  ])('reads the reviews of a package for %s', async (_name, rate, count) => {
    const answer = await new ReviewApiProvider().getReviews(301, rate);
    const reviews = decodeList(answer.listReview, 'reviews', ExamPackageReviewModel.fromJson);
    // One count serves both checks because the whole list fits on the single page of five that
    // `getReviews` asks for.
    expect([reviews.length, answer.totalReview]).toEqual([count, count]);
  });

  it('fails with the status code when refused, and on a body that is not JSON', async () => {
    await mock.control('fault', {
      path: '/api/reviews/findByExamPackageId',
      status: 502,
      body: '',
      times: 1,
    });
    // The anchors demand that the message is the bare status code and nothing more.
    await expect(new ReviewApiProvider().getReviews(301)).rejects.toThrow(/^502$/);
    await mock.control('fault', { path: '/api/reviews/findByExamPackageId', status: 200, body: 'oops' });
    await expect(new ReviewApiProvider().getReviews(301)).rejects.toThrow();
  });

  it('reads the reviews of a solution package from "data"', async () => {
    const answer = await new ReviewApiProvider().getReviewsSolveExam(351, null, 'tok-buyer-somchai');
    const data = answer.data as { listReview: unknown; totalReview: number };
    expect(decodeList(data.listReview, 'reviews', ExamPackageReviewModel.fromJson)[0].content).toBe(
      'ອາຈານອະທິບາຍລະອຽດ ເຂົ້າໃຈງ່າຍ',
    );
    // A null token still goes through the header step for tokens, and the server refuses the call.
    await expect(new ReviewApiProvider().getReviewsSolveExam(351, 5, null)).rejects.toThrow(/^401$/);
  });
});
