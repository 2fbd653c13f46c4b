import { describe, expect, it } from 'vitest';
import { standInForTests } from './test_server';

const server = standInForTests();

async function reviews(page: number): Promise<[number, { message?: string; data?: { listReview: unknown[] } }]> {
  const answer = await fetch(`${server.url}/api/reviews/search-all?page=${page}&pageSize=1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'la' },
    body: JSON.stringify({ productCode: 'CO-2001', productType: 2, rate: null }),
  });
  return [answer.status, (await answer.json()) as { message?: string; data?: { listReview: unknown[] } }];
}

describe("the stand-in's review pages", () => {
  it('count from 1 and refuse page 0, as the server does', async () => {
    const [refused, why] = await reviews(0);
    expect(refused).toBe(400);
    expect(why.message).toContain('query.page');
    const [, first] = await reviews(1);
    const [, second] = await reviews(2);
    expect(first.data?.listReview).toHaveLength(1);
    expect(second.data?.listReview).toHaveLength(1);
    // Two equal lists would mean that the page number is ignored or that both numbers select the
    // same slice.
    expect(second.data?.listReview).not.toEqual(first.data?.listReview);
  });
});
