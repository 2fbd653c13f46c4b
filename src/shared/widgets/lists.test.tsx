/*
 * Checks the load-more list, the size reporter and the table cells. The list tests drive the end
 * marker through a stub that says whether the end is in sight, then count the page requests. The
 * size tests replace animation frames, the resize observer and the measured rectangle, so each
 * test decides when a frame runs and how large the element is. Each group puts its stubs back
 * after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { stubListSight } from '../../test/list_sight';
import { ListViewLoadMore } from './list_view_load_more';
import { MeasureSize } from './measure_size';
import { MyDataColumn } from './my_data_column';
import { MyDataRow } from './my_data_row';

let lists: ReturnType<typeof stubListSight>;
beforeEach(() => {
  lists = stubListSight();
});
afterEach(() => {
  lists.restore();
});
/**
 * These two helpers look up the stub when called, because a new one replaces it before every test.
 */
const sight = (seen: boolean) => lists.sight(seen);
const setInSight = (seen: boolean) => lists.setInSightAtStart(seen);

/**
 * Gives back an element instead of rendering it, so render and rerender receive the same component
 * and the list keeps its refs between drawings.
 */
function list(count: number, onLoadMore: () => void) {
  return (
    <ListViewLoadMore
      label="results"
      itemCount={count}
      itemBuilder={(i) => <span>row {i}</span>}
      separatorBuilder={() => <div style={{ height: 24 }} />}
      onLoadMore={onLoadMore}
    />
  );
}

