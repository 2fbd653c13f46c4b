/*
 * Opens the course and book pages through the real navigator against the mock server, switches the
 * heart a number of times, goes back and checks the value handed to the opener. Both pages run
 * through the same cases, so they must keep the same closing rule.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useMockServer } from '../../../test/mock_server';
import { saveLocaleCode } from '../../../shared/funcs/share_preferences';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { DialogHost, resetDialogsForTests } from '../../../shared/funcs/dialogs';
import { handleBack, Navigation, Navigator } from '../../../shared/navigation/navigation';
import { tr } from '../../../shared/i18n/i18n';
import { CourseDetailsScreen } from './course_details/course_details_screen';
import { BookDetailsScreen } from '../../books/index';

useMockServer();
const user = new DataUserTamblor('tok-org-sabai', {});

beforeEach(async () => {
  signedInUser.set(user);
  await saveLocaleCode('la');
});
// Open dialogs and pages are cleared before the user is signed out, so nothing carries over into
// the next case.
afterEach(() => {
  act(() => {
    resetDialogsForTests();
    Navigation.popToRoot();
  });
  signedInUser.set(null);
});

async function toggleHeart(): Promise<void> {
  // The last toolbar belongs to the page opened most recently.
  const page = screen.getAllByRole('toolbar').at(-1)!;
  act(() =>
    within(page)
      .getByRole('button', { name: tr('widgets.wishlist') })
      .click(),
  );
  // Each switch, on or off, has to be confirmed in a dialog.
  act(() => screen.getByRole('button', { name: tr('confirm') }).click());
  // Read before anything is awaited, to serve as the old state; the wait below ends when the
  // button shows the opposite, so the next switch starts from a settled heart.
  const pressed = within(page)
    .getByRole('button', { name: tr('widgets.wishlist') })
    .getAttribute('aria-pressed');
  await screen.findByRole('button', { name: tr('widgets.wishlist'), pressed: pressed !== 'true' });
}

const pages: Array<[string, () => ReactNode, string]> = [
  ['course', () => <CourseDetailsScreen id={2002} />, 'course-details'],
  ['book', () => <BookDetailsScreen id={3001} />, 'book-details'],
];

describe.each(pages)(
  'the %s page closes with whether the heart was last switched off',
  (_n, view, testId) => {
    it.each([
      ['untouched', 0, false],
      ['switched on', 1, false],
      ['switched on then off', 2, true],
    ])('%s', async (_case, toggles, expected) => {
      const results: unknown[] = [];
      render(
        <>
          <Navigator home={<div>home</div>} />
          <DialogHost />
        </>,
      );
      act(() => Navigation.navigate(view(), (r) => results.push(r)));
      await screen.findByTestId(testId, undefined, { timeout: 3000 });
      for (let i = 0; i < toggles; i++) await toggleHeart();
      // The back key closes the page as its arrow does.
      act(() => handleBack());
      // Comparing the whole array also proves that the callback ran exactly once.
      expect(results).toEqual([expected]);
    });
  },
);
