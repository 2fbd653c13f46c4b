/*
 * Checks the three foldable text views through what they render: when the toggle appears, what a
 * tap changes, and which text and width reach the measurer. A counter of line breaks is injected
 * as the measurer, because the test DOM lays nothing out and the default one would count 0 lines,
 * so no toggle would ever show.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import { ExpandableText, ExpandableText2, ExpandableTextCustom, type TextMeasurer } from './expandable_text';

/** Counts one line per line break, as if every line fitted the width. */
const byLineBreaks: TextMeasurer = (text) => (text === '' ? 0 : text.split('\n').length);
/**
 * Joins with no trailing break, so byLineBreaks counts exactly n: lines(3) holds two breaks and
 * counts as 3.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');

describe('ExpandableText', () => {
  it.each([
    ['fits in the limit', 3, false],
    ['one line over the limit', 4, true],
  ])('a text that %s: toggle %s', (_name, count, toggle) => {
    // The limit itself still fits: 3 lines against 3 give no toggle, 4 do. A folded view takes its
    // fade from the same result, so one flag checks both.
    render(<ExpandableText text={lines(count)} maxLines={3} measure={byLineBreaks} />);
    expect(screen.queryByRole('button') !== null).toBe(toggle);
    expect(screen.getByTestId('expandable-body').classList.contains('is-faded')).toBe(toggle);
  });

  it('the toggle unfolds and folds again, changing its label and removing the fade while open', () => {
    render(<ExpandableText title="About" text={lines(6)} maxLines={4} measure={byLineBreaks} />);
    const toggle = screen.getByRole('button', { name: tr('examPackageDetails.viewMore') });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(toggle);
    expect(screen.getByRole('button', { name: tr('examPackageDetails.viewLess') })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(screen.getByTestId('expandable-body')).not.toHaveClass('is-faded');
    // React keeps the same button element across the tap and changes only its content, so the
    // reference taken before the click still works here and for the second click.
    expect(toggle.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'arrow-up.svg');
    fireEvent.click(toggle);
    expect(screen.getByRole('button', { name: tr('examPackageDetails.viewMore') })).toBeInTheDocument();
  });

  it('without text shows "N/A" and no toggle', () => {
    render(<ExpandableText maxLines={3} measure={byLineBreaks} />);
    expect(screen.getByText('N/A')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('measures and shows the text without its leading and trailing blank lines', () => {
    const measure = vi.fn(byLineBreaks);
    render(<ExpandableText text={'\n\n' + lines(3) + '\n\n\n'} maxLines={3} measure={measure} />);
    // Untrimmed, the text would hold 7 breaks and count as 8 lines, which would bring up the
    // toggle. The width is left open because this view measures at whatever width its box is
    // offered.
    expect(measure).toHaveBeenCalledWith(lines(3), expect.any(Number));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('decides by the unstyled measurement, whatever the style', () => {
    // The measurer sees a short text; a large style would wrap it further, but no toggle is added.
    render(<ExpandableText text="short" maxLines={3} textStyle={{ fontSize: 40 }} measure={() => 1} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ExpandableText2', () => {
  it('folds above five lines, measures at the screen width minus 76 and never fades', () => {
    const measure = vi.fn(byLineBreaks);
    render(<ExpandableText2 text={lines(6)} measure={measure} screenWidth={390} />);
    // 390 - 76 = 314, and the given screen width keeps this independent of the test window.
    expect(measure).toHaveBeenCalledWith(lines(6), 314);
    expect(screen.getByRole('button', { name: tr('examPackageDetails.viewMore') })).toBeInTheDocument();
    expect(screen.getByTestId('expandable-body')).not.toHaveClass('is-faded');
  });
});

describe('ExpandableTextCustom', () => {
  it('a four-line text shows the fade and the caller toggle text, then the other text after a tap', () => {
    render(
      <ExpandableTextCustom
        text={lines(4)}
        maxLines={3}
        moreText="More"
        lessText="Less"
        measure={byLineBreaks}
      />,
    );
    // Four lines exceed the view's fixed toggle limit of 3; maxLines sets only where the folded
    // text is cut.
    expect(screen.getByTestId('expandable-body')).toHaveClass('is-faded');
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('button', { name: 'Less' })).toBeInTheDocument();
    expect(screen.getByTestId('expandable-body')).not.toHaveClass('is-faded');
  });
});
