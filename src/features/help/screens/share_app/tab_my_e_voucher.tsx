/*
 * Shows the user's vouchers as coupons, followed by a date filter and a table of past referrals.
 * The tab, the filter and the table read their state from ShareAppBloc and send user actions back
 * to it as events, so dates and filter flags are not kept here. Mounting the tab requests the
 * data, and a spinner replaces the content while isLoading holds. Taps on a coupon or on a
 * friend's id do not go through the bloc: they open a popup with the record itself. The only local
 * state is the measured first line of a coupon, which sets its minimum height.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { filterOutline, funnel } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { notAvailable } from '../../../../shared/funcs/string_validator';
import { useTr } from '../../../../shared/i18n/i18n';
import type { ReferralApp } from '../../../../shared/models/notification_models';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { ButtonOutline } from '../../../../shared/widgets/button_outline';
import { DataEmpty } from '../../../../shared/widgets/data_empty';
import { DateBox } from '../../../../shared/widgets/date_box';
import { MeasureSize } from '../../../../shared/widgets/measure_size';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { assetUrl } from '../../../../shared/widgets/svg_icon';
import { ShareAppBloc } from '../../blocs/share_app/share_app_bloc';
import {
  ChangeFilterTime,
  GetDataEVoucher,
  ResetFilterTime,
  RetryShareData,
  SearchByFilterTime,
  ShowFilter,
} from '../../blocs/share_app/share_app_event';
import { ShareAppPopUp } from './share_app_popup';
import { effectCell, historyValue, objectName, sOf, usedCell } from './share_rules';

/**
 * The whole coupon is one button, and the popup receives the same voucher record that is drawn
 * here. Its parts are spans because a button may hold only inline content.
 */
