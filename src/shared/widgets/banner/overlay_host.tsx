import type { ReactNode } from 'react';
import { testHooksAllowed } from '../../constants/required_settings';
import { BannerHost } from '../../funcs/snackbar';
import { DialogHost } from '../../funcs/dialogs';

/** The dialogs and the message banners above every screen (banners above dialogs). */
export function OverlayHost(): ReactNode {
  return (
    <>
      <DialogHost />
      <BannerHost />
    </>
  );
}

/** Hooks for the end-to-end journeys; present only in test builds (a production build drops them). */
const testHooksEnabled = testHooksAllowed(import.meta.env);

if (testHooksEnabled && typeof window !== 'undefined') {
  void import('./overlay_test_hooks').then((m) => m.installOverlayTestHooks());
}
