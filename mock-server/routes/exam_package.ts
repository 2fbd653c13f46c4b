/*
 * Answers catalogue requests from the 'exam_package' fixture: filtered search, topic tree, shelves
 * and two detail pages. PackageEntry is the common shape, which searchItem, shelfItem and detailOf
 * each cut down to the fields of one kind of answer. The package page also takes a seller's own
 * product, which sellerPackage first turns into a PackageEntry. Review counts come from two other
 * fixtures, 'catalogue' for packages and 'review' for solution packages. The code reads the
 * fixtures anew per request and changes none of them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, checkFields, checkRequest, RequestError } from '../check';
import { envelope, type MockContext } from '../context';
import { forbidHeaders, languageRule, requireUser, userByToken } from './auth';

/**
 * Exam packages: the search (POST /api/exam-packages/searchDSExamPackage, items at data.data), the topic
 * tree (GET /api/get-list-topic-exam-package), the home page's shelves
 * (GET /api/exam-packages/landing-page?type-package=0|1, no envelope), a package's page
 * (GET /api/exam-packages/view-detail/<id>, no envelope) and a solution package's page
 * (GET /api/solve-exam-packages/view-detail/<id>, in "data").
 */

export interface PackageEntry {
  id: number;
  code: string;
  name: string;
  topicExamPackageName: string;
  topicExamPackageCode: string;
  sellersName: string;
  avatar: string;
  numberOfStars: number;
  price: number;
  /**
   * A number of exams, not an amount of money: paidExams builds this many rows.
   */
  quantityExamFee: number;
  quantityExamFree: number;
  quantitySell: number;
  hot: number;
  betSeller: number;
  totalReviewer: number;
  /**
   * The landing page's type-package value (0 or 1) is matched against this.
   */
  classify: number;
  /**
   * Joins the package to a node key in topics; searchItem strips it from the answer.
   */
  topicKey: number;
  /**
   * Joins the package to the isdn of an entry in sellers, and to other packages of the same
   * seller; also stripped by searchItem.
   */
  sellerIsdn: string;
}

interface ExamPackageFixture {
  packages: PackageEntry[];
  topics: { key: number; children: unknown[] }[];
  /**
   * A shared pool, not tied to a package; paidExams deals it out in turn and needs a numeric id on
   * each entry.
   */
  exams: Record<string, unknown>[];
  solvePackages: {
    id: number;
    code: string;
    name: string;
    /**
     * The id of the package these solutions belong to; the solution page shows null when no
     * package has it.
     */
    examPackageId: number;
    price: number;
    time: number;
    countExamInSolve: number;
    sellerIsdn: string;
  }[];
  sellers: Record<string, unknown>[];
  /** Free mock exams, handed out in order up to a package's count. */
  freeExams: Record<string, unknown>[];
  /** Packages whose paid exams come in named groups: the group names and sizes, in order. */
  groups: Record<string, { name: string; size: number }[]>;
}

/** A package as the search lists it. */
export function searchItem(p: PackageEntry): Record<string, unknown> {
  // The rest pattern makes a copy without the two join keys, so the stored package stays as it
  // was.
  const { topicKey: _topic, sellerIsdn: _seller, ...item } = p;
  return item;
}

/** A package as the home page's shelf lists it. */
export function shelfItem(p: PackageEntry): Record<string, unknown> {
  // The shelf drops classify and renames totalReviewer to numberOfReviewers. A package with 5 paid
  // and 2 free exams gets totalExam 7.
  const {
    classify: _classify,
    totalReviewer,
    ...rest
  } = searchItem(p) as Record<string, unknown> & { classify: number; totalReviewer: number };
  return { ...rest, numberOfReviewers: totalReviewer, totalExam: p.quantityExamFee + p.quantityExamFree };
}

/** Topic keys under (and including) a topic key. */
function topicKeys(
  nodes: readonly { key: number; children: unknown[] }[],
  wanted: number,
  inside = false,
): number[] {
  const out: number[] = [];
  for (const node of nodes) {
    // Once a node matches, hit is handed down as inside, so its whole subtree is collected. In a
    // tree where 1 holds 2 and 3, wanting 1 gives [1, 2, 3] and wanting 2 gives [2]. An unknown
    // key gives an empty list, so the search then finds nothing.
    const hit = inside || node.key === wanted;
    if (hit) out.push(node.key);
    out.push(...topicKeys(node.children as { key: number; children: unknown[] }[], wanted, hit));
  }
  return out;
}

/**
 * A function and not a constant, so each use asks the store again instead of holding on to an
 * object fetched earlier.
 */
const catalogue = (ctx: MockContext) => ctx.store.get<ExamPackageFixture>('exam_package');

