/*
 * Drives the bloc with events against a fake repository and checks the resulting state, the order
 * of the repository calls and the links handed to the launcher. Each test starts with a new
 * repository and bloc whose clock stands still, sets the fake's answers, adds events and then
 * waits for the pending promises before it expects anything. For saves, a helper first loads three
 * packages and sets dates and times through events, because that fills the list of changes which a
 * save without a given list checks and sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../../shared/i18n/i18n';
import { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import { ResponseModel } from '../../../../shared/models/response_model';
import { CalendarModel, FilterScheduleDataModel } from '../../../../shared/models/schedule_models';
import { setLauncherForTests } from '../../../../shared/platform/launcher';
import { MyTeachingScheduleApiRepository } from '../../services/my_teaching_schedule_api_repository';
import type { ScheduleLists } from '../../services/my_teaching_schedule_api_provider';
import { MyTeachingScheduleBloc } from './my_teaching_schedule_bloc';
import {
  AddScheduleExam,
  GetListExamSolve,
  GetListStudent,
  GetTeachingSchedule,
  GetZoomLink,
  NextMonth,
  PreviousMonth,
  Refresh,
  SaveAndNotification,
} from './my_teaching_schedule_event';

/** A repository that records the calls and answers what each test sets. */
class FakeRepository extends MyTeachingScheduleApiRepository {
  /**
   * Holds the month, reject, conflicts, save and zoom calls in order. Reading the packages or the
   * department is not recorded, so the list is still empty after `scheduled` and shows the save's
   * own calls.
   */
  calls: string[] = [];
  ranges: string[][] = [];
  tokens: Array<string | null | undefined> = [];
  monthFails = false;
  /**
   * The refused packages and the server's message. An empty list lets the save go on to the
   * conflict check.
   */
  reject: [ExamPackageDetailsModel[], string] = [[], ''];
  check = ResponseModel.fromJson({ status: 'OK', message: 'success', data: null });
  save = ResponseModel.fromJson({ status: 'OK', message: 'saved', data: null });
  /**
   * Any truthy value here makes the call reject with it; null lets the prepared answer through.
   * `checkFails` works the same way for the conflict check.
   */
  saveFails: unknown = null;
  checkFails: unknown = null;
  saved: Array<[string, ScheduleLists]> = [];
  /**
   * Answers by buyer number. They are functions, so a promise is made only when asked for and a
   * second read can answer differently from the first.
   */
  exams: Record<string, () => Promise<ExamPackageDetailsModel[]>> = {};
  joinUrl: () => Promise<string> = () => Promise.resolve('https://meet.example.la/j/1');

  getMySchedule(
    fromDate: string,
    toDate: string,
    token: string | null | undefined,
  ): Promise<CalendarModel[]> {
    this.calls.push('month');
    this.ranges.push([fromDate, toDate]);
    this.tokens.push(token);
    if (this.monthFails) return Promise.reject(new Error('500'));
    // 35 days whatever range was asked, which is why the calendar has five rows of seven even
    // where the range spans six weeks.
    return Promise.resolve(
      Array.from({ length: 35 }, (_, i) => new CalendarModel(new Date(2030, 2, i + 1), [])),
    );
  }
  getInfoDepartment(): Promise<FilterScheduleDataModel> {
    return Promise.resolve(FilterScheduleDataModel.fromJson({ serviceExamPkgStatus: 1 }));
  }
  getListSolveExam(isdn: string): Promise<ExamPackageDetailsModel[]> {
    // A buyer without a prepared answer gets the three standard packages.
    return this.exams[isdn]?.() ?? Promise.resolve(packages());
  }
  validateScheduleReject(): Promise<[ExamPackageDetailsModel[], string]> {
    this.calls.push('reject');
    return Promise.resolve(this.reject);
  }
  validateSchedule(): Promise<ResponseModel> {
    this.calls.push('conflicts');
    if (this.checkFails) return Promise.reject(this.checkFails);
    return Promise.resolve(this.check);
  }
  saveAndNotification(isdn: string, lists: ScheduleLists): Promise<ResponseModel> {
    // The call and its lists are recorded before a possible rejection, so a failed save still
    // shows in `calls` and `saved`.
    this.calls.push('save');
    this.saved.push([isdn, lists]);
    if (this.saveFails) return Promise.reject(this.saveFails);
    return Promise.resolve(this.save);
  }
  getZoomLink(): Promise<string> {
    this.calls.push('zoom');
    return this.joinUrl();
  }
}

