import { fileAddress } from '../../../shared/constants/link_api';
import { settings } from '../../../shared/constants/settings';

/** The address of an attachment: the app's one rule for stored files. */
export function attachmentAddress(path: string | undefined): string | null {
  return fileAddress(path);
}

/** A guide video of the user manual: on the content-delivery base itself, not under the file base's "/f". */
export function guideVideoAddress(path: string | undefined): string | null {
  return fileAddress(path, settings.contentDeliveryBase);
}
