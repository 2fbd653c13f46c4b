/*
 * Loads one exam package by id and shows it under a header as a cover, a facts block, four tabs,
 * related packages and a purchase bar. PackagePage owns the request, the retry and the value
 * handed back on closing; PackageBody, mounted once a record is there, owns the tab, the heart and
 * the scrolling. Taps in the facts block switch tabs, and the paid count also sends a focus event
 * that scrolls to the exam section after a delay. Wish-list changes travel up through onResult
 * into a ref that the header's back action returns. Seller view leaves out the purchase bar and
 * the related packages. With test hooks enabled, two helpers are also placed on window.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { tr, useTr } from '../../../../shared/i18n/i18n';
import { BlocProvider, useBloc, useBlocState } from '../../../../shared/bloc/react';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { AddKeyFocus, FocusBloc, FocusItem } from '../../../../shared/blocs/focus/focus_bloc';
import { Navigation } from '../../../../shared/navigation/navigation';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { Console } from '../../../../shared/funcs/console';
import { StringValidator } from '../../../../shared/funcs/string_validator';
import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import { defaultBackAction } from '../../../../shared/widgets/button_back';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { TabStrip } from '../../../../shared/widgets/my_tab_bar';
import { ProductDetailsBottomBar } from '../../../../shared/widgets/product_details_bottom_bar';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import {
  BackRow,
  detailTabs,
  ExamPackageDetailsTab,
  ExamPackageSellerTab,
  LoadFailed,
  scrollToTop,
  Spinner,
} from './page_parts';
import { ExamPackageApiProvider } from '../../services/exam_package_api_provider';
import { CourseApiRepository } from '../../../courses';
import { handleRequireLogin } from '../../../accounts';
import { ReviewBloc } from '../../blocs/review/review_bloc';
import { ExamPackageReviewTab } from '../reviews/exam_package_review_tab';
import { addPackageToCart, openCart, usePurchaseState } from './cart_link';
import { ExamListTab } from './exam_list_tab';
import { HorizontalExamPackagesList } from './horizontal_exam_packages_list';
import { PackageCover, PackageFacts } from './package_facts';
import { openWithCode } from '../../../../shared/funcs/code_loading';
import { testHooksAllowed } from '../../../../shared/constants/required_settings';

/** The exam-package catalogue of a topic (the catalogue loads with its first opening). */
function openExamCatalogue(topicName: string | undefined): void {
  // The import sits in a function so that the catalogue's code is requested on a tap; openWithCode
  // receives the loader and what to do with the loaded module.
  openWithCode(
    () => import('../../../catalogue'),
    (catalogue) => catalogue.openExamPackageCatalogue(topicName),
  );
}

/** The time the page waits before bringing a requested section into view. */
export const focusDelayMs = 500;

/**
 * Mounted only with a loaded package, so its hooks can use pkg without a null check. Its state
 * lasts as long as the mount: a language change redraws it without losing the tab or the heart.
 */
