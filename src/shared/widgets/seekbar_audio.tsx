import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { formatDurationToHHmm } from '../funcs/general_format';
import { styles } from '../constants/styles';
import { WidgetColors } from './widget_colors';
import './inputs.css';

/**
 * What the bar reads of the audio player's state holder: its playing-state form (position and duration in
 * milliseconds), or null while the holder is in any other state.
 */
export interface SeekbarAudioState {
  readonly position: number;
  readonly duration: number;
}

export interface SeekbarAudioProps {
  /** The holder's playing state, or null (both times then read zero). */
  playing: SeekbarAudioState | null;
  /** The user starts dragging: the holder pauses. */
  onPause?: () => void;
  /** The user lets go: the holder seeks to this position, in whole milliseconds. */
  onSeek?: (positionMs: number) => void;
  contentInsets?: CSSProperties['padding'];
  background?: CSSProperties;
  textStyle?: CSSProperties;
  trackHeight?: number;
}

/** Position over length, 0 when either is zero. */
export function seekFraction(position: number, duration: number): number {
  if (!position || !duration) return 0;
  return Math.min(1, Math.max(0, position / duration));
}

/** The position a release at `fraction` seeks to. */
export function seekTarget(fraction: number, duration: number): number {
  return Math.round(fraction * duration);
}

const steps = 1000;

/** The audio seek bar: the position, a slider, the total length. */
export function SeekbarAudio(props: SeekbarAudioProps): ReactNode {
  const tr = useTr();
  const {
    contentInsets = '4px 12px',
    background = { background: '#F6F6F6', borderRadius: 100 },
    trackHeight = 4,
  } = props;
  const textStyle: CSSProperties = props.textStyle ?? {
    ...styles.medium11Text,
    fontSize: 10,
    color: WidgetColors.darkText,
    textDecoration: 'none',
  };
  const position = props.playing?.position ?? 0;
  const duration = props.playing?.duration ?? 0;
  const held = seekFraction(position, duration);
  // The slider keeps its own fraction: it follows the holder, and the finger while dragging.
  const [fraction, setFraction] = useState(held);
  const [seen, setSeen] = useState(props.playing);
  const dragging = useRef(false);
  const latest = useRef(fraction);
  if (seen !== props.playing) {
    setSeen(props.playing);
    setFraction(held);
  }

  const start = () => {
    if (dragging.current) return;
    dragging.current = true;
    latest.current = fraction;
    props.onPause?.();
  };
  const end = () => {
    if (!dragging.current) return;
    dragging.current = false;
    props.onSeek?.(seekTarget(latest.current, duration));
  };

  return (
    <div
      className="seekbar-audio"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 24,
        display: 'flex',
        alignItems: 'center',
        padding: contentInsets,
        ...background,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, flex: 1, minWidth: 0 }}>
        <span style={textStyle}>{formatDurationToHHmm(position)}</span>
        <input
          type="range"
          className="seekbar-slider"
          min={0}
          max={steps}
          step={1}
          value={Math.round(fraction * steps)}
          aria-label={tr('audio.seek')}
          aria-valuetext={`${formatDurationToHHmm(seekTarget(fraction, duration))} / ${formatDurationToHHmm(duration)}`}
          onPointerDown={start}
          onChange={(e) => {
            start();
            const next = Number(e.target.value) / steps;
            latest.current = next;
            setFraction(next);
          }}
          onPointerUp={end}
          onKeyUp={end}
          onBlur={end}
          onClick={(e) => e.stopPropagation()}
          style={{
            ['--fraction' as string]: `${fraction * 100}%`,
            ['--track' as string]: `${trackHeight}px`,
          }}
        />
        <span style={textStyle}>{formatDurationToHHmm(duration)}</span>
      </div>
    </div>
  );
}
