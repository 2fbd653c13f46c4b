/*
 * Renders topics as tappable rows whose ticks come from a selection controller owned by the
 * caller. A tap writes the row's index to the controller, `useSelection` supplies the current set,
 * and the ticks are drawn from that. Since no selection is kept here, a change the caller makes on
 * the controller shows up too.
 */
import { type ReactNode } from 'react';
import type { TypeTopic } from '../models/type_topic_model';
import { CheckBoxTile } from './check_box_tile';
import { NormalTitle } from './normal_title';
import { WidgetColors } from './widget_colors';
import { useSelection, type SelectionController } from './selection_controller';

export type TopicNameKey = 'name' | 'nameLA' | 'nameEN';

export interface CheckboxGroupProps {
  items?: readonly TypeTopic[] | null;
  /** The caller's selection of row indexes. */
  controller: SelectionController;
  title: string;
  /** The topic field each row shows; callers choose it by language. */
  nameKey: TopicNameKey;
}

function rowText(item: TypeTopic, key: TopicNameKey): string {
  // A missing value gives an empty title, and a value that is not text is shown as JSON, so the
  // number 5 reads "5".
  const value = item.get(key);
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A titled box of check-box rows bound to a selection controller (the topics of the forms). */
export function CheckboxGroup(props: CheckboxGroupProps): ReactNode {
  const selected = useSelection(props.controller);
  const items = props.items ?? [];
  return (
    <div
      role="group"
      aria-label={props.title}
      className="checkbox-group"
      style={{
        border: `1px solid ${WidgetColors.border}`,
        borderRadius: 4,
        marginBottom: 20,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <NormalTitle text={props.title} />
      {items.map((item, index) => (
        <CheckBoxTile
          key={index}
          title={rowText(item, props.nameKey)}
          value={selected.has(index)}
          onTap={() => {
            // The controller is asked at the moment of the tap, so the toggle does not depend on
            // the set captured by the last render.
            if (props.controller.isSelected(index)) props.controller.unselect(index);
            else props.controller.select(index);
          }}
        />
      ))}
    </div>
  );
}
