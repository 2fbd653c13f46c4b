import { Share } from '@capacitor/share';
import { isNativePlatform } from '../../../../shared/platform/native';

/** How a shared text left the app: the share sheet, or the clipboard where there is no share sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Puts a text on the clipboard; false when the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Hands a text to the phone's share sheet (the Web Share API in a browser, else the clipboard). */
export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  try {
    if (isNativePlatform()) {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return 'shared';
    }
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    return 'failed';
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}
