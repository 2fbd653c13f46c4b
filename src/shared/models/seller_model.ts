import { fileCdnAddress } from '../constants/link_api';
import { reader, type JsonObject } from './json_reader';
import { ExamPackageDetailsModel } from './exam_package_detail_models';
import { recordBase } from './record_base';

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
