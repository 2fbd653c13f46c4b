/*
 * Renders the filter drawer and turns its fields into one choice for the catalogue. The drawer
 * component holds the whole draft in its own state, filled from the current query, while sections,
 * topic rows and price fields report taps and edits upwards. Nothing reaches the catalogue until
 * apply runs, either from its button or at the end of a clear. Apply strips the price grouping,
 * refuses a reversed range, hands over the choice and then closes the drawer. Stars are kept one
 * lower in the draft than in the query, so both conversions must change together.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import { showSnackbarErr } from '../../../shared/funcs/snackbar';
import { useScaffold } from '../../../shared/widgets/my_scaffold';
import { SvgIcon } from '../../../shared/widgets/svg_icon';
import { StarView } from '../../../shared/widgets/rating_bar';
import type { ExamPackage } from '../../../shared/models/exam_package_topic_model';
import type { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import { priceAbove, priceFieldEdit, priceForField, priceToSend } from './catalogue_rules';
import { initialSelection, selectionAfterTap, type TopicSelection } from './topic_tree';
import '../screens/landing_page/catalogue.css';

/** What the drawer hands its catalogue on apply. */
export interface DrawerChoice {
  topicId?: number;
  /**
   * The one text filter that goes out even when blank; the optional members below are undefined
   * when not in use.
   */
  sellers: string;
  /**
   * Counted from 1, as the rows show them, unlike the drawer's own zero-based draft.
   */
  listNumberOfStars?: number[];
  /**
   * Positions in `bookTypes`, set for kind "3" alone.
   */
  type?: number[];
  /**
   * Digits without grouping commas, for example "1500000".
   */
  priceFrom?: string;
  priceTo?: string;
}

/** "2" courses, "3" books, none exam packages. */
export type CatalogueKind = '2' | '3' | undefined;

/**
 * Starts open. Closing it unmounts the body, so state inside the children is lost, such as which
 * topic rows were unfolded; the draft values survive because the drawer holds them.
 */
