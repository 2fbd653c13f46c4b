import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { launcher } from '../../../../shared/platform/launcher';
import { tr } from '../../../../shared/i18n/i18n';
import { failureText, gotNoAnswer } from '../../../../shared/funcs/failure_text';
import { CalendarSchedule } from '../../../../shared/models/schedule_models';
import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import { MyTeachingScheduleApiRepository } from '../../services/my_teaching_schedule_api_repository';
import { IncompleteLesson, scheduleListsOf } from '../../services/my_teaching_schedule_api_provider';
import { vientianeFields, vientianeInstant } from '../../services/vientiane_clock';
import {
  calendarRows,
  getDuplicateSchedule,
  lessonsArrival,
  lessonTime,
  monthRange,
  sameVientianeDay,
  shiftedMonth,
} from '../../schedule_rules';
import {
  AddScheduleExam,
  BackToday,
  GetDetailSchedule,
  GetListExamSolve,
  GetListStudent,
  GetTeachingSchedule,
  GetZoomLink,
  NextMonth,
  PreviousMonth,
  Refresh,
  SaveAndNotification,
  SearchSchedule,
  type MyTeachingScheduleEvent,
} from './my_teaching_schedule_event';
import { MyTeachingScheduleState } from './my_teaching_schedule_state';

/** A check that stopped the save; its state has been emitted already unless it carries a text. */
class CheckFailed extends Error {}

/** Schemes a meeting's join link may open with: secure web pages and the meeting app. */
const meetingSchemes = ['https:', 'zoommtg:', 'zoomus:'];

/** The join link when it may be opened outside the app, else null. */
function meetingUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (!meetingSchemes.includes(url.protocol)) return null;
  return url.protocol === 'https:' && url.hostname === '' ? null : url;
}

function errorText(error: unknown): string {
  // A package the server sent without its code or purchase line cannot be scheduled; the user reads why.
  if (error instanceof IncompleteLesson) return tr('mySchedule.lessonIncomplete');
  return error instanceof Error ? error.message : String(error);
}

/**
 * A teacher's month calendar of lessons, and the data of scheduling lessons for a buyer. A new holder serves
 * each calendar page, create dialog, conflict sheet and lesson sheet.
 */
export class MyTeachingScheduleBloc extends Bloc<MyTeachingScheduleEvent, MyTeachingScheduleState> {
  readonly repository: MyTeachingScheduleApiRepository;
  /** The first token received stays for the holder's life. */
  token: string | null | undefined = undefined;
  /** The buyer whose packages are shown. */
  isdnStudent = '';
  /** The packages whose date or time was set, one per purchase line, in the order of the first change. */
  listScheduleChange: ExamPackageDetailsModel[] = [];
  /** The current moment (tests give a fixed one). */
  now: () => Date;
  /** A save is on its way. */
  private saving = false;

  constructor(
    repository: MyTeachingScheduleApiRepository = new MyTeachingScheduleApiRepository(),
    now: () => Date = () => new Date(),
  ) {
    super(MyTeachingScheduleState.initial(now()));
    this.repository = repository;
    this.now = now;
    this.on(GetTeachingSchedule, (e, emit) => this.onGetTeachingSchedule(e, emit));
    this.on(NextMonth, (_e, emit) => this.onShiftMonth(1, emit));
    this.on(PreviousMonth, (_e, emit) => this.onShiftMonth(-1, emit));
    this.on(BackToday, (_e, emit) => this.onBackToday(emit));
    this.on(SearchSchedule, (e, emit) => emit(this.state.copyWith({ searchModel: e.searchModel })));
    this.on(Refresh, (_e, emit) => emit(this.state.copyWith({ clearIsdn: true })));
    this.on(GetDetailSchedule, (e, emit) => this.onGetDetailSchedule(e, emit));
    this.on(GetListStudent, (e, emit) => this.onGetListStudent(e, emit));
    this.on(GetListExamSolve, (e, emit) => this.onGetListExamSolve(e, emit));
    this.on(AddScheduleExam, (e, emit) => this.onAddScheduleExam(e, emit));
    this.on(SaveAndNotification, (e, emit) => this.onSaveAndNotification(e, emit));
    this.on(GetZoomLink, (e, emit) => this.onGetZoomLink(e, emit));
  }

  private keepToken(token: string | null | undefined): void {
    if (!this.token) this.token = token;
  }

  /** The rows of a month's grid as the server fills them; the month of `today` when none is given. */
  private async loadMonth(month?: number, year?: number) {
    const shown = vientianeFields(this.state.today);
    const range = monthRange(month ?? shown.month, year ?? shown.year);
    const days = await this.repository.getMySchedule(range.fromDate, range.toDate, this.token);
    return calendarRows(days);
  }

  private async onGetTeachingSchedule(e: GetTeachingSchedule, emit: Emitter<MyTeachingScheduleState>) {
    emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
    this.keepToken(e.token);
    try {
      const rows = await this.loadMonth();
      const filter = await this.repository.getInfoDepartment();
      emit(
        this.state.copyWith({
          isLoading: false,
          calendarSchedule: rows,
          isdn: e.isdn ?? undefined,
          filterScheduleDataModel: filter,
        }),
      );
    } catch (error) {
      Console.log(error);
      emit(this.state.copyWith({ isLoading: false, loadFailed: true }));
    }
  }

