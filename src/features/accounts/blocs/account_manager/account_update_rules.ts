import { convertDateTimeToStr } from '../../../../shared/funcs/general_format';
import { StringValidator } from '../../../../shared/funcs/string_validator';
import { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import type { Topic } from '../../../../shared/models/topic_model';
import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import { filesToDelete, interestedProducts, parseExp, type RuleFailure } from '../register/register_rules';
import type { UpdateInfoFields } from './account_manager_event';

/** The profile update's rules in order; the first failure, or null. */
export function validateInfoUpdate(
  f: UpdateInfoFields,
  phoneError: (phone: string) => string | null,
): RuleFailure | null {
  if (f.fullName === '') return { key: 'fullNameNotEmpty' };
  if (f.phone === '') return { key: 'phoneNotEmpty' };
  if (phoneError(f.phone) !== null) return { phone: true };
  if (f.account === '') return { key: 'accountNotEmpty' };
  if (f.email !== '' && !StringValidator.isValidEmail(f.email)) return { key: 'emailError' };
  if (f.isSeller && f.isOrganization && f.organization === '') return { key: 'organizationNotEmpty' };
  // Only a seller's form has an attachment block; a buyer whose stored list is empty saves as ever.
  if (f.isSeller && f.keptFiles && f.keptFiles.length === 0 && !f.newFiles?.length && f.images.length === 0) {
    return { key: 'tamblor.messageUploadFileValidate' };
  }
  return null;
}

export interface ServiceFlags {
  serviceExamPackage: number | null;
  serviceCourse: number | null;
  serviceBook: number | null;
}

/** The profile record of an update, keys in the server's order. Throws on a years text that is no number. */
export function buildUpdateDto(
  f: UpdateInfoFields,
  profile: InfoUserModel,
  province: ChoiceItem | null,
  district: ChoiceItem | null,
  topic: Topic | null,
  flags: ServiceFlags,
): Record<string, unknown> {
  const exp = parseExp(f.exp);
  if (exp === undefined) throw new RangeError('exp');
  return {
    id: profile.id === undefined || profile.id === null ? null : String(profile.id),
    fullname: f.fullName,
    phone: f.phone,
    email: f.email,
    account: f.account,
    provinceId: province?.value ?? null,
    districtId: district?.value ?? null,
    address: f.address,
    object: f.object?.value ?? null,
    sex: f.sex?.value ?? null,
    birthDay: convertDateTimeToStr(f.birthDay),
    specializeLevel: f.specializeLevel?.value ?? null,
    exp,
    department: f.isOrganization ? f.organization : f.unit,
    subject: f.subject,
    achievements: f.achievements,
    teachingMethods: f.teachingMethods,
    productsOffer: f.productsOffer,
    intro: f.intro,
    isdn: profile.isdn ?? null,
    listFileDelete: filesToDelete(f.sellerPaths, f.keptFiles),
    // Without the topics the page could show no interests: the stored ones go back unchanged.
    listInterestedProduct: topic
      ? interestedProducts(topic, f.topicExam, f.topicCourse, f.topicBook)
      : (profile.listInterestedProduct ?? []).map((i) => ({
          product: i.product ?? null,
          interested: i.interested ?? null,
        })),
    avatar: profile.avatar ?? null,
    status: profile.status ?? null,
    type: profile.type ?? null,
    objectUser: profile.object ?? null,
    serviceBook: flags.serviceBook,
    serviceExamPackage: flags.serviceExamPackage,
    serviceCourse: flags.serviceCourse,
  };
}

/**
 * "updateUserAndServiceSuccess" when the held profile has all three service flags and one of the flags to
 * send differs from it; "updateUserSuccess" otherwise.
 */
export function successMessageKey(profile: InfoUserModel | null, flags: ServiceFlags): string {
  if (!profile) return 'updateUserSuccess';
  const held = [profile.serviceExamPackage, profile.serviceCourse, profile.serviceBook];
  if (held.some((v) => v === undefined || v === null)) return 'updateUserSuccess';
  const next = [flags.serviceExamPackage, flags.serviceCourse, flags.serviceBook];
  return held.some((v, i) => v !== next[i]) ? 'updateUserAndServiceSuccess' : 'updateUserSuccess';
}

/** The texts of an update as the user typed them, under the same keys in the update and the profile. */
const formTextKeys = [
  'fullname',
  'phone',
  'email',
  'account',
  'address',
  'department',
  'subject',
  'achievements',
  'teachingMethods',
  'productsOffer',
  'intro',
] as const;

/**
 * The profile as the server now holds it after an accepted update, built from what was sent: stands in
 * for the profile until a read of it succeeds, so the screens show, and a later save sends, the new values.
 */
export function savedProfile(before: InfoUserModel, dto: Record<string, unknown>): InfoUserModel {
  const text = (key: string) => (typeof dto[key] === 'string' ? (dto[key]) : undefined);
  const whole = (key: string) => (Number.isInteger(dto[key]) ? (dto[key] as number) : undefined);
  const changes: Partial<InfoUserModel> = {};
  const set = (key: keyof InfoUserModel, value: unknown) => {
    if (value !== undefined) (changes as Record<string, unknown>)[key] = value;
  };
  for (const key of [...formTextKeys, 'birthDay'] as const) {
    set(key, text(key));
  }
  set('exp', dto.exp ?? '');
  for (const key of ['sex', 'specializeLevel', 'serviceBook', 'serviceExamPackage', 'serviceCourse'] as const) {
    set(key, whole(key));
  }
  return new InfoUserModel({ ...before, ...changes });
}

/** The fields of an update that a read of the profile gives back as they were sent. */
const readBackKeys = [...formTextKeys, 'sex', 'specializeLevel', 'provinceId', 'districtId'] as const;

/** Both empty (none, or no text or number), or the same text or number (a code sent as text comes back as a number). */
function sameValue(a: unknown, b: unknown): boolean {
  const plain = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return plain(a) === plain(b);
}

/**
 * Whether an update whose answer never came was stored, told by the profile read afterwards: "arrived" when
 * it holds every value sent, "notArrived" when each field the update changed still holds its former value,
 * "unknown" otherwise (also when the update changed none of the fields a read gives back: the avatar, the
 * files, the topics or the service flags alone cannot be told apart from the former profile).
 */
export function updateArrival(
  before: InfoUserModel,
  dto: Record<string, unknown>,
  after: InfoUserModel,
): 'arrived' | 'notArrived' | 'unknown' {
  const changed = readBackKeys.filter((key) => !sameValue(before[key], dto[key]));
  if (changed.length === 0) return 'unknown';
  if (readBackKeys.every((key) => sameValue(after[key], dto[key]))) return 'arrived';
  if (changed.every((key) => sameValue(after[key], before[key]))) return 'notArrived';
  return 'unknown';
}
