/*
 * Checks the wording and the choices of the share rules: invitation, referral ID and link, reward
 * tiles and history cells. The cases run against the real translations, so a changed text can fail
 * them as well as changed logic. Language and web address are shared settings, which the hooks
 * prepare around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n, tr } from '../../../../shared/i18n/i18n';
import { overrideSettings } from '../../../../shared/constants/settings';
import { ReferralApp } from '../../../../shared/models/notification_models';
import {
  effectCell,
  friendReward,
  historyValue,
  objectName,
  referralId,
  referralLink,
  rewardTiles,
  shareMessage,
  usedCell,
} from './share_rules';

/**
 * Fills in the id so that a case names just the fields it is about; a given id replaces the
 * default 1.
 */
const reward = (fields: Partial<ConstructorParameters<typeof ReferralApp>[0]>) =>
  new ReferralApp({ id: 1, ...fields });

// The expected texts spell out English wording and this host. The language change is awaited so
// that no case starts with the former language.
beforeEach(async () => {
  overrideSettings({ VITE_WEB_BASE: 'https://web.example.la' });
  await i18n.changeLanguage('en');
});
afterEach(async () => {
  await i18n.changeLanguage('lo');
});

describe('the invitation', () => {
  const info = (list?: ReferralApp[]) =>
    new ReferralApp({ id: 1, idIntroduce: 'SOMCHAI2024', lstShareApplication: list });

  // The colon after "day" matters: it proves that no "s" follows for 1 or for 0. In the third case
  // the mark 1 keeps the lone entry as the friend's, so its missing fields show their defaults.
  it.each<[string, ReferralApp[] | undefined, string]>([
    [
      'two entries use the second (the friend)',
      [
        reward({ valueEvoucher: 2, typeValueDc: 'GB', durationEvoucher: 30 }),
        reward({ valueEvoucher: 1, typeValueDc: 'GB', durationEvoucher: 7 }),
      ],
      'get 1GB of data for 7 days',
    ],
    [
      'one day takes no plural',
      [reward({}), reward({ valueEvoucher: 500, typeValueDc: 'MB', durationEvoucher: 1 })],
      'get 500MB of data for 1 day:',
    ],
    ['missing values read 0, "MB" and 0', [reward({ objectEDetail: 1 })], 'get 0MB of data for 0 day:'],
    [
      "a single entry without a mark counts as the friend's",
      [reward({ valueEvoucher: 3, typeValueDc: 'GB', durationEvoucher: 2 })],
      'get 3GB of data for 2 days',
    ],
  ])('%s', (_name, list, expected) => {
    const text = shareMessage(info(list), 'SOMCHAI2024', tr);
    expect(text).toContain(expected);
    expect(text).toContain('referral ID SOMCHAI2024');
    expect(text).toContain('https://web.example.la/seller/system/page-link/app');
  });

  it.each([
    ["a single entry marked 0 (the referrer's)", [reward({ objectEDetail: 0, valueEvoucher: 2 })]],
    ['no entries', []],
    ['no list', undefined],
  ])('%s shares the short invitation', (_name, list) => {
    // Compares the whole text, so a leftover data phrase would fail. The marked entry has a value
    // of 2, which shows that the mark decides and not the amount.
    expect(shareMessage(info(list), 'SOMCHAI2024', tr)).toBe(
      'Come and learn with me on Tamblor! Register with the referral ID SOMCHAI2024: https://web.example.la/seller/system/page-link/app',
    );
  });

  it('carries the same referral ID as the link, and none while the ID is missing', () => {
    expect(referralId(info())).toBe('SOMCHAI2024');
    // A raw "&" would end the isdn parameter and start another, so it must become %26, just as the
    // space becomes %20.
    expect(referralLink('SOM CHAI&x')).toBe(
      'https://web.example.la/seller/auth/register?isdn=SOM%20CHAI%26x',
    );
    expect(referralId(new ReferralApp({ id: 1, idIntroduce: '  ' }))).toBeNull();
    expect(referralId(undefined)).toBeNull();
  });

  it('picks the friend reward the way the tiles title them', () => {
    // Three entries show that the second is chosen, not the last.
    expect(friendReward([reward({ id: 1 }), reward({ id: 2 }), reward({ id: 3 })])?.id).toBe(2);
    expect(rewardTiles([reward({ objectEDetail: 0 })]).map((t) => [t.title, t.large])).toEqual([
      ['shareApp.youGet', true],
    ]);
    expect(rewardTiles([reward({ objectEDetail: 1 })]).map((t) => t.title)).toEqual(['shareApp.friendsGet']);
    // With several entries the titles follow position, not marks, and the third entry gets no
    // tile.
    expect(rewardTiles([reward({}), reward({}), reward({})]).map((t) => [t.title, t.large])).toEqual([
      ['shareApp.youGet', false],
      ['shareApp.friendsGet', false],
    ]);
  });
});

describe('history cells', () => {
  // Zero is a real status here, so these rows keep it apart from an absent value, which a plain
  // truthiness test would confuse.
  it.each<[string, number | undefined, string]>([
    ['not expired', 0, 'Valid'],
    ['expired', 1, 'Expired'],
    ['absent', undefined, 'N/A'],
  ])('validity %s', (_name, effect, text) => {
    expect(effectCell(effect, tr).text).toBe(text);
  });

  it.each<[string, number | undefined, string]>([
    ['not used', 0, 'Not used'],
    ['used', 2, 'Used'],
    ['absent', undefined, 'N/A'],
  ])('use %s', (_name, used, text) => {
    expect(usedCell(used, tr).text).toBe(text);
  });

  // Without an amount the unit is dropped too, so the cell reads "N/A" and not a bare "GB".
  it.each<[string, Partial<ConstructorParameters<typeof ReferralApp>[0]>, string]>([
    ['a known unit', { valueEvoucher: 2, typeValue: 'GB' }, '2 GB data'],
    ['an unknown unit as sent', { valueEvoucher: 5, typeValue: 'SMS' }, '5 SMS data'],
    ['no value', { typeValue: 'GB' }, 'N/A'],
  ])('value with %s', (_name, fields, text) => {
    expect(historyValue(reward(fields), tr)).toBe(text);
  });

  it.each<[number | undefined, string]>([
    [undefined, 'N/A'],
    [0, 'Referrer'],
    [3, 'Invited friend'],
  ])('object type %s', (type, text) => {
    expect(objectName(type, tr)).toBe(text);
  });

  it('in Lao the unit stays and the plural ending disappears', async () => {
    // Replaces the English set before the case. In the second check the colon directly after the
    // Lao word for day shows that 7 days add no ending.
    await i18n.changeLanguage('lo');
    expect(historyValue(reward({ valueEvoucher: 2, typeValue: 'GB' }), tr)).toBe('ດາຕ້າ 2 GB');
    expect(
      shareMessage(
        new ReferralApp({ id: 1, lstShareApplication: [reward({}), reward({ durationEvoucher: 7 })] }),
        'A1',
        tr,
      ),
    ).toContain('7 ມື້:');
  });
});
