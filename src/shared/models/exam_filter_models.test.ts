/*
 * Covers the data behind exam and product filtering in both directions: answers decoded into
 * packages, topic trees and search results, and request bodies built from filter parameters.
 * Decoding tests feed plain JSON to `fromJson` and expect either converted fields or a
 * `DecodeError`. Encoding tests mostly compare key lists or whole JSON texts, so a changed key
 * order or a null turned into an omitted key fails them. Copies are checked for what they carry
 * over.
 */
import { DataFilterExamPackageTopic, ExamPackage } from './exam_package_topic_model';
import { DataFilterProduct, ItemFilter } from './data_filter_product';
import { DecodeError, stringifyJson } from './json_reader';
import {
  DataExamLandingPage,
  DataFilterExamPackage,
  LstExamPackage,
  LstExamPackageDTO,
} from './lst_exam_package_dto';
import { ParamsFilter } from './params_filter';
import { ParamsFilterTopic } from './params_filter_topic';

/**
 * Holds both reviewer members, with `numberOfReviewers` null, to exercise the fallback, and gives
 * the markers as numbers to exercise their conversion to booleans. Changing a value here affects
 * the decoding, key order and landing shelf tests.
 */
const libraryPackage = {
  topicExamPackageName: 'Maths',
  name: 'Grade 12 finals',
  sellersName: 'Kham',
  topicExamPackageCode: 'MATH',
  avatar: '/e/1.png',
  code: 'EP-1',
  numberOfStars: 4,
  price: 50000.5,
  quantityExamFee: 10,
  quantityExamFree: 2,
  quantitySell: 30,
  hot: 1,
  betSeller: 0,
  id: 1,
  numberOfReviewers: null,
  totalReviewer: 12,
  totalExam: 12,
  time: 90,
  statusBuyer: 2,
  examPackageId: 1,
  purchaseDetailsId: 99,
  isSolveExam: 1,
  block: 0,
  status: 1.0,
  schedule: '2024-05-05T09:00:00',
  dataTemp: { k: 'v' },
  imagePath: 'x.png',
  filePath: 'a,b',
};

describe('LstExamPackageDTO', () => {
  it('decodes a library entry with its markers and reviewer fallback', () => {
    const p = LstExamPackageDTO.fromJson(libraryPackage);
    expect(p.numberOfReviewers).toBe(12);
    // The markers do not share one rule: `isSolveExam` and `status` are true for 1, while `block`
    // is true for 0.
    expect([p.isSolveExam, p.block, p.status]).toEqual([true, true, true]);
    expect(p.schedule?.getHours()).toBe(9);
    expect(p.dataTemp).toEqual({ k: 'v' });
    expect(p.price).toBe(50000.5);
  });

  // Only the number 0 gives true. An absent member and the text '0' both give false instead of
  // failing, so the comparison must not coerce types.
  it.each([
    [1, false],
    [0, true],
    [undefined, false],
    ['0', false],
  ])('block %j gives %j', (block, expected) => {
    expect(LstExamPackageDTO.fromJson({ block }).block).toBe(expected);
  });

  it.each([
    ['a text imagePath', { imagePath: 1 }],
    ['an unparseable schedule', { schedule: 'later' }],
    ['a dataTemp list', { dataTemp: [] }],
    ['a real quantity', { quantitySell: 1.5 }],
  ])('fails with %s', (_, json) => {
    expect(() => LstExamPackageDTO.fromJson(json)).toThrow(DecodeError);
  });

  it('writes the wire order, without status', () => {
    const json = LstExamPackageDTO.fromJson(libraryPackage).toJson();
    // `numbersOfTestDone`, `onlineSolutionGuide` and `examId` are not in the input yet appear
    // here, so absent members keep their place in the output. `status`, `imagePath`, `filePath`
    // and `totalReviewer` are read from the input but not written.
    expect(Object.keys(json)).toEqual([
      'dataTemp', 'name', 'price', 'quantityExamFree', 'numberOfStars', 'quantitySell', 'sellersName',
      'quantityExamFee', 'topicExamPackageCode', 'topicExamPackageName', 'hot', 'betSeller', 'avatar', 'id',
      'numberOfReviewers', 'code', 'totalExam', 'numbersOfTestDone', 'time', 'onlineSolutionGuide',
      'statusBuyer', 'schedule', 'isSolveExam', 'block', 'examId', 'examPackageId', 'purchaseDetailsId',
    ]); // prettier-ignore
    expect(json.schedule).toBe('2024-05-05T09:00:00.000');
    // The input had null here; the fallback value is stored on the record at decoding and
    // therefore written under the first key.
    expect(json.numberOfReviewers).toBe(12);
  });

  it('a landing shelf requires its list; a search item copies to a list item', () => {
    const shelf = DataExamLandingPage.fromJson({
      lstExamPackageDTO: [libraryPackage],
      quantityExamPackage: 1,
    });
    expect(shelf.lstExamPackageDTO[0].id).toBe(1);
    // A missing list is an error, not an empty shelf, and the next case shows that an explicit
    // null for `data` fails as well.
    expect(() => DataExamLandingPage.fromJson({ quantityExamPackage: 1 })).toThrow(DecodeError);
    expect(() => DataFilterExamPackage.fromJson({ data: null })).toThrow(DecodeError);
    const item = DataFilterExamPackage.fromJson({
      data: [{ id: 4, totalReviewer: 7, classify: 1, name: 'N' }],
    }).data[0];
    // The copy renames as it goes: `totalReviewer` 7 arrives as `numberOfReviewers` 7, while
    // `classify` must not even exist as a property on the result.
    const dto = item.copyToDTO();
    expect(dto).toMatchObject({ id: 4, numberOfReviewers: 7, name: 'N' });
    expect(dto).not.toHaveProperty('classify');
    // An item built from no fields still writes its full set of 16 keys.
    expect(Object.keys(new LstExamPackage({}).toJson())).toHaveLength(16);
  });
});

