import { reader, type JsonObject } from './json_reader';
import { pickFields, readFields, writeFields, type FieldsOf } from './record_schema';

/** One file attached to a review or to the seller's reply. */
const listFileBuyerSchema = {
  fileId: 'text',
  fileName: 'text',
  path: 'text', // relative to the content-delivery base
  type: 'num',
} as const;

export type ListFileBuyerFields = FieldsOf<typeof listFileBuyerSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ListFileBuyer extends ListFileBuyerFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ListFileBuyer {
  constructor(fields: ListFileBuyerFields = {}) {
    Object.assign(this, pickFields(listFileBuyerSchema, fields));
  }

  static fromJson(json: unknown): ListFileBuyer {
    return new ListFileBuyer(readFields(reader(json, 'ListFileBuyer'), listFileBuyerSchema));
  }

  toJson(): JsonObject {
    return writeFields(listFileBuyerSchema, this);
  }
}

const listReviewBuyerPart = {
  id: 'num',
  rate: 'num',
  contentBuyer: 'text',
  parentId: 'any',
  createTime: 'text', // ISO-8601, kept as text
  createName: 'text',
  productType: 'num', // 0 exam package, 2 course, 3 book
  productCode: 'text',
  purchaseDetailsId: 'num',
  filePathBuyer: 'text',
  fileIdBuyer: 'text',
  fileNameBuyer: 'text',
} as const;

const listReviewBuyerTail = {
  avatarBuyer: 'text',
  fullNameBuyer: 'text', // "N/A" is shown when absent
  contentSeller: 'any', // the seller's reply; read as text
  filePathSeller: 'any',
  fileIdSeller: 'any',
  fileNameSeller: 'any',
} as const;

const listReviewSellerTail = {
  avatarSeller: 'any',
  fullNameSeller: 'any',
} as const;

export type ListReviewFields = FieldsOf<typeof listReviewBuyerPart> &
  FieldsOf<typeof listReviewBuyerTail> &
  FieldsOf<typeof listReviewSellerTail> & {
    /** The buyer's pictures and videos; absent when the server sends none. */
    listFileBuyer?: ListFileBuyer[];
    /** The reply's files; absent when the server sends none. */
    listFileSeller?: ListFileBuyer[];
  };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ListReview extends ListReviewFields {}

/** One public review of a product with the seller's reply. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ListReview {
  constructor(fields: ListReviewFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListReview {
    const r = reader(json, 'ListReview');
    return new ListReview({
      ...readFields(r, listReviewBuyerPart),
      listFileBuyer: r.list('listFileBuyer', ListFileBuyer.fromJson),
      ...readFields(r, listReviewBuyerTail),
      listFileSeller: r.list('listFileSeller', ListFileBuyer.fromJson),
      ...readFields(r, listReviewSellerTail),
    });
  }

  toJson(): JsonObject {
    const out = writeFields(listReviewBuyerPart, this);
    if (this.listFileBuyer) out.listFileBuyer = this.listFileBuyer.map((file) => file.toJson());
    Object.assign(out, writeFields(listReviewBuyerTail, this));
    if (this.listFileSeller) out.listFileSeller = this.listFileSeller.map((file) => file.toJson());
    return Object.assign(out, writeFields(listReviewSellerTail, this));
  }
}

/** One page of a product's public reviews, with the number of reviews per star. */
export class DataCommentCourseDetailModel {
  constructor(
    /** The page's reviews; absent when the server sends none. */
    readonly listReview: ListReview[] | undefined,
    readonly totalReview: number | undefined,
    /** Reviews with 1, 2, 3, 4 and 5 stars, in that order; a missing count is 0. */
    readonly listReviewRate: readonly [number, number, number, number, number],
  ) {}

  static fromJson(json: unknown): DataCommentCourseDetailModel {
    const r = reader(json, 'DataCommentCourseDetailModel');
    const listReview = r.list('listReview', ListReview.fromJson);
    const totalReview = r.num('totalReview');
    const rates = r.objectReq('listReviewRate', (rateJson) => {
      const rr = reader(rateJson, 'DataCommentCourseDetailModel.listReviewRate');
      const count = (star: number) => rr.int(`totalRate${star}`) ?? 0;
      return [count(1), count(2), count(3), count(4), count(5)] as const;
    });
    return new DataCommentCourseDetailModel(listReview, totalReview, rates);
  }

  /** The star counts are not written. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.listReview) out.listReview = this.listReview.map((review) => review.toJson());
    out.totalReview = this.totalReview ?? null;
    return out;
  }
}

/** A learner's review of a live session; doubles as the session's attendance record. */
const reviewCourseDetailSchema = {
  id: 'int',
  courseStudentId: 'int',
  courseContentId: 'int',
  content: 'text',
  rate: 'int',
  status: 'int', // 1 attended
  createTime: 'dateTime',
} as const;

export type ReviewCourseDetailFields = FieldsOf<typeof reviewCourseDetailSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ReviewCourseDetail extends ReviewCourseDetailFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ReviewCourseDetail {
  constructor(fields: ReviewCourseDetailFields = {}) {
    Object.assign(this, pickFields(reviewCourseDetailSchema, fields));
  }

  static fromJson(json: unknown): ReviewCourseDetail {
    return new ReviewCourseDetail(readFields(reader(json, 'ReviewCourseDetail'), reviewCourseDetailSchema));
  }

  toJson(): JsonObject {
    return writeFields(reviewCourseDetailSchema, this);
  }
}