  private async onShiftMonth(step: 1 | -1, emit: Emitter<MyTeachingScheduleState>) {
    emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
    const target = shiftedMonth(this.state.today, step);
    try {
      const rows = await this.loadMonth(target.month, target.year);
      emit(
        this.state.copyWith({
          today: vientianeInstant(target.year, target.month, 1),
          isLoading: false,
          calendarSchedule: rows,
        }),
      );
    } catch (error) {
      Console.log(error);
      // The month stays where it was: trying again reloads it, an arrow moves from it.
      emit(this.state.copyWith({ isLoading: false, loadFailed: true }));
    }
  }

  private async onBackToday(emit: Emitter<MyTeachingScheduleState>) {
    emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
    const { month, year } = vientianeFields(this.now());
    try {
      const rows = await this.loadMonth(month, year);
      emit(this.state.copyWith({ today: this.now(), calendarSchedule: rows, isLoading: false }));
    } catch (error) {
      Console.log(error);
      emit(this.state.copyWith({ isLoading: false, loadFailed: true }));
    }
  }

  private async onGetDetailSchedule(e: GetDetailSchedule, emit: Emitter<MyTeachingScheduleState>) {
    emit(this.state.copyWith({ detailFailed: false }));
    try {
      const detail = await this.repository.getDetailSchedule(e.id, e.purchaseDetailsId, e.token);
      emit(this.state.copyWith({ examDetail: detail }));
    } catch (error) {
      Console.log(error);
      emit(this.state.copyWith({ detailFailed: true }));
    }
  }

  private async onGetListStudent(e: GetListStudent, emit: Emitter<MyTeachingScheduleState>) {
    this.keepToken(e.token);
    emit(this.state.copyWith({ listFailed: false }));
    try {
      const students = await this.repository.getStudent(e.token);
      emit(this.state.copyWith({ students }));
    } catch (error) {
      Console.log(error);
      emit(this.state.copyWith({ listFailed: true }));
    }
  }

  private async onGetListExamSolve(e: GetListExamSolve, emit: Emitter<MyTeachingScheduleState>) {
    this.isdnStudent = e.isdn;
    this.listScheduleChange = [];
    emit(this.state.copyWith({ listFailed: false }));
    try {
      const exams = await this.repository.getListSolveExam(e.isdn, this.token);
      // An answer for a buyer who is no longer chosen is dropped.
      if (this.isdnStudent !== e.isdn) return;
      emit(this.state.copyWith({ nameStudent: e.isdn, exams, messageError: '' }));
    } catch (error) {
      Console.log(error);
      emit(this.state.copyWith({ listFailed: true }));
    }
  }

  private onAddScheduleExam(e: AddScheduleExam, emit: Emitter<MyTeachingScheduleState>) {
    emit(this.state.copyWith());
    try {
      const pkg = e.exam;
      const dataFrom = e.dataFrom ?? pkg.dataFrom;
      const timeFrom = e.timeFrom ?? pkg.timeFrom;
      const time = lessonTime(dataFrom ?? undefined, timeFrom ?? undefined);
      if (e.dataFrom && e.timeFrom && time.getTime() < this.now().getTime()) {
        emit(this.state.copyWith({ messageError: tr('scheduleNotBefore') }));
      }
      const changed = (p: ExamPackageDetailsModel) =>
        p.copyWith({
          schedule: time,
          dataFrom: e.dataFrom ?? p.dataFrom,
          timeFrom: e.timeFrom ?? p.timeFrom,
        });
      const exams = (this.state.exams ?? []).map((p) =>
        p.purchaseDetailsId === pkg.purchaseDetailsId ? changed(p) : p,
      );
      if (this.listScheduleChange.some((p) => p.purchaseDetailsId === pkg.purchaseDetailsId)) {
        this.listScheduleChange = this.listScheduleChange.map((p) =>
          p.purchaseDetailsId === pkg.purchaseDetailsId ? changed(p) : p,
        );
      } else {
        this.listScheduleChange = [
          ...this.listScheduleChange,
          pkg.copyWith({ schedule: time, dataFrom: dataFrom ?? undefined, timeFrom: timeFrom ?? undefined }),
        ];
      }
      emit(this.state.copyWith({ exams }));
    } catch (error) {
      emit(this.state.copyWith({ messageError: errorText(error) }));
    }
  }

