/*
 * Checks the decoding and writing of courses, seller product pages, books with their editions, and
 * wish-listed exams. Each fixture is passed to fromJson, and the result is compared field by field
 * or as exact JSON text. The tests fix where reading is tolerant, such as a course price, and
 * where a wrong kind must raise DecodeError. They also cover alternative key spellings, the
 * handling of dates, and what copies share with their source.
 */
import { BookDTO, BookSubDTO } from './book_dto';
import { CourseDTO, DataProductBySellerModel } from './course_dto';
import { ExamWishlist } from './exam_wishlist_model';
import { DecodeError, stringifyJson } from './json_reader';

/**
 * One start date carries no zone while the end date ends in Z, and endTime is empty; the date test
 * relies on these differences.
 */
const catalogueCourse = {
  id: 31,
  courseProductId: 310,
  code: 'CRS-31',
  name: 'Physics 10',
  topicCourseName: 'Physics',
  zoomId: 'z-1',
  type: 1,
  avatar: '/c/31.png',
  price: 150000.0,
  view: 40,
  totalLesson: 12,
  totalDuration: 3600,
  sellersName: 'Kham',
  avgRate: 4.5,
  totalSold: 9,
  totalReview: 3,
  process: 2.0,
  dayChoice: '2,4',
  startDate: '2024-05-01T08:00:00',
  endDate: '2024-06-01T08:00:00Z',
  startTime: '2024-05-01T08:00:00',
  endTime: '',
  haveHot: true,
  isBought: false,
  haveBestSeller: false,
  freeTrial: 0,
};

/**
 * The same course under the wish-list key names, for instance nameProduct for name and
 * lessonQuantity for totalLesson. Shared values must stay equal to those above, because the two
 * decoded objects are compared. The null id makes decoding fall back to wishListId.
 */
const wishListCourse = {
  id: null,
  wishListId: 5,
  courseProductId: 310,
  productCode: 'CRS-31',
  nameProduct: 'Physics 10',
  topicName: 'Physics',
  zoomId: 'z-1',
  courseType: 1,
  avatar: '/c/31.png',
  price: 150000.0,
  view: 40,
  lessonQuantity: 12,
  timeDuration: 3600,
  sellerName: 'Kham',
  rate: 4.5,
  quantitySold: 9,
  totalReview: 3,
  process: 2.0,
  dayChoice: '2,4',
  isTopHot: true,
  isBought: false,
  isBestSeller: false,
  freeTrial: 0,
};

