/*
 * Shows one seller to the public, along with that seller's books and courses, all looked up by
 * isdn. The three routes work without a token, but one that is sent must belong to a user. Books
 * and courses share one handler, which filters, cuts out a page and removes the seller's isdn from
 * each item.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { checkRequest, type Rules } from '../check';
import { envelope, type MockContext } from '../context';
import { languageRule, requireUser } from './auth';

/**
 * A seller's public page: GET /api/sellers/find-by-isdn?isdn=<isdn>&type=0 (the seller in "data") and the
 * seller's books and courses (POST /api/books/findBy-Isdn-Seller, /api/course/findBy-Isdn-Seller: a page
 * in data.content with data.totalElements).
 */

interface SellerFixture {
  sellers: { isdn: string }[];
  books: { sellerIsdn: string }[];
  courses: { sellerIsdn: string }[];
}

/**
 * Works on a copy, since the stored item needs its sellerIsdn for the next filter.
 */
function strip<T extends { sellerIsdn: string }>(item: T): Omit<T, 'sellerIsdn'> {
  const { sellerIsdn: _seller, ...rest } = item;
  return rest;
}

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fixture = () => ctx.store.get<SellerFixture>('seller');

  app.get('/api/sellers/find-by-isdn', async (req, reply) => {
    const rules = {
      headers: { 'content-type': ['application/json'], accept: ['application/json'] },
      query: { isdn: 'string', type: ['0'] },
    };
    if (!checkRequest(req, reply, rules)) return;
    if (req.headers.authorization !== undefined && !requireUser(ctx, req, reply)) return;
    const { isdn } = req.query as { isdn: string };
    const seller = fixture().sellers.find((s) => s.isdn === isdn);
    if (!seller) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຜູ້ຂາຍ');
    return envelope(seller);
  });

  const page = (kind: 'books' | 'courses') => async (req: FastifyRequest, reply: FastifyReply) => {
    // Only the books call carries the "type" array. The key order is derived from this object, so
    // reordering its keys changes which requests pass.
    const body: Rules =
      kind === 'books'
        ? { isdnSeller: 'string', page: 'integer', pageSize: 'integer', type: 'array' }
        : { isdnSeller: 'string', page: 'integer', pageSize: 'integer' };
    const rules = {
      headers: { 'content-type': 'string', 'accept-language': languageRule },
      body,
      bodyOrder: Object.keys(body),
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (req.headers.authorization !== undefined && !requireUser(ctx, req, reply)) return;
    const {
      isdnSeller,
      page: index,
      pageSize,
    } = req.body as { isdnSeller: string; page: number; pageSize: number };
    const items = (fixture()[kind] as { sellerIsdn: string }[]).filter((i) => i.sellerIsdn === isdnSeller);
    // Pages count from 0: page 1 of size 10 takes items 10 to 19. A page past the end is empty,
    // while totalElements still gives the full number.
    const content = items.slice(index * pageSize, (index + 1) * pageSize).map(strip);
    return envelope({ content, totalElements: items.length });
  };
  app.post('/api/books/findBy-Isdn-Seller', page('books'));
  app.post('/api/course/findBy-Isdn-Seller', page('courses'));
}
