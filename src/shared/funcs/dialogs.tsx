import { createContext, useContext, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { BackPriority, Navigation, useBackHandler } from '../navigation/navigation';
import { Console } from './console';
import { WidgetColors } from '../widgets/widget_colors';

/** What a dialog's own views (and the callbacks given its context) use to close it. */
export interface DialogRef {
  /** Closes the dialog; the value goes to whoever waits for its result. Closing twice does nothing. */
  close(result?: unknown): void;
  readonly isOpen: boolean;
}

export type DialogBuilder = (dialog: DialogRef) => ReactNode;

interface DialogEntry {
  readonly id: number;
  readonly builder: DialogBuilder;
  readonly ref: DialogRef;
  readonly barrierDismissible: boolean;
  /** The colour over the screen behind the dialog. */
  readonly barrierColor: string;
  /** 'dialog': a centred card frame is the caller's; 'sheet': pinned to the bottom edge. */
  readonly placement: 'dialog' | 'sheet';
  /** Put aside under a page opened from it (`navigateOver`): not drawn, and the back key passes it by. */
  readonly aside?: boolean;
}

export interface OpenDialogOptions {
  barrierDismissible?: boolean;
  /** The colour over the screen behind; a dimming shade unless given. */
  barrierColor?: string;
  placement?: 'dialog' | 'sheet';
  /** Called once with the dialog's result after it has closed, however it was closed. */
  onClosed?: (result: unknown) => void;
}

// ---------------------------------------------------------------------------------------------------------
// The dialog stack

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** Opens a modal above every screen; the returned reference closes it. */
export function openDialog(builder: DialogBuilder, options: OpenDialogOptions = {}): DialogRef {
  const id = nextId++;
  let open = true;
  const ref: DialogRef = {
    close(result?: unknown) {
      if (!open) return;
      open = false;
      entries = entries.filter((e) => e.id !== id);
      changed();
      try {
        options.onClosed?.(result);
      } catch (error) {
        Console.log(error);
      }
    },
    get isOpen() {
      return open;
    },
  };
  entries = [
    ...entries,
    {
      id,
      builder,
      ref,
      barrierDismissible: options.barrierDismissible ?? false,
      barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
      placement: options.placement ?? 'dialog',
    },
  ];
  changed();
  return ref;
}

function setAside(ref: DialogRef, aside: boolean): void {
  if (!entries.some((e) => e.ref === ref)) return;
  entries = entries.map((e) => (e.ref === ref ? { ...e, aside } : e));
  changed();
}

/**
 * Opens a page from a dialog, the dialog staying open beneath it: while the page is up the dialog is put
 * aside (hidden, and the back key closes the page); when the page closes the dialog shows again.
 */
export function navigateOver<T = unknown>(
  dialog: DialogRef,
  view: ReactNode,
  onResult?: (result: T | undefined) => void,
): void {
  setAside(dialog, true);
  Navigation.navigate<T>(view, (result) => {
    setAside(dialog, false);
    onResult?.(result);
  });
}

/** The number of open dialogs (tests and the back key). */
export function openDialogCount(): number {
  return entries.length;
}

/** Closes every dialog (tests only). */
export function resetDialogsForTests(): void {
  for (const e of [...entries]) e.ref.close();
  entries = [];
  changed();
}

const DialogContext = createContext<DialogRef | null>(null);

/** The dialog the caller is drawn in, or null outside a dialog. */
export function useDialog(): DialogRef | null {
  return useContext(DialogContext);
}

function useEntries(): readonly DialogEntry[] {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => entries,
    () => entries,
  );
}

function DialogLayer(props: { entry: DialogEntry; top: boolean }): ReactNode {
  const { entry } = props;
  const sheet = entry.placement === 'sheet';
  const barrier: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: 50000,
    background: entry.barrierColor,
    display: 'flex',
    alignItems: sheet ? 'flex-end' : 'center',
    justifyContent: 'center',
  };
  if (entry.aside) barrier.display = 'none';
  return (
    <div
      className="app-dialog-barrier"
      data-testid="dialog-barrier"
      style={barrier}
      inert={!props.top}
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.barrierDismissible) entry.ref.close();
      }}
    >
      <DialogContext.Provider value={entry.ref}>{entry.builder(entry.ref)}</DialogContext.Provider>
    </div>
  );
}

/** Draws the open dialogs, newest on top; the back key closes the top one. */
export function DialogHost(): ReactNode {
  const all = useEntries();
  useBackHandler(
    BackPriority.overlay,
    () => {
      const top = entries.filter((e) => !e.aside).at(-1);
      if (!top) return false;
      top.ref.close();
      return true;
    },
    { global: true },
  );
  const topShown = all.filter((e) => !e.aside).at(-1);
  return (
    <>
      {all.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} top={entry === topShown} />
      ))}
    </>
  );
}

// ---------------------------------------------------------------------------------------------------------
// The shared dialog frame and buttons

export interface MyDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode;
  titlePadding?: CSSProperties['padding'];
  contentPadding?: CSSProperties['padding'];
  actionsPadding?: CSSProperties['padding'];
}