function packages(): ExamPackageDetailsModel[] {
  return [1, 2, 3].map((n) =>
    ExamPackageDetailsModel.fromJson({
      id: 1100 + n,
      name: `Lesson ${n}`,
      code: `SEP-${n}`,
      purchaseDetailsId: 500 + n,
      codePurchase: `PC-${n}`,
      action: n === 1 ? 0 : null,
    }),
  );
}

// 10:00 on 5 March 2030 in Vientiane.
const now = new Date('2030-03-05T10:00:00+07:00');
let repo: FakeRepository;
let bloc: MyTeachingScheduleBloc;
/**
 * A timer callback runs after the queued promise callbacks, so a whole chain of awaits on the
 * fake's settled promises is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  repo = new FakeRepository();
  bloc = new MyTeachingScheduleBloc(repo, () => now);
});
// The launcher set by a test lives outside the bloc, so it has to be put back or it would reach
// the next test.
afterEach(() => setLauncherForTests(null));

describe('the month calendar', () => {
  it('loads the month of today with the first token it was given', async () => {
    bloc.add(new GetTeachingSchedule('tok-1', '8562055512345 - Somchai'));
    expect(bloc.state.isLoading).toBe(true);
    await settle();
    // The second token must be ignored: the bloc takes a token only while it holds none.
    bloc.add(new GetTeachingSchedule('tok-2'));
    await settle();
    // The range covers whole weeks from Sunday to Saturday: 1 March 2030 is a Friday, so it starts
    // on 24 February, and 31 March is a Sunday, so it ends on 6 April.
    expect(repo.ranges).toEqual([
      ['2030-02-24', '2030-04-06'],
      ['2030-02-24', '2030-04-06'],
    ]);
    expect(repo.tokens).toEqual(['tok-1', 'tok-1']);
    expect(bloc.state.calendarSchedule?.map((r) => r.length)).toEqual([7, 7, 7, 7, 7]);
    // A reload without a label keeps the label; closing the create dialog clears it.
    expect(bloc.state.isdn).toBe('8562055512345 - Somchai');
    bloc.add(new Refresh());
    expect(bloc.state.isdn).toBeUndefined();
  });

  it('moves between months and years, the reference day becoming the 1st at midnight', async () => {
    // The second event is added before the first load has answered. `today` moves only with the
    // answer, so both ask for February and the calendar ends one month back, not two.
    bloc.add(new PreviousMonth());
    bloc.add(new PreviousMonth());
    await settle();
    // Both computed their target from 5 March.
    expect(repo.ranges).toEqual([
      ['2030-01-27', '2030-03-02'],
      ['2030-01-27', '2030-03-02'],
    ]);
    expect(bloc.state.today).toEqual(new Date('2030-02-01T00:00:00+07:00'));
    // This bloc shares the repository with the first one, so its range is the third entry.
    // December plus one has to carry into January of the next year.
    const december = new MyTeachingScheduleBloc(repo, () => new Date('2030-12-20T10:00:00+07:00'));
    december.add(new NextMonth());
    await settle();
    expect(repo.ranges[2]).toEqual(['2030-12-29', '2031-02-01']);
    expect(december.state.today).toEqual(new Date('2031-01-01T00:00:00+07:00'));
  });

  it('ends a failed load with the failure flag, and trying again loads the month', async () => {
    repo.monthFails = true;
    bloc.add(new NextMonth());
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: true });
    // `toBe` compares the object itself: a failed move leaves the reference day untouched, so the
    // retry below loads March and not April.
    expect(bloc.state.today).toBe(now);
    repo.monthFails = false;
    bloc.add(new GetTeachingSchedule());
    // The flag is cleared at once when the retry starts, before any answer has come.
    expect(bloc.state.loadFailed).toBe(false);
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: false });
    expect(bloc.state.calendarSchedule).toHaveLength(5);
  });
});

/** Opens a buyer's packages and sets each given package's date and time (local fields). */
async function scheduled(...times: Array<[number, Date | null, Date | null]>): Promise<void> {
  // The buyer has to be opened first, because choosing one empties the list of changes.
  bloc.add(new GetListExamSolve('8562055512345'));
  await settle();
  for (const [position, date, time] of times) {
    const exam = bloc.state.exams![position];
    if (date) bloc.add(new AddScheduleExam(exam, date, null));
    // The package is read from the state again, since the date event replaced it with a copy. The
    // older object has no date, and the lesson time would be worked out without it.
    if (time) bloc.add(new AddScheduleExam(bloc.state.exams![position], null, time));
  }
}

