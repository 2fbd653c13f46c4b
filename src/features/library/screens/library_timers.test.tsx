/*
 * Renders the lesson card and parts of the lesson page on a fake clock and checks that they change
 * by themselves as time passes. Each clock test sets the system time before rendering, because the
 * first value is computed from the moment the view opens, and then moves on with `tick`. The
 * sample lesson starts at 10:00 and lasts 60 minutes, so the results change around 09:30, 10:00,
 * 11:00 and 11:30. The last test compares how the two views write the same start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { tr } from '../../../shared/i18n/i18n';
import { LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';
import { ExamPackageDetailsModel } from '../../../shared/models/exam_package_detail_models';
import { ExamPackageItem } from './my_exam_package/exam_package_item';
import { ButtonJoin, LabelStatus, OnlineLearningInfo } from './online_learning/online_learning_screen';

const start = new Date(2027, 0, 1, 10, 0, 0);

beforeEach(() => {
  // Replaces Date as well as the timers, so `new Date()` in the components follows setSystemTime
  // and moves along with the advanced time.
  vi.useFakeTimers();
});

afterEach(() => {
  // Gives the real clock back, so that a faked time does not reach whatever runs next.
  vi.useRealTimers();
});

/**
 * Wrapped in act so that the state updates set off by the interval are rendered before the next
 * expectation.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * The schedule carries no zone; the tests set it against Dates built in local time.
 */
const lesson = (statusBuyer: number, schedule = '2027-01-01T10:00:00') =>
  LstExamPackageDTO.fromJson({
    id: 1101,
    purchaseDetailsId: 501,
    name: 'ແກ້ບົດເສັງ',
    time: 60,
    schedule,
    statusBuyer,
  });

describe('the lesson card follows the clock', () => {
  it.each([
    [1, 'lib.learned'],
    [0, 'lib.overTime'],
  ])('from before the lesson to its end (statusBuyer %s)', (statusBuyer, endKey) => {
    vi.setSystemTime(new Date(2027, 0, 1, 9, 50));
    render(<ExamPackageItem product={lesson(statusBuyer)} category="1" />);
    expect(screen.getByTestId('lesson-status')).toHaveTextContent(tr('lib.notYetTime'));
    // 09:50 plus 11 minutes is 10:01, just inside the lesson.
    tick(11 * 60_000);
    // Under way: no "not yet time" any more.
    expect(screen.queryByTestId('lesson-status')).toBeNull();
    // Now 11:01, past the end at 11:00, so statusBuyer picks the label: 1 gives learned, 0 gives
    // overTime.
    tick(60 * 60_000);
    expect(screen.getByTestId('lesson-status')).toHaveTextContent(tr(endKey));
    // The card's button stays active until 30 minutes after the end, then turns pale.
    expect(screen.getByTestId('button-learn')).toHaveAttribute('aria-disabled', 'false');
    // Now 11:31, past the button's own limit of 11:00 plus 30 minutes.
    tick(30 * 60_000);
    expect(screen.getByTestId('button-learn')).toHaveAttribute('aria-disabled', 'true');
  });

  // A missing time gives the status unknown, which shows no label, and no end for the button,
  // which leaves it pale.
  it('shows "N/A" for a lesson without a time and never lets it be joined', () => {
    vi.setSystemTime(start);
    const product = LstExamPackageDTO.fromJson({ id: 1, purchaseDetailsId: 2, name: 'x', time: 60 });
    render(<ExamPackageItem product={product} category="1" />);
    expect(screen.getByTestId('lesson-start')).toHaveTextContent('N/A');
    expect(screen.getByTestId('button-learn')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByTestId('lesson-status')).toBeNull();
  });

  it.each([
    [3, 3, 'examPackageDetails.viewDetails'],
    [4, 3, 'examPackageDetails.viewDetails'],
    [2, 3, 'examPackageDetails.doExamNow'],
  ])('%s of %s paid exams offers %s', (done, fee, key) => {
    // 3 of 3 and 4 of 3 both count as finished and offer the details; 2 of 3 is a fraction of
    // about 0.67 and still offers the exam.
    const product = LstExamPackageDTO.fromJson({ id: 7, quantityExamFee: fee, numbersOfTestDone: done });
    render(<ExamPackageItem product={product} category="0" />);
    expect(screen.getByRole('button', { name: tr(key) })).toBeVisible();
  });
});

