/*
 * Loads one bought package and gives each exam card a key object, one of which may be the focus.
 * The first load remembers token and id, builds the keys and lets examFocus choose the card. A
 * reload fetches the package again, keeps the keys and moves the focus when the event names a key.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import type { FocusKey } from '../../../../shared/blocs/focus/focus_bloc';
import { Console } from '../../../../shared/funcs/console';
import { examFocus } from '../../models/exam_rules';
import { MyExamPackageApiProvider } from '../../services/my_exam_package_api_provider';
import {
  FetchDataLibraryExamDetail,
  GetDataLibraryExamDetail,
  type LibraryExamDetailEvent,
} from './library_exam_detail_event';
import { LibraryExamDetailState } from './library_exam_detail_state';

const newKey = (): FocusKey => ({ current: null });

/** The bought package on show, its card keys and the exam to bring into view. */
export class LibraryExamDetailBloc extends Bloc<LibraryExamDetailEvent, LibraryExamDetailState> {
  token: string | null = null;
  private id: number | null = null;

  constructor(readonly provider: MyExamPackageApiProvider = new MyExamPackageApiProvider()) {
    super(new LibraryExamDetailState());
    this.on(GetDataLibraryExamDetail, async (event, emit) => {
      this.token = event.token;
      this.id = event.id;
      emit(this.state.copyWith({ isLoading: true, failed: false }));
      try {
        const data = await this.provider.getDataExamDetail(event.id, event.token);
        const groupListKey = data.lstExamInExamPackage.map((group) => group.lstExamDTO.map(newKey));
        // At most one of the two key lists is filled. With groups of 2 and 3 exams, groupListKey
        // holds 2 and 3 keys and this one stays empty; groupIndex 1 with examIndex 2 then gives
        // the last key of the second group.
        const listKey = groupListKey.length > 0 ? [] : data.lstExamFee.map(newKey);
        const focus = examFocus(data, event.focusFirst);
        const keyFocus =
          focus === null
            ? null
            : focus.groupIndex === null
              ? listKey[focus.examIndex]
              : groupListKey[focus.groupIndex][focus.examIndex];
        emit(
          new LibraryExamDetailState(false, data, listKey, groupListKey, focus?.groupIndex ?? null, keyFocus),
        );
      } catch (error) {
        Console.log(error);
        emit(this.state.copyWith({ failed: true }));
      }
    });
    this.on(FetchDataLibraryExamDetail, async (event, emit) => {
      // After a failed first load there is no data yet, so the id of that request is used and a
      // retry still works. With neither, the event is ignored.
      const id = this.state.data?.id ?? this.id;
      if (id === null) return;
      emit(this.state.copyWith({ isLoading: true, failed: false }));
      try {
        const data = await this.provider.getDataExamDetail(id, this.token);
        // The key lists are not passed, so copyWith keeps the old arrays and a key the event took
        // from them still belongs to a card.
        emit(
          this.state.copyWith({
            isLoading: false,
            data,
            keyFocus: event.keyFocus ?? this.state.keyFocus,
            indexGroup: event.indexGroup ?? this.state.indexGroup,
          }),
        );
      } catch (error) {
        Console.log(error);
        emit(this.state.copyWith({ failed: true }));
      }
    });
  }

  override resetForSignOut(): void {
    this.token = null;
    super.resetForSignOut();
  }
}
