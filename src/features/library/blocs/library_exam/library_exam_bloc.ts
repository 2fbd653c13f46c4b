import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { LibraryExamApiRepository } from '../../services/library_exam_api_repository';
import {
  GetDataLibraryExam,
  RefreshDataLibrary,
  ResetLibraryExam,
  type LibraryExamEvent,
} from './library_exam_event';
import { LibraryExamState, newViewKey, type ViewKey } from './library_exam_state';

export { GetDataLibraryExam, ResetLibraryExam } from './library_exam_event';
export { LibraryExamState } from './library_exam_state';

/** The user's bought exam packages and solution packages, kept between visits of the library page. */
export class LibraryExamBloc extends Bloc<LibraryExamEvent, LibraryExamState> {
  /** The bearer token used last (a reload after an exam has none of its own). */
  private token: string | null = null;
  /** Counts loads and resets, so that a load of a signed-out user never lands. */
  private generation = 0;

  constructor(private readonly repository = new LibraryExamApiRepository()) {
    super(new LibraryExamState());
    this.on(GetDataLibraryExam, (event, emit) => this.load(event, emit));
    this.on(RefreshDataLibrary, (_event, emit) => emit(this.state.copyWith({ isRefresh: true })));
    this.on(ResetLibraryExam, (_event, emit) => {
      this.generation += 1;
      this.token = null;
      emit(new LibraryExamState());
    });
  }

  private async load(event: GetDataLibraryExam, emit: (s: LibraryExamState) => void): Promise<void> {
    const { token, name, force, focusId } = event.args;
    if (!this.state.isRefresh && force === undefined) return;
    const generation = this.generation;
    emit(this.state.copyWith({ isLoading: true, failed: false }));
    const used = token === undefined ? this.token : token;
    this.token = used;
    let lists: Awaited<ReturnType<LibraryExamApiRepository['getDataExam']>>;
    try {
      lists = await this.repository.getDataExam(name ?? null, used);
    } catch (error) {
      // The page says so and offers a retry; the lists of the last visit stay.
      Console.log('library exam lists not loaded', error);
      if (generation === this.generation) emit(this.state.copyWith({ isLoading: false, failed: true }));
      return;
    }
    if (generation !== this.generation) return;
    const [exams = [], answers = [], schedules = []] = lists;
    const listKey: ViewKey[] = answers.map(() => newViewKey());
    let keyFocus: ViewKey | null = null;
    answers.forEach((item, index) => {
      if (focusId !== undefined && focusId !== null && item.purchaseDetailsId === focusId) {
        keyFocus = listKey[index];
      }
    });
    emit(
      this.state.copyWith({
        isLoading: false,
        lstExamPackage: exams,
        lstAnswerExamPackage: answers,
        lstAnswerExamPackageSchedule: schedules,
        isRefresh: false,
        listKey,
        ...(keyFocus ? { keyFocus } : {}),
      }),
    );
  }
}
