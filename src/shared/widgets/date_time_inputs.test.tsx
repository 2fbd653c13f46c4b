/*
 * Drives the date field, the date box and the time box through their rendered buttons and checks
 * what they show and report. Some tests pass a pickDate that resolves at once, which isolates the
 * widget from the dialog. Others mount DialogHost beside the widget, so the real dialog or sheet
 * opens around the mocked wheel. Open dialogs are state shared by the whole module, so they are
 * reset after each test. The date boxes get a fixed now, which keeps the start day independent of
 * the day the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import { DialogHost, resetDialogsForTests } from '../funcs/dialogs';
import { DateBox, dateBoxInitialDate, type DateRangeRequest } from './date_box';
import { DatePicker } from './date_picker';
import { TimeBox } from './time_box';

/** Ionic's wheel is not under test: the stand-in turns it to 07:30 on a tap. */
vi.mock('@ionic/react', () => ({
  // Copies the value given to the wheel into data-value, so a test can read the start time. The
  // tap sends the event shape the widgets read, detail.value, as a string without a zone, which
  // JavaScript parses as local time.
  IonDatetime: (props: { onIonChange?: (e: unknown) => void; value?: string }) => (
    <button
      type="button"
      data-value={props.value}
      onClick={() => props.onIonChange?.({ detail: { value: '2023-01-01T07:30:00' } })}
    >
      turn to 07:30
    </button>
  ),
}));

afterEach(() => {
  // Runs inside act because a mounted DialogHost may re-render on the reset. The void makes the
  // callback return undefined, so act treats it as synchronous.
  act(() => void resetDialogsForTests());
});

