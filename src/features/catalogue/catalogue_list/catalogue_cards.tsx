/*
 * Draws the catalogue's cards for courses, books and exam packages, in grid and list layouts. Each
 * card is one button built from shared parts: a cover with badges, a rating and sold row, info
 * lines and a price. A tap opens the product's page by id through catalogue_links; course and book
 * cards then report a view by code. Most fields may be missing, so the cards put in their own
 * defaults, and a card without an id still shows but does nothing when tapped.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import { fileCdnAddress } from '../../../shared/constants/link_api';
import { StringValidator } from '../../../shared/funcs/string_validator';
import { getFormatDate, getTimeFromSecond, getTypeBook } from '../../../shared/funcs/general_format';
import { TheNetworkImage } from '../../../shared/widgets/the_network_image';
import { assetUrl } from '../../../shared/widgets/svg_icon';
import type { CourseDTO } from '../../../shared/models/course_dto';
import type { BookDTO } from '../../../shared/models/book_dto';
import type { LstExamPackage } from '../../../shared/models/lst_exam_package_dto';
import { ApiRepositoryLandingPage } from '../services/landing_page_api_repository';
import { openBook, openCourse, openExamPackage } from '../catalogue_links';
import { examInfoLine } from '../screens/landing_page/landing_cards';
import { countEnding } from '../widgets/plural';
import { FreeTrialBadge, LineInfoView, ProductBadges, RatingSoldRow } from '../widgets/product_parts';

// Made at each tap rather than when the module loads, which would fix the server address before settings apply.
const views = {
  countView: (code: string, type: number) => new ApiRepositoryLandingPage().countView(code, type),
};

/**
 * The name picks the drawing, so 'book_empty' gives images/landing_page/book_empty.svg. The alt
 * text is empty because the picture is decoration and the card names the product in words.
 */
function fallback(name: string): ReactNode {
  return <img src={assetUrl(`images/landing_page/${name}.svg`)} alt="" className="cover-fallback" />;
}

/**
 * Only undefined and null count as missing; a price of 0 is a value and goes through formatPrice
 * like any other. The price may be a number or a text, hence the String call.
 */
function priceText(price: number | string | null | undefined): string {
  return price === undefined || price === null ? '0' : StringValidator.formatPrice(String(price));
}

/**
 * The id opens the page and the code counts the view, so each is checked on its own: a course with
 * an id but no code opens without being counted, and one without an id does neither. The page is
 * opened first and the count's result is not used, so the tap does not wait for it.
 */
function openCourseCard(course: CourseDTO): void {
  if (course.id === undefined) return;
  openCourse(course.id, course.name);
  if (course.code) views.countView(course.code, 2);
}

function CoursePrice(props: { course: CourseDTO }): ReactNode {
  const { course } = props;
  // On a free trial the price to pay is a formatted 0, with the normal price struck through beside
  // it. A course priced 50000 with freeTrial 1 therefore shows zero first and 50000 crossed out;
  // with any other freeTrial value it shows 50000 alone.
  if (course.freeTrial === 1) {
    return (
      <span className="product-price" data-testid="course-price">
        {StringValidator.formatPrice('0')}
        <s style={{ opacity: 0.5, marginLeft: 4 }}>{priceText(course.price)}</s>
      </span>
    );
  }
  return (
    <span className="product-price" data-testid="course-price">
      {priceText(course.price)}
    </span>
  );
}

/** The kind line and the lesson line of a course card; `from` is the count at which "s" starts. */
function CourseLines(props: { course: CourseDTO }): ReactNode {
  const tr = useTr();
  const { course } = props;
  const lessons = course.totalLesson ?? 0;
  // Type 0 shows the total playing time; any other type, a missing one included, is treated as a
  // scheduled course and shows its start date, or N/A without one. The same flag picks the wording
  // of the lesson count.
  const selfPaced = course.type === 0;
  return (
    <>
      <LineInfoView icon="user_manager" title={course.sellersName ?? ''} />
      {selfPaced ? (
        <LineInfoView icon="play_circle" title={getTimeFromSecond(course.totalDuration)} />
      ) : (
        <LineInfoView
          icon="calendar_3"
          title={`${tr('openingSchool')}: ${course.startDate ? getFormatDate(course.startDate) : 'N/A'}`}
        />
      )}
      <LineInfoView
        icon="bookmark"
        title={tr(selfPaced ? 'lessonCount' : 'courseDetails.lessonCount', {
          count: lessons,
          // "1 lesson", "2 lessons": the plural ending from two on, as every count of the app.
          s: countEnding(lessons),
        })}
      />
    </>
  );
}

