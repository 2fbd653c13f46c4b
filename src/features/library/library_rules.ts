import type { CourseOnline } from '../../shared/models/learning_models';

/*
 * The library's rules that follow the clock or the numbers: progress, lesson status, the join window,
 * the next live session and which meeting links may be opened.
 */

/** A fraction for a progress bar: `done` of `total`, kept between 0 and 1; nothing to do gives 0. */
export function progressOf(done: number | null | undefined, total: number | null | undefined): number {
  const d = done ?? 0;
  const t = total ?? 1;
  if (!Number.isFinite(d) || !Number.isFinite(t) || t <= 0 || d <= 0) return 0;
  return Math.min(1, d / t);
}

/** A percentage (0 to 100) as a fraction between 0 and 1. */
export function percentOf(percent: number | null | undefined): number {
  return progressOf(percent, 100);
}

/** Whether a progress fraction counts as finished. */
export function isDone(fraction: number): boolean {
  return fraction >= 1;
}

/** How a bought solution lesson stands at a moment. */
export enum LessonStatus {
  /** The lesson is under way. */
  running = 0,
  /** Before the lesson's start. */
  notYet = 1,
  /** Over, and the buyer attended. */
  attended = 2,
  /** Over, and the buyer did not attend. */
  missed = 3,
  /** No lesson time is known. */
  unknown = 4,
}

const minuteMs = 60_000;

/** The status of a lesson starting at `schedule` and lasting `minutes`; none of them known gives unknown. */
export function lessonStatus(
  schedule: Date | null | undefined,
  minutes: number | null | undefined,
  statusBuyer: number | null | undefined,
  now: Date,
): LessonStatus {
  if (!schedule) return LessonStatus.unknown;
  const start = schedule.getTime();
  const end = start + (minutes ?? 0) * minuteMs;
  const t = now.getTime();
  if (t < start) return LessonStatus.notYet;
  if (t > end) return statusBuyer === 1 ? LessonStatus.attended : LessonStatus.missed;
  return LessonStatus.running;
}

/** Whether a status no longer changes with the clock. */
export function isFinalStatus(status: LessonStatus): boolean {
  return (
    status === LessonStatus.attended || status === LessonStatus.missed || status === LessonStatus.unknown
  );
}

/** The end of the library card's lesson button: 30 minutes after the lesson's planned end; none without a time. */
export function learnButtonEnd(
  schedule: Date | null | undefined,
  minutes: number | null | undefined,
): Date | null {
  if (!schedule) return null;
  return new Date(schedule.getTime() + ((minutes ?? 0) + 30) * minuteMs);
}

export interface JoinWindow {
  start: Date;
  end: Date;
}

/** From 30 minutes before the start to 30 minutes after the planned end; none without a lesson time. */
export function joinWindow(
  schedule: Date | null | undefined,
  minutes: number | null | undefined,
): JoinWindow | null {
  if (!schedule) return null;
  return {
    start: new Date(schedule.getTime() - 30 * minuteMs),
    end: new Date(schedule.getTime() + ((minutes ?? 0) + 30) * minuteMs),
  };
}

export type JoinState = 'before' | 'open' | 'closed';

/**
 * Where a moment stands in a join window; the start itself opens it. On the clock's ticks the end itself
 * closes it; a page that opens at the end second (`atOpening`) still finds it open until its next tick.
 */
export function joinState(window: JoinWindow | null, now: Date, atOpening = false): JoinState {
  if (!window) return 'closed';
  const t = now.getTime();
  const end = window.end.getTime();
  if (atOpening ? t > end : t >= end) return 'closed';
  if (t < window.start.getTime()) return 'before';
  return 'open';
}

/** How a live course stands: 0 not started, 1 under way, 2 finished; without dates it counts as under way. */
export function courseStatus(
  startDate: Date | null | undefined,
  endDate: Date | null | undefined,
  now: Date,
): 0 | 1 | 2 {
  const t = now.getTime();
  if (startDate && t < startDate.getTime()) return 0;
  if (endDate && t > endDate.getTime()) return 2;
  return 1;
}

/** The session to open next: the first one not completed, in the order of their start. */
export function nextLiveSession(sessions: readonly CourseOnline[]): number | null {
  const ordered = sessions
    .map((session, index) => ({ session, index }))
    .sort((a, b) => {
      const ta = a.session.startDate?.getTime();
      const tb = b.session.startDate?.getTime();
      if (ta !== undefined && tb !== undefined && ta !== tb) return ta - tb;
      if (ta === undefined && tb !== undefined) return 1;
      if (tb === undefined && ta !== undefined) return -1;
      return a.index - b.index;
    });
  const next = ordered.find((o) => o.session.isCompleted !== 2 && o.session.courseContentId !== undefined);
  return next?.session.courseContentId ?? null;
}

/** Schemes of the meeting service's own app that a meeting link may use besides https. */
export const meetingAppSchemes: readonly string[] = ['zoommtg:', 'zoomus:'];

/** Whether a meeting link may be opened: https with a host, or the meeting app's own scheme. */
export function isMeetingLink(text: string | null | undefined): boolean {
  if (!text) return false;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return meetingAppSchemes.includes(url.protocol);
}

/** "dd/MM/yyyy HH:mm:ss" in local time. */
export function formatDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(
    date.getMinutes(),
  )}:${two(date.getSeconds())}`;
}