/** The packages of the catalogue. */
export function cataloguePackages(ctx: MockContext): readonly PackageEntry[] {
  return catalogue(ctx).packages;
}

/** A package's paid exams: the shared exams in turn up to its count, each later round with its own ids. */
export function paidExams(
  ctx: MockContext,
  p: PackageEntry,
): Array<Record<string, unknown> & { id: number }> {
  const exams = catalogue(ctx).exams;
  // With 3 shared exams and a count of 5, the indexes run 0, 1, 2, 0, 1 and the last two rows get
  // their id plus 10. The ids stay distinct as long as no two shared ids differ by a multiple of
  // 10. A count above zero needs at least one shared exam.
  return Array.from({ length: p.quantityExamFee }, (_, i) => exams[i % exams.length]).map((e, i) => ({
    ...e,
    id: (e.id as number) + Math.floor(i / exams.length) * 10,
  }));
}

/** A package's free exams and its seller, as its page shows them. */
export function packageExtras(ctx: MockContext, p: PackageEntry): { free: unknown[]; seller: unknown } {
  // The free exams are the front of the shared list; if it is shorter than the package's count,
  // fewer come back.
  return {
    free: catalogue(ctx).freeExams.slice(0, p.quantityExamFree),
    seller: catalogue(ctx).sellers.find((s) => s.isdn === p.sellerIsdn) ?? null,
  };
}

/** A seller's own exam package as the catalogue holds it (a solution package is not one; it has its own page). */
function sellerPackage(ctx: MockContext, id: string): PackageEntry | undefined {
  // The id from the address is compared as text, so "7" finds 7 but "07" does not. isSolveExam has
  // to be exactly 0; an entry without that field is not found.
  const own = ctx.store
    .get<{ packages: Array<Record<string, unknown> & { id: number; isSolveExam?: number }> }>(
      'seller_products',
    )
    .packages.find((e) => String(e.id) === id && e.isSolveExam === 0);
  if (!own) return undefined;
  // Fields that are absent or of another type become '' or 0, so the result is a complete
  // PackageEntry and sums such as totalExam stay numbers.
  const text = (key: string) => (typeof own[key] === 'string' ? own[key] : '');
  const count = (key: string) => (typeof own[key] === 'number' ? own[key] : 0);
  // The review count has another name in the seller's product (numberOfReviewers), and _seller
  // supplies the key used to look up the seller and related packages.
  return {
    id: own.id,
    code: text('code'),
    name: text('name'),
    topicExamPackageName: text('topicExamPackageName'),
    topicExamPackageCode: '',
    sellersName: text('sellersName'),
    avatar: text('avatar'),
    numberOfStars: count('numberOfStars'),
    price: count('price'),
    quantityExamFee: count('quantityExamFee'),
    quantityExamFree: count('quantityExamFree'),
    quantitySell: count('quantitySell'),
    hot: count('hot'),
    betSeller: count('betSeller'),
    totalReviewer: count('numberOfReviewers'),
    classify: 0,
    topicKey: 0,
    sellerIsdn: text('_seller'),
  };
}