const day = (d: number) => new Date(2030, 2, d);
/**
 * Only the hour and minute count; the day of the lesson comes from `day`, so the 2023 date never
 * shows in the result.
 */
const at = (h: number, m = 0) => new Date(2023, 0, 1, h, m);

describe('the checks before a save, in their order', () => {
  // Each row gives the lessons set, the message key, the position of the package at fault and the
  // calls expected. With the clock at 10:00 on 5 March, 09:59 that day is in the past, while 18:00
  // is still ahead but refused for being the same day.
  it.each([
    ['nothing set', [], 'requiredInputSchedule', undefined, []],
    ['a date without a time', [[1, day(9), null]], 'requiredInputFullSchedule', 1, []],
    ['one minute ago', [[2, day(5), at(9, 59)]], 'scheduleNotBefore', 2, []],
    ['later today', [[0, day(5), at(18)]], 'dayScheduleNotBefore', 0, []],
    [
      'a later package failing after an earlier good one',
      [
        [0, day(6), at(9)],
        [2, day(9), null],
      ],
      'requiredInputFullSchedule',
      2,
      [],
    ],
  ] as const)('%s stops with its message before any call', async (_n, times, key, index, calls) => {
    await scheduled(...(times as unknown as Array<[number, Date | null, Date | null]>));
    const messages: string[] = [];
    bloc.subscribe((s) => {
      if (s.messageError) messages.push(s.messageError);
    });
    bloc.add(new SaveAndNotification());
    await settle();
    // Exactly one message: the first failing check stops the loop, and the empty text it throws
    // must not lead to a second message.
    expect(messages).toEqual([tr(key)]);
    expect(bloc.state.index).toBe(index);
    expect(repo.calls).toEqual(calls);
  });

  it('lets 00:00 tomorrow through the local checks to the two server checks, then saves', async () => {
    // Midnight on 6 March is only 14 hours ahead, but it is another day in Vientiane, and the rule
    // compares days, not a span of 24 hours.
    await scheduled([0, day(6), at(0)]);
    bloc.add(new SaveAndNotification());
    await settle();
    expect(repo.calls).toEqual(['reject', 'conflicts', 'save']);
    expect(bloc.state.messageSuccess).toBe(tr('createScheduleSuccess'));
  });

  // The setters are functions because the table is built before `beforeEach` creates `repo`. The
  // last column names the state field that tells the outcome; null stands for a failure that has
  // no text to show, where the state merely stops being busy.
  it.each([
    ['a local check', () => {}, [[2, day(5), at(9, 59)]], 'messageError'],
    [
      'a refused proposal',
      () => (repo.reject = [[packages()[0]], 'In the past']),
      [[0, day(6), at(9)]],
      'messageError',
    ],
    [
      'a clash',
      () =>
        (repo.check = ResponseModel.fromJson({
          status: 'BAD_REQUEST',
          message: 'Clashes',
          data: [{ id: 700, schedule: '2030-03-06T09:30:00+07:00', type: 1 }],
        })),
      [[0, day(6), at(9)]],
      'dataError',
    ],
    [
      'a refused save',
      () => (repo.save = ResponseModel.fromJson({ status: 'BAD_REQUEST', message: 'No', data: null })),
      [[0, day(6), at(9)]],
      'messageError',
    ],
    [
      'a save that fails without a text',
      () => (repo.saveAndNotification = () => Promise.reject(new Error(''))),
      [[0, day(6), at(9)]],
      null,
    ],
    ['a save', () => {}, [[0, day(6), at(9)]], 'messageSuccess'],
  ] as const)(
    'the save is busy until %s ends it, in the state that tells the outcome',
    async (_n, set, times, field) => {
      set();
      await scheduled(...(times as unknown as Array<[number, Date | null, Date | null]>));
      const seen: Array<[boolean, boolean]> = [];
      // Each emitted state is noted as a pair of busy and told. A list of clashes counts as told
      // only when it holds something, as an empty list reports nothing.
      bloc.subscribe((s) => {
        const told =
          field === null ? false : field === 'dataError' ? (s.dataError ?? []).length > 0 : !!s[field];
        seen.push([s.isSaving, told]);
      });
      bloc.add(new SaveAndNotification());
      await settle();
      // The first state must be busy without an outcome, so a message of an earlier action does
      // not show while the save runs.
      expect(seen[0]).toEqual([true, false]);
      // The outcome comes once, in the state that ends the save.
      expect(seen.filter(([, told]) => told)).toEqual(field === null ? [] : [[false, true]]);
      expect(bloc.state.isSaving).toBe(false);
    },
  );

  it('a second save while the first is on its way sends nothing; after it ends, saving works again', async () => {
    await scheduled([0, day(6), at(0)]);
    bloc.add(new SaveAndNotification());
    // The bloc marks itself as saving before its first await, so this event finds the mark set and
    // returns without a call.
    bloc.add(new SaveAndNotification());
    await settle();
    expect(repo.calls).toEqual(['reject', 'conflicts', 'save']);
    // The changes are kept after a successful save, so the same lesson is sent again; this shows
    // that the mark is released.
    bloc.add(new SaveAndNotification());
    await settle();
    expect(repo.calls.filter((c) => c === 'save')).toHaveLength(2);
  });

  it('stops at refused proposals with the server message and the refused packages', async () => {
    // One refused package is enough to stop: neither the conflict check nor the save may follow.
    repo.reject = [[packages()[0]], 'Some lessons are in the past'];
    await scheduled([0, day(6), at(9)]);
    bloc.add(new SaveAndNotification());
    await settle();
    expect(repo.calls).toEqual(['reject']);
    expect(bloc.state.messageError).toBe('Some lessons are in the past');
    expect(bloc.state.examsReject.map((e) => e.id)).toEqual([1101]);
  });

  it('lists the local equal times first, then the clashes the server names', async () => {
    repo.check = ResponseModel.fromJson({
      status: 'BAD_REQUEST',
      message: 'Clashes with other lessons',
      data: [
        { id: 700, schedule: '2030-03-06T09:30:00+07:00', solveExamPackageName: 'Other A', type: 1 },
        { id: 0, schedule: '2030-03-06T08:30:00+07:00', solveExamPackageName: 'Course B', type: 2 },
      ],
    });
    // Lessons 1 and 2 both start at 09:00 on 6 March. The local comparison lists only the second
    // of them, and its id is the purchase line, 502, not the package id 1102.
    await scheduled([0, day(6), at(9)], [1, day(6), at(9)]);
    bloc.add(new SaveAndNotification());
    await settle();
    expect(bloc.state.dataError?.map((c) => [c.id, c.solveExamPackageName])).toEqual([
      [502, 'Lesson 2'],
      [700, 'Other A'],
      [0, 'Course B'],
    ]);
    expect(bloc.state.messageError).toBe('Clashes with other lessons');
    expect(repo.calls).not.toContain('save');
  });

  it('stops on equal times alone, without a message', async () => {
    // Of three equal times the first is not listed, which leaves 502 and 503. The server check is
    // still asked and answers OK, so the local duplicates alone have to hold the save back.
    await scheduled([0, day(6), at(9)], [1, day(6), at(9)], [2, day(6), at(9)]);
    bloc.add(new SaveAndNotification());
    await settle();
    expect(bloc.state.dataError?.map((c) => c.id)).toEqual([502, 503]);
    expect(bloc.state.messageError).toBeUndefined();
    expect(repo.calls).toEqual(['reject', 'conflicts']);
  });

  // Neither status is OK or BAD_REQUEST, the two the bloc treats apart. A message from the server
  // is shown as it is; an empty one is replaced by the general error text.
  it.each([
    ['a refusal of another kind', 'ALREADY_REPORTED', 'Already sent', 'Already sent'],
    ['an unknown answer without a message', 'ERROR', '', tr('errProcess')],
  ])('shows %s of the conflict check as an error and saves nothing', async (_n, status, message, shown) => {
    repo.check = ResponseModel.fromJson({ status, message, data: null });
    await scheduled([0, day(6), at(9)]);
    bloc.add(new SaveAndNotification());
    await settle();
    expect(bloc.state.messageError).toBe(shown);
    expect(bloc.state.messageSuccess).toBeUndefined();
    expect(repo.calls).toEqual(['reject', 'conflicts']);
  });

  it('reports a save the server did not accept with its message, not as a success', async () => {
    // The call resolves here, so nothing is thrown by the repository; the bloc has to look at the
    // status to see that the save was not accepted.
    repo.save = ResponseModel.fromJson({
      status: 'BAD_REQUEST',
      message: 'Lesson already scheduled',
      data: null,
    });
    await scheduled([0, day(6), at(9)]);
    bloc.add(new SaveAndNotification());
    await settle();
    expect(bloc.state.messageError).toBe('Lesson already scheduled');
    expect(bloc.state.messageSuccess).toBeUndefined();
  });
});