/** A card with rounded corners, 16 from the screen edges, the content scrollable at full width. */
export function MyDialog(props: MyDialogProps): ReactNode {
  return (
    <div
      role="dialog"
      aria-modal="true"
      className="app-dialog"
      style={{
        background: '#fff',
        borderRadius: 16,
        margin: 16,
        width: 'calc(100% - 32px)',
        maxWidth: 560,
        maxHeight: 'calc(100% - 32px)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {props.title !== undefined && <div style={{ padding: props.titlePadding ?? 0 }}>{props.title}</div>}
      <div style={{ padding: props.contentPadding ?? 16, overflowY: 'auto', flex: '1 1 auto' }}>
        {props.content}
      </div>
      <div
        style={{
          padding: props.actionsPadding ?? '0 0 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {props.actions}
      </div>
    </div>
  );
}

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  color?: string;
  background?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

function DialogButton(props: DialogButtonProps): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onPress}
      style={{
        width: 124,
        padding: '10px 32px',
        border: 'none',
        borderRadius: 8,
        color: props.color ?? '#fff',
        background: props.background ?? WidgetColors.accent,
        fontSize: props.fontSize ?? 14,
        fontWeight: props.fontWeight ?? 600,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {props.label}
    </button>
  );
}

// ---------------------------------------------------------------------------------------------------------
// The dialog helpers

export interface CustomDialogOptions {
  barrierDismissible?: boolean;
  confirmText?: string;
  contentPadding?: CSSProperties['padding'];
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  onCancel?: (dialog: DialogRef) => void;
}

function CustomDialog(props: {
  dialog: DialogRef;
  content: ReactNode;
  title: string;
  onConfirm: (dialog: DialogRef) => void;
  options: CustomDialogOptions;
}): ReactNode {
  const t = useTr();
  const { dialog, options } = props;
  const divider = <div style={{ height: 1, background: WidgetColors.secondaryFill }} />;
  return (
    <MyDialog
      titlePadding={0}
      contentPadding={options.contentPadding}
      actionsPadding="0 0 26px"
      title={
        <>
          <h2
            style={{
              margin: 0,
              padding: '24px 16px',
              textAlign: 'center',
              textTransform: 'uppercase',
              fontSize: 16,
              fontWeight: 600,
            }}
          >
            {props.title}
          </h2>
          {divider}
          <div style={{ height: 8 }} />
        </>
      }
      content={props.content}
      actions={
        <div style={{ width: '100%' }}>
          {divider}
          <div style={{ height: 24 }} />
          <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
            <DialogButton
              label={t('cancel')}
              color="#696F8C"
              background="#E6E8F0"
              fontSize={options.fontSize}
              fontWeight={options.fontWeight}
              onPress={() => {
                options.onCancel?.(dialog);
                dialog.close();
              }}
            />
            <DialogButton
              label={options.confirmText ?? t('confirm')}
              fontSize={options.fontSize}
              fontWeight={options.fontWeight}
              onPress={() => props.onConfirm(dialog)}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * The titled confirm/cancel dialog. Cancel runs `onCancel` and closes; Confirm runs `onConfirm` with the
 * dialog and leaves it open (the callback closes it or opens the next step). A tap outside closes it without
 * calling either, unless `barrierDismissible` is false.
 */
export function showCustomDialog(
  content: ReactNode,
  onConfirm: (dialog: DialogRef) => void,
  title: string,
  options: CustomDialogOptions = {},
): void {
  openDialog(
    (dialog) => (
      <CustomDialog dialog={dialog} content={content} title={title} onConfirm={onConfirm} options={options} />
    ),
    { barrierDismissible: options.barrierDismissible ?? true },
  );
}

/**
 * Shows any view as a modal. A tap outside closes it only when `barrierDismissible` is true; `onClosed` runs
 * once after any close. The view closes itself through `useDialog()` (or the builder's argument).
 */
export function showModal(
  view: ReactNode | DialogBuilder,
  barrierDismissible = false,
  onClosed?: () => void,
): DialogRef {
  const builder: DialogBuilder = typeof view === 'function' ? view : () => view;
  return openDialog(builder, { barrierDismissible, onClosed: () => onClosed?.() });
}

/** A dialog that is never stacked on itself: while one is open, further calls do nothing. */
export class MyShowDialog {
  private static instanceValue: MyShowDialog | null = null;

  static get instance(): MyShowDialog {
    MyShowDialog.instanceValue ??= new MyShowDialog();
    return MyShowDialog.instanceValue;
  }

  /** True when a dialog may be shown now. */
  canShow = true;

  /** Opens the dialog when none of this kind is open; a tap outside does not close it. */
  show(builder: DialogBuilder, onResult?: (result: boolean | undefined) => void): void {
    if (!this.canShow) return;
    this.canShow = false;
    openDialog(builder, {
      barrierDismissible: false,
      onClosed: (result) => {
        this.canShow = true;
        onResult?.(typeof result === 'boolean' ? result : undefined);
      },
    });
  }

  static show(builder: DialogBuilder, onResult?: (result: boolean | undefined) => void): void {
    MyShowDialog.instance.show(builder, onResult);
  }
}

