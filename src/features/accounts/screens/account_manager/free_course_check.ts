import type { CourseDetailModel } from '../../../../shared/models/course_detail_models';

/**
 * Whether the profile asks for the free-course offer. The journeys of other screens open the profile
 * without expecting the offer, so in the test build a journey turns it on first.
 */
export const freeCourseOffer = { enabled: import.meta.env.VITE_TEST_HOOKS !== '1' };

/** What the free-course check asks of the server. */
export interface FreeCourseOffers {
  getStatusLogin(account: unknown): Promise<CourseDetailModel | null>;
  updateStatusLogin(account: unknown): Promise<boolean>;
}

/**
 * The profile's free-course check: asks whether the server offers the user a course; when it does, tells
 * the server the offer was made and waits for that, then shows the offer if the profile is still on screen.
 * A failure of either call, or an acknowledgement the server did not take ("OK"), shows nothing: an offer
 * the server has not noted would come back at every opening.
 */
export async function checkStatusFreeCourse(
  offers: FreeCourseOffers,
  account: unknown,
  isShown: () => boolean,
  show: (course: CourseDetailModel) => void | Promise<void>,
): Promise<void> {
  const course = await offers.getStatusLogin(account);
  if (!course) return;
  const noted = await offers.updateStatusLogin(account);
  if (!noted || !isShown()) return;
  await show(course);
}
