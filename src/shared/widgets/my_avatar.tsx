import { useState, type ReactNode } from 'react';
import { fileCdnAddress } from '../constants/link_api';
import { iconUrl } from './svg_icon';

export interface MyAvatarProps {
  width: number;
  height: number;
  /** A path on the file service; absent or empty shows the default picture. */
  avatar?: string | null;
  alt?: string;
}

/** The address of a stored picture (empty when its path gives none). */
export function avatarUrl(avatar: string): string {
  return fileCdnAddress(avatar);
}

/** The circular user or seller picture. */
export function MyAvatar(props: MyAvatarProps): ReactNode {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const avatar = props.avatar ?? '';
  const circle = {
    width: props.width,
    height: props.height,
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
    background: '#fff',
    display: 'block',
  } as const;
  // No path, or one that gives no address of the file service: the default picture.
  const address = avatar === '' ? '' : avatarUrl(avatar);
  if (address === '') {
    return (
      <img
        src={iconUrl('profile_circle.svg')}
        alt={props.alt ?? ''}
        data-testid="avatar-default"
        style={circle}
      />
    );
  }
  if (failedFor === avatar)
    return <span data-testid="avatar-empty" role="img" aria-label={props.alt} style={circle} />;
  return (
    <img
      src={address}
      alt={props.alt ?? ''}
      loading="lazy"
      onError={() => setFailedFor(avatar)}
      style={{ ...circle, objectFit: 'cover' }}
    />
  );
}
