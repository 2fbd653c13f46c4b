import { readExamTopicsAnswer } from '../../services/exam_catalogue_api_provider';
import type { ExamCatalogueSource } from '../../blocs/exam_package/exam_package_bloc';
import { takeEarlyTopicsAnswer } from './exam_topics_at_tap';

/**
 * The exam tab's source: its first topics request is the one sent at the tap, if there was one (for the same
 * user, within ten seconds). One that failed (sent while offline, before the tab's code could come) is sent
 * again, as the screen would have.
 */
export function withEarlyTopics(source: ExamCatalogueSource): ExamCatalogueSource {
  return {
    onFilterExamPackage: (params) => source.onFilterExamPackage(params),
    getExamPackageTopic: (token) => {
      const taken = takeEarlyTopicsAnswer(token ?? null);
      return taken
        ? taken.then(readExamTopicsAnswer).catch(() => source.getExamPackageTopic(token))
        : source.getExamPackageTopic(token);
    },
  };
}
