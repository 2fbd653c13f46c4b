import { fileAddress } from '../../../shared/constants/link_api';

/** The address of an attachment or a guide video: the app's one rule for stored files. */
export function attachmentAddress(path: string | undefined): string | null {
  return fileAddress(path);
}
