/*
 * Shows the seller's exam packages as three status tabs, each with a search field and a grid or
 * list view. The tabs and the popup draw on one MyProductSellerBloc: events ask for loads, and the
 * resulting state decides the tab, the spinner, the failure view, the cards and the block reason.
 * The grid records its row elements in a ref array owned by the screen, which a delayed effect
 * reads to scroll to a requested package. The chosen tab is local state, set at once on a tap and
 * again when the loaded status changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { grid as gridIcon, list as listIcon } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { tr, useTr } from '../../../../shared/i18n/i18n';
import { openDialog } from '../../../../shared/funcs/dialogs';
import type { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import type { Violation } from '../../../../shared/models/notification_models';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { DataEmpty } from '../../../../shared/widgets/data_empty';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { TextFieldSearch } from '../../../../shared/widgets/text_field_search';
import { useTextController } from '../../../../shared/widgets/text_controller';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { AuthBloc } from '../../../accounts';
import { LoadFailedView, Spinner } from '../../load_views';
import { MyProductSellerBloc } from '../blocs/my_product_seller_bloc';
import { ChangeGridView, GetDataMyProductSellerByStatus } from '../blocs/my_product_seller_event';
import type { MyProductSellerState } from '../blocs/my_product_seller_state';
import { ExamItem, ExamItemHorizontal } from './product_cards';

/** The time before a package asked for by a notification is brought into view. */
export const focusDelayMs = 1000;

/**
 * Reads the token anew at each call, so a load carries the one held at that moment; undefined when
 * there is no user data.
 */
const token = () => appBloc(AuthBloc).dataUserTamblor?.jwttoken;

/**
 * What sets one tab apart: the status sent with its loads, and the selectors that pick its total,
 * list and loading flag out of the shared state.
 */
interface TabSpec {
  status: 0 | 1 | 2;
  title: string;
  count: (s: MyProductSellerState) => number | undefined;
  list: (s: MyProductSellerState) => LstExamPackageDTO[];
  loading: (s: MyProductSellerState) => boolean;
}

/**
 * An entry's position must equal its status, because the screen uses state.status directly as the
 * tab index: status 2 selects tabSpecs[2], the violation tab. Reordering the entries would open
 * the wrong tab after a load.
 */
const tabSpecs: readonly TabSpec[] = [
  {
    status: 0,
    title: 'examSeller.selling',
    count: (s) => s.totalProduct?.totalExamOnsale,
    list: (s) => s.listDataSelling,
    loading: (s) => s.isSellingLoading,
  },
  {
    status: 1,
    title: 'examSeller.sellPending',
    count: (s) => s.totalProduct?.totalExamSoldNotYet,
    list: (s) => s.listDataSellPending,
    loading: (s) => s.isSellPendingLoading,
  },
  {
    status: 2,
    title: 'examSeller.violation',
    count: (s) => s.totalProduct?.totalExamBlock,
    list: (s) => s.listDataViolation,
    loading: (s) => s.isViolationLoading,
  },
];

/** Rows of the two-column grid: two packages a row. */
export function gridRows<T>(list: readonly T[]): Array<[T, T | undefined]> {
  const rows: Array<[T, T | undefined]> = [];
  // Five packages give i = 0, 2 and 4, so the rows are [p0, p1], [p2, p3] and [p4, undefined]. An
  // empty list gives no rows.
  for (let i = 0; i < list.length; i += 2) rows.push([list[i], list[i + 1]]);
  return rows;
}

