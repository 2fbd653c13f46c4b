/*
 * Covers registration and the linking of school accounts through `ApiRepositoryRegister` against
 * the mock server. Most answers come back raw, so `envelope` turns their bytes into a
 * `ResponseModel`, and the tests compare the status inside it, which can be a refusal although the
 * HTTP status is 200. `body` supplies a complete buyer or seller form in which a test overrides
 * single fields.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { TypeAuthenticate } from '../../../shared/constants/enums';
import { InfoUserNarvidAuth } from '../../../shared/models/info_user_narvid_auth';
import { ResponseModel } from '../../../shared/models/response_model';
import { Topic } from '../../../shared/models/topic_model';
import { useNodeUploadClasses } from '../../../shared/api/upload_test_env';
import { ApiRepositoryAuth } from './auth_api_repository';
import { ApiRepositoryRegister } from './register_api_repository';

const mock = useMockServer();
beforeAll(useNodeUploadClasses);
const repo = () => new ApiRepositoryRegister();

/** A new account's registration body with every key the form sends. */
function body(fields: Record<string, unknown>, seller = false): string {
  // `fields` is spread last, so an override wins over the default: `body({ type: 1 })` sends type
  // 1 instead of 5. With `seller` true, `objectUser` is 1, `service` is '0' and
  // `serviceExamPackage` is 2; for a buyer they are 0, null and 0. Null values stay in the JSON
  // text, whereas an override of undefined would drop its key.
  return JSON.stringify({
    fullname: 'ວັນ ດວງມະນີ',
    phone: '2022233344',
    email: null,
    account: null,
    password: 'Vanh@2025',
    provinceId: '1',
    districtId: '101',
    address: null,
    object: '1',
    sex: '0',
    birthDay: null,
    type: 5,
    objectUser: seller ? 1 : 0,
    service: seller ? '0' : null,
    specializeLevel: null,
    exp: null,
    department: '',
    subject: null,
    achievements: null,
    teachingMethods: null,
    productsOffer: null,
    intro: null,
    listInterestedProduct: [{ product: 0, interested: 'EX_MATH' }],
    userIdentify: null,
    serviceExamPackage: seller ? 2 : 0,
    serviceCourse: 0,
    serviceBook: 0,
    referrerId: null,
    ...fields,
  });
}

/**
 * The decoder is not in fatal mode, so invalid UTF-8 is replaced rather than refused here; text
 * that is not JSON still throws.
 */
const envelope = (bytes: Uint8Array) => ResponseModel.fromJson(JSON.parse(new TextDecoder().decode(bytes)));

describe('registration', () => {
  it.each([
    [
      'free details with an empty e-mail (sent as null) and no type',
      ['vanh', '', '2022233344', undefined],
      'OK',
    ],
    ['a phone already registered', ['', 'x@example.la', '2055512345', 5], 'ALREADY_REPORTED'],
  ] as const)('checks %s', async (_name, [account, email, phone, type], status) => {
    const answer = await repo().checkExistInfoRegisterSeller(account, email, 'la', phone, type);
    // A phone number that is taken also answers with 200, so the refusal shows only in the
    // envelope's status.
    expect([answer.status, envelope(answer.bytes).status]).toEqual([200, status]);
  });

  it('registers a buyer who can then sign in', async () => {
    // Type 1 replaces the default 5 and is the same number that a phone sign-in sends as its type.
    const answer = await repo().registerTamblorByUser(body({ type: 1, phone: '2033344455' }), 'en');
    expect(envelope(answer.bytes).status).toBe('OK');
    // Signing in with the new phone number and the default password of `body` shows that the
    // account was stored and not merely accepted.
    const login = await new ApiRepositoryAuth().loginTamblor('en', TypeAuthenticate.phone, {
      username: '2033344455',
      password: 'Vanh@2025',
    });
    expect((login.json() as { errorCode: string }).errorCode).toBe('00');
  });

  it('registers a seller without a token, with two "listPath" parts in order', async () => {
    const files = [
      { file: new Blob(['%PDF']), path: '/files/degree.pdf' },
      { file: new Blob(['img']), path: '/files/id-card.jpg' },
    ];
    // No options are passed for type "1", while the requests of type "2" and "3" below hand over a
    // token.
    const answer = await repo().registerTamblorBySeller(body({}, true), files, '1');
    expect(envelope(answer.bytes).status).toBe('OK');
    // The received file names are read from the mock server's recorded state. Each is the last
    // part of its path, so "/files/degree.pdf" arrives as "degree.pdf", and the comparison covers
    // the order too.
    const state = (await (await fetch(`${mock.url}/__control/state/register.lastSellerFiles`)).json()) as {
      value: unknown;
    };
    expect(state.value).toEqual(['degree.pdf', 'id-card.jpg']);
  });

  it.each([
    ['"2" (an existing buyer)', '2', 200],
    ['"3" (again after a refusal)', '3', 200],
  ])('a seller request of type %s goes with the user token', async (_name, type, status) => {
    // This form belongs to an existing account: unlike `body`, it has `isdn` and `listFileDelete`
    // and carries no password.
    const dto = JSON.stringify({
      fullname: 'ສົມໃຈ ພົມມະຈັນ',
      phone: '2055512345',
      email: null,
      account: 'somchai',
      provinceId: '1',
      districtId: '101',
      address: null,
      object: '0',
      sex: '0',
      birthDay: null,
      service: '1',
      specializeLevel: null,
      exp: 3,
      department: '',
      subject: null,
      achievements: null,
      teachingMethods: null,
      productsOffer: null,
      intro: null,
      isdn: '8562055512345',
      listFileDelete: [],
      serviceExamPackage: 0,
      serviceCourse: 2,
      serviceBook: 0,
      referrerId: null,
    });
    // The file list may be empty, so such a request can go out without uploads.
    const answer = await repo().registerTamblorBySeller(dto, [], type, { token: 'tok-buyer-somchai' });
    expect([answer.status, envelope(answer.bytes).status]).toEqual([status, 'OK']);
  });

  it('reads the registration topics and the identity provider data', async () => {
    // The topics are read straight from the answer's JSON, while the identity data below sits in
    // the `data` field of an envelope.
    const topics = Topic.fromJson((await repo().getTopic()).json());
    expect(topics.typeTopicCourse?.map((t) => t.nameEN)).toEqual(['English', 'Information technology']);
    const narvid = envelope((await repo().getInfoUserWithNarvid('la', 'narvid-code-new')).bytes);
    expect(InfoUserNarvidAuth.fromJson(narvid.data).fullName).toBe('ວັນ ດວງມະນີ');
  });

  it('an identity the marketplace already knows is reported, not offered for registration', async () => {
    const known = envelope((await repo().getInfoUserWithNarvid('la', 'narvid-code-somchai')).bytes);
    const fresh = envelope((await repo().getInfoUserWithNarvid('la', 'narvid-code-new')).bytes);
    expect([known.status, fresh.status]).toEqual(['ALREADY_REPORTED', 'OK']);
    // The refusal still carries the known account's data, so filled-in data does not mean that the
    // identity is free to register; the status decides.
    expect(InfoUserNarvidAuth.fromJson(known.data).phoneNumber).toBe('2055512345');
  });
});