describe('ExamPackage topic trees', () => {
  const tree = {
    data: [
      { title: 'All', key: 1, children: [{ title: 'Algebra', key: 2, keyParent: 1, count: 3 }], count: 3 },
      { title: 'Leaf', key: 5, isLeaf: true },
    ],
  };

  it('decodes children recursively, empty when missing, and copies with a new list', () => {
    const topics = DataFilterExamPackageTopic.fromJson(tree);
    expect(topics.data[0].children[0].title).toBe('Algebra');
    // The leaf has no `children` member, yet decodes to an empty array, so code walking the tree
    // needs no check for undefined.
    expect(topics.data[1].children).toEqual([]);
    expect(topics.copyWith([topics.data[1]]).data).toHaveLength(1);
    const json = topics.data[0].toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.keys(json).slice(0, 4)).toEqual(['title', 'key', 'keyParent', 'children']);
    // The bad key sits one level down; an error in a nested topic fails the whole tree and is not
    // dropped with its branch.
    expect(() => ExamPackage.fromJson({ children: [{ key: 'x' }] })).toThrow(DecodeError);
  });
});

describe('ParamsFilterTopic', () => {
  const base = new ParamsFilterTopic({
    order: 1,
    topicId: 0,
    bookCurrentId: 7,
    isdnSeller: '856',
    topicName: 'Maths',
    pageSize: 8,
    page: 0,
  });

  // Topic 0 means no topic chosen, so it must reach the server as null, exactly like an unset one,
  // under each body's own key name.
  it.each([0, undefined])('sends topic %j as null in all three bodies', (topicId) => {
    const p = new ParamsFilterTopic({ order: 1, topicId });
    expect((p.toJson().data as Record<string, unknown>).topicExamPackageId).toBeNull();
    expect(p.toJsonBook().topicBookId).toBeNull();
    expect(p.toJsonCourse().topicCourseId).toBeNull();
  });

  it('writes the three bodies in order with their defaults', () => {
    // The copy adds a topic and a class to `base`, so one object feeds all three bodies. An unset
    // star list is null in the exam body but an empty `rate` array in the course and book bodies,
    // and only those two carry the paging members.
    const p = base.copyWith({ classify: 1, topicId: 3 });
    expect(stringifyJson(p.toJson())).toBe(
      '{"data":{"order":1,"topicExamPackageId":3,"sellers":null,"listNumberOfStars":null,"priceFrom":null,' +
        '"priceTo":null,"classify":1}}',
    );
    expect(stringifyJson(p.toJsonCourse())).toBe(
      '{"topicCourseId":3,"seller":null,"bookCurrentId":7,"isdnSeller":"856","type":1,"rate":[],' +
        '"priceFrom":null,"priceTo":null,"page":0,"pageSize":8,"order":1}',
    );
    expect(stringifyJson(p.toJsonBook())).toBe(
      '{"topicBookId":3,"seller":null,"bookCurrentId":7,"isdnSeller":"856","type":[],"rate":[],' +
        '"priceFrom":null,"priceTo":null,"page":0,"pageSize":8,"order":1}',
    );
  });

  it('copyWith replaces only what it is given', () => {
    // The second copy passes only `order`, so the stars and price set by the first must survive
    // it; the final check on `base` proves that copying leaves the source unchanged.
    const p = base.copyWith({ listNumberOfStars: [4, 5], priceFrom: '1000' }).copyWith({ order: 2 });
    expect(p).toMatchObject({
      order: 2,
      listNumberOfStars: [4, 5],
      priceFrom: '1000',
      pageSize: 8,
      isdnSeller: '856',
      topicName: 'Maths',
      bookCurrentId: 7,
    });
    expect(base.order).toBe(1);
  });
});

