import { settings } from '../../../shared/constants/settings';

/**
 * The address of a stored file: the file base and the path's segments, each encoded. A path that could
 * leave the file base (an address of its own, "." or ".." segments, backslashes) gives none.
 */
export function attachmentAddress(path: string | undefined): string | null {
  return addressUnder(settings.fileCdnBase, path);
}

/** A guide video of the user manual: on the content-delivery base itself, not under the file base's "/f". */
export function guideVideoAddress(path: string | undefined): string | null {
  return addressUnder(settings.contentDeliveryBase, path);
}

function addressUnder(base: string, path: string | undefined): string | null {
  const trimmed = (path ?? '').trim();
  if (
    trimmed === '' ||
    trimmed.includes('\\') ||
    /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ||
    trimmed.startsWith('//')
  )
    return null;
  const segments = trimmed.replace(/^\/+/, '').split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return `${base}/${segments.map((s) => encodeURIComponent(s)).join('/')}`;
}
