/*
 * Draws two fixed buttons from a local list and reports a tap as the button's position, leaving
 * what happens next to the caller. It holds no state: the highlight is written into the list, so a
 * tap does not move it.
 */
import type { ReactNode } from 'react';
import { SvgIcon } from '../../shared/widgets/svg_icon';
import { SmallTitle } from '../../shared/widgets/small_title';
import { useTr } from '../../shared/i18n/i18n';

const accent = '#F26522';
const inactive = '#8F95B2';

/** The school side's two-item bar: the school (always current) and the marketplace. */
export function SchoolSideBar(props: { onTap: (index: number) => void }): ReactNode {
  const tr = useTr();
  // The order is part of the contract with `onTap`: Kestrova reports 0 and Tamblor 1. Labels
  // double as React keys, so they must stay distinct.
  const items = [
    { icon: 'tabs/tab_home_inactive', label: 'Kestrova', active: true },
    { icon: 'tabs/tab_tamblor', label: 'Tamblor', active: false },
  ];
  return (
    <nav className="bottom-bar school-bar" aria-label={tr('app.sideNavigation')}>
      {items.map((item, index) => {
        // Tints icon and title alike; the strip turns white when inactive instead.
        const color = item.active ? accent : inactive;
        return (
          <button
            key={item.label}
            type="button"
            className="bottom-bar-item school-bar-item"
            aria-current={item.active ? 'page' : undefined}
            onClick={() => props.onTap(index)}
          >
            <span
              className="bottom-bar-strip"
              style={{ width: 60, background: item.active ? accent : '#fff' }}
            />
            <span className="school-bar-row">
              <SvgIcon name={item.icon} size={24} color={color} />
              <SmallTitle text={item.label} color={color} textAlign="center" />
            </span>
          </button>
        );
      })}
    </nav>
  );
}
