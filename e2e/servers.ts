import { availableParallelism } from 'node:os';

/**
 * The journeys run in several workers at once; each worker has a stand-in server and a preview of the
 * built app of its own, so that no test sees another's server state. Worker i (Playwright's parallel
 * index) uses the stand-in on E2E_MOCK_PORT + 2i and the app on E2E_APP_PORT + 2i.
 */
export interface ServerPair {
  mockPort: number;
  appPort: number;
}

const mockBase = Number(process.env.E2E_MOCK_PORT ?? 4311);
const appBase = Number(process.env.E2E_APP_PORT ?? 4312);

/** Workers from `E2E_WORKERS`, else half the processors, between 1 and 4. */
function workerCount(): number {
  const asked = process.env.E2E_WORKERS;
  if (asked !== undefined && asked !== '') {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1)
      throw new Error(`E2E_WORKERS must be a whole number from 1, not "${asked}"`);
    return n;
  }
  return Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2)));
}

export const workers = workerCount();

export function serverPair(index: number): ServerPair {
  if (index >= workers) {
    throw new Error(
      `worker ${index} has no servers: ${workers} pairs are started (set E2E_WORKERS rather than --workers)`,
    );
  }
  return { mockPort: mockBase + 2 * index, appPort: appBase + 2 * index };
}

export const serverPairs: readonly ServerPair[] = Array.from({ length: workers }, (_, i) => serverPair(i));
