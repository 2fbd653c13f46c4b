/*
 * Covers the account-side records: the user profile, its uploaded files, the seller page and the
 * partner wallet's answer. Cases decode a JSON object with fromJson and compare fields, then often
 * write it back to pin key names and order. Both secrets and failures are covered: secrets must
 * stay out of the printed form, and a member of the wrong kind must throw a DecodeError. The
 * profile fixture serves the InfoUserModel cases and also lends its file entry to the LstUserPath
 * case.
 */
import { settings } from '../constants/settings';
import { InfoUserModel } from './info_user_model/info_user_model';
import { LstUserPath } from './info_user_model/lst_user_path';
import { DecodeError, stringifyJson } from './json_reader';
import { PendrelWallet } from './pendrel_wallet_model';
import { SellerModel } from './exam_package_detail_models';

/**
 * The fees hold productType 2 twice (5.5, then 9.0) and one type 4, so a single fixture exercises
 * both the repeated and the unknown type. Both secret values start with "do-not-show", which lets
 * one pattern look for the two of them.
 */
const profileJson = {
  id: 55,
  fullname: 'Somphone K.',
  phone: '02077778888',
  email: 'somphone@example.la',
  object: 1,
  service: '0,2',
  sex: 0,
  provinceId: 1,
  provinceName: 'Vientiane Capital',
  address: 'Ban Phonxay',
  specializeLevel: 3,
  exp: 5,
  department: 'Lao Learning Co.',
  status: 1,
  isdn: '8562077778888',
  account: 'somphone',
  avatar: '/avatar/55.png',
  clientSecret: 'do-not-show',
  password: 'do-not-show-either',
  type: 3,
  listInterestedProduct: [{ id: 1, product: 1, interested: 'MATH', interestedName: 'Maths', isdn: '856' }],
  lstSellerPath: [
    { id: 9, sellerIsdn: '856', path: '/c/1.pdf', fileName: '1.pdf', pathId: 'p9', fileSize: 2048 },
  ],
  serviceBook: 2,
  serviceExamPackage: 1,
  serviceCourse: 3,
  fees: [
    { discount: 10.5, productType: 0 },
    { discount: 2.0, productType: 1 },
    { discount: 5.5, productType: 2 },
    { discount: 7.25, productType: 3 },
    { discount: 9.0, productType: 2 },
    { discount: 99.0, productType: 4 },
  ],
};

