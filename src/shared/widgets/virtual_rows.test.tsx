/*
 * Checks how the virtual list decides which rows to draw, spreads new rows over animation frames,
 * estimates sizes, notices its end and scrolls to a row. `rowsToDraw` and `MeasuredSizes` are
 * tested as plain logic; the rest is rendered. Faked animation frames step the gradual drawing by
 * hand, and a stubbed `IntersectionObserver` reports what the test says is in sight. Rendered rows
 * are 100 px high with an 8 px gap, so row n starts at n × 108.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { stubListSight } from '../../test/list_sight';
import { ListEnd, MeasuredSizes, VirtualRows, rowsToDraw, useShownPage } from './virtual_rows';

describe('VirtualRows', () => {
  it.each([
    [1000, 100, 8],
    [3, 100, 8],
    [0, 100, 8],
  ])(
    '%i rows of %i px: only those near an 844-high screen are drawn, the list keeps its full height',
    (count, size, gap) => {
      render(
        <div style={{ overflowY: 'auto', height: 844 }}>
          <VirtualRows
            count={count}
            estimateSize={size}
            gap={gap}
            testId="rows"
            renderRow={(i) => <div data-testid="row">row {i}</div>}
          />
        </div>,
      );
      const drawn = screen.queryAllByTestId('row').map((row) => row.textContent);
      // The screen holds 8 rows of 108 px; 4 more are drawn below it.
      const expected = Math.min(count, Math.ceil(844 / (size + gap)) + 4);
      expect(drawn).toEqual(Array.from({ length: expected }, (_, i) => `row ${i}`));
      // Gaps lie between rows only: 3 rows take 3 × 100 + 2 × 8 = 316 px and 1,000 take 107,992
      // px. No rows is a case of its own, as the formula would give -8.
      expect(screen.getByTestId('rows').style.height).toBe(
        `${count === 0 ? 0 : count * size + (count - 1) * gap}px`,
      );
    },
  );
});

describe('rowsToDraw', () => {
  // Rows of 100 px at 0, 100, …; the screen shows 200..500 unless the case says.
  const rows = (keys: number[]) => keys.map((k) => ({ key: k, start: k * 100, end: k * 100 + 100 }));
  // The middle is 350, the centre of row 3, which leaves rows 2 and 4 equally near. The case that
  // ends its view at 450 moves the middle to 325, so that row 3 (centre 25 away) comes first, row
  // 2 (75) next, and row 4 (125) has to wait.
  const screenView = { top: 200, bottom: 500 };
  // Each case gives the keys in range, those drawn before, those expected, and options that differ
  // from the defaults. Nothing drawn before means a first drawing, which takes the whole range
  // whatever the budget.
  it.each<
    [
      string,
      number[],
      number[],
      number[],
      { view?: { top: number; bottom: number }; budget?: number; beyond?: boolean }?,
    ]
  >([
    ['a first drawing draws every row in range', [0, 1, 2, 3, 4, 5, 6, 7], [], [0, 1, 2, 3, 4, 5, 6, 7]],
    [
      'rows drawn before stay; two new rows come, those on the screen first',
      [2, 3, 4, 5, 6, 7],
      [2],
      [2, 3, 4],
    ],
    [
      'a screen of new rows comes two a frame, the nearest its middle first',
      [2, 3, 4, 5, 6, 7],
      [7],
      [2, 3, 7],
      { view: { top: 200, bottom: 450 } },
    ],
    [
      'one new row on the screen leaves room for the nearest beyond it',
      [2, 3, 4, 5, 6, 7],
      [2, 3],
      [2, 3, 4, 5],
    ],
    [
      'beyond the screen the nearest new rows come first',
      [2, 3, 4, 5, 6, 7, 8],
      [2, 3, 4, 6],
      [2, 3, 4, 5, 6, 7],
    ],
    ['above the screen too', [0, 1, 2, 3, 4], [2, 3, 4], [1, 2, 3, 4], { budget: 1 }],
    [
      'the drawing that takes a new page draws no row beyond the screen',
      [2, 3, 4, 5, 6, 7, 8, 9],
      [2, 3],
      [2, 3, 4],
      { beyond: false },
    ],
  ])('%s', (_name, inRange, before, expected, options = {}) => {
    // An option left out is passed as undefined, which makes the function's own default apply;
    // after a first drawing, the cases without a budget expect at most two new rows.
    const out = [
      ...rowsToDraw(
        rows(inRange),
        new Map(before.map((k) => [k, 1])),
        options.view ?? screenView,
        options.budget,
        options.beyond,
      ),
    ]
      .map(([key, cells]) => {
        expect(cells).toBe(1);
        return Number(key);
      })
      .sort((a, b) => a - b);
    expect(out).toEqual(expected);
  });

  // Rows of two products: [row, products drawn before] in, [row, products to draw] out.
  it.each<[string, Array<[number, number]>, Array<[number, number]>, number]>([
    ['a first drawing draws both products of every row', [], [[2, 2], [3, 2], [4, 2], [5, 2], [6, 2]], 1],
    ['one new product a frame: the first of the row nearest the middle', [[2, 2], [4, 2]], [[2, 2], [3, 1], [4, 2]], 1],
    [
      'the half-drawn row nearest the middle is finished first',
      [[2, 2], [3, 1]],
      [[2, 2], [3, 2]],
      1,
    ],
    [
      'a budget of three finishes a row and begins the next, beyond the screen last',
      [[2, 2], [3, 1], [4, 2]],
      [[2, 2], [3, 2], [4, 2], [5, 2]],
      3,
    ],
  ])('%s', (_name, before, expected, budget) => {
    // The budget counts products here, not rows, with 2 to a row. Take a budget of 3 with rows 2
    // and 4 full and row 3 half drawn: one product finishes row 3, the other two fill row 5, which
    // starts at the screen's bottom edge, and row 6 gets nothing.
    const out = rowsToDraw(rows([2, 3, 4, 5, 6]), new Map(before), screenView, budget, true, 2);
    expect([...out].sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual(expected);
  });
});

describe('VirtualRows as a new page comes', () => {
  it("draws none of a new page's rows in the page's own drawing, then two a frame, those on the screen first", () => {
    // Only the animation frame functions are faked, so each step of the drawing is run by hand
    // while other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const list = (count: number) => (
      <div style={{ overflowY: 'auto', height: 844 }}>
        <VirtualRows
          count={count}
          estimateSize={100}
          gap={8}
          renderRow={(i) => <div data-testid="row">row {i}</div>}
        />
      </div>
    );
    const drawn = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent?.slice(4)));
    const upTo = (last: number) => Array.from({ length: last + 1 }, (_, i) => i);
    const { rerender } = render(list(3));
    expect(drawn()).toEqual([0, 1, 2]);
    // 1,000 rows: the screen holds rows 0 to 7; rows 8 to 11 are in range below it.
    rerender(list(1000));
    expect(drawn()).toEqual(upTo(2));
    // Two rows a frame after 0 to 2: 3 and 4, 5 and 6, then 7 (the last on the screen) with 8,
    // then 9 and 10, and 11 alone since the range ends there.
    for (const last of [4, 6, 8, 10, 11]) {
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      expect(drawn()).toEqual(upTo(last));
    }
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(drawn()).toEqual(upTo(11));
    vi.useRealTimers();
  });
});

describe('VirtualRows drawn again within one frame', () => {
  it('draws new rows once a frame however often it is drawn between two frames (a scroll draws it often)', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // The label changes the text without changing the count, so a second drawing can be told from
    // the first by what the rows say.
    const list = (count: number, label: string) => (
      <div style={{ overflowY: 'auto', height: 844 }}>
        <VirtualRows
          count={count}
          estimateSize={100}
          gap={8}
          renderRow={(i) => <div data-testid="row">{`${label} ${i}`}</div>}
        />
      </div>
    );
    const drawn = () => screen.queryAllByTestId('row').length;
    const { rerender } = render(list(3, 'row'));
    rerender(list(1000, 'row'));
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(drawn()).toBe(5);
    // Drawn again before the next frame (as a scroll event does): the rows drawn stay, no new one comes.
    rerender(list(1000, 'again'));
    expect(screen.queryAllByTestId('row').map((r) => r.textContent)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `again ${i}`),
    );
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // The drawing between the frames added no row, and this frame brings its usual two: 5 + 2.
    expect(drawn()).toBe(7);
    vi.useRealTimers();
  });
});

describe('the size expected of rows not measured yet', () => {
  it.each<[string, Array<[number, number]>, number | undefined]>([
    ['nothing measured: none (the given size stands)', [], undefined],
    [
      'the mean of the rows measured, to a pixel',
      [
        [0, 272],
        [1, 272],
        [2, 301],
      ],
      282,
    ],
    [
      'a row measured again counts once, at its new size',
      [
        [0, 300],
        [1, 272],
        [0, 272],
      ],
      272,
    ],
  ])('%s', (_name, measurements, expected) => {
    // The mean follows the latest size of each key: (272 + 272 + 301) / 3 = 281.67 rounds to 282.
    // In the repeated case row 0 drops from 300 to 272, giving 272; counting all three
    // measurements would give 281.
    const sizes = new MeasuredSizes();
    for (const [key, size] of measurements) sizes.set(key, size);
    expect(sizes.mean()).toBe(expected);
  });
});

describe('ListEnd and useShownPage', () => {
  /** Observers made by the code under test, with what they were told to watch. */
  let made: Array<{
    cb: IntersectionObserverCallback;
    options: IntersectionObserverInit | undefined;
    els: Element[];
    live: boolean;
  }> = [];
  beforeEach(() => {
    made = [];
    // This replacement does no observing of its own: it records its arguments in `made` so that
    // `report` can call the callback later.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly o: (typeof made)[number];
        constructor(cb: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          this.o = { cb, options, els: [], live: true };
          made.push(this.o);
        }
        observe(el: Element) {
          this.o.els.push(el);
        }
        disconnect() {
          // The record stays in `made`, so tests can count the observers made so far as well as
          // those still live.
          this.o.live = false;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());
  // Hands the entries to the live observers, each getting just those for elements it watches. A
  // ratio above 0 counts as in sight, and `act` lets the updates that follow be drawn.
  const report = (entries: Array<{ el: Element; ratio: number }>) =>
    act(() => {
      for (const o of made.filter((m) => m.live))
        o.cb(
          entries
            .filter((e) => o.els.includes(e.el))
            .map(
              (e) =>
                ({
                  target: e.el,
                  isIntersecting: e.ratio > 0,
                  intersectionRatio: e.ratio,
                }) as IntersectionObserverEntry,
            ),
          {} as IntersectionObserver,
        );
    });

  // Two nested scrollers make the choice of root matter: the inner one must be taken, not the
  // outer. The margin reaches 100 px past the bottom, or past the right edge when sideways, so the
  // end is noticed shortly before it is in view.
  it.each([
    [false, 'overflowY', '0px 0px 100px 0px'],
    [true, 'overflowX', '0px 100px 0px 0px'],
  ] as const)(
    'sideways %s: watches its own scroller, asks once each time it comes in sight, and looks again for a new count',
    (horizontal, overflow, margin) => {
      const onReach = vi.fn();
      const view = (count: number) => (
        <div data-testid="outer" style={{ overflowY: 'auto' }}>
          <div data-testid="scroller" style={{ [overflow]: 'auto' }}>
            <ListEnd horizontal={horizontal} count={count} onReach={onReach} />
          </div>
        </div>
      );
      // Counts the observers of one mount (development's double mount makes one more, disconnected at once).
      const { container, rerender } = render(view(10), { reactStrictMode: false });
      const marker = container.querySelector('[data-list-end]') as Element;
      expect(made).toHaveLength(1);
      expect(made[0].options?.root).toBe(screen.getByTestId('scroller'));
      expect(made[0].options?.rootMargin).toBe(margin);

      report([{ el: marker, ratio: 1 }]);
      // Still in sight, so no second request; the marker has to leave, with ratio 0, before the
      // next sighting counts.
      report([{ el: marker, ratio: 1 }]);
      expect(onReach).toHaveBeenCalledTimes(1);
      report([{ el: marker, ratio: 0 }]);
      report([{ el: marker, ratio: 1 }]);
      expect(onReach).toHaveBeenCalledTimes(2);

      // The same count drawn again keeps its observer; a new count gets a new one.
      rerender(view(10));
      expect(made.filter((m) => m.live)).toHaveLength(1);
      rerender(view(20));
      expect(made.filter((m) => m.live)).toHaveLength(1);
      expect(made).toHaveLength(2);
      // The marker was last reported in sight, yet the new count's observer starts afresh and asks
      // again.
      report([{ el: marker, ratio: 1 }]);
      expect(onReach).toHaveBeenCalledTimes(3);
    },
  );

  it('useShownPage tells the page at least half in sight, and watches the pages again when their number changes', () => {
    const onPage = vi.fn();
    function Strip(props: { pages: number }) {
      const strip = useRef<HTMLDivElement>(null);
      useShownPage(strip, props.pages, onPage);
      return (
        <div ref={strip} data-testid="strip">
          {Array.from({ length: props.pages }, (_, i) => (
            <div key={i} data-testid="page" />
          ))}
        </div>
      );
    }
    const { rerender } = render(<Strip pages={3} />);
    const pages = screen.getAllByTestId('page');
    expect(made[0].options?.root).toBe(screen.getByTestId('strip'));
    // The strip's children are watched in order, and a page is reported by its position among
    // them, from 0.
    expect(made[0].els).toEqual(pages);

    report([
      { el: pages[0], ratio: 0.3 },
      { el: pages[1], ratio: 0.7 },
    ]);
    expect(onPage.mock.calls).toEqual([[1]]);
    report([{ el: pages[2], ratio: 1 }]);
    expect(onPage).toHaveBeenLastCalledWith(2);

    rerender(<Strip pages={4} />);
    const live = made.filter((m) => m.live);
    expect(live).toHaveLength(1);
    expect(live[0].els).toHaveLength(4);
    // Exactly half is enough: a ratio of 0.5 reports page 3.
    report([{ el: screen.getAllByTestId('page')[3], ratio: 0.5 }]);
    expect(onPage).toHaveBeenLastCalledWith(3);
  });
});

