/*
 * Renders a compact, read-only summary of one order line: picture, product kind, name, and a tail
 * that depends on the schedule prop. Without a schedule the tail lists seller, quantity and price
 * as labelled lines; with the no-schedule marker it is a red notice; with any other text it is a
 * lesson time in local form. The label column is sized by the current language, so the component
 * follows the language bloc and picks the width again after a switch.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import { useBloc, useBlocState } from '../../../shared/bloc/react';
import { LanguageBloc } from '../../../shared/blocs/language/language_bloc';
import { NumExtension } from '../../../shared/funcs/general_format';
import { groupWhole } from '../../../shared/funcs/number_text';
import { RoundNetWorkImage } from '../../../shared/widgets/round_network_image';
import { PriceText } from '../../../shared/widgets/price_text';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { noScheduleValue, utcToLocalText } from '../schedule_rules';
import { ProductTypeLabel, productImageUrl } from './order_parts';

/** The width of the label column, by the language's server value. */
export function labelWidth(languageValue: string): number {
  // The width is fixed per language so that the values of stacked lines start at the same x
  // position. A value that is not listed falls to 64.
  switch (languageValue) {
    case 'la':
      return 44;
    case 'en':
      return 60;
    case 'vn':
      return 68;
    default:
      return 64;
  }
}

/**
 * The zero minWidth lets the value shrink below its content inside the flex row; without it a long
 * seller name would push past the block instead of ending in an ellipsis.
 */
function Line(props: { label: string; width: number; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 4, fontSize: 13, alignItems: 'baseline' }}>
      <span style={{ width: props.width, flexShrink: 0, color: '#696F8C' }}>{props.label}:</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontWeight: 500,
        }}
      >
        {props.children}
      </span>
    </div>
  );
}

/** The compact block of one order line at the top of the rating, refund and lesson-time dialogs. */
export function ItemInfoOrderView(props: { order: ItemPurchaseOrder; schedule?: string | null }): ReactNode {
  const tr = useTr();
  const language = useBloc(LanguageBloc);
  // The result is ignored on purpose: the call is here to render again when the bloc's state
  // changes, and the width below is then read afresh from the bloc.
  useBlocState(language);
  const { order, schedule } = props;
  const width = labelWidth(language.language.value);
  const price = groupWhole(order.productPrice ?? 0);
  let tail: ReactNode;
  // Both null and undefined mean that the caller passed no schedule. On a line with freeTrial 1
  // and productPrice 45000, the price line shows 0 as the price and the grouped 45000 struck
  // through beside it.
  if (schedule === null || schedule === undefined) {
    tail = (
      <>
        <Line label={tr('examPackageDetails.seller')} width={width}>
          <span style={{ color: '#3366FF' }}>{order.fullname ?? 'N/A'}</span>
        </Line>
        <Line label={tr('quantity')} width={width}>
          {NumExtension.formatPresentableNumber(order.quantity ?? 0)}
        </Line>
        <Line label={tr('price')} width={width}>
          {order.freeTrial === 1 ? (
            <>
              <PriceText price="0" />
              <s style={{ marginLeft: 4, color: '#8F95B2', fontSize: 13 }}>{price}₭</s>
            </>
          ) : (
            <PriceText price={price} />
          )}
        </Line>
      </>
    );
  } else if (schedule === noScheduleValue) {
    tail = <span style={{ color: '#D73B50', fontSize: 13 }}>{tr('notSchedule')}</span>;
  } else {
    tail = (
      <div style={{ fontSize: 13 }}>
        <div style={{ color: '#474D66' }}>{tr('timeScheduleLearn')}:</div>
        <div style={{ color: '#0F173F' }} data-testid="info-schedule">
          {utcToLocalText(schedule)}
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="item-info-order"
      style={{ display: 'flex', gap: 12, background: '#F9FAFC', padding: 12, borderRadius: 8 }}
    >
      <RoundNetWorkImage
        url={productImageUrl(order)}
        productType={String(order.productType ?? 0)}
        width={100}
        height={65}
        radius={6}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <ProductTypeLabel order={order} />
        <span
          style={{
            fontSize: 13,
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {order.productName ?? 'N/A'}
        </span>
        {tail}
      </div>
    </div>
  );
}
