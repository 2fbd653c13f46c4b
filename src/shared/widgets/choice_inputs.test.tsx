/*
 * Checks the choice widgets through the DOM: check-box rows, the single box, the star bar and the
 * dropdown field. The tests find controls mostly by role and read back ARIA state, callback
 * arguments or drawn text, so a changed role or label can break them as surely as changed
 * behaviour. Where the caller owns the state, the test plays the caller by rerendering with new
 * props or changing the controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import { TypeTopic } from '../models/type_topic_model';
import { CheckBoxCustom } from './check_box_custom';
import { CheckboxGroup } from './checkbox_group';
import { MyDropdown, type ChoiceItem } from './my_dropdown';
import { RatingBar, starKinds } from './rating_bar';
import { SelectionController } from './selection_controller';

const topics = [
  TypeTopic.fromJson({
    id: 1,
    name: 'Toán',
    nameLA: 'ຄະນິດສາດ',
    nameEN: 'Maths',
    code: 'M',
    value: 'm',
    type: '0',
  }),
  TypeTopic.fromJson({
    id: 2,
    name: 'Vật lý',
    nameLA: 'ຟີຊິກ',
    nameEN: 'Physics',
    code: 'P',
    value: 'p',
    type: '0',
  }),
];

describe('CheckboxGroup', () => {
  it('a tap on a row selects its index, a second tap unselects it; rows show the chosen field', () => {
    // Index 1 starts selected, so one render covers both directions: the first row goes from off
    // to on, the second from on to off.
    const controller = new SelectionController([1]);
    render(<CheckboxGroup items={topics} controller={controller} title="Topics" nameKey="nameEN" />);
    const [maths, physics] = screen.getAllByRole('checkbox');
    expect(maths).toHaveTextContent('Maths');
    expect(maths).toHaveAttribute('aria-checked', 'false');
    expect(physics).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(maths);
    // Sorted so the check does not depend on the order of selection: 1 was there before 0 was
    // tapped.
    expect([...controller.selectedIndexes].sort()).toEqual([0, 1]);
    expect(maths).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(physics);
    expect([...controller.selectedIndexes]).toEqual([0]);
    expect(physics).toHaveAttribute('aria-checked', 'false');
  });

  it('follows a selection the caller changes, and shows only its title without items', () => {
    const controller = new SelectionController();
    const { rerender } = render(
      <CheckboxGroup items={topics} controller={controller} title="Topics" nameKey="nameLA" />,
    );
    // This change comes from outside a React event, so `act` is needed to flush the new render
    // before the row is read.
    act(() => controller.setSelected([0]));
    expect(screen.getAllByRole('checkbox')[0]).toHaveAttribute('aria-checked', 'true');
    // The controller still holds index 0 here; with no row at that position, nothing is drawn for
    // it.
    rerender(<CheckboxGroup items={null} controller={controller} title="Topics" nameKey="nameLA" />);
    const group = screen.getByRole('group', { name: 'Topics' });
    expect(within(group).queryAllByRole('checkbox')).toHaveLength(0);
    expect(group).toHaveTextContent('Topics');
  });
});

describe('CheckBoxCustom', () => {
  it('without toggle-on-tap keeps its state and reports it unchanged until the caller rebuilds it', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CheckBoxCustom valueInit={false} onChanged={onChanged} ariaLabel="Agree" />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    fireEvent.click(box);
    // The tap is reported even though nothing turned over, so the caller gets the old state,
    // false, and must work out the new one itself.
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(box).toHaveAttribute('aria-checked', 'false');
    // A bare `valueInit` means true. It differs from the false seen before, which is what makes
    // the mounted box take the new value.
    rerender(<CheckBoxCustom valueInit onChanged={onChanged} ariaLabel="Agree" />);
    expect(box).toHaveAttribute('aria-checked', 'true');
  });

  it('with toggle-on-tap turns itself over and reports the new state', () => {
    const onChanged = vi.fn();
    render(<CheckBoxCustom valueInit={false} toggleOnTap onChanged={onChanged} ariaLabel="Agree" />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    fireEvent.click(box);
    fireEvent.click(box);
    fireEvent.click(box);
    // Starting from false, three taps report true, false, true: each tap works from the state the
    // one before it left.
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);
    expect(box).toHaveAttribute('aria-checked', 'true');
  });
});

describe('RatingBar', () => {
  // A fraction draws a half star: 3.5 gives three full, one half and one empty, and 0.2 already
  // gives a half instead of rounding down to empty.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [4, ['full', 'full', 'full', 'full', 'empty']],
    [0.2, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %s draws %j', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
    const { container, unmount } = render(<RatingBar rating={rating} size={16} />);
    // The drawn stars are read as well as the function's result, so the two cannot drift apart
    // unnoticed.
    expect([...container.querySelectorAll('[data-star]')].map((e) => e.getAttribute('data-star'))).toEqual(
      kinds,
    );
    unmount();
  });

  it('a tap on star i gives i; a display-only bar offers no buttons', () => {
    const onRating = vi.fn();
    const { rerender } = render(<RatingBar rating={0} size={30} onRating={onRating} />);
    // The label is built with `tr`, so the test does not depend on the wording of one language.
    fireEvent.click(screen.getByRole('radio', { name: tr('rating.stars', { number: '4' }) }));
    expect(onRating).toHaveBeenCalledWith(4);
    // Leaving out `onRating` is what makes the bar display-only: the radios go, and a single image
    // labelled with the rating takes their place.
    rerender(<RatingBar rating={2} size={30} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('img', { name: tr('rating.value', { rating: '2' }) })).toBeInTheDocument();
  });
});

describe('MyDropdown', () => {
  const chosen: ChoiceItem[] = [
    { name: 'Vientiane', value: '1', isSelected: true },
    { name: 'Luang Prabang', value: '2', isSelected: true },
  ];

  // A null in the last column means that nothing is chosen and the translated "choose" prompt is
  // expected in place of a name.
  it.each([
    ['multiple with choices', { isMultiple: true, selectedItems: chosen }, 'Vientiane, Luang Prabang'],
    ['multiple with none', { isMultiple: true, selectedItems: [] }, null],
    ['single with a choice', { selectedItem: chosen[1] }, 'Luang Prabang'],
    ['single without one', {}, null],
  ])('%s', (_name, props, text) => {
    render(<MyDropdown title="Province" {...props} />);
    expect(screen.getByTestId('dropdown-text')).toHaveTextContent(text ?? tr('tamblor.choose'));
  });

  it('opens the sheet with its settings; a disabled field ignores taps', () => {
    const openSheet = vi.fn();
    const onSelected = vi.fn();
    const data = [{ prName: 'Vientiane', prId: 1 }];
    const { rerender } = render(
      <MyDropdown
        title="Province"
        data={data}
        nameKey="prName"
        valueKey="prId"
        showSearch
        selectedItems={chosen}
        onSelected={onSelected}
        openSheet={openSheet}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(openSheet).toHaveBeenCalledTimes(1);
    // The sheet opener takes its settings by position, so the indexes below are part of its
    // contract: 0 to 4 are the data, a null, the search flag and the two keys, 6 is the current
    // selection and 8 the callback for the result.
    const args = openSheet.mock.calls[0] as unknown[];
    expect(args.slice(0, 5)).toEqual([data, null, true, 'prName', 'prId']);
    // `toBe` demands the very array the caller passed, not an equal copy.
    expect(args[6]).toBe(chosen);
    // Calling the callback by hand stands in for the user finishing in the sheet, which the mock
    // does not draw.
    (args[8] as (items: ChoiceItem[]) => void)([chosen[0]]);
    expect(onSelected).toHaveBeenCalledWith([chosen[0]]);

    rerender(<MyDropdown title="Province" isDisabled openSheet={openSheet} />);
    fireEvent.click(screen.getByRole('button'));
    // The mock is the one used before the rerender, so a count still at 1 shows that the tap on
    // the disabled field added no call.
    expect(openSheet).toHaveBeenCalledTimes(1);
  });
});
