import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { VirtualRows } from './virtual_rows';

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
