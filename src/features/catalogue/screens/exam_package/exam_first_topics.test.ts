/*
 * Tests the head start of the exam tab: topics requested at the tap, and a first search sent when
 * they arrive, both before the screen exists. askExamTopicsEarly and startExamTabEarly leave their
 * answers in shared state, and withEarlyTopics wraps the screen's source so that a new
 * ExamPackageBloc can pick them up. Fake servers note what they are asked, so a test can tell an
 * early answer from the screen's own request. The order matters throughout: ask early, flush, then
 * build the bloc and send it GetExamPackageEvent.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DataFilterExamPackageTopic, ExamPackage } from '../../../../shared/models/exam_package_topic_model';
import { DataFilterExamPackage, LstExamPackage } from '../../../../shared/models/lst_exam_package_dto';
import { ExamPackageBloc } from '../../blocs/exam_package/exam_package_bloc';
import { FilterWithSort, GetExamPackageEvent, RetryExamSearch } from '../../blocs/exam_package/exam_package_event';
import { DataFilterChange, DataLoadIsEmpty, ExamPackageLoadFailed } from '../../blocs/exam_package/exam_package_state';
import { HttpAnswer } from '../../../../shared/api/answers';
import type { ParamsFilterTopic } from '../../../../shared/models/params_filter_topic';
import { startExamTabEarly, withEarlyTopics } from './exam_first_topics';
import { askExamTopicsEarly } from './exam_topics_at_tap';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of settled answers are
 * finished when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const topicsOf = (title: string) =>
  new DataFilterExamPackageTopic({ data: [new ExamPackage({ title, key: 5, children: [], count: 3 })] });
/**
 * Encodes the body as bytes, as an early request gets a raw HTTP answer that still has to be
 * parsed; the screen's source returns ready models instead.
 */
const answer = (status: number, body: unknown) =>
  new HttpAnswer(status, '', new Headers(), new TextEncoder().encode(JSON.stringify(body)));

/** The request sent at the tap: notes the token and answers with one topic of that title. */
function tapServer(title = 'tapped') {
  // The token is pushed before the title is made, so the first answer is "tapped 1" and a second
  // would be "tapped 2".
  const asked: Array<string | null> = [];
  return {
    asked,
    send: (token: string | null) => {
      asked.push(token);
      return Promise.resolve(answer(200, { data: [{ title: `${title} ${asked.length}`, key: 5, children: [], count: 3 }] }));
    },
  };
}

/** A server that counts the topics requests (with their tokens) and answers every search with one package. */
function server(topicTitle = 'Maths') {
  // Stays empty as long as the early answer is used, which makes it the main evidence in these
  // tests.
  const asked: Array<string | null | undefined> = [];
  return {
    asked,
    source: {
      getExamPackageTopic: (token: string | null | undefined) => {
        asked.push(token);
        return Promise.resolve(topicsOf(`${topicTitle} ${asked.length}`));
      },
      onFilterExamPackage: () => Promise.resolve(new DataFilterExamPackage({ data: [new LstExamPackage({ id: 1 })] })),
    },
  };
}

/**
 * In any other state the state itself is returned, so a failed expectation prints what the bloc
 * was in instead of an empty list.
 */
const topicTitles = (bloc: ExamPackageBloc) =>
  bloc.state instanceof DataFilterChange ? bloc.state.dataFilterTopic.data.map((t) => t.title) : bloc.state;

