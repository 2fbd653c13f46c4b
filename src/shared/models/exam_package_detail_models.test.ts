/*
 * Pins down how server JSON becomes exam package, exam, review, seller-count and attempt-history
 * records, and how a purchase review is written back to JSON. Plain objects go through the static
 * fromJson methods, and the tests check the resulting fields, the defaults for absent members and
 * the inputs that must end in DecodeError. Failure cases spread one change over a valid fixture,
 * so the changed member alone accounts for the error. The fixtures are shared and must therefore
 * stay valid and unmutated.
 */
import { formatAmount } from '../funcs/general_format';
import { settings } from '../constants/settings';
import { DecodeError, stringifyJson } from './json_reader';
import {
  ExamPackageDetailsModel,
  ExamPackageReviewModel,
  ExamPackagesExamModel,
  InfoReviewModel,
  LibraryHistoryExam,
  ProductSellerResultModel,
} from './exam_package_detail_models';

/**
 * Expected addresses are built from the configured base, so the assertions follow the setting
 * instead of a fixed host.
 */
const base = settings.fileCdnBase;

/**
 * Several tests spread this record and override a member, so editing a value here also affects the
 * copyWith, counterpart and failure cases.
 */
const packageJson = {
  id: 7,
  name: 'Maths entrance, set A',
  topicExamPackageName: 'Maths',
  price: 150000,
  avatar: '/2024/ep7.png',
  quantitySell: 1500,
  numberOfStars: 4.5,
  totalReviewer: 10,
  numberStart5: 8,
  numberStart4: 2,
  hot: 1,
  betSeller: 1.0,
  isWishlist: true,
  lstExamFree: [
    { id: 70, name: 'Trial', totalQuestionTN: 20, lstHisExam: [{ id: 70, point: 8.5, totalPoint: 10 }] },
  ],
  quantityExamFree: 1,
  lstExamInExamPackage: [{ name: 'Section 1', lstExamDTO: [{ id: 71 }] }],
  lstExamPackageRelated: [{ id: 8, name: 'Set B' }],
  sellersDTO: null,
  buyersDTO: { id: 31, isdn: '2055598765', fullname: 'Noy' },
  code: 'EP0007',
  purchaseDetailsId: 9012,
  schedule: '2024-03-07T03:00:00Z',
  examPackageDTO: { id: 6, description: 'Nested' },
};