describe('ListViewLoadMore', () => {
  it('asks once when the end comes in sight, not again while it stays, and again after the caller draws it', () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(list(20, onLoadMore));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => sight(true));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    const box = screen.getByRole('list', { name: 'results' });
    // The first request is still open, as nothing has drawn the list since; neither a second
    // sighting nor a wheel past the end gets through.
    act(() => sight(true));
    fireEvent.wheel(box, { deltaY: 50 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // New rows arrive, their end is out of sight; the user scrolls to the new end.
    rerender(list(30, onLoadMore));
    // The drawing with 30 rows made the list ready again, but an end out of sight must not ask.
    act(() => sight(false));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => sight(true));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('renders the rows near the screen with their separators between them, not a thousand', () => {
    render(list(3, () => {}));
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['row 0', 'row 1', 'row 2']);
    // The first list stays mounted, so the count below includes its 3 rows. More than 3 proves
    // that the long list drew some rows, and fewer than 40 that it left most out.
    render(list(1000, () => {}));
    const drawn = screen.getAllByRole('listitem').length;
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(40);
  });

  it('asks by itself when the first page does not fill the screen, once per row count', () => {
    // Must come before render, as the end has to be in sight from the first watch.
    setInSight(true);
    const onLoadMore = vi.fn();
    const { rerender } = render(list(5, onLoadMore));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The caller draws again without new rows (its page request ended at the end of the data): no loop.
    rerender(list(5, onLoadMore));
    // Each drawing makes the list ready again, but the row count is still 5, so the end marker
    // starts no new watch and reports nothing.
    rerender(list(5, onLoadMore));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // More rows that still do not fill: ask for the next page.
    rerender(list(8, onLoadMore));
    // Going from 5 to 8 rows starts a new watch, which finds the end in sight and asks.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a short list that asked by itself waits for its next drawing before a pull asks again', () => {
    setInSight(true);
    const onLoadMore = vi.fn();
    const { rerender } = render(list(5, onLoadMore));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The list's own request counts as the one allowed for this drawing, so the wheel is ignored.
    fireEvent.wheel(screen.getByRole('list', { name: 'results' }), { deltaY: 50 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(list(8, onLoadMore));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a short list asks again on a pull past its end, once per drawing', () => {
    setInSight(true);
    const onLoadMore = vi.fn();
    const { rerender } = render(list(5, onLoadMore));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Drawing again with the same count reopens asking without a report from the end marker, which
    // leaves the next request to a pull.
    rerender(list(5, onLoadMore));
    const box = screen.getByRole('list', { name: 'results' });
    fireEvent.wheel(box, { deltaY: 30 });
    // The first wheel used up this drawing's request, so two wheels add one call and the total is
    // 2.
    fireEvent.wheel(box, { deltaY: 30 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    fireEvent.wheel(box, { deltaY: -30 });
    // Clears the wait left by the earlier wheel; without this drawing the touch below could not
    // ask.
    rerender(list(5, onLoadMore));
    fireEvent.touchStart(box, { touches: [{ clientY: 300 }] });
    // The finger moves up from 300 to 200, and 100 px is well over the 8 px a pull needs.
    fireEvent.touchMove(box, { touches: [{ clientY: 200 }] });
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });
});

describe('MeasureSize', () => {
  let frames: FrameRequestCallback[] = [];
  let observers: Array<() => void> = [];
  let size = { width: 100, height: 40 };
  beforeEach(() => {
    frames = [];
    observers = [];
    size = { width: 100, height: 40 };
    // push returns the new length, so the ids start at 1 and the callback for id 1 sits at index
    // 0.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      // Puts an empty function in the slot instead of removing it, so the ids of the other waiting
      // frames still fit.
      frames[id - 1] = () => {};
    });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: () => void) {
          // Keeps a trigger for each observer, so a test can send a resize report by hand.
          observers.push(() => this.cb());
        }
        observe() {}
        disconnect() {}
      },
    );
    // The size is read at call time, so assigning a new one changes what the next measurement
    // sees.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation((): DOMRect => ({
      ...size,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: size.width,
      bottom: size.height,
      toJSON: () => ({}),
    }));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  const flush = () => {
    const pending = frames;
    // Emptied before the callbacks run, so a frame requested by one of them waits for the next
    // flush.
    frames = [];
    act(() => {
      pending.forEach((f) => f(0));
    });
  };

  it('reports the first size after the frame, then only real changes', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <MeasureSize onChange={onChange}>
        <p>child</p>
      </MeasureSize>,
    );
    expect(onChange).not.toHaveBeenCalled();
    flush();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith({ width: 100, height: 40 });

    // Same size across drawings and observer reports: nothing more.
    rerender(
      <MeasureSize onChange={onChange}>
        <p>child</p>
      </MeasureSize>,
    );
    // The measured size still equals the last one, so no frame is requested and the flush has
    // nothing to run.
    observers.forEach((o) => o());
    flush();
    expect(onChange).toHaveBeenCalledTimes(1);

    // The child grows: one report with the new size, through the newest callback.
    const next = vi.fn();
    rerender(
      <MeasureSize onChange={next}>
        <p>child</p>
      </MeasureSize>,
    );
    size = { width: 100, height: 90 };
    observers.forEach((o) => o());
    // The first report already stored 100 by 90, so this one finds no change; one frame and one
    // call result.
    observers.forEach((o) => o());
    flush();
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenLastCalledWith({ width: 100, height: 90 });
    // The old callback stays at its single call, since the frame uses the callback of the newest
    // drawing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('table cells', () => {
  it('MyDataColumn shows its title in capitals', () => {
    render(<MyDataColumn title="status" width={120} />);
    // The query matches the text in the document, so the capitals must be in the text itself and
    // not come from styling.
    expect(screen.getByText('STATUS')).toBeInTheDocument();
  });

  it('MyDataRow with minHeight 0 sets no least height; maxLines 2 clamps with an ellipsis', () => {
    // A least height of 0 has to count as given and must not fall back to the default of 60.
    const { container } = render(<MyDataRow text="A long text" minHeight={0} maxLines={2} width={120} />);
    const cell = container.querySelector('.my-data-row') as HTMLElement;
    expect(cell.style.minHeight).toBe('0px');
    const text = screen.getByText('A long text');
    expect(text.style.webkitLineClamp).toBe('2');
    expect(text.style.textOverflow).toBe('ellipsis');
  });

  it('MyDataRow defaults to 60 high and makes its text tappable when asked', () => {
    const onTap = vi.fn();
    const { container } = render(<MyDataRow text="Open" onTap={onTap} decoration="underline" />);
    expect((container.querySelector('.my-data-row') as HTMLElement).style.minHeight).toBe('60px');
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
