/*
 * Checks the course, book and exam-package blocs against in-memory sources, with no network. The
 * helpers build a bloc whose source records the request bodies and gives prepared answers; a test
 * adds events, waits with `flush` and then compares the bodies and the bloc's state with what is
 * expected. Body positions follow the order of the requests, so a request added to or dropped from
 * a bloc shifts the indices used here. Each test builds its own bloc, while the topic list is
 * shared.
 */
import { describe, expect, it } from 'vitest';
import { CourseDTO } from '../../../shared/models/course_dto';
import { BookDTO } from '../../../shared/models/book_dto';
import { DataFilterExamPackageTopic, ExamPackage } from '../../../shared/models/exam_package_topic_model';
import { DataFilterExamPackage, LstExamPackage } from '../../../shared/models/lst_exam_package_dto';
import type { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import type { JsonObject } from '../../../shared/models/json_reader';
import { CourseBloc } from './course/course_bloc';
import { FilterCourse, GetListCourse, LoadMoreData, UpdateView } from './course/course_event';
import { BookBloc } from './book/book_bloc';
import { FilterBook, GetListBook, LoadMoreBooks, UpdateBookView } from './book/book_event';
import { ExamPackageBloc } from './exam_package/exam_package_bloc';
import { FilterWithAll, FilterWithSort, GetExamPackageEvent, RetryExamSearch } from './exam_package/exam_package_event';
import { DataFilterChange, DataLoadIsEmpty, ExamPackageLoadFailed } from './exam_package/exam_package_state';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a handler that awaits settled promises has run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The top-level counts add up to 12 + 30 = 42, the number expected for the added first entry. The
 * child's 99 would show up if children were summed, and the last topic has no count, to cover that
 * case.
 */
const topics = new DataFilterExamPackageTopic({
  data: [
    new ExamPackage({ title: 'Maths', key: 5, children: [new ExamPackage({ title: 'Algebra', key: 51, count: 99, children: [] })], count: 12 }),
    new ExamPackage({ title: 'Lao', key: 6, children: [], count: 30 }),
    new ExamPackage({ title: 'New', key: 7, children: [] }),
  ],
});

/** A server of `count` products answering pages of the size asked for; records every body it gets. */
function pagedServer<T>(count: number, make: (id: number) => T) {
  const bodies: JsonObject[] = [];
  // An object rather than a plain boolean, so a test can switch it on after the server is built;
  // it fails one request and is then reset.
  const failNext: { on: boolean } = { on: false };
  const answer = (body: JsonObject): Promise<[T[], number]> => {
    // Recorded before the failure check, so a failed request still counts in `bodies`.
    bodies.push(body);
    if (failNext.on) {
      failNext.on = false;
      return Promise.reject(new Error('offline'));
    }
    const page = body.page as number;
    const size = body.pageSize as number;
    // Ids start at 1: with 23 products and size 10, page 2 is `slice(20, 30)` and gives 21, 22 and
    // 23. A page past the end is empty.
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice(page * size, page * size + size);
    return Promise.resolve([ids.map(make), count]);
  };
  return { bodies, failNext, answer };
}

function courseBloc(count: number) {
  const server = pagedServer(count, (id) => new CourseDTO({ id }));
  const bloc = new CourseBloc(
    { getListCourseLandingPage: () => Promise.resolve([[], 0]) },
    {
      getTopicCourse: () => Promise.resolve(topics),
      // The parameters pass through the model's own `toJsonCourse`, so the tests see the keys and
      // nulls of the body.
      getListCourse: (p: ParamsFilterTopic) => server.answer(p.toJsonCourse()),
    },
  );
  return { bloc, server };
}

function bookBloc(count: number) {
  const server = pagedServer(count, (id) => new BookDTO({ id }));
  const bloc = new BookBloc(
    { getListBookLandingPage: () => Promise.resolve([[], 0]) },
    {
      getTopicBook: () => Promise.resolve(topics),
      getListBook: (p: ParamsFilterTopic) => server.answer(p.toJsonBook()),
    },
  );
  return { bloc, server };
}

describe('the course catalogue', () => {
  it('asks for the first page with every key in order, the sort one higher and all topics as null', async () => {
    const { bloc, server } = courseBloc(3);
    bloc.add(new GetListCourse());
    // Checked before `flush`: the busy flag must be up as soon as the event is added.
    expect(bloc.state.isSubLoading).toBe(true);
    await flush();
    // Comparing entries rather than the object makes the order of the keys count too.
    expect(Object.entries(server.bodies[0])).toEqual([
      ['topicCourseId', null],
      ['seller', null],
      ['bookCurrentId', null],
      ['isdnSeller', null],
      ['type', 0],
      ['rate', []],
      ['priceFrom', null],
      ['priceTo', null],
      ['page', 0],
      ['pageSize', 10],
      ['order', 4],
    ]);
    expect(bloc.state.isSubLoading).toBe(false);
    expect(bloc.state.dataFilterTopic?.data.map((t) => [t.key, t.count])).toEqual([[0, 42], [5, 12], [6, 30], [7, undefined]]);
    // This length does not depend on the server's 3 courses; the bloc takes `listCourse` from
    // `dataClone`.
    expect(bloc.state.listCourse).toHaveLength(8);
  });

  it('pages by 10 to the end and asks no further', async () => {
    const { bloc, server } = courseBloc(23);
    bloc.add(new GetListCourse());
    await flush();
    // Four events but two further requests: the list grows to 20, then 23, and the last two events
    // stop at `endReached`.
    for (let i = 0; i < 4; i++) {
      bloc.add(new LoadMoreData());
      await flush();
    }
    expect(server.bodies.map((b) => b.page)).toEqual([0, 1, 2]);
    expect(bloc.state.listCourseDTO.map((c) => c.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect([bloc.state.paramsFilterTopic.page, bloc.state.endReached, bloc.state.totalElements]).toEqual([2, true, 23]);
  });

  it('switches the view without a request, re-queries page 0 on a sort, and drops an older page', async () => {
    const { bloc, server } = courseBloc(30);
    bloc.add(new GetListCourse());
    await flush();
    bloc.add(new LoadMoreData());
    await flush();
    bloc.add(new UpdateView(bloc.state.paramsFilterTopic.copyWith({ isGridView: false })));
    await flush();
    expect([server.bodies.length, bloc.state.listCourseDTO.length]).toEqual([2, 20]);
    // There is no `flush` between these two, so page 2 is still under way when the sort starts a
    // new query. Both requests go out, but the late page must not reach the list.
    bloc.add(new LoadMoreData());
    bloc.add(new UpdateView(bloc.state.paramsFilterTopic.copyWith({ order: 0 })));
    await flush();
    expect(server.bodies.slice(2).map((b) => [b.page, b.order])).toEqual([[2, 4], [0, 1]]);
    // Ids 1 to 10 alone show that the 20 old courses were replaced and 21 to 30 were dropped.
    expect(bloc.state.listCourseDTO.map((c) => c.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(bloc.state.paramsFilterTopic.page).toBe(0);
  });

  it('clears the busy flag and marks the failure when a query fails; the retry works', async () => {
    const { bloc, server } = courseBloc(5);
    bloc.add(new GetListCourse());
    await flush();
    // Set after the first load, so the filter's request is the one that fails; the five loaded
    // courses stay in the list.
    server.failNext.on = true;
    bloc.add(new FilterCourse({ topicId: 6, sellers: 'ສົມ', listNumberOfStars: [5, 4], priceFrom: '1000' }));
    await flush();
    expect([bloc.state.isSubLoading, bloc.state.queryFailed, bloc.state.listCourseDTO.length]).toEqual([false, true, 5]);
    // Unchanged parameters with an unchanged view count as a new query, which is how the retry is
    // made.
    bloc.add(new UpdateView(bloc.state.paramsFilterTopic));
    await flush();
    // Index 2 is the retry, after the first load and the failed filter. `priceTo` was not chosen
    // and goes out as an empty string, whereas a first load sends null.
    expect(server.bodies[2]).toMatchObject({ topicCourseId: 6, seller: 'ສົມ', rate: [5, 4], priceFrom: '1000', priceTo: '', page: 0 });
    expect(bloc.state.queryFailed).toBe(false);
  });

  it("a seller's list sends the seller's account on every query", async () => {
    const { bloc, server } = courseBloc(5);
    bloc.add(new GetListCourse(undefined, '2055667788'));
    await flush();
    // An empty seller name is a value and replaces the old one, hence an empty string and not null
    // in the second body. The account is not part of the choice and carries over.
    bloc.add(new FilterCourse({ sellers: '' }));
    await flush();
    expect(server.bodies.map((b) => [b.isdnSeller, b.seller])).toEqual([['2055667788', null], ['2055667788', '']]);
  });
});

describe('the book catalogue', () => {
  it('sends an empty format list, counts the topics after the first load and the answer after a filter', async () => {
    const { bloc, server } = bookBloc(15);
    bloc.add(new GetListBook());
    await flush();
    expect(Object.keys(server.bodies[0])).toEqual([
      'topicBookId', 'seller', 'bookCurrentId', 'isdnSeller', 'type', 'rate', 'priceFrom', 'priceTo', 'page', 'pageSize', 'order',
    ]);
    expect(server.bodies[0]).toMatchObject({ topicBookId: null, type: [], rate: [], order: 4 });
    // 42 is the sum of the topics, though the server holds 15 books; after the filter the header
    // takes the answer's total.
    expect([bloc.state.totalElements, bloc.state.status]).toEqual([42, 'success']);
    bloc.add(new FilterBook({ sellers: '', type: [2, 0] }));
    await flush();
    // No topic was chosen, so the first entry's key 0 is used, and it goes out as null.
    expect(server.bodies[1]).toMatchObject({ type: [2, 0], topicBookId: null, page: 0 });
    expect(bloc.state.totalElements).toBe(15);
  });

  it('stops paging at the end: loaded count reaches the total, or an empty page comes', async () => {
    const { bloc, server } = bookBloc(20);
    bloc.add(new GetListBook());
    await flush();
    // 20 books are two full pages, so the end must be seen from the count, without asking for an
    // empty third page.
    for (let i = 0; i < 3; i++) {
      bloc.add(new LoadMoreBooks());
      await flush();
    }
    expect(server.bodies.map((b) => b.page)).toEqual([0, 1]);
    expect([bloc.state.listBookDTO.length, bloc.state.endReached]).toEqual([20, true]);
  });

  it("a seller's list shows its own total and a failed query ends the busy state", async () => {
    const { bloc, server } = bookBloc(4);
    bloc.add(new GetListBook('ສົມພອນ', '2055667788'));
    await flush();
    // With a seller's account the answer's total wins over the topics' 42.
    expect(bloc.state.totalElements).toBe(4);
    server.failNext.on = true;
    bloc.add(new UpdateBookView(bloc.state.paramsFilterTopic.copyWith({ order: 1 })));
    await flush();
    expect(bloc.state.status).toBe('failure');
    expect(server.bodies[1]).toMatchObject({ isdnSeller: '2055667788', seller: 'ສົມພອນ', order: 2 });
  });
});

describe('the exam-package catalogue', () => {
  // `fail` is used up one entry per search, true meaning a rejection; once it is empty, `shift`
  // gives undefined and searches succeed.
  function examBloc(topicList: DataFilterExamPackageTopic, fail: boolean[] = []) {
    const bodies: JsonObject[] = [];
    const bloc = new ExamPackageBloc({
      getExamPackageTopic: () => Promise.resolve(topicList),
      onFilterExamPackage: (p) => {
        bodies.push(p.toJson());
        if (fail.shift()) return Promise.reject(new Error('offline'));
        // The id is the number of the search that gave the answer, so a test can tell which one is
        // on screen.
        return Promise.resolve(new DataFilterExamPackage({ data: [new LstExamPackage({ id: bodies.length })] }));
      },
    });
    return { bloc, bodies };
  }

  it('shows the empty view when the server has no topics', async () => {
    const { bloc, bodies } = examBloc(new DataFilterExamPackageTopic({ data: [] }));
    bloc.add(new GetExamPackageEvent(null));
    await flush();
    expect(bloc.state).toBeInstanceOf(DataLoadIsEmpty);
    expect(bodies).toEqual([]);
  });

  it('searches with all topics as null and the seller given, keeps sort and level through a filter', async () => {
    const { bloc, bodies } = examBloc(topics);
    bloc.add(new GetExamPackageEvent('tok', 'Maths', 'ສົມພອນ'));
    await flush();
    bloc.add(new FilterWithSort(0));
    await flush();
    bloc.add(new FilterWithAll({ topicId: 51, sellers: '', listNumberOfStars: [4] }));
    await flush();
    // Unlike in the other two catalogues, the sort goes out here as chosen: 3 at the start, then
    // 0. The third body shows the filter replacing the seller while sort 0 and `classify` stay.
    expect(bodies).toEqual([
      { data: { order: 3, topicExamPackageId: null, sellers: 'ສົມພອນ', listNumberOfStars: null, priceFrom: null, priceTo: null, classify: 0 } },
      { data: { order: 0, topicExamPackageId: null, sellers: 'ສົມພອນ', listNumberOfStars: null, priceFrom: null, priceTo: null, classify: 0 } },
      { data: { order: 0, topicExamPackageId: 51, sellers: '', listNumberOfStars: [4], priceFrom: null, priceTo: null, classify: 0 } },
    ]);
  });

  it('ends the loading state when a search fails and searches again on retry', async () => {
    // The first search fails, the retry succeeds and the sort after it fails.
    const { bloc, bodies } = examBloc(topics, [true, false, true]);
    bloc.add(new GetExamPackageEvent(null));
    await flush();
    expect(bloc.state).toBeInstanceOf(ExamPackageLoadFailed);
    bloc.add(new RetryExamSearch());
    await flush();
    expect((bloc.state as DataFilterChange).dataFilterProduct.data[0].id).toBe(2);
    bloc.add(new FilterWithSort(1));
    await flush();
    const state = bloc.state as DataFilterChange;
    // The chosen sort 1 is kept though its search failed, and the third body shows that the search
    // did go out.
    expect([state.isLoading, state.failed, state.paramsFilterTopic.order, bodies.length]).toEqual([false, true, 1, 3]);
  });
});
