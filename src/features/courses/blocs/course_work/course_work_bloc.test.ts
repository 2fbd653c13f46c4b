/*
 * Checks how CourseWorkBloc hands in homework and which text a failed hand-in gives. The bloc runs
 * on a repository of mocked methods, so each test decides when and how the server answers. The
 * first group sends events and reads both the state and the outcomes pushed by onDone; the second
 * calls submitFailureText directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpStatusError, wrapFailure } from '../../../../shared/api/answers';
import { tr } from '../../../../shared/i18n/i18n';
import { HomeworkDetail } from '../../../../shared/models/learning_models';
import type { MyCourseApiRepository } from '../../services/my_course_api_repository';
import {
  CourseWorkBloc,
  GetHomeworkOnline,
  SubmitHomework,
  submitFailureText,
  type SubmitOutcome,
} from './course_work_bloc';

/**
 * Gives a promise together with its resolve and reject, so a test can hold a request open and look
 * at the state in between. The executor runs synchronously, so both are assigned before the
 * return.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (e: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const listed = [
  new HomeworkDetail({ id: 91, name: 'ການບ້ານບົດທີ 1', fileHomeWorkName: 'hw-1.pdf', statusSubmit: false }),
  new HomeworkDetail({ id: 92, name: 'Homework 2', statusSubmit: true, pass: 1 }),
];

/**
 * Builds a bloc over mocks that list the same two homeworks on each load; the hand-in's answer is
 * left to the test.
 */
function holder(submit: () => Promise<unknown>) {
  const repository = {
    getDataHomeworkOnline: vi.fn(() => Promise.resolve(listed)),
    getSubmitHomework: vi.fn(submit),
  };
  // The double cast is needed because the mock has just the methods these tests reach.
  const bloc = new CourseWorkBloc(repository as unknown as MyCourseApiRepository);
  return { bloc, repository };
}

const files = [{ name: 'a.pdf', file: new Blob(['a']) }];

describe('handing in homework', () => {
  it('ignores a second send of the same homework while the first is on its way, then shows the submission', async () => {
    // Stays pending until it is resolved below, which keeps homework 91 marked as sending when the
    // second event arrives.
    const answer = deferred<unknown>();
    const { bloc, repository } = holder(() => answer.promise);
    bloc.add(new GetHomeworkOnline(4401, 9));
    // The list has to be in the state before the hand-in, since the submission is merged into a
    // listed entry.
    await vi.waitFor(() => expect(bloc.state.homeworkStatus).toBe('success'));
    const outcomes: SubmitOutcome[] = [];
    bloc.add(new SubmitHomework(4401, 91, files, (o) => outcomes.push(o)));
    bloc.add(new SubmitHomework(4401, 91, files, (o) => outcomes.push(o)));
    // Nothing is awaited between add and these checks: the handler marks the id and turns the
    // second send away before its first await.
    expect([...bloc.state.sending]).toEqual([91]);
    expect(outcomes).toEqual([{ sent: false, busy: true }]);
    answer.resolve({
      homework: new HomeworkDetail({ id: 91, statusSubmit: true, submitFileName: 'a.pdf' }),
    });
    // The busy outcome is already in the array, so the send that went through becomes entry 1.
    await vi.waitFor(() => expect(outcomes).toHaveLength(2));
    expect(outcomes[1]).toEqual({ sent: true });
    // A single call shows that the repeated send stopped before reaching the repository.
    expect(repository.getSubmitHomework).toHaveBeenCalledTimes(1);
    expect(bloc.state.sending.size).toBe(0);
    // The listed fields stay, the submission is laid over them; the other homework is untouched.
    const [first, second] = bloc.state.homework;
    expect([first.name, first.fileHomeWorkName, first.statusSubmit, first.submitFileName]).toEqual([
      'ການບ້ານບົດທີ 1',
      'hw-1.pdf',
      true,
      'a.pdf',
    ]);
    // toBe compares identity: entries with another id pass through the bloc's map as the same
    // objects.
    expect(second).toBe(listed[1]);
  });

  it.each([
    [
      'a refusal with its message',
      () => Promise.resolve({ homework: null, message: 'ໝົດເວລາສົ່ງແລ້ວ' }),
      'ໝົດເວລາສົ່ງແລ້ວ',
    ],
    [
      'a refusal without one',
      () => Promise.resolve({ homework: null, message: '' }),
      tr('learning.homeworkNotSent'),
    ],
    [
      'a refused upload',
      () => Promise.reject(wrapFailure(new HttpStatusError(413, '{"message":"ໄຟລ໌ໃຫຍ່ເກີນໄປ"}'))),
      'ໄຟລ໌ໃຫຍ່ເກີນໄປ',
    ],
  ] as const)('reports %s and sends again afterwards', async (_n, submit, failure) => {
    // No list is loaded here, because a refusal changes no homework; the outcome and the sending
    // set are all there is to check.
    const { bloc } = holder(submit);
    const outcomes: SubmitOutcome[] = [];
    bloc.add(new SubmitHomework(4401, 91, files, (o) => outcomes.push(o)));
    await vi.waitFor(() => expect(outcomes).toEqual([{ sent: false, failure }]));
    // An id left in the set would make the next hand-in of homework 91 end as busy.
    expect(bloc.state.sending.size).toBe(0);
  });
});

// The cases follow the branches of submitFailureText: a JSON message is trimmed and short text
// passed on, while markup, an empty body or JSON without a message falls through to the text for
// the kind of failure.
describe('the text of a failed hand-in', () => {
  it.each([
    [
      'a JSON body with a message',
      new HttpStatusError(400, '{"status":"BAD_REQUEST","message":" ສົ່ງບໍ່ໄດ້ "}'),
      'ສົ່ງບໍ່ໄດ້',
    ],
    [
      'a plain text body',
      new HttpStatusError(400, 'form: at least one file part expected'),
      'form: at least one file part expected',
    ],
    [
      'an HTML error page',
      new HttpStatusError(502, '<html><body>Bad gateway</body></html>'),
      tr('httpStatus.serverTrouble', { status: '502' }),
    ],
    ['an empty body', new HttpStatusError(403, ''), tr('httpStatus.refused', { status: '403' })],
    [
      'a JSON body without a message',
      new HttpStatusError(500, '{"status":"ERROR"}'),
      tr('httpStatus.serverTrouble', { status: '500' }),
    ],
    ['no connection', new TypeError('Failed to fetch'), tr('httpStatus.noConnection')],
    ['anything else', new Error('boom'), tr('learning.homeworkNotSent')],
  ] as const)('%s', (_n, error, text) => {
    // Errors go through wrapFailure first, so the lookup is tested on what that function returns,
    // not on the bare error.
    expect(submitFailureText(wrapFailure(error))).toBe(text);
  });
});
