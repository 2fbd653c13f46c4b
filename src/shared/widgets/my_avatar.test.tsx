/*
 * Checks which picture MyAvatar draws: a path that resolves must give the exact file address as
 * the image source, and one that does not must fall back to the default picture.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { settings } from '../constants/settings';
import { MyAvatar } from './my_avatar';

describe('MyAvatar', () => {
  // Only the file name is percent-encoded, so its space becomes %20 while the folder slash stays;
  // a leading slash must not end up doubled.
  it.each([
    ['avatars/ສົມໃຈ 1.png', `${settings.fileCdnBase}/avatars/${encodeURIComponent('ສົມໃຈ 1.png')}`],
    ['/avatars/a.png', `${settings.fileCdnBase}/avatars/a.png`],
  ])('shows %j from %j', (avatar, address) => {
    const { container } = render(<MyAvatar width={48} height={48} avatar={avatar} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(address);
  });

  it.each([['../../api/user'], ['https://elsewhere.example/a.png'], ['']])(
    'a path %j that gives no file address shows the default picture',
    (avatar) => {
      const { getByTestId } = render(<MyAvatar width={48} height={48} avatar={avatar} />);
      expect(getByTestId('avatar-default')).toBeTruthy();
    },
  );
});