function optionalAuth(ctx: MockContext, req: FastifyRequest, reply: FastifyReply): boolean {
  // A request without the header passes as a guest. One that carries it has to resolve to a user,
  // so a bad token is refused and not treated as a guest.
  if (req.headers.authorization === undefined) return true;
  return requireUser(ctx, req, reply) !== undefined;
}

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fixture = () => ctx.store.get<ExamPackageFixture>('exam_package');

  app.post('/api/exam-packages/searchDSExamPackage', async (req, reply) => {
    if (
      !checkRequest(req, reply, {
        headers: { 'content-type': 'string' },
        body: { data: 'object' },
        exactBody: true,
      })
    )
      return;
    if (!forbidHeaders(req, reply, ['authorization'])) return;
    const data = (req.body as { data: Record<string, unknown> }).data;
    // The order of these keys matters: it is compared with the order in the body below, so moving
    // an entry changes which requests are accepted.
    const rules = {
      order: 'integer',
      topicExamPackageId: 'integer|null',
      sellers: 'string|null',
      listNumberOfStars: 'array|null',
      priceFrom: 'string|null',
      priceTo: 'string|null',
      classify: 'integer|null',
    };
    try {
      checkFields('body.data', data, rules, true);
      // Object.keys gives such names in the order they were sent, so the right fields in another
      // order still get a 400, with the received order in the message.
      const keys = Object.keys(data).join(',');
      if (keys !== Object.keys(rules).join(',')) throw new RequestError(`body.data: keys in order ${keys}`);
    } catch (error) {
      // Failed checks become a 400; other errors are thrown on to Fastify.
      if (error instanceof RequestError)
        return reply.code(400).send({ status: 'BAD_REQUEST', message: error.message });
      throw error;
    }
    // Each filter below narrows items further, and a null field leaves its filter out. No filter
    // changes the fixture, since filter returns a new array.
    let items = fixture().packages;
    if (typeof data.topicExamPackageId === 'number') {
      const keys = topicKeys(fixture().topics, data.topicExamPackageId);
      items = items.filter((p) => keys.includes(p.topicKey));
    }
    if (typeof data.sellers === 'string' && data.sellers.trim() !== '') {
      items = items.filter((p) => p.sellersName.includes((data.sellers as string).trim()));
    }
    const stars = (data.listNumberOfStars as number[] | null) ?? [];
    // Ratings are rounded before the comparison: 4.5 counts as 5 stars and 4.4 as 4. An empty list
    // filters nothing.
    if (stars.length) items = items.filter((p) => stars.includes(Math.round(p.numberOfStars)));
    // Both price bounds are inclusive. Text that is not a number turns into NaN, which fails the
    // comparison for every package.
    if (typeof data.priceFrom === 'string') items = items.filter((p) => p.price >= Number(data.priceFrom));
    if (typeof data.priceTo === 'string') items = items.filter((p) => p.price <= Number(data.priceTo));
    if (typeof data.classify === 'number') items = items.filter((p) => p.classify === data.classify);
    // Sorts a copy, because without filters items is still the fixture's own array and an in-place
    // sort would reorder the catalogue for later requests. Order 2 is cheapest first, 3 dearest
    // first; other values keep the catalogue's order.
    if (data.order === 2) items = [...items].sort((a, b) => a.price - b.price);
    if (data.order === 3) items = [...items].sort((a, b) => b.price - a.price);
    return envelope({ data: items.map(searchItem) });
  });

  app.get('/api/get-list-topic-exam-package', async (req, reply) => {
    if (!optionalAuth(ctx, req, reply)) return;
    return { data: fixture().topics };
  });

  app.get('/api/exam-packages/landing-page', async (req, reply) => {
    if (!checkRequest(req, reply, { query: { 'type-package': ['0', '1'] } })) return;
    if (!forbidHeaders(req, reply, ['content-type'])) return;
    if (!optionalAuth(ctx, req, reply)) return;
    const type = Number((req.query as Record<string, string>)['type-package']);
    const shelf = fixture().packages.filter((p) => p.classify === type);
    return { lstExamPackageDTO: shelf.map(shelfItem), quantityExamPackage: shelf.length };
  });

  app.get('/api/exam-packages/view-detail/:id', async (req, reply) => {
    const headers = { 'content-type': ['application/json'], accept: ['application/json'] };
    if (!checkRequest(req, reply, { headers })) return;
    if (!optionalAuth(ctx, req, reply)) return;
    const { id } = req.params as { id: string };
    // The catalogue is searched first, so it wins when a seller's product has the same id.
    const p = fixture().packages.find((e) => String(e.id) === id) ?? sellerPackage(ctx, id);
    if (!p) return reply.code(404).send({ status: 'NOT_FOUND', message: 'Exam package not found' });
    const seller = fixture().sellers.find((s) => s.isdn === p.sellerIsdn);
    const user = userByToken(ctx, bearerToken(req));
    const related = fixture().packages.filter((e) => e.id !== p.id && e.sellerIsdn === p.sellerIsdn);
    const paid = paidExams(ctx, p);
    // The groups cut the paid exams into consecutive runs: sizes 2 and 3 take rows 0-1 and 2-4.
    // The sizes should add up to the paid count, because lstExamFee is empty once there are groups
    // and left-over rows would show nowhere.
    const groupPlan = fixture().groups[String(p.id)] ?? [];
    let from = 0;
    const groups = groupPlan.map((g) => {
      const lstExamDTO = paid.slice(from, from + g.size);
      from += g.size;
      return { name: g.name, lstExamDTO };
    });
    // Guests, and users without a wishlist entry, get an empty list and so isWishlist false.
    const wishes = user
      ? (ctx.store.get<{ wishlist: Record<string, Array<{ productCode: string; productType: number }>> }>(
          'catalogue',
        ).wishlist[String(user.currentUser.isdn)] ?? [])
      : [];
    // starCounts has to come after detailOf, as its totalReviewer replaces the package's stored
    // one.
    return {
      ...detailOf(p),
      ...starCounts(ctx, p),
      isWishlist: wishes.some((w) => w.productCode === p.code && w.productType === 0),
      lstExamFree: fixture().freeExams.slice(0, p.quantityExamFree),
      lstExamFee: groups.length > 0 ? [] : paid,
      lstExamInExamPackage: groups,
      lstExamPackageRelated: related.map(detailOf),
      sellersDTO: seller ?? null,
    };
  });

  app.get('/api/solve-exam-packages/view-detail/:id', async (req, reply) => {
    const headers = {
      'content-type': ['application/json'],
      accept: ['application/json'],
      'accept-language': languageRule,
    };
    if (!checkRequest(req, reply, { headers })) return;
    // Sign-in is required here, unlike on the package page, which also takes guests.
    if (!requireUser(ctx, req, reply)) return;
    const { id } = req.params as { id: string };
    const solve = fixture().solvePackages.find((s) => String(s.id) === id);
    if (!solve) return reply.code(404).send({ status: 'NOT_FOUND', message: 'ບໍ່ພົບຊຸດແກ້ໂຈດ' });
    const base = fixture().packages.find((p) => p.id === solve.examPackageId);
    return envelope({
      id: solve.id,
      code: solve.code,
      name: solve.name,
      price: solve.price,
      time: solve.time,
      countExamInSolve: solve.countExamInSolve,
      ...solveRating(ctx, solve.id),
      sellersDTO: fixture().sellers.find((s) => s.isdn === solve.sellerIsdn) ?? null,
      examPackageDTO: base ? detailOf(base) : null,
    });
  });
}

