import { reader, type JsonObject, type JsonReader } from './json_reader';
import { recordBase } from './record_base';
import { checkMembers, dateTimeText, readFields, writeFields, type FieldsOf } from './record_schema';

const dtoHeadSchema = {
  topicExamPackageName: 'text',
  name: 'text',
  sellersName: 'text',
  topicExamPackageCode: 'text',
  avatar: 'text',
  code: 'text',
  numberOfStars: 'any', // whole or real as the server sends it
  price: 'any', // whole or real as the server sends it
  quantityExamFee: 'int', // paid exams
  quantityExamFree: 'int', // free exams
  quantitySell: 'int',
  hot: 'int', // 1: hot badge
  betSeller: 'int', // 1: best-seller badge
  id: 'int',
} as const;

const dtoTailSchema = {
  totalExam: 'int',
  numbersOfTestDone: 'int',
  time: 'int', // minutes of an exam, or of the live solution lesson
  onlineSolutionGuide: 'int',
  statusBuyer: 'int',
  examId: 'int',
  examPackageId: 'int', // in the library lists: the package to open
  purchaseDetailsId: 'int',
} as const;

// Members some answers carry that the record does not keep, but whose kinds are still checked.
const dtoCheckedSchema = { imagePath: 'text', createName: 'text', filePath: 'text' } as const;

export type LstExamPackageDTOFields = FieldsOf<typeof dtoHeadSchema> & {
  numberOfReviewers?: number;
} & FieldsOf<typeof dtoTailSchema> & {
    /** An exam-solution package (the server sent the number 1). */
    isSolveExam?: boolean;
    /** Blocked for a violation (the server sent the number 0). */
    block?: boolean;
    /** On sale (the server sent the number 1). */
    status?: boolean;
    /** The buyer's live solution lesson; absent while it is being scheduled. */
    schedule?: Date;
    dataTemp?: JsonObject;
  };

/** True exactly when the member is a JSON number equal to `target` (a text of digits gives false). */
function numberIs(r: JsonReader, key: string, target: number): boolean {
  return r.raw[key] === target;
}

/** An exam package as the lists show it. */
export class LstExamPackageDTO extends recordBase<LstExamPackageDTOFields>() {
  static fromJson(json: unknown): LstExamPackageDTO {
    const r = reader(json, 'LstExamPackageDTO');
    const fields: LstExamPackageDTOFields = {
      ...readFields(r, dtoHeadSchema),
      numberOfReviewers: r.int(['numberOfReviewers', 'totalReviewer']),
      ...readFields(r, dtoTailSchema),
      isSolveExam: numberIs(r, 'isSolveExam', 1),
      block: numberIs(r, 'block', 0),
      status: numberIs(r, 'status', 1),
      schedule: r.dateTimeOfTextForm('schedule'),
      dataTemp: r.map('dataTemp'),
    };
    checkMembers(r, dtoCheckedSchema);
    return new LstExamPackageDTO(fields);
  }

  /** The wire order of the list item; `status` is not written. */
  toJson(): JsonObject {
    return {
      dataTemp: this.dataTemp ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      quantityExamFree: this.quantityExamFree ?? null,
      numberOfStars: this.numberOfStars ?? null,
      quantitySell: this.quantitySell ?? null,
      sellersName: this.sellersName ?? null,
      quantityExamFee: this.quantityExamFee ?? null,
      topicExamPackageCode: this.topicExamPackageCode ?? null,
      topicExamPackageName: this.topicExamPackageName ?? null,
      hot: this.hot ?? null,
      betSeller: this.betSeller ?? null,
      avatar: this.avatar ?? null,
      id: this.id ?? null,
      numberOfReviewers: this.numberOfReviewers ?? null,
      code: this.code ?? null,
      totalExam: this.totalExam ?? null,
      numbersOfTestDone: this.numbersOfTestDone ?? null,
      time: this.time ?? null,
      onlineSolutionGuide: this.onlineSolutionGuide ?? null,
      statusBuyer: this.statusBuyer ?? null,
      schedule: dateTimeText(this.schedule),
      isSolveExam: this.isSolveExam ?? null,
      block: this.block ?? null,
      examId: this.examId ?? null,
      examPackageId: this.examPackageId ?? null,
      purchaseDetailsId: this.purchaseDetailsId ?? null,
    };
  }
}

/** The home page's exam shelf. */
export class DataExamLandingPage extends recordBase<{
  lstExamPackageDTO: LstExamPackageDTO[];
  /** The shelf's total. */
  quantityExamPackage?: number;
}>() {
  static fromJson(json: unknown): DataExamLandingPage {
    const r = reader(json, 'DataExamLandingPage');
    return new DataExamLandingPage({
      lstExamPackageDTO: r.listReq('lstExamPackageDTO', LstExamPackageDTO.fromJson),
      quantityExamPackage: r.int('quantityExamPackage'),
    });
  }

  toJson(): JsonObject {
    return {
      lstExamPackageDTO: this.lstExamPackageDTO.map((e) => e.toJson()),
      quantityExamPackage: this.quantityExamPackage ?? null,
    };
  }
}

const lstExamPackageSchema = {
  topicExamPackageName: 'text',
  name: 'text',
  sellersName: 'text',
  topicExamPackageCode: 'text',
  avatar: 'text',
  code: 'text',
  numberOfStars: 'any',
  price: 'any',
  quantityExamFee: 'int',
  quantityExamFree: 'int',
  quantitySell: 'int',
  hot: 'int',
  betSeller: 'int',
  id: 'int',
  totalReviewer: 'int',
  classify: 'int', // 0 basic, 1 advanced
} as const;

export type LstExamPackageFields = FieldsOf<typeof lstExamPackageSchema>;

/** An item of the exam-package search answer. */
export class LstExamPackage extends recordBase<LstExamPackageFields>() {
  static fromJson(json: unknown): LstExamPackage {
    return new LstExamPackage(readFields(reader(json, 'LstExamPackage'), lstExamPackageSchema));
  }

  toJson(): JsonObject {
    return writeFields(lstExamPackageSchema, this);
  }

  /** The list item the shared cards show; `classify` is not carried over. */
  copyToDTO(): LstExamPackageDTO {
    return new LstExamPackageDTO({
      topicExamPackageName: this.topicExamPackageName,
      name: this.name,
      sellersName: this.sellersName,
      topicExamPackageCode: this.topicExamPackageCode,
      avatar: this.avatar,
      code: this.code,
      numberOfStars: this.numberOfStars,
      price: this.price,
      quantityExamFee: this.quantityExamFee,
      quantityExamFree: this.quantityExamFree,
      quantitySell: this.quantitySell,
      hot: this.hot,
      betSeller: this.betSeller,
      id: this.id,
      numberOfReviewers: this.totalReviewer,
    });
  }
}

/** The exam-package search answer. */
export class DataFilterExamPackage extends recordBase<{ data: LstExamPackage[] }>() {
  static fromJson(json: unknown): DataFilterExamPackage {
    return new DataFilterExamPackage({
      data: reader(json, 'DataFilterExamPackage').listReq('data', LstExamPackage.fromJson),
    });
  }

  toJson(): JsonObject {
    return { data: this.data.map((e) => e.toJson()) };
  }
}