describe('a save that fails on its way', () => {
  // The outer error is an ordinary one; what kind of failure it was can only be told from its
  // `cause`.
  const noAnswer = new Error('The server did not answer in time', {
    cause: new DOMException('The server did not answer in time', 'TimeoutError'),
  });
  const wrapped = (cause: unknown) => new Error('Failed to connect to the server', { cause });
  // When the conflict check times out, no lesson has been sent yet, so the packages are not read
  // again and the text says nothing about where the lessons went.
  it.each<[string, 'save' | 'check', unknown, string]>([
    ['a conflict check given up says only that no answer came', 'check', noAnswer, 'httpStatus.noAnswerInTime'],
    ['a save with no connection says so', 'save', wrapped(new TypeError('Failed to fetch')), 'httpStatus.noConnection'],
  ])('%s', async (_name, step, error, key) => {
    if (step === 'save') repo.saveFails = error;
    else repo.checkFails = error;
    await scheduled([0, day(6), at(9)]);
    bloc.add(new SaveAndNotification());
    await settle();
    expect(bloc.state.messageError).toBe(tr(key));
    expect(bloc.state.messageSuccess).toBeUndefined();
  });
});

describe('a save the server never answered is looked for in the buyer\'s packages read again', () => {
  const noAnswer = new Error('The server did not answer in time', {
    cause: new DOMException('The server did not answer in time', 'TimeoutError'),
  });
  /** The buyer's packages with the given lesson starts, by purchase line. */
  const withTimes = (times: Record<number, string>) =>
    packages().map((p) => {
      // Looks the time up by purchase line; a package without an entry stays unscheduled, as it
      // was before the save.
      const time = times[p.purchaseDetailsId!];
      return time ? p.copyWith({ schedule: new Date(time) }) : p;
    });
  it.each<[string, () => Promise<ExamPackageDetailsModel[]>, string | undefined, string | undefined]>([
    [
      'holding the times sent: it counts as saved',
      async () => withTimes({ 501: '2030-03-06T09:00:00+07:00', 503: '2030-03-09T14:30:00+07:00' }),
      undefined,
      'createScheduleSuccess',
    ],
    [
      'with a lesson at another time: the teacher reads that it did not arrive',
      async () => withTimes({ 501: '2030-03-06T09:00:00+07:00', 503: '2030-03-08T14:30:00+07:00' }),
      'mySchedule.notArrived',
      undefined,
    ],
    ['with no times at all: it did not arrive', async () => packages(), 'mySchedule.notArrived', undefined],
    [
      'without a lesson sent: the teacher reads where to look',
      async () => withTimes({ 501: '2030-03-06T09:00:00+07:00' }).filter((p) => p.purchaseDetailsId !== 503),
      'mySchedule.noAnswer',
      undefined,
    ],
    [
      'that cannot be read either: the teacher reads where to look',
      () => Promise.reject(new Error('Failed to connect to the server')),
      'mySchedule.noAnswer',
      undefined,
    ],
  ])('%s', async (_name, readAgain, error, success) => {
    const reads: string[] = [];
    repo.exams['8562055512345'] = () => {
      reads.push(repo.calls.includes('save') ? 'after the save' : 'before');
      // The first read belongs to `scheduled` and needs the plain packages; the row's answer is
      // for the read that follows the unanswered save.
      return reads.length === 1 ? Promise.resolve(packages()) : readAgain();
    };
    repo.saveFails = noAnswer;
    await scheduled([0, day(6), at(9)], [2, day(9), at(14, 30)]);
    bloc.add(new SaveAndNotification());
    // The bloc is busy as soon as the event is added, so this wait cannot end before the save and
    // the second read are over.
    await vi.waitFor(() => expect(bloc.state.isSaving).toBe(false));
    expect(reads).toEqual(['before', 'after the save']);
    // One entry means that the lessons were sent once: an unanswered save is looked up, never
    // repeated.
    expect(repo.saved.map(([isdn, lists]) => [isdn, lists.lstPurchaseDetailId])).toEqual([['8562055512345', [501, 503]]]);
    expect(bloc.state.messageError).toBe(error && tr(error));
    expect(bloc.state.messageSuccess).toBe(success && tr(success));
  });
});

