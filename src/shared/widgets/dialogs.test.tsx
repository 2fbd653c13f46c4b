/*
 * Checks the two-button dialog, the menu rows, the popup menu and the image source sheet by
 * tapping what they render. Tests that open something through the dialog helpers mount a
 * DialogHost first, then open and tap inside act so the host redraws before the next assertion.
 * The others render the component directly and pass an onClose where the dialog needs one. The
 * list of open dialogs outlives a single test, so it is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import {
  DialogHost,
  openDialogCount,
  resetDialogsForTests,
  showModal,
  type DialogRef,
} from '../funcs/dialogs';
import { DialogTwoButtonAction } from './dialog_two_button_action';
import { ItemMenu } from './item_menu';
import { ItemMenuInfo } from './item_menu_info';
import { MyPopup, PopupController } from './my_popup';
import { ImageSource, showChooseImageSource } from './choose_image_source_bottom_sheet';

afterEach(() => {
  // Without the reset a dialog left open would count in the next test's openDialogCount. It runs
  // in act because a host may still be mounted.
  act(() => {
    resetDialogsForTests();
  });
});

describe('DialogTwoButtonAction', () => {
  it('calls onConfirm with its dialog and stays open; cancel closes it', () => {
    render(<DialogHost />);
    // Keeps the handle passed to onConfirm, so its isOpen can be read after the callback has
    // returned.
    let given: DialogRef | null = null;
    const onConfirm = vi.fn((d: DialogRef) => {
      given = d;
    });
    act(() => {
      showModal(<DialogTwoButtonAction title="Remove" content={<p>Sure?</p>} onConfirm={onConfirm} />);
    });
    expect(screen.getByText('REMOVE')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: tr('yes') }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirm leaves the count at 1. Cancel then brings it to 0 through the host's handle, as no
    // onClose was passed.
    expect(openDialogCount()).toBe(1);
    expect(given!.isOpen).toBe(true);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: tr('cancel') }));
    });
    expect(openDialogCount()).toBe(0);
  });

  it.each([
    ['no onConfirm', { onConfirm: undefined }, [tr('cancel')]],
    ['isOnlyCancel with an onConfirm', { onConfirm: () => {}, isOnlyCancel: true }, [tr('cancel')]],
    ['both buttons', { onConfirm: () => {} }, [tr('cancel'), tr('yes')]],
  ])('with %s shows %j', (_name, extra, labels) => {
    // There is no host here, hence the onClose. Comparing the whole list of labels also fixes the
    // order, cancel before confirm.
    render(<DialogTwoButtonAction title="T" content={<p>c</p>} onClose={() => {}} {...extra} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it('while disabled the confirm button takes no tap', () => {
    const onConfirm = vi.fn();
    render(
      <DialogTwoButtonAction
        title="T"
        content={<p>c</p>}
        onClose={() => {}}
        onConfirm={onConfirm}
        isDisabledConfirm
      />,
    );
    const confirm = screen.getByRole('button', { name: tr('yes') });
    // Proves the disabled attribute is really set on the element; the click below then confirms
    // that the handler does not run.
    expect(confirm).toBeDisabled();
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('while loading lays the veil over the whole card, buttons included', () => {
    const { rerender } = render(
      <DialogTwoButtonAction title="T" content={<p>c</p>} onClose={() => {}} onConfirm={() => {}} />,
    );
    // The same dialog is drawn again with isLoading, so the veil's arrival can only come from that
    // prop.
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    rerender(
      <DialogTwoButtonAction
        title="T"
        content={<p>c</p>}
        onClose={() => {}}
        onConfirm={() => {}}
        isLoading
      />,
    );
    const veil = screen.getByTestId('dialog-loading');
    const card = screen.getByRole('dialog');
    // The veil is a direct layer of the card (absolute, inset 0), not of the content area alone.
    expect(veil.parentElement).toBe(card);
    expect(veil).toHaveClass('dialog-veil');
    // The buttons stay in the tree under the veil; loading covers them and does not remove them.
    expect(within(card).getByRole('button', { name: tr('yes') })).toBeInTheDocument();
  });
});

describe('menu rows', () => {
  // The edges of the badge: undefined and 0 draw no pill, 99 is the highest number shown as it is,
  // and 100 becomes "99+".
  it.each([
    [undefined, null],
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('ItemMenu with badge %s shows %s', (badge, text) => {
    const { container } = render(<ItemMenu title="Orders" badge={badge} />);
    const pill = container.querySelector('.item-menu-badge');
    // A missing pill gives undefined, turned into null here so that one toBe serves both the
    // hidden and the shown rows.
    expect(pill?.textContent ?? null).toBe(text);
  });

  // An empty string counts as missing, just like undefined and null.
  it.each([[undefined], [''], [null]])('ItemMenuInfo with value %j shows N/A', (value) => {
    render(<ItemMenuInfo label="Phone" value={value} />);
    expect(screen.getByText('N/A')).toBeInTheDocument();
  });
});

describe('MyPopup', () => {
  it('draws a selected row in orange whatever its own colour, and reports opening and closing', () => {
    const controller = new PopupController();
    const onMenuChange = vi.fn();
    const onSelected = vi.fn();
    render(
      <MyPopup
        controller={controller}
        radius={8}
        onMenuChange={onMenuChange}
        onSelected={onSelected}
        label="Sort"
        child={<span>open</span>}
        items={[
          { name: 'chooseProduct', image: 'a', selected: true, color: 'rgb(0, 0, 255)' },
          { name: 'pay', image: 'b', color: 'rgb(0, 0, 255)' },
        ]}
      />,
    );
    // Mounting must not report a state; the first call comes with the opening, as true, and
    // choosing a row adds false.
    expect(onMenuChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
    expect(onMenuChange).toHaveBeenLastCalledWith(true);
    const [first, second] = screen.getAllByRole('menuitem');
    // Item names are translation keys, so rows are looked up by their translated text. Both items
    // ask for the same blue, and only the unselected one gets it.
    expect(within(first).getByText(tr('chooseProduct'))).toHaveStyle({ color: 'rgb(242, 101, 34)' });
    expect(within(second).getByText(tr('pay'))).toHaveStyle({ color: 'rgb(0, 0, 255)' });
    fireEvent.click(second);
    // The callback receives the item itself and not just its name; the match looks at the name
    // alone.
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ name: 'pay' }));
    expect(onMenuChange).toHaveBeenLastCalledWith(false);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('ChooseImageSourceBottomSheet', () => {
  it.each([
    [tr('takePhoto'), ImageSource.camera],
    [tr('chooseFromLibrary'), ImageSource.gallery],
    [tr('cancel'), null],
  ])('"%s" closes the sheet with %s', async (label, expected) => {
    render(<DialogHost />);
    // TypeScript cannot see that the callback inside act assigns this variable, so it needs a
    // starting value. The sheet's promise stays pending until a button is tapped, which is why it
    // is awaited last.
    let result: Promise<ImageSource | null> = Promise.resolve(null);
    act(() => {
      result = showChooseImageSource();
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: label }));
    });
    await expect(result).resolves.toBe(expected);
    expect(openDialogCount()).toBe(0);
  });

  it('a tap outside gives nothing', async () => {
    render(<DialogHost />);
    // Starts as camera on purpose of the check: the expected null can then come only from the
    // sheet, not from this starting value.
    let result: Promise<ImageSource | null> = Promise.resolve(ImageSource.camera);
    act(() => {
      result = showChooseImageSource();
    });
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
    });
    await expect(result).resolves.toBeNull();
  });
});
