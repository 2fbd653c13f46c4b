/*
 * Shows the wish list as three paged sections and, behind a section's arrow, one kind as a full
 * scrolling list. The `kinds` table tells the shared code how to read a kind's items from the
 * state and which event loads them. The main screen and each full list have a bloc of their own,
 * so a removal made in a full list reaches the main screen through a shared flag that is returned
 * when the list closes. Each screen keeps its search text in a controller beside the bloc, and on
 * the main screen two hooks keep the two in step.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { BlocProvider, useBloc, useBlocState } from '../../../../shared/bloc/react';
import { Navigation } from '../../../../shared/navigation/navigation';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { TextFieldSearch } from '../../../../shared/widgets/text_field_search';
import { TextController } from '../../../../shared/widgets/text_controller';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { DataEmpty } from '../../../../shared/widgets/data_empty';
import { DataSearchEmpty } from '../../../../shared/widgets/data_search_empty';
import { DotIndicator } from '../../../../shared/widgets/dot_indicator';
import { AssetImage } from '../../../../shared/widgets/asset_image';
import { ListEnd, useShownPage, VirtualRows } from '../../../../shared/widgets/virtual_rows';
import { ShareData } from '../../../../shared/session/share_data';
import { Console } from '../../../../shared/funcs/console';
import { StringValidator } from '../../../../shared/funcs/string_validator';
import {
  formatAmount,
  getFormatDate,
  getTimeFromSecond,
  getTypeBook,
  notAvailable,
  NumExtension,
  pluralEnding,
} from '../../../../shared/funcs/general_format';
import type { BookDTO } from '../../../../shared/models/book_dto';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import type { ExamWishlist } from '../../../../shared/models/exam_wishlist_model';
import {
  GetWishList,
  LoadMoreBook,
  LoadMoreCourse,
  LoadMoreExam,
  WishlistBloc,
  type WishlistState,
} from '../../blocs/wishlist/wishlist_bloc';
import { recordView } from '../../services/library_course_api';
import { Cover, Failed, Line, Rating, Spinner } from '../library_parts';
import { openProductPage } from '../outside';

type Kind = 'exam' | 'course' | 'book';

interface KindInfo {
  icon: string;
  title: string;
  fullTitle: string;
  /**
   * The three lists hold different models, so the items are unknown here and Card casts them back
   * by kind. A list must therefore be drawn with the kind whose entry it was read from.
   */
  list: (s: WishlistState) => unknown[];
  /**
   * The number of the first page, which differs by kind: 0 for exams and courses, 1 for books.
   * Passing it to `event` starts the list over.
   */
  first: number;
  /**
   * Without a page the event asks for the page after those already loaded; this is how the end of
   * a full list calls it. A null keyword loads without a search.
   */
  event: (keyword: string | null, page?: number) => LoadMoreExam | LoadMoreCourse | LoadMoreBook;
  testId: string;
}

/**
 * The Record type forces an entry for each kind, so a new kind does not compile until it has one.
 * Only Card needs a branch besides this table.
 */
const kinds: Record<Kind, KindInfo> = {
  exam: {
    icon: 'diploma.svg',
    title: 'wishExam',
    fullTitle: 'ListFavoriteExam',
    list: (s) => s.listExam,
    first: 0,
    event: (k, p) => new LoadMoreExam(k, p),
    testId: 'wish-exam',
  },
  course: {
    icon: 'notebook.svg',
    title: 'wishCourse',
    fullTitle: 'ListFavoriteCourse',
    list: (s) => s.listCourse,
    first: 0,
    event: (k, p) => new LoadMoreCourse(k, p),
    testId: 'wish-course',
  },
  book: {
    icon: 'note_3.svg',
    title: 'wishBook',
    fullTitle: 'ListFavoriteBook',
    list: (s) => s.listBook,
    first: 1,
    event: (k, p) => new LoadMoreBook(k, p),
    testId: 'wish-book',
  },
};

/** Opens the product's page, counts the view and reloads the wish list when the page took it off. */
function useOpenProduct(): (type: 0 | 2 | 3, id: number | undefined, code: string | undefined) => void {
  // This is the bloc of the nearest provider: a card in a full list reloads that list's own bloc,
  // not the main screen's.
  const bloc = useBloc(WishlistBloc);
  return (type, id, code) => {
    // A product without an id has no page to open, and its view is not counted either.
    if (id === undefined) return;
    openProductPage(type, id, (removed) => {
      if (!removed) return;
      // The main screen cannot see a full list's bloc. It learns of the removal from this flag,
      // which the full list returns when it closes.
      ShareData.shared.wishListChanged = true;
      bloc.add(new GetWishList());
    });
    // Sent right after the page is pushed, without waiting for it to close. Nothing depends on the
    // answer, so a failure is only logged; without the catch it would surface as an unhandled
    // rejection. A product without a code is not counted.
    if (code) recordView(code, type).catch((error: unknown) => Console.log(error));
  };
}

