/*
 * Pins the registration rules without any network: which details rule fails first, what the
 * request body holds for each kind of applicant, and which files are uploaded. Two builders supply
 * complete inputs, and each case overrides just the fields it is about, so a changed result can be
 * traced to them. Key lists are compared in order, because the body's key order is part of what is
 * being kept. The phone, e-mail and password validators are the real ones, so a change in them can
 * fail cases here.
 */
import { describe, expect, it } from 'vitest';
import { TypeAuthenticate, TypeUserTamblor } from '../../../../shared/constants/enums';
import { laoPhoneError } from '../../../../shared/funcs/string_validator';
import { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import { Topic } from '../../../../shared/models/topic_model';
import type { ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import type { ConfirmInfoFields, RegisterFields } from './register_event';
import { buildRegisterBody, checkRegisterDetails, registerUploads, serviceFlags } from './register_rules';

/**
 * The rules and bodies read just `value`, so the name can default to it.
 */
const item = (value: string, name = value): ChoiceItem => ({ name, value, isSelected: true });
const pdf = { name: 'a.pdf', size: 10, path: '/tmp/a.pdf' };

/**
 * The defaults pass every rule: a seller signing in by phone, with one service and one new file. A
 * case that expects a key therefore fails through its own override.
 */
function details(over: Partial<ConfirmInfoFields> = {}): ConfirmInfoFields {
  return {
    fullName: 'Vanh',
    phone: '2022233344',
    email: 'vanh@example.la',
    account: 'vanh',
    password: 'Secret@123',
    againPassword: 'Secret@123',
    organization: '',
    object: item('0'),
    services: [item('1')],
    typeAuthenticate: TypeAuthenticate.phone,
    typeUser: TypeUserTamblor.seller,
    hasProfile: false,
    newFiles: [pdf],
    keptFiles: null,
    images: [],
    ...over,
  };
}

/**
 * The defaults apply only when an argument is left out; an explicit null stays null, which the
 * province and district cases rely on.
 */
const check = (
  f: ConfirmInfoFields,
  province: ChoiceItem | null = item('1'),
  district: ChoiceItem | null = item('101'),
) => {
  const failure = checkRegisterDetails(f, province, district, laoPhoneError);
  // Flattens the result to one comparable value: null for a pass, the translation key, or "phone"
  // for the failure that carries no key.
  return failure === null ? null : 'key' in failure ? failure.key : 'phone';
};

describe('registration details rules', () => {
  // Rows follow the order of the rules. "Ab@1" has 4 characters and stops at the length rule,
  // while "abcdefgh" has exactly 8, passes it and fails on strength. The Apple row leaves the
  // phone empty; a non-empty one would still go through the phone check.
  it.each<[string, Partial<ConfirmInfoFields>, string | null]>([
    ['empty name and phone: the name first', { fullName: ' ', phone: '' }, 'fullNameNotEmpty'],
    ['empty phone', { phone: '' }, 'phoneNotEmpty'],
    ['malformed phone', { phone: '123' }, 'phone'],
    ['empty account', { account: '  ' }, 'accountNotEmpty'],
    ['bad e-mail', { email: 'abc' }, 'emailError'],
    ['no password', { password: '' }, 'login.passwordEmpty'],
    ['no repeated password', { againPassword: '' }, 'againPasswordNotEmpty'],
    ['short password', { password: 'Ab@1', againPassword: 'Ab@1' }, 'passwordMin8'],
    ['weak password', { password: 'abcdefgh', againPassword: 'abcdefgh' }, 'validatePass'],
    ['passwords differ', { againPassword: 'Secret@124' }, 'rePasswordErr'],
    ['no object', { object: null }, 'objectNotEmpty'],
    ['organisation without a name', { object: item('1') }, 'organizationNotEmpty'],
    ['no service', { services: [] }, 'serviceProviderNotEmpty'],
    ['no attachment', { newFiles: null }, 'tamblor.messageUploadFileValidate'],
    ['photos only are enough', { newFiles: null, images: [pdf] }, null],
    [
      'an identity-provider user needs no password',
      { typeAuthenticate: TypeAuthenticate.narvid, password: '' },
      null,
    ],
    [
      'apple: name, phone and e-mail are not checked',
      { typeAuthenticate: TypeAuthenticate.apple, fullName: '', phone: '', email: 'x' },
      null,
    ],
  ])('%s', (_name, over, expected) => {
    expect(check(details(over))).toBe(expected);
  });

  it('asks for province, then district, after the account rules', () => {
    // Both are missing here, so the result shows that province is asked for first.
    expect(check(details(), null, null)).toBe('provinceNotEmpty');
    expect(check(details(), item('1'), null)).toBe('districtNotEmpty');
  });

  it('lets the placeholder password skip the strength rule only for an existing profile', () => {
    // Eight asterisks meet the minimum length, so the strength rule alone decides between the two
    // cases below.
    const placeholder = { password: '********', againPassword: '********' };
    expect(check(details({ ...placeholder, hasProfile: true }))).toBeNull();
    expect(check(details({ ...placeholder, hasProfile: false }))).toBe('validatePass');
  });
});

/**
 * The lists differ in length and each code ends in its own index, so an expected "BO2" shows both
 * the list and the position it came from.
 */
const topic = Topic.fromJson({
  typeTopicExam: [{ code: 'EX0' }, { code: 'EX1' }],
  typeTopicCourse: [{ code: 'CO0' }],
  typeTopicBook: [{ code: 'BO0' }, { code: 'BO1' }, { code: 'BO2' }],
});

/**
 * A buyer signed in through narvid, without a profile. The padded name shows trimming, and `unit`
 * and `organization` are both filled so that the department reveals which one was taken. Exam
 * topics are chosen as 1, then 0, so that sorting them would show.
 */
function fields(over: Partial<RegisterFields> = {}): RegisterFields {
  return {
    fullName: ' Vanh ',
    phone: '2022233344',
    email: '',
    account: 'vanh',
    password: 'Secret@123',
    address: '',
    unit: 'School A',
    exp: '',
    subject: '',
    intro: '',
    achievements: '',
    teachingMethods: '',
    productsOffer: '',
    organization: 'Org B',
    referrerId: '',
    topicBook: new Set([2]),
    topicCourse: new Set(),
    topicExam: new Set([1, 0]),
    object: item('2'),
    sex: null,
    specializeLevel: null,
    services: [],
    newFiles: null,
    keptFiles: null,
    birthDay: null,
    typeAuthenticate: TypeAuthenticate.narvid,
    typeUser: TypeUserTamblor.user,
    infoUser: null,
    reRegister: false,
    images: [],
    ...over,
  };
}

const ctx = { province: item('6'), district: item('602'), topic, idApple: null };

describe('registration bodies', () => {
  it('a buyer: keys in order, the school as department, interests exam-course-book in chosen order', () => {
    const body = buildRegisterBody(fields(), ctx);
    // String keys such as these keep their insertion order, so comparing the key array checks the
    // order as well as the set of keys.
    expect(Object.keys(body)).toEqual([
      'fullname',
      'phone',
      'email',
      'account',
      'password',
      'provinceId',
      'districtId',
      'address',
      'object',
      'sex',
      'birthDay',
      'type',
      'objectUser',
      'service',
      'specializeLevel',
      'exp',
      'department',
      'subject',
      'achievements',
      'teachingMethods',
      'productsOffer',
      'intro',
      'listInterestedProduct',
      'userIdentify',
      'serviceExamPackage',
      'serviceCourse',
      'serviceBook',
      'referrerId',
    ]);
    // `toMatchObject` checks just the keys listed here. Type 5 is narvid, and no services join to
    // an empty text, which goes out as null. Interests follow the order of choice, so EX1 precedes
    // EX0; no course was chosen, so product 1 does not appear.
    expect(body).toMatchObject({
      fullname: 'Vanh',
      email: null,
      provinceId: '6',
      districtId: '602',
      type: 5,
      objectUser: 0,
      service: null,
      exp: null,
      department: 'School A',
      listInterestedProduct: [
        { product: 0, interested: 'EX1' },
        { product: 0, interested: 'EX0' },
        { product: 2, interested: 'BO2' },
      ],
      serviceExamPackage: 0,
    });
  });

  it('a new seller: objectUser 1, service flags, the kind deciding the department, exp as a number', () => {
    // "0" sets the exam flag, while "2" and "7" both set the book flag. Without a "1" the course
    // flag stays 0.
    const services = [item('0'), item('2'), item('7')];
    const individual = buildRegisterBody(
      fields({
        typeUser: TypeUserTamblor.seller,
        object: item('0'),
        services,
        exp: '07',
        typeAuthenticate: TypeAuthenticate.phone,
      }),
      ctx,
    );
    // The years text "07" goes out as the number 7. Object "0" takes the department from the work
    // unit, although an organisation is filled in too.
    expect(individual).toMatchObject({
      type: 1,
      objectUser: 1,
      service: '0,2,7',
      exp: 7,
      department: 'School A',
      serviceExamPackage: 2,
      serviceCourse: 0,
      serviceBook: 2,
    });
    // Same unit and organisation as before; just the object value "1" switches the department to
    // the organisation.
    const organisation = buildRegisterBody(
      fields({ typeUser: TypeUserTamblor.seller, object: item('1') }),
      ctx,
    );
    expect(organisation.department).toBe('Org B');
  });

  it('the request of an existing account: the profile identity, deleted files, no password or type', () => {
    // Phone and account differ from the form's defaults, so the body shows that they come from the
    // profile and not from the typed fields.
    const profile = InfoUserModel.fromJson({
      isdn: '8562055512345',
      phone: '2055512345',
      email: 'somchai@example.la',
      account: 'somchai',
      lstSellerPath: [
        { id: 1, path: 'p/a.pdf', fileName: 'a.pdf' },
        { id: 2, path: 'p/b.pdf', fileName: 'b.pdf' },
      ],
    });
    // Kept files are matched to stored ones by path alone; the size of 0 plays no part.
    const kept = [{ name: 'b.pdf', size: 0, path: 'p/b.pdf' }];
    const body = buildRegisterBody(
      fields({
        infoUser: profile,
        keptFiles: kept,
        typeUser: TypeUserTamblor.seller,
        object: item('0'),
        services: [item('1')],
      }),
      ctx,
    );
    // Compared with a new registration, `password`, `type`, `objectUser`, `listInterestedProduct`
    // and `userIdentify` are gone, while `isdn` and `listFileDelete` are added before the service
    // flags.
    expect(Object.keys(body)).toEqual([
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
      'service',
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
      'serviceExamPackage',
      'serviceCourse',
      'serviceBook',
      'referrerId',
    ]);
    expect(body).toMatchObject({
      phone: '2055512345',
      account: 'somchai',
      isdn: '8562055512345',
      serviceCourse: 2,
    });
    // Only p/a.pdf has no kept file with its path, so it alone is listed. Fields the stored entry
    // lacked appear as null.
    expect(body.listFileDelete).toEqual([
      { id: 1, sellerIsdn: null, path: 'p/a.pdf', fileName: 'a.pdf', pathId: null, fileSize: null },
    ]);
  });

  it('uploads picked files then photos, never the kept ones', () => {
    const photo = { name: 'cam.jpg', size: 1 };
    // The same file is both new and kept but comes out once, which shows that the kept list adds
    // nothing.
    expect(registerUploads(fields({ newFiles: [pdf], keptFiles: [pdf], images: [photo] }))).toEqual([
      pdf,
      photo,
    ]);
  });

  it('refuses a years text that is no whole number', () => {
    // The call is wrapped in a function so that `expect` can catch the throw. "1.5" is not all
    // digits, so `parseExp` gives undefined, whereas an empty text would give null and be
    // accepted.
    expect(() => buildRegisterBody(fields({ exp: '1.5' }), ctx)).toThrow(RangeError);
  });

  // The flags have no unknown case: a new service value would count as a book service until
  // `serviceFlags` gets a branch for it.
  it('service flags: any value but 0 and 1 is the book service', () => {
    expect(serviceFlags([item('9')])).toEqual({
      service: '9',
      serviceExamPackage: 0,
      serviceCourse: 0,
      serviceBook: 2,
    });
  });
});
