import { parseJsonWithoutBidiControls } from '../funcs/bidi_text';
import { DecodeError, kindOf, reader, type JsonObject } from './json_reader';
import {
  readFields,
  readFieldsRequired,
  pickFields,
  writeFields,
  type FieldsOf,
  type WithRequired,
} from './record_schema';

/** One notification, from the notification lists and from the socket messages. */
const itemNotificationModelSchema = {
  id: 'num', // marking read and deleting name it
  type: 'num', // decides which screen a tap opens
  linkId: 'num', // the feedback, order or exam package it points to
  content: 'text', // the message ("N/A" is shown when absent)
  topic: 'num', // 0 operator, 1 purchase order update, 2 seller order update
  createTime: 'text', // ISO-8601
  open: 'num', // 1 read, 0 unread
} as const;

export type ItemNotificationModelFields = FieldsOf<typeof itemNotificationModelSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ItemNotificationModel extends ItemNotificationModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ItemNotificationModel {
  constructor(fields: ItemNotificationModelFields = {}) {
    Object.assign(this, pickFields(itemNotificationModelSchema, fields));
  }

  static fromJson(json: unknown): ItemNotificationModel {
    return new ItemNotificationModel(
      readFields(reader(json, 'ItemNotificationModel'), itemNotificationModelSchema),
    );
  }

  /**
   * A socket entry carries the notification as JSON text in "content" beside its own "id"; the entry's id
   * replaces any id inside the text.
   */
  static fromSocketEntry(entry: unknown): ItemNotificationModel {
    const r = reader(entry, 'ItemNotificationModel');
    const content = r.textReq('content');
    let inner: unknown;
    try {
      inner = parseJsonWithoutBidiControls(content);
    } catch {
      throw new DecodeError('ItemNotificationModel', 'content', 'not a JSON text');
    }
    if (typeof inner !== 'object' || inner === null || Array.isArray(inner))
      throw new DecodeError('ItemNotificationModel', 'content', `expected an object, got ${kindOf(inner)}`);
    return ItemNotificationModel.fromJson({ ...(inner as JsonObject), id: r.raw.id });
  }

  toJson(): JsonObject {
    return writeFields(itemNotificationModelSchema, this);
  }
}

/** One feedback sent to the operator, with the operator's answer. */
const itemFeedbackModelSchema = {
  id: 'num',
  status: 'num', // 1 answered; the screens compare its text form with "1"
  type: 'any',
  infulenceLevel: 'any',
  feature: 'any',
  priorityLevel: 'any',
  description: 'text',
  filePath: 'any', // attachment paths joined by ","
  createTime: 'text',
  createName: 'text',
  updateTime: 'any',
  fileId: 'any',
  fileName: 'any', // attachment names joined by ",", in the order of the paths
  feedback: 'any', // the operator's answer
  feedbackTime: 'any',
  feedbackName: 'any',
  nameType: 'text', // Vietnamese
  nameTypeLa: 'text',
  nameTypeEn: 'text',
  nameFeature: 'text', // Vietnamese
  nameFeatureLa: 'text',
  nameFeatureEn: 'text',
  fullName: 'any',
  avatar: 'any',
  fromDate: 'any',
  endDate: 'any',
  lstFileImage: 'any',
} as const;

export type ItemFeedbackModelFields = FieldsOf<typeof itemFeedbackModelSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ItemFeedbackModel extends ItemFeedbackModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ItemFeedbackModel {
  constructor(fields: ItemFeedbackModelFields = {}) {
    Object.assign(this, pickFields(itemFeedbackModelSchema, fields));
  }

  static fromJson(json: unknown): ItemFeedbackModel {
    return new ItemFeedbackModel(readFields(reader(json, 'ItemFeedbackModel'), itemFeedbackModelSchema));
  }

  toJson(): JsonObject {
    return writeFields(itemFeedbackModelSchema, this);
  }
}

/** One policy document. */
const policiesAndRulesSchema = {
  id: 'int',
  name: 'text', // the title on its tile
  code: 'text', // opens the document page ("0" when absent)
  version: 'text',
  object: 'int',
  content: 'text',
  createName: 'text',
  type: 'int',
  description: 'text',
} as const;

