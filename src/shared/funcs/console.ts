import { isDebugBuild } from '../constants/settings';

/**
 * What the log shows of one entry. Labels (texts and numbers) stand as written; an error shows only its
 * kind and, for a refused answer, its status, because its message may carry the answer's body; any other
 * value shows only its kind.
 */
function logEntryOf(entry: unknown): string | number {
  if (typeof entry === 'string' || typeof entry === 'number') return entry;
  if (entry instanceof Error) {
    const status = (entry as { status?: unknown }).status;
    return typeof status === 'number' ? `${entry.name} (status ${status})` : entry.name;
  }
  if (entry === null || entry === undefined) return String(entry);
  return `(${Array.isArray(entry) ? 'list' : typeof entry})`;
}

/** Debug logging: writes to the developer console in debug builds, nothing in release builds. */
export const Console = {
  enabled: isDebugBuild && import.meta.env.MODE !== 'test',
  log(...entries: unknown[]): void {
    if (!Console.enabled) return;
    console.debug('[tamblor]', ...entries.map(logEntryOf));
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
