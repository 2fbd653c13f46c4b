/*
 * Exercises the drop-down sheet and the date picker as a user would, through a rendered
 * `DialogHost`. The drop-down tests open the sheet with one fixed list, click or search, and look
 * at the rows and at what `onSelected` receives. The date tests replace Ionic's calendar with a
 * button, so they can read the props handed to it and choose a known date, then await the promise
 * that carries the answer. Open dialogs are module state and are closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import { DialogHost, resetDialogsForTests } from './dialogs';
import { showDatePickerDialog, showDropdown, type DropdownEntry } from './dialogs_pickers';
import { datePickerBounds } from './date_picker_bounds';

/** The calendar itself is Ionic's; the test sees what the picker hands it and can pick a value. */
const datetimeProps = vi.hoisted(() => ({ current: null as null | Record<string, unknown> }));
vi.mock('@ionic/react', () => ({
  IonDatetime: (props: Record<string, unknown>) => {
    datetimeProps.current = props;
    return (
      <button
        type="button"
        onClick={() =>
          (props.onIonChange as (e: unknown) => void)({ detail: { value: '2024-03-07T00:00:00' } })
        }
      >
        pick 7 March
      </button>
    );
  },
}));

afterEach(() => {
  act(() => void resetDialogsForTests());
});

/**
 * Each entry covers a case: plain names, one in lower case for the search, one that is a
 * translation key, and one with no name at all. The values are numbers, while selected entries
 * carry them as texts.
 */
const provinces = [
  { name: 'Vientiane Capital', value: 1 },
  { name: 'Luang Prabang', value: 2 },
  { name: 'vang vieng', value: 3 },
  { name: 'comingSoon', value: 4 },
  { value: 5 },
];

/**
 * Opens a searchable, single-choice sheet with nothing selected unless told otherwise, and returns
 * the spy that receives the selection.
 */
function open(options: { multiple?: boolean; search?: boolean; selected?: DropdownEntry[] } = {}) {
  const onSelected = vi.fn();
  act(
    () =>
      void showDropdown(
        provinces,
        null,
        options.search ?? true,
        null,
        null,
        null,
        options.selected ?? null,
        options.multiple ?? false,
        onSelected,
      ),
  );
  return onSelected;
}

/**
 * Throws when there is no option, so the search test, which also expects an empty result, queries
 * the rows itself.
 */
function names(): string[] {
  return within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent ?? '');
}