export type PoliciesAndRulesFields = WithRequired<FieldsOf<typeof policiesAndRulesSchema>, 'id' | 'name'>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface PoliciesAndRules extends PoliciesAndRulesFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PoliciesAndRules {
  constructor(fields: PoliciesAndRulesFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PoliciesAndRules {
    return new PoliciesAndRules(
      readFieldsRequired(reader(json, 'PoliciesAndRules'), policiesAndRulesSchema, ['id', 'name']),
    );
  }
}

/** The referral programme's information, one of the user's vouchers, or one entry of the referral history. */
const referralAppSchema = {
  id: 'int',
  idIntroduce: 'text', // the user's referral id
  fromDate: 'text',
  toDate: 'text',
  code: 'text', // the voucher's code
  name: 'text', // the voucher's name
  evType: 'any', // kept as the member's text form
  description: 'text', // the programme's rules
  valueEvoucher: 'int',
  typeValueDc: 'text', // unit of the value
  durationEvoucher: 'int', // days the voucher lasts
  fromApplyDate: 'text',
  toApplyDate: 'text',
  totalIntroduction: 'int',
  totalDataReceived: 'text',
  idFriend: 'int',
  nameFriend: 'text',
  successfulTime: 'text',
  textEvoucherType: 'text',
  typeValue: 'text', // unit of the value in the history
  codeEvoucher: 'text',
  refereeId: 'text',
  effect: 'int', // 0 not expired
  usedEvoucher: 'int', // 0 not used
  objectEDetail: 'int', // 1 the referred friend receives the voucher
  introducedId: 'text',
  objectType: 'int', // 0 the user referred someone
  createTime: 'dateTime', // when the friend's registration succeeded
} as const;

export type ReferralAppFields = Omit<WithRequired<FieldsOf<typeof referralAppSchema>, 'id'>, 'evType'> & {
  evType?: string;
  /** The programme's voucher rules; absent when the server sends none. */
  lstShareApplication?: ReferralApp[];
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ReferralApp extends ReferralAppFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ReferralApp {
  constructor(fields: ReferralAppFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferralApp {
    const r = reader(json, 'ReferralApp');
    const fields = readFieldsRequired(r, referralAppSchema, ['id']);
    return new ReferralApp({
      ...fields,
      evType: r.textForm('evType'),
      lstShareApplication: r.list('lstShareApplication', ReferralApp.fromJson),
    });
  }
}

/** One guide video of the user manual. */
const userGuideVideoSchema = {
  id: 'int',
  userGuideId: 'int',
  path: 'text', // relative to the content-delivery base
  name: 'text', // the file name; the title is the part before the first "."
  videoDuration: 'int', // seconds
  pathId: 'text',
  fileName: 'text',
  fileSize: 'text',
} as const;

export type UserGuideVideoFields = WithRequired<
  FieldsOf<typeof userGuideVideoSchema>,
  'id' | 'userGuideId' | 'path' | 'name' | 'videoDuration'
>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface UserGuideVideo extends UserGuideVideoFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserGuideVideo {
  constructor(fields: UserGuideVideoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserGuideVideo {
    const r = reader(json, 'UserGuideVideo');
    const fields = readFieldsRequired(r, userGuideVideoSchema, ['id', 'userGuideId', 'path', 'name']);
    return new UserGuideVideo({ ...fields, videoDuration: fields.videoDuration ?? 0 });
  }
}

/** One category of the user manual with its guide videos. */
export class UserManual {
  constructor(
    readonly id: number,
    readonly categoryCode: string,
    /** Vietnamese name. */
    readonly categoryName: string,
    readonly categoryNameEn: string,
    readonly categoryNameLa: string,
    readonly lstUserGuideDetails: UserGuideVideo[],
  ) {}

  static fromJson(json: unknown): UserManual {
    const r = reader(json, 'UserManual');
    return new UserManual(
      r.intReq('id'),
      r.textReq('categoryCode'),
      r.textReq('categoryName'),
      r.textReq('categoryNameEn'),
      r.textReq('categoryNameLa'),
      r.listReq('lstUserGuideDetails', UserGuideVideo.fromJson),
    );
  }

  /** The category's name for the server language value ("vn", "en", anything else Lao). */
  nameFor(serverLanguage: string): string {
    if (serverLanguage === 'vn') return this.categoryName;
    if (serverLanguage === 'en') return this.categoryNameEn;
    return this.categoryNameLa;
  }
}

/** Why a seller's product was blocked. */
const violationSchema = {
  id: 'int',
  blockType: 'text',
  productCode: 'text',
  productType: 'int',
  blockContent: 'text', // the reason
  blockTypeName: 'text',
} as const;

/** `id` is always present in a decoded record; the stand-in for a failed load has none. */
export type ViolationFields = FieldsOf<typeof violationSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Violation extends ViolationFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Violation {
  constructor(fields: ViolationFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Violation {
    return new Violation(readFieldsRequired(reader(json, 'Violation'), violationSchema, ['id']));
  }

  /** The stand-in shown when loading the block reason failed. */
  static notAvailable(): Violation {
    return new Violation({ blockContent: 'N/A', blockTypeName: 'N/A' });
  }
}
