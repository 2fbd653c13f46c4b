import { reader, type JsonObject } from './json_reader';
import { pickFields, readFields, writeFields, type FieldsOf } from './record_schema';

/**
 * An uploaded file as the file service describes it; sent back in question bodies ("listImage").
 * The service puts the stored path under "url"; it is read into both `url` and `filePath`.
 */
const fileImageModelSchema = {
  fileUp: 'text',
  errorCode: 'text',
  msgError: 'text',
  fileId: 'text',
  filePath: 'text',
  fileName: 'text',
  url: 'text',
  duration: 'int',
  publicUrl: 'text',
  localUrl: 'text',
  urlSave: 'text',
  fileSize: 'text',
  value: 'any',
} as const;

export type FileImageModelFields = FieldsOf<typeof fileImageModelSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface FileImageModel extends FileImageModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FileImageModel {
  constructor(fields: FileImageModelFields = {}) {
    Object.assign(this, pickFields(fileImageModelSchema, fields));
  }

  static fromJson(json: unknown): FileImageModel {
    const r = reader(json, 'FileImageModel');
    const { filePath: _ignored, ...fields } = fileImageModelSchema;
    const read = readFields(r, fields);
    return new FileImageModel({ ...read, filePath: read.url });
  }

  toJson(): JsonObject {
    return writeFields(fileImageModelSchema, this);
  }
}

/** A picture attached to a learner's question or to the teacher's answer. */
const fileResponseModelSchema = {
  id: 'int', // removing the picture deletes it by this id
  courseStudentQuestionId: 'int',
  type: 'int',
  filePath: 'text', // relative to the content-delivery base
  fileId: 'text',
  fileName: 'text',
  fileSize: 'text',
} as const;

export type FileResponseModelFields = FieldsOf<typeof fileResponseModelSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface FileResponseModel extends FileResponseModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FileResponseModel {
  constructor(fields: FileResponseModelFields = {}) {
    Object.assign(this, pickFields(fileResponseModelSchema, fields));
  }

  static fromJson(json: unknown): FileResponseModel {
    return new FileResponseModel(readFields(reader(json, 'FileResponseModel'), fileResponseModelSchema));
  }

  toJson(): JsonObject {
    return writeFields(fileResponseModelSchema, this);
  }

  /** A kept picture in the form of a new upload, for the "listImage" of an edited question. */
  asFileImageModel(): FileImageModel {
    return new FileImageModel({
      fileId: this.fileId,
      fileName: this.fileName,
      fileSize: this.fileSize,
      filePath: this.filePath,
      url: this.filePath,
      urlSave: this.filePath,
    });
  }
}

/** One month's revenue by product kind (the three stacks of the chart). */
const revenueSummaryDtosSchema = {
  month: 'num', // labelled with the key "t" followed by the number
  revenueExamPackage: 'num',
  revenueBook: 'num',
  revenueCourse: 'num',
  totalRevenue: 'num',
  fee: 'num',
} as const;

export type RevenueSummaryDtosFields = FieldsOf<typeof revenueSummaryDtosSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface RevenueSummaryDtos extends RevenueSummaryDtosFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RevenueSummaryDtos {
  constructor(fields: RevenueSummaryDtosFields = {}) {
    Object.assign(this, pickFields(revenueSummaryDtosSchema, fields));
  }

  static fromJson(json: unknown): RevenueSummaryDtos {
    return new RevenueSummaryDtos(readFields(reader(json, 'RevenueSummaryDtos'), revenueSummaryDtosSchema));
  }

  toJson(): JsonObject {
    return writeFields(revenueSummaryDtosSchema, this);
  }
}

/** One month's orders and money. */
const revenueByMonthDtosSchema = {
  month: 'num',
  totalQuantity: 'num',
  completedQuantity: 'num',
  completedExamQuantity: 'num',
  completedCourseQuantity: 'num',
  completedBookQuantity: 'num',
  refundedQuantity: 'num',
  refundedExamQuantity: 'num',
  refundedCourseQuantity: 'num',
  refundedBookQuantity: 'num',
  processingRefundQuantity: 'num',
  processingRefundExamQuantity: 'num',
  processingRefundCourseQuantity: 'num',
  processingRefundBookQuantity: 'num',
  paidQuantity: 'num',
  paidExamQuantity: 'num',
  paidCourseQuantity: 'num',
  paidBookQuantity: 'num',
  orderRevenue: 'num',
  transactionFee: 'num',
  sellerRevenue: 'num',
  status: 'num', // 0 not yet reconciled, 1 reconciled
  statusTime: 'any', // ISO-8601 text, read only when status is not 0
  paymentStatus: 'num', // 0 not yet paid, 1 paid
  paymentTime: 'any', // ISO-8601 text, read only when paymentStatus is not 0
  paid: 'num',
  debt: 'num',
} as const;