  /** Fails with an emitted state, or with the text to show. */
  private async checkValidate(emit: Emitter<MyTeachingScheduleState>): Promise<void> {
    const changes = this.listScheduleChange;
    if (changes.length === 0) throw new CheckFailed(tr('requiredInputSchedule'));
    const now = this.now();
    const exams = this.state.exams ?? [];
    for (const change of changes) {
      let position = 0;
      exams.forEach((p, i) => {
        if (p.purchaseDetailsId === change.purchaseDetailsId) position = i;
      });
      const fail = (key: string): never => {
        emit(this.state.copyWith({ messageError: tr(key), index: position }));
        throw new CheckFailed('');
      };
      if (!change.timeFrom || !change.dataFrom) fail('requiredInputFullSchedule');
      const time = change.schedule as Date;
      if (time.getTime() < now.getTime()) fail('scheduleNotBefore');
      if (sameVientianeDay(time, now)) fail('dayScheduleNotBefore');
    }
    const lists = scheduleListsOf(changes);
    const [refused, message] = await this.repository.validateScheduleReject(
      this.isdnStudent,
      lists.lstPurchaseDetailId,
      lists.lstSchedule,
    );
    if (refused.length > 0) {
      emit(this.state.copyWith({ messageError: message, examsReject: refused }));
      throw new CheckFailed('');
    }
    const duplicates = getDuplicateSchedule(changes);
    const answer = await this.repository.validateSchedule(now, this.isdnStudent, lists, this.token);
    if (answer.status === 'BAD_REQUEST') {
      const clashes = Array.isArray(answer.data) ? answer.data.map((d) => CalendarSchedule.fromJson(d)) : [];
      emit(this.state.copyWith({ messageError: answer.message, dataError: [...duplicates, ...clashes] }));
      throw new CheckFailed('');
    }
    // Only "OK" passes; any other answer is shown and nothing is saved.
    if (answer.status !== 'OK') throw new CheckFailed(answer.message || tr('errProcess'));
    if (duplicates.length > 0) {
      emit(this.state.copyWith({ dataError: duplicates }));
      throw new CheckFailed('');
    }
  }

  private async onSaveAndNotification(e: SaveAndNotification, emit: Emitter<MyTeachingScheduleState>) {
    // One save at a time: a second tap while the first is on its way sends nothing.
    if (this.saving) return;
    this.saving = true;
    emit(this.state.copyWith({ isSaving: true }));
    // Every state that ends the save (a check's, the outcome) says that it is no longer on its way.
    const ending: Emitter<MyTeachingScheduleState> = (state) =>
      emit(new MyTeachingScheduleState({ ...state, isSaving: false }));
    // The lessons and buyer of the save once it is sent; none while the checks run.
    let sent: { isdn: string; exams: ExamPackageDetailsModel[] } | null = null;
    try {
      if (!e.exams) await this.checkValidate(ending);
      const exams = e.exams ?? this.listScheduleChange;
      const isdn = e.isdn ?? this.isdnStudent;
      sent = { isdn, exams };
      const answer = await this.repository.saveAndNotification(isdn, scheduleListsOf(exams));
      // The save counts only when the server says "OK".
      if (answer.status !== 'OK') throw new CheckFailed(answer.message || tr('errProcess'));
      ending(this.state.copyWith({ messageSuccess: tr('createScheduleSuccess') }));
    } catch (error) {
      Console.log('LOG error SaveAndNotification', error);
      let text: string;
      if (error instanceof CheckFailed || error instanceof IncompleteLesson) text = errorText(error);
      // A save given up without an answer may still have been stored: the buyer's packages read again tell.
      else if (sent && gotNoAnswer(error)) {
        const arrival = await this.lessonsArrivalOf(sent.isdn, sent.exams);
        if (arrival === 'arrived') {
          ending(this.state.copyWith({ messageSuccess: tr('createScheduleSuccess') }));
          return;
        }
        text = tr(arrival === 'notArrived' ? 'mySchedule.notArrived' : 'mySchedule.noAnswer');
      } else text = failureText(error, errorText(error));
      if (text !== '') ending(this.state.copyWith({ messageError: text }));
    } finally {
      this.saving = false;
      // A failure without a text to show ends the save too.
      if (this.state.isSaving) emit(this.state.copyWith({ isSaving: false }));
    }
  }

  /**
   * Whether an unanswered save of these lessons was stored, from the buyer's packages read again; when they
   * cannot be read either, nothing can be told and the teacher reads where to look before saving again.
   */
  private async lessonsArrivalOf(
    isdn: string,
    lessons: readonly ExamPackageDetailsModel[],
  ): Promise<'arrived' | 'notArrived' | 'unknown'> {
    try {
      return lessonsArrival(lessons, await this.repository.getListSolveExam(isdn, this.token));
    } catch (error) {
      Console.log('the packages could not be read after a save without an answer', error);
      return 'unknown';
    }
  }

  private async onGetZoomLink(e: GetZoomLink, emit: Emitter<MyTeachingScheduleState>) {
    emit(this.state.copyWith({ isLoadingZoomLink: true }));
    try {
      const joinUrl = await this.repository.getZoomLink(this.token, e.zoomId);
      const url = meetingUrl(joinUrl);
      if (url) {
        await launcher().openExternal(url);
        emit(this.state.copyWith({ isLoadingZoomLink: false }));
      } else {
        emit(this.state.copyWith({ isLoadingZoomLink: false, messageError: tr('linkNotAllowed') }));
      }
    } catch (error) {
      Console.log('the meeting link could not be loaded');
      emit(this.state.copyWith({ isLoadingZoomLink: false, messageError: errorText(error) }));
    }
  }
}
