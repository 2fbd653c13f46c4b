import { useRef, useSyncExternalStore, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { tr, useTr } from '../i18n/i18n';
import { exitApp } from '../platform/back_button';
import { Console } from './console';
import { offlineOr, personText } from './failure_text';
import { WidgetColors } from '../widgets/widget_colors';

/** How long every banner stays up. */
export const bannerDurationMs = 3000;

export type BannerKind = 'error' | 'success' | 'warning' | 'info' | 'exit';

export interface Banner {
  readonly id: number;
  readonly kind: BannerKind;
  readonly title?: string;
  readonly message: string;
  readonly onTap?: () => void;
  /** The banner only tells: taps go through it to the screen beneath, and it goes by itself. */
  readonly tapsThrough?: boolean;
}

// ---------------------------------------------------------------------------------------------------------
// The banner store: one banner at the top and one exit bar at the bottom at a time; a new one replaces the
// one in its place. Each is removed after three seconds or when closed.

let banners: readonly Banner[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

// While the phone's full-screen web view covers the app, a banner would come and go unseen beneath it: the
// latest one waits and shows once the view is gone.
const covers = new Set<object>();
let held: Omit<Banner, 'id'> | null = null;

/**
 * Marks the app as covered by a full-screen view until the returned call: banners at the top raised
 * meanwhile wait, and the latest shows when the last cover ends.
 */
export function holdBannersWhileCovered(): () => void {
  const cover = {};
  covers.add(cover);
  return () => {
    if (!covers.delete(cover) || covers.size > 0 || !held) return;
    const banner = held;
    held = null;
    push(banner);
  };
}

function push(banner: Omit<Banner, 'id'>): void {
  if (covers.size > 0 && banner.kind !== 'exit') {
    held = banner;
    return;
  }
  const id = nextId++;
  const samePlace = (b: Banner) => (b.kind === 'exit') === (banner.kind === 'exit');
  for (const old of banners.filter(samePlace)) {
    const timer = timers.get(old.id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(old.id);
  }
  banners = [...banners.filter((b) => !samePlace(b)), { ...banner, id }];
  timers.set(
    id,
    setTimeout(() => closeBanner(id), bannerDurationMs),
  );
  changed();
}

/** Closes one banner at once (a tap, a swipe, or one of the exit bar's buttons). */
export function closeBanner(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  if (!banners.some((b) => b.id === id)) return;
  banners = banners.filter((b) => b.id !== id);
  changed();
}

/** The banners now shown, oldest first. */
export function currentBanners(): readonly Banner[] {
  return banners;
}

/** Drops every banner (tests only). */
export function resetBannersForTests(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  banners = [];
  covers.clear();
  held = null;
  changed();
}

// ---------------------------------------------------------------------------------------------------------
// The banner calls. Each returns at once and raises nothing.

function text(message: string | null | undefined): string {
  return message ?? '';
}

/** The error banner at the top: title tr("fail") and the given text (none shows an empty line). */
export function showSnackbarErr(message: string | null | undefined): void {
  // A server's or the browser's text meant for a program (a reason phrase, an exception name) never shows.
  const shown = message ? personText(message, tr('errProcess')) : text(message);
  // Offline, the general "something went wrong" says what is wrong instead.
  const told = shown === tr('errProcess') ? offlineOr(shown) : shown;
  push({ kind: 'error', title: tr('fail'), message: told });
}

/**
 * The success banner at the top. `title` replaces tr("success"); `onTap`, when given, runs first when the
 * banner is tapped, and the banner then closes.
 */
export function showSnackBarSuccess(
  message: string | null | undefined,
  title?: string | null,
  onTap?: () => void,
): void {
  push({ kind: 'success', title: title ?? tr('success'), message: text(message), onTap });
}

/**
 * A success banner that only tells, for a message shown while the next screen opens: taps go through it to
 * what is beneath (the app bar's back arrow under it stays usable), and it goes by itself.
 */
export function showSnackBarSuccessNotice(message: string): void {
  push({ kind: 'success', title: tr('success'), message, tapsThrough: true });
}

/** The warning banner at the top, with the message as its only text. */
export function showSnackBarWarning(message: string | null | undefined): void {
  push({ kind: 'warning', message: text(message) });
}

/**
 * The neutral banner at the top, with the message as its only text: what happens next on an expected path
 * (no failure, no warning).
 */
export function showSnackBarInfo(message: string): void {
  push({ kind: 'info', message });
}

/** The warning banner for features that are not available yet. */
export function showSnackBarComingSoon(): void {
  showSnackBarWarning(tr('comingSoon'));
}

/** The dark bar at the bottom that asks whether to leave the app. */
export function showSnackbarExitApp(): void {
  push({ kind: 'exit', message: tr('exit_message') });
}


// ---------------------------------------------------------------------------------------------------------
// The view

function useBanners(): readonly Banner[] {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => banners,
    () => banners,
  );
}

const palette: Record<Exclude<BannerKind, 'exit'>, { border: string; background: string }> = {
  error: { border: '#FFC0C5', background: '#FFF6F7' },
  success: { border: '#A1FFC7', background: '#F3FFFB' },
  warning: { border: '#F3A412', background: '#FFFAF1' },
  info: { border: '#B7C9FF', background: '#F5F8FF' },
};

function BannerIcon(props: { kind: Exclude<BannerKind, 'exit'> }): ReactNode {
  if (props.kind === 'info') {
    return (
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
        <circle cx="8" cy="8" r="7.5" fill="#3366FF" />
        <circle cx="8" cy="4.6" r="0.95" fill="#fff" />
        <rect x="7.25" y="6.6" width="1.5" height="5.4" rx="0.75" fill="#fff" />
      </svg>
    );
  }
  if (props.kind === 'warning') {
    return (
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
        <path d="M8 1.5 15 14H1z" fill="#F3A412" />
        <rect x="7.25" y="5.5" width="1.5" height="4.5" rx="0.75" fill="#fff" />
        <circle cx="8" cy="11.8" r="0.9" fill="#fff" />
      </svg>
    );
  }
  const error = props.kind === 'error';
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="18" cy="18" r="18" fill={error ? '#FFE1E4' : '#D6FBE6'} />
      <circle cx="18" cy="18" r="11" fill={error ? '#F04B5A' : '#27C26C'} />
      {error ? (
        <path d="M14 14l8 8M22 14l-8 8" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      ) : (
        <path
          d="M13.5 18.2l3.2 3.2 5.8-6.4"
          stroke="#fff"
          strokeWidth="2.2"
          fill="none"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** A vertical swipe of more than this many pixels dismisses a banner. */
const swipeDistance = 40;

function useSwipe(onSwipe: () => void) {
  const start = useRef<number | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      start.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (start.current === null || y === undefined) return;
      if (Math.abs(y - start.current) > swipeDistance) {
        start.current = null;
        onSwipe();
      }
    },
  };
}

function MessageBanner(props: { banner: Banner }): ReactNode {
  const { banner } = props;
  const kind = banner.kind as Exclude<BannerKind, 'exit'>;
  const colours = palette[kind];
  const swipe = useSwipe(() => closeBanner(banner.id));
  const onTap = () => {
    try {
      banner.onTap?.();
    } catch (error) {
      Console.log(error);
    }
    closeBanner(banner.id);
  };
  // A warning or a neutral note is one line of text, without a title or a close mark.
  const compact = kind === 'warning' || kind === 'info';
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    margin: '24px 16px',
    padding: compact ? '12px 20px' : '16px 20px',
    border: `1px solid ${colours.border}`,
    background: colours.background,
    borderRadius: 12,
    boxShadow: '0 4px 16px rgba(0,0,0,0.08)',
    pointerEvents: banner.tapsThrough ? 'none' : 'auto',
    cursor: banner.tapsThrough ? undefined : 'pointer',
    animation: 'tamblor-banner-in 0.5s ease-out',
  };
  return (
    <div
      role={kind === 'error' ? 'alert' : 'status'}
      data-testid={`banner-${kind}`}
      className={`app-banner app-banner-${kind}`}
      style={style}
      onClick={onTap}
      {...swipe}
    >
      <BannerIcon kind={kind} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {banner.title !== undefined && (
          <div style={{ fontWeight: 700, fontSize: 14, color: '#000' }}>{banner.title}</div>
        )}
        <div
          style={
            compact
              ? { fontSize: 14, fontWeight: 500, color: kind === 'info' ? '#1F3D99' : '#996A13' }
              : { fontSize: 12, color: WidgetColors.lightGreyText, overflowWrap: 'anywhere' }
          }
        >
          {banner.message}
        </div>
      </div>
      {!compact && !banner.tapsThrough && (
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
          <path d="M4 4l8 8M12 4l-8 8" stroke="#8F95B2" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      )}
    </div>
  );
}

function ExitBar(props: { banner: Banner }): ReactNode {
  const t = useTr();
  const { banner } = props;
  const swipe = useSwipe(() => closeBanner(banner.id));
  const button: CSSProperties = {
    background: 'transparent',
    border: 'none',
    color: '#fff',
    fontWeight: 600,
    fontSize: 14,
    padding: '4px 8px',
    cursor: 'pointer',
  };
  return (
    <div
      role="status"
      data-testid="banner-exit"
      className="app-banner app-banner-exit"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 16,
        background: '#303030',
        color: '#fff',
        pointerEvents: 'auto',
        animation: 'tamblor-banner-up 0.5s ease-out',
      }}
      {...swipe}
    >
      <span style={{ flex: 1, fontSize: 14 }}>{banner.message}</span>
      <button type="button" style={button} onClick={() => closeBanner(banner.id)}>
        {t('exit_cancel')}
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          closeBanner(banner.id);
          exitApp().catch((error: unknown) => Console.log(error));
        }}
      >
        {t('exit')}
      </button>
    </div>
  );
}

