/*
 * Checks the models behind signing in and the user's session: the answer envelope, two kinds of
 * signed-in user, the school and an identity provider's user information. Most cases decode a
 * literal, then inspect the fields or write the model back out. Comparing serialised text rather
 * than objects makes key order and explicit nulls part of the contract. Failing cases expect a
 * DecodeError, some of them also pinning the key that it reports.
 */
import { DecodeError, stringifyJson } from './json_reader';
import { InfoUserNarvidAuth } from './info_user_narvid_auth';
import { ResponseModel } from './response_model';
import { School } from './school_model';
import { CurrentUser, DataUserKestrova } from './user_kestrova_model';
import { DataUserTamblor } from './user_tamblor_model';

/**
 * Lists all 23 profile keys in the order CurrentUser.toJson writes them, because the round trip
 * compares text; moving, adding or removing a key here breaks that case.
 */
const schoolUserJson = {
  id: 1201,
  login: 'SC01_thanh.nv',
  firstName: 'Thanh',
  lastName: null,
  fullName: 'Nguyen Van Thanh',
  email: 'thanh@example.la',
  address: 'Vientiane',
  imageUrl: '/avatars/1201.png',
  activated: true,
  langKey: 'la',
  createdBy: 'system',
  createdDate: '2023-09-01T08:00:00Z',
  lastModifiedBy: 'admin',
  lastModifiedDate: '2024-01-10T10:00:00Z',
  expiredDate: '2026-06-30T00:00:00Z',
  authorities: ['ROLE_STUDENT'],
  serviceProvided: null,
  teacherId: null,
  birthDay: '2008-04-02',
  sex: 1,
  classRoom: '10A',
  phoneNumber: '02055551234',
  firstLogin: 0,
};

describe('ResponseModel', () => {
  it('decodes an envelope and writes the four keys in order, absent as null', () => {
    const env = ResponseModel.fromJson({ status: 'OK', message: 'done', data: { content: [1] } });
    expect(env.isOk).toBe(true);
    expect(env.data).toEqual({ content: [1] });
    // The absent code must appear as an explicit null, which toEqual on an object with an
    // undefined member would not show.
    expect(stringifyJson(env.toJson())).toBe(
      '{"status":"OK","message":"done","data":{"content":[1]},"code":null}',
    );
  });

  // The status is read without a kind check and compared strictly with "OK", so 400 decodes and is
  // merely not OK, whereas message must be a text when present.
  it('keeps a numeric status (not OK), but a numeric message fails', () => {
    expect(ResponseModel.fromJson({ status: 400 }).isOk).toBe(false);
    expect(ResponseModel.fromJson({ status: 'OK' }).data).toBeUndefined();
    expect(() => ResponseModel.fromJson({ status: 'OK', message: 5 })).toThrow(DecodeError);
    expect(() => ResponseModel.fromJson([])).toThrow(DecodeError);
  });
});