describe('school-account linking', () => {
  it('finds the school of an account without a marketplace token', async () => {
    // The password comes before the user name in this call, the reverse of `loginKestrova`.
    const answer = await repo().getDataSchoolKestrovaByAccount('la', 'Noy@12345', 'SCH01_noy', {
      fromTamblor: false,
    });
    const school = envelope(answer.bytes).data as { pathBe: string; pathFe: string };
    // This address has the same form as the base given to `validateAccount` below.
    expect(school.pathBe).toBe(`${mock.url}/schools/SCH01/`);
  });

  it.each([
    ['la', 'SCH01_noy', 'bad', 'UNAUTHORIZED', 'ຊື່ຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ'],
    ['en', 'SCH01_noy', 'bad', 'UNAUTHORIZED', 'Wrong user name or password'],
    ['vn', 'SCH01_nobody', 'bad', 'NOT_FOUND', 'Không tìm thấy tài khoản trường'],
    ['en', 'SCH01_nobody', 'bad', 'NOT_FOUND', 'No school account was found'],
  ])(
    'in "%s", %s with a wrong password is told apart from a missing account',
    async (lang, user, pw, status, message) => {
      const answer = await repo().getDataSchoolKestrovaByAccount(lang, pw, user, { fromTamblor: false });
      const body = envelope(answer.bytes);
      // The status separates the two cases and the message follows the language: "SCH01_noy" with
      // "bad" in "en" gives UNAUTHORIZED and "Wrong user name or password".
      expect([body.status, body.message]).toEqual([status, message]);
    },
  );

  it.each([
    ['a valid account', 'SCH01_noy', 'Noy@12345', undefined, ''],
    ['a wrong password', 'SCH01_noy', 'bad', undefined, 'ຊື່ຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ'],
    ['a refused request', 'SCH01_noy', 'Noy@12345', 401, '401'],
  ])('validates %s', async (_name, user, password, status, expected) => {
    // Rows without a status skip the fault and get the school's own answer; the last row has the
    // right password but is made to fail with 401.
    if (status) await mock.control('fault', { path: '/schools/SCH01/api/authenticate', status, body: '' });
    const base = `${mock.url}/schools/SCH01/`;
    // The outcome is a text in each of these cases, not a rejection: a wrong password resolves to
    // the message in the asked language, and the refused request to its status, "401".
    await expect(repo().validateAccount('la', password, base, user)).resolves.toBe(expected);
  });

  it('links an account, and fails with the status of a refused one', async () => {
    const pathFe = `${mock.url}/school-web/SCH01/`;
    const linked = await repo().updateLinkAccount(
      false,
      'la',
      'Noy@12345',
      pathFe,
      'tok-buyer-somchai',
      'SCH01_x',
    );
    // The result may be absent, and the optional access then makes this comparison fail instead of
    // throwing a type error.
    expect(linked?.status).toBe('OK');
    // Set after the successful link, because from here on the path answers with 500. Unlike
    // `validateAccount`, the link call then rejects, and the error carries the status as a number.
    await mock.control('fault', { path: '/api/tamblor/update-account', status: 500, body: 'oops' });
    await expect(
      repo().updateLinkAccount(true, 'la', 'p', pathFe, 'tok-buyer-somchai', 'u'),
    ).rejects.toMatchObject({ status: 500 });
  });
});
