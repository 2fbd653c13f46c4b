/*
 * Shows the current choice as a button and hands the picking to a selection sheet. The field holds
 * no selection of its own: the caller passes the chosen entries in, the sheet reports new ones
 * through onSelected, and the text changes once the caller passes them back. The text is worked
 * out by a separate function that returns null when nothing is chosen, and that null also decides
 * the styling.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { showDropdown, type DropdownEntry, type DropdownItem } from '../funcs/dialogs_pickers';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';
import './inputs.css';

/** An entry of the selection sheet: the shown name (translated), the value and whether it is chosen. */
export type ChoiceItem = DropdownEntry;

export interface MyDropdownProps {
  title?: string;
  isRequired?: boolean;
  titleFontSize?: number;
  data?: readonly DropdownItem[];
  nameKey?: string;
  valueKey?: string;
  /**
   * Read for the field text only when isMultiple is off; selectedItems is read when it is on.
   */
  selectedItem?: ChoiceItem | null;
  selectedItems?: readonly ChoiceItem[] | null;
  isMultiple?: boolean;
  showSearch?: boolean;
  isDisabled?: boolean;
  /**
   * Receives a list in single-choice mode too.
   */
  onSelected?: (items: ChoiceItem[]) => void;
  /** A custom row of the sheet, given the row's name. */
  itemBuilder?: (name: string) => ReactNode;
  /**
   * The button's maxHeight of 44 caps this, so 60 is drawn no taller than 44.
   */
  height?: number;
  hintStyle?: CSSProperties;
  sheetHeight?: number;
  /** Opens the sheet; the shared selection sheet unless a test gives another. */
  openSheet?: typeof showDropdown;
}

/** The text the field shows: the chosen names, or the translation of "tamblor.choose". */
export function dropdownText(
  tr: (key: string) => string,
  isMultiple: boolean,
  selectedItem: ChoiceItem | null | undefined,
  selectedItems: readonly ChoiceItem[] | null | undefined,
): string | null {
  // Entries named a and b give their two translations joined as "a, b". An empty list counts as
  // nothing chosen, the same as null, and selectedItem is ignored here.
  if (isMultiple) {
    if (selectedItems && selectedItems.length > 0) return selectedItems.map((e) => tr(e.name)).join(', ');
    return null;
  }
  return selectedItem ? tr(selectedItem.name) : null;
}

/** The labelled drop-down field of forms; a tap opens the shared selection sheet. */
export function MyDropdown(props: MyDropdownProps): ReactNode {
  const tr = useTr();
  const {
    isRequired = false,
    titleFontSize = 14,
    isMultiple = false,
    isDisabled = false,
    height = 40,
  } = props;
  const chosen = dropdownText(tr, isMultiple, props.selectedItem, props.selectedItems);
  // The hint replaces null only here, so chosen can still tell a real choice from the hint when
  // the style is picked.
  const shown = chosen ?? tr('tamblor.choose');
  const openSheet = props.openSheet ?? showDropdown;

  const open = () => {
    if (isDisabled) return;
    // Drop the keyboard before the sheet comes up.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Captured at the tap, so the row builder and the sheet index into the same list.
    const data = props.data ?? [];
    const nameKey = props.nameKey ?? 'name';
    const builder = props.itemBuilder;
    // Unset options go over as null rather than undefined. The sheet asks for custom rows by
    // index, while itemBuilder wants a name: index 2 with data[2].name "Red" calls it with "Red",
    // and a missing row or name gives an empty text.
    openSheet(
      data,
      props.sheetHeight ?? null,
      props.showSearch ?? null,
      props.nameKey ?? null,
      props.valueKey ?? null,
      builder ? (index) => builder(String(data[index]?.[nameKey] ?? '')) : null,
      props.selectedItems ?? null,
      isMultiple,
      (items) => props.onSelected?.(items),
    );
  };

  // The caller's hintStyle applies only while nothing is chosen, and being spread last it
  // overrides even the disabled grey.
  const textStyle: CSSProperties =
    chosen !== null
      ? { fontSize: 12, color: isDisabled ? '#B0B2B8' : WidgetColors.darkText }
      : { fontSize: 12, color: isDisabled ? '#B0B2B8' : WidgetColors.greyText, ...props.hintStyle };

  // The accessible label joins title and value, for example "Size: Large", because an aria-label
  // replaces the button's inner text for screen readers.
  return (
    <div className="my-dropdown" style={{ display: 'flex', flexDirection: 'column' }}>
      {props.title !== undefined && (
        <>
          <span
            style={{
              fontSize: titleFontSize,
              fontWeight: 600,
              color: WidgetColors.iconDark,
              lineHeight: 1.5,
            }}
          >
            {props.title}
            {isRequired && <span style={{ color: WidgetColors.error }}>{' *'}</span>}
          </span>
          <div style={{ height: 6 }} />
        </>
      )}
      <button
        type="button"
        className="app-tap-box"
        aria-haspopup="listbox"
        aria-label={props.title ? `${props.title}: ${shown}` : shown}
        disabled={isDisabled}
        onClick={open}
        style={{
          height,
          maxHeight: 44,
          minWidth: 120,
          padding: '0 8px 0 12px',
          gap: 8,
          justifyContent: 'space-between',
          background: isDisabled ? WidgetColors.secondaryFill : WidgetColors.white,
        }}
      >
        <span
          data-testid="dropdown-text"
          style={{
            ...textStyle,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {shown}
        </span>
        <span
          style={{
            width: 24,
            height: 24,
            flex: 'none',
            borderRadius: 4,
            background: WidgetColors.disabledFill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon name="arrow-down.svg" size={14} color={WidgetColors.greyText} />
        </span>
      </button>
      <div style={{ height: 12 }} />
    </div>
  );
}
