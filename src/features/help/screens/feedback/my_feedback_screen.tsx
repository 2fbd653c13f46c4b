/*
 * Shows the user's own feedback in three tabs, with an optional date filter. MyFeedbackScreen owns
 * the dates and sends load and filter events to MyFeedbackBloc; each FeedbackList reads that
 * bloc's state and takes its own share of it. MyTabBarFeedback sits between them, keeps the
 * current tab and checks a new date against the other bound before passing it up. When the screen
 * is opened for a particular feedback, the list of answered items scrolls to it once its rows
 * exist.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Navigation } from '../../../../shared/navigation/navigation';
import type { ItemFeedbackModel } from '../../../../shared/models/notification_models';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { DateBox } from '../../../../shared/widgets/date_box';
import { ItemEmpty } from '../../../../shared/widgets/item_empty';
import { TabStrip, clampIndex } from '../../../../shared/widgets/my_tab_bar';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { MyFeedbackBloc, feedbackFilterDate } from '../../blocs/my_feedback/my_feedback_bloc';
import {
  CloseFilterFeedback,
  FilterFeedback,
  GetListFeedback,
} from '../../blocs/my_feedback/my_feedback_event';
import { FeedbackDataChange, FeedbackLoadFailed } from '../../blocs/my_feedback/my_feedback_state';
import { DetailMyFeedbackScreen } from './detail_my_feedback_screen';
import { ItemFeedbackView } from './feedback_parts';

/**
 * Names the three lists held in one FeedbackDataChange state; switching tabs therefore needs no
 * new request.
 */
type ListKind = 'all' | 'responded' | 'notResponded';

/**
 * Picks the list for a tab. The last return serves "notResponded", so a kind added to the union
 * would silently get that list unless it has a branch here.
 */
function listOf(state: FeedbackDataChange, kind: ListKind): ItemFeedbackModel[] {
  if (kind === 'all') return state.listAll;
  if (kind === 'responded') return state.listResponded;
  return state.listNotResponded;
}

/** Where a focused feedback stands in a list, or null when it is first or absent (nothing to scroll). */
export function focusIndex(
  list: readonly ItemFeedbackModel[],
  focusId: number | null | undefined,
): number | null {
  // Both forms of "no focus" are tested explicitly instead of by truthiness, so an id of 0 would
  // still be looked up.
  if (focusId === null || focusId === undefined) return null;
  // findIndex gives -1 for an absent id and 0 for the first row, and the single test "index > 0"
  // turns both into null. With ids 4001 to 4005, a focus on 4005 gives 4 and a focus on 4001 gives
  // null.
  const index = list.findIndex((f) => f.id === focusId);
  return index > 0 ? index : null;
}

/**
 * Renders one tab from the shared bloc state: failure, loading, empty or rows. It sends no events
 * itself; retrying is left to the parent, which knows whether a filter is in force.
 */
function FeedbackList(props: { kind: ListKind; focusId?: number | null; onRetry: () => void }): ReactNode {
  const tr = useTr();
  const state = useBlocState(useBloc(MyFeedbackBloc));
  const box = useRef<HTMLDivElement>(null);
  // Null stands for "no data yet" and is kept apart from an empty array, which means that the load
  // succeeded and found nothing.
  const list = state instanceof FeedbackDataChange ? listOf(state, props.kind) : null;

  // Scrolling waits for an effect because the rows must be in the DOM before they can be measured.
  // It runs again when the list or the focused id changes.
  useEffect(() => {
    if (!list) return;
    const index = focusIndex(list, props.focusId);
    if (index === null) return;
    // The index from the data is used on the rendered rows, so both must have the same order and
    // each row must carry this test id exactly once. Renaming the id in ItemFeedbackView would
    // stop the scrolling without an error.
    const el = box.current?.querySelectorAll('[data-testid="item-feedback"]')[index];
    if (el instanceof HTMLElement && box.current)
      box.current.scrollTop = el.offsetTop - box.current.offsetTop;
  }, [list, props.focusId]);

  // Failure is checked before the test below, which would otherwise treat it as loading and spin
  // forever with no retry button.
  if (state instanceof FeedbackLoadFailed) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 32 }}>
        <span style={{ color: WidgetColors.greyText, textAlign: 'center' }}>{tr('help.loadFailed')}</span>
        <ButtonFill text={tr('help.retry')} onPressed={props.onRetry} />
      </div>
    );
  }
  if (!(state instanceof FeedbackDataChange) || !list) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <IonSpinner aria-label={tr('app.loading')} />
      </div>
    );
  }
  // An empty result is worded by its cause: no match for the chosen dates, or no feedback at all.
  if (list.length === 0)
    return <ItemEmpty message={tr(state.isFilter ? 'notResponseByFilter' : 'feedbackIsEmpty')} />;
  // The ref sits on the scrolling element itself, and it is null during the loading, failure and
  // empty views; the effect above allows for that.
  return (
    <div
      ref={box}
      data-testid={`feedback-list-${props.kind}`}
      style={{
        flex: 1,
        overflowY: 'auto',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        position: 'relative',
      }}
    >
      {list.map((item, i) => (
        <ItemFeedbackView
          key={`${item.id ?? 'f'}-${i}`}
          item={item}
          onTap={() => {
            // Without a numeric id there is no detail page to open, so the tap does nothing. Such
            // rows still get distinct keys from the "f" fallback plus their index.
            if (typeof item.id === 'number') Navigation.navigate(<DetailMyFeedbackScreen id={item.id} />);
          }}
        />
      ))}
    </div>
  );
}

