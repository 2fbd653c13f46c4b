/*
 * Draws the public page of one course and its buying bar. The screen wraps the body in a bloc
 * provider; the body asks that bloc for the course by id, then shows a failure view with a retry,
 * a waiting view or the page, by the state's status. Everything below gets the loaded course
 * through props, and review filters, cart marks and free-trial requests go back to the bloc as
 * events. The wish-list heart is the exception: its changes stay in the body, which hands the last
 * one to the header as the page's closing result.
 */
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonFooter } from '@ionic/react';
import { BlocProvider, useBloc, useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { TypePurchase } from '../../../../shared/constants/enums';
import {
  formatPriceAsFixed,
  getTimeFromSecond,
  convertTimeZoneToDateString,
  convertTimeZoneToTimeString,
} from '../../../../shared/funcs/general_format';
import { showSnackbarErr, showSnackBarSuccess } from '../../../../shared/funcs/snackbar';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { handleRequireLogin } from '../../../accounts/index';
import { CourseApiRepository } from '../../services/course_api_repository';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { StarView } from '../../../../shared/widgets/rating_bar';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { ProductDetailsBottomBar } from '../../../../shared/widgets/product_details_bottom_bar';
import type { CourseDetailModel } from '../../../../shared/models/course_detail_models';
import type { DataCommentCourseDetailModel } from '../../../../shared/models/course_review_models';
import {
  CourseDetailBloc,
  GetCourseDetail,
  GetCourseReviews,
  MarkCourseInCart,
  RegisterFreeTrial,
} from '../../blocs/course_detail/course_detail_bloc';
import { Fact, LoadFailed, Loading, PageHeader, SafeHtml, Tabs } from '../parts/learning_parts';
import { ReviewsBlock } from '../parts/reviews_block';
import { SellerPageLink } from '../parts/seller_page_link';
import { lazyView } from '../../../../shared/navigation/lazy_view';
import { afterNextFrame } from '../../../../shared/navigation/navigation';
import { mediaUrl } from '../parts/media';
import { addProductToCart, openCart } from '../parts/cart_link';
import { lessonKind } from '../parts/lesson_kind';
import { openCourseLearning } from '../my_course_detail/open_learning';

/**
 * The public page of a course. It closes with true when the wish-list heart was last switched off on this
 * page, false otherwise.
 */
/** A course's page; `title` is its bar's title until the course has come (the name its card showed). */
export function CourseDetailsScreen(props: { id: number; title?: string }): ReactNode {
  // The provider has to sit above the body, because the body looks its bloc up from the tree. The
  // bloc is created for this page, so the course and reviews loaded here belong to it alone.
  return (
    <BlocProvider kind={CourseDetailBloc} create={() => new CourseDetailBloc()}>
      <CourseDetailsBody id={props.id} title={props.title} />
    </BlocProvider>
  );
}

// The teacher's other courses come with the catalogue's cards, which load after the page itself.
const HorizontalCoursesList = lazyView(
  'HorizontalCoursesList',
  async () => (await import('./horizontal_courses_list')).HorizontalCoursesList,
);

function CourseDetailsBody(props: { id: number; title?: string }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(CourseDetailBloc);
  const state = useBlocState(bloc);
  // A ref, not state, since nothing drawn depends on it. The header's `result` callback reads
  // `.current` when it is called, so it gets the latest value without another render.
  const switchedOff = useRef(false);
  // Null means the heart has not been touched here, and the course's own `isInWishList` is shown.
  // After a change this value wins, even when false: with `isInWishList` true and the heart
  // switched off, `false ?? true` gives false.
  const [wish, setWish] = useState<boolean | null>(null);

  useEffect(() => {
    // Runs after the first render and again when the id changes. The retry button sends the same
    // event.
    bloc.add(new GetCourseDetail(props.id));
  }, [bloc, props.id]);

  const course = state.course;
  // The loaded name comes first, then the name the opener passed, then a general word. The header
  // is built before the status checks, so all three views share it and the way back is there while
  // loading and after a failure.
  const title = course?.courseName ?? props.title ?? tr('tamblor.course');
  const header = <PageHeader title={title} result={() => switchedOff.current} />;

  // This check must come before the next one. A failure is also "not success", so in the other
  // order it would show the waiting view with no retry.
  if (state.status === 'failure') {
    return (
      <>
        {header}
        <IonContent>
          <div data-testid="course-details-failed" data-status="failure">
            <LoadFailed message={state.message} onRetry={() => bloc.add(new GetCourseDetail(props.id))} />
          </div>
        </IonContent>
      </>
    );
  }
  // The null check narrows `course` for all the code below. The status check keeps a course held
  // in the state from being drawn as a page while its status is something else, though its name
  // can already stand in the header.
  if (!course || state.status !== 'success') {
    return (
      <>
        {header}
        <IonContent>
          <Loading testId="course-details-loading" />
        </IonContent>
      </>
    );
  }

  // Only 1 is a live course; any other value, a missing one included, is treated as self-paced.
  // The flag picks the badge, the facts (sessions, start date and session length, or lessons and
  // total length) and the teacher's name: a live course prefers `authorName` and falls back to the
  // seller's name.
  const live = course.typeCourse === 1;
  return (
    <>
      {header}
      <IonContent>
        <div className="learning-page" data-testid="course-details">
          <TheNetworkImage
            url={mediaUrl(course.avatar)}
            width={390}
            height={220}
            fit="cover"
            alt={course.courseName ?? ''}
          />
          <section className="learning-card">
            <h2>{course.courseName}</h2>
            <div className="learning-meta">
              <span className="learning-badge">
                {live ? tr('learning.liveCourse') : tr('learning.selfCourse')}
              </span>
              {course.topicCourseName ? <span>{course.topicCourseName}</span> : null}
            </div>
            <div className="learning-meta" style={{ marginTop: 8 }}>
              <StarView count={Math.round(course.avgRate ?? 0)} />
              <span>{(course.avgRate ?? 0).toFixed(1)}</span>
              <span>{tr('learning.sold', { count: String(course.totalSold ?? 0) })}</span>
            </div>
            {course.isPurchased ? (
              <p className="learning-badge done" style={{ display: 'inline-block' }}>
                {tr('learning.bought')}
              </p>
            ) : (
              <p className="learning-price" data-testid="course-price">
                {course.productPrice ? formatPriceAsFixed(course.productPrice) : tr('learning.free')}
              </p>
            )}
            <Fact
              label={tr('learning.teacher')}
              value={live ? String(course.authorName ?? course.nameSeller ?? '') : course.nameSeller}
            />
            {live ? (
              <>
                <Fact
                  label={tr('learning.sessions')}
                  value={String(course.totalOnlineLesson ?? course.courseOnlineDetail?.length ?? 0)}
                />
                <Fact
                  label={tr('learning.startDate')}
                  value={course.startDate ? convertTimeZoneToDateString(course.startDate) : ''}
                />
                <Fact
                  label={tr('learning.sessionLength')}
                  value={
                    course.courseDuration
                      ? tr('learning.minutes', { count: String(course.courseDuration) })
                      : ''
                  }
                />
              </>
            ) : (
              <>
                <Fact label={tr('learning.lessons')} value={String(course.totalLesson ?? 0)} />
                <Fact label={tr('learning.length')} value={getTimeFromSecond(course.totalTime ?? 0)} />
              </>
            )}
          </section>
          <CourseSections
            course={course}
            reviews={state.reviews}
            rate={state.rate}
            onRate={(rate) => bloc.add(new GetCourseReviews(rate))}
          />
        </div>
        {/* Beside the page's own parts, so the other courses' cards are not taken for this course's. */}
        <div className="learning-page" style={{ display: 'flow-root', minHeight: 0 }}>
          <HorizontalCoursesList
            isdn={course.idSeller ?? ''}
            sellerName={course.nameSeller}
            courseId={props.id}
          />
        </div>
      </IonContent>
      <IonFooter>
        <CourseBuyBar
          course={course}
          onAdded={() => bloc.add(new MarkCourseInCart())}
          isWishlist={wish ?? course.isInWishList}
          onWishlistChanged={(wasOnList) => {
            // `wasOnList` is the state before the tap, so true means the course has just been
            // taken off. Switching off and then on again leaves false here, and the page closes
            // with false.
            switchedOff.current = wasOnList;
            setWish(!wasOnList);
          }}
          onFreeTrial={() => {
            // Without a signed-in user the tap only leads to the login. The request is not kept,
            // so nothing here registers the trial afterwards.
            if (!marketplaceUser()) {
              handleRequireLogin();
              return;
            }
            // The overlay goes up before the event is sent and comes down only in the callback
            // below, before either message shows. The bloc therefore has to call back on failure
            // as well as success, or the overlay would stay over the page.
            LoadingOverlay.show();
            bloc.add(
              new RegisterFreeTrial((ok) => {
                LoadingOverlay.hide();
                if (ok) showSnackBarSuccess(tr('learning.freeTrialOk'));
                else showSnackbarErr(tr('learning.freeTrialFailed'));
              }),
            );
          }}
        />
      </IonFooter>
    </>
  );
}

/**
 * The page's four sections and the one chosen. It keeps the chosen section itself, so a tap on a section
 * draws the section bar and its panel again, not the whole page; the panel comes in the frames after the tap.
 */
function CourseSections(props: {
  course: CourseDetailModel;
  reviews: DataCommentCourseDetailModel | null;
  rate: number | null;
  onRate: (rate: number | null) => void;
}): ReactNode {
  const tr = useTr();
  const [tab, setTab] = useState(0);
  // The panel follows the chosen section after the tap's frame, which shows the section bar's change.
  const [panel, setPanel] = useState(0);
  // The two states part for a moment: going from section 0 to 1, `tab` is 1 at once while `panel`
  // stays 0 until the next frame. The panel is then set in a transition, so React can let a more
  // urgent update go ahead of drawing it.
  const choose = (index: number) => {
    setTab(index);
    afterNextFrame(() => startTransition(() => setPanel(index)));
  };
  const { course } = props;
  // The order is a contract with the `panel === 0` to `panel === 3` checks below; moving a label
  // means moving its panel too. The panel takes its accessible name from `panel`, not `tab`, so
  // the name fits the content drawn even in the frame between the two.
  const tabs = [
    tr('learning.tabIntro'),
    tr('learning.tabContent'),
    tr('learning.tabTeacher'),
    tr('learning.tabReviews'),
  ];
  // Only the chosen panel is mounted, so state a panel keeps itself is lost when another section
  // is opened. The reviews and their filter survive because they come from the page through props.
  return (
    <>
      <Tabs labels={tabs} index={tab} onChange={choose} />
      <section className="learning-card" role="tabpanel" aria-label={tabs[panel]}>
        {panel === 0 ? <CourseIntro course={course} /> : null}
        {panel === 1 ? <CourseContents course={course} /> : null}
        {panel === 2 ? <CourseTeacher course={course} /> : null}
        {panel === 3 ? (
          <ReviewsBlock
            avgRate={course.avgRate}
            data={props.reviews}
            rate={props.rate}
            onRate={props.onRate}
            product={{ productCode: course.courseCode ?? '', productType: 2 }}
          />
        ) : null}
      </section>
    </>
  );
}

function CourseIntro(props: { course: CourseDetailModel }): ReactNode {
  const tr = useTr();
  const c = props.course;
  // Anything but a string becomes an empty text: null or an object in these fields would otherwise
  // reach `Fact` as it came.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return (
    <div>
      <SafeHtml html={c.courseDescription} testId="course-description" />
      <Fact label={tr('learning.target')} value={text(c.target)} />
      <Fact label={tr('learning.requirements')} value={text(c.requiredStudent)} />
      <Fact label={tr('learning.forWhom')} value={text(c.object)} />
    </div>
  );
}

