import { tr } from '../i18n/i18n';
import { Console } from './console';
import { showSnackbarErr } from './snackbar';

/** Whether a failed `import()` could not fetch its code (each browser words it its own way). */
function codeFetchFailed(error: unknown): boolean {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  return (
    error instanceof TypeError &&
    /dynamically imported module|importing a module script failed|error loading dynamically imported module/i.test(
      error.message,
    )
  );
}

/**
 * The failure of something a tap opens whose code comes with its first use: when the code could not be
 * fetched (offline), the user reads so and can tap again once the connection is back; any other failure is
 * only logged.
 */
export function codeNotLoaded(error: unknown): void {
  Console.log(error);
  if (codeFetchFailed(error)) showSnackbarErr(tr('app.openOffline'));
}
