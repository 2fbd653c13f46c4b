/*
 * Loads two exam lists in parallel and turns the chosen one into the state on show. The lists and
 * the index stay on the instance, so a tab switch is answered from memory without a request. A
 * failed load wraps the state shown before it, leaving held lists untouched.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import type { DataExamLandingPage } from '../../../../shared/models/lst_exam_package_dto';
import { ApiRepositoryLandingPage } from '../../services/landing_page_api_repository';
import { ExamLandingPageEvent, GetDataExamLandingPage, SetIndexFilterExamLandingPage } from './exam_landing_page_event';
import {
  DataExamLandingPageChange,
  ExamLandingPageFailure,
  LandingPageInitial,
  type ExamLandingPageState,
} from './exam_landing_page_state';

/** The home exam shelves: both tabs load together; the chosen tab survives the home page. */
export class ExamLandingPageBloc extends Bloc<ExamLandingPageEvent, ExamLandingPageState> {
  selectedIndex = 0;
  lists: DataExamLandingPage[] = [];

  constructor(
    readonly repository: Pick<ApiRepositoryLandingPage, 'getDataExamLandingPage'> = new ApiRepositoryLandingPage(),
  ) {
    super(new LandingPageInitial());
    this.on(GetDataExamLandingPage, async (event, emit) => {
      try {
        const lists = await Promise.all([
          this.repository.getDataExamLandingPage(event.token, 0),
          this.repository.getDataExamLandingPage(event.token, 1),
        ]);
        // Reached when both requests succeed, so one failure never leaves a half-replaced pair.
        // The index is read after the wait, so a tab chosen meanwhile counts.
        this.lists = lists;
        emit(new DataExamLandingPageChange(lists[this.selectedIndex], this.selectedIndex));
      } catch (error) {
        Console.log(error);
        // Unwraps an earlier failure, so repeated failures don't nest.
        const shown = this.state instanceof ExamLandingPageFailure ? this.state.previous : this.state;
        emit(new ExamLandingPageFailure(shown));
      }
    });
    this.on(SetIndexFilterExamLandingPage, (event, emit) => {
      this.selectedIndex = event.index;
      // Before the first load just the index is recorded; the load then emits for it.
      if (this.lists.length === 2) emit(new DataExamLandingPageChange(this.lists[event.index], event.index));
    });
  }
}
