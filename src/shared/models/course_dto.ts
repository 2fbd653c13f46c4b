import {
  DecodeError,
  isDateTimeText,
  parseLocalDateTime,
  parseRealText,
  reader,
  realOrNull,
  type JsonObject,
  type JsonReader,
} from './json_reader';
import { recordBase } from './record_base';

export type CourseDTOFields = {
  /** The course's id; in the wish list the wish-list entry's id. */
  id?: number;
  /** The course product's id; the wish-list card opens the course page with it. */
  courseProductId?: number;
  code?: string;
  name?: string;
  topicCourseName?: string;
  zoomId?: string;
  /** 0 self-paced, 1 live. */
  type?: number;
  avatar?: string;
  /** List price in kip. */
  price?: number;
  view?: number;
  totalLesson?: number;
  /** Total video length of a self-paced course, in seconds. */
  totalDuration?: number;
  sellersName?: string;
  avgRate?: number;
  totalSold?: number;
  totalReview?: number;
  /** In the user's own courses: the number of lessons completed. */
  process?: number;
  dayChoice?: string;
  startDate?: Date;
  endDate?: Date;
  haveHot?: boolean;
  isBought?: boolean;
  haveBestSeller?: boolean;
  /** 1: the course is offered free. */
  freeTrial?: number;
};

/** A date read from the member's text form; a missing, null or empty member gives none. */
function optionalDate(r: JsonReader, key: string): Date | undefined {
  const text = r.textForm(key);
  if (text === undefined || text === '') return undefined;
  const date = parseLocalDateTime(text);
  if (!date) throw new DecodeError(r.record, key, `not a date-time: "${text.slice(0, 40)}"`);
  return date;
}

/** One course in a catalogue list, a seller's list, the wish list (second spellings) or the user's courses. */
// Fallback keys, built once (lists decode thousands of these records).
const K_ID = ['id', 'wishListId'];
const K_CODE = ['code', 'productCode'];
const K_NAME = ['name', 'nameProduct'];
const K_TOPICCOURSENAME = ['topicCourseName', 'topicName'];
const K_TYPE = ['type', 'courseType'];
const K_TOTALLESSON = ['totalLesson', 'lessonQuantity'];
const K_TOTALDURATION = ['totalDuration', 'timeDuration'];
const K_SELLERSNAME = ['sellersName', 'sellerName'];
const K_AVGRATE = ['avgRate', 'rate'];
const K_TOTALSOLD = ['totalSold', 'quantitySold'];
const K_HAVEHOT = ['haveHot', 'isTopHot'];
const K_HAVEBESTSELLER = ['haveBestSeller', 'isBestSeller'];
const K_STARTTIME = ['startTime', 'endTime'];

export class CourseDTO extends recordBase<CourseDTOFields>() {
  static fromJson(json: unknown): CourseDTO {
    const r = reader(json, 'CourseDTO');
    const rawPrice = r.raw.price;
    const fields: CourseDTOFields = {
      id: r.int(K_ID),
      courseProductId: r.int('courseProductId'),
      code: r.text(K_CODE),
      name: r.text(K_NAME),
      topicCourseName: r.text(K_TOPICCOURSENAME),
      zoomId: r.text('zoomId'),
      type: r.int(K_TYPE),
      avatar: r.text('avatar'),
      // Tolerant: a text of digits or any number gives a price; anything else leaves it absent.
      price:
        typeof rawPrice === 'number'
          ? Number.isFinite(rawPrice)
            ? rawPrice
            : undefined
          : rawPrice === undefined || rawPrice === null
            ? undefined
            : parseRealText(r.textForm('price') ?? ''),
      view: r.int('view'),
      totalLesson: r.int(K_TOTALLESSON),
      totalDuration: r.int(K_TOTALDURATION),
      sellersName: r.text(K_SELLERSNAME),
      avgRate: r.real(K_AVGRATE),
      totalSold: r.int(K_TOTALSOLD),
      totalReview: r.int('totalReview'),
      process: r.real('process'),
      dayChoice: r.text('dayChoice'),
      startDate: optionalDate(r, 'startDate'),
      endDate: optionalDate(r, 'endDate'),
      haveHot: r.bool(K_HAVEHOT),
      isBought: r.bool('isBought'),
      haveBestSeller: r.bool(K_HAVEBESTSELLER),
      freeTrial: r.int('freeTrial'),
    };
    // Checked but not kept: a non-empty start or end time must be an ISO-8601 text.
    for (const key of K_STARTTIME) {
      const text = r.text(key);
      if (text && !isDateTimeText(text)) throw new DecodeError(r.record, key, 'not a date-time');
    }
    return new CourseDTO(fields);
  }

  /** Every key always written (absent as null), under the first spelling; dates and badges are left out. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      courseProductId: this.courseProductId ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      topicCourseName: this.topicCourseName ?? null,
      zoomId: this.zoomId ?? null,
      type: this.type ?? null,
      avatar: this.avatar ?? null,
      price: realOrNull(this.price),
      view: this.view ?? null,
      totalLesson: this.totalLesson ?? null,
      totalDuration: this.totalDuration ?? null,
      sellersName: this.sellersName ?? null,
      avgRate: realOrNull(this.avgRate),
      totalSold: this.totalSold ?? null,
      totalReview: this.totalReview ?? null,
      process: realOrNull(this.process),
      dayChoice: this.dayChoice ?? null,
      isBought: this.isBought ?? null,
      freeTrial: this.freeTrial ?? null,
    };
  }
}

/** A page of a seller's courses. */
export class DataProductBySellerModel extends recordBase<{ content?: CourseDTO[] }>() {
  static fromJson(json: unknown): DataProductBySellerModel {
    return new DataProductBySellerModel({
      content: reader(json, 'DataProductBySellerModel').list('content', CourseDTO.fromJson),
    });
  }

  /** "content" only when present, else an empty map. */
  toJson(): JsonObject {
    return this.content ? { content: this.content.map((c) => c.toJson()) } : {};
  }
}
