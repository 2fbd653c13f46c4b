/*
 * Checks the requester line of the refund form: the buyer's number comes from the signed-in user
 * and the name from the order. Each case signs a user in, renders the form against the mock server
 * and compares the whole line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { tr } from '../../../shared/i18n/i18n';
import { useMockServer } from '../../../test/mock_server';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { RequestCancelScreen } from './request_cancel_screen';

useMockServer();

// The signed-in user is shared state, so it is cleared before another test can see it.
afterEach(() => {
  signedInUser.set(null);
});

const order = (createName: string | undefined) =>
  new ItemPurchaseOrder({
    id: 501,
    productType: 2,
    productName: 'ພາສາອັງກິດເພື່ອການສື່ສານ',
    productCode: 'CO-2001',
    purchaseCode: 'PC-000051',
    productPrice: 150000,
    quantity: 1,
    isdnSeller: '8562099876543',
    createName,
  });

describe("the refund form's requester", () => {
  // Columns: case title, profile name, order name, expected line. In the last case the profile has
  // a name but the order has none, so the number stands alone.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the order names the buyer; the profile has no name', undefined, 'ສົມໃຈ ພົມມະຈັນ', '8562055512345 - ສົມໃຈ ພົມມະຈັນ'],
    ["the order's name, not the profile's", 'Somchai P.', 'ສົມໃຈ ພົມມະຈັນ', '8562055512345 - ສົມໃຈ ພົມມະຈັນ'],
    ['an order without a name: the number alone, no dash', 'Somchai P.', undefined, '8562055512345'],
  ])('%s', async (_case, fullName, createName, shown) => {
    signedInUser.set(new DataUserTamblor('tok-buyer-somchai', { isdn: '8562055512345', fullName }));
    render(<RequestCancelScreen order={order(createName)} onSuccess={() => {}} />);
    // The anchors make a leftover " - " fail the match.
    expect(await screen.findByTestId('refund-requester')).toHaveTextContent(new RegExp(`^${shown}$`));
    // The reasons have arrived, so nothing is left to land after the test.
    await waitFor(() => expect(screen.getByRole('button', { name: new RegExp(tr('reason')) })).toBeEnabled());
  });
});