describe("the exam tab's topics asked for at the tap", () => {
  // Undoes the faked Date even when a test fails halfway, so later tests do not run on a frozen
  // clock.
  afterEach(() => vi.useRealTimers());

  test('the tab takes the answer asked for at the tap instead of asking again, once', async () => {
    const tap = tapServer();
    askExamTopicsEarly('tok', tap.send);
    const screen = server('mounted');
    const bloc = new ExamPackageBloc(withEarlyTopics(screen.source));
    bloc.add(new GetExamPackageEvent('tok'));
    await flush();
    // One request in total: the tap's server was asked with the token, the screen's not at all.
    expect([tap.asked, screen.asked]).toEqual([['tok'], []]);
    expect(topicTitles(bloc)).toContain('tapped 1');
    // A try again asks the server afresh.
    bloc.add(new RetryExamSearch());
    // The kept answer is used up by now, so the second bloc has to go to the screen's source
    // although token and age would still fit.
    const again = new ExamPackageBloc(withEarlyTopics(screen.source));
    again.add(new GetExamPackageEvent('tok'));
    await flush();
    expect(screen.asked).toEqual(['tok']);
  });

  test.each([
    ['another user signed in since the tap', 'other', 0],
    ['the answer is older than ten seconds', 'tok', 10_001],
  ])('asks again when %s', async (_case, token, laterMs) => {
    // Only Date is faked. With setTimeout faked as well, flush would never resolve.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const tap = tapServer();
    askExamTopicsEarly('tok', tap.send);
    // The first case moves no time and differs in the token alone; the second keeps the token and
    // lands at 1,010,001, one millisecond past the ten seconds.
    vi.setSystemTime(1_000_000 + laterMs);
    const screen = server('mounted');
    const bloc = new ExamPackageBloc(withEarlyTopics(screen.source));
    bloc.add(new GetExamPackageEvent(token));
    await flush();
    expect(screen.asked).toEqual([token]);
    expect(topicTitles(bloc)).toContain('mounted 1');
  });

  test.each([
    ['failed (offline then)', () => Promise.reject(new Error('offline'))],
    ['was answered with server trouble', () => Promise.resolve(answer(503, {}))],
  ])('an answer asked for at the tap that %s is asked for again when the screen comes', async (_case, send) => {
    // The token is null both here and on the screen, so the failure is the only reason left for
    // asking again.
    askExamTopicsEarly(null, send);
    const screen = server();
    const bloc = new ExamPackageBloc(withEarlyTopics(screen.source));
    bloc.add(new GetExamPackageEvent(null));
    await flush();
    expect(screen.asked).toEqual([null]);
    expect(topicTitles(bloc)).toContain('Maths 1');
  });

  test('an answer asked for at the tap that never came is not asked for again: the screen says the load failed', async () => {
    // The cause named TimeoutError sets this case apart from the plain offline error, which does
    // lead to a second request.
    const late = new DOMException('The server did not answer in time', 'TimeoutError');
    askExamTopicsEarly(null, () => Promise.reject(new Error('Failed to connect to the server', { cause: late })));
    const screen = server();
    const bloc = new ExamPackageBloc(withEarlyTopics(screen.source));
    bloc.add(new GetExamPackageEvent(null));
    await flush();
    expect(screen.asked).toEqual([]);
    expect(bloc.state).toBeInstanceOf(ExamPackageLoadFailed);
  });

  test('a refusal at the tap is the empty tree the screen would have read, not asked for again', async () => {
    // A 401 is treated unlike the 503 above: it counts as a valid answer without topics, so the
    // bloc ends in the empty state, not the failed one.
    askExamTopicsEarly(null, () => Promise.resolve(answer(401, {})));
    const screen = server();
    const bloc = new ExamPackageBloc(withEarlyTopics(screen.source));
    bloc.add(new GetExamPackageEvent(null));
    await flush();
    expect(screen.asked).toEqual([]);
    expect(bloc.state).toBeInstanceOf(DataLoadIsEmpty);
  });

  test('the screen still says the load failed when its own request fails too', async () => {
    askExamTopicsEarly(null, () => Promise.reject(new Error('offline')));
    // The failing getExamPackageTopic comes after the spread and so replaces the working one; the
    // search is left as it was.
    const bloc = new ExamPackageBloc(
      withEarlyTopics({ ...server().source, getExamPackageTopic: () => Promise.reject(new Error('offline')) }),
    );
    bloc.add(new GetExamPackageEvent(null));
    await flush();
    expect(bloc.state).toBeInstanceOf(ExamPackageLoadFailed);
  });
});

/** The body of the tab's first search: every topic, the default order (3) and level (0), no other filter. */
const firstSearchBody = {
  data: {
    order: 3,
    topicExamPackageId: null,
    sellers: null,
    listNumberOfStars: null,
    priceFrom: null,
    priceTo: null,
    classify: 0,
  },
};

