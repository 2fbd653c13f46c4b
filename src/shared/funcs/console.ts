import { isDebugBuild } from '../constants/settings';

/** Debug logging: writes to the developer console in debug builds, nothing in release builds. */
export const Console = {
  enabled: isDebugBuild && import.meta.env.MODE !== 'test',
  log(...entries: unknown[]): void {
    if (!Console.enabled) return;
    console.debug('[tamblor]', ...entries);
  },
};

/** Runs a callback, logging what it throws instead of passing it on. */
export function safely(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    Console.log(error);
  }
}