describe('DataUserTamblor', () => {
  it.each([
    [{ currentUser: {} }, 'jwttoken'],
    [{ jwttoken: 5, currentUser: {} }, 'jwttoken'],
    [{ jwttoken: 't' }, 'currentUser'],
    [{ jwttoken: 't', currentUser: 'x' }, 'currentUser'],
    [{ jwttoken: 't', currentUser: [] }, 'currentUser'],
  ])('fails on %j', (json, key) => {
    // Matching on key proves that the error names the offending member, not just that decoding
    // failed.
    expect(() => DataUserTamblor.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  // Callers share one mutable map: a change made through the copy shows in the original user, and
  // toJson hands out the same object. Cloning at any of these steps would break the identity
  // checks below.
  it('shares the user map by reference through fromJson, toJson and copyWith', () => {
    const map = { id: 7, isdn: '8562055', object: 1 };
    const user = DataUserTamblor.fromJson({ jwttoken: 'tok', currentUser: map });
    expect(user.currentUser).toBe(map);
    const copy = user.copyWith(user.currentUser);
    expect(copy.jwttoken).toBe('tok');
    copy.currentUser.account = 'linked';
    expect(user.currentUser.account).toBe('linked');
    expect(user.toJson().currentUser).toBe(map);
  });

  it('never prints the token', () => {
    // String() goes through toString, so a token cannot leak when the user is put into a message
    // or log line by string conversion.
    const user = new DataUserTamblor('secret-token', {});
    expect(String(user)).not.toContain('secret-token');
  });
});

describe('CurrentUser and DataUserKestrova', () => {
  it('round-trips all 23 keys in order', () => {
    const user = CurrentUser.fromJson(schoolUserJson);
    // Null members such as lastName are held as absent and written back as null, so the text comes
    // out identical to the sample.
    expect(stringifyJson(user.toJson())).toBe(JSON.stringify(schoolUserJson));
    const session = DataUserKestrova.fromJson({ jwttoken: null, currentUser: schoolUserJson });
    expect(session.jwttoken).toBeUndefined();
    // The jwttoken key is still written when the token is absent.
    expect(Object.keys(session.toJson())).toEqual(['jwttoken', 'currentUser']);
  });

  // A profile must carry authorities, and every element must be a text; the other members may be
  // missing but not of the wrong kind.
  it.each([
    [{ ...schoolUserJson, authorities: undefined }],
    [{ ...schoolUserJson, authorities: null }],
    [{ ...schoolUserJson, authorities: ['ROLE_STUDENT', 3] }],
    [{ ...schoolUserJson, id: '1201' }],
    [{ ...schoolUserJson, activated: 'yes' }],
  ])('fails a profile with a bad member (%#)', (json) => {
    expect(() => CurrentUser.fromJson(json)).toThrow(DecodeError);
    // The session decodes its profile with the same factory, so a bad member inside the profile
    // fails the whole session.
    expect(() => DataUserKestrova.fromJson({ jwttoken: 't', currentUser: json })).toThrow(DecodeError);
  });

  it('fails a session without a profile', () => {
    expect(() => DataUserKestrova.fromJson({ jwttoken: 't' })).toThrow(
      expect.objectContaining({ key: 'currentUser' }),
    );
  });

  // The login is cut at "_" and the first part kept: "SC01_thanh.nv" gives "SC01", and a login
  // without "_" comes back whole. An empty or absent login gives an empty text, unlike other
  // absent values, which give null.
  it.each([
    ['SC01_thanh.nv', 'SC01'],
    ['thanh', 'thanh'],
    ['', ''],
    [undefined, ''],
  ])('the "school" of login %j is %j', (login, school) => {
    expect(CurrentUser.fromJson({ ...schoolUserJson, login }).get('school')).toBe(school);
  });

  it('reads profile values by display key', () => {
    const user = CurrentUser.fromJson(schoolUserJson);
    expect(user.get('fullname')).toBe('Nguyen Van Thanh');
    // Display keys are case-sensitive and differ from the field names: "fullname" reads the
    // fullName field, while "fullName" itself is unknown and gives null.
    expect(user.get('fullName')).toBeNull();
    expect(user.get('account')).toBe('SC01_thanh.nv');
    expect(user.get('phone')).toBe('02055551234');
    expect(user.get('class')).toBe('10A');
    expect(user.get('avatar')).toBe('/avatars/1201.png');
  });
});

describe('School', () => {
  const json = {
    id: 3,
    code: 'SC01',
    name: 'Lycee',
    pathFe: 'https://fe',
    pathBe: 'https://be/',
    schoolInfo: { a: 1 },
  };

  it('round-trips in order and copies school information', () => {
    const school = School.fromJson(json);
    expect(stringifyJson(school.toJson())).toBe(JSON.stringify(json));
    const copy = school.copyWith({ logo: 'x' });
    // The new information replaces the old as a whole; nothing is merged, so the earlier member a
    // is gone.
    expect(copy.schoolInfo).toEqual({ logo: 'x' });
    expect(copy.pathBe).toBe('https://be/');
    // Null cannot clear the information: it falls back to the existing value, here the very same
    // object.
    expect(school.copyWith(null).schoolInfo).toBe(school.schoolInfo);
  });
});

describe('InfoUserNarvidAuth', () => {
  it('reads the provider spellings and writes them back in order', () => {
    const info = InfoUserNarvidAuth.fromJson({
      id: 'p1',
      phone: '020',
      name: 'An',
      username: 'an1',
      email: 'a@x',
    });
    // The provider's phone, name and username keys land in phoneNumber, fullName and account.
    expect([info.phoneNumber, info.fullName, info.account]).toEqual(['020', 'An', 'an1']);
    // All ten keys are written even though the input had five, and in a fixed order that does not
    // follow the input, where name and username come before email.
    expect(Object.keys(info.toJson())).toEqual([
      'id',
      'phone',
      'email',
      'name',
      'firstName',
      'username',
      'avatar',
      'lastLogin',
      'paymentMethod',
      'propertiesDTOList',
    ]);
  });

  it('built from four texts writes null for the other six', () => {
    const info = InfoUserNarvidAuth.of({ email: 'a@x', fullName: 'An', phoneNumber: '020', account: 'an1' });
    // The argument order given to the factory has no effect on the written order.
    expect(stringifyJson(info.toJson())).toBe(
      '{"id":null,"phone":"020","email":"a@x","name":"An","firstName":null,"username":"an1","avatar":null,' +
        '"lastLogin":null,"paymentMethod":null,"propertiesDTOList":null}',
    );
  });
});
