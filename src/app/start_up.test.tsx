/*
 * Covers two links between start-up and the app-services core: start-up waits for the core and
 * passes it the settings, and an opened address travels from `handleLink` to a follower. The first
 * test replaces the core with one whose start finishes on demand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../shared/constants/settings';
import { setAppServicesForTests, type AppServicesOptions } from '../shared/platform/app_services';
import { startAppCore } from './start_up';
import { handleLink } from './deep_links/dynamic_link_provider';
import { followIncomingLinks } from '../features/cart/payment_return_links';

afterEach(() => {
  setAppServicesForTests(null);
  overrideSettings(null);
});

describe('start-up and the app-services core', () => {
  it('waits for the core to start, with the five options of the settings', async () => {
    overrideSettings({
      VITE_APP_SERVICES_API_KEY: 'demo-key_0123456789abcdefghijklmnopqrst',
      VITE_APP_SERVICES_APP_ID: '1:6123:android:0a1b',
      VITE_APP_SERVICES_SENDER_ID: '6123',
      VITE_APP_SERVICES_PROJECT_ID: 'tamblor-la',
      VITE_APP_SERVICES_STORAGE_BUCKET: 'tamblor-la.appspot.com',
    });
    const starts: AppServicesOptions[] = [];
    // A placeholder until `start` runs and puts the promise's resolver here, which lets the test
    // decide when the core is ready.
    let finish = (): void => {};
    setAppServicesForTests({
      start: (options) => {
        starts.push(options);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    let done = false;
    const startUp = startAppCore().then(() => (done = true));
    // A timer turn lets pending promise callbacks run, so `done` is false because start-up is
    // waiting, not because it had no chance to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    finish();
    await startUp;
    expect(done).toBe(true);
    // A list with one entry also shows that the core was started once.
    expect(starts).toEqual([
      {
        apiKey: 'demo-key_0123456789abcdefghijklmnopqrst',
        appId: '1:6123:android:0a1b',
        senderId: '6123',
        projectId: 'tamblor-la',
        storageBucket: 'tamblor-la.appspot.com',
      },
    ]);
  });

  it("an opened address reaches the checkout's link follower through the core, until it stops", () => {
    const seen: string[] = [];
    const stop = followIncomingLinks((link) => seen.push(link));
    handleLink('https://app.example.la/payment-return?from=bank');
    // The second link differs from the first, so a follower still listening would show up in
    // `seen`.
    stop();
    handleLink('https://app.example.la/payment-return?again=1');
    expect(seen).toEqual(['https://app.example.la/payment-return?from=bank']);
  });
});
