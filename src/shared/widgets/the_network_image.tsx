import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl, SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface TheNetworkImageProps {
  url?: string;
  width?: number;
  height?: number;
  /** Makes the box `size` by `size`. */
  size?: number;
  radius?: number;
  errorView?: ReactNode;
  errorBackground?: string;
  /** Space around the error view; a quarter of the reference size by default. */
  errorInsets?: number;
  placeholderView?: ReactNode;
  isVideo?: boolean;
  moreCount?: number | null;
  fit?: ImageFit;
  /** What a screen reader reads; decorative without it. */
  alt?: string;
  /** Fills the positioned box around it instead of taking a size of its own. */
  fillParent?: boolean;
  /** Loads at once rather than when near the screen: for a picture about to slide into view. */
  eager?: boolean;
}

/** The reference size of the error spacing: `size`, else `height`, else `width`, else 64. */
export function errorInsetsFor(
  props: Pick<TheNetworkImageProps, 'size' | 'height' | 'width' | 'errorInsets'>,
): number {
  if (props.errorInsets !== undefined) return props.errorInsets;
  return (props.size ?? props.height ?? props.width ?? 64) / 4;
}

/**
 * A network picture with a placeholder while it loads and an error view when it cannot load. While a new
 * address loads, the picture already shown stays on screen.
 */
export function TheNetworkImage(props: TheNetworkImageProps): ReactNode {
  const { url = '', isVideo = false, fit = 'cover' } = props;
  const width = props.size ?? props.width;
  const height = props.size ?? props.height;
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const hasMore = props.moreCount !== undefined && props.moreCount !== null;
  const box: CSSProperties = {
    position: props.fillParent ? 'absolute' : 'relative',
    ...(props.fillParent ? { inset: 0 } : {}),
    width,
    height,
    overflow: 'hidden',
    borderRadius: props.radius,
    flex: 'none',
  };
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  const showError = url === '' || failed === url;
  const stillLoading = !showError && loaded !== url;

  return (
    <div className="the-network-image" style={box}>
      {showError ? (
        <div
          data-testid="image-error"
          style={{
            ...fill,
            boxSizing: 'border-box',
            padding: errorInsetsFor(props),
            background: props.errorBackground ?? WidgetColors.accent10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.errorView ?? (
            <img
              src={assetUrl('images/logo_icon.svg')}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          )}
        </div>
      ) : (
        <>
          {stillLoading && loaded === null && (
            <div data-testid="image-placeholder" style={fill}>
              {props.placeholderView ?? <div style={{ ...fill, background: WidgetColors.accent10 }} />}
            </div>
          )}
          {loaded !== null && loaded !== url && (
            <img src={loaded} alt={props.alt ?? ''} decoding="async" style={{ ...fill, objectFit: fit }} />
          )}
          <img
            key={url}
            src={url}
            alt={props.alt ?? ''}
            loading={props.eager ? 'eager' : 'lazy'}
            decoding="async"
            onLoad={() => setLoaded(url)}
            onError={() => setFailed(url)}
            style={{ ...fill, objectFit: fit, visibility: stillLoading ? 'hidden' : 'visible' }}
          />
        </>
      )}
      {(isVideo || hasMore) && (
        <div data-testid="image-shade" style={{ ...fill, background: 'rgba(0, 0, 0, 0.3)' }} />
      )}
      {isVideo && !hasMore && (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SvgIcon
            name="fi-br-play.svg"
            size={Math.min(width ?? 24, height ?? 24, 24)}
            color={WidgetColors.white}
            label="video"
          />
        </div>
      )}
      {hasMore && (
        <div
          style={{
            ...fill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: WidgetColors.white,
            fontWeight: 700,
            fontSize: 18,
          }}
        >
          {`+${String(props.moreCount)}`}
        </div>
      )}
    </div>
  );
}
