import { isDebugBuild } from '../constants/settings';

/** Debug logging: writes to the developer console in debug builds, nothing in release builds. */
export const Console = {
  enabled: isDebugBuild && import.meta.env.MODE !== 'test',
  log(...entries: unknown[]): void {
    if (!Console.enabled) return;
    console.debug('[tamblor]', ...entries);
  },
};