/**
 * Both course layouts share this cover and pass in its height and badge inset: 110 and 8 in the
 * grid, 112 and 12 in the list. The height goes to the frame and to the image alike, so the two
 * must stay equal for the picture to fill the frame. The badges need an exact 1 or true, so a
 * missing flag shows none.
 */
function CourseCover(props: { course: CourseDTO; height: number; badgeInset: number }): ReactNode {
  const { course } = props;
  return (
    <div className="product-cover catalogue-cover" style={{ height: props.height }}>
      <TheNetworkImage
        url={course.avatar ? fileCdnAddress(course.avatar) : ''}
        height={props.height}
        radius={6}
        errorView={fallback('course_empty')}
        errorBackground="#F4F4F6"
      />
      {course.freeTrial === 1 ? <FreeTrialBadge /> : null}
      <ProductBadges hot={course.haveHot === true} bestSeller={course.haveBestSeller === true} inset={props.badgeInset} />
    </div>
  );
}

/** A course in the two-column grid. */
export function ItemCourseHorizontal(props: { course: CourseDTO }): ReactNode {
  const { course } = props;
  // A missing rating counts as 0, and 0 turns the rating off through showRate, so an unrated
  // course is not presented as one with zero stars. The sold count is passed on either way.
  const rate = course.avgRate ?? 0;
  return (
    <button type="button" className="product-card" data-testid="course-card" onClick={() => openCourseCard(course)}>
      <CourseCover course={course} height={110} badgeInset={8} />
      <div className="product-info">
        <span className="grey-line">{course.topicCourseName ?? ''}</span>
        <RatingSoldRow rate={rate} showRate={rate !== 0} sold={course.totalSold} />
        <span className="product-name">{course.name ?? ''}</span>
        <CourseLines course={course} />
        <CoursePrice course={course} />
      </div>
    </button>
  );
}

/** A course in the one-column list. */
export function ItemCourseVertical(props: { course: CourseDTO }): ReactNode {
  const { course } = props;
  // The same rating rule as in the grid holds here. This layout leaves out the topic line and puts
  // the name above the rating.
  const rate = course.avgRate ?? 0;
  return (
    <button type="button" className="product-card catalogue-row-card" data-testid="course-card" onClick={() => openCourseCard(course)}>
      <div className="catalogue-row-cover">
        <CourseCover course={course} height={112} badgeInset={12} />
      </div>
      <div className="product-info catalogue-row-info">
        <span className="product-name two-lines">{course.name ?? ''}</span>
        <RatingSoldRow rate={rate} showRate={rate !== 0} sold={course.totalSold} />
        <CourseLines course={course} />
        <CoursePrice course={course} />
      </div>
    </button>
  );
}

function BookCover(props: { book: BookDTO }): ReactNode {
  const { book } = props;
  // The avatar can list several pictures separated by commas, and the first one is the cover:
  // 'a.png,b.png' gives 'a.png'. A missing avatar leaves this undefined, and the literal text
  // 'null' is treated below as no cover too.
  const cover = book.avatar?.split(',')[0];
  // The frame is 180 high with an inset of 8 on every side, which leaves 180 - 2 * 8 = 164 for the
  // image; change these three numbers together.
  return (
    <div className="product-cover catalogue-cover" style={{ height: 180 }}>
      <div style={{ position: 'absolute', inset: 8 }}>
        <TheNetworkImage
          url={cover && cover !== 'null' ? fileCdnAddress(cover) : ''}
          height={164}
          fit="contain"
          errorView={fallback('book_empty')}
          errorBackground="#F4F4F6"
        />
      </div>
      <ProductBadges hot={book.haveHot === true} bestSeller={book.haveBestSeller === true} gap={12} />
      {book.completed === true ? (
        <span className="book-complete">
          <img src="/assets/icons/complete.svg" width={24} height={24} alt="" />
        </span>
      ) : null}
    </div>
  );
}