describe('ExamPackageDetailsModel', () => {
  it('decodes a package with its exams, badges, star counts and the counterpart from buyersDTO', () => {
    const pkg = ExamPackageDetailsModel.fromJson(packageJson);
    expect(pkg.avatar).toBe(`${base}/2024/ep7.png`);
    // Flags are compared strictly with the number 1; the fixture's 1.0 for betSeller is that same
    // number in JavaScript.
    expect(pkg.hot).toBe(true);
    expect(pkg.betSeller).toBe(true);
    // Keys 1 to 5 are set in ascending order even when the server sends no count, and an absent
    // count stays undefined instead of becoming 0.
    expect([...pkg.starCounts]).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [4, 2],
      [5, 8],
    ]);
    // The attempt carries only totalPoint, so this 10 arrives through the fallback key.
    expect(pkg.lstExamFree[0].lstHisExam[0].totalPointExam).toBe(10);
    expect(pkg.lstExamInExamPackage[0].lstExamDTO[0].id).toBe(71);
    expect(pkg.lstExamPackageRelated[0].name).toBe('Set B');
    // The fixture's sellersDTO is null, which counts as absent and lets buyersDTO supply the
    // profile.
    expect(pkg.seller?.fullname).toBe('Noy');
    expect(pkg.examPackageDTO?.description).toBe('Nested');
    // Months are zero-based, so 2 is March; 03:00 UTC is expected as 10:00 on the local clock,
    // seven hours ahead.
    expect(pkg.schedule).toEqual(new Date(2024, 2, 7, 10, 0));
    expect(formatAmount(pkg.quantitySell)).toBe('1,5K');
  });

  it('fills defaults for a package that carries only an id', () => {
    const pkg = ExamPackageDetailsModel.fromJson({ id: 7 });
    expect(pkg).toMatchObject({
      name: undefined,
      price: undefined,
      quantitySell: 0,
      hot: false,
      betSeller: false,
      isWishlist: false,
      lstExamFree: [],
      lstExamFee: [],
      lstExamInExamPackage: [],
      lstExamPackageRelated: [],
      quantityExamFree: 0,
      quantityExamFee: 0,
      avatar: '',
    });
    // The map holds five entries with undefined values here, so its size says nothing about
    // whether any ratings exist.
    expect(pkg.starCounts.size).toBe(5);
    expect(formatAmount(pkg.quantitySell)).toBe('0');
  });

  // The flag reads the raw member instead of a typed one, so true and '1' give false without
  // raising an error.
  it.each([
    [true, false],
    ['1', false],
    [0, false],
    [1, true],
  ])('a hot member of %j gives %s', (hot, expected) => {
    expect(ExamPackageDetailsModel.fromJson({ id: 1, hot }).hot).toBe(expected);
  });

  it('prefers sellersDTO when both counterparts are present', () => {
    // The spread keeps buyersDTO in place, so the result depends on the order in which the two
    // keys are tried.
    const pkg = ExamPackageDetailsModel.fromJson({
      ...packageJson,
      sellersDTO: { id: 30, fullname: 'Souk' },
    });
    expect(pkg.seller?.fullname).toBe('Souk');
  });

  // Numbers in text form are not converted, and an int member refuses 1.5. The last row shows that
  // examResultId is checked although the exam record drops it; an error inside a nested list fails
  // the whole package.
  it.each([
    ['without an id', { id: undefined }],
    ['whose related package lacks an id', { lstExamPackageRelated: [{ name: 'x' }] }],
    ['with a text price', { price: '150000' }],
    ['with a schedule that is no date', { schedule: 'next week' }],
    ['with a real sold count', { quantitySell: 1.5 }],
    ['with a text exam id check', { lstExamFee: [{ examResultId: 'r1' }] }],
  ])('fails %s', (_label, change) => {
    expect(() => ExamPackageDetailsModel.fromJson({ ...packageJson, ...change })).toThrow(DecodeError);
  });

  it('copyWith sets the picked date and time, replaces schedule when given and keeps everything else', () => {
    const pkg = ExamPackageDetailsModel.fromJson(packageJson);
    const day = new Date(2024, 3, 2);
    const time = new Date(2024, 3, 2, 14, 30);
    const picked = pkg.copyWith({ dataFrom: day, timeFrom: time, schedule: time });
    expect(picked).toMatchObject({ dataFrom: day, timeFrom: time, schedule: time, id: 7, hot: true });
    // The copy shares its lists with the source, so changing one in place would show in both;
    // copyWith rebuilds only the starCounts map.
    expect(picked.lstExamFree).toBe(pkg.lstExamFree);
    // An explicit undefined clears schedule because copyWith tests for the key itself. dataFrom
    // and timeFrom use ?? instead, so they can be replaced but not cleared.
    const again = picked.copyWith({ schedule: undefined });
    expect(again.dataFrom).toBe(day);
    expect(again.timeFrom).toBe(time);
    expect(again.schedule).toBeUndefined();
    expect(picked.copyWith().schedule).toBe(time);
  });
});

describe('ExamPackagesExamModel', () => {
  it('reads totalPoint when totalPointExam is null and checks discarded members', () => {
    expect(ExamPackagesExamModel.fromJson({ totalPointExam: null, totalPoint: 10.0 }).totalPointExam).toBe(
      10,
    );
    expect(ExamPackagesExamModel.fromJson({ point: 8.0 }).point).toBe(8);
    // totalAnswerTrue never reaches the record, yet a wrong type in it still rejects the exam.
    expect(() => ExamPackagesExamModel.fromJson({ totalAnswerTrue: 2.5 })).toThrow(DecodeError);
    expect(() => ExamPackagesExamModel.fromJson({ point: '8' })).toThrow(DecodeError);
  });
});

describe('ExamPackageReviewModel', () => {
  it('builds whole addresses from the paths and the writer picture', () => {
    const review = ExamPackageReviewModel.fromJson({
      id: 1,
      fullNameBuyer: null,
      fullNameSeller: 'Souk',
      avatarBuyer: null,
      avatarSeller: '/a/souk.png',
      rate: 5,
      path: 'one.jpg,,two.mp4,',
      createTime: 'yesterday',
      children: [{ content: 'Thanks', path: ',' }],
    });
    expect(review.fullName).toBe('Souk');
    expect(review.avatar).toBe(`${base}/a/souk.png`);
    // Splitting 'one.jpg,,two.mp4,' gives four parts, two of them empty; these are dropped before
    // the base is added, otherwise they would count as files.
    expect(review.path).toEqual([`${base}/one.jpg`, `${base}/two.mp4`]);
    // Unlike a package's schedule, unreadable date text here leaves the field undefined; a value
    // that is not text, such as the number below, still throws.
    expect(review.createTime).toBeUndefined();
    expect(review.children[0].path).toEqual([]);
    expect(review.children[0].avatar).toBe('');
    expect(() => ExamPackageReviewModel.fromJson({ createTime: 20240307 })).toThrow(DecodeError);
    expect(() => ExamPackageReviewModel.fromJson({ id: 'r1' })).toThrow(DecodeError);
  });
});

