/*
 * Shows a bought exam package: cover, facts and a tab strip over the description, exams, seller or
 * reviews. On mount the page asks `LibraryExamDetailBloc` for the package and then draws from its
 * state, which the exam list also uses when an exam is taken. A focus key in that state makes the
 * page scroll to an exam after a short wait. The bloc comes from the app's registry, so the page
 * must check whose data it holds before showing it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { Navigation } from '../../../../shared/navigation/navigation';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { TabStrip } from '../../../../shared/widgets/my_tab_bar';
import { BlocProvider } from '../../../../shared/bloc/react';
import { LibraryExamDetailBloc } from '../../blocs/library_exam_detail/library_exam_detail_bloc';
import { GetDataLibraryExamDetail } from '../../blocs/library_exam_detail/library_exam_detail_event';
import { ReviewBloc } from '../../blocs/review/review_bloc';
import { ExamPackageReviewTab } from '../reviews/exam_package_review_tab';
import {
  BackRow,
  detailTabs,
  ExamPackageDetailsTab,
  ExamPackageSellerTab,
  LoadFailed,
  scrollToTop,
  Spinner,
} from '../exam_package_details/page_parts';
import { PackageCover, PackageFacts } from '../exam_package_details/package_facts';
import { LibraryExamListTab } from './library_exam_list_tab';

/** The wait before the page brings the focused exam into view. */
export const libraryFocusDelayMs = 1000;

function MyPackagePage(props: { id: number; focusFirst: boolean; descriptionTab: boolean }): ReactNode {
  const t = useTr();
  useBlocState(useBloc(LanguageBloc));
  const bloc = appBloc(LibraryExamDetailBloc);
  const state = useBlocState(bloc);
  // 0 is the description, 1 the exam list, 2 the seller, and any other index the reviews. The prop
  // sets only the first tab; after that the user's choice stands.
  const [tab, setTab] = useState(props.descriptionTab ? 0 : 1);
  const scroller = useRef<HTMLDivElement | null>(null);

  // Shared by the effect and the retry button. The effect leaves it out of its dependencies
  // because it is new on every render and would start a load after each one.
  const load = () =>
    bloc.add(new GetDataLibraryExamDetail(marketplaceUser()?.jwttoken ?? null, props.id, props.focusFirst));
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, [props.id, props.focusFirst]);

  // Runs on every new state but arms the timer only when a focus is set and loading is over. The
  // cleanup stops a scroll that belongs to an older state or a closed page.
  useEffect(() => {
    if (!state.keyFocus || state.isLoading) return;
    const key = state.keyFocus;
    const timer = setTimeout(() => scrollToTop(scroller.current, key.current), libraryFocusDelayMs);
    return () => clearTimeout(timer);
  }, [state]);

  const pkg = state.data;
  // The bloc may still hold another package: opening 7 while it has 5 shows the spinner until 7
  // has arrived. A running reload hides the package too, so the tab content mounts afresh
  // afterwards.
  const showPackage = pkg !== null && pkg.id === props.id && !state.isLoading;
  let content: ReactNode = null;
  if (showPackage) {
    // The exam list reads its focus and open group only at mount, so its React key is built from
    // both. Going from no focus to a focus in group 2 turns 'falsenull' into 'true2', which makes
    // a new list that starts unfolded in the right place.
    if (tab === 0) content = <ExamPackageDetailsTab pkg={pkg} />;
    else if (tab === 1)
      content = (
        <LibraryExamListTab
          key={String(state.keyFocus !== null) + String(state.indexGroup)}
          pkg={pkg}
          listKey={state.listKey}
          groupListKey={state.groupListKey}
          indexGroup={state.indexGroup}
          keyFocus={state.keyFocus}
        />
      );
    // The seller's page then shows this package above the seller.
    else if (tab === 2) content = pkg.seller ? <ExamPackageSellerTab seller={pkg.seller} examPackage={pkg} /> : null;
    else content = <ExamPackageReviewTab examPackage={pkg} isSolveExamPackage={false} />;
  }

  // The retry view needs both a failure and no package to show, so a reload that fails with the
  // package still at hand leaves it on screen.
  const body = (
    <div
      data-testid="my-exam-package-details"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <BackRow title={t('examPackageDetails.examPackageDetails')} onBack={() => Navigation.pop()} />
      {state.failed && !showPackage ? (
        <LoadFailed onRetry={load} />
      ) : !showPackage ? (
        <Spinner />
      ) : (
        <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px' }}>
          <PackageCover pkg={pkg} height={200} />
          <PackageFacts
            pkg={pkg}
            bought
            taps={{ onSeller: () => setTab(2), onPaidCount: () => setTab(1), onFreeCount: () => setTab(1) }}
          />
          <TabStrip tabs={detailTabs} index={tab} onSelect={setTab} idBase="my-exam-package" />
          <div id="my-exam-package-panel" role="tabpanel">
            {content}
          </div>
        </div>
      )}
    </div>
  );
  return <MyScaffold body={body} />;
}

/** The page of a bought exam package; `focusFirst` brings its first exam into view, else the next one to take. */
export function MyExamPackageDetailsScreen(props: {
  id: number;
  focusFirst: boolean;
  /** Open on the description tab instead of the exam list. */
  descriptionTab?: boolean;
}): ReactNode {
  // The provider sits above the page and not in the review tab, so switching tabs does not unmount
  // it.
  return (
    <BlocProvider kind={ReviewBloc} create={() => new ReviewBloc()}>
      <MyPackagePage
        id={props.id}
        focusFirst={props.focusFirst}
        descriptionTab={props.descriptionTab ?? false}
      />
    </BlocProvider>
  );
}
