import { settings } from '../../../shared/constants/settings';
import { fileCdnAddress } from '../../../shared/constants/link_api';
import { notAvailable } from '../../../shared/funcs/string_validator';
import type {
  ExamPackageDetailsModel,
  ExamPackagesExamModel,
  LibraryHistoryExam,
} from '../../../shared/models/exam_package_detail_models';

// ---------------------------------------------------------------------------------------------------------
// Addresses the exam web application moves to

/** The kinds of address the exam web application uses to talk to the app. */
export const ExamMarker = {
  /** The web application asks to leave the page. */
  goBack: (url: string): boolean => url.includes('exam-free-go-back'),
  /** The web application shows its history: the page closes and reports whether an exam was started. */
  history: (url: string): boolean => url.includes('exam-history'),
  /** An exam was started. */
  examStarted: (url: string): boolean => url.includes('/exam/'),
  /** A file offered for download, never a page to remember or reload. */
  download: (url: string): boolean => url.endsWith('/force-download'),
} as const;

/** The origin of the exam web application. */
export function examOrigin(): string | null {
  try {
    return new URL(settings.webBase, window.location.href).origin;
  } catch {
    return null;
  }
}

/** True for an address on the exam web application's origin; anything unparsable is not. */
export function isExamAddress(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === examOrigin();
  } catch {
    return false;
  }
}

/** The value of the free exam's fixed request header. */
export function freeExamHeaderValue(): string {
  const value = (import.meta.env.VITE_FREE_EXAM_HEADER as string | undefined) ?? '';
  return value.trim() === '' ? 'source=tamblor-mobile' : value;
}

/** The extra headers of a free-exam request: the fixed header, and only towards the exam origin. */
export function freeExamHeaders(url: string): Record<string, string> {
  return isExamAddress(url) ? { 'My-Custom-Header': freeExamHeaderValue() } : {};
}

/**
 * Whether an exam is in progress. A page that has not loaded yet, or that has not said anything through
 * 'isDoing', holds no exam: only a value other than "0" written by a loaded page does.
 */
export function examInProgress(loaded: boolean, isDoing: string | null | undefined): boolean {
  if (!loaded) return false;
  if (isDoing === null || isDoing === undefined) return false;
  return isDoing !== '0';
}

// ---------------------------------------------------------------------------------------------------------
// Reloads after a load error

export const maxReloads = 3;
export const reloadBaseDelayMs = 1000;

/**
 * Decides what to load again after a load error: nothing for a download, nothing once `maxReloads` reloads
 * have been spent, else the last remembered address (the first one while none is remembered) after a
 * delay that doubles each time. A successful load resets the count.
 */
export class ReloadPolicy {
  private attempts = 0;

  constructor(private readonly firstUrl: string) {}

  loaded(): void {
    this.attempts = 0;
  }

  next(failedUrl: string, lastUrl: string): { url: string; delayMs: number } | null {
    if (ExamMarker.download(failedUrl)) return null;
    if (this.attempts >= maxReloads) return null;
    const delayMs = reloadBaseDelayMs * 2 ** this.attempts;
    this.attempts += 1;
    return { url: lastUrl === '' ? this.firstUrl : lastUrl, delayMs };
  }
}

// ---------------------------------------------------------------------------------------------------------
// The connectivity poll

export const pollIntervalMs = 2000;

export interface PollHooks {
  isOnline(): Promise<boolean> | boolean;
  inProgress(): Promise<boolean> | boolean;
  showLost(): void;
  showResumed(): void;
}

/**
 * Announces each loss of the connection during an exam once, and its return once. A tick is skipped while
 * the previous one still runs; `stop` ends the poll, also for a tick under way.
 */
export class ConnectivityPoll {
  isLostConnection = false;
  isShowLostDialog = false;
  isShowResumedDialog = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;
  private stopped = false;

  constructor(private readonly hooks: PollHooks) {}