describe('ProductSellerResultModel and LibraryHistoryExam', () => {
  it('require their counts, id and attempts', () => {
    const counts = { totalExamSoldNotYet: 1, totalExamOnsale: 2, totalExamBlock: 0, totalExamPackage: 3 };
    expect(ProductSellerResultModel.fromJson(counts).totalExamPackage).toBe(3);
    // A null count is an error and is not read as 0, so zero() is the explicit way to get an
    // all-zero record.
    expect(() => ProductSellerResultModel.fromJson({ ...counts, totalExamBlock: null })).toThrow(DecodeError);
    expect(ProductSellerResultModel.zero()).toEqual(new ProductSellerResultModel(0, 0, 0, 0));

    const history = {
      id: 1,
      examId: 70,
      maxPoint: 9.5,
      totalPoint: 10,
      listExamResultDetails: [{ point: 9.5 }],
    };
    expect(LibraryHistoryExam.fromJson(history).listExamResultDetails[0].point).toBe(9.5);
    // The id is required although the decoded history does not keep it.
    expect(() => LibraryHistoryExam.fromJson({ ...history, id: null })).toThrow(DecodeError);
    expect(() => LibraryHistoryExam.fromJson({ ...history, listExamResultDetails: undefined })).toThrow(
      DecodeError,
    );
  });
});

describe('InfoReviewModel', () => {
  // A reply's own children are kept as received, so null is accepted here, while both file lists
  // must be present.
  const reply = {
    id: 2,
    parentId: 1,
    content: 'Thank you',
    children: null,
    listFile: [],
    lstFileImageVideo: [],
  };
  const review = {
    id: 1,
    rate: 4,
    content: 'Good lesson',
    path: '/r/1.jpg,/r/2.mp4',
    createTime: '2024-03-07T03:00:00Z',
    fullNameSeller: 'Noy',
    children: [reply],
    listFile: [{ raw: true }],
    purchaseDetailsId: 9012,
    lstFileImageVideo: [{ fileId: 'F1', path: '/r/1.jpg', type: 1 }],
  };

  it('decodes replies and writes the 22 keys in order', () => {
    const model = InfoReviewModel.fromJson(review);
    expect(model.children[0].content).toBe('Thank you');
    const text = stringifyJson(model.toJson());
    // Absent members such as object are written as null, and parentId sits between content and
    // path, so key order is part of what is checked.
    expect(
      text.startsWith('{"id":1,"object":null,"rate":4,"content":"Good lesson","parentId":null,"path":'),
    ).toBe(true);
    expect(text).toContain(
      '"listFile":[{"raw":true}],"purchaseDetailsId":9012,"lstFileImageVideo":[{"fileId":"F1"',
    );
    // The 22 are 4 leading members, parentId, 11 from path to fullNameSeller, children, 2 package
    // ids, listFile, purchaseDetailsId and lstFileImageVideo.
    expect(Object.keys(model.toJson())).toHaveLength(22);
    // Review and reply share one writer, so a key added for one appears in the other.
    expect(Object.keys(model.children[0].toJson())).toEqual(Object.keys(model.toJson()));
  });

  // A reply's parentId must be an integer, whereas the review's own parentId is taken as any
  // value.
  it.each([
    ['without replies', { children: undefined }],
    ['with null replies', { children: null }],
    ['without its file list', { listFile: undefined }],
    ['with a reply lacking its picture list', { children: [{ ...reply, lstFileImageVideo: undefined }] }],
    ['with a real reply parent', { children: [{ ...reply, parentId: 1.5 }] }],
  ])('fails %s', (_label, change) => {
    expect(() => InfoReviewModel.fromJson({ ...review, ...change })).toThrow(DecodeError);
  });

  // Only a missing or null list is refused; a review nobody has answered must send an empty one.
  it('accepts an empty reply list', () => {
    expect(InfoReviewModel.fromJson({ ...review, children: [] }).children).toEqual([]);
  });
});
