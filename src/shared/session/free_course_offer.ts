import type { CourseDetailModel } from '../models/course_detail_models';

/** What the free-course check asks of the server. */
export interface FreeCourseOffers {
  getStatusLogin(account: unknown): Promise<CourseDetailModel | null>;
  updateStatusLogin(account: unknown): Promise<boolean>;
}

/** The checks under way, by account. */
const running = new Map<string, Promise<CourseDetailModel | null>>();

/**
 * Asks whether the server offers the account a course; when it does, tells the server the offer was made and
 * waits for that. The course comes back only once the server took the acknowledgement ("OK"): an offer the
 * server has not noted would come back at every opening. One ask per account is under way at a time: a
 * screen that checks again meanwhile (development mounts every screen twice; the home and the profile may
 * open together) waits for that ask instead of sending another, so the offer is not used up by a screen
 * that has already gone.
 */
function askOffer(offers: FreeCourseOffers, account: unknown): Promise<CourseDetailModel | null> {
  const key = String(account);
  const asked = running.get(key);
  if (asked) return asked;
  const ask = (async () => {
    const course = await offers.getStatusLogin(account);
    if (!course) return null;
    return (await offers.updateStatusLogin(account)) ? course : null;
  })();
  running.set(key, ask);
  const done = () => {
    if (running.get(key) === ask) running.delete(key);
  };
  ask.then(done, done);
  return ask;
}

/**
 * The free-course check of the home page and the profile: the offer, shown if the screen that asked is still
 * on screen once the server has noted it. A failure of either call shows nothing (and rejects).
 */
export async function checkStatusFreeCourse(
  offers: FreeCourseOffers,
  account: unknown,
  isShown: () => boolean,
  show: (course: CourseDetailModel) => void | Promise<void>,
): Promise<void> {
  const course = await askOffer(offers, account);
  if (!course || !isShown()) return;
  await show(course);
}
