import { tr } from '../i18n/i18n';
import { fetchCode } from '../platform/code_fetch';
import { deviceOffline } from '../platform/connection';
import { Console } from './console';
import { showSnackbarErr } from './snackbar';

/** Whether a failed `import()` could not fetch its code (each browser words it its own way). */
function codeFetchFailed(error: unknown): boolean {
  if (deviceOffline()) return true;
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

/**
 * Opens what a tap asks for once its code (`load`, an `import()`) has come. Offline nothing is fetched, so
 * the browser keeps no failed fetch and the same tap opens it once the connection is back; meanwhile the
 * user reads that it cannot open yet (`codeNotLoaded`, which also logs a failure of `open` itself).
 */
export function openWithCode<T>(load: () => Promise<T>, open: (code: T) => void): void {
  fetchCode(load).then(open).catch(codeNotLoaded);
}
