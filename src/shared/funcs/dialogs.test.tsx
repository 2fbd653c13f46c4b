/*
 * Drives the dialog stack through a rendered `DialogHost`: dialogs are opened by the helpers,
 * closed by buttons, barrier taps, the back key or their `DialogRef`, and the callbacks are
 * counted. The stack lives in the module and not in the host, so it outlasts a test unless it is
 * reset. Calls that change it run inside `act`, so that the host has drawn the new state before
 * the next expectation. The page tests also render a `Navigator`, because the back key is then
 * shared between pages and dialogs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import { handleBack, Navigator, pageStack } from '../navigation/navigation';
import {
  DialogHost,
  MyShowDialog,
  navigateOver,
  openDialogCount,
  resetDialogsForTests,
  showCustomDialog,
  showModal,
  useDialog,
  type DialogRef,
} from './dialogs';

// Runs after each test in the file; closing a leftover dialog also runs its `onClosed`, so call
// counts have to be checked before this point.
afterEach(() => {
  act(() => void resetDialogsForTests());
});

/**
 * The host draws entries in opening order, so the last barrier belongs to the newest dialog. With
 * no dialog open the query throws.
 */
function barrier(): HTMLElement {
  const all = screen.getAllByTestId('dialog-barrier');
  return all[all.length - 1];
}

