import { useState, type ReactNode } from 'react';
import { settings } from '../constants/settings';
import { iconUrl } from './svg_icon';

export interface MyAvatarProps {
  width: number;
  height: number;
  /** A path on the file service; absent or empty shows the default picture. */
  avatar?: string | null;
  alt?: string;
}

/** The address of a stored picture: the file base followed by its path. */
export function avatarUrl(avatar: string): string {
  return `${settings.fileCdnBase}${avatar.startsWith('/') ? '' : '/'}${avatar}`;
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
  if (avatar === '') {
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
      src={avatarUrl(avatar)}
      alt={props.alt ?? ''}
      loading="lazy"
      onError={() => setFailedFor(avatar)}
      style={{ ...circle, objectFit: 'cover' }}
    />
  );
}
