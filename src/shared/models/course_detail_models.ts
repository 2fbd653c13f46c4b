import { reader, type JsonObject } from './json_reader';
import { pickFields, readFields, writeFields, type FieldsOf } from './record_schema';

/** One lesson of a chapter of a self-paced course, with the learner's progress in it. */
const courseContentDetailsSchema = {
  id: 'num', // progress is saved against it
  courseContentId: 'num',
  courseTestId: 'num', // the test of a test lesson
  name: 'text',
  preview: 'num', // 1 may be watched before buying
  type: 'num', // 1 video, 2 document, 3 test
  order: 'num',
  filePath: 'text', // relative to the content-delivery base
  fileDuration: 'num', // seconds
  testName: 'text', // shown instead of the name for a test lesson
  isCompleted: 'num', // 1 finished
  value: 'num', // saved position in seconds
  updateProcessTime: 'dateTimeOfTextForm', // when the progress was last saved
} as const;

export type CourseContentDetailsFields = FieldsOf<typeof courseContentDetailsSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CourseContentDetails extends CourseContentDetailsFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CourseContentDetails {
  constructor(fields: CourseContentDetailsFields = {}) {
    Object.assign(this, pickFields(courseContentDetailsSchema, fields));
  }

  static fromJson(json: unknown): CourseContentDetails {
    return new CourseContentDetails(
      readFields(reader(json, 'CourseContentDetails'), courseContentDetailsSchema),
    );
  }

  /** The members in table order; "updateProcessTime" carries the date-time value itself. */
  toJson(): JsonObject {
    return {
      ...writeFields(courseContentDetailsSchema, this),
      updateProcessTime: this.updateProcessTime ?? null,
    };
  }

  /** A copy with a new saved position when one is given (0 restarts a finished video). */
  copyWith(changes: { value?: number } = {}): CourseContentDetails {
    return new CourseContentDetails({
      ...pickFields(courseContentDetailsSchema, this),
      value: changes.value ?? this.value,
    });
  }
}

/** One chapter of a self-paced course. */
const courseSelfDetailSchema = {
  id: 'num',
  courseId: 'any',
  name: 'text',
  order: 'num',
  totalLesson: 'num',
  totalDuration: 'num', // seconds
  process: 'num',
} as const;

