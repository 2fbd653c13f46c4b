/*
 * Follows the free-course offer through its life as one signed-in buyer: asking for it does not
 * use it up, and only the app's report that it was made ends it. The steps depend on their order,
 * since the server keeps the state between calls.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests } from './test_server';

const server = standInForTests();

async function post(path: string): Promise<{ status?: string; data?: { courseId?: number } | null }> {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Accept-Language': 'la',
      Authorization: 'Bearer tok-buyer-somchai',
    },
    body: JSON.stringify({ account: 'somchai' }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { status?: string; data?: { courseId?: number } | null };
}

describe("the stand-in's free-course offer", () => {
  it('is offered to every ask until the app tells that it was made, then no more', async () => {
    const first = await post('course/status-login');
    const again = await post('course/status-login');
    expect([first.status, again.status]).toEqual(['OK', 'OK']);
    expect(again.data?.courseId).toBe(first.data?.courseId);
    // This call is what closes the offer; the same question that gave OK twice then gives
    // NOT_FOUND.
    expect((await post('user/update-status-login')).status).toBe('OK');
    expect((await post('course/status-login')).status).toBe('NOT_FOUND');
  });
});
