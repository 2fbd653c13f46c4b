import { useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useBlocOf } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { useIsTopPage } from '../../../../shared/navigation/navigation';
import { fileCdnAddress } from '../../../../shared/constants/link_api';
import { DotIndicator } from '../../../../shared/widgets/dot_indicator';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { SvgIcon, assetUrl } from '../../../../shared/widgets/svg_icon';
import { BannerBloc } from '../../blocs/banner/banner_bloc';
import { GetBanner } from '../../blocs/banner/banner_event';

const rotationMs = 4000;
const localSlide = assetUrl('images/landing_page/landing_page.svg');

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
  // The carousel library needs media queries; without them (a bare test document) the first slide stands.
  return typeof window.matchMedia === 'function' ? (
    <TurningBanner banners={state.banners} />
  ) : (
    <BannerSlides banners={state.banners} current={0} />
  );
}

function TurningBanner(props: { banners: readonly string[] }): ReactNode {
  const isTop = useIsTopPage();
  const [current, setCurrent] = useState(0);
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, duration: 40 });

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    // Turns to the next slide every 4 seconds while the home page is the page on screen; a finger on the
    // carousel holds it, and lifting the finger starts a new wait.
    if (!embla || !isTop) return;
    let timer: number | undefined;
    const hold = () => window.clearTimeout(timer);
    const wait = () => {
      hold();
      timer = window.setTimeout(() => {
        embla.scrollNext();
        wait();
      }, rotationMs);
    };
    embla.on('pointerDown', hold);
    embla.on('pointerUp', wait);
    wait();
    return () => {
      hold();
      embla.off('pointerDown', hold);
      embla.off('pointerUp', wait);
    };
  }, [embla, isTop]);

  return <BannerSlides banners={props.banners} current={current} viewportRef={emblaRef} />;
}

function BannerSlides(props: {
  banners: readonly string[];
  current: number;
  viewportRef?: (node: HTMLElement | null) => void;
}): ReactNode {
  const tr = useTr();
  const count = props.banners.length;
  const current = Math.min(props.current, count - 1);
  return (
    <div className="my-banner" data-testid="banner">
      <div className="my-banner-viewport" ref={props.viewportRef}>
        <div className="my-banner-track">
          {props.banners.map((path, i) => (
            <div className="my-banner-slide" key={`${i}-${path}`} data-testid="banner-slide">
              {i === 0 ? (
                <>
                  <img src={localSlide} alt="" className="my-banner-picture" />
                  <span className="my-banner-caption">{tr('text_banner')}</span>
                </>
              ) : (
                <TheNetworkImage
                  url={fileCdnAddress(path)}
                  height={240}
                  fit="fill"
                  errorView={<img src={localSlide} alt="" className="my-banner-picture" />}
                  errorInsets={0}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="my-banner-dots" data-testid="banner-dots" data-current={current}>
        <DotIndicator
          dotsCount={count}
          position={current}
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
