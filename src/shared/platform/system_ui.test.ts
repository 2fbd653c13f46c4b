import { afterEach, describe, expect, it, vi } from 'vitest';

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
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async (o: { orientation: string }) => void seen.calls.push(`lock ${o.orientation}`),
  },
}));

const { lockPortrait, setUpSystemUi } = await import('./system_ui');

afterEach(() => {
  seen.calls.length = 0;
  seen.native = true;
  seen.refuseColour = false;
});

describe('system bars and orientation', () => {
  it('on the phone: a transparent status bar with dark icons, upright portrait', async () => {
    await setUpSystemUi();
    await lockPortrait();
    expect(seen.calls).toEqual(['overlay true', 'colour #00000000', 'style LIGHT', 'lock portrait-primary']);
  });

  it('a refused colour does not stop the start', async () => {
    seen.refuseColour = true;
    await expect(setUpSystemUi()).resolves.toBeUndefined();
  });

  it('in a browser nothing is asked of the plugins', async () => {
    seen.native = false;
    await setUpSystemUi();
    await lockPortrait();
    expect(seen.calls).toEqual([]);
  });
});
