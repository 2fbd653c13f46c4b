import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ProductRows } from './catalogue_views';

interface Product {
  id: number;
}

// One page of 2, then the same products with the next page of 18 (the holder keeps the products it had).
const all: Product[] = Array.from({ length: 20 }, (_, i) => ({ id: i }));

describe('ProductRows as a new page comes', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    // In the grid a row holds two products; either layout draws one new product a frame.
    ['grid', true],
    ['list', false],
  ])('%s: the new products come one a frame, and a product drawn is never drawn again', (_name, isGrid) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const drawnTimes = new Map<number, number>();
    const draw = (p: Product) => {
      drawnTimes.set(p.id, (drawnTimes.get(p.id) ?? 0) + 1);
      return <span data-testid="card">{p.id}</span>;
    };
    const list = (items: Product[]) => (
      <div style={{ overflowY: 'auto', height: 844 }}>
        <ProductRows items={items} isGrid={isGrid} rowHeight={300} render={draw} />
      </div>
    );
    const cards = () => screen.queryAllByTestId('card').map((c) => Number(c.textContent));
    const upTo = (last: number) => Array.from({ length: last + 1 }, (_, i) => i);
    // The first drawing draws every row in range.
    const { rerender } = render(list(all.slice(0, 2)));
    expect(cards()).toEqual([0, 1]);
    rerender(list(all));
    // The page's own drawing adds none; each frame then one more, those on the screen first.
    expect(cards()).toEqual(upTo(1));
    for (let frame = 1; frame <= 5; frame++) {
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      expect(cards()).toEqual(upTo(1 + frame));
    }
    // Tests render under StrictMode, which calls each drawing twice: twice is once.
    expect([...drawnTimes.entries()]).toEqual(upTo(6).map((id) => [id, 2]));
  });
});
