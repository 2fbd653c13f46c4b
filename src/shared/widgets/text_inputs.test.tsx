/*
 * Drives the text inputs with change, click and key events and checks what comes out: the text in
 * the box, the text in the caller's controller, the callbacks, and the notice shown when the input
 * was altered. Fields are found by their accessible label, so the lookups also check that a title,
 * hint or aria label names the input. The filter rules are tested first as a plain function; the
 * rendered fields then show the same rules applied on change.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import { filterTextInput, MyTextField } from './my_text_field';
import { OtpInput } from './otp_input';
import { TextController } from './text_controller';
import { TextFieldSearch } from './text_field_search';
import { TextFieldMessage } from './text_field_message';
import { TextFieldMultilineReadOnly } from './text_field_multiline_read_only';
import { TextFieldMultiline } from './text_field_multiline';

// Each row holds the options, the raw text and the text kept. Filtering comes before the limit:
// "12 34 56" becomes "123456" and is cut to "1234", whereas cutting first would leave "12 3" and
// end as "123".
describe('MyTextField input filters', () => {
  it.each([
    ['digits win over no-space', { onlyNumber: true, noSpace: true }, '12 34', '1234'],
    ['digits only drops letters and signs', { onlyNumber: true }, '+856 20-55a', '8562055'],
    ['no-space drops the space between words', { noSpace: true }, 'john doe', 'johndoe'],
    ['no-space drops tabs and line breaks', { noSpace: true }, 'a\tb\nc', 'abc'],
    ['no filter keeps the text', {}, 'john doe', 'john doe'],
    ['the limit cuts after filtering', { onlyNumber: true, maxLength: 4 }, '12 34 56', '1234'],
  ])('%s', (_name, filter, typed, kept) => {
    expect(filterTextInput(typed, filter)).toBe(kept);
  });

  it('refuses the 251st character by default and the third with a limit of 2, showing no counter', () => {
    const controller = new TextController();
    const { rerender, container } = render(<MyTextField title="Bio" controller={controller} />);
    const input = screen.getByLabelText('Bio');
    fireEvent.change(input, { target: { value: 'x'.repeat(251) } });
    expect(controller.text).toHaveLength(250);

    const years = new TextController();
    // The same mounted field gets another controller here, so it must write to the one now given:
    // "123" goes into `years` as "12".
    rerender(<MyTextField title="Years" controller={years} maxLength={2} onlyNumber />);
    fireEvent.change(screen.getByLabelText('Years'), { target: { value: '123' } });
    expect(years.text).toBe('12');
    // Matches a counter such as "2/2" or "3 / 250", which must not appear even with the limit
    // reached.
    expect(container.textContent).not.toMatch(/\d+\s*\/\s*\d+/);
  });

  it('writes the filtered text into the caller controller and reports it', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    // Without a title the hint names the field. The filtered text must agree in three places:
    // controller, callback and box.
    render(<MyTextField hint="Phone" controller={controller} onlyNumber onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '20 55' } });
    expect(controller.text).toBe('2055');
    expect(onChanged).toHaveBeenLastCalledWith('2055');
    expect(screen.getByLabelText('Phone')).toHaveValue('2055');
  });

  it('a password starts hidden; the eye shows it and hides it again', () => {
    render(<MyTextField title="Password" isPassword />);
    // The same element is checked through both toggles, so showing the password must change its
    // type in place; a replaced input would leave this one detached with its old type.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: tr('textField.showPassword') }));
    expect(input).toHaveAttribute('type', 'text');
    expect(
      screen.getByRole('button', { name: tr('textField.hidePassword') }).querySelector('[data-icon]'),
    ).toHaveAttribute('data-icon', 'eye.svg');
    fireEvent.click(screen.getByRole('button', { name: tr('textField.hidePassword') }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('a plain field has no eye and never hides its text', () => {
    render(<MyTextField title="Name" />);
    expect(screen.getByLabelText('Name')).toHaveAttribute('type', 'text');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TextFieldSearch', () => {
  it('the search key calls onSearch and not onChanged; a disabled field takes no input', () => {
    const onSearch = vi.fn();
    const onChanged = vi.fn();
    const { rerender } = render(<TextFieldSearch hint="Find" onSearch={onSearch} onChanged={onChanged} />);
    // Enter reaches the key handler, which calls `onSearch`; `onChanged` hangs on the change
    // event, which this key event does not fire.
    fireEvent.keyDown(screen.getByLabelText('Find'), { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    rerender(<TextFieldSearch hint="Find" enabled={false} />);
    expect(screen.getByLabelText('Find')).toBeDisabled();
  });
});

describe('TextFieldMultilineReadOnly', () => {
  it('switched to editable keeps its text and can be edited', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <TextFieldMultilineReadOnly title="Reason" readOnly text="late" onChanged={onChanged} />,
    );
    expect(screen.getByLabelText(/Reason/)).toHaveAttribute('readonly');
    rerender(
      <TextFieldMultilineReadOnly title="Reason" readOnly={false} text="late" onChanged={onChanged} />,
    );
    // Looked up again, so the check holds whether the switch keeps the element or puts another in
    // its place.
    const input = screen.getByLabelText(/Reason/);
    expect(input).not.toHaveAttribute('readonly');
    fireEvent.change(input, { target: { value: 'late delivery' } });
    expect(onChanged).toHaveBeenCalledWith('late delivery');
  });
});

describe('TextFieldMessage', () => {
  it('typing into the field hides the emoji panel; the picture button drops the focus before it reports', () => {
    const controller = new TextController();
    let focusedAtPick: Element | null = null;
    // Notes the focused element at the moment of the call; looking after the click could not tell
    // whether the focus left before or after the report.
    const onPickImage = vi.fn(() => (focusedAtPick = document.activeElement));
    render(<TextFieldMessage controller={controller} onPickImage={onPickImage} />);
    fireEvent.click(screen.getByRole('button', { name: tr('message.emoji') }));
    expect(screen.getByTestId('emoji-panel')).toBeInTheDocument();
    const field = screen.getByLabelText(tr('content_message'));
    // `fireEvent.click` does not move the focus, so the field is focused by hand, and `act` lets
    // the resulting state change be drawn before the panel is looked for.
    act(() => field.focus());
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: tr('message.pickImage') }));
    expect(onPickImage).toHaveBeenCalledTimes(1);
    expect(focusedAtPick).not.toBe(field);
  });

  it('an emoji goes into the caller controller', () => {
    const controller = new TextController('hi ');
    render(<TextFieldMessage controller={controller} />);
    fireEvent.click(screen.getByRole('button', { name: tr('message.emoji') }));
    fireEvent.click(screen.getByRole('button', { name: '👍' }));
    expect(controller.text).toBe('hi 👍');
  });
});

describe('OtpInput', () => {
  // Sets the whole value at once, as a paste would, rather than adding a character to what is
  // there.
  function typed(value: string) {
    fireEvent.change(screen.getByLabelText(tr('otp.code')), { target: { value } });
  }

  it('takes the focus once shown', async () => {
    render(<OtpInput />);
    await waitFor(() => expect(screen.getByLabelText(tr('otp.code'))).toHaveFocus());
  });

  it('reports the code so far, keeps digits only and at most six, and gives the focus away when complete', async () => {
    const onChanged = vi.fn();
    render(<OtpInput onChanged={onChanged} />);
    const input = screen.getByLabelText(tr('otp.code'));
    // Wait for the focus first: otherwise the closing check that the input lost it could pass
    // because it had not arrived yet.
    await waitFor(() => expect(input).toHaveFocus());
    typed('1a2');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    // Six cells are drawn though the code has two digits so far; the letter in "1a2" leaves no
    // gap, so the digits fill the first two.
    expect(screen.getAllByTestId('otp-cell').map((c) => c.textContent)).toEqual(['1', '2', '', '', '', '']);
    typed('1234567');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(input).not.toHaveFocus();
  });

  it('reports "" after the last digit is deleted', () => {
    const onChanged = vi.fn();
    render(<OtpInput onChanged={onChanged} />);
    typed('7');
    typed('');
    expect(onChanged.mock.calls).toEqual([['7'], ['']]);
  });
});

describe('MyTextField says when it changed the input', () => {
  // Each row ends with the message key and its arguments, since the notice depends on which rule
  // changed the text: "20a55" loses its letter and announces the digits rule.
  it.each([
    [
      'spaces in a no-space field',
      { noSpace: true },
      'New pass@1',
      'Newpass@1',
      'textField.spacesRemoved',
      {},
    ],
    ['a paste over the limit', { maxLength: 5 }, 'abcdefgh', 'abcde', 'textField.cutToLimit', { max: '5' }],
    ['letters in a digits field', { onlyNumber: true }, '20a55', '2055', 'textField.onlyDigitsKept', {}],
  ] as const)('%s', (_name, filter, typed, kept, key, args) => {
    render(<MyTextField title="Field" {...filter} />);
    fireEvent.change(screen.getByLabelText('Field'), { target: { value: typed } });
    expect(screen.getByLabelText<HTMLInputElement>('Field').value).toBe(kept);
    expect(screen.getByRole('status')).toHaveTextContent(tr(key, args));
  });

  it('says nothing when the text is kept as typed', () => {
    render(<MyTextField title="Field" noSpace maxLength={20} />);
    fireEvent.change(screen.getByLabelText('Field'), { target: { value: 'Newpass@1' } });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('TextFieldMultiline says when it cut a paste', () => {
  it('a paste over the limit is cut and the box says so; a text within it says nothing', () => {
    render(<TextFieldMultiline ariaLabel="Story" minLines={3} maxLength={10} />);
    const box = screen.getByLabelText<HTMLTextAreaElement>('Story');
    fireEvent.change(box, { target: { value: 'ສະບາຍດີ\nhello world' } });
    // Counted in string units the Lao word takes 7, its vowel signs included, and the line break
    // 1, which leaves 2 of the 10 for "he".
    expect(box.value).toBe('ສະບາຍດີ\nhe');
    expect(screen.getByRole('status')).toHaveTextContent('ຂໍ້ຄວາມຖືກຕັດໃຫ້ເຫຼືອ 10 ຕົວອັກສອນ');
    // A later text within the limit must take the old notice away.
    fireEvent.change(box, { target: { value: 'ສະບາຍດີ' } });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
