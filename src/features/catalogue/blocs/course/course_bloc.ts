/*
 * Handles course events through the catalogue provider and publishes the results as copies of one
 * `CourseState`. `GetListCourse`, `FilterCourse` and an `UpdateView` that leaves the view as it
 * was start a query from page 0; `LoadMoreData` appends the next page. A serial number and a
 * loading flag, shared by these handlers, keep late answers out of a newer query's list. The home
 * shelves go a separate way: one load fetches both lists and keeps them in the bloc, and an event
 * with an index then picks one without a request.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import { CatalogueApiProvider } from '../../services/catalogue_api_provider';
import { tr } from '../../../../shared/i18n/i18n';
import { ParamsFilterTopic } from '../../../../shared/models/params_filter_topic';
import { withAllTopics } from '../../catalogue_list/catalogue_rules';
import { dataClone } from '../../catalogue_list/data_clone';
import {
  CourseEvent,
  FilterCourse,
  GetListCourse,
  GetListCourseLanding,
  LoadMoreData,
  UpdateView,
} from './course_event';
import { CourseState } from './course_state';

export type CourseSource = Pick<CatalogueApiProvider, 'getListCourseLandingPage'>;
export type CourseCatalogueSource = Pick<CatalogueApiProvider, 'getListCourse' | 'getTopicCourse'>;

/** The course search goes out with the sort value one higher than the one chosen on screen. */
function forServer(params: ParamsFilterTopic): ParamsFilterTopic {
  // Order 0 on screen goes out as 1. The state keeps the screen value, so the next page is raised
  // from the same start.
  return params.copyWith({ order: params.order + 1 });
}

/** Courses: the home shelves (self-paced and live) and the course catalogue's query and pages. */
export class CourseBloc extends Bloc<CourseEvent, CourseState> {
  /**
   * Both shelves are held outside the state, filled by a `GetListCourseLanding` without an index
   * and read by one with an index; until a load succeeds, an index shows an empty list.
   */
  listSelfPacedLanding: readonly CourseDTO[] = [];
  listLiveLanding: readonly CourseDTO[] = [];
  /** Rises with every catalogue query from page 0; an answer to an older one is dropped. */
  private querySerial = 0;
  private loadingMore = false;

  private startQuery(): number {
    // A page of the old query may still be under way; clearing the flag lets the new query load
    // its own pages without waiting for it.
    this.loadingMore = false;
    this.querySerial += 1;
    return this.querySerial;
  }

  private failQuery(serial: number, error: unknown, emit: (state: CourseState) => void): void {
    Console.log(error);
    // An outdated failure must not end the busy state of the query that replaced it.
    if (serial === this.querySerial) emit(this.state.copyWith({ isSubLoading: false, queryFailed: true }));
  }

  /** A query from page 0 with the given parameters; the list is replaced by its answer. */
  private async query(params: ParamsFilterTopic, emit: (state: CourseState) => void): Promise<void> {
    const serial = this.startQuery();
    // The parameters go into the state before the request, so after a failure the same ones can be
    // sent again.
    emit(this.state.copyWith({ isSubLoading: true, queryFailed: false, paramsFilterTopic: params }));
    try {
      const [list, total] = await this.catalogue.getListCourse(forServer(params));
      if (serial !== this.querySerial) return;
      emit(
        this.state.copyWith({
          isSubLoading: false,
          paramsFilterTopic: params,
          listCourseDTO: list,
          totalElements: total,
          endReached: list.length === 0 || list.length >= total,
        }),
      );
    } catch (error) {
      this.failQuery(serial, error, emit);
    }
  }