function CourseContents(props: { course: CourseDetailModel }): ReactNode {
  const tr = useTr();
  const c = props.course;
  // The shape of the contents depends on the kind of course: a live one has a flat list of dated
  // sessions, a self-paced one has chapters that hold lessons.
  if (c.typeCourse === 1) {
    // A missing list and an empty one both give the "no content" text. A session without a start
    // date keeps its row with an empty date line.
    const sessions = c.courseOnlineDetail ?? [];
    if (sessions.length === 0) return <p className="learning-empty">{tr('learning.noContent')}</p>;
    return (
      <ol className="learning-list">
        {sessions.map((s, i) => (
          <li key={s.courseContentId ?? i} className="learning-row">
            <span className="grow">
              {s.contentName}
              <small>
                {s.startDate
                  ? `${convertTimeZoneToDateString(s.startDate)} ${convertTimeZoneToTimeString(s.startDate, 'HH:mm')}`
                  : ''}
              </small>
            </span>
          </li>
        ))}
      </ol>
    );
  }
  // Only a course without chapters counts as empty; a chapter without lessons still shows its
  // heading. Lessons of type 3 prefer `testName` over `name`, and the preview badge needs
  // `preview` to be exactly 1.
  const chapters = c.courseSelfDetail ?? [];
  if (chapters.length === 0) return <p className="learning-empty">{tr('learning.noContent')}</p>;
  return (
    <div>
      {chapters.map((chapter, i) => (
        <div key={chapter.id ?? i}>
          <h3>{chapter.name}</h3>
          <ul className="learning-list">
            {(chapter.courseContentDetails ?? []).map((lesson, j) => (
              <li key={lesson.id ?? j} className="learning-row">
                <span className="grow">
                  {lesson.type === 3 ? (lesson.testName ?? lesson.name) : lesson.name}
                  <small>{lessonKind(lesson.type, tr)}</small>
                </span>
                {lesson.preview === 1 ? (
                  <span className="learning-badge">{tr('learning.preview')}</span>
                ) : null}
              </li>
            ))}
          </ul>
        </div>
      ))}
    </div>
  );
}

