import { describe, expect, it } from 'vitest';
import { standInForTests } from './test_server';

const server = standInForTests({ resetEach: true });

async function list(path: string, stringSearch: string | null): Promise<Array<[number, number]>> {
  const answer = await fetch(`${server.url}/api/sell/${path}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer tok-seller-khamla', 'Content-Type': 'application/json' },
    body: JSON.stringify({ stringSearch, fromDate: null, toDate: null, page: 0, pageSize: 10 }),
  });
  expect(answer.status).toBe(200);
  const orders = (await answer.json()) as Array<{ id: number; status: number }>;
  return orders.map((o) => [o.id, o.status]);
}

describe("the seller's order lists on the stand-in", () => {
  // Seeded lines of this seller: 501 pending, 503 complete, 504 refund under way, 505 refunded.
  it.each([
    ['search-mobile-all', '', [501, 503, 504, 505]],
    ['search-mobile-completed', '', [503]],
    ['search-mobile-wait-confirm', '', [501]],
    ['search-mobile-cancel', '', [504, 505]],
    ['search-mobile-processing-cancel', null, [504]],
  ] as const)('%s holds the lines of its statuses', async (path, search, ids) => {
    const found = await list(path, search);
    expect(found.map(([id]) => id).sort()).toEqual([...ids]);
  });
});
