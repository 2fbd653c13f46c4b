/*
 * Opens a course page against the mock server and checks the two-step change of section: the
 * tapped tab is marked at once, and the panel follows a frame later. The panel is recognised by
 * its accessible name, which comes from the section actually drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { saveLocaleCode } from '../../../../shared/funcs/share_preferences';
import { Navigation, Navigator } from '../../../../shared/navigation/navigation';
import { tr } from '../../../../shared/i18n/i18n';
import { CourseDetailsScreen } from './course_details_screen';

useMockServer();

beforeEach(async () => {
  await saveLocaleCode('la');
});
afterEach(() => {
  // The navigation outlives a single test, so the opened page is popped here, inside `act` because
  // that redraws.
  act(() => Navigation.popToRoot());
});

/**
 * Asked for after the tap, so its callback runs behind the frame callbacks already waiting; `act`
 * then flushes the updates they made.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe("a course page's sections", () => {
  it('a tap marks the section at once and draws its panel after the next frame', async () => {
    render(<Navigator home={<div>home</div>} />);
    act(() => Navigation.navigate(<CourseDetailsScreen id={2002} />));
    const page = await screen.findByTestId('course-details', undefined, { timeout: 3000 });
    const panel = () => within(page).getByRole('tabpanel');
    expect(panel()).toHaveAccessibleName(tr('learning.tabIntro'));
    const contents = within(page).getByRole('tab', { name: tr('learning.tabContent') });
    fireEvent.click(contents);
    expect(contents).toHaveAttribute('aria-selected', 'true');
    // Still the old panel: this would fail if the panel changed together with the tab.
    expect(panel()).toHaveAccessibleName(tr('learning.tabIntro'));
    await nextFrame();
    expect(panel()).toHaveAccessibleName(tr('learning.tabContent'));
    // Two taps before a frame: the last one's panel is drawn.
    fireEvent.click(within(page).getByRole('tab', { name: tr('learning.tabTeacher') }));
    fireEvent.click(within(page).getByRole('tab', { name: tr('learning.tabReviews') }));
    await nextFrame();
    expect(panel()).toHaveAccessibleName(tr('learning.tabReviews'));
    expect(within(page).getByRole('tab', { name: tr('learning.tabReviews') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