function Badges(props: { hot?: boolean; best?: boolean }): ReactNode {
  const tr = useTr();
  return (
    <div style={{ position: 'absolute', left: 6, bottom: 6, display: 'flex', gap: 4 }}>
      {props.hot ? (
        <span className="lib-badge" style={{ background: '#CA212C', marginLeft: 0 }}>
          {tr('hot')}
        </span>
      ) : null}
      {props.best ? (
        <span className="lib-badge" style={{ background: '#52BD94', marginLeft: 0 }}>
          {tr('bestSeller')}
        </span>
      ) : null}
    </div>
  );
}

function Bought(props: { bought?: boolean }): ReactNode {
  const tr = useTr();
  return props.bought ? (
    <span className="lib-badge" style={{ background: '#8F59EF' }}>
      {tr('bought')}
    </span>
  ) : null;
}

function Sold(props: { count: number | undefined }): ReactNode {
  const tr = useTr();
  // An unknown number of sales is shown as 0, not as missing.
  return (
    <div style={{ fontSize: 12, color: '#696f8c' }}>
      {tr('sold', { number: formatAmount(props.count ?? 0) })}
    </div>
  );
}

function ItemHorizontalExam(props: { item: ExamWishlist }): ReactNode {
  const tr = useTr();
  const open = useOpenProduct();
  const e = props.item;
  // Missing counts are taken as 0. The line for paid exams is drawn even then, while the line for
  // free exams gives way to an 18 px blank that holds its place. A missing price likewise reads
  // "0".
  const paid = e.examNotFree ?? 0;
  const free = e.examFree ?? 0;
  return (
    <div
      className="lib-card"
      role="button"
      tabIndex={0}
      data-testid="wish-card-exam"
      onClick={() => open(0, e.examPackageProductId, e.productCode)}
    >
      <Cover
        path={e.avatar}
        fit="contain"
        fallback={
          <AssetImage
            src="assets/images/landing_page/package_empty.png"
            fallback="assets/icons/package_empty.svg"
            width={48}
            height={48}
          />
        }
      >
        <Badges hot={e.isTopHot} best={e.isBestSeller} />
      </Cover>
      <div className="lib-topic">{e.topicName ?? ''}</div>
      {e.rate && e.rate > 0 ? <Rating value={e.rate} /> : null}
      <Sold count={e.quantitySold} />
      <div className="lib-title" style={{ marginTop: 4 }}>
        {e.nameProduct ?? ''}
      </div>
      <div className="lib-lines">
        <Line icon="user_manager">{e.sellerName ?? ''}</Line>
        <Line icon="diploma">
          {tr('examPackageDetails.paidExamCount', { count: String(paid), s: pluralEnding(paid) })}
        </Line>
        {free > 0 ? (
          <Line icon="bookmark">
            {tr('examPackageDetails.freeExamCount', { count: String(free), s: pluralEnding(free) })}
          </Line>
        ) : (
          <div style={{ height: 18 }} />
        )}
      </div>
      <div className="lib-price">
        {e.price === undefined ? '0' : StringValidator.formatPrice(String(e.price))}
        <Bought bought={e.isBought} />
      </div>
    </div>
  );
}

