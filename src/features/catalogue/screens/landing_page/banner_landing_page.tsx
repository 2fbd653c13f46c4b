import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type DOMAttributes,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useBlocOf } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { useIsTopPage } from '../../../../shared/navigation/navigation';
import { fileCdnAddress } from '../../../../shared/constants/link_api';
import { DotIndicator } from '../../../../shared/widgets/dot_indicator';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import localSlideMarkup from '/public/assets/images/landing_page/landing_page.svg?raw';
import { BannerBloc } from '../../blocs/banner/banner_bloc';
import { GetBanner } from '../../blocs/banner/banner_event';

const rotationMs = 4000;
const moveMs = 800;
// The app's own first slide is the page's largest picture: written into the script, it is there as the home
// is first drawn, with no request and no wait for the picture to load.
const localSlide = `data:image/svg+xml,${encodeURIComponent(localSlideMarkup.trim())}`;

/** The five fixed figures about the marketplace, with their icons and label keys. */
const statistics: ReadonlyArray<{ icon: string; figure: string; label: string }> = [
  { icon: 'hat', figure: '2.000.000 +', label: 'students' },
  { icon: 'teacher_landing', figure: '200 +', label: 'teachers' },
  { icon: 'computer', figure: '400 +', label: 'courses' },
  { icon: 'armorial', figure: '2.000 +', label: 'coursesExam' },
  { icon: 'book_landing', figure: '30.000 +', label: 'books' },
];

/** The carousel: the local slide with its caption, then the server's pictures; turns every 4 seconds. */
function MyBanner(): ReactNode {
  const [bloc, state] = useBlocOf(BannerBloc);
  useEffect(() => {
    bloc.add(new GetBanner());
  }, [bloc]);
  return <TurningBanner banners={state.banners} />;
}

/** The slide shown for a track position: the track holds a copy of the last slide before the first and of the first after the last. */
export function slideAt(position: number, count: number): number {
  return (((position - 1) % count) + count) % count;
}

/**
 * Endless turning: after the last slide comes the first again, in both directions. Each move takes 800 ms;
 * a finger on the carousel holds it, and lifting the finger starts a new 4-second wait. It turns only while
 * the home page is the page on screen.
 */
function TurningBanner(props: { banners: readonly string[] }): ReactNode {
  const count = props.banners.length;
  const endless = count > 1;
  const isTop = useIsTopPage();
  const [position, setPosition] = useState(endless ? 1 : 0);
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState(0);
  const [held, setHeld] = useState(false);
  const start = useRef<{ x: number; width: number } | null>(null);
  // A new list of slides starts again at the first one. The slides' elements stay (the first slide's
  // picture is the page's largest paint, and is not drawn again when the server's slides come).
  const slidesKey = props.banners.join('|');
  const [shownKey, setShownKey] = useState(slidesKey);
  if (shownKey !== slidesKey) {
    setShownKey(slidesKey);
    setPosition(endless ? 1 : 0);
    setAnimate(false);
    setDrag(0);
    setHeld(false);
  }

  const move = (to: number) => {
    setAnimate(true);
    setPosition(to);
  };

  useEffect(() => {
    if (!endless || !isTop || held) return;
    const timer = window.setTimeout(() => move(position + 1), rotationMs);
    return () => window.clearTimeout(timer);
  }, [endless, isTop, held, position]);

  useEffect(() => {
    // Past either end, jump without animation from the copy to the slide it copies.
    if (!endless || (position !== 0 && position !== count + 1)) return;
    const timer = window.setTimeout(() => {
      setAnimate(false);
      setPosition(position === 0 ? count : 1);
    }, moveMs);
    return () => window.clearTimeout(timer);
  }, [endless, position, count]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!endless) return;
    start.current = { x: e.clientX, width: e.currentTarget.clientWidth };
    setHeld(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current) setDrag(e.clientX - start.current.x);
  };
  const onPointerEnd = () => {
    const begun = start.current;
    start.current = null;
    setHeld(false);
    if (!begun) return;
    if (Math.abs(drag) > begun.width * 0.2) move(position + (drag < 0 ? 1 : -1));
    setDrag(0);
  };

  const slides = endless ? [props.banners[count - 1], ...props.banners, props.banners[0]] : props.banners;
  const originals = endless
    ? [count - 1, ...props.banners.map((_, i) => i), 0]
    : props.banners.map((_, i) => i);
  const current = endless ? slideAt(position, count) : 0;
  return (
    <BannerSlides
      banners={slides}
      originals={originals}
      current={current}
      count={count}
      trackStyle={{
        transform: `translateX(calc(${-position * 100}% + ${drag}px))`,
        transition: animate && drag === 0 ? `transform ${moveMs}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
      }}
      handlers={{ onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd }}
    />
  );
}

function BannerSlides(props: {
  banners: readonly string[];
  originals: readonly number[];
  current: number;
  count: number;
  trackStyle: CSSProperties;
  handlers: DOMAttributes<HTMLDivElement>;
}): ReactNode {
  const tr = useTr();
  return (
    <div className="my-banner" data-testid="banner">
      <div className="my-banner-viewport" {...props.handlers}>
        <div className="my-banner-track" style={props.trackStyle}>
          {props.banners.map((path, i) => {
            const original = props.originals[i];
            const copy = props.banners.length > props.count && (i === 0 || i === props.banners.length - 1);
            return (
              <div
                className="my-banner-slide"
                key={copy ? `copy-${i === 0 ? 'before' : 'after'}` : `slide-${original}`}
                data-testid={copy ? undefined : 'banner-slide'}
                aria-hidden={original !== props.current || copy || undefined}
              >
                {original === 0 ? (
                  <>
                    <img
                      src={localSlide}
                      alt=""
                      className="my-banner-picture"
                      width={390}
                      height={240}
                      fetchPriority={copy ? undefined : 'high'}
                    />
                    <span className="my-banner-caption">{tr('text_banner')}</span>
                  </>
                ) : (
                  <TheNetworkImage
                    url={fileCdnAddress(path)}
                    // The slides beside the one shown are ready before the carousel turns to them.
                    eager
                    height={240}
                    fit="fill"
                    errorView={<img src={localSlide} alt="" className="my-banner-picture" />}
                    errorInsets={0}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
      <div className="my-banner-dots" data-testid="banner-dots" data-current={props.current}>
        <DotIndicator
          dotsCount={props.count}
          position={props.current}
          size={{ width: 6, height: 6 }}
          activeSize={{ width: 6, height: 6 }}
        />
      </div>
    </div>
  );
}

/** The top of the home page: the carousel and, under it, the statistics strip. */
export function BannerLandingPage(): ReactNode {
  const tr = useTr();
  return (
    <div className="banner-landing-page">
      <MyBanner />
      <div className="statistics-strip" data-testid="statistics">
        {statistics.map((s) => (
          <div className="statistics-item" key={s.label}>
            <span className="statistics-icon">
              <SvgIcon name={s.icon} size={16} color="#292D32" />
            </span>
            <span className="statistics-text">
              <span className="statistics-figure">{s.figure}</span>
              <span className="statistics-label">{tr(s.label).toLowerCase()}</span>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
