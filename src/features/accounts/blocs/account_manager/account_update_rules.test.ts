/*
 * Checks the pure functions behind saving a profile: the form rules, the record that is sent, the
 * choice of success text and the verdict on a save that got no answer. One stored profile and a
 * factory of form values serve the first two groups, and each case overrides just the values it is
 * about. The last group builds its own former profile, sent record and later read, because its
 * verdict comes from comparing those three.
 */
import { describe, expect, it } from 'vitest';
import { laoPhoneError } from '../../../../shared/funcs/string_validator';
import { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import { Topic } from '../../../../shared/models/topic_model';
import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import type { UpdateInfoFields } from './account_manager_event';
import { buildUpdateDto, successMessageKey, updateArrival, validateInfoUpdate } from './account_update_rules';

/**
 * The value doubles as the name because the update record takes only `value` from a choice.
 */
const item = (value: string): ChoiceItem => ({ name: value, value, isSelected: true });
/**
 * Later cases measure against these values: the two stored paths decide what gets deleted, and the
 * flags 1, 1, 0 decide which success text is chosen.
 */
const profile = InfoUserModel.fromJson({
  id: 102,
  isdn: '8562099876543',
  object: 0,
  status: 1,
  type: 1,
  avatar: 'avatars/k.png',
  serviceExamPackage: 1,
  serviceCourse: 1,
  serviceBook: 0,
  lstSellerPath: [
    { id: 1, path: 'p/a.pdf' },
    { id: 2, path: 'p/b.pdf' },
  ],
});

/**
 * The defaults describe an individual seller who passes every rule. `keptFiles` is null, which
 * skips the attachment rule even though there are no new files or images; an empty array would
 * trigger it. `over` is spread last, so an explicit null or empty value replaces the default.
 */
function fields(over: Partial<UpdateInfoFields> = {}): UpdateInfoFields {
  return {
    account: 'khamla',
    fullName: 'Khamla',
    phone: '2099876543',
    email: '',
    unit: 'Unit',
    address: 'Ban',
    exp: '5',
    subject: 'Maths',
    intro: 'Hi',
    productsOffer: '',
    achievements: 'A',
    teachingMethods: 'T',
    organization: 'Org',
    avatarImage: null,
    topicExam: new Set([1, 0]),
    topicCourse: [],
    topicBook: new Set([2]),
    newFiles: null,
    keptFiles: null,
    images: [],
    birthDay: null,
    sex: item('1'),
    object: item('0'),
    specializeLevel: null,
    isSeller: true,
    isOrganization: false,
    sellerPaths: profile.lstSellerPath ?? null,
    infoUser: profile,
    ...over,
  };
}
/**
 * Flattens a failure to one comparable string: its key, or 'phone' for the phone failure, which
 * carries no key. Null still means that the form passed.
 */
const rule = (f: UpdateInfoFields) => {
  const r = validateInfoUpdate(f, laoPhoneError);
  return r === null ? null : 'key' in r ? r.key : 'phone';
};

describe('profile update rules', () => {
  // The first failing rule wins, so the order of checks is tested too: with name and phone both
  // empty, only the name is reported. '99' gets past the empty check and fails the format check.
  // The organisation row relies on the default `isSeller: true`, since that rule needs both flags.
  it.each<[string, Partial<UpdateInfoFields>, string | null]>([
    ['empty name and phone: the name only', { fullName: '', phone: '' }, 'fullNameNotEmpty'],
    ['empty phone', { phone: '' }, 'phoneNotEmpty'],
    ['malformed phone', { phone: '99' }, 'phone'],
    ['empty account', { account: '' }, 'accountNotEmpty'],
    ['bad e-mail', { email: 'abc' }, 'emailError'],
    ['organisation without a name', { isOrganization: true, organization: '' }, 'organizationNotEmpty'],
    ['individual without an organisation name passes', { organization: '' }, null],
    ['every attachment removed, none added', { keptFiles: [] }, 'tamblor.messageUploadFileValidate'],
    ['a buyer has no attachment rule', { isSeller: false, keptFiles: null }, null],
    ['a buyer whose stored file list is empty saves', { isSeller: false, keptFiles: [] }, null],
    ['a photo replaces the removed files', { keptFiles: [], images: [{ name: 'c.jpg', size: 1 }] }, null],
  ])('%s', (_n, over, expected) => expect(rule(fields(over))).toBe(expected));
});

describe('profile update record', () => {
  const topic = Topic.fromJson({
    typeTopicExam: [{ code: 'E0' }, { code: 'E1' }],
    typeTopicCourse: [],
    typeTopicBook: [{ code: 'B0' }, { code: 'B1' }, { code: 'B2' }],
  });
  // Course and book differ from the profile's stored 1 and 0, so a record built from the profile's
  // flags instead of these would fail.
  const flags = { serviceExamPackage: 1, serviceCourse: 0, serviceBook: 2 };

  it('writes the keys in order with the profile identity and the held flags', () => {
    const dto = buildUpdateDto(
      fields({ keptFiles: [{ name: 'b', size: 0, path: 'p/b.pdf' }] }),
      profile,
      item('1'),
      null,
      topic,
      flags,
    );
    // Comparing the key array makes order count; the object comparison below would not notice a
    // moved key.
    expect(Object.keys(dto)).toEqual([
      'id',
      'fullname',
      'phone',
      'email',
      'account',
      'provinceId',
      'districtId',
      'address',
      'object',
      'sex',
      'birthDay',
      'specializeLevel',
      'exp',
      'department',
      'subject',
      'achievements',
      'teachingMethods',
      'productsOffer',
      'intro',
      'isdn',
      'listFileDelete',
      'listInterestedProduct',
      'avatar',
      'status',
      'type',
      'objectUser',
      'serviceBook',
      'serviceExamPackage',
      'serviceCourse',
    ]);
    expect(dto).toMatchObject({
      id: '102',
      provinceId: '1',
      districtId: null,
      sex: '1',
      specializeLevel: null,
      exp: 5,
      department: 'Unit',
      avatar: 'avatars/k.png',
      objectUser: 0,
      serviceBook: 2,
    });
    // Of the stored p/a.pdf and p/b.pdf only the second is kept, so the first is listed for
    // deletion, with null for the members it lacks.
    expect(dto.listFileDelete).toEqual([
      { id: 1, sellerIsdn: null, path: 'p/a.pdf', fileName: null, pathId: null, fileSize: null },
    ]);
    // The selections are indexes into the topic lists and keep the set's insertion order: {1, 0}
    // gives E1 before E0, and {2} gives B2.
    expect(dto.listInterestedProduct).toEqual([
      { product: 0, interested: 'E1' },
      { product: 0, interested: 'E0' },
      { product: 2, interested: 'B2' },
    ]);
  });

  it('without the topics the page could not show the interests: the stored ones go back unchanged', () => {
    const stored = InfoUserModel.fromJson({
      ...profile.toJson(),
      listInterestedProduct: [
        { product: 0, interested: 'EX-MATH' },
        { product: 2, interested: 'BK-NOVEL' },
      ],
    });
    // Nothing is ticked in either call below; only the topic argument differs, so it alone decides
    // between the stored interests and an empty list.
    const none = fields({ topicExam: [], topicCourse: [], topicBook: [], infoUser: stored });
    expect(buildUpdateDto(none, stored, null, null, null, flags).listInterestedProduct).toEqual([
      { product: 0, interested: 'EX-MATH' },
      { product: 2, interested: 'BK-NOVEL' },
    ]);
    // With the topics shown, the user's choice is what goes, an empty one included.
    expect(buildUpdateDto(none, stored, null, null, topic, flags).listInterestedProduct).toEqual([]);
  });

  it('an organisation sends its name as department; an empty years field is null', () => {
    const dto = buildUpdateDto(fields({ isOrganization: true, exp: '' }), profile, null, null, null, flags);
    expect(dto.department).toBe('Org');
    // Empty text has to parse to null, not undefined, because `buildUpdateDto` throws a RangeError
    // on undefined.
    expect(dto.exp).toBeNull();
    expect(dto.listInterestedProduct).toEqual([]);
  });

  it.each([
    ['unchanged flags', { serviceExamPackage: 1, serviceCourse: 1, serviceBook: 0 }, 'updateUserSuccess'],
    [
      'the course unticked',
      { serviceExamPackage: 1, serviceCourse: 0, serviceBook: 0 },
      'updateUserAndServiceSuccess',
    ],
  ])('success text: %s', (_n, next, key) => expect(successMessageKey(profile, next)).toBe(key));

  it('success text without all three flags on the profile is the plain one', () => {
    const partial = InfoUserModel.fromJson({ serviceExamPackage: 1 });
    // The missing course and book flags end the check before any comparison, so the exam flag
    // going from 1 to 2 does not count.
    expect(successMessageKey(partial, { serviceExamPackage: 2, serviceCourse: 2, serviceBook: 2 })).toBe(
      'updateUserSuccess',
    );
  });
});

describe('an update without an answer, told by the profile read again', () => {
  const before = InfoUserModel.fromJson({ fullname: 'ສົມໃຈ', phone: '2055512345', sex: 1, provinceId: 3 });
  // Stands for the later read: the former profile with only the given fields replaced.
  const read = (json: Record<string, unknown>) => InfoUserModel.fromJson({ ...before.toJson(), ...json });
  // In the mixed row the name is new but the phone is still the former one. Not every sent value
  // is there, and not every changed field kept its old value, so neither verdict holds and the
  // result is 'unknown'.
  it.each<[string, Record<string, unknown>, InfoUserModel, string]>([
    ['a new name that is there', { fullname: 'ສົມໃຈ ພົມມະວົງ' }, read({ fullname: 'ສົມໃຈ ພົມມະວົງ' }), 'arrived'],
    ['a code sent as text that is there as a number', { provinceId: '5' }, read({ provinceId: 5 }), 'arrived'],
    ['a new name that is not', { fullname: 'ສົມໃຈ ພົມມະວົງ' }, before, 'notArrived'],
    [
      'a new name and phone of which only the name is there',
      { fullname: 'ສົມໃຈ ພົມມະວົງ', phone: '2099887766' },
      read({ fullname: 'ສົມໃຈ ພົມມະວົງ' }),
      'unknown',
    ],
    ['a name changed since by someone else', { fullname: 'ສົມໃຈ ພົມມະວົງ' }, read({ fullname: 'ສົມຈິດ' }), 'unknown'],
    ['nothing changed that a read shows', {}, before, 'unknown'],
  ])('%s', (_name, changes, after, expected) => {
    // Sex is sent as '1' while the profile holds 1. Values are compared as text, so this is no
    // change, and the row with no changes really has none.
    const dto = { fullname: 'ສົມໃຈ', phone: '2055512345', sex: '1', provinceId: 3, ...changes };
    expect(updateArrival(before, dto, after)).toBe(expected);
  });
});
