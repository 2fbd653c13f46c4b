import type { DataFilterExamPackageTopic } from '../../../../shared/models/exam_package_topic_model';
import { ExamCatalogueApiProvider } from '../../services/exam_catalogue_api_provider';
import type { ExamCatalogueSource } from '../../blocs/exam_package/exam_package_bloc';

/** An answer asked for at the tap is used only this soon after it was asked for. */
const freshMs = 10_000;

interface Early {
  token: string | null;
  at: number;
  answer: Promise<DataFilterExamPackageTopic>;
}

let early: Early | null = null;

/**
 * Sends the exam tab's first request (its topics) as the tab is tapped, so that it is on its way while the
 * tab's code is still coming; the tab's screen takes the answer (`withEarlyTopics`) instead of asking again.
 */
export function askExamTopicsEarly(
  token: string | null,
  source: Pick<ExamCatalogueSource, 'getExamPackageTopic'> = new ExamCatalogueApiProvider(),
): void {
  const answer = source.getExamPackageTopic(token);
  // A failure is sent again once the screen takes the answer.
  answer.catch(() => undefined);
  early = { token, at: Date.now(), answer };
}

/** The answer asked for at the tap, once, when it was for the same user and is still fresh. */
function takeEarlyTopics(token: string | null): Promise<DataFilterExamPackageTopic> | null {
  const taken = early;
  early = null;
  if (!taken || taken.token !== token || Date.now() - taken.at > freshMs) return null;
  return taken.answer;
}

/**
 * The exam tab's source: its first topics request is the one sent at the tap, if there was one. One that failed
 * (sent while offline, before the tab's code could come) is sent again, as the screen would have.
 */
export function withEarlyTopics(source: ExamCatalogueSource): ExamCatalogueSource {
  return {
    onFilterExamPackage: (params) => source.onFilterExamPackage(params),
    getExamPackageTopic: (token) => {
      const taken = takeEarlyTopics(token ?? null);
      return taken ? taken.catch(() => source.getExamPackageTopic(token)) : source.getExamPackageTopic(token);
    },
  };
}
