/*
 * Checks that an account refused by the seller service with 403 is told it is not a seller
 * account, in place of a general failure or an empty list. The table test signs in a buyer, opens
 * one screen inside a Navigator and reads its alerts and buttons. The hand-over test drives a
 * dialog instead, with the file picker and the API call replaced by spies, and reads the banner
 * list. The signed-in user, the app-wide blocs and the UI state are shared by the cases, so they
 * are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useMockServer } from '../../../test/mock_server';
import { resetAppUi } from '../../../test/ui_reset';
import { tr } from '../../../shared/i18n/i18n';
import { appBloc, appBlocs } from '../../../shared/bloc/registry';
import { AuthBloc } from '../../accounts/blocs/auth/auth_bloc';
import { SetDataUserTamblor } from '../../accounts/blocs/auth/auth_event';
import { BlocProvider } from '../../../shared/bloc/react';

import { FAILED_TO_CONNECT, HttpStatusError } from '../../../shared/api/answers';
import { currentBanners } from '../../../shared/funcs/snackbar';
import { DialogHost } from '../../../shared/funcs/dialogs';
import { filePicker } from '../../../shared/funcs/file_picker';
import { Navigation, Navigator } from '../../../shared/navigation/navigation';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { SellerOrderBloc } from '../blocs/seller_order/seller_order_bloc';
import { ApiProviderSellerOrder } from '../services/seller_order_api_provider';
import { DialogSeeReview } from './dialog_see_review';
import { openSellerDelivery } from './delivery_dialogs';
import { SellerOrderScreen } from './seller_order_screen';
import { hubLinks } from './hub_links';
import { SolveExamPackageDetailScreen } from '../products/screens/solve_exam_package_detail_screen';

const mock = useMockServer();

// These live at module level and would carry over into the next case: the buyer would stay signed
// in, and the spies on the picker and on the API prototype would stay in place.
afterEach(() => {
  resetAppUi();
  appBlocs.resetForTests();
  signedInUser.set(null);
  vi.restoreAllMocks();
});

/** A buyer's account, which the seller service refuses with 403. */
async function signInBuyer(): Promise<void> {
  const buyer = new DataUserTamblor('tok-buyer-somchai', { isdn: '8562055512345', object: 0 });
  signedInUser.set(buyer);
  appBloc(AuthBloc).add(new SetDataUserTamblor(buyer));
  // The bloc may handle the event after add returns, so the helper resolves only once the bloc
  // holds this buyer's token. Await it before opening a screen.
  await expect.poll(() => appBloc(AuthBloc).dataUserTamblor?.jwttoken).toBe(buyer.jwttoken);
}

/**
 * Translated at the call, not when the module loads, so the text follows the language in force
 * during the test.
 */
const notSeller = () => tr('seller.notSellerAccount');
/**
 * Matches either retry label, anchored at both ends so that a button merely containing the word is
 * not counted. The query returns an empty list when there is none, which lets a test assert
 * absence.
 */
const retries = () =>
  screen.queryAllByRole('button', {
    name: new RegExp(`^(${tr('retry')}|${tr('examPackageDetails.tryAgain')})$`),
  });

describe('a screen of the seller refused because the account is not a seller account', () => {
  // Each row holds the case name, the path to be refused and the opener. A null path sets up no
  // fault, so those rows rely on the mock server refusing the buyer's token by itself.
  it.each<[string, string | null, () => void]>([
    [
      'the order lists',
      null,
      () =>
        Navigation.navigate(
          <BlocProvider kind={SellerOrderBloc} create={() => new SellerOrderBloc()}>
            <SellerOrderScreen />
          </BlocProvider>,
        ),
    ],
    [
      "the buyer's review",
      null,
      () => Navigation.navigate(<DialogSeeReview order={new ItemPurchaseOrder({ id: 503 })} />),
    ],
    ['the revenue', '/api/revenues/get-revenue-by-year', () => hubLinks.openRevenue()],
    ['the product overview', '/api/exam-packages/search-by-seller', () => hubLinks.openMyProducts()],
    ["the seller's exam packages", '/api/exam-packages/search-by-seller', () => hubLinks.openExamPackages()],
    [
      'a solution package',
      '/api/solve-exam-packages/view-detail/1101',
      () => Navigation.navigate(<SolveExamPackageDetailScreen examPackageId={1101} />),
    ],
  ])('%s says so, with no retry that cannot help', async (_name, refusedPath, open) => {
    await signInBuyer();
    if (refusedPath) {
      await mock.control('fault', {
        path: refusedPath,
        status: 403,
        body: JSON.stringify({ status: 'FORBIDDEN', message: 'Access is denied', data: null }),
      });
    }
    // The Navigator has to be mounted before the opener runs, as the openers push onto it.
    render(<Navigator home={<p>home</p>} />);
    act(() => open());
    // The limit is above the library's default of one second because some of these screens import
    // their module first and only then make the request that fails.
    const alerts = await screen.findAllByRole('alert', {}, { timeout: 3000 });
    // One alert must equal the message exactly, and the loop below then requires it in every
    // alert, so a second alert with a general error fails the case.
    expect(alerts.map((a) => a.textContent)).toContain(notSeller());
    for (const alert of alerts) expect(alert).toHaveTextContent(notSeller());
    expect(retries()).toEqual([]);
    // The empty-list text would pass the refusal off as a seller without orders.
    expect(screen.queryByText(tr('emptyOrder'))).toBeNull();
  });

  it('the hand-over of a printed book says so in its banner', async () => {
    await signInBuyer();
    vi.spyOn(filePicker, 'pick').mockResolvedValue([
      { name: 'parcel.png', size: 1024, path: '/tmp/parcel.png' },
    ]);
    // What the client raises for the seller service's 403.
    vi.spyOn(ApiProviderSellerOrder.prototype, 'confirmForShipping').mockRejectedValue(
      new Error(FAILED_TO_CONNECT, { cause: new HttpStatusError(403) }),
    );
    // The hand-over is a dialog, so the dialog host is all that has to be mounted.
    render(<DialogHost />);
    act(() => openSellerDelivery('buyer', new ItemPurchaseOrder({ id: 601, productType: 3 }), () => {}));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: tr('addPhoto') }));
    fireEvent.click(await screen.findByRole('button', { name: tr('chooseFromLibrary') }));
    // The delete button named after the photo shows that the picked file has reached the dialog.
    // Confirming before that would exercise a hand-over without a photo.
    await within(dialog).findByRole('button', { name: `${tr('delete')} parcel.png` });
    fireEvent.click(within(dialog).getByRole('button', { name: tr('confirm') }));
    // The whole list is compared, so a general failure banner shown next to the right one also
    // fails the test.
    await vi.waitFor(() => expect(currentBanners().map((b) => b.message)).toEqual([notSeller()]));
  });
});