describe('VirtualRows brought to a row', () => {
  let sight: ReturnType<typeof stubListSight>;
  beforeEach(() => {
    sight = stubListSight();
  });
  afterEach(() => sight.restore());

  it('draws row 700 of 1,000 at the top, once per index, and again after the index is cleared and given', async () => {
    const list = (to: number | null) => (
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 844 }}>
        <VirtualRows
          count={1000}
          estimateSize={100}
          gap={8}
          scrollToIndex={to}
          renderRow={(i) => <div data-testid="row">row {i}</div>}
        />
      </div>
    );
    const { rerender } = render(list(700));
    const scroller = screen.getByTestId('scroller');
    // The scroll and the drawing it causes may come after the first render, so the check is
    // repeated until row 700 appears.
    await vi.waitFor(() => expect(screen.getByText('row 700')).toBeInTheDocument());
    // Row 700 starts at 700 × (100 + 8) = 75,600 px.
    expect(scroller.scrollTop).toBe(700 * 108);
    expect(screen.queryByText('row 0')).toBeNull();
    expect(screen.getAllByTestId('row').length).toBeLessThan(20);

    // The user scrolls away; the same index given again does not pull the list back.
    act(() => scroller.scrollTo({ top: 0 }));
    rerender(list(700));
    expect(scroller.scrollTop).toBe(0);
    // Cleared and given again (a row to show again after the list reloaded): brought back.
    rerender(list(null));
    // The null in between makes the list forget the index it served, so 700 counts as a new
    // request although the number is the same.
    rerender(list(700));
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(700 * 108));
  });
});