export type RevenueByMonthDtosFields = FieldsOf<typeof revenueByMonthDtosSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface RevenueByMonthDtos extends RevenueByMonthDtosFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RevenueByMonthDtos {
  constructor(fields: RevenueByMonthDtosFields = {}) {
    Object.assign(this, pickFields(revenueByMonthDtosSchema, fields));
  }

  static fromJson(json: unknown): RevenueByMonthDtos {
    return new RevenueByMonthDtos(readFields(reader(json, 'RevenueByMonthDtos'), revenueByMonthDtosSchema));
  }

  toJson(): JsonObject {
    return writeFields(revenueByMonthDtosSchema, this);
  }
}

/** The scalar members of a seller's yearly revenue report before its lists. */
const revenueModelHead = {
  id: 'any',
  sellerId: 'any',
  year: 'any',
  minYear: 'any', // the earliest year the year picker offers; the picker needs a whole number
  month: 'any',
  controlStatus: 'any',
  paymentStatus: 'any',
  revenue: 'any',
  ftCode: 'any',
  fullname: 'any',
  pendrel: 'any',
  totalQuantityInMonth: 'num',
  examPackageQuantityInMonth: 'num',
  bookQuantityInMonth: 'num',
  courseQuantityInMonth: 'num',
  controlTime: 'any',
  sellerRevenue: 'num',
  totalFee: 'num',
  totalRevenue: 'num',
  mobile: 'bool',
} as const;

const revenueModelTail = { phone: 'any' } as const;

const detailListKeys = [
  'revenueDetailCompletedDTOS',
  'revenueDetailRefundDTOS',
  'revenueDetailProcessingDTOS',
  'revenueDetailPreviousControlDTOS',
] as const;

export type RevenueModelFields = FieldsOf<typeof revenueModelHead> &
  FieldsOf<typeof revenueModelTail> & {
    /** Month sums by product kind for the chart; absent when the server sends none. */
    revenueSummaryDTOS?: RevenueSummaryDtos[];
    /** Month figures; absent when the server sends none. */
    revenueByMonthDTOS?: RevenueByMonthDtos[];
    /** Detail lists kept as received. */
    revenueDetailCompletedDTOS?: unknown[];
    revenueDetailRefundDTOS?: unknown[];
    revenueDetailProcessingDTOS?: unknown[];
    revenueDetailPreviousControlDTOS?: unknown[];
  };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface RevenueModel extends RevenueModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RevenueModel {
  constructor(fields: RevenueModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RevenueModel {
    const r = reader(json, 'RevenueModel');
    const fields: RevenueModelFields = {
      ...readFields(r, revenueModelHead),
      revenueSummaryDTOS: r.list('revenueSummaryDTOS', RevenueSummaryDtos.fromJson),
      revenueByMonthDTOS: r.list('revenueByMonthDTOS', RevenueByMonthDtos.fromJson),
    };
    for (const key of detailListKeys) fields[key] = r.list(key, (element) => element);
    return new RevenueModel({ ...fields, ...readFields(r, revenueModelTail) });
  }

  /** The earliest year to offer, or undefined when the server's value is no whole number. */
  get minYearValue(): number | undefined {
    return typeof this.minYear === 'number' && Number.isSafeInteger(this.minYear) ? this.minYear : undefined;
  }

  toJson(): JsonObject {
    const out = writeFields(revenueModelHead, this);
    if (this.revenueSummaryDTOS)
      out.revenueSummaryDTOS = this.revenueSummaryDTOS.map((entry) => entry.toJson());
    if (this.revenueByMonthDTOS)
      out.revenueByMonthDTOS = this.revenueByMonthDTOS.map((entry) => entry.toJson());
    for (const key of detailListKeys) {
      const list = this[key];
      if (list) out[key] = list;
    }
    return { ...out, ...writeFields(revenueModelTail, this) };
  }
}
