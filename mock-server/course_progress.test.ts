/*
 * Checks that figures shown in two places agree: a course's progress in the library against its
 * lessons done, and a catalogue card's lessons and buyers against the course page. Each test reads
 * both sides through the API as the same signed-in buyer. Finishing a lesson changes what the
 * shared server keeps, so each test starts with a reset.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests } from './test_server';

const server = standInForTests();
const auth = { Authorization: 'Bearer tok-buyer-somchai', 'Accept-Language': 'la' };

async function call(path: string, body?: unknown): Promise<{ data: Record<string, unknown> | Array<Record<string, unknown>> }> {
  // Leaving out the body makes the call a GET without a content type; passing one makes it a JSON
  // POST.
  const answer = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? auth : { ...auth, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { data: Record<string, unknown> };
}

const libraryPercent = async () => {
  const list = (await call('/api/my-courses-library', { name: '', type: 0 })).data as Array<Record<string, unknown>>;
  // A library without course 2002 gives undefined, which fails the comparison with 0 instead of
  // passing for no progress.
  return list.find((c) => c.id === 2002)?.process;
};

const lessonsDone = async () => {
  const detail = (await call('/api/course/get-detail-by-buyer/2002')).data as {
    courseSelfDetail: Array<{ courseContentDetails: Array<{ id: number; isCompleted: number }> }>;
  };
  // Lessons are nested in chapters, so they are flattened first and then counted where isCompleted
  // is exactly 1.
  return detail.courseSelfDetail.flatMap((c) => c.courseContentDetails).filter((l) => l.isCompleted === 1).length;
};

describe("a self-paced course's progress", () => {
  it('reads the same in the library and on the course page, before and after a lesson is finished', async () => {
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect(await libraryPercent()).toBe(0);
    expect(await lessonsDone()).toBe(0);
    // Reports lesson 4301 as finished. With four lessons in the course, one done is 1 / 4 = 25
    // percent in the library and a count of 1 on the page.
    await call('/api/course-student-processes/update-process2', {
      courseContentDetailsId: 4301,
      courseId: 2002,
      courseStudentId: 9,
      createTime: null,
      id: null,
      status: 1,
      type: 1,
      updateTime: null,
      value: 100,
    });
    // One of four lessons.
    expect(await libraryPercent()).toBe(25);
    expect(await lessonsDone()).toBe(1);
  });
});

describe('a course reads the same on its catalogue card and on its page', () => {
  it('lessons and buyers of every course of the home shelves', async () => {
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    const seen: Array<[number, unknown, unknown, unknown, unknown]> = [];
    for (const type of [0, 1]) {
      const shelf = (await call(`/api/course/search/get-course-for-landing-page?type=${type}`)).data as {
        result: Array<Record<string, unknown>>;
      };
      for (const card of shelf.result) {
        const page = (await call(`/api/course/get-detail-by-buyer/${card.id as number}`)).data as Record<string, unknown>;
        // A live course counts its sessions, a self-paced one its lessons.
        const lessons = type === 1 ? page.totalOnlineLesson : page.totalLesson;
        seen.push([card.id as number, card.totalLesson, card.totalSold, lessons, page.totalSold]);
      }
    }
    // Without this check, empty shelves would let the loop below pass having compared nothing.
    expect(seen.length).toBeGreaterThan(2);
    for (const [id, cardLessons, cardSold, pageLessons, pageSold] of seen) {
      // The id stands on both sides so that a failed comparison shows which course differs.
      expect({ id, lessons: cardLessons, sold: cardSold }).toEqual({ id, lessons: pageLessons, sold: pageSold });
    }
  });
});
