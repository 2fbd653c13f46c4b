import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { NullableString } from '../../../../shared/funcs/string_validator';
import { ExpandableText } from '../../../../shared/widgets/expandable_text';
import type { SellerModel } from '../../../../shared/models/exam_package_detail_models';

/** A seller is a person when its kind is "0"; anything else is an organisation. */
export function isPerson(seller: SellerModel): boolean {
  return seller.type === '0';
}

/**
 * The seller's texts under their titles, each collapsed to three lines: a person's introduction,
 * achievements and teaching method, an organisation's introduction and products offered.
 */
export function SellerDetails(props: { seller: SellerModel }): ReactNode {
  const tr = useTr();
  const { seller } = props;
  const texts: Array<[string, string | undefined]> = isPerson(seller)
    ? [
        ['sellerDetails.introduction', seller.introduction],
        ['sellerDetails.achievements', seller.achievements],
        ['sellerDetails.teachingMethod', seller.teachingMethod],
      ]
    : [
        ['sellerDetails.introduction', seller.introduction],
        ['sellerDetails.productsOffered', seller.offerProducts],
      ];
  return (
    <div className="seller-texts" data-testid="seller-texts" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {texts.map(([key, text]) => (
        <ExpandableText key={key} title={tr(key)} text={NullableString.formatPresentableString(text)} maxLines={3} />
      ))}
    </div>
  );
}
