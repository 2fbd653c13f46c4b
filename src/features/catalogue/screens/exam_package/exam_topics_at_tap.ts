import type { HttpAnswer } from '../../../../shared/api/answers';
import { LinkApi } from '../../../../shared/constants/link_api';
import { sendExamTopicsRequest } from '../../services/exam_topics_request';

/** An answer asked for at the tap is used only this soon after it was asked for. */
export const earlyAnswerFreshMs = 10_000;

interface Early {
  token: string | null;
  at: number;
  answer: Promise<HttpAnswer>;
}

let early: Early | null = null;

/**
 * Sends the exam tab's first request (its topics) as the tab is tapped, from the first screen's own code, so
 * that it leaves at once, while the tab's code is still coming; the tab's screen reads this answer instead of
 * asking again (`withEarlyTopics`).
 */
export function askExamTopicsEarly(
  token: string | null,
  send: (token: string | null) => Promise<HttpAnswer> = (t) => sendExamTopicsRequest(LinkApi.linkApi, t),
): void {
  const answer = send(token);
  // A failure is sent again once the screen takes the answer.
  answer.catch(() => undefined);
  early = { token, at: Date.now(), answer };
}

/** The answer asked for at the tap, once, when it was for the same user and is still fresh. */
export function takeEarlyTopicsAnswer(token: string | null): Promise<HttpAnswer> | null {
  const taken = early;
  early = null;
  if (!taken || taken.token !== token || Date.now() - taken.at > earlyAnswerFreshMs) return null;
  return taken.answer;
}
