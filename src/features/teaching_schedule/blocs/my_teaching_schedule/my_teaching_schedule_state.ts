import type { Equatable } from '../../../../shared/bloc/bloc';
import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import type { ItemPurchaseOrder } from '../../../../shared/models/purchase_order_models';
import {
  SearchScheduleModel,
  type CalendarModel,
  type CalendarSchedule,
  type FilterScheduleDataModel,
} from '../../../../shared/models/schedule_models';

export interface MyTeachingScheduleFields {
  /** A month is being loaded. */
  isLoading: boolean;
  /** The calendar shows the month of this moment (on Vientiane's clock). */
  today: Date;
  /** The buyer whose packages the create dialog lists. */
  nameStudent?: string;
  students?: ItemPurchaseOrder[];
  /** The buyer's solution packages with the times being set. */
  exams?: ExamPackageDetailsModel[];
  /** Proposals the server refused for this buyer. */
  examsReject: ExamPackageDetailsModel[];
  /** One solution lesson in full. */
  examDetail?: ExamPackageDetailsModel;
  /** The month grid, one list of seven days per week. */
  calendarSchedule?: CalendarModel[][];
  isLoadingZoomLink: boolean;
  searchModel: SearchScheduleModel;
  messageSuccess?: string;
  messageError?: string;
  /** Lessons that clash with the new times. */
  dataError?: CalendarSchedule[];
  /** The row of the package a check failed on. */
  index?: number;
  /** A preselected buyer's label ("number - name"); while set, the calendar opens the create dialog. */
  isdn?: string;
  filterScheduleDataModel?: FilterScheduleDataModel;
  /** The last month load failed: the calendar offers to try again. */
  loadFailed: boolean;
  /** The buyers or a buyer's packages could not be loaded. */
  listFailed: boolean;
  /** The lesson detail could not be loaded. */
  detailFailed: boolean;
  /** A save is on its way: its button shows that it is busy. */
  isSaving: boolean;
}

function isDate(value: unknown): value is Date {
  return Object.prototype.toString.call(value) === '[object Date]';
}

function sameField(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isDate(a) && isDate(b)) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => sameField(item, b[i]));
  return false;
}

/** Changes for `copyWith`; `clearIsdn` drops the preselected buyer. */
export type MyTeachingScheduleChanges = Partial<MyTeachingScheduleFields> & { clearIsdn?: boolean };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MyTeachingScheduleState extends MyTeachingScheduleFields {}

/**
 * The teaching calendar and the create dialog's data. Every copy keeps what it does not name, except the
 * check results `messageError`, `dataError` and `examsReject`, which a copy drops unless it names them.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MyTeachingScheduleState implements Equatable {
  constructor(fields: MyTeachingScheduleFields) {
    // Absent and undefined fields are the same field.
    for (const [key, value] of Object.entries(fields))
      if (value !== undefined) Object.assign(this, { [key]: value });
  }

  static initial(now: Date = new Date()): MyTeachingScheduleState {
    return new MyTeachingScheduleState({
      isLoading: false,
      today: now,
      examsReject: [],
      isLoadingZoomLink: false,
      searchModel: SearchScheduleModel.initial(),
      dataError: [],
      loadFailed: false,
      listFailed: false,
      detailFailed: false,
      isSaving: false,
    });
  }

  copyWith(changes: MyTeachingScheduleChanges = {}): MyTeachingScheduleState {
    const { clearIsdn, ...given } = changes;
    const kept = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
    return new MyTeachingScheduleState({
      ...(this as MyTeachingScheduleFields),
      ...kept,
      examsReject: changes.examsReject ?? [],
      messageError: changes.messageError,
      dataError: changes.dataError,
      isdn: clearIsdn ? undefined : (changes.isdn ?? this.isdn),
    });
  }

  /**
   * Field by field: dates by their instant, lists element by element, records (the search model included)
   * by identity, so a new search model always counts as a change.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof MyTeachingScheduleState)) return false;
    const keys = new Set([...Object.keys(this), ...Object.keys(other)]);
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    return [...keys].every((key) => sameField(a[key], b[key]));
  }
}
