/*
 * Collects a calendar search in a bottom sheet: a keyword, a kind of lesson and, for teaching
 * lessons, a centre. The sheet keeps a draft seeded from the current search and opens a second
 * sheet of choices for the kind and the centre. Each choice comes back as a position in the list,
 * which is turned into the value the search stores, while the text shown is kept beside it. The
 * draft reaches the caller only as the close result of the search button; the close button
 * discards it.
 */
import { useState, type ReactNode } from 'react';
import { typeSchedule } from '../../../shared/constants/default';
import type { DialogRef } from '../../../shared/funcs/dialogs';
import { useTr } from '../../../shared/i18n/i18n';
import type { FilterScheduleDataModel, SearchScheduleModel } from '../../../shared/models/schedule_models';
import {
  Divider,
  ScheduleColors,
  SheetButton,
  SheetButtons,
  SheetFrame,
  SheetTitle,
  TintIcon,
  openSheet,
} from './schedule_parts';

/** The centre list of the search: "all" then every centre with a name, or only "notBelongCenter". */
export function centreChoices(
  filter: FilterScheduleDataModel | undefined,
  tr: (key: string) => string,
): { items: string[]; entries: number[] } {
  // Remembers where each listed centre sits in filterData, because centres without a name are
  // skipped. With the names A, empty, B the items become all, A, B and entries becomes 0, 2, so B
  // at position 2 is entries[1], which is centre 2.
  const entries: number[] = [];
  const items: string[] = [];
  (filter?.filterData ?? []).forEach((entry, i) => {
    if (entry.department) {
      items.push(entry.department);
      entries.push(i);
    }
  });
  // The empty entries list tells chooseCentre that the single item is a notice and not a centre.
  if (items.length === 0) return { items: [tr('notBelongCenter')], entries: [] };
  return { items: [tr('all'), ...items], entries };
}

/** The text the centre box shows for a search. */
export function centreText(
  search: SearchScheduleModel,
  filter: FilterScheduleDataModel | undefined,
  tr: (key: string) => string,
): string {
  // A centre counts only for kind 1, teaching. A position that the filter data does not hold, or
  // data not loaded yet, reads as all.
  if (search.schedule === 1 && search.center !== -1)
    return filter?.filterData[search.center]?.department ?? tr('all');
  return tr('all');
}

/** A list of choices in a bottom sheet that closes on the first tap; answers the position of the item. */
function chooseFrom(title: string, items: readonly string[], onChosen: (position: number) => void): void {
  // Opens on top of the search sheet, which stays mounted with its draft underneath.
  openSheet((dialog) => (
    <SheetFrame testId="choice-sheet" label={title}>
      <SheetTitle text={title} />
      <div role="listbox" aria-label={title} style={{ overflowY: 'auto' }}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={false}
            className="app-tap"
            onClick={() => {
              // The choice goes through onChosen and not through the close result, so leaving the
              // sheet without a tap on an item changes nothing.
              dialog.close();
              // Of two equal texts the first one stands for both.
              onChosen(items.indexOf(item));
            }}
            style={{
              display: 'block',
              width: '100%',
              textAlign: 'start',
              padding: '12px 16px',
              border: 0,
              borderTop: `1px solid ${ScheduleColors.border}`,
              background: '#fff',
            }}
          >
            {item}
          </button>
        ))}
      </div>
    </SheetFrame>
  ));
}

/**
 * Looks like a field but only opens a choice sheet. Its accessible name joins label and current
 * text, as the button alone would not say which field it belongs to.
 */
function ChoiceBox(props: { label: string; text: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 16px' }}>
      <span style={{ fontWeight: 600, fontSize: 14 }}>{props.label}</span>
      <button
        type="button"
        className="app-tap-box"
        data-testid={props.testId}
        aria-label={`${props.label}: ${props.text}`}
        onClick={props.onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 40,
          padding: '0 12px',
          border: `1px solid ${ScheduleColors.border}`,
          borderRadius: 4,
          background: '#fff',
        }}
      >
        <span
          style={{
            flex: 1,
            textAlign: 'start',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.text}
        </span>
        <span aria-hidden="true">▾</span>
      </button>
    </div>
  );
}

