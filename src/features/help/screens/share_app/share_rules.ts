import { LinkApi } from '../../../../shared/constants/link_api';
import { notAvailable } from '../../../../shared/funcs/string_validator';
import { pluralEnding } from '../../../../shared/funcs/general_format';
import type { TrArgs } from '../../../../shared/i18n/i18n';
import type { ReferralApp } from '../../../../shared/models/notification_models';

type Translate = (key: string, args?: TrArgs) => string;

/** The plural ending these texts take: "s" for two or more in English, nothing in Lao and Vietnamese. */
export function sOf(count: number): string {
  return pluralEnding(count);
}

/** The user's referral ID, or null while there is none (copying and sharing wait for it). */
export function referralId(info: ReferralApp | undefined): string | null {
  const id = info?.idIntroduce?.trim();
  return id ? id : null;
}

/** The referral registration page for a referral ID, with the ID encoded. */
export function referralLink(id: string): string {
  return `${LinkApi.referralLink}?isdn=${encodeURIComponent(id)}`;
}

/** The invited friend's reward: of one entry that entry unless it is marked 0; of several the second. */
export function friendReward(list: readonly ReferralApp[] | undefined): ReferralApp | null {
  if (!list || list.length === 0) return null;
  if (list.length === 1) return list[0].objectEDetail === 0 ? null : list[0];
  return list[1];
}

/** Known units of a reward's value, shown in the interface language; others as the server writes them. */
const unitKeys: Record<string, string> = {
  MB: 'shareApp.unitMB',
  GB: 'shareApp.unitGB',
  KB: 'shareApp.unitKB',
};

export function unitText(unit: string | undefined, tr: Translate): string {
  if (!unit) return '';
  const key = unitKeys[unit.toUpperCase()];
  return key ? tr(key) : unit;
}

/**
 * The invitation text. It carries the referral ID (never the phone number), the same one the referral link
 * carries; with a friend's reward it names its value and days.
 */
export function shareMessage(info: ReferralApp, id: string, tr: Translate): string {
  const link = LinkApi.deepLink;
  try {
    const reward = friendReward(info.lstShareApplication);
    if (!reward) return tr('shareApp.shareMessage_2', { link, id });
    const days = reward.durationEvoucher ?? 0;
    return tr('shareApp.shareMessage', {
      link,
      id,
      data: `${reward.valueEvoucher ?? 0}${unitText(reward.typeValueDc ?? 'MB', tr)}`,
      date: days,
      s: sOf(days),
    });
  } catch {
    return tr('shareApp.shareMessage_2', { link, id });
  }
}

export interface RewardTile {
  title: string;
  entry: ReferralApp;
  large: boolean;
}

/** The reward tiles: one large tile for one entry, the first two side by side for more. */
export function rewardTiles(list: readonly ReferralApp[] | undefined): RewardTile[] {
  if (!list || list.length === 0) return [];
  if (list.length === 1)
    return [
      {
        title: list[0].objectEDetail === 1 ? 'shareApp.friendsGet' : 'shareApp.youGet',
        entry: list[0],
        large: true,
      },
    ];
  return [
    { title: 'shareApp.youGet', entry: list[0], large: false },
    { title: 'shareApp.friendsGet', entry: list[1], large: false },
  ];
}

/** Whose e-voucher: none "N/A", 0 the referrer's, any other the invited friend's. */
export function objectName(objectType: number | undefined, tr: Translate): string {
  if (objectType === undefined || objectType === null) return notAvailable;
  return tr(objectType === 0 ? 'referer' : 'presentee');
}

/** The value cell of the history: amount and translated unit, or "N/A" without an amount. */
export function historyValue(entry: ReferralApp, tr: Translate): string {
  if (entry.valueEvoucher === undefined || entry.valueEvoucher === null) return notAvailable;
  return tr('shareApp.valueData', { value: entry.valueEvoucher, unit: unitText(entry.typeValue, tr) }).trim();
}

export interface StatusCell {
  text: string;
  color: string;
}

const green = '#52BD94';
const red = '#D14343';
const amber = '#FFB020';
const grey = '#8F95B2';

/** Expiry of a history entry: 0 not expired, another value expired, none "N/A". */
export function effectCell(effect: number | undefined, tr: Translate): StatusCell {
  if (effect === undefined || effect === null) return { text: notAvailable, color: grey };
  return effect === 0
    ? { text: tr('shareApp.unexpired'), color: green }
    : { text: tr('shareApp.expired'), color: red };
}

/** Use of a history entry's e-voucher: 0 not used, another value used, none "N/A". */
export function usedCell(used: number | undefined, tr: Translate): StatusCell {
  if (used === undefined || used === null) return { text: notAvailable, color: grey };
  return used === 0
    ? { text: tr('shareApp.unUsed'), color: amber }
    : { text: tr('shareApp.used'), color: green };
}