  start(): void {
    this.timer = setInterval(() => {
      void this.tick();
    }, pollIntervalMs);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  lostClosed(): void {
    this.isShowLostDialog = false;
  }

  resumedClosed(): void {
    this.isShowResumedDialog = false;
  }

  async tick(): Promise<void> {
    if (this.running || this.stopped) return;
    this.running = true;
    try {
      const online = await this.hooks.isOnline();
      if (this.stopped || !(await this.hooks.inProgress())) return;
      if (!online && !this.isLostConnection && !this.isShowLostDialog) {
        if (this.stopped || !(await this.hooks.inProgress())) return;
        this.isShowLostDialog = true;
        this.isLostConnection = true;
        this.hooks.showLost();
        return;
      }
      if (online && this.isLostConnection && !this.isShowResumedDialog) {
        if (this.stopped || !(await this.hooks.inProgress())) return;
        this.isLostConnection = false;
        this.isShowResumedDialog = true;
        this.hooks.showResumed();
      }
    } catch {
      // A failed check is a tick without news.
    } finally {
      this.running = false;
    }
  }
}

// ---------------------------------------------------------------------------------------------------------
// Counts and texts

/** The plural ending of the count texts: "s" from 2 on. */
export function pluralS(count: number | null | undefined): string {
  return (count ?? 0) >= 2 ? 's' : '';
}

/** Whole numbers with "," between groups of three digits. */
export function groupedNumber(value: number): string {
  return Math.trunc(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A price as "150,000₭", "N/A" without one. */
export function priceText(price: number | null | undefined): string {
  if (price === null || price === undefined) return notAvailable;
  return `${groupedNumber(Math.round(price))}₭`;
}

/** A rating with one decimal, "N/A" without one. */
export function oneDecimal(value: number | null | undefined): string {
  if (value === null || value === undefined) return notAvailable;
  return (Math.round(value * 10) / 10).toFixed(1);
}

/** A text, or "N/A" when missing or blank. */
export function orNA(text: string | null | undefined): string {
  return text === null || text === undefined || text.trim() === '' ? notAvailable : text;
}

// ---------------------------------------------------------------------------------------------------------
// Scores of the exam history

/** Scores are shown when the exam's first attempt has a multiple-choice question count other than 0. */
export function showsScores(exam: LibraryHistoryExam): boolean {
  const first = exam.listExamResultDetails[0];
  return first !== undefined && first.totalQuestionTN !== undefined && first.totalQuestionTN !== 0;
}

/** A score rounded to two decimals without trailing zeros (8.50 gives 8.5, 10.00 gives 10). */
export function scoreText(value: number | null | undefined): string {
  if (value === null || value === undefined) return notAvailable;
  if (value === 0) return '0';
  return value
    .toFixed(2)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '');
}

/** An attempt's score: as `scoreText`, and a whole number from 1 to 9 with a leading zero. */
export function attemptScoreText(value: number | null | undefined): string {
  const text = scoreText(value);
  return /^[1-9]$/.test(text) ? `0${text}` : text;
}

/** A count with a leading zero below 10 ("0" for 0, "N/A" when missing). */
export function leadingZero(value: number | null | undefined): string {
  if (value === null || value === undefined) return notAvailable;
  if (value === 0) return '0';
  return value > 0 && value < 10 ? `0${value}` : String(value);
}

/** An attempt's duration from whole seconds written as text: minutes and seconds, "00:00" when unreadable. */
export function durationText(testTime: string | null | undefined): string {
  const seconds = /^\s*\d+\s*$/.test(testTime ?? '') ? Number(testTime) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** An attempt's date as "dd/MM/yyyy HH:mm:ss"; "N/A" when the server gave none. */
export function attemptDateText(date: Date | null | undefined): string {
  if (!date) return notAvailable;
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A date as "dd/MM/yyyy"; "N/A" without one. */
export function dateText(date: Date | null | undefined): string {
  if (!date) return notAvailable;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

// ---------------------------------------------------------------------------------------------------------
// Which exam of a bought package comes next

export interface ExamFocus {
  /** The group that holds the focused exam; null for a package without groups. */
  groupIndex: number | null;
  /** The exam's position in its group or list. */
  examIndex: number;
}

/**
 * The exam to bring into view: with `focusFirst`, the first exam met; otherwise the first one not taken
 * yet (`checkDoingExam` 0; an absent value never counts). Groups win over the plain paid list.
 */
export function examFocus(pkg: ExamPackageDetailsModel, focusFirst: boolean): ExamFocus | null {
  const wanted = (exam: ExamPackagesExamModel) => focusFirst || exam.checkDoingExam === 0;
  if (pkg.lstExamInExamPackage.length > 0) {
    for (const [groupIndex, group] of pkg.lstExamInExamPackage.entries()) {
      const examIndex = group.lstExamDTO.findIndex(wanted);
      if (examIndex >= 0) return { groupIndex, examIndex };
    }
    return null;
  }
  const examIndex = pkg.lstExamFee.findIndex(wanted);
  return examIndex >= 0 ? { groupIndex: null, examIndex } : null;
}

/** Rows a list shows while collapsed. */
export const collapsedRows = 3;

/** A list starts open when the focused exam would be hidden among its collapsed rows. */
export function startsExpanded(focusIndex: number | null | undefined): boolean {
  return focusIndex !== null && focusIndex !== undefined && focusIndex >= collapsedRows;
}

// ---------------------------------------------------------------------------------------------------------
// Review media

const videoExtensions = [
  'mp4',
  'mov',
  'wmv',
  'avi',
  'mpg',
  'ogv',
  '3gp',
  '3g2',
  'm4v',
  'mpeg',
  '3gpp2',
  '3gpp',
];

/** A review entry is a video by the extension after its last ".", in any case; an entry without one is not. */
export function isVideoEntry(entry: string): boolean {
  const path = entry.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  if (dot < 0) return false;
  return videoExtensions.includes(path.slice(dot + 1).toLowerCase());
}

/** How many thumbnails a strip shows, and the "+n" on the last of them (null when nothing is left over). */
export function mediaStrip(count: number, isBuyerReview: boolean): { shown: number; more: number | null } {
  const limit = isBuyerReview ? 3 : 2;
  const shown = Math.min(count, limit);
  return { shown, more: count > limit ? count - limit : null };
}

/**
 * The address of a media entry: a relative entry lies under the file base (empty when its path gives
 * none), any other is the entry itself.
 */
export function mediaAddress(entry: string, isRelativePath: boolean): string {
  return isRelativePath ? fileCdnAddress(entry) : entry;
}
