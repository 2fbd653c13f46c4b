import { reader } from './json_reader';
import { requireLessonField, type ExamPackageDetailsModel } from './exam_package_detail_models';
import { checkMembers, readFields, requiredTextFormDate, type FieldsOf } from './record_schema';

/** The lesson members after "schedule" up to "solveExamPackageCodeName". */
const lessonPackage = {
  solveExamPackageId: 'int',
  solveExamPackageCode: 'text',
  solveExamPackageName: 'text',
  solveExamPackageCodeName: 'text', // the label in the calendar cell; the keyword search looks in it
} as const;

const lessonCourse = {
  orderCourseContent: 'int', // a course lesson's number within its course
  courseContentId: 'int',
  courseDuration: 'int', // minutes
  courseContentName: 'text',
  typeSchedule: 'int', // 1 the user teaches the lesson, 0 attends it
  departmentName: 'text',
  teacherName: 'text',
} as const;

export type CalendarScheduleFields = FieldsOf<typeof lessonPackage> &
  FieldsOf<typeof lessonCourse> & {
    /** The lesson's key (for an exam-solution lesson, the buyer's purchase line); 0 when absent. */
    id: number;
    schedule: Date;
    /** 0 while the buyer has not confirmed the lesson. */
    action?: number;
    /** 2 a course lesson, any other value an exam-solution lesson. */
    type?: number;
    /** The account number of the course's creator (compared with a centre's isdn). */
    courseCreateName?: string;
  };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CalendarSchedule extends CalendarScheduleFields {}

/** One lesson in the teaching calendar. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CalendarSchedule {
  constructor(fields: CalendarScheduleFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CalendarSchedule {
    const r = reader(json, 'CalendarSchedule');
    const id = r.int('id') ?? 0;
    const schedule = requiredTextFormDate(r, 'schedule');
    const pkg = readFields(r, lessonPackage);
    checkMembers(r, { timeStart: 'text' });
    const action = r.int('action');
    const type = r.int('type');
    checkMembers(r, { courseName: 'text', courseCode: 'text', fullName: 'text' });
    const course = readFields(r, lessonCourse);
    checkMembers(r, { courseTeacherIsdn: 'text' });
    const courseCreateName = r.text('courseCreateName');
    checkMembers(r, { purchaseCreateName: 'text', courseStudentIsdn: 'text', examPkgCreateName: 'text' });
    return new CalendarSchedule({ id, schedule, ...pkg, action, type, ...course, courseCreateName });
  }

  /**
   * An exam-solution lesson built from a lesson record; the record must carry its purchase line and its
   * start. An absent code or name is written as the text "null" in the label.
   */
  static fromExamPackageDetailsModel(model: ExamPackageDetailsModel): CalendarSchedule {
    const code = model.code ?? 'null';
    const name = model.name ?? 'null';
    return new CalendarSchedule({
      id: requireLessonField(model.purchaseDetailsId, 'purchaseDetailsId'),
      schedule: requireLessonField(model.schedule, 'schedule'),
      solveExamPackageId: model.id,
      solveExamPackageCode: model.code,
      solveExamPackageName: model.name,
      solveExamPackageCodeName: `[${code}]${name}`,
      type: 1,
      courseContentName: '',
    });
  }
}

/** One day of the teaching calendar with its lessons. */
export class CalendarModel {
  constructor(
    readonly date: Date,
    readonly listData: CalendarSchedule[],
  ) {}

  static fromJson(json: unknown): CalendarModel {
    const r = reader(json, 'CalendarModel');
    return new CalendarModel(
      requiredTextFormDate(r, 'date'),
      r.listReq('listData', CalendarSchedule.fromJson),
    );
  }
}

/** One entry of the calendar's filter data: a centre the user teaches for, or the user's own entry. */
export class FilterScheduleResponseModel {
  constructor(
    readonly isdn: string | undefined,
    /** The centre's name as the search sheet lists it; entries without it are not listed. */
    readonly department: string | undefined,
    /** "ca-nhan" marks a personal entry. */
    readonly type: string | undefined,
  ) {}

  static fromJson(json: unknown): FilterScheduleResponseModel {
    const r = reader(json, 'FilterScheduleResponseModel');
    return new FilterScheduleResponseModel(r.text('isdn'), r.text('department'), r.text('type'));
  }
}

/** The teaching calendar's filter data. */
export class FilterScheduleDataModel {
  constructor(
    readonly filterData: FilterScheduleResponseModel[],
    /** 1 when the user offers exam-package services (creating a schedule is offered only then). */
    readonly serviceExamPkgStatus: number | undefined,
    /** False exactly when the user's own entry is a personal one. */
    readonly isOrganization: boolean,
  ) {}

  static fromJson(json: unknown): FilterScheduleDataModel {
    const r = reader(json, 'FilterScheduleDataModel');
    const filterData = r.list('filterData', FilterScheduleResponseModel.fromJson) ?? [];
    const serviceExamPkgStatus = r.int('serviceExamPkgStatus');
    const loginIsdn = r.text('loginIsdn');
    const own = filterData.find((entry) => entry.isdn === loginIsdn);
    return new FilterScheduleDataModel(filterData, serviceExamPkgStatus, own?.type !== 'ca-nhan');
  }

  /** The same flag under the name the seller screens use. */
  get isNotPersonal(): boolean {
    return this.isOrganization;
  }
}

/** The calendar's search settings; never read from or written to JSON. */
export class SearchScheduleModel {
  constructor(
    readonly keyWord: string,
    /** Which lessons to show: 0 all, 1 those the user teaches, 2 those the user attends. */
    readonly schedule: number,
    /** The position of the chosen centre in the filter data, -1 for every centre. */
    readonly center: number,
  ) {}

  /** The settings the calendar starts with. */
  static initial(): SearchScheduleModel {
    return new SearchScheduleModel('', 0, -1);
  }

  copyWith(changes: { center?: number; keyWord?: string; schedule?: number } = {}): SearchScheduleModel {
    return new SearchScheduleModel(
      changes.keyWord ?? this.keyWord,
      changes.schedule ?? this.schedule,
      changes.center ?? this.center,
    );
  }
}

/** One schedule proposal a seller sent to a buyer for one purchase. */
export class BookingProcess {
  constructor(
    /** When the proposal was sent (ISO-8601 text). */
    readonly sendTime: string | undefined,
    /** When the buyer answered; absent while unanswered. */
    readonly responseTime: string | undefined,
    /** The proposed lessons' length in minutes. */
    readonly time: number | undefined,
    /** The proposed lesson times joined by ",". */
    readonly scheduleList: string | undefined,
  ) {}

  static fromJson(json: unknown): BookingProcess {
    const r = reader(json, 'BookingProcess');
    // Checked although not kept.
    checkMembers(r, {
      id: 'int',
      purchaseDetailsId: 'int',
      action: 'text',
      object: 'text',
      createName: 'text',
      createTime: 'text',
      noSchedule: 'text',
      schedule: 'text',
      purchaseCode: 'int',
      productCode: 'int',
      productName: 'text',
      isdnSeller: 'text',
    });
    return new BookingProcess(
      r.text('sendTime'),
      r.text('responseTime'),
      r.int('time'),
      r.text('scheduleList'),
    );
  }
}
