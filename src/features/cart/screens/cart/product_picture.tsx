/*
 * Shows a product's picture in a fixed frame, building its CDN address from the avatar path and
 * handing the network image a bundled icon, chosen by product type, as its error view.
 */
import type { ReactNode } from 'react';
import { fileCdnAddress } from '../../../../shared/constants/link_api';
import { AssetImage } from '../../../../shared/widgets/asset_image';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';

/** The empty picture of a product kind. */
function emptyPictureOf(productType: number | null | undefined): string {
  if (productType === 2) return 'assets/icons/course_empty.svg';
  if (productType === 3) return 'assets/icons/book_empty_2.svg';
  // Types other than 2 and 3, null and undefined included, share the exam icon.
  return 'assets/icons/exam_empty.svg';
}

/** A cart line's picture, 100 × 72 with rounded corners, or its kind's empty picture. */
export function ProductPicture(props: {
  avatar: string | null | undefined;
  productType: number | null | undefined;
  name?: string;
}): ReactNode {
  const empty = (
    <AssetImage src={emptyPictureOf(props.productType)} fallback={emptyPictureOf(props.productType)} />
  );
  // Leading slashes are stripped before one is put back, so "a.png", "/a.png" and "//a.png" all
  // ask for "/a.png".
  return (
    <TheNetworkImage
      url={props.avatar ? fileCdnAddress(`/${props.avatar.replace(/^\/+/, '')}`) : ''}
      width={100}
      height={72}
      radius={8}
      fit="cover"
      errorView={empty}
      alt={props.name}
    />
  );
}
