/*
 * Draws the product cards for exam packages, courses and books: a button with a cover on top and
 * lines of information below. Each card takes one DTO and fills gaps in it with empty text, zero
 * or a fallback picture, so incomplete data still gives a card. Taps go through the catalogue
 * links, and only when the item has an id. Course and book cards then also report a view by the
 * item's code, after the page has been asked to open.
 */
import { useEffect, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { afterFirstScreen } from '../../../../shared/navigation/lazy_view';
import { fileCdnAddress } from '../../../../shared/constants/link_api';
import { StringValidator } from '../../../../shared/funcs/string_validator';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { assetUrl } from '../../../../shared/widgets/svg_icon';
import type { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import type { BookDTO } from '../../../../shared/models/book_dto';
import { getTypeBook } from '../../../../shared/funcs/general_format';
import { ApiRepositoryLandingPage } from '../../services/landing_page_api_repository';
import {
  openBook,
  openCourse,
  openExamPackage,
  preloadCoursePage,
  prepareCoursePage,
} from '../../catalogue_links';
import { countEnding } from '../../widgets/plural';
import {
  FreeTrialBadge,
  LineInfoView,
  ProductBadges,
  RatingSoldRow,
  RatingStar,
} from '../../widgets/product_parts';

// Made at each tap rather than when the module loads, which would fix the server address before settings apply.
const views = {
  // The type tells the kinds of product apart: the course card passes 2 and the book card 3. Both
  // ignore what comes back, so opening a page does not wait for the count.
  countView: (code: string, type: number) => new ApiRepositoryLandingPage().countView(code, type),
};

/**
 * Builds the picture handed to the network image as its error view; 'exam_empty' gives
 * images/landing_page/exam_empty.svg. The empty alt marks it as decoration for screen readers.
 */
function fallbackPicture(name: string): ReactNode {
  return <img src={assetUrl(`images/landing_page/${name}.svg`)} alt="" className="cover-fallback" />;
}

/** One info line of an exam-package card: 1 seller, 2 paid exams, 3 free exams. */
export function examInfoLine(
  kind: 1 | 2 | 3,
  value: number | string | null | undefined,
  tr: (key: string) => string,
): { icon: string; text: string; transparent: boolean } {
  // Only null and undefined give an empty text; the loose comparison lets a value of 0 through as
  // "0".
  if (kind === 1)
    return { icon: 'teacher_landing', text: value == null ? '' : String(value), transparent: false };
  // For the two exam counts, anything but a number is taken as 0, even a string holding digits.
  const count = typeof value === 'number' ? value : 0;
  // The singular covers 0 and 1, the plural starts at 2: kind 2 with a value of 1 takes the 'exam'
  // label, with 2 the 'exams' label.
  const word =
    kind === 2 ? (count < 2 ? tr('exam') : tr('exams')) : count < 2 ? tr('examFree') : tr('freeExams');
  // Only the free-exam line can become transparent. With kind 3 and no value the count is 0, so
  // the text starts with "0" and transparent is true; kind 2 with 0 stays visible.
  return {
    icon: kind === 2 ? 'armorial' : 'book_mark',
    text: `${count} ${word.toLowerCase()}`,
    transparent: kind === 3 && count < 1,
  };
}

/**
 * Turns one value into a drawn line, leaving the wording and the choice of icon to examInfoLine.
 */
function ExamLine(props: {
  kind: 1 | 2 | 3;
  value: number | string | undefined;
  hideWhenZero?: boolean;
}): ReactNode {
  const tr = useTr();
  const line = examInfoLine(props.kind, props.value, tr);
  // Has an effect on kind 3 alone, as the other kinds are never transparent. Without the flag, a
  // zero line is still rendered, marked as hidden.
  if (line.transparent && props.hideWhenZero) return null;
  return <LineInfoView icon={line.icon} title={line.text} hidden={line.transparent} />;
}

/** An exam-package card: compact on the home shelf, with topic, sales, paid exams and price otherwise. */
export function ItemProductHorizontal(props: { item: LstExamPackageDTO; compact: boolean }): ReactNode {
  const { item, compact } = props;
  // Used by the compact card, where a missing rating becomes 0. The full card passes null to its
  // rating row instead, which keeps "no rating" apart from a real 0: the row shows "0" for the
  // first and "0.0" for the second.
  const stars = typeof item.numberOfStars === 'number' ? item.numberOfStars : 0;
  return (
    <button
      type="button"
      className="product-card"
      data-testid="exam-card"
      onClick={() => {
        // Compared with undefined rather than tested for truth, so an id of 0 would still open.
        if (item.id !== undefined) openExamPackage(item.id);
      }}
    >
      <div className="product-cover" style={{ height: 110, background: '#F4F4F6' }}>
        <TheNetworkImage
          url={item.avatar ? fileCdnAddress(item.avatar) : ''}
          height={110}
          radius={6}
          fit="contain"
          errorView={fallbackPicture('exam_empty')}
          errorBackground="#F4F4F6"
        />
        <ProductBadges hot={item.hot === 1} bestSeller={item.betSeller === 1} />
      </div>
      <div className="product-info">
        {!compact ? <span className="grey-line">{item.topicExamPackageName ?? ''}</span> : null}
        {!compact ? (
          <RatingSoldRow
            rate={typeof item.numberOfStars === 'number' ? item.numberOfStars : null}
            showRate={(item.numberOfReviewers ?? 0) >= 1}
            sold={item.quantitySell}
          />
        ) : null}
        <div className="product-name-row">
          <span className="product-name">{item.name ?? ''}</span>
          {compact ? <RatingStar rate={stars} /> : null}
        </div>
        <ExamLine kind={1} value={item.sellersName} />
        {!compact ? <ExamLine kind={2} value={item.quantityExamFee} /> : null}
        <ExamLine kind={3} value={item.quantityExamFree} />
        {!compact ? (
          <span className="product-price">
            {item.price === undefined || item.price === null
              ? '0'
              : StringValidator.formatPrice(String(item.price))}
          </span>
        ) : null}
      </div>
    </button>
  );
}

/** A course card of the home shelf; a tap opens the course and counts a view. */
export function CourseLandingItem(props: { course: CourseDTO }): ReactNode {
  // The course page is made ready in steps: prepared after the first screen has settled, its code
  // fetched when a finger touches the card, and opened on the click that follows.
  const tr = useTr();
  const { course } = props;
  // Once a course shows on the shelf, the course page is prepared while the browser is idle.
  useEffect(() => afterFirstScreen(prepareCoursePage), []);
  // A missing total counts as 0. The same number fills the label's count and picks its ending, so
  // the two agree.
  const lessons = course.totalLesson ?? 0;
  return (
    <button
      type="button"
      className="product-card"
      data-testid="course-card"
      onPointerDown={preloadCoursePage}
      onClick={() => {
        // Without an id nothing opens and no view is counted.
        if (course.id === undefined) return;
        // The name goes along so that the page's bar has a title until the course itself has
        // loaded.
        openCourse(course.id, course.name);
        // Views are counted by code, not id, so a course with a missing or empty code opens
        // without being counted.
        if (course.code) views.countView(course.code, 2);
      }}
    >
      <div className="product-cover" style={{ height: 110, background: 'rgba(242, 101, 34, 0.1)' }}>
        <TheNetworkImage
          url={course.avatar ? fileCdnAddress(course.avatar) : ''}
          height={110}
          radius={6}
          fit="contain"
          errorView={fallbackPicture('course_empty')}
          errorBackground="rgba(242, 101, 34, 0.1)"
        />
        {course.freeTrial === 1 ? <FreeTrialBadge /> : null}
        <ProductBadges hot={course.haveHot === true} bestSeller={course.haveBestSeller === true} gap={12} />
      </div>
      <div className="product-info">
        <div className="product-name-row">
          <span className="product-name">{course.name ?? ''}</span>
          <RatingStar rate={course.avgRate} />
        </div>
        <LineInfoView icon="user_manager" title={course.sellersName ?? ''} />
        <LineInfoView
          icon="bookmark"
          title={tr(course.type === 0 ? 'lessonCount' : 'courseDetails.lessonCount', {
            count: lessons,
            s: countEnding(lessons),
          })}
        />
      </div>
    </button>
  );
}

/** The cover of a book card: the first picture, the tags and the finished mark. */
function AvatarBook(props: { book: BookDTO }): ReactNode {
  // The picture lies 8 px inside a cover 180 px high, which leaves 180 - 2 * 8 = 164 px, the
  // height given to the image. Change these numbers together.
  const { book } = props;
  // The avatar can hold several paths joined by commas: 'a.png,b.png' gives 'a.png'. A missing
  // avatar gives undefined and an empty one an empty string; both, like the literal text 'null',
  // end as an empty address below.
  const cover = book.avatar?.split(',')[0];
  return (
    <div className="product-cover" style={{ height: 180, background: '#F4F4F6' }}>
      <div style={{ position: 'absolute', inset: 8 }}>
        <TheNetworkImage
          url={cover && cover !== 'null' ? fileCdnAddress(cover) : ''}
          height={164}
          fit="contain"
          errorView={fallbackPicture('book_empty')}
          errorBackground="#F4F4F6"
        />
      </div>
      <ProductBadges hot={book.haveHot === true} bestSeller={book.haveBestSeller === true} gap={12} />
      {book.completed === true ? (
        <span className="book-complete" data-testid="book-complete">
          <img src="/assets/icons/complete.svg" width={24} height={24} alt="" />
        </span>
      ) : null}
    </div>
  );
}

/** A book card of the home shelf; a tap opens the book and counts a view. */
export function BookLandingItem(props: { book: BookDTO; showFormats: boolean }): ReactNode {
  // The formats line is left out altogether unless the caller asks for it.
  const { book } = props;
  return (
    <button
      type="button"
      className="product-card"
      data-testid="book-card"
      onClick={() => {
        // The same order as on the course card: no id stops everything, then the book opens, then
        // the view is counted if there is a code.
        if (book.id === undefined) return;
        openBook(book.id, book.name);
        if (book.code) views.countView(book.code, 3);
      }}
    >
      <AvatarBook book={book} />
      <div className="product-info">
        <div className="product-name-row">
          <span className="product-name">{book.name ?? ''}</span>
          <RatingStar rate={book.avgRate} />
        </div>
        <LineInfoView icon="user_manager" title={book.sellersName ?? ''} />
        {props.showFormats ? <LineInfoView icon="book_2" title={getTypeBook(book.bookTypes)} /> : null}
      </div>
    </button>
  );
}