function PackageBody(props: {
  pkg: ExamPackageDetailsModel;
  isSellerView: boolean;
  sectionRef: RefObject<HTMLDivElement | null>;
  onResult: (removed: boolean) => void;
  onBack: () => void;
}): ReactNode {
  const { pkg, isSellerView } = props;
  const [tab, setTab] = useState(0);
  // The initialiser function keeps one repository for the life of the component instead of
  // building a new one at every drawing.
  const [wishList] = useState(() => new CourseApiRepository());
  // The heart's own change wins over the loaded value at every later drawing of the bar (a cart change).
  const [wish, setWish] = useState<boolean | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const focus = useRef<FocusBloc | null>(null);
  // Created on the first drawing and then kept. Passing a new FocusBloc straight to useRef would
  // construct one at every drawing and throw it away.
  focus.current ??= new FocusBloc();
  const purchase = usePurchaseState(pkg.code);

  useEffect(() => {
    const bloc = focus.current as FocusBloc;
    // The bloc is handed the ref, not the element: the exam tab may not be mounted at this point,
    // so there may be no element yet.
    bloc.add(new AddKeyFocus(props.sectionRef));
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = bloc.subscribe((state) => {
      if (!state.keyFocus) return;
      // A newer focus state restarts the wait, so quick taps end in one scroll: states at 0 ms and
      // 200 ms scroll once, at 700 ms.
      if (timer) clearTimeout(timer);
      // The ref's current element is read when the timer fires, by which time the tab opened by
      // the same tap has been drawn. If the section is not there, null is passed on.
      timer = setTimeout(() => scrollToTop(scroller.current, state.keyFocus?.current ?? null), focusDelayMs);
    });
    return () => {
      // Stopping the subscription first means no new timer can be started after the pending one is
      // cleared. Without the clearing, a closed page could still try to scroll.
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [props.sectionRef]);

  // Shared by both buttons of the bar. The cart button passes no continuation, so onSuccess is
  // undefined and the user stays here; the buy button passes one that opens the cart with this
  // package's code.
  const addToCart = (then?: () => void) => {
    LoadingOverlay.show();
    addPackageToCart(pkg.code, {
      onDone: () => LoadingOverlay.hide(),
      onSuccess: then
        ? () => {
            // The overlay is taken away before the continuation opens another page, so the loading
            // state does not linger over the cart.
            LoadingOverlay.hide();
            then();
          }
        : undefined,
    });
  };

  // The branches depend on the order of detailTabs: 0 details, 1 exams, 2 seller, anything else
  // reviews. Reordering the strip means changing these numbers and the setTab calls in the taps
  // below. The panel is keyed by tab, so switching remounts its content, which restarts the fade
  // and drops state kept inside a tab.
  let content: ReactNode;
  if (tab === 0) content = <ExamPackageDetailsTab pkg={pkg} />;
  else if (tab === 1)
    content = <ExamListTab examPackage={pkg} isSellerView={isSellerView} sectionRef={props.sectionRef} />;
  // The seller's page then shows this package above the seller.
  else if (tab === 2) content = pkg.seller ? <ExamPackageSellerTab seller={pkg.seller} examPackage={pkg} /> : null;
  else content = <ExamPackageReviewTab examPackage={pkg} isSolveExamPackage={false} />;

  return (
    <>
      <div
        ref={scroller}
        data-testid="package-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px' }}
      >
        <PackageCover pkg={pkg} height={200} />
        <PackageFacts
          pkg={pkg}
          bought={false}
          taps={{
            onSeller: () => setTab(2),
            onPaidCount: () => {
              // The tab is switched before the focus event because the section to scroll to
              // belongs to the exam tab. The free count only switches tabs and leaves the scroll
              // position alone.
              setTab(1);
              focus.current?.add(new FocusItem());
            },
            onFreeCount: () => setTab(1),
          }}
        />
        <TabStrip tabs={detailTabs} index={tab} onSelect={setTab} idBase="exam-package" />
        <div id="exam-package-panel" role="tabpanel" key={tab} style={{ animation: 'fade-in 500ms' }}>
          {content}
        </div>
        {!isSellerView && pkg.lstExamPackageRelated.length > 0 ? (
          <section data-testid="related-packages" style={{ margin: '16px -16px 0' }}>
            <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px 8px' }}>
              <h3 style={{ flex: 1, margin: 0, fontSize: 15 }}>
                {tr('examPackageDetails.relatedExamPackages')}
              </h3>
              <button
                type="button"
                aria-label={tr('examPackageDetails.relatedExamPackages')}
                data-testid="related-packages-more"
                onClick={() => openExamCatalogue(pkg.topicExamPackageName)}
                style={{
                  width: 32,
                  height: 32,
                  borderRadius: 16,
                  border: `1px solid ${WidgetColors.border}`,
                  background: '#fff',
                  cursor: 'pointer',
                }}
              >
                <SvgIcon name="arrow-right" size={16} color={WidgetColors.darkText} />
              </button>
            </div>
            <HorizontalExamPackagesList
              examPackages={pkg.lstExamPackageRelated}
              onOpen={(id) =>
                Navigation.navigate(<ExamPackageDetailsScreen examPackageId={id} isSellerView={false} />)
              }
            />
          </section>
        ) : null}
      </div>
      {!isSellerView ? (
        <ProductDetailsBottomBar
          textMainButton={StringValidator.capitalFirstLetterOfEachWord(tr('examPackageDetails.buyNow'))}
          colorMainButton={WidgetColors.accent}
          onPressMainButton={() => addToCart(() => openCart(pkg.code))}
          typePurchase={purchase}
          isShowCart
          onAddToCart={() => addToCart()}
          onGoToCart={() => openCart()}
          productCode={pkg.code}
          productType={0}
          isWishlist={wish ?? pkg.isWishlist}
          onUpdateWishlist={(wasOnList) => {
            // The bar reports whether the package was on the list before the change. Was true
            // means it has just been removed: the heart becomes false and the page's result true.
            // Was false gives the reverse, so the last change decides the result.
            setWish(!wasOnList);
            props.onResult(wasOnList);
          }}
          wishList={wishList}
          requireLogin={handleRequireLogin}
        />
      ) : null}
    </>
  );
}

/**
 * Either the package, the failure view or the spinner stands below the header, in that order of
 * precedence, so the back button works during loading and after a failure too.
 */
function PackagePage(props: { examPackageId: number; isSellerView: boolean }): ReactNode {
  const t = useTr();
  // The returned state is not used; the subscription is what matters. A language change redraws
  // this component and with it PackageBody, whose plain tr calls do not subscribe to anything.
  useBlocState(useBloc(LanguageBloc));
  const [pkg, setPkg] = useState<ExamPackageDetailsModel | null>(null);
  const [failed, setFailed] = useState(false);
  // Counts the retries. Its value is not shown; being a dependency of the loading effect, a new
  // number is what starts another request.
  const [attempt, setAttempt] = useState(0);
  const sectionRef = useRef<HTMLDivElement | null>(null);
  // A ref, not state, because the value is only read on leaving and a change need not redraw the
  // page. It stays false if the heart is never used.
  const result = useRef(false);

  useEffect(() => {
    // Belongs to one run of the effect. Once that run is cleaned up, by closing, a new id or a
    // retry, a late answer is ignored and cannot overwrite a newer one. Under strict mode's double
    // mount, the first of two requests is dropped this way.
    let live = true;
    // Clears an earlier failure so that a retry shows the spinner while it runs.
    setFailed(false);
    new ExamPackageApiProvider()
      .getExamPackageDetails(props.examPackageId)
      .then((record) => {
        if (live) setPkg(record);
      })
      .catch((error: unknown) => {
        Console.log(error);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [props.examPackageId, attempt]);

  const onBack = () => {
    // The result can be returned only if a page lies beneath to receive it. Otherwise the default
    // back action takes over and the result is not passed on.
    if (Navigation.canPop()) Navigation.pop(result.current);
    else defaultBackAction();
  };

  const body = (
    <div
      data-testid="exam-package-details"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <BackRow title={t('examPackageDetails.examPackageDetails')} onBack={onBack} />
      {pkg ? (
        <PackageBody
          pkg={pkg}
          isSellerView={props.isSellerView}
          sectionRef={sectionRef}
          onResult={(removed) => {
            result.current = removed;
          }}
          onBack={onBack}
        />
      ) : failed ? (
        <LoadFailed onRetry={() => setAttempt(attempt + 1)} />
      ) : (
        <Spinner />
      )}
    </div>
  );
  return <MyScaffold body={body} />;
}

/**
 * The public page of an exam package. Closed through its header it returns whether the package has just
 * left the wish list. Each page keeps its own reviews.
 */
export function ExamPackageDetailsScreen(props: { examPackageId: number; isSellerView: boolean }): ReactNode {
  // The review bloc is provided above the tabs, not inside the review tab, because that tab is
  // unmounted whenever another one is chosen. A related package opens another screen with its own
  // provider.
  return (
    <BlocProvider kind={ReviewBloc} create={() => new ReviewBloc()}>
      <PackagePage examPackageId={props.examPackageId} isSellerView={props.isSellerView} />
    </BlocProvider>
  );
}

// Both conditions must hold: the environment has to permit hooks and the variable has to be
// exactly the string 1. Otherwise nothing is put on window.
if (testHooksAllowed(import.meta.env) && import.meta.env.VITE_TEST_HOOKS === '1') {
  // Journeys open a bought package the way the library's list will.
  (window as unknown as Record<string, unknown>).__examPackagesTest = {
    language: async (value: string) => {
      const { setLocale } = await import('../../../../shared/i18n/i18n');
      const { appBloc } = await import('../../../../shared/bloc/registry');
      const { SetLanguage } = await import('../../../../shared/blocs/language/language_event');
      const { languages } = await import('../../../../shared/blocs/language/language_model');
      const record = languages.find((l) => l.value === value);
      // An unknown language value leaves the current language as it is, without an error.
      if (!record) return;
      // The locale is awaited before the event is sent, because the event redraws the subscribed
      // pages and their texts should then come from the new language.
      await setLocale(record.code);
      appBloc(LanguageBloc).add(new SetLanguage(record));
    },
    openBought: async (id: number, focusFirst: boolean) => {
      const { MyExamPackageDetailsScreen } =
        await import('../my_exam_package/my_exam_package_details_screen');
      Navigation.navigate(<MyExamPackageDetailsScreen id={id} focusFirst={focusFirst} />);
    },
  };
}
