/*
 * Checks that a self-paced course opens its lessons from the card as well as from the button on
 * it, and which course bloc each way touches. It renders the real screen in a Navigator against
 * the mock server, with a signed-in user and a fixed locale.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { saveLocaleCode } from '../../../../shared/funcs/share_preferences';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { Navigation, Navigator } from '../../../../shared/navigation/navigation';
import { tr } from '../../../../shared/i18n/i18n';
import { CourseDetailBloc } from '../../../courses/index';
import { MyCourseScreen } from './my_course_screen';

useMockServer();

// The user and the locale must be in place before rendering, since the expected course name is Lao
// text.
beforeEach(async () => {
  signedInUser.set(new DataUserTamblor('tok-buyer-somchai', {}));
  await saveLocaleCode('la');
});
// Pages are popped first, while the user and the app-wide blocs still exist; both are then reset
// so that one case cannot leak into the next.
afterEach(() => {
  act(() => Navigation.popToRoot());
  signedInUser.set(null);
  appBlocs.resetForTests();
});

describe('a self-paced course of my courses', () => {
  it.each([
    // A tap on the card opens the lessons on a course holder of their own; its button on the app-wide one.
    ['its card', (card: HTMLElement) => card.querySelector<HTMLElement>('.lib-title')!, null],
    [
      'its button',
      (card: HTMLElement) => within(card).getByRole('button', { name: tr('lib.learn') }),
      2002,
    ],
  ])('opened from %s', async (_case, target, appWideId) => {
    render(<Navigator home={<MyCourseScreen />} />);
    const card = await screen.findByTestId('course-self', {}, { timeout: 3000 });
    act(() => target(card).click());
    // The course's name shows on the card and again on the opened lessons.
    await waitFor(() => expect(screen.getAllByText('ພື້ນຖານການຂຽນໂປຣແກຣມ Python').length).toBeGreaterThan(1), {
      timeout: 3000,
    });
    // The app-wide bloc keeps a null id after the card tap and holds 2002 after the button press.
    expect(appBloc(CourseDetailBloc).state.id).toBe(appWideId);
  });
});
