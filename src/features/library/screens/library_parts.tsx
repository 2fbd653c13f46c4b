import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import { fileCdnAddress } from '../../../shared/constants/link_api';
import { SvgIcon } from '../../../shared/widgets/svg_icon';
import { AssetImage } from '../../../shared/widgets/asset_image';
import { isDone } from '../library_rules';
import './library.css';
import { useFailedText } from '../../../shared/widgets/failed_text';

/**
 * A value that follows the clock: recomputed every second while `running` says it can still change, and
 * redrawn only when it changes. The timer stops once the value is final and with the view. `atStart`,
 * when given, computes the value the view opens with instead of `compute`.
 */
export function useClockValue<T>(
  compute: (now: Date) => T,
  running: (value: T) => boolean,
  atStart?: (now: Date) => T,
): T {
  const computeRef = useRef(compute);
  const runningRef = useRef(running);
  computeRef.current = compute;
  runningRef.current = running;
  const [value, setValue] = useState<T>(() => (atStart ?? compute)(new Date()));
  const live = running(value);
  useEffect(() => {
    if (!live) return;
    const timer = setInterval(() => {
      const next = computeRef.current(new Date());
      setValue((prev) => (Object.is(prev, next) ? prev : next));
      if (!runningRef.current(next)) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [live]);
  return value;
}

export function Spinner(props: { testId?: string }): ReactNode {
  const tr = useTr();
  return (
    <div
      className="lib-center"
      role="status"
      aria-label={tr('app.loading')}
      data-testid={props.testId ?? 'lib-loading'}
    >
      <span className="lib-spinner" aria-hidden="true" />
    </div>
  );
}

export function Failed(props: { onRetry: () => void }): ReactNode {
  const tr = useTr();
  const failed = useFailedText(tr('lib.loadFailed'));
  return (
    <div className="lib-failed" role="alert" data-testid="lib-failed">
      <span>{failed}</span>
      <button type="button" onClick={props.onRetry}>
        {tr('learning.retry')}
      </button>
    </div>
  );
}

export function Empty(props: { text: string }): ReactNode {
  return (
    <div className="lib-empty" data-testid="lib-empty">
      <AssetImage
        src="assets/images/landing_page/package_empty.png"
        fallback="assets/icons/package_empty.svg"
        width={48}
        height={48}
      />
      <span>{props.text}</span>
    </div>
  );
}

/** An icon and a text of up to `maxLines` lines. */
export function Line(props: {
  icon: string;
  children: ReactNode;
  color?: string;
  iconColor?: string;
  keepIconColors?: boolean;
  maxLines?: number;
}): ReactNode {
  return (
    <div className="lib-line" style={props.color ? { color: props.color } : undefined}>
      <SvgIcon
        name={props.icon.endsWith('.svg') ? props.icon : `${props.icon}.svg`}
        size={16}
        color={props.keepIconColors ? undefined : (props.iconColor ?? '#F9A886')}
      />
      <span style={{ WebkitLineClamp: props.maxLines ?? 1 }}>{props.children}</span>
    </div>
  );
}

/** A 6-high progress bar: orange gradient, plain green once full. */
export function ProgressBar(props: { value: number; label?: string }): ReactNode {
  const done = isDone(props.value);
  return (
    <div
      className={`lib-bar${done ? ' done' : ''}`}
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(props.value * 100)}
    >
      <div style={{ width: `${props.value * 100}%` }} />
    </div>
  );
}

/** A cover picture on the content-delivery base, with a fallback while it cannot be shown. */
export function Cover(props: {
  path?: string | null;
  fallback: ReactNode;
  children?: ReactNode;
  fit?: 'cover' | 'contain';
  height?: number;
  /** The path already carries the content-delivery base. */
  fullAddress?: boolean;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  const path = props.path;
  return (
    <div className="lib-cover" style={props.height ? { height: props.height } : undefined}>
      {path && !failed ? (
        <img
          className="lib-cover-img"
          src={props.fullAddress ? path : fileCdnAddress(path)}
          alt=""
          loading="lazy"
          decoding="async"
          style={{ objectFit: props.fit ?? 'cover' }}
          onError={() => setFailed(true)}
        />
      ) : (
        props.fallback
      )}
      {props.children}
    </div>
  );
}

export function Rating(props: { value: number | null | undefined }): ReactNode {
  const v = props.value;
  if (!v) return <div className="lib-rating" />;
  return (
    <div className="lib-rating">
      <SvgIcon name="star.svg" size={16} color="#FFB020" />
      <span>{v.toFixed(1)}</span>
    </div>
  );
}

/** A button that can be switched off: pale and deaf while not active. */
export function LibButton(props: {
  label: string;
  outline?: boolean;
  active?: boolean;
  onPress: () => void;
  testId?: string;
}): ReactNode {
  const active = props.active ?? true;
  return (
    <button
      type="button"
      className={`lib-btn${props.outline ? ' outline' : ''}`}
      aria-disabled={!active}
      data-testid={props.testId}
      onClick={(e) => {
        e.stopPropagation();
        if (active) props.onPress();
      }}
    >
      {props.label}
    </button>
  );
}