function GridAndListButton(props: { isGridView: boolean; onChange: (grid: boolean) => void }): ReactNode {
  const t = useTr();
  // Builds either button. Its grid argument is the mode the button selects, so it shows as pressed
  // when that is the current mode; a tap on the pressed one still reports its value.
  const button = (grid: boolean, icon: string, label: string) => {
    const active = props.isGridView === grid;
    return (
      <button
        type="button"
        className="app-tap"
        aria-label={label}
        aria-pressed={active}
        onClick={() => props.onChange(grid)}
        style={{
          width: 40,
          height: 40,
          borderRadius: 6,
          background: '#fff',
          border: `1px solid ${active ? WidgetColors.accent : WidgetColors.border}`,
          color: active ? WidgetColors.accent : WidgetColors.iconDark,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={icon} style={{ fontSize: 20 }} />
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', gap: 6 }}>
      {button(true, gridIcon, t('examSeller.gridView'))}
      {button(false, listIcon, t('examSeller.listView'))}
    </div>
  );
}

function GridViewSeller(props: {
  list: LstExamPackageDTO[];
  /**
   * Indexed by grid row, not by package: entry 1 holds the third and fourth packages.
   */
  rowRefs: React.MutableRefObject<Array<HTMLDivElement | null>>;
}): ReactNode {
  if (props.list.length === 0) return <DataEmpty text={tr('login.dataNull')} />;
  return (
    <div data-testid="seller-grid">
      {gridRows(props.list).map(([a, b], r) => (
        <div
          key={r}
          data-row={r}
          ref={(el) => {
            // React passes null when a row goes away, so a shorter list leaves null entries behind
            // instead of shrinking the array; the scroll step filters them out.
            props.rowRefs.current[r] = el;
          }}
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 12,
            alignItems: 'start',
            padding: '6px 16px',
          }}
        >
          <ExamItem pkg={a} kind="0" hideViolation={false} />
          {b ? <ExamItem pkg={b} kind="0" hideViolation={false} /> : <div />}
        </div>
      ))}
    </div>
  );
}

/**
 * Records no row elements, so a focus request finds nothing to scroll to in this view. The card
 * key joins id and index: package 1005 in first place gets "1005-0" and one without an id in third
 * place "x-2", which keeps keys distinct even for repeated ids.
 */
function VerticalViewSeller(props: { list: LstExamPackageDTO[] }): ReactNode {
  if (props.list.length === 0) return <DataEmpty text={tr('login.dataNull')} />;
  return (
    <div data-testid="seller-list" style={{ padding: '0 16px' }}>
      {props.list.map((pkg, i) => (
        <ExamItemHorizontal key={`${pkg.id ?? 'x'}-${i}`} pkg={pkg} kind="0" />
      ))}
    </div>
  );
}

/** The block reason of a package. */
export function showPopupViolation(violation: Violation): void {
  // Runs from an effect and not as a component, so the texts come from tr instead of the useTr
  // hook. The status line is the same for every violation; the type and details come from the
  // record and stay blank when it has none. The button or a tap on the barrier closes the dialog.
  openDialog(
    (dialog) => (
      <div
        role="dialog"
        aria-label={tr('examSeller.violationDetails')}
        data-testid="violation-popup"
        style={{ background: '#fff', borderRadius: 12, margin: '0 16px', overflow: 'hidden' }}
      >
        <div style={{ padding: 16, textAlign: 'center', fontWeight: 700 }}>
          {tr('examSeller.violationDetails').toUpperCase()}
        </div>
        <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${WidgetColors.border}` }} />
        <dl
          style={{
            margin: 0,
            padding: 16,
            display: 'grid',
            gridTemplateColumns: 'auto 1fr',
            gap: '8px 8px',
            fontSize: 14,
          }}
        >
          <dt style={{ color: WidgetColors.greyText }}>{`${tr('status')}:`}</dt>
          <dd style={{ margin: 0, color: WidgetColors.error }}>{tr('statusLocked')}</dd>
          {/* The block record names the kind of violation in blockTypeName and explains it in blockContent. */}
          <dt style={{ color: WidgetColors.greyText }}>{`${tr('examSeller.violationType')}:`}</dt>
          <dd style={{ margin: 0 }} data-testid="violation-type">
            {violation.blockTypeName ?? ''}
          </dd>
          <dt style={{ color: WidgetColors.greyText }}>{`${tr('examSeller.violationDetails')}:`}</dt>
          <dd style={{ margin: 0 }} data-testid="violation-details">
            {violation.blockContent ?? ''}
          </dd>
        </dl>
        <p style={{ margin: '0 16px 16px', color: '#B7791F', fontSize: 13 }}>
          {tr('examSeller.violationWarning')}
        </p>
        <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${WidgetColors.border}` }} />
        <div style={{ padding: 12 }}>
          <button
            type="button"
            className="app-btn"
            onClick={() => dialog.close()}
            style={{
              width: '100%',
              background: WidgetColors.secondaryFill,
              border: 0,
              borderRadius: 6,
              padding: '10px 0',
            }}
          >
            {tr('close')}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true },
  );
}

function StatusTab(props: {
  spec: TabSpec;
  state: MyProductSellerState;
  rowRefs: React.MutableRefObject<Array<HTMLDivElement | null>>;
}): ReactNode {
  const t = useTr();
  const bloc = useBloc(MyProductSellerBloc);
  // The panel around this tab is keyed by tab number, so switching tabs remounts it and the field
  // starts empty, in step with the empty text that select sends.
  const search = useTextController('');
  const { spec, state } = props;
  // Serves both search and retry, so a retry repeats the load with the text still in the field. It
  // passes null for the focus id.
  const load = () => bloc.add(new GetDataMyProductSellerByStatus(token(), spec.status, null, search.text));
  let body: ReactNode;
  // The order matters: a running load hides an earlier failure, and a failure hides the list. Only
  // this tab's status is looked up in failed, so a failure of another tab does not show here.
  if (spec.loading(state)) body = <Spinner />;
  else if (state.failed.includes(spec.status))
    body = <LoadFailedView testId="seller-tab-failed" notSeller={state.notSeller} onRetry={load} />;
  else if (state.isGridView) body = <GridViewSeller list={spec.list(state)} rowRefs={props.rowRefs} />;
  else body = <VerticalViewSeller list={spec.list(state)} />;
  return (
    <div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '10px 16px' }}>
        <div style={{ flex: 1 }}>
          <TextFieldSearch controller={search} hint={t('keyWord')} onSearch={load} />
        </div>
        <GridAndListButton
          isGridView={state.isGridView}
          onChange={(grid) => bloc.add(new ChangeGridView(grid))}
        />
      </div>
      {body}
    </div>
  );
}

