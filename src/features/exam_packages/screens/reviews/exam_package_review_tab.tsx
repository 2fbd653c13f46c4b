/*
 * Draws the review section of an exam package page and opens the full review list. On mount the
 * tab sends a fetch event to ReviewBloc; a tap on a star chip sends a rate event, and the
 * resulting bloc state decides whether cards, an empty note, a retry box or nothing is drawn. The
 * average, the star counts and the total come from the package model instead, so they stay the
 * same while the filter changes. The full list runs on a separate bloc that is started with the
 * rate chosen here.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import { BlocProvider, useBloc, useBlocState } from '../../../../shared/bloc/react';
import { Navigation } from '../../../../shared/navigation/navigation';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import { ButtonOutlineExpanded } from '../../../../shared/widgets/button_outline_expanded';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { oneDecimal, pluralS } from '../../models/exam_rules';
import { ReviewBloc } from '../../blocs/review/review_bloc';
import { FetchReviews, RateChanged } from '../../blocs/review/review_event';
import { LoadReviewError, LoadReviewSuccess } from '../../blocs/review/review_state';
import { ReviewAllBloc } from '../../blocs/review_all/review_all_bloc';
import { GetCommentByRate } from '../../blocs/review_all/review_all_event';
import { ReviewAllScreen } from './review_all_screen';
import { ReviewCard, ReviewEmpty, StarBars, StarChips, StarRow } from './review_parts';

/**
 * Used both to cut the list and to decide on the "view all" button, so the two agree.
 */
export const reviewsShown = 5;

/** Opens every review of a product in a holder of its own. */
export function openAllReviews(
  averageRate: number | undefined,
  rate: number,
  productCode: string,
  productType: number,
): void {
  // The provider is part of the pushed page, so each opening builds a new ReviewAllBloc and does
  // not touch the tab's ReviewBloc.
  Navigation.navigate(
    <BlocProvider
      kind={ReviewAllBloc}
      create={() => {
        // The first event is added before the screen draws, and it carries the product code and
        // type. The events sent later by the screen carry at most a rate, so this one has to come
        // first.
        const bloc = new ReviewAllBloc();
        bloc.add(new GetCommentByRate(rate, productCode, productType));
        return bloc;
      }}
    >
      <ReviewAllScreen averageRate={averageRate} />
    </BlocProvider>,
  );
}

/** The reviews tab: rating summary, star filter, the first five reviews and the way to all of them. */
export function ExamPackageReviewTab(props: {
  examPackage: ExamPackageDetailsModel;
  isSolveExamPackage: boolean;
}): ReactNode {
  const pkg = props.examPackage;
  const bloc = useBloc(ReviewBloc);
  const state = useBlocState(bloc);
  // 0 stands for "all", the same convention StarChips uses.
  const [selectedRate, setSelectedRate] = useState(0);
  // Holds the error state already reported. A ref is enough, as changing it must not cause a
  // render.
  const shownError = useRef<unknown>(null);

  // Runs on mount and again when the bloc, the package or the solve flag changes. The token is
  // read at that moment and is null when nobody is signed in; it is not a dependency, so signing
  // in does not by itself fetch again.
  useEffect(() => {
    bloc.add(new FetchReviews(pkg.id, null, props.isSolveExamPackage, marketplaceUser()?.jwttoken ?? null));
  }, [bloc, pkg.id, props.isSolveExamPackage]);

  // Compares by identity: one error state gives one snackbar even if the effect runs twice for it,
  // while a later failure that arrives as another object is reported again.
  useEffect(() => {
    if (state instanceof LoadReviewError && shownError.current !== state) {
      shownError.current = state;
      showSnackbarErr(tr('examPackageDetails.reviewsFailed'));
    }
  }, [state]);

  // A missing average and an average of 0 both count as unrated; then the whole section is
  // replaced by the empty note, whatever the bloc state is.
  const hasRating = pkg.numberOfStars !== undefined && pkg.numberOfStars !== 0;
  const average = pkg.numberOfStars ?? 0;
  // Moves the chip and asks for the reviews in one step. The chip value 0 becomes null in the
  // event, while 4 is passed on as 4.
  const choose = (star: number) => {
    setSelectedRate(star);
    bloc.add(new RateChanged(pkg.id, star === 0 ? null : star));
  };

  // Stays null for a state that is neither success nor error, so nothing stands under the chips
  // until a result arrives.
  let list: ReactNode = null;
  if (state instanceof LoadReviewSuccess) {
    list =
      state.listReview.length === 0 ? (
        <ReviewEmpty />
      ) : (
        <div>
          {state.listReview.slice(0, reviewsShown).map((review, i) => (
            <div key={i} style={{ borderBottom: `1px solid ${WidgetColors.border}`, marginLeft: 0 }}>
              <ReviewCard review={review} />
            </div>
          ))}
        </div>
      );
  } else if (state instanceof LoadReviewError) {
    // The retry calls the same handler with the rate already selected, so the filter survives a
    // failure: with 3 selected, it asks for 3 again.
    list = (
      <div
        role="alert"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16 }}
      >
        <span style={{ color: WidgetColors.greyText }}>{tr('examPackageDetails.reviewsFailed')}</span>
        <button
          type="button"
          className="app-btn"
          onClick={() => choose(selectedRate)}
          style={{
            color: WidgetColors.accent,
            background: 'none',
            border: `1px solid ${WidgetColors.accent}`,
            borderRadius: 4,
            padding: '6px 16px',
          }}
        >
          {tr('examPackageDetails.tryAgain')}
        </button>
      </div>
    );
  }

  // The "view all" button depends on the package total, not on the filtered list: 5 reviews give
  // no button, 6 give one, and a star filter that finds nothing leaves it in place. A missing code
  // is passed on as an empty string.
  return (
    <section data-testid="review-tab" style={{ padding: '12px 0' }}>
      <h3 style={{ margin: '0 0 12px', fontSize: 15 }}>{tr('examPackageDetails.reviewAndRating')}</h3>
      {hasRating ? (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={{ fontSize: 32, fontWeight: 700 }}>{oneDecimal(pkg.numberOfStars)}</span>
              <StarRow filled={(star) => star <= average} />
              <span style={{ fontSize: 12, color: WidgetColors.greyText }}>
                {tr('examPackageDetails.baseOnReviewCount', {
                  count: pkg.totalReviewer ?? 0,
                  s: pluralS(pkg.totalReviewer),
                })}
              </span>
            </div>
            <StarBars count={(star) => pkg.starCounts.get(star)} total={pkg.totalReviewer} />
          </div>
          <StarChips
            counts={(star) => String(pkg.starCounts.get(star) ?? 0)}
            selected={selectedRate}
            onChanged={choose}
          />
          {list}
          {(pkg.totalReviewer ?? 0) > reviewsShown ? (
            <div style={{ marginTop: 12 }}>
              <ButtonOutlineExpanded
                text={tr('viewAllCmt')}
                height={36}
                onPressed={() => openAllReviews(pkg.numberOfStars, selectedRate, pkg.code ?? '', 0)}
              />
            </div>
          ) : null}
        </>
      ) : (
        <ReviewEmpty />
      )}
    </section>
  );
}
