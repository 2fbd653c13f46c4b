/*
 * Loads the user's feedback as three lists and keeps a filter's result apart, so closing the
 * filter panel shows the plain lists again without a request. Plain loads and filters each take a
 * number from their own counter before asking, and publish the answer only if that number is still
 * the latest. Resetting raises both counters, so a late answer cannot bring back lists that were
 * just emptied.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import type { ItemFeedbackModel } from '../../../../shared/models/notification_models';
import {
  ApiRepositoryInboxFeedback,
  feedbackAnswerState,
} from '../../services/inbox_feedback_api_repository';
import {
  CloseFilterFeedback,
  FilterFeedback,
  GetListFeedback,
  MyFeedbackEvent,
  ResetFeedback,
} from './my_feedback_event';
import {
  FeedbackDataChange,
  FeedbackLoadFailed,
  FeedbackLoading,
  MyFeedbackInitial,
  MyFeedbackState,
} from './my_feedback_state';

/**
 * The order is all, answered, not answered; `fetch` and the spread into `FeedbackDataChange` both
 * rely on it.
 */
type Lists = [ItemFeedbackModel[], ItemFeedbackModel[], ItemFeedbackModel[]];

/** Date text of a filter: the local calendar day at 00:00 with milliseconds and "Z", not moved to UTC. */
export function feedbackFilterDate(day: Date | null | undefined): string | null {
  if (!day) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, so May (4) becomes "05".
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000Z`;
}

/** The user's feedback: all, answered and not answered, with the unfiltered lists kept beside a filter's. */
export class MyFeedbackBloc extends Bloc<MyFeedbackEvent, MyFeedbackState> {
  lists: Lists = [[], [], []];
  filtered: Lists = [[], [], []];
  /** Bumped by every filter, panel close and sign-out: an older filter's answer is dropped. */
  private filterRun = 0;
  /**
   * Separate from `filterRun`, so starting a filter does not discard a plain load still on its
   * way.
   */
  private loadRun = 0;

  constructor(
    private readonly repo: Pick<
      ApiRepositoryInboxFeedback,
      'getListFeedback'
    > = new ApiRepositoryInboxFeedback(),
  ) {
    super(new MyFeedbackInitial());

    const fetch = (token: string | null | undefined, from: string | null, end: string | null) => {
      const named = { fromDateTimeZone: from, endDateTimeZone: end };
      // The requests run side by side, and one failure rejects the whole set, so lists from
      // different loads are never mixed.
      return Promise.all([
        this.repo.getListFeedback(feedbackAnswerState.all, token, named),
        this.repo.getListFeedback(feedbackAnswerState.answered, token, named),
        this.repo.getListFeedback(feedbackAnswerState.notAnswered, token, named),
      ]);
    };

    this.on(GetListFeedback, async (event, emit) => {
      const run = ++this.loadRun;
      emit(new FeedbackLoading());
      let lists: Lists;
      try {
        lists = await fetch(event.token, null, null);
      } catch (error) {
        Console.log('feedback lists failed', error);
        // An outdated load stays silent when it fails, or it would cover the newer load's state
        // with an error.
        if (run === this.loadRun) emit(new FeedbackLoadFailed());
        return;
      }
      if (run !== this.loadRun) return;
      this.lists = lists;
      emit(new FeedbackDataChange(...lists));
    });

    this.on(FilterFeedback, async (event, emit) => {
      const run = ++this.filterRun;
      emit(new FeedbackLoading());
      let lists: Lists;
      try {
        lists = await fetch(event.token, event.fromDate, event.endDate);
      } catch (error) {
        Console.log('feedback filter failed', error);
        if (run === this.filterRun) emit(new FeedbackLoadFailed());
        return;
      }
      // The panel was closed or a newer filter asked meanwhile: this answer no longer applies.
      if (run !== this.filterRun) return;
      this.filtered = lists;
      emit(new FeedbackDataChange(...lists, true));
    });

    this.on(CloseFilterFeedback, (_event, emit) => {
      // A filter still waiting for its answer now holds an old number and can no longer replace
      // the plain lists.
      this.filterRun += 1;
      emit(new FeedbackLoading());
      emit(new FeedbackDataChange(...this.lists, false));
    });

    this.on(ResetFeedback, (_event, emit) => {
      this.filterRun += 1;
      this.loadRun += 1;
      this.lists = [[], [], []];
      this.filtered = [[], [], []];
      emit(new MyFeedbackInitial());
    });
  }
}
