/*
 * Checks how the learning records are decoded from server JSON and, for some, written back. Most
 * cases pass a small literal to `fromJson` and look at the resulting fields, the written text or
 * the `DecodeError` thrown for a member of the wrong kind. The expected local times are seven
 * hours ahead of UTC, so the suite must run in such a time zone.
 */
import { DecodeError, stringifyJson } from './json_reader';
import {
  CourseLectureDetailResponse,
  CourseProcessModel,
  HomeworkDetail,
  LectureDetail,
  MyCourseOnline,
  NoteDTO,
  NoteModel,
  QuestionAnswerDetail,
  TestModel,
  TestOnlineDetail,
} from './learning_models';

/**
 * Shared by the `MyCourseOnline` cases. The course start carries a zone while the session starts
 * do not, and the second session leaves out `isCompleted`.
 */
const liveCourseJson = {
  totalSold: 31,
  courseId: 77,
  courseCode: 'CO0077',
  courseName: 'Physics 10, live',
  authorName: 'Bounmy',
  typeCourse: 1,
  totalOnlineLesson: 2,
  startDate: '2024-04-01T12:00:00Z',
  courseDuration: 90,
  productPrice: 150000,
  totalProcessOnlineCourse: 50,
  totalProcessHomeworkCourseOnline: 12.5,
  totalProcessCourseTest: 0.0,
  courseOnlineDetail: [
    { courseContentId: 1, contentName: 'Motion', startDate: '2024-04-01T19:00:00', isCompleted: 2 },
    { courseContentId: 2, contentName: 'Forces', startDate: '2024-04-08T19:00:00' },
  ],
  zoomId: '123 456 789',
  courseStudentId: 12,
};

describe('MyCourseOnline', () => {
  it('decodes a bought live course with its sessions in local time', () => {
    const course = MyCourseOnline.fromJson(liveCourseJson);
    // 12:00 UTC becomes 19:00 local.
    expect(course.startDate).toEqual(new Date(2024, 3, 1, 19, 0));
    // An absent status stays undefined rather than becoming 0.
    expect(course.courseOnlineDetail.map((s) => s.isCompleted)).toEqual([2, undefined]);
    expect(course.courseOnlineDetail[1].startDate).toEqual(new Date(2024, 3, 8, 19, 0));
    expect(MyCourseOnline.fromJson({}).courseOnlineDetail).toEqual([]);
  });

  it('writes dates as local text and progress values as reals, in table order', () => {
    // `stringifyJson` is needed here because plain `JSON.stringify` would write the progress value
    // 50 without its decimal point.
    const text = stringifyJson(MyCourseOnline.fromJson(liveCourseJson).toJson());
    expect(text).toContain('"startDate":"2024-04-01T19:00:00.000"');
    // The session list must follow the progress values directly, which depends on the order of the
    // spreads in `toJson`.
    expect(text).toContain(
      '"totalProcessOnlineCourse":50.0,"totalProcessHomeworkCourseOnline":12.5,"totalProcessCourseTest":0.0,' +
        '"courseOnlineDetail":[{"courseContentId":1,',
    );
    // The input has no `introVideo`, so this also shows that an absent member is written as null.
    expect(text.endsWith('"introVideo":null,"zoomId":"123 456 789","courseStudentId":12}')).toBe(true);
  });

  // Each row spoils one member of a fixture that otherwise decodes: a fraction where a whole
  // number is due, a number or a non-ISO text as a date, a bad list element, and digits sent as
  // text.
  it.each([
    ['productPrice', 150000.5],
    ['courseStudentId', 12.5],
    ['startDate', 1711972800000],
    ['startDate', '01/04/2024'],
    ['courseOnlineDetail', [{ courseContentId: 'x' }]],
    ['courseOnlineDetail', ['not an object']],
    ['totalProcessCourseTest', '50'],
  ])('fails on %s = %j', (key, value) => {
    expect(() => MyCourseOnline.fromJson({ ...liveCourseJson, [key]: value })).toThrow(DecodeError);
  });
});

