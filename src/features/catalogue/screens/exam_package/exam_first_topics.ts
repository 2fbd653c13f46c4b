import type { DataFilterExamPackageTopic } from '../../../../shared/models/exam_package_topic_model';
import type { DataFilterExamPackage } from '../../../../shared/models/lst_exam_package_dto';
import type { ParamsFilterTopic } from '../../../../shared/models/params_filter_topic';
import { ExamCatalogueApiProvider, readExamTopicsAnswer } from '../../services/exam_catalogue_api_provider';
import { firstExamTabSearch, type ExamCatalogueSource } from '../../blocs/exam_package/exam_package_bloc';
import { earlyAnswerFreshMs, takeEarlyTopicsAnswer } from './exam_topics_at_tap';
import { gotNoAnswer } from '../../../../shared/funcs/failure_text';

/**
 * A request sent early that failed is sent again (it may have left offline, before the tab's code came), but
 * not one whose server never answered: asking again would keep the spinner turning through a second wait,
 * without a word, where the user should read that the server did not answer.
 */
const sendAgain =
  <T>(resend: () => Promise<T>) =>
  (error: unknown): Promise<T> =>
    gotNoAnswer(error) ? Promise.reject(error instanceof Error ? error : new Error(String(error))) : resend();

interface EarlyStart {
  token: string | null;
  at: number;
  topics: Promise<DataFilterExamPackageTopic>;
  /** The first search, sent as soon as the topic tree was in (none for an empty tree). */
  search: Promise<{ params: string; answer: Promise<DataFilterExamPackage> } | null>;
}

let started: EarlyStart | null = null;

const sameSearch = (params: ParamsFilterTopic) => JSON.stringify(params.toJson());

/**
 * Takes the topics request sent at the tap (if any, see `askExamTopicsEarly`) and, once its tree is in, sends
 * the tab's first search at once, before the tab's screen is drawn; the screen then takes both answers
 * (`withEarlyTopics`). Called as the tab is tapped, with the small file this module comes in.
 */
export function startExamTabEarly(
  token: string | null,
  source: Pick<ExamCatalogueSource, 'onFilterExamPackage'> = new ExamCatalogueApiProvider(),
): void {
  const sent = takeEarlyTopicsAnswer(token);
  if (!sent) return;
  const topics = sent.then(readExamTopicsAnswer);
  const search = topics.then(
    (tree) => {
      if (tree.data.length === 0) return null;
      const params = firstExamTabSearch(tree);
      const answer = source.onFilterExamPackage(params);
      // A failure is sent again once the screen takes the answer.
      answer.catch(() => undefined);
      return { params: sameSearch(params), answer };
    },
    () => null,
  );
  topics.catch(() => undefined);
  started = { token, at: Date.now(), topics, search };
}

/**
 * The exam tab's source: its first topics request is the one sent at the tap, if there was one (for the same
 * user, within ten seconds), and its first search the one sent as soon as those topics were in. One that
 * failed (sent while offline, before the tab's code could come) is sent again, as the screen would have.
 */
export function withEarlyTopics(source: ExamCatalogueSource): ExamCatalogueSource {
  let early: EarlyStart | null = null;
  let searches = 0;
  return {
    onFilterExamPackage: async (params) => {
      const first = searches++ === 0 ? await early?.search : null;
      if (first && first.params === sameSearch(params))
        return first.answer.catch(sendAgain(() => source.onFilterExamPackage(params)));
      return source.onFilterExamPackage(params);
    },
    getExamPackageTopic: (token) => {
      const key = token ?? null;
      // Sent at the tap and not taken by the tab's early start yet (its file was slower than the screen).
      const sent = takeEarlyTopicsAnswer(key);
      if (sent) return sent.then(readExamTopicsAnswer).catch(sendAgain(() => source.getExamPackageTopic(token)));
      const taken = started;
      started = null;
      if (!taken || taken.token !== key || Date.now() - taken.at > earlyAnswerFreshMs)
        return source.getExamPackageTopic(token);
      early = taken;
      return taken.topics.catch((error: unknown) => {
        early = null;
        return sendAgain(() => source.getExamPackageTopic(token))(error);
      });
    },
  };
}
