/*
 * Registers the mock answers for the shop's catalogue, reading and wish list routes on a Fastify
 * app. A request is checked against a rule set, then against a signed-in user where the route
 * needs one, and only then is fixture data read, filtered and wrapped by envelope. Wish list and
 * free trial entries are written straight into the object fx() returns, so the routes that list or
 * flag products work on the same arrays. Reading progress goes to ctx.store.state instead. Page
 * numbering differs: catalogue searches and the exam package and course wish lists count from 0,
 * while reviews, owned books and the book wish list count from 1.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, bearerToken, checkRequest, type Rules } from '../check';
import { envelope, type MockContext } from '../context';
import { languageRule, requireUser, userByToken } from './auth';
import { protectPath } from '../file_links';

/**
 * Courses, books, the reader and the wish list:
 * /api/course/search-buyer, /api/course/search/get-course-for-landing-page, /api/topic-courses/get-all-and-count,
 * /api/course/get-detail-by-buyer/<id>, /api/course/free-trial, /api/reviews/search-all?page=&pageSize=,
 * /api/wishlists/create|delete, /api/books/search-buyer, /api/books/landing-page, /api/topic-books/get-all-and-count,
 * /api/books/details-buyer/<id>, /api/books/details-buyer-library, /api/book-contents/preview,
 * /api/my-books/view-book/<id>, /api/book-processes/change-process ("type" 1 reader, 2 audio seconds),
 * /api/book-notes/save|delete, /api/my-books?page=&page-size=10, /api/wishlist/exam-package, /api/wishlist/course,
 * /api/my-wishlist/book?page=&page-size=.
 * These are called through the shared client: a bearer token (or none for the public catalogue) and
 * "Accept-Language".
 */

interface Item {
  id: number;
  code: string;
  name: string;
  /**
   * Fields beyond the three above are untyped, so code that reads them converts or casts first, as
   * with Number(i.avgRate ?? 0).
   */
  [key: string]: unknown;
}

interface CatalogueFixture {
  courses: Item[];
  books: Item[];
  /** Further products that only the catalogue lists show. */
  moreCourses: Item[];
  /**
   * The book page finds an entry of this list only when it has a hardBook; without one the lookup
   * moves on to the samples and the product search.
   */
  moreBooks: Item[];
  topicsCourse: Topic[];
  topicsBook: Topic[];
  /**
   * A review belongs to a product by productCode and productType together.
   */
  reviews: Array<{ productCode: string; productType: number; rate: number }>;
  /** Audio parts by book id; "file" is the storage path, handed out only as a protected "filePath". */
  audio: Record<string, Content>;
  /** Reader chapters by electronic edition id. */
  ebooks: Record<string, Content>;
  /** A course's page by course id. */
  courseDetails: Record<string, Record<string, unknown>>;
  /**
   * The sample courses and books the seller's product overview shows (the ids the app carries): the
   * server has their pages, but they take no part in the catalogue's lists and searches.
   */
  sampleCourses: Item[];
  /**
   * A sample page needs an entry here and one in sampleCourses with the same id; if either is
   * absent the answer is NOT_FOUND.
   */
  sampleCourseDetails: Record<string, Record<string, unknown>>;
  sampleBooks: Item[];
  /**
   * Keyed by the owner's isdn. "id" is the book and "bookDetailsId" the edition bought, so a book
   * owned in two editions takes two entries.
   */
  myBooks: Record<string, Array<{ id: number; bookDetailsId: number; type: number }>>;
  /**
   * Keyed by isdn. The order of adding is kept, and the wish list pages show items in that order.
   */
  wishlist: Record<string, Array<{ productCode: string; productType: number }>>;
  examPackages: Array<{ productCode: string }>;
  /**
   * One flat list for all users; the free-trial route keeps each pair of isdn and course id from
   * being added twice.
   */
  freeTrials: Array<{ isdn: string; id: number }>;
}

interface Content {
  /**
   * "file" and "preview" are for the server's own use: delivered() takes both out of a part before
   * it is sent.
   */
  bookContentDTO: Array<{ file?: string; preview?: boolean; [key: string]: unknown }>;
  booksDetailsDTO: Record<string, unknown>;
}