describe('showCustomDialog', () => {
  it('shows the title in upper case with cancel and confirm; Confirm keeps it open until the callback closes it', () => {
    render(<DialogHost />);
    let given: DialogRef | null = null;
    const onConfirm = vi.fn((d: DialogRef) => {
      given = d;
    });
    act(() => void showCustomDialog(<p>Delete the note?</p>, onConfirm, 'Remove'));
    // The upper case is styling only; the heading's text stays "Remove", which is why the lookup
    // by name still finds it.
    expect(screen.getByRole('heading', { name: 'Remove' })).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Delete the note?')).toBeInTheDocument();
    act(() => void fireEvent.click(screen.getByRole('button', { name: tr('confirm') })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // `given` was filled in by the Confirm click above, since `onConfirm` receives the dialog and
    // is the one to close it.
    act(() => void given!.close());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Cancel runs onCancel and closes; a custom confirm label replaces tr("confirm")', () => {
    render(<DialogHost />);
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => void showCustomDialog(<p>body</p>, onConfirm, 'Title', { confirmText: 'Send', onCancel }));
    expect(screen.queryByRole('button', { name: tr('confirm') })).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: tr('cancel') })));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a barrier tap closes it by default and calls neither callback', () => {
    render(<DialogHost />);
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => void showCustomDialog(<p>body</p>, onConfirm, 'Title', { onCancel }));
    // This click bubbles up to the barrier's handler, but its target is the paragraph and not the
    // barrier itself, so the dialog stays.
    act(() => void fireEvent.click(screen.getByText('body')));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => void fireEvent.click(barrier()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('with barrierDismissible false only the buttons act', () => {
    render(<DialogHost />);
    const onConfirm = vi.fn();
    act(() => void showCustomDialog(<p>body</p>, onConfirm, 'Title', { barrierDismissible: false }));
    act(() => void fireEvent.click(barrier()));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('showModal', () => {
  function SelfClosing() {
    const dialog = useDialog();
    return (
      <button type="button" onClick={() => dialog?.close('done')}>
        close me
      </button>
    );
  }

  it('given only a view it ignores barrier taps; onClosed runs once after any close', () => {
    render(<DialogHost />);
    const onClosed = vi.fn();
    act(() => {
      // The second argument is left undefined, so the default of false applies and the barrier tap
      // below has no effect.
      showModal(<SelfClosing />, undefined, onClosed);
    });
    act(() => void fireEvent.click(barrier()));
    expect(screen.getByText('close me')).toBeInTheDocument();
    act(() => void fireEvent.click(screen.getByText('close me')));
    expect(screen.queryByText('close me')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The view closes with 'done', but `showModal` wraps the callback and drops the result, so it
    // is called without arguments.
    expect(onClosed).toHaveBeenCalledWith();
  });

  it('a programmatic close and the back key close it too', () => {
    render(<DialogHost />);
    const onClosed = vi.fn();
    let ref: DialogRef | null = null;
    act(() => {
      ref = showModal(<p>first</p>, true, onClosed);
      showModal(<p>second</p>, true, onClosed);
    });
    // Only the newest entry goes: from first and second, "second" is closed and "first" stays.
    act(() => void handleBack());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => void ref!.close());
    // The repeated close returns early because the dialog is no longer open. The shared callback
    // therefore counts 2, one for each modal, and not 3.
    act(() => void ref!.close());
    expect(onClosed).toHaveBeenCalledTimes(2);
    expect(openDialogCount()).toBe(0);
  });
});

describe('navigateOver', () => {
  // Pages are kept in a stack of their own, which the file-wide dialog reset does not empty.
  afterEach(() => act(() => pageStack.reset()));

  it('puts the dialog aside under the page it opens; the back key closes the page, then the dialog', () => {
    render(
      <>
        <Navigator home={<p>calendar</p>} />
        <DialogHost />
      </>,
    );
    const onClosed = vi.fn();
    const onResult = vi.fn();
    let sheet: DialogRef | null = null;
    act(() => {
      sheet = showModal(<p>lesson facts</p>, true, onClosed);
    });
    act(() => void navigateOver(sheet!, <p>lesson page</p>, onResult));
    expect(screen.getByText('lesson page')).toBeVisible();
    // The dialog put aside is still mounted with `display: none`, so it is in the document but not
    // visible, and it still counts as open.
    expect(screen.getByText('lesson facts')).not.toBeVisible();
    expect(openDialogCount()).toBe(1);

    // The sheet is the only entry and is aside, so the host's back handler answers false and the
    // key is left to the page.
    act(() => void handleBack());
    expect(screen.queryByText('lesson page')).toBeNull();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(screen.getByText('lesson facts')).toBeVisible();
    // Coming back only clears the aside mark; `onClosed` waits for the dialog's real close, on the
    // next back key.
    expect(onClosed).not.toHaveBeenCalled();

    act(() => void handleBack());
    expect(screen.queryByText('lesson facts')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a dialog opened on the page above is the one the back key closes', () => {
    render(
      <>
        <Navigator home={<p>calendar</p>} />
        <DialogHost />
      </>,
    );
    let sheet: DialogRef | null = null;
    act(() => {
      sheet = showModal(<p>lesson facts</p>, true);
    });
    act(() => void navigateOver(sheet!, <p>lesson page</p>));
    // The stack is now the sheet, aside, and the warning, not aside. The back handler skips the
    // first and closes the second, leaving the page and the hidden sheet as they were.
    act(() => void showModal(<p>meeting warning</p>, true));
    act(() => void handleBack());
    expect(screen.queryByText('meeting warning')).toBeNull();
    expect(screen.getByText('lesson page')).toBeVisible();
    expect(screen.getByText('lesson facts')).not.toBeVisible();
  });
});

describe('MyShowDialog', () => {
  it('opens one dialog at a time and opens again once it has closed', () => {
    render(<DialogHost />);
    const onResult = vi.fn();
    const builder = (d: DialogRef) => (
      <button type="button" onClick={() => d.close(true)}>
        free course
      </button>
    );
    // Both calls run before any redraw. The first sets `canShow` to false at once, so the second
    // returns without opening anything.
    act(() => {
      MyShowDialog.show(builder, onResult);
      MyShowDialog.show(builder);
    });
    expect(screen.getAllByText('free course')).toHaveLength(1);
    act(() => void fireEvent.click(barrier()));
    expect(screen.getByText('free course')).toBeInTheDocument();
    act(() => void fireEvent.click(screen.getByText('free course')));
    // A boolean result is passed on as it is; any other, such as a plain close, would arrive as
    // undefined.
    expect(onResult).toHaveBeenCalledWith(true);
    expect(MyShowDialog.instance.canShow).toBe(true);
    act(() => void MyShowDialog.show(builder));
    expect(screen.getAllByText('free course')).toHaveLength(1);
  });
});
