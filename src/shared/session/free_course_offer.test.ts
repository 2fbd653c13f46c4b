import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseDetailModel } from '../models/course_detail_models';
import type { FreeCourseOffers } from './free_course_offer';

// The check keeps offers between screens for the app's life: each test starts from a fresh app.
let checkStatusFreeCourse: typeof import('./free_course_offer').checkStatusFreeCourse;
beforeEach(async () => {
  vi.resetModules();
  ({ checkStatusFreeCourse } = await import('./free_course_offer'));
});

const course = CourseDetailModel.fromJson({ courseId: 501, courseName: 'ພາສາອັງກິດພື້ນຖານ' });

type Answer = 'course' | 'none' | 'fails';

/** Runs the check against a server that answers as told, recording what happened in order. */
async function run(get: Answer, update: 'ok' | 'notOk' | 'fails', shownAfterUpdate: boolean): Promise<string[]> {
  const log: string[] = [];
  let shown = true;
  const offers: FreeCourseOffers = {
    getStatusLogin: async (account) => {
      log.push(`get ${String(account)}`);
      if (get === 'fails') throw new Error('Failed to connect to the server');
      return get === 'course' ? course : null;
    },
    updateStatusLogin: async (account) => {
      log.push(`update ${String(account)}`);
      shown = shownAfterUpdate;
      if (update === 'fails') throw new Error('Failed to connect to the server');
      return update === 'ok';
    },
  };
  await checkStatusFreeCourse(
    offers,
    'somchai',
    () => shown,
    (c) => {
      log.push(`popup ${String(c.courseId)}`);
      return true;
    },
  ).catch(() => log.push('failed'));
  return log;
}

describe('the free-course check', () => {
  it.each<[string, Answer, 'ok' | 'notOk' | 'fails', boolean, string[]]>([
    [
      'a course: the server hears of the offer first, then it shows',
      'course',
      'ok',
      true,
      ['get somchai', 'update somchai', 'popup 501'],
    ],
    ['no course: nothing more is asked or shown', 'none', 'ok', true, ['get somchai']],
    ['the profile has gone meanwhile: no popup', 'course', 'ok', false, ['get somchai', 'update somchai']],
    ['the check fails: nothing shows', 'fails', 'ok', true, ['get somchai', 'failed']],
    [
      'the acknowledgement fails: nothing shows',
      'course',
      'fails',
      true,
      ['get somchai', 'update somchai', 'failed'],
    ],
    [
      'the acknowledgement is answered but not "OK": nothing shows',
      'course',
      'notOk',
      true,
      ['get somchai', 'update somchai'],
    ],
  ])('%s', async (_name, get, update, shownAfter, expected) => {
    expect(await run(get, update, shownAfter)).toEqual(expected);
  });
});

describe('a check started while one is under way', () => {
  it('joins it: one ask and one acknowledgement, and only the screen still shown offers the course', async () => {
    const log: string[] = [];
    let answer = () => {};
    const offers: FreeCourseOffers = {
      getStatusLogin: (account) => {
        log.push(`get ${String(account)}`);
        return new Promise((resolve) => (answer = () => resolve(course)));
      },
      updateStatusLogin: async (account) => {
        log.push(`update ${String(account)}`);
        return true;
      },
    };
    // Development's first mount, cleaned up at once, then the second mount.
    let firstShown = true;
    const first = checkStatusFreeCourse(offers, 'somchai', () => firstShown, () => (log.push('popup first'), true));
    firstShown = false;
    const second = checkStatusFreeCourse(offers, 'somchai', () => true, () => (log.push('popup second'), true));
    answer();
    await Promise.all([first, second]);
    expect(log).toEqual(['get somchai', 'update somchai', 'popup second']);

    // Once it has ended, the next opening asks again.
    const third = checkStatusFreeCourse(offers, 'somchai', () => true, () => (log.push('popup third'), true));
    answer();
    await third;
    expect(log.slice(3)).toEqual(['get somchai', 'update somchai', 'popup third']);
  });
});

/** A server that offers each account the course once: after its acknowledgement there is nothing more. */
function offeringOnce(log: string[]): FreeCourseOffers {
  return {
    getStatusLogin: async (account) => {
      log.push(`get ${String(account)}`);
      return log.includes(`update ${String(account)}`) ? null : course;
    },
    updateStatusLogin: async (account) => {
      log.push(`update ${String(account)}`);
      return true;
    },
  };
}

describe('an offer noted while no screen that asked is on screen', () => {
  it('is shown by the next screen that checks, without asking again, and only once', async () => {
    const log: string[] = [];
    const offers = offeringOnce(log);
    // The home asks below the profile a sign-in opened, and is not on screen when the answer comes.
    await checkStatusFreeCourse(offers, 'somchai', () => false, () => (log.push('popup home'), true));
    // Another user's screen does not take it.
    await checkStatusFreeCourse(offers, 'khamla', () => true, () => (log.push('popup khamla'), true));
    await checkStatusFreeCourse(offers, 'somchai', () => true, () => (log.push('popup profile'), true));
    await checkStatusFreeCourse(offers, 'somchai', () => true, () => (log.push('popup again'), true));
    expect(log).toEqual([
      'get somchai',
      'update somchai',
      'get khamla',
      'update khamla',
      'popup khamla',
      'popup profile',
      'get somchai',
    ]);
  });
});

describe('a screen that goes while the popup is on its way', () => {
  it('leaves the offer to the screen that checks meanwhile, which shows it without asking again', async () => {
    const log: string[] = [];
    const offers = offeringOnce(log);
    // The home is on screen when the answer comes, and has gone once the popup's code is in.
    let homeShown = true;
    let codeIn = () => {};
    const home = checkStatusFreeCourse(
      offers,
      'somchai',
      () => homeShown,
      () =>
        new Promise<boolean>((resolve) => {
          codeIn = () => resolve(homeShown);
        }),
    );
    await vi.waitFor(() => expect(log).toEqual(['get somchai', 'update somchai']));
    // The sign-in opens the profile meanwhile; its check waits for the home's popup.
    homeShown = false;
    const profile = checkStatusFreeCourse(offers, 'somchai', () => true, () => (log.push('popup profile'), true));
    codeIn();
    await Promise.all([home, profile]);
    expect(log).toEqual(['get somchai', 'update somchai', 'popup profile']);
  });
});
