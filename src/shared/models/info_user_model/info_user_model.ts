import { reader, type JsonObject } from '../json_reader';
import { recordBase } from '../record_base';
import { readFields, writeFields, type FieldsOf } from '../record_schema';
import { ServicesProvidedModel } from '../services_provided_model';
import { ListInterestedProduct } from './list_interested_product';
import { LstUserPath } from './lst_user_path';

// Members before the two lists, in the order the profile writes them (the key is the field's name).
const headSchema = {
  id: 'int',
  fullname: 'text',
  phone: 'text',
  email: 'text',
  object: 'any', // read as text: "1" marks an organisation when the user is a seller
  birthDay: 'text',
  service: 'text', // service codes joined by ","
  sex: 'int',
  provinceId: 'int',
  provinceName: 'text',
  provinceNameLA: 'text',
  provinceNameEN: 'text',
  districtId: 'int',
  districtName: 'text',
  districtNameLA: 'text',
  districtNameEN: 'text',
  address: 'text',
  specializeLevel: 'int', // degree code
  exp: 'any', // a missing or null value becomes the empty text
  department: 'text',
  subject: 'text',
  intro: 'text',
  achievements: 'text',
  teachingMethods: 'text',
  createTime: 'text',
  status: 'int',
  isdn: 'text',
  account: 'text',
  productsOffer: 'text',
  avatar: 'any',
  acceptTime: 'text',
  pendrel: 'any',
  clientId: 'text',
  clientSecret: 'text', // a secret: carried back to the server, never shown or logged
  accountId: 'text',
  listPathFile: 'any',
  password: 'any', // a secret: carried back to the server, never shown or logged
  updateTime: 'text',
  type: 'any', // account kind, sent back unchanged in a profile update
  objectUser: 'any',
} as const;

// Members after the two lists.
const tailSchema = {
  totalExamPackage: 'any',
  listFileDelete: 'any',
  existsAccountMsg: 'any',
  existsPhoneMsg: 'any',
  userIdentify: 'any',
  serviceBook: 'int', // 1 approved, 2 waiting for approval, 3 rejected; absent when not requested
  serviceExamPackage: 'int',
  serviceCourse: 'int',
} as const;

export type InfoUserModelFields = FieldsOf<typeof headSchema> & {
  listInterestedProduct?: ListInterestedProduct[];
  lstExamPackageDTO?: unknown;
  lstSellerPath?: LstUserPath[];
} & FieldsOf<typeof tailSchema> & {
    /** Fee of product type 0. */
    feeExamPackage?: number;
    /** Fee of product type 1. */
    feeExamPackage2?: number;
    /** Fee of product type 3. */
    feeBook?: number;
    /** Fee of product type 2. */
    feeCourse?: number;
  };

/** The marketplace profile of a buyer or seller. */
export class InfoUserModel extends recordBase<InfoUserModelFields>() {
  static fromJson(json: unknown): InfoUserModel {
    const r = reader(json, 'InfoUserModel');
    const head = readFields(r, headSchema);
    const fields: InfoUserModelFields = {
      ...head,
      exp: head.exp ?? '',
      listInterestedProduct: r.list('listInterestedProduct', ListInterestedProduct.fromJson),
      lstExamPackageDTO: r.any('lstExamPackageDTO') ?? undefined,
      lstSellerPath: r.list('lstSellerPath', LstUserPath.fromJson),
      ...readFields(r, tailSchema),
    };
    // Each fee entry's discount goes to the field of its product type; a later entry of a type wins.
    const fees = r.list('fees', ServicesProvidedModel.fromJson) ?? [];
    for (const fee of fees) {
      if (fee.productType === 0) fields.feeExamPackage = fee.discount;
      else if (fee.productType === 1) fields.feeExamPackage2 = fee.discount;
      else if (fee.productType === 2) fields.feeCourse = fee.discount;
      else if (fee.productType === 3) fields.feeBook = fee.discount;
    }
    return new InfoUserModel(fields);
  }

  /** Every field but the fees, in order; absent lists are left out, other absent values written as null. */
  toJson(): JsonObject {
    const out: JsonObject = writeFields(headSchema, this);
    if (this.listInterestedProduct)
      out.listInterestedProduct = this.listInterestedProduct.map((e) => e.toJson());
    out.lstExamPackageDTO = this.lstExamPackageDTO ?? null;
    if (this.lstSellerPath) out.lstSellerPath = this.lstSellerPath.map((e) => e.toJson());
    return { ...out, ...writeFields(tailSchema, this) };
  }

  toString(): string {
    return `InfoUserModel(${this.id ?? ''})`;
  }
}
