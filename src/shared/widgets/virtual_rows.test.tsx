import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MeasuredSizes, VirtualRows, rowsToDraw } from './virtual_rows';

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
      expect(screen.getByTestId('rows').style.height).toBe(
        `${count === 0 ? 0 : count * size + (count - 1) * gap}px`,
      );
    },
  );
});

describe('rowsToDraw', () => {
  // Rows of 100 px at 0, 100, …; the screen shows 200..500 unless the case says.
  const rows = (keys: number[]) => keys.map((k) => ({ key: k, start: k * 100, end: k * 100 + 100 }));
  const screenView = { top: 200, bottom: 500 };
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
    const out = [
      ...rowsToDraw(
        rows(inRange),
        new Set(before),
        options.view ?? screenView,
        options.budget,
        options.beyond,
      ),
    ]
      .map(Number)
      .sort((a, b) => a - b);
    expect(out).toEqual(expected);
  });
});

describe('VirtualRows as a new page comes', () => {
  it("draws a new page's rows two a frame, those on the screen first, none beyond it in the page's own drawing", () => {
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
    expect(drawn()).toEqual(upTo(4));
    for (const last of [6, 8, 10, 11]) {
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
    const sizes = new MeasuredSizes();
    for (const [key, size] of measurements) sizes.set(key, size);
    expect(sizes.mean()).toBe(expected);
  });
});
