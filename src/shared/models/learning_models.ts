import { reader, type JsonObject } from './json_reader';
import { FileResponseModel } from './file_revenue_models';
import { dateTimeText, pickFields, readFields, writeFields, type FieldsOf } from './record_schema';

// ---------------------------------------------------------------------------------------------------------
// A bought live course

/** One session of a bought live course. */
const courseOnlineSchema = {
  courseContentId: 'int',
  contentName: 'text',
  startDate: 'dateTime',
  description: 'text',
  isCompleted: 'int', // 0 not started (also when absent), 1 in progress, 2 finished
} as const;

export type CourseOnlineFields = FieldsOf<typeof courseOnlineSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CourseOnline extends CourseOnlineFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CourseOnline {
  constructor(fields: CourseOnlineFields = {}) {
    Object.assign(this, pickFields(courseOnlineSchema, fields));
  }

  static fromJson(json: unknown): CourseOnline {
    return new CourseOnline(readFields(reader(json, 'CourseOnline'), courseOnlineSchema));
  }

  toJson(): JsonObject {
    return writeFields(courseOnlineSchema, this);
  }
}

const myCourseOnlineHead = {
  totalSold: 'int',
  courseId: 'int',
  courseCode: 'text',
  courseName: 'text',
  courseDescription: 'text',
  authorName: 'text',
  typeCourse: 'int', // 0 self-paced, 1 live
  totalOnlineLesson: 'int',
  startDate: 'dateTime',
  courseDuration: 'int', // minutes per session
  statusCourseOnline: 'int',
  scheduleType: 'int',
  target: 'text',
  requiredStudent: 'text',
  object: 'text',
  idSeller: 'text',
  nameSeller: 'text',
  subjectSeller: 'text',
  specializeLevelSeller: 'int', // an academic level code
  expSeller: 'int',
  departmentSeller: 'text',
  introSeller: 'text',
  avatarSeller: 'text',
  avatar: 'text',
  productPrice: 'int',
  inWishList: 'int',
  inCart: 'int',
  inPurchase: 'int',
  topicCourseId: 'int',
  topicCourseName: 'text',
  totalProcessOnlineCourse: 'real',
  totalProcessHomeworkCourseOnline: 'real',
  totalProcessCourseTest: 'real',
} as const;

const myCourseOnlineTail = {
  introVideo: 'text',
  zoomId: 'text', // the meeting identifier the join button uses
  courseStudentId: 'int', // the learner's enrolment
} as const;

export type MyCourseOnlineFields = FieldsOf<typeof myCourseOnlineHead> &
  FieldsOf<typeof myCourseOnlineTail> & {
    /** The sessions in the server's order; empty when the server sends none. */
    courseOnlineDetail: CourseOnline[];
  };

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MyCourseOnline extends MyCourseOnlineFields {}

/** A bought live course as the learner sees it, with the learner's progress. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MyCourseOnline {
  constructor(fields: MyCourseOnlineFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyCourseOnline {
    const r = reader(json, 'MyCourseOnline');
    return new MyCourseOnline({
      ...readFields(r, myCourseOnlineHead),
      courseOnlineDetail: r.list('courseOnlineDetail', CourseOnline.fromJson) ?? [],
      ...readFields(r, myCourseOnlineTail),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeFields(myCourseOnlineHead, this),
      courseOnlineDetail: this.courseOnlineDetail.map((session) => session.toJson()),
      ...writeFields(myCourseOnlineTail, this),
    };
  }
}

/** Whether an ISO-8601 text names its zone (the UTC designator or an offset). */
function hasZone(text: string): boolean {
  return /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/.test(text.trim());
}

/** One material item of a session: a video, a document, a homework or a test. */
const courseLectureDetailResponseSchema = {
  id: 'int',
  courseLectureId: 'any',
  type: 'int', // 1 video, 2 document, 3 homework, other values test
  value: 'text', // the content a document or homework item opens
  courseTestId: 'any', // passed on in its text form
  share: 'any',
  filePath: 'text',
  fileId: 'text',
  fileName: 'text',
  fileSize: 'text',
  createTime: 'dateTime',
  updateTime: 'any',
  createName: 'any',
  updateName: 'any',
  testName: 'text',
} as const;

