/*
 * Serves the start page from the "landing_page" fixture in the context's store and draws its
 * pictures on request as SVG text. The three API handlers pass the request to checkRequest first
 * and return without an answer of their own when it fails; the banner and product routes then also
 * run forbidHeaders on the authorization header. The product search narrows the fixture's list
 * filter by filter, sorts a copy and cuts one page out of it. The view counter is the one route
 * here that writes, and it writes to the store's state, not to the fixture.
 */
import type { FastifyInstance } from 'fastify';
import { checkRequest } from '../check';
import { envelope, type MockContext } from '../context';
import { forbidHeaders, languageRule } from './auth';

/**
 * The home page: GET /api/banner (a bare list of image paths), POST /api/product/filter (the product
 * search, a page under data.listProduct with data.totalRecord) and POST /api/views/addView (the view counter).
 * The pictures of banners and product covers are drawn here: GET /cdn/f/<banners|courses|exam|books>/<name>.
 */

const pictureFolders: Record<string, { colour: string; label: string }> = {
  banners: { colour: '#F26522', label: 'Tamblor' },
  courses: { colour: '#2F6BFF', label: 'Course' },
  exam: { colour: '#2E9E5B', label: 'Exam' },
  books: { colour: '#8E44AD', label: 'Book' },
};

/** A small generated picture: a tinted card with the file's name, so every cover looks different. */
export function pictureSvg(folder: string, name: string): string {
  // The folder must be a key of pictureFolders, or this destructuring throws; the picture route
  // checks that before it calls.
  const { colour, label } = pictureFolders[folder];
  // Dropping all but letters, digits, spaces and hyphens keeps markup characters out of the SVG
  // text: "my_cover-1.png" becomes "mycover-1".
  const title = name.replace(/\.[a-z]+$/i, '').replace(/[^A-Za-z0-9 -]/g, '').slice(0, 28);
  let hash = 0;
  // The remainder keeps the value in 0 to 359, a hue in degrees, and the same name gives the same
  // tint: "ab" goes 97, then 97 * 31 + 98 = 3105, which leaves 225.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) % 360;
  const wide = folder === 'banners';
  const [w, h] = wide ? [780, 480] : folder === 'books' ? [240, 320] : [320, 220];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="hsl(${hash},70%,92%)"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.3}" r="${h * 0.35}" fill="${colour}" opacity="0.25"/>` +
    `<rect x="${w * 0.08}" y="${h * 0.62}" width="${w * 0.5}" height="${h * 0.12}" rx="${h * 0.03}" fill="${colour}"/>` +
    `<text x="${w * 0.08}" y="${h * 0.45}" font-family="sans-serif" font-size="${h * 0.11}" font-weight="700" fill="#292D32">${label}</text>` +
    `<text x="${w * 0.1}" y="${h * 0.71}" font-family="sans-serif" font-size="${h * 0.065}" fill="#fff">${title}</text>` +
    `</svg>`
  );
}

interface Product {
  productName: string;
  productCode: string;
  productType: number;
  productPrice: number;
  avgRate: number;
  totalSold: number;
  sellerName: string;
  productId: number;
  /**
   * A lower rank sorts first; a product without one counts as 20.
   */
  rankHot?: number;
}

interface LandingFixture {
  banners: string[];
  products: Product[];
}

/**
 * The key order matters: the search route passes Object.keys of this object as bodyOrder, so
 * moving a line changes the order it asks for.
 */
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

  app.get('/cdn/f/:folder/:name', async (req, reply) => {
    const { folder, name } = req.params as { folder: string; name: string };
    // Object.hasOwn keeps inherited names such as "constructor" from passing as folders, and the
    // pattern admits no slash, space or markup in the name.
    if (!Object.hasOwn(pictureFolders, folder) || !/^[\w.-]+$/.test(name)) {
      return reply.code(404).send({ message: `no picture ${folder}/${name}` });
    }
    return reply.code(200).header('content-type', 'image/svg+xml').send(pictureSvg(folder, name));
  });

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
    // The query holds texts and the body numbers, hence Number: "2" in the query agrees with 2 in
    // the body.
    if (Number(query.page) !== body.page || Number(query['page-size']) !== body.pageSize) {
      return reply.code(400).send({ status: 'BAD_REQUEST', message: 'query and body paging differ' });
    }
    // This is the fixture's own array until a filter replaces it, so it must not be changed in
    // place.
    let items = fixture().products;
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    if (keyword) items = items.filter((p) => p.productName.toLowerCase().includes(keyword));
    // Unlike the keyword, the seller text is matched with its letter case; null or blank text
    // leaves the list as it is.
    if (typeof body.sellers === 'string' && body.sellers.trim()) {
      items = items.filter((p) => p.sellerName.includes((body.sellers as string).trim()));
    }
    if (typeof body.type === 'string' && body.type !== '') {
      // "0,2" becomes [0, 2]. Product types 0 and 1 both count as 0, so asking for 1 finds
      // neither.
      const types = body.type.split(',').map(Number);
      // Exam packages are listed under 0 whatever their class.
      items = items.filter((p) => types.includes(p.productType <= 1 ? 0 : p.productType));
    }
    if (typeof body.numberOfStars === 'string' && body.numberOfStars !== '') {
      // Ratings are rounded before the comparison, so 4 stars covers averages from 3.5 up to but
      // not including 4.5.
      const stars = body.numberOfStars.split(',').map(Number);
      items = items.filter((p) => stars.includes(Math.round(p.avgRate)));
    }
    // Both price bounds are inclusive, and each works without the other.
    if (typeof body.priceFrom === 'number')
      items = items.filter((p) => p.productPrice >= (body.priceFrom as number));
    if (typeof body.priceTo === 'number')
      items = items.filter((p) => p.productPrice <= (body.priceTo as number));
    // Sort orders: 0 newest, 1 best seller, 2 best reviewed, 3 hot (the default).
    const sorts: Record<number, (a: Product, b: Product) => number> = {
      0: (a, b) => b.productId - a.productId,
      1: (a, b) => b.totalSold - a.totalSold,
      2: (a, b) => b.avgRate - a.avgRate,
      3: (a, b) => (a.rankHot ?? 20) - (b.rankHot ?? 20),
    };
    // A null order, or a number without an entry in sorts, leaves the items in fixture order.
    const sort = typeof body.order === 'number' ? sorts[body.order] : undefined;
    // Array sort works in place, so the copy keeps the fixture's order intact when no filter has
    // made a new array.
    if (sort) items = [...items].sort(sort);
    const page = body.page;
    const size = body.pageSize;
    // Pages count from 1: page 2 of size 10 starts at index 10. Page 0 would give a negative
    // start, which slice counts from the end, so it is raised to 0.
    const start = Math.max(0, (page - 1) * size);
    // The total is taken before the cut, so it counts the matches on all pages.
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
    // A product's first view finds no entry and stores 1; the type is part of the key, so equal
    // codes of different types are counted apart.
    ctx.store.state.set(key, ((ctx.store.state.get(key) as number | undefined) ?? 0) + 1);
    return envelope(null);
  });
}