export type CourseSelfDetailFields = FieldsOf<typeof courseSelfDetailSchema> & {
  /** The chapter's lessons; absent when the server sends none. */
  courseContentDetails?: CourseContentDetails[];
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CourseSelfDetail extends CourseSelfDetailFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CourseSelfDetail {
  constructor(fields: CourseSelfDetailFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseSelfDetail {
    const r = reader(json, 'CourseSelfDetail');
    return new CourseSelfDetail({
      ...readFields(r, courseSelfDetailSchema),
      courseContentDetails: r.list('courseContentDetails', CourseContentDetails.fromJson),
    });
  }

  toJson(): JsonObject {
    const out = writeFields(courseSelfDetailSchema, this);
    if (this.courseContentDetails)
      out.courseContentDetails = this.courseContentDetails.map((lesson) => lesson.toJson());
    return out;
  }
}

/** One session of a live course as the course page lists it. */
const courseOnlineDetailSchema = {
  courseContentId: 'num',
  contentName: 'text',
  startDate: 'text', // kept as the server's text
  description: 'text',
  isCompleted: 'num',
} as const;

export type CourseOnlineDetailFields = FieldsOf<typeof courseOnlineDetailSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CourseOnlineDetail extends CourseOnlineDetailFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CourseOnlineDetail {
  constructor(fields: CourseOnlineDetailFields = {}) {
    Object.assign(this, pickFields(courseOnlineDetailSchema, fields));
  }

  static fromJson(json: unknown): CourseOnlineDetail {
    return new CourseOnlineDetail(readFields(reader(json, 'CourseOnlineDetail'), courseOnlineDetailSchema));
  }

  /** Written with the content item under "contentId" and an empty "courseContentDetails". */
  toJson(): JsonObject {
    return {
      contentId: this.courseContentId ?? null,
      contentName: this.contentName ?? null,
      startDate: this.startDate ?? null,
      description: this.description ?? null,
      isCompleted: this.isCompleted ?? null,
      courseContentDetails: null,
    };
  }
}

/** The flat members of a course's full description, in the order they are written. */
const courseDetailModelSchema = {
  avgRate: 'num',
  totalRate: 'num',
  totalSold: 'num',
  courseId: 'num',
  courseCode: 'text',
  courseName: 'text',
  courseDescription: 'text',
  authorName: 'any', // the teacher of a live course, read as text
  typeCourse: 'num', // 0 self-paced, 1 live
  totalTime: 'num', // seconds
  totalLesson: 'num',
  totalOnlineLesson: 'num',
  startDate: 'text', // kept as the server's text
  courseDuration: 'num', // minutes per live session
  statusCourseOnline: 'any',
  scheduleType: 'any',
  target: 'text',
  requiredStudent: 'any',
  object: 'any',
  idSeller: 'text',
  nameSeller: 'text',
  subjectSeller: 'text',
  specializeLevelSeller: 'num', // an academic level code
  expSeller: 'num',
  departmentSeller: 'text',
  introSeller: 'text',
  avatarSeller: 'text',
  avatar: 'text',
  productPrice: 'num',
  inWishList: 'num',
  inCart: 'num',
  inPurchase: 'num',
  topicCourseId: 'num',
  topicCourseName: 'text',
  totalDurationSelfCourse: 'num',
  totalProcessSelfCourse: 'num', // percent
  introVideo: 'text',
  freeTrial: 'int',
  courseStudentId: 'num', // the learner's enrolment in a bought course
} as const;

export type CourseDetailModelFields = FieldsOf<typeof courseDetailModelSchema> & {
  /** The sessions of a live course; absent when the server sends none. */
  courseOnlineDetail?: CourseOnlineDetail[];
  /** The chapters of a self-paced course; absent when the server sends none. */
  courseSelfDetail?: CourseSelfDetail[];
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CourseDetailModel extends CourseDetailModelFields {}

/** A course as a buyer sees it: price, ratings, seller, the user's relation to it and its content. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CourseDetailModel {
  constructor(fields: CourseDetailModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseDetailModel {
    const r = reader(json, 'CourseDetailModel');
    return new CourseDetailModel({
      ...readFields(r, courseDetailModelSchema),
      courseOnlineDetail: r.list('courseOnlineDetail', CourseOnlineDetail.fromJson),
      courseSelfDetail: r.list('courseSelfDetail', CourseSelfDetail.fromJson),
    });
  }

  toJson(): JsonObject {
    const out = writeFields(courseDetailModelSchema, this);
    if (this.courseOnlineDetail)
      out.courseOnlineDetail = this.courseOnlineDetail.map((session) => session.toJson());
    if (this.courseSelfDetail)
      out.courseSelfDetail = this.courseSelfDetail.map((chapter) => chapter.toJson());
    return out;
  }

  /** A copy with a new cart flag; the content lists are shared with this record. */
  copyWith(changes: { inCart?: number } = {}): CourseDetailModel {
    return new CourseDetailModel({
      ...pickFields(courseDetailModelSchema, this),
      courseOnlineDetail: this.courseOnlineDetail,
      courseSelfDetail: this.courseSelfDetail,
      inCart: changes.inCart ?? this.inCart,
    });
  }

  get isInWishList(): boolean {
    return this.inWishList === 1;
  }

  get isInCart(): boolean {
    return this.inCart === 1;
  }

  get isPurchased(): boolean {
    return this.inPurchase === 1;
  }

  get hasFreeTrial(): boolean {
    return this.freeTrial === 1;
  }
}
