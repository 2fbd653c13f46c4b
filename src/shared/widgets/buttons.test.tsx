/*
 * Checks the button widgets through the rendered DOM, and the dash helpers directly through the
 * numbers they return. One table runs the shared rule, no callback means disabled, over the
 * labelled buttons; the later cases cover what is special to one widget. The back button cases
 * work on the real page stack, which is shared between tests and therefore reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { tr } from '../i18n/i18n';
import { Navigation, Navigator, pageStack } from '../navigation/navigation';
import { setShellOpener } from '../navigation/shell';
import { ButtonFill, defaultDisabledFill } from './button_fill';
import { TheButton } from './the_button';
import { ButtonOutline } from './button_outline';
import { ButtonOutlineExpanded } from './button_outline_expanded';
import { ButtonIconFill } from './button_icon_fill';
import { ButtonIconOutline } from './button_icon_outline';
import { ButtonUpload } from './button_upload';
import { ButtonDashedBorder } from './button_dashed_border';
import { ButtonBack } from './button_back';
import { ButtonAction, TypeButtonAction } from './button_action';
import { ButtonSeeMore } from './button_see_more';
import { dashedCircleArcs } from './dashed_circle_painter';
import { dashLine, dashRectSegments } from './dash_rect_painter';

afterEach(() => {
  // Pages left on the stack would make `canPop` true in a later test, and the back button would
  // then close a page where going home is expected. `act` flushes any render the reset causes.
  act(() => {
    pageStack.reset();
  });
});

type Maker = (onTap?: () => void) => ReactNode;

/**
 * Each maker hides the name its widget gives the callback (`onPressed`, `onPress` or `onTap`), so
 * one test body fits them all.
 */
const members: Array<[string, Maker]> = [
  ['ButtonFill', (f) => <ButtonFill text="Go" onPressed={f} />],
  ['TheButton', (f) => <TheButton text="Go" onPressed={f} />],
  ['ButtonOutline', (f) => <ButtonOutline textButton="Go" onPress={f} />],
  ['ButtonOutlineExpanded', (f) => <ButtonOutlineExpanded text="Go" onPressed={f} />],
  ['ButtonIconFill', (f) => <ButtonIconFill text="Go" icon="box" onPressed={f} />],
  [
    'ButtonIconOutline',
    (f) => <ButtonIconOutline text="Go" borderColor="#000" textColor="#000" onPressed={f} />,
  ],
  ['ButtonUpload', (f) => <ButtonUpload text="Go" onPressed={f} />],
  [
    'ButtonDashedBorder',
    (f) => <ButtonDashedBorder text="Go" color="#36f" strokeWidth={1} gap={4} onTap={f} />,
  ],
];

describe('labelled buttons', () => {
  it.each(members)('%s is disabled without a callback and reacts with one', (_name, make) => {
    const { unmount } = render(<>{make()}</>);
    const idle = screen.getByRole('button', { name: /Go/ });
    expect(idle).toBeDisabled();
    fireEvent.click(idle);
    // The second render shows the same label, and `getByRole` throws when two buttons match.
    unmount();

    const onTap = vi.fn();
    render(<>{make(onTap)}</>);
    const live = screen.getByRole('button', { name: /Go/ });
    expect(live).toBeEnabled();
    fireEvent.click(live);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ButtonFill shows the disabled colours it is given, and default ones otherwise', () => {
    render(
      <>
        <ButtonFill text="Own" disabledBackgroundColor="rgb(1, 2, 3)" disabledTextColor="rgb(4, 5, 6)" />
        <ButtonFill text="Plain" backgroundColor="rgb(9, 9, 9)" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Own' })).toHaveStyle({
      background: 'rgb(1, 2, 3)',
      color: 'rgb(4, 5, 6)',
    });
    // This one does get a `backgroundColor`, but without a callback the disabled fill takes its
    // place.
    const plain = screen.getByRole('button', { name: 'Plain' });
    expect(plain.style.background).toBe(defaultDisabledFill.replace(/\s/g, ' '));
  });

  // The default height of 44 must move from `height` to `minHeight`; a leftover fixed height would
  // keep a long label from growing the button.
  it('ButtonFill with a flexible height has no fixed height and at least 44', () => {
    render(<ButtonFill text="Long label" isFlexibleHeight onPressed={() => {}} />);
    const button = screen.getByRole('button');
    expect(button.style.height).toBe('');
    expect(button.style.minHeight).toBe('44px');
  });

  it('ButtonOutline without a callback is drawn at 40 %', () => {
    render(
      <>
        <ButtonOutline textButton="Off" />
        <ButtonOutline textButton="On" onPress={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Off' })).toHaveStyle({ opacity: '0.4' });
    expect(screen.getByRole('button', { name: 'On' })).toHaveStyle({ opacity: '1' });
  });

  // A callback is passed on purpose: it shows that `isDisabled` alone blocks the tap, and the 0.5
  // opacity depends on that flag too.
  it('ButtonIconOutline with isDisabled ignores taps even with a callback', () => {
    const onTap = vi.fn();
    render(<ButtonIconOutline text="Off" borderColor="#000" textColor="#000" isDisabled onPressed={onTap} />);
    const button = screen.getByRole('button', { name: 'Off' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: '0.5' });
  });

  it('TheButton outlined ignores the colours it is given', () => {
    render(
      <TheButton
        text="Outline"
        isOutline
        backgroundColor="rgb(0, 0, 255)"
        textColor="rgb(0, 255, 0)"
        onPressed={() => {}}
      />,
    );
    const button = screen.getByRole('button', { name: 'Outline' });
    // Neither the blue fill nor the green label passed in may appear here.
    expect(button.style.background).toBe('transparent');
    expect(button.style.color).toBe('rgb(242, 101, 34)');
  });

  it('ButtonIconFill prefers the image over the icon and leaves out the gap without either', () => {
    const { container, unmount } = render(
      <ButtonIconFill text="Both" image="a.png" icon="box" onPressed={() => {}} />,
    );
    // An image is rendered as an `img` element, while an icon is recognised by its `data-icon`
    // attribute.
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.querySelector('[data-icon]')).toBeNull();
    unmount();
    render(<ButtonIconFill text="None" onPressed={() => {}} />);
    // With neither image nor icon the gap goes from 8 to 0, so the label is not pushed off centre
    // by an empty slot.
    expect(screen.getByRole('button', { name: 'None' }).style.gap).toBe('0px');
  });

  it('ButtonAction of type two with no labels shows two empty buttons', () => {
    render(<ButtonAction type={TypeButtonAction.two} onCancel={() => {}} onConfirm={() => {}} />);
    // The labels are empty, so the buttons can only be found by role and not by name.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(buttons.map((b) => b.textContent)).toEqual(['', '']);
  });
});

