import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';
import { tr, useTr } from '../i18n/i18n';
import { openDialog, type DialogRef } from './dialogs';
import { WidgetColors } from '../widgets/widget_colors';
import { CheckMark } from '../widgets/check_box_custom';

// ---------------------------------------------------------------------------------------------------------
// The searchable drop-down sheet

/** One choice of the drop-down sheet, as the sheet hands it back. */
export interface DropdownEntry {
  readonly name: string;
  readonly value: string;
  readonly isSelected: boolean;
}

export type DropdownItem = Record<string, unknown>;

/** The text form of a map value; a missing value reads "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Builds the entries in item order. The display name is the translation of the name text (a text that is no
 * key shows unchanged). An entry starts selected when a selected entry has the same value; values are
 * compared as texts, so a numeric value in the map still matches the text the sheet handed back.
 */
export function buildDropdownEntries(
  items: readonly DropdownItem[],
  nameKey: string,
  valueKey: string,
  selected: readonly DropdownEntry[] | null,
): DropdownEntry[] {
  const chosen = new Set((selected ?? []).map((e) => e.value));
  return items.map((item) => {
    const value = textOf(item[valueKey]);
    return { name: tr(textOf(item[nameKey])), value, isSelected: chosen.has(value) };
  });
}

/** The entries whose name contains the search text, ignoring letter case; an empty search keeps all. */
export function filterDropdownEntries<T extends { name: string }>(
  entries: readonly T[],
  search: string,
): T[] {
  const needle = search.trim().toLocaleLowerCase();
  if (needle === '') return [...entries];
  return entries.filter((e) => e.name.toLocaleLowerCase().includes(needle));
}

interface DropdownSheetProps {
  dialog: DialogRef;
  entries: DropdownEntry[];
  height: number;
  searchVisible: boolean;
  itemBuilder: ((index: number) => ReactNode | null) | null;
  multiple: boolean;
  onSelected: (entries: DropdownEntry[]) => void;
}

function DropdownSheet(props: DropdownSheetProps): ReactNode {
  const t = useTr();
  const [search, setSearch] = useState('');
  const [checked, setChecked] = useState<ReadonlySet<number>>(
    () => new Set(props.entries.flatMap((e, i) => (e.isSelected ? [i] : []))),
  );
  const indexed = useMemo(() => props.entries.map((e, index) => ({ ...e, index })), [props.entries]);
  const shown = filterDropdownEntries(indexed, search);

  const pick = (index: number) => {
    if (props.multiple) {
      setChecked((old) => {
        const next = new Set(old);
        if (next.has(index)) next.delete(index);
        else next.add(index);
        return next;
      });
      return;
    }
    const entry = props.entries[index];
    props.onSelected([{ ...entry, isSelected: true }]);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    props.dialog.close();
  };

  const done = () => {
    const result = props.entries.flatMap((e, i) => (checked.has(i) ? [{ ...e, isSelected: true }] : []));
    props.onSelected(result);
    props.dialog.close();
  };

  const allShownChecked = shown.length > 0 && shown.every((e) => checked.has(e.index));
  const textButton = {
    background: 'transparent',
    border: 'none',
    color: WidgetColors.accent,
    fontSize: 14,
    padding: 8,
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      className="app-dropdown-sheet"
      style={{
        background: '#fff',
        width: '100%',
        maxHeight: props.height,
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{ width: 40, height: 4, borderRadius: 2, background: WidgetColors.border, margin: '8px auto' }}
      />
      {props.searchVisible && (
        <div style={{ padding: '4px 16px 8px' }}>
          <input
            type="search"
            value={search}
            placeholder={t('search')}
            aria-label={t('search')}
            onChange={(e) => setSearch(e.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              padding: '10px 12px',
              border: '1px solid #D8DAE5',
              borderRadius: 8,
              fontSize: 14,
            }}
          />
        </div>
      )}
      {props.multiple && (
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 8px' }}>
          <button
            type="button"
            style={textButton}
            onClick={() =>
              setChecked((old) => {
                const next = new Set(old);
                for (const e of shown) {
                  if (allShownChecked) next.delete(e.index);
                  else next.add(e.index);
                }
                return next;
              })
            }
          >
            {allShownChecked ? t('dropdown.deselectAll') : t('dropdown.selectAll')}
          </button>
          <button type="button" style={textButton} onClick={() => setChecked(new Set())}>
            {t('dropdown.clear')}
          </button>
        </div>
      )}
      <ul
        role="listbox"
        aria-multiselectable={props.multiple}
        style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}
      >
        {shown.map((entry) => {
          const isChecked = checked.has(entry.index);
          const custom = props.itemBuilder?.(entry.index) ?? null;
          return (
            <li
              key={entry.index}
              role="option"
              aria-selected={isChecked}
              onClick={() => pick(entry.index)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '12px 16px',
                borderBottom: '1px solid #F4F5F9',
                cursor: 'pointer',
                fontSize: 14,
              }}
            >
              {props.multiple && (
                <CheckMark checked={isChecked} />
              )}
              <span style={{ flex: 1 }}>{custom ?? entry.name}</span>
            </li>
          );
        })}
      </ul>
      {props.multiple && (
        <div style={{ padding: 16 }}>
          <button
            type="button"
            onClick={done}
            style={{
              width: '100%',
              padding: 12,
              border: 'none',
              borderRadius: 8,
              background: WidgetColors.accent,
              color: '#fff',
              fontSize: 14,
              fontWeight: 600,
            }}
          >
            {t('done')}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The searchable bottom-sheet list behind the shared drop-down field. Single choice reports the tapped entry
 * and closes; multiple choice toggles check marks and reports on the done button. Closing the sheet any other
 * way reports nothing.
 */
export function showDropdown(
  items: readonly DropdownItem[],
  height: number | null,
  searchVisible: boolean | null,
  nameKey: string | null,
  valueKey: string | null,
  itemBuilder: ((index: number) => ReactNode | null) | null,
  selected: readonly DropdownEntry[] | null,
  multiple: boolean | null,
  onSelected: (entries: DropdownEntry[]) => void,
): void {
  const entries = buildDropdownEntries(items, nameKey ?? 'name', valueKey ?? 'value', selected);
  openDialog(
    (dialog) => (
      <DropdownSheet
        dialog={dialog}
        entries={entries}
        height={height ?? 600}
        searchVisible={searchVisible ?? false}
        itemBuilder={itemBuilder}
        multiple={multiple ?? false}
        onSelected={onSelected}
      />
    ),
    { barrierDismissible: true, placement: 'sheet' },
  );
}

// ---------------------------------------------------------------------------------------------------------
// The date picker (its calendar loads with its first use)

const DatePickerDialog = lazy(() => import('./date_picker_dialog'));

/**
 * The app's calendar date picker: always in English, from 1 January 1900 to a year from now, starting on
 * `initial` (or today). Completes with the chosen date, or null when dismissed.
 */
export function showDatePickerDialog(initial: Date | null): Promise<Date | null> {
  return new Promise((resolve) => {
    openDialog(
      (dialog) => (
        <Suspense fallback={null}>
          <DatePickerDialog dialog={dialog} initial={initial} />
        </Suspense>
      ),
      {
        barrierDismissible: true,
        onClosed: (result) => resolve(result instanceof Date ? result : null),
      },
    );
  });
}
