/**
 * What every journey imports instead of '@playwright/test': the same `test` and `expect`, with
 * `baseURL` pointing at this worker's own preview (and through it at its own stand-in server).
 */
import { test as base } from '@playwright/test';
import { serverPair, type ServerPair } from './servers';

export { expect } from '@playwright/test';
export type { APIResponse, FrameLocator, Locator, Page, Request } from '@playwright/test';

export const test = base.extend<object, { servers: ServerPair }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      await provide(serverPair(workerInfo.parallelIndex));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, provide) => {
    await provide(`http://127.0.0.1:${servers.appPort}`);
  },
});
