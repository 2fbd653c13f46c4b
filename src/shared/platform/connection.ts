/** True while the browser or the phone reports that the device has no connection. */
export function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
