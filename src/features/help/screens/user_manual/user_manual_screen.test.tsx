/*
 * Checks that opening a guide video allows landscape and that closing it restores the portrait
 * lock. The screen runs against the mock server with the native platform switched on, and a fake
 * orientation plugin records the calls and the orientations allowed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import type { ScreenOrientationFake } from '../../../../test/screen_orientation_fake';
import { tr } from '../../../../shared/i18n/i18n';
import { DialogHost, resetDialogsForTests } from '../../../../shared/funcs/dialogs';
import { UserManualScreen } from './user_manual_screen';

// On the phone, through the orientation plugin as its native code behaves.
vi.mock('../../../../shared/platform/native', () => ({ isNativePlatform: () => true }));
// Vitest hoists vi.mock above the imports, so the factory loads the fake class itself instead of
// relying on an import that is not ready yet.
vi.mock('@capacitor/screen-orientation', async () => {
  const { ScreenOrientationFake } = await import('../../../../test/screen_orientation_fake');
  return { ScreenOrientation: new ScreenOrientationFake() };
});
// The page cannot draw a video's first frame here; the thumbnail maker hands back a picture.
vi.mock('./video_thumbnail', () => ({ videoThumbnail: () => Promise.resolve('blob:thumbnail') }));

/**
 * Gives the same fake instance that the app code gets, so its records can be read here.
 */
const orientation = (await import('@capacitor/screen-orientation'))
  .ScreenOrientation as unknown as ScreenOrientationFake;

useMockServer();

afterEach(() => {
  act(() => void resetDialogsForTests());
  orientation.reset();
});

/**
 * A zero-delay timer lets pending promise callbacks, such as the unawaited orientation calls,
 * finish inside act.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('a guide video on the phone', () => {
  it('may turn to landscape while it plays, and the app is portrait only again once it closes', async () => {
    void orientation.lock({ orientation: 'portrait-primary' });
    render(
      <>
        <UserManualScreen />
        <DialogHost />
      </>,
    );
    // The named button exists only after the list has arrived and the thumbnail is made, hence the
    // longer wait.
    fireEvent.click(await screen.findByRole('button', { name: 'ວິທີນັດເວລາສອນ' }, { timeout: 3000 }));
    expect(await screen.findByTestId('video-guide')).toBeVisible();
    await settle();
    expect(orientation.allowed).toEqual(['portrait-primary', 'landscape-primary', 'landscape-secondary']);

    fireEvent.click(screen.getByRole('button', { name: tr('close') }));
    await settle();
    expect(screen.queryByTestId('video-guide')).toBeNull();
    expect(orientation.allowed).toEqual(['portrait-primary']);
    expect(orientation.calls.at(-1)).toBe('lock portrait-primary');
  });
});
