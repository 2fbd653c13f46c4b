/*
 * Shows the month calendar page and connects its controls to one shared bloc. The header, the
 * table and the page itself read that bloc's state, and taps go back to it as events. The search
 * sheet works on a copy and hands a finished search back when it closes, while the create dialog
 * runs under a bloc of its own and reports through its close result. A buyer number in the state
 * opens the create dialog without a tap, and closing the dialog drops that number. The opener at
 * the end builds the bloc and queues the first load before the page is pushed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { addCircle, funnel, reader } from 'ionicons/icons';
import { BlocProvider, useBlocOf } from '../../../shared/bloc/react';
import { listMonth } from '../../../shared/funcs/general_format';
import { openDialog } from '../../../shared/funcs/dialogs';
import { useTr } from '../../../shared/i18n/i18n';
import type { SearchScheduleModel } from '../../../shared/models/schedule_models';
import { Navigation } from '../../../shared/navigation/navigation';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import { ButtonBack } from '../../../shared/widgets/button_back';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { NormalTitle } from '../../../shared/widgets/normal_title';
import { MyTeachingScheduleBloc } from '../blocs/my_teaching_schedule/my_teaching_schedule_bloc';
import {
  BackToday,
  GetListStudent,
  GetTeachingSchedule,
  NextMonth,
  PreviousMonth,
  Refresh,
  SearchSchedule,
} from '../blocs/my_teaching_schedule/my_teaching_schedule_event';
import { vientianeFields } from '../services/vientiane_clock';
import { CreateSchedulePopup } from './create_schedule/create_schedule_popup';
import { ScheduleColors, TintIcon, openSheet } from './schedule_parts';
import { ScheduleSearchBottom } from './schedule_search_bottom';
import { ScheduleTable } from './schedule_table';

/**
 * Shows the month that state.today falls in. The buttons only send events, so the text changes
 * when the bloc has moved today, not on the tap itself.
 */
function ScheduleHeader(): ReactNode {
  const tr = useTr();
  const [bloc, state] = useBlocOf(MyTeachingScheduleBloc);
  // The month counts from 1 while listMonth counts from 0, hence the month - 1 below: March is 3
  // and reads entry 2.
  const { month, year } = vientianeFields(state.today);
  // The icon is hidden from screen readers, so the label is the button's only name.
  const arrow = (label: string, icon: string, press: () => void, testId: string) => (
    <button
      type="button"
      className="app-tap"
      aria-label={label}
      data-testid={testId}
      onClick={press}
      style={{ background: 'none', border: 0, padding: 6, display: 'flex' }}
    >
      <TintIcon icon={icon} size={20} />
    </button>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 16px 12px' }}>
      <button
        type="button"
        className="app-btn"
        data-testid="schedule-today"
        onClick={() => bloc.add(new BackToday())}
        style={{
          border: `1px solid ${ScheduleColors.border}`,
          borderRadius: 4,
          background: '#fff',
          padding: '6px 12px',
          fontSize: 13,
        }}
      >
        {tr('today')}
      </button>
      {arrow(
        tr('mySchedule.previousMonth'),
        'arrow-left.svg',
        () => bloc.add(new PreviousMonth()),
        'schedule-previous',
      )}
      {arrow(tr('mySchedule.nextMonth'), 'arrow-right.svg', () => bloc.add(new NextMonth()), 'schedule-next')}
      <span data-testid="schedule-month" style={{ fontWeight: 600, fontSize: 16 }}>
        {`${tr(listMonth[month - 1])}, ${year}`}
      </span>
    </div>
  );
}

/**
 * Compares with the neutral values of a search: empty keyword, kind 0 and centre -1. The centre
 * needs the explicit -1 because 0 is a real position in the centre list.
 */
function isActive(search: SearchScheduleModel): boolean {
  return search.keyWord !== '' || search.schedule !== 0 || search.center !== -1;
}

/**
 * Opens the create dialog under its own holder. After it closes, a save's outcome is shown and the month
 * reloads; in every case the preselected buyer is dropped.
 */
function openCreateDialog(
  screenBloc: MyTeachingScheduleBloc,
  isdn: string | undefined,
  newHolder: () => MyTeachingScheduleBloc,
  closed?: () => void,
): void {
  openDialog(
    (dialog) => (
      <BlocProvider
        kind={MyTeachingScheduleBloc}
        create={() => {
          // A separate bloc keeps the student list and the form's loading out of the calendar's
          // state, which stays on screen behind the dialog.
          const bloc = newHolder();
          bloc.add(new GetListStudent(marketplaceUser()?.jwttoken ?? null));
          return bloc;
        }}
      >
        <CreateSchedulePopup isdn={isdn} dialog={dialog} />
      </BlocProvider>
    ),
    {
      // The dialog answers with a function when something was saved. Calling it shows the outcome,
      // and the month is then requested again without a token or buyer. Any other result, such as
      // a plain close, skips both steps and goes straight on to dropping the buyer.
      onClosed: (result) => {
        if (typeof result === 'function') {
          (result as () => void)();
          screenBloc.add(new GetTeachingSchedule());
        }
        screenBloc.add(new Refresh());
        // Only the automatic opening passes this callback; it lets a later buyer open the dialog
        // again.
        closed?.();
      },
    },
  );
}

/**
 * Kept outside the component so that its identity is the same on each render. It is a dependency
 * of the effect below, which a function made during rendering would start again every time.
 */
const defaultHolder = () => new MyTeachingScheduleBloc();

