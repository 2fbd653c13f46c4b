/*
 * Checks over HTTP that the wish-list flag of a package page belongs to the user who asks. The
 * flag is read without a token and as two different users, before a wish, after it and after its
 * removal. The data is reset before each test, which is why the first reading can expect no flags
 * at all.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests } from './test_server';

const server = standInForTests({ resetEach: true });

const headers = (token: string | null): Record<string, string> => ({
  ...(token ? { Authorization: `Bearer ${token}` } : {}),
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'Accept-Language': 'la',
});

async function heartOn(token: string | null, id: number): Promise<boolean> {
  const answer = await fetch(`${server.url}/api/exam-packages/view-detail/${id}`, { headers: headers(token) });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { isWishlist: boolean }).isWishlist;
}

async function wish(token: string, action: 'create' | 'delete', productCode: string): Promise<string> {
  const answer = await fetch(`${server.url}/api/wishlists/${action}`, {
    method: 'POST',
    headers: headers(token),
    body: JSON.stringify({ productCode, productType: 0 }),
  });
  return ((await answer.json()) as { status: string }).status;
}

describe("a package page's wish-list flag", () => {
  it("is the signed-in user's own: set by that user's list only, and cleared when taken off", async () => {
    const buyer = 'tok-buyer-somchai';
    const other = 'tok-org-sabai';
    // Read in a fixed order: signed out, buyer, other user. `[false, true, false]` therefore means
    // that only the buyer sees the package as wished for.
    const seen = async () => [await heartOn(null, 301), await heartOn(buyer, 301), await heartOn(other, 301)];
    expect(await seen()).toEqual([false, false, false]);
    expect(await wish(buyer, 'create', 'EP-301')).toBe('OK');
    expect(await seen()).toEqual([false, true, false]);
    // Another package of the same seller stays off.
    expect(await heartOn(buyer, 302)).toBe(false);
    expect(await wish(buyer, 'delete', 'EP-301')).toBe('OK');
    expect(await seen()).toEqual([false, false, false]);
  });
});
