import type { FastifyInstance } from 'fastify';
import { checkRequest, type Rules } from '../check';
import { envelope, type MockContext } from '../context';
import { languageRule, requireUser } from './auth';

/**
 * The seller's exam packages and revenue: POST /api/exam-packages/search-by-seller[?limit=true]
 * ({"status": 0 selling, 1 waiting, 2 blocked, "keySearch"}), GET
 * /api/exam-packages/total-exam-packages-by-seller, GET /api/exam-packages/get-id-latest-by-id-exam-old?id=,
 * POST /api/blockHistory/get-blockhistory-by-type-and-code and POST /api/revenues/get-revenue-by-year.
 */

interface Package {
  id: number;
  code: string;
  name: string;
  _state: number;
  _seller: string;
  _replaces?: number;
  [key: string]: unknown;
}

interface SellerProductsFixture {
  packages: Package[];
  violations: Array<{ productCode: string; productType: number }>;
  revenue: Record<string, Record<string, unknown>>;
}

const headers: Rules = {
  accept: ['application/json'],
  'content-type': 'string',
  'accept-language': languageRule,
};
const shown = (p: Package) => Object.fromEntries(Object.entries(p).filter(([k]) => !k.startsWith('_')));

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fixture = () => ctx.store.get<SellerProductsFixture>('seller_products');

  app.post('/api/exam-packages/search-by-seller', async (req, reply) => {
    const rules = {
      auth: true,
      headers,
      query: { limit: ['true', undefined] as unknown as Rules[string] },
      body: { status: [0, 1, 2], keySearch: 'string' },
      bodyOrder: ['status', 'keySearch'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { status: number; keySearch: string };
    const limited = (req.query as { limit?: string }).limit === 'true';
    const found = fixture().packages.filter(
      (p) =>
        p._seller === user.currentUser.isdn && p._state === body.status && p.name.includes(body.keySearch),
    );
    return envelope((limited ? found.slice(0, 5) : found).map(shown));
  });

  app.get('/api/exam-packages/total-exam-packages-by-seller', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const mine = fixture().packages.filter((p) => p._seller === user.currentUser.isdn);
    return envelope({
      totalExamSoldNotYet: mine.filter((p) => p._state === 1).length,
      totalExamOnsale: mine.filter((p) => p._state === 0).length,
      totalExamBlock: mine.filter((p) => p._state === 2).length,
      totalExamPackage: mine.length,
    });
  });

  app.get('/api/exam-packages/get-id-latest-by-id-exam-old', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers, query: { id: 'numeric' } })) return;
    if (!requireUser(ctx, req, reply)) return;
    const id = Number((req.query as { id: string }).id);
    const found =
      fixture().packages.find((p) => p._replaces === id) ?? fixture().packages.find((p) => p.id === id);
    if (!found) return reply.code(404).send(envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຊຸດເສັງ'));
    // On sale is status 1; a blocked package carries block 0 in the record itself.
    return envelope({ ...shown(found), status: found._state === 0 ? 1 : 0 });
  });

  app.post('/api/blockHistory/get-blockhistory-by-type-and-code', async (req, reply) => {
    const rules = {
      auth: true,
      headers,
      body: { productCode: 'string', productType: [0, 1, 2, 3] },
      bodyOrder: ['productCode', 'productType'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const body = req.body as { productCode: string; productType: number };
    return envelope(
      fixture().violations.filter(
        (v) => v.productCode === body.productCode && v.productType === body.productType,
      ),
    );
  });

  app.post('/api/revenues/get-revenue-by-year', async (req, reply) => {
    const rules = {
      auth: true,
      headers: { 'content-type': 'string', 'accept-language': languageRule },
      body: { year: 'string', mobile: [true] },
      bodyOrder: ['year', 'mobile'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const year = (req.body as { year: string }).year;
    if (!/^\d{4}$/.test(year)) return envelope(null, 'BAD_REQUEST', 'ປີບໍ່ຖືກຕ້ອງ');
    const found = fixture().revenue[year];
    return found
      ? envelope(found)
      : envelope({
          year: Number(year),
          minYear: 2024,
          sellerRevenue: 0,
          totalFee: 0,
          totalRevenue: 0,
          mobile: true,
          revenueSummaryDTOS: [],
          revenueByMonthDTOS: [],
        });
  });
}
