/*
 * Loads a video from a URL, hides it behind a spinner until its metadata arrives, then hands the
 * caller a small control object and starts playback. The work hangs on one effect per URL: it
 * attaches listeners, sets the source, and undoes both when the URL changes or the player
 * unmounts. Later media events reach the caller through `onNotPlaying` while the video stands
 * still. Both the automatic start and the control object's `play` go through `startPlayback`, so
 * they share the muted retry.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { Console } from '../funcs/console';
import { WidgetColors } from './widget_colors';
import './inputs.css';

/** The frame with controls around a prepared video, as the course pages drive it. */
export interface VideoFrameController {
  readonly video: HTMLVideoElement;
  readonly isPlaying: boolean;
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  /** The current position, in seconds. */
  readonly position: number;
  readonly duration: number;
}

export interface CustomVideoPlayerProps {
  url: string;
  onControllerReady?: (frame: VideoFrameController) => void;
  onVideoReady?: (video: HTMLVideoElement) => void;
  /** Called whenever the video reports a change while it is not playing. */
  onNotPlaying?: (frame: VideoFrameController) => void;
  /** What a screen reader reads for the player. */
  title?: string;
}

function isAutoplayRefusal(error: unknown): boolean {
  // The error is matched by name in both branches, so an error object that is not a `DOMException`
  // here is recognised too; the `?.` covers a thrown null or undefined.
  return error instanceof DOMException
    ? error.name === 'NotAllowedError'
    : (error as { name?: unknown })?.name === 'NotAllowedError';
}

/**
 * Starts a video; when the browser refuses to autoplay with sound, starts it again muted (the user turns the
 * sound on with the controls). Other failures are only logged.
 */
export async function startPlayback(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    // Muting helps only against an autoplay refusal, and only if the video still had sound;
    // otherwise a second try would meet the same obstacle.
    if (!isAutoplayRefusal(error) || video.muted) {
      Console.log('video could not start', error);
      return;
    }
    video.muted = true;
    try {
      await video.play();
    } catch (again) {
      Console.log('video could not start muted', again);
    }
  }
}

function frameFor(video: HTMLVideoElement): VideoFrameController {
  return {
    video,
    get isPlaying() {
      // A video that has reached its end counts as not playing, even if `paused` is still false.
      return !video.paused && !video.ended;
    },
    play: () => startPlayback(video),
    pause: () => video.pause(),
    seekTo: (seconds: number) => {
      video.currentTime = seconds;
    },
    get position() {
      return video.currentTime;
    },
    get duration() {
      // The duration is NaN before the metadata is known and Infinity for an unbounded stream;
      // both are given as 0 so callers can calculate with it.
      return Number.isFinite(video.duration) ? video.duration : 0;
    },
  };
}

const changeEvents = [
  'pause',
  'play',
  'timeupdate',
  'seeked',
  'ended',
  'volumechange',
  'ratechange',
] as const;

/** The 16:9 network video frame of a course's page; it plays as soon as the video is ready. */
export function CustomVideoPlayer(props: CustomVideoPlayerProps): ReactNode {
  const tr = useTr();
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [readyFor, setReadyFor] = useState<string | null>(null);
  // Holds the latest props so that the listeners below call the current callbacks. Without it, the
  // loading effect would need the callbacks as dependencies, and a new inline function would
  // reload the video.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let frame: VideoFrameController | null = null;
    const onChange = () => {
      // `timeupdate` also fires during playback, so the state is checked here: a seek while paused
      // is reported, ordinary progress is not.
      if (frame && !frame.isPlaying) callbacks.current.onNotPlaying?.(frame);
    };
    const onReady = () => {
      // `loadedmetadata` can fire again for the same source; the frame already made marks the
      // first time, so the callbacks and the autoplay run once per URL.
      if (frame) return;
      frame = frameFor(video);
      callbacks.current.onControllerReady?.(frame);
      callbacks.current.onVideoReady?.(video);
      for (const name of changeEvents) video.addEventListener(name, onChange);
      setReadyFor(props.url);
      void startPlayback(video);
    };
    video.addEventListener('loadedmetadata', onReady);
    video.src = props.url;
    video.load?.();
    // The listeners go first, so the pause and the emptying of the element below are not reported
    // to the caller as changes. Removing `src` and calling `load` makes the element let go of the
    // old media.
    return () => {
      video.removeEventListener('loadedmetadata', onReady);
      for (const name of changeEvents) video.removeEventListener(name, onChange);
      video.pause?.();
      video.removeAttribute('src');
      video.load?.();
      setReadyFor(null);
    };
  }, [props.url]);

  // Comparing with the current URL hides the old picture in the very render that brings a new URL,
  // before the effect has cleaned up.
  const ready = readyFor === props.url;
  return (
    <div
      className="custom-video-player"
      style={{ width: 'calc(100vw - 32px)', maxWidth: '100%', aspectRatio: '16 / 9', margin: '0 auto' }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          background: '#FDF1EC',
          borderRadius: 8,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <video
          ref={videoRef}
          controls
          playsInline
          preload="auto"
          aria-label={props.title ?? tr('video.player')}
          style={{
            width: '100%',
            height: '100%',
            background: '#000',
            accentColor: WidgetColors.accent,
            visibility: ready ? 'visible' : 'hidden',
          }}
        />
        {!ready && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div className="app-spinner" role="progressbar" aria-label={tr('app.loading')} />
          </div>
        )}
      </div>
    </div>
  );
}
