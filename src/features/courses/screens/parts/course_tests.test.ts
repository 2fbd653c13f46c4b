/*
 * Checks the number of attempts countTestAttempts gives for a course test, with a stub repository
 * standing in for the server. The rows cover both course kinds, a live test without a count, and a
 * test missing from its list.
 */
import { describe, expect, it } from 'vitest';
import { TestModel, TestOnlineDetail } from '../../../../shared/models/learning_models';
import type { MyCourseApiRepository } from '../../services/my_course_api_repository';
import { countTestAttempts, TestCourseKind } from './course_tests';

// The course's test lists as the server gives them: a self-paced course counts attempts, a live course's
// test is taken once and may carry no count.
const repository = {
  // Each list is filled for one course id only, 7 here and 8 for the live one.
  getDataTestSelfCourse: async (courseId: number) =>
    courseId === 7 ? [new TestModel({ id: 81, testDone: 2 }), new TestModel({ id: 82, testDone: 0 })] : [],
  getDataTestOnline: async (courseId: number) =>
    courseId === 8
      ? [new TestOnlineDetail({ id: 85, status: 1 }), new TestOnlineDetail({ id: 86, status: 0, testDone: null })]
      : [],
} as unknown as MyCourseApiRepository;

describe('the times a course test was handed in, by the course test list', () => {
  it.each([
    ['a self-paced test with its count', '81', TestCourseKind.self, 7, 2],
    ['a self-paced test not taken yet', '82', TestCourseKind.self, 7, 0],
    ['a taken live test without a count', '85', TestCourseKind.live, 8, 1],
    ['a live test not taken', '86', TestCourseKind.live, 8, 0],
    ['a test the list does not hold', '99', TestCourseKind.self, 7, 0],
  ])('%s', async (_case, testId, kind, courseId, expected) => {
    // The first call only prepares the counter and the second runs it. Ids are passed as text
    // while the lists hold numbers, so "81" has to find test 81.
    expect(await countTestAttempts(testId, kind, courseId, repository)()).toBe(expected);
  });
});
