/*
 * Exercises the phone camera class directly against a fake of the Capacitor plugin, so no device
 * or platform choice is involved. Each test sets the plugin state the fakes read, calls the class,
 * and checks what the plugin's answer was turned into.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is lifted above ordinary declarations and still has to
 * reach this state.
 */
const plugin = vi.hoisted(() => ({
  permission: 'granted',
  photo: null as null | { webPath?: string; format: string } | 'cancelled',
  requested: [] as unknown[],
}));

vi.mock('@capacitor/camera', () => ({
  CameraSource: { Camera: 'CAMERA' },
  CameraResultType: { Uri: 'uri' },
  Camera: {
    requestPermissions: vi.fn(async (options: unknown) => {
      plugin.requested.push(options);
      return { camera: plugin.permission, photos: 'prompt' };
    }),
    getPhoto: vi.fn(async () => {
      if (plugin.photo === 'cancelled' || plugin.photo === null) throw new Error('User cancelled photos app');
      return plugin.photo;
    }),
  },
}));

const { NativeCamera } = await import('./camera');

// The first test expects exactly one recorded request per case, so a leftover from the case before
// would fail it.
afterEach(() => {
  plugin.requested.length = 0;
  vi.unstubAllGlobals();
});

describe('the phone camera', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
  ])('a camera permission of %s counts as %s; only the camera is asked for', async (state, expected) => {
    plugin.permission = state;
    expect(await new NativeCamera().requestPermission()).toBe(expected);
    expect(plugin.requested).toEqual([{ permissions: ['camera'] }]);
  });

  it('a photo comes back as a file; a closed camera gives none', async () => {
    vi.stubGlobal('fetch', async () => ({
      blob: async () => new Blob([new Uint8Array(10)], { type: 'image/jpeg' }),
    }));
    // A `webPath` is needed to get as far as the stubbed `fetch`; the file's type then comes from
    // the blob, its extension from `format`.
    plugin.photo = { webPath: 'capacitor://localhost/_capacitor_file_/p.jpeg', format: 'jpeg' };
    const file = await new NativeCamera().takePhoto();
    expect([file?.name.endsWith('.jpeg'), file?.size, file?.type]).toEqual([true, 10, 'image/jpeg']);
    plugin.photo = 'cancelled';
    expect(await new NativeCamera().takePhoto()).toBeNull();
  });
});
