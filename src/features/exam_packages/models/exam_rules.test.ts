/*
 * Checks the pure rules behind the exam screens: address markers, reload delays, connectivity
 * notices, score and duration texts, the focused exam and review media. Most groups are tables of
 * inputs with expected results, so a new edge case is one more row. The poll tests differ: they
 * run on fake timers and drive a small harness whose online flag they flip between ticks. The
 * package and history cases build real model objects, partly through `fromJson`, so they also
 * depend on how those models read their fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ExamPackageDetailsModel,
  ExamPackagesExamModel,
  LibraryHistoryExam,
} from '../../../shared/models/exam_package_detail_models';
import { overrideSettings, settings } from '../../../shared/constants/settings';
import {
  attemptDateText,
  attemptScoreText,
  ConnectivityPoll,
  durationText,
  ExamMarker,
  examFocus,
  examInProgress,
  freeExamHeaders,
  isVideoEntry,
  mediaAddress,
  leadingZero,
  mediaStrip,
  pollIntervalMs,
  ReloadPolicy,
  scoreText,
  showsScores,
  startsExpanded,
} from './exam_rules';

/**
 * The free exam header test needs this origin to equal the one `settings.webBase` resolves to.
 */
const web = `${window.location.origin}/web/seller/system`;

describe('the addresses the exam web application moves to', () => {
  // Markers are substring or suffix tests and may overlap: an address with both "/exam/" and
  // "exam-history" is two kinds at once. A query after "/force-download" defeats the suffix test,
  // and "/examination/" lacks the slash right after "exam".
  it.each([
    [`${web}/exam-free-go-back`, ['goBack']],
    [`${web}/mobile-fee-exam-screen/exam-history/la/1/t`, ['history']],
    [`${web}/mobile-fee-exam-screen/exam/la/1/t`, ['examStarted']],
    [`${web}/mobile-fee-exam-screen/exam/exam-history`, ['history', 'examStarted']],
    [`${web}/files/a.txt/force-download`, ['download']],
    [`${web}/files/a.txt/force-download?x=1`, []],
    ['/force-downloa', []],
    [`${web}/examination/la`, []],
  ])('%s is %j', (url, kinds) => {
    // Collects all markers that accept the address, so an unwanted extra match fails as well. Both
    // sides are sorted because the key order and the order in a row may differ.
    const hit = (Object.keys(ExamMarker) as (keyof typeof ExamMarker)[]).filter((k) => ExamMarker[k](url));
    expect(hit.sort()).toEqual([...kinds].sort());
  });
});

describe('an exam in progress', () => {
  // The fourth column only feeds the test title; the callback takes the first three.
  it.each<[boolean, string | null, boolean, string]>([
    [false, '1', false, 'a page not loaded yet holds no exam'],
    [true, null, false, 'a page that never said anything holds no exam'],
    [true, '0', false, 'the page says none is under way'],
    [true, '1', true, 'the page says one is under way'],
    [true, 'yes', true, 'any other value counts as under way'],
  ])('loaded %s, isDoing %j gives %s: %s', (loaded, isDoing, expected) => {
    expect(examInProgress(loaded, isDoing)).toBe(expected);
  });
});

describe('reloads after a load error', () => {
  // The delay is 1000 * 2 ** attempts: 1000, 2000, then 4000 ms. The fourth call finds three
  // attempts spent and gives null, until `loaded` sets the count back to 0.
  it('reloads the first address while none is remembered, then the last, with doubling delays, three times', () => {
    const policy = new ReloadPolicy('first');
    // An empty last address means none is remembered, so the first one is used.
    expect(policy.next('first', '')).toEqual({ url: 'first', delayMs: 1000 });
    expect(policy.next('x', 'last')).toEqual({ url: 'last', delayMs: 2000 });
    expect(policy.next('x', 'last')).toEqual({ url: 'last', delayMs: 4000 });
    expect(policy.next('x', 'last')).toBeNull();
    policy.loaded();
    expect(policy.next('x', 'last')).toEqual({ url: 'last', delayMs: 1000 });
  });

  it('never reloads a failed download', () => {
    expect(new ReloadPolicy('first').next('/a/force-download', 'last')).toBeNull();
  });
});