/**
 * The content as the server sends it: storage paths become protected links, only where delivered; in a
 * sample the delivered parts are marked as previews (kind 0).
 */
function delivered(content: Content, all: boolean): unknown {
  // Withheld parts stay in the list with a null filePath, so the client still sees the full table
  // of contents. With all = false, a part marked preview gets type 0 and a link, while an unmarked
  // one keeps its type and gets null. With all = true, each part that has a file gets a link and
  // types stay as stored.
  return {
    ...content,
    bookContentDTO: content.bookContentDTO.map(({ file, preview, ...part }) => ({
      ...part,
      type: !all && preview ? 0 : part.type,
      filePath: file && (all || preview) ? protectPath(file) : null,
    })),
  };
}

const lang: Rules = { 'accept-language': languageRule };
const json: Rules = { 'content-type': 'string', ...lang };
/**
 * The search fields shared by courses and books. "type" is left out because its shape differs:
 * each route adds its own rule, a nullable integer for courses and an array for books.
 */
const searchRules: Rules = {
  seller: 'string|null',
  bookCurrentId: 'integer|null',
  isdnSeller: 'string|null',
  rate: 'array',
  priceFrom: 'string|null',
  priceTo: 'string|null',
  page: 'integer|null',
  pageSize: 'integer|null',
  order: 'integer',
};
/**
 * "type" has its place here although searchRules lacks it; each search route puts its topic field
 * in front of this list.
 */
const searchOrder = [
  'seller',
  'bookCurrentId',
  'isdnSeller',
  'type',
  'rate',
  'priceFrom',
  'priceTo',
  'page',
  'pageSize',
  'order',
];

/**
 * Cuts one page out of a list, counting pages from 0. A null page means the first and a null size
 * means 10.
 */
function page<T>(
  items: T[],
  pageNo: number | null,
  size: number | null,
): { content: T[]; totalElements: number } {
  // Page 2 with size 10 starts at 20 and gives items 20 to 29. A start past the end gives empty
  // content, while totalElements still counts the whole list.
  const from = (pageNo ?? 0) * (size ?? 10);
  return { content: items.slice(from, from + (size ?? 10)), totalElements: items.length };
}

/**
 * A node of the topic tree; a leaf needs an empty children array, because the walk calls forEach
 * on it without a check.
 */
interface Topic {
  key: number;
  children: Topic[];
}

/** The key of a topic and of every topic below it. */
function keysUnder(topics: Topic[], key: number): number[] {
  // Searches depth first and stops at the first match. For topic 1 with children 2 and 3, key 1
  // gives [1, 2, 3] and key 3 gives [3].
  for (const t of topics) {
    if (t.key === key) {
      const all: number[] = [];
      const walk = (n: Topic) => {
        all.push(n.key);
        n.children.forEach(walk);
      };
      walk(t);
      return all;
    }
    // A match includes its own key, so a non-empty result means the topic was found in this branch
    // and the siblings can be skipped.
    const below = keysUnder(t.children, key);
    if (below.length) return below;
  }
  // An unknown key ends here with an empty list, which makes the topic filter of catalogueSearch
  // reject all items.
  return [];
}

/**
 * The catalogue search of courses and books: topic (with its sub-topics), seller account, seller name,
 * stars, price range, then the sort (1 newest, 2 best sellers, 3 reviews, 4 hot).
 */
