import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startMockServer } from './app';

export interface StandInUnderTest {
  /** The stand-in's address (`http://127.0.0.1:PORT`); there once the file's tests start. */
  readonly url: string;
  /** Puts the stand-in's data back to its seeded state. */
  reset(): Promise<void>;
}

/**
 * The stand-in for one test file: started on a free port before its tests and closed after them;
 * with `resetEach`, put back to its seeded state before every test.
 */
export function standInForTests(options: { resetEach?: boolean } = {}): StandInUnderTest {
  let started: Awaited<ReturnType<typeof startMockServer>> | undefined;
  const server: StandInUnderTest = {
    get url(): string {
      if (!started) throw new Error('the stand-in is not started yet: use its url inside a test or a hook');
      return started.url;
    },
    async reset(): Promise<void> {
      const answer = await fetch(`${server.url}/__control/reset`, { method: 'POST' });
      if (!answer.ok) throw new Error(`the stand-in refused a reset: ${answer.status}`);
    },
  };
  beforeAll(async () => {
    started = await startMockServer(0);
  });
  afterAll(async () => {
    await started?.app.close();
    started = undefined;
  });
  if (options.resetEach) beforeEach(() => server.reset());
  return server;
}
