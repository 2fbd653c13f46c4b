import { tr } from '../i18n/i18n';
import { launcher } from '../platform/launcher';
import { Console } from './console';
import { showSnackbarErr } from './snackbar';

/** The bank apps that the payment page hands over to. */
const bankAppSchemes: readonly string[] = ['ldb:', 'apb:', 'ldbpay:'];

/**
 * The schemes the app hands to other applications: web pages, mail, phone, the platform stores and the
 * bank apps that the payment page hands over to.
 */
export const launchableSchemes: readonly string[] = [
  'https:',
  'http:',
  'mailto:',
  'tel:',
  'market:',
  'itms-apps:',
  ...bankAppSchemes,
];

export interface LaunchOptions {
  /** False where a bank app's link may not come from (any page but the payment gateway's). */
  bankApps?: boolean;
}

/** The parsed address when it may be opened outside the app, else null. */
export function launchableUrl(text: string, options: LaunchOptions = {}): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (!launchableSchemes.includes(url.protocol)) return null;
  if (options.bankApps === false && bankAppSchemes.includes(url.protocol)) return null;
  if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname === '') return null;
  return url;
}

/**
 * Opens an address in an outside application (browser, store, mail, phone, bank or meeting app), never
 * inside the app. The empty text does nothing; any other scheme (javascript:, data:, file:, intent:...) is
 * refused with an error banner.
 */
export async function launchUrl(text: string | null | undefined, options: LaunchOptions = {}): Promise<void> {
  if (!text || text.trim() === '') return;
  const url = launchableUrl(text, options);
  if (!url) {
    showSnackbarErr(tr('linkNotAllowed'));
    return;
  }
  try {
    await launcher().openExternal(url);
  } catch (error) {
    Console.log(error);
  }
}
