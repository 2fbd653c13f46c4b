/*
 * Loads the exam history of one bought package, makes a key for each entry and focuses the one
 * asked for. GetHistory remembers token and package id and starts with new keys; FetchHistory
 * repeats the request with the remembered values, so it does nothing until a GetHistory has run. A
 * failed request leaves the earlier history in place and sets failed.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import type { FocusKey } from '../../../../shared/blocs/focus/focus_bloc';
import { Console } from '../../../../shared/funcs/console';
import { MyExamPackageApiProvider } from '../../services/my_exam_package_api_provider';
import { FetchHistory, GetHistory, type LibraryHistoryExamEvent } from './library_history_exam_event';
import { LibraryHistoryExamState } from './library_history_exam_state';

/** The attempts at the exams of one bought package; kept between openings of the history. */
export class LibraryHistoryExamBloc extends Bloc<LibraryHistoryExamEvent, LibraryHistoryExamState> {
  token: string | null = null;
  id: number | null = null;

  constructor(readonly provider: MyExamPackageApiProvider = new MyExamPackageApiProvider()) {
    super(new LibraryHistoryExamState());
    this.on(GetHistory, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      this.token = event.token;
      this.id = event.examPackageId;
      try {
        const history = await this.provider.getDataHistoryExamDetail(event.examPackageId, event.token);
        const listKey: FocusKey[] = history.map(() => ({ current: null }));
        // Gives -1 when the exam is not in the list. The next state is built anew rather than
        // copied, because copyWith takes a null keyFocus as "keep the old one".
        const index = history.findIndex((entry) => entry.examId === event.examId);
        // An exam without history opens nothing.
        emit(new LibraryHistoryExamState(history, listKey, index >= 0 ? listKey[index] : null, false));
      } catch (error) {
        Console.log(error);
        emit(this.state.copyWith({ isLoading: false, failed: true }));
      }
    });
    this.on(FetchHistory, async (event, emit) => {
      if (this.id === null) return;
      emit(this.state.copyWith({ isLoading: true }));
      try {
        const history = await this.provider.getDataHistoryExamDetail(this.id, this.token);
        // Keys belong to entries by index, so the old ones stay and only missing ones are added: 3
        // keys and 4 entries get one new key. Working on a copy leaves the current state's array
        // unchanged.
        const keys = [...(this.state.listKey ?? [])];
        while (keys.length < history.length) keys.push({ current: null });
        emit(
          this.state.copyWith({
            isLoading: false,
            history,
            listKey: keys,
            keyFocus: event.keyFocus ?? undefined,
          }),
        );
      } catch (error) {
        Console.log(error);
        emit(this.state.copyWith({ isLoading: false, failed: true }));
      }
    });
  }

  override resetForSignOut(): void {
    this.token = null;
    // With id null, a FetchHistory after sign-out is ignored until the next GetHistory.
    this.id = null;
    super.resetForSignOut();
  }
}
