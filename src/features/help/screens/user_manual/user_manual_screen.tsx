/*
 * Loads the guide categories through UserManualBloc and shows them as sections of video thumbnails
 * under a folding table of contents. Names are taken in the current language, and one index ties
 * together a category, its name and its section element, so choosing an entry can scroll to the
 * right section. A thumbnail is made from the video itself and becomes a button once its picture
 * is ready. Tapping it opens the player in a modal, which changes the allowed orientation for as
 * long as it is mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeOutline, fileTrayFullOutline, play } from 'ionicons/icons';
import { appBloc } from '../../../../shared/bloc/registry';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { useTr } from '../../../../shared/i18n/i18n';
import { showModal, useDialog } from '../../../../shared/funcs/dialogs';
import { guideVideoAddress } from '../file_address';
import type { UserGuideVideo } from '../../../../shared/models/notification_models';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { DataEmpty } from '../../../../shared/widgets/data_empty';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { UserManualBloc } from '../../blocs/user_manual/user_manual_bloc';
import { GetAllData } from '../../blocs/user_manual/user_manual_event';
import { allowLandscape, lockPortrait } from '../../../../shared/platform/system_ui';
import { videoThumbnail } from './video_thumbnail';
import { categoryIndex, formatGuideDuration, guideTitle } from './user_manual_rules';

/** The guide player: landscape is allowed while it shows, portrait only again once it closes. */
function VideoGuide(props: { path: string; title: string }): ReactNode {
  const tr = useTr();
  const dialog = useDialog();
  // Turns true when the video's first frame has loaded; until then a spinner lies over the player.
  const [ready, setReady] = useState(false);
  // The portrait lock is tied to unmounting, not to the close button, so it also runs when the
  // dialog goes away by another route. The empty dependency list keeps re-renders, such as the one
  // caused by ready, from switching the orientation again. Neither call is awaited.
  useEffect(() => {
    void allowLandscape();
    return () => void lockPortrait();
  }, []);
  // The close button goes through the surrounding dialog and does nothing when there is none. A
  // null video address becomes undefined, which leaves out the src attribute. The player is 50vw
  // high at full width, the same 2:1 shape as the thumbnail.
  return (
    <div
      data-testid="video-guide"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 60,
          left: 16,
          right: 16,
          color: '#fff',
          fontWeight: 600,
          textAlign: 'left',
        }}
      >
        {props.title}
      </span>
      <button
        type="button"
        className="app-tap"
        aria-label={tr('close')}
        onClick={() => dialog?.close()}
        style={{
          position: 'absolute',
          top: 5,
          right: 5,
          background: 'none',
          border: 0,
          color: '#fff',
          padding: 4,
        }}
      >
        <IonIcon icon={closeOutline} style={{ fontSize: 24 }} />
      </button>
      <div style={{ width: '100%', height: '50vw', position: 'relative' }}>
        <video
          src={guideVideoAddress(props.path) ?? undefined}
          controls
          autoPlay
          playsInline
          controlsList="nodownload noplaybackrate noremoteplayback"
          disablePictureInPicture
          onLoadedData={() => setReady(true)}
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
        {ready ? null : (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonSpinner aria-label={tr('app.loading')} style={{ color: '#fff' }} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Has two looks: a plain box with a spinner while there is no picture, and a button that opens the
 * player once there is one. The title, cut at the first dot, is used for the button's label, the
 * caption and the player alike; "Lesson 1.mp4" reads "Lesson 1".
 */
function ThumbnailVideo(props: { video: UserGuideVideo }): ReactNode {
  const tr = useTr();
  const [image, setImage] = useState<string | null>(null);
  const title = guideTitle(props.video.name);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a picture that arrives after
    // unmounting or after a change of path is not put into the state.
    let alive = true;
    // Holds the object address where the cleanup can reach it. The image state would not do,
    // because this closure keeps the value from its own render, which is null on the first one.
    let made: string | null = null;
    const address = guideVideoAddress(props.video.path);
    // Without an address nothing has been started, so there is no cleanup to return.
    if (!address) return;
    videoThumbnail(address)
      .then((url) => {
        // Stored before the alive check, independently of whether the picture is shown.
        made = url;
        if (alive && url) setImage(url);
      })
      .catch(() => {});
    return () => {
      alive = false;
      // An object address keeps its image data in memory until it is revoked or the page goes
      // away, so a long list of guides would otherwise hold on to old pictures.
      if (made) URL.revokeObjectURL(made);
    };
  }, [props.video.path]);
  // Shared by both looks so that the layout does not shift when the picture replaces the spinner:
  // a box 360 px wide is 180 px high either way. The position needs "as const" because the style
  // type accepts only certain literals, not any string.
  const box = {
    width: '100%',
    aspectRatio: '2 / 1',
    borderRadius: 12,
    overflow: 'hidden',
    position: 'relative' as const,
  };
  if (!image) {
    return (
      <div
        data-testid="guide-thumbnail"
        data-ready="false"
        style={{
          ...box,
          border: `1px solid ${WidgetColors.border}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonSpinner aria-label={tr('app.loading')} />
      </div>
    );
  }
  // The caption strip shortens a long title with an ellipsis, while the title attribute keeps the
  // full text. The length next to it comes from the guide's data, not from the loaded video: 75
  // seconds read 01:15, and a missing length reads 00:00.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="guide-thumbnail"
      data-ready="true"
      aria-label={title}
      onClick={() => showModal(<VideoGuide path={props.video.path} title={title} />, true)}
      style={{ ...box, border: 0, padding: 0, display: 'block' }}
    >
      <img
        src={image}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={play} style={{ fontSize: 40, color: '#fff' }} />
      </span>
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: 'rgba(0,0,0,0.4)',
          color: '#fff',
          display: 'flex',
          gap: 8,
          padding: '6px 12px',
          fontSize: 13,
        }}
      >
        <span
          title={title}
          style={{
            flex: 1,
            textAlign: 'left',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
        <span>{formatGuideDuration(props.video.videoDuration)}</span>
      </span>
    </button>
  );
}

/**
 * The table of contents, folded at first. It reports the chosen position to its parent and leaves
 * the scrolling to it; choosing an entry does not fold the list.
 */
function DirectoryTree(props: { names: readonly string[]; onChoose: (index: number) => void }): ReactNode {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  // The entries stay mounted while folded, because the transition needs a max-height in numbers at
  // both ends. Five names open to 5 * 40 + 8 = 208 px, so the 40 must match the height of an entry
  // or the last ones are cut off. While folded, a tabIndex of -1 keeps the hidden entries out of
  // keyboard order.
  return (
    <div
      style={{
        border: `1px solid ${WidgetColors.border}`,
        borderRadius: 12,
        margin: '0 16px',
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        className="app-tap"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          padding: 12,
          background: 'none',
          border: 0,
          fontWeight: 600,
        }}
      >
        <IonIcon icon={fileTrayFullOutline} style={{ fontSize: 20, color: WidgetColors.accent }} />
        {tr('userGuide').toUpperCase()}
      </button>
      <div
        style={{
          maxHeight: open ? props.names.length * 40 + 8 : 0,
          transition: 'max-height 200ms ease',
          overflow: 'hidden',
        }}
      >
        {props.names.map((name, i) => (
          <button
            key={`${name}-${i}`}
            type="button"
            className="app-tap"
            tabIndex={open ? 0 : -1}
            onClick={() => props.onChoose(categoryIndex(props.names, name))}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              width: '100%',
              height: 40,
              padding: '0 16px',
              background: 'none',
              border: 0,
              textAlign: 'left',
            }}
          >
            <span
              aria-hidden="true"
              style={{ width: 6, height: 6, borderRadius: 3, background: WidgetColors.greyText }}
            />
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The user manual: guide videos by category, with a table of contents that scrolls to a category. */
export function UserManualScreen(): ReactNode {
  const tr = useTr();
  // The result is dropped on purpose: the subscription makes the screen render again when the
  // language changes, and the names below are then picked anew.
  useBlocState(useBloc(LanguageBloc));
  const bloc = useBloc(UserManualBloc);
  const state = useBlocState(bloc);
  // With || an empty language value falls back to "la" too, which ?? would let through.
  const language = appBloc(LanguageBloc).language.value || 'la';
  // A ref instead of state, since recording the section elements must not cause another render.
  const anchors = useRef<Array<HTMLElement | null>>([]);
  useEffect(() => bloc.add(new GetAllData()), [bloc]);
  const categories = state.manuals ?? [];
  // Keeps the order of categories; the sections below read their heading from it by index.
  const names = categories.map((c) => c.nameFor(language));
  // An index without a mounted section, such as -1 for an unknown name, does nothing.
  const choose = (index: number) =>
    anchors.current[index]?.scrollIntoView({ behavior: 'smooth', block: 'start' });

  // Also used as a flag below: after a failed load without categories, the "no guide" text is held
  // back so that the failure is not mistaken for an empty manual. Categories that are already
  // loaded stay visible under the retry block.
  const retry = state.failed ? (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}>
      <span style={{ color: WidgetColors.greyText, textAlign: 'center' }}>{tr('help.loadFailed')}</span>
      <ButtonFill text={tr('help.retry')} onPressed={() => bloc.add(new GetAllData())} />
    </div>
  ) : null;

  return (
    <div
      data-testid="user-manual-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: WidgetColors.white,
        overflowY: 'auto',
      }}
    >
      <ButtonBack title={<NormalTitle text={tr('userGuide')} fontWeight={600} />} />
      {retry}
      {categories.length === 0 ? (
        retry ? null : (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <DataEmpty text={tr('userGuideNotExists')} />
          </div>
        )
      ) : (
        <>
          <DirectoryTree names={names} onChoose={choose} />
          {categories.map((c, i) => (
            <section
              key={c.id}
              ref={(el) => {
                // React calls this with null when a section unmounts, which empties its slot, so
                // the array never keeps a removed element at that index.
                anchors.current[i] = el;
              }}
              data-testid="guide-category"
              style={{
                padding: '16px 16px 0',
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
                scrollMarginTop: 8,
              }}
            >
              <span style={{ fontWeight: 600, fontSize: 16 }}>{names[i].toUpperCase()}</span>
              {c.lstUserGuideDetails.map((v) => (
                <ThumbnailVideo key={v.id} video={v} />
              ))}
            </section>
          ))}
          <div style={{ height: 24, flex: 'none' }} />
        </>
      )}
    </div>
  );
}
