/*
 * Draws the calendar's month as a table of weeks and opens a lesson's details from it. The table
 * reads the shared bloc, filters its rows by the current search and gives each day's lessons to a
 * cell. A cell shows two lessons and leaves the rest to a popup that pages through the whole day.
 * Both use the same lesson button, which picks the detail sheet by the lesson's type. The popup
 * steps aside while such a sheet is open and comes back, on its first page, when the sheet closes.
 */
import { useRef, useState, type ReactNode } from 'react';
import { book, reader } from 'ionicons/icons';
import { useBlocOf, BlocProvider } from '../../../shared/bloc/react';
import { dayOfWeek } from '../../../shared/constants/default';
import { showSnackBarWarning } from '../../../shared/funcs/snackbar';
import { tr, useTr } from '../../../shared/i18n/i18n';
import type {
  CalendarModel,
  CalendarSchedule,
  FilterScheduleDataModel,
  SearchScheduleModel,
} from '../../../shared/models/schedule_models';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import { AnchoredMenu } from '../../../shared/widgets/anchored_menu';
import { MyTeachingScheduleBloc } from '../blocs/my_teaching_schedule/my_teaching_schedule_bloc';
import {
  GetDetailSchedule,
  GetTeachingSchedule,
} from '../blocs/my_teaching_schedule/my_teaching_schedule_event';
import { filterRows, matchesKeyword } from '../schedule_rules';
import { vientianeFields, vientianeTimeText } from '../services/vientiane_clock';
import {
  DetailBottomCourseLearningSchedule,
  DetailBottomCoursePopup,
  DetailBottomCourseTeachingSchedule,
} from './detail_schedule/detail_sheets';
import { ScheduleColors, TintIcon, openSheet } from './schedule_parts';
import { useFailedText } from '../../../shared/widgets/failed_text';

/**
 * Shared by the header and the day cells, which are separate flex rows and line up only through
 * equal widths.
 */
const columnWidth = 166;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Day before month, both in two digits. getMonth counts from 0, so 5 March gives 05/03.
 */