describe('CourseDTO', () => {
  it('fills the same fields from the wish-list spellings', () => {
    const a = CourseDTO.fromJson(catalogueCourse);
    const b = CourseDTO.fromJson(wishListCourse);
    // Id and dates are taken out because they truly differ: 31 against 5, and no dates in the
    // wish-list form. The start and end times are not taken out, so decoding must not leave them
    // behind as differing fields.
    const { id: _a, startDate: _s, endDate: _e, ...restA } = a;
    const { id: _b, startDate: _s2, endDate: _e2, ...restB } = b;
    expect(restB).toEqual(restA);
    expect(b.id).toBe(5);
    // The wish-list id is a fallback; an id that is present wins.
    expect(CourseDTO.fromJson({ id: 3, wishListId: 5 }).id).toBe(3);
  });

  // A course price never fails decoding here: number text is parsed with surrounding blanks
  // ignored, and anything unusable becomes undefined.
  it.each([
    ['25000', 25000],
    [25000, 25000],
    [25000.5, 25000.5],
    [' 12.5 ', 12.5],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ v: 1 }, undefined],
  ])('reads the tolerant price %j as %j', (price, expected) => {
    expect(CourseDTO.fromJson({ price }).price).toBe(expected);
  });

  it('reads dates as local time, an empty date as none, and checks start and end times', () => {
    const c = CourseDTO.fromJson(catalogueCourse);
    // Without a zone, 08:00 is taken as local time and must equal 01:00 UTC, so the expected value
    // assumes a local zone seven hours ahead. The end date below has its own zone and does not
    // shift.
    expect(c.startDate?.toISOString()).toBe('2024-05-01T01:00:00.000Z');
    expect(c.endDate?.toISOString()).toBe('2024-06-01T08:00:00.000Z');
    expect(CourseDTO.fromJson({ startDate: '' }).startDate).toBeUndefined();
    expect(() => CourseDTO.fromJson({ startDate: 'soon' })).toThrow(DecodeError);
    // The times are validated even though the written form has no key for them. The empty endTime
    // in the fixture passes, while other text that is no date fails.
    expect(() => CourseDTO.fromJson({ startTime: 'soon' })).toThrow(DecodeError);
    expect(() => CourseDTO.fromJson({ endTime: 5 })).toThrow(DecodeError);
  });

  // Outside the price, kinds are strict: 'true' and 1 are not booleans, and the rating '4.5' is
  // not parsed. The check also covers the second spelling, isTopHot.
  it.each([
    ['id', 1.5],
    ['name', 5],
    ['haveHot', 'true'],
    ['isTopHot', 1],
    ['avgRate', '4.5'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => CourseDTO.fromJson({ [key]: value })).toThrow(DecodeError);
  });

  it('writes all twenty keys in order, reals with a decimal point, dates and badges left out', () => {
    // The whole values 150000 and 2 must print as 150000.0 and 2.0, which plain JSON.stringify
    // would not do.
    expect(stringifyJson(CourseDTO.fromJson(catalogueCourse).toJson())).toBe(
      '{"id":31,"courseProductId":310,"code":"CRS-31","name":"Physics 10","topicCourseName":"Physics",' +
        '"zoomId":"z-1","type":1,"avatar":"/c/31.png","price":150000.0,"view":40,"totalLesson":12,' +
        '"totalDuration":3600,"sellersName":"Kham","avgRate":4.5,"totalSold":9,"totalReview":3,"process":2.0,' +
        '"dayChoice":"2,4","isBought":false,"freeTrial":0}',
    );
    expect(Object.values(new CourseDTO({}).toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('DataProductBySellerModel', () => {
  it('keeps content absent or empty as sent and writes it only when present', () => {
    // Absent and empty stay distinct: a missing content is undefined, an empty one remains an
    // empty list.
    expect(DataProductBySellerModel.fromJson({}).content).toBeUndefined();
    expect(DataProductBySellerModel.fromJson({}).toJson()).toEqual({});
    expect(DataProductBySellerModel.fromJson({ content: [] }).content).toEqual([]);
    const page = DataProductBySellerModel.fromJson({ content: [catalogueCourse] });
    expect((page.toJson().content as unknown[]).length).toBe(1);
    // The valid first course does not save the page; the number after it fails the whole list.
    expect(() => DataProductBySellerModel.fromJson({ content: [catalogueCourse, 3] })).toThrow(DecodeError);
  });
});

/**
 * Base edition for the cases below; its id, code, type and price must stay present for the spreads
 * to decode.
 */
const edition = { id: 71, code: 'BK-7-A', type: 2, price: 30000.0, inCart: 0, inPurchase: 0, totalSold: 2 };
const bookJson = {
  id: 7,
  code: 'BK-7',
  name: 'Lao Stories',
  author: 'Douangdeuane',
  avgRate: 4.0,
  avatar: '/b/7.png,/b/7-2.png',
  bookTypes: '0,2',
  minPrice: '30000',
  publicationTime: '2020-01-01T20:00:00Z',
  inWishlist: 0,
  isTopHot: true,
  hardBook: { ...edition, id: 70, code: 'BK-7-P', type: 0, price: 45000.0 },
  audioBook: edition,
  ebook: null,
};

describe('BookDTO and BookSubDTO', () => {
  it('decodes a book with its editions and covers', () => {
    const b = BookDTO.fromJson(bookJson);
    // The comma-joined avatar is split, the first piece becoming the cover and all pieces the
    // list.
    expect(b.avatar).toBe('/b/7.png');
    expect(b.listAvatar).toEqual(['/b/7.png', '/b/7-2.png']);
    expect(b.minPrice).toBe(30000);
    // The fixture sends isTopHot, which fills the same field as haveHot.
    expect(b.haveHot).toBe(true);
    expect(b.hardBook?.price).toBe(45000);
    expect(b.audioBook?.code).toBe('BK-7-A');
    expect(b.ebook).toBeUndefined();
    // The publication date keeps the wall-clock fields the server wrote.
    expect([b.publicationTime?.getDate(), b.publicationTime?.getHours()]).toEqual([1, 20]);
  });

  // The avatar is turned into text before the split, so a missing one gives the text 'null' and 5
  // gives '5'. A trailing comma leaves an empty last entry.
  it.each([
    [{ id: 1 }, 'null', ['null']],
    [{ id: 1, avatar: 'a,' }, 'a', ['a', '']],
    [{ id: 1, avatar: 5 }, '5', ['5']],
  ])('splits the avatar of %j', (json, cover, list) => {
    const b = BookDTO.fromJson(json);
    expect(b.avatar).toBe(cover);
    expect(b.listAvatar).toEqual(list);
  });

  // Unlike a course, a book needs an id, and a minPrice of letters is an error instead of
  // undefined. A broken edition fails the book that holds it, and a null price counts as no price.
  it.each([
    ['a book without id', { name: 'x' }],
    ['a minPrice of letters', { id: 1, minPrice: 'free' }],
    ['an edition without price', { id: 1, ebook: { id: 2, code: 'c', type: 1 } }],
    ['an edition with null price', { id: 1, ebook: { id: 2, code: 'c', type: 1, price: null } }],
    ['an edition without code', { id: 1, ebook: { id: 2, type: 1, price: 1.0 } }],
    ['an edition that is not an object', { id: 1, ebook: 'x' }],
    ['a numeric publication time', { id: 1, publicationTime: 2020 }],
    ['an unparseable publication time', { id: 1, publicationTime: 'May 2020' }],
  ])('fails %s', (_, json) => {
    expect(() => BookDTO.fromJson(json)).toThrow(DecodeError);
  });

  it('reads a missing minPrice as none and a text price of an edition as a number', () => {
    expect(BookDTO.fromJson({ id: 1 }).minPrice).toBeUndefined();
    expect(BookSubDTO.fromJson({ ...edition, price: '12000' }).price).toBe(12000);
  });

  it('copies with given editions and marks, keeping the rest', () => {
    const b = BookDTO.fromJson(bookJson);
    const inCart = b.audioBook!.copyWith({ inCart: 1 });
    expect(inCart).toMatchObject({ id: 71, inCart: 1, price: 30000 });
    const copy = b.copyWith({ audioBook: inCart, inWishlist: 1 });
    expect(copy.audioBook?.inCart).toBe(1);
    expect(copy.inWishlist).toBe(1);
    // Identity, not equality: an edition that is not replaced is shared between the book and its
    // copy.
    expect(copy.hardBook).toBe(b.hardBook);
    expect(copy.listAvatar).toEqual(b.listAvatar);
    // The kept mark is 0, so a missing change must not be confused with a falsy value.
    expect(b.copyWith({}).inWishlist).toBe(0);
    expect(BookDTO.placeholder().id).toBe(0);
  });
});

describe('ExamWishlist', () => {
  it('round-trips its seventeen keys, reals with a decimal point', () => {
    const json = {
      examPackageProductId: 8,
      wishListId: 2,
      nameProduct: 'Maths exam',
      productCode: 'EX-8',
      avatar: '/e/8.png',
      price: 20000,
      view: 3,
      topicName: 'Maths',
      examFree: 1,
      examNotFree: 4,
      sellerName: 'Kham',
      quantitySold: 6,
      rate: 4.5,
      isTopHot: false,
      isBestSeller: true,
      productType: 0,
      isBought: null,
    };
    // The expected text comes from the input, so the fixture must list its keys in the order they
    // are written. The price needs the replacement because JSON.stringify prints 20000 without a
    // decimal point; the rate 4.5 already has one.
    const text = stringifyJson(ExamWishlist.fromJson(json).toJson());
    expect(text).toBe(JSON.stringify(json).replace('"price":20000', '"price":20000.0'));
    expect(() => ExamWishlist.fromJson({ isBought: 1 })).toThrow(DecodeError);
  });
});