/**
 * A package's review count and star counts: those of its reviews as the list of all reviews holds them, so
 * that the page and that list agree; a package without any there keeps a made-up spread of its own count.
 */
function starCounts(ctx: MockContext, p: PackageEntry): Record<string, number> {
  const reviews = ctx.store
    .get<{ reviews: Array<{ productCode: string; productType: number; rate: number }> }>('catalogue')
    .reviews.filter((r) => r.productCode === p.code && r.productType === 0);
  if (reviews.length === 0) {
    // The five numbers add up to the package's own count: for 20 reviews, four is 6 and the spread
    // is 1, 0, 3, 6 and 10.
    const four = Math.floor(p.totalReviewer / 3);
    return {
      totalReviewer: p.totalReviewer,
      numberStart1: 1,
      numberStart2: 0,
      numberStart3: 3,
      numberStart4: four,
      numberStart5: p.totalReviewer - 4 - four,
    };
  }
  const out: Record<string, number> = { totalReviewer: reviews.length };
  // Buckets match whole rates from 1 to 5; a review with another rate would count in totalReviewer
  // but in no bucket.
  for (let star = 1; star <= 5; star++)
    out[`numberStart${star}`] = reviews.filter((r) => r.rate === star).length;
  return out;
}

/** The rating summary of a solution package, from its reviews. */
function solveRating(ctx: MockContext, id: number): Record<string, unknown> {
  const reviews = ctx.store
    .get<{ solveExamPackage: { solveExamPackageId: number; rate: number }[] }>('review')
    .solveExamPackage.filter((r) => r.solveExamPackageId === id);
  // The average is rounded to one decimal: rates 5, 4 and 4 give 4.33, then 43, then 4.3. Without
  // reviews it is 0, which avoids dividing zero by zero.
  const out: Record<string, unknown> = {
    totalReviewer: reviews.length,
    numberOfStars: reviews.length
      ? Math.round((reviews.reduce((sum, r) => sum + r.rate, 0) / reviews.length) * 10) / 10
      : 0,
  };
  for (let star = 1; star <= 5; star++)
    out[`numberStart${star}`] = reviews.filter((r) => r.rate === star).length;
  return out;
}

/**
 * Used for the package itself, for its related packages and inside a solution package, so a field
 * added here appears in all three. classify goes out twice, also as type.
 */
function detailOf(p: PackageEntry): Record<string, unknown> {
  return {
    id: p.id,
    code: p.code,
    name: p.name,
    topicExamPackageName: p.topicExamPackageName,
    description: `${p.name}: ບົດເສັງ ${p.quantityExamFee + p.quantityExamFree} ຊຸດ ພ້ອມເສັງອອນລາຍ`,
    target: 'ນັກຮຽນມັດທະຍົມຕອນປາຍ',
    price: p.price,
    numberOfStars: p.numberOfStars,
    totalReviewer: p.totalReviewer,
    sellersName: p.sellersName,
    classify: p.classify,
    type: p.classify,
    totalExam: p.quantityExamFee + p.quantityExamFree,
    avatar: p.avatar,
    quantitySell: p.quantitySell,
    hot: p.hot,
    betSeller: p.betSeller,
    quantityExamFree: p.quantityExamFree,
    quantityExamFee: p.quantityExamFee,
  };
}