function CouponEVoucher(props: { voucher: ReferralApp }): ReactNode {
  const tr = useTr();
  const { voucher } = props;
  // Null means "not measured yet" and is kept apart from a measured height of 0. MeasureSize fills
  // it through onChange, so the first render has to work without it.
  const [firstLine, setFirstLine] = useState<number | null>(null);
  // Unmeasured, the coupon takes 104 px. A first line of 17 px gives the same 104, so nothing
  // jumps, while one wrapped to 34 px gives 121. The result is used as minHeight, so taller
  // content can still stretch the coupon.
  const height = firstLine === null ? 104 : firstLine + 87;
  // Draws a 40 px circle whose left edge at 48 puts its centre at about 68, the width of the logo
  // strip, so that it sits on the dashed line. The -20 offset pushes half of it past the coupon's
  // edge, where it is cut off and leaves a half-round notch. If the strip's width changes, the 68
  // here must change with it.
  const notch = (side: 'top' | 'bottom') => (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 68 - 20,
        [side]: -20,
        width: 40,
        height: 40,
        borderRadius: 20,
        background: WidgetColors.white,
        border: '2px solid #FFD9C2',
      }}
    />
  );
  // The button needs position relative and overflow hidden, because the notches are placed against
  // it and clipped by it. Fallbacks use ??, so a real 0 is shown as 0: a missing totalIntroduction
  // counts as 0, while a missing code or data total shows notAvailable. The referral count appears
  // only when objectType is exactly 0, so a missing type leaves it out.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="coupon"
      onClick={() => ShareAppPopUp.showPopupInformationEVoucher(voucher)}
      style={{
        position: 'relative',
        display: 'flex',
        width: '100%',
        minHeight: height,
        borderRadius: 8,
        background: '#FFF4EC',
        border: '2px solid #FFD9C2',
        padding: 0,
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      {notch('top')}
      {notch('bottom')}
      <span
        style={{
          width: 68,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRight: '1px dashed #F7A77A',
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 8,
            background: WidgetColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl('assets/images/logo.svg')} alt="" style={{ width: 28, height: 28 }} />
        </span>
      </span>
      <span style={{ padding: 18, display: 'flex', flexDirection: 'column', gap: 6, flex: 1, minWidth: 0 }}>
        <MeasureSize onChange={(size) => setFirstLine(size.height)}>
          <span style={{ display: 'flex', gap: 6, fontSize: 14, fontWeight: 600 }}>
            <span style={{ color: WidgetColors.accent }}>{voucher.code ?? notAvailable}</span>
            <span>•</span>
            <span>{objectName(voucher.objectType, tr)}</span>
          </span>
        </MeasureSize>
        {voucher.objectType === 0 ? (
          <span style={{ fontSize: 13 }}>
            {tr('shareApp.referralSuccess', { count: voucher.totalIntroduction ?? 0 })}
          </span>
        ) : null}
        <span style={{ fontSize: 13 }}>
          <span style={{ color: WidgetColors.greyText }}>{tr('shareApp.referralData')}: </span>
          <span style={{ color: WidgetColors.accent }}>{voucher.totalDataReceived ?? notAvailable}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Two separate flags drive the button: isShowFilter opens the panel and colours the button, while
 * isFiltering chooses the filled funnel. The icon can therefore still show an active filter when
 * the panel is closed.
 */
function FilterHistory(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(ShareAppBloc);
  const state = useBlocState(bloc);
  // The date boxes limit each other: with a from date of 10 May, the second box gets 10 May as its
  // firstDate, and the to date becomes the first box's lastDate. An unset date is passed as null.
  // Each box sends ChangeFilterTime with its own side only; searching is a separate event, sent by
  // the button.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontWeight: 600 }}>{tr('shareApp.referralHistory')}</span>
        <button
          type="button"
          className="app-tap"
          aria-label={tr('help.filter')}
          aria-pressed={state.isShowFilter}
          data-filtering={state.isFiltering ? 'true' : 'false'}
          onClick={() => bloc.add(new ShowFilter())}
          style={{
            width: 36,
            height: 36,
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: WidgetColors.accent,
            background: state.isShowFilter ? '#FFF1EA' : WidgetColors.white,
            border: `1px solid ${state.isShowFilter ? WidgetColors.accent : '#FFD9C2'}`,
          }}
        >
          <IonIcon icon={state.isFiltering ? funnel : filterOutline} style={{ fontSize: 20 }} />
        </button>
      </div>
      {state.isShowFilter ? (
        <div data-testid="history-filter" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <DateBox
                ariaLabel={tr('fromDate')}
                value={state.dateTimeFrom ?? null}
                lastDate={state.dateTimeTo ?? null}
                onChanged={(from) => bloc.add(new ChangeFilterTime({ from }))}
              />
            </div>
            <span aria-hidden="true">-</span>
            <div style={{ flex: 1 }}>
              <DateBox
                ariaLabel={tr('toDate')}
                value={state.dateTimeTo ?? null}
                firstDate={state.dateTimeFrom ?? null}
                onChanged={(to) => bloc.add(new ChangeFilterTime({ to }))}
              />
            </div>
          </div>
          <div style={{ display: 'flex', gap: 32 }}>
            <div style={{ flex: 1 }}>
              <ButtonOutline
                textButton={tr('reset')}
                isExpanded
                borderColor={WidgetColors.accent}
                textColor={WidgetColors.accent}
                onPress={() => bloc.add(new ResetFilterTime())}
              />
            </div>
            <div style={{ flex: 1 }}>
              <ButtonFill
                text={tr('search')}
                isExpanded
                onPressed={() => bloc.add(new SearchByFilterTime())}
              />
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Header and body cells share this width in px so that the columns line up. Seven columns need at
 * least 840 px, which is why the table sits in a box that scrolls sideways.
 */
const columnWidth = 120;

function HistoryReferTable(): ReactNode {
  const tr = useTr();
  const state = useBlocState(useBloc(ShareAppBloc));
  // An empty history replaces the whole table, header included. The return has to stay below the
  // hooks, since React needs them called in the same order on each render.
  if (state.historyReferral.length === 0) return <DataEmpty />;
  // Pairs of translation key and alignment, in the order in which the row cells are written below;
  // a column added or moved here needs the same change there. The translation key also serves as
  // the React key, so it must not repeat. "as const" keeps the alignments as literal types instead
  // of plain strings.
  const headers = [
    ['shareApp.eVoucher', 'start'],
    ['tamblor.object', 'start'],
    ['shareApp.value', 'start'],
    ['shareApp.Date', 'center'],
    ['shareApp.referralID', 'center'],
    ['shareApp.effect', 'center'],
    ['shareApp.eVoucherUsed', 'center'],
  ] as const;
  // Builds one body cell. Without a colour the style entry is undefined, and the text inherits its
  // colour from the table.
  const cell = (align: 'start' | 'center', content: ReactNode, color?: string, key?: number) => (
    <td
      key={key}
      style={{
        width: columnWidth,
        minWidth: columnWidth,
        height: 60,
        padding: '0 8px',
        textAlign: align,
        color,
        fontSize: 13,
      }}
    >
      {content}
    </td>
  );
  return (
    <div style={{ overflowX: 'auto' }} data-testid="history-table">
      <table style={{ borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <thead>
          <tr style={{ background: '#F4F6FA' }}>
            {headers.map(([key, align]) => (
              <th
                key={key}
                style={{
                  width: columnWidth,
                  minWidth: columnWidth,
                  height: 64,
                  padding: '0 8px',
                  textAlign: align,
                  fontSize: 11,
                  color: WidgetColors.greyText,
                  fontWeight: 600,
                }}
              >
                {tr(key).toUpperCase()}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {state.historyReferral.map((entry, i) => {
            // A missing duration counts as 0 days. The same number goes into the text and into
            // sOf, so the count and its ending cannot disagree.
            const days = entry.durationEvoucher ?? 0;
            // effectCell and usedCell each return a text together with its colour, and both are
            // handed to cell() so that the two stay matched.
            const effect = effectCell(entry.effect, tr);
            const used = usedCell(entry.usedEvoucher, tr);
            // The index in the key keeps rows distinct even when two entries have the same id.
            // Rows with an odd index (1, 3, 5) get the grey background, so the first row stays
            // plain under the grey header.
            return (
              <tr
                key={`${entry.id}-${i}`}
                data-testid="history-row"
                style={{ background: i % 2 === 1 ? '#F4F6FA' : undefined }}
              >
                {cell('start', entry.codeEvoucher ?? notAvailable)}
                {cell('start', objectName(entry.objectType, tr))}
                {cell('start', historyValue(entry, tr))}
                {cell('center', tr('shareApp.countDay', { count: days, s: sOf(days) }))}
                {cell(
                  'center',
                  <button
                    type="button"
                    className="app-tap"
                    onClick={() => ShareAppPopUp.showPopupInformationFriend(entry)}
                    style={{
                      background: 'none',
                      border: 0,
                      padding: 0,
                      color: WidgetColors.blue,
                      textDecoration: 'underline',
                    }}
                  >
                    {entry.introducedId ?? notAvailable}
                  </button>,
                )}
                {cell('center', effect.text, effect.color)}
                {cell('center', used.text, used.color)}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/** The user's e-vouchers and the history of referrals; loads again each time it is shown. */
export function TabMyEVoucher(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(ShareAppBloc);
  const state = useBlocState(bloc);
  // Runs after mounting and again only if the bloc instance changes; state updates do not trigger
  // another request.
  useEffect(() => bloc.add(new GetDataEVoucher()), [bloc]);
  // Returning here unmounts the coupons as well, so after a reload they start again at the
  // unmeasured height. The filter's dates and flags survive because they live in the bloc.
  if (state.isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <IonSpinner aria-label={tr('app.loading')} style={{ color: WidgetColors.accent }} />
      </div>
    );
  }
  // A failed load adds a message with a retry button above the lists instead of replacing them, so
  // vouchers and history still held in the state stay visible. The voucher keys carry the index
  // for the same reason as the table rows.
  return (
    <div
      data-testid="tab-my-voucher"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
    >
      <span style={{ textAlign: 'center', fontWeight: 600 }}>{tr('shareApp.myVoucher')}</span>
      {state.loadFailed ? (
        <div data-testid="share-load-failed" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={{ flex: 1, fontSize: 13, color: WidgetColors.error }}>{tr('help.loadFailed')}</span>
          <ButtonOutline
            textButton={tr('help.retry')}
            height={32}
            borderColor={WidgetColors.accent}
            textColor={WidgetColors.accent}
            onPress={() => bloc.add(new RetryShareData())}
          />
        </div>
      ) : null}
      {state.voucherInfor.length === 0 ? (
        <DataEmpty />
      ) : (
        state.voucherInfor.map((v, i) => <CouponEVoucher key={`${v.id}-${i}`} voucher={v} />)
      )}
      <FilterHistory />
      <HistoryReferTable />
    </div>
  );
}