describe('the drop-down sheet', () => {
  it("multiple choice draws the app's own tick boxes, not the browser's", () => {
    render(<DialogHost />);
    // The earlier selection holds the text '1' and the list the number 1; the first row must still
    // come up ticked.
    open({ multiple: true, selected: [{ name: 'Vientiane Capital', value: '1', isSelected: true }] });
    const sheet = screen.getByRole('listbox');
    expect(sheet.querySelectorAll('input[type="checkbox"]')).toHaveLength(0);
    // A function, so that the marks are read again after the click.
    const marks = () => [...sheet.querySelectorAll('.check-mark')].map((m) => m.getAttribute('data-checked'));
    expect(marks().slice(0, 2)).toEqual(['true', 'false']);
    act(() => void fireEvent.click(screen.getByText('Luang Prabang').closest('li')!));
    expect(marks().slice(0, 2)).toEqual(['true', 'true']);
  });

  it('shows names translated when they are keys, unchanged otherwise, and "null" without a name', () => {
    render(<DialogHost />);
    open();
    expect(names()).toEqual(['Vientiane Capital', 'Luang Prabang', 'vang vieng', tr('comingSoon'), 'null']);
  });

  it('single choice reports the tapped entry once and closes', () => {
    render(<DialogHost />);
    const onSelected = open();
    act(() => void fireEvent.click(screen.getByText('Luang Prabang')));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // Even a single choice arrives as a list, with the number 2 turned into the text '2'.
    expect(onSelected).toHaveBeenCalledWith([{ name: 'Luang Prabang', value: '2', isSelected: true }]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The third row shows that a search of blanks counts as no search and keeps all five entries.
  it.each([
    ['VIENTIANE', ['Vientiane Capital']],
    ['vang', ['vang vieng']],
    ['  ', ['Vientiane Capital', 'Luang Prabang', 'vang vieng', tr('comingSoon'), 'null']],
    ['xyz', []],
  ])('search %j ignores letter case', (text, expected) => {
    render(<DialogHost />);
    open();
    act(() => void fireEvent.change(screen.getByPlaceholderText(tr('search')), { target: { value: text } }));
    expect(screen.queryAllByRole('option').map((o) => o.textContent)).toEqual(expected);
  });

  it('multiple choice toggles check marks, reports nothing until done, then reports the checked entries', () => {
    render(<DialogHost />);
    const previous: DropdownEntry[] = [{ name: 'Vientiane Capital', value: '1', isSelected: true }];
    const onSelected = open({ multiple: true, selected: previous });
    // Looks the row up on each use, so the attribute is read from what is drawn at that moment.
    const option = (name: string) => screen.getByText(name).closest('li')!;
    expect(option('Vientiane Capital')).toHaveAttribute('aria-selected', 'true');
    act(() => void fireEvent.click(option('Luang Prabang')));
    act(() => void fireEvent.click(option('vang vieng')));
    // The second click takes back the first, so "vang vieng" must be missing from the report.
    act(() => void fireEvent.click(option('vang vieng')));
    expect(option('Luang Prabang')).toHaveAttribute('aria-selected', 'true');
    expect(option('vang vieng')).toHaveAttribute('aria-selected', 'false');
    expect(onSelected).not.toHaveBeenCalled();
    act(() => void fireEvent.click(screen.getByRole('button', { name: tr('done') })));
    expect(onSelected).toHaveBeenCalledWith([
      { name: 'Vientiane Capital', value: '1', isSelected: true },
      { name: 'Luang Prabang', value: '2', isSelected: true },
    ]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('select all acts on the entries the search shows; clear unchecks everything', () => {
    render(<DialogHost />);
    const onSelected = open({ multiple: true });
    // Of the five entries only "Vientiane Capital" and "vang vieng" match "v", so select all may
    // tick just these two.
    act(() => void fireEvent.change(screen.getByPlaceholderText(tr('search')), { target: { value: 'v' } }));
    act(() => void fireEvent.click(screen.getByRole('button', { name: tr('dropdown.selectAll') })));
    // Emptying the search brings the other rows back, which shows that they were left unticked.
    act(() => void fireEvent.change(screen.getByPlaceholderText(tr('search')), { target: { value: '' } }));
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual([
      'Vientiane Capital',
      'vang vieng',
    ]);
    act(() => void fireEvent.click(screen.getByRole('button', { name: tr('dropdown.clear') })));
    act(() => void fireEvent.click(screen.getByRole('button', { name: tr('done') })));
    // Done after clear reports an empty list, unlike closing by the barrier, which reports
    // nothing.
    expect(onSelected).toHaveBeenCalledWith([]);
  });

  it('closing it by the barrier reports nothing', () => {
    render(<DialogHost />);
    const onSelected = open({ multiple: true });
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('the date picker', () => {
  // Props left from an earlier test could otherwise satisfy an expectation before the calendar is
  // drawn.
  beforeEach(() => {
    datetimeProps.current = null;
  });

  it('runs from 1 January 1900 (local) to 365 days from now', () => {
    // Months count from 0, so 5 is June. No 29 February lies between June 2025 and June 2026, so
    // 365 days end on the same calendar day.
    const now = new Date(2025, 5, 15, 10, 30, 0);
    const { first, last } = datePickerBounds(now);
    expect(first).toEqual(new Date(1900, 0, 1, 0, 0, 0));
    expect(last.getTime() - now.getTime()).toBe(365 * 24 * 3600 * 1000);
    expect(last).toEqual(new Date(2026, 5, 15, 10, 30, 0));
  });

  it('hands the calendar its bounds, the Lao names and the initial date; confirm completes with the pick', async () => {
    // Only `Date` is faked; `findByText` needs real timers to keep polling while the calendar
    // loads.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A leap day on purpose: 365 days after 29 February 2024 is 28 February 2025, the `max`
    // expected below.
    vi.setSystemTime(new Date(2024, 1, 29, 8, 0, 0));
    try {
      render(<DialogHost />);
      let result: Promise<Date | null> = Promise.resolve(null);
      act(() => {
        // Assigned inside braces and not returned, because `act` would wait for a returned
        // promise, and this one settles only when the dialog closes.
        result = showDatePickerDialog(new Date(2000, 4, 2));
      });
      // The calendar loads with its first use.
      await screen.findByText('pick 7 March');
      expect(datetimeProps.current).toMatchObject({
        min: '1900-01-01T00:00:00',
        max: '2025-02-28T08:00:00',
        value: '2000-05-02T00:00:00',
        presentation: 'date',
      });
      expect(datetimeProps.current?.locale).toBe('lo');
      act(() => void fireEvent.click(screen.getByText('pick 7 March')));
      act(() => void fireEvent.click(screen.getByRole('button', { name: tr('confirm') })));
      // The picked text has no offset, so it is read as local midnight of 7 March; month 2 is
      // March.
      await expect(result).resolves.toEqual(new Date(2024, 2, 7));
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts today without an initial date and completes with null when dismissed', async () => {
    render(<DialogHost />);
    // Starts as a real date, so the null at the end can only come from the picker.
    let result: Promise<Date | null> = Promise.resolve(new Date());
    act(() => {
      result = showDatePickerDialog(null);
    });
    await screen.findByText('pick 7 March');
    // Only the day is compared, as the time of day moves on while the test runs.
    expect(String(datetimeProps.current?.value).slice(0, 10)).toBe(formatToday());
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    await expect(result).resolves.toBeNull();
  });
});

/**
 * Built from local parts, since `toISOString` gives the UTC day, which can differ from the local
 * one near midnight.
 */
function formatToday(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
