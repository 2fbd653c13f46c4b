import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { banners, resetAppUi } from '../../../../test/ui_reset';
import {
  setCameraPlatformForTests,
  type CameraPermission,
  type CameraPlatform,
} from '../../../../shared/platform/camera';
import { DialogHost } from '../../../../shared/funcs/dialogs';
import { tr } from '../../../../shared/i18n/i18n';
import { takePhoto } from './file_selected_view';

afterEach(resetAppUi);

/** A camera that answers as told and records what it was asked. */
function camera(permission: CameraPermission, photo: File | null, canOpenSettings: boolean) {
  const asked: string[] = [];
  const fake: CameraPlatform = {
    canOpenSettings,
    requestPermission: async () => {
      asked.push('permission');
      return permission;
    },
    takePhoto: async () => {
      asked.push('photo');
      return photo;
    },
    openSettings: async () => {
      asked.push('settings');
    },
  };
  setCameraPlatformForTests(fake);
  return asked;
}

const jpeg = new File([new Uint8Array(2048)], 'photo_1.jpeg', { type: 'image/jpeg' });

describe('taking a photo', () => {
  it.each<[string, CameraPermission, File | null, string[], string | null]>([
    ['allowed: the photo is taken and kept', 'granted', jpeg, ['permission', 'photo'], 'photo_1.jpeg'],
    ['allowed, then the camera closed without a photo', 'granted', null, ['permission', 'photo'], null],
  ])('%s', async (_name, permission, photo, expectedAsks, expectedName) => {
    const asked = camera(permission, photo, true);
    const taken = await takePhoto();
    expect(asked).toEqual(expectedAsks);
    expect(taken?.name ?? null).toBe(expectedName);
    if (taken) expect(taken.size).toBe(2048);
  });

  it('refused: no photo, and the app offers its settings page, which a tap opens', async () => {
    const asked = camera('denied', jpeg, true);
    render(<DialogHost />);
    let taken: unknown = 'pending';
    await act(async () => {
      taken = await takePhoto();
    });
    expect(taken).toBeNull();
    expect(screen.getByTestId('camera-refused')).toHaveTextContent(tr('accounts.cameraRefused'));
    fireEvent.click(screen.getByRole('button', { name: tr('accounts.openSettings') }));
    await act(async () => {});
    expect(asked).toEqual(['permission', 'settings']);
    expect(screen.queryByTestId('camera-refused')).toBeNull();
  });

  it('refused where the settings page cannot be opened: says where to allow it', async () => {
    const asked = camera('denied', jpeg, false);
    expect(await takePhoto()).toBeNull();
    expect(asked).toEqual(['permission']);
    expect(banners()).toEqual([{ kind: 'error', message: tr('accounts.cameraRefusedPhone') }]);
  });
});
