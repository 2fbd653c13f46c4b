/*
 * Runs the banner, exam, course and book holders of the home page against stub sources and checks
 * what their states show. The shared pattern is to add an event, let the promises finish with
 * flush, then read bloc.state. Failures come from stubs that reject, and the banner, exam and book
 * tests expect the content already shown to survive them.
 */
import { describe, expect, it } from 'vitest';
import { CourseDTO } from '../../../shared/models/course_dto';
import { BookDTO } from '../../../shared/models/book_dto';
import { DataExamLandingPage, LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';
import { BannerBloc } from './banner/banner_bloc';
import { GetBanner } from './banner/banner_event';
import { ExamLandingPageBloc } from './exam_landing_page/exam_landing_page_bloc';
import { GetDataExamLandingPage, SetIndexFilterExamLandingPage } from './exam_landing_page/exam_landing_page_event';
import { DataExamLandingPageChange, ExamLandingPageFailure, LandingPageInitial } from './exam_landing_page/exam_landing_page_state';
import { CourseBloc } from './course/course_bloc';
import { GetListCourseLanding } from './course/course_event';
import { BookBloc } from './book/book_bloc';
import { GetListBookLanding } from './book/book_event';

/**
 * Lets the stub promises and the handlers awaiting them finish before the test goes on, since a
 * timer runs after the queued promise callbacks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the banner slides', () => {
  it('put the local slide first, replace the server part on every load and keep it when a load fails', async () => {
    // One entry per load, taken from the front: three slides, then one, then an error that the
    // stub turns into a rejection.
    const answers: Array<string[] | Error> = [['/b/1.png', '/b/2.png', '/b/3.png'], ['/b/4.png'], new Error('offline')];
    const bloc = new BannerBloc({
      getBanner: () => {
        const next = answers.shift();
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
      },
    });
    expect(bloc.state.banners).toEqual(['landing_page.png']);
    bloc.add(new GetBanner());
    // Checked before flush, so the loading flag must be set as soon as the event is added.
    expect(bloc.state.isLoading).toBe(true);
    await flush();
    expect(bloc.state.banners).toEqual(['landing_page.png', '/b/1.png', '/b/2.png', '/b/3.png']);
    bloc.add(new GetBanner());
    await flush();
    expect(bloc.state.banners).toEqual(['landing_page.png', '/b/4.png']);
    bloc.add(new GetBanner());
    await flush();
    // isLoading is read as well, because a rejected load must also end the wait.
    expect([bloc.state.banners, bloc.state.isLoading]).toEqual([['landing_page.png', '/b/4.png'], false]);
  });
});

/**
 * Ids are the positions in codes and the quantity is their number, so a test can tell shelves
 * apart by code or by quantity.
 */
function examShelf(codes: string[]): DataExamLandingPage {
  return new DataExamLandingPage({
    lstExamPackageDTO: codes.map((code, i) => new LstExamPackageDTO({ id: i, code })),
    quantityExamPackage: codes.length,
  });
}

describe('the home exam shelves', () => {
  it('loads both tabs together; a tab chosen before they arrive is the one shown', async () => {
    const asked: Array<[string | null | undefined, number]> = [];
    const bloc = new ExamLandingPageBloc({
      getDataExamLandingPage: (token, type) => {
        asked.push([token, type]);
        return Promise.resolve(examShelf(type === 0 ? ['basic'] : ['adv1', 'adv2']));
      },
    });
    // No shelf is held yet, so the choice leaves the first state in place; its effect shows once
    // the load arrives, as index 1 below.
    bloc.add(new SetIndexFilterExamLandingPage(1));
    expect(bloc.state).toBeInstanceOf(LandingPageInitial);
    bloc.add(new GetDataExamLandingPage('tok'));
    await flush();
    expect(asked).toEqual([['tok', 0], ['tok', 1]]);
    const state = bloc.state as DataExamLandingPageChange;
    expect([state.index, state.data.lstExamPackageDTO.map((e) => e.code)]).toEqual([1, ['adv1', 'adv2']]);
    bloc.add(new SetIndexFilterExamLandingPage(0));
    // A quantity of 1 identifies the type 0 shelf. The asked list still has two entries
    // afterwards, so the switch used the shelves already loaded.
    expect((bloc.state as DataExamLandingPageChange).data.quantityExamPackage).toBe(1);
    expect(asked).toHaveLength(2);
  });

  it('a failed load keeps the shown shelf and says so until a load succeeds', async () => {
    // The stub reads this flag at each call, so changing it between events decides how the next
    // load ends.
    let fail = false;
    const bloc = new ExamLandingPageBloc({
      getDataExamLandingPage: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(examShelf(['a']))),
    });
    bloc.add(new GetDataExamLandingPage(null));
    await flush();
    const shown = bloc.state;
    fail = true;
    bloc.add(new GetDataExamLandingPage(null));
    await flush();
    expect(bloc.state).toBeInstanceOf(ExamLandingPageFailure);
    // toBe compares identity: the failure must carry the very state object that was shown before,
    // not an equal copy.
    expect((bloc.state as ExamLandingPageFailure).previous).toBe(shown);
    fail = false;
    bloc.add(new GetDataExamLandingPage(null));
    await flush();
    expect(bloc.state).toBeInstanceOf(DataExamLandingPageChange);
  });
});

