/*
 * Shows the history of lesson times sent for one order line, with the buyer's answer to each. The
 * screen creates one bloc, sends it a GetData event with the user's token and the order id, and
 * picks its content from the bloc's state: spinner, error with retry, empty view or data. With
 * data, the single bookingProcess fills the upper card and the list fills the table below it. Both
 * parts read a filled responseTime as a refusal and a missing one as still waiting. Resending is
 * left to the parent, which gets the order back through onResend.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { i18n, useTr } from '../../../shared/i18n/i18n';
import { useBlocState } from '../../../shared/bloc/react';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import { convertStringTimeZoneToDateTimeStr } from '../../../shared/funcs/general_format';
import { StringValidator } from '../../../shared/funcs/string_validator';
import { fileCdnAddress } from '../../../shared/constants/link_api';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { ButtonBack } from '../../../shared/widgets/button_back';
import { ButtonFill } from '../../../shared/widgets/button_fill';
import { ButtonOutline } from '../../../shared/widgets/button_outline';
import { DataEmpty } from '../../../shared/widgets/data_empty';
import { RoundNetWorkImage } from '../../../shared/widgets/round_network_image';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import type { BookingProcess } from '../../../shared/models/schedule_models';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { DetailBookingProcessBloc, GetData } from '../blocs/detail_booking_process/detail_booking_process_bloc';

const amber = '#B7791F';
const stripe = '#EDF0FA';

/**
 * Anything that is not a string goes to the converter as null, and a throw becomes 'N/A', so one
 * malformed date cannot break the rendering of the whole page.
 */
function timeText(text: unknown): string {
  try {
    return convertStringTimeZoneToDateTimeStr(typeof text === 'string' ? text : null, 'dd/MM/yyyy HH:mm:ss');
  } catch {
    return 'N/A';
  }
}

function LabelRow(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 8, padding: '6px 0' }}>
      <span style={{ color: WidgetColors.greyText }}>{props.label}:</span>
      <span style={{ flex: 1, textAlign: 'right', fontWeight: 600 }}>{props.children}</span>
    </div>
  );
}

function BookingInformation(props: { order: ItemPurchaseOrder; latest: BookingProcess; onResend: () => void }): ReactNode {
  const tr = useTr();
  const { order, latest } = props;
  // A filled responseTime is the sole sign of an answer here, and it is shown as a refusal.
  // Undefined, null and an empty string all count as waiting, and then the response row and the
  // resend button are left out.
  const answered = !!latest.responseTime;
  return (
    <section data-testid="booking-information" style={{ background: WidgetColors.white, borderRadius: 12, padding: 16 }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <RoundNetWorkImage url={fileCdnAddress(order.productAvatar ?? '')} width={84} height={54} radius={6} />
        <div style={{ flex: 1, minWidth: 0, fontWeight: 500 }}>{order.productName ?? 'N/A'}</div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ color: WidgetColors.greyText }}>x{order.quantity ?? ''}</div>
          <div style={{ fontWeight: 600 }}>{StringValidator.formatPrice(String(order.productPrice ?? 0))}</div>
        </div>
      </div>
      <div style={{ height: 1, background: WidgetColors.secondaryFill, margin: '12px 0' }} />
      <LabelRow label={tr('timeBuy')}>{timeText(order.createTime)}</LabelRow>
      <LabelRow label={tr('time_to_send_class')}>{timeText(latest.sendTime)}</LabelRow>
      <LabelRow label={tr('statusResult')}>
        <span style={{ color: answered ? '#C05621' : amber }}>{tr(answered ? 'student_refuses' : 'wait_respond')}</span>
      </LabelRow>
      {answered ? (
        <>
          <LabelRow label={tr('response_time')}>{timeText(latest.responseTime)}</LabelRow>
          <div style={{ marginTop: 12 }}>
            <ButtonFill text={tr('resend_schedule')} isExpanded onPressed={props.onResend} />
          </div>
        </>
      ) : null}
    </section>
  );
}

/** The note's count and its plural ending, which only the English wording takes. */
function noteArgs(time: number | undefined): { count: string; s: string } {
  // The ending depends on language as well as number. In English, 3 gives count '3' with 's', 1
  // gives '1' with no ending, and 0 takes the 's' too. In other languages 3 gives '3' with no
  // ending, and an undefined time gives 'N/A' without one.
  const plural = time !== undefined && time !== 1 && i18n.language === 'en';
  return { count: time === undefined ? 'N/A' : String(time), s: plural ? 's' : '' };
}

