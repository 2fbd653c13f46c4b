/*
 * Renders the schedule sheets and the month table in a test DOM and checks what they show and what
 * they hand back on closing. Repositories overridden in memory stand behind a real bloc: a test
 * adds the load event when the bloc is created, lets the promises settle, then reads the DOM.
 * Their public `fail` flag is switched in mid-test to turn a failed load into a successful retry.
 * The sheets are given a recording dialog handle, so an answer is read from its list of results.
 * Test ids and translated texts are the contract between these tests and the components.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BlocProvider } from '../../../shared/bloc/react';
import { DialogHost, resetDialogsForTests, type DialogRef } from '../../../shared/funcs/dialogs';
import { tr } from '../../../shared/i18n/i18n';
import { ExamPackageDetailsModel } from '../../../shared/models/exam_package_detail_models';
import {
  CalendarModel,
  CalendarSchedule,
  FilterScheduleDataModel,
  SearchScheduleModel,
} from '../../../shared/models/schedule_models';
import { MyTeachingScheduleBloc } from '../blocs/my_teaching_schedule/my_teaching_schedule_bloc';
import {
  GetDetailSchedule,
  GetTeachingSchedule,
} from '../blocs/my_teaching_schedule/my_teaching_schedule_event';
import { MyTeachingScheduleApiRepository } from '../services/my_teaching_schedule_api_repository';
import { DetailBottomCoursePopup, DetailBottomCourseTeachingSchedule } from './detail_schedule/detail_sheets';
import { duplicateTimeText } from './detail_schedule/duplicate_bottom_popup';
import { ScheduleSearchBottom } from './schedule_search_bottom';
import { ScheduleTable } from './schedule_table';

/**
 * A zero-delay timer lets promise callbacks already queued run first, and `act` flushes the React
 * updates they cause. Without this wait, assertions after a load would still see the state before
 * the answer.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
afterEach(() => act(() => resetDialogsForTests()));

/**
 * Stands in for the handle a sheet closes itself with. Each `close` call appends its argument, so
 * closing without an answer leaves `[undefined]` while not closing leaves `[]`. `isOpen` stays
 * true after a close.
 */
function dialogRef(): DialogRef & { results: unknown[] } {
  const results: unknown[] = [];
  return {
    results,
    isOpen: true,
    close(result?: unknown) {
      results.push(result);
    },
  };
}

/**
 * `fields` is spread last, so a test can replace any default, including the id. The defaults 501
 * and 1101 are the same numbers the detail sheet's load event asks for.
 */
const lesson = (fields: Partial<ConstructorParameters<typeof CalendarSchedule>[0]>) =>
  new CalendarSchedule({
    id: 501,
    schedule: new Date('2030-03-12T09:00:00+07:00'),
    solveExamPackageId: 1101,
    ...fields,
  });

/**
 * `fail` is read on each call, not at construction, so one instance can reject the first load and
 * answer the retry. It starts as true; tests of the loaded state must clear it before rendering.
 */
class DetailRepository extends MyTeachingScheduleApiRepository {
  fail = true;
  getDetailSchedule(): Promise<ExamPackageDetailsModel> {
    if (this.fail) return Promise.reject(new Error('404'));
    return Promise.resolve(
      ExamPackageDetailsModel.fromJson({
        id: 1101,
        code: 'SEP-1101',
        name: 'Maths',
        isdn: '8562055512345',
        buyerName: 'Somchai',
        teacherIsdn: '8562099876543',
        teacherName: 'Khamla',
        time: 1,
        schedule: '2030-03-12T09:00:00+07:00',
      }),
    );
  }
}