function CourseTeacher(props: { course: CourseDetailModel }): ReactNode {
  const tr = useTr();
  const c = props.course;
  // The introduction is drawn as plain text, so any markup in it would show literally, unlike the
  // course description, which goes through `SafeHtml`. Zero or missing years of experience give an
  // empty value rather than "0".
  return (
    <div>
      <div className="learning-meta">
        <TheNetworkImage url={mediaUrl(c.avatarSeller)} size={56} radius={28} alt="" />
        <strong style={{ color: '#101840' }}>{c.nameSeller}</strong>
        <SellerPageLink isdn={c.idSeller} />
      </div>
      <Fact label={tr('learning.subject')} value={c.subjectSeller} />
      <Fact
        label={tr('learning.experience')}
        value={c.expSeller ? tr('learning.years', { count: String(c.expSeller) }) : ''}
      />
      <Fact label={tr('learning.workplace')} value={c.departmentSeller} />
      {c.introSeller ? <p className="learning-html">{c.introSeller}</p> : null}
    </div>
  );
}

function CourseBuyBar(props: {
  course: CourseDetailModel;
  onAdded: () => void;
  isWishlist: boolean;
  onWishlistChanged: (wasOnList: boolean) => void;
  onFreeTrial: () => void;
}): ReactNode {
  const tr = useTr();
  // The initialiser function makes one repository for the life of the bar, so the buttons get the
  // same object on each render. The hooks have to stay above the early return for bought courses.
  const [wishList] = useState(() => new CourseApiRepository());
  const c = props.course;
  // Tested before anything about price, so a bought course offers learning even if it also has a
  // free trial.
  if (c.isPurchased) {
    return (
      <div className="learning-card" style={{ margin: 0, borderRadius: 0 }}>
        <button
          type="button"
          className="learning-button green"
          style={{ width: '100%' }}
          data-testid="learn-now"
          onClick={() => openCourseLearning(c)}
        >
          {tr('learning.learnNow')}
        </button>
      </div>
    );
  }
  // A free trial or a price that is missing or 0 makes the main button the free one. A course
  // priced 50000 with a trial is therefore `free` here: the button registers the trial and
  // `isShowCart` is false, while the card above still shows the price.
  const free = c.hasFreeTrial || !c.productPrice;
  const code = c.courseCode ?? '';
  // Buying now and adding to the cart make the same call and differ only in `buyNow`. Both report
  // back through `onAdded`, which sends `MarkCourseInCart` to the page's bloc; `typePurchase`
  // follows the course's `isInCart`.
  return (
    <ProductDetailsBottomBar
      textMainButton={free ? tr('learning.learnFree') : tr('learning.buyNow')}
      colorMainButton={free ? '#1F9D55' : '#2F6FED'}
      onPressMainButton={() =>
        free
          ? props.onFreeTrial()
          : addProductToCart({ productCode: code, productType: 2, buyNow: true, onAdded: props.onAdded })
      }
      typePurchase={c.isInCart ? TypePurchase.inCart : TypePurchase.unknown}
      isShowCart={!free}
      onAddToCart={() =>
        addProductToCart({ productCode: code, productType: 2, buyNow: false, onAdded: props.onAdded })
      }
      onGoToCart={openCart}
      productCode={code}
      productType={2}
      isWishlist={props.isWishlist}
      onUpdateWishlist={props.onWishlistChanged}
      wishList={wishList}
      requireLogin={() => handleRequireLogin()}
    />
  );
}
