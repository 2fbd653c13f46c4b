/*
 * Checks which order lines each of the seller's lists holds, and how a refund request from the
 * buyer changes them. The tests read lists with the seller's token through list and create refunds
 * with the buyer's token through requestRefund. Two tests ask for a refund of the same line, 503,
 * so they rely on resetEach to make it refundable again.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests } from './test_server';

const server = standInForTests({ resetEach: true });

interface Line {
  id: number;
  status: number;
  haveFeedback?: boolean;
}

async function list(path: string, stringSearch: string | null): Promise<Line[]> {
  const answer = await fetch(`${server.url}/api/sell/${path}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer tok-seller-khamla', 'Content-Type': 'application/json' },
    body: JSON.stringify({ stringSearch, fromDate: null, toDate: null, page: 0, pageSize: 10 }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Line[];
}

/** The buyer asks for the money of a line back, as the refund form sends it. */
async function requestRefund(id: number, code: string, name: string): Promise<string> {
  // The request below sets no Content-Type, so that fetch can add the multipart one with its
  // boundary.
  const body = new FormData();
  const dto = {
    purchaseDetailsId: id,
    priceReturn: 300000.0,
    reasonRefund: 'R02',
    description: 'ເປີດບົດຮຽນບໍ່ໄດ້',
    feedbackName: '8562099876543',
    purchaseCode: 'PC-000053',
    productCode: code,
    productName: name,
  };
  body.append('dto', JSON.stringify(dto).replace('"priceReturn":300000', '"priceReturn":300000.0'));
  const answer = await fetch(`${server.url}/api/refund-histories/create`, {
    method: 'POST',
    headers: { Authorization: 'Bearer tok-buyer-somchai', 'Accept-Language': 'la' },
    body,
  });
  return ((await answer.json()) as { status: string }).status;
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
    // The default sort compares as text, which matches number order here because all the ids have
    // three digits.
    expect(found.map((o) => o.id).sort()).toEqual([...ids]);
  });

  it("lists a refund the buyer has just asked for, as not answered by the seller yet", async () => {
    expect(await requestRefund(503, 'CO-2002', 'ພື້ນຖານການຂຽນໂປຣແກຣມ Python')).toBe('OK');
    const refunds = await list('search-mobile-cancel', '');
    expect(refunds.map((o) => [o.id, o.status, o.haveFeedback]).sort()).toEqual([
      [503, 2, false],
      [504, 2, false],
      [505, 4, undefined],
    ]);
  });

  it('writes the request time on the Vientiane clock, as it writes order times', async () => {
    expect(await requestRefund(503, 'CO-2002', 'ພື້ນຖານການຂຽນໂປຣແກຣມ Python')).toBe('OK');
    // A new request waits for the seller: the pending detail holds it.
    const answer = await fetch(`${server.url}/api/refund-history/process-cancel-detail/503`, {
      headers: { Authorization: 'Bearer tok-buyer-somchai', 'Content-Type': 'application/json', 'Accept-Language': 'la' },
    });
    const { createTime } = ((await answer.json()) as { data: { createTime: string } }).data;
    // A zone-less wall-clock time: read as UTC it lies seven hours ahead of now.
    const aheadMs = Date.parse(`${createTime}Z`) - Date.now();
    // For example, at 03:00 UTC the server should write 10:00, which read as UTC is 7 hours ahead.
    // The minute of tolerance covers the time between the request and this check.
    expect(Math.abs(aheadMs - 7 * 3600_000)).toBeLessThan(60_000);
  });
});