/** The seller's exam packages in three tabs by status. */
export function ExamPackageSellerScreen(props: { idFocus?: number | null }): ReactNode {
  const t = useTr();
  const bloc = useBloc(MyProductSellerBloc);
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  const rowRefs = useRef<Array<HTMLDivElement | null>>([]);
  // Starts at the serial present on mount, so a block reason loaded before the screen opened does
  // not pop up again.
  const seenViolation = useRef(bloc.state.violationSerial);

  useEffect(() => {
    // Sends no status of its own, only the package to focus, if there is one. A changed idFocus
    // triggers a fresh load.
    bloc.add(new GetDataMyProductSellerByStatus(token(), null, props.idFocus ?? null, ''));
  }, [bloc, props.idFocus]);

  // The tab follows the list the holder loaded last.
  useEffect(() => {
    // Without a status the first tab is chosen. After a tap this usually confirms the tab select
    // has already set.
    setTab(state.status ?? 0);
  }, [state.status]);

  // A package asked for by a notification is brought into view a moment after its list arrives. The waits
  // outlive later states (the next state carries no focus) and end with the screen; one that ran is dropped.
  const focusTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (state.indexFocus === null) return;
    const row = state.indexFocus;
    const timers = focusTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      // Looked up when the timer fires, not when it is set, so rows drawn during the wait are
      // included. Rows of a replaced tab panel are left out.
      const rows = rowRefs.current.filter((el): el is HTMLDivElement => el !== null && el.isConnected);
      // The index is held to the last row: row 5 with three rows gives min(5, 2) = 2. With no rows
      // it is -1, which yields undefined, and the optional call below then does nothing.
      const target = rows[Math.min(row, rows.length - 1)];
      target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    }, focusDelayMs);
    // Remembered for the unmount cleanup. A cleanup returned from this effect would run on the
    // next state change and cancel the scroll too early.
    timers.add(timer);
  }, [state]);
  // Development mounts, cleans up and mounts again: the first cleanup only clears what the first mount set,
  // and the second mount sets its own again.
  useEffect(() => {
    const timers = focusTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  // A newly loaded block reason opens its popup once.
  useEffect(() => {
    // The serial, not the violation object, marks a new result, so asking twice for the same
    // package's reason opens the popup twice if the serial has moved on.
    if (state.violationSerial === seenViolation.current) return;
    // Stored before the popup opens, so a repeated run of this effect with the same serial stops
    // at the check above.
    seenViolation.current = state.violationSerial;
    if (state.violation) showPopupViolation(state.violation);
  }, [state.violationSerial, state.violation]);

  const select = (index: number) => {
    // A tap on the open tab neither reloads it nor clears its search.
    if (index === tab) return;
    setTab(index);
    // Loads on every switch, even to a tab seen before, so its list is requested afresh.
    bloc.add(new GetDataMyProductSellerByStatus(token(), tabSpecs[index].status, null, ''));
  };

  // Tab titles show a count of 0 until the totals are there. The row refs are created here and
  // handed down, so they outlast the panel when a tab change remounts it.
  return (
    <MyScaffold
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="exam-package-seller"
        >
          <ButtonBack title={<NormalTitle text={t('seller.exam')} fontWeight={600} />} />
          <div className="app-tabbar" role="tablist">
            {tabSpecs.map((spec, i) => (
              <button
                key={spec.status}
                type="button"
                role="tab"
                id={`seller-exam-tab-${i}`}
                aria-selected={i === tab}
                aria-controls="seller-exam-panel"
                className="app-tap app-tab"
                onClick={() => select(i)}
              >
                <span
                  style={{
                    position: 'relative',
                    display: 'inline-block',
                    height: '100%',
                    lineHeight: '46px',
                  }}
                >
                  {t(spec.title, { count: String(spec.count(state) ?? 0) })}
                  {i === tab ? <span className="app-tab-indicator" style={{ left: 0, right: 0 }} /> : null}
                </span>
              </button>
            ))}
          </div>
          <div
            id="seller-exam-panel"
            role="tabpanel"
            key={tab}
            className="fade-in"
            style={{ overflowY: 'auto', flex: 1 }}
          >
            <StatusTab spec={tabSpecs[tab]} state={state} rowRefs={rowRefs} />
          </div>
        </div>
      }
    />
  );
}
