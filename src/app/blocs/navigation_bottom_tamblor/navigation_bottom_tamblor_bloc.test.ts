/*
 * Plays tab taps and back presses against the tab bloc, and index requests against the side bloc.
 * `walk` sends the taps first, then the presses, noting for each press the tab it leads to or
 * 'exit'. Results are read straight after `add`, so the handlers must have finished when it
 * returns.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NavigationBottomTamblorBloc,
  PopHistoryTab,
  SetNavBottomTamblorIndex,
} from './navigation_bottom_tamblor_bloc';
import {
  NavBottomBarIndexChange,
  NavigationBottomBarBloc,
  SetNavBottomBarIndex,
} from '../navigation_bottom_bar/navigation_bottom_bar_bloc';

function walk(tabs: number[], backs: number) {
  const bloc = new NavigationBottomTamblorBloc();
  for (const t of tabs) bloc.add(new SetNavBottomTamblorIndex(t));
  const onExit = vi.fn();
  const shown: Array<number | 'exit'> = [];
  for (let i = 0; i < backs; i++) {
    // The call count tells an exit from a step back to tab 0, since `currentIndex` is 0 in both
    // cases.
    const before = onExit.mock.calls.length;
    bloc.add(new PopHistoryTab(onExit));
    shown.push(onExit.mock.calls.length > before ? 'exit' : bloc.currentIndex);
  }
  return { bloc, shown };
}

describe('tab history', () => {
  // Taps 2, 3, 2 build [0, 2, 3, 2]; three presses uncover 3, 2 and 0, and the fourth finds one
  // entry left and exits.
  it.each([
    { tabs: [2], backs: 2, shown: [0, 'exit'] },
    { tabs: [2, 3, 2], backs: 4, shown: [3, 2, 0, 'exit'] },
    { tabs: [1, 0, 1], backs: 4, shown: [0, 1, 0, 'exit'] },
    { tabs: [3, 3, 3], backs: 2, shown: [0, 'exit'] },
    { tabs: [], backs: 1, shown: ['exit'] },
  ])('tabs $tabs then $backs presses of back show $shown', ({ tabs, backs, shown }) => {
    expect(walk(tabs, backs).shown).toEqual(shown);
  });

  it('tapping the current tab again does not grow the history', () => {
    const { bloc } = walk([2, 2], 0);
    expect(bloc.history).toEqual([0, 2]);
  });
});

describe('side holder', () => {
  it('keeps the portal flag until an event carries a new one, and tells every request', () => {
    const bloc = new NavigationBottomBarBloc();
    const seen: NavBottomBarIndexChange[] = [];
    bloc.subscribe((s) => seen.push(s as NavBottomBarIndexChange));
    bloc.add(new SetNavBottomBarIndex(0, true));
    // No flag is given here, so the earlier true must carry over; the repeat below must still
    // reach the subscriber.
    bloc.add(new SetNavBottomBarIndex(1));
    bloc.add(new SetNavBottomBarIndex(1));
    expect(seen.map((s) => [s.index, s.isLoginKestrova])).toEqual([
      [0, true],
      [1, true],
      [1, true],
    ]);
  });
});
