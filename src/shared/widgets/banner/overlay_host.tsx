import type { ReactNode } from 'react';
import { testHooksAllowed } from '../../constants/required_settings';
import { BannerHost } from '../../funcs/snackbar';
import { DialogHost } from '../../funcs/dialogs';
import { idleView } from '../../navigation/lazy_view';
import { SlowSubmitNotice } from '../slow_submit_notice';

// Downloads start from pages that load after the first screen, so their progress view comes once it is idle.
const DownloadProgressView = idleView('DownloadProgressView', () =>
  import('../download_progress_view').then((m) => m.DownloadProgressView),
);

/**
 * The dialogs, the downloads under way, the notice of a submit still waiting for its answer and the message
 * banners above every screen (banners on top).
 */
export function OverlayHost(): ReactNode {
  return (
    <>
      <DialogHost />
      <DownloadProgressView />
      <SlowSubmitNotice />
      <BannerHost />
    </>
  );
}

/** Hooks for the end-to-end journeys; present only in test builds (a production build drops them). */
const testHooksEnabled = testHooksAllowed(import.meta.env);

if (testHooksEnabled && typeof window !== 'undefined') {
  void import('./overlay_test_hooks').then((m) => m.installOverlayTestHooks());
}