describe('the solution-lesson sheet', () => {
  // The load event is added while the bloc is being created, so the request does not depend on the
  // sheet asking for it. Callers must await `settle()` before they check loaded or failed content.
  function renderSheet(typeSchedule: number | undefined, repo: DetailRepository) {
    const item = lesson({ typeSchedule });
    render(
      <BlocProvider
        kind={MyTeachingScheduleBloc}
        create={() => {
          const bloc = new MyTeachingScheduleBloc(repo);
          bloc.add(new GetDetailSchedule('tok', 1101, 501));
          return bloc;
        }}
      >
        <DetailBottomCoursePopup lesson={item} dialog={dialogRef()} token="tok" />
      </BlocProvider>,
    );
  }

  it('offers the lesson page only once the detail is in, and a failed load can be tried again', async () => {
    const repo = new DetailRepository();
    renderSheet(1, repo);
    await settle();
    expect(screen.getByTestId('lesson-open')).toBeDisabled();
    // With no detail loaded the start line keeps its label and ends in a dash: the pattern wants a
    // colon, optional spaces and "-" at the very end.
    expect(screen.getByTestId('lesson-start')).toHaveTextContent(/:\s*-$/);
    expect(screen.getByRole('alert')).toHaveTextContent(tr('mySchedule.detailFailed'));
    // The flag must change before the click, because the retry calls the same repository object
    // again.
    repo.fail = false;
    fireEvent.click(screen.getByRole('button', { name: tr('mySchedule.retry') }));
    await settle();
    expect(screen.getByTestId('lesson-open')).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('lesson-start')).toHaveTextContent('12/03/2030 09:00');
    // Passing an empty `s` leaves just the unit from the translated minutes text, so the expected
    // string is "1 " plus that unit in lower case, from `time: 1` in the detail.
    expect(screen.getByText(`1 ${tr('minutes', { s: '' }).toLowerCase()}`)).toBeInTheDocument();
  });

  // Kind 1 expects the buyer's number and name as the student, kind 0 the teacher's. An undefined
  // kind falls back to the teaching title but names neither party, although the detail carries
  // both. A null in a row means that the element must be absent.
  it.each([
    ['taught', 1, 'infoTeachingSchedule', '8562055512345 - Somchai', null],
    ['attended', 0, 'infoLearningSchedule', null, '8562099876543 - Khamla'],
    ['of no kind', undefined, 'infoTeachingSchedule', null, null],
  ])('a lesson %s shows its title and the other party', async (_n, kind, title, student, teacher) => {
    const repo = new DetailRepository();
    repo.fail = false;
    renderSheet(kind, repo);
    await settle();
    expect(screen.getByText(tr(title))).toBeInTheDocument();
    if (student) expect(screen.getByTestId('lesson-student')).toHaveTextContent(student);
    else expect(screen.queryByTestId('lesson-student')).toBeNull();
    if (teacher) expect(screen.getByTestId('lesson-teacher')).toHaveTextContent(teacher);
    else expect(screen.queryByTestId('lesson-teacher')).toBeNull();
  });
});

describe('the course-session sheet of a teacher', () => {
  // Both rows share this lesson, teacher name included, so the filter data alone decides whether
  // the teacher line appears. The sheet is rendered without a bloc provider and must work from its
  // props.
  const session = lesson({ type: 2, typeSchedule: 1, orderCourseContent: 3, teacherName: 'Vilay' });
  // In both rows the login number "1" matches the single filter entry; only that entry's `type`
  // differs, "ca-nhan" hiding the teacher and "trung-tam" showing it.
  it.each([
    [
      'a personal teacher never names the teacher',
      { loginIsdn: '1', filterData: [{ isdn: '1', type: 'ca-nhan' }] },
      false,
    ],
    [
      'an organisation names the teacher',
      { loginIsdn: '1', filterData: [{ isdn: '1', type: 'trung-tam' }] },
      true,
    ],
  ])('%s', (_n, json, shown) => {
    render(
      <DetailBottomCourseTeachingSchedule
        lesson={session}
        filter={FilterScheduleDataModel.fromJson(json)}
        dialog={dialogRef()}
      />,
    );
    expect(screen.queryByTestId('lesson-teacher') !== null).toBe(shown);
    // The lesson has order 3 but no content name, so the text after the colon falls back to "N/A".
    expect(screen.getByTestId('lesson-session')).toHaveTextContent(`${tr('session')} 3:N/A`);
  });
});

