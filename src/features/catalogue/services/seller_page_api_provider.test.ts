/*
 * Checks the seller page's three reads against the mock server: the seller, the related books and
 * the related courses. The table at the end sets faults on the books call to fix which answers
 * count as a success and which fail.
 */
import { describe, expect, it } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { FAILED_TO_CONNECT } from '../../../shared/api/answers';
import { SellerPageApiProvider } from './seller_page_api_provider';

const mock = useMockServer();

describe("seller's page", () => {
  it('reads the seller from "data" and fails when there is none', async () => {
    const seller = await new SellerPageApiProvider().fetchSeller('tok-buyer-somchai', '8562054433221');
    expect([seller.fullname, seller.yearsExperience]).toEqual(['ສຸກສະຫວັນ ວົງພະຈັນ', 12]);
    await expect(new SellerPageApiProvider().fetchSeller(null, '000')).rejects.toThrow();
  });

  it("reads the seller's books and courses", async () => {
    const books = await new SellerPageApiProvider().getListBookRelated('8562099876543');
    expect([books.items.map((b) => b.code), books.total]).toEqual([['BK-401', 'BK-402'], 2]);
    const courses = await new SellerPageApiProvider().getListCourseRelated('8562099876543');
    expect([courses.items.map((c) => c.code), courses.total]).toEqual([['CO-502', 'CO-503'], 2]);
  });

  // The last column names the expected outcome: `ok` resolves, `refused` rejects with the
  // connection message, and `decode` rejects with an error naming the absent field.
  it.each([
    [
      'a status other than "OK" is read like a success',
      '{"status":"BAD","data":{"content":[],"totalElements":0}}',
      'ok',
    ],
    ['a page without "totalElements" fails', '{"status":"OK","data":{"content":[]}}', 'decode'],
    ['a refused status fails', null, 'refused'],
  ])('%s', async (_name, body, outcome) => {
    // A null body stands for the refused case: it is sent as status 500 with an empty text, while
    // the other rows go out with status 200 and their own body.
    await mock.control('fault', {
      path: '/api/books/findBy-Isdn-Seller',
      status: body ? 200 : 500,
      body: body ?? '',
    });
    const call = new SellerPageApiProvider().getListBookRelated('8562099876543');
    if (outcome === 'ok') await expect(call).resolves.toEqual({ items: [], total: 0 });
    else if (outcome === 'refused') await expect(call).rejects.toThrow(FAILED_TO_CONNECT);
    else await expect(call).rejects.toThrow(/totalElements/);
  });
});
