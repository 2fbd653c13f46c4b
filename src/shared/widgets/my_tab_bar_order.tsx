import { useEffect, useId, useRef, useState, type ReactNode, type Ref } from 'react';
import './widgets.css';
import { useTr } from '../i18n/i18n';
import { TabStrip, clampIndex } from './my_tab_bar';
import { TextFieldSearch } from './text_field_search';
import type { TextController } from './text_controller';

/**
 * Where the order screen keeps its tab index. The orders feature registers its holder here; until then the
 * bar starts at tab 0 and nothing moves it from outside.
 */
export interface TabOrderIndexSource {
  /** The index held now. */
  index(): number;
  /** Called with the index of each tab change the holder announces. */
  subscribe(listener: (index: number) => void): () => void;
}

const noSource: TabOrderIndexSource = { index: () => 0, subscribe: () => () => {} };
export interface MyTabBarOrderProps {
  /** The holder whose tab index the bar follows (the order list's); none keeps the first tab. */
  indexSource?: TabOrderIndexSource;
  /** Translation keys of the tab titles. */
  tabs: readonly string[];
  pages: readonly ReactNode[];
  showSearch: boolean;
  /** The search text, owned by the caller. */
  searchController: TextController;
  /** The search field, for the caller to focus or blur; owned by the caller. */
  searchFocusNode?: Ref<HTMLInputElement>;
  /** Called with the current tab index when the user submits the search. */
  onSearch: (index: number) => void;
  onTabChange: () => void;
  /** A tap on the veil over the pages while the search field has the focus. */
  onTapOutside: () => void;
}

/** The buyer's order tabs with a search area that slides open above the pages. */
export function MyTabBarOrder(props: MyTabBarOrderProps): ReactNode {
  const source = props.indexSource ?? noSource;
  const tr = useTr();
  const idBase = useId();
  const [index, setIndex] = useState(() => clampIndex(source.index(), props.tabs.length));
  const [hasFocus, setHasFocus] = useState(false);
  const indexRef = useRef(index);
  indexRef.current = index;
  const latestTabChange = useRef(props.onTabChange);
  latestTabChange.current = props.onTabChange;
  const count = props.tabs.length;
  useEffect(
    () =>
      source.subscribe((next) => {
        const target = clampIndex(next, count);
        if (target === indexRef.current) return;
        setIndex(target);
        latestTabChange.current();
      }),
    [count, source],
  );
  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    props.onTabChange();
  };
  const veil = props.showSearch && hasFocus;
  return (
    <div
      className="my-tab-bar-order"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div style={{ background: '#fff', textAlign: 'left' }}>
        <TabStrip tabs={props.tabs} index={index} onSelect={select} idBase={idBase} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          role="tabpanel"
          id={`${idBase}-panel`}
          aria-labelledby={`${idBase}-tab-${index}`}
          style={{
            marginTop: props.showSearch ? 70 : 0,
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {props.pages[index]}
        </div>
        {veil ? (
          <button
            type="button"
            className="tab-order-veil"
            data-testid="tab-order-veil"
            aria-label={tr('widgets.closeSearch')}
            // Keeps the focus in the search field until the tap ends, so the veil is still there to take it.
            onMouseDown={(e) => e.preventDefault()}
            onClick={props.onTapOutside}
          />
        ) : null}
        <div
          className="tab-order-search"
          aria-hidden={!props.showSearch}
          inert={!props.showSearch}
          style={{ height: props.showSearch ? 74 : 0 }}
        >
          <div
            role="search"
            style={{ padding: 16 }}
            onFocusCapture={() => setHasFocus(true)}
            onBlurCapture={() => setHasFocus(false)}
          >
            <TextFieldSearch
              controller={props.searchController}
              focusNode={props.searchFocusNode}
              hint={tr('searchByOrder')}
              enabled
              onSearch={() => props.onSearch(indexRef.current)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
