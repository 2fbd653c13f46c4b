import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { openWithCode } from '../../../../shared/funcs/code_loading';

/** The seller's public page (loaded with its first use). */
function openSellerPage(isdn: string): void {
  openWithCode(
    () => import('../../../catalogue'),
    (catalogue) => catalogue.openSellerPage(isdn),
  );
}

/** The way from a product page's seller block to the seller's own page; nothing without the seller's number. */
export function SellerPageLink(props: { isdn: string | null | undefined }): ReactNode {
  const tr = useTr();
  const isdn = props.isdn?.trim();
  if (!isdn) return null;
  return (
    <button
      type="button"
      className="learning-button outline"
      style={{ marginLeft: 'auto', padding: '6px 12px' }}
      onClick={() => openSellerPage(isdn)}
    >
      {tr('examPackageDetails.viewDetails')}
    </button>
  );
}
