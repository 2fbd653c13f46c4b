import { fileCdnAddress } from '../../../../shared/constants/link_api';

/** A picture path from the server as a delivery address (paths come with or without the leading "/"). */
export function mediaUrl(path: string | null | undefined): string {
  if (!path || path === 'null') return '';
  if (/^https:\/\//i.test(path)) return path;
  return fileCdnAddress(path.startsWith('/') ? path : `/${path}`);
}
