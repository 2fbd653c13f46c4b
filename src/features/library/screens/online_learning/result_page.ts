import { getLinkWebViewExam } from '../../../../shared/funcs/language_func';

/** Who looks at a lesson's exam results: the teacher names the purchase line, the learner the lesson. */
export interface ResultViewer {
  isSeller: boolean;
  lessonId: number | undefined;
  purchaseDetailsId: number | null;
}

/** The address of one attempt's result page in the exam web application. */
export function lessonResultAddress(attemptId: number | undefined, viewer: ResultViewer): string {
  return getLinkWebViewExam(String(attemptId), 'viewResult', {
    isSeller: viewer.isSeller,
    sepId: viewer.isSeller ? (viewer.purchaseDetailsId ?? undefined) : viewer.lessonId,
  });
}

/** Where a result page tries to go that the app handles itself ("chat" wins over "zoom"). */
export function resultPageExit(url: string): 'chat' | 'meeting' | null {
  if (url.includes('chat')) return 'chat';
  if (url.includes('zoom')) return 'meeting';
  return null;
}

/** The part of the web view the result page's hook uses. */
interface ReloadableView {
  load?(url: string): void;
}

/**
 * The address hook of a result page: a move to the chat or the meeting puts the view back on the result
 * page, then tells the user the chat is coming, or asks for the meeting. The result page's own address is
 * never treated as a move (its token could hold either word). Runs after the page's navigation was decided.
 */
export function resultPageHook(
  resultUrl: () => string,
  actions: { comingSoon(): void; joinMeeting(): void },
  later: (run: () => void) => void = (run) => setTimeout(run, 0),
): (url: string, view: ReloadableView | null) => void {
  return (url, view) => {
    const back = resultUrl();
    if (url === back) return;
    const exit = resultPageExit(url);
    if (exit === null) return;
    later(() => {
      view?.load?.(back);
      if (exit === 'chat') actions.comingSoon();
      else actions.joinMeeting();
    });
  };
}
