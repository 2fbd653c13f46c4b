/*
 * Checks how an attempt's address is built, which addresses count as leaving the result page, what
 * the hook then does, and when closing the page reloads the history. The hook receives a queue in
 * place of its timer, so each test decides when the delayed work runs. The last group spies on the
 * app-wide history bloc, which is why spies, the signed-in user and the blocs are all reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { FetchHistory, LibraryHistoryExamBloc } from '../../../exam_packages';
import { LibraryHistoryExamState } from '../../../exam_packages/blocs/library_history_exam/library_history_exam_state';
import { refreshHistoryAfterResult } from './online_learning_screen';
import { lessonResultAddress, resultPageExit, resultPageHook } from './result_page';

afterEach(() => {
  vi.restoreAllMocks();
  signedInUser.set(null);
  appBlocs.resetForTests();
});

describe("an attempt's result address", () => {
  it.each([
    { who: 'the learner', isSeller: false, query: '?seller=false&id=1101' },
    { who: 'the teacher', isSeller: true, query: '?seller=true&id=501' },
  ])('for $who names the right lesson key', ({ isSeller, query }) => {
    // The user has to be signed in before the address is built, because the token becomes the last
    // part of its path.
    signedInUser.set(new DataUserTamblor('tok-1', {}));
    // Both keys are supplied in each case, so picking the wrong one shows: the learner must get
    // 1101 and the teacher 501.
    const url = new URL(lessonResultAddress(91002, { isSeller, lessonId: 1101, purchaseDetailsId: 501 }));
    expect(url.pathname).toMatch(/\/mobile-fee-exam-screen\/exam-screen\/la\/91002\/viewResult\/tok-1$/);
    expect(url.search).toBe(query);
  });
});

describe('where a result page tries to go', () => {
  // The second address holds both words and so pins the order of the checks: testing for "zoom"
  // first would turn it into a meeting.
  it.each([
    ['https://web.example/seller/system/mobile-fee-exam-screen/chat/la/1', 'chat'],
    ['https://web.example/room/zoom-chat', 'chat'],
    ['https://web.example/seller/system/zoom/la/1', 'meeting'],
    ['https://web.example/seller/system/exam-history/la/1/t', null],
  ])('%s → %s', (url, exit) => {
    expect(resultPageExit(url)).toBe(exit);
  });
});

describe("the result page's address hook", () => {
  const result = 'https://web.example/seller/system/mobile-fee-exam-screen/exam-screen/la/7/viewResult/t?seller=false&id=3';

  function setUp() {
    const actions = { comingSoon: vi.fn(), joinMeeting: vi.fn() };
    const view = { load: vi.fn() };
    const queued: Array<() => void> = [];
    const hook = resultPageHook(() => result, actions, (run) => queued.push(run));
    // splice(0) empties the queue before running it, so work queued during a flush waits for the
    // next one.
    const flush = () => queued.splice(0).forEach((run) => run());
    return { actions, view, hook, flush };
  }

  it('puts the view back on the result page after the chat is asked for, then says it is coming', () => {
    const { actions, view, hook, flush } = setUp();
    hook('https://web.example/chat/1', view);
    // Nothing happens while the page's own navigation is being decided.
    expect(view.load).not.toHaveBeenCalled();
    flush();
    expect(view.load).toHaveBeenCalledWith(result);
    expect(actions.comingSoon).toHaveBeenCalledTimes(1);
    expect(actions.joinMeeting).not.toHaveBeenCalled();
  });

  it('puts the view back and asks for the meeting after the class is asked for', () => {
    const { actions, view, hook, flush } = setUp();
    hook('https://web.example/zoom/1', view);
    flush();
    expect(view.load).toHaveBeenCalledWith(result);
    expect(actions.joinMeeting).toHaveBeenCalledTimes(1);
    expect(actions.comingSoon).not.toHaveBeenCalled();
  });

  it('leaves other addresses alone, and the result page itself even when its token holds a word', () => {
    // The token is replaced by one holding both words. Only the comparison with the page's own
    // address can then keep it from being taken for a chat.
    const own = `${result.replace('/t?', '/tok-zoom-chat?')}`;
    const actions = { comingSoon: vi.fn(), joinMeeting: vi.fn() };
    const queued: Array<() => void> = [];
    const hook = resultPageHook(() => own, actions, (run) => queued.push(run));
    hook('https://web.example/seller/system/exam-free-go-back', { load: vi.fn() });
    hook(own, { load: vi.fn() });
    // Neither address may even queue work, so there is no need to flush or to look at the actions.
    expect(queued).toHaveLength(0);
  });
});

describe('closing a result page', () => {
  // The exam index is 1 throughout, so the first row expects the second key. Missing keys still
  // send the event, with null, while false and undefined send nothing.
  it.each([
    { result: true, keys: [{ current: null }, { current: null }], sent: 1, key: 1 },
    { result: true, keys: null, sent: 1, key: null },
    { result: false, keys: [{ current: null }], sent: 0, key: null },
    { result: undefined, keys: [{ current: null }], sent: 0, key: null },
  ])('with $result and keys $keys', ({ result, keys, sent, key }) => {
    const history = appBloc(LibraryHistoryExamBloc);
    // The state is a getter on the bloc, hence the spy on 'get'.
    vi.spyOn(history, 'state', 'get').mockReturnValue(new LibraryHistoryExamState([], keys, null, false));
    const add = vi.spyOn(history, 'add').mockImplementation(() => {});
    refreshHistoryAfterResult(result, 1);
    expect(add).toHaveBeenCalledTimes(sent);
    if (sent) {
      const event = add.mock.calls[0][0] as InstanceType<typeof FetchHistory>;
      expect(event).toBeInstanceOf(FetchHistory);
      // toBe compares identity. The keys are equal in content, so toEqual could not tell the
      // second from the first.
      expect(event.keyFocus).toBe(key === null ? null : keys?.[key]);
    }
  });
});
