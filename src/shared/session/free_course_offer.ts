import type { CourseDetailModel } from '../models/course_detail_models';

/** What the free-course check asks of the server. */
export interface FreeCourseOffers {
  getStatusLogin(account: unknown): Promise<CourseDetailModel | null>;
  updateStatusLogin(account: unknown): Promise<boolean>;
}

/** An offer the server has noted: shown at most once, by the first screen on screen when it comes. */
interface NotedOffer {
  course: CourseDetailModel;
  /** A screen has it: drawing it (`drawing`) or drawn. */
  taken: boolean;
  drawing?: Promise<unknown>;
}

/** The checks under way, by account. */
const running = new Map<string, Promise<NotedOffer | null>>();

/**
 * Offers the server has noted and no screen has drawn yet, by account: one whose screen was not on screen (the
 * home below the profile a sign-in opens) or went while the popup's code came, and one being drawn. The
 * server will not offer them again, so the next screen that checks shows them.
 */
const kept = new Map<string, NotedOffer>();

/**
 * Asks whether the server offers the account a course; when it does, tells the server the offer was made and
 * waits for that. The course comes back only once the server took the acknowledgement ("OK"): an offer the
 * server has not noted would come back at every opening. One ask per account is under way at a time: a
 * screen that checks again meanwhile (development mounts every screen twice; the home and the profile may
 * open together) waits for that ask instead of sending another, so the offer is not used up by a screen
 * that has already gone.
 */
function askOffer(offers: FreeCourseOffers, account: unknown): Promise<NotedOffer | null> {
  const key = String(account);
  const asked = running.get(key);
  if (asked) return asked;
  const ask = (async () => {
    const course = await offers.getStatusLogin(account);
    if (!course) return null;
    return (await offers.updateStatusLogin(account)) ? { course, taken: false } : null;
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
 * on screen once the server has noted it; otherwise it waits for the next screen that checks, which shows it
 * without asking again. `show` tells whether it drew the offer: a screen that went while the popup's code
 * came leaves it to the next one, and a check that meanwhile found the offer taken takes it over. A failure
 * of either call shows nothing (and rejects).
 */
export async function checkStatusFreeCourse(
  offers: FreeCourseOffers,
  account: unknown,
  isShown: () => boolean,
  show: (course: CourseDetailModel) => boolean | Promise<boolean>,
): Promise<void> {
  const key = String(account);
  let offer = kept.get(key) ?? (await askOffer(offers, account));
  while (offer?.taken) {
    await offer.drawing?.catch(() => {});
    if (offer.taken) offer = null;
  }
  if (!offer) return;
  if (!isShown()) {
    kept.set(key, offer);
    return;
  }
  // Kept while it is drawn, so that a check meanwhile finds it taken and waits for the outcome.
  const mine = offer;
  mine.taken = true;
  kept.set(key, mine);
  const drawing = (async () => {
    let drawn = false;
    try {
      drawn = await show(mine.course);
    } finally {
      if (drawn) {
        if (kept.get(key) === mine) kept.delete(key);
      } else mine.taken = false;
    }
  })();
  mine.drawing = drawing;
  await drawing;
}