describe('LectureDetail', () => {
  it('sorts material items by kind, other kinds (absent included) being tests', () => {
    // Ids run from 1 to 5 in list order, so id 2 has type 3 (homework) and id 3 has type 2
    // (document). Type 5 and the absent type both end up among the tests.
    const items = [1, 3, 2, 5, undefined].map((type, i) => ({ id: i + 1, type }));
    const lecture = LectureDetail.fromJson({
      courseContentId: 4,
      courseLectureDetailResponses: items,
      joinTime: 3,
    });
    expect(lecture.listVideo.map((i) => i.id)).toEqual([1]);
    expect(lecture.listHomework.map((i) => i.id)).toEqual([2]);
    expect(lecture.listDocument.map((i) => i.id)).toEqual([3]);
    expect(lecture.listTest.map((i) => i.id)).toEqual([4, 5]);
    expect(LectureDetail.fromJson({}).listVideo).toEqual([]);
    // `description` is not kept on the lecture, yet its kind is still checked.
    expect(() => LectureDetail.fromJson({ description: 5 })).toThrow(DecodeError);
  });

  it('keeps an item time sent in UTC as UTC, while a question time of the same text is local', () => {
    const item = CourseLectureDetailResponse.fromJson({ id: 1, createTime: '2024-03-07T03:00:00Z' });
    // The zone in the input sets `createTimeIsUtc`, which makes `toJson` write the time in UTC
    // with its "Z".
    expect(item.toJson().createTime).toBe('2024-03-07T03:00:00.000Z');
    const local = CourseLectureDetailResponse.fromJson({ id: 1, createTime: '2024-03-07T03:00:00' });
    expect(local.toJson().createTime).toBe('2024-03-07T03:00:00.000');
    const question = QuestionAnswerDetail.fromJson({ id: 1, createTime: '2024-03-07T03:00:00Z' });
    // Questions have no such flag, so 03:00 UTC is written as 10:00 local, without a zone.
    expect(question.toJson().createTime).toBe('2024-03-07T10:00:00.000');
  });
});

describe('HomeworkDetail, QuestionAnswerDetail and tests', () => {
  it('reads a submission as a truth value only', () => {
    expect(HomeworkDetail.fromJson({ id: 1, statusSubmit: true }).statusSubmit).toBe(true);
    expect(() => HomeworkDetail.fromJson({ id: 1, statusSubmit: 1 })).toThrow(DecodeError);
  });

  it('gives questions empty picture lists when absent and writes them as arrays', () => {
    const question = QuestionAnswerDetail.fromJson({
      id: 8,
      question: 'Why?',
      listImageQuestionDto: [{ id: 3, filePath: '/q/3.png' }],
    });
    expect(question.listImageAnswerDto).toEqual([]);
    const json = question.toJson();
    // Only `id` and `filePath` were given; the other members are still written, as null.
    expect(json.listImageQuestionDto).toEqual([
      {
        id: 3,
        courseStudentQuestionId: null,
        type: null,
        filePath: '/q/3.png',
        fileId: null,
        fileName: null,
        fileSize: null,
      },
    ]);
    expect(() => QuestionAnswerDetail.fromJson({ listImageAnswerDto: [{ id: 'x' }] })).toThrow(DecodeError);
  });

  it('reads results by their kinds', () => {
    expect(stringifyJson(TestOnlineDetail.fromJson({ id: 1, result: 8 }).toJson())).toContain('"result":8.0');
    // `pass` is a whole number in this record, so a truth value is refused.
    expect(() => TestOnlineDetail.fromJson({ pass: true })).toThrow(DecodeError);
    // The `num` kind accepts fractions, unlike `int`.
    expect(CourseProcessModel.fromJson({ value: 125.5, status: 1 }).value).toBe(125.5);
    expect(() => CourseProcessModel.fromJson({ status: '1' })).toThrow(DecodeError);
    expect(TestModel.fromJson({ id: 2, duration: '75' }).testDone).toBeUndefined();
    expect(NoteModel.fromJson({ noteTime: 30.5 }).noteTime).toBe(30.5);
  });
});

describe('NoteDTO', () => {
  it('requires whole numbers and copies with a new text keeping the rest', () => {
    const note = NoteDTO.fromJson({
      bookContentId: 3,
      notePage: 12,
      note: 'old',
      bookContentName: 'Chapter 1',
    });
    // A missing id is allowed and stays undefined, also in the copy below.
    expect(note.id).toBeUndefined();
    const copy = note.copyWith({ note: 'new' });
    expect(copy).toEqual(new NoteDTO(undefined, 3, 12, 'new', 'Chapter 1'));
    expect(() => NoteDTO.fromJson({ notePage: 12.5 })).toThrow(DecodeError);
  });
});