describe("the exam tab's first search sent as soon as the topics asked for at the tap are in", () => {
  /** The search side of a server: notes each search's body and answers with one package of that id. */
  function searches(id = 7, fail = false) {
    // A search is noted before it fails, so failed ones count as sent too.
    const sent: unknown[] = [];
    return {
      sent,
      source: {
        onFilterExamPackage: (params: ParamsFilterTopic) => {
          sent.push(params.toJson());
          return fail
            ? Promise.reject(new Error('offline'))
            : Promise.resolve(new DataFilterExamPackage({ data: [new LstExamPackage({ id })] }));
        },
      },
    };
  }
  // The id tells whose answer is on the screen: in the tests below 7 comes from the early search
  // and 8 from the screen's own.
  const packageIds = (bloc: ExamPackageBloc) =>
    bloc.state instanceof DataFilterChange ? bloc.state.dataFilterProduct.data.map((p) => p.id) : bloc.state;

  test('leaves only once the topics are in, before the screen is drawn, and the screen takes it', async () => {
    let answerTopics!: (a: HttpAnswer) => void;
    // Hands the resolve function out, so the test decides when the topics arrive. It is set only
    // when the request is sent, which must have happened before answerTopics is called.
    askExamTopicsEarly('tok', () => new Promise((resolve) => (answerTopics = resolve)));
    const early = searches(7);
    startExamTabEarly('tok', early.source);
    await flush();
    // The topics are still pending after a full flush, which shows that the search waits for them.
    expect(early.sent).toEqual([]);
    answerTopics(answer(200, { data: [{ title: 'Maths', key: 5, children: [], count: 3 }] }));
    await flush();
    expect(early.sent).toEqual([firstSearchBody]);
    const screen = server();
    const screenSearches = searches(8);
    // The later spread wins: topics requests are counted by screen, searches by screenSearches.
    const bloc = new ExamPackageBloc(withEarlyTopics({ ...screen.source, ...screenSearches.source }));
    bloc.add(new GetExamPackageEvent('tok'));
    await flush();
    // No topics request, no search, and package 7 shown: both early answers were taken.
    expect([screen.asked, screenSearches.sent, packageIds(bloc)]).toEqual([[], [], [7]]);
    // A later search (another order) is the screen's own.
    bloc.add(new FilterWithSort(1));
    await flush();
    // One search for two events: the first was served early, and only the new order reached the
    // screen's source.
    expect(screenSearches.sent).toHaveLength(1);
  });

  // Guards the match between the two senders. The early answer stands in for the bloc's first
  // search, so both must send the same body; a changed default in one of them fails here or in the
  // test above.
  test('the bloc asks for the same first search when nothing was sent early', async () => {
    const screenSearches = searches();
    const bloc = new ExamPackageBloc({ ...server().source, ...screenSearches.source });
    bloc.add(new GetExamPackageEvent('tok'));
    await flush();
    expect(screenSearches.sent).toEqual([firstSearchBody]);
  });

  test('an empty tree sends no search', async () => {
    // A successful answer with no topics, so the tree being empty is what holds the search back,
    // not an error.
    askExamTopicsEarly('tok', () => Promise.resolve(answer(200, { data: [] })));
    const early = searches();
    startExamTabEarly('tok', early.source);
    await flush();
    expect(early.sent).toEqual([]);
  });

  // In the first case the token fits but the early search was rejected; in the second the search
  // succeeded for "tok" while the screen asks as "other". Either way one search of the screen's
  // own must bring package 8.
  test.each([
    ['the early search failed', 'tok', true, 1],
    ['another user is signed in when the screen comes', 'other', false, 1],
  ])('the screen sends its own search when %s', async (_case, screenToken, fail, own) => {
    askExamTopicsEarly('tok', tapServer().send);
    startExamTabEarly('tok', searches(7, fail).source);
    // Lets the early search settle, or fail, before the screen is built.
    await flush();
    const screenSearches = searches(8);
    const bloc = new ExamPackageBloc(withEarlyTopics({ ...server().source, ...screenSearches.source }));
    bloc.add(new GetExamPackageEvent(screenToken));
    await flush();
    expect([screenSearches.sent.length, packageIds(bloc)]).toEqual([own, [8]]);
  });
});