interface MyTabBarFeedbackProps {
  /**
   * Titles and pages are matched by position, so both arrays must keep the same order and length.
   */
  tabs: readonly string[];
  pages: readonly ReactNode[];
  showFilter: boolean;
  /**
   * The dates are owned by the parent; null means that this side of the range is open.
   */
  fromDate: Date | null;
  endDate: Date | null;
  onFromDate: (d: Date) => void;
  onEndDate: (d: Date) => void;
  initialIndex?: number;
}

/** The feedback tabs with the date fields of the filter panel between the titles and the pages. */
function MyTabBarFeedback(props: MyTabBarFeedbackProps): ReactNode {
  const tr = useTr();
  // Shared by the tab strip and the id of the panel below, which keeps the ids unique if two such
  // tab bars are on the page.
  const idBase = useId();
  // The requested tab is brought into range once, on mount. A later change of initialIndex does
  // not move the user to another tab.
  const [index, setIndex] = useState(() => clampIndex(props.initialIndex ?? 0, props.tabs.length));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <TabStrip tabs={props.tabs} index={index} onSelect={setIndex} idBase={idBase} />
      {props.showFilter ? (
        <div data-testid="feedback-filter" style={{ display: 'flex', gap: 12, padding: '12px 16px 0' }}>
          <label style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12 }}>
            {tr('fromDate')}
            <DateBox
              ariaLabel={tr('fromDate')}
              value={props.fromDate}
              onChanged={(d) => {
                // A start after the end is refused with a banner and never reaches the parent, so
                // no filter request is made and the old date stays. Equal values pass, and with no
                // end date set there is nothing to compare.
                if (props.endDate && d > props.endDate) showSnackbarErr(tr('checkFromToDate'));
                else props.onFromDate(d);
              }}
            />
          </label>
          <label style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12 }}>
            {tr('toDate')}
            <DateBox
              ariaLabel={tr('toDate')}
              value={props.endDate}
              onChanged={(d) => {
                // The same rule from the other side: with a start of 10 May, choosing 8 May as the
                // end is refused.
                if (props.fromDate && d < props.fromDate) showSnackbarErr(tr('checkFromToDate'));
                else props.onEndDate(d);
              }}
            />
          </label>
        </div>
      ) : null}
      <div
        role="tabpanel"
        id={`${idBase}-panel`}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {props.pages[index]}
      </div>
    </div>
  );
}

/** The user's own feedback in three tabs (all, answered, not answered) with a date filter. */
export function MyFeedbackScreen(props: { focusId?: number | null; initialTab?: number }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(MyFeedbackBloc);
  const [showFilter, setShowFilter] = useState(false);
  const [fromDate, setFromDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  // A function rather than a value, so each event carries the token of the moment it is sent.
  const token = () => marketplaceUser()?.jwttoken;
  const load = () => bloc.add(new GetListFeedback(token()));

  // Loads the full list when the screen opens. The event is built here rather than through load,
  // which is a new function on every render and would rerun the effect if it were a dependency.
  useEffect(() => {
    bloc.add(new GetListFeedback(marketplaceUser()?.jwttoken));
  }, [bloc]);

  // Takes both bounds as arguments because a date just passed to its setter is not visible in this
  // render's variables.
  const filter = (from: Date | null, end: Date | null) =>
    bloc.add(new FilterFeedback(token(), feedbackFilterDate(from), feedbackFilterDate(end)));
  // Repeats the request that fits what is on screen: the filter when the panel is open and at
  // least one date is set, otherwise the full list.
  const retry = () => (showFilter && (fromDate || endDate) ? filter(fromDate, endDate) : load());
  // Opening the panel sends nothing. Closing it ends the filter in the bloc and clears both dates,
  // so the panel is blank when opened again and retry falls back to the full load.
  const toggle = () => {
    if (showFilter) {
      bloc.add(new CloseFilterFeedback());
      setFromDate(null);
      setEndDate(null);
    }
    setShowFilter(!showFilter);
  };

  // focusId goes to the answered list alone, which is tab 1. A caller that wants the row in view
  // has to pass initialTab 1 as well, since the default is tab 0.
  return (
    <div
      data-testid="my-feedback-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6FA' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', background: WidgetColors.white }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonBack title={<NormalTitle text={tr('listMyFeedback')} fontWeight={600} />} />
        </div>
        <button
          type="button"
          className="app-tap"
          aria-label={tr('help.filter')}
          aria-pressed={showFilter}
          onClick={toggle}
          style={{
            width: 32,
            height: 32,
            marginRight: 16,
            marginBottom: 12,
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: WidgetColors.accent,
            background: showFilter ? '#FFF1EA' : WidgetColors.white,
            border: `1px solid ${showFilter ? WidgetColors.accent : 'rgba(242, 101, 34, 0.5)'}`,
          }}
        >
          <IonIcon icon={filterOutline} style={{ fontSize: 20 }} />
        </button>
      </div>
      <MyTabBarFeedback
        tabs={['all', 'responded', 'notResponse']}
        pages={[
          <FeedbackList key="all" kind="all" onRetry={retry} />,
          <FeedbackList key="responded" kind="responded" focusId={props.focusId} onRetry={retry} />,
          <FeedbackList key="not" kind="notResponded" onRetry={retry} />,
        ]}
        showFilter={showFilter}
        fromDate={fromDate}
        endDate={endDate}
        onFromDate={(d) => {
          // The new start goes straight into the request together with the end already chosen;
          // reading fromDate here would send the previous value.
          setFromDate(d);
          filter(d, endDate);
        }}
        onEndDate={(d) => {
          // Each date change sends its own request, even while the start is still null.
          setEndDate(d);
          filter(fromDate, d);
        }}
        initialIndex={props.initialTab ?? 0}
      />
    </div>
  );
}
