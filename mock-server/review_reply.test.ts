/*
 * Posts the same reply to a review twice, first with a buyer's token and then with a seller's.
 * Only the token differs between the calls, so the 403 and the 200 depend on who is asking and not
 * on the form.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests } from './test_server';

const server = standInForTests();

async function reply(token: string): Promise<[number, { status?: string; message?: string }]> {
  const body = new FormData();
  const dto = {
    rate: 0,
    content: 'ຂອບໃຈຫຼາຍໆ',
    productType: '0',
    productCode: 'EP-0301',
    purchaseDetailsId: 503,
    parentId: 801,
  };
  body.append('dto', JSON.stringify(dto));
  // No Content-Type is set here: fetch derives it from the FormData, with the boundary needed to
  // split the parts.
  const answer = await fetch(`${server.url}/api/reviews/create`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': 'la' },
    body,
  });
  return [answer.status, (await answer.json()) as { status?: string; message?: string }];
}

describe('the stand-in takes a reply to a review', () => {
  it('from the seller of the line, and refuses the buyer', async () => {
    const [refusedStatus, refused] = await reply('tok-buyer-somchai');
    expect(refusedStatus).toBe(403);
    expect(refused.message).toContain('seller');
    const [status, answer] = await reply('tok-seller-khamla');
    expect(status).toBe(200);
    expect(answer).toMatchObject({ status: 'OK', message: 'ຕອບກັບຄຳຄິດເຫັນສຳເລັດ' });
  });
});