describe('the lesson page join window (10:00, 60 minutes)', () => {
  const data = ExamPackageDetailsModel.fromJson({
    id: 1101,
    time: 60,
    schedule: '2027-01-01T10:00:00',
    zoomId: '845',
  });

  it('opens at 09:30:00, closes at 11:30:00 for good, and the start label goes at 10:00', () => {
    // Two seconds before the window, so the first tick lands on 09:29:59 and the second exactly on
    // 09:30:00.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 29, 58));
    render(
      <>
        <ButtonJoin data={data} isSeller={false} />
        <LabelStatus schedule={data.schedule} />
      </>,
    );
    const join = screen.getByTestId('button-join');
    expect(join).toHaveAttribute('aria-disabled', 'true');
    tick(1000);
    expect(join).toHaveAttribute('aria-disabled', 'true');
    tick(1000);
    expect(join).toHaveAttribute('aria-disabled', 'false');
    // The label goes by the lesson's start, not by the join window, so it is still there while the
    // button is already active.
    expect(screen.getByTestId('not-yet-started')).toBeVisible();
    // From 09:30:00 to exactly 10:00:00; the label must be gone at the start itself.
    tick(30 * 60_000);
    expect(screen.queryByTestId('not-yet-started')).toBeNull();
    // 89 minutes and 59 seconds after 10:00:00 is 11:29:59, the last tick at which the button is
    // active.
    tick(89 * 60_000 + 59_000);
    expect(join).toHaveAttribute('aria-disabled', 'false');
    tick(1000);
    expect(join).toHaveAttribute('aria-disabled', 'true');
    tick(60 * 60_000);
    expect(join).toHaveAttribute('aria-disabled', 'true');
  });

  // The first value treats the end differently from the ticks: a page opened at exactly 11:30:00
  // still finds the button active, whereas a page already open loses it at that second.
  it.each([
    ['09:30:00, the first second', new Date(2027, 0, 1, 9, 30, 0), 'false'],
    ['11:30:00, the last second', new Date(2027, 0, 1, 11, 30, 0), 'false'],
    ['11:30:01, after the window', new Date(2027, 0, 1, 11, 30, 1), 'true'],
    ['09:29:59, before the window', new Date(2027, 0, 1, 9, 29, 59), 'true'],
  ])('a page opened at %s shows the button disabled: %s', (_, at, disabled) => {
    vi.setSystemTime(at);
    render(<ButtonJoin data={data} isSeller={false} />);
    expect(screen.getByTestId('button-join')).toHaveAttribute('aria-disabled', disabled);
  });

  it('opened at the last second, the button closes for good at the next tick', () => {
    vi.setSystemTime(new Date(2027, 0, 1, 11, 30, 0));
    render(<ButtonJoin data={data} isSeller={false} />);
    const join = screen.getByTestId('button-join');
    expect(join).toHaveAttribute('aria-disabled', 'false');
    // The tick comes at 11:30:01 and applies the stricter rule for a running page.
    tick(1000);
    expect(join).toHaveAttribute('aria-disabled', 'true');
    tick(60 * 60_000);
    expect(join).toHaveAttribute('aria-disabled', 'true');
  });

  it('stays disabled without a lesson time, and the label stays', () => {
    vi.setSystemTime(start);
    const none = ExamPackageDetailsModel.fromJson({ id: 1, time: 60 });
    render(
      <>
        <ButtonJoin data={none} isSeller={false} />
        <LabelStatus schedule={none.schedule} />
      </>,
    );
    // Ten minutes of ticks must not change anything: without a schedule there is no window to open
    // and no start to reach.
    tick(10 * 60_000);
    expect(screen.getByTestId('button-join')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('not-yet-started')).toBeVisible();
  });
});

describe('the lesson start', () => {
  it('reads the same on the library card and on the lesson page, on the 24-hour clock', () => {
    vi.setSystemTime(start);
    const schedule = '2027-01-05T14:36:11';
    render(<ExamPackageItem product={lesson(0, schedule)} category="1" />);
    expect(screen.getByTestId('lesson-start')).toHaveTextContent('05/01/2027 14:36:11');
    const page = ExamPackageDetailsModel.fromJson({ id: 1101, time: 60, schedule, zoomId: '845' });
    // The card from the first render is still on screen, so both starts are found, the card's
    // first and the page's second.
    render(<OnlineLearningInfo data={page} isSeller={false} />);
    const texts = screen.getAllByTestId('lesson-start').map((e) => e.textContent);
    expect(texts[1]).toBe(`${tr('start')}: 05/01/2027 14:36:11`);
    // 14:36:11 must not turn into an afternoon time on the 12-hour clock.
    expect(texts[1]).not.toMatch(/AM|PM/);
  });
});