function ItemCourseWishlist(props: { item: CourseDTO }): ReactNode {
  const tr = useTr();
  const open = useOpenProduct();
  const c = props.item;
  // A missing total counts as 0 lessons, both in the figure and in the choice of the plural
  // ending.
  const lessons = c.totalLesson ?? 0;
  // Any type other than 0 counts as live, an undefined one included. Live courses show their start
  // date, the others their total duration, and the two use different texts for the number of
  // lessons.
  const live = c.type !== 0;
  // The page is opened by courseProductId, with the course's own id as fallback. A freeTrial of 1
  // adds the pill on the cover and shows the price as 0₭ with the regular price struck through.
  return (
    <div
      className="lib-card"
      role="button"
      tabIndex={0}
      data-testid="wish-card-course"
      onClick={() => open(2, c.courseProductId ?? c.id, c.code)}
    >
      <Cover
        path={c.avatar}
        fallback={
          <AssetImage
            src="assets/images/landing_page/course_empty.png"
            fallback="assets/icons/course_empty.svg"
            width={48}
            height={48}
          />
        }
      >
        {c.freeTrial === 1 ? (
          <span className="lib-pill" style={{ top: 6, right: 6, background: '#3366FF', color: '#fff' }}>
            {tr('freeTrial')}
          </span>
        ) : null}
        <Badges hot={c.haveHot} best={c.haveBestSeller} />
      </Cover>
      <div className="lib-topic">{c.topicCourseName ?? ''}</div>
      {c.avgRate ? <Rating value={c.avgRate} /> : null}
      <Sold count={c.totalSold} />
      <div className="lib-title" style={{ marginTop: 4 }}>
        {c.name ?? ''}
      </div>
      <div className="lib-lines">
        <Line icon="user_manager">{c.sellersName ?? ''}</Line>
        {live ? (
          <Line icon="calendar">
            {tr('openingSchool')}: {c.startDate ? getFormatDate(c.startDate) : notAvailable}
          </Line>
        ) : (
          <Line icon="fi-br-play">{getTimeFromSecond(c.totalDuration)}</Line>
        )}
        <Line icon="bookmark">
          {tr(live ? 'courseDetails.lessonCount' : 'lessonCount', {
            count: String(lessons),
            s: pluralEnding(lessons),
          })}
        </Line>
      </div>
      <div className="lib-price">
        {c.freeTrial === 1 ? (
          <>
            0₭<s>{NumExtension.formatPresentablePrice(c.price)}</s>
          </>
        ) : (
          NumExtension.formatPresentablePrice(c.price)
        )}
        <Bought bought={c.isBought} />
      </div>
    </div>
  );
}

function ItemBookWishlist(props: { item: BookDTO }): ReactNode {
  const tr = useTr();
  const open = useOpenProduct();
  const b = props.item;
  // Unlike the topics of exams and courses, the book's topic goes through the translator, so it is
  // treated as a text key. The price is the lowest one, minPrice, and 0₭ when that is undefined.
  return (
    <div
      className="lib-card"
      role="button"
      tabIndex={0}
      data-testid="wish-card-book"
      onClick={() => open(3, b.id, b.code)}
    >
      <Cover
        path={b.avatar}
        fit="contain"
        fallback={<SvgIcon name="book-image-error.svg" size={40} color="#F26522" />}
      />
      <div className="lib-topic">{b.topicBookName ? tr(b.topicBookName) : ''}</div>
      {b.avgRate ? <Rating value={b.avgRate} /> : null}
      <Sold count={b.totalSold} />
      <div className="lib-title" style={{ marginTop: 4 }}>
        {b.name ?? ''}
      </div>
      <div className="lib-lines">
        <Line icon="user_manager">{b.sellersName ?? ''}</Line>
        <Line icon="fi-rr-edit">{b.author ?? ''}</Line>
        <Line icon="note_3">{getTypeBook(b.bookTypes)}</Line>
      </div>
      <div className="lib-price">
        {b.minPrice === undefined ? '0₭' : StringValidator.formatPrice(String(b.minPrice))}
        <Bought bought={b.isBought} />
      </div>
    </div>
  );
}

/** One wished product's card; drawn again only when its product changes. */
const Card = memo(function Card(props: { kind: Kind; item: unknown }): ReactNode {
  // The casts are not checked at run time; a kind that does not match the item would draw a card
  // of empty fields. memo compares the item by reference, so a product changed in place would keep
  // its old card.
  if (props.kind === 'exam') return <ItemHorizontalExam item={props.item as ExamWishlist} />;
  if (props.kind === 'course') return <ItemCourseWishlist item={props.item as CourseDTO} />;
  return <ItemBookWishlist item={props.item as BookDTO} />;
});

/** A row of two cards' expected height with the space below it; rows are measured once drawn. */
const gridRowHeight = 300;

/** Two cards a page; dots under it from 3 items on. */
function Pager(props: { kind: Kind; items: unknown[] }): ReactNode {
  // The page last reported as shown. It can outlive a shorter list: on page index 2 of five items,
  // a reload that leaves four gives two pages, and the Math.min below moves the dot to index 1.
  const [page, setPage] = useState(0);
  const n = props.items.length;
  // Two items share a page: five items give Math.ceil(5 / 2) = 3 pages, the last holding item
  // index 4 and an empty cell that keeps the card at half width. Up to two items make a single
  // page, for which no dots are drawn.
  const pages = n <= 2 ? 1 : Math.ceil(n / 2);
  const track = useRef<HTMLDivElement>(null);
  useShownPage(track, pages, setPage);
  return (
    <div data-testid={`pager-${props.kind}`}>
      <div ref={track} className="lib-row" style={{ scrollSnapType: 'x mandatory', gap: 0 }}>
        {Array.from({ length: pages }, (_, i) => (
          <div key={i} className="lib-pager-page" style={{ scrollSnapAlign: 'start' }}>
            <Card kind={props.kind} item={props.items[2 * i]} />
            {props.items[2 * i + 1] !== undefined ? (
              <Card kind={props.kind} item={props.items[2 * i + 1]} />
            ) : (
              <div />
            )}
          </div>
        ))}
      </div>
      {n > 2 ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <DotIndicator dotsCount={pages} position={Math.min(page, pages - 1)} />
        </div>
      ) : null}
    </div>
  );
}