  constructor(
    readonly source: CourseSource = new CatalogueApiProvider(),
    readonly catalogue: CourseCatalogueSource = new CatalogueApiProvider(),
  ) {
    super(new CourseState());
    this.on(GetListCourse, async (event, emit) => {
      const serial = this.startQuery();
      emit(this.state.copyWith({ isSubLoading: true, queryFailed: false }));
      try {
        // The topics come before the courses and in the same `try`, so a failure of either marks
        // the query as failed.
        const topics = await this.catalogue.getTopicCourse();
        const dataFilterTopic = topics ? withAllTopics(topics.data, tr('all')) : null;
        const base = this.state.paramsFilterTopic;
        const params = new ParamsFilterTopic({
          ...base,
          topicId: 0,
          sellers: event.sellers ?? base.sellers,
          isdnSeller: event.isdnSeller ?? base.isdnSeller,
          page: 0,
        });
        const [list, total] = await this.catalogue.getListCourse(forServer(params));
        if (serial !== this.querySerial) return;
        emit(
          this.state.copyWith({
            isSubLoading: false,
            dataFilterTopic: dataFilterTopic ?? undefined,
            paramsFilterTopic: params,
            listCourseDTO: list,
            totalElements: total,
            listCourse: dataClone.listCourse,
            endReached: list.length === 0 || list.length >= total,
          }),
        );
      } catch (error) {
        this.failQuery(serial, error, emit);
      }
    });
    this.on(UpdateView, async (event, emit) => {
      // Switching the view needs no new data, so the serial stays and a page under way remains
      // valid.
      if (event.params.isGridView !== this.state.paramsFilterTopic.isGridView) {
        emit(this.state.copyWith({ paramsFilterTopic: event.params }));
        return;
      }
      await this.query(event.params.copyWith({ page: 0 }), emit);
    });
    this.on(FilterCourse, async (event, emit) => {
      const { choice } = event;
      // `??` lets a chosen topic 0 through; just a missing topic falls back to the first loaded
      // entry.
      const topicId = choice.topicId ?? this.state.dataFilterTopic?.data[0]?.key ?? 0;
      const params = this.state.paramsFilterTopic.copyWith({
        topicId,
        sellers: choice.sellers,
        listNumberOfStars: choice.listNumberOfStars ?? [],
        priceFrom: choice.priceFrom ?? '',
        priceTo: choice.priceTo ?? '',
        page: 0,
      });
      await this.query(params, emit);
    });
    this.on(LoadMoreData, async (_event, emit) => {
      // At the end of the list, during a query or while a page is loading, the event is dropped
      // and not queued.
      if (this.state.endReached || this.state.isSubLoading || this.loadingMore) return;
      const serial = this.querySerial;
      const current = this.state.paramsFilterTopic;
      const next = current.copyWith({ page: (current.page ?? 0) + 1 });
      this.loadingMore = true;
      try {
        const [list, total] = await this.catalogue.getListCourse(forServer(next));
        if (serial !== this.querySerial) return;
        // An empty page ends paging even if the total promised more; otherwise the list would stay
        // short of the total and the same page would be asked for again.
        if (list.length === 0) {
          emit(this.state.copyWith({ endReached: true }));
          return;
        }
        const all = [...this.state.listCourseDTO, ...list];
        // Page and list build on the state as it is after the await, so a view switched in the
        // meantime is kept. With 23 courses, pages of 10 bring the list to 10, 20 and 23, and the
        // last one sets `endReached`.
        emit(
          this.state.copyWith({
            paramsFilterTopic: this.state.paramsFilterTopic.copyWith({ page: next.page }),
            listCourseDTO: all,
            totalElements: total,
            listCourse: dataClone.listCourse,
            endReached: all.length >= total,
          }),
        );
      } catch (error) {
        Console.log(error);
      } finally {
        // After a newer query the flag belongs to that query's pages, so this call leaves it
        // alone.
        if (serial === this.querySerial) this.loadingMore = false;
      }
    });
    this.on(GetListCourseLanding, async (event, emit) => {
      if (event.index !== undefined) {
        emit(this.state.copyWith({ isLoading: true }));
        // Index 1 is the live shelf; another index gives the self-paced one.
        const list = event.index === 1 ? this.listLiveLanding : this.listSelfPacedLanding;
        emit(this.state.copyWith({ isLoading: false, listCourseLandingPage: list }));
        return;
      }
      emit(this.state.copyWith({ isLoading: false }));
      try {
        // The two requests run together, and if one fails neither shelf is replaced.
        const [[selfPaced, total], [live, totalLive]] = await Promise.all([
          this.source.getListCourseLandingPage(0),
          this.source.getListCourseLandingPage(1),
        ]);
        this.listSelfPacedLanding = selfPaced;
        this.listLiveLanding = live;
        emit(
          this.state.copyWith({
            isLoading: false,
            listCourseLandingPage: selfPaced,
            total,
            totalLive,
            landingFailed: false,
            landingSerial: this.state.landingSerial + 1,
          }),
        );
      } catch (error) {
        Console.log(error);
        // The serial rises after a failure as well as after a success, so two failed loads in a
        // row still give different values.
        emit(this.state.copyWith({ isLoading: false, landingFailed: true, landingSerial: this.state.landingSerial + 1 }));
      }
    });
  }
}
