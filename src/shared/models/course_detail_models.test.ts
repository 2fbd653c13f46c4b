/*
 * Checks the decoding, writing and copying of a course with its nested chapters and lessons, and
 * of a live session. A self-paced course fixture is decoded through all three levels, then its
 * flags, times and lists are compared or its JSON text is matched. Failure cases replace one
 * member of that fixture, and copy tests check what is kept and what is shared with the source.
 */
import { DecodeError, stringifyJson } from './json_reader';
import { CourseContentDetails, CourseDetailModel, CourseOnlineDetail } from './course_detail_models';

/**
 * The first chapter has lessons and the second has none, and courseOnlineDetail is left out, so
 * both present and absent lists are covered.
 */
const selfCourseJson = {
  avgRate: 4.5,
  totalRate: 12,
  totalSold: 140,
  courseId: 55,
  courseCode: 'CO0055',
  courseName: 'Excel for beginners',
  authorName: null,
  typeCourse: 0,
  totalTime: 5400,
  totalLesson: 2,
  startDate: '2024-05-01T08:00:00Z',
  nameSeller: 'Souk Seller',
  specializeLevelSeller: 2,
  productPrice: 99000,
  inWishList: 0,
  inCart: 0,
  inPurchase: 1,
  totalProcessSelfCourse: 37.5,
  courseStudentId: 301,
  freeTrial: 1,
  courseSelfDetail: [
    {
      id: 1,
      courseId: 55,
      name: 'Basics',
      order: 1,
      courseContentDetails: [
        {
          id: 11,
          type: 1,
          name: 'Cells',
          fileDuration: 300,
          value: 300,
          updateProcessTime: '2024-03-07T03:00:00Z',
        },
        { id: 12, type: 3, testName: 'Quiz 1', courseTestId: 9 },
      ],
    },
    { id: 2, name: 'Formulas', order: 2 },
  ],
};

describe('CourseDetailModel', () => {
  it('decodes a self-paced course with chapters, lessons and progress times in local time', () => {
    const course = CourseDetailModel.fromJson(selfCourseJson);
    // The flags arrive as numbers: inPurchase 1 reads as true, inCart 0 as false.
    expect(course.isPurchased).toBe(true);
    expect(course.isInCart).toBe(false);
    expect(course.hasFreeTrial).toBe(true);
    // The course's start date stays the text that was sent, whereas a lesson's progress time
    // becomes a Date.
    expect(course.startDate).toBe('2024-05-01T08:00:00Z');
    expect(course.courseOnlineDetail).toBeUndefined();
    const [basics, formulas] = course.courseSelfDetail ?? [];
    // 03:00 UTC equals 10:00 local time in a zone seven hours ahead, so the expected value depends
    // on the zone the tests run in.
    expect(basics.courseContentDetails?.[0].updateProcessTime).toEqual(new Date(2024, 2, 7, 10, 0));
    expect(formulas.courseContentDetails).toBeUndefined();
    expect(CourseDetailModel.fromJson({ courseSelfDetail: [] }).courseSelfDetail).toEqual([]);
  });

  it('writes freeTrial before courseStudentId and the lists last, only when present', () => {
    const text = stringifyJson(CourseDetailModel.fromJson(selfCourseJson).toJson());
    // The fixture sends courseStudentId first, so the written order comes from the model and not
    // from the input.
    expect(text).toContain(
      '"introVideo":null,"freeTrial":1,"courseStudentId":301,"courseSelfDetail":[{"id":1,',
    );
    expect(text).not.toContain('courseOnlineDetail');
    expect(text.startsWith('{"avgRate":4.5,"totalRate":12,"totalSold":140,"courseId":55,')).toBe(true);
    // An empty course still writes its 39 plain keys, while the two absent lists add none.
    const keys = Object.keys(CourseDetailModel.fromJson({}).toJson());
    expect(keys).toHaveLength(39);
    expect(keys.slice(-2)).toEqual(['freeTrial', 'courseStudentId']);
  });

  // The last case puts a bad time inside a lesson: the error must pass up through chapter and
  // course instead of dropping the lesson.
  it.each([
    ['freeTrial', 1.5],
    ['inCart', '1'],
    ['courseName', 5],
    ['courseSelfDetail', {}],
    ['courseSelfDetail', [{ courseContentDetails: [{ updateProcessTime: 'soon' }] }]],
  ])('fails on %s = %j', (key, value) => {
    expect(() => CourseDetailModel.fromJson({ ...selfCourseJson, [key]: value })).toThrow(DecodeError);
  });

  it('parses a lesson progress time from its text form', () => {
    // A number is parsed from its printed digits ("2024" is the start of that year).
    expect(CourseContentDetails.fromJson({ updateProcessTime: 2024 }).updateProcessTime).toEqual(
      new Date(2024, 0, 1),
    );
  });

  it('copyWith(inCart) changes only the flag and shares the content lists', () => {
    const course = CourseDetailModel.fromJson(selfCourseJson);
    const copy = course.copyWith({ inCart: 1 });
    expect(copy.isInCart).toBe(true);
    // The copy holds the same list object, so a change made inside the list through one course
    // shows in the other.
    expect(copy.courseSelfDetail).toBe(course.courseSelfDetail);
    expect({ ...copy.toJson(), inCart: 0 }).toEqual(course.toJson());
  });

  it('a lesson copy keeps its saved position unless a new one is given', () => {
    const lesson = CourseContentDetails.fromJson({ id: 11, value: 300, fileDuration: 300 });
    expect(lesson.copyWith().value).toBe(300);
    // A position of 0 is a real value, so it must replace 300 and not be taken for an omitted
    // change.
    expect(lesson.copyWith({ value: 0 }).value).toBe(0);
    expect(lesson.copyWith({ value: 0 }).fileDuration).toBe(300);
  });

  it('writes a live session under "contentId" with an empty lesson list', () => {
    const session = CourseOnlineDetail.fromJson({
      courseContentId: 7,
      contentName: 'Intro',
      startDate: '2024-04-01',
    });
    // The id is read as courseContentId but written as contentId. The absent lesson list is
    // written as null here, whereas a course leaves its absent lists out.
    expect(stringifyJson(session.toJson())).toBe(
      '{"contentId":7,"contentName":"Intro","startDate":"2024-04-01","description":null,"isCompleted":null,' +
        '"courseContentDetails":null}',
    );
  });
});
