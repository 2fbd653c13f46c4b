/*
 * Serves two review lists out of one fixture, one for exam packages and one for solved packages.
 * Both narrow the reviews to the requested id, then optionally to one star rate, and remove the
 * linking ids before sending. The star counts are taken before the rate filter, so they describe
 * the whole set whichever rate is chosen.
 */
import type { FastifyInstance } from 'fastify';
import { checkRequest } from '../check';
import type { MockContext } from '../context';
import { forbidHeaders, requireUser } from './auth';

/**
 * Review lists: POST /api/reviews/findByExamPackageId?page=&page-size= (list and count at the top level)
 * and POST /api/reviews/findBySovleExamPackageId (the server's spelling; list and count inside "data").
 */

interface Review {
  rate: number;
  examPackageId?: number;
  solveExamPackageId?: number;
}

interface ReviewFixture {
  examPackage: Review[];
  solveExamPackage: Review[];
}

/**
 * Drops both ids from a copy; the stored review keeps them, as the filters need them on the next
 * request.
 */
function strip(review: Review): Record<string, unknown> {
  const { examPackageId: _e, solveExamPackageId: _s, ...rest } = review;
  return rest;
}

/**
 * Every star has a key even without reviews: rates 5, 5 and 3 give totalRate5 = 2, totalRate3 = 1
 * and 0 for the rest.
 */
function rateCounts(reviews: Review[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (let star = 1; star <= 5; star++)
    out[`totalRate${star}`] = reviews.filter((r) => r.rate === star).length;
  return out;
}

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fixture = () => ctx.store.get<ReviewFixture>('review');

  app.post('/api/reviews/findByExamPackageId', async (req, reply) => {
    const rules = {
      headers: { 'content-type': ['application/json'] },
      query: { page: ['1'], 'page-size': ['5'] },
      body: { examPackageId: 'integer', rate: 'integer?' },
      bodyOrder: ['examPackageId', 'rate'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!forbidHeaders(req, reply, ['authorization'])) return;
    const body = req.body as { examPackageId: number; rate?: number };
    const all = fixture().examPackage.filter((r) => r.examPackageId === body.examPackageId);
    const chosen = body.rate === undefined ? all : all.filter((r) => r.rate === body.rate);
    // The query rules admit only page 1 of size 5, hence the fixed slice. The total is counted
    // before it: 7 matches send 5 reviews and totalReview 7.
    return {
      listReview: chosen.slice(0, 5).map(strip),
      totalReview: chosen.length,
      listReviewRate: rateCounts(all),
    };
  });

  app.post('/api/reviews/findBySovleExamPackageId', async (req, reply) => {
    const rules = {
      headers: { 'content-type': ['application/json'] },
      body: { solveExamPackageId: 'integer', rate: 'integer?' },
      bodyOrder: ['solveExamPackageId', 'rate'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const body = req.body as { solveExamPackageId: number; rate?: number };
    const all = fixture().solveExamPackage.filter((r) => r.solveExamPackageId === body.solveExamPackageId);
    const chosen = body.rate === undefined ? all : all.filter((r) => r.rate === body.rate);
    // The whole list goes out here, without a cap.
    return {
      status: 'OK',
      message: 'success',
      data: { listReview: chosen.map(strip), totalReview: chosen.length, listReviewRate: rateCounts(all) },
    };
  });
}
