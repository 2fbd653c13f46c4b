/*
 * Shows the chosen item's name in a styled box and lays a fully transparent native select over it,
 * so taps and keys reach the browser's own list. Options are identified by their index in items. A
 * choice is stored in local state first and then reported to the caller.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { WidgetColors } from './widget_colors';
import './inputs.css';

export type NamedMap = Record<string, unknown> & { name?: unknown };

export interface DropdownCustomMapProps {
  items: readonly NamedMap[];
  onChanged?: (item: NamedMap) => void;
  textStyle?: CSSProperties;
  icon?: ReactNode;
  radius?: number;
  /** The first choice; later values are ignored while the view lives. */
  value?: NamedMap | null;
  /** What a screen reader reads for the button. */
  ariaLabel: string;
}

/**
 * Turns any name into text for display and comparison: a missing one gives an empty string, 2024
 * gives "2024", and an object becomes its JSON.
 */
function nameOf(item: NamedMap | null | undefined): string {
  const name = item?.name;
  if (name === undefined || name === null) return '';
  return typeof name === 'string' || typeof name === 'number' ? String(name) : JSON.stringify(name);
}

/** A compact drop-down button over a list of maps (the year of a chart); keeps its own choice. */
export function DropdownCustomMap(props: DropdownCustomMapProps): ReactNode {
  const id = useId();
  // The initialiser runs on the first render only; giving the component a new key is the way to
  // start from another value.
  const [selected, setSelected] = useState<NamedMap | null>(() => props.value ?? null);
  // Identity is tried first, so two items with equal names stay distinct.
  const index = selected ? props.items.indexOf(selected) : -1;
  // When the caller rebuilds its list, the stored object is no longer in it, and the first item of
  // the same name is taken instead: a stored { name: 2024 } matches a new { name: 2024 }. If
  // nothing matches, -1 selects the blank disabled option.
  const fallbackIndex = index >= 0 ? index : props.items.findIndex((i) => nameOf(i) === nameOf(selected));
  return (
    <div
      className="dropdown-custom-map"
      style={{
        position: 'relative',
        height: 40,
        width: 100,
        boxSizing: 'border-box',
        border: `1px solid ${WidgetColors.border}`,
        borderRadius: props.radius ?? 4,
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px 0 8px',
        gap: 4,
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 12,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...props.textStyle,
        }}
      >
        {nameOf(selected)}
      </span>
      <span
        style={{
          width: 28,
          height: 28,
          borderRadius: 4,
          background: WidgetColors.disabledFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 20,
        }}
      >
        {props.icon}
      </span>
      <select
        id={id}
        aria-label={props.ariaLabel}
        value={fallbackIndex >= 0 ? String(fallbackIndex) : ''}
        onChange={(e) => {
          const item = props.items[Number(e.target.value)];
          // An index beyond the current list yields undefined, and the choice stays as it was.
          if (!item) return;
          setSelected(item);
          props.onChanged?.(item);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          width: '100%',
          height: '100%',
          cursor: 'pointer',
        }}
      >
        {fallbackIndex < 0 && <option value="" disabled />}
        {props.items.map((item, i) => (
          <option key={i} value={String(i)} style={props.textStyle}>
            {nameOf(item)}
          </option>
        ))}
      </select>
    </div>
  );
}
