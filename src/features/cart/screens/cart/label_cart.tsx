/*
 * Turns a product's numeric codes into small coloured tags and builds a cart line's heading around
 * them. The codes are first mapped to a translation key with a colour pair, which Label then
 * translates and draws; the free-trial tag takes the same drawing path but skips the mapping.
 * CartLineHeading reads everything from the cart line except the name, which its caller supplies.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import type { ItemCartModel } from '../../../../shared/models/cart_models';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

interface LabelStyle {
  /**
   * A translation key rather than display text. It is also written to data-label, so that
   * attribute stays the same whatever the language.
   */
  key: string;
  background: string;
  color: string;
}

const exam: LabelStyle = { key: 'tamblor.exam', background: 'rgba(112, 176, 255, 0.2)', color: '#4296FF' };
const solve: LabelStyle = { key: 'solvePackage', background: '#D3F5F7', color: '#10899E' };
/**
 * The course and book tints carry no key, since theirs depends on typeOfDetailProduct;
 * productLabel adds it while spreading the tint.
 */
const courseTint = { background: 'rgba(143, 89, 239, 0.2)', color: '#8F59EF' };
const bookTint = { background: 'rgba(200, 105, 36, 0.2)', color: '#C86924' };
const freeTrial: LabelStyle = { key: 'freeTrial', background: 'rgba(41, 82, 204, 0.2)', color: '#2952CC' };

/** The label of a product kind, or null for a kind without one. */
function productLabel(
  productType: number | null | undefined,
  typeOfDetailProduct: number | null | undefined,
): LabelStyle | null {
  switch (productType) {
    case 0:
      return exam;
    case 1:
      return solve;
    case 2:
      // Only 0 means self-learning here: 1, null and undefined all give courseOnline.
      return { key: typeOfDetailProduct === 0 ? 'courseSelfLearning' : 'courseOnline', ...courseTint };
    case 3:
      // 0 gives printedBook and 1 gives eBook; anything else, null and undefined included, ends as
      // audioBook.
      return {
        key: typeOfDetailProduct === 0 ? 'printedBook' : typeOfDetailProduct === 1 ? 'eBook' : 'audioBook',
        ...bookTint,
      };
    default:
      return null;
  }
}

function Label(props: { style: LabelStyle }): ReactNode {
  const tr = useTr();
  return (
    <span
      className="label-cart"
      data-label={props.style.key}
      style={{
        background: props.style.background,
        color: props.style.color,
        fontWeight: 600,
        fontSize: 12,
        borderRadius: 4,
        padding: '2px 8px',
        whiteSpace: 'nowrap',
      }}
    >
      {tr(props.style.key)}
    </span>
  );
}

/** The coloured label of a product's kind, with the free-trial label after it when asked. */
export function LabelCart(props: {
  productType: number | null | undefined;
  typeOfDetailProduct: number | null | undefined;
  isFreeTrial?: boolean;
  isVertical?: boolean;
}): ReactNode {
  // A null kind drops just its own tag. The wrapping span is still rendered, and a free trial can
  // then stand in it alone.
  const kind = productLabel(props.productType, props.typeOfDetailProduct);
  return (
    <span
      style={{
        display: 'inline-flex',
        flexDirection: props.isVertical ? 'column' : 'row',
        alignItems: 'flex-start',
        gap: props.isVertical ? 4 : 8,
        minHeight: 1,
      }}
    >
      {kind ? <Label style={kind} /> : null}
      {props.isFreeTrial ? <Label style={freeTrial} /> : null}
    </span>
  );
}

/** A cart line's kind label, its name on one line and its order code when it has one. */
export function CartLineHeading(props: { line: ItemCartModel; name: string }): ReactNode {
  const tr = useTr();
  // The free-trial tag needs freeTrial to be exactly 1, so null or 0 shows none, and a missing
  // purchaseCode leaves out the whole order code row.
  const { line, name } = props;
  return (
    <>
      <LabelCart
        productType={line.productType}
        typeOfDetailProduct={line.typeOfDetailProduct}
        isFreeTrial={line.freeTrial === 1}
      />
      <div title={name} className="one-line" style={{ fontWeight: 600, color: WidgetColors.darkText }}>
        {name}
      </div>
      {line.purchaseCode ? (
        <div className="one-line" style={{ fontSize: 12, color: WidgetColors.greyText }}>
          {tr('orderCode')}: {line.purchaseCode}
        </div>
      ) : null}
    </>
  );
}
