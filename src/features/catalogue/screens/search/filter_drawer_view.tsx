/*
 * Draws the search filter drawer and turns its inputs into one FilterBloc request. Text and ticks
 * live in controllers handed in by the owner; the sections edit those, and an edit calls
 * markChange, which enables the apply button. On apply, drawerFilter refuses an inverted price
 * range or builds a ParamsFilter, and the request's callback then closes the drawer or shows an
 * error. Reset empties the controllers and goes through the same apply path, so it also searches
 * again.
 */
import { useRef, useState, type ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { useTr } from '../../../../shared/i18n/i18n';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { dataTypeProduct } from '../../../../shared/constants/default';
import { useScaffold } from '../../../../shared/widgets/my_scaffold';
import { CheckBoxTile } from '../../../../shared/widgets/check_box_tile';
import { StarView } from '../../../../shared/widgets/rating_bar';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { TextFieldSearch } from '../../../../shared/widgets/text_field_search';
import { useFieldText, type TextController } from '../../../../shared/widgets/text_controller';
import { useSelection, type SelectionController } from '../../../../shared/widgets/selection_controller';
import { ParamsFilter } from '../../../../shared/models/params_filter';
import { FilterBloc } from '../../blocs/filter/filter_bloc';
import { OnFilter } from '../../blocs/filter/filter_event';
import { priceDigits, priceInputRules, priceRangeInverted } from './price_formatter';
import { offlineOr } from '../../../../shared/funcs/failure_text';

/** What the drawer edits; the result screen owns it, so it survives the drawer's closing. */
export interface FilterInputs {
  sellerName: TextController;
  priceFrom: TextController;
  priceTo: TextController;
  /**
   * Holds indexes into dataTypeProduct, not the product type values themselves.
   */
  products: SelectionController;
  rates: SelectionController;
}

/** The filter the drawer sends: types and stars in the order they were ticked. */
export function drawerFilter(inputs: {
  sellerName: string;
  priceFrom: string;
  priceTo: string;
  products: Iterable<number>;
  rates: Iterable<number>;
}): ParamsFilter | 'priceFromError' {
  // The range is checked on the digits, before any conversion, so prices too long for a number
  // still order correctly. A missing bound passes: "500,000" alone as the lower price is accepted.
  const from = priceDigits(inputs.priceFrom);
  const to = priceDigits(inputs.priceTo);
  if (priceRangeInverted(from, to)) return 'priceFromError';
  // Joined in iteration order, so ticking index 2 and then 0 yields "3,2".
  const types = [...inputs.products].map((i) => String(dataTypeProduct[i].value));
  const stars = [...inputs.rates].map((i) => String(i + 1));
  // An empty choice is sent as undefined rather than as empty text, while the seller goes out
  // exactly as typed.
  return new ParamsFilter({
    page: 1,
    sellers: inputs.sellerName,
    type: types.length ? types.join(',') : undefined,
    numberOfStars: stars.length ? stars.join(',') : undefined,
    priceFrom: from === null ? undefined : Number(from),
    priceTo: to === null ? undefined : Number(to),
  });
}

function Section(props: { title: string; children: ReactNode; testId: string }): ReactNode {
  // Closing a section unmounts its fields. Nothing typed or ticked is lost, because the values
  // live in the controllers and not in the fields.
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

function toggle(controller: SelectionController, index: number): void {
  if (controller.isSelected(index)) controller.unselect(index);
  else controller.select(index);
}

function PriceInput(props: { controller: TextController; hint: string; onEdit: () => void; testId: string; onFocus: () => void }): ReactNode {
  const [text, setText] = useFieldText(props.controller);
  const input = useRef<HTMLInputElement>(null);
  return (
    <label className="price-input">
      <input
        ref={input}
        inputMode="numeric"
        placeholder={props.hint}
        aria-label={props.hint}
        data-testid={props.testId}
        value={text}
        onFocus={props.onFocus}
        onClick={() => {
          // A tap into the field puts the cursor at the end of the price.
          const el = input.current;
          if (el) el.setSelectionRange(el.value.length, el.value.length);
        }}
        onBlur={() => input.current?.scrollTo({ left: 0 })}
        onChange={(e) => {
          const el = e.currentTarget;
          // The rules get both the text before the edit and what the browser made of it, with its
          // cursor, and return the text to keep plus where the cursor belongs.
          const next = priceInputRules(text, { text: el.value, cursor: el.selectionStart ?? el.value.length });
          setText(next.text);
          props.onEdit();
          // When React writes a reformatted value into the input, the browser moves the cursor to
          // the end, so it is put back on the next frame, once the new text is in place.
          requestAnimationFrame(() => input.current?.setSelectionRange(next.cursor, next.cursor));
        }}
      />
      <span className="price-sign">₭</span>
    </label>
  );
}

/** The search's side drawer: product type, seller, stars and price range, applied or reset together. */
export function FilterDrawerView(props: { inputs: FilterInputs; isChange: boolean; setChange: (changed: boolean) => void }): ReactNode {
  const tr = useTr();
  const scaffold = useScaffold();
  const { inputs } = props;
  // Starts from the owner's flag, since useState reads the prop only on mount; from then on this
  // copy decides whether apply is enabled.
  const [changed, setChanged] = useState(props.isChange);
  const products = useSelection(inputs.products);
  const rates = useSelection(inputs.rates);
  const list = useRef<HTMLDivElement>(null);

  // The flag means touched, not different: ticking a box and unticking it again still leaves apply
  // enabled.
  const markChange = () => {
    if (changed) return;
    setChanged(true);
    props.setChange(true);
  };

  // Reads the controllers at the moment of the call rather than values from the last render; reset
  // depends on this.
  const apply = () => {
    props.setChange(false);
    const filter = drawerFilter({
      sellerName: inputs.sellerName.text,
      priceFrom: inputs.priceFrom.text,
      priceTo: inputs.priceTo.text,
      products: inputs.products.selectedIndexes,
      rates: inputs.rates.selectedIndexes,
    });
    if (filter === 'priceFromError') {
      showSnackbarErr(tr('priceFromError'));
      return;
    }
    // The overlay goes up before the event is added, so even a callback that ran at once would
    // find it there to hide.
    LoadingOverlay.show();
    appBloc(FilterBloc).add(
      new OnFilter(filter, {
        isFilter: true,
        // The overlay is hidden before branching, whatever the outcome. A failure keeps the drawer
        // open so the same inputs can be sent again; any other outcome closes it.
        callback: (_answer, outcome) => {
          LoadingOverlay.hide();
          if (outcome === 'failed') {
            showSnackbarErr(offlineOr(tr('catalogue.searchFailed')));
            return;
          }
          scaffold?.closeDrawer();
        },
      }),
    );
  };

  // The controllers must be cleared before apply runs, or the old choices would be sent again.
  // With both prices empty the range check can't refuse the request. Unlike apply, this works
  // without a prior edit.
  const reset = () => {
    props.setChange(false);
    inputs.products.setSelected([]);
    inputs.rates.setSelected([]);
    inputs.sellerName.clear();
    inputs.priceFrom.clear();
    inputs.priceTo.clear();
    apply();
  };

  // The price section is last in the list, so scrolling to the end brings it into view when a
  // price field gets focus.
  const scrollListToEnd = () => list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' });

  return (
    <div className="filter-drawer" data-testid="filter-drawer">
      <div style={{ height: 56 }} />
      <div className="filter-drawer-title">
        <SvgIcon name="filter-search" size={20} color="#292D32" />
        <span>{tr('searchFilters').toUpperCase()}</span>
      </div>
      <div className="filter-drawer-list" ref={list}>
        <Section title={tr('byTypeProduct')} testId="drawer-types">
          {dataTypeProduct.map((type, i) => (
            <CheckBoxTile
              key={type.value}
              title={tr(type.name)}
              value={products.has(i)}
              onTap={() => {
                toggle(inputs.products, i);
                markChange();
              }}
            />
          ))}
        </Section>
        <Section title={tr('bySeller')} testId="drawer-seller">
          <TextFieldSearch
            controller={inputs.sellerName}
            hint={tr('searchBySellerName')}
            iconName="search_2.svg"
            onChanged={markChange}
          />
        </Section>
        <Section title={tr('byRate')} testId="drawer-rates">
          {[1, 2, 3, 4, 5].map((value) => (
            <button
              key={value}
              type="button"
              role="checkbox"
              aria-checked={rates.has(value - 1)}
              className="rate-row"
              onClick={() => {
                // Stars are stored as value - 1, which drawerFilter undoes with i + 1: the
                // five-star row is index 4 and sends "5".
                toggle(inputs.rates, value - 1);
                markChange();
              }}
            >
              <span className={`round-check${rates.has(value - 1) ? ' checked' : ''}`} />
              <StarView count={value} />
              <span>{value < 5 ? `${value} ${tr('toUp')}` : `5 ${tr('star')}`}</span>
            </button>
          ))}
        </Section>
        <Section title={tr('byPrice')} testId="drawer-price">
          <div className="price-range">
            <PriceInput controller={inputs.priceFrom} hint={tr('from')} onEdit={markChange} testId="price-from" onFocus={scrollListToEnd} />
            <span className="price-dash">-</span>
            <PriceInput controller={inputs.priceTo} hint={tr('to')} onEdit={markChange} testId="price-to" onFocus={scrollListToEnd} />
          </div>
        </Section>
      </div>
      <div className="filter-drawer-buttons">
        <button type="button" className="drawer-apply" disabled={!changed} onClick={apply}>
          {tr('apply')}
        </button>
        <button type="button" className="drawer-reset" onClick={reset}>
          {tr('reset')}
        </button>
      </div>
    </div>
  );
}
