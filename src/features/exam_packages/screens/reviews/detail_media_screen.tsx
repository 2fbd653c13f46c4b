/*
 * Shows the media of one review one entry at a time: a bar with a back button and counter, and
 * below it a video player or an image. The current position is the screen's own state; the entry,
 * its address and the choice of player or image are worked out from it on each render. The arrows
 * move the position by one, and each is drawn just when there is a neighbour on its side. The
 * player keeps its own failure state, which moving to another address discards.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { isVideoEntry, mediaAddress } from '../../models/exam_rules';

/**
 * The side is used twice: as the CSS property that pins the button 8px from that edge, and to pick
 * the icon. The label is the button's accessible name, since it holds nothing but an icon.
 */
function Arrow(props: { side: 'left' | 'right'; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        position: 'absolute',
        top: '50%',
        [props.side]: 8,
        transform: 'translateY(-50%)',
        width: 40,
        height: 40,
        borderRadius: 20,
        border: 0,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <SvgIcon name={props.side === 'left' ? 'arrow-left' : 'arrow-right'} size={20} color={WidgetColors.darkText} />
    </button>
  );
}

/** A review's video; one that cannot be played says so and offers another try instead of a black player. */
function ReviewVideo(props: { address: string }): ReactNode {
  // Set by the video element's error event. The parent keys this component by address, so another
  // video starts with this false again.
  const [failed, setFailed] = useState(false);
  // Counts the retries and serves as the key of the video element below.
  const [attempt, setAttempt] = useState(0);
  // While failed, the video element is not in the tree at all; the message and the retry button
  // take its place.
  if (failed) {
    return (
      <div
        role="alert"
        data-testid="media-video-failed"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 }}
      >
        <span style={{ color: WidgetColors.darkText, textAlign: 'center' }}>
          {tr('examPackageDetails.videoNotLoaded')}
        </span>
        <button
          type="button"
          className="app-tap"
          onClick={() => {
            // Both updates are handled in one render: the player comes back, and with a new key.
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          style={{
            border: `1px solid ${WidgetColors.accent}`,
            color: WidgetColors.accent,
            background: '#fff',
            borderRadius: 8,
            padding: '8px 20px',
          }}
        >
          {tr('examPackageDetails.tryAgain')}
        </button>
      </div>
    );
  }
  // A changed key makes React build a new video element, which loads the source from the start.
  // After the first retry the key goes from 0 to 1.
  return (
    <video
      key={attempt}
      data-testid="media-video"
      src={props.address}
      controls
      playsInline
      onError={() => setFailed(true)}
      style={{ width: '100%', maxHeight: '100%', background: '#000' }}
    />
  );
}

/** The pictures and videos of a review one at a time, with a counter and previous and next arrows. */
export function DetailMediaScreen(props: {
  /**
   * The full list of the review, not just the thumbnails that were drawn, so the arrows reach the
   * entries counted by "+n" too.
   */
  media: readonly string[];
  /**
   * Zero-based start position, read once when the screen mounts; a later change of this prop does
   * not move the screen.
   */
  index: number;
  /**
   * Handed to mediaAddress with each entry; callers set it according to where their paths come
   * from.
   */
  isRelativePath: boolean;
}): ReactNode {
  // Clamps the start into the list. With 3 entries, 7 becomes 2 and -1 becomes 0. With an empty
  // list the inner maximum turns -1 into 0, so the position is never negative.
  const [indexMedia, setIndex] = useState(
    Math.min(Math.max(props.index, 0), Math.max(props.media.length - 1, 0)),
  );
  // The fallback covers the empty list, where position 0 has no entry; the calls below then still
  // get a string.
  const entry = props.media[indexMedia] ?? '';
  const address = mediaAddress(entry, props.isRelativePath);
  // The player and the image are both keyed by address, so moving on mounts a new one instead of
  // handing the old one another source.
  const body = (
    <div
      data-testid="detail-media-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '8px 16px',
          position: 'relative',
          height: 40,
        }}
      >
        <button
          type="button"
          aria-label={tr('back')}
          onClick={() => Navigation.pop()}
          style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer' }}
        >
          <SvgIcon name="arrow-left" size={24} color={WidgetColors.darkText} />
        </button>
        <span
          data-testid="media-counter"
          style={{ position: 'absolute', left: 'calc(50% - 10px)', fontWeight: 600 }}
        >
          {indexMedia + 1} / {props.media.length}
        </span>
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isVideoEntry(entry) ? (
          <ReviewVideo key={address} address={address} />
        ) : (
          <TheNetworkImage
            key={address}
            url={address}
            fit="contain"
            fillParent
            alt={tr('examPackageDetails.reviewMedia')}
          />
        )}
        {props.media.length >= 2 && indexMedia > 0 ? (
          <Arrow
            side="left"
            label={tr('examPackageDetails.previousMedia')}
            onTap={() => setIndex(indexMedia - 1)}
          />
        ) : null}
        {props.media.length >= 2 && indexMedia < props.media.length - 1 ? (
          <Arrow
            side="right"
            label={tr('examPackageDetails.nextMedia')}
            onTap={() => setIndex(indexMedia + 1)}
          />
        ) : null}
      </div>
    </div>
  );
  return <MyScaffold body={body} />;
}