export type CourseLectureDetailResponseFields = FieldsOf<typeof courseLectureDetailResponseSchema> & {
  /** The creation time was sent with a zone and is kept as a UTC time (not converted to local time). */
  createTimeIsUtc?: boolean;
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CourseLectureDetailResponse extends CourseLectureDetailResponseFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CourseLectureDetailResponse {
  constructor(fields: CourseLectureDetailResponseFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseLectureDetailResponse {
    const r = reader(json, 'CourseLectureDetailResponse');
    const fields = readFields(r, courseLectureDetailResponseSchema);
    const createText = r.text('createTime');
    return new CourseLectureDetailResponse({
      ...fields,
      createTimeIsUtc: createText !== undefined && hasZone(createText),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeFields(courseLectureDetailResponseSchema, this),
      createTime: dateTimeText(this.createTime, this.createTimeIsUtc === true),
    };
  }
}

/** The material of one session, sorted by kind; the four lists always exist. */
export class LectureDetail {
  constructor(
    readonly courseContentId: number | undefined,
    readonly name: string | undefined,
    readonly content: string | undefined,
    readonly startDate: Date | undefined,
    readonly listVideo: CourseLectureDetailResponse[],
    readonly listDocument: CourseLectureDetailResponse[],
    readonly listHomework: CourseLectureDetailResponse[],
    readonly listTest: CourseLectureDetailResponse[],
  ) {}

  static fromJson(json: unknown): LectureDetail {
    const r = reader(json, 'LectureDetail');
    const items = r.list('courseLectureDetailResponses', CourseLectureDetailResponse.fromJson) ?? [];
    // Checked although not kept.
    r.text('description');
    const ofType = (type: number) => items.filter((item) => item.type === type);
    return new LectureDetail(
      r.int('courseContentId'),
      r.text('name'),
      r.text('content'),
      r.dateTime('startDate'),
      ofType(1),
      ofType(2),
      ofType(3),
      items.filter((item) => item.type !== 1 && item.type !== 2 && item.type !== 3),
    );
  }
}

/** One homework of a session with the learner's submission and grade. */
const homeworkDetailSchema = {
  id: 'int',
  name: 'text',
  fileHomeWorkName: 'text',
  fileHomeWorkPath: 'text',
  fileHomeWorkId: 'text',
  statusSubmit: 'bool',
  submitFileName: 'text',
  submitFilePath: 'text',
  submitFileId: 'text',
  pass: 'int', // 1 qualified, 0 unsatisfactory; absent until graded
  createTime: 'dateTime',
  comment: 'text',
} as const;

export type HomeworkDetailFields = FieldsOf<typeof homeworkDetailSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface HomeworkDetail extends HomeworkDetailFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class HomeworkDetail {
  constructor(fields: HomeworkDetailFields = {}) {
    Object.assign(this, pickFields(homeworkDetailSchema, fields));
  }

  static fromJson(json: unknown): HomeworkDetail {
    return new HomeworkDetail(readFields(reader(json, 'HomeworkDetail'), homeworkDetailSchema));
  }

  toJson(): JsonObject {
    return writeFields(homeworkDetailSchema, this);
  }
}

/** A question the learner asked about a session, with the teacher's answer. */
const questionAnswerDetailSchema = {
  id: 'int',
  question: 'text',
  createTime: 'dateTime',
  answer: 'text', // answered exactly when present
  answerTime: 'dateTime',
  answerName: 'text',
} as const;

export type QuestionAnswerDetailFields = FieldsOf<typeof questionAnswerDetailSchema> & {
  listImageQuestionDto: FileResponseModel[];
  listImageAnswerDto: FileResponseModel[];
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface QuestionAnswerDetail extends QuestionAnswerDetailFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class QuestionAnswerDetail {
  constructor(fields: QuestionAnswerDetailFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuestionAnswerDetail {
    const r = reader(json, 'QuestionAnswerDetail');
    return new QuestionAnswerDetail({
      ...readFields(r, questionAnswerDetailSchema),
      listImageQuestionDto: r.list('listImageQuestionDto', FileResponseModel.fromJson) ?? [],
      listImageAnswerDto: r.list('listImageAnswerDto', FileResponseModel.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      ...writeFields(questionAnswerDetailSchema, this),
      listImageQuestionDto: this.listImageQuestionDto.map((image) => image.toJson()),
      listImageAnswerDto: this.listImageAnswerDto.map((image) => image.toJson()),
    };
  }
}

/** A test of a live course with the learner's result. */
const testOnlineDetailSchema = {
  id: 'int',
  name: 'text',
  status: 'int', // 1 taken
  startTime: 'dateTime',
  result: 'real',
  pass: 'int',
  testDone: 'any',
  duration: 'text', // seconds written as text
  idTestResult: 'int',
} as const;

export type TestOnlineDetailFields = FieldsOf<typeof testOnlineDetailSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TestOnlineDetail extends TestOnlineDetailFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TestOnlineDetail {
  constructor(fields: TestOnlineDetailFields = {}) {
    Object.assign(this, pickFields(testOnlineDetailSchema, fields));
  }

  static fromJson(json: unknown): TestOnlineDetail {
    return new TestOnlineDetail(readFields(reader(json, 'TestOnlineDetail'), testOnlineDetailSchema));
  }

  toJson(): JsonObject {
    return writeFields(testOnlineDetailSchema, this);
  }
}

// ---------------------------------------------------------------------------------------------------------
// A bought self-paced course

/** The saved progress of one lesson. */
const courseProcessModelSchema = {
  id: 'num',
  courseStudentId: 'num',
  courseContentDetailsId: 'num', // the lesson
  type: 'num',
  value: 'num', // saved position in seconds
  status: 'num', // 1 finished
  createTime: 'text',
  updateTime: 'text',
  courseId: 'any',
} as const;

export type CourseProcessModelFields = FieldsOf<typeof courseProcessModelSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CourseProcessModel extends CourseProcessModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CourseProcessModel {
  constructor(fields: CourseProcessModelFields = {}) {
    Object.assign(this, pickFields(courseProcessModelSchema, fields));
  }

  static fromJson(json: unknown): CourseProcessModel {
    return new CourseProcessModel(readFields(reader(json, 'CourseProcessModel'), courseProcessModelSchema));
  }

  toJson(): JsonObject {
    return writeFields(courseProcessModelSchema, this);
  }
}

/** A test of a self-paced course with the learner's result. */
const testModelSchema = {
  id: 'num',
  name: 'text',
  status: 'num', // 1 taken, 0 not yet
  startTime: 'text',
  result: 'num',
  pass: 'num', // 1 passed
  testDone: 'num', // attempts so far, at most 3
  duration: 'text', // seconds written as text
  idTestResult: 'num',
} as const;

export type TestModelFields = FieldsOf<typeof testModelSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TestModel extends TestModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TestModel {
  constructor(fields: TestModelFields = {}) {
    Object.assign(this, pickFields(testModelSchema, fields));
  }

  static fromJson(json: unknown): TestModel {
    return new TestModel(readFields(reader(json, 'TestModel'), testModelSchema));
  }

  toJson(): JsonObject {
    return writeFields(testModelSchema, this);
  }
}

/** A note the learner took at a moment of a lesson video. */
const noteModelSchema = {
  courseChapterId: 'num',
  courseLessonId: 'num',
  courseStudentNoteId: 'num',
  noteTime: 'num', // the second of the video
  noteContent: 'text',
  chapterName: 'text',
  lessonName: 'text',
} as const;

export type NoteModelFields = FieldsOf<typeof noteModelSchema>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface NoteModel extends NoteModelFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class NoteModel {
  constructor(fields: NoteModelFields = {}) {
    Object.assign(this, pickFields(noteModelSchema, fields));
  }

  static fromJson(json: unknown): NoteModel {
    return new NoteModel(readFields(reader(json, 'NoteModel'), noteModelSchema));
  }

  toJson(): JsonObject {
    return writeFields(noteModelSchema, this);
  }
}

// ---------------------------------------------------------------------------------------------------------
// The book reader's notes

/** The note on one page of a book content part. */
export class NoteDTO {
  constructor(
    readonly id: number | undefined,
    readonly bookContentId: number | undefined,
    readonly notePage: number | undefined,
    readonly note: string | undefined,
    readonly bookContentName: string | undefined,
  ) {}

  static fromJson(json: unknown): NoteDTO {
    const r = reader(json, 'NoteDTO');
    return new NoteDTO(
      r.int('id'),
      r.int('bookContentId'),
      r.int('notePage'),
      r.text('note'),
      r.text('bookContentName'),
    );
  }

  /** The same note with a new text. */
  copyWith(changes: { note?: string } = {}): NoteDTO {
    return new NoteDTO(
      this.id,
      this.bookContentId,
      this.notePage,
      changes.note ?? this.note,
      this.bookContentName,
    );
  }
}

/** The notes of one content part as the reader keeps them; never read from or written to JSON. */
export class ListNote {
  constructor(
    readonly bookContentId: number | undefined,
    readonly notes: NoteDTO[],
  ) {}
}