function catalogueSearch(
  items: Item[],
  body: Record<string, unknown>,
  topics: Topic[],
  topicKey: 'topicCourseId' | 'topicBookId',
  priceKey: 'price' | 'minPrice',
): Item[] {
  // Each filter narrows the result of the one before, so an item must pass all the filters that
  // are set. filter returns new arrays, which leaves the fixture's lists untouched.
  let found = items;
  const topic = body[topicKey];
  // A null topic skips this filter. A given one also takes in products filed under its sub-topics.
  if (typeof topic === 'number') {
    const keys = keysUnder(topics, topic);
    found = found.filter((i) => keys.includes(i[topicKey] as number));
  }
  if (typeof body.isdnSeller === 'string') found = found.filter((i) => i.sellerIsdn === body.isdnSeller);
  // The name is matched as a part, without regard to case or outer spaces. A blank name does not
  // filter, whereas the account above must match exactly.
  const seller = typeof body.seller === 'string' ? body.seller.trim().toLowerCase() : '';
  if (seller !== '') found = found.filter((i) => String(i.sellersName ?? '').toLowerCase().includes(seller));
  const rate = body.rate as number[];
  // Stars are rounded down: an average of 4.7 is found under 4 stars, and 5 stars needs a full 5.
  // An item without a rating counts as 0. An empty array means any rating.
  if (rate.length) found = found.filter((i) => rate.includes(Math.floor(Number(i.avgRate ?? 0))));
  // The bounds come as digit strings of any length, and BigInt compares them without losing
  // precision. Rounding comes first because BigInt throws on a fraction: 1499.5 becomes 1500n. For
  // the same reason the stored price has to be numeric.
  const priceOf = (i: Item) => BigInt(Math.round(Number(i[priceKey] ?? 0)));
  // Null, blank or non-digit text leaves the range open at this end. The test also keeps BigInt
  // from throwing on such text. Both bounds are inclusive.
  if (typeof body.priceFrom === 'string' && /^\d+$/.test(body.priceFrom)) {
    const from = BigInt(body.priceFrom);
    found = found.filter((i) => priceOf(i) >= from);
  }
  if (typeof body.priceTo === 'string' && /^\d+$/.test(body.priceTo)) {
    const to = BigInt(body.priceTo);
    found = found.filter((i) => priceOf(i) <= to);
  }
  // Sorts a copy from high to low, because sort works in place and found may still be the caller's
  // array. Equal values give 0, which is falsy, so the lower id comes first: ids 8 and 3 with
  // equal sales come out as 3, 8.
  const by = (f: (i: Item) => number) => [...found].sort((a, b) => f(b) - f(a) || a.id - b.id);
  switch (body.order) {
    case 1:
      return by((i) => i.id);
    case 2:
      return by((i) => Number(i.totalSold ?? 0));
    case 3:
      return by((i) => Number(i.avgRate ?? 0));
    // Order 4 lands here together with any other number: hot items first, then the rest, each
    // group by rising id.
    default:
      return by((i) => (i.haveHot === true ? 1 : 0));
  }
}

/**
 * Adds the routes to the app. The small helpers at the top are shared by the handlers, and fx
 * looks the fixture up at each use instead of holding on to it from registration.
 */
