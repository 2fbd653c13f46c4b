/*
 * Checks that the calendar models turn server JSON into typed values and reject malformed input.
 * Cases start from a valid sample and override single members, then compare the decoded instance
 * or expect a DecodeError. Besides decoding, they cover building a lesson from an exam-package
 * record, deriving the organisation flag and copying search settings. The lesson's expected hour
 * assumes the tests run in a time zone seven hours ahead of UTC.
 */
import { DecodeError, decodeList } from './json_reader';
import { ExamPackageDetailsModel } from './exam_package_detail_models';
import {
  BookingProcess,
  CalendarModel,
  CalendarSchedule,
  FilterScheduleDataModel,
  SearchScheduleModel,
} from './schedule_models';

const lesson = {
  id: 9012,
  schedule: '2024-03-07T03:00:00Z',
  solveExamPackageId: 7,
  solveExamPackageCodeName: '[EP0007]Maths',
  timeStart: '10:00',
  action: 0,
  type: 1,
  courseName: null,
  typeSchedule: 1,
  courseCreateName: '2055512345',
};

describe('CalendarModel and CalendarSchedule', () => {
  it('decodes days and lessons in local time; a lesson without id has id 0', () => {
    const days = decodeList(
      [{ date: '2024-03-07', listData: [lesson, { ...lesson, id: undefined }] }],
      'calendar',
      CalendarModel.fromJson,
    );
    // A date without a time must become local midnight; JavaScript's own parsing of this text
    // would give UTC midnight, which is 07:00 in a UTC+7 zone.
    expect(days[0].date).toEqual(new Date(2024, 2, 7));
    // 03:00Z equals 10:00 local time only at UTC+7, so this assertion depends on the zone of the
    // test process.
    expect(days[0].listData[0].schedule).toEqual(new Date(2024, 2, 7, 10, 0));
    expect(days[0].listData[1].id).toBe(0);
    expect(days[0].listData[0].courseCreateName).toBe('2055512345');
  });

  // Neither courseName nor examPkgCreateName is kept on the lesson, yet a wrong kind in either
  // still rejects it, because the factory checks members it then drops.
  it.each([
    ['a lesson without schedule', { listData: [{ ...lesson, schedule: undefined }] }],
    ['a lesson with a number courseName', { listData: [{ ...lesson, courseName: 5 }] }],
    ['a lesson with a number examPkgCreateName', { listData: [{ ...lesson, examPkgCreateName: 5 }] }],
    ['a day without date', { date: undefined }],
    ['a day with an unparsable date', { date: 'Thursday' }],
    ['a day without lessons', { listData: undefined }],
  ])('fails the answer for %s', (_label, change) => {
    // The change is spread last so that it wins; an undefined value there stands for a missing
    // member.
    const day = { date: '2024-03-07', listData: [lesson], ...change };
    expect(() => decodeList([day], 'calendar', CalendarModel.fromJson)).toThrow(DecodeError);
  });

  it('builds an exam-solution lesson from a lesson record', () => {
    const start = new Date(2024, 3, 2, 14, 30);
    const record = ExamPackageDetailsModel.fromJson({
      id: 7,
      code: 'ABC',
      name: 'Math',
      purchaseDetailsId: 9,
    });
    // The start is added through copyWith, which leaves the record itself without one; the later
    // expectation that the bare record throws relies on this.
    const entry = CalendarSchedule.fromExamPackageDetailsModel(record.copyWith({ schedule: start }));
    // The lesson takes its id from the purchase line (9), while the record's own id (7) becomes
    // solveExamPackageId.
    expect(entry).toMatchObject({
      id: 9,
      schedule: start,
      solveExamPackageId: 7,
      solveExamPackageCodeName: '[ABC]Math',
      type: 1,
      courseContentName: '',
    });
    // Asserted separately because toMatchObject ignores members it isn't given.
    expect(entry.action).toBeUndefined();
    const noCode = ExamPackageDetailsModel.fromJson({ id: 7, name: 'Math', purchaseDetailsId: 9 }).copyWith({
      schedule: start,
    });
    expect(CalendarSchedule.fromExamPackageDetailsModel(noCode).solveExamPackageCodeName).toBe('[null]Math');
    expect(() => CalendarSchedule.fromExamPackageDetailsModel(record)).toThrow(DecodeError);
    expect(() =>
      CalendarSchedule.fromExamPackageDetailsModel(
        ExamPackageDetailsModel.fromJson({ id: 7 }).copyWith({ schedule: start }),
      ),
    ).toThrow(DecodeError);
  });
});

describe('FilterScheduleDataModel', () => {
  const centre = { isdn: '2055500000', department: 'Centre A', type: 'to-chuc' };

  // The own entry is the one whose isdn strictly equals loginIsdn, and only type "ca-nhan" on it
  // makes the flag false. In the last row both sides are undefined, so they match and the entry
  // counts as the user's own.
  it.each([
    ['own entry is personal', [centre, { isdn: '2055512345', type: 'ca-nhan' }], '2055512345', false],
    ['own entry of another type', [{ isdn: '2055512345', type: 'to-chuc' }], '2055512345', true],
    ['no own entry', [centre], '2055512345', true],
    ['no filter data', undefined, '2055512345', true],
    ['no login, entry without isdn is personal', [{ type: 'ca-nhan' }], undefined, false],
  ])('%s', (_label, filterData, loginIsdn, expected) => {
    const model = FilterScheduleDataModel.fromJson({ filterData, loginIsdn, serviceExamPkgStatus: 1 });
    expect(model.isOrganization).toBe(expected);
    expect(model.isNotPersonal).toBe(expected);
    expect(model.filterData).toHaveLength(filterData?.length ?? 0);
  });

  it('checks the login number although it is not kept', () => {
    expect(() => FilterScheduleDataModel.fromJson({ loginIsdn: 2055512345 })).toThrow(DecodeError);
  });
});

describe('SearchScheduleModel', () => {
  it('copyWith replaces only what is given', () => {
    const start = SearchScheduleModel.initial();
    expect(start).toEqual(new SearchScheduleModel('', 0, -1));
    // The second copy starts from the first, so "math" and 2 must survive while center goes from
    // -1 to 3.
    const next = start.copyWith({ keyWord: 'math', schedule: 2 }).copyWith({ center: 3 });
    expect(next).toEqual(new SearchScheduleModel('math', 2, 3));
  });
});

describe('BookingProcess', () => {
  it('keeps the four members and checks the others', () => {
    const entry = {
      id: 1,
      purchaseDetailsId: 9012,
      action: '1',
      purchaseCode: 3301,
      productName: 'Maths',
      sendTime: '2024-03-01T02:00:00Z',
      time: 60,
      scheduleList: '07/03/2024 10:00:00,08/03/2024 10:00:00',
    };
    // With no responseTime in the entry, the second argument is undefined.
    expect(BookingProcess.fromJson(entry)).toEqual(
      new BookingProcess('2024-03-01T02:00:00Z', undefined, 60, '07/03/2024 10:00:00,08/03/2024 10:00:00'),
    );
    expect(() => BookingProcess.fromJson({ ...entry, purchaseCode: 'PC-1' })).toThrow(DecodeError);
    expect(() => BookingProcess.fromJson({ ...entry, action: 1 })).toThrow(DecodeError);
  });
});
