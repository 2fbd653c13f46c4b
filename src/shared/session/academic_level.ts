import { tr } from '../i18n/i18n';
import { notAvailable } from '../funcs/string_validator';

/** Names of academic levels by code. */
export const AcademicLevel = {
  /** 0 college, 1 university, 2 master, 3 doctorate, 4 other; any other code "N/A". */
  getName(code: number | null | undefined): string {
    switch (code) {
      case 0:
        return tr('examPackageDetails.college');
      case 1:
        return tr('examPackageDetails.university');
      case 2:
        return tr('examPackageDetails.master');
      case 3:
        return tr('examPackageDetails.doctorate');
      case 4:
        return tr('examPackageDetails.other');
      default:
        return notAvailable;
    }
  },
};