export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fx = () => ctx.store.get<CatalogueFixture>('catalogue');
  // Gives an empty string when the token matches no user, so public pages can go on without a
  // login and show nothing as bought.
  const isdnOf = (req: FastifyRequest) => String(userByToken(ctx, bearerToken(req))?.currentUser.isdn ?? '');
  // Creates the user's list on first use and returns the stored array itself, so that push and
  // splice in the wish list routes change the fixture.
  const wishOf = (isdn: string) => (fx().wishlist[isdn] ??= []);
  /** A book the product search finds has a page too: a printed edition at the searched price. */
  const searchedBook = (id: number): Item | undefined => {
    // Only products of type 3 in the landing page fixture qualify. Product 42 with code "B7"
    // becomes a book with one printed edition, id 420 and code "B7-P", whose price is also the
    // book's minPrice.
    const found = ctx.store
      .get<{ products: Array<Record<string, unknown>> }>('landing_page')
      .products.find((p) => p.productType === 3 && p.productId === id);
    if (!found) return undefined;
    return {
      id,
      code: found.productCode,
      name: found.productName,
      topicBookName: found.topicName,
      sellersName: found.sellerName,
      sellerFullname: found.sellerName,
      avatar: found.avatar,
      avgRate: found.avgRate,
      totalSold: found.totalSold,
      bookTypes: '0',
      bookPrices: String(found.productPrice),
      minPrice: String(found.productPrice),
      hardBook: { id: id * 10, code: `${String(found.productCode)}-P`, type: 0, price: found.productPrice, totalSold: found.totalSold },
    } as Item;
  };

  app.post('/api/course/search-buyer', async (req, reply) => {
    const body = req.body as Record<string, unknown>;
    // This test comes before checkRequest because it decides which rules apply. The fallback to {}
    // is needed since "in" throws on a missing body.
    if ('courseCurrentId' in (body ?? {})) {
      // The seller's other courses of a course page.
      const rules = {
        headers: json,
        body: {
          courseCurrentId: 'integer',
          isdnSeller: 'string',
          order: 'integer',
          rate: 'array',
          page: 'integer',
          pageSize: [10],
          keyword: [''],
          name: 'null',
          type: 'null',
        },
        bodyOrder: [
          'courseCurrentId',
          'isdnSeller',
          'order',
          'rate',
          'page',
          'pageSize',
          'keyword',
          'name',
          'type',
        ],
        exactBody: true,
      };
      if (!checkRequest(req, reply, rules)) return;
      // The course being viewed is left out of its own list of neighbours. Only the main courses
      // are looked through, in fixture order.
      const others = fx().courses.filter(
        (c) => c.sellerIsdn === body.isdnSeller && c.id !== body.courseCurrentId,
      );
      return envelope(page(others, body.page as number, 10));
    }
    const rules = {
      headers: json,
      body: { topicCourseId: 'integer|null', ...searchRules, type: 'integer|null' },
      bodyOrder: ['topicCourseId', ...searchOrder],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    // A null type keeps courses of all types. The type filter runs here because catalogueSearch
    // knows nothing of it.
    const all = [...fx().courses, ...fx().moreCourses].filter((c) => body.type === null || c.type === body.type);
    const found = catalogueSearch(all, body, fx().topicsCourse, 'topicCourseId', 'price');
    return envelope(page(found, body.page as number | null, body.pageSize as number | null));
  });

  app.get('/api/course/search/get-course-for-landing-page', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: lang, query: { type: 'numeric' } })) return;
    // Query values arrive as text, so the type is converted before the strict comparison with the
    // fixture's number.
    const type = Number((req.query as { type: string }).type);
    const found = fx().courses.filter((c) => c.type === type);
    return envelope({ result: found, total: found.length });
  });

  app.get('/api/topic-courses/get-all-and-count', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: lang })) return;
    return envelope(fx().topicsCourse);
  });

  app.get('/api/course/get-detail-by-buyer/:id', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: lang })) return;
    const id = Number((req.params as { id: string }).id);
    // The detail maps are keyed by text and the course lists by number, hence the two forms of the
    // id. Catalogue entries win over samples with the same id.
    const details = fx().courseDetails[String(id)] ?? fx().sampleCourseDetails[String(id)];
    const course = fx().courses.find((c) => c.id === id) ?? fx().sampleCourses.find((c) => c.id === id);
    if (!details || !course) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຫຼັກສູດ');
    const isdn = isdnOf(req);
    // Purchases of courses live in the learning fixture, so this page and the learning routes draw
    // on the same record.
    const bought = ctx.store.get<{ myCourses: Record<string, Array<{ id: number }>> }>('learning').myCourses;
    // A lesson the learner has finished since reads as done, as in the library's share of lessons done.
    const finished = (lesson: Record<string, unknown>) =>
      (ctx.store.state.get(`learning.process.${lesson.id as number}`) as { status?: number } | undefined)?.status === 1;
    // A course page may lack chapters; the field is then left as the details have it and not
    // replaced by an empty list.
    const chapters = details.courseSelfDetail as Array<{ courseContentDetails?: Array<Record<string, unknown>> }> | undefined;
    // Chapters and finished lessons are copied before isCompleted is set, so one learner's
    // progress does not leak into the shared fixture. Lessons without a finished record keep their
    // stored value. The spread of chapters must follow that of details in order to replace them.
    return envelope({
      ...details,
      ...(chapters
        ? {
            courseSelfDetail: chapters.map((chapter) => ({
              ...chapter,
              courseContentDetails: (chapter.courseContentDetails ?? []).map((l) =>
                finished(l) ? { ...l, isCompleted: 1 } : l,
              ),
            })),
          }
        : {}),
      inWishList: wishOf(isdn).some((w) => w.productCode === course.code) ? 1 : 0,
      inPurchase: isdn && (bought[isdn] ?? []).some((c) => c.id === id) ? 1 : 0,
      inCart: 0,
      zoomId: course.zoomId ?? null,
    });
  });

  app.post('/api/course/free-trial', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: json, body: { id: 'integer' }, exactBody: true }))
      return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const id = (req.body as { id: number }).id;
    // Only a main catalogue course with a numeric price of exactly 0 can be tried. An unknown id
    // gets the same answer as a paid course.
    const course = fx().courses.find((c) => c.id === id);
    if (!course || course.price !== 0) return envelope(null, 'BAD_REQUEST', 'ຫຼັກສູດນີ້ບໍ່ມີການທົດລອງຮຽນຟຣີ');
    const isdn = String(user.currentUser.isdn);
    // Signing up again is reported and adds no second entry.
    if (fx().freeTrials.some((t) => t.isdn === isdn && t.id === id))
      return envelope(null, 'ALREADY_REPORTED', 'ທ່ານລົງທະບຽນແລ້ວ');
    fx().freeTrials.push({ isdn, id });
    return envelope(null, 'OK', 'ລົງທະບຽນທົດລອງຮຽນສຳເລັດ');
  });

  app.post('/api/reviews/search-all', async (req, reply) => {
    const rules = {
      headers: json,
      query: { page: 'numeric', pageSize: 'numeric' },
      body: { productCode: 'string', productType: [0, 2, 3], rate: 'integer|null' },
      bodyOrder: ['productCode', 'productType', 'rate'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const body = req.body as { productCode: string; productType: number; rate: number | null };
    const { page: p, pageSize } = req.query as { page: string; pageSize: string };
    // Pages count from 1, as everywhere in the server's paging.
    if (Number(p) < 1) return badRequest(reply, `query.page: pages count from 1, got ${p}`);
    const all = fx().reviews.filter(
      (r) => r.productCode === body.productCode && r.productType === body.productType,
    );
    // The star filter narrows the list and its total, but the counts below use all reviews. With
    // ratings 5, 5 and 3 and a filter of 5, totalReview is 2 while totalRate5 is 2 and totalRate3
    // is still 1.
    const chosen = body.rate === null ? all : all.filter((r) => r.rate === body.rate);
    const counts = Object.fromEntries(
      [1, 2, 3, 4, 5].map((s) => [`totalRate${s}`, all.filter((r) => r.rate === s).length]),
    );
    // Page 2 with size 10 starts at (2 - 1) * 10 = 10.
    const from = (Number(p) - 1) * Number(pageSize);
    return envelope({
      listReview: chosen.slice(from, from + Number(pageSize)),
      totalReview: chosen.length,
      listReviewRate: counts,
    });
  });

  // Adding and removing share their rules and lookup, so one loop registers both routes and the
  // flag picks the branch.
  for (const [path, add] of [
    ['create', true],
    ['delete', false],
  ] as const) {
    app.post(`/api/wishlists/${path}`, async (req, reply) => {
      const rules = {
        auth: true,
        headers: json,
        body: { productCode: 'string', productType: [0, 2, 3] },
        bodyOrder: ['productCode', 'productType'],
        exactBody: true,
      };
      if (!checkRequest(req, reply, rules)) return;
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      const body = req.body as { productCode: string; productType: number };
      const list = wishOf(String(user.currentUser.isdn));
      // An entry is found by productCode alone; the product type plays no part in telling
      // duplicates or in removal.
      const index = list.findIndex((w) => w.productCode === body.productCode);
      if (add) {
        if (index >= 0) return envelope(null, 'ALREADY_REPORTED', 'ສິນຄ້ານີ້ຢູ່ໃນລາຍການທີ່ມັກແລ້ວ');
        list.push(body);
        return envelope(null, 'OK', 'ເພີ່ມໃສ່ລາຍການທີ່ມັກແລ້ວ');
      }
      // Removing something that is not on the list must stop here, since splice with -1 would take
      // out the last entry.
      if (index < 0) return envelope(null, 'NOT_FOUND', 'ສິນຄ້ານີ້ບໍ່ຢູ່ໃນລາຍການທີ່ມັກ');
      list.splice(index, 1);
      return envelope(null, 'OK', 'ເອົາອອກຈາກລາຍການທີ່ມັກແລ້ວ');
    });
  }

  app.post('/api/books/search-buyer', async (req, reply) => {
    const rules = {
      headers: json,
      body: { topicBookId: 'integer|null', ...searchRules, type: 'array' },
      bodyOrder: ['topicBookId', ...searchOrder],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const body = req.body as Record<string, unknown>;
    // A set bookCurrentId turns the search into a plain list of neighbours: only topic and seller
    // narrow it, null in either means no limit, and the topic must match exactly, without its
    // sub-topics.
    if (body.bookCurrentId !== null) {
      // The seller's other books of a book page.
      const found = fx().books.filter(
        (b) =>
          (body.topicBookId === null || b.topicBookId === body.topicBookId) &&
          (body.isdnSeller === null || b.sellerIsdn === body.isdnSeller) &&
          b.id !== body.bookCurrentId,
      );
      return envelope(page(found, body.page as number | null, body.pageSize as number | null));
    }
    // bookTypes is text such as "0,1", so the requested numbers become text too. Asking for [1]
    // finds that book, since one shared format is enough. An empty array asks for all formats.
    const formats = (body.type as number[]).map(String);
    const all = [...fx().books, ...fx().moreBooks].filter(
      (b) => formats.length === 0 || String(b.bookTypes ?? '').split(',').some((f) => formats.includes(f)),
    );
    const found = catalogueSearch(all, body, fx().topicsBook, 'topicBookId', 'minPrice');
    return envelope(page(found, body.page as number | null, body.pageSize as number | null));
  });

  app.get('/api/books/landing-page', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: lang })) return;
    // Sends the first ten books along with the count of all main books.
    return envelope(page(fx().books, 0, 10));
  });

  app.get('/api/topic-books/get-all-and-count', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: lang })) return;
    return envelope(fx().topicsBook);
  });

  app.get('/api/books/details-buyer/:id', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: lang })) return;
    const id = Number((req.params as { id: string }).id);
    // The first hit wins, from the main catalogue down to a book built from the product search.
    // The order matters because the built one knows only a printed edition.
    const book =
      fx().books.find((b) => b.id === id) ??
      fx().moreBooks.find((b) => b.id === id && b.hardBook) ??
      fx().sampleBooks.find((b) => b.id === id) ??
      searchedBook(id);
    if (!book) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບປຶ້ມ');
    const isdn = isdnOf(req);
    // Without a user there is nothing to look up, and all editions show as not bought.
    const owned = isdn ? (fx().myBooks[isdn] ?? []) : [];
    // Ownership is judged per edition: owning the e-book does not mark the printed one. An edition
    // the book lacks becomes undefined, which JSON leaves out of the answer.
    const edition = (key: string) => {
      const e = book[key] as { id: number } | undefined;
      return e
        ? { ...e, inPurchase: owned.some((m) => m.bookDetailsId === e.id) ? 1 : 0, inCart: 0 }
        : undefined;
    };
    return envelope({
      ...book,
      inWishlist: wishOf(isdn).some((w) => w.productCode === book.code) ? 1 : 0,
      hardBook: edition('hardBook'),
      ebook: edition('ebook'),
      audioBook: edition('audioBook'),
    });
  });

  app.get('/api/books/details-buyer-library', async (req, reply) => {
    if (
      !checkRequest(req, reply, {
        auth: true,
        headers: lang,
        query: { bookDetailsId: 'numeric', typeBookDetails: 'numeric' },
      })
    )
      return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const q = req.query as { bookDetailsId: string; typeBookDetails: string };
    // The query names an edition, and the entry found leads to the book by its own id. The book is
    // looked up only once ownership is shown.
    const owned = (fx().myBooks[String(user.currentUser.isdn)] ?? []).find(
      (m) => m.bookDetailsId === Number(q.bookDetailsId),
    );
    if (!owned) return envelope(null, 'NOT_FOUND', 'ທ່ານຍັງບໍ່ໄດ້ຊື້ປຶ້ມນີ້');
    // inPurchase is the text "1" in this answer, unlike the number 1 in the buyer's page.
    return envelope({ ...fx().books.find((b) => b.id === owned.id), inPurchase: '1' });
  });

  app.get('/api/book-contents/preview', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: lang, query: { bookId: 'numeric', bookType: 'numeric' } }))
      return;
    const q = req.query as { bookId: string; bookType: string };
    const book = fx().books.find((b) => b.id === Number(q.bookId));
    // Reader chapters are stored by edition id, so book type 1 first goes from the book to its
    // e-book. Any other type reads the audio parts by book id directly.
    const edition = q.bookType === '1' ? (book?.ebook as { id: number } | undefined) : undefined;
    // A book without an e-book leaves edition undefined, which ends in NOT_FOUND below and not in
    // a failed property read.
    const content = q.bookType === '1' ? edition && fx().ebooks[String(edition.id)] : fx().audio[q.bookId];
    return content ? envelope(delivered(content, false)) : envelope(null, 'NOT_FOUND', 'ປຶ້ມນີ້ບໍ່ມີຕົວຢ່າງ');
  });

  app.get('/api/my-books/view-book/:id', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: lang })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const id = Number((req.params as { id: string }).id);
    // Asked by book id for the audio playlist, by edition id for the reader.
    const owned = (fx().myBooks[String(user.currentUser.isdn)] ?? []).find(
      (m) => m.id === id || m.bookDetailsId === id,
    );
    if (!owned) return envelope(null, 'BAD_REQUEST', 'ທ່ານຍັງບໍ່ໄດ້ຊື້ປຶ້ມນີ້');
    // For an entry with id 7 and bookDetailsId 71, a request for 7 gives audio["7"] and one for 71
    // gives ebooks["71"]. The test on owned.id settles which kind of id was sent.
    const content = owned.id === id ? fx().audio[String(id)] : fx().ebooks[String(id)];
    // An owned book without content is not an error: the client gets an empty list of parts.
    return envelope(content ? delivered(content, true) : { bookContentDTO: [] });
  });

  app.post('/api/book-processes/change-process', async (req, reply) => {
    const rules = {
      auth: true,
      headers: json,
      body: { bookContentId: 'integer', type: [1, 2], value: 'number' },
      bodyOrder: ['bookContentId', 'type', 'value'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const body = req.body as { type: number; value: number };
    // The shared rule accepts any number because type 1 may send fractions; whole values are
    // demanded for type 2 only.
    if (body.type === 2 && !Number.isInteger(body.value))
      return badRequest(reply, 'body.value: whole seconds expected');
    // The whole body is part of the key, so the same report sent twice sets one entry, while a new
    // value for the same content adds another.
    ctx.store.state.set(`catalogue.process.${JSON.stringify(req.body)}`, true);
    return envelope(null, 'OK', 'ບັນທຶກຄວາມຄືບໜ້າແລ້ວ');
  });

  app.post('/api/book-notes/save', async (req, reply) => {
    const rules = {
      auth: true,
      headers: json,
      body: { bookContentId: 'integer', notePage: 'integer', note: 'string' },
      bodyOrder: ['bookContentId', 'notePage', 'note'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const body = req.body as { note: string };
    // A note of nothing but spaces is refused, although it passes the string rule.
    if (body.note.trim() === '') return envelope(null, 'BAD_REQUEST', 'ກະລຸນາປ້ອນບັນທຶກ');
    return envelope(null, 'OK', 'ບັນທຶກສຳເລັດ');
  });

  app.post('/api/book-notes/delete', async (req, reply) => {
    const rules = {
      auth: true,
      headers: json,
      body: { bookContentId: 'integer', notePage: 'integer' },
      bodyOrder: ['bookContentId', 'notePage'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    return envelope(null, 'OK', 'ລຶບບັນທຶກສຳເລັດ');
  });

  app.post('/api/my-books', async (req, reply) => {
    // The page size is given as the text "10" because query values are strings; the slice below
    // relies on that fixed size.
    const rules = {
      auth: true,
      headers: json,
      query: { page: 'numeric', 'page-size': ['10'] },
      body: { type: [1, 2], name: 'string|null' },
      bodyOrder: ['type', 'name'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const isdn = isdnOf(req);
    if (!requireUser(ctx, req, reply)) return;
    const body = req.body as { type: number; name: string | null };
    const owned = (fx().myBooks[isdn] ?? []).filter((m) => m.type === body.type);
    // Each owned edition gives its own item, so purchasedProductId tells two editions of one book
    // apart. The ids in myBooks must exist in the main books, since the name filter reads b.name
    // directly. That match is case-sensitive, and a null or empty name keeps all.
    const books = owned
      .map((m) => ({ ...fx().books.find((b) => b.id === m.id)!, purchasedProductId: m.bookDetailsId }))
      .filter((b) => !body.name || b.name.includes(body.name));
    // Pages count from 1 here.
    const p = Number((req.query as { page: string }).page);
    // Page 2 gives items 10 to 19. The total counts the books left after the filters, not just
    // this page.
    return envelope({ content: books.slice((p - 1) * 10, p * 10), totalElements: books.length });
  });

  // Turns wish list entries of one type into full products, in the order they were added. codeKey
  // names the field of the pool that holds the product code. Entries whose code is not in the pool
  // are dropped, so they do not count in the totals either.
  const wishItems = (isdn: string, type: number, pool: Array<Record<string, unknown>>, codeKey: string) =>
    wishOf(isdn)
      .filter((w) => w.productType === type)
      .map((w) => pool.find((p) => p[codeKey] === w.productCode))
      .filter((p): p is Record<string, unknown> => p !== undefined);

  // The numbers are the productType values stored with wish list entries, and they also choose the
  // pool below.
  for (const [path, type] of [
    ['exam-package', 0],
    ['course', 2],
  ] as const) {
    app.post(`/api/wishlist/${path}`, async (req, reply) => {
      const rules = {
        auth: true,
        headers: json,
        body: { nameProduct: 'string', page: 'integer', size: 'integer' },
        bodyOrder: ['nameProduct', 'page', 'size'],
        exactBody: true,
      };
      if (!checkRequest(req, reply, rules)) return;
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      const body = req.body as { nameProduct: string; page: number; size: number };
      // Exam packages carry their code in productCode and courses in code, so the pool and the key
      // name have to be switched together.
      const pool = type === 0 ? (fx().examPackages as Array<Record<string, unknown>>) : fx().courses;
      const items = wishItems(
        String(user.currentUser.isdn),
        type,
        pool,
        type === 0 ? 'productCode' : 'code',
      ).filter((i) => String(i.nameProduct ?? i.name).includes(body.nameProduct));
      // Pages count from 0 here: page 1 with size 5 gives items 5 to 9. An empty nameProduct
      // matches all names, and total is taken after the name filter.
      return envelope({
        data: items.slice(body.page * body.size, (body.page + 1) * body.size),
        total: items.length,
      });
    });
  }

  app.post('/api/my-wishlist/book', async (req, reply) => {
    const rules = {
      auth: true,
      headers: json,
      query: { page: 'numeric', 'page-size': 'numeric' },
      body: { keyword: 'string' },
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const q = req.query as { page: string; 'page-size': string };
    const size = Number(q['page-size']);
    const p = Number(q.page);
    // Page 0 would make the slice start below zero and count from the end of the list, so it is
    // turned away first.
    if (p < 1) return envelope(null, 'BAD_REQUEST', 'page counts from 1');
    const keyword = (req.body as { keyword: string }).keyword;
    // Type 3 entries are matched against the main books only. The keyword is case-sensitive, and
    // an empty one keeps the whole list.
    const items = wishItems(String(user.currentUser.isdn), 3, fx().books, 'code').filter((b) =>
      String(b.name).includes(keyword),
    );
    // Page 2 with a size of 10 gives items 10 to 19, one page number higher than the course wish
    // list uses for the same items.
    return envelope({ data: items.slice((p - 1) * size, p * size), total: items.length });
  });
}
