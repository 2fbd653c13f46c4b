/*
 * Checks three things: which options are reported as unusable, how the core is started, and how
 * dynamic links reach their followers. The start tests hand a fake to `setAppServicesForTests` and
 * read what it recorded, so no real service is contacted. The hook after each test takes the fake
 * out and restores the `Console` spies, which keeps the tests independent of their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Console } from '../funcs/console';
import {
  appServicesProblems,
  onDynamicLink,
  receiveDynamicLink,
  setAppServicesForTests,
  startAppServices,
  type AppServicesOptions,
} from './app_services';

/**
 * The length matters to the rows below: `slice(1)` leaves 38 characters and an added `x` makes 40,
 * and both are reported. Rows that test a forbidden character drop the first one to stay at 39, so
 * only the character can be at fault.
 */
const goodKey = 'demo-key_0123456789abcdefghijklmnopqrst'; // 39 characters
const good: AppServicesOptions = {
  apiKey: goodKey,
  appId: '1:612345678901:android:0a1b2c3d4e5f6a7b',
  senderId: '612345678901',
  projectId: 'tamblor-la',
  storageBucket: 'tamblor-la.appspot.com',
};

afterEach(() => {
  setAppServicesForTests(null);
  // Without this, a later `spyOn` would get the same spy with its old calls, and the test that
  // expects no logging would fail.
  vi.restoreAllMocks();
});

describe('app-services options', () => {
  it.each([
    ['all five usable', {}, []],
    ['key one short', { apiKey: goodKey.slice(1) }, ['apiKey']],
    ['key one long', { apiKey: `${goodKey}x` }, ['apiKey']],
    ['key with a dot', { apiKey: `${goodKey.slice(1)}.` }, ['apiKey']],
    ['key with a space', { apiKey: ` ${goodKey.slice(1)}` }, ['apiKey']],
    ['key of "-" and "_" only', { apiKey: '-_'.repeat(19) + '-' }, []],
    ['empty application id', { appId: '' }, ['appId']],
    ['blank sender id', { senderId: '   ' }, ['senderId']],
    ['empty project and bucket', { projectId: '', storageBucket: '' }, ['projectId', 'storageBucket']],
    [
      'nothing set (the default)',
      { apiKey: '', appId: '', senderId: '', projectId: '', storageBucket: '' },
      ['apiKey', 'appId', 'senderId', 'projectId', 'storageBucket'],
    ],
  ] as const)('%s', (_name, change, problems) => {
    // Each row overrides only the options it names, so the rest stay usable. `toEqual` also fixes
    // the order of the reported names, as the last row shows.
    expect(appServicesProblems({ ...good, ...change })).toEqual(problems);
  });
});

describe('starting the core', () => {
  it('starts once with the options; a second call waits for the first and starts nothing', async () => {
    const starts: AppServicesOptions[] = [];
    setAppServicesForTests({ start: async (options) => void starts.push(options) });
    await startAppServices(good);
    // The different `projectId` would show in `starts` if the second call started anything.
    await startAppServices({ ...good, projectId: 'other' });
    expect(starts).toEqual([good]);
  });

  it('logs the names of wrong options, never the key, and still starts', async () => {
    const log = vi.spyOn(Console, 'log').mockImplementation(() => {});
    const starts: string[] = [];
    setAppServicesForTests({ start: async (o) => void starts.push(o.apiKey) });
    const badKey = `${goodKey}.`;
    await startAppServices({ ...good, apiKey: badKey, storageBucket: '' });
    expect(log).toHaveBeenCalledWith('app-services core: misconfigured options', 'apiKey, storageBucket');
    // Looks through every argument of every call for the first 20 characters of the key, so a
    // shortened key in the log would fail too.
    expect(JSON.stringify(log.mock.calls)).not.toContain(goodKey.slice(0, 20));
    expect(starts).toHaveLength(1);
  });

  it('a failed start is logged and does not stop the app', async () => {
    const log = vi.spyOn(Console, 'log').mockImplementation(() => {});
    setAppServicesForTests({ start: () => Promise.reject(new Error('no network')) });
    // The rejection must end inside `startAppServices`: callers await it without a catch.
    await expect(startAppServices(good)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('app-services core: start failed', expect.any(Error));
  });

  it('usable options log nothing', async () => {
    const log = vi.spyOn(Console, 'log').mockImplementation(() => {});
    setAppServicesForTests({ start: async () => {} });
    await startAppServices(good);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('dynamic links', () => {
  it('a link reaches every follower until it stops following', () => {
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = onDynamicLink((link) => first.push(link));
    onDynamicLink((link) => second.push(link));
    receiveDynamicLink('tamblor://pay?from=bank');
    stopFirst();
    receiveDynamicLink('tamblor://pay?again=1');
    expect(first).toEqual(['tamblor://pay?from=bank']);
    expect(second).toEqual(['tamblor://pay?from=bank', 'tamblor://pay?again=1']);
  });

  it('a follower that throws does not keep the link from the others', () => {
    vi.spyOn(Console, 'log').mockImplementation(() => {});
    const seen: string[] = [];
    // Registered ahead of the working follower, so delivery in order of registration meets the
    // throw first.
    onDynamicLink(() => {
      throw new Error('broken follower');
    });
    onDynamicLink((link) => seen.push(link));
    receiveDynamicLink('tamblor://pay');
    expect(seen).toEqual(['tamblor://pay']);
  });
});