describe('InfoUserModel', () => {
  it('decodes a real profile with its lists and fees (a later fee of a type wins, unknown types ignored)', () => {
    const p = InfoUserModel.fromJson(profileJson);
    expect(p.fullname).toBe('Somphone K.');
    expect(p.object).toBe(1);
    expect(p.exp).toBe(5);
    expect(p.listInterestedProduct?.[0].interested).toBe('MATH');
    expect(p.lstSellerPath?.[0].fileSize).toBe(2048);
    // Types 0, 1, 2 and 3 fill the four fields in this order. The course fee is 9 because the
    // second type 2 entry overwrites 5.5, and the 99 of type 4 lands nowhere.
    expect([p.feeExamPackage, p.feeExamPackage2, p.feeCourse, p.feeBook]).toEqual([10.5, 2, 9, 7.25]);
    expect([p.serviceBook, p.serviceExamPackage, p.serviceCourse]).toEqual([2, 1, 3]);
  });

  it('defaults exp to the empty text and leaves fees absent without "fees"', () => {
    const p = InfoUserModel.fromJson({ id: 1, exp: null });
    // exp is a number when sent (5 in the fixture) but an empty text when null, so code using it
    // must handle both kinds.
    expect(p.exp).toBe('');
    expect([p.feeExamPackage, p.feeExamPackage2, p.feeCourse, p.feeBook]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The first four rows show that "fees" is read strictly: it must be a list of maps, each with
  // both productType and discount. The last two cover a scalar member and an element of a nested
  // list.
  it.each([
    ['a fee entry that is not a map', { fees: [5] }],
    ['"fees" that is not a list', { fees: {} }],
    ['a fee without productType', { fees: [{ discount: 1.5 }] }],
    ['a fee without discount', { fees: [{ productType: 2 }] }],
    ['a text id', { id: '1' }],
    ['a bad interest element', { listInterestedProduct: [{ product: 'x' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => InfoUserModel.fromJson(json)).toThrow(DecodeError);
  });

  it('writes every field but the fees in order, leaving out absent lists', () => {
    const full = InfoUserModel.fromJson(profileJson).toJson();
    const keys = Object.keys(full);
    // Fees are read from the server but not sent back, neither as the list nor as the fields
    // derived from it.
    expect(keys).not.toContain('fees');
    expect(keys).not.toContain('feeCourse');
    expect(keys.slice(0, 5)).toEqual(['id', 'fullname', 'phone', 'email', 'object']);
    expect(keys.indexOf('objectUser') + 1).toBe(keys.indexOf('listInterestedProduct'));
    expect(keys.slice(-4)).toEqual(['userIdentify', 'serviceBook', 'serviceExamPackage', 'serviceCourse']);
    // The count includes both optional lists, which this fixture fills. Adding or removing a
    // written field means changing this number.
    expect(keys).toHaveLength(51);
    expect(full.lstSellerPath).toEqual([profileJson.lstSellerPath[0]]);

    // A null list is treated like a missing one and its key is left out, whereas lstExamPackageDTO
    // is still written, as null.
    const bare = InfoUserModel.fromJson({ id: 2, lstSellerPath: null }).toJson();
    expect(bare).not.toHaveProperty('lstSellerPath');
    expect(bare).not.toHaveProperty('listInterestedProduct');
    expect(bare.lstExamPackageDTO).toBeNull();
    expect(bare.exp).toBe('');
  });

  it('never prints its secrets', () => {
    expect(String(InfoUserModel.fromJson(profileJson))).not.toMatch(/do-not-show/);
  });
});

describe('LstUserPath', () => {
  it('round-trips its six keys in order', () => {
    const json = profileJson.lstSellerPath[0];
    // Text comparison catches a changed key order as well as a changed value.
    expect(stringifyJson(LstUserPath.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});

describe('SellerModel', () => {
  const sellerJson = {
    lstExamPackageDTO: [],
    id: 12,
    isdn: '856201',
    fullname: 'Teacher Kham',
    object: 0,
    avatar: '/a/12.png',
    exp: 4,
    intro: 'Hello',
    teachingMethods: 'Online',
    productsOffer: 'Exams',
    specializeLevel: 2,
    totalExamPackage: 3,
    clientSecret: 'zz',
  };

  it('reads the server keys and writes the 21 field names in order', () => {
    const s = SellerModel.fromJson(sellerJson);
    // The server's numeric object code 0 becomes the text "0" in type.
    expect(s.type).toBe('0');
    expect(s.avatarUrl).toBe(`${settings.fileCdnBase}/a/12.png`);
    expect(s.introduction).toBe('Hello');
    // The output uses the record's own names, not the server's: exp comes out as yearsExperience
    // and intro as introduction. The avatar is written as the full address already joined to the
    // base, and the package list is not written.
    expect(stringifyJson(s.toJson())).toBe(
      `{"id":12,"isdn":"856201","fullname":"Teacher Kham","type":"0","avatarUrl":"${settings.fileCdnBase}/a/12.png",` +
        '"address":null,"phone":null,"email":null,"yearsExperience":4,"department":null,"subject":null,' +
        '"introduction":"Hello","achievements":null,"teachingMethod":"Online","offerProducts":"Exams",' +
        '"academicLevel":2,"totalSellingPackagesCount":3,"pendrel":null,"clientId":null,"clientSecret":"zz",' +
        '"accountId":null}',
    );
    // toJson does carry the client secret, as the text above shows; only the printed form must
    // omit it.
    expect(String(s)).not.toContain('zz');
  });

  it('applies its defaults', () => {
    const s = SellerModel.fromJson({ id: 1 });
    // Without an avatar the result is empty rather than the bare base address.
    expect(s.avatarUrl).toBe('');
    // A missing object gives the four-letter text "null", so testing type for undefined does not
    // detect it.
    expect(s.type).toBe('null');
    expect(s.totalSellingPackagesCount).toBe(0);
    expect(s.lstExamPackageDTO).toEqual([]);
    expect(s.toJson()).not.toHaveProperty('lstExamPackageDTO');
  });

  it.each([
    ['no id', { fullname: 'x' }],
    ['a text exp', { id: 1, exp: '4' }],
    ['a list of packages that is not a list', { id: 1, lstExamPackageDTO: {} }],
  ])('fails with %s', (_, json) => {
    expect(() => SellerModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('PendrelWallet', () => {
  it('keeps a numeric or text status, fails a numeric data, writes four keys', () => {
    // The status is read unchecked, so the number 1 and the text "OK" both keep their kind; data
    // is read as text, so 5 throws.
    expect(PendrelWallet.fromJson({ status: 1 }).status).toBe(1);
    expect(PendrelWallet.fromJson({ status: 'OK', data: 'acc' }).data).toBe('acc');
    expect(() => PendrelWallet.fromJson({ status: 1, data: 5 })).toThrow(DecodeError);
    // The input has code first, but toJson fixes the order with status first and fills the two
    // absent members with null.
    expect(stringifyJson(PendrelWallet.fromJson({ code: 'C', status: 1 }).toJson())).toBe(
      '{"status":1,"message":null,"data":null,"code":"C"}',
    );
  });
});
