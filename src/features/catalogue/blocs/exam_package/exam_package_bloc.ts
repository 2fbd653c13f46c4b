/*
 * Runs one catalogue screen: a start event fetches the topics, puts an "all" entry in front and
 * hands over to the search, which the filter, sort, level and retry events also use. Those events
 * change one shared filter and leave the rest of it in place, so choices add up until the next
 * start resets them. Starts and searches draw numbers from one counter, and an answer whose number
 * is no longer the latest changes nothing. Searches need a topic tree, so they do nothing until a
 * start has delivered one.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { tr } from '../../../../shared/i18n/i18n';
import type { DataFilterExamPackageTopic } from '../../../../shared/models/exam_package_topic_model';
import type { DataFilterExamPackage } from '../../../../shared/models/lst_exam_package_dto';
import { ParamsFilterTopic } from '../../../../shared/models/params_filter_topic';
import { ExamCatalogueApiProvider } from '../../services/exam_catalogue_api_provider';
import { withAllTopics } from '../../catalogue_list/catalogue_rules';
import {
  ExamPackageEvent,
  FilterWithAll,
  FilterWithClassify,
  FilterWithSort,
  GetExamPackageEvent,
  RetryExamSearch,
} from './exam_package_event';
import {
  DataFilterChange,
  DataLoadIsEmpty,
  ExamPackageInitial,
  ExamPackageLoadFailed,
  type ExamPackageState,
} from './exam_package_state';

export type ExamCatalogueSource = Pick<ExamCatalogueApiProvider, 'onFilterExamPackage' | 'getExamPackageTopic'>;

interface ExamFilter {
  sellers?: string;
  listNumberOfStars?: number[];
  priceFrom?: string;
  priceTo?: string;
  order: number;
  classify: number;
}

/**
 * Copied by spread wherever a filter starts from it, because a start writes the seller straight
 * into its filter; sharing this object would carry that seller into later screens.
 */
const defaults: ExamFilter = { order: 3, classify: 0 };

/** The search for a filter and a topic (the tree's first entry, "all", is key 0). */
function searchParams(filter: ExamFilter, topicId: number): ParamsFilterTopic {
  return new ParamsFilterTopic({
    order: filter.order,
    topicId,
    sellers: filter.sellers,
    listNumberOfStars: filter.listNumberOfStars,
    priceFrom: filter.priceFrom,
    priceTo: filter.priceTo,
    classify: filter.classify,
    isGridView: true,
  });
}

/**
 * The first search the exam tab makes once its topic tree is in (every topic, the default order and level):
 * it may be sent before the tab's screen is drawn.
 */
export function firstExamTabSearch(topics: DataFilterExamPackageTopic): ParamsFilterTopic {
  // Goes through the same parameter builder as the bloc's own search, so both give equal
  // parameters for the untouched filter. Just the first entry's key is read here, so the label
  // passed in has no effect.
  return searchParams(defaults, withAllTopics(topics.data, '').data[0].key ?? 0);
}

/** The exam-package catalogue of one screen: topics, the filter and the latest search's result. */
export class ExamPackageBloc extends Bloc<ExamPackageEvent, ExamPackageState> {
  dataFilterExamPackageTopic: DataFilterExamPackageTopic | null = null;
  /**
   * Null until a search has answered. A new start doesn't clear it, so the old list can stay on
   * show while the next search runs, and a failure can fall back to it.
   */
  dataFilterProduct: DataFilterExamPackage | null = null;
  topicExamPackageId = 0;
  filter: ExamFilter = { ...defaults };
  private lastEvent: GetExamPackageEvent | null = null;
  /** Rises with every search; only the latest one's answer is shown. */
  private serial = 0;

  constructor(readonly source: ExamCatalogueSource = new ExamCatalogueApiProvider()) {
    super(new ExamPackageInitial());
    this.on(GetExamPackageEvent, (event, emit) => this.start(event, emit));
    this.on(FilterWithAll, (event, emit) => {
      const { choice } = event;
      this.filter = {
        ...this.filter,
        sellers: choice.sellers,
        listNumberOfStars: choice.listNumberOfStars,
        priceFrom: choice.priceFrom,
        priceTo: choice.priceTo,
      };
      // A choice without a topic falls back to the first entry of the held tree, and to 0 while no
      // tree is held. Topic 0 itself is kept, since `??` skips just null and undefined.
      this.topicExamPackageId = choice.topicId ?? this.dataFilterExamPackageTopic?.data[0]?.key ?? 0;
      return this.search(emit);
    });
    this.on(FilterWithSort, (event, emit) => {
      this.filter = { ...this.filter, order: event.order };
      return this.search(emit);
    });
    this.on(FilterWithClassify, (event, emit) => {
      this.filter = { ...this.filter, classify: event.classify };
      return this.search(emit);
    });
    this.on(RetryExamSearch, (_event, emit) => {
      // Without a topic tree a search would return at once, so the retry has to repeat the whole
      // start with the remembered token and seller. With a tree, the current filter is enough.
      if (this.dataFilterExamPackageTopic === null && this.lastEvent) return this.start(this.lastEvent, emit);
      return this.search(emit);
    });
  }

  private async start(event: GetExamPackageEvent, emit: Emitter<ExamPackageState>): Promise<void> {
    this.lastEvent = event;
    // Reset before the wait, not after it: a sort chosen while the first topics load changes this
    // filter, its own search returns for lack of a tree, and the search at the end of the start
    // then uses that sort.
    this.filter = { ...defaults };
    const serial = ++this.serial;
    let topics: DataFilterExamPackageTopic;
    try {
      topics = await this.source.getExamPackageTopic(event.token);
    } catch (error) {
      Console.log(error);
      if (serial === this.serial) emit(new ExamPackageLoadFailed());
      return;
    }
    // A newer start or search has taken a higher number, so these topics must not replace the tree
    // or reset the chosen topic.
    if (serial !== this.serial) return;
    if (topics.data.length === 0) {
      this.dataFilterExamPackageTopic = null;
      emit(new DataLoadIsEmpty());
      return;
    }
    this.dataFilterExamPackageTopic = withAllTopics(topics.data, tr('all'));
    this.topicExamPackageId = this.dataFilterExamPackageTopic.data[0].key ?? 0;
    if (event.sellers !== undefined) this.filter.sellers = event.sellers;
    await this.search(emit);
  }

  private async search(emit: Emitter<ExamPackageState>): Promise<void> {
    const topics = this.dataFilterExamPackageTopic;
    if (topics === null) return;
    const params = searchParams(this.filter, this.topicExamPackageId);
    // Takes a new number even when called from a start: a first start holds 1 while the topics
    // load and its search holds 2. A sort during that search takes 3, so the answer for 2 is
    // dropped.
    const serial = ++this.serial;
    // Pairs the old list with the new parameters, so the screen can show the new choice while it
    // waits. The first search has no list to show and emits nothing here.
    if (this.dataFilterProduct !== null) emit(new DataFilterChange(this.dataFilterProduct, params, topics, true));
    try {
      const answer = await this.source.onFilterExamPackage(params);
      if (serial !== this.serial) return;
      this.dataFilterProduct = answer;
      emit(new DataFilterChange(answer, params, topics, false));
    } catch (error) {
      Console.log(error);
      // A late failure is dropped like a late answer; otherwise it would mark the newer search as
      // failed.
      if (serial !== this.serial) return;
      emit(
        this.dataFilterProduct === null
          ? new ExamPackageLoadFailed()
          : new DataFilterChange(this.dataFilterProduct, params, topics, false, true),
      );
    }
  }
}
