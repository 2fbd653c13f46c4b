import type { FastifyInstance } from 'fastify';
import { checkRequest } from '../check';
import { envelope, type MockContext } from '../context';
import { forbidHeaders, languageRule } from './auth';

/**
 * The home page: GET /api/banner (a bare list of image paths), POST /api/product/filter (the product
 * search, a page under data.listProduct with data.totalRecord) and POST /api/views/addView (the view counter).
 */

interface Product {
  productName: string;
  productCode: string;
  productType: number;
  productPrice: number;
  avgRate: number;
  totalSold: number;
  sellerName: string;
}

interface LandingFixture {
  banners: string[];
  products: Product[];
}

const filterRules = {
  page: 'integer',
  pageSize: 'integer',
  sellers: 'string|null',
  keyword: 'string|null',
  order: 'integer|null',
  type: 'string|null',
  numberOfStars: 'string|null',
  priceFrom: 'number?',
  priceTo: 'number?',
} as const;

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fixture = () => ctx.store.get<LandingFixture>('landing_page');

  app.get('/api/banner', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: { 'content-type': ['application/json'] } })) return;
    if (!forbidHeaders(req, reply, ['authorization'])) return;
    return fixture().banners;
  });

  app.post('/api/product/filter', async (req, reply) => {
    const rules = {
      headers: { 'content-type': 'string' },
      query: { page: 'numeric', 'page-size': 'numeric' },
      body: filterRules,
      bodyOrder: Object.keys(filterRules),
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!forbidHeaders(req, reply, ['authorization'])) return;
    const body = req.body as Record<string, unknown>;
    const query = req.query as Record<string, string>;
    if (Number(query.page) !== body.page || Number(query['page-size']) !== body.pageSize) {
      return reply.code(400).send({ status: 'BAD_REQUEST', message: 'query and body paging differ' });
    }
    let items = fixture().products;
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    if (keyword) items = items.filter((p) => p.productName.toLowerCase().includes(keyword));
    if (typeof body.sellers === 'string' && body.sellers.trim()) {
      items = items.filter((p) => p.sellerName.includes((body.sellers as string).trim()));
    }
    if (typeof body.type === 'string' && body.type !== '') {
      const types = body.type.split(',').map(Number);
      // Exam packages are listed under 0 whatever their class.
      items = items.filter((p) => types.includes(p.productType <= 1 ? 0 : p.productType));
    }
    if (typeof body.numberOfStars === 'string' && body.numberOfStars !== '') {
      const stars = body.numberOfStars.split(',').map(Number);
      items = items.filter((p) => stars.includes(Math.round(p.avgRate)));
    }
    if (typeof body.priceFrom === 'number')
      items = items.filter((p) => p.productPrice >= (body.priceFrom as number));
    if (typeof body.priceTo === 'number')
      items = items.filter((p) => p.productPrice <= (body.priceTo as number));
    if (body.order === 2) items = [...items].sort((a, b) => a.productPrice - b.productPrice);
    if (body.order === 3) items = [...items].sort((a, b) => b.productPrice - a.productPrice);
    const page = body.page;
    const size = body.pageSize;
    const start = Math.max(0, (page - 1) * size);
    return envelope({ listProduct: items.slice(start, start + size), totalRecord: items.length });
  });

  app.post('/api/views/addView', async (req, reply) => {
    const rules = {
      headers: { 'content-type': 'string', 'accept-language': languageRule },
      body: { productType: [0, 2, 3], productCode: 'string' },
      bodyOrder: ['productType', 'productCode'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const body = req.body as { productType: number; productCode: string };
    const key = `views.${body.productType}.${body.productCode}`;
    ctx.store.state.set(key, ((ctx.store.state.get(key) as number | undefined) ?? 0) + 1);
    return envelope(null);
  });
}
