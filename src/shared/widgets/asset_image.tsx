import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from './svg_icon';

export interface AssetImageProps {
  /** Path under the app's assets, e.g. "assets/images/logo.png". */
  src: string;
  /** Shown instead when `src` cannot be loaded. */
  fallback?: string;
  width?: number;
  height?: number;
  /** Text for screen readers; empty marks the picture as decorative. */
  alt?: string;
  style?: CSSProperties;
  className?: string;
}

/** A picture from the app's assets that falls back to a second picture when the first one is missing. */
export function AssetImage(props: AssetImageProps): ReactNode {
  const [failed, setFailed] = useState(false);
  const src = failed && props.fallback ? props.fallback : props.src;
  return (
    <img
      src={assetUrl(src)}
      alt={props.alt ?? ''}
      width={props.width}
      height={props.height}
      className={props.className}
      style={{ objectFit: 'contain', flex: 'none', ...props.style }}
      onError={() => {
        if (!failed && props.fallback) setFailed(true);
      }}
    />
  );
}
