/*
 * Holds the building blocks shared by the reviews tab and the full review list: filter chips,
 * summary stars and bars, media thumbnails and two review cards. The cards read different models,
 * one with any number of replies and ready paths, the other with at most one seller reply and
 * relative paths, but both are put together from the same head, text, reply and thumbnail parts.
 * The parts hold no filter or rating state; selection and counts come in as props and taps go back
 * through callbacks. A tapped thumbnail opens the media screen.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import type { ExamPackageReviewModel } from '../../../../shared/models/exam_package_detail_models';
import type { ListReview } from '../../../../shared/models/course_review_models';
import { fileCdnAddress } from '../../../../shared/constants/link_api';
import { ExpandableText } from '../../../../shared/widgets/expandable_text';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { parseIsoLocal } from '../../../../shared/funcs/general_format';
import { dateText, isVideoEntry, mediaAddress, mediaStrip, oneDecimal, orNA } from '../../models/exam_rules';
import { DetailMediaScreen } from './detail_media_screen';

/** A chip of the star filters. */
export function ButtonToggle(props: {
  label: string;
  onTap: () => void;
  isSelected: boolean;
  /**
   * Drawn after the label; the "all" chip leaves it out, and the star chips put the star and their
   * count here.
   */
  trailing?: ReactNode;
}): ReactNode {
  // Also colours the trailing content where that sets no colour of its own.
  const color = props.isSelected ? WidgetColors.accent : WidgetColors.greyText;
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        flex: 'none',
        padding: '8px 16px',
        borderRadius: 4,
        border: `1px solid ${props.isSelected ? WidgetColors.accent : WidgetColors.border}`,
        background: props.isSelected ? WidgetColors.accent10 : 'transparent',
        color,
        cursor: 'pointer',
        transition: 'all 500ms',
        font: 'inherit',
      }}
    >
      {props.label}
      {props.trailing}
    </button>
  );
}

/** "all", then 5 to 1 stars, each with its count. `selected` is 0 for all. */
export function StarChips(props: {
  /**
   * Returns finished text, so each caller decides how the number is formatted and what a missing
   * count looks like.
   */
  counts: (star: number) => string;
  selected: number;
  /**
   * Receives 0 for "all", otherwise 1 to 5. A tap on the chip already selected calls it as well.
   */
  onChanged: (star: number) => void;
}): ReactNode {
  // The chips do not shrink (flex none), so on a narrow screen the row scrolls sideways.
  return (
    <div
      role="group"
      aria-label={tr('examPackageDetails.review')}
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 0' }}
    >
      <ButtonToggle
        label={tr('examPackageDetails.all')}
        isSelected={props.selected === 0}
        onTap={() => props.onChanged(0)}
      />
      {[5, 4, 3, 2, 1].map((star) => (
        <ButtonToggle
          key={star}
          label={String(star)}
          isSelected={props.selected === star}
          onTap={() => props.onChanged(star)}
          trailing={
            <>
              <SvgIcon name="star" size={14} color="#FFB020" />
              <span style={{ color: props.selected === star ? WidgetColors.accent : WidgetColors.greyText }}>
                ({props.counts(star)})
              </span>
            </>
          }
        />
      ))}
    </div>
  );
}

export function ReviewEmpty(): ReactNode {
  return (
    <div
      data-testid="review-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16 }}
    >
      <SvgIcon name="no_review" size={40} color={WidgetColors.lightGreyText} />
      <span style={{ color: WidgetColors.greyText }}>{tr('examPackageDetails.noReviewAndRating')}</span>
    </div>
  );
}

