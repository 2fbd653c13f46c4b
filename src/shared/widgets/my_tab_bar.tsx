/*
 * Provides a keyboard-operable row of tabs and a tab bar that pairs it with pages. The strip is
 * controlled: it reports the wanted index through onSelect and redraws when its parent passes the
 * new one. MyTabBar is such a parent, holding the index in state and drawing just the page at that
 * index. Both build element ids from one shared base so that tabs and panel can refer to each
 * other.
 */
import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import './widgets.css';
import { useTr } from '../i18n/i18n';

export interface TabStripProps {
  /** Translation keys of the tab titles. */
  tabs: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /**
   * The parent must give its panel the id made of this base plus "-panel", or aria-controls points
   * at nothing.
   */
  idBase: string;
}

/** The scrollable row of tab titles shared by both tab bars. */
export function TabStrip(props: TabStripProps): ReactNode {
  const tr = useTr();
  const refs = useRef<Array<HTMLButtonElement | null>>([]);
  const onKey = (e: KeyboardEvent) => {
    const n = props.tabs.length;
    // Without tabs, the modulo below would give NaN.
    if (n === 0) return;
    let next = -1;
    // Arrows wrap around: with 3 tabs, right from 2 gives 3 % 3 = 0. Left from 0 gives (0 - 1 + 3)
    // % 3 = 2; adding n matters because -1 % 3 is -1 in JavaScript.
    if (e.key === 'ArrowRight') next = (props.index + 1) % n;
    else if (e.key === 'ArrowLeft') next = (props.index - 1 + n) % n;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = n - 1;
    if (next < 0) return;
    // Reached only for handled keys, so other keys keep their browser behaviour.
    e.preventDefault();
    props.onSelect(next);
    // Focus follows the selection, since the tab being left drops out of the Tab order.
    refs.current[next]?.focus();
  };
  return (
    <div className="app-tabbar" role="tablist" onKeyDown={onKey}>
      {props.tabs.map((key, i) => {
        // Just the selected tab has tabIndex 0; the arrow keys reach the others.
        const selected = i === props.index;
        return (
          <button
            key={`${key}-${i}`}
            ref={(el) => {
              refs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`${props.idBase}-tab-${i}`}
            aria-selected={selected}
            aria-controls={`${props.idBase}-panel`}
            tabIndex={selected ? 0 : -1}
            className="app-tap app-tab"
            onClick={() => props.onSelect(i)}
          >
            <span
              style={{ position: 'relative', display: 'inline-block', height: '100%', lineHeight: '46px' }}
            >
              {tr(key)}
              {selected ? <span className="app-tab-indicator" style={{ left: 0, right: 0 }} /> : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export interface MyTabBarProps {
  /** Translation keys, one tab each. */
  tabs: readonly string[];
  /**
   * Matched to tabs by position, so both lists need the same order.
   */
  pages: readonly ReactNode[];
  /** Tab selected at creation; later changes are ignored. */
  initialIndex: number;
  onTabChange: (index: number) => void;
}

/** Tabs over pages that change only by a tap on a tab (no swiping). */
export function MyTabBar(props: MyTabBarProps): ReactNode {
  const idBase = useId();
  const [index, setIndex] = useState(() => clampIndex(props.initialIndex, props.tabs.length));
  const select = (next: number) => {
    // Tapping the current tab reports nothing to the caller.
    if (next === index) return;
    setIndex(next);
    props.onTabChange(next);
  };
  return (
    <div className="my-tab-bar" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ background: '#fff', textAlign: 'left' }}>
        <TabStrip tabs={props.tabs} index={index} onSelect={select} idBase={idBase} />
      </div>
      <div
        role="tabpanel"
        id={`${idBase}-panel`}
        aria-labelledby={`${idBase}-tab-${index}`}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {props.pages[index]}
      </div>
    </div>
  );
}

/**
 * Forces an index into the range 0 to count - 1, dropping fractions: with a count of 3, 5 gives 2,
 * -1 gives 0 and 1.9 gives 1. A count of 0 gives 0, which then points at no tab.
 */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}
