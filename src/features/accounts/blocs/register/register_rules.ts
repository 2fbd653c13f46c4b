import { TypeAuthenticate, TypeUserTamblor } from '../../../../shared/constants/enums';
import { convertDateTimeToStr } from '../../../../shared/funcs/general_format';
import { StringValidator } from '../../../../shared/funcs/string_validator';
import type { PickedFile } from '../../../../shared/funcs/files_func';
import type { LstUserPath } from '../../../../shared/models/info_user_model/lst_user_path';
import type { Topic } from '../../../../shared/models/topic_model';
import type { TypeTopic } from '../../../../shared/models/type_topic_model';
import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import type { ConfirmInfoFields, RegisterFields } from './register_event';

/** The password an existing profile shows in place of its own. */
export const passwordPlaceholder = '********';

/** A failed rule: a translation key, or the phone check, which words its own message. */
export type RuleFailure = { key: string } | { phone: true };

/**
 * The details rules in order; the first that fails is returned, null when all pass. `phoneError` is the
 * phone check (null for an accepted number).
 */
export function checkRegisterDetails(
  input: ConfirmInfoFields,
  province: ChoiceItem | null,
  district: ChoiceItem | null,
  phoneError: (phone: string) => string | null,
): RuleFailure | null {
  const t = (s: string) => s.trim();
  const apple = input.typeAuthenticate === TypeAuthenticate.apple;
  const seller = input.typeUser === TypeUserTamblor.seller;
  const phone = t(input.phone);
  if (!apple && t(input.fullName) === '') return { key: 'fullNameNotEmpty' };
  if (!apple && phone === '') return { key: 'phoneNotEmpty' };
  if (phone !== '' && phoneError(phone) !== null) return { phone: true };
  if (t(input.account) === '') return { key: 'accountNotEmpty' };
  const email = t(input.email);
  if (!apple && email !== '' && !StringValidator.isValidEmail(email)) return { key: 'emailError' };
  if (input.typeAuthenticate === TypeAuthenticate.phone) {
    const password = t(input.password);
    const again = t(input.againPassword);
    if (password === '') return { key: 'login.passwordEmpty' };
    if (again === '') return { key: 'againPasswordNotEmpty' };
    if (password.length < 8) return { key: 'passwordMin8' };
    // The placeholder stands for the password an existing profile keeps; only such a profile may send it.
    const placeholder = input.hasProfile && password === passwordPlaceholder;
    if (!placeholder && !StringValidator.isValidatePassword(password)) return { key: 'validatePass' };
    if (password !== again) return { key: 'rePasswordErr' };
  }
  if (!province) return { key: 'provinceNotEmpty' };
  if (!district) return { key: 'districtNotEmpty' };
  if (!input.object) return { key: 'objectNotEmpty' };
  if (seller && input.object.value === '1' && t(input.organization) === '')
    return { key: 'organizationNotEmpty' };
  if (seller && input.services.length === 0) return { key: 'serviceProviderNotEmpty' };
  if (seller && !input.newFiles?.length && !input.keptFiles?.length && input.images.length === 0) {
    return { key: 'tamblor.messageUploadFileValidate' };
  }
  return null;
}

/** The existence check's type code by sign-in kind: google 3, apple 4, narvid 5; none for the others. */
export function existCheckType(kind: TypeAuthenticate): number | null {
  if (kind === TypeAuthenticate.google) return 3;
  if (kind === TypeAuthenticate.apple) return 4;
  if (kind === TypeAuthenticate.narvid) return 5;
  return null;
}

/** The sign-in kind as the registration sends it: phone 1, google 2, kestrova 3, apple 4, narvid 5. */
export function signInTypeCode(kind: TypeAuthenticate): number {
  switch (kind) {
    case TypeAuthenticate.phone:
      return 1;
    case TypeAuthenticate.google:
      return 2;
    case TypeAuthenticate.kestrova:
      return 3;
    case TypeAuthenticate.apple:
      return 4;
    case TypeAuthenticate.narvid:
      return 5;
  }
}

/** The chosen services joined with "," and the three service flags they set (2 when chosen, else 0). */
export function serviceFlags(services: readonly ChoiceItem[]): {
  service: string;
  serviceExamPackage: number;
  serviceCourse: number;
  serviceBook: number;
} {
  const flags = { serviceExamPackage: 0, serviceCourse: 0, serviceBook: 0 };
  for (const item of services) {
    if (item.value === '0') flags.serviceExamPackage = 2;
    else if (item.value === '1') flags.serviceCourse = 2;
    else flags.serviceBook = 2;
  }
  return { service: services.map((s) => s.value).join(','), ...flags };
}

