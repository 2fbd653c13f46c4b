/*
 * Supplies the stateless pieces from which a package details screen is put together: the tab label
 * keys, a scroll helper, the back row, the loading and failure views, and the contents of the
 * description and seller tabs. The components draw only from their props and hand presses back
 * through callbacks, so the screen that uses them keeps the state and decides which one is shown.
 * The exception is the seller tab, whose button opens the seller's page itself through
 * `openSellerPage`.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import type { SellerModel } from '../../../../shared/models/exam_package_detail_models';
import { ExpandableText } from '../../../../shared/widgets/expandable_text';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { orNA } from '../../models/exam_rules';
import { SellerDetails } from '../../../catalogue';
import { openWithCode } from '../../../../shared/funcs/code_loading';

/**
 * These are translation keys, so they need `tr` before they are shown. `as const` keeps the exact
 * strings and their order in the type.
 */
export const detailTabs = [
  'examPackageDetails.description',
  'examPackageDetails.examList',
  'examPackageDetails.seller',
  'examPackageDetails.review',
] as const;

/** Scrolls `container` so that `target`'s top meets its top, when the target is on screen. */
export function scrollToTop(container: HTMLElement | null, target: HTMLElement | null): void {
  // Either element can be null before it is mounted. A detached target measures as all zeros,
  // which would send the container to a meaningless position, so nothing is scrolled then.
  if (!container || !target || !target.isConnected) return;
  // Both rectangles are relative to the viewport, so their difference is the distance still to
  // scroll, and `scrollTop` adds what is already scrolled. With the target at 500, the container
  // at 100 and `scrollTop` 300, the result is 700.
  const top =
    target.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
  // The browser limits `top` to the scrollable range, so a short last section may come to rest
  // below the container's top.
  container.scrollTo({ top, behavior: 'smooth' });
}

export function BackRow(props: { title: string; onBack: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onBack}
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'center',
        width: '100%',
        padding: '8px 16px',
        background: '#fff',
        border: 0,
        borderBottom: `1px solid ${WidgetColors.border}`,
        font: 'inherit',
        color: WidgetColors.darkText,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <SvgIcon name="arrow-left" size={24} color={WidgetColors.darkText} />
      <span style={{ fontWeight: 600 }}>{props.title}</span>
    </button>
  );
}

/**
 * The label is the only text a screen reader gets here. `minHeight` keeps the spinner visible in a
 * parent that gives it no height to fill.
 */
export function Spinner(): ReactNode {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      aria-label={tr('app.pageLoading')}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}
    >
      <span className="loading-spinner" style={{ borderTopColor: WidgetColors.accent }} />
    </div>
  );
}

/**
 * Keeps no record of a retry under way: each press calls `onRetry`, so the caller has to swap this
 * view for another while it loads again.
 */
export function LoadFailed(props: { onRetry: () => void }): ReactNode {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
      }}
    >
      <span style={{ color: WidgetColors.greyText, textAlign: 'center' }}>
        {tr('examPackageDetails.loadFailed')}
      </span>
      <button
        type="button"
        className="app-btn"
        onClick={props.onRetry}
        style={{
          background: WidgetColors.accent,
          color: '#fff',
          border: 0,
          borderRadius: 4,
          padding: '8px 20px',
        }}
      >
        {tr('examPackageDetails.tryAgain')}
      </button>
    </div>
  );
}

/** The description, purpose and audience texts that the package has. */
export function ExamPackageDetailsTab(props: { pkg: ExamPackageDetailsModel }): ReactNode {
  // The order here is the order on screen. `object` may be something other than text: a string
  // passes unchanged, null or undefined becomes undefined and is dropped below, and a number such
  // as 5 becomes "5".
  const parts: [string, string | undefined][] = [
    ['examPackageDetails.description', props.pkg.description],
    ['examPackageDetails.purpose', props.pkg.target],
    [
      'examPackageDetails.object',
      typeof props.pkg.object === 'string'
        ? props.pkg.object
        : props.pkg.object == null
          ? undefined
          : String(props.pkg.object),
    ],
  ];
  // Only missing texts are filtered out; an empty string still gets its titled block. With all
  // three missing, the padded box is rendered empty.
  return (
    <div
      data-testid="description-tab"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0' }}
    >
      {parts
        .filter(([, text]) => text !== undefined && text !== null)
        .map(([title, text]) => (
          <ExpandableText key={title} title={tr(title)} text={text} maxLines={3} />
        ))}
    </div>
  );
}

/**
 * The seller of a package: avatar, name, the way to the seller's page (which shows `examPackage` above the
 * seller when given) and the seller's texts.
 */
export function ExamPackageSellerTab(props: { seller: SellerModel; examPackage?: ExamPackageDetailsModel }): ReactNode {
  const s = props.seller;
  // Type '0' shows the full name; any other type, a missing one included, shows the department.
  // Neither name stands in for the other: `orNA` receives the chosen one even when it is absent.
  const name = orNA(s.type === '0' ? s.fullname : s.department);
  return (
    <div
      data-testid="seller-tab"
      style={{ padding: '12px 0', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <TheNetworkImage
          url={s.avatarUrl}
          width={40}
          height={40}
          radius={20}
          errorView={<SvgIcon name="profile_circle" size={40} color={WidgetColors.lightGreyText} />}
        />
        <span
          style={{
            flex: 1,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
        <button
          type="button"
          className="app-btn"
          onClick={() => openSellerPage(s.isdn ?? '', props.examPackage)}
          style={{
            border: `1px solid ${WidgetColors.accent}`,
            color: WidgetColors.accent,
            background: '#fff',
            borderRadius: 4,
            padding: '6px 12px',
          }}
        >
          {tr('examPackageDetails.viewDetails')}
        </button>
      </div>
      <SellerDetails seller={s} />
    </div>
  );
}

/** The seller's public page (loaded with its first use). */
function openSellerPage(isdn: string, examPackage: ExamPackageDetailsModel | undefined): void {
  // The import sits inside a function, so it is requested when `openWithCode` calls it, and the
  // second function then receives the loaded module.
  openWithCode(
    () => import('../../../catalogue'),
    (catalogue) => catalogue.openSellerPage(isdn, examPackage),
  );
}