describe('the connectivity poll', () => {
  afterEach(() => vi.useRealTimers());

  // Fake timers must be in place before `start`, or the poll would get a real interval. `online`
  // is read afresh on each tick that runs, so `setOnline` takes effect from the next one.
  function setUp(inProgress: () => boolean | Promise<boolean>) {
    vi.useFakeTimers();
    const seen: string[] = [];
    let online = true;
    const poll = new ConnectivityPoll({
      isOnline: () => online,
      inProgress,
      showLost: () => seen.push('lost'),
      showResumed: () => seen.push('resumed'),
    });
    poll.start();
    return {
      seen,
      poll,
      setOnline: (value: boolean) => {
        online = value;
      },
    };
  }

  it('announces a loss once and its return once, and a new loss after the notice was closed', async () => {
    const { seen, poll, setOnline } = setUp(() => true);
    setOnline(false);
    // The async variant lets the awaited hooks settle between ticks; without that, the first tick
    // would still count as running and the later ones would be skipped. Here three offline ticks
    // give a single "lost".
    await vi.advanceTimersByTimeAsync(pollIntervalMs * 3);
    expect(seen).toEqual(['lost']);
    setOnline(true);
    await vi.advanceTimersByTimeAsync(pollIntervalMs * 3);
    expect(seen).toEqual(['lost', 'resumed']);
    // The connection is lost again, but the first notice still counts as open, so
    // `isShowLostDialog` holds back a second one until `lostClosed` is called.
    setOnline(false);
    await vi.advanceTimersByTimeAsync(pollIntervalMs);
    expect(seen).toEqual(['lost', 'resumed']);
    poll.lostClosed();
    await vi.advanceTimersByTimeAsync(pollIntervalMs);
    expect(seen).toEqual(['lost', 'resumed', 'lost']);
    poll.stop();
  });

  it('says nothing while no exam is under way, and nothing after it stopped', async () => {
    let doing = false;
    const { seen, poll, setOnline } = setUp(() => doing);
    setOnline(false);
    await vi.advanceTimersByTimeAsync(pollIntervalMs * 2);
    expect(seen).toEqual([]);
    // With the device offline and an exam now under way, only the stop can keep the poll silent.
    doing = true;
    poll.stop();
    await vi.advanceTimersByTimeAsync(pollIntervalMs * 2);
    expect(seen).toEqual([]);
  });

  it('skips a tick while the previous one still runs', async () => {
    let calls = 0;
    const { poll } = setUp(
      () =>
        new Promise<boolean>((resolve) => {
          // The first tick comes at one interval and its answer takes three more, so the ticks at
          // two and three intervals find it still running and never ask.
          calls += 1;
          setTimeout(() => resolve(false), pollIntervalMs * 3);
        }),
    );
    await vi.advanceTimersByTimeAsync(pollIntervalMs * 3);
    expect(calls).toBe(1);
    poll.stop();
  });
});

describe('scores of the exam history', () => {
  // The two texts differ only for whole scores from 1 to 9: 8 becomes "8.00", then "8", and an
  // attempt pads it to "08". The 0 stays "0" in both.
  it.each([
    [8.5, '8.5', '8.5'],
    [10, '10', '10'],
    [10.0, '10', '10'],
    [8, '8', '08'],
    [7.456, '7.46', '7.46'],
    [0, '0', '0'],
    [undefined, 'N/A', 'N/A'],
  ])('%s shows as %s on the best line and %s on an attempt', (value, best, attempt) => {
    expect([scoreText(value), attemptScoreText(value)]).toEqual([best, attempt]);
  });

  it.each([
    [7, '07'],
    [0, '0'],
    [12, '12'],
    [undefined, 'N/A'],
  ])('question count %s shows as %s', (value, text) => {
    expect(leadingZero(value)).toBe(text);
  });

  // Minutes never roll over into hours: 7384 seconds are 123 * 60 + 4, hence "123:04". Text that
  // isn't all digits, such as "12.5", counts as 0 seconds.
  it.each([
    ['125', '02:05'],
    ['7384', '123:04'],
    ['0', '00:00'],
    [undefined, '00:00'],
    ['12.5', '00:00'],
  ])('duration %j shows as %s', (testTime, text) => {
    expect(durationText(testTime)).toBe(text);
  });

  it('shows an attempt date in local time, and "N/A" for an attempt without one', () => {
    // Months count from 0, so 4 is May. Building the date from local parts keeps the expected text
    // the same in any time zone.
    expect(attemptDateText(new Date(2025, 4, 12, 20, 5, 9))).toBe('12/05/2025 20:05:09');
    expect(attemptDateText(undefined)).toBe('N/A');
  });

  // Only the first attempt decides: a count of 20 in second place doesn't help when the first is 0
  // or missing.
  it.each([
    [[20, 0], true],
    [[0, 20], false],
    [[undefined, 20], false],
    [[], false],
  ])('first attempts with question counts %j show scores: %s', (counts, shown) => {
    const attempts = counts.map((n) => new ExamPackagesExamModel({ totalQuestionTN: n }));
    expect(showsScores(new LibraryHistoryExam(1, 'x', 8, 10, attempts))).toBe(shown);
  });

  it('reads a whole-number best score and maximum as the server writes them', () => {
    // Goes through JSON text and `fromJson` instead of the constructor, so the reading of whole
    // numbers is covered too.
    const entry = LibraryHistoryExam.fromJson(
      JSON.parse('{"id":1,"maxPoint":10,"totalPoint":10,"listExamResultDetails":[]}'),
    );
    expect([scoreText(entry.maxPoint), scoreText(entry.totalPoint)]).toEqual(['10', '10']);
  });
});

