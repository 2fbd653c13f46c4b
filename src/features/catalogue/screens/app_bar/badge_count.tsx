import type { ReactNode } from 'react';

/** The text of a count badge: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** A red pill with the count in white, at least as wide as high. */
export function BadgeCount(props: { count: number; size?: number; testId?: string; className?: string }): ReactNode {
  const size = props.size ?? 20;
  return (
    <span
      className={['badge-count', props.className].filter(Boolean).join(' ')}
      data-testid={props.testId}
      style={{ height: size, minWidth: size, borderRadius: size / 2, fontSize: size * 0.55 }}
    >
      {badgeText(props.count)}
    </span>
  );
}