function ListBookingProcess(props: { list: readonly BookingProcess[] }): ReactNode {
  const tr = useTr();
  // An empty list drops the whole section, heading included. Past this point a first entry exists,
  // and its time is the one used in the note for all rows.
  if (props.list.length === 0) return null;
  // Setting minWidth as well as width keeps columns from shrinking on a narrow screen. With
  // border-box the padding is inside the width, so the five columns take 50 + 120 + 236 + 120 +
  // 120 = 646 pixels and the wrapper scrolls sideways.
  const cell = (width: number) => ({ width, minWidth: width, padding: 8, textAlign: 'left' as const, boxSizing: 'border-box' as const, verticalAlign: 'top' as const });
  return (
    <section style={{ background: WidgetColors.white, borderRadius: 12, padding: 16 }}>
      <h2 style={{ fontSize: 16, margin: '0 0 8px' }}>{tr('list_schedule_send')}</h2>
      <p style={{ color: amber, display: 'flex', gap: 6, alignItems: 'flex-start', margin: '0 0 12px' }}>
        <IonIcon icon={warningOutline} style={{ flex: 'none', marginTop: 2 }} />
        <span>{tr('note_time_schedule', noteArgs(props.list[0]?.time))}</span>
      </p>
      <div style={{ overflowX: 'scroll' }}>
        <table style={{ borderCollapse: 'collapse', fontSize: 13 }}>
          <thead>
            <tr style={{ background: stripe, height: 64 }}>
              <th style={cell(50)}>{tr('stt')}</th>
              <th style={cell(120)}>{tr('time_send')}</th>
              <th style={cell(236)}>{tr('list_schedule_sent')}</th>
              <th style={cell(120)}>{tr('result_from_buyer')}</th>
              <th style={cell(120)}>{tr('time_response_seller')}</th>
            </tr>
          </thead>
          <tbody>
            {props.list.map((entry, i) => {
              // The schedules arrive as one comma-separated string. 'A,,B' gives two items, A and
              // B. A missing value becomes '' and splits into one empty piece, which the filter
              // removes, so the cell shows 'N/A' instead of a lone bullet.
              const items = (entry.scheduleList ?? '').split(',').filter((s) => s !== '');
              return (
                <tr key={i} data-testid="booking-row" style={{ background: i % 2 === 1 ? stripe : undefined }}>
                  <td style={cell(50)}>{i + 1}</td>
                  <td style={cell(120)}>{timeText(entry.sendTime)}</td>
                  <td style={cell(236)}>{items.length === 0 ? 'N/A' : items.map((s, j) => <div key={j}>{`• ${s}`}</div>)}</td>
                  <td style={cell(120)}>
                    {entry.responseTime ? (
                      <span style={{ color: WidgetColors.error }}>{tr('refuses_schedule')}</span>
                    ) : (
                      <span style={{ color: amber }}>{tr('wait_respond')}</span>
                    )}
                  </td>
                  <td style={cell(120)}>{entry.responseTime ? timeText(entry.responseTime) : '-'}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </section>
  );
}

/** The lesson times a seller proposed for one order line, with the buyer's answers. */
export function DetailBookingProcess(props: { order: ItemPurchaseOrder; onResend: (order: ItemPurchaseOrder) => void }): ReactNode {
  const tr = useTr();
  // The initializer function makes one bloc per mounted screen. Building it directly in the render
  // would give a fresh bloc, and lose the loaded state, on every render.
  const [bloc] = useState(() => new DetailBookingProcessBloc());
  const state = useBlocState(bloc);
  // Read once at mount, so the token stays the same for the effect below and for retries. It is
  // undefined when there is no signed-in user.
  const [token] = useState(() => marketplaceUser()?.jwttoken);
  // Used by the retry button. A missing order id is sent as 0, the same as in the effect.
  const load = () => bloc.add(new GetData(token, props.order.id ?? 0));
  // Loads on mount and again when the order id changes. The event is built here rather than
  // through load, because load is a new function on each render and listing it as a dependency
  // would send the event after every render.
  useEffect(() => {
    bloc.add(new GetData(token, props.order.id ?? 0));
  }, [bloc, token, props.order.id]);
  let content: ReactNode;
  // The order of the tests matters: loading hides an earlier failure, and a failure is tested
  // before missing data so that it is not presented as an empty history.
  if (state.isLoading) {
    content = (
      <div role="progressbar" aria-label={tr('app.loading')} style={{ display: 'grid', placeItems: 'center', padding: 40 }}>
        <span className="app-ring" />
      </div>
    );
  } else if (state.failed) {
    content = (
      <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
        <p>{tr('errProcess')}</p>
        <ButtonOutline textButton={tr('retry')} onPress={load} />
      </div>
    );
  } else if (!state.bookingProcess) {
    content = <DataEmpty />;
  } else {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
        <BookingInformation order={props.order} latest={state.bookingProcess} onResend={() => props.onResend(props.order)} />
        <ListBookingProcess list={state.listBookingProcess} />
      </div>
    );
  }
  return (
    <MyScaffold
      body={
        <div data-testid="booking-history" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <ButtonBack title={tr('detail_booking_process')} />
          <div style={{ flex: 1, overflowY: 'auto', background: '#F4F6FA' }}>{content}</div>
        </div>
      }
    />
  );
}