const keyframes = `
@keyframes tamblor-banner-in { from { transform: translateY(-120%); opacity: 0; } to { transform: none; opacity: 1; } }
@keyframes tamblor-banner-up { from { transform: translateY(100%); } to { transform: none; } }
`;

/** Draws the banners above every screen: messages at the top, the exit bar at the bottom. */
export function BannerHost(): ReactNode {
  const all = useBanners();
  const top = all.filter((b) => b.kind !== 'exit');
  const bottom = all.filter((b) => b.kind === 'exit');
  const layer: CSSProperties = {
    position: 'fixed',
    left: 0,
    right: 0,
    zIndex: 60000,
    pointerEvents: 'none',
  };
  return (
    <>
      <style>{keyframes}</style>
      {top.length > 0 && (
        <div className="app-banners-top" style={{ ...layer, top: 'env(safe-area-inset-top, 0px)' }}>
          {top.map((b) => (
            <MessageBanner key={b.id} banner={b} />
          ))}
        </div>
      )}
      {bottom.length > 0 && (
        <div className="app-banners-bottom" style={{ ...layer, bottom: 'env(safe-area-inset-bottom, 0px)' }}>
          {bottom.map((b) => (
            <ExitBar key={b.id} banner={b} />
          ))}
        </div>
      )}
    </>
  );
}