const dayLabel = (date: Date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}`;

/**
 * The cell's date is read by its local fields, but the current moment goes through the Vientiane
 * clock. The marked day is therefore Vientiane's: at 18:00 UTC on 4 March it is already the 5th
 * there.
 */
function isToday(date: Date): boolean {
  const now = vientianeFields(new Date());
  return date.getFullYear() === now.year && date.getMonth() + 1 === now.month && date.getDate() === now.day;
}

/** Opens a lesson's detail sheet; a lesson the buyer has not confirmed gives a warning instead. */
export function openLesson(
  lesson: CalendarSchedule,
  filter: FilterScheduleDataModel | undefined,
  before: () => void,
  after: () => void,
): void {
  // Returns before the before callback runs, so a day popup the lesson was tapped in stays open
  // behind the warning.
  if (lesson.action === 0) {
    showSnackBarWarning(tr('studentUnconfirmed'));
    return;
  }
  // Hides the day popup before the sheet opens; its counterpart after is handed over as onClosed
  // and brings the popup back.
  before();
  const token = marketplaceUser()?.jwttoken ?? null;
  openSheet(
    (dialog) => {
      // Type 2 lessons split by typeSchedule, 1 for teaching and anything else for learning, and
      // are drawn from the lesson at hand. The other types need more data, so their sheet gets a
      // bloc that requests it.
      if (lesson.type === 2 && lesson.typeSchedule === 1)
        return <DetailBottomCourseTeachingSchedule lesson={lesson} filter={filter} dialog={dialog} />;
      if (lesson.type === 2) return <DetailBottomCourseLearningSchedule lesson={lesson} dialog={dialog} />;
      return (
        <BlocProvider
          kind={MyTeachingScheduleBloc}
          create={() => {
            // A bloc of its own keeps the detail request from putting the calendar behind the
            // sheet into a loading state.
            const bloc = new MyTeachingScheduleBloc();
            bloc.add(new GetDetailSchedule(token, lesson.solveExamPackageId ?? 0, lesson.id));
            return bloc;
          }}
        >
          <DetailBottomCoursePopup lesson={lesson} dialog={dialog} token={token} />
        </BlocProvider>
      );
    },
    { onClosed: after },
  );
}

/** One lesson: its start in a coloured chip and its name. */
export function ScheduleItem(props: {
  lesson: CalendarSchedule;
  searchModel: SearchScheduleModel;
  /**
   * A day cell allows one line per lesson, the roomier popup two.
   */
  maxLines: number;
  showIcon: boolean;
  filter?: FilterScheduleDataModel;
  /**
   * The popup passes both callbacks to hide and show itself. A lesson in a day cell has nothing to
   * hide and leaves them out, which makes them empty functions.
   */
  before?: () => void;
  after?: () => void;
}): ReactNode {
  const { lesson, searchModel } = props;
  // Kind 0 gets the learning colours, any other value the teaching ones.
  const learning = lesson.typeSchedule === 0;
  const matched = matchesKeyword(lesson, searchModel.keyWord);
  // Whether a search word is set at all, which separates three looks for the name: a match is
  // white on blue, a lesson that does not match during a search is grey, and without a search word
  // an unmatched name has the normal dark text.
  const keyword = searchModel.keyWord !== '';
  const name = lesson.solveExamPackageCodeName ?? '';
  return (
    <button
      type="button"
      className="app-tap schedule-item"
      data-testid="schedule-item"
      data-match={matched ? 'true' : 'false'}
      title={name}
      onClick={() => openLesson(lesson, props.filter, props.before ?? (() => {}), props.after ?? (() => {}))}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 4,
        width: '100%',
        background: 'none',
        border: 0,
        padding: 0,
        textAlign: 'start',
      }}
    >
      {props.showIcon && (
        <TintIcon icon={lesson.type === 2 ? book : reader} size={16} style={{ marginTop: 2 }} />
      )}
      <span
        style={{
          flex: 'none',
          width: 42,
          textAlign: 'center',
          fontSize: 11,
          fontWeight: 600,
          borderRadius: 4,
          padding: '1px 0',
          background: learning ? ScheduleColors.learnBg : ScheduleColors.teachBg,
          color: learning ? ScheduleColors.learnText : ScheduleColors.teachText,
        }}
      >
        {vientianeTimeText(lesson.schedule)}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 12,
          fontWeight: matched ? 600 : 500,
          color: matched ? '#fff' : keyword ? ScheduleColors.greyText : ScheduleColors.darkText,
          background: matched ? ScheduleColors.match : undefined,
          borderRadius: matched ? 2 : undefined,
          padding: matched ? '0 2px' : undefined,
          display: '-webkit-box',
          WebkitLineClamp: props.maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </span>
    </button>
  );
}

/** All lessons of a crowded day, four at a time. */
export function SchedulePopupOther(props: {
  title: string;
  lessons: readonly CalendarSchedule[];
  searchModel: SearchScheduleModel;
  filter?: FilterScheduleDataModel;
  /**
   * Called by the close button and also just before a lesson's sheet opens.
   */
  hide: () => void;
  /**
   * Called when a lesson's sheet has closed.
   */
  show: () => void;
}): ReactNode {
  const t = useTr();
  // Index of the first lesson on the page. It starts at 0 and moves by four, so it stays a
  // multiple of 4.
  const [first, setFirst] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const [atBottom, setAtBottom] = useState(false);
  const count = props.lessons.length;
  // Four lessons or fewer fit on one page, and the arrows are left out.
  const paged = count > 4;
  // The last page may be shorter: of 9 lessons, the page starting at 8 shows one.
  const shown = props.lessons.slice(first, Math.min(first + 4, count));
  const down = () => {
    // Moves on only if another lesson follows. With 9 lessons the pages start at 0, 4 and 8; from
    // 8 the next start would be 12, so the page stays.
    if (first + 4 < count) {
      setFirst(first + 4);
      setAtTop(false);
    } else setAtBottom(true);
  };
  const up = () => {
    // On the first page there is nothing earlier, and going on would make the start negative.
    if (first < 1) return;
    setFirst(first - 4);
    setAtTop(first - 4 === 0);
    setAtBottom(false);
  };
  // Dimming only lowers the opacity and the button can still be pressed, so the limits are kept by
  // up and down themselves.
  const arrow = (label: string, icon: string, dim: boolean, press: () => void, testId: string) => (
    <button
      type="button"
      className="app-tap"
      aria-label={label}
      data-testid={testId}
      data-dim={dim ? 'true' : 'false'}
      onClick={press}
      style={{ alignSelf: 'center', opacity: dim ? 0.4 : 1, background: 'none', border: 0, padding: 4 }}
    >
      <TintIcon icon={icon} size={20} />
    </button>
  );
  return (
    <div
      data-testid="day-popup"
      style={{ background: '#fff', padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TintIcon icon="calendar.svg" size={18} color={ScheduleColors.accent} />
        <span style={{ flex: 1, fontWeight: 600 }}>{props.title}</span>
        <button
          type="button"
          className="app-tap"
          aria-label={t('close')}
          onClick={props.hide}
          style={{ background: 'none', border: 0 }}
        >
          <TintIcon icon="close.svg" size={20} />
        </button>
      </div>
      {paged && arrow(t('mySchedule.earlier'), 'arrow-up.svg', atTop, up, 'day-popup-up')}
      {shown.map((lesson, i) => (
        <ScheduleItem
          key={`${first + i}`}
          lesson={lesson}
          searchModel={props.searchModel}
          maxLines={2}
          showIcon
          filter={props.filter}
          before={props.hide}
          after={props.show}
        />
      ))}
      {paged && arrow(t('mySchedule.later'), 'arrow-down.svg', atBottom, down, 'day-popup-down')}
    </div>
  );
}

/** The first one or two lessons of a day and the link to the rest. */
export function ScheduleItemOther(props: {
  lessons: readonly CalendarSchedule[];
  title: string;
  searchModel: SearchScheduleModel;
  filter?: FilterScheduleDataModel;
}): ReactNode {
  const t = useTr();
  // Points at the link to the remaining lessons, next to which the popup is placed. The link
  // exists only from three lessons on, and it is also what first opens the popup.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // Each opening starts the popup on its first page.
  const [generation, setGeneration] = useState(0);
  const { lessons } = props;
  // Must stay below the hooks above: React needs the same hooks on each render, and a day can lose
  // or gain lessons when the search changes.
  if (lessons.length === 0) return null;
  // The first two lessons show their own match, so only the hidden ones are checked. The link is
  // then highlighted and a match in the popup is not missed.
  const restMatches = lessons.slice(2).some((l) => matchesKeyword(l, props.searchModel.keyWord));
  // A new generation changes the popup's key, so React builds it afresh with first at 0. This also
  // holds when it returns after a lesson's sheet has closed.
  const show = () => {
    setGeneration((g) => g + 1);
    setOpen(true);
  };
  // The link counts the lessons not shown in the cell: five lessons give two rows and a link for
  // 3. The popup still receives all five, including the two already visible.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {lessons.slice(0, 2).map((lesson, i) => (
        <ScheduleItem
          key={i}
          lesson={lesson}
          searchModel={props.searchModel}
          maxLines={1}
          showIcon={false}
          filter={props.filter}
        />
      ))}
      {lessons.length >= 3 && (
        <button
          ref={anchor}
          type="button"
          className="app-tap"
          data-testid="day-more"
          data-match={restMatches ? 'true' : 'false'}
          onClick={show}
          style={{
            alignSelf: 'flex-start',
            border: 0,
            borderRadius: 2,
            padding: '0 2px',
            fontSize: 12,
            background: restMatches ? ScheduleColors.match : 'none',
            color: restMatches ? '#fff' : ScheduleColors.link,
            fontWeight: restMatches ? 700 : 400,
          }}
        >
          {`${lessons.length - 2} ${t('otherItem').toLowerCase()}`}
        </button>
      )}
      <AnchoredMenu
        anchor={anchor}
        open={open}
        onClose={() => setOpen(false)}
        width={window.innerWidth - 49}
        radius={8}
      >
        <SchedulePopupOther
          key={generation}
          title={props.title}
          lessons={lessons}
          searchModel={props.searchModel}
          filter={props.filter}
          hide={() => setOpen(false)}
          show={show}
        />
      </AnchoredMenu>
    </div>
  );
}

/**
 * A heading draws its left border, and the last one also draws the right border that closes the
 * row.
 */
export function ScheduleColumn(props: { name: string; isLast: boolean }): ReactNode {
  return (
    <div
      role="columnheader"
      style={{
        width: props.isLast ? columnWidth + 1 : columnWidth,
        flex: 'none',
        padding: '10px 8px',
        fontWeight: 600,
        fontSize: 12,
        textAlign: 'center',
        textTransform: 'uppercase',
        borderLeft: `1px solid ${ScheduleColors.border}`,
        borderRight: props.isLast ? `1px solid ${ScheduleColors.border}` : undefined,
        background: '#fff',
      }}
    >
      {props.name}
    </div>
  );
}

/**
 * Draws one day's cell; the week around it is laid out by the table.
 */
export function ScheduleRow(props: {
  label: string;
  isToday: boolean;
  /**
   * True for the cells of the last week, not for the last day of a week.
   */
  isLast: boolean;
  matched: boolean;
  children: ReactNode;
}): ReactNode {
  // An unmatched cell draws only its top and left edges and relies on the cells beside and below
  // for the others, so lines are not doubled. The last week has nothing below it and draws its
  // bottom too. A matched cell draws all four edges in the accent colour.
  const grey = `1px solid ${ScheduleColors.border}`;
  const frame = `1px solid ${ScheduleColors.accent}`;
  return (
    <div
      role="cell"
      data-testid="schedule-day"
      data-day={props.label}
      data-today={props.isToday ? 'true' : 'false'}
      data-match={props.matched ? 'true' : 'false'}
      style={{
        width: columnWidth,
        flex: 'none',
        minHeight: 60,
        maxHeight: 134,
        boxSizing: 'border-box',
        padding: 6,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        borderTop: props.matched ? frame : grey,
        borderLeft: props.matched ? frame : grey,
        borderRight: props.matched ? frame : undefined,
        borderBottom: props.matched ? frame : props.isLast ? grey : undefined,
      }}
    >
      <span
        style={{
          alignSelf: 'flex-start',
          fontSize: 12,
          fontWeight: 600,
          padding: '1px 8px',
          borderRadius: 999,
          background: props.isToday ? ScheduleColors.teachText : undefined,
          color: props.isToday ? '#fff' : ScheduleColors.darkText,
        }}
      >
        {props.label}
      </span>
      {props.children}
    </div>
  );
}

/** The month table: one column per weekday from Sunday, one row per week, filtered by the search. */
/** Why the month could not be shown: no connection while offline, else that it could not be loaded. */
function ScheduleFailedText(): ReactNode {
  // Being a component of its own lets useFailedText run only when loading has failed; inside the
  // table it would sit behind an early return and break React's rule of a fixed hook order.
  const t = useTr();
  return <span>{useFailedText(t('mySchedule.loadFailed'))}</span>;
}

/**
 * Shows one of three things, tested in this order: a spinner, a failure message with a retry
 * button, or the table.
 */
export function ScheduleTable(): ReactNode {
  const t = useTr();
  const [bloc, state] = useBlocOf(MyTeachingScheduleBloc);
  // Tested before loadFailed, so the spinner wins if both are set.
  if (state.isLoading) {
    return (
      <div
        data-testid="schedule-loading"
        role="progressbar"
        aria-label={t('app.loading')}
        style={{ display: 'flex', justifyContent: 'center', padding: 48 }}
      >
        <span className="app-spinner" />
      </div>
    );
  }
  // Retry sends the same event without arguments that follows a saved lesson, so no buyer is
  // passed along.
  if (state.loadFailed) {
    return (
      <div
        role="alert"
        data-testid="schedule-failed"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: 48,
          textAlign: 'center',
        }}
      >
        <ScheduleFailedText />
        <button
          type="button"
          className="app-btn"
          onClick={() => bloc.add(new GetTeachingSchedule())}
          style={{
            border: `1px solid ${ScheduleColors.accent}`,
            color: ScheduleColors.accent,
            background: '#fff',
            borderRadius: 4,
            padding: '8px 20px',
          }}
        >
          {t('mySchedule.retry')}
        </button>
      </div>
    );
  }
  // Filtered while rendering, from the state's calendar, search and filter data together, so a new
  // search shows as soon as it is in the state.
  const rows = filterRows(state.calendarSchedule, state.searchModel, state.filterScheduleDataModel);
  // The header and the weeks are as wide as their columns and scroll sideways together, while the
  // header sticks to the top. A cell's column number also picks its weekday name for the popup
  // title, so each row must begin on the weekday that dayOfWeek begins with.
  return (
    <div role="table" data-testid="schedule-table" style={{ overflow: 'auto', height: '100%' }}>
      <div
        role="row"
        style={{ display: 'flex', position: 'sticky', top: 0, zIndex: 1, width: 'max-content' }}
      >
        {dayOfWeek.slice(0, 7).map((key, i) => (
          <ScheduleColumn key={key + String(i)} name={t(key).toUpperCase()} isLast={i === 6} />
        ))}
      </div>
      {rows.map((row, r) => (
        <div
          role="row"
          key={r}
          style={{
            display: 'flex',
            width: 'max-content',
            background: r % 2 === 1 ? ScheduleColors.rowShade : undefined,
          }}
        >
          {row.map((day: CalendarModel, c) => (
            <ScheduleRow
              key={c}
              label={dayLabel(day.date)}
              isToday={isToday(day.date)}
              isLast={r === rows.length - 1}
              matched={day.listData.some((l) => matchesKeyword(l, state.searchModel.keyWord))}
            >
              <ScheduleItemOther
                lessons={day.listData}
                title={`${t(dayOfWeek[c])} - ${dayLabel(day.date)}`}
                searchModel={state.searchModel}
                filter={state.filterScheduleDataModel}
              />
            </ScheduleRow>
          ))}
        </div>
      ))}
    </div>
  );
}
