import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { pageStack } from '../../shared/navigation/navigation';
import { resetDialogsForTests } from '../../shared/funcs/dialogs';
import { resetBannersForTests } from '../../shared/funcs/snackbar';
import { appBlocs } from '../../shared/bloc/registry';
import { signedInUser } from '../../shared/session/signed_in_user';
import { heldPayments } from './held_payments';

/** Puts back what a test of the cart or the checkout left: dialogs, pages, banners, holders, held payments, the user. */
export function resetCheckoutTests(): void {
  act(() => {
    resetDialogsForTests();
    pageStack.reset();
  });
  resetBannersForTests();
  appBlocs.resetForTests();
  heldPayments.resetForTests();
  signedInUser.set(null);
  vi.restoreAllMocks();
}