describe('ParamsFilter', () => {
  // A bound of 0 counts as unset, and an unset bound is left out entirely, unlike `keyword` or
  // `type`, which are written as null. With 50000 and 0 only `priceFrom` follows, at the end of
  // the body.
  it.each([
    [{ priceFrom: 0, priceTo: 0 }, ''],
    [{ priceFrom: 50000, priceTo: 0 }, ',"priceFrom":50000'],
    [{ priceTo: 200000 }, ',"priceTo":200000'],
  ])('writes price bounds %j only when set and not 0', (bounds, tail) => {
    const p = new ParamsFilter({ page: 1, pageSize: 20, sellers: '', order: 3, ...bounds });
    expect(stringifyJson(p.toJson())).toBe(
      `{"page":1,"pageSize":20,"sellers":"","keyword":null,"order":3,"type":null,"numberOfStars":null${tail}}`,
    );
  });

  it('copyWith keeps the keyword, filters and bounds', () => {
    const p = new ParamsFilter({ page: 1, keyword: 'lao', type: '0,2', priceFrom: 5, numberOfStars: '5' });
    expect(p.copyWith({ order: 2, page: 2 })).toMatchObject({
      page: 2,
      order: 2,
      keyword: 'lao',
      type: '0,2',
      priceFrom: 5,
    });
  });
});

describe('DataFilterProduct', () => {
  const item = {
    productName: 'Physics 10',
    topicName: 'Physics',
    productCode: 'CRS-31',
    productId: 31,
    avatar: '/c/31.png',
    productPrice: 150000,
    avgRate: 4.5,
    totalSold: 9,
    sellerName: 'Kham',
    infoProduct1: '2024-05-01',
    infoProduct2: '12',
    rankBestSeller: null,
    rankHot: 3,
    productType: 2,
    typeDetail: 2,
    haveHot: true,
    haveBestSeller: false,
    freeTrial: 2,
  };

  it('decodes a page and writes its items in order', () => {
    const page = DataFilterProduct.fromJson({ listProduct: [item], totalRecord: 41 });
    expect(page.totalRecord).toBe(41);
    // Comparing with the plain text of the input works because `item` lists its keys in schema
    // order and its rating, 4.5, has a fraction; a whole rating would be written differently.
    expect(stringifyJson(page.listProduct[0].toJson())).toBe(JSON.stringify(item));
    expect(DataFilterProduct.fromJson({ listProduct: [], totalRecord: 0 }).listProduct).toEqual([]);
    expect(DataFilterProduct.empty()).toMatchObject({ listProduct: [], totalRecord: 0 });
  });

  // One bad element rejects the page instead of being skipped, so a short list never hides a
  // decoding problem.
  it.each([
    ['no listProduct', { totalRecord: 0 }],
    ['an element that is not an object', { listProduct: [item, 'x'] }],
    ['a text price', { listProduct: [{ ...item, productPrice: '1' }] }],
  ])('fails with %s', (_, json) => {
    expect(() => DataFilterProduct.fromJson(json)).toThrow(DecodeError);
  });

  it('writes a real rating with a decimal point', () => {
    // JavaScript's own `JSON.stringify` would give 4 here. The decimal point depends on `avgRate`
    // being declared as 'real' in the schema; the price, declared as 'num', is written as 150000
    // in the page test.
    expect(stringifyJson(new ItemFilter({ avgRate: 4 }).toJson())).toContain('"avgRate":4.0');
  });
});