function Section(props: { title: string; testId: string; children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(true);
  return (
    <section className="drawer-section" data-testid={props.testId}>
      <button type="button" className="drawer-section-title" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{props.title}</span>
        <SvgIcon name={open ? 'arrow-up' : 'arrow-down'} size={16} color="#292D32" />
      </button>
      {open ? <div className="drawer-section-body">{props.children}</div> : null}
    </section>
  );
}

/**
 * Draws one topic and, while open, its children by calling itself with the next level. The shared
 * `selection` and `onTap` pass down unchanged, so a tap at any depth reaches the drawer directly.
 */
function TopicRow(props: {
  topic: ExamPackage;
  level: number;
  selection: TopicSelection;
  onTap: (topic: ExamPackage, level: number) => void;
}): ReactNode {
  const tr = useTr();
  const { topic, level, selection } = props;
  // `level` counts from 1 and `selection` from 0, so a level 2 row looks at `selection[1]`. Rows
  // below level 3 are not highlighted, though tapping them still reports the topic. The undefined
  // check stops a topic without a key from matching an undefined slot.
  const selected = level <= 3 && topic.key !== undefined && selection[level - 1] === topic.key;
  // Read on mount only: a selected row starts unfolded, and later changes of the selection neither
  // open nor close it.
  const [open, setOpen] = useState(selected);
  const hasChildren = topic.children.length > 0;
  // A childless topic at the top level gets no marker; deeper ones get the leaf dot.
  const showIcon = level > 1 || hasChildren;
  const colour = selected ? '#F26522' : '#292D32';
  return (
    <div className="topic-node">
      <button
        type="button"
        className={`topic-row${selected ? ' selected' : ''}`}
        aria-expanded={hasChildren ? open : undefined}
        aria-current={selected || undefined}
        onClick={() => {
          // One tap both folds or unfolds the row and chooses the topic, so folding a branch also
          // selects it.
          setOpen(!open);
          props.onTap(topic, level);
        }}
      >
        <span className="topic-icon">
          {!showIcon ? null : hasChildren ? (
            <SvgIcon name={open ? 'arrow-down' : 'arrow-right'} size={16} color={colour} />
          ) : (
            <span className={`topic-leaf${open && selected ? ' on' : ''}`} />
          )}
        </span>
        <span className="topic-label">{`${tr(topic.title ?? '')} (${topic.count ?? 0})`}</span>
      </button>
      {open && hasChildren ? (
        <div className="topic-children">
          {topic.children.map((child, i) => (
            <TopicRow key={`${child.key}-${i}`} topic={child} level={level + 1} selection={selection} onTap={props.onTap} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

function PriceField(props: { value: string; hint: string; testId: string; onChange: (text: string) => void; onTap: () => void }): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  return (
    <label className="price-input catalogue-price">
      <input
        ref={input}
        inputMode="numeric"
        placeholder={props.hint}
        aria-label={props.hint}
        data-testid={props.testId}
        value={props.value}
        onClick={() => {
          // A click scrolls the drawer first, then moves the cursor behind the last character,
          // wherever in the field the click landed.
          props.onTap();
          const el = input.current;
          if (el) el.setSelectionRange(el.value.length, el.value.length);
        }}
        onBlur={() => input.current?.scrollTo({ left: 0 })}
        onChange={(e) => {
          const el = e.currentTarget;
          // The value before the edit goes in too, because the rules compare it with the new text.
          // Typing 5 after the 2 of "1,234" gives "1,2534" with the cursor at 4, which becomes
          // "12,534" with the cursor still at 4.
          const next = priceFieldEdit(props.value, { text: el.value, cursor: el.selectionStart ?? el.value.length });
          props.onChange(next.text);
          // Writing a regrouped value into a controlled input can throw the cursor to the end, so
          // its position is set in the next frame, after React has updated the field.
          requestAnimationFrame(() => input.current?.setSelectionRange(next.cursor, next.cursor));
        }}
      />
      <span className="price-sign">₭</span>
    </label>
  );
}

/**
 * Returns a new array, which React needs to notice the change. Added values go last, so the order
 * is that of ticking: `toggled([0, 2], 0)` gives [2], and toggling 0 again gives [2, 0].
 */
function toggled(list: number[], value: number): number[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * The position is the value sent as `type`, so ticking "eBook" sends 1. Reordering this list would
 * change the meaning of queries, not just the display.
 */
const bookTypes = ['printedBook', 'eBook', 'audioBook'] as const;

/**
 * The side drawer of the three catalogues: a topic tree, a seller name, star ratings, book formats (books
 * only) and a price range. It starts from the catalogue's current query each time it opens.
 */
export function CatalogueFilterDrawer(props: {
  topics: readonly ExamPackage[];
  params: ParamsFilterTopic;
  kind: CatalogueKind;
  onApply: (choice: DrawerChoice) => void;
}): ReactNode {
  const tr = useTr();
  const scaffold = useScaffold();
  const { params, topics, kind } = props;
  // These initial values are read on the first render alone; a later change of `params` does not
  // reach a drawer that stays mounted.
  const [topicId, setTopicId] = useState<number | undefined>(params.topicId);
  const [selection, setSelection] = useState<TopicSelection>(() => initialSelection(topics, params.topicId));
  const [seller, setSeller] = useState(params.sellers ?? '');
  // A stored 4 becomes 3 here and ticks the row of value 4; apply adds the 1 back.
  const [stars, setStars] = useState<number[]>((params.listNumberOfStars ?? []).map((s) => s - 1));
  const [formats, setFormats] = useState<number[]>(kind === '3' ? [...(params.type ?? [])] : []);
  const [priceFrom, setPriceFrom] = useState(priceForField(params.priceFrom));
  const [priceTo, setPriceTo] = useState(priceForField(params.priceTo));
  const list = useRef<HTMLDivElement>(null);

  // Takes the values as arguments rather than reading state, since `clear` calls it before its own
  // state changes are visible.
  const apply = (values: { topicId: number | undefined; seller: string; stars: number[]; formats: number[]; from: string; to: string }) => {
    const from = priceToSend(values.from);
    const to = priceToSend(values.to);
    // Equal prices pass, and so does a range with one bound missing. On refusal the drawer stays
    // open with the draft intact and the catalogue hears nothing.
    if (priceAbove(from, to)) {
      showSnackbarErr(tr('priceFromError'));
      return;
    }
    props.onApply({
      topicId: values.topicId,
      sellers: values.seller,
      listNumberOfStars: values.stars.length > 0 ? values.stars.map((s) => s + 1) : undefined,
      type: kind === '3' && values.formats.length > 0 ? values.formats : undefined,
      priceFrom: from,
      priceTo: to,
    });
    // Without a scaffold the choice has still been delivered; just the closing is skipped.
    scaffold?.closeDrawer();
  };

  const clear = () => {
    // With no topics loaded the query goes out for all topics.
    const first = topics[0]?.key ?? 0;
    // The setters refresh what the drawer shows, while the query goes out through the explicit
    // values given to `apply` below. Both must list the same resets.
    setTopicId(first);
    setSelection(initialSelection(topics, first));
    setSeller('');
    setStars([]);
    setFormats([]);
    setPriceFrom('');
    setPriceTo('');
    apply({ topicId: first, seller: '', stars: [], formats: [], from: '', to: '' });
  };

  // The price section is last in the list, so scrolling to the end brings its fields into view.
  const scrollToEnd = () => list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' });
  const topicTitle = kind === '2' ? 'listCourse' : kind === '3' ? 'listBook' : 'tamblor.listExam';

  return (
    <div className="filter-drawer" data-testid="catalogue-drawer">
      <div style={{ height: 56, flex: 'none' }} />
      <div className="filter-drawer-title">
        <SvgIcon name="filter-search" size={20} color="#292D32" />
        <span>{tr('searchFilters').toUpperCase()}</span>
      </div>
      <div className="filter-drawer-list" ref={list}>
        <Section title={tr(topicTitle)} testId="drawer-topics">
          {topics.map((topic, i) => (
            <TopicRow
              key={`${topic.key}-${i}`}
              topic={topic}
              level={1}
              selection={selection}
              onTap={(tapped, level) => {
                // `topicId` is what gets sent and `selection` is what gets highlighted, so both
                // are updated on each tap.
                setTopicId(tapped.key);
                setSelection(selectionAfterTap(topics, selection, tapped, level));
              }}
            />
          ))}
        </Section>
        <Section title={tr('bySeller')} testId="drawer-seller">
          <input
            className="catalogue-seller-field"
            value={seller}
            placeholder={tr('searchBySellerName')}
            aria-label={tr('searchBySellerName')}
            onChange={(e) => setSeller(e.currentTarget.value)}
          />
        </Section>
        {kind === '3' ? (
          <Section title={tr('byBookType')} testId="drawer-formats">
            {bookTypes.map((key, position) => (
              <button
                key={key}
                type="button"
                role="checkbox"
                aria-checked={formats.includes(position)}
                className="rate-row"
                onClick={() => setFormats(toggled(formats, position))}
              >
                <span className={`square-check${formats.includes(position) ? ' checked' : ''}`} />
                <span>{tr(key)}</span>
              </button>
            ))}
          </Section>
        ) : null}
        <Section title={tr('byRate')} testId="drawer-rates">
          {[1, 2, 3, 4, 5].map((value) => (
            <button
              key={value}
              type="button"
              role="checkbox"
              aria-checked={stars.includes(value - 1)}
              className="rate-row"
              onClick={() => setStars(toggled(stars, value - 1))}
            >
              <span className={`square-check${stars.includes(value - 1) ? ' checked' : ''}`} />
              <StarView count={value} />
              <span>{value < 5 ? `${value} ${tr('toUp')}` : `5 ${tr('star')}`}</span>
            </button>
          ))}
        </Section>
        <Section title={tr('byPrice')} testId="drawer-price">
          <div className="price-range">
            <PriceField value={priceFrom} hint={tr('from')} testId="price-from" onChange={setPriceFrom} onTap={scrollToEnd} />
            <span className="price-dash">-</span>
            <PriceField value={priceTo} hint={tr('to')} testId="price-to" onChange={setPriceTo} onTap={scrollToEnd} />
          </div>
        </Section>
      </div>
      <div className="filter-drawer-buttons">
        <button
          type="button"
          className="drawer-apply"
          onClick={() => apply({ topicId, seller, stars, formats, from: priceFrom, to: priceTo })}
        >
          {tr('apply')}
        </button>
        <button type="button" className="drawer-reset" onClick={clear}>
          {tr('clearFilters')}
        </button>
      </div>
    </div>
  );
}
