/*
 * Checks that product review pages and session reviews decode strictly and encode predictably.
 * Plain JSON goes through `fromJson`, and the tests then inspect the fields, the keys of `toJson`
 * or a thrown `DecodeError`. The failure cases spread changes over the shared `page`, so it stays
 * intact for the other tests.
 */
import { DecodeError } from './json_reader';
import { DataCommentCourseDetailModel, ListReview, ReviewCourseDetail } from './course_review_models';

describe('DataCommentCourseDetailModel', () => {
  const page = {
    listReview: [
      {
        id: 1,
        rate: 4.0,
        contentBuyer: 'Clear and useful',
        createTime: '2024-03-01T09:00:00Z',
        productType: 2,
        listFileBuyer: [{ fileId: 'F1', fileName: 'a.jpg', path: '/r/a.jpg', type: 1 }],
        fullNameBuyer: 'Noy',
      },
    ],
    totalReview: 1,
    listReviewRate: { totalRate5: 3 },
  };

  it('reads the star counts, missing ones as 0, and does not write them', () => {
    const model = DataCommentCourseDetailModel.fromJson(page);
    // Index is stars minus one: `totalRate5: 3` lands last, and the four absent counts become 0.
    expect(model.listReviewRate).toEqual([0, 0, 0, 0, 3]);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['listReview', 'totalReview']);
    expect(model.listReview?.[0].contentSeller).toBeUndefined();
    expect(DataCommentCourseDetailModel.fromJson({ listReviewRate: {} }).listReview).toBeUndefined();
  });

  it.each([
    ['without the star counts', { listReviewRate: undefined }],
    ['with null star counts', { listReviewRate: null }],
    ['with a real star count', { listReviewRate: { totalRate2: 2.5 } }],
    ['with a bad review', { listReview: [{ rate: 'four' }] }],
  ])('fails %s', (_label, change) => {
    // Spreading `listReviewRate: undefined` overrides the value from `page`, so the reader sees no
    // star counts at all.
    expect(() => DataCommentCourseDetailModel.fromJson({ ...page, ...change })).toThrow(DecodeError);
  });

  it('writes a review with its file lists only when present', () => {
    const keys = Object.keys(ListReview.fromJson(page.listReview[0]).toJson());
    // 12 buyer keys, `listFileBuyer`, 6 more and 2 seller keys make 21; absent scalars still get a
    // key.
    expect(keys).toHaveLength(21);
    expect(keys.indexOf('listFileBuyer')).toBe(keys.indexOf('fileNameBuyer') + 1);
    expect(keys).not.toContain('listFileSeller');
    expect(keys.at(-1)).toBe('fullNameSeller');
  });
});

describe('ReviewCourseDetail', () => {
  it('reads whole numbers and a local time, written back without a zone', () => {
    const review = ReviewCourseDetail.fromJson({
      id: 1,
      rate: 4,
      status: 1,
      createTime: '2024-03-07T03:00:00Z',
    });
    // 03:00 UTC becomes 10:00, so the expected text presupposes a local time of UTC+7.
    expect(review.toJson().createTime).toBe('2024-03-07T10:00:00.000');
    expect(ReviewCourseDetail.fromJson({ id: 1 }).toJson().createTime).toBeNull();
    expect(() => ReviewCourseDetail.fromJson({ rate: 4.5 })).toThrow(DecodeError);
  });
});
