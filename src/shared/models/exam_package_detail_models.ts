import { recordBase } from './record_base';
import { fileCdnAddress } from '../constants/link_api';
import { DecodeError, parseLocalDateTime, reader, type JsonObject, type JsonReader } from './json_reader';
import { checkMembers, pickFields, readFields, writeFields, type FieldsOf } from './record_schema';

/** One exam of a package with the learner's state, or one attempt at it. */
const examPackagesExamSchema = {
  id: 'int',
  name: 'text',
  totalQuestion: 'int',
  totalQuestionTN: 'int', // multiple-choice questions; an attempt's result is out of this number
  totalQuestionTL: 'int', // written questions
  checkDoingExam: 'int', // 1 taken
  countDoingExam: 'int',
  createTime: 'dateTimeOfTextForm', // an attempt's time
  point: 'real', // an attempt's score
  testTime: 'text', // whole seconds written as text
  result: 'int', // correct answers
} as const;

export type ExamPackagesExamModelFields = FieldsOf<typeof examPackagesExamSchema> & {
  /** The highest possible score ("totalPointExam", else "totalPoint"). */
  totalPointExam?: number;
  /** The exam belongs to a solution package. */
  isPartSolveExamPackage?: boolean;
  /** The learner's attempts at this exam. */
  lstHisExam: ExamPackagesExamModel[];
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ExamPackagesExamModel extends ExamPackagesExamModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ExamPackagesExamModel {
  constructor(fields: Partial<ExamPackagesExamModelFields> = {}) {
    Object.assign(this, { lstHisExam: [], ...fields });
  }

  static fromJson(json: unknown): ExamPackagesExamModel {
    const r = reader(json, 'ExamPackagesExamModel');
    const fields = readFields(r, examPackagesExamSchema);
    // Checked although not kept.
    checkMembers(r, { examResultId: 'int', totalAnswerTrue: 'int' });
    return new ExamPackagesExamModel({
      ...fields,
      totalPointExam: r.real(['totalPointExam', 'totalPoint']),
      isPartSolveExamPackage: r.bool('isPartSolveExamPackage'),
      lstHisExam: r.list('lstHisExam', ExamPackagesExamModel.fromJson) ?? [],
    });
  }
}

/** A named group of exams. */
export class ExamPackagesExamGroupModel {
  constructor(
    readonly name: string | undefined,
    readonly lstExamDTO: ExamPackagesExamModel[] = [],
  ) {}

  static fromJson(json: unknown): ExamPackagesExamGroupModel {
    const r = reader(json, 'ExamPackagesExamGroupModel');
    return new ExamPackagesExamGroupModel(
      r.text('name'),
      r.list('lstExamDTO', ExamPackagesExamModel.fromJson) ?? [],
    );
  }
}

/** The plain members of an exam package (or of a live solution lesson). */
const examPackageDetailsSchema = {
  name: 'text',
  isdn: 'text', // lesson records: the buyer's account number
  buyerName: 'text',
  topicExamPackageName: 'text',
  description: 'text',
  target: 'text',
  object: 'any', // shown as text
  price: 'num', // kip
  numberOfStars: 'num',
  totalReviewer: 'int',
  sellersName: 'text',
  code: 'text',
  classify: 'int',
  type: 'int', // 1 advanced, other basic
  totalExam: 'int',
  countExamInSolve: 'int',
  purchaseDetailsId: 'int', // lesson records: the purchase line, the key of the lesson
  time: 'int', // lesson records: minutes
  zoomId: 'text', // lesson records: the meeting identifier
  codePurchase: 'text',
  action: 'int', // lesson records: the schedule's state
  schedule: 'dateTimeOfTextForm', // lesson records: the lesson's start
  teacherIsdn: 'text',
  teacherName: 'text',
} as const;

export type ExamPackageDetailsModelFields = FieldsOf<typeof examPackageDetailsSchema> & {
  id: number;
  /** The cover's whole address: the content-delivery base and the server's path. */
  avatar: string;
  quantitySell: number;
  /** Reviews per rating, keys 1 to 5 (empty for a record not read from the server). */
  starCounts: Map<number, number | undefined>;
  hot: boolean;
  betSeller: boolean;
  isWishlist: boolean;
  lstExamFree: ExamPackagesExamModel[];
  lstExamFee: ExamPackagesExamModel[];
  quantityExamFree: number;
  quantityExamFee: number;
  lstExamInExamPackage: ExamPackagesExamGroupModel[];
  lstExamPackageRelated: ExamPackageDetailsModel[];
  /** The seller's profile ("sellersDTO", else "buyersDTO"). */
  seller?: SellerModel;
  examPackageDTO?: ExamPackageDetailsModel;
  /** The lesson date picked on the teaching schedule's form; never read from the server. */
  dataFrom?: Date;
  /** The lesson time of day picked on that form; never read from the server. */
  timeFrom?: Date;
};

export interface ExamPackageDetailsCopy {
  dataFrom?: Date;
  /** Replaces the lesson start whenever the key is given, also with undefined. */
  schedule?: Date;
  timeFrom?: Date;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ExamPackageDetailsModel extends ExamPackageDetailsModelFields {}

/** An exam package in full; the same record is a live solution lesson with a buyer. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ExamPackageDetailsModel {
  constructor(fields: ExamPackageDetailsModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ExamPackageDetailsModel {
    const r = reader(json, 'ExamPackageDetailsModel');
    const flag = (key: string) => r.raw[key] === 1;
    const starCounts = new Map<number, number | undefined>();
    for (let star = 1; star <= 5; star++) starCounts.set(star, r.int(`numberStart${star}`));
    return new ExamPackageDetailsModel({
      ...readFields(r, examPackageDetailsSchema),
      id: r.intReq('id'),
      avatar: fileCdnAddress(r.text('avatar')),
      quantitySell: r.int('quantitySell') ?? 0,
      starCounts,
      hot: flag('hot'),
      betSeller: flag('betSeller'),
      isWishlist: r.bool('isWishlist') ?? false,
      lstExamFree: r.list('lstExamFree', ExamPackagesExamModel.fromJson) ?? [],
      lstExamFee: r.list('lstExamFee', ExamPackagesExamModel.fromJson) ?? [],
      quantityExamFree: r.int('quantityExamFree') ?? 0,
      quantityExamFee: r.int('quantityExamFee') ?? 0,
      lstExamInExamPackage: r.list('lstExamInExamPackage', ExamPackagesExamGroupModel.fromJson) ?? [],
      lstExamPackageRelated: r.list('lstExamPackageRelated', ExamPackageDetailsModel.fromJson) ?? [],
      seller: r.object(['sellersDTO', 'buyersDTO'], SellerModel.fromJson),
      examPackageDTO: r.object('examPackageDTO', ExamPackageDetailsModel.fromJson),
    });
  }

  /**
   * A copy with the picked lesson date and time: `dataFrom` and `timeFrom` replace theirs when given,
   * `schedule` whenever its key is given. Every other field is carried over.
   */
  copyWith(changes: ExamPackageDetailsCopy = {}): ExamPackageDetailsModel {
    return new ExamPackageDetailsModel({
      ...(this as ExamPackageDetailsModelFields),
      starCounts: new Map(this.starCounts),
      dataFrom: changes.dataFrom ?? this.dataFrom,
      timeFrom: changes.timeFrom ?? this.timeFrom,
      schedule: 'schedule' in changes ? changes.schedule : this.schedule,
    });
  }
}

/** One review of an exam package or a solution package, or one reply to it. */
export class ExamPackageReviewModel {
  constructor(
    /** The writer: the buyer for a review, the seller for a reply. */
    readonly fullName: string | undefined,
    /** The writer's picture as a whole content-delivery address. */
    readonly avatar: string,
    readonly rate: number | undefined,
    readonly content: string | undefined,
    /** Whole addresses of the review's pictures and videos. */
    readonly path: string[],
    /** When the review was written; absent when the server's text is no date. */
    readonly createTime: Date | undefined,
    readonly children: ExamPackageReviewModel[],
  ) {}

  static fromJson(json: unknown): ExamPackageReviewModel {
    const r = reader(json, 'ExamPackageReviewModel');
    // Checked although not kept.
    r.int('id');
    const paths = (r.text('path') ?? '').split(',').filter((part) => part !== '');
    const createText = r.text('createTime');
    return new ExamPackageReviewModel(
      r.text(['fullNameBuyer', 'fullNameSeller']),
      fileCdnAddress(r.text(['avatarBuyer', 'avatarSeller'])),
      r.num('rate'),
      r.text('content'),
      paths.map(fileCdnAddress),
      createText === undefined ? undefined : parseLocalDateTime(createText),
      r.list('children', ExamPackageReviewModel.fromJson) ?? [],
    );
  }
}

/** The counts of a seller's exam packages for the product page's tabs. */
export class ProductSellerResultModel {
  constructor(
    readonly totalExamSoldNotYet: number,
    readonly totalExamOnsale: number,
    readonly totalExamBlock: number,
    readonly totalExamPackage: number,
  ) {}

  static fromJson(json: unknown): ProductSellerResultModel {
    const r = reader(json, 'ProductSellerResultModel');
    return new ProductSellerResultModel(
      r.intReq('totalExamSoldNotYet'),
      r.intReq('totalExamOnsale'),
      r.intReq('totalExamBlock'),
      r.intReq('totalExamPackage'),
    );
  }

  /** All four counts 0, while they reload. */
  static zero(): ProductSellerResultModel {
    return new ProductSellerResultModel(0, 0, 0, 0);
  }
}

/** The attempts at one exam of a bought package. */
export class LibraryHistoryExam {
  constructor(
    readonly examId: number | undefined,
    readonly examName: string | undefined,
    readonly maxPoint: number | undefined,
    readonly totalPoint: number | undefined,
    readonly listExamResultDetails: ExamPackagesExamModel[],
  ) {}

  static fromJson(json: unknown): LibraryHistoryExam {
    const r = reader(json, 'LibraryHistoryExam');
    // Checked although not kept.
    r.intReq('id');
    return new LibraryHistoryExam(
      r.int('examId'),
      r.text('examName'),
      r.real('maxPoint'),
      r.real('totalPoint'),
      r.listReq('listExamResultDetails', ExamPackagesExamModel.fromJson),
    );
  }
}

/** One attached picture or video of a purchase review. */
const lstFileImageVideoSchema = { fileId: 'text', fileName: 'text', path: 'text', type: 'int' } as const;

export type LstFileImageVideoFields = FieldsOf<typeof lstFileImageVideoSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface LstFileImageVideo extends LstFileImageVideoFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LstFileImageVideo {
  constructor(fields: LstFileImageVideoFields = {}) {
    Object.assign(this, pickFields(lstFileImageVideoSchema, fields));
  }

  static fromJson(json: unknown): LstFileImageVideo {
    return new LstFileImageVideo(readFields(reader(json, 'LstFileImageVideo'), lstFileImageVideoSchema));
  }

  toJson(): JsonObject {
    return writeFields(lstFileImageVideoSchema, this);
  }
}

/** The members of a purchase review before "parentId"; shared by the review and its replies. */
const reviewHead = { id: 'int', object: 'int', rate: 'int', content: 'text' } as const;

/** From "path" to "fullNameSeller". */
const reviewMiddle = {
  path: 'text', // paths joined by ","
  createTime: 'text', // ISO-8601
  createName: 'text',
  productType: 'int',
  productCode: 'text',
  fileId: 'text',
  fileName: 'text',
  avatarBuyer: 'any',
  avatarSeller: 'text', // the picture shown beside the review
  fullNameBuyer: 'any',
  fullNameSeller: 'text', // the name shown beside the review
} as const;

const reviewPackages = { examPackageId: 'any', solveExamPackageId: 'any' } as const;

type ReviewCommon = FieldsOf<typeof reviewHead> &
  FieldsOf<typeof reviewMiddle> &
  FieldsOf<typeof reviewPackages> & {
    /** Attached files, kept as received. */
    listFile: unknown[];
    lstFileImageVideo: LstFileImageVideo[];
  };

/** Reads the members common to a review and a reply; `parentId`, `children` and the purchase line differ. */
function readReview(r: JsonReader): ReviewCommon {
  return {
    ...readFields(r, reviewHead),
    ...readFields(r, reviewMiddle),
    ...readFields(r, reviewPackages),
    listFile: r.listReq('listFile', (element) => element),
    lstFileImageVideo: r.listReq('lstFileImageVideo', LstFileImageVideo.fromJson),
  };
}

function writeReview(
  review: ReviewCommon,
  parentId: unknown,
  children: unknown,
  purchaseDetailsId: unknown,
): JsonObject {
  return {
    ...writeFields(reviewHead, review),
    parentId: parentId ?? null,
    ...writeFields(reviewMiddle, review),
    children: children ?? null,
    ...writeFields(reviewPackages, review),
    listFile: review.listFile,
    purchaseDetailsId: purchaseDetailsId ?? null,
    lstFileImageVideo: review.lstFileImageVideo.map((file) => file.toJson()),
  };
}

export type ChildrenFields = ReviewCommon & {
  /** The review answered. */
  parentId?: number;
  /** Kept as received, not decoded. */
  children?: unknown;
  purchaseDetailsId?: unknown;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Children extends ChildrenFields {}

/** One reply to a purchase review. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Children {
  constructor(fields: ChildrenFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Children {
    const r = reader(json, 'Children');
    return new Children({
      ...readReview(r),
      parentId: r.int('parentId'),
      children: r.any('children') ?? undefined,
      purchaseDetailsId: r.any('purchaseDetailsId') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return writeReview(this, this.parentId, this.children, this.purchaseDetailsId);
  }
}

export type InfoReviewModelFields = ReviewCommon & {
  parentId?: unknown;
  /** The replies; the first is shown as the seller's reply. */
  children: Children[];
  purchaseDetailsId?: number;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface InfoReviewModel extends InfoReviewModelFields {}

/** A buyer's review of one purchase, with the replies. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class InfoReviewModel {
  constructor(fields: InfoReviewModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InfoReviewModel {
    const r = reader(json, 'InfoReviewModel');
    return new InfoReviewModel({
      ...readReview(r),
      parentId: r.any('parentId') ?? undefined,
      children: r.listReq('children', Children.fromJson),
      purchaseDetailsId: r.int('purchaseDetailsId'),
    });
  }

  toJson(): JsonObject {
    return writeReview(
      this,
      this.parentId,
      this.children.map((reply) => reply.toJson()),
      this.purchaseDetailsId,
    );
  }
}

/** Fails with a clear error when a lesson record lacks what a calendar entry needs. */
export function requireLessonField<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new DecodeError('ExamPackageDetailsModel', key, 'missing');
  return value;
}

export type SellerModelFields = {
  /** The seller's id (required). */
  id: number;
  isdn?: string;
  fullname?: string;
  /** "0" an individual (the page shows `fullname`), anything else an organisation (it shows `department`). */
  type: string;
  /** The full avatar address on the content-delivery base. */
  avatarUrl: string;
  address?: string;
  phone?: string;
  email?: string;
  yearsExperience?: number;
  department?: string;
  subject?: string;
  introduction?: string;
  achievements?: string;
  teachingMethod?: string;
  offerProducts?: string;
  /** Academic level code. */
  academicLevel?: number;
  /** The seller's exam packages (never written back). */
  lstExamPackageDTO: ExamPackageDetailsModel[];
  totalSellingPackagesCount: number;
  pendrel?: string;
  clientId?: string;
  /** The video-meeting client secret as the server sends it: carried back, never shown or logged. */
  clientSecret?: string;
  accountId?: string;
};

/** The public record of a seller; it reads the server's keys and writes the field names. */
export class SellerModel extends recordBase<SellerModelFields>() {
  static fromJson(json: unknown): SellerModel {
    const r = reader(json, 'SellerModel');
    const lstExamPackageDTO = r.list('lstExamPackageDTO', ExamPackageDetailsModel.fromJson) ?? [];
    return new SellerModel({
      id: r.intReq('id'),
      isdn: r.text('isdn'),
      fullname: r.text('fullname'),
      type: r.textFormOrNull('object'),
      avatarUrl: fileCdnAddress(r.text('avatar')),
      address: r.text('address'),
      phone: r.text('phone'),
      email: r.text('email'),
      yearsExperience: r.int('exp'),
      department: r.text('department'),
      subject: r.text('subject'),
      introduction: r.text('intro'),
      achievements: r.text('achievements'),
      teachingMethod: r.text('teachingMethods'),
      offerProducts: r.text('productsOffer'),
      academicLevel: r.int('specializeLevel'),
      lstExamPackageDTO,
      totalSellingPackagesCount: r.int('totalExamPackage') ?? 0,
      pendrel: r.text('pendrel'),
      clientId: r.text('clientId'),
      clientSecret: r.text('clientSecret'),
      accountId: r.text('accountId'),
    });
  }

  /** The 21 written keys in order (the live-solution join request sends this map as "sellersDTO"). */
  toJson(): JsonObject {
    return {
      id: this.id,
      isdn: this.isdn ?? null,
      fullname: this.fullname ?? null,
      type: this.type,
      avatarUrl: this.avatarUrl,
      address: this.address ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      yearsExperience: this.yearsExperience ?? null,
      department: this.department ?? null,
      subject: this.subject ?? null,
      introduction: this.introduction ?? null,
      achievements: this.achievements ?? null,
      teachingMethod: this.teachingMethod ?? null,
      offerProducts: this.offerProducts ?? null,
      academicLevel: this.academicLevel ?? null,
      totalSellingPackagesCount: this.totalSellingPackagesCount,
      pendrel: this.pendrel ?? null,
      clientId: this.clientId ?? null,
      clientSecret: this.clientSecret ?? null,
      accountId: this.accountId ?? null,
    };
  }

  toString(): string {
    return `SellerModel(${this.id})`;
  }
}