describe('ButtonBack', () => {
  it('closes the top page when there is one below, and takes it off the screen after the next frame', async () => {
    render(<Navigator home={<p>home</p>} />);
    act(() => {
      Navigation.navigate(<ButtonBack />);
    });
    // The depth counts pages above the home page: 1 after navigating, 0 once the back button has
    // closed the page.
    expect(pageStack.depth).toBe(1);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: tr('tamblor.back') }));
    });
    expect(pageStack.depth).toBe(0);
    // The stack shrinks at once, but the closed page stays drawn until the tap's frame is over.
    // Waiting one frame inside `act` lets that removal render before the query looks for the
    // button.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.queryByRole('button', { name: tr('tamblor.back') })).toBeNull();
    expect(screen.getByText('home').closest('.app-page')).toHaveAttribute('aria-hidden', 'false');
  });

  it('with nothing below goes to the marketplace home instead of closing anything', () => {
    // Only watches the calls; the real `pop` would still run.
    const pop = vi.spyOn(Navigation, 'pop');
    const home = vi.fn();
    const openShell = vi.fn();
    setShellOpener({ openShell, goHome: home });
    // The opener and the spy both live outside this test, so they are put back even when an
    // expectation fails.
    try {
      render(<ButtonBack />);
      fireEvent.click(screen.getByRole('button', { name: tr('tamblor.back') }));
      // Comparing the whole call list checks two things at once: exactly one call, and 0 as its
      // only argument.
      expect(home.mock.calls).toEqual([[0]]);
      expect(openShell).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    } finally {
      setShellOpener(null);
      pop.mockRestore();
    }
  });

  it('with onTap given never navigates by itself', () => {
    render(<Navigator home={<p>home</p>} />);
    const onTap = vi.fn();
    act(() => {
      Navigation.navigate(<ButtonBack onTap={onTap} />);
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: tr('tamblor.back') }));
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // `onTap` replaces the default action entirely, so the pushed page is still on the stack.
    expect(pageStack.depth).toBe(1);
  });
});

describe('ButtonSeeMore', () => {
  it('created expanded shows "view less" with the up arrow; a tap reports false and flips the label', () => {
    const onChanged = vi.fn();
    const { container } = render(<ButtonSeeMore isExpanded onChanged={onChanged} />);
    const button = screen.getByRole('button', { name: tr('examPackageDetails.viewLess') });
    expect(container.querySelector('[data-icon="arrow-up"]')).not.toBeNull();
    fireEvent.click(button);
    // The starting state is true, so the first tap must report the new value, false, and not the
    // one it had before.
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('button', { name: tr('examPackageDetails.viewMore') })).toBeInTheDocument();
    expect(container.querySelector('[data-icon="arrow-down"]')).not.toBeNull();
  });
});

describe('dashed painters', () => {
  it('a ring on a 20 x 20 box has radius 10 and 15 dashes, each half of its step', () => {
    const { r, arcs } = dashedCircleArcs(20, 2, 2);
    expect(r).toBe(10);
    expect(arcs).toHaveLength(15);
    // A turn of 6.28 split into 15 steps gives about 0.419 for each; the dash covers half of that,
    // about 0.209, and the rest is the gap.
    expect(arcs[1].start).toBeCloseTo(6.28 / 15);
    expect(arcs[0].sweep).toBeCloseTo(6.28 / 15 / 2);
  });

  it.each([
    [
      'top side',
      0,
      0,
      20,
      0,
      [
        [4, 0, 8, 0],
        [12, 0, 16, 0],
      ],
    ],
    [
      'right side',
      20,
      0,
      20,
      20,
      [
        [20, 4, 20, 8],
        [20, 12, 20, 16],
      ],
    ],
  ])(
    'a %s starts with a gap and alternates dashes and gaps of the same length',
    (_n, ax, ay, bx, by, expected) => {
      // On a side of 20 with a gap of 4, the dashes cover 4 to 8 and 12 to 16, and the last 4 stay
      // bare. Rounding to three decimals removes floating-point noise that `toEqual` would reject.
      const segments = dashLine(ax, ay, bx, by, 4).map((s) => s.map((v) => Math.round(v * 1000) / 1000));
      expect(segments).toEqual(expected);
    },
  );

  it('the left side, drawn to a point just right of the edge, still runs down', () => {
    // The left side's two dashes come last in the list. Only the y values are compared; each end
    // lies below its start, which shows the direction is down.
    const segments = dashRectSegments(20, 20, 4).slice(-2);
    expect(segments.map((s) => [Math.round(s[1]), Math.round(s[3])])).toEqual([
      [4, 8],
      [12, 16],
    ]);
  });
});