/** A teacher's lessons as a month calendar, with the search and the scheduling of lessons. */
export function MyTeachingScheduleScreen(props: {
  /** Makes the create dialog's own holder (tests give one over a fake server). */
  newHolder?: () => MyTeachingScheduleBloc;
}): ReactNode {
  const newHolder = props.newHolder ?? defaultHolder;
  const tr = useTr();
  const [bloc, state] = useBlocOf(MyTeachingScheduleBloc);
  const [menuOpen, setMenuOpen] = useState(false);
  // A ref and not state, since changing it must not cause a render. It stays true while the
  // automatically opened dialog is up, so an effect that runs again with the same buyer, as strict
  // mode does in development, does not stack a second dialog.
  const dialogOpen = useRef(false);

  // A buyer handed over by the opener opens the create dialog once the month is in.
  useEffect(() => {
    // A missing or empty buyer opens nothing, which is the usual case when the calendar is opened
    // from a menu or has already dropped its buyer.
    if (!state.isdn || dialogOpen.current) return;
    dialogOpen.current = true;
    openCreateDialog(bloc, state.isdn, newHolder, () => {
      dialogOpen.current = false;
    });
  }, [bloc, state.isdn, newHolder]);

  // The sheet gets the search as it stands at the tap and edits its own copy, so the calendar does
  // not change while the user is still choosing.
  const openSearch = () =>
    openSheet(
      (dialog) => (
        <ScheduleSearchBottom
          searchModel={state.searchModel}
          filterScheduleDataModel={state.filterScheduleDataModel}
          dialog={dialog}
        />
      ),
      {
        dismissible: false,
        // The sheet's close button gives no result, and the current search then stays. Only an
        // object carrying a keyWord counts as a new search.
        onClosed: (result) => {
          if (result && typeof result === 'object' && 'keyWord' in result)
            bloc.add(new SearchSchedule(result as SearchScheduleModel));
        },
      },
    );

  // Until the filter data has arrived the status is undefined, so the create button stays hidden,
  // as it does for any status other than 1.
  const canCreate = state.filterScheduleDataModel?.serviceExamPkgStatus === 1;
  // Colours the filter button, so that a narrowed calendar can be told from a complete one.
  const active = isActive(state.searchModel);
  const body = (
    <div
      data-testid="teaching-schedule"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <ButtonBack title={<span />} />
        <h1
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            top: 4,
            margin: 0,
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          <NormalTitle text={tr('mySchedule')} fontSize={16} fontWeight={600} textAlign="center" />
        </h1>
      </div>
      <ScheduleHeader />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ScheduleTable />
      </div>
      {menuOpen && (
        <>
          <button
            type="button"
            aria-label={tr('widgets.closeMenu')}
            onClick={() => setMenuOpen(false)}
            style={{ position: 'absolute', inset: 0, background: 'transparent', border: 0, zIndex: 5 }}
          />
          <div
            role="menu"
            style={{
              position: 'absolute',
              left: 16,
              bottom: 64,
              zIndex: 6,
              background: '#fff',
              borderRadius: 8,
              boxShadow: '0 2px 12px rgba(0,0,0,0.18)',
            }}
          >
            <button
              type="button"
              role="menuitem"
              className="app-tap"
              data-testid="create-online"
              onClick={() => {
                // The menu is closed first, otherwise it would still be open when the dialog goes
                // away.
                setMenuOpen(false);
                // No buyer is preselected here and no closed callback is given, because dialogOpen
                // guards only the automatic opening.
                openCreateDialog(bloc, undefined, newHolder);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '12px 16px',
                border: 0,
                background: 'none',
              }}
            >
              <TintIcon icon={reader} size={18} />
              {tr('createScheduleOnline')}
            </button>
          </div>
        </>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
          borderTop: `1px solid ${ScheduleColors.border}`,
        }}
      >
        <div style={{ flex: 1 }}>
          {canCreate && (
            <button
              type="button"
              className="app-btn"
              data-testid="create-schedule-button"
              onClick={() => setMenuOpen(true)}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                height: 40,
                padding: '0 16px',
                border: 0,
                borderRadius: 4,
                background: ScheduleColors.accent,
                color: '#fff',
                fontWeight: 600,
              }}
            >
              <TintIcon icon={addCircle} size={18} color="#fff" />
              {tr('createSchedule')}
            </button>
          )}
        </div>
        <button
          type="button"
          className="app-btn"
          aria-label={tr('search')}
          data-testid="schedule-filter"
          data-active={active ? 'true' : 'false'}
          onClick={openSearch}
          style={{
            width: 40,
            height: 40,
            border: 0,
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: active ? '#FCE9E2' : '#E6E8F0',
          }}
        >
          <TintIcon icon={funnel} size={20} color={active ? '#F26522' : ScheduleColors.iconDark} />
        </button>
      </div>
    </div>
  );
  return <MyScaffold body={body} />;
}

/** Opens the calendar for the signed-in user; `isdn` ("number - name") preselects a buyer to schedule. */
export function openTeachingSchedule(token: string | null | undefined, isdn?: string): void {
  // The first load is queued while the bloc is created, since the screen itself never asks for it.
  // Whoever mounts the screen in another way must add GetTeachingSchedule too, as the screen's
  // test does.
  Navigation.navigate(
    <BlocProvider
      kind={MyTeachingScheduleBloc}
      create={() => {
        const bloc = new MyTeachingScheduleBloc();
        bloc.add(new GetTeachingSchedule(token, isdn));
        return bloc;
      }}
    >
      <MyTeachingScheduleScreen />
    </BlocProvider>,
  );
}
