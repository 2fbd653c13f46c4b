import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { setDownloadPlatformForTests } from '../shared/platform/downloads';
import { setLauncherForTests } from '../shared/platform/launcher';
import { setCameraPlatformForTests } from '../shared/platform/camera';
import { currentBanners, resetBannersForTests } from '../shared/funcs/snackbar';
import { resetDialogsForTests } from '../shared/funcs/dialogs';
import { pageStack } from '../shared/navigation/navigation';
import { LoadingOverlay } from '../shared/navigation/loading_overlay';

/** Puts back what a screen-level test may have left: fake platforms, banners, dialogs, pages, the overlay, timers. */
export function resetAppUi(): void {
  setDownloadPlatformForTests(null);
  setLauncherForTests(null);
  setCameraPlatformForTests(null);
  act(() => {
    resetBannersForTests();
    resetDialogsForTests();
    pageStack.reset();
  });
  LoadingOverlay.hide();
  vi.useRealTimers();
}

/** The banners on screen, kind and message. */
export function banners(): { kind: string; message: string }[] {
  return currentBanners().map((b) => ({ kind: b.kind, message: b.message }));
}
