/*
 * Shows a product picture in a fixed-size box, with a spinner over it while it loads and a cover
 * chosen by product type if it fails. The load status is stored together with the address it
 * belongs to, so a new address starts again from loading.
 */
import { useState, type ReactNode } from 'react';
import { iconUrl } from './svg_icon';

/** The cover shown when a product's picture cannot be loaded, by product type. */
export function emptyCoverFor(productType: string | null | undefined): string {
  // The types are compared as strings. Null, undefined and unknown values share the exam cover
  // with "0".
  switch (productType) {
    case '2':
      return iconUrl('course_empty.svg');
    case '3':
      return iconUrl('book_empty_2.svg');
    default:
      return iconUrl('exam_empty.svg');
  }
}

export interface RoundNetWorkImageProps {
  url: string;
  /** "0" exam package, "2" course, "3" book. */
  productType?: string | null;
  width: number;
  height: number;
  radius?: number;
  alt?: string;
}

/** A product cover with cut corners and an empty cover by product type when the picture fails. */
export function RoundNetWorkImage(props: RoundNetWorkImageProps): ReactNode {
  // Pairing the status with its address keeps a failure of one picture from being applied to the
  // next.
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url: props.url,
    status: 'loading',
  });
  // When the address has just changed, the stored status belongs to the old picture and is read as
  // loading.
  const current = state.url === props.url ? state.status : 'loading';
  // Setting state while rendering makes React render again at once; the comparison stops the loop,
  // since the addresses then match.
  if (state.url !== props.url) setState({ url: props.url, status: 'loading' });
  // An empty address counts as failed straight away, so the cover appears without waiting for an
  // error event.
  const failed = current === 'failed' || props.url === '';
  return (
    <div
      className="round-network-image"
      style={{
        position: 'relative',
        width: props.width,
        height: props.height,
        borderRadius: 6,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {failed ? (
        <img
          src={emptyCoverFor(props.productType)}
          alt={props.alt ?? ''}
          data-testid="empty-cover"
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      ) : (
        <>
          <img
            src={props.url}
            alt={props.alt ?? ''}
            loading="lazy"
            decoding="async"
            onLoad={() => setState({ url: props.url, status: 'loaded' })}
            onError={() => setState({ url: props.url, status: 'failed' })}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          {current === 'loading' && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div className="app-spinner" role="progressbar" aria-busy="true" />
            </div>
          )}
        </>
      )}
    </div>
  );
}
