/*
 * Holds the small building blocks that the order screens share: the picture address, the
 * product-kind label, pills, an outlined button, and the loading, failure and header views. They
 * keep no state of their own; what they show comes from their props, the order and the
 * translations, and taps go back through callbacks.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import { fileCdnAddress } from '../../../shared/constants/link_api';
import { personText } from '../../../shared/funcs/failure_text';
import { ButtonOutline } from '../../../shared/widgets/button_outline';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';

/** The picture address of an order line's product. */
export function productImageUrl(order: ItemPurchaseOrder): string {
  // The stored path is not used as an address directly. A path such as '/books/b1.png' is placed
  // under the CDN base, and one that leads elsewhere comes back empty.
  return fileCdnAddress(order.productAvatar);
}

/**
 * Returns a translation key, not the text itself, so the label follows the language in use when it
 * is rendered.
 */
function productLabelKey(order: ItemPurchaseOrder): string {
  switch (order.productType) {
    case 0:
      return 'examPackage';
    case 1:
      return 'examSolutionPackage';
    case 2:
      return 'course';
    case 3:
      // Only 1 and 2 are told apart; 0, undefined or another number counts as a printed book.
      return order.detailTypeOfProduct === 1
        ? 'eBook'
        : order.detailTypeOfProduct === 2
          ? 'audioBook'
          : 'printedBook';
    // An unknown or missing type still gets a label, the general word for an order.
    default:
      return 'order';
  }
}

/**
 * Shared base for the kind and the free-trial mark. The mark spreads it first and then sets its
 * own colours, an order that matters because later keys win.
 */
const pill: CSSProperties = {
  display: 'inline-block',
  fontSize: 11,
  fontWeight: 500,
  borderRadius: 4,
  padding: '2px 6px',
  color: WidgetColors.blue,
  background: '#EBF0FF',
};

/** The product's kind, with the free-trial mark. */
export function ProductTypeLabel(props: { order: ItemPurchaseOrder }): ReactNode {
  // The mark appears for freeTrial 1 only. A line with the value 2 shows just its kind, even on a
  // seller card that strikes its price through.
  const tr = useTr();
  return (
    <span style={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>
      <span style={pill}>{tr(productLabelKey(props.order))}</span>
      {props.order.freeTrial === 1 ? (
        <span style={{ ...pill, color: WidgetColors.success, background: '#EEF8F4' }}>{tr('freeTrial')}</span>
      ) : null}
    </span>
  );
}

/** A rounded status pill. */
export function StatusPill(props: {
  text: string;
  color: string;
  background: string;
  /**
   * Optional, because a card can show two pills and only the main one needs to be found by tests.
   */
  testId?: string;
}): ReactNode {
  return (
    <span
      data-testid={props.testId}
      style={{
        display: 'inline-block',
        color: props.color,
        background: props.background,
        borderRadius: 999,
        padding: '3px 10px',
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {props.text}
    </span>
  );
}

/** An outlined orange button that is dimmed and inert without an action. */
export function OutlineAction(props: { text: string; onPress?: () => void; testId?: string }): ReactNode {
  // The same onPress decides both the opacity and the handler, so look and behaviour cannot drift
  // apart. A caller disables the button by passing undefined, as the order card does for a refund
  // that is not enabled.
  return (
    <div data-testid={props.testId} style={{ flex: 1, opacity: props.onPress ? 1 : 0.4 }}>
      <ButtonOutline
        textButton={props.text}
        height={40}
        isExpanded
        borderColor={WidgetColors.accent}
        textColor={WidgetColors.accent}
        fontWeight={600}
        onPress={props.onPress}
      />
    </div>
  );
}

/** A load that failed: its message and a button that asks again. */
export function LoadFailed(props: { message: string; onRetry: () => void }): ReactNode {
  // The view does not load anything itself: onRetry has to start the request again, and the owner
  // has to replace this view once that is under way.
  const tr = useTr();
  return (
    <div
      role="alert"
      data-testid="load-failed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 32 }}
    >
      <span style={{ color: WidgetColors.iconDark, textAlign: 'center' }}>
        {personText(props.message, tr('errProcess'))}
      </span>
      <button
        type="button"
        className="app-tap"
        onClick={props.onRetry}
        style={{
          border: `1px solid ${WidgetColors.accent}`,
          color: WidgetColors.accent,
          background: '#fff',
          borderRadius: 8,
          padding: '8px 20px',
          fontWeight: 600,
        }}
      >
        {tr('retry')}
      </button>
    </div>
  );
}

/** A centred progress ring. */
export function Spinner(props: { testId?: string }): ReactNode {
  // The ring has no text, so the translated label is what a screen reader announces. Without a
  // testId the shared 'orders-loading' is used.
  const tr = useTr();
  return (
    <div
      role="progressbar"
      aria-label={tr('app.loading')}
      data-testid={props.testId ?? 'orders-loading'}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 32, flex: 1 }}
    >
      <span className="app-ring" />
    </div>
  );
}

/** A page header: the back arrow and a centred title, with an optional action at the right. */
export function PageHeader(props: { title: string; onBack: () => void; action?: ReactNode }): ReactNode {
  // The right slot keeps its 40 pixels even without an action. It balances the back button of the
  // same width, so the title stays in the middle of the page.
  const tr = useTr();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        padding: '0 8px',
        background: '#fff',
        borderBottom: `1px solid ${WidgetColors.secondaryFill}`,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        className="app-tap"
        aria-label={tr('app.back')}
        onClick={props.onBack}
        style={{ width: 40, height: 40, border: 0, background: 'none', fontSize: 22 }}
      >
        ‹
      </button>
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600 }}>
        {props.title}
      </h1>
      <div style={{ width: 40, display: 'flex', justifyContent: 'center' }}>{props.action}</div>
    </div>
  );
}