/**
 * Takes a month counted from 1: day(2024, 6, 15) calls new Date(2024, 5, 15), local midnight on 15
 * June. Tests that call new Date directly count months from 0, so new Date(2024, 1, 14) is in
 * February.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the date box start day', () => {
  // Every row is measured from 15 June 2024: a first date of 1 September moves the start forward,
  // a last date of 1 March moves it back, and bounds that already admit the day leave it alone.
  const now = day(2024, 6, 15);
  it.each([
    ['no bounds', undefined, undefined, now],
    ['a first date in the future', day(2024, 9, 1), undefined, day(2024, 9, 1)],
    ['a first date in the past', day(2024, 1, 1), undefined, now],
    ['a last date in the past', undefined, day(2024, 3, 1), day(2024, 3, 1)],
    ['a last date in the future', undefined, day(2025, 1, 1), now],
    ['a future first date wins over a past last date', day(2024, 9, 1), day(2024, 3, 1), day(2024, 9, 1)],
  ])('%s', (_name, first, last, expected) => {
    expect(dateBoxInitialDate(now, first, last)).toEqual(expected);
  });
});

describe('DateBox', () => {
  // Renders the box with a picker that records each request and answers with picked. Leaving
  // picked out resolves to null, the same answer as a dismissed picker.
  function setup(props: { value?: Date; firstDate?: Date; lastDate?: Date; picked?: Date | null }) {
    const requests: DateRangeRequest[] = [];
    const onChanged = vi.fn();
    const pickDate = (r: DateRangeRequest) => {
      requests.push(r);
      return Promise.resolve(props.picked ?? null);
    };
    render(
      <DateBox
        value={props.value}
        firstDate={props.firstDate}
        lastDate={props.lastDate}
        onChanged={onChanged}
        pickDate={pickDate}
        now={() => day(2024, 6, 15)}
        ariaLabel="Start"
      />,
    );
    // The array is the one pickDate pushes into, so it is empty here and must be read after the
    // click.
    return { requests, onChanged };
  }

  it('opens with the default bounds 2000-01-01 to 2035-01-01 and shows the placeholder', async () => {
    const { requests } = setup({});
    expect(screen.getByRole('button')).toHaveTextContent('dd/mm/yyyy');
    // The async act lets the picker's promise settle before the assertions run; a plain click
    // would return while the box is still awaiting the answer.
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    expect(requests[0]).toEqual({ initial: day(2024, 6, 15), first: day(2000, 1, 1), last: day(2035, 1, 1) });
  });

  it('a past last date without value opens the picker at that date', async () => {
    const { requests } = setup({ lastDate: day(2024, 3, 1) });
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    // Today, 15 June, lies after the last date of 1 March, so the start is pulled back to that
    // bound.
    expect(requests[0].initial).toEqual(day(2024, 3, 1));
    expect(requests[0].last).toEqual(day(2024, 3, 1));
  });

  it('a value is shown and passed as the start even outside the bounds', async () => {
    const { requests } = setup({ value: day(1999, 5, 2), firstDate: day(2024, 1, 1) });
    expect(screen.getByRole('button')).toHaveTextContent('02/05/1999');
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    // A value skips the adjustment to the bounds: 2 May 1999 is handed over although the first
    // date is 1 January 2024.
    expect(requests[0].initial).toEqual(day(1999, 5, 2));
  });

  it.each([
    ['the same day', day(2024, 6, 20), false],
    ['another day', day(2024, 6, 21), true],
    ['a dismissed picker', null, false],
  ])('picking %s reports: %s', async (_name, picked, reported) => {
    // The value and the pick of 20 June are two separate Date objects, so the first row passes
    // only if the box compares days or times, not object identity.
    const { onChanged } = setup({ value: day(2024, 6, 20), picked });
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    expect(onChanged).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});

describe('DatePicker', () => {
  // DatePicker has no check for an unchanged day, unlike DateBox, so picking 20 June over 20 June
  // still calls onChanged.
  it('shows the placeholder without value and reports a pick even when it equals the value', async () => {
    const onChanged = vi.fn();
    const value = day(2024, 6, 20);
    const { rerender } = render(
      <DatePicker title="Birthday" onChanged={onChanged} pickDate={() => Promise.resolve(value)} />,
    );
    expect(screen.getByRole('button')).toHaveTextContent('dd/mm/yyyy');
    rerender(
      <DatePicker
        title="Birthday"
        value={value}
        onChanged={onChanged}
        pickDate={() => Promise.resolve(value)}
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent('20/06/2024');
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    expect(onChanged).toHaveBeenCalledWith(value);
  });
});

describe("DateBox's calendar", () => {
  // No pickDate is passed here, so the box opens its own calendar dialog. Its start carries 18:00
  // and the turned wheel carries 07:30; both must be cut to 00:00, since the matcher compares
  // dates down to the millisecond.
  it.each([
    ['taken as it opened, late in the evening', false, day(2024, 2, 14)],
    ['turned to another day', true, day(2023, 1, 1)],
  ])('gives the day at local midnight: %s', async (_name, turn, expected) => {
    const onChanged = vi.fn();
    render(
      <>
        <DateBox onChanged={onChanged} now={() => new Date(2024, 1, 14, 18, 0)} ariaLabel="From" />
        <DialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: /From/ }));
    // The find queries retry until the element appears, which allows the dialog's content to
    // arrive after the click. Without a turn the dialog is confirmed with the day it opened on.
    if (turn) fireEvent.click(await screen.findByText('turn to 07:30'));
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: tr('confirm') })));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(expected);
  });
});

describe('TimeBox', () => {
  // Opens the sheet and returns the spy, leaving each test to choose how the sheet is closed. The
  // button is found by name because the open sheet brings buttons of its own.
  function openBox(value: Date | null) {
    const onChanged = vi.fn();
    render(
      <>
        <TimeBox value={value} onChanged={onChanged} ariaLabel="Start time" />
        <DialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Start time/ }));
    return onChanged;
  }

  it("starts from the caller's time and reports it unchanged when closed without a turn", () => {
    const value = new Date(2024, 5, 20, 14, 45);
    const onChanged = openBox(value);
    expect(screen.getByRole('button', { name: /Start time/ })).toHaveTextContent('14:45');
    // The wheel gets only the time of day, set on 1 January 2023; the caller's 20 June 2024 is not
    // passed to it.
    expect(screen.getByText('turn to 07:30')).toHaveAttribute('data-value', '2023-01-01T14:45:00');
    fireEvent.click(screen.getByRole('button', { name: tr('done') }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // With no turn the caller's own date survives: the report is 20 June 2024 14:45, not 14:45 on
    // the wheel's day.
    expect(onChanged).toHaveBeenCalledWith(value);
  });

  it('a turn updates the box and is reported on 1 January 2023 when the sheet closes', () => {
    const onChanged = openBox(new Date(2024, 5, 20, 14, 45));
    fireEvent.click(screen.getByText('turn to 07:30'));
    expect(screen.getByRole('button', { name: /Start time/ })).toHaveTextContent('07:30');
    // The box already reads 07:30 while the sheet is open, but the callback waits for the close,
    // so several turns would not each be reported. A tap on the barrier counts as a close that
    // keeps the time.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(onChanged).toHaveBeenCalledWith(new Date(2023, 0, 1, 7, 30));
  });

  it('without a value shows "hh:mm" and a close without a turn reports midnight', () => {
    const onChanged = openBox(null);
    expect(screen.getByRole('button', { name: /Start time/ })).toHaveTextContent('hh:mm');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // The placeholder is only what the box displays; closing still reports a real time, 00:00 on 1
    // January 2023.
    expect(onChanged).toHaveBeenCalledWith(new Date(2023, 0, 1, 0, 0));
  });

  it('follows a new time from the caller', () => {
    const { rerender } = render(<TimeBox value={new Date(2024, 5, 20, 8, 5)} ariaLabel="End" />);
    expect(screen.getByRole('button')).toHaveTextContent('08:05');
    // The box shows a turned time before the caller knows of it, so it holds a time of its own.
    // This checks that a new value still replaces what it shows, 08:05 becoming 09:15.
    rerender(<TimeBox value={new Date(2024, 5, 20, 9, 15)} ariaLabel="End" />);
    expect(screen.getByRole('button')).toHaveTextContent('09:15');
  });
});
