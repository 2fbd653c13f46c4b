/*
 * Pure formatting helpers shared by every screen: dates and times (`date_text.ts`), durations, prices and
 * counts, and small text helpers (`format_text.ts`). Lao has no locale data in the browser, so nothing here
 * formats through `Intl`: month and day names come from the translation tables and numbers are grouped by
 * hand. A build imports each name from the module that defines it (see `vite.config.ts`), so a screen that
 * needs a price does not bring the date formatter.
 */

export {
  listMonth,
  parseIsoLocal,
  convertTimeZoneToDateString,
  convertStringTimeZoneToDateTimeStr,
  convertTimeZoneToTimeString,
  convertDateToString,
  convertYMDToDMY,
  getFormatDate,
  DateExtension,
  convertIntToMonth,
  getNextMonth,
  getPreviousMonth,
  getCalender,
} from './date_text';

export {
  convertDateTimeToStr,
  convertDateTimeToStrYMD,
  pluralEnding,
  formatSecondsToMMss,
  formatSecondToHHMMSS,
  formatSecondsToHHmmss,
  formatDurationToHHmm,
  LeadingZeroExtension,
  formatSecondsToHHmmString,
  formatMinutesToHHmmString,
  getTimeFromSecond,
  NumExtension,
  RemoveZeroExtension,
  formatPriceAsFixed,
  formatAmount,
  truncateToDoubleString,
  splitString,
  getNameByLanguage,
  displayPhone,
  getTypeBook,
  parseDataResponseWithStatus,
  notAvailable,
} from './format_text';