describe('the search sheet', () => {
  // The first entry has no department and belongs to the login number, so it is not offered as a
  // centre. It still takes index 0, which puts Centre A at 1 and Centre B at 2.
  const filter = FilterScheduleDataModel.fromJson({
    loginIsdn: '1',
    filterData: [
      { isdn: '1', type: 'ca-nhan' },
      { isdn: '2', department: 'Centre A' },
      { isdn: '3', department: 'Centre B' },
    ],
  });

  // The dialog host is mounted next to the sheet so that the choice lists it opens have a place to
  // render. The returned handle belongs to the search sheet itself, not to those lists.
  function open(search: SearchScheduleModel, data: FilterScheduleDataModel | undefined) {
    const ref = dialogRef();
    render(
      <>
        <DialogHost />
        <ScheduleSearchBottom searchModel={search} filterScheduleDataModel={data} dialog={ref} />
      </>,
    );
    return ref;
  }
  // The option is looked up inside the choice sheet, which keeps the query clear of the same
  // wording shown elsewhere on the screen.
  const choose = (box: string, option: string) => {
    fireEvent.click(screen.getByTestId(box));
    fireEvent.click(within(screen.getByTestId('choice-sheet')).getByRole('option', { name: option }));
  };

  it('lists the named centres and answers the chosen one by its place in the filter data', () => {
    const ref = open(SearchScheduleModel.initial(), filter);
    expect(screen.queryByTestId('schedule-centre')).toBeNull();
    choose('schedule-kind', tr('teachingSchedule'));
    fireEvent.click(screen.getByTestId('schedule-centre'));
    const options = within(screen.getByTestId('choice-sheet'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(options).toEqual([tr('all'), 'Centre A', 'Centre B']);
    fireEvent.click(within(screen.getByTestId('choice-sheet')).getByRole('option', { name: 'Centre B' }));
    fireEvent.change(screen.getByTestId('schedule-keyword'), { target: { value: '  maths ' } });
    fireEvent.click(screen.getByTestId('search-apply'));
    // The keyword arrives trimmed, and `center` is 2 because Centre B is at index 2 of
    // `filterData`, with the unnamed entry counted.
    expect(ref.results[0]).toMatchObject({ keyWord: 'maths', schedule: 1, center: 2 });
  });

  it('drops the centre when another kind is chosen, and shows "all" when teaching is chosen again', () => {
    // Starts from a saved search with kind 1 and centre 1, which the sheet must resolve back to
    // the label "Centre A".
    const ref = open(new SearchScheduleModel('', 1, 1), filter);
    expect(screen.getByTestId('schedule-centre')).toHaveTextContent('Centre A');
    // Leaving the teaching kind and coming back must not revive index 1; the centre ends as -1,
    // the value shown as "all".
    choose('schedule-kind', tr('all'));
    choose('schedule-kind', tr('teachingSchedule'));
    expect(screen.getByTestId('schedule-centre')).toHaveTextContent(tr('all'));
    fireEvent.click(screen.getByTestId('search-apply'));
    expect(ref.results[0]).toMatchObject({ schedule: 1, center: -1 });
  });

  it('offers only "not part of a centre" without centres, and close answers nothing', () => {
    const ref = open(SearchScheduleModel.initial(), undefined);
    choose('schedule-kind', tr('teachingSchedule'));
    choose('schedule-centre', tr('notBelongCenter'));
    expect(screen.getByTestId('schedule-centre')).toHaveTextContent(tr('all'));
    fireEvent.click(screen.getByTestId('search-close'));
    // Exactly one close with no argument: the choices made before it must not leak out as an
    // answer.
    expect(ref.results).toEqual([undefined]);
  });
});

/**
 * Answers five weeks of days whatever range is asked for. Months count from 0 and days past the
 * month's end roll over, so index 16 is "40 February", which is 12 March 2030; `lessons` goes on
 * that day and the other days stay empty.
 */
class MonthRepository extends MyTeachingScheduleApiRepository {
  fail = true;
  lessons: CalendarSchedule[] = [];
  getMySchedule(): Promise<CalendarModel[]> {
    if (this.fail) return Promise.reject(new Error('500'));
    return Promise.resolve(
      Array.from(
        { length: 35 },
        (_, i) => new CalendarModel(new Date(2030, 1, 24 + i), i === 16 ? this.lessons : []),
      ),
    );
  }
  /**
   * Does not look at `fail`, so a test's failure concerns the month's lessons alone.
   */
  getInfoDepartment(): Promise<FilterScheduleDataModel> {
    return Promise.resolve(FilterScheduleDataModel.fromJson({}));
  }
}

describe('the month table', () => {
  function renderTable(repo: MonthRepository) {
    render(
      <BlocProvider
        kind={MyTeachingScheduleBloc}
        create={() => {
          // The second argument fixes the bloc's clock at 5 March 2030, which keeps the shown
          // month independent of the day the tests run.
          const bloc = new MyTeachingScheduleBloc(repo, () => new Date('2030-03-05T10:00:00+07:00'));
          bloc.add(new GetTeachingSchedule('tok'));
          return bloc;
        }}
      >
        <ScheduleTable />
      </BlocProvider>,
    );
  }

  it('ends a failed load with a message and a retry that brings the month', async () => {
    const repo = new MonthRepository();
    renderTable(repo);
    // Checked before settling, since the loading mark is gone once the rejection has been
    // delivered.
    expect(screen.getByTestId('schedule-loading')).toBeInTheDocument();
    await settle();
    expect(screen.queryByTestId('schedule-loading')).toBeNull();
    expect(screen.getByTestId('schedule-failed')).toHaveTextContent(tr('mySchedule.loadFailed'));
    repo.fail = false;
    fireEvent.click(screen.getByRole('button', { name: tr('mySchedule.retry') }));
    await settle();
    expect(screen.getAllByTestId('schedule-day')).toHaveLength(35);
  });

  it('shows two lessons of a crowded day and pages the rest four at a time', async () => {
    const repo = new MonthRepository();
    repo.fail = false;
    // Six lessons start hourly from 01:00 to 06:00. The hour is built as "0" plus one digit, so
    // this pattern holds for at most nine lessons.
    repo.lessons = Array.from({ length: 6 }, (_, i) =>
      lesson({
        id: i,
        schedule: new Date(`2030-03-12T0${i + 1}:00:00+07:00`),
        solveExamPackageCodeName: `[L-${i + 1}]`,
      }),
    );
    renderTable(repo);
    await settle();
    // Index 16 must stay equal to the index at which the repository places its lessons; the date
    // check below guards that link.
    const cell = screen.getAllByTestId('schedule-day')[16];
    expect(cell).toHaveAttribute('data-day', '12/03');
    expect(
      within(cell)
        .getAllByTestId('schedule-item')
        .map((e) => e.textContent),
    ).toEqual(['01:00[L-1]', '02:00[L-2]']);
    fireEvent.click(within(cell).getByTestId('day-more'));
    const popup = screen.getByTestId('day-popup');
    // A function, not a stored list, because paging changes the items and each check has to query
    // the popup again.
    const names = () =>
      within(popup)
        .getAllByTestId('schedule-item')
        .map((e) => e.title);
    expect(names()).toEqual(['[L-1]', '[L-2]', '[L-3]', '[L-4]']);
    expect(within(popup).getByTestId('day-popup-up')).toHaveAttribute('data-dim', 'true');
    fireEvent.click(within(popup).getByTestId('day-popup-down'));
    expect(names()).toEqual(['[L-5]', '[L-6]']);
    // Arriving at the last page leaves the down arrow undimmed; it dims after one more press, when
    // nothing follows lessons 5 and 6.
    expect(within(popup).getByTestId('day-popup-down')).toHaveAttribute('data-dim', 'false');
    fireEvent.click(within(popup).getByTestId('day-popup-down'));
    expect(within(popup).getByTestId('day-popup-down')).toHaveAttribute('data-dim', 'true');
    // One press up is enough to reach the first page again, so the extra press down did not move
    // the page position.
    fireEvent.click(within(popup).getByTestId('day-popup-up'));
    expect(names()).toEqual(['[L-1]', '[L-2]', '[L-3]', '[L-4]']);
    expect(within(popup).getByTestId('day-popup-up')).toHaveAttribute('data-dim', 'true');
  });
});

describe('the time text of a clash', () => {
  // The rows are built while tests are collected, so `tr` runs there before any hook. Type 2 puts
  // the session number in front of the weekday and type 1 does not. Sunday is worth its own row
  // because `getDay()` gives 0 for it.
  it.each([
    [
      'a solution lesson on a Monday',
      lesson({ type: 1, schedule: new Date('2024-05-06T09:00:00+07:00') }),
      `${tr('monday')}, 06/05/2024 09:00`,
    ],
    [
      'a course session on a Sunday',
      lesson({ type: 2, orderCourseContent: 3, schedule: new Date('2024-05-05T19:30:00+07:00') }),
      `${tr('session')} 3 - ${tr('sunday')}, 05/05/2024 19:30`,
    ],
  ])('%s', (_n, conflict, text) => {
    expect(duplicateTimeText(conflict, tr)).toBe(text);
  });
});