/** The calendar's search: a keyword that marks lessons, the kind of lessons and, for teaching, the centre. */
export function ScheduleSearchBottom(props: {
  searchModel: SearchScheduleModel;
  filterScheduleDataModel?: FilterScheduleDataModel;
  dialog: DialogRef;
}): ReactNode {
  const tr = useTr();
  const filter = props.filterScheduleDataModel;
  // The props only seed these states; a search that changes outside later does not reach the open
  // sheet. The keyword is held apart from the model and joined to it when the search is applied.
  const [model, setModel] = useState(props.searchModel);
  const [keyword, setKeyword] = useState(props.searchModel.keyWord);
  const [centreShown, setCentreShown] = useState(props.searchModel.schedule === 1);
  // A kind outside the list is shown as all. The text is stored already translated.
  const [kindText, setKindText] = useState(tr(typeSchedule[props.searchModel.schedule] ?? 'all'));
  const [centre, setCentre] = useState(centreText(props.searchModel, filter, tr));
  const choices = centreChoices(filter, tr);

  // The position in typeSchedule is itself the kind's number, so the order of that list must match
  // the values the search uses.
  const chooseKind = (p: number) => {
    if (p === 1) {
      setModel((m) => m.copyWith({ schedule: p }));
      setCentreShown(true);
    } else {
      // Leaving teaching also resets the centre. The centre box disappears, and a centre kept in
      // the draft would go on narrowing the search unseen.
      setModel((m) => m.copyWith({ schedule: p, center: -1 }));
      setCentreShown(false);
      setCentre(tr('all'));
    }
    setKindText(tr(typeSchedule[p]));
  };
  const chooseCentre = (p: number) => {
    // Only the notice was on offer, so the centre stays at -1 and the text of the box is left
    // alone.
    if (choices.entries.length === 0) {
      setModel((m) => m.copyWith({ center: -1 }));
    } else if (p === 0) {
      setModel((m) => m.copyWith({ center: -1 }));
      setCentre(choices.items[0]);
    } else {
      // Position 0 is taken by all, so entries is read one place lower: position 1 is entries[0].
      setModel((m) => m.copyWith({ center: choices.entries[p - 1] }));
      setCentre(choices.items[p]);
    }
  };

  // A tap on the sheet's empty area trims the keyword, as Enter and leaving the field do; the
  // field and the boxes stop their clicks from reaching that handler. Applying trims once more, so
  // the result does not depend on any of these having run.
  return (
    <SheetFrame testId="schedule-search" label={tr('search')}>
      <div
        onClick={() => setKeyword((k) => k.trim())}
        style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        <SheetTitle text={tr('search')} />
        <Divider />
        <label
          style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 16px' }}
          onClick={(e) => e.stopPropagation()}
        >
          <span style={{ fontWeight: 600, fontSize: 14 }}>{tr('search')}</span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              height: 40,
              padding: '0 12px',
              border: `1px solid ${ScheduleColors.border}`,
              borderRadius: 4,
            }}
          >
            <input
              type="search"
              enterKeyHint="search"
              data-testid="schedule-keyword"
              value={keyword}
              onChange={(e) => setKeyword(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') setKeyword((k) => k.trim());
              }}
              onBlur={() => setKeyword((k) => k.trim())}
              style={{ flex: 1, border: 0, outline: 'none', fontSize: 14, minWidth: 0 }}
            />
            <TintIcon icon="search.svg" size={18} />
          </span>
        </label>
        <div onClick={(e) => e.stopPropagation()}>
          <ChoiceBox
            label={tr('calendar')}
            text={kindText}
            testId="schedule-kind"
            onTap={() =>
              chooseFrom(
                tr('calendar'),
                typeSchedule.map((k) => tr(k)),
                chooseKind,
              )
            }
          />
          {centreShown && (
            <ChoiceBox
              label={tr('center')}
              text={centre}
              testId="schedule-centre"
              onTap={() => chooseFrom(tr('center'), choices.items, chooseCentre)}
            />
          )}
        </div>
      </div>
      <Divider />
      <SheetButtons>
        <SheetButton text={tr('close')} onPress={() => props.dialog.close()} testId="search-close" />
        <SheetButton
          text={tr('search')}
          primary
          testId="search-apply"
          onPress={() => props.dialog.close(model.copyWith({ keyWord: keyword.trim() }))}
        />
      </SheetButtons>
    </SheetFrame>
  );
}