/** A row of up to 3 (a buyer's review) or 2 thumbnails; the last carries "+n" for entries left over. */
export function HorizontalMediaList(props: {
  media: readonly string[];
  /**
   * Passed on to mediaStrip, which decides from it how many thumbnails fit; leaving it out counts
   * as false.
   */
  isBuyerReview?: boolean;
  isRelativePath: boolean;
}): ReactNode {
  // shown is how many thumbnails to draw, and more is the number left over, or null when there is
  // none to announce.
  const { shown, more } = mediaStrip(props.media.length, props.isBuyerReview === true);
  return (
    <div style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '12px 0' }}>
      {props.media.slice(0, shown).map((entry, i) => {
        // With shown at 3, the thumbnail at position 2 is the last one and carries the leftover
        // count.
        const last = i === shown - 1;
        const address = mediaAddress(entry, props.isRelativePath);
        // The tap passes the whole media list and the position. The list is cut from its start, so
        // the position here is also the position in the full list. For a video the thumbnail gets
        // no address, just the video flag, as the address points to a video and not to a picture.
        // The key includes the position because the same entry may occur twice.
        return (
          <button
            key={`${entry}-${i}`}
            type="button"
            data-testid="media-thumb"
            aria-label={tr('examPackageDetails.reviewMedia')}
            onClick={() =>
              Navigation.navigate(
                <DetailMediaScreen media={props.media} index={i} isRelativePath={props.isRelativePath} />,
              )
            }
            style={{ padding: 0, border: 0, background: 'none', cursor: 'pointer', flex: 'none' }}
          >
            <TheNetworkImage
              url={isVideoEntry(entry) ? undefined : address}
              width={100}
              height={100}
              radius={4}
              isVideo={isVideoEntry(entry)}
              moreCount={last && more !== null ? more : null}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Half the size as radius makes the picture a circle, 20 for a size of 40; the profile icon stands
 * in at the same size when the picture fails.
 */
function Avatar(props: { url: string; size: number }): ReactNode {
  return (
    <TheNetworkImage
      url={props.url}
      width={props.size}
      height={props.size}
      radius={props.size / 2}
      errorView={<SvgIcon name="profile_circle" size={props.size} color={WidgetColors.lightGreyText} />}
    />
  );
}

function ReviewText(props: { text: string }): ReactNode {
  return <ExpandableText text={props.text} maxLines={3} />;
}

function ReviewHead(props: {
  name: string | undefined;
  rate: number | undefined;
  date: Date | undefined;
  avatar: string;
}): ReactNode {
  // Worked out once for both the visible text and the title, so a name cut off by the ellipsis can
  // still be read in full on hover. The minWidth of 0 on the column lets it get narrower than the
  // name, without which the ellipsis would not appear.
  const name = orNA(props.name);
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <Avatar url={props.avatar} size={40} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span
          title={name}
          style={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {name}
        </span>
        <span
          style={{
            display: 'flex',
            gap: 6,
            alignItems: 'center',
            fontSize: 12,
            color: WidgetColors.greyText,
          }}
        >
          <SvgIcon name="star" size={14} color="#FFB020" />
          {oneDecimal(props.rate)}
          <span>{dateText(props.date)}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The left margin of 40 equals the width of the reviewer's avatar. Empty text is left out
 * altogether, so a reply with media alone has no blank line; media is a ready node or null.
 */
function Reply(props: { avatar: string; content: string; media: ReactNode }): ReactNode {
  return (
    <div style={{ marginLeft: 40, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <SvgIcon name="reply-1" size={16} color={WidgetColors.greyText} />
        <Avatar url={props.avatar} size={32} />
        <span style={{ fontWeight: 600 }}>{tr('examPackageDetails.sellerFeedback')}</span>
      </div>
      {props.content !== '' ? <ReviewText text={props.content} /> : null}
      {props.media}
    </div>
  );
}

/** One review of an exam package with the seller's replies. */
export function ReviewCard(props: { review: ExamPackageReviewModel }): ReactNode {
  // The paths and the replies are used without a check, so the model has to supply both as arrays,
  // empty ones included.
  const r = props.review;
  // Paths of this model are passed on as not relative, unlike those in ListReviewCard. Replies
  // have no id here and are keyed by position.
  return (
    <article
      data-testid="review-card"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 0' }}
    >
      <ReviewHead name={r.fullName} rate={r.rate} date={r.createTime} avatar={r.avatar} />
      <ReviewText text={orNA(r.content)} />
      {r.path.length > 0 ? <HorizontalMediaList media={r.path} isBuyerReview isRelativePath={false} /> : null}
      {r.children.map((reply, i) => (
        <Reply
          key={i}
          avatar={reply.avatar}
          content={reply.content ?? ''}
          media={
            reply.path.length > 0 ? <HorizontalMediaList media={reply.path} isRelativePath={false} /> : null
          }
        />
      ))}
    </article>
  );
}

/**
 * Turns every kind of unusable input into undefined, so a bad date affects the date text and not
 * the whole card.
 */
function parseDate(text: string | undefined): Date | undefined {
  // Covers both undefined and the empty string.
  if (!text) return undefined;
  try {
    const date = parseIsoLocal(text);
    // An invalid Date is still an object and would pass a plain undefined check; its time value of
    // NaN gives it away.
    return Number.isNaN(date.getTime()) ? undefined : date;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the usable paths in order. A missing list gives an empty array, and files with the paths
 * "a.jpg", undefined and "" give just "a.jpg", so the length checks in the card count real
 * entries.
 */
const paths = (files: ListReview['listFileBuyer']): string[] =>
  (files ?? []).map((f) => f.path ?? '').filter((p) => p !== '');

/** One review of the full review list (exam packages, courses and books alike). */
export function ListReviewCard(props: { review: ListReview }): ReactNode {
  const r = props.review;
  const [sellerMedia] = useState(() => paths(r.listFileSeller));
  // Anything but a string, null included, counts as no reply. The reply block below depends on
  // this text, so seller media without text is not drawn.
  const reply = typeof r.contentSeller === 'string' ? r.contentSeller : '';
  return (
    <article
      data-testid="review-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: '12px 0',
        borderBottom: `1px solid ${WidgetColors.border}`,
      }}
    >
      <ReviewHead
        name={r.fullNameBuyer}
        rate={r.rate}
        date={parseDate(r.createTime)}
        avatar={fileCdnAddress(r.avatarBuyer)}
      />
      <ReviewText text={orNA(r.contentBuyer)} />
      {paths(r.listFileBuyer).length > 0 ? (
        <HorizontalMediaList media={paths(r.listFileBuyer)} isBuyerReview isRelativePath />
      ) : null}
      {reply !== '' ? (
        <Reply
          avatar={fileCdnAddress(typeof r.avatarSeller === 'string' ? r.avatarSeller : undefined)}
          content={reply}
          media={sellerMedia.length > 0 ? <HorizontalMediaList media={sellerMedia} isRelativePath /> : null}
        />
      ) : null}
    </article>
  );
}

/** The bars of the rating summary, one per star from 1 to 5. */
export function StarBars(props: {
  /**
   * May return undefined for a star without a count; its bar is then empty.
   */
  count: (star: number) => number | undefined;
  total: number | undefined;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {[1, 2, 3, 4, 5].map((star) => {
        const count = props.count(star);
        // Share of the total between 0 and 1: 3 of 12 gives 0.25 and a bar of 25%. A total of 0 or
        // undefined gives 0 instead of a division by zero, and a count above the total stops at 1,
        // so the bar cannot outgrow its track.
        const share = count === undefined || !props.total ? 0 : Math.min(count / props.total, 1);
        return (
          <div key={star} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12 }}>
            <span style={{ width: 10 }}>{star}</span>
            <span
              style={{
                width: '30vw',
                height: 4,
                borderRadius: 4,
                background: 'rgba(242,101,34,.2)',
                overflow: 'hidden',
              }}
            >
              <span
                data-testid={`star-bar-${star}`}
                style={{
                  display: 'block',
                  height: 4,
                  width: `${share * 100}%`,
                  background: WidgetColors.accent,
                }}
              />
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The caller decides which stars are filled; there are no half stars. With the callers'
 * comparison, an average of 4.6 fills 4 of the 5. The callback runs twice per star, so it should
 * do no more than compare.
 */
export function StarRow(props: { filled: (star: number) => boolean }): ReactNode {
  return (
    <span style={{ display: 'flex', gap: 2 }}>
      {[1, 2, 3, 4, 5].map((star) => (
        <SvgIcon
          key={star}
          name={props.filled(star) ? 'star' : 'star_disabled'}
          size={16}
          color={props.filled(star) ? '#FFB020' : WidgetColors.border}
        />
      ))}
    </span>
  );
}
