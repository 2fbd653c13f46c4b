/*
 * Checks the widgets that frame a page: steppers, divider, dots, tab bars and the scaffold with
 * its pull to reload. Colours and states are mostly read from data attributes and ARIA roles, not
 * from looks. The tests drive the widgets from outside, by clicks, focus, keys, touches or an
 * announced tab index, and watch the callbacks. The test DOM has no layout, so the divider's width
 * is faked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import { StepperOrder } from './stepper_order';
import { StepperVerify } from './stepper_verify';
import { DashedDivider } from './dashed_divider';
import { DotIndicator } from './dot_indicator';
import { MyTabBar } from './my_tab_bar';
import { MyTabBarOrder, type TabOrderIndexSource } from './my_tab_bar_order';
import { MyScaffold } from './my_scaffold';
import { TextController } from './text_controller';

const green = '#429777';
const grey = '#8F95B2';
const line = '#D8DAE5';

describe('StepperOrder', () => {
  // Being inactive greys every step but leaves the connectors alone: step 3 inactive still has
  // both connectors green. In the active row, step 2 colours steps 1 and 2 and the connector
  // between them.
  it.each([
    [1, true, [grey, grey, grey], [line, line]],
    [2, false, [green, green, grey], [green, line]],
    [3, true, [grey, grey, grey], [green, green]],
  ])('step %s inactive %s', (currentStep, isInactive, steps, connectors) => {
    render(<StepperOrder currentStep={currentStep} isInactive={isInactive} />);
    expect([1, 2, 3].map((n) => screen.getByTestId(`step-${n}`).dataset.color)).toEqual(steps);
    // A connector carries the number of the step it leads to, so three steps have connectors 2 and
    // 3 and there is no connector 1.
    expect([2, 3].map((n) => screen.getByTestId(`connector-${n}`).dataset.color)).toEqual(connectors);
  });
});

describe('StepperVerify', () => {
  // activeStep counts from 0 but the test ids from 1, so activeStep 1 makes verify-step-2 the
  // active one. A value of 3 is past the last step and marks all three as done.
  it.each([
    [0, ['active', 'ahead', 'ahead']],
    [1, ['done', 'active', 'ahead']],
    [3, ['done', 'done', 'done']],
  ])('activeStep %s', (activeStep, statuses) => {
    render(<StepperVerify activeStep={activeStep} />);
    expect([1, 2, 3].map((n) => screen.getByTestId(`verify-step-${n}`).dataset.status)).toEqual(statuses);
  });
});

describe('DashedDivider and DotIndicator', () => {
  // The width spy below sits on a shared prototype; left in place, it would give every element in
  // later tests the same size.
  afterEach(() => vi.restoreAllMocks());

  it('a width of 95 holds 9 dashes', () => {
    // Patched on the prototype because the divider's element does not exist before render.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 95,
      height: 1,
    } as DOMRect);
    render(<DashedDivider height={1} color="#D8DAE5" />);
    expect(screen.getByRole('separator').children).toHaveLength(9);
  });

  it('marks the last dot when the position is the last index', () => {
    const { container } = render(<DotIndicator dotsCount={4} position={3} />);
    const dots = [...container.querySelectorAll('.dot-indicator > span')];
    // A dot that is not active has no data-active attribute, so the missing value is turned into
    // an empty string to compare. Positions count from 0, making 3 the last of four.
    expect(dots.map((d) => (d as HTMLElement).dataset.active ?? '')).toEqual(['', '', '', 'true']);
    expect((dots[3] as HTMLElement).style.width).toBe('18px');
  });
});

describe('tab bars', () => {
  it('MyTabBar starts at its initial tab and reports taps on other tabs', () => {
    const onTabChange = vi.fn();
    render(
      <MyTabBar
        tabs={['chooseProduct', 'pay']}
        pages={[<p key="a">A</p>, <p key="b">B</p>]}
        initialIndex={1}
        onTabChange={onTabChange}
      />,
    );
    // Tabs are passed as translation keys and shown translated, so the lookup goes through tr as
    // well.
    expect(screen.getByRole('tab', { name: tr('pay') })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('B')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: tr('chooseProduct') }));
    expect(onTabChange).toHaveBeenCalledWith(0);
    expect(screen.getByText('A')).toBeInTheDocument();
  });

  it('MyTabBarOrder jumps to the index its holder announces and reports it once', () => {
    // Starts as a function that does nothing; subscribe replaces it with the widget's own
    // listener, which lets the test speak as the index holder.
    let announce: (i: number) => void = () => {};
    const indexSource: TabOrderIndexSource = {
      index: () => 0,
      subscribe: (l) => {
        announce = l;
        return () => {};
      },
    };
    const onTabChange = vi.fn();
    const onSearch = vi.fn();
    render(
      <MyTabBarOrder
        tabs={['chooseProduct', 'pay', 'tamblor.complete']}
        pages={[<p key="a">A</p>, <p key="b">B</p>, <p key="c">C</p>]}
        indexSource={indexSource}
        showSearch
        searchController={new TextController()}
        onSearch={onSearch}
        onTabChange={onTabChange}
        onTapOutside={() => {}}
      />,
    );
    // The announcement comes from outside React's event handling, so act is needed for the new tab
    // to be drawn before the checks.
    act(() => {
      announce(2);
    });
    // A count of one shows that the jump is reported, and that the report does not repeat once the
    // tab has changed.
    expect(onTabChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('C')).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('searchbox', { name: tr('searchByOrder') }), { key: 'Enter' });
    // The search callback receives the index of the open tab, here the announced 2, and not the
    // typed text.
    expect(onSearch).toHaveBeenCalledWith(2);
  });

  it('MyTabBarOrder without search shows no veil even while its field has focus, and no top margin', () => {
    render(
      <MyTabBarOrder
        tabs={['chooseProduct']}
        pages={[<p key="a">A</p>]}
        showSearch={false}
        searchController={new TextController()}
        onSearch={() => {}}
        onTabChange={() => {}}
        onTapOutside={() => {}}
      />,
    );
    // The field stays in the document even with showSearch false, so focus can still reach it.
    // That is why the missing veil has to be checked after a focus and not just after the render.
    const input = document.querySelector('input[type="search"]') as HTMLInputElement;
    fireEvent.focus(input);
    expect(screen.queryByTestId('tab-order-veil')).toBeNull();
    expect(screen.getByRole('tabpanel').style.marginTop).toBe('0px');
  });

  it('MyTabBarOrder with search lays a veil while the field has focus; a tap on it calls onTapOutside', () => {
    const onTapOutside = vi.fn();
    render(
      <MyTabBarOrder
        tabs={['chooseProduct']}
        pages={[<p key="a">A</p>]}
        showSearch
        searchController={new TextController()}
        onSearch={() => {}}
        onTabChange={() => {}}
        onTapOutside={onTapOutside}
      />,
    );
    // The veil exists only while the field has focus, so this must come before the tap.
    fireEvent.focus(screen.getByRole('searchbox', { name: tr('searchByOrder') }));
    fireEvent.click(screen.getByTestId('tab-order-veil'));
    expect(onTapOutside).toHaveBeenCalledTimes(1);
  });
});

describe('MyScaffold', () => {
  it('starts its content 56 below the top, without the header', () => {
    const { container } = render(<MyScaffold body={<p>body</p>} />);
    const frame = container.querySelector('.my-scaffold') as HTMLElement;
    // The space is the frame's first child and the body its second, so the order of the children
    // matters here.
    expect((frame.children[0] as HTMLElement).style.height).toBe('56px');
    expect(frame.children[1]).toHaveClass('my-scaffold-body');
  });

  /** A finger pulling the page 120 px down from the top. */
  const pullDown = (frame: Element) => {
    // The finger goes from 100 to 220, which is far enough to start a reload where the page offers
    // one; the release ends the gesture.
    fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(frame, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(frame);
  };

  it('a page that reloads nothing offers no pull', () => {
    const { container } = render(<MyScaffold body={<p>body</p>} />);
    const frame = container.querySelector('.my-scaffold') as HTMLElement;
    fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(frame, { touches: [{ clientY: 220 }] });
    // Checked during the drag and again after the release, since an indicator could appear at
    // either point.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.touchEnd(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("a pull reloads the page's data once, the indicator turning until the reload ends", async () => {
    // Set only when reload is called, because that is when the promise is created; calling finish
    // earlier would fail. The test holds the reload open with it.
    let finish!: () => void;
    const reload = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = render(<MyScaffold body={<p>body</p>} onRefresh={reload} />);
    const frame = container.querySelector('.my-scaffold') as HTMLElement;
    pullDown(frame);
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A second pull while it reloads asks nothing more.
    pullDown(frame);
    expect(reload).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise run and redraw before the indicator is
    // looked for.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
