/*
 * Feeds small hand-written JSON values to the notification, feedback, policy, manual, referral and
 * violation records and checks what comes out. Input goes in through a static decoder, and the
 * assertions look at the resulting fields, at the written JSON, or at the DecodeError that
 * malformed input must raise. The cases share no mutable state, so their order does not matter.
 */
import { DecodeError, decodeList, stringifyJson } from './json_reader';
import {
  ItemFeedbackModel,
  ItemNotificationModel,
  PoliciesAndRules,
  ReferralApp,
  UserManual,
  Violation,
} from './notification_models';

describe('ItemNotificationModel', () => {
  it('decodes a list entry and writes the seven keys in order', () => {
    const note = ItemNotificationModel.fromJson({
      id: 42,
      type: 3,
      linkId: 9012,
      content: 'Your order PC-2024-0007 was delivered',
      topic: 1,
      createTime: '2024-03-09T10:00:00Z',
      open: 0,
    });
    // Comparing the serialized text, not the object, makes key order part of the check.
    expect(stringifyJson(note.toJson())).toBe(
      '{"id":42,"type":3,"linkId":9012,"content":"Your order PC-2024-0007 was delivered","topic":1,' +
        '"createTime":"2024-03-09T10:00:00Z","open":0}',
    );
    expect(() => ItemNotificationModel.fromJson({ open: '1' })).toThrow(DecodeError);
  });

  it('takes the socket entry id over the id inside its content text', () => {
    // The two ids differ on purpose: the decoder spreads the inner object first and then sets the
    // entry's id, so 42 replaces 7.
    const entry = { id: 42, content: JSON.stringify({ id: 7, type: 1, content: 'hello', open: 1 }) };
    const note = ItemNotificationModel.fromSocketEntry(entry);
    expect(note.id).toBe(42);
    expect(note.content).toBe('hello');
    // Two separate paths end in DecodeError: this text fails to parse, while "[1]" below parses
    // but is an array, not an object.
    expect(() => ItemNotificationModel.fromSocketEntry({ id: 1, content: '{broken' })).toThrow(DecodeError);
    expect(() => ItemNotificationModel.fromSocketEntry({ id: 1, content: '[1]' })).toThrow(DecodeError);
  });
});

describe('ItemFeedbackModel', () => {
  it('encodes a record decoded from {} to the 27 keys, each null', () => {
    const json = ItemFeedbackModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json)[3]).toBe('infulenceLevel');
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(ItemFeedbackModel.fromJson({ status: 1, feedback: 'Fixed' }).status).toBe(1);
  });
});

describe('PoliciesAndRules', () => {
  it('requires id and name; one bad policy fails the whole list', () => {
    expect(PoliciesAndRules.fromJson({ id: 1, name: 'Terms' }).code).toBeUndefined();
    // In turn: name missing, name null, id fractional. A valid policy precedes each, so skipping
    // the bad entry would not pass.
    for (const bad of [{ name: 'Terms' }, { id: 2, name: null }, { id: 1.5, name: 'x' }]) {
      expect(() =>
        decodeList([{ id: 1, name: 'Terms' }, bad], 'policies', PoliciesAndRules.fromJson),
      ).toThrow(DecodeError);
    }
  });
});

describe('UserManual', () => {
  // Has no videoDuration, so the first use below exercises the default of 0.
  const video = { id: 3, userGuideId: 1, path: '/guide/cart.mp4', name: 'cart.mp4' };

  it('decodes a category with its videos; videoDuration defaults to 0', () => {
    const manual = UserManual.fromJson({
      id: 1,
      categoryCode: 'CART',
      categoryName: 'Giỏ hàng',
      categoryNameEn: 'Cart',
      categoryNameLa: 'ກະຕ່າ',
      lstUserGuideDetails: [video, { ...video, id: 4, videoDuration: 75 }],
    });
    expect(manual.lstUserGuideDetails.map((v) => v.videoDuration)).toEqual([0, 75]);
    expect(manual.nameFor('en')).toBe('Cart');
    expect(manual.nameFor('vn')).toBe('Giỏ hàng');
    // "la" has no branch of its own in nameFor; it gets the Lao name as the fallback.
    expect(manual.nameFor('la')).toBe('ກະຕ່າ');
  });

  it.each([
    ['without its video list', { lstUserGuideDetails: undefined }],
    ['with a video lacking its path', { lstUserGuideDetails: [{ ...video, path: null }] }],
    ['with a text videoDuration', { lstUserGuideDetails: [{ ...video, videoDuration: '75' }] }],
    ['without its Lao name', { categoryNameLa: undefined }],
  ])('fails %s', (_label, change) => {
    const json = { id: 1, categoryCode: 'C', categoryName: 'a', categoryNameEn: 'b', categoryNameLa: 'c' };
    // The change is spread last, so an undefined member overwrites the valid one and counts as
    // absent.
    expect(() => UserManual.fromJson({ ...json, lstUserGuideDetails: [], ...change })).toThrow(DecodeError);
  });
});

describe('ReferralApp', () => {
  it('reads the registration time as local time, nested rules and the type as text form', () => {
    const app = ReferralApp.fromJson({
      id: 5,
      valueEvoucher: 10,
      evType: 2,
      createTime: '2024-03-07T03:00:00Z',
      lstShareApplication: [{ id: 6, objectEDetail: 1 }],
    });
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(app.createTime?.getTime()).toBe(Date.UTC(2024, 2, 7, 3));
    // 03:00 UTC reads as hour 10 only when the tests run in a UTC+7 time zone.
    expect(app.createTime?.getHours()).toBe(10);
    expect(app.evType).toBe('2');
    // Nested rules go through the same decoder, so each needs its own id.
    expect(app.lstShareApplication?.[0].objectEDetail).toBe(1);
    expect(ReferralApp.fromJson({ id: 5 }).lstShareApplication).toBeUndefined();
    expect(() => ReferralApp.fromJson({ id: 5, valueEvoucher: 10.5 })).toThrow(DecodeError);
    expect(() => ReferralApp.fromJson({ valueEvoucher: 10 })).toThrow(DecodeError);
    expect(() => ReferralApp.fromJson({ id: 5, createTime: 'yesterday' })).toThrow(DecodeError);
  });
});

describe('Violation', () => {
  it('requires an id; the stand-in for a failed load says N/A', () => {
    expect(
      Violation.fromJson({ id: 1, blockContent: 'Copied', blockTypeName: 'Copyright' }).blockContent,
    ).toBe('Copied');
    expect(() => Violation.fromJson({ blockContent: 'x' })).toThrow(DecodeError);
    // Built without fromJson, which is how it escapes the id requirement; toMatchObject compares
    // just these two members.
    expect(Violation.notAvailable()).toMatchObject({ blockContent: 'N/A', blockTypeName: 'N/A' });
  });
});
