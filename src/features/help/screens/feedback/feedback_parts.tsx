/*
 * Shared pieces for showing feedback: size text, attachment links, names in the user's language,
 * and the card used in the lists. The helpers turn loosely typed server fields into display
 * values, and the card builds on the name helpers.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import {
  convertTimeZoneToDateString,
  convertTimeZoneToTimeString,
  getNameByLanguage,
} from '../../../../shared/funcs/general_format';
import { sanitizeFileName } from '../../../../shared/funcs/downloads';
import { notAvailable } from '../../../../shared/funcs/string_validator';
import { useTr } from '../../../../shared/i18n/i18n';
import type { ItemFeedbackModel } from '../../../../shared/models/notification_models';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { attachmentAddress } from '../file_address';

/** A size in bytes as the attachment rows show it: "1023B", "1.50KB", "5.00MB". */
export function fileSizeText(bytes: number): string {
  // 1023 stays in bytes, while 1024 falls through to the last line and gives "1.00KB".
  if (bytes < 1024) return `${bytes}B`;
  // Must come before the KB line, which would otherwise take every larger size: 2621440 / 1048576
  // gives "2.50MB".
  if (bytes >= 1024 * 1024) return `${(bytes / 1048576).toFixed(2)}MB`;
  return `${(bytes / 1024).toFixed(2)}KB`;
}

/**
 * A null address means there is nothing to open; the name can still be shown.
 */
export interface AttachmentLink {
  name: string;
  address: string | null;
}

/** The attachments of a feedback: names and paths split at commas, trimmed, paired by position. */
export function attachmentLinks(fileName: unknown, filePath: unknown): AttachmentLink[] {
  // A missing, non-text or blank field on either side gives no attachments at all. Without this
  // check, splitting an empty string would still give one entry.
  if (typeof fileName !== 'string' || fileName.trim() === '') return [];
  if (typeof filePath !== 'string' || filePath.trim() === '') return [];
  const paths = filePath.split(',').map((p) => p.trim());
  // The names set the number of links: "a.pdf, b.pdf" gives two, the second paired with paths[1].
  // Paths beyond the last name are ignored. A name that is empty after sanitizing shows the
  // placeholder.
  return fileName.split(',').map((raw, i) => ({
    name: sanitizeFileName(raw.trim()) || notAvailable,
    address: attachmentAddress(paths[i]),
  }));
}

/**
 * The arguments go in the order English, Lao, default; swapping them would show the wrong
 * language.
 */
export function feedbackTypeName(item: ItemFeedbackModel): string {
  return getNameByLanguage(item.nameTypeEn, item.nameTypeLa, item.nameType);
}

export function feedbackFeatureName(item: ItemFeedbackModel): string {
  return getNameByLanguage(item.nameFeatureEn, item.nameFeatureLa, item.nameFeature);
}

/**
 * Cuts text after two lines. The clamp works only with the box display, the vertical orientation
 * and the hidden overflow together. "as const" keeps the literal type that the style property
 * requires.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
};

/** One feedback in the lists: date and time, the answer badge, type, feature and description. */
export function ItemFeedbackView(props: { item: ItemFeedbackModel; onTap: () => void }): ReactNode {
  const tr = useTr();
  const { item } = props;
  // The same test as on the detail screen, so badge and answer section agree: 1 or "1" is
  // answered, and any other value shows the not-answered badge.
  const answered = String(item.status) === '1';
  // The whole card is one button, so a tap anywhere on it calls onTap.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="item-feedback"
      data-id={item.id}
      onClick={props.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'left',
        width: '100%',
        border: `1px solid ${WidgetColors.border}`,
        borderRadius: 8,
        background: WidgetColors.white,
        padding: 0,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          background: '#F9FAFC',
          padding: '8px 12px',
          width: '100%',
          fontSize: 12,
          color: WidgetColors.greyText,
        }}
      >
        <span>{convertTimeZoneToDateString(item.createTime)}</span>
        <span aria-hidden="true">•</span>
        <span style={{ flex: 1 }}>{convertTimeZoneToTimeString(item.createTime)}</span>
        <span
          style={{
            borderRadius: 12,
            padding: '2px 10px',
            color: WidgetColors.white,
            background: answered ? '#52BD94' : WidgetColors.error,
            fontWeight: 600,
          }}
        >
          {tr(answered ? 'responded' : 'notResponse')}
        </span>
      </div>
      <div
        style={{ padding: '8px 12px 12px', display: 'flex', flexDirection: 'column', gap: 4, fontSize: 13 }}
      >
        <span style={{ display: 'flex', gap: 6, alignItems: 'flex-start', fontWeight: 600 }}>
          <IonIcon icon={chatbubbleEllipsesOutline} style={{ fontSize: 16, flex: 'none', marginTop: 1 }} />
          <span style={twoLines}>{feedbackTypeName(item)}</span>
        </span>
        <span style={twoLines}>
          {tr('feature')}: {feedbackFeatureName(item)}
        </span>
        <span style={{ ...twoLines, color: WidgetColors.greyText }}>
          {tr('examPackageDetails.description')}: {item.description ?? notAvailable}
        </span>
      </div>
    </button>
  );
}