describe('a buyer list the server refuses', () => {
  it('marks the failure for a retry instead of staying silent', async () => {
    // The fake does not override this method, so the test puts its own on the instance.
    repo.getStudent = () => Promise.reject(new Error('403'));
    bloc.add(new GetListStudent('tok-buyer'));
    await settle();
    expect(bloc.state.listFailed).toBe(true);
    expect(bloc.state.students).toBeUndefined();
    // The second list shares the failure flag with the first: it is cleared when the new read
    // starts and set again when that fails too.
    repo.exams.x = () => Promise.reject(new Error('403'));
    bloc.add(new GetListExamSolve('x'));
    expect(bloc.state.listFailed).toBe(false);
    await settle();
    expect(bloc.state.listFailed).toBe(true);
  });
});

describe('the lessons being set', () => {
  it('keeps one change per package with the latest date and the time set after it', async () => {
    // Three events for one package: 7 March, then 8 March, then 14:30. The later date replaces the
    // earlier one and the time joins it, giving a single change at 14:30 on 8 March.
    await scheduled([1, day(7), null], [1, day(8), at(14, 30)]);
    expect(bloc.listScheduleChange).toHaveLength(1);
    expect(bloc.listScheduleChange[0].schedule).toEqual(new Date('2030-03-08T14:30:00+07:00'));
    expect(bloc.state.exams![1].dataFrom).toEqual(day(8));
  });

  it('forgets the changes when another buyer is chosen, and drops the answer for a buyer no longer chosen', async () => {
    await scheduled([1, day(7), at(9)]);
    let answerSlow: (value: ExamPackageDetailsModel[]) => void = () => {};
    // This promise stays open until the test calls `answerSlow`, so the answer for the first buyer
    // can come after the one for the second.
    repo.exams.slow = () => new Promise((resolve) => (answerSlow = resolve));
    bloc.add(new GetListExamSolve('slow'));
    expect(bloc.listScheduleChange).toEqual([]);
    bloc.add(new GetListExamSolve('8562044455566'));
    await settle();
    // The late, empty answer would replace the three packages with none if the bloc did not
    // compare its buyer with the one chosen now.
    answerSlow([]);
    await settle();
    expect(bloc.state.nameStudent).toBe('8562044455566');
    expect(bloc.state.exams).toHaveLength(3);
  });

  it('saves a list given by the conflict sheet exactly, in its order, without checks', async () => {
    // Package 3 gets 6 March, package 2 gets 7 March and package 1 gets 8 March, so any sorting by
    // id would show in the lists.
    const given = packages()
      .reverse()
      .map((p, i) => p.copyWith({ schedule: new Date(`2030-03-0${i + 6}T09:00:00+07:00`) }));
    // No buyer was opened in this bloc, so the number has to come with the event. A given list
    // also skips the local and server checks.
    bloc.add(new SaveAndNotification(given, '8562055512345'));
    await settle();
    expect(repo.calls).toEqual(['save']);
    const [isdn, lists] = repo.saved[0];
    expect(isdn).toBe('8562055512345');
    // The lists run in parallel: the same index is the same lesson in each. A start at 09:00 in
    // Vientiane is written as 09:00 with a Z, keeping the clock time and not turning it into
    // 02:00.
    expect(lists).toEqual({
      lstCode: ['SEP-3', 'SEP-2', 'SEP-1'],
      lstSchedule: ['2030-03-06T09:00:00.000Z', '2030-03-07T09:00:00.000Z', '2030-03-08T09:00:00.000Z'],
      lstPurchaseDetailId: [503, 502, 501],
      lstCodeSolve: ['PC-3', 'PC-2', 'PC-1'],
      lstNameSolve: ['Lesson 3', 'Lesson 2', 'Lesson 1'],
      lstAction: [null, null, 0],
      lstId: [1103, 1102, 1101],
    });
  });

  it('refuses to send a lesson without its purchase code, saying so in words the user reads', async () => {
    // The package has a start but no `codePurchase`, so building the lists fails before the
    // repository is called, which is why `calls` stays empty.
    const bare = ExamPackageDetailsModel.fromJson({
      id: 1,
      name: 'x',
      code: 'c',
      purchaseDetailsId: 9,
    }).copyWith({
      schedule: new Date('2030-03-06T09:00:00+07:00'),
    });
    bloc.add(new SaveAndNotification([bare], '856'));
    await settle();
    expect(repo.calls).toEqual([]);
    expect(bloc.state.messageError).toBe(tr('mySchedule.lessonIncomplete'));
    expect(bloc.state.messageError).not.toMatch(/codePurchase|A lesson has no/);
  });
});