function InfoBookTabView(props: { book: BookDTO; isGrid: boolean }): ReactNode {
  const tr = useTr();
  const { book } = props;
  // As on the course cards, no rating and a rating of 0 both hide the stars.
  const rate = book.avgRate ?? 0;
  // The topic name is passed through tr as a translation key, unlike a course's topic, which is
  // shown as it comes. The book types may take two lines in the grid and four in the list. The
  // price shown is minPrice, with a missing one formatted as 0.
  return (
    <div className="product-info">
      <span className="grey-line">{book.topicBookName ? tr(book.topicBookName) : ''}</span>
      <RatingSoldRow rate={rate} showRate={rate !== 0} sold={book.totalSold} />
      <span className="product-name">{book.name ?? ''}</span>
      <LineInfoView icon="user_manager" title={book.author ?? ''} />
      <LineInfoView icon="book_2" title={getTypeBook(book.bookTypes)} maxLines={props.isGrid ? 2 : 4} />
      <span className="product-price" data-testid="book-price">
        {StringValidator.formatPrice(book.minPrice === undefined || book.minPrice === null ? '0' : String(book.minPrice))}
      </span>
    </div>
  );
}

/** A book card of the catalogue, in the grid or in the list. */
export function ItemBook(props: { book: BookDTO; isGrid: boolean }): ReactNode {
  const { book } = props;
  return (
    <button
      type="button"
      className={`product-card${props.isGrid ? '' : ' catalogue-book-row'}`}
      data-testid="book-card"
      onClick={() => {
        // Without an id there is no page to open, so the view is not counted either. An id of 0
        // would still open, since the check is for undefined alone.
        if (book.id === undefined) return;
        openBook(book.id, book.name);
        if (book.code) views.countView(book.code, 3);
      }}
    >
      <BookCover book={book} />
      <InfoBookTabView book={book} isGrid={props.isGrid} />
    </button>
  );
}

/** An exam package in the one-column list. */
export function ItemProductVertical(props: { item: LstExamPackage }): ReactNode {
  const tr = useTr();
  const { item } = props;
  // Each kind is paired with its own field: 1 the seller's name, 2 quantityExamFee and 3
  // quantityExamFree. examInfoLine turns the pair into an icon, a text and a transparent flag. The
  // kind is kept beside them because it serves as the React key and decides below whether a line
  // may be left out.
  const lines = ([1, 2, 3] as const).map((kind) => {
    const value = kind === 1 ? item.sellersName : kind === 2 ? item.quantityExamFee : item.quantityExamFree;
    return { kind, ...examInfoLine(kind, value, tr) };
  });
  return (
    <button
      type="button"
      className="product-card catalogue-row-card"
      data-testid="exam-card"
      onClick={() => {
        // This card opens the page without calling countView, unlike the course and book cards.
        if (item.id !== undefined) openExamPackage(item.id);
      }}
    >
      <div className="catalogue-row-cover">
        <div className="product-cover catalogue-cover" style={{ height: 112 }}>
          <TheNetworkImage
            url={item.avatar ? fileCdnAddress(item.avatar) : ''}
            height={112}
            radius={6}
            fit="contain"
            errorView={fallback('exam_empty')}
            errorBackground="#F4F4F6"
          />
          <ProductBadges hot={item.hot === 1} bestSeller={item.betSeller === 1} gap={12} />
        </div>
      </div>
      <div className="product-info catalogue-row-info">
        <span className="product-name two-lines">{item.name ?? ''}</span>
        <RatingSoldRow
          rate={typeof item.numberOfStars === 'number' ? item.numberOfStars : 0}
          showRate={item.numberOfStars !== undefined && item.numberOfStars !== null}
          sold={item.quantitySell}
        />
        {lines.map((line) =>
          line.kind === 3 && line.transparent ? null : <LineInfoView key={line.kind} icon={line.icon} title={line.text} />,
        )}
        <span className="product-price">{priceText(item.price as number | undefined)}</span>
      </div>
    </button>
  );
}