function SearchField(props: { controller: TextController; onSearch: () => void }): ReactNode {
  const tr = useTr();
  return (
    <>
      <div style={{ borderTop: '1px solid #E6E8F0', marginBottom: 12 }} />
      <div className="lib-search">
        <TextFieldSearch
          controller={props.controller}
          hint={tr('hintProductName')}
          onSearch={props.onSearch}
        />
      </div>
    </>
  );
}

/** Clears the search field when the lists no longer follow its text. */
function useRefreshSearch(bloc: WishlistBloc, search: TextController): () => void {
  return () => {
    // Taking the focus away closes an on-screen keyboard. The optional calls cover a page with
    // nothing focused and an element without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A null keyword means the lists are not filtered, so text left in the field would mislead.
    // Otherwise the trimmed text must equal the keyword: with "math" as keyword, " math " stays
    // and "maths" is cleared.
    if (bloc.keyword === null || bloc.keyword !== search.text.trim()) search.text = '';
  };
}

/**
 * Runs the refresh on every settled state of the holder, but only while the field holds the text its last
 * search was sent with: what the user typed or cleared while a search was loading is the next search, so it
 * stays in the field (and the field keeps the keyboard). Gives the hook to call when a search is sent.
 */
function useRefreshOnSettled(
  state: WishlistState,
  search: TextController,
  refreshSearch: () => void,
): () => void {
  // Kept in a ref because the effect needs the latest value while writing it must not cause a
  // redraw.
  const sent = useRef(search.text);
  useEffect(() => {
    // The raw texts are compared, without trimming. If "math" was sent and the field reads "maths"
    // when the answer arrives, the two differ and nothing is touched; without this check the
    // refresh would find a text unlike the keyword and wipe what was just typed.
    if (!state.isLoading && search.text === sent.current) refreshSearch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return () => {
    // Has to run before the search event is added, so that a state following at once is already
    // compared with the new text.
    sent.current = search.text;
  };
}

export function FullList(props: { kind: Kind }): ReactNode {
  const tr = useTr();
  const info = kinds[props.kind];
  const bloc = useBloc(WishlistBloc);
  const state = useBlocState(bloc);
  // Created once per mount; a controller made anew on each render would lose the typed text.
  const [search] = useState(() => new TextController());
  const items = info.list(state);
  const handleSearch = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Naming the first page makes this a fresh search. The retry button uses the same function, so
    // a retry also starts from the first page.
    bloc.add(info.event(search.text.trim(), info.first));
  };
  // No page is given, so the bloc goes on after the last one it loaded.
  const loadMore = () => bloc.add(info.event(search.text.trim()));
  // Rows of two, rounded up: 1,010 products give 505 rows and seven give four, the last with an
  // empty cell beside its only card.
  const rows = Math.ceil(items.length / 2);
  // The order of the cases matters. Loading hides everything else, and a failure replaces the list
  // only when there are no items, so products already loaded stay visible if a later request
  // fails. An empty result reads as "nothing found" when the field holds text and as "no
  // favourites" when it does not.
  let body: ReactNode;
  if (state.isLoading) body = <Spinner />;
  else if (items.length === 0)
    body = state.failed ? (
      <Failed onRetry={handleSearch} />
    ) : search.text.length > 0 ? (
      <DataSearchEmpty />
    ) : (
      <DataEmpty text={tr('noFavorite')} />
    );
  else
    body = (
      <div className="lib-scroll" data-testid={`full-${props.kind}`}>
        <div className="lib-section-head orange">
          <SvgIcon name={info.icon} size={24} color="#F26522" />
          <span>{tr(info.fullTitle)}</span>
        </div>
        <VirtualRows
          count={rows}
          estimateSize={gridRowHeight}
          gap={0}
          renderRow={(i) => (
            <div className="lib-grid-row">
              <Card kind={props.kind} item={items[2 * i]} />
              {items[2 * i + 1] !== undefined ? <Card kind={props.kind} item={items[2 * i + 1]} /> : <div />}
            </div>
          )}
        />
        <ListEnd count={items.length} onReach={loadMore} />
      </div>
    );
  // Back returns the shared flag as the closing result, which openFullList passes on to its
  // onResult.
  return (
    <MyScaffold
      body={
        <div className="lib-page" data-testid={`wish-full-${props.kind}`}>
          <ButtonBack
            title={<NormalTitle text={tr('wishList').toUpperCase()} />}
            onTap={() => Navigation.pop(ShareData.shared.wishListChanged)}
          />
          <SearchField controller={search} onSearch={handleSearch} />
          {body}
        </div>
      }
    />
  );
}

function openFullList(kind: Kind, onResult: (changed: boolean | undefined) => void): void {
  const info = kinds[kind];
  if (kind === 'exam') ShareData.shared.wishListChanged = false;
  Navigation.navigate<boolean>(
    <BlocProvider
      kind={WishlistBloc}
      create={() => {
        // A bloc separate from the main screen's, loading this one kind only. The null keyword
        // means that a search typed on the main screen is not carried over.
        const bloc = new WishlistBloc();
        bloc.add(info.event(null, info.first));
        return bloc;
      }}
    >
      <FullList kind={kind} />
    </BlocProvider>,
    onResult,
  );
}

function WishListBody(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(WishlistBloc);
  const state = useBlocState(bloc);
  const [search] = useState(() => new TextController());
  const refreshSearch = useRefreshSearch(bloc, search);
  const markSent = useRefreshOnSettled(state, search, refreshSearch);
  // Used by the search field, by the retry button and after a full list reports a change; each
  // time it sends what the field holds at that moment.
  const handleSearch = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Recorded before the event is added; the effect in useRefreshOnSettled would otherwise
    // compare the answer with the text of the previous search.
    markSent();
    bloc.add(new GetWishList(search.text.trim()));
  };
  // Pairs each kind with its items in the fixed order of the sections. A kind without items is
  // left out, and the empty views below need all three to be empty. The arrow to the full list
  // appears from five items on, that is, once the pager has a third page.
  const all = (['exam', 'course', 'book'] as const).map((k) => [k, kinds[k].list(state)] as const);
  let body: ReactNode;
  if (state.isLoading) body = <Spinner />;
  else if (all.every(([, l]) => l.length === 0))
    body = state.failed ? (
      <Failed onRetry={handleSearch} />
    ) : search.text.length > 0 ? (
      <DataSearchEmpty />
    ) : (
      <DataEmpty text={tr('noFavorite')} />
    );
  else
    body = (
      <div className="lib-scroll">
        {all.map(([kind, list]) =>
          list.length === 0 ? null : (
            <section key={kind} data-testid={kinds[kind].testId} style={{ marginBottom: 16 }}>
              <div className="lib-section-head orange">
                <SvgIcon name={kinds[kind].icon} size={24} color="#F26522" />
                <span>{tr(kinds[kind].title)}</span>
                {list.length > 4 ? (
                  <button
                    type="button"
                    className="lib-arrow"
                    aria-label={tr(kinds[kind].fullTitle)}
                    onClick={() =>
                      openFullList(kind, (changed) => {
                        // The order matters: text the lists do not follow is cleared first, so the
                        // reload after it repeats the search that is really on screen. The other
                        // way round, leftover text would be sent as a new search.
                        refreshSearch();
                        // Only an explicit true reloads. The result may be undefined when the list
                        // was closed in a way that passes none.
                        if (changed === true) handleSearch();
                      })
                    }
                  >
                    <SvgIcon name="arrow-right.svg" size={20} color="#F26522" />
                  </button>
                ) : null}
              </div>
              <Pager kind={kind} items={list} />
            </section>
          ),
        )}
      </div>
    );
  return (
    <MyScaffold
      body={
        <div className="lib-page" data-testid="wish-list-screen">
          <ButtonBack title={<NormalTitle text={tr('wishList').toUpperCase()} />} />
          <SearchField controller={search} onSearch={handleSearch} />
          {body}
        </div>
      }
    />
  );
}

/** The user's wish list: exam packages, courses and books, two cards a page. */
export function WishListScreen(): ReactNode {
  return (
    <BlocProvider
      kind={WishlistBloc}
      create={() => {
        const bloc = new WishlistBloc();
        // Added while the bloc is being created, so loading starts without an effect in the body.
        bloc.add(new GetWishList());
        return bloc;
      }}
    >
      <WishListBody />
    </BlocProvider>
  );
}
