/*
 * Checks which calls reach the status-bar and orientation plugins on a phone and in a browser. The
 * status-bar mock writes each accepted call as text into one shared record, while the orientation
 * fake keeps its own. Flags beside that record choose the platform and make the colour call fail;
 * everything is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenOrientationFake } from '../../test/screen_orientation_fake';

/**
 * The vi.mock factories are moved above the imports and ordinary constants, so the state they use
 * has to be hoisted with them.
 */
const seen = vi.hoisted(() => ({ native: true, calls: [] as string[], refuseColour: false }));

vi.mock('./native', () => ({ isNativePlatform: () => seen.native }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT', Dark: 'DARK' },
  StatusBar: {
    setOverlaysWebView: async (o: { overlay: boolean }) => void seen.calls.push(`overlay ${o.overlay}`),
    setBackgroundColor: async (o: { color: string }) => {
      if (seen.refuseColour) throw new Error('not implemented on iOS');
      seen.calls.push(`colour ${o.color}`);
    },
    setStyle: async (o: { style: string }) => void seen.calls.push(`style ${o.style}`),
  },
}));
vi.mock('@capacitor/screen-orientation', async () => {
  const { ScreenOrientationFake } = await import('../../test/screen_orientation_fake');
  return { ScreenOrientation: new ScreenOrientationFake() };
});

const { allowLandscape, lockPortrait, setUpSystemUi } = await import('./system_ui');
/**
 * The mocked module is created once and shared, so this is the very instance that system_ui calls.
 */
const orientation = (await import('@capacitor/screen-orientation'))
  .ScreenOrientation as unknown as ScreenOrientationFake;

afterEach(() => {
  orientation.reset();
  seen.calls.length = 0;
  seen.native = true;
  seen.refuseColour = false;
});

describe('system bars and orientation', () => {
  it('on the phone: a transparent status bar with dark icons, upright portrait', async () => {
    await setUpSystemUi();
    await lockPortrait();
    expect(seen.calls).toEqual(['overlay true', 'colour #00000000', 'style LIGHT']);
    expect(orientation.calls).toEqual(['lock portrait-primary']);
    expect(orientation.allowed).toEqual(['portrait-primary']);
  });

  it('landscape allowed and taken back at once, as a screen mounted twice does, ends as last asked', async () => {
    // The first three calls are not awaited, yet each joins the module's queue, so the fourth
    // one's promise settles only after all four have run.
    void lockPortrait();
    void allowLandscape();
    void lockPortrait();
    await allowLandscape();
    expect(orientation.calls).toEqual(['lock portrait-primary', 'unlock', 'lock portrait-primary', 'unlock']);
    expect(orientation.allowed).toEqual(['portrait-primary', 'landscape-primary', 'landscape-secondary']);
  });

  it('a refused colour does not stop the start', async () => {
    seen.refuseColour = true;
    await expect(setUpSystemUi()).resolves.toBeUndefined();
  });

  it('in a browser nothing is asked of the plugins', async () => {
    // The platform is asked again on each call, so flipping the flag works on the module already
    // imported.
    seen.native = false;
    await setUpSystemUi();
    await lockPortrait();
    await allowLandscape();
    expect(seen.calls).toEqual([]);
    expect(orientation.calls).toEqual([]);
  });
});