const course = (id: number) => new CourseDTO({ id });

describe('the home course shelves', () => {
  it('keeps both totals; switching tab shows the held list without a request and marks the switch', async () => {
    let requests = 0;
    const bloc = new CourseBloc({
      // Each answer is a pair of list and total. The totals 12 and 3 differ from the list lengths
      // 2 and 1, so a total taken from the length would fail the test.
      getListCourseLandingPage: (type) => {
        requests++;
        return Promise.resolve(type === 0 ? [[course(1), course(2)], 12] : [[course(9)], 3]);
      },
    });
    const loading: boolean[] = [];
    bloc.subscribe((s) => loading.push(s.isLoading));
    bloc.add(new GetListCourseLanding(1));
    // Nothing has arrived yet, so the list is still empty at this point.
    expect(bloc.state.listCourseLandingPage).toEqual([]);
    bloc.add(new GetListCourseLanding());
    await flush();
    expect([bloc.state.listCourseLandingPage.map((c) => c.id), bloc.state.total, bloc.state.totalLive]).toEqual([[1, 2], 12, 3]);
    // Emptied in place, because the subscriber pushes into this same array; from here it records
    // the tab switch alone.
    loading.length = 0;
    bloc.add(new GetListCourseLanding(1));
    // The switch gives a loading state and then a finished one, both before add returns, and the
    // request count is still 2 after all three events.
    expect([bloc.state.listCourseLandingPage.map((c) => c.id), loading, requests]).toEqual([[9], [true, false], 2]);
  });

  it('a failed load ends the wait and is reported; the next load clears it', async () => {
    let fail = true;
    const bloc = new CourseBloc({
      getListCourseLandingPage: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve([[course(1)], 1])),
    });
    bloc.add(new GetListCourseLanding());
    await flush();
    expect([bloc.state.landingFailed, bloc.state.isLoading]).toEqual([true, false]);
    fail = false;
    bloc.add(new GetListCourseLanding());
    await flush();
    expect([bloc.state.landingFailed, bloc.state.listCourseLandingPage.length]).toEqual([false, 1]);
  });
});

describe('the home book shelf', () => {
  it('shows the answer with its total, and reports a failed load while keeping the books shown', async () => {
    let fail = false;
    const bloc = new BookBloc({
      getListBookLandingPage: () => (fail ? Promise.reject(new Error('x')) : Promise.resolve([[new BookDTO({ id: 5 })], 40])),
    });
    bloc.add(new GetListBookLanding());
    await flush();
    expect([bloc.state.listBookLandingPage.map((b) => b.id), bloc.state.total]).toEqual([[5], 40]);
    fail = true;
    bloc.add(new GetListBookLanding());
    await flush();
    // The book of the first answer is still listed beside the failure flag, so the two can be
    // shown together.
    expect([bloc.state.listBookLandingPage.length, bloc.state.landingFailed]).toEqual([1, true]);
  });
});