describe('the meeting link', () => {
  // Each row gives the link from the server, the addresses handed to the launcher and the message
  // key. Only https and the meeting app's schemes pass; an empty text is not a valid URL and is
  // refused in the same way.
  it.each([
    ['an https link opens', 'https://meet.example.la/j/1', ['https://meet.example.la/j/1'], undefined],
    [
      "the meeting app's own link opens",
      'zoommtg://meet.example.la/join?confno=1',
      ['zoommtg://meet.example.la/join?confno=1'],
      undefined,
    ],
    ['a plain http link is refused', 'http://meet.example.la/j/1', [], 'linkNotAllowed'],
    ['a script address is refused', 'javascript:alert(1)', [], 'linkNotAllowed'],
    ['a missing link is refused', '', [], 'linkNotAllowed'],
  ])('%s', async (_n, link, opened, message) => {
    const openExternal = vi.fn((url: URL) => {
      void url;
      return Promise.resolve();
    });
    setLauncherForTests({ openExternal });
    repo.joinUrl = () => Promise.resolve(link);
    bloc.add(new GetZoomLink('84512376690'));
    expect(bloc.state.isLoadingZoomLink).toBe(true);
    await settle();
    // The link is compared after parsing, and a refused one must leave the launcher without a
    // single call.
    expect(openExternal.mock.calls.map(([url]) => url.href)).toEqual(opened);
    expect(bloc.state.isLoadingZoomLink).toBe(false);
    expect(bloc.state.messageError).toBe(message ? tr(message) : undefined);
  });

  it('shows a failed fetch and ends the progress indicator', async () => {
    // An ordinary error's own message is shown unchanged here, and the busy flag has to end in the
    // same state, or the indicator would keep running.
    repo.joinUrl = () => Promise.reject(new Error('Failed to connect to the server'));
    bloc.add(new GetZoomLink('1'));
    await settle();
    expect(bloc.state).toMatchObject({
      isLoadingZoomLink: false,
      messageError: 'Failed to connect to the server',
    });
  });
});