describe('the exam a bought package brings into view', () => {
  // Leaving out the second argument gives an exam without the taken flag, which differs from 0,
  // "not taken".
  const exam = (id: number, checkDoingExam?: number) => ({ id, checkDoingExam });
  const pkg = (json: Record<string, unknown>) => ExamPackageDetailsModel.fromJson({ id: 1, ...json });

  // Once a package has groups, its plain list is ignored: exam 9 is not taken, yet the result is
  // exam 3, at position 1 of group 1. An empty group has no match even with `focusFirst`, so the
  // search moves on to the next.
  it.each([
    [
      'the first not taken of a plain list',
      { lstExamFee: [exam(1, 1), exam(2, 0), exam(3, 0)] },
      false,
      { groupIndex: null, examIndex: 1 },
    ],
    [
      'the very first with focusFirst',
      { lstExamFee: [exam(1, 1), exam(2, 0)] },
      true,
      { groupIndex: null, examIndex: 0 },
    ],
    ['none when every exam was taken', { lstExamFee: [exam(1, 1), exam(2, 1)] }, false, null],
    ['never an exam without the taken flag', { lstExamFee: [exam(1), exam(2)] }, false, null],
    [
      'groups win over the plain list, across groups',
      {
        lstExamFee: [exam(9, 0)],
        lstExamInExamPackage: [
          { name: 'a', lstExamDTO: [exam(1, 1)] },
          { name: 'b', lstExamDTO: [exam(2, 1), exam(3, 0)] },
        ],
      },
      false,
      { groupIndex: 1, examIndex: 1 },
    ],
    [
      'focusFirst skips an empty first group',
      {
        lstExamInExamPackage: [
          { name: 'a', lstExamDTO: [] },
          { name: 'b', lstExamDTO: [exam(2, 1)] },
        ],
      },
      true,
      { groupIndex: 1, examIndex: 0 },
    ],
    ['free exams are never focused', { lstExamFree: [exam(5, 0)] }, false, null],
  ])('%s', (_name, json, focusFirst, expected) => {
    expect(examFocus(pkg(json), focusFirst)).toEqual(expected);
  });

  // Three rows show while collapsed, at positions 0 to 2, so position 3 is the first that needs an
  // open list.
  it.each([
    [null, false],
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ])('a list focused on position %s starts open: %s', (index, open) => {
    expect(startsExpanded(index)).toBe(open);
  });
});

describe('review media', () => {
  // The query is cut off before the last dot is sought. "mp4" has no dot, and "a.mp4/b" yields the
  // extension "mp4/b", so neither is a video.
  it.each([
    ['a/b.mp4', true],
    ['a/b.MP4', true],
    ['a/b.Mov', true],
    ['clip.3gpp', true],
    ['a/b.png', false],
    ['mp4', false],
    ['a.mp4/b', false],
    ['a/b.mp4?token=1', true],
  ])('%s is a video: %s', (entry, video) => {
    expect(isVideoEntry(entry)).toBe(video);
  });

  // A leading slash must not double up after the base, and the file name is percent-encoded. A
  // relative path that climbs with ".." gives an empty address; an absolute entry passes
  // unchanged.
  it.each([
    ['r/a.png', true, `${settings.fileCdnBase}/r/a.png`],
    ['/reviews/ຮູບ 1.png', true, `${settings.fileCdnBase}/reviews/${encodeURIComponent('ຮູບ 1.png')}`],
    ['../api/user', true, ''],
    ['https://cdn.example.la/x.mp4', false, 'https://cdn.example.la/x.mp4'],
  ])('the media entry %s (relative: %s) is shown from %j', (entry, relative, address) => {
    expect(mediaAddress(entry, relative)).toBe(address);
  });

  // The limit is 3 for a buyer review and 2 otherwise, and `more` is the count beyond it: 5 - 3 =
  // 2. At exactly the limit it is null, not 0.
  it.each([
    [5, true, { shown: 3, more: 2 }],
    [4, true, { shown: 3, more: 1 }],
    [3, true, { shown: 3, more: null }],
    [3, false, { shown: 2, more: 1 }],
    [2, false, { shown: 2, more: null }],
    [0, true, { shown: 0, more: null }],
  ])('%s entries of a buyer review (%s) show %j', (count, buyer, expected) => {
    expect(mediaStrip(count, buyer)).toEqual(expected);
  });
});

describe('the free exam header', () => {
  afterEach(() => overrideSettings(null));

  // The expected value is the built-in default, so `VITE_FREE_EXAM_HEADER` must be unset, blank or
  // equal to it when the tests run.
  it('goes to the exam web application only', () => {
    expect(freeExamHeaders(`${web}/mobile-online-exam-screen/exam-screen/la/1/t`)).toEqual({
      'My-Custom-Header': 'source=tamblor-mobile',
    });
    expect(freeExamHeaders('https://elsewhere.example/exam')).toEqual({});
  });
});