/** The interests chosen in the three topic lists: exam (product 0), then course (1), then book (2). */
export function interestedProducts(
  topic: Topic | null,
  exam: Iterable<number>,
  course: Iterable<number>,
  book: Iterable<number>,
): Array<{ product: number; interested: string | null }> {
  if (!topic) return [];
  const out: Array<{ product: number; interested: string | null }> = [];
  const add = (list: readonly TypeTopic[] | undefined, chosen: Iterable<number>, product: number) => {
    for (const index of chosen) {
      const entry = list?.[index];
      if (entry) out.push({ product, interested: entry.code ?? null });
    }
  };
  add(topic.typeTopicExam, exam, 0);
  add(topic.typeTopicCourse, course, 1);
  add(topic.typeTopicBook, book, 2);
  return out;
}

/** The stored attachments whose path no kept file carries any more, as their JSON maps. */
export function filesToDelete(
  sellerPaths: readonly LstUserPath[] | null | undefined,
  keptFiles: readonly PickedFile[] | null | undefined,
): unknown[] {
  if (!keptFiles || !sellerPaths) return [];
  const kept = new Set(keptFiles.map((f) => f.path));
  return sellerPaths.filter((p) => !kept.has(p.path)).map((p) => p.toJson());
}

/** A years-of-experience text as a whole number: null when empty, undefined when it is no whole number. */
export function parseExp(text: string): number | null | undefined {
  const t = text.trim();
  if (t === '') return null;
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

const orNull = (text: string | null | undefined): string | null =>
  text === null || text === undefined || text === '' ? null : text;

/** What the body needs besides the form. */
export interface RegisterContext {
  province: ChoiceItem | null;
  district: ChoiceItem | null;
  topic: Topic | null;
  idApple: string | null;
}

/** The registration body, keys in the order the server reads them. Throws on a years text that is no number. */
export function buildRegisterBody(input: RegisterFields, ctx: RegisterContext): Record<string, unknown> {
  const t = (s: string) => s.trim();
  const flags = serviceFlags(input.services);
  const exp = parseExp(input.exp);
  if (exp === undefined) throw new RangeError('exp');
  const objectValue = input.object?.value ?? null;
  // A buyer's school (or work unit) goes out as the department; a seller's kind decides between the
  // work unit and the organisation.
  const department =
    input.typeUser === TypeUserTamblor.user || objectValue === '0' ? t(input.unit) : t(input.organization);
  const shared = {
    provinceId: ctx.province?.value ?? null,
    districtId: ctx.district?.value ?? null,
    address: orNull(t(input.address)),
    object: objectValue,
    sex: input.sex?.value ?? null,
    birthDay: convertDateTimeToStr(input.birthDay),
  };
  const tail = {
    service: orNull(flags.service),
    specializeLevel: input.specializeLevel?.value ?? null,
    exp,
    department,
    subject: orNull(t(input.subject)),
    achievements: orNull(t(input.achievements)),
    teachingMethods: orNull(t(input.teachingMethods)),
    productsOffer: orNull(t(input.productsOffer)),
    intro: orNull(t(input.intro)),
  };
  const flagsPart = {
    serviceExamPackage: flags.serviceExamPackage,
    serviceCourse: flags.serviceCourse,
    serviceBook: flags.serviceBook,
    referrerId: orNull(input.referrerId),
  };
  const profile = input.infoUser;
  if (profile) {
    return {
      fullname: t(input.fullName),
      phone: profile.phone ?? null,
      email: profile.email ?? null,
      account: profile.account ?? null,
      ...shared,
      ...tail,
      isdn: profile.isdn ?? null,
      listFileDelete: filesToDelete(profile.lstSellerPath, input.keptFiles),
      ...flagsPart,
    };
  }
  const { service, ...tailRest } = tail;
  return {
    fullname: t(input.fullName),
    phone: t(input.phone),
    email: orNull(t(input.email)),
    account: orNull(t(input.account)),
    password: orNull(t(input.password)),
    ...shared,
    type: signInTypeCode(input.typeAuthenticate),
    objectUser: input.typeUser === TypeUserTamblor.seller ? 1 : 0,
    service,
    ...tailRest,
    listInterestedProduct: interestedProducts(ctx.topic, input.topicExam, input.topicCourse, input.topicBook),
    userIdentify: orNull(ctx.idApple),
    ...flagsPart,
  };
}

/** The files a seller request or a profile save uploads: the picked files, then the photos (kept files are never sent). */
export function registerUploads(input: Pick<RegisterFields, 'newFiles' | 'images'>): PickedFile[] {
  return [...(input.newFiles ?? []), ...input.images];
}
