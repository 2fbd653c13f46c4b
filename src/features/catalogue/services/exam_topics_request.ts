import { apiUrl, bearerHeader, sendRequest } from '../../../shared/api/requests';
import type { HttpAnswer } from '../../../shared/api/answers';

/**
 * The exam-package topic tree's request, apart from reading its answer: the shell sends it with the tap on the
 * exam tab from the first screen's own code, before the tab's code (which reads the answer) has come.
 */
export function sendExamTopicsRequest(root: string, token: string | null | undefined): Promise<HttpAnswer> {
  return sendRequest(apiUrl(root, 'get-list-topic-exam-package'), { method: 'GET', headers: bearerHeader(token) });
}
